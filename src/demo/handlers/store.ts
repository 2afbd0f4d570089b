import { http } from 'msw';
import { api, fail, ok, readParams, tokenOf } from '../util';

export const handlers = [
  http.post(api('distribution/Indexsm/visitoradd'), async ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    const { up_uid } = await readParams(request);
    if (!up_uid) return fail(400, '缺少推广人');
    return ok(null);
  }),
];

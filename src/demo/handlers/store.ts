import { http } from 'msw';
import { demoFenxiaoInfo } from '../fixtures/store';
import { api, fail, ok, readParams, tokenOf } from '../util';

export const handlers = [
  http.get(api('distribution/indexsm/myinfo'), ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    return ok(demoFenxiaoInfo);
  }),

  http.post(api('distribution/Indexsm/visitoradd'), async ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    const { up_uid } = await readParams(request);
    if (!up_uid) return fail(400, '缺少推广人');
    return ok(null);
  }),
];

import { http, HttpResponse } from 'msw';
import { demoFootnav, demoSdkConfig, demoUser } from '../fixtures/shell';
import { api, fail, ok, readParams, tokenOf } from '../util';

export const handlers = [
  http.get(api('lore/api/userlocus'), () => ok(null)),

  http.get(api('xuser/forum/get_user'), ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    return ok(demoUser);
  }),

  // The demo keeps no error log; the report only needs an answer.
  http.post(api('index/index/getError'), () => ok(null)),

  http.get(api('web/jssdk'), async ({ request }) => {
    const { url } = await readParams(request);
    return HttpResponse.json({ code: 200, message: JSON.stringify(demoSdkConfig(String(url ?? ''))) });
  }),

  http.get(api('page/navigation'), async ({ request }) => {
    const { version } = await readParams(request);
    if (version !== 'V3.72') return fail(400, '版本不存在');
    return ok({ content: demoFootnav });
  }),
];

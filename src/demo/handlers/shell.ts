import { http, HttpResponse } from 'msw';
import { demoFootnav, demoSdkConfig, demoUser } from '../fixtures/shell';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { phoneOfToken } from '../sessions';
import { communityViewer } from './community';
import { memberProfile } from './communityMember';

export const handlers = [
  http.get(api('lore/api/userlocus'), () => ok(null)),

  // the person logged in; a token the demo did not hand out gets the sample user
  http.get(
    api('xuser/forum/get_user'),
    firstOf(communityViewer, memberProfile, ({ request }) => {
      const token = tokenOf(request);
      if (!token) return fail(201, '请先登录');
      const phone = phoneOfToken(token);
      return ok(phone ? { ...demoUser, userMessage: { ...demoUser.userMessage, phone } } : demoUser);
    }),
  ),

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

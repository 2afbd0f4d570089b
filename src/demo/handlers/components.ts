import { http } from 'msw';
import {
  demoChain,
  demoCopyright,
  demoCourseDetails,
  demoFollowQrcode,
  demoPosterUrl,
  demoSupportLogo,
  demoTeacherWechat,
} from '../fixtures/components';
import { isSignupActivity } from '../fixtures/signup';
import { markPhoneBound } from '../fixtures/phoneBinding';
import { api, fail, ok, readParams, tokenOf } from '../util';

const PHONE_RE = /^1[3-9]\d{9}$/;

export async function chainLine({ request }: { request: Request }): Promise<Response | undefined> {
  const { pid, sign } = await readParams(request);
  // the demo's sign-up activities answer for their own chains
  if (sign === 'form' && isSignupActivity(pid)) return undefined;
  if (!pid) return fail(400, '活动不存在');
  return ok(demoChain);
}

export async function sampleCourseDetail({ request }: { request: Request }): Promise<Response | undefined> {
  const { content_id } = await readParams(request);
  const detail = demoCourseDetails[String(content_id)];
  // other courses are answered by the course handlers
  if (detail) return ok(detail);
}

export const handlers = [
  http.get(api('user/hidden_copyright'), () => ok(demoCopyright)),
  http.get(api('xcxjszc'), () => ok(demoSupportLogo)),
  http.get(api('wechat/get_qrcode/'), () => ok(demoFollowQrcode)),

  http.get(api('lore/api/poster'), async ({ request }) => {
    const p = await readParams(request);
    if (!p.tb_id || !p.id) return fail(400, '海报参数错误');
    try {
      JSON.parse(String(p.params ?? ''));
    } catch {
      return fail(400, '海报参数错误');
    }
    return ok(demoPosterUrl(p.tb_id, p.id));
  }),

  http.get(api('lore/api/wx4ios'), () => ok(demoTeacherWechat)),

  // Picture code "1234" is checked by auth/verify; the SMS code of the demo is "123456".
  http.post(api('xmall/bind_phone'), async ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    const { phone, verifycode } = await readParams(request);
    if (!PHONE_RE.test(String(phone ?? ''))) return fail(400, '手机号格式不正确');
    if (String(verifycode) !== '123456') return fail(400, '验证码错误');
    markPhoneBound(tokenOf(request));
    return ok({ phone });
  }),

  http.post(api('xmall/bind_tel'), async ({ request }) => {
    const { encryptedData, iv } = await readParams(request);
    return encryptedData && iv ? ok(true) : ok(false);
  }),
];

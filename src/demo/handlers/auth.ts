import { http, HttpResponse } from 'msw';
import {
  DEMO_CAPTCHA,
  DEMO_SMS_CODE,
  demoAgreements,
  demoCaptchaPng,
  demoLoginRecord,
  demoIcon,
  demoMineLayout,
  demoNotFoundSvg,
  demoOrdernum,
  demoStaticPictures,
  demoWechatInfo,
} from '../fixtures/auth';
import { accountOf, pointsOf } from '../wallet';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { openSession, phoneOfToken } from '../sessions';
import { onDemoReset } from '../state';

const PHONE = /^1[3-9]\d{9}$/;
/** Numbers the demo has "sent" an SMS code to in this run. */
const smsSent = new Set<string>();
onDemoReset(() => smsSent.clear());

function envelope(code: number, message: unknown, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code, message, ...extra });
}

function svg(text: string) {
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const handlers = [
  // Static pictures of these pages (the asset base is this origin in the demo).
  http.get(/\/xcx\/images\/404\.png$/, () => svg(demoNotFoundSvg)),
  http.get(/\/xcx\/images\/([a-z_]+)\.png$/, ({ request }) => {
    const name = /\/([a-z_]+)\.png$/.exec(new URL(request.url).pathname)?.[1] ?? '';
    const picture = demoStaticPictures[name];
    if (!picture) return undefined;
    return svg(decodeURIComponent(demoIcon(picture.glyph, picture.color).split(',')[1]));
  }),

  http.get(api('swechat/info'), () => ok(demoWechatInfo)),
  http.get(api('xapi/auth/agreements'), () => envelope(200, demoAgreements)),
  http.get(api('auth/verify_img_base'), () => ok(demoCaptchaPng)),

  http.post(api('auth/verify'), async ({ request }) => {
    const { phone, captcha, _ajax } = await readParams(request);
    const number = String(phone ?? '');
    if (!PHONE.test(number)) return fail(400, '手机号格式不正确');
    // a logged-in user binding a phone sends no picture code
    if (!_ajax && !tokenOf(request) && String(captcha ?? '').trim() !== DEMO_CAPTCHA)
      return fail(400, '图形验证码错误');
    smsSent.add(number);
    return HttpResponse.json({ code: 200, msg: '发送成功', message: '发送成功' });
  }),

  http.post(api('xapi/auth/login'), async ({ request }) => {
    const { phone, agreement, verifycode, is_kjdl } = await readParams(request);
    const number = String(phone ?? '');
    if (String(agreement) !== '1') return envelope(400, '请先同意用户协议');
    if (!PHONE.test(number)) return envelope(400, '手机号格式不正确');
    if (is_kjdl) return envelope(400, '本机号码一键登录暂不可用');
    if (!smsSent.has(number)) return envelope(400, '请先获取短信验证码');
    if (String(verifycode ?? '') !== DEMO_SMS_CODE) return envelope(400, '验证码错误或已过期');
    smsSent.delete(number);
    return envelope(200, demoLoginRecord(number, openSession(number)));
  }),

  // The demo tenant has no WeChat official account.
  http.post(api('xapi/auth/oauth'), () => envelope(400, '未开启微信登录')),
  http.post(api('xapi/auth/code2openid'), () => envelope(200, { rest: {} })),
  http.post(api('xapi/user/update'), () => ok(null)),
  // The WeChat profile as the server passes it on (no envelope); the demo knows no WeChat user.
  http.get(api('weixin/sns/userinfo'), () => HttpResponse.json({})),
  http.post(api('xapi/auth/bind_phone'), () => ok(null)),

  http.post(api('web/auth'), async ({ request }) => {
    const { token } = await readParams(request);
    const phone = phoneOfToken(token) ?? (String(token ?? '').startsWith('demo_') ? '13800000000' : '');
    if (!phone) return envelope(400, '登录已失效，请重新登录');
    return envelope(200, demoLoginRecord(phone, String(token)));
  }),

  http.post(api('swechat/store/bindStaffNew'), async ({ request }) => {
    const { phone, code } = await readParams(request);
    if (!tokenOf(request)) return fail(201, '请先登录');
    if (!smsSent.has(String(phone ?? '')) || String(code ?? '') !== DEMO_SMS_CODE)
      return envelope(400, '验证码错误或已过期');
    return envelope(200, '绑定成功');
  }),
  http.post(api('swechat/store/bindStaff'), () => envelope(200, '您已成为门店员工，可前往管理后台')),
  http.post(api('businesses/notice/bind_notice_user'), () => ok(null)),

  http.get(api('sysetmuser/menu'), ({ request }) => {
    const token = tokenOf(request);
    const figures = token ? accountOf(token) : null;
    const usernum = demoMineLayout.account.usernum.map((cell) => ({
      ...cell,
      num: figures?.[cell.title] ?? 0,
    }));
    return ok({ ...demoMineLayout, account: { ...demoMineLayout.account, usernum } });
  }),
  http.post(api('xmall/order/ordernum'), ({ request }) => {
    const phone = phoneOfToken(tokenOf(request));
    const token = tokenOf(request);
    // the balance is the one every points page shows
    const user = { ...demoOrdernum.user, integral: token ? pointsOf(token) : 0 };
    return ok({ ...demoOrdernum, user: phone ? { ...user, phone } : user });
  }),
  http.get(api('sign/remind_status'), () => ok({ sign_status: 1 })),
];

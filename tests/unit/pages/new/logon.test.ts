/*
 * Drives the exam login page inside a started test app while msw answers the network, and judges
 * the outcome by toasts, stored values and the page stack. The usual road is openLogon, then
 * requestCode to type the phone and pass the picture captcha, then submit to enter the SMS code
 * and press the button. Tests replace a server handler just before the step they want to disturb,
 * so the earlier steps still get their normal replies. Later suites enter by other roads: a
 * session or WeChat state put in storage before the start, or view-model methods called without a
 * tap.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, native, storage } from '@/container';
import { WECHAT_AUTH_STATE_KEY } from '@/common/utils/public';
import { FAILURE_TEXT } from '@/common/server';
import { startTestApp, type PageHandle, type TestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, server } from '../../../helpers/server';
import { confirmCaptcha, landingPages, tick, typeInto } from '../../../helpers/loginFields';
import { fieldAt } from '@/common/server/readers';

/**
 * The part of the page's view model that tests reach through vmOf. isAgree is a number, not a
 * boolean: the container tests set it to 1 in place of ticking the box.
 */
type LogonVm = {
  isAgree: number;
  submitting: boolean;
  GetLoginTo(): Promise<void>;
  appWechatLogin(): Promise<void>;
  getUserProfile(): Promise<void>;
};

/**
 * The two addresses differ: url is the page path opened inside the app, with its own query, while
 * address is handed to the app at its start and carries what a WeChat return puts before the hash.
 * Storage is also filled at the start, so the page finds it when it loads.
 */
async function openLogon(o: { storage?: Record<string, unknown>; address?: string; url?: string } = {}) {
  const app = await startTestApp({ storage: o.storage, address: o.address, pages: landingPages });
  const page = await app.open(o.url ?? '/pages/new/logon');
  return { app, page };
}

/**
 * The defaults lead to a sent code; a captcha of 9999 is answered with an error instead. The last
 * flush lets the request set off by the captcha settle, so callers can check toasts at once.
 */
async function requestCode(app: TestApp, page: PageHandle, phone = '13812345678', captcha = '1234') {
  await typeInto(page, 'input[name="phone"]', phone);
  await page.tap('获取验证码');
  await confirmCaptcha(page, captcha);
  await app.flush();
}

/**
 * With agree set to false the box is left untouched, which is how the unticked case is made. The
 * second flush gives work started during the first one, such as steps that follow the login reply,
 * a round of its own.
 */
async function submit(app: TestApp, page: PageHandle, code = '123456', agree = true) {
  await typeInto(page, 'input[name="verifycode"]', code);
  if (agree) await tick(page);
  await page.tap('.logon-submit');
  await app.flush();
  await app.flush();
}

describe('exam login page: SMS login', () => {
  // The stored subject alone decides the landing page: an empty storage leads to typeList, while {
  // id: 3 } leads to the exam home.
  it.each([
    ['without a subject lands on the subject picker', {}, '/pages/new/typeList'],
    ['with a chosen subject lands on the exam home', { subject: { id: 3 } }, '/pages/new/index'],
  ])('%s', async (_name, stored, landing) => {
    const { app, page } = await openLogon({ storage: stored });
    expect(page.text()).toContain('手机号快捷登录/注册');
    expect(page.text()).toContain('新手机号将自动注册');
    expect(page.text()).toContain('《用户隐私协议》《服务协议》');
    await requestCode(app, page);
    expect(feedbackLog.toasts).toContain('发送成功');
    await submit(app, page);
    expect(feedbackLog.toasts).toContain('登录成功');
    // The demo server makes up the rest of the token, so only its prefix is checked.
    expect(storage.get('token')).toMatch(/^demo_/);
    expect(storage.get('uid')).toBe(10086);
    expect(storage.get('role')).toBe(1);
    expect(fieldAt(storage.get('userInfo'), 'phone')).toBe('13812345678');
    expect(storage.get('is_must_get_phone')).toBe(false);
    // Comparing the whole stack, not just its top, proves that the login page is gone and that
    // going back cannot reach it.
    expect(app.pages().map((p) => p.route)).toEqual([landing]);
    expect(location.hash).toBe('#' + landing);
  });

  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number beginning with 12', '12812345678', '手机号格式不正确'],
  ])('the SMS button refuses %s before any request', async (_n, phone, tip) => {
    const sent = vi.fn();
    // The comma expression records the call and then yields the reply, so a request that slipped
    // past the phone check would be counted.
    server.use(http.post(api('auth/verify'), () => (sent(), HttpResponse.json({ code: 200 }))));
    const { page } = await openLogon();
    await typeInto(page, 'input[name="phone"]', phone);
    await page.tap('获取验证码');
    // Exact equality also rules out a second tip or a success toast after the refusal.
    expect(feedbackLog.toasts).toEqual([tip]);
    expect(page.find('.captcha-verify')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });

  // Rows one, three and four each spoil a single input, so the tip can only come from that check.
  // The malformed number has the right length of 11 characters but a second digit of 2 and a
  // letter at the end.
  it.each([
    ['no number', '', '123456', true, '请输入手机号'],
    ['a malformed number', '1281234567x', '123456', true, '手机号格式不正确'],
    ['no code', '13812345678', '', true, '请输入手机验证码'],
    ['an unticked box', '13812345678', '123456', false, '请先同意《用户隐私协议》和《服务协议》'],
  ])('"登录" with %s shows a tip and sends nothing', async (_n, phone, code, agree, tip) => {
    const sent = vi.fn();
    server.use(http.post(api('xapi/auth/login'), () => (sent(), HttpResponse.json({ code: 200 }))));
    const { app, page } = await openLogon();
    await typeInto(page, 'input[name="phone"]', phone);
    // No SMS code is requested first: these checks run on the form's own values, before the server
    // would have a say.
    await submit(app, page, code, agree);
    expect(feedbackLog.toasts).toEqual([tip]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a wrong picture code shows the server error and starts no countdown', async () => {
    const { app, page } = await openLogon();
    // 9999 differs from the 1234 that the other tests use, so the server turns the picture code
    // down. The button must then keep its label, because a running countdown would show seconds
    // there.
    await requestCode(app, page, '13812345678', '9999');
    expect(feedbackLog.toasts).toEqual(['图形验证码错误']);
    expect(page.text()).toContain('获取验证码');
  });

  it('a wrong SMS code shows the server text and keeps the page', async () => {
    const { app, page } = await openLogon();
    await requestCode(app, page);
    await submit(app, page, '000000');
    expect(feedbackLog.toasts).toContain('验证码错误或已过期');
    // Storage reads a key without a value as an empty string, so this means that no token was
    // written.
    expect(storage.get('token')).toBe('');
    expect(app.top().route).toBe('/pages/new/logon');
  });

  it.each([
    ['a server error', () => new HttpResponse('<h1>500</h1>', { status: 500 }), []],
    ['no network', () => HttpResponse.error(), ['当前无网络']],
  ])('%s during login stores nothing', async (_n, reply, toasts) => {
    const { app, page } = await openLogon();
    await requestCode(app, page);
    // Replaced only after requestCode, so the SMS step succeeds and the login is the one request
    // that fails.
    server.use(http.post(api('xapi/auth/login'), reply));
    if (toasts.length) {
      // Only the offline row expects a toast, so the list length picks it out. An own property on
      // navigator hides the inherited onLine getter, and configurable must be true or the second
      // defineProperty below would throw.
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    }
    // Drops the toast of the SMS step, so whatever is logged from here on belongs to the login.
    feedbackLog.clear();
    await submit(app, page);
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
    expect(storage.get('token')).toBe('');
    expect(app.top().route).toBe('/pages/new/logon');
    for (const t of toasts) expect(feedbackLog.toasts).toContain(t);
  });

  // Here the browser counts as online, so both failures end in the general failure text rather
  // than the tip about a missing network.
  it.each([
    ['a server error', () => new HttpResponse('<h1>500</h1>', { status: 500 })],
    ['a reset connection', () => HttpResponse.error()],
  ])(
    '%s online takes the "登录中" mask down and gives the form back with the failure text',
    async (_n, reply) => {
      const { app, page } = await openLogon();
      await requestCode(app, page);
      server.use(http.post(api('xapi/auth/login'), reply));
      feedbackLog.clear();
      await submit(app, page);
      // The failure may be handled after the flushes in submit, so the test polls until the form
      // is released before it reads the logs.
      await vi.waitFor(() => expect(vmOf<LogonVm>(page).submitting).toBe(false));
      expect(feedbackLog.loadings).toContain('登录中');
      expect(feedbackLog.toasts).toContain(FAILURE_TEXT);
      // usable again: the next tap sends again
      server.resetHandlers();
      // With the failing handler removed, one tap is enough: phone, code and tick are still in the
      // form. A submitting flag left at true would block this second login.
      await page.tap('.logon-submit');
      await vi.waitFor(() => expect(storage.get('token')).not.toBe(''));
    },
  );
});

describe('exam login page: a full storage', () => {
  it('says the login could not be kept, keeps no part of the session and stays on the form', async () => {
    const { app, page } = await openLogon({ storage: { subject: { id: 3 } } });
    await requestCode(app, page);
    // the session record is the first write of the login; the storage refuses from there on
    const real = Storage.prototype.setItem;
    // A plain function rather than an arrow, so that this is the storage being written and
    // real.call can pass other keys through. The pattern has no anchors and matches any key
    // containing one of the words: role throws, while subject is written as usual.
    const writes = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
      if (/token|uid|userInfo|role/.test(k)) throw new DOMException('full', 'QuotaExceededError');
      real.call(this, k, v);
    });
    // Keeps the expected warning out of the test output and records it for the check below.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    feedbackLog.clear();
    await submit(app, page);
    await vi.waitFor(() => expect(vmOf<LogonVm>(page).submitting).toBe(false));
    // The refusal is lifted once the form is free again; the reads that follow show what the page
    // itself left behind.
    writes.mockRestore();
    // String joins the arguments of the first warning with commas, so the text is found in
    // whichever argument holds it.
    expect(String(warned.mock.calls[0])).toContain('storage is full');
    warned.mockRestore();
    // Exact because the log was cleared before submit; it also proves that no success toast was
    // shown before the write failed.
    expect(feedbackLog.toasts).toEqual(['存储空间已满，登录状态未能保存，请清理浏览器存储后重试']);
    expect(['token', 'uid', 'userInfo', 'role'].map((k) => storage.get(k))).toEqual(['', '', '', '']);
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/logon']);
    // The two checks belong together: the log proves that a loading mask was shown, and the query
    // proves that none is still visible. A closed toast may stay in the document with display:
    // none, which the selector leaves out.
    expect(feedbackLog.loadings.length).toBeGreaterThan(0);
    expect(document.querySelectorAll('.van-toast--loading:not([style*="display: none"])').length).toBe(0);
  });
});

describe('exam login page: SMS countdown', () => {
  it('counts 60..1 seconds, then offers "获取验证码" again', async () => {
    const { app, page } = await openLogon();
    // Switched on after the page is open, so only the SMS request and its countdown run on the
    // fake clock.
    vi.useFakeTimers();
    await requestCode(app, page);
    // A function, so that each check reads the button's current text.
    const button = () => page.find('.logon-code')!.textContent!.trim();
    expect(button()).toBe('60s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button()).toBe('59s');
    // One second has already passed, so 58 more make 59 and leave 60 - 59 = 1 on the button. The
    // sixtieth second brings the label back instead of showing 0s.
    await vi.advanceTimersByTimeAsync(58000);
    expect(button()).toBe('1s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button()).toBe('获取验证码');
  });

  it('sends one SMS per tap, and none while the first request is under way', async () => {
    // Filled in by the handler when the request arrives, so release can be called only after
    // requestCode has sent it. Until then the reply hangs and the page stays in its sending state.
    let release!: () => void;
    const calls: string[] = [];
    server.use(
      http.post(api('auth/verify'), async () => {
        calls.push('verify');
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ code: 200 });
      }),
    );
    const { app, page } = await openLogon();
    await requestCode(app, page);
    // The countdown has not started: the button is still tappable; a second code must wait.
    await page.tap('获取验证码');
    await confirmCaptcha(page, '1234');
    await app.flush();
    // The second captcha was confirmed too, yet the server saw one call: the page itself holds the
    // second request back.
    expect(calls).toEqual(['verify']);
    release();
    await app.flush();
    // The countdown starts with the reply, not with the tap, so it still stands at its full 60
    // seconds here.
    expect(page.find('.logon-code')!.textContent).toBe('60s');
    expect(feedbackLog.toasts).toEqual(['发送成功']);
  });
});

describe('exam login page: load', () => {
  // A token alone is enough to skip the form; no user record or subject is stored.
  it('with a stored session relaunches the exam home', async () => {
    const { app } = await openLogon({ storage: { token: 'demo_1_x' } });
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });

  it('stores the decoded redirect_url of the address, and still lands on the subject picker', async () => {
    // Has a hash and a query of its own, so it must be encoded to travel as one value of
    // redirect_url. The stored text has to match this decoded form exactly.
    const back = 'http://localhost:3000/#/pages/new/mine?x=1';
    const { app, page } = await openLogon({
      url: '/pages/new/logon?redirect_url=' + encodeURIComponent(back),
    });
    expect(storage.get('redirect_url')).toBe(back);
    await requestCode(app, page);
    await submit(app, page);
    // The stored address names the mine page, but with no subject chosen the login goes to the
    // picker as usual.
    expect(app.top().route).toBe('/pages/new/typeList');
  });

  it('an agreement link opens the web view with the agreement address', async () => {
    const { app, page } = await openLogon();
    await page.tap('《服务协议》');
    expect(app.top().route).toBe('/pages/webview/webview');
    // Anchored at the end only, so the test does not depend on the host in front of the path.
    expect(app.top().query.path).toMatch(/\/index\.php\/app\/agreement\/40$/);
  });

  it('the agreements still show when the WeChat settings have no data', async () => {
    // The HTTP status is still 200; the refusal is in the code of the body, and there is no
    // message to read settings from.
    server.use(http.get(api('swechat/info'), () => HttpResponse.json({ code: 400, error: '' })));
    const { page } = await openLogon();
    expect(page.text()).toContain('《用户隐私协议》');
  });
});

describe('exam login page: return from WeChat authorisation', () => {
  // Shared by the tests of this suite, so oauthReplies resets it first; otherwise calls from an
  // earlier test would count in the next one.
  const oauth = vi.fn();
  // The code goes into the JSON body while the HTTP status stays 200, so even the 403 case arrives
  // as a normal response. The request body is recorded before the reply is sent.
  function oauthReplies(code: number, message: unknown) {
    oauth.mockReset();
    server.use(
      http.post(api('xapi/auth/oauth'), async ({ request }) => {
        oauth(await request.json());
        return HttpResponse.json({ code, message });
      }),
    );
  }

  it.each([
    ['no state kept', undefined, 'S1'],
    ['another state', '1111', 'S1'],
  ])('with %s never logs in', async (_n, kept, returned) => {
    // A reply that would log in, so a token in storage would reveal a state check that let the
    // request through.
    oauthReplies(200, { token: 't', uid: 1, role: 1, userInfo: {} });
    const stored = kept === undefined ? {} : { [WECHAT_AUTH_STATE_KEY]: kept };
    // Code and state stand before the hash, in the query of the address, not in the query of the
    // page route.
    await openLogon({ storage: stored, address: `?code=C1&state=${returned}#/pages/new/logon` });
    expect(oauth).not.toHaveBeenCalled();
    expect(storage.get('token')).toBe('');
    expect(feedbackLog.toasts).toContain('登录失败3');
  });

  it('with the state it sent logs in with the code', async () => {
    oauthReplies(200, { token: 'wx_token', uid: 7, role: 1, userInfo: { nickName: 'a' } });
    const { app } = await openLogon({
      storage: { [WECHAT_AUTH_STATE_KEY]: '4321' },
      address: '?code=C1&state=4321#/pages/new/logon',
    });
    // No tap is needed: opening the page with a matching state starts the login, and the flush
    // lets it finish.
    await app.flush();
    expect(oauth).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'wechat', code: 'C1', state: '4321' }),
    );
    expect(storage.get('token')).toBe('wx_token');
    expect(app.top().route).toBe('/pages/new/typeList');
  });

  it('a 403 turns the page into bind mode; "切换到其他方式" brings the form back', async () => {
    oauthReplies(403, { union_id: 'u', rest: 'r' });
    const { app, page } = await openLogon({
      storage: { [WECHAT_AUTH_STATE_KEY]: '4321' },
      address: '?code=C1&state=4321#/pages/new/logon',
    });
    await app.flush();
    expect(feedbackLog.toasts).toContain('请先完成账号绑定');
    expect(page.text()).toContain('中国移动提供认证服务');
    expect(page.text()).toContain('本机号码一键登录');
    // Bind mode takes the phone field out of the page, so its return after the switch proves that
    // the form was drawn again.
    expect(page.find('input[name="phone"]')).toBeNull();
    await page.tap('切换到其他方式');
    expect(page.find('input[name="phone"]')).not.toBeNull();
  });
});

describe('exam login page: roads of the app container', () => {
  it.each([
    ['GetLoginTo', 'oneTapLogin'],
    ['appWechatLogin', 'appOAuth'],
    ['getUserProfile', 'miniProgramLogin'],
  ] as const)(
    '%s fails in the browser with a clear message and changes nothing',
    async (method, _service) => {
      const { app, page } = await openLogon();
      // The methods are called without the form, so consent is set on the view model instead of by
      // a tap on the box.
      vmOf<LogonVm>(page).isAgree = 1;
      vi.useFakeTimers();
      await vmOf<LogonVm>(page)[method]();
      // The fake clock moves 600 ms, so work the page puts off by up to that long runs without a
      // real wait.
      await vi.advanceTimersByTimeAsync(600);
      vi.useRealTimers();
      await app.flush();
      // Joined into one text, so the message may stand in any of the toasts.
      expect(feedbackLog.toasts.join(' ')).toMatch(/not available in the browser/);
      expect(storage.get('token')).toBe('');
      expect(app.top().route).toBe('/pages/new/logon');
    },
  );

  it('a scripted one-tap login posts the number and logs in', async () => {
    const login = vi.fn();
    server.use(
      http.post(api('xapi/auth/login'), async ({ request }) => {
        login(await request.json());
        return HttpResponse.json({ code: 200, message: { token: 'one', uid: 2, role: 1, userInfo: {} } });
      }),
    );
    const { app, page } = await openLogon();
    // Makes the native call succeed with a phone number two levels deep, in result.data, where the
    // page has to find it.
    native.script('oneTapLogin', { ok: true, value: { result: { data: '13900001111' } } });
    vmOf<LogonVm>(page).isAgree = 1;
    await vmOf<LogonVm>(page).GetLoginTo();
    await app.flush();
    // The full body is compared: the scripted number becomes phone, is_kjdl is the number 1, and
    // the agreement goes out as the string '1'.
    expect(login).toHaveBeenCalledWith({ phone: '13900001111', is_kjdl: 1, agreement: '1' });
    expect(storage.get('token')).toBe('one');
  });
});

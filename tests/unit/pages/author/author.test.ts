/*
 * Covers logging in from the picture-code popup to the page the user lands on. The popup is
 * mounted alone, while the template login page and the OAuth return page run in the whole app with
 * a prepared storage and browser address. The code and state in that address, the state kept in
 * storage and the stored token decide between login, binding and moving on. The last group checks
 * which return addresses are accepted and what the browser is sent to WeChat with.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { feedbackLog, storage } from '@/container';
import { FAILURE_TEXT, UNREADABLE_TEXT } from '@/common/server';
import { WECHAT_AUTH_STATE_KEY } from '@/common/utils/public';
import { addressPort } from '@/common/utils/appMixin';
import CaptchaVerify from '@/components/login/CaptchaVerify.vue';
import { redirectTarget } from '@/common/account/loginSteps';
import { appRouteOf } from '@/common/account/redirect';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, server } from '../../../helpers/server';
import { confirmCaptcha, landingPages, tick, typeInto } from '../../../helpers/loginFields';

describe('picture-code popup', () => {
  it('fetches one picture when created, even hidden, and a new one only on a tap on it', async () => {
    const fetched = vi.fn();
    server.use(
      http.get(
        api('auth/verify_img_base'),
        () => (fetched(), HttpResponse.json({ code: 200, data: 'QUJD' })),
      ),
    );
    // Created hidden, so the first fetch is owed to creation, not to being shown.
    const w = mount(CaptchaVerify, { props: { isShowP5: false } });
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    await w.setProps({ isShowP5: true });
    await vi.waitFor(() => expect(w.find('img').attributes('src')).toBe('data:image/png;base64,QUJD'));
    // Lets a fetch wrongly started by showing the popup go out before the count is checked again.
    await flushPromises();
    expect(fetched).toHaveBeenCalledTimes(1);
    await w.find('img').trigger('click');
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
  });

  it('"确定" with an empty field shows a tip and stays open', async () => {
    const w = mount(CaptchaVerify, { props: { isShowP5: true } });
    await w.find('.captcha-confirm').trigger('click');
    expect(feedbackLog.toasts).toEqual(['请输入正确的验证码']);
    // Neither event may fire: the first would pass on an empty code, the second would close the
    // popup.
    expect(w.emitted('getCaptchaCode')).toBeUndefined();
    expect(w.emitted('update:isShowP5')).toBeUndefined();
  });

  it('hands the typed text over unchanged, empties the field and closes', async () => {
    const w = mount(CaptchaVerify, { props: { isShowP5: true } });
    await w.find('input').setValue('aB3d');
    await w.find('.captcha-confirm').trigger('click');
    // The outer list holds the emits, the inner one the arguments, so this also proves that the
    // code was handed over once. Its mixed case must survive.
    expect(w.emitted('getCaptchaCode')).toEqual([['aB3d']]);
    expect(w.emitted('update:isShowP5')).toEqual([[false]]);
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
  });

  it('a tap on the mask closes it', async () => {
    const w = mount(CaptchaVerify, { props: { isShowP5: true } });
    await w.find('.captcha-mask').trigger('click');
    expect(w.emitted('update:isShowP5')).toEqual([[false]]);
  });
});

describe('template login page', () => {
  it('stays with a stored session and lands on the bank list after a login, whatever the subject', async () => {
    // A token and a subject are both stored: the token must not make the page redirect, and the
    // subject must not change where the login leads.
    const app = await startTestApp({ storage: { token: 'old', subject: { id: 1 } }, pages: landingPages });
    const page = await app.open('/pages/author/author');
    expect(app.top().route).toBe('/pages/author/author');
    expect(page.text()).toContain('验证码登录');
    expect(page.text()).not.toContain('手机号快捷登录/注册');
    await typeInto(page, 'input[name="phone"]', '13912345678');
    await page.tap('获取验证码');
    await confirmCaptcha(page, '1234');
    await app.flush();
    await typeInto(page, 'input[name="verifycode"]', '123456');
    await tick(page);
    await page.tap('.author-submit');
    await app.flush();
    await app.flush();
    expect(feedbackLog.toasts).toEqual(['发送成功', '登录成功']);
    // The whole stack is compared, so the login page may not remain under the bank list, where
    // going back would reach it.
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/newBank/list']);
  });

  it('in bind mode reads "绑定账号" and has no "登录" button', async () => {
    // Code 403 with an object as message is the answer that puts the page into bind mode instead
    // of logging in.
    server.use(http.post(api('xapi/auth/oauth'), () => HttpResponse.json({ code: 403, message: {} })));
    // The stored state equals the one in the address, 2468. The other tests on the return page
    // show that a code with a different state is not sent on.
    const app = await startTestApp({
      storage: { [WECHAT_AUTH_STATE_KEY]: '2468' },
      address: '?code=C&state=2468#/pages/author/author',
      pages: landingPages,
    });
    const page = await app.open('/pages/author/author');
    await app.flush();
    expect(page.find('.author-title')!.textContent).toBe('绑定账号');
    expect(page.find('.author-submit')).toBeNull();
    expect(page.find('input[name="phone"]')).not.toBeNull();
  });
});

describe('OAuth return page', () => {
  it('without a session forwards code and state unchanged to the template login page', async () => {
    const back = 'http://localhost:3000/#/pages/new/mine';
    // The target page is replaced by a plain landing page, so nothing there uses up the query
    // before it is checked.
    const app = await startTestApp({
      storage: { redirect_url: back },
      address: '?code=0a1%2B&state=77#/pages/author/login',
      pages: { ...landingPages, '/pages/author/author': landingPages['/pages/new/index'] },
    });
    await app.open('/pages/author/login');
    const top = app.top();
    expect(top.route).toBe('/pages/author/author');
    expect(top.query.redirect_url).toBe(back);
    // "%2B" in the address is a plus sign. Decoding it twice, or passing it on unescaped, would
    // turn it into a space and change the code.
    expect(top.query.code).toBe('0a1+');
    expect(top.query.state).toBe('77');
  });

  // The address always brings state 55. With 55 kept in storage the code is posted once; with 99
  // it is not posted at all, yet the user reaches the stored page either way.
  it.each([
    ['the state it sent', '55', 1],
    ['another state', '99', 0],
  ])('with a session and %s', async (_n, kept, posts) => {
    const posted = vi.fn();
    const updated = vi.fn();
    server.use(
      http.post(api('xapi/auth/code2openid'), async ({ request }) => {
        posted(await request.json());
        return HttpResponse.json({ code: 200, message: { rest: 'R1' } });
      }),
      http.post(api('xapi/user/update'), async ({ request }) => {
        updated(await request.json());
        return HttpResponse.json({ code: 200 });
      }),
    );
    const app = await startTestApp({
      storage: { token: 'tok', [WECHAT_AUTH_STATE_KEY]: kept, redirect_url: '/pages/new/mine?x=1' },
      address: '?code=C9&state=55#/pages/author/login',
      pages: { ...landingPages, '/pages/new/mine': landingPages['/pages/new/index'] },
    });
    await app.open('/pages/author/login');
    await app.flush();
    expect(posted).toHaveBeenCalledTimes(posts);
    if (posts) {
      expect(posted).toHaveBeenCalledWith({ code: 'C9', state: '55', appid: '' });
      // The message of the first reply becomes the body of the update, so the two calls have to
      // run in this order.
      expect(updated).toHaveBeenCalledWith({ rest: 'R1' });
    }
    // One page in the stack: the return page has been replaced and cannot be reached by going
    // back.
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/mine']);
    expect(app.top().query).toEqual({ x: '1' });
  });

  it.each([
    ['a reply without message', () => HttpResponse.json({ code: 200 }), [UNREADABLE_TEXT]],
    ['a reset connection', () => HttpResponse.error(), [FAILURE_TEXT]],
    ['an HTTP 500', () => new HttpResponse('', { status: 500 }), [FAILURE_TEXT]],
  ])('the binding answered with %s: the mask comes down and the user goes on', async (_n, reply, toasts) => {
    // The session and the state are valid in these rows, so the code is posted and just the answer
    // goes wrong. Unreadable and failed replies have different texts.
    server.use(http.post(api('xapi/auth/code2openid'), reply));
    const app = await startTestApp({
      storage: { token: 'tok', [WECHAT_AUTH_STATE_KEY]: '55', redirect_url: '/pages/new/mine?x=1' },
      address: '?code=C9&state=55#/pages/author/login',
      pages: { ...landingPages, '/pages/new/mine': landingPages['/pages/new/index'] },
    });
    await app.open('/pages/author/login');
    await vi.waitFor(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/mine']));
    // Compared as a whole list, so the failure is reported once and not again by a later step.
    expect(feedbackLog.toasts).toEqual(toasts);
  });

  // Both ways out of the return page are covered: on to the stored page with a session, to the
  // template login page without one.
  it.each([
    ['with a session', { token: 'tok', [WECHAT_AUTH_STATE_KEY]: '55' }, '/pages/new/mine'],
    ['without a session', {}, '/pages/author/author'],
  ])('%s leaves no spent code in the address for a later login page', async (_n, kept, landed) => {
    const app = await startTestApp({
      storage: { ...kept, redirect_url: '/pages/new/mine' },
      address: '?code=C9&state=55#/pages/author/login',
      pages: { ...landingPages, '/pages/new/mine': landingPages['/pages/new/index'] },
    });
    await app.open('/pages/author/login');
    await app.flush();
    expect(app.top().route).toBe(landed);
    // The code sits in the search part, before the hash, so a change of route alone would leave it
    // there.
    expect(location.search).toBe('');
    expect(location.hash).toMatch(new RegExp('^#' + landed));

    // Without a token the login page opened next would try a code still found in the address. The
    // log is cleared first, so the toast check sees just that visit.
    storage.remove('token');
    feedbackLog.clear();
    await app.open('/pages/author/author');
    await app.flush();
    expect(feedbackLog.toasts).not.toContain('登录失败3');
  });
});

describe('where a web login may return to', () => {
  const own = 'http://localhost:3000/';
  // Accepted are a bare route, a hash route, and the app's own address followed by a hash route.
  // The index.html row has the right host but a different path and is refused, as is a path that
  // is no page of the app. An empty result means no usable target.
  it.each([
    ['/pages/new/mine?x=1', '/pages/new/mine?x=1'],
    ['#/pages/new/index', '/pages/new/index'],
    ['http://localhost:3000/#/pages/new/mine?tab=2', '/pages/new/mine?tab=2'],
    ['http://localhost:3000/index.html#/pages/new/mine', ''],
    ['https://evil.example/#/pages/new/mine', ''],
    ['javascript:alert(1)//#/pages/new/mine', ''],
    ['//evil.example/#/pages/new/mine', ''],
    ['/pages/not/a/route', ''],
    ['', ''],
  ])('%s -> %s', (target, route) => {
    expect(appRouteOf(target, own)).toBe(route);
  });

  it('an unusable or encoded stored address falls back to home, a good one is taken', () => {
    expect(redirectTarget('https://evil.example/', own)).toBe('/pages/new/index');
    // The stored address may be percent-encoded as a whole; it is decoded before the same check,
    // so encoding neither blocks a good address nor skips the check.
    expect(redirectTarget(encodeURIComponent(own + '#/pages/new/mine'), own)).toBe('/pages/new/mine');
    expect(redirectTarget(undefined, own)).toBe('/pages/new/index');
  });

  it('the browser road leaves for WeChat with the return page as redirect_uri', async () => {
    // Keeps the test window where it is and records the address it would have left for.
    const load = vi.spyOn(addressPort, 'load').mockImplementation(() => {});
    server.use(
      http.get(api('swechat/info'), () =>
        HttpResponse.json({ code: 200, data: { wechat_appid: 'wxA', platform_appid: 'wxP', head_img: '' } }),
      ),
    );
    const app = await startTestApp({ pages: landingPages });
    const page = await app.open('/pages/author/author');
    vmOf<{ wechatLoginHandle(e: Event): void }>(page).wechatLoginHandle(new Event('click'));
    // Read right after the handler with no wait between, so the handler must call `load`
    // synchronously.
    const url = new URL(load.mock.calls[0][0]);
    // The return page has its route in the hash. It comes back whole because it was escaped; a
    // bare "#" would have cut the address short.
    expect(url.searchParams.get('redirect_uri')).toBe('http://localhost:3000/#/pages/author/login');
    expect(url.searchParams.get('scope')).toBe('snsapi_userinfo');
    // The state sent out must be the one kept, since the return page compares the two before it
    // posts a code.
    expect(storage.get(WECHAT_AUTH_STATE_KEY)).toBe(url.searchParams.get('state'));
    load.mockRestore();
  });
});

/*
 * Drives the web login landing page through its outcomes: leaving for the server login, accepting
 * a returned token, refusing one, and reporting an authorisation error. A token in the address is
 * exchanged at web/auth, then get_user decides whether a phone number must be asked for before
 * going on to the stored redirect_url. The exchange happens only if this tab marked a login as
 * pending, so tests that expect it call markWebLoginPending before opening the page. Storage, the
 * address bar and the app's page stack are where the results are checked.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/container';
import { FAILURE_TEXT, UNREADABLE_TEXT } from '@/common/server';
import { addressPort } from '@/common/utils/appMixin';
import { markWebLoginPending } from '@/common/account/oauthState';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, server } from '../../../helpers/server';
import { landingPages } from '../../../helpers/loginFields';

type LoginVm = { getPhoneNum(detail: { phone: string }): void };

/**
 * Registers the redirect target used below with the same entry as '/pages/new/index', so that
 * route can be opened and then checked in the page stack.
 */
const pages = { ...landingPages, '/pages/new/mine': landingPages['/pages/new/index'] };

/**
 * Answers web/auth with the given reply and returns a spy holding the parsed request bodies. The
 * reply is a function because a Response body can be read once, so each request gets a new one.
 */
function webAuth(reply: () => Response) {
  const seen = vi.fn();
  server.use(
    http.post(api('web/auth'), async ({ request }) => {
      seen(await request.json());
      return reply();
    }),
  );
  return seen;
}

const record = { userInfo: { nickName: 'n' }, token: 'T2', uid: 5, openid: 'o5', role: 2 };

describe('web login landing', () => {
  it('an address with auth_error (and a token) goes to the bind-error page with the decoded text', async () => {
    const seen = webAuth(() => HttpResponse.json({ code: 200, message: record }));
    const app = await startTestApp({ pages });
    await app.open('/pages/login/login?token=T2&auth_error=' + encodeURIComponent('授权失败&请重试'));
    expect(app.top().route).toBe('/pages/bindError/bindError');
    expect(app.top().query.errormsg).toBe('授权失败&请重试');
    // The error wins over the token: web/auth would have answered with a valid record, yet it is
    // not asked and nothing is stored.
    expect(seen).not.toHaveBeenCalled();
    expect(storage.get('token')).toBe('');
  });

  it('without a token stores redirect_url and leaves for the server web login with this page as return', async () => {
    // The stub keeps the test from really navigating and records the address the page wanted to
    // load.
    const load = vi.spyOn(addressPort, 'load').mockImplementation(() => {});
    const app = await startTestApp({ pages });
    await app.open('/pages/login/login?redirect_url=' + encodeURIComponent('/pages/new/mine'));
    expect(storage.get('redirect_url')).toBe('/pages/new/mine');
    const url = new URL(load.mock.calls[0][0]);
    expect(url.pathname).toBe('/index.php/web/auth');
    // searchParams.get returns the decoded value, so this compares the plain return address, which
    // carries no token or redirect_url; the target waits in storage instead.
    expect(url.searchParams.get('redirect_url')).toBe('http://localhost:3000/#/pages/login/login');
    load.mockRestore();
  });

  it('a token this tab did not ask for is dropped from the address and never used', async () => {
    const load = vi.spyOn(addressPort, 'load').mockImplementation(() => {});
    const seen = webAuth(() => HttpResponse.json({ code: 200, message: record }));
    const app = await startTestApp({ pages });
    // No login was marked as pending here, which is the difference from the tests where a token is
    // accepted.
    await app.open('/pages/login/login?token=PLANTED');
    expect(seen).not.toHaveBeenCalled();
    expect(storage.get('token')).toBe('');
    expect(location.href).not.toContain('PLANTED');
    // Having dropped the token, the page starts a login of its own, once.
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  // The phone block needs both conditions: open_mobile is 1 and the phone is missing. With
  // open_mobile 0 an empty phone does not hold the user back.
  it.each([
    [
      'a phone on record goes straight to redirect_url',
      { open_mobile: 1, userMessage: { phone: '139' } },
      false,
    ],
    ['a tenant that requires none goes straight on', { open_mobile: 0, userMessage: { phone: '' } }, false],
    ['a required, missing phone shows the phone block', { open_mobile: 1, userMessage: {} }, true],
  ])('a returning token: %s', async (_n, user, must) => {
    const seen = webAuth(() => HttpResponse.json({ code: 200, message: record }));
    server.use(http.get(api('xuser/forum/get_user'), () => HttpResponse.json({ code: 200, data: user })));
    markWebLoginPending();
    // The stored target is a full address, while the final check expects just its route, so the
    // page has to take the part after "#".
    const app = await startTestApp({
      storage: { redirect_url: 'http://localhost:3000/#/pages/new/mine' },
      pages,
    });
    await app.open('/pages/login/login?token=T2');
    await app.flush();
    expect(seen).toHaveBeenCalledWith({ token: 'T2' });
    expect(location.href).not.toContain('token=T2');
    // The session is stored even when a phone is still required; only the onward step waits.
    for (const k of ['token', 'uid', 'openid', 'role'] as const) expect(storage.get(k)).toBe(record[k]);
    expect(storage.get('is_must_get_phone')).toBe(must);
    if (must) {
      expect(app.top().route).toBe('/pages/login/login');
      expect(app.top().text()).toContain('获取手机号');
      expect(app.top().text()).toContain('设置手机号，获取更多权限');
      // Timers are faked only now, after the requests have been answered, so the delay that
      // follows getPhoneNum can be stepped exactly.
      vi.useFakeTimers();
      vmOf<LoginVm>(app.top()).getPhoneNum({ phone: '13800000000' });
      expect(storage.get('is_must_get_phone')).toBe(false);
      // At 999 ms the login page must still be on top; the one further millisecond completes the
      // 1000 ms delay and lets it move on.
      await vi.advanceTimersByTimeAsync(999);
      expect(app.top().route).toBe('/pages/login/login');
      await vi.advanceTimersByTimeAsync(1);
      await app.flush();
    }
    // A single entry shows that the login page was replaced, so going back cannot return to it.
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/mine']);
  });

  it('a token before "#" is read once and taken out of the address bar', async () => {
    const seen = webAuth(() => HttpResponse.json({ code: 200, message: record }));
    server.use(
      http.get(api('xuser/forum/get_user'), () =>
        HttpResponse.json({ code: 200, data: { open_mobile: 0, userMessage: {} } }),
      ),
    );
    markWebLoginPending();
    const app = await startTestApp({
      storage: { redirect_url: 'http://localhost:3000/#/pages/new/mine' },
      pages,
    });
    // Puts the token in the real query, ahead of the hash, without a reload. The page is then
    // opened with no query of its own, so T3 can come only from the address bar.
    history.replaceState(history.state, '', '/?from=wx&token=T3#/pages/login/login');
    try {
      await app.open('/pages/login/login');
      await app.flush();
      expect(seen).toHaveBeenCalledWith({ token: 'T3' });
      // Only the token is removed; the unrelated from=wx has to survive.
      expect(location.search).toBe('?from=wx');
      expect(location.href).not.toContain('T3');
      expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/mine']);
    } finally {
      // The address is shared with the tests that follow, so it is reset even when an assertion
      // above fails.
      history.replaceState(history.state, '', '/');
    }
  });

  it('a redirect_url holding a token is stored without it', async () => {
    vi.spyOn(addressPort, 'load').mockImplementation(() => {});
    const app = await startTestApp({ pages });
    await app.open(
      '/pages/login/login?redirect_url=' +
        encodeURIComponent('http://localhost:3000/?Token=X1#/pages/new/mine?a=1&xtoken=X2'),
    );
    // Token before the hash and xtoken after it are both removed, the first despite its capital
    // letter, while a=1 stays.
    expect(storage.get('redirect_url')).toBe('http://localhost:3000/#/pages/new/mine?a=1');
    vi.restoreAllMocks();
  });

  it('a refused token shows the server text and stores nothing', async () => {
    webAuth(() => HttpResponse.json({ code: 400, message: '登录已失效' }));
    // Without this mark the token would be dropped before web/auth was asked, and no refusal would
    // come back.
    markWebLoginPending();
    const app = await startTestApp({ pages });
    await app.open('/pages/login/login?token=OLD');
    await app.flush();
    const { feedbackLog } = await import('@/container');
    expect(feedbackLog.toasts).toContain('登录已失效');
    expect(storage.get('token')).toBe('');
    expect(app.top().route).toBe('/pages/login/login');
  });

  // Transport and HTTP failures share one text, a 200 lacking its record has another, and a
  // refusal shows the server's own words.
  it.each([
    ['a reset connection', () => HttpResponse.error(), FAILURE_TEXT],
    ['an HTTP 503', () => new HttpResponse('', { status: 503 }), FAILURE_TEXT],
    ['a 200 without the record', () => HttpResponse.json({ code: 200 }), UNREADABLE_TEXT],
    ['a refusal with its text', () => HttpResponse.json({ code: 400, message: '登录已失效' }), '登录已失效'],
  ])(
    'a failed token check (%s) takes the overlay down and offers the login again',
    async (_n, reply, text) => {
      webAuth(reply);
      markWebLoginPending();
      const app = await startTestApp({ pages });
      await app.open('/pages/login/login?token=T9');
      // The text is polled for because the reply arrives asynchronously; the overlay and token
      // checks make sense only after the failure has been handled.
      await vi.waitFor(() => expect(app.top().text()).toContain(text));
      expect(app.top().find('.qv-loading-overlay')).toBeNull();
      expect(app.top().text()).toContain('重新登录');
      expect(storage.get('token')).toBe('');
    },
  );
});

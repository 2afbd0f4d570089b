/*
 * Drives the staff binding page in a started app: sending a code to a phone, then confirming the
 * binding with it. Most tests open the page with a session token, fill the inputs, tap a button
 * and check the toasts, the requests or the top route. Handlers set in a test stand in front of
 * the shared test server, which answers the rest. Where waiting time matters, fake timers go on
 * after the page is open.
 */
import { http, HttpResponse } from 'msw';
import { FAILURE_TEXT } from '@/common/server';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp, type PageHandle } from '../../../helpers/host';
import { api, server } from '../../../helpers/server';
import { landingPages, typeInto } from '../../../helpers/loginFields';

/**
 * Both added routes show the same landing component as the index, so a navigation to them has
 * something to open.
 */
const pages = {
  ...landingPages,
  '/pages/mine/mine': landingPages['/pages/new/index'],
  '/pages/new/logon': landingPages['/pages/new/index'],
};

async function openPage(storage: Record<string, unknown> = { token: 'tok9' }) {
  const app = await startTestApp({ storage, pages });
  const page = await app.open('/pages/verificate/phone?id=55');
  return { app, page };
}

/**
 * Relies on the input order phone, picture code, message code. Each input is tagged with its index
 * because typeInto takes a selector, and code is typed even when it is empty.
 */
async function fill(page: PageHandle, phone: string, captcha: string, code = '') {
  const inputs = page.findAll('input');
  for (const [i, v] of [phone, captcha, code].entries()) {
    inputs[i].setAttribute('data-i', String(i));
    await typeInto(page, `input[data-i="${i}"]`, v);
  }
}

describe('staff binding page', () => {
  it('without a session opens the login page and asks for no picture', async () => {
    const fetched = vi.fn();
    server.use(
      http.get(api('auth/verify_img_base'), () => (fetched(), HttpResponse.json({ code: 200, data: 'x' }))),
    );
    // The empty storage replaces the default token, so the app starts without a session.
    const { app } = await openPage({});
    expect(app.top().route).toBe('/pages/new/logon');
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each([
    ['', '1234', '请输入手机号'],
    ['12812345678', '1234', '手机号格式不正确'],
    ['13812345678', '', '请输入图形验证码'],
  ])('"发送验证码" with phone %j and picture %j says %s and sends nothing', async (phone, captcha, tip) => {
    const sent = vi.fn();
    server.use(http.post(api('auth/verify'), () => (sent(), HttpResponse.json({ code: 200 }))));
    const { page } = await openPage();
    await fill(page, phone, captcha);
    await page.tap('发送验证码');
    // Exact equality also rules out a second toast.
    expect(feedbackLog.toasts).toEqual([tip]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('after a send the countdown runs 60..0 seconds and the button returns a second after 0', async () => {
    const { app, page } = await openPage();
    vi.useFakeTimers();
    await fill(page, '13812345678', '1234');
    await page.tap('发送验证码');
    await app.flush();
    const send = () => page.find('.staff-bind-send')!.textContent!.trim();
    expect(feedbackLog.toasts).toEqual(['发送成功']);
    expect(send()).toBe('60秒');
    // Sixty ticks bring 60 down to 0, which is still shown; the button text needs one more tick.
    await vi.advanceTimersByTimeAsync(60000);
    expect(send()).toBe('0秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(send()).toBe('发送验证码');
  });

  it('binds with the store id and the session token in the path, then opens the user centre', async () => {
    let url = '';
    let body: unknown;
    server.use(
      http.post(api('swechat/store/bindStaffNew'), async ({ request }) => {
        url = request.url;
        body = await request.json();
        return HttpResponse.json({ code: 200, message: '绑定成功' });
      }),
    );
    const { app, page } = await openPage();
    // A phone of 1 and no picture code are enough here: the checks of the send button don't apply
    // to binding, and the body carries just the phone and the code.
    await fill(page, '1', '', '888888');
    vi.useFakeTimers();
    await page.tap('确认绑定');
    await app.flush();
    expect(url).toContain('/index.php/swechat/store/bindStaffNew?apply_id=55&xToken=tok9?apply_id=');
    expect(body).toEqual({ phone: '1', code: '888888' });
    expect(feedbackLog.toasts).toEqual(['绑定成功']);
    // The move to the user centre waits on a timer, so the fake clock has to pass a second before
    // the route is read.
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(app.top().route).toBe('/pages/mine/mine');
  });

  it('a refused binding shows the server message and keeps the fields', async () => {
    const { app, page } = await openPage();
    // No handler is set here, so the refusal of 000000 comes from the shared test server.
    await fill(page, '13812345678', '1234', '000000');
    await page.tap('确认绑定');
    await app.flush();
    expect(feedbackLog.toasts).toContain('验证码错误或已过期');
    expect((page.findAll('input')[2] as HTMLInputElement).value).toBe('000000');
    expect(app.top().route).toBe('/pages/verificate/phone');
  });

  const BUTTONS = [
    ['"发送验证码"', 'auth/verify', '发送验证码'],
    ['"确认绑定"', 'swechat/store/bindStaffNew', '确认绑定'],
  ] as const;

  it.each(BUTTONS)(
    '%s whose request never answers works again after the wait, not before',
    async (_n, path, button) => {
      const sent = vi.fn();
      // The promise never settles, so only time can free the button: the second tap sends nothing,
      // and the one after 15000 ms does.
      server.use(http.post(api(path), () => (sent(), new Promise<Response>(() => {}))));
      const { app, page } = await openPage();
      await fill(page, '13812345678', '1234', '888888');
      vi.useFakeTimers();
      await page.tap(button);
      await app.flush();
      await page.tap(button);
      await app.flush();
      expect(sent).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(15000);
      await page.tap(button);
      await app.flush();
      expect(sent).toHaveBeenCalledTimes(2);
    },
  );

  it.each(BUTTONS)('%s whose request is lost works again at once and says so', async (_n, path, button) => {
    // a transport failure while online reaches the page through the page-bound layer
    const sent = vi.fn();
    server.use(http.post(api(path), () => (sent(), HttpResponse.error())));
    const { app, page } = await openPage();
    await fill(page, '13812345678', '1234', '888888');
    await page.tap(button);
    // The failure must have arrived before the second tap, which would otherwise meet a request
    // still pending and be ignored.
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain(FAILURE_TEXT));
    await page.tap(button);
    await app.flush();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
  });
});

/*
 * Drives two phone-binding popups inside a one-page test app: the panel shown before joining and
 * the separate phone notice. Each test mounts a popup on the host page, opens it through its
 * exposed method, fills inputs by name, taps buttons and reads the outcome from the shared toast
 * log or from the page. That log is cleared before each test, because a text left by an earlier
 * test would satisfy a later check. Within a test the toasts pile up, so each step waits for a
 * text that no earlier step has produced.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { feedbackLog } from '@/container/index';
import RequiredPhoneComponent from '@/pages/lifemall/components/RequiredPhoneComponent.vue';
import PhoneNotice from '@/pages/lifemall/components/PhoneNotice.vue';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { untilOnFakeTime } from '../../../../helpers/fakeTime';
import { api, fail, ok, server } from '../../../../helpers/server';

const HOST = '/pages/lifemall/tjInvitation/tjInvitation';

/**
 * Wraps the popup in a page whose render function passes the ref and the listeners as props, so a
 * key such as onSuccess becomes the handler of the "success" event. The ref is filled when the
 * page renders, so popup.value may be used after this has resolved.
 */
async function mount(component: object, listeners: Record<string, unknown> = {}) {
  const popup = ref<{ show(): void; shownotice(): void } | null>(null);
  const page = defineComponent({ render: () => h(component, { ref: popup, ...listeners }) });
  const app = await startTestApp({
    pages: { [HOST]: page },
    storage: { token: 'demo_13811112222_aa', uid: 1 },
  });
  const handle = await app.open(HOST);
  await app.flush();
  return { app, page: handle, popup };
}

/**
 * The field must already be on the page: find gives null for a missing one, and setting its value
 * then throws.
 */
function type(page: PageHandle, name: string, value: string) {
  const el = page.find(`input[name="${name}"]`) as HTMLInputElement;
  el.value = value;
  // Setting value from script fires no event, so the input event has to be sent by hand for the
  // component to notice the text.
  el.dispatchEvent(new Event('input'));
}

beforeEach(() => feedbackLog.clear());
afterEach(() => vi.useRealTimers());

describe('the phone panel before joining', () => {
  it('counts 60 s after a sent code and sends again once the count has run out', async () => {
    // The clock is faked before mounting, so the countdown's timers are created on it.
    vi.useFakeTimers();
    let sends = 0;
    server.use(
      http.post(api('auth/verify'), () => {
        sends += 1;
        return ok(null);
      }),
    );
    const { page, popup } = await mount(RequiredPhoneComponent);
    popup.value!.show();
    await untilOnFakeTime(() =>
      expect(page.find('[data-test="title"]')?.textContent).toBe('Quorvane申请使用'),
    );
    type(page, 'phone', '13811112222');
    await page.tap('[data-test="send"]');
    await untilOnFakeTime(() => expect(feedbackLog.toasts).toContain('验证码发送成功'));
    expect(page.find('[data-test="send"]')?.textContent?.trim()).toBe('60s');
    // Tapped while the count still runs. The expected total of 2 is made up of the first tap and
    // the one after the count.
    await page.tap('[data-test="send"]');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.find('[data-test="send"]')?.textContent?.trim()).toBe('0s');
    // After 60 s the label stands at 0s, and it takes one more second for the count to end and the
    // send label to return.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(page.find('[data-test="send"]')?.textContent?.trim()).toBe('发送验证码');
    await page.tap('[data-test="send"]');
    await untilOnFakeTime(() => expect(sends).toBe(2));
  });

  it('gives the button back at once when the code is refused, and checks the number before binding', async () => {
    server.use(http.post(api('auth/verify'), () => fail(400, '发送太频繁')));
    const { page, popup, app } = await mount(RequiredPhoneComponent);
    popup.value!.show();
    await app.flush();
    // The phone field is still empty here, so the tap asks for a number.
    await page.tap('[data-test="send"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('请填写手机号码'));
    type(page, 'phone', '13811112222');
    await page.tap('[data-test="send"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('验证码发送失败，请稍后重试'));
    expect(page.find('[data-test="send"]')?.textContent?.trim()).toBe('发送验证码');
    expect((page.find('[data-test="send"]') as HTMLButtonElement).disabled).toBe(false);

    // The code is well formed, which leaves the short number as the reason for the refusal.
    type(page, 'phone', '12345');
    type(page, 'code', '123456');
    await page.tap('[data-test="submit"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('请输入正确的信息'));
    type(page, 'phone', '13811112222');
    // Six digits pass the form check, so the answer is now about a wrong code.
    type(page, 'code', '000000');
    await page.tap('[data-test="submit"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('验证码错误'));
    type(page, 'code', '123456');
    await page.tap('[data-test="submit"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('绑定成功'));
    expect(page.find('[data-test="required-phone"]')).toBeNull();
    // closing stays on the page
    popup.value!.show();
    await app.flush();
    await page.tap('[data-test="close"]');
    expect(app.top().route).toBe(HOST);
  });
});

describe('the phone notice', () => {
  // Each row repairs the fault of the row before, which fixes the order of the checks: number
  // present, number format, code present, code format.
  it.each([
    ['', '', '请输入手机号'],
    ['1381111', '', '手机号格式不正确'],
    ['13811112222', '', '请输入验证码'],
    ['13811112222', 'abc', '验证码格式不正确'],
  ])('refuses %j / %j with %s before any request', async (phone, vcode, text) => {
    const { page, popup, app } = await mount(PhoneNotice);
    popup.value!.shownotice();
    await app.flush();
    // The notice comes first; this tap brings up the form that holds the inputs.
    await page.tap('[data-test="to-bind"]');
    type(page, 'phone', phone);
    type(page, 'vcode', vcode);
    await page.tap('[data-test="confirm"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain(text));
  });

  it('binds and raises "success" with the reply', async () => {
    const onSuccess = vi.fn();
    const { page, popup, app } = await mount(PhoneNotice, { onSuccess });
    popup.value!.shownotice();
    await app.flush();
    await page.tap('[data-test="to-bind"]');
    type(page, 'phone', '13811112222');
    type(page, 'vcode', '123456');
    await page.tap('[data-test="confirm"]');
    // The listener gets the reply object with its code, not just the data inside it.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 200 })));
    expect(page.find('[data-test="phone-bind"]')).toBeNull();
  });
});

/*
 * Tests the phone binding popup and the modal window that contains it, with the request client and
 * the tip and navigation helpers faked. A typical test fills inputs by name, taps a button,
 * flushes promises, and compares the recorded requests, tips and emitted events. Requests are
 * filtered by path throughout, because the popup also fetches a picture code whenever it is
 * created. Visibility belongs to the parent: the components only emit a wish to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { calls, replies, resetClient } from '../../helpers/fakeClient';
import PhoneH5 from '@/components/PhoneH5.vue';
import ModalWindow from '@/components/ModalWindow.vue';

const h = vi.hoisted(() => ({ showtip: vi.fn(), successtip: vi.fn(), linkurl: vi.fn() }));
// Components and test share one fake client module, so a reply set in a test is what the component
// receives.
vi.mock('@/common/utils/request', () => import('../../helpers/fakeClient'));
// The hoisted object itself serves as the module, so only these three helpers exist for the
// components.
vi.mock('@/common/utils/public', () => h);

beforeEach(() => {
  resetClient();
  vi.clearAllMocks();
  // Every popup asks for a picture code on creation, so a default answer is set up front and a
  // test overrides it only when it needs a refusal.
  replies['auth/verify_img_base'] = { code: 200, data: 'QUJD' };
});
afterEach(() => vi.useRealTimers());

/**
 * Visible by default; passing {} leaves the popup created but not drawn.
 */
const popup = (props: Record<string, unknown> = { isShowP5: true }) => mount(PhoneH5, { props });
async function fill(w: ReturnType<typeof popup>, f: { phone?: string; captcha?: string; vcode?: string }) {
  // Only the named fields are touched, the rest stay empty. The popup must be visible, since get
  // throws when the input is absent.
  for (const [name, v] of Object.entries(f)) await w.get(`input[name="${name}"]`).setValue(v);
}

describe('phoneH5', () => {
  it('fetches one picture code at creation even while hidden, and a new one on a tap', async () => {
    const w = popup({});
    await flushPromises();
    expect(calls.map((c) => c.path)).toEqual(['auth/verify_img_base']);
    // The server sends bare base64, and the component adds the data URI prefix needed for an image
    // source.
    expect(w.vm.verifyimg).toBe('data:image/png;base64,QUJD');
    expect(w.find('.qv-phone-h5').exists()).toBe(false);
    await w.setProps({ isShowP5: true });
    await w.get('[data-test="captcha-img"]').trigger('click');
    expect(calls).toHaveLength(2);
  });

  it('a refused picture request keeps the old picture', async () => {
    const w = popup();
    await flushPromises();
    // Replaced after the first picture has loaded, so the second request fails while an old
    // picture is there to be kept.
    replies['auth/verify_img_base'] = { code: 400, error: '失败' };
    await w.get('[data-test="captcha-img"]').trigger('click');
    await flushPromises();
    expect(w.vm.verifyimg).toBe('data:image/png;base64,QUJD');
  });

  // The phone is checked first: with both fields empty only its tip is expected. 12800138000 has
  // eleven digits but a refused second digit, and 1380013800 is one digit short.
  it.each([
    [{ phone: '', captcha: '1234' }, '请输入手机号'],
    [{ phone: '', captcha: '' }, '请输入手机号'],
    [{ phone: '13800138000', captcha: '' }, '请输入图形验证码'],
    [{ phone: '12800138000', captcha: '1234' }, '手机号格式不正确'],
    [{ phone: '1380013800', captcha: '1234' }, '手机号格式不正确'],
  ])('the SMS button with %o shows "%s" and sends nothing', async (f, tip) => {
    const w = popup();
    await fill(w, f);
    await w.get('[data-test="sms"]').trigger('click');
    expect(h.showtip).toHaveBeenCalledWith(tip);
    expect(calls.filter((c) => c.path === 'auth/verify')).toHaveLength(0);
  });

  it('a sent SMS starts the countdown, which survives closing and reopening; a second tap sends nothing', async () => {
    vi.useFakeTimers();
    replies['auth/verify'] = { code: 200, data: null };
    const w = popup();
    await fill(w, { phone: '13800138000', captcha: '1234' });
    await w.get('[data-test="sms"]').trigger('click');
    // Tapped again before the promises are flushed, yet the list below holds a single request.
    await w.get('[data-test="sms"]').trigger('click');
    await flushPromises();
    expect(calls.filter((c) => c.path === 'auth/verify')).toEqual([
      {
        method: 'POST',
        path: 'auth/verify',
        params: { phone: '13800138000', captcha: '1234' },
        passAll: false,
      },
    ]);
    expect(h.successtip).toHaveBeenCalledWith('发送成功');
    // The countdown starts at 60: after 3 s it reads 57s, although the popup was closed and
    // reopened meanwhile. A further 57 s brings it to zero and restores the label and the button.
    await vi.advanceTimersByTimeAsync(3000);
    await w.setProps({ isShowP5: false });
    await w.setProps({ isShowP5: true });
    expect(w.get('[data-test="sms"]').text()).toBe('57s');
    expect(w.get('[data-test="sms"]').attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(57000);
    expect(w.get('[data-test="sms"]').text()).toBe('获取验证码');
    expect(w.get('[data-test="sms"]').attributes('disabled')).toBeUndefined();
  });

  it('a refused SMS starts no countdown and frees the button', async () => {
    replies['auth/verify'] = { code: 400, error: '图形验证码错误' };
    const w = popup();
    await fill(w, { phone: '13800138000', captcha: '0000' });
    await w.get('[data-test="sms"]').trigger('click');
    await flushPromises();
    // No timer exists after a refusal, so the user can correct the picture code and retry at once.
    expect(w.vm.timer).toBeUndefined();
    expect(w.get('[data-test="sms"]').attributes('disabled')).toBeUndefined();
  });

  // No reply is registered for the path. The second tap is swallowed by the lock, and 20 s later a
  // third tap gets through, making two requests. One set of field values satisfies the checks of
  // both buttons.
  it.each([
    ['sms', 'auth/verify'],
    ['confirm', 'xmall/bind_phone'],
  ])('an unanswered request does not lock the %s button for good', async (button, path) => {
    vi.useFakeTimers();
    const w = popup();
    await fill(w, { phone: '13800138000', captcha: '1234', vcode: '1234' });
    const tap = () => w.get(`[data-test="${button}"]`).trigger('click');
    await tap();
    await tap();
    expect(calls.filter((c) => c.path === path)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20000);
    await tap();
    expect(calls.filter((c) => c.path === path)).toHaveLength(2);
  });

  // Fields not named in a row are empty. The phone is judged before the code; three digits and a
  // letter among digits both fail, while other tests here get four and six digits through.
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '23800138000' }, '手机号格式不正确'],
    [{ phone: '13800138000', vcode: '' }, '请输入验证码'],
    [{ phone: '13800138000', vcode: '123' }, '验证码格式不正确'],
    [{ phone: '13800138000', vcode: '12a45' }, '验证码格式不正确'],
  ])('confirm with %o shows "%s"', async (f, tip) => {
    const w = popup();
    await fill(w, f);
    await w.get('[data-test="confirm"]').trigger('click');
    expect(h.showtip).toHaveBeenCalledWith(tip);
    expect(calls.filter((c) => c.path === 'xmall/bind_phone')).toHaveLength(0);
  });

  it('a successful binding (six-digit code) emits getPhoneNum, closes, runs linkto and empties the phone only', async () => {
    replies['xmall/bind_phone'] = { code: 200, data: {} };
    const w = popup();
    await fill(w, { phone: '13800138000', captcha: '1234', vcode: '123456' });
    await w.get('[data-test="confirm"]').trigger('click');
    await flushPromises();
    expect(calls.find((c) => c.path === 'xmall/bind_phone')!.params).toEqual({
      phone: '13800138000',
      verifycode: '123456',
    });
    expect(h.successtip).toHaveBeenCalledWith('绑定成功');
    // The close request is only an event; the prop stays true in this test, which is why the
    // fields can still be inspected afterwards.
    expect(Object.keys(w.emitted())).toEqual(
      expect.arrayContaining(['getPhoneNum', 'update:isShowP5', 'linkto']),
    );
    // The event carries the phone number alone, without the SMS code, and must hold it although
    // the field is emptied.
    expect(w.emitted('getPhoneNum')).toEqual([[{ phone: '13800138000' }]]);
    expect(w.emitted('update:isShowP5')).toEqual([[false]]);
    expect(w.vm).toMatchObject({ phone: '', captcha: '1234', vcode: '123456' });
  });

  it('a refused binding keeps the popup and its fields', async () => {
    replies['xmall/bind_phone'] = { code: 400, error: '验证码错误' };
    const w = popup();
    await fill(w, { phone: '13800138000', vcode: '9999' });
    await w.get('[data-test="confirm"]').trigger('click');
    await flushPromises();
    expect(w.emitted('update:isShowP5')).toBeUndefined();
    expect(w.vm.phone).toBe('13800138000');
  });

  // The client already shows a reply's `error`, so the component stays silent in that case to
  // avoid two tips. With only `msg` present it adds its generic network tip and does not show the
  // msg text.
  it.each([
    ['sms', 'auth/verify', { code: 400, error: '图形验证码错误', msg: '失败' }, null],
    ['sms', 'auth/verify', { code: 400, msg: '失败' }, '网络连接失败，请稍后重试'],
    ['confirm', 'xmall/bind_phone', { code: 400, error: '验证码错误', msg: '失败' }, null],
    ['confirm', 'xmall/bind_phone', { code: 400, msg: '失败' }, '网络连接失败，请稍后重试'],
  ])('a refused %s (%s %j) shows %j beside the client’s own error tip', async (button, path, reply, tip) => {
    replies[path] = reply;
    const w = popup();
    await fill(w, { phone: '13800138000', captcha: '0000', vcode: '9999' });
    await w.get(`[data-test="${button}"]`).trigger('click');
    await flushPromises();
    // Comparing the whole call list also catches an extra tip, which a check for one matching call
    // would let through.
    expect(h.showtip.mock.calls).toEqual(tip ? [[tip]] : []);
  });

  it('a tap on the mask asks to close', async () => {
    const w = popup();
    await w.get('[data-test="mask"]').trigger('click');
    expect(w.emitted('update:isShowP5')).toEqual([[false]]);
  });
});

describe('modalWindow', () => {
  it.each(['mask', 'box', 'content', 'cancel'])(
    'a tap on the %s emits hideModalHandle false and nothing else',
    async (part) => {
      const w = mount(ModalWindow, { props: { showModal: true, content: '参加拼团需要获取您的手机号' } });
      expect(w.get('.qv-modal-window__box').text()).toBe('提示参加拼团需要获取您的手机号取消');
      await w.get(`[data-test="${part}"]`).trigger('click');
      // Exactly one event is expected, so a tap that bubbles through several parts of the window
      // must not emit again on the way up.
      expect(w.emitted('hideModalHandle')).toEqual([[false]]);
      // Test utils also records native clicks in emitted(), so these are dropped before the names
      // are compared.
      expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['hideModalHandle']);
    },
  );

  it('draws nothing while showModal is false; its phone popup is outside the modal', async () => {
    const w = mount(ModalWindow, { props: { showModal: false, type: 'live' } });
    expect(w.find('.qv-modal-window__box').exists()).toBe(false);
    // Opening the phone popup asks the parent to hide the modal. The popup appears even with
    // showModal false, so it must not be nested in the part that flag controls.
    w.vm.getPhoneH5();
    await w.vm.$nextTick();
    expect(w.emitted('hideModalHandle')).toEqual([[false]]);
    expect(w.find('.qv-phone-h5').exists()).toBe(true);
  });

  // The same binding leads on in two ways: pintuan opens the order confirmation page, while live
  // leaves the next step to the parent through `join`.
  it.each([
    ['pintuan', 'link'],
    ['live', 'join'],
  ])('after a binding, type %s continues by %s', async (type, how) => {
    replies['xmall/bind_phone'] = { code: 200, data: {} };
    const w = mount(ModalWindow, { props: { type } });
    w.vm.getPhoneH5();
    await w.vm.$nextTick();
    // The picture code stays empty because only the SMS button needs it; confirming takes the
    // phone and the SMS code.
    await w.get('input[name="phone"]').setValue('13800138000');
    await w.get('input[name="vcode"]').setValue('123456');
    await w.get('[data-test="confirm"]').trigger('click');
    await flushPromises();
    if (how === 'join') expect(w.emitted('join')).toHaveLength(1);
    else
      expect(h.linkurl).toHaveBeenCalledWith(
        '/pages/mall/storeConfirmOrder/storeConfirmOrder?pintuantype=pintuan',
      );
    expect(w.find('.qv-phone-h5').exists()).toBe(false);
  });

  // A denied authorisation ends with a tip and needs no reply. A reply with code 200 can still be
  // a failure: data 1 means bound, data 0 shows the failure tip and sends the user to the login
  // page.
  it.each([
    [{ detail: { errMsg: 'getPhoneNumber:fail user deny' } }, undefined, '您取消了授权', false],
    [
      { detail: { errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' } },
      { code: 200, data: 1 },
      '绑定成功',
      false,
    ],
    [
      { detail: { errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' } },
      { code: 200, data: 0 },
      '绑定失败',
      true,
    ],
  ])('getPhoneNumber(%o)', async (result, reply, tip, toLogin) => {
    if (reply) replies['xmall/bind_tel'] = reply;
    const w = mount(ModalWindow, { props: { type: 'live' } });
    w.vm.getPhoneNumber(result);
    await flushPromises();
    expect(h.showtip).toHaveBeenCalledWith(tip);
    // Searching the calls works for an empty list too, which gives the false expected when no
    // navigation took place.
    expect(h.linkurl.mock.calls.some((c) => c[0] === '/pages/author/author')).toBe(toLogin);
  });
});

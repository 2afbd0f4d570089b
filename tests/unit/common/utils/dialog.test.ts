/*
 * Checks the dialog helpers by replacing the host calls beneath them and looking at the arguments
 * they pass on. For alert and confirm, a test first sets the user's answer, then awaits the helper
 * and sees which handler ran. The toast cases compare the complete options object. The event
 * helpers read datasets from a hand-made event, and the phone helper passes one of those values on
 * to the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses have to be created by
 * `vi.hoisted` to exist in time.
 */
const host = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}));
// The real exports stay in place and just these four are overridden, so other users of the
// container keep working.
vi.mock('@/container', async (importOriginal) => ({ ...(await importOriginal<object>()), ...host }));

import dialog from '@/common/utils/dialog';

afterEach(() => {
  host.showModal.mockReset();
  host.showToast.mockReset();
  host.hideToast.mockReset();
  // Cleared, not reset: the calls are forgotten, but the mock goes on returning a resolved
  // promise.
  host.makePhoneCall.mockClear();
});

/**
 * Has to run before the dialog is opened, because the reset after each test takes the previous
 * answer away.
 */
const answer = (confirm: boolean) => host.showModal.mockResolvedValue({ confirm, cancel: !confirm });

describe('alert and confirm', () => {
  it.each([
    ['a text', '网络开小差了', '网络开小差了'],
    ['a record as JSON', { code: 500, error: '失败' }, '{"code":500,"error":"失败"}'],
    ['a number', 404, '404'],
  ])('alert shows %s titled "提示" without cancel', async (_l, message, content) => {
    answer(true);
    await dialog.alert(message);
    // The message always arrives as text: a string as it is, a record as JSON, and 404 as '404'.
    expect(host.showModal).toHaveBeenCalledWith({ title: '提示', content, showCancel: false });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('alert runs onOk only on confirm (confirm=%s)', async (confirm, calls) => {
    answer(confirm);
    const onOk = vi.fn();
    await dialog.alert('好的', onOk);
    expect(onOk).toHaveBeenCalledTimes(calls);
  });

  it('alert with a non-function onOk does not fail', async () => {
    answer(true);
    // The answer is confirm, so the helper does reach the point of running `onOk` and must pass
    // over the string instead of calling it.
    await expect(dialog.alert('x', 'not a function')).resolves.toBeUndefined();
  });

  it.each([
    ['confirm', true, [1, 0]],
    ['cancel', false, [0, 1]],
  ])('confirm: %s runs only its own handler', async (_l, confirm, [ok, cancel]) => {
    answer(confirm);
    const onOk = vi.fn();
    const onCancel = vi.fn();
    await dialog.confirm({ a: 1 }, onOk, onCancel);
    expect(host.showModal).toHaveBeenCalledWith({ title: '提示', content: '{"a":1}', showCancel: true });
    // Both counts are compared together, so a handler that runs on the wrong answer fails the case
    // as well as one that doesn't run.
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([ok, cancel]);
  });
});

describe('toasts', () => {
  // Each call is wrapped in a function so that it runs inside its own test, not while the table is
  // built. A missing and an empty title give the same default text. The loading toast asks for
  // 5000 times the duration of the others, as it is meant to last until `hideLoading`.
  it.each<[string, () => void, object]>([
    [
      'loading without title',
      () => dialog.loading(),
      { title: '加载中', icon: 'loading', duration: 5000000 },
    ],
    [
      'loading with empty title',
      () => dialog.loading(''),
      { title: '加载中', icon: 'loading', duration: 5000000 },
    ],
    [
      'loading with title',
      () => dialog.loading('提交中'),
      { title: '提交中', icon: 'loading', duration: 5000000 },
    ],
    ['toast', () => dialog.toast('已复制'), { title: '已复制', icon: 'none', duration: 1000 }],
    ['success', () => dialog.success('保存成功'), { title: '保存成功', icon: 'success', duration: 1000 }],
  ])('%s', (_l, run, args) => {
    run();
    expect(host.showToast).toHaveBeenCalledWith(args);
  });

  it('hideLoading hides the toast', () => {
    dialog.hideLoading();
    // Loading is shown as a toast with a loading icon, so it is taken down through the toast call
    // as well.
    expect(host.hideToast).toHaveBeenCalled();
  });
});

describe('event data', () => {
  // The two elements carry different data, so a helper that read the wrong one would be caught.
  const event = {
    currentTarget: { dataset: { phone: '13800001111', item: { id: 3 } } },
    target: { dataset: { index: '2' } },
  };

  it('pdata reads the handler element, data the touched element', () => {
    expect(dialog.pdata(event)).toEqual({ phone: '13800001111', item: { id: 3 } });
    expect(dialog.data(event)).toEqual({ index: '2' });
    // A call without an event gives an empty record instead of throwing.
    expect(dialog.pdata(undefined)).toEqual({});
  });

  it('phone calls the number of the handler element', () => {
    dialog.phone(event);
    expect(host.makePhoneCall).toHaveBeenCalledWith('13800001111');
  });

  it.each<[unknown, unknown]>([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=b=c', { a: 'b' }],
    ['a=1&bare&c=%E4%B8%AD', { a: '1', c: '%E4%B8%AD' }],
    ['plain', {}],
    ['', {}],
    [42, 42],
  ])('str2Obj(%j)', (text, out) => {
    // Text after a second '=' is lost ('a=b=c' gives 'b'), a part without '=' is skipped, and
    // values stay percent-encoded. Input that isn't a string comes back unchanged.
    expect(dialog.str2Obj(text)).toEqual(out);
  });
});

/*
 * Takes native.requestPayment through the installed sheet, which shows the sum, waits for a tap
 * and, on confirming, calls settle before the payment resolves. A cancel or a failing settle turns
 * into a rejection whose message starts with requestPayment:fail, and a scripted outcome is
 * answered with no sheet at all. The sheet ignores taps until it has slid in, so tests move the
 * fake clock by OPENING_MS before a click that should count. The channel, the scripts, the clock
 * and the document body are shared and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, native, showLoading, showToast } from '@/container';
import { loadFeedbackWidgets } from '@/container/feedback';
import { setPaymentChannel } from '@/container/native';
import { amountText, installPaymentSheet } from '@/container/native/paymentSheet';
import { OPENING_MS } from '@/container/native/standIn';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  native.reset();
  setPaymentChannel(null);
  document.body.innerHTML = '';
});

// long enough for the sheet to be up
const settle = () => vi.advanceTimersByTimeAsync(OPENING_MS);
const sheet = () => document.querySelector('.qv-pay-sheet') as HTMLElement | null;
/**
 * Finds a button by part of its label. The assertion only quiets the compiler: with no such button
 * the value is undefined, and the click on it throws and fails the test.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.qv-pay-sheet button')].find((b) =>
    b.textContent?.includes(text),
  )!;
const pay = (orderInfo: unknown = { order_no: 'MO1' }, amount?: number | string) =>
  native.requestPayment({ provider: 'wxpay', orderInfo, amount });

describe('the payment sheet', () => {
  // An amount is taken as whole currency units, but total_fee counts hundredths: 1990 becomes
  // 19.90. An empty amount falls through to orderInfo, which may also be a JSON string. Zero is a
  // sum like any other, while text that is no number, or an order without a known field, gives
  // null.
  it.each([
    [{ amount: 118 }, '￥118.00'],
    [{ amount: '19.9' }, '￥19.90'],
    [{ orderInfo: { total_fee: 1990 } }, '￥19.90'],
    [{ orderInfo: JSON.stringify({ pay_price: '5' }) }, '￥5.00'],
    [{ amount: '', orderInfo: { money: 0 } }, '￥0.00'],
    [{ orderInfo: { prepayid: 'wx1' } }, null],
    [{ amount: 'abc', orderInfo: 'not json' }, null],
  ])('reads the sum of %j as %j', (request, text) => {
    expect(amountText({ provider: 'wxpay', orderInfo: {}, ...request })).toBe(text);
  });

  it('pays once the server knows of it; a second tap while it is told pays nothing more', async () => {
    let told!: () => void;
    // The promise's resolve is kept in told, so the test decides when the server has answered;
    // told is unset until the sheet has called settle.
    const settleFn = vi.fn(() => new Promise<void>((r) => (told = r)));
    installPaymentSheet({ settle: settleFn });
    let result: unknown = 'open';
    void pay({ order_no: 'MO1' }, 118).then((v) => (result = v));
    await settle();
    expect(sheet()!.textContent).toContain('￥118.00');
    button('确认支付').click();
    // The first tap's settle is still pending, so this tap and the cancel after it must both be
    // ignored: one would pay twice, the other would report a cancel for a payment already being
    // told to the server.
    button('确认支付').click();
    button('取消').click();
    await settle();
    expect(settleFn).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also shows that settle gets the request and nothing else.
    expect(settleFn.mock.calls[0]).toEqual([expect.objectContaining({ orderInfo: { order_no: 'MO1' } })]);
    expect(result).toBe('open');
    told();
    await settle();
    expect(result).toEqual({ errMsg: 'requestPayment:ok' });
  });

  it('takes no tap before it has slid in: the second tap of a double tap on a pay button pays nothing', async () => {
    const settleFn = vi.fn(async () => {});
    installPaymentSheet({ settle: settleFn });
    let result: unknown = 'open';
    // Both endings are written to result, so a cancel taken too early would show up just as a
    // payment would.
    void pay().then((v) => (result = v), (e) => (result = e));
    // the sheet is on the page at once, its slide just begun
    button('确认支付').click();
    button('取消').click();
    // Gives anything the two early taps might have started time to come out before the checks.
    await vi.advanceTimersByTimeAsync(50);
    expect(settleFn).not.toHaveBeenCalled();
    expect(result).toBe('open');
    await settle();
    button('确认支付').click();
    await settle();
    expect(settleFn).toHaveBeenCalledTimes(1);
    expect(result).toEqual({ errMsg: 'requestPayment:ok' });
  });

  // The last column is how often settle may be called: not at all for a cancel, once for a
  // confirm. In the second case the text of the thrown error ends up behind the fail prefix.
  it.each([
    ['取消 is the channel’s cancel', async () => button('取消').click(), 'requestPayment:fail cancel', 0],
    [
      'a server that does not take it fails the payment',
      async () => button('确认支付').click(),
      'requestPayment:fail the server did not answer',
      1,
    ],
  ])('%s', async (_name, act, errMsg, told) => {
    const settleFn = vi.fn(async () => {
      throw new Error('the server did not answer');
    });
    installPaymentSheet({ settle: settleFn });
    // The catch is attached at once because the payment rejects while the test is still working
    // the buttons; otherwise it could count as an unhandled rejection.
    const outcome = pay().catch((e) => e);
    await settle();
    await act();
    expect(await outcome).toMatchObject({ errMsg });
    expect(settleFn).toHaveBeenCalledTimes(told);
  });

  it('a scripted outcome wins over the sheet', async () => {
    installPaymentSheet({ settle: async () => {} });
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await expect(pay()).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' });
    // A sheet opened in spite of the script would have had time to appear by now.
    await settle();
    expect(sheet()).toBeNull();
  });

  it('lies above a masked loading and a later toast, and leaves that loading up when it closes', async () => {
    installPaymentSheet({ settle: async () => {} });
    // Awaited first, since moving the fake clock does not wait for a real load and the loading
    // below has to be drawn within the time advanced.
    await loadFeedbackWidgets();
    showLoading({ title: '加载中...', mask: true });
    await settle();
    const outcome = pay().catch((e) => e);
    await settle();
    // the kit's lock switches off taps under body; the sheet is marked to take them all the same
    expect(document.body.classList).toContain('van-toast--unclickable');
    expect(sheet()!.classList).toContain('qv-stand-in');
    expect(document.querySelector('.van-overlay.qv-stand-in')).not.toBeNull();
    showToast({ title: '已领取', icon: 'none' });
    await settle();
    // An element without an inline z-index counts as 0, so the sheet must carry one of its own to
    // pass the comparison.
    const z = (el: Element | null) => Number((el as HTMLElement | null)?.style.zIndex || 0);
    const layers = [...document.querySelectorAll('.van-toast, .van-overlay:not(.qv-stand-in)')];
    // With no layers found the loop below would pass without comparing anything.
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) expect(z(sheet())).toBeGreaterThan(z(layer));
    // The toast may have taken the place of the first loading, so a masked one is asked for again
    // before the sheet closes.
    showLoading({ title: '加载中...', mask: true });
    await settle();
    button('取消').click();
    expect(await outcome).toMatchObject({ errMsg: 'requestPayment:fail cancel' });
    await settle();
    // The lock is a class on the shared body: had the closing sheet removed it, the page under the
    // loading would take taps again.
    expect(document.body.classList).toContain('van-toast--unclickable');
    expect(document.querySelector('.van-toast--loading')?.textContent).toContain('加载中...');
    hideLoading();
  });
});

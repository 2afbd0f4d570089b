/*
 * Runs the bank checkout from opening to paid order, with the coupon chooser that feeds it. The
 * chooser lists the user's coupons, quotes the chosen one and hands it to the page when closed;
 * the page then shows the new total and sends the coupon with the order. Requests are captured or
 * replaced on the mocked server, payment outcomes are scripted on `native`, and toasts and modals
 * are read from `feedbackLog`. Most steps wait through `settle`, because one reply often triggers
 * the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, native, pageEvents } from '@/container';
import { postReply } from '@/common/utils/public';
import { heldReply } from '../../../helpers/heldReply';
import { startTestApp } from '../../../helpers/host';
import { watchNetwork, type NetworkWatch } from '../../../helpers/network';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../helpers/server';
import { BelowPage, capture, TOKEN } from '../new/helpers';
import { expectLogged } from '../../../helpers/consoleLog';

type CartVm = { buying: boolean; usedCoupon: { coupon_records_id?: number } };

const pages = { '/pages/new/index': BelowPage };
/**
 * Counts up with each opening, so tokens end in _cart1, _cart2 and so on, and no two openings
 * share a user.
 */
let user = 0;

/** A fresh user on the checkout of `query`, holding the coupons of `claims`. */
async function openCart(query = 'id=8001', claims: number[] = []) {
  const app = await startTestApp({ storage: { token: `${TOKEN}_cart${++user}` }, pages });
  // Claimed one after another, and only after the app has started with the token. The order
  // matters: with 31 and 32, the record ids become 7001 and 7002, which later checks rely on.
  for (const id of claims) await postReply('/user/xcoupon/receive', { coupon_id: id });
  await app.open('/pages/new/index');
  const page = await app.open('/pages/newBank/bankCart?' + query);
  return { app, page };
}

/**
 * Searched in the whole document because the chooser is a popup outside the page element. The row
 * for using no coupon is left out, so indexes match the coupons.
 */
const rows = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.qv-coupon-row:not(.qv-coupon-row--none)'));
/**
 * Position of the ticked coupon, or -1 if none is ticked.
 */
const ticked = () => rows().findIndex((r) => r.querySelector('.qv-coupon-tick--on'));
const noneTick = () => document.querySelector<HTMLElement>('.qv-coupon-row--none .qv-coupon-tick')!;
const close = () => document.querySelector<HTMLElement>('.qv-coupon-panel__close')!.click();

let network: NetworkWatch;
beforeEach(() => {
  network = watchNetwork();
});
afterEach(() => network.stop());

/** Waits until the replies are in and drawn, and what they set off too. */
async function settle(app: { flush(): Promise<void> }) {
  // Two rounds, because drawing the first replies can send a further request, as when the coupon
  // list leads to a quote for its first entry.
  for (let round = 0; round < 2; round++) {
    await network.settled();
    await app.flush();
  }
}

describe('bank checkout', () => {
  it('without a spec shows the subtitle and the bank price, and orders with an empty spec', async () => {
    // No payment result is scripted here, so the attempt fails and logs this warning; it has to be
    // announced as expected beforehand.
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    const orders = capture('post', 'gw_corvath/question_bank/order');
    const { app, page } = await openCart();
    expect(page.text()).toContain('章节精练+历年真题');
    expect(page.text()).not.toContain('有效期');
    expect(page.find('.bc-bar__money')!.textContent).toBe('￥99.00');
    // the coupon row's arrow comes from the icon font, not as a character
    const arrow = page.find('.bc-coupon__arrow')!;
    expect([arrow.classList.contains('van-icon-arrow'), arrow.textContent]).toEqual([true, '']);
    await page.tap('立即购买');
    await settle(app);
    // The bank id is a string since it comes from the query. An order without a coupon must lack
    // the coupon field altogether, not send it empty.
    expect(orders[0]).toMatchObject({ bank_id: '8001', pay_status: 1, bank_spec_id: '' });
    expect(orders[0]).not.toHaveProperty('coupon_records_id');
  });

  // An unknown spec falls back to the bank's own price, 99.00, and shows no validity, since that
  // belongs to a spec.
  it.each([
    ['a spec of the bank', 'id=8002&bank_spec_id=21', '￥59.00', '(有效期：180天)'],
    ['a spec the bank no longer has', 'id=8002&bank_spec_id=99', '￥99.00', null],
  ])('with %s', async (_n, query, price, validity) => {
    const { page } = await openCart(query);
    expect(page.find('.bc-item__price')!.textContent).toBe(price);
    if (validity) expect(page.text()).toContain(validity);
    else expect(page.text()).not.toContain('有效期');
  });

  it('a double tap places one order, and a paid order says so, tells the detail page and goes back', async () => {
    const orders = capture('post', 'gw_corvath/question_bank/order');
    const { app, page } = await openCart('id=8003', [31]);
    await page.tap('.bc-coupon');
    await settle(app);
    // Closing is what hands the preselected coupon to the page; until then the checkout has no
    // discount to show.
    close();
    await settle(app);
    expect(page.find('.bc-coupon__money')!.textContent).toBe('- 10.00');
    expect(page.find('.bc-bar__money')!.textContent).toBe('￥0.00');
    const paid: unknown[] = [];
    pageEvents.on('bankPaid', (p) => paid.push(p));
    const buy = page.find('.bc-bar__buy')!;
    // Two clicks with no wait between them, so the second falls while the first order is still
    // under way.
    buy.click();
    buy.click();
    await settle(app);
    // Counts only posts with `pay_status` 1, so a post with another status would not disturb the
    // check for a double order.
    expect(orders.filter((o) => o.pay_status === 1)).toHaveLength(1);
    expect(orders.find((o) => o.pay_status === 1)!.coupon_records_id).toBe(7001);
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付成功'));
    // Paid although no payment result is scripted: at a total of 0.00 the order completes without
    // the payment channel.
    expect(paid).toEqual([{ bank_id: '8003' }]);
    // The page lingers before it goes back, so the wait is longer than the default of one second.
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/new/index'), { timeout: 3000 });
  });

  it('pays by the channel and counts it paid only when the payment result confirms', async () => {
    // The channel reports success while the result query answers status 0. The page must trust the
    // latter: it stays open, announces no success and frees the button.
    server.use(http.get(api('lore/api/payResult'), () => ok({ status: 0 })));
    const { app, page } = await openCart();
    native.script('requestPayment', { ok: true });
    await page.tap('立即购买');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付结果确认中'));
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(app.top().route).toBe('/pages/newBank/bankCart');
    expect((page.find('.bc-bar__buy') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a cancelled payment shows nothing and the next tap offers the unpaid order; "重新下单" closes it only', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    const closes = capture('post', 'gw_corvath/question_bank/close_order');
    const { app, page } = await openCart();
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await page.tap('立即购买');
    await settle(app);
    expect(feedbackLog.toasts).toEqual([]);
    // Capturing starts after the first order, so only the second tap's post is recorded. One entry
    // at the end shows that closing the old order placed no new one.
    const orders = capture('post', 'gw_corvath/question_bank/order');
    await page.tap('立即购买');
    await settle(app);
    expect(feedbackLog.modals.at(-1)!.content).toBe('尚有订单未支付，是否继续支付原有订单？');
    // Answering false picks the "重新下单" side of the modal, which closes the old order instead of
    // paying it.
    await app.answerModal(false);
    await settle(app);
    // the demo's first order of any kind
    expect(closes).toEqual([{ order_id: 60001, order_no: 'TK202700060001' }]);
    expect(orders).toHaveLength(1);
  });

  // Columns are the case, the server's answer and the toast expected. The reason shown is `msg`;
  // an `error` code is never shown, and without `msg` the general network text takes its place.
  // Code 150 counts as a refusal even though it carries an order, and a 200 with an empty list
  // gives the text for unreadable data.
  it.each([
    ['a refused order', () => HttpResponse.json({ code: 400, msg: '题库已下架' }), '题库已下架'],
    [
      'a refused order with an error code beside its reason',
      () => HttpResponse.json({ code: 400, error: 'E400-内部错误', msg: '题库已下架' }),
      '题库已下架',
    ],
    [
      'a refused order without a reason',
      () => HttpResponse.json({ code: 400, error: 'E400-内部错误' }),
      '网络连接失败，请稍后重试',
    ],
    ['an order lost in transport', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
    // only 200 creates an order, as on the exam home
    [
      'an order answered 150',
      () => HttpResponse.json({ code: 150, msg: '题库维护中', data: { order_id: 1, order_no: 'X1' } }),
      '题库维护中',
    ],
    ['a 200 without the order', () => ok([]), '返回的数据无法读取，请稍后重试'],
  ])('%s shows why, pays nothing and gives the button back', async (_n, answer, text) => {
    server.use(http.post(api('gw_corvath/question_bank/order'), answer));
    const pays = capture('post', 'gw_corvath/question_bank/order_pay');
    const { app, page } = await openCart();
    await page.tap('立即购买');
    await settle(app);
    expect(feedbackLog.toasts).toContain(text);
    expect(pays).toEqual([]);
    // The flag blocks further taps while an order runs, so leaving it set after a failure would
    // lock the button for good.
    expect(vmOf<CartVm>(page).buying).toBe(false);
  });
});

describe('coupon chooser', () => {
  it('chooses and quotes the first coupon; a second tap clears it; "不用优惠券" hands back none', async () => {
    const quotes = capture('get', 'user/xcoupon/discoutCalculator');
    const { app, page } = await openCart('id=8002&bank_spec_id=22', [31, 32]);
    await page.tap('.bc-coupon');
    await settle(app);
    expect(rows().map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '￥10.00无门槛新人立减券全部课程可用2027-01-01-2027-03-31',
      '￥20.00满99.00元可用题库满减券2027-01-01-2027-06-30',
    ]);
    // Nothing has been tapped yet: opening the chooser ticks the first coupon by itself and asks
    // for its quote.
    expect(ticked()).toBe(0);
    // `goods` travels as JSON text and carries the id and price of the spec, 22 at 99.00, not
    // those of the bank. The 10.00 coupon then brings the total to 89.00.
    expect(quotes[0]).toMatchObject({
      sign: 'bank',
      goods: '[{"price":"99.00","id":22}]',
      coupon_records_id: '7001',
    });
    close();
    await settle(app);
    expect(page.find('.bc-bar__money')!.textContent).toBe('￥89.00');

    await page.tap('.bc-coupon');
    await settle(app);
    // Row 0 is already chosen, so this tap takes the choice away and leaves no row ticked.
    rows()[0].click();
    await settle(app);
    expect(ticked()).toBe(-1);
    rows()[1].click();
    await settle(app);
    noneTick().click();
    await settle(app);
    close();
    await settle(app);
    expect(vmOf<CartVm>(page).usedCoupon).toEqual({});
    expect(page.find('.bc-bar__money')!.textContent).toBe('￥99.00');
  });

  it('a late quote for a coupon no longer chosen changes nothing; closing early hands back no price', async () => {
    const lateQuote = heldReply();
    // Holds back only the quote for record 7001, and gives it a price of 1.00 that would be easy
    // to notice in the total. Returning undefined passes other quotes on to the regular handler.
    server.use(
      http.get(api('user/xcoupon/discoutCalculator'), async ({ request }) => {
        const p = await readParams(request);
        if (p.coupon_records_id === '7001') {
          await lateQuote.hold();
          return ok({ money: '1.00' });
        }
        return undefined;
      }),
    );
    const { app, page } = await openCart('id=8001', [31, 32]);
    await page.tap('.bc-coupon');
    // Only a flush here, because `settle` would wait for the quote being held.
    await app.flush();
    rows()[1].click();
    await app.flush();
    // The reply for 7001 lands after 7002 was chosen and must be ignored, so the total is 99.00
    // less 20.00, that is 79.00.
    await lateQuote.letGo(app.flush);
    close();
    await settle(app);
    expect(vmOf<CartVm>(page).usedCoupon.coupon_records_id).toBe(7002);
    expect(page.find('.bc-bar__money')!.textContent).toBe('￥79.00');
  });

  it('a failed quote says so and keeps no price', async () => {
    server.use(
      http.get(api('user/xcoupon/discoutCalculator'), () =>
        HttpResponse.json({ code: 400, error: '优惠券不可用' }),
      ),
    );
    const { app, page } = await openCart('id=8001', [31]);
    await page.tap('.bc-coupon');
    await settle(app);
    close();
    await settle(app);
    // The toast is a fixed text, not the server's own error, and the total stays at the full price
    // because no quote arrived.
    expect(feedbackLog.toasts).toContain('获取价格失败，请重试');
    expect(page.find('.bc-bar__money')!.textContent).toBe('￥99.00');
  });

  it('without coupons shows "无可用" and no "不用优惠券" row', async () => {
    const { app, page } = await openCart();
    await page.tap('.bc-coupon');
    await settle(app);
    expect(document.querySelector('.qv-coupon-panel')!.textContent).toContain('无可用');
    expect(document.querySelector('.qv-coupon-row--none')).toBeNull();
  });
});

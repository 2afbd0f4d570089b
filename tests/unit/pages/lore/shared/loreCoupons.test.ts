/*
 * Mounts the two course coupon choosers inside a small host page, against the mocked server, and
 * checks what they quote and hand back. The host writes each couponPay and couponPayPrice event
 * into one list, so tests can check both content and order. Quote requests are collected
 * separately by their URL, which shows the price a chooser asked about. Quotes arrive
 * asynchronously, so each step that depends on one waits through settle before it reads the
 * chooser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { http } from 'msw';
import { feedbackLog } from '@/container/index';
import { couponTextOf } from '@/pages/lore/shared/loreCoupons';
import LoreCouponPay from '@/pages/lore/components/LoreCouponPay.vue';
import LoreMyCouponPay from '@/pages/lore/components/LoreMyCouponPay.vue';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { flushUntil } from '../../../../helpers/flushUntil';

const ROUTE = '/pages/lore/courseContent/loreCart';
const course = { id: 502, price: '29.90', team_price: '19.90' };

/** The chooser the host page holds, of either kind. */
type Chooser = {
  /**
   * The popup instance inside the course sheet; popupOf reads it, and it is unknown here because
   * vmOf gives it its type.
   */
  $refs: { chooser: unknown };
  discountPrice: unknown;
  couponText: string;
  couponListState: boolean;
  state: boolean;
  show(): void;
  hide(): void;
  showCouponList(): void;
};
type HostVm = { events: [string, unknown][]; $refs: { chooser: Chooser } };

/** A page that holds one chooser and writes down what it hands back. */
const hostOf = (chooser: Component, props: Record<string, unknown> = {}) =>
  defineComponent({
    // A function, so each mounted host starts with its own empty list of events.
    data: () => ({ events: [] as [string, unknown][] }),
    render() {
      return h(chooser, {
        ref: 'chooser',
        courseData: course,
        ...props,
        onCouponPay: (c: unknown) => this.events.push(['couponPay', c]),
        onCouponPayPrice: (p: unknown) => this.events.push(['couponPayPrice', p]),
      });
    },
  });

/**
 * URLs of the quote requests of the current test, oldest first.
 */
const quotes: string[] = [];
afterEach(() => {
  // The array is emptied in place, since it is a constant that the request listener also writes
  // to.
  quotes.length = 0;
  // Each mountChooser call adds a listener; one left over would record the next test's quotes a
  // second time.
  server.events.removeAllListeners();
});

async function mountChooser(chooser: Component, props: Record<string, unknown> = {}) {
  // Listening starts before the app does, so a quote requested while the page opens is recorded
  // too.
  server.events.on('request:start', ({ request }: { request: Request }) => {
    if (request.url.includes('discoutCalculator')) quotes.push(request.url);
  });
  const app = await startTestApp({
    storage: { token: 'demo-token-chooser' },
    pages: { [ROUTE]: hostOf(chooser, props) },
  });
  const page = await app.open(ROUTE);
  const c = vmOf<HostVm>(page).$refs.chooser;
  // Flushes the app until the condition holds, as the replies come at no fixed moment.
  const settle = async (cond: () => boolean) => {
    await flushUntil(app.flush, cond);
  };
  return { app, page, c, settle };
}

/** The shared popup inside the course sheet. */
interface ChooserPopup {
  discountPrice: unknown;
  currentCoupon: { coupon_records_id: number };
  isUsed: boolean;
}
/**
 * The ref holds a bare component instance, so it is wrapped in an object with vm, the shape vmOf
 * is given for a page.
 */
const popupOf = (c: { $refs: { chooser: unknown } }) => vmOf<ChooserPopup>({ vm: c.$refs.chooser });

describe('the course coupon sheet', () => {
  it('opens on the first coupon quoted at the group price, and hands back coupon then price', async () => {
    const { page, c, settle } = await mountChooser(LoreMyCouponPay, { isteam: true });
    c.show();
    // The price is null until the quote has come, which makes it the sign that the sheet is ready.
    await settle(() => popupOf(c).discountPrice !== null);
    expect(popupOf(c).currentCoupon.coupon_records_id).toBe(9701);
    // The goods travel as encoded JSON in the query. With isteam the price sent is team_price,
    // 19.90, and not the plain 29.90.
    expect(decodeURIComponent(quotes[0])).toContain('"price":"19.90"');
    c.hide();
    expect(vmOf<HostVm>(page).events).toEqual([
      ['couponPay', popupOf(c).currentCoupon],
      ['couponPayPrice', popupOf(c).discountPrice],
    ]);
  });

  it('"不用优惠券" hands back none; opening again chooses the first coupon while the mark stays', async () => {
    const { page, c, settle } = await mountChooser(LoreMyCouponPay);
    c.show();
    await settle(() => popupOf(c).discountPrice !== null);
    await page.tap('.qv-coupon-row--none .qv-coupon-tick');
    expect(popupOf(c).isUsed).toBe(false);
    c.hide();
    // Declining hands back an empty coupon and a null price; only the last pair of events matters
    // here.
    expect(vmOf<HostVm>(page).events.slice(-2)).toEqual([
      ['couponPay', {}],
      ['couponPayPrice', null],
    ]);
    c.show();
    await settle(() => popupOf(c).discountPrice !== null);
    expect(popupOf(c).currentCoupon.coupon_records_id).toBe(9701);
    // isUsed stays false although a coupon is current again: reopening resets the choice but not
    // this mark.
    expect(popupOf(c).isUsed).toBe(false);
  });

  it('closed before the quote came: no price now, the quote follows when it comes', async () => {
    // the quote is held until the sheet has closed, however busy the machine
    let release: () => void = () => {};
    // The executor runs at once, so release already points at the real resolver when the handler
    // starts to wait.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('user/xcoupon/discoutCalculator'), async () => {
        await held;
        return ok({ money: '19.90' });
      }),
    );
    const { page, c, settle } = await mountChooser(LoreMyCouponPay);
    c.show();
    // Waits until the request has left, so that the sheet closes while a quote is truly under way.
    await settle(() => quotes.length > 0);
    c.hide();
    // Closing does not wait for the quote: the coupon goes out at once, with null as its price.
    expect(vmOf<HostVm>(page).events).toEqual([
      ['couponPay', popupOf(c).currentCoupon],
      ['couponPayPrice', null],
    ]);
    release();
    // The third event is the late price, sent alone without the coupon being repeated.
    await settle(() => vmOf<HostVm>(page).events.length === 3);
    expect(vmOf<HostVm>(page).events[2]).toEqual(['couponPayPrice', '19.90']);
  });

  it('a failed quote says so and leaves no price', async () => {
    server.use(http.get(api('user/xcoupon/discoutCalculator'), () => fail(400, '优惠券不可用')));
    const { c, settle } = await mountChooser(LoreMyCouponPay);
    c.show();
    await settle(() => feedbackLog.toasts.includes('获取价格失败，请重试'));
    expect(feedbackLog.toasts).toContain('获取价格失败，请重试');
    // The price stays null after the failure, so a host can tell a missing quote from a price of
    // zero.
    expect(popupOf(c).discountPrice).toBeNull();
  });

  it('a course without coupons shows "无可用"', async () => {
    // The confirm reply carries no coupon data at all, and that must read as an empty list.
    server.use(http.get(api('lore/api/orderConfirm'), () => ok({})));
    const { page, c, settle } = await mountChooser(LoreMyCouponPay);
    c.show();
    await settle(() => !!page.find('.qv-coupon-empty'));
    expect(page.text()).toContain('无可用');
    expect(page.find('.qv-coupon-row--none')).toBeNull();
  });
});

describe('the course pay popup', () => {
  // The sign picks the text, and an unknown one such as 7 falls back to the text of 0. Sign 3
  // builds it from the coupon: money '10.00' gives the saving, and min_money '0.00' gives the
  // wording without a threshold.
  it.each([
    [0, {}, '请选择优惠券'],
    [1, {}, '无可用'],
    [2, {}, '暂不使用优惠券'],
    [3, { money: '10.00', min_money: '0.00' }, '省10.00元: 无门槛减10.00元'],
    [3, { money: '5.00', min_money: '20.00' }, '省5.00元: 满减5.00元'],
    [7, {}, '请选择优惠券'],
  ])('sign %i reads %s', (sign, coupon, text) => {
    expect(couponTextOf(sign, coupon)).toBe(text);
  });

  it('always quotes the plain price; the mask closes the sheet first, then the popup', async () => {
    const { page, c, settle } = await mountChooser(LoreCouponPay);
    c.show();
    await settle(() => c.discountPrice !== null);
    expect(c.couponText).toBe('省10.00元: 无门槛减10.00元');
    // The course also has a team_price of 19.90, but this popup asks about 29.90. The amount
    // checked next is 29.90 less the coupon's 10.00, which is 19.90 as well, so the request is
    // what tells the two apart.
    expect(decodeURIComponent(quotes[0])).toContain('"price":"29.90"');
    expect(page.find('[data-test="coupon-pay-amount"]')!.textContent).toContain('￥19.90');
    c.showCouponList();
    await settle(() => !!page.find('[data-test="coupon-unused"]'));
    await page.tap('[data-test="coupon-unused"]');
    expect(c.couponText).toBe('暂不使用优惠券');
    // With the coupon list open, the first hide closes only that list; the popup itself needs the
    // second hide further down.
    c.hide();
    expect(c.couponListState).toBe(false);
    expect(c.state).toBe(true);
    await page.tap('[data-test="coupon-pay-done"]');
    // Finishing after declining hands back the empty coupon and sends no price event.
    expect(vmOf<HostVm>(page).events).toEqual([['couponPay', {}]]);
    c.hide();
    expect(c.state).toBe(false);
  });
});

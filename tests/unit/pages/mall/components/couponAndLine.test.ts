/*
 * Mounts the shop's coupon chooser and its order line directly, without the app around them. The
 * chooser reads the stored preview, quotes a coupon through the mocked server and reports each
 * choice as a chooseCoupon event; the tests follow the texts of those events in order. The order
 * line is plain output, checked by price, struck price and specification.
 */
import { mount } from '@vue/test-utils';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedbackLog, storage } from '@/container/index';
import MallCouponPay from '@/pages/mall/components/MallCouponPay.vue';
import OrderLi from '@/pages/mall/components/OrderLi.vue';
import { api, fail, server } from '../../../../helpers/server';
import { coupons, mallLine, previews } from '../fixtures';
import { vmOf } from '../../../../helpers/vmOf';

/**
 * Ten timer turns, each letting pending promises, replies and renders move on. nextTick alone
 * would not wait for a server reply.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** What the chooser hands back with each choice. */
interface Chosen {
  couponText: string;
  coupon: { coupon_records_id: number };
  discountPrice?: unknown;
}

/**
 * Token and preview are stored before mounting, so the chooser finds them when it starts. The
 * returned functions read the events anew on each call; last gives undefined while nothing has
 * been reported.
 */
function chooser(preview: unknown, list = coupons) {
  storage.set('token', 'demo_coupon');
  storage.set('orderdetail', preview);
  const w = mount(MallCouponPay, { props: { newCouponList: list, expressPrice: '10.00' } });
  // emitted lists the arguments of each event, so the payload is the first of them; before the
  // first event there is no list.
  const chosen = () => (w.emitted<[Chosen]>('chooseCoupon') ?? []).map((e) => e[0]);
  const texts = () => chosen().map((c) => c.couponText);
  return { w, texts, last: () => chosen().at(-1)! };
}

/**
 * The wrapper is not attached to the document, so rows found here were teleported out of it. They
 * are queried again for each use because a render may replace them.
 */
const items = (_w: ReturnType<typeof mount>) => document.querySelectorAll<HTMLElement>('.mcp-item');

beforeEach(() => {
  // Replaces whatever an earlier test left in the body and provides an #app element again.
  document.body.innerHTML = '<div id="app"></div>';
});

describe('coupon chooser', () => {
  it('without coupons it reports "无可用" at its start (twice) and shows the empty state', async () => {
    const { w, texts } = chooser({ ...previews.mall, discount: {} }, []);
    await flush();
    expect(texts()).toEqual(['无可用', '无可用']);
    vmOf<{ show(): void }>(w).show();
    await flush();
    expect(document.querySelector('.mcp-empty')?.textContent).toContain('无可用');
    w.unmount();
  });

  it('choosing, re-tapping and declining report in order', async () => {
    const { w, texts, last } = chooser(previews.mall);
    vmOf<{ show(): void }>(w).show();
    await flush();
    expect(items(w)[1].textContent).toContain('无门槛');
    // The second row is coupon 9002. Choosing it reports the same text twice, once more than a
    // single tap might suggest, so the check takes the last two events.
    items(w)[1].click();
    await flush();
    expect(texts().slice(-2)).toEqual(['省5元:  满无门槛减5元', '省5元:  满无门槛减5元']);
    expect(last().coupon.coupon_records_id).toBe(9002);
    // A second tap on the chosen coupon takes the choice back, and the reported price becomes
    // undefined.
    items(w)[1].click();
    await flush();
    expect(texts().at(-1)).toBe('请选择优惠券');
    expect(last().discountPrice).toBeUndefined();
    (document.querySelector('.mcp-none') as HTMLElement).click();
    await flush();
    expect(texts().at(-1)).toBe('暂不使用优惠券');
    // Declining is a switch as well: the second tap returns to the text that asks for a choice.
    (document.querySelector('.mcp-none') as HTMLElement).click();
    await flush();
    expect(texts().at(-1)).toBe('请选择优惠券');
    // the panel stays open through the choices
    expect(vmOf<{ couponListState: boolean }>(w).couponListState).toBe(true);
    w.unmount();
  });

  it('a failing own quote says so and keeps the choice', async () => {
    server.use(http.get(api('user/xcoupon/discoutCalculator'), () => fail(400, '')));
    const { w, last } = chooser(previews.mall);
    vmOf<{ show(): void }>(w).show();
    await flush();
    items(w)[0].click();
    await flush();
    expect(feedbackLog.toasts).toContain('获取价格失败，请重试');
    // The failed quote costs only the price; coupon 9001 is still reported as chosen.
    expect(last().coupon.coupon_records_id).toBe(9001);
    w.unmount();
  });
});

describe('order line', () => {
  // Columns are item, price, struck price and specification. A shop line strikes its sku's
  // line_price, 168.00; others use goods_price. The second row shows total, '9.00', and not
  // pay_price, '9'. Points goods show 1500 points and 29 yuan for change_type 2, and points alone
  // for 1.
  it.each([
    [mallLine, '￥128.00', '￥168.00', '规格 : 250g;礼盒'],
    [
      { goods_name: '券', pay_price: '9', total: '9.00', goods_price: '12', total_num: 1 },
      '￥9.00',
      '￥12',
      null,
    ],
    [
      {
        goods_name: '杯',
        change_type: 2,
        change_inter: 1500,
        change_money: '29',
        goods_price: '59',
        total_num: 1,
      },
      '1500积分+ 29元',
      '￥59',
      null,
    ],
    [{ goods_name: '袋', change_type: 1, change_inter: 800, total_num: 1 }, '800积分', '￥', null],
  ])('%#', (item, price, struck, spec) => {
    const w = mount(OrderLi, { props: { item } });
    expect(w.find('.order-li-price').text()).toBe(price);
    expect(w.find('.order-li-line').text()).toBe(struck);
    // text on a wrapper that found nothing throws, so a missing specification is turned into null
    // first.
    expect(w.find('.order-li-spec').exists() ? w.find('.order-li-spec').text() : null).toBe(spec);
  });
});

// An order placed at exactly a coupon's threshold: "满N" holds from N on, in the order the user pays
// as in the quote he was shown.
import { beforeEach, describe, expect, it } from 'vitest';
import { openSession } from '@/demo/sessions';
import { walletOf } from '@/demo/wallet';
import { address, demoCall } from '../demoCall';

let token = '';
beforeEach(() => {
  token = openSession('13911112222');
});

const call = <T>(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
  demoCall<T>(token, method, path, params);

describe('a mall order at the threshold of "茶饮满减券" (满100减20)', () => {
  // the notebooks cost 0.10 a set, no freight: 1,000 sets are exactly 100.00
  it.each([
    ['at the threshold', 1000, { pay_price: '80.00', coupon: { name: '茶饮满减券', price: '20.00' } }, false],
    ['a dime below', 999, { pay_price: '99.90', coupon: { name: '', price: '0.00' } }, true],
  ])('%s', async (_c, sets, paid, stillHeld) => {
    const order = { goods_id: 10006, goods_sku_id: '0', goods_num: sets, coupon_records_id: 9001 };
    const quote = await call<{ money: string }>('GET', 'user/xcoupon/discoutCalculator', {
      sign: 'mall',
      coupon_records_id: 9001,
      goods: JSON.stringify([{ id: 10006, price: (sets / 10).toFixed(2) }]),
    });
    expect(quote.data.money).toBe(paid.pay_price);

    const placed = await call<{ payment: { order_no: string } }>('POST', 'xmall/order/buynow', {
      ...order,
      pay_status: 1,
      address,
    });
    expect(placed.code).toBe(200);
    const detail = await call<Record<string, unknown>>('POST', 'xmall/order/detail', {
      order_no: placed.data.payment.order_no,
    });
    expect(detail.data).toMatchObject(paid);

    // a used coupon leaves the next checkout's choice
    const next = await call<{ discount: { coupon: { coupon_records_id: number }[] } }>(
      'POST',
      'xmall/order/buynow',
      { ...order, goods_num: 1000, pay_status: 2 },
    );
    expect(next.data.discount.coupon.some((c) => c.coupon_records_id === 9001)).toBe(stillHeld);
  });
});

describe('a bank order at the threshold of "题库满减券" (满99减20)', () => {
  it.each([
    ['at the threshold: the forever spec, 99.00', 22, { code: 200 }],
    ['below it: the half-year spec, 59.00', 21, { code: 400, msg: '优惠券不可用' }],
  ])('%s', async (_c, spec, answer) => {
    expect((await call('POST', 'user/xcoupon/receive', { coupon_id: 32 })).code).toBe(200);
    const held = walletOf(token).coupons.find((c) => c.coupon.name === '题库满减券');
    const placed = await call('POST', 'gw_corvath/question_bank/order', {
      bank_id: 8002,
      bank_spec_id: spec,
      pay_status: 1,
      coupon_records_id: held?.coupon_records_id,
    });
    expect(placed).toMatchObject(answer);
  });
});

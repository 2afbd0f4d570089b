// What the demo server refuses, as a server would: each refusal with its code and text, and the
// state it leaves as it was.
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { openSession } from '@/demo/sessions';
import { address, demoCall, type Reply } from './demoCall';

let token = '';
const call = <T = unknown>(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
  demoCall<T>(token, method, path, params);

type Step = () => Promise<Reply<unknown>>;

/** A refusal as the pages read it: the code and its text (knowledge orders carry it in `data`). */
const refusal = (r: Reply<unknown>) => ({ code: r.code, text: r.msg || String(r.data ?? '') });

/** A tea order placed and paid: the order number. */
async function paidTea(): Promise<string> {
  const placed = await call<{ payment: { order_no: string } }>('POST', 'xmall/order/buynow', {
    goods_id: 10001,
    goods_sku_id: '11_22',
    goods_num: 1,
    pay_status: 1,
    address,
  });
  const orderNo = placed.data.payment.order_no;
  expect((await call('POST', 'demo/payment/notify', { order_no: orderNo })).code).toBe(200);
  return orderNo;
}

let paidOrder = '';
const applyRefund = () =>
  call('POST', 'xmall/order/applyRefund', {
    order_no: paidOrder,
    apply_id: settings.applyId,
    content: '不想要了',
  });

const signUp = () =>
  call('POST', 'lore/api/book', {
    list_id: 101,
    fields: [
      { title: '学生姓名', fields_v: '周小雨' },
      { title: '联系电话', fields_v: '13911112222' },
      { title: '年级', fields_v: 2 },
    ],
  });

beforeEach(() => {
  token = openSession('13911112222');
});

describe('the demo server refuses', () => {
  it.each<[string, Step, Step, string]>([
    [
      'a second refund while the first is pending',
      async () => {
        paidOrder = await paidTea();
        return applyRefund();
      },
      applyRefund,
      '退款申请已提交，请耐心等待',
    ],
    [
      'a second claim of a one-per-user mall coupon',
      () => call('POST', 'user/xcoupon/receive', { coupon_id: 8101 }),
      () => call('POST', 'user/xcoupon/receive', { coupon_id: 8101 }),
      '您已领取过该优惠券',
    ],
    [
      'a second claim of a one-per-user bank coupon',
      () => call('POST', 'user/xcoupon/receive', { coupon_id: 31 }),
      () => call('POST', 'user/xcoupon/receive', { coupon_id: 31 }),
      '您已领取过该优惠券',
    ],
    [
      'a second free equity card',
      () => call('GET', 'user/xequity/receive', { user_equity_id: 9002 }),
      () => call('GET', 'user/xequity/receive', { user_equity_id: 9002 }),
      '您已领取该权益卡',
    ],
    ['a second sign-up for one activity', signUp, signUp, '您已经报名过了'],
    [
      'an order for a clock-in activity the user has joined',
      () => call('POST', 'lore/apicard/signup', { course_id: 5 }),
      () => call('POST', 'lore/api/order', { content_type: 20, content_id: 5 }),
      '您已报名该活动',
    ],
  ])('%s', async (_n, first, second, text) => {
    expect((await first()).code).toBe(200);
    expect(refusal(await second())).toEqual({ code: 400, text });
  });

  it.each<[string, Step, string]>([
    [
      'a mall coupon none are left of',
      () => call('POST', 'user/xcoupon/receive', { coupon_id: 8103 }),
      '优惠券已领完',
    ],
    [
      'a bank coupon none are left of',
      () => call('POST', 'user/xcoupon/receive', { coupon_id: 33 }),
      '优惠券已领完',
    ],
    [
      'an equity card out of stock',
      () => call('GET', 'user/xequity/receive', { user_equity_id: 9003 }),
      '暂无库存',
    ],
  ])('what is out of stock: %s', async (_n, ask, text) => {
    const before = (
      await call<{ status: { status_count: number }[] }>('GET', 'user/xcoupon/coupon', { type: 0 })
    ).data;
    expect(refusal(await ask())).toEqual({ code: 400, text });
    const after = (
      await call<{ status: { status_count: number }[] }>('GET', 'user/xcoupon/coupon', { type: 0 })
    ).data;
    expect(after.status).toEqual(before.status);
  });

  it('an exchange the points do not cover, and keeps the points', async () => {
    const points = async () => (await call<{ integral: number }>('GET', 'integrshop/ads')).data.integral;
    const held = await points();
    // the thermos costs 1,500 points; a new user holds 1,200
    const reply = await call('POST', 'integrshop/buy_now', {
      id: 8001,
      pay_status: 1,
      ship_type: 1,
      address,
    });
    expect(refusal(reply)).toEqual({ code: 400, text: '积分不足' });
    expect(await points()).toBe(held);
  });
});

describe('a coupon at its threshold', () => {
  // "满N" holds from N on: at exactly N the coupon applies, a cent below it does not
  it.each([
    ['at the threshold', '100.00', '20.00', '80.00'],
    ['a cent below', '99.99', '0.00', '99.99'],
  ])('the mall quote of "茶饮满减券" (满100减20) %s', async (_n, price, off, money) => {
    const quote = (
      await call<{ coupon_money: string; money: string }>('GET', 'user/xcoupon/discoutCalculator', {
        sign: 'mall',
        coupon_records_id: 9001,
        goods: JSON.stringify([{ id: 10001, price }]),
      })
    ).data;
    expect([quote.coupon_money, quote.money]).toEqual([off, money]);
  });

  it.each([
    ['at the threshold', '99.00', { code: 200, money: '79.00' }],
    ['a cent below', '98.99', { code: 400, money: undefined }],
  ])('the bank quote of "题库满减券" (满99减20) %s', async (_n, price, want) => {
    expect((await call('POST', 'user/xcoupon/receive', { coupon_id: 32 })).code).toBe(200);
    const preview = (await call('POST', 'gw_corvath/question_bank/order', {
      bank_id: 8002,
      bank_spec_id: 22,
      pay_status: 2,
    })) as Reply<null> & { discount: { coupon: { name: string; coupon_records_id: number }[] } };
    const held = preview.discount.coupon.find((c) => c.name === '题库满减券');
    const quote = await call<{ money?: string } | null>('GET', 'user/xcoupon/discoutCalculator', {
      sign: 'bank',
      coupon_records_id: held?.coupon_records_id,
      goods: JSON.stringify([{ price, id: 8002 }]),
    });
    expect({ code: quote.code, money: quote.data?.money }).toEqual(want);
  });
});

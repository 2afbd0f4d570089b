import { describe, expect, it } from 'vitest';
import {
  banner,
  clockOf,
  coordinates,
  deliveredGoodsRoute,
  detailAction,
  dialable,
  goodsCount,
  goodsTotalText,
  normaliseOrder,
  orderControls,
  orderList,
  paidText,
  plainTime,
  pointsControls,
  tracesOf,
  zeroAction,
  ZERO_CLOCK,
} from '@/common/mall/orderViews';

const order = (over: Record<string, unknown>) =>
  normaliseOrder({
    order_no: 'A1',
    state: { status: 30, msg: '待收货' },
    goods: [{ total_num: 2 }],
    pay_price: '9.90',
    pay_status: { value: 20 },
    ship_type: 1,
    delivery_status: { value: 10 },
    apply_refund: { status: 0 },
    ...over,
  });

describe('my orders: reading the list', () => {
  it('takes a keyed object in key order, one goods record as a line, and skips what is not an order', () => {
    const list = orderList({ b: { order_no: 'B', goods: { total_num: 3 } }, a: { order_no: 'A' }, c: 'x' });
    expect(list.map((o) => o.order_no)).toEqual(['B', 'A']);
    expect(list[0].goods).toHaveLength(1);
    expect(goodsCount(list[0])).toBe(3);
    expect(orderList(null)).toEqual([]);
  });
});

describe('my orders: controls of a card', () => {
  it.each([
    ['unpaid', { state: { status: 10 } }, 'pay'],
    ['group waiting', { state: { status: 60 } }, 'invite'],
    ['express in progress', {}, 'receive'],
    ['pickup in progress', { ship_type: 2 }, 'voucher'],
    ['pickup, refund pending', { ship_type: 2, apply_refund: { status: 1 } }, ''],
    ['pickup, no refund record', { ship_type: 2, apply_refund: null }, ''],
  ])('%s', (_name, over, main) => {
    expect(orderControls(order(over)).main).toBe(main);
  });

  it.each([
    ['a free order', { pay_price: '0.00' }, false, false],
    ['a pending refund', { apply_refund: { status: 1 } }, false, true],
    ['state 50', { state: { status: 50 }, apply_refund: { status: 1 } }, false, false],
    ['a paid order', {}, true, false],
  ])('refund controls for %s', (_n, over, refund, refunding) => {
    const c = orderControls(order(over));
    expect([c.refund, c.refunding]).toEqual([refund, refunding]);
  });

  it('shows logistics only for a shipped express order, and a refusal reason', () => {
    expect(orderControls(order({ delivery_status: { value: 20 } })).logistics).toBe(true);
    expect(orderControls(order({ ship_type: 2, delivery_status: { value: 20 } })).logistics).toBe(false);
    expect(orderControls(order({ apply_refund: { status: 2, refuse_reason: '已发货' } })).refused).toBe(
      '已发货',
    );
  });

  it('points records offer the voucher for pickup without a refund record', () => {
    expect(pointsControls(order({ ship_type: 2, apply_refund: null }))).toBe('voucher');
  });
});

describe('order detail', () => {
  const base = {
    order_status: 10,
    pay_status: 20,
    delivery_status: 10,
    receipt_status: 10,
    refund_status: 0,
    pintuan_status: 20,
    ship_type: 1,
  };
  const clock = clockOf(90061);
  it.each([
    ['unpaid', { pay_status: 10 }, -1, '等待买家付款', '请于1天01时01分01秒内付款,超时订单将自动关闭', 'pay'],
    ['waiting for shipment', {}, -1, '等待卖家发货', '', ''],
    ['waiting, refund pending', {}, 1, '退款申请已提交,等待商家处理', '', ''],
    ['waiting, opened without refund state', {}, undefined, '', '', ''],
    ['pickup, refund pending', { ship_type: 2 }, 1, '退款申请已提交,等待商家处理.', '', 'voucher'],
    [
      'awaiting receipt',
      { delivery_status: 20 },
      -1,
      '等待买家确认收货',
      '还剩1天01时01分01秒自动收货',
      'receive',
    ],
    ['group forming', { pintuan_status: 10, sign: 'pintuan' }, -1, '拼团中', '还剩1天01时01分01秒', 'invite'],
    [
      'group refunded (10)',
      { order_status: 20, sign: 'pintuan', refund_status: 10 },
      -1,
      '交易关闭',
      '已退款',
      '',
    ],
    ['closed unpaid', { order_status: 20, pay_status: 10 }, -1, '交易关闭', '支付超时', ''],
  ])('%s', (_n, over, rs, title, note, action) => {
    const o = { ...base, ...over };
    expect(banner(o, rs, clock)).toEqual({ title, note });
    expect(detailAction(o)).toBe(action);
  });

  it('shows no day part below a day and no countdown line with no time left', () => {
    expect(banner({ ...base, pay_status: 10 }, -1, clockOf(61)).note).toBe(
      '请于00时01分01秒内付款,超时订单将自动关闭',
    );
    expect(banner({ ...base, pay_status: 10 }, -1, ZERO_CLOCK).note).toBe('');
  });

  it('a mall order with refund state 10 is not refunded; its countdown end changes only the copy', () => {
    const o: Record<string, unknown> = { ...base, pay_status: 10, refund_status: 10, sign: 'mall' };
    expect(detailAction(o)).toBe('pay');
    zeroAction(o, 'nopay');
    expect(banner(o, -1, ZERO_CLOCK)).toEqual({ title: '交易关闭', note: '支付超时' });
    expect(detailAction(o)).toBe('');
  });

  it.each([
    [{ total_price: '128.00', pay_price: '118.00' }, '￥128.00', '￥118.00'],
    [
      { sign: 'integral', integrgoods: { change_type: 1, change_inter: 2000 }, pay_price: '0.00' },
      '2000积分',
      '2000积分',
    ],
    [
      {
        sign: 'integral',
        integrgoods: { change_type: 2, change_inter: 500, change_money: '9.90' },
        pay_price: '9.90',
      },
      '500积分 + 9.90元',
      '500积分+ 9.90元',
    ],
  ])('prices %#', (o, total, paid) => {
    expect(goodsTotalText(o)).toBe(total);
    expect(paidText(o)).toBe(paid);
  });
});

describe('delivery and voucher records', () => {
  it('lists traces from the last to the first', () => {
    const t = tracesOf([
      { AcceptStation: 'a', AcceptTime: '1' },
      'junk',
      { AcceptStation: 'b', AcceptTime: '2' },
    ]);
    expect(t.map((x) => x.AcceptStation)).toEqual(['b', 'a']);
  });

  it('writes the time without leading zeros', () => {
    expect(plainTime(new Date(2024, 2, 5, 9, 5, 2))).toBe('2024-3-5 9:5:2');
  });

  it.each([
    ['mall', '/pages/mall/storeDetails/storeDetails?id=7'],
    ['pingtuan', '/pages/collage/index/index?id=7'],
    ['bargarin', '/pages/bargain/index?id=7'],
    ['ecommerce', '/pages/lifemall/goodsDetail/goodsDetail?id=7'],
    ['integral', '/pages/integral/malldetail/malldetail?id=7'],
  ])('goods of a %s delivery', (sign, route) => {
    expect(deliveredGoodsRoute(sign, 7)).toBe(route);
  });

  it.each([
    ['0755-8600 1234', '0755-86001234'],
    ['+86 138-0013-8000', '+86138-0013-8000'],
    ['javascript:alert(1)', '1'],
    ['tel:;', ''],
    [null, ''],
  ])('dials %s as %s', (input, out) => {
    expect(dialable(input)).toBe(out);
  });

  it.each([
    ['22.54', '113.93', { latitude: 22.54, longitude: 113.93 }],
    [22.54, 113.93, { latitude: 22.54, longitude: 113.93 }],
    ['', '113.93', null],
    ['abc', '1', null],
    ['95', '10', null],
  ])('coordinates %s, %s', (lat, lng, out) => {
    expect(coordinates(lat, lng)).toEqual(out);
  });
});

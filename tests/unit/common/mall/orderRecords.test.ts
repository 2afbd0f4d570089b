import { describe, expect, it } from 'vitest';
import {
  hejiMoney,
  isNoThreshold,
  priceText,
  quoteParams,
  shipTypeFromShipping,
  shipTypeOf,
  type OrderPreview,
} from '@/common/mall/orderRecords';
import { detailLines } from '@/pages/mall/storeConfirmOrder/priceDetail';
import { splitSeconds, timeLeftText } from '@/common/mall/payResult';
import { previews } from '../../pages/mall/fixtures';

const preview = (p: unknown) => p as OrderPreview;

describe('order records', () => {
  it.each([
    // the server's texts never concatenate, and floats never drift
    [{ ...previews.intergoods }, false, '1500积分+15元'],
    [{ ...previews.intergoods }, true, '1500积分+10元'],
    [
      {
        ...previews.intergoods,
        goods_list: [{ change_type: 2, change_inter: 10, change_money: '10.1', freight: '5.2' }],
      },
      false,
      '10积分+15.3元',
    ],
    [
      { ...previews.intergoods, goods_list: [{ change_type: 1, change_inter: 800, freight: '6' }] },
      false,
      '800积分+6元',
    ],
    [
      { ...previews.intergoods, goods_list: [{ change_type: 1, change_inter: 800, freight: '0' }] },
      false,
      '800积分',
    ],
    [previews.pintuan, false, '¥99.00'],
    [previews.pintuan, true, '¥89.00'],
  ])('hejiMoney %#', (p, pickup, text) => {
    expect(hejiMoney(preview(p), pickup)).toBe(text);
  });

  it.each([
    [12.5, '¥12.50'],
    ['12.5', '¥12.50'],
    ['0.1', '¥0.10'],
    ['免费', '免费'],
    ['', ''],
  ])('priceText(%j) is %j', (price, text) => expect(priceText(price)).toBe(text));

  it.each([
    [undefined, 1],
    ['2', 2],
    [3, 3],
    [9, 1],
  ])('ship_type %j reads as %j', (t, mode) => expect(shipTypeOf({ ship_type: t })).toBe(mode));

  it.each([
    [['1', '2'], 3],
    [['1', '1'], 1],
    [['2', '2'], 2],
    [[], 1],
  ])('shipping %j gives ship_type %j', (values, mode) => expect(shipTypeFromShipping(values)).toBe(mode));

  it('"0.00" is a coupon without threshold', () => {
    expect(isNoThreshold('0.00')).toBe(true);
    expect(isNoThreshold('100.00')).toBe(false);
  });

  it.each([
    ['mall', JSON.stringify([{ id: 10001, price: '128.00' }])],
    ['ecommerce', JSON.stringify([{ id: 7001, price: '88.00' }])],
    ['pintuan', '[]'],
    ['bargain', '[]'],
    ['intergoods', '[]'],
  ] as const)(
    'a %s quote carries goods %s; pickup quotes freight 0; no coupon id leaves it out',
    (sign, goods) => {
      const q = quoteParams(preview(previews[sign]), {
        couponId: undefined,
        equityId: 0,
        isIntegral: 1,
        pickup: true,
      });
      expect(q).toEqual({ sign, is_discout: 0, equity_send_id: 0, is_integral: 1, express_price: 0, goods });
    },
  );
});

describe('price detail', () => {
  const quote = {
    money: '108.00',
    coupon_money: '20.00',
    integral_money: '1.28',
    express_after_money: '0.00',
  };
  it.each([
    [{ couponId: 9001, isIntegral: 1, equityId: 0 }, ['优惠券：20.00;', '积分抵扣：-￥1.28;', '权益卡：无;']],
    [{ couponId: undefined, isIntegral: 0, equityId: 5 }, ['积分抵扣：无;', '权益卡：无折扣;']],
    [{ couponId: 0, isIntegral: 0, equityId: 0 }, ['优惠券：无;', '积分抵扣：无;', '权益卡：无;']],
  ])('%j', (s, lines) => {
    expect(detailLines({ sign: 'mall', express: true, quote, ...s })).toEqual(lines);
  });
  it('a local-life order lists only the card', () => {
    expect(
      detailLines({
        sign: 'ecommerce',
        couponId: 0,
        isIntegral: 0,
        equityId: 5,
        express: true,
        quote: { equity_money: '3.00' },
      }),
    ).toEqual(['权益卡：-￥3.00;']);
  });
});

describe('pay time text', () => {
  it.each([
    [90061 - 1, '01天01时01分钟00秒'],
    [65 - 1, '01分钟04秒'],
    [0, '00秒'],
  ])('%i seconds left read %s', (left, text) => expect(timeLeftText(splitSeconds(left))).toBe(text));
});

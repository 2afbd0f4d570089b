import { describe, expect, it } from 'vitest';
import {
  claimedBar,
  coveredItem,
  pageButton,
  sheetButton,
  stockLine,
  thresholdText,
  useTarget,
} from '@/common/coupon/couponViews';

describe('coupon texts and buttons', () => {
  it.each([
    ['0.00', '无门槛', '无门槛'],
    ['50.00', '满50.00元可用', '满50.00减10.00元'],
  ])('threshold %s', (min, card, bar) => {
    expect(thresholdText(min)).toBe(card);
    expect(thresholdText(min, '减10.00元')).toBe(bar);
  });

  it.each([
    [0, '领取', true],
    [2, '继续领取', true],
    [1, '已领完', false],
    [7, '已领完', true],
  ])('sheet button for type %s', (type, text, claims) => {
    expect(sheetButton(type)).toEqual({ text, claims });
  });

  it.each([
    [0, '领取', true],
    [2, '继续领取', true],
    [1, '已领完', false],
    [3, '已结束', false],
    [5, '无资格领取', false],
    [undefined, '无资格领取', false],
  ])('page button for is_receive %s', (v, text, claims) => {
    expect(pageButton(v)).toEqual({ text, claims });
  });

  it.each([
    ['100%', '券剩余100%', 0],
    ['35%', '券剩余35%', 227.5],
    ['0%', '券已领完', 350],
    ['', '券已领完', 350],
    [0, '券已领完', 350],
  ])('stock %s', (p, line, bar) => {
    expect(stockLine(p)).toBe(line);
    expect(claimedBar(p)).toBe(bar);
  });
});

describe('where a coupon is spent', () => {
  it.each([
    [
      'all goods, even when bound',
      { coupon: { id: 1, scope: 1 }, type_text: { id: 9, sign: 'mall' } },
      'home',
    ],
    [
      'a bound course',
      { coupon: { id: 1, scope: 2 }, type_text: { id: 9, sign: 'lore' } },
      '/pages/lore/courseContent/courseContent?id=9',
    ],
    [
      'a bound community',
      { coupon: { id: 1 }, type_text: { id: 9, sign: 'forum' } },
      '/pages/community/communitymiddleware/communitymiddleware?id=9',
    ],
    [
      'its goods list',
      { coupon: { id: '5&x=1' }, type_text: '指定商品' },
      '/pages/coupon/drawCoupon?id=5%26x%3D1',
    ],
  ])('%s', (_n, record, target) => {
    expect(useTarget(record)).toBe(target);
  });

  it('shows covered goods by kind and skips unknown kinds', () => {
    expect(
      coveredItem({
        type: 'mall',
        goods_id: 3,
        goods_table: { images: ['p'], goods_name: '茶', price: '1.00' },
      }),
    ).toMatchObject({
      intro: '暂无简介',
      route: '/pages/mall/storeDetails/storeDetails?id=3',
    });
    expect(coveredItem({ type: 'video', goods_id: 3 })).toBeNull();
  });
});

/*
 * Checks which amount the pay result shows, by order kind and delivery.
 */
import { describe, expect, it } from 'vitest';
import type { OrderPreview } from '@/common/mall/orderRecords';
import { paidPrice } from '@/pages/mall/shared/checkout';

const EXPRESS = 0;
const PICKUP = 1;
// the two delivery prices differ, so the one stored tells which delivery was read
const preview = (sign: string): OrderPreview => ({
  sign,
  goods_list: [],
  order_total_price: '89.00',
  order_pay_price: '99.00',
  pay_price: '120',
});

describe('the amount the pay result shows', () => {
  // Group buys and bargains take the pay price for express and the goods total for pickup. Points
  // goods use the preview's pay_price, 120; mall and ecommerce orders use the quoted 75.50.
  it.each([
    ['pintuan', EXPRESS, '99.00'],
    ['pintuan', PICKUP, '89.00'],
    ['bargain', EXPRESS, '99.00'],
    ['bargain', PICKUP, '89.00'],
    ['intergoods', PICKUP, '120'],
    ['mall', PICKUP, '75.50'],
    ['ecommerce', EXPRESS, '75.50'],
  ])('a %s order with delivery %i stores %s', (sign, active, price) => {
    expect(paidPrice(preview(sign), active, '75.50')).toBe(price);
  });
});

/*
 * Checks how a coupon page reply is read: anything but a record gives null, and a record gives
 * rows, tabs and page numbers.
 */
import { describe, expect, it } from 'vitest';
import { readCouponPage } from '@/pages/coupon/shared/api';

describe('reading a page of my coupons', () => {
  // Bad rows are dropped, but a bad tab becomes {} so later tabs keep their positions. Unreadable
  // or missing pages give null, while a null page gives 0.
  it.each([
    ['null', null, null],
    ['a list', [{ id: 1 }], null],
    ['an empty record', {}, { rows: [], tabs: null, current_page: null, last_page: null }],
    [
      'mixed rows and tabs, pages as texts',
      { data: [{ id: 1 }, 'x', null], status: [{ num: 2 }, 3], current_page: '2', last_page: '5' },
      { rows: [{ id: 1 }], tabs: [{ num: 2 }, {}], current_page: 2, last_page: 5 },
    ],
    [
      'rows that are no list and unreadable pages',
      { data: { id: 1 }, status: 'x', current_page: 'two', last_page: null },
      { rows: [], tabs: null, current_page: null, last_page: 0 },
    ],
  ])('of %s', (_name, data, want) => {
    expect(readCouponPage(data)).toEqual(want);
  });
});

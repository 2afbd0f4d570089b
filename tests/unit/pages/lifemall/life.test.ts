/*
 * Checks the pure helpers behind the local-life pages with tables of inputs and expected texts:
 * discount badges, city names, dates, the sale-end badge, branch phones and positions. No app or
 * server is started, so each case is a plain call and a comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  cityOf,
  dialledPhone,
  discountText,
  hxDate,
  positionOf,
  shownPhone,
  timeDownFace,
  usingDate,
} from '@/pages/lifemall/shared/life';

describe('discount badge text', () => {
  // The badge is price over line price times ten, cut after two decimals: 59 / 99 gives 5.9596 and
  // reads 5.95. Equal prices read as no discount and a zero line price gives 0折, while a ratio cut
  // down to nothing gives a bare 0.
  it.each([
    ['85', '100', '8.5折'],
    ['59', '99', '5.95折'],
    ['75.6', '100', '7.56折'],
    ['75.67', '100', '7.56折'],
    ['5', '100', '0.5折'],
    ['80', '100', '8折'],
    ['100', '100', '无折扣'],
    ['50', '0.00', '0折'],
    ['50', 0, '0折'],
    ['0.01', '100', '0'],
  ])('%s over %s reads %s (digits cut, not rounded)', (goods_price, line_price, text) => {
    expect(discountText({ goods_price, line_price })).toBe(text);
  });
});

describe('city of an address text', () => {
  // A city loses its 市. With no city in the text the province is returned whole, and with neither
  // the result is empty.
  it.each([
    ['广东省深圳市南山区', '深圳'],
    ['北京市朝阳区', '北京'],
    ['广东省某地', '广东省'],
    ['某地', ''],
    [undefined, ''],
  ])('%s gives %j', (text, city) => {
    expect(cityOf(text)).toBe(city);
  });
});

describe('dates of the local-life pages', () => {
  it('writes the redeem window without leading zeros', () => {
    expect(hxDate('2024-03-05 00:00:00', '2024-12-31 23:59:59')).toBe('2024年3月5日至2024年12月31日');
    expect(hxDate('', '2024-12-31')).toBe('');
  });

  it('gives the sale window only with both ends', () => {
    expect(usingDate('2024-03-05 10:00:00', '2024-04-01 10:00:00')).toEqual({
      sd: '2024-3-5',
      ed: '2024-4-1',
    });
    expect(usingDate('2024-03-05 10:00:00', '')).toBeNull();
  });

  it('faces of the sale-end badge', () => {
    // H holds all the hours left, days included, and _H the hours within the day: 51 hours are 2
    // days and 3 hours.
    const cdate = (D: number, H: number) => ({ D, H, _H: H % 24, M: '07', S: '09' });
    expect(timeDownFace('2027-01-06 12:00:00', null, false)).toEqual({ kind: 'end', date: '27-01-06' });
    expect(timeDownFace('2027-01-06 12:00:00', cdate(5, 120), false)).toEqual({
      kind: 'end',
      date: '27-01-06',
    });
    // Near the end the badge shows the total hours, 51 and not 3; with five days left it still
    // shows the date.
    expect(timeDownFace('2027-01-03 12:00:00', cdate(2, 51), false)).toEqual({
      kind: 'left',
      H: '51',
      M: '07',
      S: '09',
    });
    expect(timeDownFace('2027-01-03 12:00:00', cdate(0, 0), true)).toEqual({ kind: 'over' });
  });
});

describe('branches and positions', () => {
  // The shown number keeps the text as stored, joined by a hyphen if there is an area code. The
  // dialled one keeps the digits alone.
  it.each([
    [{ area_code: '020', telephone: '83331234' }, '020-83331234', '02083331234'],
    [{ area_code: '', telephone: '13800138000' }, '13800138000', '13800138000'],
    [{ telephone: '1380<script>' }, '1380<script>', '1380'],
  ])('%j shows %s and dials %s', (b, shown, dialled) => {
    expect(shownPhone(b)).toBe(shown);
    expect(dialledPhone(b)).toBe(dialled);
  });

  it('starts from the stored position, else the default one', () => {
    expect(positionOf(undefined)).toEqual({ longitude: 116.397827, latitude: 39.90374 });
    // Each coordinate falls back on its own: the valid longitude stays and the unusable latitude
    // is replaced.
    expect(positionOf({ longitude: 113.3, latitude: 'x' })).toEqual({ longitude: 113.3, latitude: 39.90374 });
  });
});

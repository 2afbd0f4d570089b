/*
 * Checks the filters that templates use to show times, money and dates. The set of names is pinned
 * first, then the money filters are shown to be the very functions of `formatUtil`, so both places
 * change together. One table calls the filters by name with loosely typed arguments, including
 * missing ones. The last cases cover the two filters that return objects, one of them reading a
 * fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import filters from '@/common/utils/filters';
import * as formatUtil from '@/common/utils/formatUtil';

describe('display filters', () => {
  // Just the last test fakes the clock; restoring it after each one keeps that from leaking.
  afterEach(() => vi.useRealTimers());

  it('exposes every filter by name as a plain function', () => {
    // Both sides are sorted, so order doesn't matter, but adding or removing a filter fails here
    // until the list is updated.
    expect(Object.keys(filters).sort()).toEqual(
      [
        'bonus',
        'countDownTime',
        'countMoney',
        'getCurrentDate',
        'hasWord',
        'round',
        'secondToTime',
        'setMoney',
        'substringFn',
        'toDate',
      ].sort(),
    );
    Object.values(filters).forEach((f) => expect(typeof f).toBe('function'));
  });

  it('shares the money operations with formatUtil (same functions)', () => {
    // `toBe` compares identity: a wrapper or copy with equal results would fail.
    expect(filters.bonus).toBe(formatUtil.bonus);
    expect(filters.countMoney).toBe(formatUtil.countMoney);
    expect(filters.setMoney).toBe(formatUtil.setMoney);
    expect(filters.round).toBe(formatUtil.round);
    expect(filters.hasWord).toBe(formatUtil.hasWord);
  });

  it.each<[string, unknown[], unknown]>([
    ['round', [2.5], 3],
    ['round', ['7.49'], 7],
    ['secondToTime', [75], '01:15'],
    ['secondToTime', [3605], '60:05'],
    ['secondToTime', ['59.5'], '00:60'],
    ['secondToTime', [undefined], '00:00'],
    ['secondToTime', [''], '00:00'],
    ['bonus', [-10, 50], '￥5.00'],
    ['bonus', [3, 50], '￥3'],
    ['setMoney', ['99.90', 0], '99'],
    ['setMoney', ['99.90', 1], '.90'],
    ['countMoney', [1999], '￥19.99'],
    ['countMoney', [-850], '8.5%'],
    ['countMoney', [undefined], ''],
    ['toDate', ['2024-03-08'], 8],
    ['toDate', ['2024-03-08 09:00:00'], 8],
    ['toDate', ['今'], '今'],
    ['hasWord', ['每日打卡', '打卡'], true],
    ['hasWord', ['每日打卡', '课程'], false],
    ['hasWord', [undefined, '课程'], false],
    ['substringFn', ['2024-06-30 23:59:59', 2, 4], '24'],
    ['substringFn', ['2024-06-30 23:59:59', 5, 7], '06'],
    ['substringFn', ['2024-06-30 23:59:59', 8, 10], '30'],
    ['substringFn', ['', 2, 4], ''],
    ['substringFn', [null, 2, 4], ''],
  ])('%s(%j) gives %j', (name, args, out) => {
    // The table picks filters by name. A negative bonus is a percentage, so -10 on 50 gives 5.00,
    // while 3 is shown as a plain amount. 3605 seconds read 60:05 because minutes run past 59 with
    // no hour part. `substringFn` leaves out its end index: 2 to 4 of '2024' is '24'.
    expect((filters as Record<string, (...a: unknown[]) => unknown>)[name](...args)).toEqual(out);
  });

  it.each([
    ['3天04:05:06', { arr1: ['3', '04:05:06'], arr2: ['04', '05', '06'] }],
    ['0天00:00:00', { arr1: ['0', '00:00:00'], arr2: ['00', '00', '00'] }],
    ['04:05:06', { arr1: ['04:05:06'], arr2: [] }],
  ])('countDownTime(%s)', (text, out) => {
    // `arr1` is the text split at the day sign and `arr2` is the part behind it split at the
    // colons. With no day part nothing stands behind it, so `arr2` is empty and the time sits
    // whole in `arr1[0]`.
    expect(filters.countDownTime(text)).toEqual(out);
  });

  it('getCurrentDate pads month, day and hour to two characters', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 1, 5, 7, 8, 9));
    const d = filters.getCurrentDate();
    // Unlike their namesakes on Date, `getMonth` counts from 1 and `getDay` is the day of the
    // month: 5 February 2024 is a Monday, yet the result is '05'.
    expect([d.getMonth(), d.getDay(), d.getHour()]).toEqual(['02', '05', '07']);
    expect(d.getFullDate()).toBe('2024-02-05');
    expect(d.getYear()).toBe(2024);
    vi.setSystemTime(new Date(2024, 10, 25, 18, 0, 0));
    const later = filters.getCurrentDate();
    // Two-digit parts pass through without an extra zero.
    expect([later.getMonth(), later.getDay(), later.getHour()]).toEqual(['11', '25', '18']);
  });
});

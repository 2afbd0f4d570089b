/*
 * Tests the date rules behind the statistics page: presets computed from the current day, and the
 * check of a day picked by hand. The clock is faked for the presets and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { periodOf, pickDay } from '@/pages/homework/homeworkDataStatistics/period';

describe('statistics periods', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the four presets around today, asked at each use', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 6, 10)); // a Wednesday
    expect([0, 1, 2, 3].map(periodOf)).toEqual([
      { start: '2027-01-04', end: '2027-01-10' },
      { start: '2026-12-28', end: '2027-01-03' },
      { start: '2027-01-01', end: '2027-01-31' },
      { start: '2026-12-01', end: '2026-12-31' },
    ]);
    // Months count from 0, so this is 1 March; last month then ends on the 28th.
    vi.setSystemTime(new Date(2027, 2, 1, 10));
    expect(periodOf(3)).toEqual({ start: '2027-02-01', end: '2027-02-28' });
  });

  it.each([
    ['2027-01-11', 'start', { problem: '开始时间不能大于结束时间' }],
    ['2027-01-03', 'end', { problem: '结束时间不能小于开始时间' }],
    ['2027-01-10', 'start', { start: '2027-01-10', end: '2027-01-10' }],
    ['2027-01-04', 'end', { start: '2027-01-04', end: '2027-01-04' }],
    ['bad', 'end', null],
  ] as const)('picking %s as the %s day', (day, which, result) => {
    expect(pickDay(day, which, '2027-01-04', '2027-01-10')).toEqual(result);
  });
});

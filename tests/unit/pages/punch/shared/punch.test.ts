/*
 * Pins down the rules of the shared punch helpers: whether a moment lies in the daily window, what
 * a day's button says, how the calendar is coloured, and how prices and nested rows are read. A
 * day's state is built in two steps, dayFlags from the day and dayState from those flags plus the
 * time check, so the tests join them the same way. Malformed input is part of the tables and must
 * lead to a quiet default.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarMarks,
  dayFlags,
  dayState,
  insideWindow,
  priceCents,
  rowsAt,
} from '@/pages/punch/shared/punch';

/**
 * Builds the moment in local time on 2 March 2026; months count from 0, so 2 is March.
 */
const at = (hms: string) => {
  const [h, m, s] = hms.split(':').map(Number);
  return new Date(2026, 2, 2, h, m, s);
};

describe('the daily clock-in window', () => {
  // Both ends are exclusive: 08:00:00 is still outside and 08:00:01 inside. An end without seconds
  // means :00, so 23:59:30 lies past 23:59. With '9:00' a comparison as text would fail, since
  // '09:15:00' sorts before it. An unreadable start closes the window.
  it.each([
    ['12:00:00', '00:00', '23:59', true],
    ['08:00:00', '08:00:00', '22:00:00', false],
    ['08:00:01', '08:00:00', '22:00:00', true],
    ['22:00:00', '08:00:00', '22:00:00', false],
    ['23:59:30', '00:00', '23:59', false],
    ['09:15:00', '9:00', '10:00', true],
    ['12:00:00', '', '23:59', false],
    ['12:00:00', 'abc', '23:59', false],
  ])('%s between %s and %s: %s', (now, start, end, inside) => {
    expect(insideWindow(at(now), start, end)).toBe(inside);
  });
});

describe('the state of a clock-in day', () => {
  const today = '2026-03-02';
  // For a day without a clock-in, the time window matters only on the day itself. A future day
  // stays locked, and a past one is missed unless make-up is 1.
  it.each([
    [{ date: today, type: 0 }, 0, true, '立即打卡'],
    [{ date: today, type: 0 }, 0, false, '不在打卡时间段内'],
    [{ date: today, type: 1 }, 0, true, '已打卡'],
    [{ date: '2026-03-03', type: 0 }, 0, true, '未解锁'],
    [{ date: '2026-03-01', type: 0 }, 0, true, '已错过'],
    [{ date: '2026-03-01', type: 0 }, 1, true, '立即打卡'],
    [{ date: '2026-03-01', type: 1 }, 0, true, '已打卡'],
  ])('%o with make-up %s, inside %s: %s', (day, canSupply, isInTime, label) => {
    const s = dayState({ ...dayFlags(day, today, canSupply), isInTime });
    expect(s.label).toBe(label);
    // Only the label '立即打卡' goes with a day that can be punched.
    expect(s.canPunch).toBe(label === '立即打卡');
  });

  it('a day outside the period reads "超出打卡时间" before anything else', () => {
    // The day is already signed in, which would read '已打卡' if isOverTime were not tested first.
    const flags = { ...dayFlags({ date: today, type: 1 }, today, 0), isInTime: true, isOverTime: true };
    expect(dayState(flags).label).toBe('超出打卡时间');
  });
});

describe('the month calendar marks', () => {
  const rows = [
    { date: '2026-03-01', is_signin: 1, id: 11 },
    { date: '2026-03-02', is_signin: 0, id: 12 },
    { date: '2026-03-03', is_signin: 0, id: 0 },
    'junk',
    { date: 'not a date', is_signin: 1, id: 9 },
  ];
  const greens = (role: number) => calendarMarks(rows, role).map((m) => `${m.day}:${m.background}`);

  // Role 1 goes by is_signin and the other roles by id. The second row, with is_signin 0 and id
  // 12, is therefore grey for a participant and green for role 2, while the third has neither and
  // stays grey for both.
  it('a participant sees his clock-ins, anyone else the days with a task; entries that are no day are skipped', () => {
    expect(greens(1)).toEqual(['01:#029b68', '02:#eeeeee', '03:#eeeeee']);
    expect(greens(2)).toEqual(['01:#029b68', '02:#029b68', '03:#eeeeee']);
    expect(greens(0)).toEqual(greens(2));
    expect(calendarMarks(null, 1)).toEqual([]);
  });
});

describe('prices and rows', () => {
  // Anything past the second decimal is cut, not rounded: 0.015 is 1.5 cents and gives 1. Negative
  // and unreadable prices count as 0.
  it.each([
    ['9.90', 990],
    ['0.00', 0],
    [0, 0],
    ['12', 1200],
    ['0.015', 1],
    ['-3', 0],
    ['abc', 0],
    [undefined, 0],
  ])('price %o is %i cents', (text, cents) => {
    expect(priceCents(text)).toBe(cents);
  });

  it('rows at a dotted path keep only records', () => {
    expect(rowsAt({ data: { data: [{ id: 1 }, 2, null] } }, 'data.data')).toEqual([{ id: 1 }]);
    // The path 'data' ends at a record and not at a list, so the answer is null. An empty array
    // would mean that a list was found without usable rows.
    expect(rowsAt({ data: { data: [] } }, 'data')).toBeNull();
    expect(rowsAt(null, 'data')).toBeNull();
  });
});

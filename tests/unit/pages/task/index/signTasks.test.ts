/*
 * Covers the pure helpers of the sign-in page: month arithmetic, the marks of the calendar, and
 * the texts and highlights of tasks and goods. Everything is passed in, including the date, so no
 * page, server or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  currentMonthText,
  daysColorOf,
  goodsPriceText,
  shiftMonth,
  taskHighlighted,
  taskRewardText,
} from '@/pages/task/index/signTasks';

describe('sign-in months', () => {
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-03', -1, '2025-02'],
    ['2025-11', 2, '2026-01'],
  ])('%s moved by %i is %s', (from, delta, to) => {
    // The year has to carry both ways: 2025-11 moved by 2 passes December and becomes 2026-01.
    expect(shiftMonth(from, delta)).toBe(to);
  });

  it('writes the current month with two digits', () => {
    // Date counts months from 0, so 0 is January and must be written as 01.
    expect(currentMonthText(new Date(2027, 0, 31))).toBe('2027-01');
  });
});

describe('calendar colours of the sign-in log', () => {
  it('colours signed and unsigned days by their day of the month, skipping rows without a date', () => {
    // Three of the five rows are dropped: the null, the one whose date is a number, and the one
    // without a date.
    const marks = daysColorOf([
      { date: '2025-01-07', is_signin: 1, id: 7 },
      { date: '2025-01-08', is_signin: 0, id: 8 },
      null,
      { date: 20250109 },
      { is_signin: 1 },
    ]);
    expect(marks).toEqual([
      { month: 'current', day: '07', color: '#fff', background: '#fccf31', is_signin: 1, id: 7 },
      { month: 'current', day: '08', color: '#666666', background: '#eeeeee', is_signin: 0, id: 8 },
    ]);
    expect(daysColorOf(undefined)).toEqual([]);
  });
});

describe('task and goods texts', () => {
  // Only a positive amount of money adds the spending condition; 0 and -1 both read as a plain
  // reward.
  it.each([
    [{ money: 0, integral: 5 }, '奖励积分5'],
    [{ money: 5, integral: 10 }, '每消费5元奖励积分10'],
    [{ money: -1, integral: 3 }, '奖励积分3'],
  ])('%j reads %s', (task, text) => {
    expect(taskRewardText(task)).toBe(text);
  });

  // Status 1 switches off the sign-in and phone tasks, while `buy` stays highlighted.
  it.each([
    [{ sign: 'sign_integral', status: 0 }, true],
    [{ sign: 'sign_integral', status: 1 }, false],
    [{ sign: 'perfect_phone', status: 1 }, false],
    [{ sign: 'buy', status: 1 }, true],
  ])('%j is highlighted: %s', (task, on) => {
    expect(taskHighlighted(task)).toBe(on);
  });

  it.each([
    [{ id: 1, change_type: 1, change_inter: 800 }, '800积分'],
    [{ id: 2, change_type: 2, change_inter: 200, change_money: '9.90' }, '200积分+9.90元'],
  ])('goods %j cost %s', (goods, text) => {
    expect(goodsPriceText(goods)).toBe(text);
  });
});

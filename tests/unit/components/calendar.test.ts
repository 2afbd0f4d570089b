/*
 * Tests a calendar from its parts upwards: the functions that build a month and check ranges, the
 * lunar converter, and the component that draws them. The converter is loaded once before the
 * tests and handed to buildMonth where lunar names matter. The component is mounted with props and
 * watched through its cells, arrows, error text and emitted events. linkurl is mocked, so opening
 * the points page is seen as a call and nothing navigates.
 */
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import Calendar from '@/components/Calendar.vue';
import {
  buildMonth,
  checkDay,
  checkEndDate,
  checkMonth,
  checkStartDate,
  checkYear,
  type DayCell,
} from '@/components/calendar/monthGrid';
import { loadLunar, type LunarConverter } from '@/components/calendar/lunar';

/**
 * vi.mock is moved above the imports, so the function its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const linkurl = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/public', () => ({ linkurl }));

let lunar: LunarConverter;
beforeAll(async () => {
  lunar = await loadLunar();
});

const flat = (rows: DayCell[][]) => rows.flat();
/**
 * The info value is needed besides the day, since a neighbouring month can show the same day
 * number in the same grid.
 */
const cellOf = (rows: DayCell[][], info: string, day: string) =>
  flat(rows).find((c) => c.info === info && c.day === day)!;

describe('building a month', () => {
  it('February 2024: four leading cells, 29 days, two trailing cells, five rows', () => {
    // Weeks start on Sunday and 1 February 2024 is a Thursday, so four cells come first: 4 + 29 +
    // 2 = 35 cells, or five rows of seven.
    const rows = buildMonth({ year: 2024, month: 2 });
    const cells = flat(rows);
    expect(rows).toHaveLength(5);
    // Without showMoreDays the cells of other months hold placeholders instead of dates: -1 before
    // the month and -2 after it.
    expect(cells.filter((c) => c.info === 'prev').map((c) => c.day)).toEqual([-1, -1, -1, -1]);
    expect(cells.filter((c) => c.info === 'current')).toHaveLength(29);
    expect(cells.filter((c) => c.info === 'next').map((c) => c.day)).toEqual([-2, -2]);
    // Index 4 is the first cell after the four leading ones. Month and day are two-digit text,
    // while the year is a number.
    expect(cells[4]).toMatchObject({ year: 2024, month: '02', day: '01', info: 'current' });
  });

  // The grid is filled only to the end of the last week: September needs 0 + 30 + 5 = 35 cells,
  // and August 4 + 31 = 35, so August gets no extra row.
  it.each([
    ['starts on a Sunday (Sep 2024)', 2024, 9, 0, 5],
    ['ends on a Saturday (Aug 2024)', 2024, 8, 4, 0],
  ])('%s', (_t, year, month, lead, trail) => {
    const cells = flat(buildMonth({ year, month }));
    expect(cells.filter((c) => c.info === 'prev')).toHaveLength(lead);
    expect(cells.filter((c) => c.info === 'next')).toHaveLength(trail);
  });

  it('neighbouring months roll over the year, and showMoreDays numbers their cells', () => {
    // 1 January 2025 is a Wednesday, so three cells lead, numbered from the end of December 2024.
    const jan = flat(buildMonth({ year: 2025, month: 1, showMoreDays: true }));
    expect(jan.filter((c) => c.info === 'prev').map((c) => [c.year, c.month, c.day])).toEqual([
      [2024, '12', '29'],
      [2024, '12', '30'],
      [2024, '12', '31'],
    ]);
    const dec = flat(buildMonth({ year: 2024, month: 12, showMoreDays: true }));
    expect(dec.filter((c) => c.info === 'next').map((c) => [c.year, c.month, c.day])).toEqual([
      [2025, '01', '01'],
      [2025, '01', '02'],
      [2025, '01', '03'],
      [2025, '01', '04'],
    ]);
  });

  it.each([
    [
      'default range ("" end) leaves every day idle',
      { start_date: '2019-02-01', end_date: '' },
      ['#c3c6d1', '#c3c6d1', '#c3c6d1'],
    ],
    [
      'a range makes its days active, ends included',
      { start_date: '2024-03-10', end_date: '2024-03-20' },
      ['#c3c6d1', '#4a4f74', '#4a4f74'],
    ],
    ['canClick makes every day active', { end_date: '', canClick: true }, ['#4a4f74', '#4a4f74', '#4a4f74']],
  ])('%s', (_t, opts, colours) => {
    const rows = buildMonth({ year: 2024, month: 3, ...opts });
    // Day 09 lies just before the range, while 10 and 20 are its two ends. #c3c6d1 is the idle
    // colour and #4a4f74 the active one.
    expect(['09', '10', '20'].map((d) => cellOf(rows, 'current', d).color)).toEqual(colours);
  });

  it('a mark colours its day (number or two-digit text) and carries id and is_signin', () => {
    const rows = buildMonth({
      year: 2024,
      month: 3,
      daysColor: [
        { month: 'current', day: '05', background: '#029b68', color: '#fff', id: 9, is_signin: 1 },
        { month: 'current', day: 7, background: '#f00' },
        { month: 'next', day: '05', background: '#00f' },
      ],
    });
    expect(cellOf(rows, 'current', '05')).toMatchObject({
      background: '#029b68',
      color: '#fff',
      id: 9,
      is_signin: 1,
    });
    expect(cellOf(rows, 'current', '07').background).toBe('#f00');
    // Only the two marks for the current month count. The "next" mark finds no cell, because
    // without showMoreDays the following days hold -2 instead of "05", and it must not colour 5
    // March either.
    expect(flat(rows).filter((c) => c.background !== 'transparent')).toHaveLength(2);
  });
});

describe('range errors', () => {
  // Each call is wrapped in a function so that it throws inside the expectation. "2024-1" already
  // fails on its shape, whereas "2024-13" has the right shape and fails on its value, which gives
  // the longer message.
  it.each([
    [() => checkYear(1899), '年份不能小于1900年'],
    [() => checkYear(2100), '年份不能大于2099年'],
    [() => checkMonth(0), '月份不能小于1'],
    [() => checkMonth(13), '月份不能大于12'],
    [() => checkDay(0), '日期不能小于1'],
    [() => checkDay(32), '日期不能大于31'],
    [() => checkStartDate('2024-1'), '起始日期必须是YYYY-MM格式'],
    [() => checkStartDate('2024/01'), '起始日期必须是YYYY-MM格式'],
    [() => checkStartDate('1899-12'), '起始日期必须是YYYY-MM格式，且大于等于1900-01'],
    [() => checkStartDate('2024-13'), '起始日期必须是YYYY-MM格式，且大于等于1900-01'],
    [() => checkEndDate('209912'), '结束日期必须是YYYY-MM格式'],
    [() => checkEndDate('2100-01'), '结束日期必须是YYYY-MM格式，且小于等于2099-12'],
    [() => checkEndDate('2099-00'), '结束日期必须是YYYY-MM格式，且小于等于2099-12'],
    [() => buildMonth({ year: 2100, month: 1 }), '年份不能大于2099年'],
  ])('%#: %s', (fn, text) => {
    expect(fn).toThrow(RangeError);
    // A text argument matches as a part of the message, so the short format message would also be
    // found inside the longer one; the rows for the longer message are the stricter ones.
    expect(fn).toThrow(text);
  });

  // The outermost months, 1900-01 and 2099-12, are themselves allowed, both as a start and as an
  // end.
  it.each(['1900-01', '2099-12', '2024-06'])('accepts the month %s', (t) => {
    expect(() => checkStartDate(t)).not.toThrow();
    expect(() => checkEndDate(t)).not.toThrow();
  });
});

describe('lunar dates', () => {
  // A leap month carries the prefix 闰: 22 March 2023 is its first day, so 5 April, 14 days later,
  // is its fifteenth. The converter answers for 2100 although checkYear stops at 2099.
  it.each([
    [2024, 2, 10, '正月', '初一'],
    [2024, 2, 11, '正月', '初二'],
    [2023, 3, 22, '闰二月', '初一'],
    [2023, 4, 5, '闰二月', '十五'],
    [2025, 7, 25, '闰六月', '初一'],
    [1900, 1, 31, '正月', '初一'],
    [2100, 12, 31, '腊月', '初一'],
  ])('%i-%i-%i is %s %s', (y, m, d, month, day) => {
    expect(lunar(y, m, d)).toEqual({ lunarMonth: month, lunarDay: day });
  });

  it('cells take the lunar names, with the month name on the first day of a lunar month', () => {
    const rows = buildMonth({ year: 2024, month: 2, lunar });
    // The converter itself gives 初一 for this day; buildMonth puts the month name in its place, so
    // lunarDay repeats lunarMonth.
    expect(cellOf(rows, 'current', '10')).toMatchObject({ lunarMonth: '正月', lunarDay: '正月' });
    expect(cellOf(rows, 'current', '11')).toMatchObject({ lunarMonth: '正月', lunarDay: '初二' });
    expect(cellOf(rows, 'current', '09').lunarDay).toBe('三十');
    // A placeholder cell has no date to convert, so its lunar day stays empty.
    expect(flat(rows).find((c) => c.info === 'prev')!.lunarDay).toBe('');
  });
});

describe('the calendar component', () => {
  const mountCal = (props: Record<string, unknown> = {}) =>
    mount(Calendar, { props: { year: 2024, month: 3, ...props } });

  it('moves between months, rolling over the year, and reports before and after', async () => {
    const w = mountCal({ year: 2024, month: 12 });
    await w.get('[data-test="next"]').trigger('click');
    expect(w.get('[data-test="picker"]').text()).toBe('2025年1月');
    await w.get('[data-test="prev"]').trigger('click');
    await w.get('[data-test="prev"]').trigger('click');
    // Each event reports the month left and the month reached, so the step across the year shows
    // 2024-12 to 2025-1 in one payload.
    expect(w.emitted('nextMonth')).toEqual([
      [{ prevYear: 2024, prevMonth: 12, currentYear: 2025, currentMonth: 1 }],
    ]);
    expect(w.emitted('prevMonth')).toEqual([
      [{ prevYear: 2025, prevMonth: 1, currentYear: 2024, currentMonth: 12 }],
      [{ prevYear: 2024, prevMonth: 12, currentYear: 2024, currentMonth: 11 }],
    ]);
  });

  // An arrow disappears when the next step would leave the range. With the same start and end
  // month both go, and prev: false hides its arrow whatever the range.
  it.each([
    [{ year: 2099, month: 12 }, true, false],
    [{ year: 1900, month: 1 }, false, true],
    [{ year: 2024, month: 5, startDate: '2024-05', endDate: '2024-05' }, false, false],
    [{ year: 2024, month: 5, prev: false }, false, true],
  ])('arrows for %o: prev %s, next %s', (props, prev, next) => {
    const w = mountCal(props);
    expect(w.find('[data-test="prev"]').exists()).toBe(prev);
    expect(w.find('[data-test="next"]').exists()).toBe(next);
  });

  // An unknown type such as "jp" falls back to the short English titles.
  it.each([
    ['en', 'SMTWTFS'],
    ['cn', '日一二三四五六'],
    ['full-en', 'SunMonTueWedThuFriSat'],
    ['jp', 'SMTWTFS'],
  ])('weekday titles of "%s"', (weeksType, text) => {
    expect(mountCal({ weeksType }).get('.vrq-calendar__weeks').text().replace(/\s/g, '')).toBe(text);
  });

  it('only a marked cell answers a tap, with its values and lunar date', async () => {
    await loadLunar();
    const w = mountCal({
      year: 2024,
      month: 2,
      daysColor: [{ month: 'current', day: '10', background: '#029b68', id: 5, is_signin: 1 }],
    });
    // Lets the component finish its own asynchronous work, so that the cells carry lunar names
    // before the tap.
    await flushPromises();
    const cells = w.findAll('.vrq-calendar__cell--current');
    // Index 8 is 9 February, which has no mark and must stay silent; index 9 is the marked 10
    // February. The mark sets no text colour, so the event reports the idle #c3c6d1.
    await cells[8].trigger('click');
    await cells[9].trigger('click');
    expect(w.emitted('dayClick')).toEqual([
      [
        {
          year: 2024,
          month: '02',
          day: '10',
          color: '#c3c6d1',
          lunarMonth: '正月',
          lunarDay: '正月',
          background: '#029b68',
          is_signin: 1,
          id: 5,
          info: 'current',
        },
      ],
    ]);
  });

  it('null marks keep the marks there; an empty list clears them; a month change keeps them', async () => {
    const w = mountCal({ daysColor: [{ month: 'current', day: '05', background: '#029b68' }] });
    // The style attribute reads back as rgb, and #029b68 is 2, 155, 104.
    const marked = () =>
      w.findAll('.vrq-calendar__cell').filter((c) => c.attributes('style')?.includes('rgb(2, 155, 104)'))
        .length;
    expect(marked()).toBe(1);
    // Null leaves the earlier marks in force; only an empty list removes them.
    await w.setProps({ daysColor: null });
    expect(marked()).toBe(1);
    await w.get('[data-test="next"]').trigger('click');
    // The mark is tied to "current", not to March, so it now sits on 5 April.
    expect(marked()).toBe(1);
    await w.setProps({ daysColor: [] });
    expect(marked()).toBe(0);
  });

  it('marks today with "今" and keeps the last good month on a range error', async () => {
    const now = new Date();
    const w = mountCal({ year: now.getFullYear(), month: now.getMonth() + 1 });
    // Cells of the current month start at day 1, so today is at index date - 1.
    expect(w.findAll('.vrq-calendar__cell--current')[now.getDate() - 1].text()).toBe('今');
    await flushPromises();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    await w.setProps({ year: 2100 });
    expect(w.vm.errorText).toBe('年份不能大于2099年');
    // Even the shortest month has 28 days, so this proves that a full grid is still drawn after
    // the refused year.
    expect(w.findAll('.vrq-calendar__cell--current').length).toBeGreaterThan(27);
    expect(w.get('[data-test="picker"]').text()).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    spy.mockRestore();
  });

  it('"明细" emits closeDatePop, then opens the points page', async () => {
    const w = mountCal({ isInter: true });
    await w.get('[data-test="inter"]').trigger('click');
    expect(w.emitted('closeDatePop')).toHaveLength(1);
    expect(linkurl).toHaveBeenCalledWith('/pages/myjifen/myjifen');
  });

  it('a month chosen in the picker emits dateChange', async () => {
    const w = mountCal();
    // The picker hands over year and month, with the month counted from 1, so 7 is July.
    w.vm.onPick({ values: [2023, 7] });
    await flushPromises();
    expect(w.get('[data-test="picker"]').text()).toBe('2023年7月');
    expect(w.emitted('dateChange')).toEqual([
      [{ prevYear: 2024, prevMonth: 3, currentYear: 2023, currentMonth: 7 }],
    ]);
  });
});

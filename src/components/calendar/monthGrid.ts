import type { LunarConverter } from './lunar';

export interface DayMark {
  month?: 'prev' | 'current' | 'next' | string;
  day?: number | string;
  color?: string;
  background?: string;
  id?: unknown;
  is_signin?: unknown;
}
export interface DayCell {
  year: number;
  month: string;
  day: string | number;
  info: 'prev' | 'current' | 'next';
  color: string;
  background: string;
  id: unknown;
  is_signin: unknown;
  lunarMonth: string;
  lunarDay: string;
}
export interface MonthOptions {
  year: number;
  month: number;
  showMoreDays?: boolean;
  daysColor?: DayMark[];
  start_date?: string;
  end_date?: string;
  canClick?: boolean;
  lunar?: LunarConverter | null;
}

export const ACTIVE_COLOR = '#4a4f74';
export const IDLE_COLOR = '#c3c6d1';

const two = (n: number) => String(n).padStart(2, '0');

export function checkYear(year: number): void {
  if (year < 1900) throw new RangeError('年份不能小于1900年');
  if (year > 2099) throw new RangeError('年份不能大于2099年');
}
export function checkMonth(month: number): void {
  if (month < 1) throw new RangeError('月份不能小于1');
  if (month > 12) throw new RangeError('月份不能大于12');
}
export function checkDay(day: number): void {
  if (day < 1) throw new RangeError('日期不能小于1');
  if (day > 31) throw new RangeError('日期不能大于31');
}

function yearMonth(text: unknown): { y: number; m: number } | null {
  const s = String(text ?? '');
  if (s.length !== 7 || s[4] !== '-') return null;
  return { y: Number(s.slice(0, 4)), m: Number(s.slice(5)) };
}
/** "YYYY-MM" first month of the picker; returns its year-month number (y * 12 + m - 1). */
export function checkStartDate(text: unknown): number {
  const ym = yearMonth(text);
  if (!ym) throw new RangeError('起始日期必须是YYYY-MM格式');
  const { y, m } = ym;
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12 || y < 1900) {
    throw new RangeError('起始日期必须是YYYY-MM格式，且大于等于1900-01');
  }
  return y * 12 + m - 1;
}
export function checkEndDate(text: unknown): number {
  const ym = yearMonth(text);
  if (!ym) throw new RangeError('结束日期必须是YYYY-MM格式');
  const { y, m } = ym;
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12 || y > 2099) {
    throw new RangeError('结束日期必须是YYYY-MM格式，且小于等于2099-12');
  }
  return y * 12 + m - 1;
}

/** A year-month-day text as a sortable number, or null when it cannot be read. */
export function dateKey(text: unknown): number | null {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(text ?? '').trim());
  if (!m) return null;
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getDay();
}

/** The cells of one month, Sunday first, in rows of seven. Throws the range errors for a bad year or month. */
export function buildMonth(o: MonthOptions): DayCell[][] {
  const { year, month } = o;
  checkYear(year);
  checkMonth(month);
  const prevY = month === 1 ? year - 1 : year;
  const prevM = month === 1 ? 12 : month - 1;
  const nextY = month === 12 ? year + 1 : year;
  const nextM = month === 12 ? 1 : month + 1;
  const last = daysInMonth(year, month);
  const lead = weekdayOf(year, month, 1);
  const trail = 6 - weekdayOf(year, month, last);
  const from = dateKey(o.start_date);
  const to = dateKey(o.end_date);

  const blank = (y: number, m: number, day: number | string, info: DayCell['info']): DayCell => ({
    year: y,
    month: two(m),
    day,
    info,
    color: IDLE_COLOR,
    background: 'transparent',
    id: undefined,
    is_signin: undefined,
    lunarMonth: '',
    lunarDay: '',
  });

  const cells: DayCell[] = [];
  const prevLast = daysInMonth(prevY, prevM);
  for (let i = 0; i < lead; i++) {
    cells.push(blank(prevY, prevM, o.showMoreDays ? two(prevLast - lead + 1 + i) : -1, 'prev'));
  }
  for (let d = 1; d <= last; d++) {
    const key = year * 10000 + month * 100 + d;
    const active = !!o.canClick || (from !== null && to !== null && key >= from && key <= to);
    const cell = blank(year, month, two(d), 'current');
    cell.color = active ? ACTIVE_COLOR : IDLE_COLOR;
    cells.push(cell);
  }
  for (let i = 0; i < trail; i++) {
    cells.push(blank(nextY, nextM, o.showMoreDays ? two(i + 1) : -2, 'next'));
  }

  for (const mark of o.daysColor ?? []) {
    if (!mark) continue;
    for (const cell of cells) {
      if (cell.info === mark.month && Number(cell.day) === Number(mark.day)) {
        if (mark.color) cell.color = mark.color;
        if (mark.background) cell.background = mark.background;
        cell.id = mark.id;
        cell.is_signin = mark.is_signin;
      }
    }
  }

  if (o.lunar) {
    for (const cell of cells) {
      const d = Number(cell.day);
      if (!(d > 0)) continue;
      const name = o.lunar(cell.year, Number(cell.month), d);
      if (!name) continue;
      cell.lunarMonth = name.lunarMonth;
      cell.lunarDay = name.lunarDay === '初一' ? name.lunarMonth : name.lunarDay;
    }
  }

  const rows: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export const WEEK_TITLES: Record<string, string[]> = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  cn: ['日', '一', '二', '三', '四', '五', '六'],
  'full-en': ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};
export function weekTitles(type: unknown): string[] {
  return WEEK_TITLES[String(type)] ?? WEEK_TITLES.en;
}

// The periods of the class statistics: four presets, or two days picked by hand.
import { getOtherDay } from '../shared/homeworkUtil';

export const DATA_FILTER = [
  { text: '本周', type: 0 },
  { text: '上周', type: 1 },
  { text: '本月', type: 2 },
  { text: '上月', type: 3 },
];

/** A preset's first and last day, asked afresh at each use. */
export function periodOf(type: number): { start: string; end: string } | null {
  const d = getOtherDay();
  const table: Record<number, [() => string, () => string]> = {
    0: [d.getWeekStartDate, d.getWeekEndDate],
    1: [d.getLastWeekStartDate, d.getLastWeekEndDate],
    2: [d.getMonthStartDate, d.getMonthEndDate],
    3: [d.getLastMonthStartDate, d.getLastMonthEndDate],
  };
  const p = table[type];
  return p ? { start: p[0](), end: p[1]() } : null;
}

function timeOf(day: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(day ?? '').trim());
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/** A hand-picked day for one end of the range: the new range, or the toast that refuses it. */
export function pickDay(
  day: string,
  which: 'start' | 'end',
  start: string,
  end: string,
): { start: string; end: string } | { problem: string } | null {
  const t = timeOf(day);
  if (!Number.isFinite(t)) return null;
  if (which === 'start') {
    if (t > timeOf(end)) return { problem: '开始时间不能大于结束时间' };
    return { start: day, end };
  }
  if (t < timeOf(start)) return { problem: '结束时间不能小于开始时间' };
  return { start, end: day };
}

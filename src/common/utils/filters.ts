// Display filters. Vue 3 has no view filters, so the start-up module installs each entry of the
// default export as a global function under its own name.
import { formatNumber, getCurrentDate as currentDate } from '@/common/utils/monthDates';
import {
  bonus,
  countMoney,
  hasWord,
  isValidDate,
  parseDateTime,
  round,
  secondToTime as secondToTimeOf,
  setMoney,
} from './displayFormat';

/** Minutes ":" seconds; a missing value counts as 0. */
function secondToTime(sec: unknown): string {
  return secondToTimeOf(sec === undefined || sec === null || sec === '' ? 0 : sec);
}

/** The day of the month of the date `d`, or `d` itself when it names no date ("今" stays "今"). */
function toDate<T>(d: T): number | T {
  const date = parseDateTime(d);
  return isValidDate(date) ? date.getDate() : d;
}

/** A countdown text "N天HH:mm:ss" split into [days, rest] and [hours, minutes, seconds]. */
function countDownTime(text: unknown): { arr1: string[]; arr2: string[] } {
  const arr1 = String(text ?? '').split('天');
  // without "天" there is no day part to split; give empty boxes instead of failing the view
  const arr2 = arr1.length > 1 ? arr1[1].split(':') : [];
  return { arr1, arr2 };
}

/** The getters of the general helpers, with month, day and hour as two-character texts. */
function getCurrentDate() {
  const base = currentDate();
  return {
    ...base,
    getMonth: () => formatNumber(base.getMonth()),
    getDay: () => formatNumber(base.getDay()),
    getHour: () => formatNumber(base.getHour()),
  };
}

function substringFn(text: unknown, from?: number, to?: number): string {
  if (text === undefined || text === null || text === '') return '';
  return String(text).substring(Number(from) || 0, to === undefined ? undefined : Number(to));
}

const filters = {
  round,
  secondToTime,
  bonus,
  setMoney,
  countMoney,
  toDate,
  hasWord,
  countDownTime,
  getCurrentDate,
  substringFn,
};

export {
  round,
  secondToTime,
  bonus,
  setMoney,
  countMoney,
  toDate,
  hasWord,
  countDownTime,
  getCurrentDate,
  substringFn,
};
export { filters };
export type Filters = typeof filters;
export default filters;

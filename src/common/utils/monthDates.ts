// The day and month helpers that start-up's store and filters use; a module of their own, so that the
// rest of the date helpers loads with the pages that use them.

/** The text of `n`, with "0" in front when it has a single character. */
export function formatNumber(n: unknown): string {
  const s = String(n);
  return s.length === 1 ? '0' + s : s;
}

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${formatNumber(d.getMonth() + 1)}-${formatNumber(d.getDate())}`;
}

/** Getters over the moment of the call. */
export function getCurrentDate() {
  const d = new Date();
  return {
    getFullDate: () => ymd(d),
    getYear: () => d.getFullYear(),
    getYearMonth: () => `${d.getFullYear()}-${formatNumber(d.getMonth() + 1)}`,
    getMonthDay: () => `${formatNumber(d.getMonth() + 1)}-${formatNumber(d.getDate())}`,
    getFullHourMinute: () => `${formatNumber(d.getHours())}:${formatNumber(d.getMinutes())}`,
    getFullTime: () =>
      `${formatNumber(d.getHours())}:${formatNumber(d.getMinutes())}:${formatNumber(d.getSeconds())}`,
    getMonth: () => d.getMonth() + 1,
    getDay: () => d.getDate(),
    getHour: () => d.getHours(),
  };
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

// The day keeps its text unless the new month is too short for it.
function shiftMonth(text: string, by: number): string {
  const [ys, ms, ds = '1'] = String(text).split('-');
  const total = Number(ys) * 12 + (Number(ms) - 1) + by;
  const year = Math.floor(total / 12);
  const month = (total % 12) + 1;
  const last = daysIn(year, month);
  const day = Number(ds) > last ? String(last) : ds;
  return `${year}-${formatNumber(month)}-${day}`;
}

export function getPreMonth(date: string): string {
  return shiftMonth(date, -1);
}

export function getNextMonth(date: string, n = 1): string {
  return shiftMonth(date, n);
}

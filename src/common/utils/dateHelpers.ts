// Date and number helpers of the general helper module; all in local time.
import { formatNumber, ymd } from './monthDates';

export { formatNumber, getCurrentDate, getNextMonth, getPreMonth } from './monthDates';

function toDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' && /^\d{4}-\d{1,2}-\d{1,2}(\s|$)/.test(value)) {
    return new Date(value.replace(/-/g, '/'));
  }
  if (value === undefined || value === null || value === '') return new Date();
  return typeof value === 'number' ? new Date(value) : new Date(String(value));
}

/** Milliseconds of the date that `value` names (now when nothing is given). */
export function getDateTime(value?: unknown): number {
  return toDate(value).getTime();
}

/** The local date of a text YYYY-MM-DD HH:mm:ss; nothing for an empty text, an invalid date for a short one. */
export function dateFromString(text?: string | null): Date | undefined {
  if (!text) return undefined;
  const p = String(text).replace(' ', ':').replace(/-/g, ':').split(':').map(Number);
  return new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5]);
}

/** "MM月DD日 HH:mm" of `date`; without one, now as "YYYY-MM-DD HH:mm". */
export function getNow(date?: unknown): string {
  if (date !== undefined && date !== null && date !== '') {
    const d = typeof date === 'string' ? new Date(date.replace(/-/g, '/')) : toDate(date);
    return `${formatNumber(d.getMonth() + 1)}月${formatNumber(d.getDate())}日 ${formatNumber(d.getHours())}:${formatNumber(d.getMinutes())}`;
  }
  const d = new Date();
  return `${ymd(d)} ${formatNumber(d.getHours())}:${formatNumber(d.getMinutes())}`;
}

export function getPreDay(date: unknown): string {
  return ymd(new Date(getDateTime(date) - 86400000));
}

export function getNextDay(date: unknown): string {
  return ymd(new Date(getDateTime(date) + 86400000));
}

/** HH:mm:ss of a duration; hours not wrapped at 24. */
export function formatDuring(ms: number): string {
  const total = Math.max(0, Math.floor(Number(ms) / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** Time left until `date` as hours (padded) ":" minutes (not padded). */
export function syTime(date: unknown): string {
  const left = Math.max(0, getDateTime(date) - Date.now());
  const h = Math.floor(left / 3600000);
  const m = Math.floor((left % 3600000) / 60000);
  return `${formatNumber(h)}:${m}`;
}

/** "08:30" gives 830; nothing for an empty text. */
export function timeToNumber(text?: string | null): number | undefined {
  if (!text) return undefined;
  return Number(String(text).replace(/:/g, ''));
}

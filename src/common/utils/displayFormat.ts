// Dates and money as the views show them: pure functions, small, because the display filters that
// start-up installs on every page are made of them.

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/**
 * A date from a Date, a millisecond count or a date text. Texts of the form
 * YYYY-MM-DD[ HH:mm[:ss]] (also with "/" or ".") are read by parts as local time, because
 * some browsers refuse "-" in date-times; anything else goes to the platform with "-" read as "/".
 */
export function parseDateTime(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return new Date(NaN);
  const text = value.trim();
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
    const date = new Date(y, mo - 1, d, h, mi, s);
    // 2024-02-31 is no date, although the platform would roll it into March.
    return date.getMonth() === mo - 1 && date.getDate() === d ? date : new Date(NaN);
  }
  if (text === '') return new Date(NaN);
  return new Date(text.replace(/-/g, '/'));
}

export const isValidDate = (d: Date): boolean => !Number.isNaN(d.getTime());

// ---- money: integer cents from the server's decimal texts (display only) ----

/** Integer cents of a decimal text or number, the third decimal rounded half-up; NaN for no number. */
export function toCents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    const n = typeof value === 'number' ? value : NaN;
    return Number.isFinite(n) ? Math.round(n * 100) : NaN;
  }
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  return m[1] === '-' ? -cents : cents;
}

/** Cents as a text with two decimals ("1999" cents gives "19.99"). */
export function centsToText(cents: number): string {
  const c = Math.round(cents);
  const abs = Math.abs(c);
  return (c < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + pad2(abs % 100);
}

export const money = {
  toCents,
  format: centsToText,
  /** The sum of several money texts, as a text with two decimals. */
  sum(...values: unknown[]): string {
    return centsToText(values.reduce<number>((acc, v) => acc + (toCents(v) || 0), 0));
  },
};

// ---- display operations shared with the filters ----

export function round(v: unknown): number {
  return Math.round(Number(v));
}

/** Minutes ":" seconds; the minutes are not wrapped into hours. */
export function secondToTime(sec: unknown): string {
  const s = Number(sec);
  const minutes = Math.floor(s / 60);
  const seconds = Math.round(s % 60);
  return (
    (minutes < 10 ? '0' + minutes : String(minutes)) + ':' + (seconds < 10 ? '0' + seconds : String(seconds))
  );
}

/** A negative `v` is a percentage of `price`; any other `v` is shown as it comes. */
export function bonus(v: unknown, price: unknown): string {
  if (Number(v) < 0) {
    // hundredths of a percent × cents, rounded half-up back to cents
    const hundredths = Math.abs(toCents(v));
    const cents = toCents(price);
    return '￥' + centsToText(Math.floor((hundredths * cents + 5000) / 10000));
  }
  return '￥' + v;
}

/** part 0: the whole part of a money text; otherwise "." and its decimals. */
export function setMoney(text: unknown, part: unknown): string {
  const t = text == null ? '' : String(text);
  const dot = t.indexOf('.');
  if (Number(part) === 0) return dot === -1 ? t : t.slice(0, dot);
  // a whole amount still shows its two decimals
  return dot === -1 ? '.00' : '.' + t.slice(dot + 1);
}

/** Cents as "￥" yuan; a negative value is a percentage (−850 gives 8.5%). */
export function countMoney(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const n = Number(v);
  if (n >= 0) return '￥' + centsToText(n);
  return String(-n / 100) + '%';
}

export function hasWord(text: unknown, word: unknown): boolean {
  return text == null ? false : String(text).includes(String(word));
}

/** The day of the month of the date `d`. */
export function toDate(d: unknown): number {
  return parseDateTime(d).getDate();
}

// Seconds split into their units, and the date text of a time.

type Unit = number | string;

/** Seconds split into days, hours, minutes and seconds; units below 10 as two-character texts. */
export function formatSeconds(seconds: number | string): {
  day: number;
  hour: Unit;
  minute: Unit;
  second: Unit;
} {
  let second = Math.floor(Number(seconds)) || 0;
  let minute = 0;
  let hour = 0;
  let day = 0;
  if (second >= 60) {
    minute = Math.floor(second / 60);
    second = second % 60;
    if (minute >= 60) {
      hour = Math.floor(minute / 60);
      minute = minute % 60;
      if (hour >= 24) {
        day = Math.floor(hour / 24);
        hour = hour % 24;
      }
    }
  }
  const two = (v: number): Unit => (v < 10 ? '0' + v : v);
  return { day, hour: two(hour), minute: two(minute), second: two(second) };
}

/** The date of a time in milliseconds as YYYY-MM-DD. */
export function formate(ms: number | string): string {
  const d = new Date(Number(ms));
  if (Number.isNaN(d.getTime())) return '';
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

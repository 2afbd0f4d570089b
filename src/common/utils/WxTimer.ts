// Countdown towards a moment, written as text into a page field and the page's `wxTimerList`.
import { dateFromString } from '@/common/utils/lore_util';

export interface WxTimerOptions {
  /** The end moment, a local date-time text YYYY-MM-DD HH:mm:ss. */
  beginTime?: string;
  /** The page field that receives the text, and the key of the entry in `wxTimerList`. */
  name?: string;
  /** Runs once when the end is reached. */
  complete?: () => void;
  /** 1: days and the hours of the day; 0: hours not wrapped at 24. */
  isHasDay?: number | boolean;
}

/** The page a timer writes into: its text field and `wxTimerList`. */
interface TimerPage {
  wxTimerList?: Record<string, { time: string }>;
  setData?: (patch: Record<string, unknown>) => void;
}

const TICK_MS = 100;
const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The text of `left` milliseconds. */
export function timerText(left: number, isHasDay: unknown): string {
  const totalSeconds = Math.floor(left / 1000);
  const days = Math.floor(totalSeconds / 86400);
  const hours = Math.floor(totalSeconds / 3600) - (isHasDay ? days * 24 : 0);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const clock = `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
  return isHasDay ? `${days}天${clock}` : clock;
}

function write(page: TimerPage, patch: Record<string, unknown>): void {
  if (typeof page.setData === 'function') page.setData(patch);
  else Object.assign(page, patch);
}

export class WxTimer {
  beginTime: string;
  name: string | undefined;
  complete: (() => void) | undefined;
  isHasDay: number | boolean;
  /** The end moment in milliseconds, taken at `start`. */
  endTime = NaN;
  /** The running interval, null when not ticking. */
  intervarID: ReturnType<typeof setInterval> | null = null;
  private used = false;

  constructor(options: WxTimerOptions = {}) {
    this.beginTime = options.beginTime || '2050-01-01 00:00:00';
    this.name = options.name;
    this.complete = options.complete;
    this.isHasDay = options.isHasDay ?? 1;
  }

  /** Starts ticking on `page`: once at once, then every 100 ms. A timer starts only once. */
  start(page: TimerPage): void {
    if (this.used) return;
    this.used = true;
    const end = dateFromString(this.beginTime);
    this.endTime = end ? end.getTime() : NaN;
    // no valid end moment: nothing to count, and certainly nothing to hand in
    if (Number.isNaN(this.endTime)) return;
    this.intervarID = setInterval(() => this.tick(page), TICK_MS);
    this.tick(page);
  }

  /** Stops the ticking; the page keeps its last text. */
  stop(): void {
    if (this.intervarID !== null) {
      clearInterval(this.intervarID);
      this.intervarID = null;
    }
  }

  private tick(page: TimerPage): void {
    if (this.intervarID === null) return;
    const name = this.name ?? '';
    const list: Record<string, { time: string }> = page.wxTimerList ?? {};
    const left = this.endTime - Date.now();
    if (left > 0) {
      list[name] = { time: timerText(left, this.isHasDay) };
      write(page, { [name]: list[name].time, wxTimerList: list });
      return;
    }
    this.stop();
    const endText = this.isHasDay ? '0天00:00:00' : '00:00:00';
    try {
      if (typeof this.complete === 'function') this.complete();
    } finally {
      list[name] = { time: endText };
      write(page, { [name]: endText, wxTimerList: list });
    }
  }
}

export default WxTimer;

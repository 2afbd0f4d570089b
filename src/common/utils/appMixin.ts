// Methods carried by the application object, which pages reach through getApp().
import { browserAddress } from '@/container';
import { parseDateTime } from './displayFormat';

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The browser address as the web flavour's payment pages read and reload it. */
export const addressPort = browserAddress;

/** Local time of a Unix time in seconds as YYYY-MM-DD H:mm:ss (the hour not padded). */
export function getLocalTime(seconds: number | string): string {
  const d = new Date(Number(seconds) * 1000);
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${d.getHours()}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** Milliseconds of `date`, or of now when it is empty. */
export function timestamp(date?: unknown): number {
  if (date === undefined || date === null || date === '') return Date.now();
  return parseDateTime(date).getTime();
}

export type Watcher = (this: Record<string, unknown>, value: unknown, old: unknown) => void;

/** Watches one field of a plain record: the watcher runs after each change of its value. */
export function observe(data: Record<string, unknown>, key: string, watcher: Watcher): void {
  let value = data[key];
  Object.defineProperty(data, key, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set(next) {
      const old = value;
      value = next;
      if (next !== old) watcher.call(data, next, old);
    },
  });
}

export function setWatcher(data: Record<string, unknown>, watchers: Record<string, Watcher>): void {
  for (const key of Object.keys(watchers ?? {})) observe(data, key, watchers[key]);
}

const PAY_PAGES = ['punchIntroduce', 'courseContent', 'formIndex', 'preview-image'];

/** The address with "?" right before its first "#", or null when it already has it (or no "#"). */
export function withPayQuestionMark(href: string): string | null {
  const hash = href.indexOf('#');
  if (hash < 0 || href.includes('login') || href[hash - 1] === '?') return null;
  return href.slice(0, hash) + '?' + href.slice(hash);
}

/** The address without the "?" right before its first "#", or null when there is none. */
export function withoutPayQuestionMark(href: string): string | null {
  const hash = href.indexOf('#');
  if (hash < 1 || href[hash - 1] !== '?') return null;
  return href.slice(0, hash - 1) + href.slice(hash);
}

export function yesH5PayUrl(): void {
  const next = withPayQuestionMark(addressPort.href());
  if (next !== null) addressPort.load(next);
}

export function noH5PayUrl(): void {
  const next = withoutPayQuestionMark(addressPort.href());
  if (next !== null) addressPort.load(next);
}

/** The payment pages of the web flavour need "?" before the "#" of their address; others must not have it. */
export function isPayPage(): void {
  const href = addressPort.href();
  if (PAY_PAGES.some((p) => href.includes(p))) appMixin.yesH5PayUrl();
  else appMixin.noH5PayUrl();
}

const appMixin = {
  getLocalTime,
  timestamp,
  setWatcher,
  isPayPage,
  yesH5PayUrl,
  noH5PayUrl,
};

export default appMixin;

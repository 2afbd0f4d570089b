// Reading query texts: small, because the login page needs it at start-up.
import { browserAddress } from '@/container';

/** key=value pairs, left to right; a later key wins; nothing is decoded ("a=b=c" gives a = "b=c"). */
export function parseQuery(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const s = text == null ? '' : String(text);
  const re = /([^=&\s]+)[=\s]*([^&\s]*)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(s)) !== null) out[m[1]] = m[2];
  return out;
}

/** Web flavour: the value of `name` after the last "?" of the browser address, not decoded. */
export function GetUrlParam(name: string): string {
  const href = browserAddress.href();
  const i = href.lastIndexOf('?');
  if (i < 0) return '';
  const q = parseQuery(href.slice(i + 1).split('#')[0]);
  return Object.prototype.hasOwnProperty.call(q, name) ? q[name] : '';
}

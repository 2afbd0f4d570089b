// Gates for addresses that arrive from outside (the browser address, storage, a query): only the
// app's own routes are followed, and only http(s) pages are framed.
import { isRoute } from '@/config/routeIndex';

export { safeDecode } from '@/container';

function asRoute(route: string): string {
  if (!route.startsWith('/pages/')) return '';
  return isRoute(route) ? route : '';
}

/**
 * The app route ("/pages/a/b?x=1") that `target` names, or "" when it names none.
 * Accepted: a route of the page table, "#/pages/...", or an absolute address on the app's own
 * origin and path whose fragment is a route ("http://host/path/#/pages/...").
 */
export function appRouteOf(target: string, ownAddress: string): string {
  const text = (target ?? '').trim();
  if (!text) return '';
  if (text.startsWith('/pages/')) return asRoute(text);
  if (text.startsWith('#/pages/')) return asRoute(text.slice(1));
  let url: URL;
  let own: URL;
  try {
    url = new URL(text);
    own = new URL(ownAddress);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  if (url.origin !== own.origin) return '';
  const samePath = url.pathname.replace(/\/+$/, '') === own.pathname.replace(/\/+$/, '');
  if (!samePath) return '';
  return url.hash.startsWith('#/pages/') ? asRoute(url.hash.slice(1)) : '';
}

/** Only http(s) addresses may be shown in the web view. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The query WeChat puts before the address's "#": between the first "?" and the first "#". */
export function returnQuery(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return '';
  const h = address.indexOf('#');
  if (h >= 0 && h < q) return '';
  return h < 0 ? address.slice(q + 1) : address.slice(q + 1, h);
}

/** The first pair of `query` whose key is `name` (raw); "" when none. */
export function queryValue(query: string, name: string): string {
  for (const pair of query.split('&')) {
    const i = pair.indexOf('=');
    const key = i < 0 ? pair : pair.slice(0, i);
    if (key === name) return i < 0 ? '' : pair.slice(i + 1);
  }
  return '';
}

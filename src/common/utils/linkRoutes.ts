// Route checks and the unguarded page opener shared by the two helper modules.
// Routes can come from outside (server links, QR codes, addresses), so nothing is opened
// unless it is a route of the page table.
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch } from '@/container';
import { isRoute, routePath } from '@/config/routeIndex';
import { fieldAt } from '@/common/server/readers';

export const HOME_ROUTE = '/pages/new/index';
export const SORRY_ROUTE = '/pages/sorry/sorry';
export const WEBVIEW_ROUTE = '/pages/webview/webview';
export const LOGIN_ROUTE = '/pages/author/author';

// Older links still name the template home.
const ROUTE_ALIASES: Record<string, string> = { '/pages/home/index': HOME_ROUTE };

/** More pages than this and a plain open replaces the top page instead. */
export const MAX_STACK = 8;

export type LinkMode = 'redirect' | 'reLaunch' | 'back' | string | undefined;

/** Percent-decoding that never throws: a malformed text stays as it is. */
export function safeDecode(text: unknown): string {
  const s = text == null ? '' : String(text);
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** An http(s) address as text, or null for anything else (javascript:, data:, relative, garbage). */
export function safeExternalUrl(address: unknown): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  try {
    const u = new URL(address.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The web-view page showing an outside http(s) address, or null when the address is not http(s). */
export function webviewRoute(address: unknown): string | null {
  const safe = safeExternalUrl(address);
  return safe ? `${WEBVIEW_ROUTE}?path=${encodeURIComponent(safe)}` : null;
}

function topRoute(): string {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  return top ? '/' + String(top.route || '').replace(/^\/+/, '') : '/';
}

function normalisePath(path: string): string {
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}

function tableRoute(path: string): string | null {
  const aliased = ROUTE_ALIASES[path] ?? path;
  return isRoute(aliased) ? routePath(aliased) : null;
}

/**
 * The absolute route (with its query) that `url` names, or null when it names no page of the table.
 * Relative routes ("./x", "../y/z", "x") resolve against the top page first.
 */
export function resolveRoute(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null;
  const q = text.indexOf('?');
  const rawPath = (q >= 0 ? text.slice(0, q) : text).split('#')[0];
  const query = q >= 0 ? text.slice(q + 1) : '';
  const candidates: string[] = [];
  if (rawPath.startsWith('/')) {
    candidates.push(normalisePath(rawPath));
  } else {
    const base = topRoute();
    const dir = base.slice(0, base.lastIndexOf('/') + 1);
    candidates.push(normalisePath(dir + rawPath));
    // "pages/a/b" as the stack reports routes
    if (!rawPath.startsWith('.')) candidates.push(normalisePath('/' + rawPath));
  }
  for (const c of candidates) {
    const route = tableRoute(c);
    if (route) return query ? `${route}?${query}` : route;
  }
  return null;
}

async function run(p: () => Promise<void>, url: string): Promise<void> {
  try {
    await p();
  } catch (e: unknown) {
    console.warn(`navigation to ${url} failed:`, fieldAt(e, 'errMsg') ?? e);
  }
}

/**
 * Opens `url` by `mode` without any guard: "redirect" replaces the top page, "reLaunch" closes every
 * page first, "back" goes back one page; otherwise the page opens on top of the stack, or in place of
 * the top page when more than 8 are open. A route outside the page table opens the sorry page.
 */
export function openRoute(url: string, mode?: LinkMode): Promise<void> {
  if (mode === 'back') return run(() => navigateBack(1), 'back');
  const route = resolveRoute(url);
  if (!route) {
    console.warn(`not a page of the app: ${String(url)}`);
    return openPlain(SORRY_ROUTE);
  }
  if (mode === 'redirect') return run(() => redirectTo(route), route);
  if (mode === 'reLaunch') return run(() => reLaunch(route), route);
  return openPlain(route);
}

function openPlain(route: string): Promise<void> {
  if (getCurrentPages().length > MAX_STACK) return run(() => redirectTo(route), route);
  return run(() => navigateTo(route), route);
}

/** Query text from a record, leaving plain values readable and encoding only what would break the query. */
export function buildQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null || v === '') continue;
    const s = String(v);
    parts.push(`${k}=${/^[\w\-./:]*$/.test(s) ? s : encodeURIComponent(s)}`);
  }
  return parts.join('&');
}

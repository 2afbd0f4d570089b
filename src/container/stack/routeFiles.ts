// The files a route's page needs, as the build lists them: asked for all at once when the page
// opens, so that its imports do not come one after another. A page shows only once its styles are
// in. index.html (#route-preloads) holds the entry route's list; another route's list is a small
// file of its own (a deep link's is on its way from index.html's address script), until the whole
// table, fetched when the browser is idle, knows them all. Without the lists (the dev server,
// tests) there is nothing to do.
import type { EarlyRouteList, StartList } from '../startScreen';

/** How long a list may take before the page opens without it. */
const LIST_TIMEOUT_MS = 10000;

let start: StartList | null | undefined;
/** route -> its files (from base), or the list on its way */
const lists = new Map<string, string[] | Promise<string[] | null>>();

function startList(): StartList | null {
  if (start !== undefined) return start;
  start = null;
  const el = typeof document === 'undefined' ? null : document.getElementById('route-preloads');
  if (el?.textContent) {
    try {
      start = JSON.parse(el.textContent) as StartList;
      lists.set(start.entry, start.files);
    } catch {
      start = null;
    }
  }
  return start;
}

/** The value, or null when it fails or takes too long. */
function within<T>(p: Promise<T>): Promise<T | null> {
  return Promise.race([
    p.catch(() => null),
    new Promise<null>((done) => setTimeout(() => done(null), LIST_TIMEOUT_MS)),
  ]);
}

/** A JSON file of the build (null: failed, not what was built, or too slow). */
function fetchJson(path: string): Promise<any> {
  return within(fetch(startList()!.base + path).then((r) => (r.ok ? r.json() : null)));
}

function listOf(route: string): string[] | Promise<string[] | null> | undefined {
  const s = startList();
  if (!s) return undefined;
  const known = lists.get(route);
  if (known || !s.lists) return known;
  const early = (window as { __qvRouteList?: EarlyRouteList }).__qvRouteList;
  const p = (
    early?.route === route ? within(early.list) : fetchJson(`${s.lists}${route.slice(1)}.json`)
  ).then((l: unknown) => {
    const ok = Array.isArray(l) ? (l as string[]) : null;
    // A failed list is asked for again by the next opening.
    if (ok) lists.set(route, ok);
    else if (lists.get(route) === p) lists.delete(route);
    return ok;
  });
  lists.set(route, p);
  return p;
}

/** Fetches the whole table; a route whose list is not known yet finds it there. */
export function loadRouteTable(): Promise<void> {
  const s = startList();
  if (!s?.table) return Promise.resolve();
  return fetchJson(s.table).then((t: { files?: string[]; routes?: Record<string, number[]> } | null) => {
    if (!t?.files || !t.routes) return;
    for (const [route, list] of Object.entries(t.routes))
      if (!Array.isArray(lists.get(route)))
        lists.set(
          route,
          list.map((i) => t.files![i]),
        );
  });
}

const pending = new Map<string, Promise<void>>();

function styleIn(link: HTMLLinkElement): Promise<void> {
  const known = pending.get(link.href);
  if (known) return known;
  const p =
    link.sheet || link.hasAttribute('data-done')
      ? Promise.resolve()
      : new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        });
  pending.set(link.href, p);
  return p;
}

function askFor(files: string[] | null): Promise<void> {
  const styles: Promise<void>[] = [];
  for (const f of files ?? []) {
    const href = start!.base + f;
    const css = href.endsWith('.css');
    let link = Array.from(document.head.getElementsByTagName('link')).find(
      (l) => l.getAttribute('href') === href,
    );
    if (!link) {
      link = document.createElement('link');
      link.rel = css ? 'stylesheet' : 'modulepreload';
      link.href = href;
      if (css) styles.push(styleIn(link));
      document.head.appendChild(link);
    } else if (css) styles.push(styleIn(link));
  }
  return Promise.all(styles).then(() => undefined);
}

/** Asks for every file of the route's page; settles when its styles have arrived (or failed). */
export function fetchRouteFiles(route: string): Promise<void> {
  const list = listOf(route);
  if (!list) return Promise.resolve();
  return Array.isArray(list) ? askFor(list) : list.then(askFor);
}

// The files a route's page needs, as the build lists them in index.html (#route-preloads): asked
// for all at once when the page opens, so that its imports do not come one after another. A page
// shows only once its styles are in. Without the list (the dev server, tests) there is nothing to do.

interface RouteFiles {
  base: string;
  files: string[];
  routes: Record<string, number[]>;
}

let table: RouteFiles | null | undefined;

function routeFiles(): RouteFiles | null {
  if (table !== undefined) return table;
  table = null;
  const el = typeof document === 'undefined' ? null : document.getElementById('route-preloads');
  if (el?.textContent) {
    try {
      table = JSON.parse(el.textContent) as RouteFiles;
    } catch {
      table = null;
    }
  }
  return table;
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

/** Asks for every file of the route's page; settles when its styles have arrived (or failed). */
export function fetchRouteFiles(route: string): Promise<void> {
  const t = routeFiles();
  const list = t?.routes[route];
  if (!t || !list) return Promise.resolve();
  const styles: Promise<void>[] = [];
  for (const i of list) {
    const href = t.base + t.files[i];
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

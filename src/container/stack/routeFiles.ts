// The files a route's page needs, as the build lists them: asked for all at once when the page
// opens, so that its imports do not come one after another. A page shows only once its styles are
// in. index.html's address script knows the lists (src/container/startScreen.ts); a route whose
// list has not come yet waits for it. Without that script (the dev server, tests) there is nothing
// to do.
import type { RouteFilesOf } from '../startScreen';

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
  for (const href of files ?? []) {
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

/**
 * `use` with the files of `route`'s page, now or when its list comes (null: none came in time);
 * undefined without index.html's address script.
 */
export function withRouteFiles(
  route: string,
  use: (files: string[] | null) => Promise<void>,
): Promise<void> | undefined {
  const list =
    typeof window === 'undefined'
      ? undefined
      : (window as { __qvRouteFiles?: RouteFilesOf }).__qvRouteFiles?.(route);
  if (!list) return undefined;
  return Array.isArray(list) ? use(list) : list.then(use);
}

/** Asks for every file of the route's page; settles when its styles have arrived (or failed). */
export function fetchRouteFiles(route: string): Promise<void> {
  return withRouteFiles(route, askFor) ?? Promise.resolve();
}

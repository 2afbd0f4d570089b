// Pages the user is likely to open next (a tab bar's tabs), fetched into the browser's cache when it
// is idle, without running or applying any of their files: opening one then waits for no transfer.
// Kept out of start-up: only the kit's tab bar asks for it.
import type { RouteFilesOf } from '../startScreen';

/** Fetches the files of `route`'s page into the cache; nothing of them runs or applies. */
export function prefetchRouteFiles(route: string): void {
  const list =
    typeof window === 'undefined'
      ? undefined
      : (window as { __qvRouteFiles?: RouteFilesOf }).__qvRouteFiles?.(route);
  if (!list) return;
  const warm = (files: string[] | null) => {
    const known = new Set(
      Array.from(document.head.getElementsByTagName('link'), (l) => l.getAttribute('href')),
    );
    for (const href of files ?? []) {
      if (known.has(href)) continue;
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = href;
      document.head.appendChild(link);
    }
  };
  if (Array.isArray(list)) warm(list);
  else void list.then(warm, () => undefined);
}

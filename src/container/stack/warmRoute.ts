// The pages a user is likely to open next (a tab bar's tabs): their scripts are fetched and parsed
// while the browser is idle, none of them run, so opening one waits for its style sheets only. The
// styles are not asked: a sheet applies as soon as it is in. Kept out of start-up: only the kit's
// tab bar asks for it.
import { withRouteFiles } from './routeFiles';

/** Fetches the scripts of `route`'s page into the document's modules, without running them. */
export function warmRouteScripts(route: string): void {
  void withRouteFiles(route, async (files) => {
    const known = new Set(
      Array.from(document.head.getElementsByTagName('link'), (l) => l.getAttribute('href')),
    );
    for (const href of files ?? []) {
      if (href.endsWith('.css') || known.has(href)) continue;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.appendChild(link);
    }
  })?.catch(() => undefined);
}

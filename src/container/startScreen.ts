// The two scripts that index.html runs inline, before the app's own code has arrived. The build
// writes each function's text into the page (scripts/pageTable.ts, scripts/entryLayer.ts), so
// each one stands alone: no imports, nothing from outside its body but its argument.

/** What index.html carries (#route-preloads): the entry route's files, and where the others are. */
export interface StartList {
  /** The build's base address ("/", "/demo/"). */
  base: string;
  /** The route that opens when the address names none. */
  entry: string;
  /** The entry route's files, from base. */
  files: string[];
  /** Folder (from base) of one list per route: "<lists><route without its slash>.json". */
  lists: string;
  /** The whole table (from base): { files, routes: { [route]: indexes into files } }. */
  table: string;
  /**
   * The lists of the routes a shared link opens most (the record pages), in the page as the table
   * holds them: their deep links ask for their files without waiting for a list.
   */
  known?: { files: string[]; routes: Record<string, number[]> };
}

/** Where storage keeps a signed-in session's token (its prefix and the key "token"). */
export const SESSION_TOKEN_KEY = 'qv:token';

/**
 * What the address script leaves for the page stack (as window.__qvRouteFiles): a route's files,
 * as addresses, when known; else the list on its way (null: none came in time).
 */
export type RouteFilesOf = (route: string) => string[] | Promise<string[] | null>;

/**
 * Runs in <head> before anything is painted. It knows each route's files: the entry route's and the
 * record pages' are in the page, another route's list is a file of its own, and the whole table
 * comes when the page has loaded and the browser is idle. It asks for the files of the route at the
 * address at once (a deep link's list first), and hides the entry screen's layer when the address is
 * not the entry route, names an OAuth code, or a session is stored (that user is sent on and must not
 * see a login screen first).
 */
export function addressScript(tokenKey: string): void {
  const d = document;
  const w: Window & { __qvRouteFiles?: RouteFilesOf } = window;
  const cfg: StartList = JSON.parse(d.getElementById('route-preloads')!.textContent!);
  let route = '/' + location.hash.replace(/^#\/?/, '').split(/[?#]/)[0];
  if (route === '/') route = cfg.entry;
  let session = false;
  try {
    const stored = JSON.parse(localStorage.getItem(tokenKey) || 'null');
    session = !!(stored && stored.v);
  } catch {}
  if (route !== cfg.entry || session || /[?&]code=/.test(location.search + location.hash))
    d.documentElement.classList.add('qv-no-layer');
  const address = function (files: string[]) {
    return files.map(function (f) {
      return cfg.base + f;
    });
  };
  const lists: Record<string, string[] | Promise<string[] | null>> = {};
  lists[cfg.entry] = address(cfg.files);
  // a table's lists, for the routes whose list is not in yet
  const take = function (t: { files: string[]; routes: Record<string, number[]> }) {
    for (const r in t.routes)
      if (!Array.isArray(lists[r]))
        lists[r] = address(
          t.routes[r].map(function (i: number) {
            return t.files[i];
          }),
        );
  };
  if (cfg.known) take(cfg.known);
  // the build writes these files: a list is a route's files, the table { files, routes }
  const json = function <T>(path: string): Promise<T | null> {
    // within 10 s either way: a page waits for it
    const stop = new AbortController();
    setTimeout(function () {
      stop.abort();
    }, 10000);
    return fetch(cfg.base + path, { signal: stop.signal })
      .then(function (r) {
        return r.json();
      })
      .catch(function () {
        return null;
      });
  };
  const filesOf: RouteFilesOf = function (r) {
    return (
      lists[r] ||
      (lists[r] = json<string[]>(cfg.lists + r.slice(1) + '.json').then(function (l) {
        // a list that failed is asked for again by the next opening
        if (Array.isArray(l)) return (lists[r] = address(l));
        delete lists[r];
        return null;
      }))
    );
  };
  w.__qvRouteFiles = filesOf;
  const add = function (files: string[] | null) {
    (files || []).forEach(function (href) {
      const link = d.createElement('link');
      link.rel = /\.css$/.test(href) ? 'stylesheet' : 'modulepreload';
      link.href = href;
      link.onload = link.onerror = function () {
        link.setAttribute('data-done', '');
      };
      d.head.appendChild(link);
    });
  };
  const first = filesOf(route);
  if (Array.isArray(first)) add(first);
  else first.then(add);
  w.addEventListener('load', function () {
    (w.requestIdleCallback || setTimeout)(function () {
      json<{ files: string[]; routes: Record<string, number[]> }>(cfg.table).then(function (t) {
        if (t) take(t);
      });
    });
  });
}

/** How long the entry screen waits for the app before it says the app did not load. */
export const LAYER_GIVE_UP_MS = 15000;

/**
 * Runs at the top of <body>, before the entry screen's layer (#qv-layer). The layer's form never submits natively: a
 * submit waits for the app. When the app's own page is up under it, the layer hands over what was
 * typed and ticked and where the focus was, goes away with its styles (#qv-layer-css), and a
 * submit asked for meanwhile is made on the app's form. When the app has not come `giveUpMs` after
 * this script ran, the layer says so, with a way to load the page again.
 */
export function layerTakeover(giveUpMs: number): void {
  const d = document;
  let submitter = -1;
  const fields = 'input,textarea,select,button';
  const layer = function () {
    return d.getElementById('qv-layer');
  };
  const onSubmit = function (e: Event) {
    const l = layer();
    const form = e.target as HTMLFormElement;
    if (!l || !l.contains(form)) return;
    e.preventDefault();
    const by = (e as SubmitEvent).submitter || form.querySelector('[type=submit]');
    submitter = Array.prototype.indexOf.call(l.querySelectorAll(fields), by);
  };
  d.addEventListener('submit', onSubmit, true);
  const giveUp = setTimeout(function () {
    const l = layer();
    if (!l) return;
    const note = d.createElement('div');
    note.className = 'qv-layer-note';
    note.setAttribute('role', 'alert');
    note.textContent = '应用没有加载，请检查网络后';
    const again = d.createElement('button');
    again.type = 'button';
    again.className = 'qv-layer-reload';
    again.textContent = '重新加载';
    again.onclick = function () {
      location.reload();
    };
    note.appendChild(again);
    l.appendChild(note);
  }, giveUpMs);
  const takeOver = function (l: HTMLElement, app: HTMLElement) {
    const from = l.querySelectorAll(fields);
    const to = app.querySelectorAll(fields);
    const mine = l.querySelector('.qv-page');
    // The same route drawn the same way: its fields pair up one for one.
    const same =
      !!mine &&
      mine.getAttribute('data-route') === app.getAttribute('data-route') &&
      from.length === to.length;
    const focused = Array.prototype.indexOf.call(from, d.activeElement);
    let caret: [number | null, number | null] | null = null;
    if (same) {
      for (let i = 0; i < from.length; i++) {
        const a = from[i] as HTMLInputElement;
        const b = to[i] as HTMLInputElement;
        if (a.type === 'checkbox' || a.type === 'radio') {
          if (a.checked === b.checked) continue;
          b.checked = a.checked;
        } else if (a.tagName !== 'BUTTON' && a.value !== b.value) b.value = a.value;
        else continue;
        b.dispatchEvent(new Event('input', { bubbles: true }));
        b.dispatchEvent(new Event('change', { bubbles: true }));
      }
      if (focused >= 0) {
        const f = from[focused] as HTMLInputElement;
        try {
          caret = [f.selectionStart, f.selectionEnd];
        } catch {}
      }
    }
    d.removeEventListener('submit', onSubmit, true);
    l.remove();
    const css = d.getElementById('qv-layer-css');
    if (css) css.remove();
    if (!same) return;
    if (focused >= 0) {
      const t = to[focused] as HTMLInputElement;
      t.focus();
      try {
        if (caret && caret[0] !== null) t.setSelectionRange(caret[0], caret[1]);
      } catch {}
    }
    const s = to[submitter] as HTMLButtonElement | undefined;
    if (s && s.form) s.form.requestSubmit(s);
  };
  // The parser may stop before the layer has come: only the app's page up ends the watch.
  const check = function () {
    const root = d.getElementById('app');
    const pages = root ? root.querySelectorAll('.qv-page') : [];
    const top = pages[pages.length - 1] as HTMLElement | undefined;
    if (!top || root!.querySelector('.qv-splash')) return;
    watch.disconnect();
    clearTimeout(giveUp);
    const l = layer();
    if (l) takeOver(l, top);
  };
  const watch = new MutationObserver(check);
  watch.observe(d.body, { childList: true, subtree: true });
}

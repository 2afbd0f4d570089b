// Build step of the page table. The start-up bundle carries only the route paths and the page files
// that exist; each feature's page windows are a small chunk of their own, fetched with its first
// page. Per route, the build lists the files its first render needs: index.html carries the entry
// route's list and the record pages' (the pages a shared link opens), every other route's list is a
// small file of its own (fetched at once for a deep link), and the whole table is one more file that
// index.html fetches when the browser is idle.
// Where each page file is comes per feature too, in the chunk of its windows: a deep link fetches
// its own feature's part only.
// The entry script and its stylesheet are asked for first, the route's files after them.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { minifySync } from 'rolldown/utils';
import { mainPackage, subPackages } from '../src/config/routeData.ts';
import type { PageWindow } from '../src/config/routeIndex.ts';
import { addressScript, SESSION_TOKEN_KEY, type StartList } from '../src/container/startScreen.ts';
import { earlyRequests, sentParams } from '../src/container/earlyRequest.ts';
import { FIRST_RECORDS } from '../src/common/api/firstRecords.ts';

const INDEX_ID = 'virtual:page-table';
// Start-up knows only which routes have a page and how to load the entry route's, so the start-up
// bundle does not grow with every page added: the map of a feature's page files rides with its
// windows, and the entry route's feature (whose windows are in the start-up bundle) has a chunk
// of its own for it.
const FILES_ID = 'virtual:page-files/';
const WINDOWS_ID = 'virtual:page-windows/';
const resolved = (id: string) => '\0' + id;

interface Group {
  /** Folder of the group's routes, "pages/lore/" */
  root: string;
  /** Route paths inside the folder, in table order. */
  pages: string[];
  windows: Record<string, PageWindow>;
}

/** Module name of a group's windows: "pages/lore/" -> "lore-windows", the main package "main-windows". */
function slug(root: string, kind = 'windows'): string {
  const name = root
    .replace(/^pages\//, '')
    .replace(/\/$/, '')
    .replace(/\//g, '-');
  return `${name || 'main'}-${kind}`;
}

/** "detail/detail" is written "detail/": most routes repeat their folder as the page name. */
function shortPage(page: string): string {
  const m = /^([^/]+)\/\1$/.exec(page);
  return m ? m[1] + '/' : page;
}

function joinRoot(root: string, path: string): string {
  return root.endsWith('/') ? root + path : `${root}/${path}`;
}

/** The page table in groups; a route listed twice keeps the window of its sub-package. */
export function pageGroups(): Group[] {
  const owner = new Map<string, { group: number; window: PageWindow }>();
  const groups: Group[] = [{ root: 'pages/', pages: [], windows: {} }];
  for (const p of mainPackage) owner.set(p.path, { group: 0, window: p.style });
  for (const s of subPackages) {
    const root = s.root.endsWith('/') ? s.root : s.root + '/';
    groups.push({ root, pages: [], windows: {} });
    for (const p of s.pages)
      owner.set(joinRoot(s.root, p.path), { group: groups.length - 1, window: p.style });
  }
  for (const [path, { group, window }] of owner) {
    const g = groups[group];
    const inner = path.slice(g.root.length);
    g.pages.push(inner);
    if (Object.keys(window).length) g.windows[inner] = window;
  }
  return groups;
}

/** Route of a page file id ("/abs/src/pages/new/logon.vue" -> "/pages/new/logon"). */
function routeOfFile(id: string, root: string): string | null {
  const prefix = root.replace(/\/$/, '') + '/src';
  if (!id.startsWith(prefix + '/pages/') || !id.endsWith('.vue')) return null;
  return id.slice(prefix.length, -'.vue'.length);
}

/** Every route's files: `routes[route]` indexes into `files` (paths from the build's base). */
export interface RouteTable {
  base: string;
  entry: string;
  files: string[];
  routes: Record<string, number[]>;
}

/** A function's text as an inline script called with `arg`, minified. */
export function inlineCall(fn: (arg: never) => void, arg?: unknown): string {
  const call = `(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)});`;
  const out = minifySync('inline.js', call, { compress: true, mangle: true });
  return (out.errors.length ? call : out.code).replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The inline script that asks for a deep link's first record (src/container/earlyRequest.ts), for a
 * build that talks to `api`; a demo build has none (its back end starts with the app).
 */
export function earlyScript(api: string, account: number): string {
  const records = FIRST_RECORDS.map(
    (r) =>
      `{route:${JSON.stringify(r.route)},method:${JSON.stringify(r.method)},path:${JSON.stringify(r.path)},${r.params.toString()}}`,
  );
  const cfg = `{api:${JSON.stringify(api)},account:${JSON.stringify(account)},tokenKey:${JSON.stringify(SESSION_TOKEN_KEY)},records:[${records.join(',')}]}`;
  const call = `(${earlyRequests.toString()})(${cfg},${sentParams.toString()});`;
  const out = minifySync('early.js', call, { compress: true, mangle: true });
  return (out.errors.length ? call : out.code).replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * index.html with the start-up order: right after <meta charset>, the entry script, a preload of
 * its stylesheet, the entry route's list and the address script; the stylesheet itself moves to
 * the end of <body>, so that what the page shows before it (the entry screen) is painted at once
 * while the app's script still waits for it.
 */
export function orderIndexHtml(html: string, start: StartList, early = ''): string {
  const entryScript = /\s*<script\b[^>]*\btype="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>/.exec(html);
  const styles = [...html.matchAll(/\s*<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map((m) => m[0]);
  let out = html;
  for (const piece of [entryScript?.[0], ...styles]) if (piece) out = out.replace(piece, '');
  const preloads = styles.map((tag) => tag.trim().replace('rel="stylesheet"', 'rel="preload" as="style"'));
  const head = [
    entryScript?.[0].trim() ?? '',
    ...preloads,
    `<script type="application/json" id="route-preloads">${JSON.stringify(start).replace(/</g, '\\u003c')}</script>`,
    // the first record before the route's files
    early && `<script>${early}</script>`,
    `<script>${inlineCall(addressScript, SESSION_TOKEN_KEY)}</script>`,
  ].filter(Boolean);
  out = out.replace(/(<meta charset[^>]*>)/i, (m) => `${m}\n    ${head.join('\n    ')}`);
  return out.replace(/\s*<\/body>/, () => `\n    ${styles.map((t) => t.trim()).join('\n    ')}\n  </body>`);
}

export interface PageTablePlugin extends Plugin {
  api: {
    /**
     * For `build.modulePreload.resolveDependencies`: a page chunk lists no files to fetch with it,
     * since the route lists hold them and the page stack fetches them (one list, not two).
     */
    resolveDependencies(filename: string, deps: string[]): string[];
    /** The last build's table (tests, the entry screen's styles). */
    table(): RouteTable | null;
  };
}

export function pageTable(): PageTablePlugin {
  const groups = pageGroups();
  const pageChunks = new Set<string>();
  const routes = new Set(groups.flatMap((g) => g.pages.map((p) => '/' + g.root + p)));
  let root = process.cwd();
  let base = '/';
  let early = '';
  let table: RouteTable | null = null;
  let start: StartList | null = null;
  /** The routes of the page table (or of one group) that have a page file, as "/src/pages/….vue". */
  const pageFileNames = (g?: Group) =>
    (g ? g.pages.map((p) => '/' + g.root + p) : [...routes])
      .map((r) => `/src${r}.vue`)
      .filter((f) => existsSync(join(root, f)));
  const filesModule = (g: Group) => FILES_ID + slug(g.root, 'files');
  const globOf = (g: Group | undefined) =>
    `export const pageFiles = import.meta.glob(${JSON.stringify(g ? pageFileNames(g) : [])});`;
  // The entry route's group is small and needed at once: its windows ride in the start-up bundle.
  const entryGroup = groups.findIndex((g) => g.pages.includes(mainPackage[0].path.slice(g.root.length)));
  return {
    name: 'page-table',
    configResolved(config) {
      root = config.root;
      base = config.base;
      // the server's address and the account as src/config/settings.ts reads them
      const api = (config.env.VITE_API_URL ?? '').trim().replace(/\/+$/, '');
      const account = Number((config.env.VITE_APPLY_ID ?? '').trim() || '10086');
      early = api ? earlyScript(api, Number.isFinite(account) ? account : 10086) : '';
    },
    resolveId(id) {
      if (id === INDEX_ID || id.startsWith(FILES_ID) || id.startsWith(WINDOWS_ID)) return resolved(id);
      return null;
    },
    load(id) {
      if (id.startsWith(resolved(FILES_ID)))
        return globOf(groups.find((x) => resolved(filesModule(x)) === id));
      if (id === resolved(INDEX_ID)) {
        const withFile = new Set(pageFileNames());
        const flags = [...routes].map((r) => (withFile.has(`/src${r}.vue`) ? '1' : '0')).join('');
        const entryFile = `/src/${mainPackage[0].path}.vue`;
        const windows = groups
          .map((g, i) =>
            i === entryGroup
              ? '() => Promise.resolve({ default: entryWindows })'
              : `() => import(${JSON.stringify(WINDOWS_ID + slug(g.root))})`,
          )
          .join(',\n  ');
        return [
          `import entryWindows from ${JSON.stringify(WINDOWS_ID + slug(groups[entryGroup].root))};`,
          `export const routeGroups = ${JSON.stringify(groups.map((g) => [g.root, g.pages.map(shortPage).join(',')]))};`,
          `export const pageFlags = ${JSON.stringify(flags)};`,
          withFile.has(entryFile)
            ? `export const entryPageFile = () => import(${JSON.stringify(entryFile)});`
            : 'export const entryPageFile = undefined;',
          `export const entryGroup = ${entryGroup};`,
          `export const entryGroupFiles = () => import(${JSON.stringify(filesModule(groups[entryGroup]))});`,
          `export const windowGroups = [\n  ${windows}\n];`,
        ].join('\n');
      }
      if (id.startsWith(resolved(WINDOWS_ID))) {
        const at = groups.findIndex((x) => slug(x.root) === id.slice(resolved(WINDOWS_ID).length));
        const g = groups[at];
        const windows = `export default ${JSON.stringify(g?.windows ?? {})};`;
        return at === entryGroup ? windows : `${windows}\n${globOf(g)}`;
      }
      return null;
    },
    buildStart() {
      pageChunks.clear();
      table = start = null;
    },
    generateBundle(_options, bundle) {
      for (const c of Object.values(bundle))
        if (c.type === 'chunk' && c.facadeModuleId && routes.has(routeOfFile(c.facadeModuleId, root) ?? ''))
          pageChunks.add(c.fileName);
      const t = routePreloads(bundle, root);
      const text = JSON.stringify(t);
      const hash = createHash('sha256').update(text).digest('hex').slice(0, 8);
      const folder = `assets/routes-${hash}/`;
      for (const [route, list] of Object.entries(t.routes))
        if (route !== t.entry)
          this.emitFile({
            type: 'asset',
            fileName: `${folder}${route.slice(1)}.json`,
            source: JSON.stringify(list.map((i) => t.files[i])),
          });
      this.emitFile({ type: 'asset', fileName: `assets/routes-${hash}.json`, source: text });
      table = t;
      // the record pages' lists ride in the page: a shared link opens them more than any other
      const known: { files: string[]; routes: Record<string, number[]> } = { files: [], routes: {} };
      for (const { route } of FIRST_RECORDS)
        if (t.routes[route])
          known.routes[route] = t.routes[route].map((i) => {
            const at = known.files.indexOf(t.files[i]);
            return at >= 0 ? at : known.files.push(t.files[i]) - 1;
          });
      start = {
        base: t.base,
        entry: t.entry,
        files: (t.routes[t.entry] ?? []).map((i) => t.files[i]),
        lists: folder,
        table: `assets/routes-${hash}.json`,
        known,
      };
    },
    api: {
      resolveDependencies: (filename, deps) => (pageChunks.has(filename) ? [] : deps),
      table: () => table,
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !start) return undefined;
        return orderIndexHtml(html, start, early);
      },
    },
  };

  /**
   * Per route with a page file: the JS and CSS its first render fetches beyond the start-up bundle
   * (the page chunk, its static imports, its windows chunk and their styles), as indexes into `files`.
   */
  function routePreloads(bundle: OutputBundle, root: string): RouteTable {
    const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const entry = chunks.find((c) => c.isEntry);
    const startup = new Set<string>();
    const visit = (name: string, into: Set<string>, stop: Set<string>) => {
      if (into.has(name) || stop.has(name)) return;
      into.add(name);
      for (const dep of byName.get(name)?.imports ?? []) visit(dep, into, stop);
    };
    if (entry) visit(entry.fileName, startup, new Set());
    const windowChunk = new Map<number, string>();
    for (const c of chunks) {
      const at = c.facadeModuleId?.startsWith(resolved(WINDOWS_ID))
        ? groups.findIndex((g) => resolved(WINDOWS_ID + slug(g.root)) === c.facadeModuleId)
        : -1;
      if (at >= 0) windowChunk.set(at, c.fileName);
    }
    const filesChunk = (g: Group) =>
      chunks.find((c) => c.facadeModuleId === resolved(filesModule(g)))?.fileName;
    const entryRoute = '/' + mainPackage[0].path;
    const files: string[] = [];
    const index = (f: string) => {
      const i = files.indexOf(f);
      return i >= 0 ? i : files.push(f) - 1;
    };
    const routesOut: Record<string, number[]> = {};
    groups.forEach((g, gi) => {
      for (const p of g.pages) {
        const route = '/' + g.root + p;
        // A page file that another page also imports statically may ride inside that page's chunk.
        const page =
          chunks.find((c) => c.facadeModuleId && routeOfFile(c.facadeModuleId, root) === route) ??
          chunks.find((c) => c.moduleIds.some((id) => routeOfFile(id, root) === route));
        if (!page) continue;
        const js = new Set<string>();
        visit(page.fileName, js, startup);
        const w = windowChunk.get(gi);
        if (w && !startup.has(w)) js.add(w);
        // Any page but the entry route's is found through its feature's page map.
        const map = route === entryRoute || gi !== entryGroup ? undefined : filesChunk(g);
        if (map && !startup.has(map)) visit(map, js, startup);
        const css = new Set<string>();
        for (const f of js) for (const s of byName.get(f)?.viteMetadata?.importedCss ?? []) css.add(s);
        // A chunk of styles only has no code: the build drops its empty file after this step.
        const code = [...js].filter((f) => byName.get(f)?.code.trim() !== '');
        routesOut[route] = [...code, ...css].map(index);
      }
    });
    // The manifest's first page is the entry route.
    return { base, entry: '/' + mainPackage[0].path, files, routes: routesOut };
  }
}

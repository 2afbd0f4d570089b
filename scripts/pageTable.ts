// Build step of the page table. The start-up bundle carries only the route paths and the page files
// that exist; each feature's page windows are a small chunk of their own, fetched with its first
// page. index.html learns, per route, the files that route's first render needs, so the page at
// the address is fetched in the first wave together with the entry script.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { mainPackage, subPackages } from '../src/config/routeData.ts';
import type { PageWindow } from '../src/config/routeIndex.ts';

const INDEX_ID = 'virtual:page-table';
// The map of every page file is a chunk of its own: start-up knows only which routes have a page and
// how to load the entry route's, so the start-up bundle does not grow with every page added.
const FILES_ID = 'virtual:page-files';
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
function slug(root: string): string {
  const name = root
    .replace(/^pages\//, '')
    .replace(/\/$/, '')
    .replace(/\//g, '-');
  return `${name || 'main'}-windows`;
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

export interface PageTablePlugin extends Plugin {
  api: {
    /**
     * For `build.modulePreload.resolveDependencies`: a page chunk lists no files to fetch with it,
     * since index.html's route map holds them and the page stack fetches them (one list, not two).
     */
    resolveDependencies(filename: string, deps: string[]): string[];
  };
}

export function pageTable(): PageTablePlugin {
  const groups = pageGroups();
  const pageChunks = new Set<string>();
  const routes = new Set(groups.flatMap((g) => g.pages.map((p) => '/' + g.root + p)));
  let root = process.cwd();
  let base = '/';
  /** The page table's routes that have a page file, as "/src/pages/….vue". */
  const pageFileNames = () => [...routes].map((r) => `/src${r}.vue`).filter((f) => existsSync(join(root, f)));
  return {
    name: 'page-table',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    resolveId(id) {
      if (id === INDEX_ID || id === FILES_ID || id.startsWith(WINDOWS_ID)) return resolved(id);
      return null;
    },
    load(id) {
      if (id === resolved(FILES_ID)) {
        return `export const pageFiles = import.meta.glob(${JSON.stringify(pageFileNames())});`;
      }
      if (id === resolved(INDEX_ID)) {
        const withFile = new Set(pageFileNames());
        const flags = [...routes].map((r) => (withFile.has(`/src${r}.vue`) ? '1' : '0')).join('');
        const entryFile = `/src/${mainPackage[0].path}.vue`;
        // The entry route's group is small and needed at once: it rides in the start-up bundle.
        const entryGroup = groups.findIndex((g) =>
          g.pages.includes(mainPackage[0].path.slice(g.root.length)),
        );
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
          `export const loadPageFiles = () => import(${JSON.stringify(FILES_ID)});`,
          `export const windowGroups = [\n  ${windows}\n];`,
        ].join('\n');
      }
      if (id.startsWith(resolved(WINDOWS_ID))) {
        const g = groups.find((x) => slug(x.root) === id.slice(resolved(WINDOWS_ID).length));
        return `export default ${JSON.stringify(g?.windows ?? {})};`;
      }
      return null;
    },
    buildStart() {
      pageChunks.clear();
    },
    generateBundle(_options, bundle) {
      for (const c of Object.values(bundle))
        if (c.type === 'chunk' && c.facadeModuleId && routes.has(routeOfFile(c.facadeModuleId, root) ?? ''))
          pageChunks.add(c.fileName);
    },
    api: {
      resolveDependencies: (filename, deps) => (pageChunks.has(filename) ? [] : deps),
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const map = routePreloads(ctx.bundle, root);
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'route-preloads' },
            children: JSON.stringify(map).replace(/</g, '\\u003c'),
            injectTo: 'head-prepend',
          },
          // Before the stylesheet: a script after it would wait for it.
          { tag: 'script', children: PRELOADER, injectTo: 'head-prepend' },
        ];
        return tags;
      },
    },
  };

  /**
   * Per route with a page file: the JS and CSS its first render fetches beyond the start-up bundle
   * (the page chunk, its static imports, its windows chunk and their styles), as indexes into `files`.
   */
  function routePreloads(bundle: OutputBundle, root: string) {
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
    const filesChunk = chunks.find((c) => c.facadeModuleId === resolved(FILES_ID))?.fileName;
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
        const page = chunks.find((c) => c.facadeModuleId && routeOfFile(c.facadeModuleId, root) === route);
        if (!page) continue;
        const js = new Set<string>();
        visit(page.fileName, js, startup);
        const w = windowChunk.get(gi);
        if (w && !startup.has(w)) js.add(w);
        // Any page but the entry route's is found through the page map.
        if (route !== entryRoute && filesChunk && !startup.has(filesChunk)) visit(filesChunk, js, startup);
        const css = new Set<string>();
        for (const f of js) for (const s of byName.get(f)?.viteMetadata?.importedCss ?? []) css.add(s);
        routesOut[route] = [...js, ...css].map(index);
      }
    });
    // The manifest's first page is the entry route.
    return { base, entry: '/' + mainPackage[0].path, files, routes: routesOut };
  }
}

// Runs before the entry script: the address names the route that opens first (the entry route when
// it names none); its files are asked for now, beside the entry script, instead of after it has run.
const PRELOADER = `(function () {
  try {
    var data = JSON.parse(document.getElementById('route-preloads').textContent);
    var hash = location.hash.replace(/^#\\/?/, '');
    var path = '/' + hash.split(/[?#]/)[0];
    var files = data.routes[path] || data.routes[data.entry];
    if (!files) return;
    files.forEach(function (i) {
      var href = data.base + data.files[i];
      var link = document.createElement('link');
      if (/\\.css$/.test(href)) link.rel = 'stylesheet';
      else link.rel = 'modulepreload';
      link.href = href;
      link.onload = link.onerror = function () {
        link.setAttribute('data-done', '');
      };
      document.head.appendChild(link);
    });
  } catch (e) {}
})();`;

// The page table: the closed list of the app's routes with the window the container draws around
// each page. It stands in three forms that agree row for row (appConfig, routeTable,
// pageRegistry); all three are built from the manifest data in routeData.ts. Start-up needs less
// of it and reads routeIndex.ts instead.
import { appSettings } from './appSettings';
import { mainPackage, subPackages } from './routeData';
import {
  entryRoute,
  routePath,
  windowDefaults,
  type PageWindow,
  type RouteMeta,
  type RouteRecord,
} from './routeIndex';

export { entryRoute, routePath, windowDefaults };
export type { PageWindow, RouteMeta, RouteRecord };

export interface PageEntry {
  path: string;
  style: PageWindow;
}

export interface SubPackage {
  root: string;
  pages: PageEntry[];
}

/** Page path of a sub-package page; "pages/task" is written without its closing "/". */
export function subPackagePath(root: string, path: string): string {
  return root.endsWith('/') ? root + path : `${root}/${path}`;
}

export const pageRegistry = {
  pages: mainPackage,
  subPackages,
  globalStyle: windowDefaults,
};

const pageList: string[] = [
  ...mainPackage.map((p) => p.path),
  ...subPackages.flatMap((s) => s.pages.map((p) => subPackagePath(s.root, p.path))),
];

export const appConfig = {
  pages: pageList,
  entryPagePath: entryRoute.slice(1),
  window: windowDefaults,
  networkTimeout: appSettings.networkTimeout,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  darkmode: appSettings.darkmode,
  appname: appSettings.name,
};

function buildRouteTable(): RouteRecord[] {
  // A page that stands in the main package and in a sub-package takes the sub-package's style.
  const styles = new Map<string, PageWindow>();
  for (const p of mainPackage) styles.set(p.path, p.style);
  for (const s of subPackages) for (const p of s.pages) styles.set(subPackagePath(s.root, p.path), p.style);
  const seen = new Set<string>();
  const table: RouteRecord[] = [];
  for (const page of pageList) {
    if (seen.has(page)) continue;
    seen.add(page);
    const path = `/${page}`;
    const meta: RouteMeta = path === entryRoute ? { isQuit: true } : {};
    // Fixed when the app is built: nothing may write into the table at run time.
    table.push(
      Object.freeze({ path, meta: Object.freeze(meta), window: Object.freeze({ ...styles.get(page) }) }),
    );
  }
  return table;
}

export const routeTable: RouteRecord[] = buildRouteTable();

const byPath = new Map(routeTable.map((r) => [r.path, r]));

/** The route record of "/pages/a/b", "pages/a/b" or either with a query. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(routePath(path));
}

export function isRoute(path: string): boolean {
  return findRoute(path) !== undefined;
}

/** A route's window with the defaults applied; undefined for a path the table lacks. */
export function routeWindow(path: string): PageWindow | undefined {
  const route = findRoute(path);
  return route && { ...windowDefaults, ...route.window };
}

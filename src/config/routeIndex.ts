// What start-up knows of the page table: every route's path (outside links are checked against
// it) and where each feature's map of page files is (with its windows). A route's window comes with its feature's first page, from a
// small chunk per feature; the whole table with every window is in routes.ts.
import {
  entryGroup,
  entryGroupFiles,
  entryPageFile,
  pageFlags,
  routeGroups,
  windowGroups,
} from 'virtual:page-table';
import type { Component } from 'vue';

export interface PageWindow {
  navigationBarTitleText?: string;
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'white' | 'black';
  navigationStyle?: 'custom';
  onReachBottomDistance?: number;
  backgroundTextStyle?: 'dark';
}

export interface RouteMeta {
  /** The back action on this page leaves the app. */
  isQuit?: boolean;
}

export interface RouteRecord {
  path: string;
  meta: RouteMeta;
  window: PageWindow;
}

export const windowDefaults: Readonly<
  Required<
    Pick<
      PageWindow,
      | 'backgroundTextStyle'
      | 'navigationBarBackgroundColor'
      | 'navigationBarTitleText'
      | 'navigationBarTextStyle'
    >
  >
> = Object.freeze({
  backgroundTextStyle: 'dark',
  navigationBarBackgroundColor: '#fff',
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
});

export const entryRoute = '/pages/new/logon';

/** route -> [its group, its path inside the group's folder] */
const groupOf = new Map<string, [number, string]>();
routeGroups.forEach(([root, pages], i) => {
  for (const short of pages.split(',')) {
    // "detail/" stands for "detail/detail"
    const page = short.endsWith('/') ? short + short.slice(0, -1) : short;
    groupOf.set(`/${root}${page}`, [i, page]);
  }
});

/** Every route of the table (grouped by feature). */
export const routePaths: readonly string[] = [...groupOf.keys()];

/** Route path of any route text: leading "/" added, query and fragment dropped. */
export function routePath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** True for "/pages/a/b", "pages/a/b" or either with a query when the table lists the route. */
export function isRoute(path: string): boolean {
  return groupOf.has(routePath(path));
}

type PageModule = { default: Component } | Component;

const withPage = new Set(routePaths.filter((_, i) => pageFlags[i] === '1'));

/** The loader of a route's page file (src/pages/<route>.vue), or undefined when there is none. */
export function pageFileOf(route: string): (() => Promise<PageModule>) | undefined {
  const at = groupOf.get(route);
  if (!at || !withPage.has(route)) return undefined;
  if (route === entryRoute && entryPageFile) return entryPageFile as () => Promise<PageModule>;
  return () =>
    (at[0] === entryGroup ? entryGroupFiles() : windowGroups[at[0]]()).then((m) => {
      const load = m.pageFiles?.[`/src${route}.vue`] as (() => Promise<PageModule>) | undefined;
      if (!load) throw new Error(`no page file for ${route}`);
      return load();
    });
}

const records = new Map<string, RouteRecord>();

/** The route's record (its window fetched with its feature), or undefined for a path not in the table. */
export async function routeRecordOf(path: string): Promise<RouteRecord | undefined> {
  const route = routePath(path);
  const at = groupOf.get(route);
  if (!at) return undefined;
  let record = records.get(route);
  if (!record) {
    const windows = (await windowGroups[at[0]]()).default;
    // Fixed when the app is built: nothing may write into the table at run time.
    record = Object.freeze({
      path: route,
      meta: Object.freeze(route === entryRoute ? { isQuit: true } : {}),
      window: Object.freeze({ ...windows[at[1]] }),
    });
    records.set(route, record);
  }
  return record;
}

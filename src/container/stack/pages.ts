// Page files: src/pages/<route>.vue for the routes of the page table, each its own lazy chunk.
import type { Component } from 'vue';
import { pageFileOf } from '@/config/routeIndex';
import { fetchRouteFiles } from './routeFiles';

export type PageModule = { default: Component } | Component;
export type PageLoader = (route: string) => (() => Promise<PageModule>) | undefined;

/** Finds the page file of a route under src/pages. */
export function filePageLoader(route: string): (() => Promise<PageModule>) | undefined {
  const load = pageFileOf(route);
  // The route's files are asked for first, so the page's import finds them on the way.
  return load && (() => Promise.all([fetchRouteFiles(route), load()]).then(([, mod]) => mod));
}

let loader: PageLoader = filePageLoader;

/** Replaces how page files are found (tests register pages in memory); no argument restores it. */
export function setPageLoader(fn?: PageLoader): void {
  loader = fn ?? filePageLoader;
}

/** The page file loader of a route, or undefined when the file does not exist. */
export function pageLoaderOf(route: string): (() => Promise<PageModule>) | undefined {
  return loader(route);
}

export function pageComponent(mod: PageModule): Component {
  const m = mod as { default?: Component };
  return m && typeof m === 'object' && 'default' in m && m.default ? m.default : (mod as Component);
}

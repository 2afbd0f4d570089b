// Page files: src/pages/<route>.vue, each its own lazy chunk.
import type { Component } from 'vue';

export type PageModule = { default: Component } | Component;
export type PageLoader = (route: string) => (() => Promise<PageModule>) | undefined;

// Feature components folders hold no routes; leaving them out keeps the start-up map small.
const files = import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/components/**']);

/** Finds the page file of a route under src/pages. */
export function filePageLoader(route: string): (() => Promise<PageModule>) | undefined {
  return files[`/src${route}.vue`] as (() => Promise<PageModule>) | undefined;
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

// The page files a test file names, found in its text, so that their module graphs are compiled before
// its first test: a page's first load transforms every module below it, which on a busy machine can
// take longer than a test's whole budget.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pageFileOf, routePath } from '@/config/routeIndex';

const routeText = /\/?pages\/[A-Za-z0-9_/]+/g;
const localImport = /from\s+'(\.{1,2}\/[^']+)'/g;

function read(path: string): string {
  for (const candidate of [path, `${path}.ts`]) {
    try {
      return readFileSync(candidate, 'utf8');
    } catch {
      // not this one
    }
  }
  return '';
}

/** Routes with a page file that the file or the local helper modules it imports name. */
export function routesNamedIn(file: string): string[] {
  const text = read(file);
  const helpers = [...text.matchAll(localImport)]
    .map((m) => resolve(dirname(file), m[1]))
    .filter((path) => !/\.(vue|json|css)$/.test(path))
    .map(read);
  const named = [text, ...helpers].flatMap((t) => t.match(routeText) ?? []).map(routePath);
  return [...new Set(named)].filter((route) => pageFileOf(route));
}

/** Loads the page files the test file names; a load that fails is left for the test that opens it. */
export async function preloadPages(file: string): Promise<void> {
  await Promise.allSettled(routesNamedIn(file).map((route) => pageFileOf(route)?.()));
}

// The libraries the app's browser code imports, for the dev server to pre-bundle at start. Pages are
// loaded lazily through the page table, so the dev server's own scan never sees most of them: a
// library first met on a page visit is bundled then, and the tab reloads on the way.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// static imports and re-exports (not type-only), side-effect imports, dynamic imports
const IMPORT =
  /(?:^|[\s;}])(?:import|export)\s+(?!type\s)(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Bare module names imported by `text` that the dev server pre-bundles (scripts, not styles or data). */
export function libraryImportsOf(text: string): string[] {
  const found = new Set<string>();
  for (const m of text.matchAll(IMPORT)) {
    const name = m[1] ?? m[2];
    if (/^(?:\.|\/|@\/|virtual:|node:)/.test(name)) continue;
    if (/\.(?:css|less|scss|json|svg|png)(?:\?.*)?$/.test(name)) continue;
    found.add(name);
  }
  return [...found];
}

// files that only tests load, in Node
const NODE_ONLY = new Set(['demo/node.ts']);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Every library imported by the TypeScript and Vue files under `src`, sorted. */
export function libraryImports(src: string): string[] {
  const names = walk(src)
    .filter(
      (f) =>
        /\.(?:ts|vue)$/.test(f) &&
        !f.endsWith('.d.ts') &&
        !NODE_ONLY.has(relative(src, f).replace(/\\/g, '/')),
    )
    .flatMap((f) => libraryImportsOf(readFileSync(f, 'utf8')));
  return [...new Set(names)].sort();
}

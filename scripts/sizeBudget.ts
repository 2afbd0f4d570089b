// Build step: the build's size warning is the size budget's (scripts/budgets.mjs), gzip as
// `npm run size` counts it: a lazy chunk over its own budget, or start-up (the entry script, its
// static imports and the entry route's files) over the first-text budget. The demo back end, which
// a server build does not hold, is not held to a budget.
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { chunkBudget, demoChunks, LIMITS } from './budgets.mjs';
import type { PageTablePlugin } from './pageTable.ts';

const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;

export function sizeBudget(table: PageTablePlugin): Plugin {
  return {
    name: 'size-budget',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle)
            .filter((c): c is OutputChunk => c.type === 'chunk')
            .map((c) => [c.fileName, c]),
        );
        const importsOf = (f: string) => chunks.get(f)?.imports ?? [];
        const startup = new Set<string>();
        const t = table.api.table();
        const queue = [
          ...[...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName),
          ...(t?.routes[t.entry] ?? []).map((i) => t!.files[i]).filter((f) => chunks.has(f)),
        ];
        while (queue.length) {
          const f = queue.pop()!;
          if (startup.has(f)) continue;
          startup.add(f);
          queue.push(...importsOf(f));
        }
        const gz = (f: string) => gzipSync(chunks.get(f)!.code).length;
        const files = [...chunks.keys()];
        const demo = demoChunks(files, (f) => chunks.get(f)!.code, importsOf, startup);
        const first = [...startup].reduce((n, f) => n + gz(f), 0);
        if (first > LIMITS.firstText)
          this.warn(`start-up JS is ${kb(first)} gzip, over its budget of ${kb(LIMITS.firstText)}`);
        for (const f of files) {
          if (startup.has(f) || demo.has(f)) continue;
          const size = gz(f);
          if (size > chunkBudget(f))
            this.warn(`${f} is ${kb(size)} gzip, over its budget of ${kb(chunkBudget(f))}`);
        }
      },
    },
  };
}

/*
 * Calls the plugin's generateBundle hook by hand, without running a build. Hand-made chunks become
 * the bundle, a stub page table names the entry route's files, and a stub context collects what
 * the hook warns.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { sizeBudget } from '../../../scripts/sizeBudget.ts';
import type { PageTablePlugin, RouteTable } from '../../../scripts/pageTable.ts';

/** Code that does not compress: `kb` kilobytes of it gzip to about that much. */
const filler = (kb: number) => `"${randomBytes(Math.round(kb * 1000)).toString('base64')}";`;

/**
 * Holds just the fields listed here, and the cast to OutputBundle hides the rest from the type
 * checker: a field the plugin newly reads has to be added here.
 */
function chunk(fileName: string, code: string, o: { isEntry?: boolean; imports?: string[] } = {}) {
  return { type: 'chunk', fileName, code, isEntry: !!o.isEntry, imports: o.imports ?? [] };
}

/** The warnings of the build step over `chunks`, with the entry route's files `entryFiles`. */
function warnings(chunks: ReturnType<typeof chunk>[], entryFiles: string[] = []): string[] {
  // A route lists its files as indexes into `files`, so two entry files give [0, 1].
  const t: RouteTable = {
    base: '/',
    entry: '/e',
    files: entryFiles,
    routes: { '/e': entryFiles.map((_, i) => i) },
  };
  const plugin = sizeBudget({ api: { table: () => t } } as unknown as PageTablePlugin);
  const out: string[] = [];
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as OutputBundle;
  const hook = plugin.generateBundle as { handler: (this: unknown, o: unknown, b: OutputBundle) => void };
  // The hook reports through `this.warn`, so it needs this context; a plain call would have none.
  hook.handler.call({ warn: (m: string) => out.push(m) }, {}, bundle);
  return out;
}

describe('the build warns by the size budget', () => {
  it.each([
    [
      'a route chunk over 30 kB',
      [chunk('assets/page-a.js', filler(33))],
      /page-a\.js is 3\d\.\d kB gzip, over its budget of 30\.0 kB/,
    ],
    [
      'a library over its own budget',
      [chunk('assets/jsQR-a.js', filler(53))],
      /jsQR-a\.js .* over its budget of 50\.0 kB/,
    ],
    [
      'start-up with the entry route over 60 kB',
      [chunk('assets/index-a.js', filler(45), { isEntry: true }), chunk('assets/logon-a.js', filler(20))],
      /start-up JS is 6\d\.\d kB gzip/,
    ],
  ])('%s', (_name, chunks, message) => {
    // Exactly one warning may come. In the start-up case 45 + 20 kB passes 60 together, while the
    // 20 kB page stays under the 30 kB of a route chunk.
    expect(warnings(chunks, ['assets/logon-a.js'])).toEqual([expect.stringMatching(message)]);
  });

  it('says nothing of a library within its budget, of start-up within it or of the demo back end', () => {
    const chunks = [
      chunk('assets/index-a.js', `${filler(40)}import("./demo-a.js")`, { isEntry: true }),
      chunk('assets/hls.light-a.js', filler(110)),
      chunk('assets/demo-a.js', `"mockServiceWorker.js";${filler(100)}`, { imports: ['assets/msw-a.js'] }),
      chunk('assets/msw-a.js', filler(60)),
      chunk('assets/page-a.js', filler(20)),
    ];
    // The 110, 100 and 60 kB chunks all pass the 30 kB of a route chunk, yet none may draw a
    // warning.
    expect(warnings(chunks)).toEqual([]);
  });
});

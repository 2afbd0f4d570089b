// Shared chunks merge where the pages that load them together save more in files than the pages
// that load one of them pay in bytes; start-up, the pages themselves, the entry route's files and
// any merge that would make files import in a circle stay out.
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { importCircle, planChunks, type PlanChunk } from '../../../scripts/chunkPlan';

const OPTIONS = { fileCost: 3000, maxBytes: 24000 };

/** A chunk of one module named after it; `imports` by chunk name. */
function chunk(
  name: string,
  bytes: number,
  imports: string[] = [],
  more: Partial<PlanChunk> = {},
): PlanChunk {
  return {
    file: `assets/${name}.js`,
    name,
    start: false,
    entry: false,
    imports: imports.map((n) => `assets/${n}.js`),
    modules: [`/src/${name}.ts`],
    bytes,
    css: false,
    fixed: false,
    ...more,
  };
}
const page = (name: string, imports: string[], more: Partial<PlanChunk> = {}) =>
  chunk(name, 2000, ['index', ...imports], { entry: true, ...more });
const start = chunk('index', 50000, [], { start: true, entry: true });
const pages = (n: number, imports: string[], prefix = 'p') =>
  Array.from({ length: n }, (_, i) => page(`${prefix}${i}`, imports));
/** The group each chunk's module lands in. */
const groupsOf = (chunks: PlanChunk[]) => {
  const plan = planChunks(chunks, OPTIONS);
  return Object.fromEntries(chunks.map((c) => [c.name, plan.get(c.modules[0])]));
};

describe('planChunks', () => {
  it('merges small chunks that the same pages load, into the larger one', () => {
    const g = groupsOf([start, chunk('a', 800), chunk('b', 1200), ...pages(10, ['a', 'b'])]);
    expect(g.a).toBe('b');
    expect(g.b).toBe('b');
  });

  it('keeps apart a large chunk that few of its pages share with another', () => {
    // 20 pages load `small`; 2 of them also load `large`: 18 pages would fetch 9 kB for nothing
    const g = groupsOf([
      start,
      chunk('small', 500),
      chunk('large', 9000),
      ...pages(18, ['small']),
      ...pages(2, ['small', 'large'], 'q'),
    ]);
    expect(g.small).toBe('small');
    expect(g.large).toBe('large');
  });

  it('leaves start-up, the pages, fixed chunks and the entry route as they are', () => {
    const chunks = [
      start,
      chunk('shared', 500, ['index']),
      chunk('lib', 500, [], { fixed: true }),
      chunk('login', 500),
      chunk('other', 500),
      page('logon', ['login', 'shared'], { first: true }),
      ...pages(10, ['shared', 'lib', 'login', 'other']),
    ];
    const g = groupsOf(chunks);
    expect(g.index).toBe('index');
    expect(g.p0).toBe('p0');
    expect(g.lib).toBe('lib');
    // the entry route's two merge; nothing else joins them, so its bytes do not grow
    expect(g.login).toBe(g.shared);
    expect(g.other).toBe('other');
  });

  it('merges for a page that counts for many loads what it would not merge for one', () => {
    // `big` comes with `small` to 10 pages that never use it, which pays only when page r counts for 20
    const chunks = (weight: number) => [
      start,
      chunk('small', 500),
      chunk('big', 2000),
      page('r', ['small', 'big'], { weight }),
      ...pages(10, ['small']),
    ];
    expect(groupsOf(chunks(1)).big).toBe('big');
    expect(groupsOf(chunks(1)).small).toBe('small');
    expect(groupsOf(chunks(20)).small).toBe('big');
  });

  it('refuses a merge that would import in a circle', () => {
    // a -> mid -> b: a and b in one file would both come before and after mid
    const chunks = [
      start,
      chunk('a', 500, ['mid']),
      chunk('mid', 23800, ['b']),
      chunk('b', 500),
      ...pages(10, ['a', 'b']),
      ...pages(3, ['mid'], 'm'),
    ];
    const g = groupsOf(chunks);
    expect(g.a === g.b && g.a !== g.mid).toBe(false);
  });

  it('stops at the size limit and gives the same plan for the same input', () => {
    const chunks = [
      start,
      ...['a', 'b', 'c', 'd'].map((n) => chunk(n, 10000)),
      ...pages(10, ['a', 'b', 'c', 'd']),
    ];
    const g = groupsOf(chunks);
    const sizes = new Map<string, number>();
    for (const n of ['a', 'b', 'c', 'd']) sizes.set(g[n]!, (sizes.get(g[n]!) ?? 0) + 10000);
    expect(Math.max(...sizes.values())).toBeLessThanOrEqual(OPTIONS.maxBytes);
    expect(sizes.size).toBe(2);
    expect(groupsOf(chunks)).toEqual(g);
  });
});

describe('importCircle', () => {
  const bundle = (imports: Record<string, string[]>) =>
    Object.fromEntries(
      Object.entries(imports).map(([f, i]) => [f, { type: 'chunk', imports: i }]),
    ) as unknown as OutputBundle;

  it('names a circle of imports and passes files without one', () => {
    expect(importCircle(bundle({ a: ['b'], b: ['c'], c: ['a'], d: [] }))).toBe('a -> b -> c -> a');
    expect(importCircle(bundle({ a: ['b', 'c'], b: ['c'], c: [] }))).toBeNull();
  });
});

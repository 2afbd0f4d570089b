import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ComponentOptions } from 'vue';

// Every page file, as the app loads it.
const pages = import.meta.glob<{ default: ComponentOptions }>('/src/pages/**/*.vue', { eager: true });
const pageFiles = Object.keys(pages).filter((f) => !f.includes('/components/'));

type Kind = 'data' | 'computed' | 'method';

/** Every mixin a component takes in, its mixins' mixins too, each once. */
function mixinsOf(c: ComponentOptions, seen = new Set<ComponentOptions>()): ComponentOptions[] {
  for (const m of [
    ...((c.mixins as ComponentOptions[] | undefined) ?? []),
    ...(c.extends ? [c.extends] : []),
  ]) {
    if (seen.has(m)) continue;
    seen.add(m);
    mixinsOf(m, seen);
  }
  return [...seen];
}

/** The names a mixin declares itself (not those of its own mixins). */
function declared(m: ComponentOptions): [Kind, string][] {
  const data = typeof m.data === 'function' ? (m.data as (this: unknown) => object).call({}) : {};
  return [
    ...Object.keys(data ?? {}).map((n): [Kind, string] => ['data', n]),
    ...Object.keys(m.computed ?? {}).map((n): [Kind, string] => ['computed', n]),
    ...Object.keys(m.methods ?? {}).map((n): [Kind, string] => ['method', n]),
  ];
}

/** Names declared by two different mixins of one component: "page: name (kind in a, kind in b)". */
function clashes(name: string, c: ComponentOptions): string[] {
  const owners = new Map<string, { mixin: ComponentOptions; kind: Kind }>();
  const out: string[] = [];
  mixinsOf(c).forEach((mixin, i) => {
    for (const [kind, member] of declared(mixin)) {
      const first = owners.get(member);
      if (first && first.mixin !== mixin)
        out.push(`${name}: ${member} (${first.kind} and ${kind}, mixin ${i})`);
      else owners.set(member, { mixin, kind });
    }
  });
  return out;
}

describe('feature mixins of a page', () => {
  it('never declare the same data, computed or method name twice', () => {
    const found = pageFiles.flatMap((f) => clashes(f, pages[f].default));
    expect(found).toEqual([]);
  });

  it('the check sees a clash between two mixins, and none for a page overriding one', () => {
    const a = { data: () => ({ detailItem: {} }), methods: { load() {} } };
    const b = { computed: { detailItem: () => 1 } };
    expect(clashes('p', { mixins: [a, b] })).toEqual(['p: detailItem (data and computed, mixin 1)']);
    expect(clashes('p', { mixins: [a], methods: { load() {} } })).toEqual([]);
    // the same mixin reached twice is one declaration
    expect(clashes('p', { mixins: [a, { mixins: [a] }] })).toEqual([]);
  });
});

describe('the page type test', () => {
  it('covers every page', () => {
    const text = readFileSync('tests/types/pageMembers.ts', 'utf8');
    const missing = pageFiles.filter(
      (f) => !text.includes(`from '@${f.slice('/src'.length, -'.vue'.length)}.vue'`),
    );
    expect(missing).toEqual([]);
  });
});

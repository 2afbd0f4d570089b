// The demo answers as one server: each method and endpoint has one handler, so which feature answers
// a request never depends on the order the handler files happen to load in.
import type { RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';

const files = import.meta.glob<{ handlers?: RequestHandler[] }>(
  ['../../../src/demo/handlers/*.ts', '!../../../src/demo/handlers/index.ts'],
  { eager: true },
);

// Each demo module's own source, to follow its imports.
const sources = import.meta.glob<string>(['../../../src/demo/**/*.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The demo modules a source imports at run time (type-only imports load nothing). */
function importsOf(file: string, source: string): string[] {
  const dir = file.slice(0, file.lastIndexOf('/'));
  return [...source.matchAll(/^import (?!type )[^;]*? from '(\.{1,2}\/[^']+)';/gms)].map(([, spec]) => {
    const parts = `${dir}/${spec}`.split('/');
    const out: string[] = [];
    for (const part of parts) {
      if (part === '..') out.pop();
      else if (part !== '.') out.push(part);
    }
    return `${out.join('/')}.ts`;
  });
}

/** A loop of imports ("a.ts → b.ts → a.ts"), or none: a depth-first walk that meets a module still open. */
function importLoop(graph: Record<string, string[]>): string | null {
  const done = new Set<string>();
  const open: string[] = [];
  const visit = (file: string): string | null => {
    if (open.includes(file)) return [...open.slice(open.indexOf(file)), file].join(' → ');
    if (done.has(file)) return null;
    open.push(file);
    for (const next of graph[file] ?? []) {
      const loop = visit(next);
      if (loop) return loop;
    }
    open.pop();
    done.add(file);
    return null;
  };
  for (const file of Object.keys(graph)) {
    const loop = visit(file);
    if (loop) return loop;
  }
  return null;
}

type Claim = { method: string; path: string; file: string };

function claimsOf(modules: Record<string, { handlers?: RequestHandler[] }>): Claim[] {
  return Object.entries(modules).flatMap(([file, m]) =>
    (m.handlers ?? []).map((h) => {
      const info = h.info as { method?: unknown; path?: unknown };
      return { method: String(info.method), path: String(info.path), file: file.split('/').pop()! };
    }),
  );
}

/** "METHOD path: a.ts, b.ts" for every method and endpoint claimed by more than one handler. */
function doubleClaims(claims: Claim[]): string[] {
  const byKey = new Map<string, string[]>();
  for (const c of claims) {
    const key = `${c.method} ${c.path}`;
    byKey.set(key, [...(byKey.get(key) ?? []), c.file]);
  }
  return [...byKey].filter(([, f]) => f.length > 1).map(([key, f]) => `${key}: ${f.join(', ')}`);
}

describe('demo handler registry', () => {
  it('finds the handler files', () => {
    expect(claimsOf(files).length).toBeGreaterThan(100);
  });

  it('answers each method and endpoint with exactly one handler', () => {
    expect(doubleClaims(claimsOf(files))).toEqual([]);
  });

  it.each([
    [
      'two files, one endpoint',
      [
        { method: 'POST', path: '/judgegoods$/', file: 'helpers.ts' },
        { method: 'POST', path: '/judgegoods$/', file: 'mallBrowse.ts' },
      ],
      ['POST /judgegoods$/: helpers.ts, mallBrowse.ts'],
    ],
    [
      'one endpoint twice in one file',
      [
        { method: 'GET', path: '/list$/', file: 'a.ts' },
        { method: 'GET', path: '/list$/', file: 'a.ts' },
      ],
      ['GET /list$/: a.ts, a.ts'],
    ],
    [
      'one path under two methods',
      [
        { method: 'GET', path: '/list$/', file: 'a.ts' },
        { method: 'POST', path: '/list$/', file: 'b.ts' },
      ],
      [],
    ],
  ])('names both claimants: %s', (_n, claims, found) => {
    expect(doubleClaims(claims)).toEqual(found);
  });

  it('loads its modules in no loop of imports, so no handler file meets another half-built', () => {
    const graph = Object.fromEntries(
      Object.entries(sources).map(([f, s]) => {
        const file = f.slice(f.indexOf('src/'));
        return [file, importsOf(file, s)];
      }),
    );
    expect(Object.keys(graph).length).toBeGreaterThan(50);
    expect(importLoop(graph)).toBeNull();
  });

  it.each([
    [
      'a loop of three',
      { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'] },
      'a.ts → b.ts → c.ts → a.ts',
    ],
    ['a shared module imported twice', { 'a.ts': ['s.ts', 'b.ts'], 'b.ts': ['s.ts'], 's.ts': [] }, null],
  ])('finds a loop of imports: %s', (_n, graph, loop) => {
    expect(importLoop(graph)).toBe(loop);
  });

  it('reads relative run-time imports and skips type-only ones', () => {
    const source = [
      "import { a } from './a';",
      "import type { T } from '../types';",
      "import {\n  b,\n  type U,\n} from '../fixtures/b';",
      "import { http } from 'msw';",
    ].join('\n');
    expect(importsOf('src/demo/handlers/x.ts', source)).toEqual([
      'src/demo/handlers/a.ts',
      'src/demo/fixtures/b.ts',
    ]);
  });
});

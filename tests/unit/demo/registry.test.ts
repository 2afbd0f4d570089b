// The demo answers as one server: each method and endpoint has one handler, so which feature answers
// a request never depends on the order the handler files happen to load in.
import type { RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';

const files = import.meta.glob<{ handlers?: RequestHandler[] }>(
  ['../../../src/demo/handlers/*.ts', '!../../../src/demo/handlers/index.ts'],
  { eager: true },
);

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
});

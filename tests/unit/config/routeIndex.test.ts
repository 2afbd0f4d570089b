/*
 * Compares the light route index with the full route table, so that the two cannot drift apart:
 * same paths, same records, same answers for unknown paths.
 */
import { describe, expect, it } from 'vitest';
import { isRoute, pageFileOf, routePaths, routeRecordOf } from '@/config/routeIndex';
import { findRoute, routeTable } from '@/config/routes';

describe('the start-up route index', () => {
  it('lists the routes of the page table, and each record fetched with its feature agrees with it', async () => {
    // Both sides are sorted because order is not part of the promise; sorting copies leaves the
    // shared lists as they are.
    expect([...routePaths].sort()).toEqual(routeTable.map((r) => r.path).sort());
    for (const r of routeTable) expect(await routeRecordOf(r.path)).toEqual(r);
  });

  it.each([
    ['pages/new/topic?id=1', true],
    ['/pages/newBank/list', true],
    ['/pages/home/index', false],
    ['/pages/new/components/QuestionView', false],
    ['', false],
  ])('knows %j: %s', async (path, known) => {
    expect(isRoute(path)).toBe(known);
    // For an unknown path both sides are undefined, so the lookup must resolve to nothing rather
    // than reject.
    expect((await routeRecordOf(path))?.path).toBe(findRoute(path)?.path);
  });

  it('finds page files of routes only, not the components beside them', () => {
    expect(pageFileOf('/pages/new/logon')).toBeTypeOf('function');
    expect(pageFileOf('/pages/new/components/QuestionView')).toBeUndefined();
    expect(pageFileOf('/pages/author/components/LoginForm')).toBeUndefined();
  });
});

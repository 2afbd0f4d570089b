/*
 * Feeds odd-shaped data through a mocked endpoint and checks what the three O2O readers make of
 * it. Each row of the table carries a title, the path to mock, the raw data, the reader call and
 * the expected result, and one shared test body runs them all.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, api } from '../../../../helpers/server';
import { boundServers } from '../../../../helpers/boundServer';
import type { Outcome, PageServer } from '@/common/server';
import { filterChoices, filteredActivities, o2oSettings } from '@/pages/otoeDucation/shared/api';

const bound = boundServers();

type Case = [string, string, unknown, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

/**
 * Expected when the whole answer is a list instead of a record: the three lists are still there,
 * only empty.
 */
const none = { category: [], circle: [], business: [] };
const cases: Case[] = [
  [
    'filter choices: entries that are no records dropped, a list that is none empty',
    'lore/apio2o/filterCondition',
    { category: [{ id: 1 }, 'x'], circle: 'none', business: [{ id: 2 }] },
    (s) => filterChoices(s),
    { category: [{ id: 1 }], circle: [], business: [{ id: 2 }] },
  ],
  ['filter choices of a list', 'lore/apio2o/filterCondition', [{ id: 1 }], (s) => filterChoices(s), none],
  [
    'filtered activities that are no list',
    'lore/apio2o/filterList',
    { id: 1 },
    (s) => filteredActivities(s, {}),
    [],
  ],
  ['settings that are a list', 'lore/apio2o/indexset', [{ home: {} }], (s) => o2oSettings(s, {}), null],
  [
    'settings',
    'lore/apio2o/indexset',
    { home: { name: 'x' } },
    (s) => o2oSettings(s, {}),
    { home: { name: 'x' } },
  ],
];

describe('O2O endpoint readers', () => {
  it.each(cases)('%s', async (_name, path, data, call, expected) => {
    server.use(http.get(api(path), () => HttpResponse.json({ code: 200, data })));
    const r = await call(bound());
    // A failed outcome yields false here, so it cannot pass for the null expected of settings that
    // are a list.
    expect(r.ok && r.data).toEqual(expected);
  });
});

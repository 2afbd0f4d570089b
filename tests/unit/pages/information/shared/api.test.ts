/*
 * Runs each news endpoint reader against one canned answer and compares the data it hands back. A
 * case names the path, the body and the call; the test serves the body with code 200 and runs the
 * call through a bound server. Odd shapes must come out as null, an empty card or a shorter list,
 * not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, api } from '../../../../helpers/server';
import { boundServers } from '../../../../helpers/boundServer';
import type { Outcome, PageServer } from '@/common/server';
import { articleComments, authorPage, columnArticles } from '@/pages/information/shared/api';

const bound = boundServers();

type Reply = Record<string, unknown>;
/**
 * In order: test name, endpoint path, fields added to the reply, the reader call, the expected
 * data.
 */
type Case = [string, string, Reply, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

const page = { column_id: '3', page: 1, size: 10 };
const cases: Case[] = [
  [
    'a column page: its rows and its column',
    'briefed/api/web/column/articles',
    { data: { articles: { data: [{ id: 1 }, 2] }, column: { name: 'c' } } },
    (s) => columnArticles(s, page),
    { rows: [{ id: 1 }], column: { name: 'c' } },
  ],
  [
    'a column page without a row list is no page',
    'briefed/api/web/column/articles',
    { data: { articles: { data: 'x' }, column: [] } },
    (s) => columnArticles(s, page),
    { rows: null, column: null },
  ],
  [
    "an author's page: a card that is none reads empty",
    'briefed/api/web/authors/4',
    { message: { author: 'x', articles: [{ id: 1 }, 2] } },
    (s) => authorPage(s, 4, 1),
    { author: {}, articles: [{ id: 1 }] },
  ],
  [
    "an author's page that is a list",
    'briefed/api/web/authors/4',
    { message: [] },
    (s) => authorPage(s, 4, 1),
    null,
  ],
  [
    'comments that are no list',
    'briefed/api/web/article/4/replys',
    { data: {} },
    (s) => articleComments(s, 4),
    null,
  ],
];

describe('news endpoint readers', () => {
  it.each(cases)('%s', async (_name, path, body, call, expected) => {
    server.use(http.get(api(path), () => HttpResponse.json({ code: 200, ...body })));
    const r = await call(bound());
    // A failed outcome gives false here, so a case expecting null passes only when the call
    // succeeded and its data was null.
    expect(r.ok && r.data).toEqual(expected);
  });
});

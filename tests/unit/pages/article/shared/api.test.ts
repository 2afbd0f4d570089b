/*
 * Checks what `cmsPage` makes of well-formed and odd replies: each case serves one body at its
 * path, runs the reader on a bound server and compares the data.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, api } from '../../../../helpers/server';
import { boundServers } from '../../../../helpers/boundServer';
import type { Outcome, PageServer } from '@/common/server';
import { cmsPage } from '@/pages/article/shared/api';

const bound = boundServers();

type Reply = Record<string, unknown>;
/**
 * In order: test name, endpoint path, reply body, the reader call, and the expected data.
 */
type Case = [string, string, Reply, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

const cms = { apply_id: 1, type: 1, page: 1, cateid: 0 };
const cases: Case[] = [
  [
    'a CMS page keeps every object of its list',
    'page/all_article',
    { data: { list: [{ id: 1 }, [2], 'x', null], cate: [{ id: 9 }] } },
    (s) => cmsPage(s, cms),
    { rows: [{ id: 1 }, [2]], cate: [{ id: 9 }] },
  ],
  [
    'a CMS page that is a list is an empty page',
    'page/all_article',
    { data: [] },
    (s) => cmsPage(s, cms),
    { rows: [], cate: undefined },
  ],
  ['a CMS page that is a text is none', 'page/all_article', { data: 'x' }, (s) => cmsPage(s, cms), null],
];

describe('content system endpoint readers', () => {
  it.each(cases)('%s', async (_name, path, body, call, expected) => {
    server.use(http.get(api(path), () => HttpResponse.json({ code: 200, ...body })));
    const r = await call(bound());
    // A failed outcome gives false here, which does not equal null. The text case thus expects a
    // successful outcome whose data is null.
    expect(r.ok && r.data).toEqual(expected);
  });
});

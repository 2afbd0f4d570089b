import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, api } from '../../../../helpers/server';
import { boundServers } from '../../../../helpers/boundServer';
import type { Outcome, PageServer } from '@/common/server';
import { covers, newestArticle, nextJob, platformFlag } from '@/pages/homework/shared/api';

const bound = boundServers();

type Case = [string, string, unknown, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

const job = { homework_id: 1, user_id: 2 };
const cases: Case[] = [
  [
    'covers without a picture address are left out, texts read as text',
    'homework/v1/topic_cover',
    [{ image: '/a.png', text: 3 }, { image: 7 }, null, 'x', { image: '/b.png' }],
    (s) => covers(s),
    [
      { image: '/a.png', text: '3' },
      { image: '/b.png', text: '' },
    ],
  ],
  ['covers that are no list', 'homework/v1/topic_cover', { image: '/a.png' }, (s) => covers(s), []],
  [
    'the next submission from the rows of its page',
    'homework/v1/get_next_job',
    { data: [{ id: 5 }, 'x'] },
    (s) => nextJob(s, { ...job, page: 1 }),
    [{ id: 5 }],
  ],
  [
    'a next page that is a bare list holds no rows',
    'homework/v1/get_next_job',
    [{ id: 5 }],
    (s) => nextJob(s, { ...job, page: 1 }),
    [],
  ],
  [
    'the newest article is the first row',
    'homework/v1/article_list',
    { data: [{ id: 1 }, { id: 2 }] },
    (s) => newestArticle(s),
    { id: 1 },
  ],
  [
    'a first row that is no record is no article',
    'homework/v1/article_list',
    { data: ['x', { id: 2 }] },
    (s) => newestArticle(s),
    null,
  ],
  ['the platform flag as digits', 'homework/v1/is_platform', '1', (s) => platformFlag(s), 1],
  ['any other platform flag is 0', 'homework/v1/is_platform', 2, (s) => platformFlag(s), 0],
];

describe('homework endpoint readers', () => {
  it.each(cases)('%s', async (_name, path, data, call, expected) => {
    server.use(http.all(api(path), () => HttpResponse.json({ code: 200, data })));
    const r = await call(bound());
    expect(r.ok && r.data).toEqual(expected);
  });
});

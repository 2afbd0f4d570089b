import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, api } from '../../../helpers/server';
import { boundServers } from '../../../helpers/boundServer';
import type { Outcome, PageServer } from '@/common/server';
import { newsColumns } from '@/common/api/news';
import { addressList } from '@/common/api/address';
import { forumUser } from '@/common/api/user';
import { jsSdkConfig } from '@/common/api/wechat';
import { bankCategories } from '@/common/api/bank';
import { locationName } from '@/common/api/site';

const bound = boundServers();

type Case = [
  string,
  string,
  'get' | 'post',
  Record<string, unknown>,
  (s: PageServer) => Promise<Outcome<unknown>>,
  unknown,
];

const cases: Case[] = [
  [
    'a user record',
    'xuser/forum/get_user',
    'get',
    { data: { userMessage: { phone: '1' } } },
    (s) => forumUser(s),
    { userMessage: { phone: '1' } },
  ],
  [
    'a user reply holding a list',
    'xuser/forum/get_user',
    'get',
    { data: [{ a: 1 }] },
    (s) => forumUser(s),
    null,
  ],
  ['a user reply holding a text', 'xuser/forum/get_user', 'get', { data: 'x' }, (s) => forumUser(s), null],
  [
    'columns, entries that are no records dropped',
    'briefed/api/web/columns',
    'get',
    { data: [{ id: 1 }, 'x', null] },
    (s) => newsColumns(s),
    [{ id: 1 }],
  ],
  [
    'columns that are no list',
    'briefed/api/web/columns',
    'get',
    { data: { id: 1 } },
    (s) => newsColumns(s),
    null,
  ],
  [
    'a category tree keyed by id',
    'gw_corvath/question_bank/category_list2',
    'get',
    { data: { 3: { name: 'a' } } },
    (s) => bankCategories(s, { pid: 0 }),
    { 3: { name: 'a' } },
  ],
  [
    'a category tree as a list',
    'gw_corvath/question_bank/category_list2',
    'get',
    { data: [{ name: 'a' }] },
    (s) => bankCategories(s, { pid: 0 }),
    [{ name: 'a' }],
  ],
  [
    'a category tree that is a text',
    'gw_corvath/question_bank/category_list2',
    'get',
    { data: 'none' },
    (s) => bankCategories(s, { pid: 0 }),
    null,
  ],
  ['a place name', 'forum/get_location', 'get', { data: '杭州市' }, (s) => locationName(s, {}), '杭州市'],
  [
    'a place given as digits',
    'forum/get_location',
    'get',
    { data: 330100 },
    (s) => locationName(s, {}),
    330100,
  ],
  [
    'a place that is a record',
    'forum/get_location',
    'get',
    { data: { city: 'x' } },
    (s) => locationName(s, {}),
    null,
  ],
  [
    'a script configuration in JSON',
    'web/jssdk',
    'get',
    { message: '{"appId":"a"}', data: 'x' },
    (s) => jsSdkConfig(s, { url: 'u' }),
    { appId: 'a' },
  ],
  [
    'a script configuration as a record',
    'web/jssdk',
    'get',
    { message: { appId: 'a' } },
    (s) => jsSdkConfig(s, { url: 'u' }),
    { appId: 'a' },
  ],
  [
    'a script configuration that does not parse',
    'web/jssdk',
    'get',
    { message: '{appId' },
    (s) => jsSdkConfig(s, { url: 'u' }),
    null,
  ],
  [
    'addresses, entries that are no records dropped',
    'xmall/address/list',
    'post',
    { data: [{ address_id: 1 }, 7] },
    (s) => addressList(s),
    [{ address_id: 1 }],
  ],
  ['addresses that are no list', 'xmall/address/list', 'post', { data: 'none' }, (s) => addressList(s), []],
];

describe('shared endpoint readers', () => {
  it.each(cases)('%s', async (_name, path, method, body, call, expected) => {
    server.use(http[method](api(path), () => HttpResponse.json({ code: 200, ...body })));
    const r = await call(bound());
    expect(r.ok && r.data).toEqual(expected);
  });

  it("a refused address list stays the caller's, with its code", async () => {
    server.use(
      http.post(api('xmall/address/list'), () => HttpResponse.json({ code: 400, data: [{ a: 1 }] })),
    );
    const r = await addressList(bound());
    expect(r).toMatchObject({ ok: false, kind: 'refused', code: 400 });
  });
});

/*
 * Checks how the community endpoint readers turn loosely shaped replies into the records the pages
 * use. Each row of the table names a path, a method and a payload; the single test at the end
 * serves that payload in an envelope with code 200, calls the reader with a bound page server and
 * compares the data that comes out. The shared callers above the table fix the request parameters,
 * so that rows for one endpoint differ only in the payload.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, api } from '../../../../helpers/server';
import { boundServers } from '../../../../helpers/boundServer';
import type { Outcome, PageServer } from '@/common/server';
import {
  followers,
  forumDetail,
  forumGuests,
  forumMembers,
  payForQuestion,
  postPage,
  recommendedForums,
} from '@/pages/community/shared/api';

const bound = boundServers();

/**
 * The order matters: it.each spreads the tuple into the test's arguments, so it has to match the
 * callback's parameter list below.
 */
type Case = [string, string, 'get' | 'post', unknown, (s: PageServer) => Promise<Outcome<unknown>>, unknown];

const posts = (s: PageServer) => postPage(s, { forum_id: 1, page: 1, size: 10 });
const guests = (s: PageServer) => forumGuests(s, { id: 1, size: 10 });
const members = (s: PageServer) => forumMembers(s, { id: 1, page: 1, size: 10 });

/**
 * The readers differ in what they repair. A post page converts its counts ('12' becomes 12, 'many'
 * becomes 0) and is null as a whole without a list, while guests and members pass the count on as
 * sent ('2' stays text). Guests also survive a reply that is no record, as an object whose three
 * fields are null, where members give null.
 */
const cases: Case[] = [
  [
    'a post page: rows that are no records dropped, page numbers read as numbers',
    'thread/indexsm/index',
    'get',
    { data: [{ id: 1 }, 'x', null, [2]], total: '12', current_page: '2', last_page: 3 },
    posts,
    { data: [{ id: 1 }], total: 12, current_page: 2, last_page: 3 },
  ],
  [
    'a post page without page numbers: no total, one page',
    'thread/indexsm/index',
    'get',
    { data: [], total: 'many' },
    posts,
    { data: [], total: 0, current_page: 1, last_page: 1 },
  ],
  ['a post page without a post list', 'thread/indexsm/index', 'get', { total: 4 }, posts, null],
  ['a post page that is a list', 'thread/indexsm/index', 'get', [{ id: 1 }], posts, null],
  [
    'guests: the count as sent, rows that are no records dropped',
    'xuser/forum/guest_list',
    'get',
    { list: { data: [{ user_id: 1 }, 3], total: '2' }, manager: { user_id: 9 }, me: 'x' },
    guests,
    { list: { data: [{ user_id: 1 }], total: '2' }, manager: { user_id: 9 }, me: null },
  ],
  [
    'guests without a list record, of a reply that is no record',
    'xuser/forum/guest_list',
    'get',
    'none',
    guests,
    { list: null, manager: null, me: null },
  ],
  [
    'members: those without an id dropped, the count as sent',
    'xuser/forum/forum_user',
    'get',
    { data: [{ user_id: 1 }, { user: {} }, 'x'], total: '7' },
    members,
    { total: '7', data: [{ user_id: 1 }] },
  ],
  [
    'members without a count',
    'xuser/forum/forum_user',
    'get',
    { data: [] },
    members,
    { total: undefined, data: [] },
  ],
  ['members of a reply that is no record', 'xuser/forum/forum_user', 'get', [{ user_id: 1 }], members, null],
  [
    'a community record that is a list',
    'xuser/forum/detail',
    'get',
    [{ id: 1 }],
    (s) => forumDetail(s, 1),
    null,
  ],
  [
    'follow rows without a list: no rows to read',
    'xuser/forum/be_follow_list',
    'get',
    { total: 0 },
    (s) => followers(s, { page: 1, size: 10, user_id: '' }),
    null,
  ],
  [
    'recommended communities with a card that is switched off',
    'xuser/forum/list',
    'get',
    { list: { data: [{ id: 1 }, 2] }, wechat: { name: 'N', status: 0 } },
    (s) => recommendedForums(s, { size: 10, page: 1 }),
    { rows: [{ id: 1 }], wechat: null },
  ],
  [
    'a question order: its number as text, a payment that is no record none',
    'thread/indexsm/questionpay',
    'post',
    { order_no: 12, payment: 'x' },
    (s) => payForQuestion(s, { price: 1, forum_id: 1, toid: 2 }),
    { order_no: '12', payment: null },
  ],
];

describe('community endpoint readers', () => {
  it.each(cases)('%s', async (_name, path, method, data, call, expected) => {
    server.use(http[method](api(path), () => HttpResponse.json({ code: 200, data })));
    const r = await call(bound());
    // A failed outcome makes this expression false, which equals no expected value, so the rows
    // that expect null still demand a successful outcome. toEqual ignores undefined properties, so
    // a member page may also leave total out.
    expect(r.ok && r.data).toEqual(expected);
  });
});

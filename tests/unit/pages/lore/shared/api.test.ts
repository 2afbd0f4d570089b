/*
 * Feeds chosen replies, many of them malformed, to the endpoint readers and compares what comes
 * out. Each case names the request to mock, the data to put in a successful envelope, the reader
 * to call and the expected value. The readers need a server bound to a mounted component, so one
 * is mounted per case and removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { serverOf, type Outcome, type PageServer } from '@/common/server';
import { courseOrderCoupons, learningPage, openRedPacket, recentLearning } from '@/pages/lore/shared/api';
import { api, server } from '../../../../helpers/server';
import { mountOwner } from '../../../../helpers/serverOwner';

/**
 * The data entry is only the inner part of the reply; the test wraps it with code 200. The read
 * entry is the value the reader must return, where null (no list at all) differs from an empty
 * list.
 */
type Case = [
  name: string,
  method: 'get' | 'post',
  path: string,
  data: unknown,
  call: (s: PageServer) => Promise<Outcome<unknown>>,
  read: unknown,
];

const owners: (() => void)[] = [];
// splice(0) empties the array while handing over its functions, so no owner is unmounted twice.
afterEach(() => owners.splice(0).forEach((unmount) => unmount()));

// What each reader makes of a malformed reply: the page draws what it did before, never a crash.
const cases: Case[] = [
  ['learn records: no list is no empty list', 'get', '/lore/api/learnRecord', {}, recentLearning, null],
  [
    'learn records: only the records of a list',
    'get',
    '/lore/api/learnRecord',
    [1, null, { content_id: 3 }],
    recentLearning,
    [{ content_id: 3 }],
  ],
  [
    'my courses: a reply without its parts',
    'get',
    '/lore/api/learnRecordIndex',
    { f_s_list: 'x', list: [] },
    (s) => learningPage(s, { pageNo: 1, pageSize: 10, type: 0 }),
    { recent: [], rows: [], totalNum: undefined },
  ],
  [
    'my courses: the strip, the rows and the count',
    'get',
    '/lore/api/learnRecordIndex',
    { f_s_list: [{ content_id: 1 }, 2], list: { data: [{ content_id: 4 }], totalNum: '7' } },
    (s) => learningPage(s, { pageNo: 1, pageSize: 10, type: 1 }),
    { recent: [{ content_id: 1 }], rows: [{ content_id: 4 }], totalNum: '7' },
  ],
  [
    'course coupons: a missing list is none',
    'get',
    'lore/api/orderConfirm',
    { discount: { coupon: 'none' } },
    (s) => courseOrderCoupons(s, 501),
    [],
  ],
  [
    'course coupons: the records inside the confirmation',
    'get',
    'lore/api/orderConfirm',
    { discount: { coupon: [{ coupon_records_id: 9 }, 'x'] } },
    (s) => courseOrderCoupons(s, 501),
    [{ coupon_records_id: 9 }],
  ],
  ['red packet: a sum', 'post', 'lore/apilaud/openRed', '1.50', (s) => openRedPacket(s, 1), '1.50'],
  ['red packet: no sum', 'post', 'lore/apilaud/openRed', { money: 1 }, (s) => openRedPacket(s, 1), ''],
];

describe('endpoint readers', () => {
  it.each(cases)('%s', async (_name, method, path, data, call, read) => {
    server.use(http[method](api(path), () => HttpResponse.json({ code: 200, data })));
    const { vm, unmount } = mountOwner();
    // Stored before the reader runs, so the component is removed even when the check fails.
    owners.push(unmount);
    const r = await call(serverOf(vm));
    // A failed outcome yields false here, which equals none of the expected values, so it cannot
    // pass for an empty result.
    expect(r.ok && r.data).toEqual(read);
  });
});

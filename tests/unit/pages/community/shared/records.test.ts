/*
 * Checks how likes and collections change a post record in place, and what listdetail then holds.
 * The cases that send a request begin with a token and an empty feedback log, so toasts can be
 * compared as whole lists. Records start from fixed counts, which puts an expected number one step
 * from 13 or 5. The last case calls the local helpers without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { http } from 'msw';
import { feedbackLog, storage } from '@/container/index';
import { serverOf } from '@/common/server/index';
import {
  changeOperation,
  copyCounts,
  readListDetail,
  toggleLikeLocal,
} from '@/pages/community/shared/records';
import type { PostRecord } from '@/pages/community/shared/types';
import { api, fail, server } from '../../../../helpers/server';

const post = (more: Partial<PostRecord> = {}): PostRecord => ({
  id: 52,
  forum_id: 7,
  up_num: 13,
  fabulous_status: 0,
  collection_num: 5,
  collection_status: 0,
  comment_num: 3,
  ...more,
});

describe('post records', () => {
  beforeEach(() => {
    storage.set('token', 'demo_13800000001_test');
    feedbackLog.clear();
  });

  it('a like and a collection change the record the list holds, and listdetail', async () => {
    const list = reactive([post()]);
    // Read back through the reactive list, so this is the proxy the list holds; a plain object
    // kept aside would not prove that the list sees the change.
    const record = list[0];
    expect(await changeOperation(serverOf(), record, 1)).toBe(true);
    expect(list[0]).toMatchObject({ up_num: 14, fabulous_status: 1 });
    expect(await changeOperation(serverOf(), record, 2)).toBe(true);
    expect(list[0]).toMatchObject({ collection_num: 6, collection_status: 1 });
    // The result is the new state, not success: the second like takes 14 back to 13 and gives
    // false, while a refusal gives null.
    expect(await changeOperation(serverOf(), record, 1)).toBe(false);
    expect(list[0]).toMatchObject({ up_num: 13, fabulous_status: 0 });
    expect(feedbackLog.toasts).toEqual(['点赞成功', '收藏成功', '取消点赞']);
    expect(readListDetail().list).toMatchObject({ id: 52, up_num: 13, collection_status: 1 });
  });

  it('a refused change leaves the record and listdetail as they were', async () => {
    server.use(http.post(api('thread/indexsm/changeoperation'), () => fail(400, '请先加入社区')));
    const record = post();
    expect(await changeOperation(serverOf(), record, 1)).toBeNull();
    expect(record).toEqual(post());
    expect(readListDetail()).toEqual({});
    // the refusal is told on the next turn: wait for it here, not in whichever test runs next
    await vi.waitFor(() => expect(feedbackLog.toasts).toEqual(['请先加入社区']));
  });

  it('never counts below zero and copies back only the counts', () => {
    // Liked with a count of 0: taking the like away would give -1, so the count has to stop at 0.
    const r = post({ up_num: 0, fabulous_status: 1 });
    toggleLikeLocal(r);
    expect(r.up_num).toBe(0);
    copyCounts(r, { up_num: 9, comment_num: 4, title: 'changed' });
    expect(r).toMatchObject({ up_num: 9, comment_num: 4 });
    expect(r.title).toBeUndefined();
  });
});

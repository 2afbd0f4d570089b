/*
 * Checks the two stored question lists and the credit bookkeeping through the storage layer
 * itself, so the stored shape is part of what is asserted. The list cases run once per key, which
 * holds both lists to the same rules: newest first, one entry per id, banks mixed in one list. The
 * credit cases go from reading, through a charge step that returns its result, to writing both
 * keys back. The cases count on storage being empty when they start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/container/index';
import { ContainerError } from '@/container/errors';
import { STORAGE_PREFIX } from '@/container/storage';
import {
  COLLECT_KEY,
  ERROR_KEY,
  chargeCredit,
  entriesOfBank,
  hasBankEntries,
  hasQuestion,
  putFront,
  readCount,
  readPaidIds,
  removeQuestion,
  writeCredits,
} from '@/pages/new/shared/books';
import { tapOption } from '@/pages/new/shared/judge';
import { judge, multi, single } from '../fixtures';
import { fieldAt } from '@/common/server/readers';

afterEach(() => {
  // The full-store case makes every write throw. Restoring here as well keeps that from spreading
  // to later cases if an assertion fails before its own restore.
  vi.restoreAllMocks();
});

/**
 * An entry that gives no id stands for itself, so it still shows up in the compared order. Ids are
 * not converted: '2' and 2 are different results here.
 */
const ids = (key: typeof ERROR_KEY | typeof COLLECT_KEY) =>
  (storage.get(key) as unknown[]).map((e) => fieldAt(e, 'id') ?? e);

describe.each([ERROR_KEY, COLLECT_KEY] as const)('the stored list %s', (key) => {
  it('starts absent and takes the newest question at the front, with its practice state', () => {
    expect(hasQuestion(key, 1)).toBe(false);
    const wrong = tapOption(single(1, 'B'), 'A')!.question;
    putFront(key, wrong);
    putFront(key, single(2));
    expect(ids(key)).toEqual([2, 1]);
    // Index 1 is the older question, answered A where B is right. Its verdict and record must
    // survive the trip through storage.
    expect((storage.get(key) as unknown[])[1]).toMatchObject({ Record: 'A', Show: true, answerShow: false });
  });

  it('keeps one entry per id, compared by value, moving it to the front', () => {
    // The third entry holds its id as text. Putting the number 3 replaces it instead of adding a
    // fourth, so 1, 2, '3' becomes 3, 1, 2.
    storage.set(key, [single(1), single(2), { ...single(3), id: '3' }]);
    putFront(key, single(3));
    expect(ids(key)).toEqual([3, 1, 2]);
    putFront(key, { ...single(2), id: '2' });
    expect(ids(key)).toEqual(['2', 3, 1]);
  });

  it('holds every bank in one list and filters by bank in stored order', () => {
    putFront(key, single(1, 'B', 501));
    putFront(key, single(2, 'B', 502));
    putFront(key, judge(3, 'A', '501'));
    expect(entriesOfBank(key, 501).map((q) => q.id)).toEqual([3, 1]);
    expect(hasBankEntries(key, '502')).toBe(true);
    expect(hasBankEntries(key, 999)).toBe(false);
    removeQuestion(key, 3);
    expect(ids(key)).toEqual([2, 1]);
  });

  it('keeps entries it cannot read when writing', () => {
    storage.set(key, [null, 'broken', { name: 'no id' }, single(1), 42]);
    putFront(key, single(2));
    // Only the new question is added. The unreadable entries keep their places, so a write can't
    // lose data it doesn't understand.
    expect(storage.get(key)).toEqual([single(2), null, 'broken', { name: 'no id' }, single(1), 42]);
    removeQuestion(key, 1);
    expect(storage.get(key)).toEqual([single(2), null, 'broken', { name: 'no id' }, 42]);
    expect(entriesOfBank(key, 501).map((q) => q.id)).toEqual([2]);
  });

  it.each([
    ['as JSON text', () => storage.set(key, JSON.stringify([single(7)]))],
    [
      'as a plain JSON array, without the envelope',
      () => localStorage.setItem(STORAGE_PREFIX + key, JSON.stringify([single(7)])),
    ],
  ])('reads a list an older build saved %s, and keeps it at the next write', (_how, save) => {
    save();
    expect(entriesOfBank(key, 501).map((q) => q.id)).toEqual([7]);
    putFront(key, single(8));
    expect(ids(key)).toEqual([8, 7]);
  });

  it('a full store leaves the saved list as it was and says why in plain words', () => {
    storage.set(key, [single(1)]);
    vi.spyOn(storage, 'set').mockImplementation(() => {
      throw new ContainerError('setStorageSync', 'storage is full');
    });
    // The write error comes back as a result, not as an exception, so a caller has to look at ok.
    // The message names the list that belongs to the key.
    const w = putFront(key, single(2));
    const what = key === ERROR_KEY ? '错题' : '收藏';
    expect(w).toEqual({ ok: false, errMsg: `存储空间已满，${what}未能保存，请清理浏览器存储后重试` });
    vi.restoreAllMocks();
    expect(ids(key)).toEqual([1]);
  });

  it('a stored copy is detached from the question it was made from', () => {
    const q = multi(5);
    putFront(key, q);
    // The change is made inside a nested option, so a copy of the top level alone would not pass.
    q.option[0].Record = 'A';
    expect((storage.get(key) as { option: { Record?: unknown }[] }[])[0].option[0].Record).toBeUndefined();
  });
});

describe('question credits', () => {
  it('read as 0 and an empty list when absent', () => {
    expect(readCount()).toBe(0);
    expect(readPaidIds()).toEqual([]);
    storage.set('count', 'x');
    expect(readCount()).toBe(0);
  });

  it.each([
    ['a new question costs one credit', 2, [7], 9, { count: 1, paid: [7, 9], charged: true }],
    [
      'a paid question is free for good, ids by value',
      2,
      [7, '9'],
      9,
      { count: 2, paid: [7, '9'], charged: false },
    ],
  ])('%s', (_name, count, paid, id, expected) => {
    // With 2 credits and [7] paid, question 9 leaves 1 credit and joins the end of the list. When
    // '9' is already there, both values come back as they were.
    expect(chargeCredit(count, paid, id)).toEqual(expected);
  });

  it.each([
    ['a list', [7, 9]],
    ['a list saved as JSON text', '[7,9]'],
    ['a list saved as a record of positions', { 0: 7, 1: 9 }],
  ])('paid ids kept as %s stay paid', (_name, stored) => {
    storage.set('AdevertId', stored);
    expect(readPaidIds()).toEqual([7, 9]);
    expect(chargeCredit(1, readPaidIds(), 9).charged).toBe(false);
  });

  it('writes both keys', () => {
    writeCredits(3, [1, 2]);
    expect(storage.get('count')).toBe(3);
    expect(storage.get('AdevertId')).toEqual([1, 2]);
  });
});

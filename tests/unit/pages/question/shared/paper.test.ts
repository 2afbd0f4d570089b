/*
 * Checks that the window holds a question and its neighbours, two at either end of the list, and
 * that the slot counts from 1: index 3 of ten gives 2, 3, 4 with slot 2.
 */
import { describe, expect, it } from 'vitest';
import { windowAt } from '@/pages/question/shared/paper';
import type { BankQuestion } from '@/pages/newBank/answer/answering';

describe('the free paper window', () => {
  const list = Array.from(
    { length: 10 },
    (_, index) => ({ id: index + 1, index }) as unknown as BankQuestion,
  );
  it.each([
    [0, [0, 1], 1],
    [3, [2, 3, 4], 2],
    [9, [8, 9], 2],
  ])('at %i holds %j and shows slot index %i', (k, want, swiperIndex) => {
    const w = windowAt(list, k);
    expect(w.list.map((q) => q.index)).toEqual(want);
    expect(w.swiperIndex).toBe(swiperIndex);
  });
});

/*
 * Runs the pure rules of the question bank pages over tables of cases: practice groups, chapter
 * locks, progress, exam refusals, prices, the "全部" entry, link ids and payment results. No page or
 * server is needed. Many inputs mix numbers and texts on purpose, since the rules must treat "120"
 * like 120 and "99" like "99.00".
 */
import { describe, expect, it } from 'vitest';
import {
  examRefusal,
  groupRequest,
  idParam,
  isChapterLocked,
  isTrial,
  progressOf,
  showLinePrice,
  specIndexForPrice,
  topicBounds,
  withAllEntry,
} from '@/pages/newBank/shared/bankLogic';
import { isPaidResult } from '@/pages/newBank/shared/checkout';

describe('practice groups', () => {
  it.each([
    [30, [0, 30], [{ page: 1, page_size: 30 }]],
    [50, [0, 50], [{ page: 1, page_size: 50 }]],
    [
      51,
      [0, 50, 51],
      [
        { page: 1, page_size: 50 },
        { page: 2, page_size: 50 },
      ],
    ],
    [
      100,
      [0, 50, 100],
      [
        { page: 1, page_size: 50 },
        { page: 2, page_size: 50 },
      ],
    ],
    [
      120,
      [0, 50, 100, 120],
      [
        { page: 1, page_size: 50 },
        { page: 2, page_size: 50 },
        { page: 3, page_size: 50 },
      ],
    ],
    ['120', [0, 50, 100, 120], null],
    [0, [], null],
    ['abc', [], null],
  ])('%s questions', (count, bounds, requests) => {
    // Bounds are the cut points every 50 questions plus the count itself. 100 gives [0, 50, 100]
    // with no empty last group, and a count of zero or no number gives no bounds.
    expect(topicBounds(count)).toEqual(bounds);
    // n bounds make n - 1 groups, hence the slice. The last group of 51 still asks for 50, not for
    // the single question left.
    if (requests) expect(bounds.slice(0, -1).map((_, k) => groupRequest(bounds, k))).toEqual(requests);
  });
});

describe('chapter lock and trial badge', () => {
  const paid = { price: '99.00', own: 0 };
  // The last two columns are locked and trial. They are never both true: a priced bank not held is
  // locked, or on trial when the chapter is free.
  it.each([
    ['priced, not held, not free', paid, 0, true, false],
    ['priced, not held, free chapter', paid, 1, false, true],
    ['held', { price: '99.00', own: 1 }, 0, false, false],
    ['free bank', { price: '0.00', own: 0 }, 0, false, false],
    ['price as a text with no cents', { price: '0', own: '0' }, 0, false, false],
  ])('%s', (_n, bank, isFree, locked, trial) => {
    expect(isChapterLocked(bank, { id: 1, is_free: isFree })).toBe(locked);
    expect(isTrial(bank, { id: 1, is_free: isFree })).toBe(trial);
  });
});

// 1 of 3 is 33.3 and gives 33. A question count of zero or missing fields give 0 instead of a
// division by zero.
it.each([
  [{ exercise_count: 10, question_count: 40 }, 25],
  [{ exercise_count: 1, question_count: 3 }, 33],
  [{ exercise_count: 5, question_count: 0 }, 0],
  [{}, 0],
])('progress %o is %s%%', (row, p) => {
  expect(progressOf(row)).toBe(p);
});

describe('exam checks, in their order', () => {
  // The first case would also fail on retakes and ownership, so its text proves that the question
  // count is checked first. With number 0 the limit is ignored, even at -1.
  it.each([
    [
      'no questions, not held',
      { id: 1, question_count: 0, number: 1, left_examination_limit: 0 },
      true,
      false,
      '暂无题',
    ],
    [
      'retakes used up',
      { id: 1, question_count: 5, number: 1, left_examination_limit: 0 },
      true,
      true,
      '当前补考次数已用完',
    ],
    [
      'first attempt ignores the limit',
      { id: 1, question_count: 5, number: 0, left_examination_limit: -1 },
      true,
      true,
      '',
    ],
    ['not held', { id: 1, question_count: 5, number: 0 }, true, false, '您当前未购买该题库，请购买后重试！'],
    ['my banks do not ask for ownership', { id: 1, question_count: 5, number: 0 }, false, false, ''],
  ])('%s', (_n, exam, needOwned, owned, text) => {
    expect(examRefusal(exam, needOwned, owned)).toBe(text);
  });
});

describe('prices compared as numbers', () => {
  it('marks the last spec priced like the bank, "99" against "99.00"', () => {
    const specs = [
      { id: 1, spec_price: '99.00' },
      { id: 2, spec_price: '59.00' },
      { id: 3, spec_price: '99' },
    ];
    // Index 0 and index 2 both match 99, and the last one wins; -1 means that no spec has the
    // price.
    expect(specIndexForPrice(specs, '99.00')).toBe(2);
    expect(specIndexForPrice(specs, '10.00')).toBe(-1);
  });
  it.each([
    ['99.00', '199.00', true],
    ['99.00', '99', false],
    ['99.00', '0.00', false],
    ['0', '', false],
  ])('line price of %s / %s shown: %s', (p, l, shown) => {
    // The line price shows only when it is the higher number: 199 over 99 does, an equal, zero or
    // empty one does not.
    expect(showLinePrice(p, l)).toBe(shown);
  });
});

it('puts "全部" in front of a level only when it has entries and lacks one', () => {
  expect(withAllEntry([], 5)).toEqual([]);
  expect(withAllEntry([{ id: 51, name: '甲' }], 5)).toEqual([
    { pid: 5, name: '全部' },
    { id: 51, name: '甲' },
  ]);
  const already = [
    { name: '全部', pid: 5 },
    { id: 51, name: '甲' },
  ];
  // toBe asks for the very same array, so a level that already has the entry is returned without a
  // copy.
  expect(withAllEntry(already, 5)).toBe(already);
});

it.each([
  ['8001', '8001'],
  [8001, '8001'],
  ['8001&type=2', ''],
  ['-1', ''],
  ['0', ''],
  [undefined, ''],
])('id from a link %s -> %s', (v, id) => {
  // A value has to be a positive whole number in full, not just start with one; everything else
  // becomes an empty text.
  expect(idParam(v)).toBe(id);
});

it.each([
  [{ code: 210 }, true],
  [{ code: 200, data: { status: 1 } }, true],
  [{ code: 200, data: { status: 0 } }, false],
  [{ code: '200', data: null }, true],
  [{ code: 400, error: '失败' }, false],
  [undefined, false],
])('payment result %o counts as paid: %s', (reply, paid) => {
  // Code 210 counts without data. With code 200, as number or text, a status of 0 means unpaid,
  // but missing data still counts as paid.
  expect(isPaidResult(reply)).toBe(paid);
});

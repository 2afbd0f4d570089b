/*
 * Checks the pure rules of the older store pages without opening a page: how top categories are
 * grouped, which category is listed, which type a search sends, how a rate reads and where a
 * tapped card leads. Rows hold inputs and the wanted value, and no state passes from one row to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTarget,
  chosenCategory,
  menuGroups,
  rateText,
  searchType,
  type TikuStore,
} from '@/pages/questionBank/shared/tiku';

describe('older bank store rules', () => {
  // A swiper page holds up to eight categories, so 9 split into 8 and 1. Zero categories give no
  // page at all, not one empty page.
  it.each([
    [9, [8, 1]],
    [8, [8]],
    [0, []],
  ])('%i top categories make swiper pages of %j', (n, sizes) => {
    expect(menuGroups(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes);
  });

  const tabs = [
    {
      id: 31,
      name: '土建',
      son_category: [
        { id: 311, name: '一建' },
        { id: 312, name: '二建' },
      ],
    },
    { id: 32, name: '安装', son_category: [] },
  ];
  // The two numbers are positions, not ids: the first picks the first-level entry, the second its
  // child. With 0 and 1 the pick is 土建, then its second child, 312. An entry with an empty child
  // list falls back to its own id, 32, and an empty tree to the parent, 3.
  it.each([
    ['no first-level categories: the parent', [], 0, 0, 3],
    ['a first-level category with children: the chosen child', tabs, 0, 1, 312],
    ['a first-level category without children: itself', tabs, 1, 0, 32],
  ])('the listed category with %s', (_n, list, o, t, want) => {
    expect(chosenCategory(3, list, o, t)).toBe(want);
  });

  // Kind 0 covers two types, so it becomes a condition array, while kinds without a rule, such as
  // 2 and -1, give undefined.
  it.each([
    [0, ['in', '0,2']],
    [1, 1],
    [3, 3],
    [2, undefined],
    [-1, undefined],
  ])('search kind %i sends type %j', (kind, want) => {
    expect(searchType(kind)).toEqual(want);
  });

  it.each([
    [85.5, '85.50'],
    [undefined, '0.00'],
    ['x', '0.00'],
  ])('right rate %j shows %s', (v, want) => {
    expect(rateText(v)).toBe(want);
  });

  const PAPER = '/pages/questionBank/questionBankDetail/questionBankDetail';
  it.each<[string, TikuStore, string, string]>([
    [
      'a mock exam with 0 sittings left opens',
      { id: 42, type: 1, question_count: 3, left_examination_limit: 0, show_answer: 1 },
      'styles01',
      `${PAPER}?store_id=42&exam_result=1`,
    ],
    [
      'a used-up mock exam is refused',
      { id: 42, type: 1, question_count: 3, left_examination_limit: -1 },
      'styles01',
      '你已超过做题次数',
    ],
    [
      'a used-up mock exam without questions tells only the sittings',
      { id: 42, type: 1, question_count: 0, left_examination_limit: -1 },
      'styles01',
      '你已超过做题次数',
    ],
    [
      'the limit matters only for mock exams',
      { id: 41, type: 0, question_count: 3, left_examination_limit: -1, show_answer: 0 },
      'styles01',
      `${PAPER}?store_id=41&exam_result=0`,
    ],
    ['a store without questions', { id: 41, type: 2, question_count: 0 }, 'styles01', '暂无题'],
    [
      "the user's store opens by its store_id",
      { store_id: 7, type: 1, total_num: 2, show_answer: 1, store_obj: { left_examination_limit: 0 } },
      'styles02',
      `${PAPER}?store_id=7&exam_result=1`,
    ],
    [
      "the user's store limit sits in store_obj",
      { store_id: 7, type: 1, total_num: 2, store_obj: { left_examination_limit: -2 } },
      'styles02',
      '你已超过做题次数',
    ],
    [
      "the user's store without store_obj opens",
      { store_id: 7, type: 1, total_num: 2, show_answer: 1 },
      'styles02',
      `${PAPER}?store_id=7&exam_result=1`,
    ],
  ])('%s', (_n, item, styles, want) => {
    // A refusal wins over the route, so a row that wants a route also proves that the refusal is
    // empty.
    const t = cardTarget(item, styles);
    expect(t.refusal || t.route).toBe(want);
  });
});

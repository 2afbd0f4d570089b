/*
 * Checks the decisions behind the home page as plain functions: whether a chapter opens, asks for
 * a purchase or offers an advert, which address it leads to, how its progress is shown and what a
 * tile does. Each function takes its whole state as arguments and returns an outcome, so the cases
 * need no page and no storage. The own value worked out from detail and credits is also the last
 * parameter of the chapter route.
 */
import { describe, expect, it } from 'vitest';
import {
  accessRule,
  barWidth,
  chapterPercent,
  chapterRoute,
  ownParam,
  tileRule,
} from '@/pages/new/shared/home';
import type { BankDetail } from '@/pages/new/shared/home';

/**
 * Prices are text, so '0.00' is a truthy value. Whether a bank is free has to be decided by its
 * amount.
 */
const paid: BankDetail = { price: '99.00', own: 0 };
const owned: BankDetail = { price: '99.00', own: 1 };
const free: BankDetail = { price: '0.00', own: 0 };
const freeChapter = { id: 1, is_free: 1 };
const paidChapter = { id: 2, is_free: 0 };

describe('access rule of a chapter card', () => {
  // The rows change one condition at a time. Since -1 opens a paid chapter too, the credit test is
  // for a value other than 0, not for a positive one. The advert setting matters only once
  // credits, ownership and a free chapter or bank have not opened the card.
  it.each([
    ['credits open any chapter', 3, paid, paidChapter, false, 'open'],
    ['negative credits count as credits', -1, paid, paidChapter, false, 'open'],
    ['an owned bank opens', 0, owned, paidChapter, false, 'open'],
    ['own as the text "1" counts', 0, { ...paid, own: '1' }, paidChapter, false, 'open'],
    ['own as the text "0" does not', 0, { ...paid, own: '0' }, paidChapter, false, 'purchase'],
    ['paid chapter of a paid bank: purchase popup', 0, paid, paidChapter, false, 'purchase'],
    ['paid chapter with adverts on: advert popup', 0, paid, paidChapter, true, 'advert'],
    ['free chapter of a paid bank opens', 0, paid, freeChapter, false, 'open'],
    ['a free bank opens every chapter', 0, free, paidChapter, false, 'open'],
    ['no detail yet (no bank) opens', 0, {}, paidChapter, false, 'open'],
  ])('%s', (_name, credits, detail, chapter, advert, outcome) => {
    expect(accessRule({ credits, detail, chapter, advert })).toBe(outcome);
  });
});

describe('the own value handed to chapter practice', () => {
  it.each([
    ['owned, whatever the credits', owned, 5, 1],
    ['not owned, with credits', paid, 2, 2],
    ['not owned, no credits', paid, 0, 0],
    ['free bank, no credits', free, 0, 0],
  ])('%s', (_name, detail, credits, own) => {
    // Ownership outranks credits: an owned bank gives 1 even with 5 credits. Without ownership,
    // credits give 2 and no credits give 0, also for a free bank.
    expect(ownParam(detail, credits)).toBe(own);
  });
});

describe('chapter routes', () => {
  it('a chapter opens chapter practice with its query in order', () => {
    expect(chapterRoute({ id: 9001, name: '第一章 安全生产法', question_count: 5 }, 501, 2)).toBe(
      '/pages/new/topic?id=9001&num=5&questionId=501&title=' +
        encodeURIComponent('第一章 安全生产法') +
        '&own=2',
    );
  });

  it('a chapter with sub-chapters opens the sub-chapter list', () => {
    // The sub-chapter list gets only the id and the title; the bank id and the own value passed in
    // are left out of its address.
    expect(chapterRoute({ id: 9002, name: '第二章', is_child: 1 }, 501, 1)).toBe(
      '/pages/new/zhangjie?id=9002&title=' + encodeURIComponent('第二章'),
    );
  });

  it('a "#" or "&" in a name cannot cut the query', () => {
    const url = chapterRoute({ id: 1, name: 'A&B #1', question_count: 3 }, 501, 2);
    // Unencoded, the '#' would start a fragment and take own=2 out of the query, and the '&' would
    // end the title after 'A'.
    expect(url.endsWith('&own=2')).toBe(true);
    expect(url).not.toContain('#');
  });
});

describe('chapter progress', () => {
  // The percentage is text with two decimals, while the width drops trailing zeros and stops at
  // 100%. So 5 of 4 reads 125.00 with a bar of 100%. A count of 0 or none gives 0.00 instead of a
  // division by zero.
  it.each([
    [{ exercise_count: 1, question_count: 3 }, '33.33', '33.33%'],
    [{ exercise_count: 0, question_count: 4 }, '0.00', '0%'],
    [{ exercise_count: 4, question_count: 4 }, '100.00', '100%'],
    [{ question_count: 0 }, '0.00', '0%'],
    [{}, '0.00', '0%'],
    [{ exercise_count: '2', question_count: '3' }, '66.67', '66.67%'],
    [{ exercise_count: 5, question_count: 4 }, '125.00', '100%'],
  ])('%j gives %s', (chapter, percent, width) => {
    expect(chapterPercent({ id: 1, ...chapter })).toBe(percent);
    expect(barWidth({ id: 1, ...chapter })).toBe(width);
  });
});

describe('tile rule', () => {
  // This base passes the checks, so each row only states what differs from it.
  const base = { hasWrong: true, hasCollect: true, noMoreText: ' ', detail: owned };
  it.each([
    [
      'wrong book empty',
      { name: '错题集', url: '/pages/new/wrong', hasWrong: false },
      { toast: '暂无错题集' },
    ],
    [
      'favourites empty',
      { name: '我的收藏', url: '/pages/new/collect', hasCollect: false },
      { toast: '暂无收藏题目' },
    ],
    [
      'random offline',
      { name: '随机练习', url: '/pages/new/random', noMoreText: '当前无网络' },
      { toast: '当前无网络,请联网后购买!' },
    ],
    ['owned opens', { name: '模拟考试', url: '/pages/new/exam' }, { open: '/pages/new/exam' }],
    [
      'the empty check comes before ownership',
      { name: '错题集', url: '/pages/new/wrong', hasWrong: false, detail: paid },
      { toast: '暂无错题集' },
    ],
    [
      'not owned: purchase popup',
      { name: '错题集', url: '/pages/new/wrong', detail: paid },
      { purchase: true },
    ],
    [
      'a free bank not owned still asks to buy',
      { name: '练习记录', url: '/pages/new/practice', detail: free },
      { purchase: true },
    ],
    [
      '"暂无题库" does not block random practice',
      { name: '随机练习', url: '/pages/new/random', noMoreText: '暂无题库' },
      { open: '/pages/new/random' },
    ],
  ])('%s', (_name, o, outcome) => {
    // The row is spread last and wins over the base. With an empty wrong book on a bank not owned,
    // the result is the toast, not the purchase popup.
    expect(tileRule({ ...base, ...o })).toEqual(outcome);
  });
});

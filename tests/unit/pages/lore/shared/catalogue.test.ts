/*
 * Checks the plain functions behind the course catalogue: category levels, list modes, search
 * history, learn records, column buttons and link ids. Each one is called with literal values and
 * its result compared, so no page, storage or server takes part and the cases can run in any
 * order. Many inputs are malformed, because the functions must turn them into an empty list, an
 * empty text, zero or null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  columnButton,
  columnCountLine,
  firstLevelOf,
  historyOf,
  idParam,
  listModeOf,
  modeFields,
  parentParam,
  recordPercent,
  recordRoute,
  recordSubtitle,
  recordTitle,
  secondLevelOf,
  thirdLevelOf,
  withSearch,
} from '@/pages/lore/shared/catalogue';

describe('category levels', () => {
  it('puts its own entries first only where they are missing, and skips non-records', () => {
    expect(firstLevelOf([{ id: 1, title: 'A' }, 'x', null], 9)).toEqual([
      { apply_id: 9, pid: 0, title: '全部', id: 0 },
      { id: 1, title: 'A' },
    ]);
    // A value that is no list still leaves the level's own entry, whereas an empty second level on
    // the next line stays empty and gets none.
    expect(firstLevelOf('broken', 9)).toHaveLength(1);
    expect(secondLevelOf([], 1, 9)).toEqual([]);
    expect(secondLevelOf([{ id: 11, title: 'B' }], 1, 9)[0]).toEqual({
      apply_id: 9,
      pid: 1,
      title: '精选好课',
      id: 0,
    });
    // The entry with id 0 is already there, so the two rows stay two; adding it again would give
    // three.
    expect(secondLevelOf([{ id: 0, title: '精选好课' }, { id: 11 }], 1, 9)).toHaveLength(2);
    const third = thirdLevelOf([{ id: 111, title: 'C' }], 11, 9);
    expect(third[0]).toEqual({ apply_id: 9, pid: 11, title: '全部' });
    // toEqual treats a missing key and an undefined one alike, so the absence of id needs its own
    // check.
    expect('id' in third[0]).toBe(false);
    expect(thirdLevelOf([{ title: '全部' }, { id: 1 }], 11, 9)).toHaveLength(2);
  });

  // Zero, as a number or a text, and a missing parent are all sent as -1; a real id such as 12
  // passes unchanged.
  it.each([
    [0, -1],
    ['0', -1],
    [undefined, -1],
    [12, 12],
  ])('asks for the children of %s as %s', (pid, sent) => {
    expect(parentParam(pid)).toBe(sent);
  });
});

describe('list modes', () => {
  // The key's presence selects the mode, not its value: an empty isFree still means free, and
  // isTeam '0' still wins over isFree. isReward counts on the course page alone, where it beats
  // both others.
  it.each([
    [{}, 'classify', 'category'],
    [{ isFree: '' }, 'classify', 'free'],
    [{ isFree: '1', isTeam: '0' }, 'classify', 'team'],
    [{ isReward: '1' }, 'classify', 'category'],
    [{ isReward: '1' }, 'course', 'reward'],
    [{ isFree: '1', isTeam: '1', isReward: '1' }, 'course', 'reward'],
  ] as const)('%j on the %s page is the %s mode', (query, page, mode) => {
    expect(listModeOf(query, page)).toBe(mode);
  });

  it.each([
    ['category', 'course', { category_id: 7 }],
    ['free', 'course', { price: 0, section_id: 0 }],
    ['team', 'classify', { team_switch: 1, is_course: 1, category_id: 0 }],
    ['team', 'course', { team_switch: 1 }],
    ['reward', 'course', { isreward: 1, team_switch: 0 }],
  ] as const)('the %s mode on the %s page sends %j', (mode, page, fields) => {
    expect(modeFields(mode, page, 7)).toEqual(fields);
  });
});

describe('search history', () => {
  it('puts a new text first, keeps the order of a known one, and keeps blanks as texts', () => {
    expect(withSearch(['b', 'a'], 'c')).toEqual(['c', 'b', 'a']);
    // Null means there is nothing to store, because the text is already known and keeps its place.
    expect(withSearch(['b', 'a'], 'a')).toBeNull();
    expect(withSearch(['a'], '  ')).toEqual(['  ', 'a']);
    // Texts are compared untrimmed, so 'a ' and 'a' are two entries.
    expect(withSearch(['a '], 'a')).toEqual(['a', 'a ']);
    expect(historyOf('corrupt')).toEqual([]);
    expect(historyOf(['a', 3, null, 'b'])).toEqual(['a', 'b']);
  });
});

describe('learn records', () => {
  it('falls back to title and extitle, and opens courses and live lessons only', () => {
    const row = { content_id: 8, type: 1, content_info: { name: '', title: '直播', extitle: '主讲' } };
    expect(recordTitle(row)).toBe('直播');
    expect(recordSubtitle(row)).toBe('主讲');
    expect(recordTitle({ content_info: 'x' as never })).toBe('');
    expect(recordRoute(row)).toBe('/pages/live/liveDetail/liveDetail?id=8');
    expect(recordRoute({ content_id: 8, type: 0 })).toBe('/pages/lore/courseContent/courseContent?id=8');
    expect(recordRoute({ content_id: 8, type: 2 })).toBeNull();
    expect(recordRoute({ content_id: 8 })).toBeNull();
    // The id goes into a query string, where '8&x=1' would add a parameter of its own; such a row
    // opens nothing.
    expect(recordRoute({ content_id: '8&x=1', type: 0 })).toBeNull();
    expect(recordPercent({ learn_percent: 140 })).toBe(100);
    expect(recordPercent({ learn_percent: 'x' })).toBe(0);
  });
});

describe('columns', () => {
  // Payment is looked at before the price: a bought column shows no price although it costs 99.00.
  // A price of '0.00' and a missing price both lead to claiming.
  it.each([
    [{ is_pay: 1, column_money: '99.00' }, '已购买', 'none'],
    [{ is_pay: 0, column_money: '99.00' }, '￥99.00 立即购买', 'buy'],
    [{ is_pay: 0, column_money: '0.00' }, '立即领取', 'claim'],
    [{}, '立即领取', 'claim'],
  ])('%j shows %s', (rec, text, action) => {
    expect(columnButton(rec)).toMatchObject({ text, action });
  });

  it('counts courses only when there are some', () => {
    expect(columnCountLine(3)).toBe('专栏丨共3课程');
    expect(columnCountLine(0)).toBe('专栏');
    expect(columnCountLine(undefined)).toBe('专栏');
  });

  // Only plain digits pass, and the result is a text even for the number 12. '1e3' is refused
  // although Number would read it as 1000.
  it.each([
    ['12', '12'],
    [12, '12'],
    ['', null],
    ['1e3', null],
    ['3/../x', null],
  ])('reads the link id %j as %j', (v, id) => {
    expect(idParam(v)).toBe(id);
  });
});

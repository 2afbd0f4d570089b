/*
 * Checks the pure helpers behind the punch editor and its lists: stepping a day, merging edited
 * fields into the loaded items, building the publish body, and choosing labels and medals. No app
 * or server is involved, as each helper maps its input to a result. The day tests do depend on the
 * time zone of the process, which one of them changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPreDay } from '@/common/utils/dateHelpers';
import { itemsToSave, jobState, medalOf, publishBody, stepDay } from '@/pages/punch/shared/author';

describe('day stepper steps', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Covers the edges where day arithmetic goes wrong: February with 28 days in 2026 and 29 in
  // 2024, and both directions across a new year.
  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
  ])('%s by %i is %s', (day, by, want) => {
    expect(stepDay(day, by)).toBe(want);
  });

  it('steps by calendar date across a clock change, where a 24-hour step skips a day', () => {
    process.env.TZ = 'Europe/Berlin';
    // the night of 2026-03-29 has 23 hours there
    expect(getPreDay('2026-03-30')).toBe('2026-03-28');
    expect(stepDay('2026-03-30', -1)).toBe('2026-03-29');
    expect(stepDay('2026-03-29', 1)).toBe('2026-03-30');
    // The opposite change: 25 October has 25 hours, so midnight plus 24 hours would still be the
    // same day.
    expect(stepDay('2026-10-25', 1)).toBe('2026-10-26');
  });
});

describe('task items on save', () => {
  const none = { content: '', image: '', video: '', audio: '', praise_num: '' };
  const t = (value: string) => ({ type: 'text', src: '', value });
  const pic = (src: string) => ({ type: 'picture', src, value: '' });

  // Each case gives the edited fields, the items loaded earlier and the list to save. An edited
  // value replaces the last item of its type in place, and an empty one removes that item. The
  // praise count '0' is a non-empty text and is therefore saved.
  it.each([
    [
      'a new task in the fixed order, empty types left out',
      { ...none, content: '读', praise_num: '0' },
      [],
      [t('读'), { type: 'praise_num', src: '', value: '0' }],
    ],
    [
      'the shown text is the last one; the earlier text stays',
      { ...none, content: '第二段改' },
      [t('第一段'), t('第二段')],
      [t('第一段'), t('第二段改')],
    ],
    [
      'an item of another kind travels on in its place',
      { ...none, content: 'x', image: 'b.png' },
      [{ type: 'link', src: 'u', value: '' }, pic('a.png'), t('y')],
      [{ type: 'link', src: 'u', value: '' }, pic('b.png'), t('x')],
    ],
    [
      'an emptied field drops only its own item',
      { ...none, image: 'p.png' },
      [t('a'), pic('p.png')],
      [pic('p.png')],
    ],
  ])('%s', (_name, fields, loaded, want) => {
    expect(itemsToSave(fields, loaded)).toEqual(want);
  });
});

describe('publish body', () => {
  // Empty texts from the initial slice become {} for the two records and '[]' for the rule list.
  // The rules travel as JSON text with their numbers turned into texts, so full 7 is sent as "7",
  // and a missing o_empirical is filled with ''.
  it.each([
    [
      'the slice as the app starts it',
      { o_full_rule: '', full_rule: '', rank_prize: '' },
      { o_full_rule: {}, full_rule: '[]', rank_prize: {} },
    ],
    [
      'only the daily points',
      { o_full_rule: { o_full: -1, o_integrate: '10' }, full_rule: [], rank_prize: {} },
      { o_full_rule: { o_full: -1, o_integrate: '10', o_empirical: '' }, full_rule: '[]' },
    ],
    [
      'rules and prize as texts',
      { full_rule: [{ full: 7, integrate: 5, empirical: 2 }], rank_prize: { rank: 3, prize: '书' } },
      { full_rule: '[{"full":"7","integrate":"5","empirical":"2"}]', rank_prize: { rank: '3', prize: '书' } },
    ],
  ])('%s', (_name, draft, want) => {
    // toMatchObject checks only the fields named, so the second case says nothing about
    // rank_prize. course_id is expected as 0 although no draft holds it.
    expect(publishBody({ id: 0, supply_num: 0, w_type: 0, ...draft })).toMatchObject({
      id: 0,
      course_id: 0,
      supply_num: 0,
      ...want,
    });
  });
});

describe('period homework state and ranking badges', () => {
  // The cases fix the order of the tests. A clock-in already made wins over everything; outside
  // the dates can_supply decides between '立即打卡' and out of range; inside the dates only in_time
  // counts, so can_supply 1 does not open the fourth case.
  it.each([
    [{ is_signin: 1, in_date: 0, in_time: 0, can_supply: 0 }, '已打卡'],
    [{ is_signin: 0, in_date: 0, in_time: 0, can_supply: 1 }, '立即打卡'],
    [{ is_signin: 0, in_date: 0, in_time: 1, can_supply: 0 }, '超出打卡时间范围'],
    [{ is_signin: 0, in_date: 1, in_time: 0, can_supply: 1 }, '不在打卡时间段内'],
    [{ is_signin: 0, in_date: 1, in_time: 1, can_supply: 0 }, '立即打卡'],
  ])('%o shows %s', (d, label) => {
    expect(jobState(d).label).toBe(label);
  });

  it('medals follow the place, not the position', () => {
    // Two entries with place 1, one a number and one a text, sit at index 0 and 1 and must give
    // the same medal. From place 4 on there is none.
    expect([1, '1', 2, 3, 4].map(medalOf)).toEqual([
      '/zpt/20190424/5cbfdc5470cb9.png',
      '/zpt/20190424/5cbfdc5470cb9.png',
      '/zpt/20190424/5cbfdc547206c.png',
      '/zpt/20190424/5cbfdc546ada3.png',
      '',
    ]);
  });
});

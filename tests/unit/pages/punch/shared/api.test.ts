/*
 * Feeds raw server replies to the punch readers and compares the plain records that come out. The
 * replies are treated as unknown values: entries of the wrong kind are dropped and missing fields
 * get a fixed default, so the pages need not test for them. Only the week reader answers null,
 * when the reply is not a record at all.
 */
import { describe, expect, it } from 'vitest';
import { memberTaskOf, readClockInDay, readWeek, teacherTaskOf } from '@/pages/punch/shared/api';

const item = { type: 'text', value: '口算一页' };

describe('reading the task editor replies', () => {
  it('a teacher task with items brings its title and period; one without keeps the editor own', () => {
    expect(
      teacherTaskOf({
        data: { content: [item, 'x'], name: '第一周', date: '2026-03-02', end_date: '2026-03-08' },
      }),
    ).toEqual({
      items: [item],
      period: { name: '第一周', start_date: '2026-03-02', end_date: '2026-03-08' },
    });
    // The name is ignored when there are no items: a null period tells the editor to keep its own
    // title and dates.
    expect(teacherTaskOf({ data: { content: [], name: '旧标题' } })).toEqual({ items: [], period: null });
  });

  it.each([null, 'oops', { data: 'x' }, { data: { content: 'x' } }])(
    'a teacher reply %j reads as no items',
    (reply) => {
      expect(teacherTaskOf(reply)).toEqual({ items: [], period: null });
    },
  );

  // The praise count keeps its form: the text '5' stays a text, and a missing count or one of the
  // wrong kind becomes the number 0.
  it.each([
    [
      'a full task',
      { content: [item], need_praise_num: '5', share_info: { name: '打卡' } },
      [item],
      '5',
      { name: '打卡' },
    ],
    ['no praise count or share', { content: [item] }, [item], 0, null],
    ['fields of the wrong kind', { content: {}, need_praise_num: { n: 1 }, share_info: 'x' }, [], 0, null],
    ['no task at all', null, [], 0, null],
  ])('a member task with %s', (_name, data, contentArr, praise, share) => {
    expect(memberTaskOf(data)).toEqual({ contentArr, need_praise_num: praise, share_info: share });
  });
});

describe('reading the clock-in day and week replies', () => {
  // The sign-in has all four fields as texts even when the server sent none of them.
  const none = { content: '', image: '', audio: '', video: '' };

  // In the full day the id '12' becomes the number 12, is_signin '1' becomes true, the entry 3 is
  // dropped from the content, and the image 7, being no text, turns into ''. An unreadable id such
  // as 'x' becomes 0.
  it.each([
    [
      'a full day',
      {
        can_supply: 1,
        data: {
          id: '12',
          is_signin: '1',
          date: '2026-03-02',
          content: [item, 3],
          signin_info: { content: '读完了', image: 7, audio: '/a.mp3' },
          signin_during: ['08:00', '20:00'],
        },
      },
      {
        content: [item],
        id: 12,
        signedIn: true,
        date: '2026-03-02',
        canSupply: true,
        signin: { ...none, content: '读完了', audio: '/a.mp3' },
        during: ['08:00', '20:00'],
      },
    ],
    [
      'fields of the wrong kind',
      { data: { id: 'x', is_signin: 'yes', content: {}, signin_info: 'x', signin_during: '08:00' } },
      { content: [], id: 0, signedIn: false, date: undefined, canSupply: false, signin: none, during: [] },
    ],
    [
      'no day at all',
      'oops',
      { content: [], id: 0, signedIn: false, date: undefined, canSupply: false, signin: none, during: [] },
    ],
  ])('%s', (_name, reply, day) => {
    // toEqual treats an undefined property like an absent one, so the reader may leave date out
    // when there is none.
    expect(readClockInDay(reply)).toEqual(day);
  });

  // A record without data or info still gives an empty week, but a bare list or null gives null,
  // so a caller can tell an empty week from an unusable reply.
  it.each([
    [
      'days and the activity',
      { data: [{ date: '2026-03-02' }, 'x'], info: { own: 1 } },
      { days: [{ date: '2026-03-02' }], info: { own: 1 } },
    ],
    ['a reply without either', { code: 200 }, { days: [], info: {} }],
    ['a list in place of the reply', [{ date: '2026-03-02' }], null],
    ['nothing', null, null],
  ])('a week: %s', (_name, reply, week) => {
    expect(readWeek(reply)).toEqual(week);
  });
});

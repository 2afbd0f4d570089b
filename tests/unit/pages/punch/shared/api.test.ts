import { describe, expect, it } from 'vitest';
import { memberTaskOf, teacherTaskOf } from '@/pages/punch/shared/api';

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
    expect(teacherTaskOf({ data: { content: [], name: '旧标题' } })).toEqual({ items: [], period: null });
  });

  it.each([null, 'oops', { data: 'x' }, { data: { content: 'x' } }])(
    'a teacher reply %j reads as no items',
    (reply) => {
      expect(teacherTaskOf(reply)).toEqual({ items: [], period: null });
    },
  );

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

/*
 * Checks how activityOf turns an unchecked server reply into the activity of the wheel, dropping
 * entries of the wrong shape and falling back to empty values.
 */
import { describe, expect, it } from 'vitest';
import { activityOf } from '@/pages/turnActivity/shared/activity';

describe('reading the wheel activity', () => {
  it('takes the turntable, the prizes with an id, the chances and the winners that are records', () => {
    const a = activityOf(
      {
        turntable: { theme: 2, name: '转盘' },
        prize_list: [{ id: 1, prizeName: 'a' }, { prizeName: 'no id' }, null],
        times: 3,
        record_data: [{ wxname: 'w', prizename: 'p' }, 'x', null],
        error: 0,
      },
      false,
    );
    // canTurn is true although false was passed in, because an error of 0 allows a spin.
    expect(a).toEqual({
      turntable: { theme: 2, name: '转盘' },
      prizes: [{ id: 1, prizeName: 'a' }],
      times: 3,
      winners: [{ wxname: 'w', prizename: 'p' }],
      canTurn: true,
    });
  });

  it.each([
    ['a text', 'oops'],
    ['null', null],
    ['a list', [1, 2]],
    ['wrong field types', { turntable: 'x', prize_list: {}, times: {}, record_data: 'y' }],
  ])('reads %s as an empty activity that keeps the last spin state', (_name, data) => {
    // Without an error field the second argument comes back unchanged, and times falls back to an
    // empty text, not 0.
    expect(activityOf(data, true)).toEqual({
      turntable: {},
      prizes: [],
      times: '',
      winners: [],
      canTurn: true,
    });
    expect(activityOf(data, false).canTurn).toBe(false);
  });
});

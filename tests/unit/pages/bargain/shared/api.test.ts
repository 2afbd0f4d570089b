/*
 * Checks how raw bargain replies become records the page can use, with no app or server involved.
 * A reply lacking its main part reads as null, while parts of the wrong shape turn into empty
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { readActivity, readBargain, readStart } from '@/pages/bargain/shared/api';

describe('reading bargain replies', () => {
  // An empty active rejects the whole reply, but the text 'on' passes as an empty record. Visitors
  // that are no records are dropped one by one.
  it.each([
    ['text', 'oops', null],
    ['a list', [1], null],
    ['no active', { goods: { goods_name: 'g' } }, null],
    ['an empty active', { active: '' }, null],
    [
      'an active that is no record, goods a list, visitors mixed',
      { active: 'on', goods: [1], visit: [{ headimg: 'a' }, 'x'], my_kj_num: 'K1' },
      { active: {}, goods: {}, visit: [{ headimg: 'a' }], my_kj_num: 'K1' },
    ],
    [
      'a whole activity',
      { active: { status: 0 }, goods: { goods_id: 7 } },
      { active: { status: 0 }, goods: { goods_id: 7 }, visit: [], my_kj_num: undefined },
    ],
  ])('an activity of %s', (_name, data, want) => {
    expect(readActivity(data)).toEqual(want);
  });

  it.each([
    ['text', 'oops', null],
    ['no res', { user: { user_id: 1 } }, null],
    ['res without user', { res: { kj_num: 'K1' } }, { res: { kj_num: 'K1' }, user: {} }],
    ['res a text, user a list', { res: 'x', user: [1] }, { res: {}, user: {} }],
  ])('a judged bargain of %s', (_name, data, want) => {
    expect(readBargain(data)).toEqual(want);
  });

  // A null notice means the bargain started; '' means a 150 without text, so the two must not be
  // treated alike. The code counts as number or text.
  it.each([
    [
      'a start',
      { code: 200, data: { price: 20, kj_num: 'K9' } },
      { notice: null, price: '20', kj_num: 'K9' },
    ],
    ['a start without data', { code: 200, data: 'x' }, { notice: null, price: '', kj_num: '' }],
    ['a 150 with its notice', { code: '150', data: '已参与' }, { notice: '已参与', price: '', kj_num: '' }],
    ['a 150 without one', { code: 150, data: { a: 1 } }, { notice: '', price: '', kj_num: '' }],
  ])('a start reply of %s', (_name, reply, want) => {
    expect(readStart(reply)).toEqual(want);
  });
});

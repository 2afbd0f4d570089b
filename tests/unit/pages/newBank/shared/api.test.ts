/*
 * Feeds well-formed and broken reply data to the functions that read bank pages, question pages
 * and comments. None of the shown inputs may throw; bad parts are dropped or replaced by a fixed
 * value.
 */
import { describe, expect, it } from 'vitest';
import { bankPageOf, commentsOf, questionPageOf } from '@/pages/newBank/shared/api';

describe('reply readers of the new question bank', () => {
  it.each([
    [
      'a page',
      { data: [{ id: 1 }, null, 'x', { id: 2 }], total: '12' },
      { rows: [{ id: 1 }, { id: 2 }], total: 12 },
    ],
    ['a total that is no number', { data: [{ id: 1 }], total: 'many' }, { rows: [{ id: 1 }], total: null }],
    ['rows that are no list', { data: { id: 1 } }, { rows: [], total: null }],
    ['a list reply', [{ id: 1 }], null],
    ['no reply data', null, null],
  ])('a bank page: %s', (_, data, read) => {
    // Entries that are not records are dropped and "12" becomes 12. Data that is no object with
    // rows gives null as a whole, while an unreadable total alone gives a null total.
    expect(bankPageOf(data)).toEqual(read);
  });

  it.each([
    ['questions and a total', { data: [{ id: 1 }], total: 3 }, { list: [{ id: 1 }], total: 3 }],
    ['no question list', { data: 'none', total: 3 }, { list: null, total: 3 }],
    ['a list reply', [{ id: 1 }], { list: null, total: NaN }],
    ['a text reply', 'oops', { list: null, total: NaN }],
  ])('a question page: %s', (_, data, read) => {
    // Here a missing list is null and not an empty array, which keeps a bad shape apart from a
    // bank without questions. toEqual treats NaN as equal to NaN.
    expect(questionPageOf(data)).toEqual(read);
  });

  it('comments keep records only, their texts as texts and the replies that are records', () => {
    const read = commentsOf([
      null,
      {
        id: 7,
        question_id: '3',
        comment: 12,
        create_time: null,
        comment_user: [],
        comment_reply: [{ content: 'ok' }, 'x', { content: null }],
      },
    ]);
    // The number 12 becomes "12" and null becomes an empty text. A user given as a list yields
    // blank names, and of the three replies just the text 'x' is dropped.
    expect(read).toEqual([
      {
        id: 7,
        question_id: '3',
        comment: '12',
        create_time: '',
        comment_user: { user_id: undefined, nickName: '', avatarUrl: '' },
        comment_reply: [{ content: 'ok' }, { content: '' }],
      },
    ]);
    expect(commentsOf({ data: [] })).toEqual([]);
  });
});

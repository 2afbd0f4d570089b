import { describe, expect, it } from 'vitest';
import { judgeResultOf, olderCategoriesOf } from '@/pages/questionBank/shared/api';

describe('reply readers of the older question bank', () => {
  it.each([
    ['a record', { get_score: 8 }, { get_score: 8 }],
    // a list has none of the fields: it scores as an empty result, not as a lost hand-in
    ['a list', [1, 2], {}],
    ['a text', 'ok', null],
    ['nothing', undefined, null],
  ])('a hand-in result: %s', (_, data, read) => {
    expect(judgeResultOf(data)).toEqual(read);
  });

  it.each([
    ['a refusal with a list', { code: 400, data: [{ id: 1, name: 'A' }, 'x'] }, [{ id: 1, name: 'A' }]],
    ['no list', { code: 200, data: { id: 1 } }, []],
    ['no reply', undefined, []],
  ])('the older categories of any reply: %s', (_, reply, read) => {
    expect(olderCategoriesOf(reply)).toEqual(read);
  });
});

import { describe, expect, it } from 'vitest';
import { fieldAt, numberOf, recordsOf, textOf } from '@/common/server/readers';

describe('reply readers', () => {
  it.each([
    ['a list of records and junk', [{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
    ['a record, not a list', { id: 1 }, []],
    ['null', null, []],
  ])('recordsOf keeps only the records of %s', (_name, value, rows) => {
    expect(recordsOf(value)).toEqual(rows);
  });

  it.each([
    ['a text', '12', '12'],
    ['a number', 12, '12'],
    ['a decimal number', 49.5, '49.5'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['a record', { id: 12 }, ''],
  ])('textOf of %s', (_name, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    ['a number', 2, 2],
    ['a numeric text', ' 1.5 ', 1.5],
    ['an empty text', '', -1],
    ['a word', 'x', -1],
    ['Infinity', Infinity, -1],
    ['null', null, -1],
  ])('numberOf of %s', (_name, value, n) => {
    expect(numberOf(value, -1)).toBe(n);
  });

  it('fieldAt walks records and list indexes and stops at anything else', () => {
    const reply = { data: { list: [{ id: 7 }] } };
    expect(fieldAt(reply, 'data', 'list', 0, 'id')).toBe(7);
    expect(fieldAt(reply, 'data', 'list', 'id')).toBeUndefined();
    expect(fieldAt('text', 'length')).toBeUndefined();
  });
});

/*
 * Feeds the reply readers the values a loosely typed server may send and pins what each makes of
 * them. The basic readers come first: records from a list, text, numbers with a fallback, and a
 * walk along a path. The later tables run several similar readers over the same value, so each row
 * shows where they differ. Swapping one reader for another is harmless just where their columns
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { fieldAt, numberOf, recordsOf, textOf } from '@/common/server/readers';
import {
  coercedNumberOf,
  coercedTextOf,
  digitsIdOf,
  idNumberOf,
  idNumberOrNull,
  idTextOf,
  linkTokenOf,
  positiveIdOrNull,
  stringOf,
  stringOrNumberText,
} from '@/common/server/readerVariants';

describe('reply readers', () => {
  it.each([
    ['a list of records and junk', [{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
    ['a record, not a list', { id: 1 }, []],
    ['null', null, []],
  ])('recordsOf keeps only the records of %s', (_name, value, rows) => {
    // Nested arrays are dropped along with null and primitives, so `[{ id: 2 }]` doesn't count as
    // a record even though its typeof is 'object'.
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
    // The fallback is -1 so that it can't be mistaken for a parsed 0: an empty text gives -1,
    // whereas plain `Number('')` would give 0.
    expect(numberOf(value, -1)).toBe(n);
  });

  it('fieldAt walks records and list indexes and stops at anything else', () => {
    const reply = { data: { list: [{ id: 7 }] } };
    expect(fieldAt(reply, 'data', 'list', 0, 'id')).toBe(7);
    // A list is entered by index; the name 'id' on the list itself finds nothing.
    expect(fieldAt(reply, 'data', 'list', 'id')).toBeUndefined();
    // A string does have a `length`, but the walk doesn't enter primitives.
    expect(fieldAt('text', 'length')).toBeUndefined();
  });

  // The text readers part ways on exactly these values; a caller picks the one whose column it wants.
  it.each([
    ['a text', 'ab', 'ab', 'ab', 'ab', 'ab'],
    ['a number', 5, '5', '5', '', '5'],
    ['NaN', NaN, '', 'NaN', '', 'NaN'],
    ['true', true, '', '', '', 'true'],
    ['a record', { a: 1 }, '', '', '', '[object Object]'],
    ['null', null, '', '', '', ''],
  ])('%s reads as text', (_name, value, text, printed, string, coerced) => {
    // NaN separates the first two readers: `textOf` blanks it and `stringOrNumberText` prints it.
    // `stringOf` refuses even the number 5, while `coercedTextOf` turns a record into '[object
    // Object]'.
    expect([textOf(value), stringOrNumberText(value), stringOf(value), coercedTextOf(value)]).toEqual([
      text,
      printed,
      string,
      coerced,
    ]);
  });

  it.each([
    ['a numeric text', ' 12 ', 12, 12],
    ['a blank text', ' ', 7, 0],
    ['null', null, 7, 0],
    ['true', true, 7, 1],
    ['a word', 'x', 7, 7],
    ['Infinity', Infinity, 7, 7],
  ])('%s reads as a number', (_name, value, field, coerced) => {
    // The second reader follows `Number()`: blank text and null become 0 and true becomes 1, where
    // `numberOf` falls back to 7. Both reject Infinity, so neither returns a non-finite number
    // here.
    expect([numberOf(value, 7), coercedNumberOf(value, 7)]).toEqual([field, coerced]);
  });

  it.each([
    ['digits with spaces', ' 42 ', 42, 42, 42],
    ['a number', 7, 7, 7, 7],
    ['zero', '0', 0, null, 0],
    ['16 digits', '1234567890123456', 0, null, 1234567890123456],
    ['a signed text', '-3', 0, null, 0],
    ['a decimal', '1.5', 0, null, 0],
    ['null', null, 0, null, 0],
  ])('%s reads as an id', (_name, value, number, orNull, digits) => {
    // `idNumberOf` reports a rejected value as 0, the same result as for '0', and `idNumberOrNull`
    // gives null for both. Sixteen digits are too long for these two, yet `digitsIdOf` still reads
    // 1234567890123456, which is below 2^53 and therefore exact.
    expect([idNumberOf(value), idNumberOrNull(value), digitsIdOf(value)]).toEqual([number, orNull, digits]);
  });

  it.each([
    ['digits with spaces', ' 42 ', 42, '42', '42'],
    ['a number', 7, 7, '7', '7'],
    ['zero', '0', null, '0', '0'],
    ['21 digits', '123456789012345678901', Number('123456789012345678901'), 0, '123456789012345678901'],
    ['a token of letters', 'BIND-10_a', null, 0, 'BIND-10_a'],
    ['a path', '10/../x', null, 0, ''],
    ['null', null, null, 0, ''],
  ])('%s reads as a link id', (_name, value, positive, text, token) => {
    // Twenty-one digits exceed what a number holds exactly: `positiveIdOrNull` returns the rounded
    // number, `idTextOf` gives the number 0 rather than a text, and `linkTokenOf` keeps the
    // digits. The token reader also accepts letters, '-' and '_', but a value with slashes and
    // dots becomes an empty text.
    expect([positiveIdOrNull(value), idTextOf(value), linkTokenOf(value)]).toEqual([positive, text, token]);
  });
});

import { describe, expect, it } from 'vitest';
import { fieldAt, recordsOf } from '@/common/server/readers';

describe('reply readers', () => {
  it.each([
    ['a list of records and junk', [{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
    ['a record, not a list', { id: 1 }, []],
    ['null', null, []],
  ])('recordsOf keeps only the records of %s', (_name, value, rows) => {
    expect(recordsOf(value)).toEqual(rows);
  });

  it('fieldAt walks records and list indexes and stops at anything else', () => {
    const reply = { data: { list: [{ id: 7 }] } };
    expect(fieldAt(reply, 'data', 'list', 0, 'id')).toBe(7);
    expect(fieldAt(reply, 'data', 'list', 'id')).toBeUndefined();
    expect(fieldAt('text', 'length')).toBeUndefined();
  });
});

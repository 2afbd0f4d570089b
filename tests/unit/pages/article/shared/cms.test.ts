/*
 * Checks the helpers that turn a CMS reply into chooser columns and product rows, using one small
 * tree.
 */
import { describe, expect, it } from 'vitest';
import { chooserTree, firstPicture, hasPrice } from '@/pages/article/shared/cms';

describe('CMS chooser tree', () => {
  // The trailing null stands for a broken entry; it must vanish without shifting the others.
  const tree = chooserTree([
    {
      id: 1,
      name: 'A',
      son: [
        { id: 11, name: 'A1', son: [{ id: 111, name: 'A1a' }] },
        { id: 12, name: 'A2' },
      ],
    },
    { id: 2, name: 'B' },
    null,
  ]);

  it('puts "全部" first and each parent first among its own children', () => {
    expect(tree.map((n) => n.name)).toEqual(['全部', 'A', 'B']);
    // "全部" holds itself as a child with id 0, so its second column is not empty.
    expect(tree[0].son).toEqual([{ id: 0, name: '全部' }]);
    expect(tree[1].son?.map((n) => n.id)).toEqual([1, 11, 12]);
    expect(tree[1].son?.[1].son?.map((n) => n.id)).toEqual([11, 111]);
    expect(tree[1].son?.[2].son).toBeUndefined();
    expect(tree[2].son).toBeUndefined();
  });

  it('survives a reply without a tree', () => {
    expect(chooserTree(undefined).map((n) => n.name)).toEqual(['全部']);
  });

  it('reads product rows', () => {
    expect(firstPicture(['a.png', 'b.png'])).toBe('a.png');
    expect(firstPicture(undefined)).toBe('');
    // A price counts as set unless it is empty or null, so "0.00" is still a price.
    expect([hasPrice(''), hasPrice(null), hasPrice('0.00'), hasPrice(5)]).toEqual([false, false, true, true]);
  });
});

/*
 * Pins down the functions behind the prize wheel with tables of inputs and results. One group
 * covers the geometry, from the slices of the plate to the angle it stops at for a won prize. The
 * other covers the texts, the rule for spinning again, the time window, the looks and the picture
 * filter. Everything a function needs is passed in, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import {
  canTurnAfter,
  chancesText,
  limitText,
  prizeIndexOf,
  prizesOf,
  slicesOf,
  stopAngle,
  themeOf,
  timeTipOf,
} from '@/pages/turnActivity/shared/wheel';
import { safePicture } from '@/common/utils/pictures';

describe('wheel geometry', () => {
  // The span is 360 / n and the half base 880 / n, so 8 prizes give 45 and 110.
  it.each([
    [6, 60, 256, 880 / 6],
    [8, 45, 264, 110],
    [10, 36, 270, 88],
  ])('%i prizes: slices span %i degrees with an axis of %i rpx', (n, span, axis, half) => {
    const slices = slicesOf(n);
    expect(slices).toHaveLength(n);
    expect(slices[1].angle - slices[0].angle).toBe(span);
    expect(slices.every((s) => s.axis === axis && s.halfBase === half)).toBe(true);
    expect(slices.slice(0, 2).map((s) => s.color)).toEqual(['#ffd07e', '#fee1ad']);
  });

  it.each([0, -1, NaN])('an empty wheel (%s prizes) has no slices', (n) => {
    expect(slicesOf(n)).toEqual([]);
  });

  // Each spin adds ten full turns, less the angle of the won slice: spin 1 on 8 slices stopping on
  // 2 gives 3600 - 2 * 45 = 3510, and spin 3 on 6 slices stopping on 5 gives 10800 - 300 = 10500.
  it.each([
    // the first spin of the run, prize 2 of 8, then prize 0 on the second
    [1, 8, 2, 3510],
    [2, 8, 0, 7200],
    [3, 6, 5, 10500],
  ])('spin %i on %i slices stopping on slice %i turns the plate to %i degrees', (spin, n, k, angle) => {
    expect(stopAngle(spin, n, k)).toBe(angle);
  });

  it('finds the won prize by id, the last of several matches, and -1 for none', () => {
    const list = [{ id: 1 }, { id: '2' }, { id: 3 }, { id: 2 }];
    // Ids match across text and number, so '2' at index 1 and 2 at index 3 both fit, and the later
    // one wins.
    expect(prizeIndexOf(list, 2)).toBe(3);
    expect(prizeIndexOf(list, '3')).toBe(2);
    expect(prizeIndexOf(list, 9)).toBe(-1);
    expect(prizeIndexOf(list, undefined)).toBe(-1);
  });

  it('keeps only prizes that are records with an id', () => {
    // An id of 0 is kept, so a plain truthiness check on the id would break this.
    expect(prizesOf([null, 3, { prizeName: 'x' }, { id: 0, prizeName: 'a' }])).toEqual([
      { id: 0, prizeName: 'a' },
    ]);
    expect(prizesOf({ id: 1 })).toEqual([]);
  });
});

describe('wheel texts and rules', () => {
  it.each([
    [0, 'n'],
    ['0', 'n'],
    ['', 'n'],
    [undefined, 'n'],
    [3, '3'],
  ])('a limit of %j reads %s', (v, text) => {
    expect(limitText(v)).toBe(text);
  });

  // Unlike a limit, 0 chances stay '0', while the empty text still reads n.
  it.each([
    ['', 'n'],
    [0, '0'],
    [2, '2'],
  ])('chances %j read %s', (v, text) => {
    expect(chancesText(v)).toBe(text);
  });

  // 0 allows a spin, 2 and '3' forbid it, and 1 or a missing error leaves the current state as it
  // was.
  it.each([
    [2, true, false],
    ['3', true, false],
    [0, false, true],
    [1, false, false],
    [1, true, true],
    [undefined, false, false],
  ])('error %j with canTurn %s gives %s', (error, current, next) => {
    expect(canTurnAfter(error, current)).toBe(next);
  });

  // Both ends of the window belong to it, and NaN bounds block nothing. The start is tested first,
  // so 5 with start 10 and end 2 reads as not started, though it is also past the end.
  it.each([
    ['before the start', 5, 10, 20, '活动还未开始啊~'],
    ['after the end', 25, 10, 20, '活动已结束啦~'],
    ['on the start itself', 10, 10, 20, null],
    ['on the end itself', 20, 10, 20, null],
    ['without a start or end', 5, NaN, NaN, null],
    ['before the start, also after an earlier end', 5, 10, 2, '活动还未开始啊~'],
  ])('a tap %s shows %s', (_when, now, start, end, text) => {
    expect(timeTipOf(now, start, end)?.text ?? null).toBe(text);
  });

  it('draws nothing for theme 0 and the second look for any other theme', () => {
    expect(themeOf(0)).toBeNull();
    expect(themeOf(undefined)).toBeNull();
    expect(themeOf(1)?.background).toBe('#4420b1');
    expect(themeOf(2)?.background).toBe('#e70000');
    expect(themeOf(5)?.chances).toBe('#c91919');
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['data:text/html,<b>', ''],
    [null, ''],
  ])('a server picture %j is shown as %j', (src, shown) => {
    expect(safePicture(src)).toBe(shown);
  });
});

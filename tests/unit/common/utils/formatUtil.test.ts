/*
 * Checks the formatting helpers for dates, money, records and image addresses, and the step that
 * saves a canvas to the photo album. Dates are read from text by their parts and money is turned
 * into integer cents, so most cases trace a text through that form and back. The host calls are
 * mocked, which matters mainly for the album case: there a canvas becomes a data address that goes
 * to the save call and then to the preview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory runs before ordinary constants of the module are set.
 */
const host = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}));
vi.mock('@/container', async (importOriginal) => ({ ...(await importOriginal<object>()), ...host }));

import {
  authorize,
  bonus,
  centsToText,
  countMoney,
  formatTime,
  imgUrlBack,
  mergeData,
  money,
  parseDateTime,
  parseQuery,
  saveToAlbum,
  secondToTime,
  setMoney,
  toCents,
  toDate,
} from '@/common/utils/formatUtil';
import { parseQuery as loreParseQuery } from '@/common/utils/lore_util';
import { Url } from '@/common/utils/request';

describe('dates', () => {
  it.each([
    ['2024-01-31 10:00:00', [2024, 0, 31, 10, 0, 0]],
    ['2024-1-5 8:05', [2024, 0, 5, 8, 5, 0]],
    ['2024/02/29', [2024, 1, 29, 0, 0, 0]],
    ['2024-12-31T23:59:59', [2024, 11, 31, 23, 59, 59]],
  ])('reads %s by parts as local time', (text, [y, mo, d, h, mi, s]) => {
    // Parts that are missing count as 0, so '2024-1-5 8:05' is 08:05:00. Building the expected
    // date from parts keeps the case independent of the time zone.
    expect(parseDateTime(text).getTime()).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  it.each(['2023-02-29', '今', '', 'abc'])('gives an invalid date for %j', (text) => {
    // '2023-02-29' has to be refused, whereas `new Date(2023, 1, 29)` would quietly roll over to 1
    // March.
    expect(Number.isNaN(parseDateTime(text).getTime())).toBe(true);
  });

  it('formats YYYY/MM/DD HH:mm:ss with every part padded', () => {
    expect(formatTime(new Date(2024, 0, 5, 8, 3, 9))).toBe('2024/01/05 08:03:09');
    // A text is accepted as well as a Date.
    expect(formatTime('2024-11-20 18:30:00')).toBe('2024/11/20 18:30:00');
  });

  it('toDate gives the day of the month as a number', () => {
    expect(toDate('2024-01-31 10:00:00')).toBe(31);
    expect(toDate(new Date(2024, 5, 7))).toBe(7);
  });
});

describe('money in integer cents', () => {
  it.each([
    ['19.99', 1999],
    ['10', 1000],
    ['0.1', 10],
    ['.5', 50],
    ['-3.2', -320],
    ['1.005', 101],
    ['1.004', 100],
    [0.1 + 0.2, 30],
    [12.5, 1250],
  ])('toCents(%j) is %d', (value, cents) => {
    // Rounding has to follow the decimal digits: 1.005 * 100 is slightly under 100.5 in floating
    // point, so `Math.round` would give 100 instead of 101. 0.1 + 0.2 still gives 30 despite its
    // tail of digits.
    expect(toCents(value)).toBe(cents);
  });

  it.each(['', 'abc', null, undefined, '1.2.3'])('toCents(%j) is NaN', (value) => {
    // An empty text or null is NaN and not 0, so a missing price can't pass for a free one.
    expect(toCents(value)).toBeNaN();
  });

  it('formats cents and sums money texts without float drift', () => {
    expect(centsToText(5)).toBe('0.05');
    expect(centsToText(-1999)).toBe('-19.99');
    // The sum is made in cents: 1010 + 520 = 1530, written as 15.30. Whole amounts get two
    // decimals too.
    expect(money.sum('10.1', '5.2')).toBe('15.30');
    expect(money.sum('10', '5')).toBe('15.00');
  });

  it.each([
    [-10, 50, '￥5.00'],
    [3, 50, '￥3'],
    [-8.5, '19.99', '￥1.70'],
    [-33, '0.10', '￥0.03'],
  ])('bonus(%j, %j) is %s', (v, price, text) => {
    // A negative value is a percentage of the price, rounded to whole cents: 8.5% of 1999 is
    // 169.915, so 170 cents or 1.70. A positive value is shown as it is, and the price plays no
    // part.
    expect(bonus(v, price)).toBe(text);
  });

  it.each([
    [1999, '￥19.99'],
    [0, '￥0.00'],
    ['250', '￥2.50'],
    [-850, '8.5%'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('countMoney(%j) is %j', (v, text) => {
    // The amount is in cents, while a negative value is a percentage in hundredths: -850 gives
    // 8.5%. Zero is a real amount and prints as 0.00; undefined, null and an empty text print
    // nothing.
    expect(countMoney(v)).toBe(text);
  });

  it.each([
    ['128.50', 0, '128'],
    ['128.50', 1, '.50'],
    ['128', 0, '128'],
    ['128', 1, '.00'],
  ])('setMoney(%j, %j) is %j', (text, part, out) => {
    // Part 0 is the whole amount and part 1 the decimals with their dot. Joined they give the full
    // price, with '.00' filled in when the text has no decimals.
    expect(setMoney(text, part)).toBe(out);
  });
});

describe('secondToTime of formatUtil', () => {
  it.each([
    [75, '01:15'],
    [3605, '60:05'],
    ['9', '00:09'],
    [119.6, '01:60'],
  ])('%j gives %s', (sec, text) => {
    expect(secondToTime(sec)).toBe(text);
  });

  it('does not count a missing value as 0 (the filter does)', () => {
    // Importing this function in place of the filter of the same name changes what a missing value
    // shows.
    expect(secondToTime(undefined)).not.toBe('00:00');
  });
});

describe('records and addresses', () => {
  it('mergeData copies only the keys the target already holds', () => {
    const target = { province: '', city: '', keep: 1 };
    const out = mergeData(target, { province: '浙江省', city: '杭州市', extra: 'x' });
    // The target is changed in place and returned, so a caller that needs the old values must copy
    // them first.
    expect(out).toBe(target);
    expect(out).toEqual({ province: '浙江省', city: '杭州市', keep: 1 });
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/upload/a.png?from=http', '/upload/a.png?from=http'],
    ['/upload/a.png', Url + '/upload/a.png'],
  ])('imgUrlBack(%s)', (path, out) => {
    // The second row shows that 'http' anywhere in the path, even in its query, keeps the address
    // as it is; otherwise `Url` goes in front.
    expect(imgUrlBack(path)).toBe(out);
  });

  it('parseQuery is the general helpers’ function', () => {
    expect(parseQuery).toBe(loreParseQuery);
  });

  it('authorize gives an operation that completes with the grant', async () => {
    const op = authorize('scope.writePhotosAlbum');
    // `authorize` returns a function, and the promise comes from calling that function.
    await expect(op()).resolves.toBe('scope.writePhotosAlbum');
  });
});

describe('saveToAlbum', () => {
  let canvas: HTMLCanvasElement;
  beforeEach(() => {
    vi.useFakeTimers();
    canvas = document.createElement('canvas');
    // `saveToAlbum` is given this id, so the canvas must be in the document before the call.
    canvas.id = 'poster';
    document.body.appendChild(canvas);
    // A fixed result spares the test any real drawing and gives the save and preview checks a
    // known address.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAA');
  });
  afterEach(() => {
    canvas.remove();
    vi.restoreAllMocks();
    // `restoreAllMocks` puts `toDataURL` back; the host mocks are reset here by hand, so neither
    // calls nor the refusing implementation reach the next case.
    Object.values(host).forEach((f) => f.mockReset());
  });

  it.each([
    ['saved', true],
    ['refused', false],
  ])('%s: hides the loading, toasts only on success, previews either way', async (_label, saved) => {
    host.saveImageToPhotosAlbum.mockImplementation(() =>
      saved ? Promise.resolve() : Promise.reject(new Error('x')),
    );
    saveToAlbum('poster');
    // The save waits 500 ms: nothing at 499, and one more millisecond sets it off. The async form
    // also lets the promises behind the save settle before the checks.
    await vi.advanceTimersByTimeAsync(499);
    expect(host.saveImageToPhotosAlbum).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'data:image/jpeg;base64,AAA' });
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/jpeg');
    expect(host.hideLoading).toHaveBeenCalled();
    // A refused save shows no toast, but the loading is still hidden and the preview below still
    // opens.
    expect(host.showToast).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) expect(host.showToast).toHaveBeenCalledWith({ title: '保存成功' });
    expect(host.previewImage).toHaveBeenCalledWith({
      urls: ['data:image/jpeg;base64,AAA'],
      current: 'data:image/jpeg;base64,AAA',
    });
  });
});

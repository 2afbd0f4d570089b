// The content check on whole picture files as encoders write them (tiny WebP and HEIC files in
// fixtures/), read through the same byte reader the choosers use: what a phone's album holds must pass.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, feedbackLog, native } from '@/container';
import {
  NOT_A_VIDEO,
  NOT_REALLY_A_PICTURE,
  NOT_REALLY_A_VIDEO,
  chosenFileRefusalByContent,
} from '@/container/files';

/**
 * Copying the Buffer into a new Uint8Array gives the bytes an ArrayBuffer of their own, so the
 * slices below cut the fixture and nothing else.
 */
const bytesOf = (name: string) => new Uint8Array(readFileSync(resolve(__dirname, 'fixtures', name)));
/**
 * Name and type are given apart from the fixture, so a case can make them disagree with the bytes.
 */
const file = (fixture: string, name: string, type: string) => new File([bytesOf(fixture)], name, { type });

const LOSSY = 'pixels-lossy.webp';
const LOSSLESS = 'pixels-lossless.webp';
const ALPHA = 'pixels-alpha.webp';
const HEIC = 'pixels.heic';

afterEach(() => {
  vi.restoreAllMocks();
  native.reset();
  feedbackLog.clear();
});

describe('real picture files', () => {
  it.each([
    ['a lossy WebP', file(LOSSY, 'a.webp', 'image/webp')],
    ['a lossless WebP', file(LOSSLESS, 'a.webp', 'image/webp')],
    ['a WebP with transparency', file(ALPHA, 'a.webp', 'image/webp')],
    ['a HEIC photo', file(HEIC, 'IMG_0001.HEIC', 'image/heic')],
    ['a HEIC photo the browser gives no type', file(HEIC, 'IMG_0001.HEIC', '')],
    ['a WebP saved under a .jpg name', file(LOSSY, 'photo.jpg', 'image/jpeg')],
    ['a HEIC saved under a .jpg name', file(HEIC, 'photo.jpg', 'image/jpeg')],
  ])('%s is taken as a picture', async (_c, f) => {
    expect(await chosenFileRefusalByContent(f, 'image')).toBe('');
  });

  it.each([
    ['a HEIC photo in the video chooser', file(HEIC, 'IMG_0001.HEIC', 'image/heic'), 'video', NOT_A_VIDEO],
    ['a HEIC photo named .mov', file(HEIC, 'clip.mov', 'video/quicktime'), 'video', NOT_REALLY_A_VIDEO],
    // the kind is in bytes 8 to 11: a file cut before them is no picture
    [
      'a WebP cut after its size field',
      new File([bytesOf(LOSSY).slice(0, 8)], 'a.webp', { type: 'image/webp' }),
      'image',
      NOT_REALLY_A_PICTURE,
    ],
    [
      'a HEIC cut after "ftyp"',
      new File([bytesOf(HEIC).slice(0, 8)], 'a.heic', { type: 'image/heic' }),
      'image',
      NOT_REALLY_A_PICTURE,
    ],
  ] as const)('%s is refused', async (_c, f, kind, refusal) => {
    // The two HEIC cases stop at different checks. With its own name and type the photo is refused
    // as NOT_A_VIDEO; named .mov with a video type it gets past that, and its bytes give
    // NOT_REALLY_A_VIDEO.
    expect(await chosenFileRefusalByContent(f, kind)).toBe(refusal);
  });

  it('the file dialog hands them back untold', async () => {
    const chosen = [file(LOSSY, 'a.webp', 'image/webp'), file(HEIC, 'b.heic', 'image/heic')];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // The property set on the element hides the files getter of its prototype, as a page cannot
      // build a FileList itself. The mock is a plain function, not an arrow, so that `this` is the
      // input clicked. The change event fires inside click(), so the chooser must be listening
      // before it clicks.
      Object.defineProperty(this, 'files', { value: chosen });
      this.dispatchEvent(new Event('change'));
    });
    expect((await chooseImage({ count: 9 })).tempFiles).toEqual(chosen);
    // A refused file would leave a toast here, so an empty log shows that both files passed
    // unremarked.
    expect(feedbackLog.toasts).toEqual([]);
  });
});

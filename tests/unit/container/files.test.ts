import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, feedbackLog, native } from '@/container';
import {
  EMPTY_FILE,
  NOT_A_PICTURE,
  NOT_A_VIDEO,
  PICTURE_MAX_BYTES,
  PICTURE_TOO_BIG,
  chosenFileRefusal,
} from '@/container/files';
import { chooseVideo } from '@/container/media';

/** A file of `size` bytes without allocating them. */
function fileOf(name: string, type: string, size: number): File {
  const f = new File(['x'], name, { type });
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

afterEach(() => {
  vi.restoreAllMocks();
  native.reset();
  feedbackLog.clear();
});

describe('what a chooser takes', () => {
  it.each([
    ['a picture', fileOf('a.png', 'image/png', 2048), 'image', ''],
    ['a picture of exactly the limit', fileOf('a.jpg', 'image/jpeg', PICTURE_MAX_BYTES), 'image', ''],
    ['a picture a byte over', fileOf('a.jpg', 'image/jpeg', PICTURE_MAX_BYTES + 1), 'image', PICTURE_TOO_BIG],
    ['a 30 MB picture', fileOf('big.jpg', 'image/jpeg', 30 * 1024 * 1024), 'image', PICTURE_TOO_BIG],
    ['an empty picture', fileOf('a.png', 'image/png', 0), 'image', EMPTY_FILE],
    ['a program', fileOf('setup.exe', 'application/x-msdownload', 4096), 'image', NOT_A_PICTURE],
    ['a program the browser gives no type', fileOf('setup.exe', '', 4096), 'image', NOT_A_PICTURE],
    ['a picture the browser gives no type', fileOf('IMG_1.HEIC', '', 4096), 'image', ''],
    ['a video as a picture', fileOf('a.mp4', 'video/mp4', 4096), 'image', NOT_A_PICTURE],
    ['a long video (no size limit)', fileOf('a.mp4', 'video/mp4', 30 * 1024 * 1024), 'video', ''],
    ['an empty video', fileOf('a.mp4', 'video/mp4', 0), 'video', EMPTY_FILE],
    ['a picture as a video', fileOf('a.png', 'image/png', 4096), 'video', NOT_A_VIDEO],
    ['a program as a video', fileOf('a.exe', 'application/octet-stream', 4096), 'video', NOT_A_VIDEO],
  ] as const)('%s', (_c, file, kind, refusal) => {
    expect(chosenFileRefusal(file, kind)).toBe(refusal);
  });
});

/** Answers the next file dialog with `files`, recording what it offered. */
function answerDialog(files: File[]): { accept: string[] } {
  const seen = { accept: [] as string[] };
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.accept.push(this.accept);
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}

describe('the choosers', () => {
  it('offer pictures only and hand back only what may be sent, telling what was refused', async () => {
    const good = fileOf('a.png', 'image/png', 2048);
    const dialog = answerDialog([fileOf('x.exe', 'application/x-msdownload', 10), good]);
    const res = await chooseImage({ count: 9 });
    expect(dialog.accept).toEqual(['image/*']);
    expect(res.tempFiles).toEqual([good]);
    expect(feedbackLog.toasts).toEqual([NOT_A_PICTURE]);
  });

  it.each([
    ['an empty picture', fileOf('a.png', 'image/png', 0), EMPTY_FILE],
    ['an oversized picture', fileOf('a.jpg', 'image/jpeg', PICTURE_MAX_BYTES * 3), PICTURE_TOO_BIG],
  ])('fail the choice of only %s, with its text', async (_c, file, text) => {
    answerDialog([file]);
    await expect(chooseImage({ count: 1 })).rejects.toMatchObject({ errMsg: 'chooseImage:fail refused' });
    native.script('chooseImage', { ok: true, value: [file] });
    await expect(chooseImage({ count: 1 })).rejects.toMatchObject({ errMsg: 'chooseImage:fail refused' });
    expect(feedbackLog.toasts).toEqual([text, text]);
  });

  it('offer videos only to the video chooser, and refuse a picture or an empty file there', async () => {
    const dialog = answerDialog([fileOf('a.png', 'image/png', 2048)]);
    await expect(chooseVideo()).rejects.toMatchObject({ errMsg: 'chooseVideo:fail refused' });
    expect(dialog.accept).toEqual(['video/*']);
    native.script('chooseVideo', { ok: true, value: { file: fileOf('a.mp4', 'video/mp4', 0) } });
    await expect(chooseVideo()).rejects.toMatchObject({ errMsg: 'chooseVideo:fail refused' });
    expect(feedbackLog.toasts).toEqual([NOT_A_VIDEO, EMPTY_FILE]);
  });
});

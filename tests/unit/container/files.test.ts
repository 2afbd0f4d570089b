/*
 * Checks which files the picture and video choosers accept, from the single test up to the whole
 * choice. A file is judged first by name, type and size, then by its first bytes, and a picture
 * may also have to decode. Files are faked with a few real bytes and a claimed size, and
 * answerDialog plays the user in the file dialog. Each refusal has its own text, which the
 * choosers put in the toast log; they reject when no file is left. Mocks, native scripts and the
 * toast log are shared, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, feedbackLog, native } from '@/container';
import {
  EMPTY_FILE,
  NOT_A_PICTURE,
  NOT_A_VIDEO,
  PICTURE_MAX_BYTES,
  NOT_REALLY_A_PICTURE,
  NOT_REALLY_A_VIDEO,
  PICTURE_TOO_BIG,
  chosenFileRefusal,
  chosenFileRefusalByContent,
  contentKindOf,
  DECODE_WAIT_MS,
} from '@/container/files';
import { chooseVideo } from '@/container/media';

/**
 * Strings give one byte per character and arrays go in as they are: bytes('BM', [0x36]) is 0x42,
 * 0x4d, 0x36. Use ASCII only, since a Uint8Array keeps just the low eight bits of a larger
 * character code.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR');
/**
 * The brand after "ftyp", in bytes 8 to 11, tells the kinds apart: the HEIC head further down
 * differs from this one in nothing else, yet counts as a picture.
 */
const MP4 = bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0]);
const EXE = bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]);

/** A file of `size` bytes (starting with `head`) without allocating them. */
function fileOf(name: string, type: string, size: number, head: Uint8Array<ArrayBuffer> = PNG): File {
  const f = new File([head], name, { type });
  // Only the reported size changes; the content stays `head`. The 30 MB cases thus hold 16 bytes,
  // and code that reads the content sees no more than those.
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
    // This check answers at once, without a promise, so it cannot have read the content. The files
    // in this table all carry the PNG head, the accepted video too, so name, type and size alone
    // decide. The limit is inclusive: PICTURE_MAX_BYTES passes and one byte more is refused.
    expect(chosenFileRefusal(file, kind)).toBe(refusal);
  });
});

describe("what a file's first bytes show", () => {
  it.each([
    ['JPEG', JPEG, 'image'],
    ['PNG', PNG, 'image'],
    ['PNG by its first four bytes', bytes([0x89, 0x50, 0x4e, 0x47]), 'image'],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image'],
    ['BMP', bytes('BM', [0x36, 0, 0, 0]), 'image'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image'],
    ['AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'image'],
    ['MP4', MP4, 'video'],
    ['MOV', bytes([0, 0, 0, 0x14], 'ftypqt  '), 'video'],
    ['3GP', bytes([0, 0, 0, 0x14], 'ftyp3gp4'), 'video'],
    ['QuickTime without ftyp', bytes([0, 0, 0, 8], 'wide'), 'video'],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]), 'video'],
    ['AVI', bytes('RIFF', [0x24, 0, 0, 0], 'AVI LIST'), 'video'],
    ['Ogg', bytes('OggS', [0, 2]), 'video'],
    ['a Windows program', EXE, null],
    ['a WAV sound (RIFF, not WebP)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['an SVG (text)', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a ZIP', bytes([0x50, 0x4b, 3, 4]), null],
    ['a PNG cut short', bytes([0x89, 0x50, 0x4e]), null],
    ['nothing', bytes(), null],
  ] as const)('%s', (_c, head, kind) => {
    // RIFF and ftyp are only wrappers, so the name after them has to be read too: RIFF with WEBP
    // is a picture, with AVI a video, with WAVE neither. Null means no known kind, which is also
    // the answer for a head too short to tell, such as three of the four PNG bytes.
    expect(contentKindOf(head)).toBe(kind);
  });

  it.each([
    ['a program renamed .jpg', fileOf('cat.jpg', 'image/jpeg', 4096, EXE), 'image', NOT_REALLY_A_PICTURE],
    ['a program renamed .mp4', fileOf('clip.mp4', 'video/mp4', 4096, EXE), 'video', NOT_REALLY_A_VIDEO],
    ['a video named .png', fileOf('a.png', 'image/png', 4096, MP4), 'image', NOT_REALLY_A_PICTURE],
    ['a JPEG named .png', fileOf('a.png', 'image/png', 4096, JPEG), 'image', ''],
    ['an MP4', fileOf('a.mp4', 'video/mp4', 4096, MP4), 'video', ''],
    [
      'a program by its type, before its bytes',
      fileOf('a.exe', 'application/x-msdownload', 9, EXE),
      'image',
      NOT_A_PICTURE,
    ],
  ] as const)('refuses by content: %s', async (_c, file, kind, refusal) => {
    // The kinds are compared, not the formats, so a JPEG named .png passes while an MP4 named .png
    // does not. The last case fixes the order: an .exe with a program's type gets NOT_A_PICTURE
    // from the first check, not the text of the content check.
    expect(await chosenFileRefusalByContent(file, kind)).toBe(refusal);
  });
});

describe('a picture by its head must also decode', () => {
  const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]);
  /** The browser's decoder as `answer` says: drawn, refused, or never answering. */
  function decoder(answer: 'drawn' | 'refused' | 'hangs') {
    // A drawn bitmap needs a close() here because real ones have it to free their memory. The
    // hanging case is a promise that never settles, so only a time-out in the code under test can
    // end the wait.
    const decode = vi.fn(() =>
      answer === 'drawn'
        ? Promise.resolve({ close: () => {} } as ImageBitmap)
        : answer === 'refused'
          ? Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError'))
          : new Promise<ImageBitmap>(() => {}),
    );
    vi.stubGlobal('createImageBitmap', decode);
    return decode;
  }
  // Runs in addition to the file's own afterEach, which leaves globals and timers alone. A fake
  // clock left on would stall later tests that wait on real timers.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['a JPEG head on junk', JPEG, 'refused', NOT_REALLY_A_PICTURE, 1],
    ['a picture that draws', PNG, 'drawn', '', 1],
    ['a HEIC picture, which many browsers cannot draw: its head decides', HEIC, 'refused', '', 0],
  ] as const)('%s', async (_c, head, answer, refusal, asked) => {
    const decode = decoder(answer);
    expect(await chosenFileRefusalByContent(fileOf('a.jpg', 'image/jpeg', 4096, head), 'image')).toBe(
      refusal,
    );
    // The count proves more than the verdict does. The HEIC file is called a.jpg and its decoder
    // would refuse, yet it passes with 0 calls, so the head alone settled it. The other two
    // pictures are decoded once each.
    expect(decode).toHaveBeenCalledTimes(asked);
  });

  it('a decoder that never answers lets the picture through after its time-out', async () => {
    vi.useFakeTimers();
    decoder('hangs');
    // Not awaited yet: the clock is fake and moves only on the next line, so waiting here would
    // never end.
    const refusal = chosenFileRefusalByContent(fileOf('a.jpg', 'image/jpeg', 4096, JPEG), 'image');
    await vi.advanceTimersByTimeAsync(DECODE_WAIT_MS);
    expect(await refusal).toBe('');
  });

  it("the picture chooser refuses the junk with the wrong file's text and keeps the picture", async () => {
    // Both files below have the same JPEG head, so the decoder has to tell them apart by name.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn((f: File) =>
        f.name === 'junk.jpg'
          ? Promise.reject(new DOMException('bad', 'InvalidStateError'))
          : Promise.resolve({ close() {} }),
      ),
    );
    const good = fileOf('b.jpg', 'image/jpeg', 2048, JPEG);
    answerDialog([fileOf('junk.jpg', 'image/jpeg', 4096, JPEG), good]);
    expect((await chooseImage({ count: 9 })).tempFiles).toEqual([good]);
    expect(feedbackLog.toasts).toEqual([NOT_REALLY_A_PICTURE]);
  });
});

/** Answers the next file dialog with `files`, recording what it offered. */
function answerDialog(files: File[]): { accept: string[] } {
  // Handed back still empty and filled when the chooser clicks its input, so read accept only
  // after the choice has ended.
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
    // One refused file does not spoil the choice: the picture comes back and the program is only
    // told of in a toast. A choice fails when nothing is left of it, as the next test shows.
    expect(res.tempFiles).toEqual([good]);
    expect(feedbackLog.toasts).toEqual([NOT_A_PICTURE]);
  });

  it.each([
    ['an empty picture', fileOf('a.png', 'image/png', 0), EMPTY_FILE],
    ['an oversized picture', fileOf('a.jpg', 'image/jpeg', PICTURE_MAX_BYTES * 3), PICTURE_TOO_BIG],
  ])('fail the choice of only %s, with its text', async (_c, file, text) => {
    answerDialog([file]);
    await expect(chooseImage({ count: 1 })).rejects.toMatchObject({ errMsg: 'chooseImage:fail refused' });
    // The same file again, now as a scripted native answer instead of through the dialog. Both
    // routes must apply the same checks, which is why the text is expected twice.
    native.script('chooseImage', { ok: true, value: [file] });
    await expect(chooseImage({ count: 1 })).rejects.toMatchObject({ errMsg: 'chooseImage:fail refused' });
    expect(feedbackLog.toasts).toEqual([text, text]);
  });

  it('refuse a program renamed as a picture or a video from the file dialog, saying why', async () => {
    const good = fileOf('b.jpg', 'image/jpeg', 2048, JPEG);
    answerDialog([fileOf('a.jpg', 'image/jpeg', 4096, EXE), good]);
    expect((await chooseImage({ count: 9 })).tempFiles).toEqual([good]);
    vi.restoreAllMocks();
    answerDialog([fileOf('a.jpg', 'image/jpeg', 4096, EXE)]);
    await expect(chooseImage({ count: 1 })).rejects.toMatchObject({ errMsg: 'chooseImage:fail refused' });
    vi.restoreAllMocks();
    answerDialog([fileOf('a.mp4', 'video/mp4', 4096, EXE)]);
    await expect(chooseVideo()).rejects.toMatchObject({ errMsg: 'chooseVideo:fail refused' });
    // One toast for each of the three dialogs, in order. The first comes from the choice that
    // succeeded, since its renamed program was still refused.
    expect(feedbackLog.toasts).toEqual([NOT_REALLY_A_PICTURE, NOT_REALLY_A_PICTURE, NOT_REALLY_A_VIDEO]);
  });

  it('offer videos only to the video chooser, and refuse a picture or an empty file there', async () => {
    const dialog = answerDialog([fileOf('a.png', 'image/png', 2048)]);
    await expect(chooseVideo()).rejects.toMatchObject({ errMsg: 'chooseVideo:fail refused' });
    // The accept value only guides a file dialog and does not bind it: the picture came back all
    // the same and had to be refused afterwards.
    expect(dialog.accept).toEqual(['video/*']);
    // A scripted video is an object with a `file`, where a scripted picture choice is an array of
    // files.
    native.script('chooseVideo', { ok: true, value: { file: fileOf('a.mp4', 'video/mp4', 0) } });
    await expect(chooseVideo()).rejects.toMatchObject({ errMsg: 'chooseVideo:fail refused' });
    expect(feedbackLog.toasts).toEqual([NOT_A_VIDEO, EMPTY_FILE]);
  });
});

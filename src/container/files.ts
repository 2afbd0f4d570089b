// Local files are handed out as opaque "blob:" address texts (as temp file paths); this keeps the
// blob behind each address so an upload can get the file back, name included.
const byUrl = new Map<string, Blob>();
let fakeCounter = 0;

export function makeObjectUrl(blob: Blob): string {
  const url =
    typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(blob)
      : `blob:${location.origin}/qv-${++fakeCounter}`;
  byUrl.set(url, blob);
  return url;
}

/** The blob behind an address made here, or fetched from a blob:/http(s) address. */
export async function blobFromPath(path: string): Promise<Blob> {
  const known = byUrl.get(path);
  if (known) return known;
  const res = await fetch(path);
  return res.blob();
}

export function forgetObjectUrl(url: string): void {
  byUrl.delete(url);
}

/**
 * The largest picture a chooser takes: the compressor redraws a picture at most 1920 px a side, and
 * a phone decoding a bigger file than this for it runs out of memory, so the file would go whole.
 */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;
export const PICTURE_TOO_BIG = '图片不能超过10MB，请重新选择';
export const EMPTY_FILE = '文件是空的，请重新选择';
export const NOT_A_PICTURE = '请选择图片文件';
export const NOT_A_VIDEO = '请选择视频文件';

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;
const VIDEO_NAME = /\.(mp4|m4v|mov|webm|3gp|ogv|mkv|avi)$/i;

/**
 * Why a chosen file is refused before anything is sent ('' when it is fine): the chooser's kind
 * only (a file dialog lets the user pick any file whatever it offers), never empty, a picture no
 * larger than the compressor can bring down.
 */
export function chosenFileRefusal(file: Blob, kind: 'image' | 'video'): string {
  const type = String(file.type ?? '').toLowerCase();
  const name = file instanceof File ? file.name : '';
  const fits = kind === 'image' ? type.startsWith('image/') : type.startsWith('video/');
  // a browser that cannot tell the type leaves it empty: the name decides then
  if (!fits && !(type === '' && (kind === 'image' ? PICTURE_NAME : VIDEO_NAME).test(name)))
    return kind === 'image' ? NOT_A_PICTURE : NOT_A_VIDEO;
  if (file.size <= 0) return EMPTY_FILE;
  if (kind === 'image' && file.size > PICTURE_MAX_BYTES) return PICTURE_TOO_BIG;
  return '';
}

export const NOT_REALLY_A_PICTURE = '文件内容不是图片，请重新选择';
export const NOT_REALLY_A_VIDEO = '文件内容不是视频，请重新选择';

const PICTURE_BRANDS = /^(heic|heix|heim|heis|hevc|hevx|heif|mif1|msf1|avif|avis)$/;

const text = (head: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...head.subarray(at, at + length));

const startsWith = (head: Uint8Array, bytes: number[], at = 0) =>
  head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);

/** What a file's first bytes (16 are enough) show it to be; null for anything else. */
export function contentKindOf(head: Uint8Array): 'image' | 'video' | null {
  if (
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, [0x89, 0x50, 0x4e, 0x47]) ||
    text(head, 0, 4) === 'GIF8' ||
    (text(head, 0, 4) === 'RIFF' && text(head, 8, 4) === 'WEBP') ||
    text(head, 0, 2) === 'BM'
  )
    return 'image';
  // ISO boxes: the brand after "ftyp" tells a HEIC/AVIF picture from an MP4/MOV/3GP video
  if (text(head, 4, 4) === 'ftyp') return PICTURE_BRANDS.test(text(head, 8, 4)) ? 'image' : 'video';
  if (
    startsWith(head, [0x1a, 0x45, 0xdf, 0xa3]) || // WebM, Matroska
    (text(head, 0, 4) === 'RIFF' && text(head, 8, 4) === 'AVI ') ||
    text(head, 0, 4) === 'OggS' ||
    /^(moov|mdat|wide|free|skip|pnot)$/.test(text(head, 4, 4)) // QuickTime without ftyp
  )
    return 'video';
  return null;
}

function headOf(file: Blob): Promise<Uint8Array> {
  return file
    .slice(0, 16)
    .arrayBuffer()
    .then((b) => new Uint8Array(b));
}

/** How long a picture's decoding may take before it is let through untold. */
export const DECODE_WAIT_MS = 5000;

/**
 * Whether the browser can draw the picture: false when its decoder refuses it, null when there is
 * no decoder or it gave no answer in time (a slow phone and a big picture: the bytes have spoken).
 */
export function decodes(file: Blob, wait = DECODE_WAIT_MS): Promise<boolean | null> {
  let decoding: Promise<boolean>;
  if (typeof createImageBitmap === 'function') {
    decoding = createImageBitmap(file).then(
      (bitmap) => (bitmap.close(), true),
      () => false,
    );
  } else if (typeof Image === 'function' && typeof Image.prototype.decode === 'function') {
    const url = makeObjectUrl(file);
    const img = new Image();
    img.src = url;
    decoding = img.decode().then(
      () => true,
      () => false,
    );
    void decoding.finally(() => forgetObjectUrl(url));
  } else return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), wait);
    void decoding.then((ok) => {
      clearTimeout(timer);
      resolve(ok);
    });
  });
}

/**
 * `chosenFileRefusal`, then the file's own bytes: a file dialog hands back any file under any
 * name and type, and a program renamed ".jpg" is no picture however it is called. A picture every
 * browser draws (not HEIC or AVIF, which many cannot) must also decode: a JPEG head on junk would
 * otherwise be sent whole, as the compressor gives up on it.
 */
export async function chosenFileRefusalByContent(file: Blob, kind: 'image' | 'video'): Promise<string> {
  const why = chosenFileRefusal(file, kind);
  if (why) return why;
  const head = await headOf(file).catch(() => new Uint8Array(0));
  const refused = kind === 'image' ? NOT_REALLY_A_PICTURE : NOT_REALLY_A_VIDEO;
  if (contentKindOf(head) !== kind) return refused;
  if (kind === 'image' && text(head, 4, 4) !== 'ftyp' && (await decodes(file)) === false) return refused;
  return '';
}

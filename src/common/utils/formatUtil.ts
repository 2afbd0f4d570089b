// Formatting and parsing helpers shared by pages: dates, money texts, queries and picture helpers.
import {
  findCanvas,
  hideLoading,
  previewImage,
  readImageSize,
  saveImageToPhotosAlbum,
  showToast,
} from '@/container';
import { Url } from '@/common/utils/request';
import { parseQuery } from '@/common/utils/qrcode';
import {
  bonus,
  centsToText,
  countMoney,
  hasWord,
  money,
  parseDateTime,
  round,
  secondToTime,
  setMoney,
  toCents,
  toDate,
} from './displayFormat';

export { parseQuery };
export {
  bonus,
  centsToText,
  countMoney,
  hasWord,
  isValidDate,
  money,
  parseDateTime,
  round,
  secondToTime,
  setMoney,
  toCents,
  toDate,
} from './displayFormat';

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** YYYY/MM/DD HH:mm:ss, every part padded to two digits. */
export function formatTime(date: unknown): string {
  const d = parseDateTime(date);
  return (
    [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join('/') +
    ' ' +
    [pad2(d.getHours()), pad2(d.getMinutes()), pad2(d.getSeconds())].join(':')
  );
}

/** Copies each key of `source` whose field `target` already holds. */
export function mergeData<T extends Record<string, unknown>>(target: T, source: Record<string, unknown>): T {
  for (const key of Object.keys(source ?? {})) {
    if (target[key] !== undefined) (target as Record<string, unknown>)[key] = source[key];
  }
  return target;
}

/** A picture path made absolute on the server's base address. */
export function imgUrlBack(path: string): string {
  const p = path == null ? '' : String(path);
  return p.includes('http') ? p : Url + p;
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
}

/** Size and address of a picture; settles only when the picture could be read. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return readImageSize(src).then((size) => ({ ...size, path: src }));
}

/** After 500 ms: the canvas as a JPEG saved to the album, then shown in the preview. */
export function saveToAlbum(canvasId: string): void {
  setTimeout(() => {
    const canvas = findCanvas(canvasId);
    if (!canvas) {
      hideLoading();
      return;
    }
    const filePath = canvas.toDataURL('image/jpeg');
    saveImageToPhotosAlbum({ filePath }).then(
      () => {
        hideLoading();
        showToast({ title: '保存成功' });
      },
      () => hideLoading(),
    );
    previewImage({ urls: [filePath], current: filePath });
  }, 500);
}

/**
 * An operation that completes once the platform grants `scope`. A browser asks no permission
 * for saving pictures (they download), so the grant is immediate.
 */
export function authorize(scope: string): () => Promise<string> {
  return () => Promise.resolve(scope);
}

const formatUtil = {
  formatTime,
  parseQuery,
  mergeData,
  imgUrlBack,
  getImageInfo,
  saveToAlbum,
  authorize,
  round,
  secondToTime,
  bonus,
  setMoney,
  countMoney,
  hasWord,
  toDate,
  parseDateTime,
  toCents,
  centsToText,
  money,
};

export default formatUtil;

import { imgUrlBack } from '@/common/utils/formatUtil';
import { safeExternalUrl } from '@/common/utils/linkRoutes';

/** A server picture fit for an <img>: http(s) (a relative path made absolute first) or an inline image. */
export function safePicture(src: unknown): string {
  if (typeof src !== 'string' || !src.trim()) return '';
  const s = src.trim();
  if (/^data:image\/[a-z+.-]+[;,]/i.test(s)) return s;
  return safeExternalUrl(/^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//') ? s : imgUrlBack(s)) ?? '';
}

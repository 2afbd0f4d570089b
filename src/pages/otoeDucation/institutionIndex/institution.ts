// The institution poster's address: only a web address or an inline picture is fetched and shown.
import { safeExternalUrl } from '@/common/utils/linkRoutes';
import { recordOf } from '../shared/o2o';

const INLINE_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|svg\+xml)[;,]/i;

export function posterAddress(data: unknown): string | null {
  const path = recordOf<{ path?: unknown }>(data)?.path;
  if (typeof path !== 'string' || !path.trim()) return null;
  const p = path.trim();
  return INLINE_PICTURE.test(p) ? p : safeExternalUrl(p);
}

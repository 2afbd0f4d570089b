// How a page opened by a link or a QR code reads its query.
import { qrcodeEntry } from '@/common/utils/lore_util';

/** The page's options, a QR code's scene unpacked; null when the entry step refused the page. */
export async function pageOptions(
  query: Record<string, string> | undefined,
): Promise<Record<string, unknown> | null> {
  try {
    return (await qrcodeEntry(query || {})) || {};
  } catch {
    return null;
  }
}

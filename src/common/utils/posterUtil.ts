// Poster helpers: filling a poster template, and routing picture addresses through the server's relay.
import { Url } from '@/common/utils/request';

// "keyword", any one character, then the name of the value
const PLACEHOLDER = /keyword[\s\S]([A-Za-z1-9_-]+)/g;

/**
 * A copy of `template` with every `keyword.NAME` replaced by `values[NAME]`. Values are escaped for
 * the JSON text they are put into, so a quote or backslash in a nickname or title neither breaks the
 * poster nor adds fields to it; a missing value leaves an empty text, not "undefined".
 */
export function formatKeyword<T>(template: T, values: Record<string, unknown> = {}): T {
  const vals = values ?? {};
  if (typeof vals.desc === 'string') {
    vals.desc = vals.desc.replace(/\r\n/g, ' ').replace(/\n/g, ' ').replace(/\s/g, ' ');
  }
  const text = JSON.stringify(template ?? {});
  const filled = text.replace(PLACEHOLDER, (_m, name: string) => {
    const v = vals[name];
    return v === undefined || v === null ? '' : JSON.stringify(String(v)).slice(1, -1);
  });
  return JSON.parse(filled);
}

/** The picture address through the server's relay: the URI-encoded address in Base64. */
export function imgUrlEncode(url: unknown): string {
  const encoded = encodeURIComponent(url == null ? '' : String(url));
  return `${Url}/link.php?url=${globalThis.btoa(encoded)}`;
}

const posterUtil = { formatKeyword, imgUrlEncode };
export default posterUtil;

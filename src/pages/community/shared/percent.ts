// Texts people write in replies, chat and notices travel percent-coded as URI components; post
// titles and texts do not.

// A lone surrogate cannot be coded (encodeURIComponent throws): it becomes U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text as the server expects it: every character but A–Z a–z 0–9 - _ . ! ~ * ' ( ) coded. */
export function encodeText(text: unknown): string {
  const s = text === null || text === undefined ? '' : String(text);
  return encodeURIComponent(s.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The text as typed; a text that is no valid percent-coding is shown unchanged. */
export function decodeText(text: unknown): string {
  if (text === null || text === undefined) return '';
  const s = String(text);
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

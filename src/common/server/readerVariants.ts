// Readers with other contracts than those of `readers.ts`, for the callers that rely on them. A module
// of their own: what start-up imports of the readers stays small.

/** Strings as they are, any number as String() writes it (NaN too), anything else ''. */
export function stringOrNumberText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** Strings only; anything else ''. */
export function stringOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Anything but null and undefined through String() (true reads "true"); those two ''. */
export function coercedTextOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Any value through Number() (null and '' read 0, true 1); a result that is not finite the fallback. */
export function coercedNumberOf(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A whole id of one to 15 digits (text or number, spaces trimmed) as a number; anything else 0. */
export function idNumberOf(v: unknown): number {
  const t = String(v ?? '').trim();
  return /^\d{1,15}$/.test(t) ? Number(t) : 0;
}

/** The same id where 0 and anything unreadable are null. */
export function idNumberOrNull(v: unknown): number | null {
  return idNumberOf(v) || null;
}

/** Digits of any length (text or number, spaces trimmed) as a number; anything else 0. */
export function digitsIdOf(v: unknown): number {
  return /^\d+$/.test(String(v ?? '').trim()) ? Number(v) : 0;
}

/** A number as String() writes it, a text with its spaces trimmed; anything else ''. */
function trimmedText(v: unknown): string {
  return typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
}

/** A positive whole id of any length (a number, or a text's digits, spaces trimmed); anything else null. */
export function positiveIdOrNull(v: unknown): number | null {
  const t = trimmedText(v);
  return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

/** An id of 1 to 20 digits (text or number, spaces trimmed) kept as text, past what a number holds; else 0. */
export function idTextOf(v: unknown): string | 0 {
  const t = String(v ?? '').trim();
  return /^\d{1,20}$/.test(t) ? t : 0;
}

/** A link's token id: 1 to 40 letters, digits, "_" or "-" (a number as its digits, a text trimmed); else ''. */
export function linkTokenOf(v: unknown): string {
  const t = trimmedText(v);
  return /^[A-Za-z0-9_-]{1,40}$/.test(t) ? t : '';
}

// Readers for reply fields: the server's JSON is `unknown` until a reader has looked at the field.

export type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The value as a record; anything else (null, a list, a text) reads as an empty one. */
export function recordOf(v: unknown): Rec {
  return isRecord(v) ? v : {};
}

/** The value as a list; anything else reads as an empty one. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * The records of a list, dropping anything that is not a record. `T` names the fields a caller reads;
 * they are the server's word, not checked here.
 */
export function recordsOf<T extends object = Rec>(v: unknown): T[] {
  return listOf(v).filter((e): e is T => isRecord(e));
}

/** A text field: strings as they are, finite numbers as digits, anything else ''. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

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

/** A number field: numbers and numeric texts; anything else the fallback. */
export function numberOf(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** Any value through Number() (null and '' read 0, true 1); a result that is not finite the fallback. */
export function coercedNumberOf(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** The field down a path of keys and list positions; undefined where the path breaks. */
export function fieldAt(v: unknown, ...path: (string | number)[]): unknown {
  let at: unknown = v;
  for (const key of path) {
    if (typeof key === 'number') at = Array.isArray(at) ? at[key] : undefined;
    else at = isRecord(at) ? at[key] : undefined;
    if (at === undefined) return undefined;
  }
  return at;
}

/** An id field as the server sent it (text or number); anything else ''. */
export function scalarOf(v: unknown): string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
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

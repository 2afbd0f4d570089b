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

/** A number field: numbers and numeric texts; anything else the fallback. */
export function numberOf(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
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

// Readers the shared endpoints have in common: a reply's record or list, or null when it holds
// none, so a page can tell a malformed reply from an empty one.
import { isRecord, type Rec } from '@/common/server/readers';

export type { Rec };

/** The data as a record; null when it is none (a list, a text, nothing). */
export function recordOrNull(data: unknown): Rec | null {
  return isRecord(data) ? data : null;
}

/** The records of a list, others dropped; null when the data is no list at all. */
export function recordsOrNull(data: unknown): Rec[] | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

// Ids and small values that come in a page's query (a link or a QR code): read in one guard, so a
// crafted value can neither crash a page nor reach the server as something else than an id.
import { isRecord } from '@/common/server/readers';

/** A positive whole number as text, or "" for anything else. */
export function idText(value: unknown): string {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d{0,17}$/.test(s) ? s : '';
}

/** The same id as a number, 0 when there is none. */
export function idNumber(value: unknown): number {
  const s = idText(value);
  return s ? Number(s) : 0;
}

/** A JSON text of the query read as a record; null when it is not one. */
export function jsonRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || !value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A JSON text of the query read as an id (the tag page's `fid` is sent as JSON). */
export function jsonId(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return idText(JSON.parse(value));
  } catch {
    return idText(value);
  }
}

// The stored session token as every reader should see it. A value that cannot be a token (a
// record, megabytes of text) would go into every request address and fail it, with no login page
// ever shown: it counts as no session and is removed.
import { storage } from '@/container';

/** Longer than any token the server issues, far below what breaks an address. */
export const MAX_TOKEN_LENGTH = 4096;

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && !/[\s\p{Cc}]/u.test(value);
}

/** The session token, or "" without a usable one. */
export function sessionToken(): string {
  let value: unknown;
  try {
    value = storage.get('token');
  } catch {
    return '';
  }
  if (value === '' || value === null || value === undefined) return '';
  if (isToken(value)) return value;
  try {
    storage.remove('token');
  } catch {}
  return '';
}

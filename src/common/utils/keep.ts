// Writes of what the app must keep (the session, the chosen subject, the books, what the user typed).
// A refused write (storage full or shut) is told to the user in plain words: thrown past the page it
// would end a step half done, with nothing on screen.
import { storage } from '@/container';
import { toast } from './toast';

/** The keys of a session; a session is kept whole or not at all. */
export const SESSION_KEYS = ['userInfo', 'token', 'uid', 'role', 'openid'] as const;

/** What the user is told when `what` could not be saved. */
export function refusedWriteText(e: unknown, what: string): string {
  const msg = e && typeof e === 'object' && 'errMsg' in e ? String(e.errMsg) : String(e);
  return /full|quota/i.test(msg)
    ? `存储空间已满，${what}未能保存，请清理浏览器存储后重试`
    : `${what}未能保存，请检查浏览器是否允许存储`;
}

/** Writes `entries` in order: '' when all were kept, else what the user has been told. */
function write(what: string, entries: Record<string, unknown>): string {
  try {
    for (const [key, value] of Object.entries(entries)) storage.set(key, value);
    return '';
  } catch (e) {
    console.warn(`storage refused ${Object.keys(entries).join(', ')}:`, e);
    const text = refusedWriteText(e, what);
    toast(text);
    return text;
  }
}

/** Writes `entries` in order; on a refusal tells the user `what` was not saved and gives false. */
export function keep(what: string, entries: Record<string, unknown>): boolean {
  return !write(what, entries);
}

/**
 * Writes a new session: '' when kept. When storage refuses any part none of it stays (a token
 * without its user would look logged in) and the result is what the user has been told.
 */
export function sessionRefused(entries: Partial<Record<(typeof SESSION_KEYS)[number], unknown>>): string {
  const refused = write('登录状态', entries);
  if (refused) for (const key of SESSION_KEYS) storage.remove(key);
  return refused;
}

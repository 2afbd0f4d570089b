import { storage } from '@/container';
import { toAuthor } from '@/common/utils/request';
import { sessionToken } from './session';

/** Logged in: a stored token and no pending phone binding. Otherwise the login page (when asked) and false. */
export function isLoginFn(redirect = true): boolean {
  const token = sessionToken();
  const mustPhone = storage.get('is_must_get_phone');
  if (token && !mustPhone) return true;
  if (redirect) toAuthor();
  return false;
}

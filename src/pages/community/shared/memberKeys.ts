// The open community and the viewer's standing in it live in storage: pages and components read
// them when they are created, so a component keeps the community of its creation.
import { storage } from '@/container/index';
import type { CommunityAuthor, ForumDetail } from './types';

export const FORUM_ID_KEY = 'forumId';
export const AUTHOR_KEY = 'communityauthor';
export const USER_STATUS_KEY = 'user_status';

/** A reply counts as success with code 200 or 150, in every community page. */
export function isOk(code: unknown): boolean {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return n === 200 || n === 150;
}

function read(key: string): unknown {
  try {
    return storage.get(key);
  } catch {
    return undefined;
  }
}

function write(key: string, value: unknown): void {
  try {
    storage.set(key, value);
  } catch {
    // storage refused: the keys stay as they were
  }
}

const asNumber = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The stored open community as text, "" when none. */
export function readForumId(): string {
  const v = read(FORUM_ID_KEY);
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? String(v).trim() : '';
}

export function writeForumId(id: unknown): void {
  if (id === null || id === undefined || String(id).trim() === '') return;
  write(FORUM_ID_KEY, String(id).trim());
}

/** The standing a community record gives: {isadmin: degree, defriend, isme: 0}. */
export function authorOf(detail: Partial<ForumDetail> | null | undefined): CommunityAuthor {
  return { isadmin: asNumber(detail?.degree), defriend: asNumber(detail?.defriend) === 1 ? 1 : 0, isme: 0 };
}

/** Writes `communityauthor` and `user_status` from a community record; returns the standing. */
export function writeMemberKeys(detail: Partial<ForumDetail> | null | undefined): CommunityAuthor {
  const author = authorOf(detail);
  write(AUTHOR_KEY, author);
  write(USER_STATUS_KEY, detail?.user_status ?? '');
  return author;
}

/** The stored standing; a missing or broken one is no moderator and not blacklisted. */
export function readAuthor(): CommunityAuthor {
  const v = read(AUTHOR_KEY);
  if (!v || typeof v !== 'object') return { isadmin: 0, defriend: 0, isme: 0 };
  const r = v as Record<string, unknown>;
  return {
    isadmin: asNumber(r.isadmin),
    defriend: asNumber(r.defriend) === 1 ? 1 : 0,
    isme: asNumber(r.isme),
  };
}

/** The stored `user_status`: a number, or null when none was stored. */
export function readUserStatus(): number | null {
  const v = read(USER_STATUS_KEY);
  if (v === '' || v === null || v === undefined) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

export function readMemberKeys(): { forumId: string; author: CommunityAuthor; userStatus: number | null } {
  return { forumId: readForumId(), author: readAuthor(), userStatus: readUserStatus() };
}

/** Any non-zero rank moderates (the server enforces every action itself). */
export function isModerator(author: { isadmin?: unknown } | null | undefined): boolean {
  return asNumber(author?.isadmin) !== 0;
}

/** The viewer's user id (storage `uid`) as text, "" when none. */
export function readUid(): string {
  const v = read('uid');
  return v === null || v === undefined ? '' : String(v);
}

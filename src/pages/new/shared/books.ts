import { storage } from '@/container/index';
import { refusedWriteText } from '@/common/utils/keep';
import { cloneQuestion, textOf } from './judge';
import type { PracticeQuestion } from './types';
import { isRecord } from '@/common/server/readers';

/** The wrong-question book and the favourites: all banks in one list, newest first, one entry per id. */
export const ERROR_KEY = 'ErrorInfo';
export const COLLECT_KEY = 'collect';
export const COUNT_KEY = 'count';
export const PAID_KEY = 'AdevertId';
export const BANK_KEY = 'question_bank_id';

export type BookKey = typeof ERROR_KEY | typeof COLLECT_KEY;

/** Ids compare by value: 7 and "7" are the same question. */
export function sameId(a: unknown, b: unknown): boolean {
  return textOf(a) !== '' && textOf(a) === textOf(b);
}

export function isEntry(e: unknown): e is PracticeQuestion {
  return isRecord(e) && 'id' in (e as object);
}

/**
 * The stored list as it is. Entries we cannot read stay in it untouched, so a write never drops
 * what another version of the app (or a half-written record) left there.
 */
export function readBook(key: BookKey): unknown[] {
  return readStoredList(key);
}

/** Any stored list, read the same forgiving way (also the paid ids of the credits). */
export function readStoredList(key: string): unknown[] {
  let v: unknown;
  try {
    v = storage.get(key);
  } catch {
    return [];
  }
  if (Array.isArray(v)) return v;
  // a list saved as JSON text by an older build
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(v);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      return [];
    }
  }
  // a list saved as a record of positions
  if (v && typeof v === 'object') {
    const keys = Object.keys(v);
    if (keys.length && keys.every((k) => /^\d+$/.test(k))) return Object.values(v as object);
  }
  return [];
}

export interface WriteResult {
  ok: boolean;
  errMsg?: string;
}

function writeBook(key: BookKey, list: unknown[]): WriteResult {
  try {
    storage.set(key, list);
    return { ok: true };
  } catch (e) {
    return { ok: false, errMsg: refusedWriteText(e, key === ERROR_KEY ? '错题' : '收藏') };
  }
}

export function hasQuestion(key: BookKey, id: unknown): boolean {
  return readBook(key).some((e) => isEntry(e) && sameId(e.id, id));
}

/** Put a copy of the question, with its practice state, at the front; an older entry of its id goes. */
export function putFront(key: BookKey, q: PracticeQuestion): WriteResult {
  const rest = readBook(key).filter((e) => !(isEntry(e) && sameId(e.id, q.id)));
  return writeBook(key, [cloneQuestion(q), ...rest]);
}

/** Take every entry of this id out of the list; nothing else changes. */
export function removeQuestion(key: BookKey, id: unknown): WriteResult {
  const list = readBook(key);
  const rest = list.filter((e) => !(isEntry(e) && sameId(e.id, id)));
  if (rest.length === list.length) return { ok: true };
  return writeBook(key, rest);
}

/** The entries of one bank, in stored order. */
export function entriesOfBank(key: BookKey, bankId: unknown): PracticeQuestion[] {
  return readBook(key)
    .filter((e): e is PracticeQuestion => isEntry(e) && sameId(e.question_bank_id, bankId))
    .map((e) => cloneQuestion(e));
}

export function hasBankEntries(key: BookKey, bankId: unknown): boolean {
  return readBook(key).some((e) => isEntry(e) && sameId(e.question_bank_id, bankId));
}

export function currentBankId(): string {
  const v = storage.get(BANK_KEY);
  return textOf(v);
}

// ---- question credits ----

export function readCount(): number {
  const n = Number(storage.get(COUNT_KEY));
  return Number.isFinite(n) ? n : 0;
}

export function readPaidIds(): unknown[] {
  // an older format must not make paid questions cost a credit again
  return readStoredList(PAID_KEY);
}

/** Pure: one credit for a question not paid before; paid ids stay free for good. */
export function chargeCredit(
  count: number,
  paid: unknown[],
  id: unknown,
): { count: number; paid: unknown[]; charged: boolean } {
  if (paid.some((p) => sameId(p, id))) return { count, paid, charged: false };
  return { count: count - 1, paid: [...paid, id], charged: true };
}

export function writeCredits(count: number, paid: unknown[]): WriteResult {
  try {
    storage.set(PAID_KEY, paid);
    storage.set(COUNT_KEY, count);
    return { ok: true };
  } catch (e) {
    return { ok: false, errMsg: refusedWriteText(e, '练习次数') };
  }
}

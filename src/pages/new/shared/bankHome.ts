// What the exam home and its reduced copy (the practice-record page) share about loading the
// subject's bank and opening its chapters.
import { storage } from '@/container';
import type { ResponseEnvelope } from '@/common/utils/request';
import { isOwned } from '../engine/home';
import type { BankChapter, BankDetail } from '../engine/home';

export interface Subject {
  idss?: unknown;
  title1?: unknown;
  title2?: unknown;
  [key: string]: unknown;
}

/** The stored subject record, or an empty record. */
export function storedSubject(): Subject {
  const v = storage.get('subject');
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Subject) : {};
}

export const OFFLINE_MSG = '当前无网络';

export type BankListOutcome =
  | { kind: 'offline' }
  | { kind: 'bank'; id: number | string }
  | { kind: 'empty' }
  /** a failed reply: the client has said why */
  | { kind: 'failed' };

/** What a reply of the bank list means for the page. */
export function bankListOutcome(reply: ResponseEnvelope | undefined): BankListOutcome {
  if (reply && reply.msg === OFFLINE_MSG) return { kind: 'offline' };
  const list = reply?.data?.data;
  if (!Array.isArray(list)) return { kind: 'failed' };
  const first = list[0];
  if (first && typeof first === 'object' && first.id !== undefined && first.id !== null)
    return { kind: 'bank', id: first.id };
  return { kind: 'empty' };
}

/**
 * The chapters of a chapter reply (`data.data` on the home's list, `data` on the sub-chapter list),
 * or null when the reply failed. A successful reply without a list counts as an empty list.
 */
export function chaptersOf(reply: ResponseEnvelope | undefined, depth: 1 | 2): BankChapter[] | null {
  const v = depth === 2 ? reply?.data?.data : reply?.data;
  if (Array.isArray(v)) return v.filter((c) => c && typeof c === 'object') as BankChapter[];
  const code = Number(reply?.code);
  return code === 200 || code === 150 ? [] : null;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The access mode handed to chapter practice from the sub-chapter list and the practice-record
 * page: 1 owned; else 2 with credits; else 0 for a paid chapter of a paid bank; else 1.
 */
export function ownForChapter(
  detail: BankDetail | null | undefined,
  credits: number,
  chapter: BankChapter,
): 0 | 1 | 2 {
  if (num(detail?.own) === 1) return 1;
  if (credits > 0) return 2;
  if (num(detail?.price) > 0 && num(chapter?.is_free) === 0) return 0;
  return 1;
}

export { isOwned };

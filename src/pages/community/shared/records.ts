// Likes and collections change the very record the list holds, here and nowhere else, so that the
// card, its bar and the list agree without a reload.
import { storage, showToast } from '@/container/index';
import { unshownFailure, type PageServer } from '@/common/server/index';
import type { PostOperation, PostRecord } from './types';
import { likeOrCollect } from './api';
import { isRecord } from '@/common/server/readers';

export const LIST_DETAIL_KEY = 'listdetail';
export const FROM_DETAIL_KEY = 'fromdetail';

const on = (flag: unknown) => !!Number(flag);
const count = (n: unknown) => {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
};

/** Flips the viewer's like of `record` in place; true when it is now liked. */
export function toggleLikeLocal(record: PostRecord): boolean {
  const liked = on(record.fabulous_status);
  record.up_num = Math.max(0, count(record.up_num) + (liked ? -1 : 1));
  record.fabulous_status = liked ? 0 : 1;
  return !liked;
}

/** Flips the viewer's collection of `record` in place; true when it is now collected. */
export function toggleCollectLocal(record: PostRecord): boolean {
  const collected = on(record.collection_status);
  record.collection_num = Math.max(0, count(record.collection_num) + (collected ? -1 : 1));
  record.collection_status = collected ? 0 : 1;
  return !collected;
}

/** The counts the feed copies back from the detail. */
export const COPIED_COUNTS = [
  'collection_status',
  'collection_num',
  'fabulous_status',
  'up_num',
  'comment_num',
] as const;

/** Copies the like, collection and reply counts of `from` into `into` (the same post). */
export function copyCounts(into: PostRecord, from: Partial<PostRecord> | null | undefined): void {
  if (!from) return;
  for (const k of COPIED_COUNTS) if (from[k] !== undefined) (into as Record<string, unknown>)[k] = from[k];
}

export interface ListDetail {
  list?: PostRecord;
  comment?: unknown;
  [k: string]: unknown;
}

export function readListDetail(): ListDetail {
  try {
    const v = storage.get(LIST_DETAIL_KEY);
    return isRecord(v) ? (v as ListDetail) : {};
  } catch {
    return {};
  }
}

/** Merges `part` into storage `listdetail` field by field. */
export function mergeListDetail(part: ListDetail): void {
  try {
    storage.set(LIST_DETAIL_KEY, { ...readListDetail(), ...part });
  } catch {
    // storage refused: the feed reloads its counts on its next load
  }
}

const TEXTS: Record<PostOperation, [string, string]> = {
  1: ['点赞成功', '取消点赞'],
  2: ['收藏成功', '取消收藏'],
};

/**
 * POST the like (1) or collection (2) of `record`; on success flips it in place, toasts, and puts
 * the record into `listdetail`. Returns true for a new like or collection, false for a removed
 * one, null when the server refused (the client has told the user; nothing changes).
 */
export async function changeOperation(
  server: PageServer,
  record: PostRecord,
  operation: PostOperation,
): Promise<boolean | null> {
  const r = await likeOrCollect(server, { tid: record.id, operation });
  if (!r.ok) {
    const text = unshownFailure(r);
    if (text) showToast({ title: text, icon: 'none' });
    return null;
  }
  const now = operation === 1 ? toggleLikeLocal(record) : toggleCollectLocal(record);
  showToast({ title: TEXTS[operation][now ? 0 : 1], icon: 'success' });
  mergeListDetail({ list: { ...record } });
  return now;
}

/** A record without goods gets an empty list, in place (the list's own record). */
export function fillGoods(record: PostRecord): void {
  if (!Array.isArray(record.goods)) record.goods = [];
}

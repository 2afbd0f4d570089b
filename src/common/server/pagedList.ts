// A paged list bound to its page: one request at a time, a first load makes later replies of older
// loads change nothing, and a failed or empty page ends the list.
import { serverOf } from './pageBound';

export interface PagedList<T> {
  pageNo: number;
  pageList: T[];
  hasMore: boolean;
  /** Open while another page may be asked (the page's bottom handler checks it). */
  isLodingLock: boolean;
  /** The list is empty after a load. */
  isShowKong: boolean;
}

export function emptyPagedList<T>(): PagedList<T> {
  return { pageNo: 1, pageList: [], hasMore: false, isLodingLock: true, isShowKong: false };
}

export interface PageReply<T> {
  rows: T[];
  /** The whole reply, for fields beside the rows. */
  reply: Record<string, unknown> | null;
}

/**
 * Loads page 1 (`first`) or the next page of `list` from `path`, `pageNo`/`pageSize` (10 unless
 * given) added to `params`; resolves with the page's rows and the reply, or never when a newer load took over.
 */
export async function loadPage<T>(
  owner: object,
  list: PagedList<T>,
  path: string,
  params: Record<string, unknown>,
  o: { first: boolean; slot?: string; pick?: (row: unknown) => row is T; pageSize?: number },
): Promise<PageReply<T>> {
  const server = serverOf(owner);
  const slot = o.slot ?? 'pagedList';
  if (!o.first) {
    if (!list.isLodingLock) return { rows: [], reply: null };
  } else {
    list.pageNo = 1;
  }
  list.isLodingLock = false;
  list.hasMore = true;
  list.isShowKong = false;
  const pageNo = o.first ? 1 : list.pageNo;
  const r = await server.get<unknown>(
    path,
    { ...params, pageNo, pageSize: o.pageSize ?? 10 },
    { latest: slot, passAll: true, pick: 'all' },
  );
  const reply = r.ok && r.data && typeof r.data === 'object' ? (r.data as Record<string, unknown>) : null;
  const raw = r.ok && reply && Array.isArray(reply.data) ? reply.data : [];
  const rows = raw.filter((row): row is T => (o.pick ? o.pick(row) : !!row && typeof row === 'object'));
  list.hasMore = false;
  if (o.first) list.pageList = rows;
  else list.pageList = [...list.pageList, ...rows];
  if (rows.length) {
    list.pageNo = pageNo + 1;
    list.isLodingLock = true;
  }
  list.isShowKong = list.pageList.length === 0;
  return { rows, reply };
}

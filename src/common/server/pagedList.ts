// A paged list bound to its page: one request at a time, a first load makes later replies of older
// loads change nothing, and a failed or empty page ends the list.
import { serverOf } from './pageBound';
import type { ListEndpoint } from './endpoint';
import { isRecord } from './readers';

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
  // Starts open: loadPage's first load closes the lock itself, and its calls share one `latest` slot, so a
  // bottom reach before page 1 is asked is superseded by it.
  return { pageNo: 1, pageList: [], hasMore: false, isLodingLock: true, isShowKong: false };
}

/** What every paged list shows, with its page number as `pageNo` (or `page` on some lists). */
export interface PageFields<T> {
  pageNo?: number;
  page?: number;
  pageList: T[];
  hasMore: boolean;
  isLodingLock: boolean;
  isShowKong: boolean;
}

/** A page is being asked for: the loading row shows, the empty notice does not. */
export function pageAsked(list: { hasMore: boolean; isShowKong: boolean }): void {
  list.isShowKong = false;
  list.hasMore = true;
}

/**
 * Lays an answered page into the list. When it is taken (it brought rows, unless the caller says),
 * its rows replace the list (`replace`) or follow it, the page number goes up by one and the lock
 * opens for the next page; an empty page leaves the lock as it is, which ends the paging. The
 * loading row goes, and an empty list shows the empty notice.
 */
export function pageLanded<T>(
  list: PageFields<T>,
  rows: T[],
  replace: boolean,
  key: 'pageNo' | 'page' = 'pageNo',
  take = rows.length > 0,
): void {
  if (take) {
    list.pageList = replace ? rows : [...(list.pageList || []), ...rows];
    list[key] = Number(list[key] || 1) + 1;
    list.isLodingLock = true;
  }
  list.hasMore = false;
  if (!list.pageList || list.pageList.length === 0) list.isShowKong = true;
}

// A first load supersedes the loads of the same list still out, so a late reply of an older page
// cannot land behind the fresh page 1.
const tickets = new WeakMap<object, number>();

/** The ticket of a load of `list`; a first load takes a new one. */
export function pageTicket(list: object, first: boolean): number {
  let ticket = tickets.get(list) ?? 0;
  if (first) tickets.set(list, ++ticket);
  return ticket;
}

/** Whether no first load of `list` came after the load holding `ticket`. */
export function isNewestLoad(list: object, ticket: number): boolean {
  return (tickets.get(list) ?? 0) === ticket;
}

export interface PageReply<T> {
  rows: T[];
  /** The whole reply, for fields beside the rows. */
  reply: Record<string, unknown> | null;
}

/**
 * Loads page 1 (`first`) or the next page of `list` from `endpoint`, `pageNo`/`pageSize` (10 unless
 * given) added to `params`; resolves with the page's rows and the reply, or never when a newer load took over.
 */
export async function loadPage<T>(
  owner: object,
  list: PagedList<T>,
  endpoint: ListEndpoint,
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
  pageAsked(list);
  const pageNo = o.first ? 1 : list.pageNo;
  const asked = { ...params, pageNo, pageSize: o.pageSize ?? 10 };
  const options = { latest: slot, passAll: true, pick: 'all' } as const;
  const r = await endpoint(server, asked, options);
  const reply = r.ok && isRecord(r.data) ? r.data : null;
  const raw = r.ok && reply && Array.isArray(reply.data) ? reply.data : [];
  const rows = raw.filter((row): row is T => (o.pick ? o.pick(row) : !!row && typeof row === 'object'));
  // a first page replaces the list even when it brings nothing
  if (o.first) list.pageList = [];
  pageLanded(list, rows, o.first);
  return { rows, reply };
}

// The O2O lists as the pages hold them: lists that come whole, and the paged course list.
import { loadPage, serverOf, type ListEndpoint, type PagedList } from '@/common/server/index';
import type { Rec } from '@/common/server/readers';
import { contentList } from '@/common/api/course';
import { recordsOf } from '@/common/server/readers';

export function emptyO2oList(): PagedList<Rec> {
  // Open from the start like emptyPagedList: the course list runs on loadPage, which closes it on page 1.
  return { pageNo: 1, pageList: [], hasMore: true, isLodingLock: true, isShowKong: false };
}

/**
 * The rows of a list that comes whole (every code is handed back; anything but a list counts as none).
 * Only the newest call of the owner's list counts: a reply of an earlier tab or load never lands.
 */
export async function listRows(
  owner: object,
  endpoint: ListEndpoint,
  params: Record<string, unknown>,
): Promise<Rec[]> {
  const r = await endpoint(serverOf(owner), params, { latest: 'list', passAll: true });
  return r.ok ? recordsOf<Rec>(r.data) : [];
}

/** Page 1 (`first`) or the next page of online courses into `list`. */
export function coursePage(
  owner: object,
  list: PagedList<Rec>,
  params: Record<string, unknown>,
  first: boolean,
  pageSize: number,
): Promise<unknown> {
  return loadPage<Rec>(owner, list, contentList, params, {
    first,
    slot: 'list',
    pageSize,
  });
}

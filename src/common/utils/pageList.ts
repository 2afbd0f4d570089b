// The paged-list loader over a page's `pageListState` fields.
import type { ReplyCallback, ResponseEnvelope } from '@/common/utils/request';
import { isRecord } from '@/common/server/readers';

export interface PageListState {
  pageNo: number;
  pageList: unknown[];
  hasMore: boolean;
  isLodingLock: boolean;
  isShowKong: boolean;
}

/** The part of the server client the helpers use; pages hand it in. */
export interface ClientLike {
  get(path: string, params?: unknown, callback?: ReplyCallback, passAll?: boolean): unknown;
  post(path: string, params?: unknown, callback?: ReplyCallback, passAll?: boolean): unknown;
}

/** Rows at a dotted path of one to three fields; anything else, or a value that is no list, is no rows. */
export function rowsAt(reply: unknown, dataPath = 'data'): unknown[] | null {
  const keys = String(dataPath).split('.');
  if (keys.length < 1 || keys.length > 3) return null;
  let v: unknown = reply;
  for (const k of keys) {
    if (!isRecord(v)) return null;
    v = v[k];
  }
  return Array.isArray(v) ? v : null;
}

// A first load (page 1, or a replacing load) supersedes loads still out on the same page, so a late
// reply of an older load-more cannot land behind the fresh page 1.
const generations = new WeakMap<object, number>();

export function getPageList(
  client: ClientLike,
  page: PageListState,
  path: string,
  params: Record<string, unknown> = {},
  replace = false,
  dataPath = 'data',
): Promise<unknown> {
  const firstLoad = Number(params?.pageNo) === 1 || replace === true;
  let gen = generations.get(page) ?? 0;
  if (firstLoad) generations.set(page, ++gen);
  page.isShowKong = false;
  page.hasMore = true;
  if (Number(params?.pageNo) === 1) {
    page.pageNo = 1;
    page.pageList = [];
  }
  return new Promise((resolve) => {
    client.get(
      path,
      params,
      (reply: ResponseEnvelope) => {
        const result =
          reply && reply.data && typeof reply.data === 'object' && 'data' in reply.data ? reply.data : reply;
        if ((generations.get(page) ?? 0) !== gen) {
          resolve(result);
          return;
        }
        const rows = rowsAt(reply, dataPath);
        if (rows && rows.length) {
          page.pageList = replace ? rows : [...(page.pageList || []), ...rows];
          page.pageNo = Number(page.pageNo || 1) + 1;
          page.isLodingLock = true;
        }
        page.hasMore = false;
        if (!page.pageList || page.pageList.length === 0) page.isShowKong = true;
        resolve(result);
      },
      true,
    );
  });
}

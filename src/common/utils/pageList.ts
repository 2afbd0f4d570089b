// The paged-list loader over a page's `pageListState` fields.
import type { ReplyCallback, ResponseEnvelope } from '@/common/utils/request';
import { isRecord } from '@/common/server/readers';
import { isNewestLoad, pageAsked, pageLanded, pageTicket } from '@/common/server/pagedList';
import { callBackWith } from '@/common/server/callbackClient';
import type { ListEndpoint } from '@/common/server/endpoint';
import type { PageServer } from '@/common/server/pageBound';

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

/**
 * One page of a list paged by `pageNo`/`pageSize` from the page's server: rows at `dataPath`, every
 * reply taken (a failure is an empty page); completes with the reply's `data` when it holds a `data`.
 */
export function loadPageNoList(
  server: PageServer,
  page: PageListState,
  endpoint: ListEndpoint,
  params: Record<string, unknown> = {},
  replace = false,
  dataPath = 'data',
): Promise<unknown> {
  const firstLoad = Number(params?.pageNo) === 1 || replace === true;
  const ticket = pageTicket(page, firstLoad);
  pageAsked(page);
  if (Number(params?.pageNo) === 1) {
    page.pageNo = 1;
    page.pageList = [];
  }
  return new Promise((resolve) => {
    const land = (reply: ResponseEnvelope) => {
      const result =
        reply && reply.data && typeof reply.data === 'object' && 'data' in reply.data ? reply.data : reply;
      if (!isNewestLoad(page, ticket)) {
        resolve(result);
        return;
      }
      pageLanded(page, rowsAt(reply, dataPath) ?? [], replace);
      resolve(result);
    };
    void endpoint(server, params, { passAll: true, pick: 'all' }).then((o) => callBackWith(o, land));
  });
}

/** The general helpers' name for it. */
export { loadPageNoList as getPageList };

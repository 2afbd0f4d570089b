import { describe, expect, it } from 'vitest';
import { getPageList, rowsAt, type PageListState } from '@/common/utils/pageList';
import type { ResponseEnvelope } from '@/common/utils/request';
import { outcomeOf, serverOf, type CallOptions } from '@/common/server';
import type { ListEndpoint } from '@/common/server/endpoint';

// An endpoint whose replies the test delivers by hand, in any order.
function manualEndpoint() {
  const pending: { params: unknown; options?: CallOptions; answer: (r: ResponseEnvelope) => void }[] = [];
  const endpoint: ListEndpoint = (_server, params, options) =>
    new Promise((resolve) => {
      pending.push({ params, options, answer: (r) => resolve(outcomeOf(r, true, options?.pick)) });
    });
  return { server: serverOf(), endpoint, pending };
}

const freshPage = (extra: Partial<PageListState> = {}): PageListState => ({
  pageNo: 1,
  pageList: [],
  hasMore: true,
  isLodingLock: true,
  isShowKong: false,
  ...extra,
});

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('getPageList', () => {
  it('empties the list before a page-1 reply, and sets the empty state for 0 rows', async () => {
    const { server, endpoint, pending } = manualEndpoint();
    const page = freshPage({ pageNo: 3, pageList: rows(1, 20), isShowKong: true, hasMore: false });
    const p = getPageList(server, page, endpoint, { pageNo: 1, pageSize: 10 }, true);
    expect(page).toMatchObject({ pageNo: 1, pageList: [], hasMore: true, isShowKong: false });
    expect(pending[0].options).toMatchObject({ passAll: true, pick: 'all' });
    page.isLodingLock = false;
    pending[0].answer({ code: 200, data: [] });
    await p;
    expect(page).toMatchObject({
      pageNo: 1,
      pageList: [],
      hasMore: false,
      isShowKong: true,
      isLodingLock: false,
    });
  });

  it('adds 10 rows on page 3 after the 20 loaded and moves to page 4', async () => {
    const { server, endpoint, pending } = manualEndpoint();
    const page = freshPage({ pageNo: 3, pageList: rows(1, 20) });
    const p = getPageList(server, page, endpoint, { pageNo: 3, pageSize: 10 }, false);
    pending[0].answer({ code: 200, data: rows(21, 10) });
    await expect(p).resolves.toEqual({ code: 200, data: rows(21, 10) });
    expect(page.pageList).toEqual(rows(1, 30));
    expect(page).toMatchObject({ pageNo: 4, isLodingLock: true, hasMore: false, isShowKong: false });
  });

  it('reads rows at "data.data" and resolves with the paged answer and its totals', async () => {
    const { server, endpoint, pending } = manualEndpoint();
    const page = freshPage();
    const p = getPageList(server, page, endpoint, { pageNo: 1 }, true, 'data.data');
    pending[0].answer({ code: 200, data: { total: 12, data: rows(1, 10) } });
    await expect(p).resolves.toEqual({ total: 12, data: rows(1, 10) });
    expect(page.pageList).toHaveLength(10);
  });

  it('counts a failure reply as an empty page', async () => {
    const { server, endpoint, pending } = manualEndpoint();
    const page = freshPage();
    const p = getPageList(server, page, endpoint, { pageNo: 1 }, true);
    pending[0].answer({ code: 500, error: '服务器错误' });
    await p;
    expect(page).toMatchObject({ pageList: [], hasMore: false, isShowKong: true });
  });

  it('ignores a load-more reply that arrives after a newer first load started', async () => {
    const { server, endpoint, pending } = manualEndpoint();
    const page = freshPage({ pageNo: 2, pageList: rows(1, 10) });
    const more = getPageList(server, page, endpoint, { pageNo: 2, pageSize: 10 }, false);
    const refresh = getPageList(server, page, endpoint, { pageNo: 1, pageSize: 10 }, true);
    pending[1].answer({ code: 200, data: rows(100, 10) }); // the fresh page 1
    pending[0].answer({ code: 200, data: rows(11, 10) }); // the old page 2, late
    await Promise.all([more, refresh]);
    expect(page.pageList).toEqual(rows(100, 10));
    expect(page.pageNo).toBe(2);
  });

  it.each([
    ['data', { data: [1] }, [1]],
    ['data.data', { data: { data: [2] } }, [2]],
    ['a.b.c', { a: { b: { c: [3] } } }, [3]],
    ['a.b.c.d', { a: { b: { c: { d: [4] } } } }, null],
    ['data', { data: { list: [] } }, null],
    ['data.data', { data: null }, null],
  ])('rowsAt(%s)', (path, reply, expected) => {
    expect(rowsAt(reply, path)).toEqual(expected);
  });
});

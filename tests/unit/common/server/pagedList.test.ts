/*
 * Drives `loadPage` against a mocked list endpoint, then calls the steps of the paged list
 * directly on plain state objects. A load goes through the endpoint function to the mock server,
 * and its rows end up in the list state, which the tests read back. That state carries the page
 * number, the rows, an in-flight flag, the lock that allows a next page, and the notice for an
 * empty list. Held replies let a test decide which of two overlapping loads lands first. The later
 * cases check the state changes and the tickets without any network.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { emptyPagedList, loadPage, type ListEndpoint } from '@/common/server';
import { isNewestLoad, pageAsked, pageLanded, pageTicket } from '@/common/server/pagedList';
import { heldReply, type HeldReply } from '../../../helpers/heldReply';
import { api, readParams, server } from '../../../helpers/server';
import { mountOwner } from '../../../helpers/serverOwner';
import { watchNetwork } from '../../../helpers/network';

// The lists' endpoints, as a feature's api module writes them.
const rowsList: ListEndpoint = (srv, params, options) => srv.get('t/rows', params, options);
/**
 * Serves the row-count cases from a path of its own, so their handler doesn't share replies with
 * `t/rows`.
 */
const kongList: ListEndpoint = (srv, params, options) => srv.get('t/kong', params, options);

describe('page-bound paged list', () => {
  it('appends pages one at a time, ends on an empty or failed page, and a first load supersedes', async () => {
    // Page numbers in the order the server saw them; a load that was turned away leaves no entry.
    const asked: number[] = [];
    // page 2 waits for the test while one is set
    let page2: HeldReply | undefined;
    server.use(
      http.get(api('t/rows'), async ({ request }) => {
        const { pageNo } = await readParams(request);
        asked.push(Number(pageNo));
        // With `page2` unset the optional call yields undefined and the reply goes out at once, so
        // the first load isn't affected by the hold.
        if (Number(pageNo) === 2) await page2?.hold();
        if (Number(pageNo) === 3) return HttpResponse.json({ code: 500, error: 'x' });
        // The null after each record is there to be dropped: page 1 sends two entries and the list
        // holds one.
        return HttpResponse.json({ code: 200, data: [{ n: Number(pageNo) }, null] });
      }),
    );
    const { vm, unmount } = mountOwner();
    const list = emptyPagedList<{ n: number }>();
    await loadPage(vm, list, rowsList, {}, { first: true });
    expect(list.pageList).toEqual([{ n: 1 }]);

    page2 = heldReply();
    // Not awaited, since its reply stays held until `letGo`; awaiting here would hang the test.
    const second = loadPage(vm, list, rowsList, {}, { first: false });
    await loadPage(vm, list, rowsList, {}, { first: false }); // while one is out: nothing asked
    await page2.letGo(() => second);
    // The middle call left no trace: pages 1 and 2 were asked once each, although three loads had
    // been started by then.
    expect(asked).toEqual([1, 2]);
    expect(list.pageList.map((r) => r.n)).toEqual([1, 2]);

    await loadPage(vm, list, rowsList, {}, { first: false });
    // Page 3 was refused, so the lock closes while the two rows already loaded stay.
    expect(list.isLodingLock).toBe(false);
    expect(list.pageList).toHaveLength(2);

    // a reload while a page is out: the late page lands nowhere
    const network = watchNetwork();
    void loadPage(vm, list, rowsList, {}, { first: false });
    // The failed page closed the list, so the lock and page number are set by hand to make page 2
    // loadable again.
    list.isLodingLock = true;
    list.pageNo = 2;
    page2 = heldReply();
    const late = loadPage(vm, list, rowsList, {}, { first: false });
    // This first load overtakes the held page 2: it lands `{ n: 1 }` while `late` is still waiting
    // for its reply.
    await loadPage(vm, list, rowsList, {}, { first: true });
    await page2.letGo(() => network.settled());
    // The race lets the test go on once the network is quiet, so it doesn't depend on the outdated
    // load's promise settling.
    await Promise.race([late, network.settled()]);
    network.stop();
    // Had the late page been appended, `{ n: 2 }` would follow here.
    expect(list.pageList).toEqual([{ n: 1 }]);
    unmount();
  });

  it.each([
    ['a full list, then an empty page', 3, [0], false],
    ['a full list, then a failed page', 3, [-1], false],
    ['an empty first page', 0, [], true],
    ['a failed first page', -1, [], true],
  ])('%s (rows %i, then %j): the empty text shows %s', async (_name, firstRows, laterRows, kong) => {
    // a row count per page; -1 is a refused page
    const counts = [firstRows, ...laterRows];
    server.use(
      http.get(api('t/kong'), async ({ request }) => {
        // Pages count from 1 and the array from 0: with counts [3, 0], page 1 gives 3 rows and
        // page 2 none. A page beyond the table counts as empty.
        const n = counts[Number((await readParams(request)).pageNo) - 1] ?? 0;
        if (n < 0) return HttpResponse.json({ code: 500, error: 'x' });
        return HttpResponse.json({ code: 200, data: Array.from({ length: n }, (_, i) => ({ n: i })) });
      }),
    );
    const { vm, unmount } = mountOwner();
    const list = emptyPagedList<{ n: number }>();
    await loadPage(vm, list, kongList, {}, { first: true });
    // One load at a time, because a load started while another is out asks nothing.
    for (let i = 0; i < laterRows.length; i++) await loadPage(vm, list, kongList, {}, { first: false });
    // A refused first page is written as -1 rows, which `Math.max` turns into the expected length
    // 0.
    expect(list.pageList).toHaveLength(Math.max(0, firstRows));
    expect(list.isShowKong).toBe(kong);
    expect(list.isLodingLock).toBe(false);
    unmount();
  });
});

describe('the paged-list steps every list form takes', () => {
  // Keeps the page number under `page` instead of `pageNo`, so `pageLanded` has to be told the
  // field's name.
  const fields = (page: number, rows: number[]) => ({
    page,
    pageList: rows,
    hasMore: true,
    isLodingLock: false,
    isShowKong: false,
  });

  it.each([
    // rows, replace, take, then: list, page, lock, empty notice
    [[3, 4], false, undefined, [1, 2, 3, 4], 3, true, false],
    [[3, 4], true, undefined, [3, 4], 3, true, false],
    [[], false, undefined, [1, 2], 2, false, false],
    // a taken empty page (a kept list that came back empty) replaces and moves on
    [[], true, true, [], 3, true, true],
    // a failed page is not taken, whatever rows it carries
    [[9], true, false, [1, 2], 2, false, false],
  ])('rows %j (replace %s, taken %s) leave %j on page %d', (rows, replace, take, list, page, lock, kong) => {
    // Each case starts on page 2 with rows 1 and 2. Rows [3, 4] without replace give [1, 2, 3, 4]
    // and page 3; an empty page that isn't taken leaves the rows and page 2 alone and closes the
    // lock.
    const state = fields(2, [1, 2]);
    pageAsked(state);
    // Asking marks a load as out and hides the empty notice until the reply has landed.
    expect([state.hasMore, state.isShowKong]).toEqual([true, false]);
    pageLanded(state, rows, replace, 'page', take);
    // Comparing the whole state also catches a stray field, such as a `pageNo` written beside
    // `page`.
    expect(state).toEqual({ page, pageList: list, hasMore: false, isLodingLock: lock, isShowKong: kong });
  });

  it('keeps to `pageNo` unless told, and a first load outdates the loads still out', () => {
    const state = {
      pageNo: 1,
      pageList: [] as number[],
      hasMore: true,
      isLodingLock: false,
      isShowKong: false,
    };
    // No key and no `take` are given: the page stays at 1, and the notice shows because the list
    // itself is empty.
    pageLanded(state, [], false);
    expect([state.pageNo, state.isShowKong]).toEqual([1, true]);
    // This ticket has to be drawn before the first load's one, as the case is about a load already
    // out being outdated.
    const more = pageTicket(state, false);
    const first = pageTicket(state, true);
    expect([isNewestLoad(state, more), isNewestLoad(state, first)]).toEqual([false, true]);
    // A next-page ticket drawn after the first load belongs to the current round, so it counts as
    // newest.
    expect(isNewestLoad(state, pageTicket(state, false))).toBe(true);
    // A state that has never handed out a ticket matches ticket 0.
    expect(isNewestLoad({}, 0)).toBe(true);
  });
});

/*
 * Runs the list pages around an activity (teams, branches, ranking) and the controls of the
 * activity page in a started test app. Tests tap elements or call view model methods, then wait
 * with `until` for a route, toast or request, because replies arrive later than the tap.
 * `recordRequests` supplies the sent parameters, and the page stack shows whether a step replaced
 * a page or added one. Handlers given to `server.use` take precedence over the usual ones, which
 * is how a test changes a reply midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { nativeLog } from '@/container/native';
import { appStore } from '@/common/utils/store';
import { startTestApp } from '../../../../helpers/host';
import { recordRequests, until } from '../signupKit';
import { api, fail, ok, server } from '../../../../helpers/server';
import { untilOnFakeTime } from '../../../../helpers/fakeTime';
import { vmOf } from '../../../../helpers/vmOf';

/**
 * These types name just the view model members that the tests read or call.
 */
type CardsVm = { hasMore: boolean; loadingMore(): void };
type DetailVm = { collect_status: boolean; toFormIndexHandle(index: number, team: boolean): Promise<void> };
type FormVm = { jump_type: string };

const session = { token: 'demo_13900008888_side', uid: 9 };

const calls = recordRequests();

describe('side lists', () => {
  it('joins a team by replacing the list with the form, and refuses once signed up', async () => {
    const app = await startTestApp({ storage: session });
    await app.open('/pages/sorry/sorry');
    await app.open('/pages/lore/formMoreTeam/formMoreTeam?id=103&content_type=1');
    await until(app, () => app.top().findAll('[data-test="join"]').length === 2, 'the teams');
    expect(calls('lore/api/moreUserTeam')[0].params).toMatchObject({
      content_id: '103',
      content_type: '1',
      pageNo: '1',
      pageSize: '10',
    });
    app.top().findAll('[data-test="join"]')[0].click();
    await until(app, () => app.top().route === '/pages/lore/formIndex/formIndex', 'the form');
    // The list is gone from the stack while the page below it remains, so going back from the form
    // does not return to a list of teams.
    expect(app.pages().map((p) => p.route)).toEqual([
      '/pages/sorry/sorry',
      '/pages/lore/formIndex/formIndex',
    ]);
    expect(app.top().query).toMatchObject({ id: '103', jump_type: 'insideForm' });
    // The chosen team travels in the store, not in the address. `jump_type` in the query names the
    // slice that holds it.
    expect(appStore.getState().insideForm).toMatchObject({ user_team_id: 55, is_single_buy: false });

    // The list now reports a sign-up, so the same tap has to end in a toast with the route
    // unchanged.
    server.use(
      http.get(api('lore/api/moreUserTeam'), () =>
        ok([{ user_team_id: 56, team_leader: '吴浩' }], { has_booked: 1 }),
      ),
    );
    await app.open('/pages/lore/formMoreTeam/formMoreTeam?id=103&content_type=1');
    await until(app, () => app.top().find('[data-test="join"]'), 'the team');
    await app.top().tap('[data-test="join"]');
    await until(app, () => feedbackLog.toasts.includes('您已经预约！'), 'the refusal');
    expect(app.top().route).toBe('/pages/lore/formMoreTeam/formMoreTeam');
  });

  it('pages on until an empty page, and a branch without its institution opens nothing', async () => {
    const pages: number[] = [];
    server.use(
      http.get(api('lore/api/branchList'), ({ request }) => {
        const no = Number(new URL(request.url).searchParams.get('pageNo'));
        pages.push(no);
        // Page 1 has one row and later pages have none, so the page numbers collected show exactly
        // where loading stops.
        return ok(
          no === 1
            ? [{ branch_name: '合作点', telephone: '021-1234', latitude: '31.2', longitude: '121.4' }]
            : [],
        );
      }),
    );
    const app = await startTestApp({ storage: session });
    await app.open('/pages/lore/formMoreCard/formMoreCard?id=101&active_type=110');
    await until(
      app,
      () => app.top().find('[data-test="row"]') && !vmOf<CardsVm>(app.top()).hasMore,
      'the cards',
    );
    // The row carries no institution, so opening it must leave the route as it was.
    await app.top().tap('[data-test="row-open"]');
    expect(app.top().route).toBe('/pages/lore/formMoreCard/formMoreCard');
    await app.top().tap('[data-test="row-map"]');
    // The coordinates arrive as text and must reach the native call as numbers, '31.2' becoming
    // 31.2.
    expect(nativeLog.find((c) => c.name === 'openLocation')?.args[0]).toMatchObject({
      latitude: 31.2,
      longitude: 121.4,
      name: '合作点',
    });
    // `hasMore` is already false after the short first page, yet this call still asks for page 2.
    // The empty reply is what ends paging, so the second call below sends nothing.
    vmOf<CardsVm>(app.top()).loadingMore();
    await until(app, () => pages.length === 2 && !vmOf<CardsVm>(app.top()).hasMore, 'page 2');
    vmOf<CardsVm>(app.top()).loadingMore();
    await app.flush();
    expect(pages).toEqual([1, 2]);
    expect(calls('lore/api/branchList')[0].params).toMatchObject({ active_id: '101', active_type: '110' });
  });

  it('asks the ranking without the activity, and a refused list shows only the empty picture', async () => {
    server.use(http.get(api('lore/api/bonusRank'), () => fail(500, '')));
    const app = await startTestApp({ storage: session });
    await app.open('/pages/lore/formMoreReward/formMoreReward?id=104');
    await until(app, () => app.top().find('[data-test="empty"]'), 'the empty state');
    // The page was opened with id 104, but the ranking request must leave it out.
    expect(calls('lore/api/bonusRank')[0].params.id).toBeUndefined();
    // A refusal has to end the loading state too, or the page would show both.
    expect(app.top().find('[data-test="loading"]')).toBeNull();
  });
});

describe('activity page controls', () => {
  it('collects once after a burst of taps and puts the state back when refused', async () => {
    // The handler reads this at each request, so changing it later turns the next reply into a
    // refusal.
    let answer: 'ok' | 'fail' = 'ok';
    server.use(
      http.post(api('lore/api/collect'), () => (answer === 'ok' ? ok(true) : fail(400, '收藏失败'))),
    );
    const app = await startTestApp({ storage: session });
    await app.open('/pages/lore/formTeamSellDetail/formTeamSellDetail?id=101');
    await until(app, () => app.top().find('[data-test="collect"]'), 'the activity');
    const page = app.top();
    // Three taps take the state from false to true, false and true again. The page shows this at
    // once, while the server hears just the final state, as status 1.
    await page.tap('[data-test="collect"]');
    await page.tap('[data-test="collect"]');
    await page.tap('[data-test="collect"]');
    expect(vmOf<DetailVm>(page).collect_status).toBe(true);
    await until(
      app,
      () => calls('lore/api/collect').length === 1 && feedbackLog.toasts.includes('收藏成功'),
      'the collect',
    );
    expect(calls('lore/api/collect')[0].params).toMatchObject({ id: 101, status: 1, type: 110 });

    answer = 'fail';
    // The fourth tap shows false straight away, and the refusal then brings true back.
    await page.tap('[data-test="collect"]');
    expect(vmOf<DetailVm>(page).collect_status).toBe(false);
    await until(
      app,
      () => calls('lore/api/collect').length === 2 && vmOf<DetailVm>(page).collect_status === true,
      'the state put back',
    );
  });

  it('two quick taps send one collect 1,000 ms after the last, with its state, even the state before', async () => {
    server.use(http.post(api('lore/api/collect'), () => ok(true)));
    const app = await startTestApp({ storage: session });
    await app.open('/pages/lore/formTeamSellDetail/formTeamSellDetail?id=101');
    await until(app, () => app.top().find('[data-test="collect"]'), 'the activity');
    const page = app.top();
    expect(vmOf<DetailVm>(page).collect_status).toBe(false);
    // Fake time starts after the page has loaded, so the waits above still run on real time.
    vi.useFakeTimers();
    try {
      await page.tap('[data-test="collect"]');
      await vi.advanceTimersByTimeAsync(400);
      await page.tap('[data-test="collect"]');
      expect(vmOf<DetailVm>(page).collect_status).toBe(false);
      // This is 1,399 ms after the first tap but 999 ms after the second. Silence here proves that
      // the second tap restarted the delay, and one more millisecond completes the 1,000.
      await vi.advanceTimersByTimeAsync(999);
      expect(calls('lore/api/collect')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await untilOnFakeTime(() => expect(calls('lore/api/collect')).toHaveLength(1));
      // Two taps lead back to the starting state, and that state is sent all the same, as status
      // 0.
      expect(calls('lore/api/collect')[0].params).toMatchObject({ id: 101, status: 0, type: 110 });
      // A leftover timer from the first tap would show up as a second request in this stretch.
      await vi.advanceTimersByTimeAsync(2000);
      expect(calls('lore/api/collect')).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a double tap on the sign-up bar opens the form page once', async () => {
    const app = await startTestApp({ storage: session });
    await app.open('/pages/lore/formTeamSellDetail/formTeamSellDetail?id=101');
    await until(app, () => app.top().find('[data-test="buy-signup"]'), 'the activity');
    const bar = app.top().find('[data-test="buy-signup"]') as HTMLElement;
    // Both clicks fire with no wait between them, so the second arrives before the form page has
    // opened.
    bar.click();
    bar.click();
    await until(app, () => app.top().route === '/pages/lore/formIndex/formIndex', 'the form');
    await app.flush();
    expect(app.pages().map((p) => p.route)).toEqual([
      '/pages/lore/formTeamSellDetail/formTeamSellDetail',
      '/pages/lore/formIndex/formIndex',
    ]);
  });

  it('refuses a join outside the activity time, and the form ignores a slice no page may name', async () => {
    const app = await startTestApp({ storage: session });
    await app.open('/pages/lore/formTeamSellDetail/formTeamSellDetail?id=105');
    await until(app, () => app.top().find('[data-test="bar"]'), 'the ended activity');
    expect(app.top().find('[data-test="bar"]')?.textContent).toContain('活动已结束');
    // Calling the handler directly bypasses the bar, so the refusal must come from the handler's
    // own check.
    await vmOf<DetailVm>(app.top()).toFormIndexHandle(0, false);
    await until(app, () => feedbackLog.toasts.includes('该活动已结束'), 'the refusal');
    expect(app.top().route).toBe('/pages/lore/formTeamSellDetail/formTeamSellDetail');

    appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true });
    await app.open('/pages/lore/formIndex/formIndex?id=101&jump_type=login');
    await until(app, () => app.top().find('[data-test="submit"]'), 'the form');
    // 'login' is not an accepted slice name, so it is read as empty and the request carries no
    // sharer and no shared team.
    expect(vmOf<FormVm>(app.top()).jump_type).toBe('');
    expect(calls('lore/api/enlistDetail').at(-1)?.params).toMatchObject({
      share_user_id: '0',
      share_user_team_id: '0',
    });
  });
});

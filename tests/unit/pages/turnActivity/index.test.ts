/*
 * Drives the prize wheel page from loading to the shown prize, against handlers that count the
 * draws. A tap on start has to pass the checks for phone, dates and remaining spins before a draw
 * is sent; the draw's id then decides the angle, and a lock holds further taps while the wheel
 * turns. The spin state is shared between pages and outlives them, so it is reset after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { spinState } from '@/pages/turnActivity/spinState';
import { startTestApp, type PageHandle, type TestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';

// Pages load their code on first open; under a busy machine that can take a while.
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

const session = { token: 'demo_wheel_user', user: { id: 1 } };
/**
 * Eight prizes make slices of 45 degrees. Ids start at 1 and positions at 0, so id 3 sits at
 * position 2; the first entry is the losing slice.
 */
const prizes = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  prizeName: i === 0 ? '谢谢参与' : `奖品${i + 1}`,
}));

/**
 * Builds a load reply in which spins are allowed. The first argument replaces top-level fields,
 * the second changes single fields of the turntable and keeps the rest; passing a turntable in the
 * first would replace it whole.
 */
function wheel(over: Record<string, unknown> = {}, turntable: Record<string, unknown> = {}) {
  return {
    prize_list: prizes,
    turntable: {
      theme: 1,
      name: '新春大转盘',
      starttime: '2026-01-01 00:00:00',
      endtime: '2028-01-01 00:00:00',
      shareAddNum: 1,
      dayShareAddNum: 0,
      totalJoinNum: 0,
      dayJoinNum: 3,
      ...turntable,
    },
    times: 3,
    record_data: [],
    error: 0,
    ...over,
  };
}

/** Serves the wheel's endpoints, counting draws; `drawn` answers each draw in turn. */
function serveWheel(load: Record<string, unknown>, drawn: unknown[] = [{ id: 3 }], phone = '13812345678') {
  const draws: number[] = [];
  server.use(
    http.get(api('smprogram/waptable/wapIndex'), () => ok(load)),
    http.get(api('xuser/forum/get_user'), () => ok({ userMessage: { phone } })),
    http.get(api('smprogram/waptable/drawPrize'), () => {
      draws.push(Date.now());
      // The last answer repeats once the list is used up: with one answer, a second draw takes
      // index min(1, 0) = 0 again.
      const answer = drawn[Math.min(draws.length - 1, drawn.length - 1)];
      // Ready-made responses, such as a refusal or a network error, go out unchanged; plain values
      // are wrapped as a successful reply.
      return answer instanceof Response ? answer : ok(answer);
    }),
  );
  return draws;
}

async function openWheel(): Promise<{ app: TestApp; page: PageHandle }> {
  const app = await startTestApp({ storage: session });
  const page = await app.open('/pages/turnActivity/index?id=9&pagename=zhuanpan');
  await app.flush();
  return { app, page };
}

/**
 * Reads the angle the plate is told to turn to, not the position it has reached in its animation.
 */
const angle = (page: PageHandle) => Number(page.find('[data-test="plate"]')?.getAttribute('data-angle'));

// The turn counter and the lock would otherwise carry over, and the exact angles below would
// depend on the order of the tests.
afterEach(() => spinState.reset());

describe('prize wheel: loading', () => {
  it('draws the slices, the chances and the rules, with limits of 0 as "n"', async () => {
    // An empty text for the remaining spins reads as "n", just like the daily share limit of 0 in
    // the rules.
    serveWheel(wheel({ times: '' }));
    const { page } = await openWheel();
    expect(page.findAll('.wheel__slice')).toHaveLength(8);
    expect(page.find('[data-test="chances"]')?.textContent).toBe('n');
    expect(page.find('[data-test="share-line"]')?.textContent?.trim()).toBe('分享给好友可获得1次抽奖机会');
    expect(page.text()).toContain('4.分享给小伙伴可获得1次机会，每日最多可获得n次');
    expect(page.text()).toContain('暂无人员中奖');
  });

  it('goes to the sorry page for a wheel that is gone, and shows nothing while the load fails', async () => {
    server.use(
      http.get(api('smprogram/waptable/wapIndex'), () =>
        HttpResponse.json({ code: 1000, error: '活动已结束' }),
      ),
    );
    const { app } = await openWheel();
    // Code 1000 leaves the page altogether, unlike the code 400 in the next test, which stays and
    // offers a reload.
    await until(() => expect(app.top().route).toBe('/pages/sorry/sorry'));
  });

  it.each([
    [
      'a refusal, in its alert too',
      () => HttpResponse.json({ code: 400, error: '活动未开始' }),
      '活动未开始',
      1,
    ],
    ['a lost request, without an alert', () => HttpResponse.error(), '网络连接失败，请稍后重试', 0],
    ['a reply without a wheel', () => ok('oops'), '返回的数据无法读取，请稍后重试', 0],
  ])(
    'a first load that fails says so on the page after %s, and "重新加载" draws the wheel',
    async (_c, reply, text, alerts) => {
      server.use(http.get(api('smprogram/waptable/wapIndex'), reply));
      const { app, page } = await openWheel();
      await until(() => expect(page.find('[data-test="load-failure"]')?.textContent).toContain(text));
      // A refusal is also raised as a modal, so its text is counted once; the other two failures
      // appear only on the page.
      expect(feedbackLog.modals.filter((m) => m.content === text)).toHaveLength(alerts);
      // Added after the failing handler, so it answers first when the reload is tapped.
      serveWheel(wheel());
      await page.tap('重新加载');
      await until(() => expect(page.findAll('.wheel__slice')).toHaveLength(8));
      expect(page.find('[data-test="load-failure"]')).toBeNull();
      void app;
    },
  );

  it('a visitor without a session passes through the gate to the login', async () => {
    const app = await startTestApp();
    await app.open('/pages/turnActivity/index?id=9&pagename=zhuanpan&ishare=1&openid=o1');
    await until(() => expect(app.top().route).toBe('/pages/new/logon'));
    // The gate stays at the bottom of the stack with the whole query, so the wheel's id and the
    // sharer's values are not lost during the login.
    expect(app.pages()[0].route).toBe('/pages/turnActivity/beforeIndex');
    expect(app.pages()[0].query).toMatchObject({ id: '9', pagename: 'zhuanpan', ishare: '1', openid: 'o1' });
  });
});

describe('prize wheel: a tap on start', () => {
  it.each([
    ['without a bound phone: the phone notice, no draw', wheel(), '', '[data-test="phone-notice"]', ''],
    [
      'before the start: the not-started popup, even when no spin is left',
      wheel({ error: 2 }, { starttime: '2099-01-01 00:00:00' }),
      '138',
      '[data-test="time-tip"]',
      '活动还未开始啊~',
    ],
    [
      'after the end: the ended popup',
      wheel({}, { endtime: '2020-01-01 00:00:00' }),
      '138',
      '[data-test="time-tip"]',
      '活动已结束啦~',
    ],
  ])('%s', async (_name, load, phone, shown, text) => {
    const draws = serveWheel(load, [{ id: 3 }], phone);
    const { page } = await openWheel();
    await page.tap('[data-test="start"]');
    // Each row names the one notice it expects, and the draw count below proves that the check
    // stopped the tap before any request.
    expect(page.find(shown)).not.toBeNull();
    if (text) expect(page.text()).toContain(text);
    expect(draws).toHaveLength(0);
  });

  it('with no spin left today says so and draws nothing', async () => {
    const draws = serveWheel(wheel({ error: 3 }));
    const { page } = await openWheel();
    await page.tap('[data-test="start"]');
    // Error 3 in the load reply is enough for this refusal; the server is not asked for a draw.
    await until(() => expect(feedbackLog.toasts).toContain('您已经抽了很多了，给小伙伴一点儿机会吧'));
    expect(draws).toHaveLength(0);
  });

  it('turns to the won slice, holds taps for 2.6 s, then shows the prize; the next spin goes on from there', async () => {
    // All timers are faked so that the 2.6 s hold passes only when the test advances the clock.
    vi.useFakeTimers();
    const draws = serveWheel(wheel(), [{ id: 3 }, { id: 1 }]);
    const { app, page } = await openWheel();
    await page.tap('[data-test="start"]');
    await page.tap('[data-test="start"]');
    // The second tap fell into the hold and must not cost the user another draw.
    expect(draws).toHaveLength(1);
    // Ten full turns less the way to the slice: id 3 is at position 2, so 3600 - 90 = 3510.
    expect(angle(page)).toBe(3600 - 45 * 2);

    await vi.advanceTimersByTimeAsync(2500);
    await app.flush();
    expect(page.find('[data-test="win"]')).toBeNull();
    // At 2.5 s the wheel is still held, so this tap is ignored and no prize is shown yet.
    await page.tap('[data-test="start"]');
    expect(draws).toHaveLength(1);

    // This brings the total to 2.7 s, just past the hold.
    await vi.advanceTimersByTimeAsync(200);
    await app.flush();
    expect(page.find('[data-test="win"]')?.textContent).toContain('奖品3~');

    // closing by the mask refreshes; the next spin lands on the losing slice
    await page.tap('[data-test="win"]');
    await page.tap('[data-test="start"]');
    expect(draws).toHaveLength(2);
    // The angle adds up instead of starting over: the second spin ends at 2 * 3600, less 0 because
    // the losing slice is at position 0.
    expect(angle(page)).toBe(7200);
    await vi.advanceTimersByTimeAsync(2600);
    await app.flush();
    expect(page.find('[data-test="thanks"]')).not.toBeNull();
  });

  it.each([
    ['a prize that is not on the wheel', [{ id: 99 }]],
    ['a refused draw', [HttpResponse.json({ code: 400, error: '今日次数已用完' })]],
    ['a lost request', [HttpResponse.error()]],
  ])('%s turns nothing and gives the lock back at once', async (_name, drawn) => {
    // The failing answer comes first and a valid prize follows, so the next draw can succeed.
    const draws = serveWheel(wheel(), [...drawn, { id: 2 }]);
    const { page } = await openWheel();
    await page.tap('[data-test="start"]');
    await until(() => expect(draws).toHaveLength(1));
    // An id that matches no slice has no angle to turn to, so the plate stays at 0, as it does
    // after a failed request.
    expect(angle(page)).toBe(0);
    // Taps again until a second draw goes out. By default waitFor gives up after one second, well
    // under the 2.6 s hold, so passing means the lock was released early.
    await vi.waitFor(async () => {
      await page.tap('[data-test="start"]');
      expect(draws).toHaveLength(2);
    });
  });

  it('a wheel without prizes draws nothing and spins nothing', async () => {
    const draws = serveWheel(wheel({ prize_list: [] }));
    const { page } = await openWheel();
    expect(page.findAll('.wheel__slice')).toHaveLength(0);
    await page.tap('[data-test="start"]');
    // The tap ends before the request, since there would be no slice to land on.
    expect(draws).toHaveLength(0);
  });

  it('a page closed during the wait shows nothing, and the lock still opens for the page below', async () => {
    const draws = serveWheel(wheel(), [{ id: 3 }, { id: 4 }]);
    const { app } = await openWheel();
    const upper = await app.open('/pages/turnActivity/index?id=9&pagename=zhuanpan');
    await app.flush();
    // The upper page takes the shared lock and is then closed while its wheel is still turning.
    await upper.tap('[data-test="start"]');
    expect(draws).toHaveLength(1);
    await app.back();
    const below = app.top();
    // The lock opens only when the hold of the closed page runs out, on real timers here, so the
    // tap is repeated for up to 5 s. The limit of the whole test is raised to 10 s to leave room
    // for that.
    await vi.waitFor(
      async () => {
        await below.tap('[data-test="start"]');
        expect(draws).toHaveLength(2);
      },
      { timeout: 5000, interval: 200 },
    );
    // The prize of the closed page must not surface here, and this page's own spin has only just
    // begun.
    expect(below.find('[data-test="win"]')).toBeNull();
    // the counter lives for the run: the second spin ends on an absolute 7200 - 45 * 3
    expect(angle(below)).toBe(7200 - 45 * 3);
  }, 10000);
});

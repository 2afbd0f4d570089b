/*
 * Runs the live detail page through arriving, series lessons, reservation, paid enrolment, phone
 * and room gates, and failure. A listener on the msw server records every request, so tests can
 * check what was asked, how often, and what was never asked. Most tests enter through openLive,
 * which signs in a new demo user and returns once the page has settled in some way. Waiting goes
 * through the app's flush, and single replies are replaced by putting a handler in front of the
 * default ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, native } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, server } from '../../../../helpers/server';
import { heldReply } from '../../../../helpers/heldReply';
import { expectLogged } from '../../../../helpers/consoleLog';
import { flushUntil } from '../../../../helpers/flushUntil';

type DetailVm = {
  liveData: unknown;
  countdown: { intervarID: unknown } | null;
  $options: { onReachBottom(this: unknown): void; onPullDownRefresh(this: unknown): void };
};

const DETAIL = '/pages/live/liveDetail/liveDetail';
const ROOM = '/pages/live/liveIndex/liveIndex';
/**
 * Never reset between tests, because a repeated number would bring back a user with earlier
 * reservations.
 */
let user = 0;

let sent: { path: string; params: Record<string, unknown> }[] = [];
/**
 * Merges the query with a POST's JSON body, and the body wins where a name occurs in both. The
 * request is cloned because a body can be read only once and the handler still needs it.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
  if (request.method === 'POST') Object.assign(params, JSON.parse((await request.clone().text()) || '{}'));
  // Cuts everything up to index.php and its slashes, so a path ending in
  // "index.php/lore/apilive/detail" is kept as "lore/apilive/detail". A path without index.php
  // stays whole.
  sent.push({ path: url.pathname.replace(/^.*index\.php\/+/, ''), params });
};
const calls = (path: string) => sent.filter((s) => s.path === path);

beforeEach(() => {
  sent = [];
  server.events.on('request:start', onRequest);
});
afterEach(() => {
  // Without this, the next beforeEach would add a second listener and each request would be
  // counted twice.
  server.events.removeAllListeners();
});

type App = Awaited<ReturnType<typeof startTestApp>>;

/**
 * The condition returns a boolean here; it is not an expect that throws.
 */
async function until(app: App, cond: () => boolean): Promise<void> {
  await flushUntil(app.flush, cond);
}

/**
 * The id may be a text, so a test can append further query parts to it. The token is padded to
 * eight digits: the first user gets demo_13900000001_t.
 */
async function openLive(id: number | string) {
  // a fresh demo user each time, so reservations and enrolments start over
  const token = `demo_139${String(++user).padStart(8, '0')}_t`;
  const app = await startTestApp({ storage: { token, uid: 7 } });
  const page = await app.open(`${DETAIL}?id=${id}`);
  // the record drawn, the page left, or its failure shown
  await until(
    app,
    () =>
      app.top().route !== DETAIL ||
      !!vmOf<DetailVm>(app.top()).liveData ||
      !!page.find('[data-test="load-failure"]'),
  );
  return { app, page, token };
}

const lessonTitles = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('[data-test="lesson"]').map((r) => r.querySelector('.qv-live__lesson-title')!.textContent);

describe('arriving', () => {
  it('the first show, too, asks for the phone and the distribution record', async () => {
    const { app } = await openLive(9101);
    await until(app, () => calls('distribution/indexsm/myinfo').length > 0);
    expect(calls('user/userinfo')[0]?.params).toMatchObject({ visible: 'phone' });
    expect(calls('distribution/indexsm/myinfo')).toHaveLength(1);
  });

  it("a visitor's show asks for neither, so looking never opens the login page", async () => {
    // Started without storage instead of through openLive, which would sign a user in.
    const app = await startTestApp({});
    const page = await app.open(`${DETAIL}?id=9101`);
    // Waits for the record first, so that the zero counts below are taken after the page has
    // loaded.
    await until(app, () => !!vmOf<DetailVm>(page).liveData);
    expect(calls('distribution/indexsm/myinfo')).toHaveLength(0);
    expect(calls('user/userinfo')).toHaveLength(0);
    expect(app.top().route).toBe(DETAIL);
  });

  it('asks the lessons of a series by id and page number only', async () => {
    const { app, page } = await openLive(9103);
    await until(app, () => page.findAll('[data-test="lesson"]').length === 5);
    vmOf<DetailVm>(page).$options.onReachBottom.call(page.vm);
    await until(app, () => page.findAll('[data-test="lesson"]').length === 10);
    // apply_id and xtoken are taken out before comparing, so that only the lesson query itself is
    // left.
    const asked = calls('lore/apilive/serialSub').map(({ params }) => {
      const { apply_id: _a, xtoken: _x, ...rest } = params;
      return rest;
    });
    expect(asked.at(-1)).toEqual({ id: '9103', pageNo: '2' });
    expect(asked.every((p) => !('pageSize' in p))).toBe(true);
  });
});

describe('a series', () => {
  it('opens on its lesson list and pages it at the bottom', async () => {
    const { app, page } = await openLive(9103);
    await until(app, () => page.findAll('[data-test="lesson"]').length === 5);
    expect(page.find('[data-test="tab-1"]')!.className).toContain('--on');
    // a free series has no bottom bar
    expect(page.find('[data-test="bar"]')).toBeNull();
    vmOf<DetailVm>(page).$options.onReachBottom.call(page.vm);
    await until(app, () => page.findAll('[data-test="lesson"]').length === 10);
    // Index 5 is the first lesson of the second page, so the new page was put after the first
    // five.
    expect(lessonTitles(page)[5]).toBe('第6讲 建筑施工安全');
    // the lesson that is live enters its own room, the plain one
    await page.tap('[data-test="row-enter"]');
    await until(app, () => app.top().route === ROOM);
    expect(app.top().query).toMatchObject({ id: '9112', type: '0' });
  });

  it('drops a bottom page that comes after a pull-down asked for page 1 again', async () => {
    const { app, page } = await openLive(9103);
    await until(app, () => page.findAll('[data-test="lesson"]').length === 5);
    const late = heldReply();
    server.use(
      http.get(api('lore/apilive/serialSub'), async ({ request }) => {
        // Only page 2 is held back. Returning undefined lets the default handler answer both
        // pages.
        if (new URL(request.url).searchParams.get('pageNo') === '2') await late.hold();
        return undefined;
      }),
    );
    // Page 2 is asked first but answered last, after the pull-down has asked for page 1. If the
    // late reply were still added, the list would grow to 10 lessons.
    vmOf<DetailVm>(page).$options.onReachBottom.call(page.vm);
    vmOf<DetailVm>(page).$options.onPullDownRefresh.call(page.vm);
    await late.letGo(app.flush);
    expect(page.findAll('[data-test="lesson"]')).toHaveLength(5);
    expect(lessonTitles(page)[0]).toBe('第1讲 机械安全技术');
  });

  it('a reserved row shows "已预约" at once; a refused one says so and reloads the record', async () => {
    const { app, page } = await openLive(9103);
    await until(app, () => page.findAll('[data-test="row-reserve"]').length > 0);
    // Counted before the first tap, since the check further down covers the reloads of both
    // reservations.
    const detailsBefore = calls('lore/apilive/detail').length;
    await page.tap('[data-test="row-reserve"]');
    await until(app, () => feedbackLog.toasts.includes('预约成功！将在直播开始前15分钟提醒您'));
    expect(page.findAll('[data-test="row-reserved"]')).toHaveLength(1);
    expect(calls('lore/apilive/yuyue')[0].params).toMatchObject({ live_id: 9113 });
    // Refuses from here on; the first reservation above was answered by the default handler.
    server.use(http.post(api('lore/apilive/yuyue'), () => HttpResponse.json({ code: 400, error: '' })));
    await page.tap('[data-test="row-reserve"]');
    await until(app, () => feedbackLog.toasts.includes('预约失败！'));
    // The detail has to be asked twice more over the two taps. Only then is the row count
    // meaningful, as the reloaded record must still show the first reservation and not the refused
    // one.
    await until(app, () => calls('lore/apilive/detail').length >= detailsBefore + 2);
    expect(page.findAll('[data-test="row-reserved"]')).toHaveLength(1);
  });
});

describe('enrolling in a paid live', () => {
  it('pays through the order exchange once, says "支付成功" only after the server confirms, then waits', async () => {
    const { app, page } = await openLive(9101);
    const enrol = '[data-test="bar-enrol"]';
    expect(page.find(enrol)!.textContent).toBe('立即报名(￥9.90)');
    expect(page.find('[data-test="countdown"]')!.textContent).toContain('距离直播开始：2天');
    // The payment result is set before the click, because the page asks for the payment during the
    // exchange.
    native.script('requestPayment', { ok: true });
    // a double tap: the second comes before anything settled
    const button = page.find(enrol)!;
    // Plain clicks in a row run without a pause between them, whereas an awaited tap would let the
    // page settle first.
    button.click();
    button.click();
    await until(app, () => feedbackLog.toasts.includes('支付成功'));
    expect(calls('lore/api/order')).toHaveLength(1);
    expect(calls('lore/api/order')[0].params).toMatchObject({
      content_id: 9101,
      content_type: 30,
      is_team: 0,
    });
    // The success toast must rest on the server's word, so at least one payResult request has to
    // be among the calls.
    expect(calls('lore/api/payResult').length).toBeGreaterThan(0);
    await until(app, () => !!page.find('[data-test="bar-waiting"]'));
    expect(calls('lore/apilive/canyu')[0].params).toMatchObject({ live_id: 9101 });
    // The loading mask has to be gone once the enrolment is through.
    expect(document.querySelector('.van-toast--loading')).toBeNull();
  });

  it('a cancelled payment is no enrolment: the mask comes down and the button stays', async () => {
    // The page logs the cancelled payment as a warning, which is announced here before it happens.
    expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    const { app, page } = await openLive(9101);
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await page.tap('[data-test="bar-enrol"]');
    await until(app, () => feedbackLog.toasts.includes('支付失败'));
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(document.querySelector('.van-toast--loading')).toBeNull();
    expect(page.find('[data-test="bar-enrol"]')).not.toBeNull();
    // canyu follows a paid enrolment, so after a cancelled payment it must not be called.
    expect(calls('lore/apilive/canyu')).toHaveLength(0);
  });
});

describe('the gates and the rooms', () => {
  it('with the phone missing, "直播中" only opens the tip', async () => {
    // A free live that is running and already reserved, so the missing phone is the one thing left
    // to stop the user.
    server.use(
      http.get(api('lore/apilive/detail'), () =>
        ok({
          status: 1,
          id: 55,
          title: '直播',
          price: '0',
          live_status: 1,
          is_yuyue: 1,
          need_phone: '1',
          type: 1,
        }),
      ),
      http.get(api('user/userinfo'), () => ok({ phone: '' })),
    );
    const { app, page } = await openLive(55);
    await page.tap('[data-test="bar-live"]');
    await app.flush();
    // the notice comes with its first showing
    await vi.waitFor(() => expect(page.text()).toContain('观看直播需要获取您的手机号'));
    expect(app.top().route).toBe(DETAIL);
  });

  it('a live cloud room opens in the app without the token in its route', async () => {
    server.use(
      http.get(api('lore/apilive/detail'), () =>
        ok({ status: 1, id: 55, title: '直播', price: '0', live_status: 1, is_yuyue: 1, type: 1 }),
      ),
    );
    const { app, page } = await openLive(55);
    await page.tap('[data-test="bar-live"]');
    await until(app, () => app.top().route === ROOM);
    // The comparison is exact, so a token among the query values would fail it. Type 1 is carried
    // over from the record, while the plain lesson room above opens with 0.
    expect(app.top().query).toEqual({ id: '55', type: '1' });
  });

  it('"去加入" opens the invitation under the user\'s own id, whoever the link names', async () => {
    server.use(
      http.get(api('distribution/indexsm/myinfo'), () =>
        ok({ show_type: 1, is_distribution: 0, dis_name: '推广员' }),
      ),
    );
    // The link names 99 as inviter, but the expected id is 7, the uid that openLive stores for the
    // signed-in user.
    const inviter = encodeURIComponent(JSON.stringify({ up_uid: 99 }));
    const { app, page } = await openLive(`9101&params=${inviter}`);
    await until(app, () => !!page.find('[data-test="retail-join"]'));
    await page.tap('[data-test="retail-join"]');
    await until(app, () => app.top().route !== DETAIL);
    expect(app.top().route).toBe('/pages/lifemall/tjInvitation/tjInvitation');
    expect(app.top().query).toEqual({ id: '7' });
  });

  it.each([
    ['no status', () => ok({ status: 0 })],
    ['no record', () => ok('oops')],
  ])('a reply with %s leaves for the sorry page', async (_, reply) => {
    // Covers a record with status 0 and a reply that is a text and no record; both must leave the
    // page.
    server.use(http.get(api('lore/apilive/detail'), reply));
    const { app } = await openLive(56);
    await until(app, () => app.top().route === '/pages/sorry/sorry');
    expect(app.top().route).toBe('/pages/sorry/sorry');
  });

  it('a failed load takes the loading view down, says so, and loads again on "重新加载"', async () => {
    server.use(http.get(api('lore/apilive/detail'), () => new HttpResponse(null, { status: 500 })));
    const { app, page } = await openLive(9101);
    await until(app, () => !!page.find('[data-test="load-failure"]'));
    expect(app.top().route).toBe(DETAIL);
    expect(page.find('.qv-loading-overlay')).toBeNull();
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    // Drops the failing handler and leaves the default ones, so the reload can succeed.
    server.resetHandlers();
    await page.tap('重新加载');
    await until(app, () => !!vmOf<DetailVm>(page).liveData);
    expect(page.find('[data-test="load-failure"]')).toBeNull();
    expect(page.find('[data-test="followers"]')).not.toBeNull();
  });

  it('the countdown stops with the page', async () => {
    const app = await startTestApp({ storage: { token: 'demo_13900000999_t' } });
    // Opened first so that going back has a page to return to.
    await app.open('/pages/sorry/sorry');
    const page = await app.open(`${DETAIL}?id=9101`);
    await until(app, () => !!vmOf<DetailVm>(page).countdown);
    // The countdown object is kept in a variable, so its timer can still be looked at after the
    // page has gone.
    const timer = vmOf<DetailVm>(page).countdown!;
    expect(timer.intervarID).not.toBeNull();
    await app.back();
    // A null id shows that leaving the page cleared the interval; otherwise it would go on ticking
    // for a page no longer there.
    expect(timer.intervarID).toBeNull();
  });
});

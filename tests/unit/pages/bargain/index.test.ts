/*
 * Drives the bargain page in a running test app against a mocked server: a starter's first cut, a
 * friend's help and the starter's order, then the modals, the sold-out refusal and the failed
 * loads. Pages mostly come from open, which stores one user and waits for the footer; the failure
 * test starts its own apps because no footer appears there. The bargain number read from the
 * starter's view model goes into the friend's link, so the steps of the first test depend on their
 * order.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { FAILURE_TEXT, UNREADABLE_TEXT } from '@/common/server';
import { startTestApp, type TestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { vmOf } from '../../../helpers/vmOf';

type BargainVm = { kj_num: string; iskj_num: boolean; tohelp(): Promise<void>; toBuy(): Promise<void> };

/**
 * Retries the check every 20 ms until it stops throwing; after 5 seconds the last failed
 * expectation is what the test reports.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/** The slide change time of a drawn carousel, as its control was given it. */
const swipeDuration = (el: HTMLElement | null) =>
  Number(
    (el as { __vueParentComponent?: { props: { duration?: unknown } } } | null)?.__vueParentComponent?.props
      .duration,
  );

const starter = { token: 'demo_13811112222_aa', uid: 21112222 };
const friend = { token: 'demo_13833334444_bb', uid: 23334444 };

let app: TestApp | null = null;
// Runs after a failed test too, so no app lives on into the next one; null keeps the next open
// from destroying the same app twice.
afterEach(() => {
  app?.destroy();
  app = null;
});

/**
 * Destroys the previous app first, so one app runs at a time and `app` belongs to the page opened
 * last. A page kept from an earlier call must not be used after the next one.
 */
async function open(who: { token: string; uid: number }, url: string) {
  app?.destroy();
  app = await startTestApp({ storage: who });
  const page = await app.open(url);
  await until(() => expect(page.find('[data-test="footer"]')).not.toBeNull());
  return page;
}

describe('bargain page', () => {
  it('starts once on a double tap, shows the cut and the progress, and a friend helps', async () => {
    let starts = 0;
    // The handler counts and returns nothing, so msw passes the request on to the next matching
    // handler, which gives the usual answer.
    server.use(
      http.post(api('xmarkt/join_kj'), () => {
        starts += 1;
      }),
    );
    const page = await open(starter, '/pages/bargain/index?id=3');
    await until(() => expect(page.find('[data-test="start"]')).not.toBeNull());
    // the goods pictures change in one second
    expect(swipeDuration(page.find('.van-swipe'))).toBe(1000);
    // Both taps start before either is awaited, so the second comes while the first may still be
    // waiting for its reply.
    await Promise.all([page.tap('[data-test="start"]'), page.tap('[data-test="start"]')]);
    await until(() =>
      expect(page.find('[data-test="modal-kjModalHid"]')?.textContent).toContain('砍掉了20.00元'),
    );
    expect(starts).toBe(1);
    await until(() =>
      expect(page.find('[data-test="progress-text"]')?.textContent).toContain('已砍至108.00元'),
    );
    expect(page.find('[data-test="buy"]')?.textContent).toContain('￥108.00');
    // The friend can reach this bargain only by its number, so it is taken from the view model
    // before the next open destroys this page.
    const kj = vmOf<BargainVm>(page).kj_num;
    expect(kj).toMatch(/^KJ/);

    const seen = await open(friend, `/pages/bargain/index?id=3&kj_num=${kj}`);
    await until(() => expect(seen.find('[data-test="help"]')).not.toBeNull());
    expect(seen.find('[data-test="own"]')?.textContent).toContain('我也参与');
    await seen.tap('[data-test="help"]');
    await until(() =>
      expect(seen.find('[data-test="modal-kjModalHid33"]')?.textContent).toContain('您已经帮TA砍了15.50元'),
    );
    // the modal's button switches to the friend's own bargain: he has none, so the start shows
    await seen.tap('[data-test="modal-btn"]');
    await until(() => expect(seen.find('[data-test="start"]')).not.toBeNull());
    expect(seen.find('[data-test="modal-kjModalHid33"]')).toBeNull();

    // The friend has already helped this bargain once, so the answer is now the "too diligent"
    // modal instead of a second cut. The counter shows that two quick calls still send one
    // request.
    let helps = 0;
    server.use(
      http.post(api('xmarkt/help_kj'), () => {
        helps += 1;
      }),
    );
    const again = await open(friend, `/pages/bargain/index?id=3&kj_num=${kj}`);
    await until(() => expect(again.find('[data-test="help"]')).not.toBeNull());
    // two taps before the first answer
    await Promise.all([vmOf<BargainVm>(again).tohelp(), vmOf<BargainVm>(again).tohelp()]);
    await until(() =>
      expect(again.find('[data-test="modal-kjModalHid22"]')?.textContent).toContain('太勤奋了！'),
    );
    expect(helps).toBe(1);

    // the starter opening his own link sees it as its starter, at the lower price
    const own = await open(starter, `/pages/bargain/index?id=3&kj_num=${kj}`);
    // The help took 15.50 off the 108.00 reached by the first cut: 108.00 - 15.50 = 92.50. The
    // order below must carry the same amount as text.
    await until(() => expect(own.find('[data-test="buy"]')?.textContent).toContain('￥92.50'));
    expect(own.find('[data-test="help"]')).toBeNull();
    await own.tap('[data-test="buy"]');
    await until(() => expect(app!.top().route).toBe('/pages/mall/storeConfirmOrder/storeConfirmOrder'));
    // The confirm page is reached with the order already in storage, where the bargain sign and
    // number travel with the price.
    expect(storage.get('orderdetail')).toMatchObject({
      sign: 'bargain',
      kj_num: kj,
      order_total_price: '92.50',
    });
  });

  it('keeps the chain popup hidden while a chain modal shows, and that modal stays on a mask tap', async () => {
    // This reply grants a chain step, so the start ends in the chain modal, kjModalHid77, worded
    // with the name given here.
    server.use(
      http.get(api('user/applinesm/where_go'), () =>
        ok({
          go: true,
          enter: 0,
          content: {
            name: '春季抽奖',
            line_title: '春季活动',
            params: { link: { pagepath: '/pages/turnActivity/index?id=12' } },
          },
        }),
      ),
    );
    const page = await open(starter, '/pages/bargain/index?id=3');
    await until(() => expect(page.find('[data-test="start"]')).not.toBeNull());
    await page.tap('[data-test="start"]');
    await until(() =>
      expect(page.find('[data-test="modal-kjModalHid77"]')?.textContent).toContain('获得参与春季抽奖的机会'),
    );
    expect(page.find('.qv-serialize__mask')).toBeNull();
    // The tap lands on the modal's outermost element, not on its button, which stands for a tap on
    // the mask.
    await page.tap('[data-test="modal-kjModalHid77"]');
    expect(page.find('[data-test="modal-kjModalHid77"]')).not.toBeNull();
  });

  it('refuses a sold-out buy without a request and shows a refused help in a modal', async () => {
    let buys = 0;
    server.use(
      http.post(api('xmarkt/buynow'), () => {
        buys += 1;
      }),
    );
    const soldOut = await open(starter, '/pages/bargain/index?id=4');
    expect(soldOut.find('[data-test="footer"]')?.textContent).toContain('您来晚一步，宝贝被抢完啦');
    // Called on the view model because a sold-out footer is only a grey text; this way the refusal
    // inside toBuy itself is tested.
    await vmOf<BargainVm>(soldOut).toBuy();
    expect(feedbackLog.toasts).toContain('商品已经被抢光了哦~');
    expect(buys).toBe(0);

    const page = await open(starter, '/pages/bargain/index?id=3');
    await page.tap('[data-test="start"]');
    // The number arrives with the start's answer; without it there would be no bargain to help
    // yet.
    await until(() => expect(vmOf<BargainVm>(page).kj_num).toMatch(/^KJ/));
    // the starter cannot help himself: the server's text in a system modal
    vmOf<BargainVm>(page).iskj_num = true;
    // Lets the page redraw with the changed flag, since the help button is drawn only for a
    // friend's view.
    await app!.flush();
    await page.tap('[data-test="help"]');
    await until(() => expect(feedbackLog.modals.map((m) => m.content).join()).toContain('不能给自己砍价'));
  });

  it('a malformed, refused or failed activity shows why and loads again on "重新加载"', async () => {
    // The first three replies succeed but hold no usable activity: a text, a null active and an
    // active without status. A refusal shows the server's own words, and an HTTP 500 the general
    // failure text.
    const replies: [Response, string][] = [
      [ok('oops'), UNREADABLE_TEXT],
      [ok({ active: null }), UNREADABLE_TEXT],
      [ok({ active: { name: '无状态' } }), UNREADABLE_TEXT],
      [HttpResponse.json({ code: 400, error: '活动已结束' }), '活动已结束'],
      [new Response('x', { status: 500 }), FAILURE_TEXT],
    ];
    for (const [reply, shown] of replies) {
      // A Response body can be read only once, so each request gets a clone. The newest handler is
      // asked first, so each round's reply hides those of earlier rounds.
      server.use(http.get(api('markt/bargain/active'), () => reply.clone()));
      app?.destroy();
      app = await startTestApp({ storage: starter });
      const page = await app.open('/pages/bargain/index?id=3');
      await app.flush();
      expect(page.find('[data-test="footer"]')).toBeNull();
      expect(page.find('.qv-loading')).toBeNull();
      expect(page.find('[data-test="load-failure"]')?.textContent).toContain(shown);
    }
    // Drops the handlers added in the loop, so the reload on the page left from the last round
    // gets the standing answer.
    server.resetHandlers();
    await app!.top().tap('重新加载');
    await until(() => expect(app!.top().find('[data-test="footer"]')).not.toBeNull());
    expect(app!.top().find('[data-test="load-failure"]')).toBeNull();
  });
});

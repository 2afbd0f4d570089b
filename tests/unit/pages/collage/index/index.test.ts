/*
 * Tests the goods page of a group buy: joining a team from a link, the order it stores, the list
 * of open teams, the notice shown in place of the buttons, a failed load and the clean-up of the
 * popup listener. Replies are held back or replaced through msw handlers, so that moments such as
 * an unanswered load or an order under way can be observed. Each test starts its own app.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/container';
import { startTestApp, type TestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { heldReply } from '../../../../helpers/heldReply';
import type { ComponentPublicInstance } from 'vue';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/** The slide change time of a drawn carousel, as its control was given it. */
const swipeDuration = (el: HTMLElement | null) =>
  Number(
    (el as { __vueParentComponent?: { props: { duration?: unknown } } } | null)?.__vueParentComponent?.props
      .duration,
  );
const buyer = { token: 'demo_13855556666_cc', uid: 25556666 };

let app: TestApp | null = null;
afterEach(() => {
  app?.destroy();
  app = null;
});

describe('group-buy goods page', () => {
  it('opens the popup to join a team only once the group buy has answered, and orders once on a double tap', async () => {
    // The Promise runs its callback at once, so release is set before anything uses it; the !
    // tells TypeScript so.
    let release!: () => void;
    const answered = new Promise<void>((r) => (release = r));
    let orders = 0;
    // the order is held while the second tap comes: a guard that let it through would send twice
    const order = heldReply();
    // Both handlers wait or count and return nothing, so the standing handlers still give the
    // answers once the wait is over.
    server.use(
      http.get(api('CollageWap/index'), async () => {
        await answered;
      }),
      http.post(api('CollageWap/orderData'), async () => {
        orders += 1;
        await order.hold();
      }),
    );
    app = await startTestApp({ storage: buyer });
    const page = await app.open('/pages/collage/index/index?id=5&pnumber=PT000001');
    // Lets the page settle while its load is still held, so the missing popup is a real result and
    // not just an early look.
    await app.flush();
    expect(page.find('[data-test="cart-pop"]')).toBeNull();
    release();
    await until(() => expect(page.find('[data-test="pop-buy"]')?.textContent).toContain('立即参团'));
    expect(page.find('[data-test="buy-team"]')?.textContent).toContain('立即参团');
    // the goods pictures change in one second
    expect(swipeDuration(page.find('.van-swipe'))).toBe(1000);
    // the rules line ends in an arrow of the icon font, not a ">"
    expect(page.find('[data-test="rule"]')?.textContent?.trim()).toMatch(/详细规则$/);
    expect(page.find('[data-test="rule"] .van-icon-arrow')).not.toBeNull();
    expect(page.find('[data-test="pop-price"]')?.textContent?.trim()).toBe('￥79.20');
    await Promise.all([page.tap('[data-test="pop-buy"]'), page.tap('[data-test="pop-buy"]')]);
    // The first order has to reach the handler before it is let go. The count is checked again
    // after the confirm page opens, which would catch a second order sent late.
    await until(() => expect(orders).toBe(1));
    await order.letGo(() => app!.flush());
    await until(() => expect(app!.top().route).toBe('/pages/mall/storeConfirmOrder/storeConfirmOrder'));
    expect(orders).toBe(1);
    // Both the group-buy sign and the team's number from the link must reach the stored order, or
    // it would not belong to that team.
    expect(storage.get('orderdetail')).toMatchObject({
      sign: 'pintuan',
      pnumber: 'PT000001',
      order_total_price: '79.20',
    });
    expect(app.top().query).toMatchObject({ pintuantype: 'pintuan', equityId: '0' });
  });

  it('lists up to three teams as rows and more one at a time, with their remaining time', async () => {
    // Teams differ only in their index and remaining seconds, which is all the rows below are
    // compared by.
    const team = (i: number, lefttime: number) => ({
      img: '',
      name: '团长' + i,
      Deficiency: 1,
      lefttime,
      pnumber: 'P' + i,
      pid: 5,
      goods_end_price: '79.20',
    });
    const reply = (list: unknown[]) => ({
      detail: { goods_name: '绿茶', image: [], goods_price: '99', goods_end_price: '79.2', stock_num: 5 },
      pintuan: { id: 5, joinPerson: 3, notice: '' },
      list,
    });
    server.use(
      http.get(api('CollageWap/index'), () => ok(reply([team(1, 3600), team(2, 90000), team(3, 0)]))),
    );
    app = await startTestApp({ storage: buyer });
    let page = await app.open('/pages/collage/index/index?id=5');
    await until(() => expect(page.findAll('[data-test="team"]')).toHaveLength(3));
    const lefts = page.findAll('[data-test="team-left"]').map((e) => e.textContent);
    // A tick or two may pass before reading, so 3600 seconds may show as 01:00:00 or 00:59:58 to
    // 00:59:60.
    expect(lefts[0]).toMatch(/剩余00:59:(59|60|58)|剩余01:00:00/);
    // 90000 seconds are 25 hours, so a day is put in front; a team with 0 seconds stays listed at
    // 00:00:00.
    expect(lefts[1]).toContain('1天');
    expect(lefts[2]).toBe('剩余00:00:00');
    expect(page.find('[data-test="team-go"]')?.textContent).toContain('去参团');

    // With a fourth team the list changes form: only one team is drawn at a time, and its button
    // has another wording.
    server.use(http.get(api('CollageWap/index'), () => ok(reply([1, 2, 3, 4].map((i) => team(i, 100))))));
    app.destroy();
    app = await startTestApp({ storage: buyer });
    page = await app.open('/pages/collage/index/index?id=5');
    await until(() => expect(page.findAll('[data-test="team"]')).toHaveLength(1));
    expect(page.find('[data-test="team-go"]')?.textContent).toContain('马上抢');
  });

  // The image and list in the first reply are texts instead of lists, and the notice has to appear
  // all the same.
  it('shows the notice in place of the buttons, and a refused load leaves the page empty', async () => {
    server.use(
      http.get(api('CollageWap/index'), () =>
        ok({ detail: { image: 'bad' }, pintuan: { id: 5, notice: '活动筹备中，敬请期待' }, list: 'bad' }),
      ),
    );
    app = await startTestApp({ storage: buyer });
    const page = await app.open('/pages/collage/index/index?id=5');
    await until(() => expect(page.find('[data-test="notice"]')?.textContent).toBe('活动筹备中，敬请期待'));
    expect(page.find('[data-test="buy-team"]')).toBeNull();

    server.use(http.get(api('CollageWap/index'), () => new Response('x', { status: 500 })));
    app.destroy();
    app = await startTestApp({ storage: buyer });
    const empty = await app.open('/pages/collage/index/index?id=5');
    // A failed load offers no element to wait for, so the pending work is flushed before checking
    // that nothing was drawn.
    await app.flush();
    expect(empty.find('[data-test="buy-team"]')).toBeNull();
  });

  it('stops listening for the popup event when the view goes', async () => {
    app = await startTestApp({ storage: buyer });
    const page = await app.open('/pages/collage/index/index?id=5');
    await until(() => expect(page.find('[data-test="buy-team"]')).not.toBeNull());
    const bus = vmOf<Pick<ComponentPublicInstance, '$bus'>>(page).$bus;
    // The spy still calls the real off, so it records the removal without changing it. It is set
    // once the page is drawn and before any leaving.
    const off = vi.spyOn(bus, 'off');
    await app.open('/pages/collage/rule/rule');
    await app.back();
    // This step goes back from the page opened first; a rejection is swallowed so that destroy
    // still runs.
    await app.back().catch(() => undefined);
    app.destroy();
    app = null;
    // Only the event name is checked, so it does not matter which of the steps above removed the
    // listener.
    const names: unknown[] = off.mock.calls.map(([name]) => name);
    expect(names).toContain('hideShopCarPop');
  });
});

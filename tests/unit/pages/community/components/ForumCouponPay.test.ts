/*
 * Exercises the coupon choice in the ticket popup of the paid community: which coupon is applied
 * at first, how it is changed or cleared, and which id the order finally carries. The popup is
 * reached through the real landing page, so the handlers for orders, quotes or the community
 * record must be installed before it is opened. Tests read the coupon line and the amount as
 * normalised text, wait for the quoted price where it matters, and compare the recorded order at
 * the end.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply } from '../../../../helpers/heldReply';
import { startTestApp, type PageHandle, type TestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const viewer = { token: 'demo_13811112222_aa', uid: 21112222 };

let app: TestApp;
beforeEach(() => {
  // the guests are the questions' demo to answer; here the community has none
  server.use(http.get(api('xuser/forum/guest_list'), () => ok({ list: { total: 0, data: [] } })));
});
afterEach(() => app?.destroy());

/**
 * Replaces the order endpoint and returns the live list of what was posted. Unlike a pure recorder
 * it answers by itself, so the demo server sees no order.
 */
function orders(): Record<string, unknown>[] {
  const calls: Record<string, unknown>[] = [];
  server.use(
    http.post(api('xuser/forum/pay'), async ({ request }) => {
      calls.push(await readParams(request));
      return ok({ order_no: 'X1' });
    }),
  );
  return calls;
}

/** The landing of the paid community with its pay popup open. */
async function popup(): Promise<PageHandle> {
  app = await startTestApp({ storage: viewer });
  const page = await app.open('/pages/community/communitymiddleware/communitymiddleware?id=8');
  await until(() => expect(page.find('[data-test="join"]')).not.toBeNull());
  await page.tap('[data-test="join"]');
  await until(() => expect(page.find('[data-test="forum-pay"]')).not.toBeNull());
  return page;
}

/**
 * Drops the trailing ">" of the line, so the checks compare the wording alone.
 */
const line = (page: PageHandle) => page.find('.fcp-line')?.textContent?.replace(/\s*>$/, '').trim();
/**
 * With all whitespace removed, the list price and the reduced price run together, as in
 * "支付金额￥99.00￥89.00". Without a coupon one price is left.
 */
const amount = (page: PageHandle) =>
  page.find('[data-test="forum-pay-amount"]')?.textContent?.replace(/\s+/g, '');

describe('ticket pay popup', () => {
  it('clears the choice on a tap of the current coupon and orders without one', async () => {
    const sent = orders();
    const page = await popup();
    await until(() => expect(amount(page)).toBe('支付金额￥99.00￥89.00'));
    await page.tap('[data-test="forum-pay-coupon"]');
    const coupons = page.findAll('[data-test="coupon-row"]');
    expect(coupons[1].textContent).toContain('无门槛');
    expect(coupons[0].textContent).toContain('满50.00元可用');
    expect(coupons[0].textContent).toContain('全部商品可用');
    expect(coupons[0].textContent).toContain('2026-12-01 - 2027-03-01');
    // A plain DOM click does not wait for Vue to render, so the flush has to come before the texts
    // are read.
    coupons[0].click();
    await app.flush();
    expect(line(page)).toBe('请选择优惠券');
    expect(amount(page)).toBe('支付金额￥99.00');
    await page.tap('[data-test="forum-coupon-done"]');
    await page.tap('[data-test="forum-pay-done"]');
    await until(() => expect(sent).toHaveLength(1));
    // An order without a coupon still sends the field, with 0 in it.
    expect(sent[0].coupon_records_id).toBe(0);
  });

  it('starts every opening again from the first coupon', async () => {
    const page = await popup();
    await page.tap('[data-test="forum-pay-coupon"]');
    // Each tap on this row toggles it: declined, nothing chosen, declined again. The popup is
    // therefore closed in a state that differs from the one it opens with, and the reset can be
    // seen.
    await page.tap('[data-test="coupon-unused"]');
    expect(line(page)).toBe('暂不使用优惠券');
    await page.tap('[data-test="coupon-unused"]');
    expect(line(page)).toBe('请选择优惠券');
    await page.tap('[data-test="coupon-unused"]');
    await page.tap('[data-test="forum-coupon-close"]');
    await page.tap('[data-test="forum-pay-close"]');
    expect(page.find('[data-test="forum-pay"]')).toBeNull();
    await page.tap('[data-test="join"]');
    await until(() => expect(amount(page)).toBe('支付金额￥99.00￥89.00'));
    expect(line(page)).toBe('省10.00元:  满50.00减10.00元');
  });

  it('shows the price of the coupon chosen last and waits for it before ordering', async () => {
    const sent = orders();
    // Keeps the quote of coupon 501 back until the test releases it, so the replies arrive in the
    // opposite order of the requests.
    const firstPrice = heldReply();
    server.use(
      http.get(api('user/xcoupon/discoutCalculator'), async ({ request }) => {
        const p = await readParams(request);
        // the first coupon's price comes late
        if (p.coupon_records_id === '501') await firstPrice.hold();
        return ok({ money: p.coupon_records_id === '501' ? '89.00' : '94.00' });
      }),
    );
    const page = await popup();
    await page.tap('[data-test="forum-pay-coupon"]');
    page.findAll('[data-test="coupon-row"]')[1].click();
    await until(() => expect(amount(page)).toBe('支付金额￥99.00￥94.00'));
    // The price of the chosen coupon is already shown, but the older quote is still open, and
    // ordering stays locked until it has come in.
    expect((page.find('[data-test="forum-pay-done"]') as HTMLButtonElement).disabled).toBe(true);
    await firstPrice.letGo(app.flush);
    await until(() =>
      expect((page.find('[data-test="forum-pay-done"]') as HTMLButtonElement).disabled).toBe(false),
    );
    // The late 89.00 must not overwrite the 94.00 of the coupon chosen after it.
    expect(amount(page)).toBe('支付金额￥99.00￥94.00');
    expect(line(page)).toBe('省5.00元:  满无门槛减5.00元');
    await page.tap('[data-test="forum-pay-done"]');
    await until(() => expect(sent).toHaveLength(1));
    expect(sent[0].coupon_records_id).toBe(502);
  });

  it('offers nothing when the community has no coupons', async () => {
    // Replaces the community record by one with an empty coupon list; the price stays at 99.00.
    server.use(
      http.get(api('xuser/forum/detail'), () =>
        ok({ id: 8, join_type: 2, price: '99.00', paytype: 1, user_status: 0, discount: { coupon: [] } }),
      ),
    );
    const sent = orders();
    const page = await popup();
    expect(line(page)).toBe('无可用');
    expect(amount(page)).toBe('支付金额￥99.00');
    await page.tap('[data-test="forum-pay-coupon"]');
    expect(page.find('[data-test="coupon-empty"]')?.textContent).toContain('无可用');
    // With no coupon to decline, the row for using none is left out too.
    expect(page.find('[data-test="coupon-unused"]')).toBeNull();
    await page.tap('[data-test="forum-coupon-close"]');
    await page.tap('[data-test="forum-pay-done"]');
    await until(() => expect(sent).toHaveLength(1));
    expect(sent[0].coupon_records_id).toBe(0);
  });
});

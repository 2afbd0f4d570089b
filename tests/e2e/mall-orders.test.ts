/*
 * Follows a shop user after the purchase: an unpaid order is paid and traced to its parcel, a
 * coupon is claimed and found again, and an equity card is bought. The parts run in one session
 * under one login, and each starts by setting the hash and waiting for its route. Both payments go
 * through payThroughSheet, whose result is the amount shown. The order is found by its goods' name
 * under one tab and then another, so the tab that is on decides which state is being checked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, tapUntilRoute, top } from './roads';

/**
 * Changes the route inside the running app without a reload. It does not wait for the page, so
 * calls are followed by hashBecomes.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

describe('after the purchase', () => {
  it('pays an unpaid order from my orders, follows it to its delivery, claims a coupon and buys an equity card', async () => {
    await withScreenshot('mall-orders-road', async ({ page }) => {
      await logIn(page, '13833334444');
      await hashBecomes(page, '#/pages/new/typeList');

      // my orders, on the unpaid tab
      await go(page, '#/pages/mall/storeMyOrder/storeMyOrder?idx=80');
      await hashBecomes(page, '#/pages/mall/storeMyOrder/storeMyOrder');
      const orders = top(page);
      await orders.locator('.ord-tab--on', { hasText: '全部' }).waitFor();
      await orders.locator('.ord-tab', { hasText: '待付款' }).click();
      const unpaid = orders.locator('.ord-card', { hasText: '明前龙井绿茶 250g 礼盒装' });
      // Exactly one match is needed, as the locator looks the card up afresh at each use and the
      // button tap would fail on two.
      await expect.poll(() => unpaid.count()).toBe(1);
      expect(await unpaid.innerText()).toContain('实付金额:¥138.00');

      // a cancelled payment leaves the order unpaid and the button free for another try
      await unpaid.getByRole('button', { name: '去付款' }).click();
      // The second argument names the sheet's button to press. The amount is handed back for a
      // cancelled payment too.
      expect(await payThroughSheet(page, '取消')).toBe('￥138.00');
      // The tab must not have moved, because the next try looks for the same card under it.
      expect(await orders.locator('.ord-tab--on').innerText()).toBe('待付款');
      // paid through the sheet, which tells the server; the list goes back to "全部"
      await unpaid.getByRole('button', { name: '去付款' }).click();
      expect(await payThroughSheet(page)).toBe('￥138.00');
      // This move shows that the payment has reached the list; only then is the next tab tapped.
      await orders.locator('.ord-tab--on', { hasText: '全部' }).waitFor();
      await orders.locator('.ord-tab', { hasText: '待收货' }).click();
      // The same goods name as before, now under "待收货": the order has changed its state and is not
      // listed twice there.
      const paid = orders.locator('.ord-card', { hasText: '明前龙井绿茶 250g 礼盒装' });
      await expect.poll(() => paid.count()).toBe(1);
      expect(await paid.innerText()).toContain('待收货');

      // its detail, then the parcel
      await tapUntilRoute(
        page,
        paid.getByRole('button', { name: '订单详情' }),
        '#/pages/mall/storeOrderDetails/storeOrderDetails',
      );
      const detail = top(page);
      await detail.locator('.od-title', { hasText: '等待买家确认收货' }).waitFor();
      // The clock runs, so minutes and seconds are left open. A term of seven days that has just
      // begun reads 6 days and 23 hours.
      await expect
        .poll(() => detail.locator('.od-note').innerText())
        .toMatch(/^还剩6天23时\d\d分\d\d秒自动收货$/);
      expect(await detail.innerText()).toContain('广东省深圳市南山区科技园南区 88 号');
      await tapUntilRoute(
        page,
        detail.getByRole('button', { name: '查看物流' }),
        '#/pages/mall/deliveryInfo/deliveryInfo',
      );
      const delivery = top(page);
      // The traces arrive after the page, so the first is awaited before the texts are read once.
      await delivery.locator('.dl-trace').first().waitFor();
      expect(await delivery.innerText()).toContain('快递公司: 顺丰速运');
      expect(await delivery.locator('.dl-trace').first().innerText()).toContain('商家已打包');

      // claim a coupon, then find it among my coupons
      await go(page, '#/pages/coupon/drawCoupon?id=8101');
      await hashBecomes(page, '#/pages/coupon/drawCoupon');
      const claim = top(page);
      await expect.poll(() => claim.locator('.dc-stock').innerText()).toBe('券剩余65%');
      expect(await claim.locator('.dc-btn').innerText()).toBe('领取');
      await claim.locator('.dc-btn').click();
      // The button changes once the claim is through; leaving earlier could cut the claim short.
      await claim.locator('.dc-btn', { hasText: '已领完' }).waitFor();
      await go(page, '#/pages/coupon/coupon');
      await hashBecomes(page, '#/pages/coupon/coupon');
      const mine = top(page);
      // the claimed coupon, the two the checkout offers and the three course coupons
      await mine.locator('.cp-tab--on', { hasText: '未使用(6)' }).waitFor();
      // The coupon just claimed stands first in the list.
      expect(await mine.locator('.cc-name').first().innerText()).toBe('茶饮专享满减券');

      // buy an equity card: "立即使用" once the server has it paid
      await go(page, '#/pages/quanyika/equitList/equitList');
      await hashBecomes(page, '#/pages/quanyika/equitList/equitList');
      const cards = top(page);
      await tapUntilRoute(
        page,
        cards.locator('.el-card', { hasText: '黄金会员权益卡' }),
        '#/pages/quanyika/equitDetail/equitDetail',
      );
      const card = top(page);
      await card.locator('.ed-btn', { hasText: '立即购买' }).waitFor();
      expect(await card.locator('.ed-price').innerText()).toBe('￥99.00');
      await card.locator('.ed-btn').click();
      expect(await payThroughSheet(page)).toBe('￥99.00');
      // The page stays the same and only its button changes, so the longer wait is for the payment
      // to be known there.
      await card.locator('.ed-btn', { hasText: '立即使用' }).waitFor({ timeout: 10000 });
    });
  });
});

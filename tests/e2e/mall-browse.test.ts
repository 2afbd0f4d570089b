/*
 * Walks two shop roads in a browser against the demo back end: a cart purchase followed by an
 * exchange for points alone, and an exchange for points plus money. Each road logs in, stores an
 * address through demoPost, then goes from page to page, waiting for the new route before it takes
 * the page with top. The amounts build on each other from goods to cart, checkout, payment sheet
 * and result page, so a changed price or stock in the demo data moves several expectations at
 * once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, stored, tapTo, top } from './roads';

/** Calls the demo back end as the logged-in user (setting up what another feature's pages would). */
const demoPost = async (page: Page, path: string, body: Record<string, unknown>) =>
  page.evaluate(
    async ([p, b, t]) =>
      fetch(`/index.php/${p}?xtoken=${t}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(b),
      }).then((r) => r.json()),
    [path, body, await stored(page, 'token')] as const,
  );

// Figures that arrive after their page has opened are read with expect.poll, which reads again
// until they match; a plain expect reads once and follows a wait.
describe('mall browse road', () => {
  it('walks from the mall home through a category to a goods, the cart and a paid order, then exchanges points', async () => {
    await withScreenshot('mall-browse-road', async ({ page }) => {
      // Comes before demoPost, which sends the token found in the page's storage.
      await logIn(page, '13833334444');
      // Waits for the route that follows the login, so that it cannot race with the hash set
      // further down.
      await hashBecomes(page, '#/pages/new/typeList');
      // an address of the address book, as the checkout would have kept it
      await demoPost(page, 'xmall/address/add', {
        default: '1',
        name: '周晓岚',
        phone: '13833334444',
        detail: '西湖区文三路 90 号',
        region: '浙江省,杭州市,西湖区',
      });

      // Setting the hash changes the route without loading the document again, so what the app
      // holds in memory stays.
      await page.evaluate(() => (location.hash = '#/pages/mall/index'));
      const home = top(page);
      await home.getByText('精选推荐').waitFor();
      await expect.poll(() => home.locator('.qv-mall__counter').innerText()).toBe('1/6');

      // the fourth icon always opens the categories; layout 3 shows the second-level categories
      await tapTo(page, home.locator('.qv-mall__icon').nth(3), '#/pages/mall/type/type');
      const cats = top(page);
      await cats.locator('.qv-type__sub', { hasText: '咖啡' }).waitFor();
      await tapTo(
        page,
        cats.locator('.qv-type__sub', { hasText: '绿茶' }),
        '#/pages/mall/storeIndex/storeIndex',
      );
      const list = top(page);
      // The list must open on the category that was tapped, not merely on the right route.
      await expect.poll(() => list.locator('.qv-glist__tab--on').innerText()).toBe('绿茶');
      await tapTo(
        page,
        list.locator('.qv-glist__card', { hasText: '明前龙井' }),
        '#/pages/mall/storeDetails/storeDetails',
      );

      const goods = top(page);
      // The goods page shows the range over its specs; the sheet later narrows it to the one price
      // of the chosen spec.
      await goods.locator('.qv-goods__price', { hasText: '￥128.00 ~ ￥236.00' }).waitFor();
      // The cart is not empty at the start. These 4 pieces are the base of the 7 expected after
      // adding 3.
      await expect.poll(() => goods.locator('.qv-goods__cartnum').innerText()).toBe('4');
      await goods.getByRole('button', { name: '加入购物车' }).click();
      const sheet = goods.locator('.qv-scp__sheet');
      await sheet.locator('.qv-scp__item', { hasText: '500g' }).click();
      // The sheet writes the half-width ¥ where the goods page writes the full-width ￥. The
      // comparison is exact, so the two signs cannot be swapped.
      await expect.poll(() => sheet.locator('.qv-scp__price').innerText()).toBe('¥236.00');
      await sheet.locator('.qv-stepper__add').click();
      await sheet.locator('.qv-stepper__add').click();
      // The stepper starts at 1, so two taps give 3.
      await expect.poll(() => sheet.locator('.qv-stepper__num').innerText()).toBe('3');
      // a fourth piece is beyond the stock of this spec
      await sheet.locator('.qv-stepper__add').click();
      // The message is looked for in the whole page, not inside the sheet. The number has to stay
      // at 3, as the cart count below relies on it.
      await page.getByText('不能大于3').waitFor();
      // a double tap adds once
      await sheet.locator('.qv-scp__btn', { hasText: '加入购物车' }).dblclick();
      // 4 + 3 = 7; a second add from the double tap would make it 10.
      await expect.poll(() => goods.locator('.qv-goods__cartnum').innerText()).toBe('7');
      // After an add the stepper goes back to 1, which also shows that the sheet stays open and
      // has to be closed by hand.
      await expect.poll(() => sheet.locator('.qv-stepper__num').innerText()).toBe('1');
      await goods.locator('.qv-scp__close').click();

      await tapTo(page, goods.locator('.qv-goods__cart'), '#/pages/mall/storeShopCar/storeShopCar');
      const cart = top(page);
      const line = cart.locator('.qv-cart__line', { hasText: '规格 : 500g' });
      await line.waitFor();
      await line.locator('.qv-cart__mark').click();
      // Only the marked line counts: 3 × 236.00 = 708.00. The pieces that were in the cart before
      // stay out of the total.
      await expect.poll(() => cart.locator('.qv-cart__total').innerText()).toBe('￥708.00');
      // The 1 on the button counts marked lines, not the 3 pieces.
      await tapTo(
        page,
        cart.getByRole('button', { name: '结算(1)' }),
        '#/pages/mall/storeConfirmOrder/storeConfirmOrder',
      );
      const checkout = top(page);
      // The checkout adds 10.00 to the cart's total: 708.00 + 10.00 = 718.00. The sheet and the
      // result page must repeat this sum.
      await expect.poll(() => checkout.locator('.co-total-money').innerText()).toBe('￥718.00');
      await expect.poll(() => checkout.locator('.co-address').innerText()).toContain('周晓岚');

      await checkout.getByRole('button', { name: '立即支付' }).click();
      // payThroughSheet hands back the amount it met on the sheet, so one line both pays and
      // checks the sum.
      expect(await payThroughSheet(page)).toBe('￥718.00');
      await hashBecomes(page, '#/pages/paysuccess/paysuccess');
      // money paid for a cart: the result page speaks of a payment, not of an exchange
      await top(page)
        .locator('.pr-head', { hasText: /^支付成功$/ })
        .waitFor({ timeout: 10000 });
      expect(await top(page).locator('.pr-amount').innerText()).toBe('支付金额¥718.00');

      // the points mall: a goods the user can afford, exchanged through the checkout
      await page.evaluate(() => (location.hash = '#/pages/integral/mall/mall'));
      const mall = top(page);
      await expect.poll(() => mall.locator('.qv-pmall__points').innerText()).toBe('积分:1200');
      // This tab narrows the list to what the user can afford. With 1200 points three goods
      // remain, the bag for 800 among them.
      await mall.locator('.qv-pmall__tab', { hasText: '我能兑' }).click();
      const item = mall.locator('.qv-pmall__item', { hasText: '定制帆布袋' });
      await expect.poll(() => item.locator('.qv-pmall__price').innerText()).toBe('800积分');
      await expect.poll(() => mall.locator('.qv-pmall__item').count()).toBe(3);
      await tapTo(page, item.getByRole('button', { name: '兑换' }), '#/pages/integral/malldetail/malldetail');
      const points = top(page);
      await points.getByText('运费:包邮').waitFor();
      await tapTo(
        page,
        points.getByRole('button', { name: '立即兑换' }),
        '#/pages/mall/storeConfirmOrder/storeConfirmOrder',
      );
      // Money orders and exchanges share one checkout route, so the route proves nothing here; the
      // sign in the stored preview tells which kind was opened.
      expect((await stored(page, 'orderdetail')).sign).toBe('intergoods');
      const exchange = top(page);
      await expect.poll(() => exchange.locator('.co-address').innerText()).toContain('周晓岚');
      await expect.poll(() => exchange.locator('.co-total-money').innerText()).toBe('800积分');
      // points alone are settled without paying; then the exchange records open (a page of its own feature)
      const opening = Promise.race([
        hashBecomes(page, '#/pages/integral/order/order'),
        page.waitForEvent('console', {
          // Either outcome counts: the route opens, or the app names it in a console message.
          predicate: (m) => m.text().includes('/pages/integral/order/order'),
          timeout: 15000,
        }),
      ]);
      // The race above is set up before this tap, because waitForEvent sees only messages that
      // come after it was called.
      await exchange.getByRole('button', { name: '立即支付' }).click();
      // The side that loses may still time out later. Promise.race has taken hold of both
      // promises, so that late failure is not reported as unhandled.
      await opening;
    });
  }, 120_000);

  it('exchanges a goods of points and money, paying the money and freight through the sheet', async () => {
    await withScreenshot('points-money-road', async ({ page }) => {
      // A user other than the first road's, since this road checks the balance of points before
      // and after.
      await logIn(page, '13877778888');
      await hashBecomes(page, '#/pages/new/typeList');
      await demoPost(page, 'xmall/address/add', {
        default: '1',
        name: '陈嘉禾',
        phone: '13877778888',
        detail: '天河区体育西路 12 号',
        region: '广东省,广州市,天河区',
      });

      await page.evaluate(() => (location.hash = '#/pages/integral/mall/mall'));
      const mall = top(page);
      await expect.poll(() => mall.locator('.qv-pmall__points').innerText()).toBe('积分:1200');
      const item = mall.locator('.qv-pmall__item', { hasText: '折叠晴雨伞' });
      await expect.poll(() => item.locator('.qv-pmall__price').innerText()).toBe('500积分+9.90元');
      await tapTo(page, item.getByRole('button', { name: '兑换' }), '#/pages/integral/malldetail/malldetail');
      const goods = top(page);
      await goods.getByText('运费:5.00').waitFor();
      await tapTo(
        page,
        goods.getByRole('button', { name: '立即兑换' }),
        '#/pages/mall/storeConfirmOrder/storeConfirmOrder',
      );
      const order = top(page);
      await expect.poll(() => order.locator('.co-address').innerText()).toContain('陈嘉禾');
      // 9.90 + 5.00 of freight = 14.90, which the checkout writes as 14.9 while the sheet and the
      // result page keep two decimals.
      await expect.poll(() => order.locator('.co-total-money').innerText()).toBe('500积分+14.9元');

      // the money and the freight are paid; a double tap places one order (the balance below shows it)
      await order.getByRole('button', { name: '立即支付' }).dblclick();
      expect(await payThroughSheet(page)).toBe('￥14.90');
      await hashBecomes(page, '#/pages/paysuccess/paysuccess');
      await top(page).locator('.pr-head', { hasText: '支付成功' }).waitFor({ timeout: 10000 });
      expect(await top(page).locator('.pr-amount').innerText()).toBe('支付金额¥14.90');

      // the points went with the order: one goods' worth
      await page.evaluate(() => (location.hash = '#/pages/integral/mall/mall'));
      // 1200 - 500 = 700; a second order from the double tap would have left 200.
      await expect.poll(() => top(page).locator('.qv-pmall__points').innerText()).toBe('积分:700');
    });
  }, 120_000);
});

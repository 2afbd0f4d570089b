import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

const BARGAIN = '/#/pages/bargain/index?id=3';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('qv:' + k);
    return raw ? JSON.parse(raw).v : undefined;
  }, key);

/**
 * The demo server lives in the tab, so a friend is another login on the same tab: the session is
 * dropped and the friend logs in with his own phone.
 */
async function switchUser(page: Page, phone: string): Promise<void> {
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (/(token|uid)$/.test(k)) localStorage.removeItem(k);
    location.hash = '#/pages/new/logon';
  });
  await logIn(page, phone);
  await hashBecomes(page, '#/pages/new/typeList');
}

describe('bargain road', () => {
  it('starts a bargain, gets a friend’s help, and buys at the lower price through the checkout', async () => {
    await withScreenshot('bargain', async ({ page, baseUrl }) => {
      await logIn(page, '13811112222');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + BARGAIN);
      const start = () => top(page).locator('[data-test="start"]');
      await start().waitFor();
      await start().tap();
      const modal = top(page).locator('[data-test="modal-kjModalHid"]');
      await expect.poll(() => modal.innerText()).toContain('你一出手就帮自己砍掉了20.00元');
      await modal.tap();
      await expect
        .poll(() => top(page).locator('[data-test="progress-text"]').innerText())
        .toContain('已砍至108.00元');
      const kj = String(
        await page.evaluate(() => {
          const pages = (window as any).getCurrentPages();
          return pages[pages.length - 1].$vm.kj_num;
        }),
      );

      await switchUser(page, '13833334444');
      await page.goto(`${baseUrl}${BARGAIN}&kj_num=${kj}`);
      await top(page).locator('[data-test="help"]').tap();
      await expect
        .poll(() => top(page).locator('[data-test="modal-kjModalHid33"]').innerText())
        .toContain('您已经帮TA砍了15.50元');

      await switchUser(page, '13811112222');
      await page.goto(baseUrl + BARGAIN);
      const buy = top(page).locator('[data-test="buy"]');
      await expect.poll(() => buy.innerText()).toContain('￥92.50');
      await top(page).locator('[data-test="tab-help"]').tap();
      await expect.poll(() => top(page).locator('[data-test="help-row"]').count()).toBe(1);

      // an address on file, then the checkout at the bargained price
      const token = await stored(page, 'token');
      await page.evaluate(async (t) => {
        await fetch(`/index.php/xmall/address/add?xtoken=${t}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            name: '林晓雨',
            phone: '13811112222',
            region: '浙江省,杭州市,西湖区',
            detail: '文三路 90 号',
          }),
        });
      }, token);
      await buy.tap();
      await hashBecomes(page, '#/pages/mall/storeConfirmOrder/storeConfirmOrder');
      await expect.poll(() => top(page).locator('.co-total-money').innerText()).toBe('¥92.50');
      await page.evaluate(() => (window as any).__qvNative.script('requestPayment', { ok: true }));
      await top(page).getByRole('button', { name: '立即支付' }).click();
      await hashBecomes(page, '#/pages/paysuccess/paysuccess');
      const payData = await stored(page, 'payData');
      await page.evaluate(
        async ([t, no]) => {
          await fetch(`/index.php/demo/payment/notify?xtoken=${t}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ order_no: no }),
          });
        },
        [token, payData.order_no],
      );
      await top(page).locator('.pr-head', { hasText: '支付成功' }).waitFor({ timeout: 10000 });
      expect(await top(page).locator('.pr-amount').innerText()).toBe('支付金额¥92.50');

      // my bargains now lists it as done
      await page.goto(baseUrl + '/#/pages/bargain/myBarginList/myBarginList');
      await expect.poll(() => top(page).locator('[data-test="mark"]').first().innerText()).toBe('已完成');
    });
  });
});

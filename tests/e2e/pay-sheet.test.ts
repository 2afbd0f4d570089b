import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

const CHECKOUT = '#/pages/mall/storeConfirmOrder/storeConfirmOrder';

/** A logged-in user with an address, at the checkout of a goods preview, as the goods page leaves it. */
async function atCheckout(page: Page): Promise<void> {
  await logIn(page, '13822224444');
  await hashBecomes(page, '#/pages/new/typeList');
  await page.evaluate(async (route) => {
    const t = JSON.parse(localStorage.getItem('qv:token') ?? '{}').v;
    const post = (path: string, body: unknown) =>
      fetch(`/index.php/${path}?xtoken=${t}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    await post('xmall/address/add', {
      name: '周晓岚',
      phone: '13812345678',
      region: '浙江省,杭州市,西湖区',
      detail: '文三路 90 号',
    });
    const preview = await post('xmall/order/buynow', {
      goods_id: 10001,
      goods_sku_id: '11_21',
      goods_num: 1,
      pay_status: 2,
      sign: 'mall',
    });
    localStorage.setItem('qv:orderdetail', JSON.stringify({ t: 'o', v: preview.data }));
    localStorage.setItem('qv:spec_id', JSON.stringify({ t: 's', v: '11_21' }));
    location.hash = route;
  }, CHECKOUT);
  await hashBecomes(page, CHECKOUT);
  await expect.poll(() => top(page).locator('.co-total-money').innerText()).toBe('￥138.00');
  await expect.poll(() => top(page).locator('.co-address').innerText()).toContain('文三路 90 号');
}

const sheet = (page: Page) => page.locator('.qv-pay-sheet');

describe('the demo payment sheet', () => {
  it('shows the sum; 确认支付 pays, and the success page says so once the server has it', async () => {
    await withScreenshot('pay-sheet-confirm', async ({ page, screenshot }) => {
      const notices: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('demo/payment/notify')) notices.push(r.postData() ?? '');
      });
      await atCheckout(page);
      await top(page).getByRole('button', { name: '立即支付' }).click();
      await sheet(page).waitFor();
      expect(await sheet(page).locator('.qv-pay-sheet__amount').innerText()).toBe('￥138.00');
      await screenshot('pay-sheet');
      // nothing is paid while the sheet is up
      expect(await page.locator('.pr-head').count()).toBe(0);
      expect(notices).toEqual([]);
      await sheet(page).getByRole('button', { name: '确认支付' }).click();
      await hashBecomes(page, '#/pages/paysuccess/paysuccess');
      await top(page).locator('.pr-head', { hasText: '支付成功' }).waitFor({ timeout: 10000 });
      expect(notices).toHaveLength(1);
      expect(JSON.parse(notices[0]).order_no).toMatch(/^MO/);
      await sheet(page).waitFor({ state: 'detached' });
    });
  });

  it('取消 is a cancelled payment: the failure page, no notice and no success', async () => {
    await withScreenshot('pay-sheet-cancel', async ({ page }) => {
      const notices: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('demo/payment/notify')) notices.push(r.postData() ?? '');
      });
      await atCheckout(page);
      await top(page).getByRole('button', { name: '立即支付' }).click();
      await sheet(page).getByRole('button', { name: '取消' }).click();
      await hashBecomes(page, '#/pages/payerror/payerror');
      await top(page).locator('.pr-head', { hasText: '支付失败' }).waitFor();
      await sheet(page).waitFor({ state: 'detached' });
      expect(notices).toEqual([]);
      expect(await page.getByText('支付成功').count()).toBe(0);
    });
  });
});

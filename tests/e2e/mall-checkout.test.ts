/*
 * Checks out one goods from a preview made by the test itself, then adds an address, takes a
 * coupon and pays. The preview is fetched from the back end and put into the browser's storage,
 * where the checkout finds it, so the goods page is never opened. The address pages and the coupon
 * list each lead back to the same checkout, and the total is followed from 138.00 to 118.00 and on
 * to the sheet and the result page.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, stored, tapTo, top } from './roads';

describe('mall checkout road', () => {
  it('checks out a stored goods preview with a new address and a coupon, paid and confirmed', async () => {
    await withScreenshot('mall-checkout-road', async ({ page }) => {
      await logIn(page, '13822223333');
      await hashBecomes(page, '#/pages/new/typeList');

      // the goods page's preview, as it stores it before opening the checkout
      const token = await stored(page, 'token');
      // This function runs inside the browser, where fetch and localStorage are the app's own. It
      // cannot see the test's variables, so the token is handed in as an argument.
      await page.evaluate(async (t) => {
        const reply = await fetch(`/index.php/xmall/order/buynow?xtoken=${t}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            goods_id: 10001,
            goods_sku_id: '11_21',
            goods_num: 1,
            pay_status: 2,
            sign: 'mall',
          }),
        }).then((r) => r.json());
        // A stored value is wrapped with a tag for its type, "o" around this object and "s" around
        // the string below. Both entries are written before the hash changes, because that change
        // opens the checkout that needs them.
        localStorage.setItem('qv:orderdetail', JSON.stringify({ t: 'o', v: reply.data }));
        localStorage.setItem('qv:spec_id', JSON.stringify({ t: 's', v: '11_21' }));
        location.hash =
          '#/pages/mall/storeConfirmOrder/storeConfirmOrder?pintuantype=&endtime=null&equityId=0';
      }, token);
      await hashBecomes(page, '#/pages/mall/storeConfirmOrder/storeConfirmOrder');
      const checkout = top(page);
      // 128.00 for the goods and 10.00 that the checkout adds.
      await expect.poll(() => checkout.locator('.co-total-money').innerText()).toBe('￥138.00');
      // This user has no address yet, so the checkout offers to add one; the empty address list
      // after the tap agrees.
      await checkout.getByText('添加地址').waitFor();

      // a new address, its region from the picker
      await tapTo(page, checkout.locator('.co-address'), '#/pages/address/list');
      await top(page).getByText('你还没有创建地址哦').waitFor();
      await tapTo(page, top(page).getByRole('button', { name: '新增地址' }), '#/pages/address/add');
      const form = top(page);
      await form.getByPlaceholder('请输入收货人姓名').fill('李晓梅');
      await form.getByPlaceholder('请输入收货人电话').fill('13812345678');
      await form.getByText('请选择地区').click();
      await page.locator('.qv-area-picker .qv-area-option').first().waitFor();
      // the back key closes the open picker and the form stays
      await page.goBack();
      // The hash is read only once the picker has gone, so that the back step has taken effect by
      // then.
      await page.locator('.qv-area-picker').waitFor({ state: 'hidden' });
      // Had the back key left the form, the name and phone filled in above would be lost.
      expect(await page.evaluate(() => location.hash)).toContain('#/pages/address/add');
      await form.getByText('请选择地区').click();
      await page.locator('.qv-area-picker .qv-area-option').first().waitFor();
      // The columns are chosen from left to right, since a city belongs to its province and a
      // district to its city; a later column may not offer the wanted name before that. The exact
      // match keeps longer names that contain it out.
      await page
        .locator('.qv-area-picker .qv-area-column')
        .nth(0)
        .getByText('广东省', { exact: true })
        .click();
      await page
        .locator('.qv-area-picker .qv-area-column')
        .nth(1)
        .getByText('深圳市', { exact: true })
        .click();
      await page
        .locator('.qv-area-picker .qv-area-column')
        .nth(2)
        .getByText('南山区', { exact: true })
        .click();
      await page.locator('.qv-area-picker .qv-area-confirm').click();
      // The form and the checkout join the parts of the region without spaces, while the address
      // card separates them, hence the different texts expected below.
      await expect.poll(() => form.locator('.addr-area-text').innerText()).toBe('广东省深圳市南山区');
      await form.getByPlaceholder('街道,门牌号等').fill('科技园南区 88 号');
      await form.locator('.addr-check').check();
      await form.getByRole('button', { name: '保存' }).click();
      await hashBecomes(page, '#/pages/address/list');
      const card = top(page).locator('.addr-card', { hasText: '李晓梅' });
      await expect.poll(() => card.innerText()).toContain('广东省 深圳市 南山区 科技园南区 88 号');
      // Tapping the card chooses this address and returns to the checkout.
      await card.locator('.addr-card-top').click();
      await hashBecomes(page, '#/pages/mall/storeConfirmOrder/storeConfirmOrder');
      await expect
        .poll(() => top(page).locator('.co-address').innerText())
        .toContain('广东省深圳市南山区科技园南区 88 号');

      // a coupon: 20 off the 128 of goods
      await top(page).locator('.co-coupon').click();
      // The coupon list is looked up from the whole page, as the area picker was, not inside the
      // top page.
      await page.locator('.mcp-item', { hasText: '茶饮满减券' }).click();
      // textContent keeps the two spaces after the colon; innerText could fold them into one as
      // drawn, and the text would not match.
      await expect
        .poll(() => top(page).locator('.co-coupon').textContent())
        .toContain('省20元:  满100.00减20元');
      // Choosing a coupon leaves the list open, so it is closed by hand before the total is read.
      await page.locator('.mcp-close').click();
      // The goods come to 128.00, above the 100.00 the coupon asks for, so 138.00 - 20.00 =
      // 118.00.
      await expect.poll(() => top(page).locator('.co-total-money').innerText()).toBe('￥118.00');

      // pay through the sheet, which tells the server; the success page waits for its word
      await top(page).getByRole('button', { name: '立即支付' }).click();
      expect(await payThroughSheet(page)).toBe('￥118.00');
      await hashBecomes(page, '#/pages/paysuccess/paysuccess');
      await top(page).locator('.pr-head', { hasText: '支付成功' }).waitFor({ timeout: 10000 });
      expect(await top(page).locator('.pr-amount').innerText()).toBe('支付金额¥118.00');
      // my orders is opened on its "全部" tab (until that page exists, the app says it has no file)
      const opening = Promise.race([
        hashBecomes(page, '#/pages/mall/storeMyOrder/storeMyOrder'),
        page.waitForEvent('console', {
          // The console message must carry idx=80 as well, so this branch also checks which tab
          // was asked for.
          predicate: (m) => m.text().includes('/pages/mall/storeMyOrder/storeMyOrder?idx=80'),
          timeout: 15000,
        }),
      ]);
      // Tapped only after both waits above are running, or a quick message could be missed.
      await top(page).getByRole('button', { name: '查看订单' }).click();
      await opening;
    });
  });
});

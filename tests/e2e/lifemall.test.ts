/*
 * One long browser run takes a logged-in user from the local-life home list to a product, its
 * shop, the checkout and the e-voucher, and ends with a merchant's application form. The steps
 * depend on each other: the run must return from the shop to the goods page before it can buy, and
 * the voucher opened is the one for the order just paid. Requests are watched beside the page text
 * where the screen alone would not show what the app asked for or sent.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, swipe, tapTo, top } from './roads';

describe('local-life road', () => {
  it('finds goods near the granted position, buys one for pickup and opens its e-voucher; a shop and settle-in', async () => {
    await withScreenshot('lifemall-road', async ({ page, context }) => {
      // the browser context grants a position in Guangzhou
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 23.1291, longitude: 113.2644 });
      // Listening starts before login, so that no list request is missed. The latitude is later
      // compared within 0.01 degree, because converting the coordinates shifts them slightly:
      // 23.1265 would pass, being 0.0026 away from the granted 23.1291.
      const asked: URL[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/commerce/indexsm/index')) asked.push(new URL(r.url()));
      });

      await logIn(page, '13833334444');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.evaluate(() => (location.hash = '#/pages/lifemall/index/index'));
      await hashBecomes(page, '#/pages/lifemall/index/index');
      const home = top(page);
      await expect.poll(() => home.locator('.lh-city').first().innerText()).toContain('广州');
      await home.locator('.life-card', { hasText: '珠江夜游观光船票' }).waitFor();
      // the list is asked again with the position that arrived (in the coordinates of the server's maps)
      await expect
        .poll(() => asked.some((u) => Math.abs(Number(u.searchParams.get('latitude')) - 23.1291) < 0.01))
        .toBe(true);

      // a category of the strip opens its overlay; a card there opens the goods
      await home.locator('.lh-nav__item', { hasText: '休闲娱乐' }).click();
      // The home list under the overlay has a card with the same title, so cards are looked up
      // through the overlay to avoid matching the one beneath.
      const overlay = home.locator('.life-listview');
      await overlay.locator('.life-card', { hasText: '珠江夜游观光船票' }).waitFor();
      expect(await overlay.locator('.life-card').count()).toBe(2);
      await tapTo(
        page,
        overlay.locator('.life-card', { hasText: '珠江夜游观光船票' }),
        '#/pages/lifemall/goodsDetail/goodsDetail',
      );
      const goods = top(page);
      await goods.locator('.lg-name', { hasText: '珠江夜游观光船票' }).waitFor();
      await goods.locator('.life-loading').waitFor({ state: 'detached' });
      // The countdown changes every second, so only its form is checked: any number of days, then
      // two digits each for hours, minutes and seconds, as in 3天04:05:06.
      await expect
        .poll(() => goods.locator('.lg-price__left').innerText())
        .toMatch(/^距离结束仅剩\d+天\d\d:\d\d:\d\d$/);

      // the merchant's shop with its three branches
      await tapTo(page, goods.locator('.lg-shop__go'), '#/pages/lifemall/shopDetail/shopDetail');
      const shop = top(page);
      await shop.locator('.ls-card__name', { hasText: '珠江夜游' }).waitFor();
      const branches = shop.locator('.ls-block', { hasText: '门店信息' });
      // Folded, the block shows one branch; unfolding brings it to three and folding again returns
      // it to one.
      await expect.poll(() => branches.locator('.life-shop').count()).toBe(1);
      await branches.getByText('展开更多').click();
      await expect.poll(() => branches.locator('.life-shop').count()).toBe(3);
      await expect.poll(() => branches.innerText()).toContain('· 商家电话：020-83331234');
      await expect.poll(() => branches.innerText()).toContain('· 商家电话：13800138000');
      await branches.getByText('收起').click();
      await expect.poll(() => branches.locator('.life-shop').count()).toBe(1);
      await shop.locator('.ls-reco__cell').first().waitFor();
      // a finger swipe of the best sellers asks their next page
      const look = shop.locator('.ls-look');
      await look.locator('.ls-look__cell').first().waitFor();
      await look.scrollIntoViewIfNeeded();
      // The wait is set up before the swipe, since a quick request could otherwise pass unseen.
      // The pattern wants '&' or the end of the address after page=2, so page=20 does not count.
      const next = page.waitForRequest(
        (r) => /sortType=baodan/.test(r.url()) && /[?&]page=2(&|$)/.test(r.url()),
      );
      const box = (await look.boundingBox())!;
      // The finger starts at 85% of the width and travels 70% to the left, so it stays inside the
      // strip: on a box 300 pixels wide, from 255 to 45.
      await swipe(page, { x: box.x + box.width * 0.85, y: box.y + box.height / 3 }, -box.width * 0.7);
      await next;
      // The buy bar used next belongs to the goods page, so the shop has to be left first.
      await page.goBack();
      await hashBecomes(page, '#/pages/lifemall/goodsDetail/goodsDetail');

      // buy for pickup through the checkout's local-life mode
      await top(page).locator('.lg-bar__buy').click();
      // The open modifier in the selector keeps a closed sheet's button from being matched.
      await page.locator('.qv-scp--open .qv-scp__btn', { hasText: '立即购买' }).click();
      await hashBecomes(page, '#/pages/mall/storeConfirmOrder/storeConfirmOrder');
      const checkout = top(page);
      // The checkout total and the amount on the payment sheet below must agree, so a charge added
      // between the two would fail the test.
      await expect.poll(() => checkout.locator('.co-total-money').innerText()).toBe('￥88.00');
      await checkout.getByPlaceholder('请填写联系人').fill('陈晓');
      await checkout.getByPlaceholder('请输入正确的手机号码').fill('13833334444');
      await checkout.getByRole('button', { name: '立即支付' }).click();
      // a pickup pays no freight
      expect(await payThroughSheet(page)).toBe('￥88.00');
      await hashBecomes(page, '#/pages/paysuccess/paysuccess');
      await top(page).locator('.pr-head', { hasText: /成功$/ }).waitFor({ timeout: 10000 });

      // the order's e-voucher from my orders
      await page.evaluate(() => (location.hash = '#/pages/mall/storeMyOrder/storeMyOrder?idx=80'));
      await hashBecomes(page, '#/pages/mall/storeMyOrder/storeMyOrder');
      // the newest order comes first
      await top(page).getByText('珠江夜游观光船票').first().waitFor();
      // Taking the first match relies on the order of the list: it makes this the voucher of the
      // purchase above, not of an older order.
      await tapTo(page, top(page).getByText('电子凭证').first(), '#/pages/lifemall/orderCheck/orderCheck');
      const voucher = top(page);
      await voucher.locator('.lo-name', { hasText: '珠江夜游观光船票' }).waitFor();
      await voucher.locator('.life-loading').waitFor({ state: 'detached' });
      await expect.poll(() => voucher.locator('.lo-sn').count()).toBe(1);
      // Year, month and day may change with the day of the run, so the pattern fixes only the
      // form; months and days may have one digit or two.
      await expect
        .poll(() => voucher.locator('.lo-date').innerText())
        .toMatch(/^兑换日期 \d{4}年\d{1,2}月\d{1,2}日至\d{4}年\d{1,2}月\d{1,2}日$/);
      await expect.poll(() => voucher.locator('.life-shop').count()).toBe(1);
      await voucher.getByText('展开更多').click();
      // Unfolded, the voucher lists two shops, while the merchant's own page listed three
      // branches.
      await expect.poll(() => voucher.locator('.life-shop').count()).toBe(2);

      // a merchant applies to settle in
      await page.evaluate(() => (location.hash = '#/pages/lifemall/invitation/invitation'));
      await hashBecomes(page, '#/pages/lifemall/invitation/invitation');
      const form = top(page);
      // The form is sent empty first, and the missing name is the field that gets reported.
      await form.getByRole('button', { name: '提交信息' }).click();
      await page.getByText('请输入姓名').waitFor();
      await form.getByPlaceholder('请输入您的姓名').fill('黄志强');
      await form.getByPlaceholder('请输入手机号码').fill('13922225555');
      await form.getByPlaceholder('请输入商家名称').fill('强记烧腊');
      await form.getByPlaceholder('请选择地址').click();
      await page.locator('.qv-area-picker .qv-area-option').first().waitFor();
      // Columns are counted from zero: province, city, district. The exact match below keeps a
      // name from also matching a longer one that contains it.
      const column = (i: number) => page.locator('.qv-area-picker .qv-area-column').nth(i);
      await column(0).getByText('广东省', { exact: true }).click();
      await column(1).getByText('广州市', { exact: true }).click();
      await column(2).getByText('越秀区', { exact: true }).click();
      await page.locator('.qv-area-picker .qv-area-confirm').click();
      await expect.poll(() => form.getByPlaceholder('请选择地址').inputValue()).toBe('广东省-广州市-越秀区');
      // The hint text is clicked before the field is filled through its placeholder.
      await form.getByText('请输入详细地址').click();
      await form.getByPlaceholder('请输入详细地址').fill('北京路 200 号');
      // Clicking the heading moves the focus out of the address field before the form is sent.
      await form.locator('.li-heading').click();
      const sent = page.waitForRequest((r) => r.url().includes('/api/v1/web/business/settled'));
      await form.getByRole('button', { name: '提交信息' }).click();
      // The picker's value is shown with hyphens, but the address is sent without them and with
      // the street joined on: 广东省-广州市-越秀区 and 北京路 200 号 become one string. Further fields in the
      // body would not fail this match.
      expect((await sent).postDataJSON()).toMatchObject({
        contacts: '黄志强',
        telephone: '13922225555',
        name: '强记烧腊',
        address: '广东省广州市越秀区北京路 200 号',
        _ajax: true,
      });
      const popup = form.locator('.life-success');
      await popup.getByText('提交成功', { exact: true }).waitFor();
      await expect.poll(() => popup.locator('.life-success__tel').innerText()).toContain('0571-88886666');
      await popup.locator('.life-success__close').click();
      // Closing must remove the popup from the document, not just hide it.
      await popup.waitFor({ state: 'detached' });
    });
  });
});

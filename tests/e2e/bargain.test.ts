/*
 * Drives the two ways of buying that need a second person: a bargain whose price falls when a
 * friend helps, and a group buy that is complete once another user joins. Each road logs in one
 * user, reads the number of the bargain or team from the page, switches to the other user and
 * opens the same page with that number. Both pay through payCheckout, which needs an address on
 * file, so addAddress runs for a buyer before the checkout is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, switchUser, tapUntilRoute, top } from './roads';

const BARGAIN = '/#/pages/bargain/index?id=3';

/**
 * Reads a value the app keeps in localStorage, where the key has the prefix "qv:" and the value
 * sits under "v" in a JSON object. A key that is not there gives undefined. The key is handed over
 * as an argument because the inner function runs in the browser and cannot see the test's
 * variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('qv:' + k);
    return raw ? JSON.parse(raw).v : undefined;
  }, key);

/** An address on file for the user logged in, so the checkout can place the order. */
async function addAddress(page: Page, name: string, phone: string): Promise<void> {
  // The token belongs to whoever is logged in at this moment, so after switchUser the address goes
  // to the new user.
  const token = await stored(page, 'token');
  await page.evaluate(
    async ([t, n, ph]) => {
      // Sent from inside the page, so the relative address resolves to the app's own origin. The
      // reply is not read here, but watchRequests in browser.ts records a status of 400 or more
      // and the road then fails.
      await fetch(`/index.php/xmall/address/add?xtoken=${t}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: n, phone: ph, region: '浙江省,杭州市,西湖区', detail: '文三路 90 号' }),
      });
    },
    [token, name, phone],
  );
}

/** Pays on the checkout shown through the payment sheet, which tells the demo server of it. */
async function payCheckout(page: Page, total: string): Promise<{ order_id: unknown; order_no: unknown }> {
  await hashBecomes(page, '#/pages/mall/storeConfirmOrder/storeConfirmOrder');
  // The total must be on screen before the button is pressed, so the order is placed at the sum
  // the caller expects.
  await expect.poll(() => top(page).locator('.co-total-money').innerText()).toBe(total);
  await top(page).getByRole('button', { name: '立即支付' }).click();
  // The checkout writes the half-width yen sign and the sheet the full-width one: "¥92.50" here is
  // compared as "￥92.50" there.
  expect(await payThroughSheet(page)).toBe(total.replace('¥', '￥'));
  // a group buy opens its team page; any other order the success page
  await page.waitForFunction(
    () => /^#\/pages\/(paysuccess\/paysuccess|collage\/detail\/detail)/.test(location.hash),
    undefined,
    { timeout: 15000 },
  );
  // The address changes before the page has drawn its content, so callers that read the success
  // page rely on this wait. The team page has no such heading and is passed over.
  if (await page.evaluate(() => location.hash.startsWith('#/pages/paysuccess/paysuccess'))) {
    await top(page).locator('.pr-head', { hasText: '支付成功' }).waitFor({ timeout: 10000 });
  }
  // the pay request keeps the submit's reply with the order's ids
  return (await stored(page, 'payData'))?.params?.data?.payment ?? {};
}

describe('bargain road', () => {
  it('starts a bargain, gets a friend’s help, and buys at the lower price through the checkout', async () => {
    await withScreenshot('bargain', async ({ page, baseUrl }) => {
      await logIn(page, '13811112222');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + BARGAIN);
      const start = () => top(page).locator('[data-test="start"]');
      await start().waitFor();
      // on a narrow phone too, the invite button keeps its label on one line
      const lines = await top(page)
        .locator('[data-test="invite"]')
        .evaluate((b) => {
          // A range over the label yields rectangles for its text on each line, and the number of
          // different tops is the number of lines. Rounding keeps tiny offsets from counting:
          // 700.2 and 700.4 are one line, 700 and 720 are two.
          const range = document.createRange();
          range.selectNodeContents(b);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
      expect(lines).toBe(1);
      await start().tap();
      const modal = top(page).locator('[data-test="modal-kjModalHid"]');
      await expect.poll(() => modal.innerText()).toContain('你一出手就帮自己砍掉了20.00元');
      await modal.tap();
      await expect
        .poll(() => top(page).locator('[data-test="progress-text"]').innerText())
        .toContain('已砍至108.00元');
      const kj = String(
        await page.evaluate(() => {
          // The last entry is the page on top. Its bargain number goes into the link the friend
          // opens.
          const pages = window.getCurrentPages();
          return pages[pages.length - 1].$vm?.kj_num;
        }),
      );

      await switchUser(page, '13833334444');
      // BARGAIN already carries "?id=3", so the number is joined with "&".
      await page.goto(`${baseUrl}${BARGAIN}&kj_num=${kj}`);
      await top(page).locator('[data-test="help"]').tap();
      await expect
        .poll(() => top(page).locator('[data-test="modal-kjModalHid33"]').innerText())
        .toContain('您已经帮TA砍了15.50元');

      await switchUser(page, '13811112222');
      await page.goto(baseUrl + BARGAIN);
      const buy = top(page).locator('[data-test="buy"]');
      // The user's own cut left 108.00 and the friend took off 15.50, which makes 92.50.
      await expect.poll(() => buy.innerText()).toContain('￥92.50');
      await top(page).locator('[data-test="tab-help"]').tap();
      // One row is expected although the price fell twice.
      await expect.poll(() => top(page).locator('[data-test="help-row"]').count()).toBe(1);

      // an address on file, then the checkout at the bargained price
      await addAddress(page, '林晓雨', '13811112222');
      await buy.tap();
      await payCheckout(page, '¥92.50');
      // Needs no polling, as payCheckout returns only after the success heading is there.
      expect(await top(page).locator('.pr-amount').innerText()).toBe('支付金额¥92.50');

      // my bargains now lists it as done
      await page.goto(baseUrl + '/#/pages/bargain/myBarginList/myBarginList');
      await expect.poll(() => top(page).locator('[data-test="mark"]').first().innerText()).toBe('已完成');
    });
  });

  it('opens a team on the group-buy page, a second user joins it and the team is complete', async () => {
    // Two users each pay in this road, so it has a time limit of its own, 120 seconds.
    await withScreenshot('group-buy', async ({ page, baseUrl }) => {
      await logIn(page, '13866667777');
      await hashBecomes(page, '#/pages/new/typeList');
      await addAddress(page, '陈思远', '13866667777');
      await page.goto(baseUrl + '/#/pages/collage/index/index?id=5');
      // The countdown runs while the test does, so 05:00:00 may have become 04:59:59 by the time
      // it is read; either leading figure passes.
      await expect
        .poll(() => top(page).locator('[data-test="team-left"]').first().innerText())
        .toMatch(/^剩余0[45]:/);
      await top(page).locator('[data-test="buy-team"]').tap();
      const buy = top(page).locator('[data-test="pop-buy"]');
      // The label tells opening a team from joining one; the second user meets a different text on
      // the same button.
      await expect.poll(() => buy.innerText()).toBe('我要开团');
      await tapUntilRoute(page, buy, '#/pages/mall/storeConfirmOrder', 'tap');
      const paid = await payCheckout(page, '¥79.20');

      // the checkout opened the team before the payment was confirmed: open it again
      await page.goto(`${baseUrl}/#/pages/collage/detail/detail?order_id=${paid.order_id}&bargain_id=5`);
      // the page opened again comes on top of the one the checkout opened, which shows the same team:
      // the team number is read from the top page once its reply is in
      const pnumber = String(
        await (
          await page.waitForFunction(() => {
            // While the reply is not in, the optional chaining gives undefined and waitForFunction
            // keeps trying. It resolves with the first truthy number, which jsonValue then brings
            // over to the test.
            const pages = window.getCurrentPages();
            const vm = pages[pages.length - 1]?.$vm as { detail?: { pnumber?: unknown }[] } | null;
            return vm?.detail?.[0]?.pnumber;
          })
        ).jsonValue(),
      );
      const action = () => top(page).locator('[data-test="action"]');
      // Here too the clock may pass a full hour between drawing and reading, so both 01 and 00 are
      // accepted after the day.
      await expect.poll(() => action().innerText()).toMatch(/^邀请好友 1天0[01]:\d\d:\d\d 后结束$/);
      expect(await top(page).locator('[data-test="state"]').innerText()).toBe('还差1人');

      await switchUser(page, '13877778888');
      await addAddress(page, '赵一鸣', '13877778888');
      // The second user has no order in this team yet and finds it by its number instead of an
      // order id.
      await page.goto(`${baseUrl}/#/pages/collage/detail/detail?bargain_id=5&pnumber=${pnumber}`);
      await expect.poll(() => action().innerText()).toBe('参与TA的拼团');
      await action().tap();
      await hashBecomes(page, '#/pages/collage/index/index');
      // The popup is already open on arrival: unlike the first user, this one does not press the
      // button that opens it.
      await expect.poll(() => top(page).locator('[data-test="pop-buy"]').innerText()).toBe('立即参团');
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="pop-buy"]'),
        '#/pages/mall/storeConfirmOrder',
        'tap',
      );
      // The returned ids are not needed this time, since the team number is known.
      await payCheckout(page, '¥79.20');

      await page.goto(`${baseUrl}/#/pages/collage/detail/detail?pnumber=${pnumber}&bargain_id=5`);
      await expect.poll(() => top(page).locator('[data-test="state"]').innerText()).toBe('拼团成功!');
      // The state was awaited just before, so the button can be read once; it now offers to open a
      // further team.
      expect(await action().innerText()).toBe('继续开团');
    });
  }, 120_000);
});

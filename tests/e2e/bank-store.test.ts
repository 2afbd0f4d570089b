/*
 * Walks the question-bank store in a real browser, from login through category, bank, coupon and
 * payment to the buyer's own banks, and separately opens a bank that does not exist. Both roads
 * run inside withScreenshot, which gives each one a fresh server and browser, so nothing carries
 * over between them. Within a road the steps lean on each other: the coupon claimed on the detail
 * page sets the sum in the cart, and the payment changes what the detail page shows afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, top } from './roads';

/**
 * Matches the row by its name element only, so the same words elsewhere in a row do not count. The
 * locator is resolved again at each use and therefore sees the row as it is now, before or after
 * the purchase.
 */
const chapter = (page: Page, name: string) =>
  top(page)
    .locator('.bd-row', { has: page.locator('.bd-row__name', { hasText: name }) })
    .first();

describe('the question-bank store road', () => {
  it('logs in, finds a bank by category, buys it with a coupon and finds it among my banks', async () => {
    await withScreenshot(
      'bank-store-road',
      async ({ page }) => {
        // Applies to Playwright's own waits and clicks. The expect.poll calls belong to vitest and
        // keep its timeout.
        page.setDefaultTimeout(15000);
        await logIn(page, '13922223333', { route: '#/pages/author/author', block: 'author' });
        await hashBecomes(page, '#/pages/newBank/list');

        // category level 2, then its children
        await top(page).locator('.store-strip__item', { hasText: '安全工程师' }).click();
        await top(page).locator('.store-third__row', { hasText: '中级注册安全工程师' }).click();
        // The count is polled because count() returns at once, even while the list is still being
        // replaced.
        await expect.poll(() => top(page).locator('.bank-item').count()).toBe(3);
        await top(page).locator('.bank-item', { hasText: '安全生产法律法规精讲题库' }).click();
        await hashBecomes(page, '#/pages/newBank/detail?bank_id=8001');

        // a locked chapter and a free one
        await top(page).locator('.van-collapse-item__title', { hasText: '第二章' }).click();
        // The locked chapter must answer the button with the notice to buy first, while the free
        // one below opens its groups of questions.
        await chapter(page, '第二章').getByRole('button', { name: '开始练习' }).click();
        await page.getByText('您当前未购买该题库，请购买后重试！').waitFor();
        await top(page).locator('.van-collapse-item__title', { hasText: '第一章' }).click();
        await expect.poll(() => chapter(page, '第一章').innerText()).toContain('试看');
        await chapter(page, '第一章').getByRole('button', { name: '开始练习' }).click();
        const groups = page.locator('.bd-groups__btn');
        // The chapter's 120 questions are offered in steps of 50, so the last group holds the
        // remaining 20. The order of the labels is checked too.
        await expect.poll(() => groups.allInnerTexts()).toEqual(['0~50题', '50~100题', '100~120题']);
        // A click lands in the middle of an element by default, where the popup may cover the
        // overlay; the corner at 10,10 reaches the overlay itself.
        await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
        // Waits until the popup is gone, as its overlay could otherwise catch the click meant for
        // the buy bar.
        await groups.first().waitFor({ state: 'hidden' });

        // claim a coupon, then buy with it
        await top(page).locator('.bd-buybar__item', { hasText: '优惠券' }).click();
        await page.locator('.bd-benefit', { hasText: '优惠券' }).click();
        await page
          .locator('.bd-coupon', { hasText: '新人立减券' })
          .getByRole('button', { name: '领取' })
          .click();
        await page.getByText('领取成功, 快去使用吧~').waitFor();
        // The button is found by its class here, because its label is the very thing that changes
        // once the coupon is claimed.
        await expect
          .poll(() =>
            page.locator('.bd-coupon', { hasText: '新人立减券' }).locator('.bd-coupon__btn').innerText(),
          )
          .toBe('已领完');
        await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
        await top(page).locator('.bd-buybar__buy').click();
        await hashBecomes(page, '#/pages/newBank/bankCart?id=8001');
        // The full price, read before the coupon panel is opened.
        await expect.poll(() => top(page).locator('.bc-bar__money').innerText()).toBe('￥99.00');
        // the floating "返回" lies clear of the pay bar, so the whole of "立即购买" shows
        const back = await page.locator('.qv-drag-button', { hasText: '返回' }).boundingBox();
        const bar = await top(page).locator('.bc-bar').boundingBox();
        // boundingBox gives null for an element that is not visible, and the expression is then
        // not true, so a missing button or bar fails as well. Touching edges pass: a button ending
        // at 700 is clear of a bar starting at 700.
        expect(back && bar && back.y + back.height <= bar.y).toBe(true);
        await top(page).locator('.bc-coupon').click();
        const coupon = page.locator('.qv-coupon-row', { hasText: '新人立减券' });
        // The road does not tap the coupon's row: it is expected to be ticked already when the
        // panel opens.
        await expect.poll(() => coupon.locator('.qv-coupon-tick--on').count()).toBe(1);
        await page.locator('.qv-coupon-panel__close').click();
        await expect.poll(() => top(page).locator('.bc-coupon__money').innerText()).toBe('- 10.00');
        // 99.00 less the coupon's 10.00 leaves 89.00, the sum the payment sheet must ask for too.
        await expect.poll(() => top(page).locator('.bc-bar__money').innerText()).toBe('￥89.00');

        // paid through the sheet at the sum after the coupon; the server confirms it
        await top(page).getByRole('button', { name: '立即购买' }).click();
        expect(await payThroughSheet(page)).toBe('￥89.00');
        await page.getByText('支付成功').waitFor();
        await hashBecomes(page, '#/pages/newBank/detail?bank_id=8001');

        // the detail page shows it held
        await expect.poll(() => top(page).locator('.bd-buybar').count()).toBe(0);
        await top(page).locator('.van-collapse-item__title', { hasText: '第一章' }).click();
        // The counterpart of the check before the purchase: the same chapter carried the trial
        // mark then and must have lost it now.
        await expect.poll(() => chapter(page, '第一章').innerText()).not.toContain('试看');
        await top(page).locator('.van-tabbar-item', { hasText: '我的' }).click();
        await hashBecomes(page, '#/pages/newBank/questionBankMy');
        const card = top(page).locator('.bm-card', { hasText: '安全生产法律法规精讲题库' });
        await expect.poll(() => card.innerText()).toContain('题目:170题');
      },
      { path: '/#/pages/author/author' },
    );
  });

  it('a bank that cannot be shown says why in place of the page, and its way back leads to the page below', async () => {
    await withScreenshot(
      'bank-detail-failed',
      async ({ page, baseUrl }) => {
        page.setDefaultTimeout(15000);
        await logIn(page, '13922223333', { route: '#/pages/author/author', block: 'author' });
        // The list has to be open first, since it is the page the failed detail is expected to
        // return to.
        await hashBecomes(page, '#/pages/newBank/list');
        // Only the part after "#" changes, so the browser does not load the document again and the
        // app keeps the list beneath the new page.
        await page.goto(`${baseUrl}/#/pages/newBank/detail?bank_id=99999`);
        const failed = top(page).locator('.bd-failed');
        await expect.poll(() => failed.innerText()).toContain('题库不存在');
        await expect.poll(() => failed.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
        // Read once without polling: the failure text is already shown, so the page has settled on
        // what it draws.
        expect(await top(page).locator('.bd-head').count()).toBe(0);
        await failed.getByRole('button', { name: '返回' }).click();
        // opened over the list: back to it
        await hashBecomes(page, '#/pages/newBank/list');
        // The address alone would not prove the return; the list must show its banks again.
        await expect.poll(() => top(page).locator('.bank-item').count()).toBeGreaterThan(0);
      },
      { path: '/#/pages/author/author' },
    );
  });
});

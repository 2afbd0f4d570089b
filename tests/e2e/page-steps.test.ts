import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, top } from './roads';

const COURSE = '#/pages/lore/courseContent/courseContent?id=502';
const ORDER = '#/pages/lore/courseContent/loreCart?id=502';
const LIVE = '#/pages/live/liveDetail/liveDetail?id=9101';
const POST = '#/pages/community/detail/detail?id=52';
const REPORT = '#/pages/community/report/report?tid=52';
const HOME = '#/pages/community/index/index';

/** The routes of the page stack, bottom first, as the app's own `getCurrentPages` gives them. */
const stackOf = (page: Page) => page.evaluate(() => window.getCurrentPages().map((p) => p.route));

// The page's clock runs on as usual until a road jumps it past a page's delay: the step the delay
// asks for is due then, and is taken (or not) before the jump returns.
async function pastDelay(page: Page): Promise<void> {
  await page.clock.fastForward(3000);
}

async function openByAddress(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await hashBecomes(page, hash);
}

describe('a page acts only while it is on top', () => {
  it("a paid course's order page does not close the page opened after it", async () => {
    await withScreenshot('page-steps-order', async ({ page, baseUrl }) => {
      await page.clock.install();
      await logIn(page, '13812340061');
      await hashBecomes(page, '#/pages/new/typeList');

      for (const leaveEarly of [true, false]) {
        await page.goto(`${baseUrl}/${COURSE}`);
        const buyBar = top(page).locator('[data-test="buy-bar"]');
        await expect.poll(() => buyBar.innerText()).toContain('立即购买');
        await buyBar.locator('[data-test="buy-buy"]').click();
        await hashBecomes(page, ORDER);
        await top(page).locator('[data-test="cart-buy"]').click();
        await payThroughSheet(page);
        await page.getByText('支付成功').waitFor({ timeout: 10000 });
        if (!leaveEarly) {
          // left alone, the order page goes back to the course after its delay
          await pastDelay(page);
          await hashBecomes(page, COURSE);
          break;
        }
        // the user types another address within the delay: the live page stays
        await openByAddress(page, LIVE);
        await expect.poll(() => top(page).innerText(), { timeout: 15000 }).toContain('主讲');
        await pastDelay(page);
        expect((await stackOf(page)).at(-1)).toBe(LIVE.slice(2, LIVE.indexOf('?')));
        expect(await page.evaluate(() => location.hash)).toBe(LIVE);
        // the next course is another one bought: this user buys 502 only once, so log in afresh
        await page.evaluate(() => {
          for (const k of Object.keys(localStorage)) if (/(token|uid)$/.test(k)) localStorage.removeItem(k);
        });
        await page.goto(`${baseUrl}/#/pages/new/logon`);
        await logIn(page, '13812340062');
        await hashBecomes(page, '#/pages/new/typeList');
      }
    });
  });

  it('a report page left during its toast takes no step back', async () => {
    await withScreenshot('page-steps-report', async ({ page, baseUrl }) => {
      await page.clock.install();
      await logIn(page, '13812340063');
      await hashBecomes(page, '#/pages/new/typeList');

      async function report(): Promise<void> {
        await openByAddress(page, REPORT);
        await top(page).getByText('不实信息').click();
        await top(page).getByRole('button', { name: '举报' }).click();
        await page.getByText('举报成功').waitFor({ timeout: 10000 });
      }

      await page.goto(`${baseUrl}/${POST}`);
      await hashBecomes(page, POST);

      // hidden under another page during the toast: it stays where the user left it
      await report();
      await openByAddress(page, HOME);
      await pastDelay(page);
      expect((await stackOf(page)).slice(-2)).toEqual([REPORT.slice(2, REPORT.indexOf('?')), HOME.slice(2)]);
      expect(await page.evaluate(() => location.hash)).toBe(HOME);

      // closed by the user during the toast: the post below stays
      await page.goto(`${baseUrl}/${POST}`);
      await hashBecomes(page, POST);
      await report();
      await top(page).getByRole('button', { name: '返回' }).click();
      await hashBecomes(page, POST);
      await pastDelay(page);
      expect(await page.evaluate(() => location.hash)).toBe(POST);
    });
  });
});

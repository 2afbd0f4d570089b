/*
 * Runs the rewarded advert twice on one account and compares the question balance after each. The
 * skipped run comes first, while the balance is 0, so the 10 seen at the end can only come from
 * the run watched to its end.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

describe('rewarded-video question credits', () => {
  it('an advert skipped early earns nothing; one closed after its seconds adds 10 credits', async () => {
    await withScreenshot('credits', async ({ page, baseUrl, screenshot }) => {
      await logIn(page, '13833334444');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + '/#/pages/new/advertisement');
      await hashBecomes(page, '#/pages/new/advertisement');
      // A function, so that each call reads the page afresh, both inside a poll and on its own.
      const balance = () => top(page).locator('.page-advert__balance').innerText();
      await expect.poll(balance).toContain('剩余0题');
      const watch = top(page).getByRole('button', { name: '看视频领本题库10道题目' });
      const sheet = page.locator('.qv-ad-sheet');

      // the demo's advert sheet stands in for the video: skipped before its seconds, no reward
      await watch.click();
      await sheet.getByRole('button', { name: '跳过' }).click();
      // The balance and the message count below are read once, without polling, so the sheet has
      // to be gone first.
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
      expect(await balance()).toContain('剩余0题');
      expect(await page.getByText('恭喜你获得').count()).toBe(0);

      // watched to its end: "关闭" comes once the seconds are over
      await watch.click();
      await sheet.getByText('还需观看').waitFor();
      await screenshot('credits-advert');
      // Without `exact`, a longer button name containing these characters would match too.
      const close = sheet.getByRole('button', { name: '关闭', exact: true });
      await close.waitFor({ timeout: 20000 });
      await close.click();
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('恭喜你获得').waitFor({ timeout: 5000 });
      await expect.poll(balance).toContain('剩余10题');
    });
  });
});

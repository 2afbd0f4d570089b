import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';
import type { RoadWindow } from './roadWindow';

describe('rewarded-video question credits', () => {
  it('says there is no ad in a plain browser, and adds 10 credits for a video watched to its end', async () => {
    await withScreenshot('credits', async ({ page, baseUrl }) => {
      await logIn(page, '13833334444');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + '/#/pages/new/advertisement');
      await hashBecomes(page, '#/pages/new/advertisement');
      const balance = () => top(page).locator('.page-advert__balance').innerText();
      await expect.poll(balance).toContain('剩余0题');

      // the browser has no ad service: the stand-in answers "no ad"
      await top(page).getByRole('button', { name: '看视频领本题库10道题目' }).click();
      await page.getByText('暂无广告!').waitFor({ timeout: 5000 });
      expect(await balance()).toContain('剩余0题');

      // a scripted video watched to its end
      await page.evaluate(() =>
        (window as RoadWindow).__qvNative.script('rewardedVideoAd', { ok: true, value: { isEnded: true } }),
      );
      await top(page).getByRole('button', { name: '看视频领本题库10道题目' }).click();
      await page.getByText('恭喜你获得').waitFor({ timeout: 5000 });
      await expect.poll(balance).toContain('剩余10题');
    });
  });
});

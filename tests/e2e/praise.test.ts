import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

const CAMPAIGN = '/#/pages/lore/praiseIndex/praiseIndex?id=21';

describe('like-collecting campaign', () => {
  it('joins, gets a like from a friend, ranks, opens the red packet and withdraws from the reward account', async () => {
    await withScreenshot('praise', async ({ page, baseUrl }) => {
      await logIn(page, '13811112222');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + CAMPAIGN);
      const bar = () => top(page).locator('[data-test="bar"]');
      await expect.poll(() => bar().innerText()).toBe('参与集赞');
      await bar().tap();
      await expect.poll(() => bar().innerText()).toBe('去集赞');
      const sharer = await page.evaluate(() => {
        const pages = window.getCurrentPages();
        return String((pages[pages.length - 1].$vm as { spreader(): unknown } | null)?.spreader());
      });

      // a friend opens the participant's link and likes. The demo server lives in the tab, so the
      // friend logs in on the same tab rather than in a browser of his own.
      await page.evaluate(() => {
        for (const k of Object.keys(localStorage)) if (/(token|uid)$/.test(k)) localStorage.removeItem(k);
        location.hash = '#/pages/new/logon';
      });
      await logIn(page, '13833334444');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(`${baseUrl}${CAMPAIGN}&share_user_id=${sharer}`);
      await expect.poll(() => bar().innerText()).toBe('帮他点赞');
      await bar().tap();
      await expect.poll(() => bar().innerText()).toBe('参与集赞');

      // back to the participant
      await page.evaluate(() => {
        for (const k of Object.keys(localStorage)) if (/(token|uid)$/.test(k)) localStorage.removeItem(k);
        location.hash = '#/pages/new/logon';
      });
      await logIn(page, '13811112222');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + CAMPAIGN);

      // the participant sees the like, then the ranking
      await expect.poll(() => top(page).locator('[data-test="my-count"]').innerText()).toBe('1');
      await top(page).locator('[data-test="tab-1"]').tap();
      await expect.poll(() => top(page).locator('[data-test="top-row"]').count()).toBeGreaterThan(1);
      await page.goto(baseUrl + '/#/pages/lore/praiseRanking/praiseRanking?id=21');
      await top(page).locator('[data-test="self"]').waitFor();

      // the prize: open the red packet, then on to the reward account
      await page.goto(baseUrl + '/#/pages/lore/praiseReward/praiseReward?id=21');
      await top(page).locator('[data-test="open"]').first().tap();
      await top(page).locator('[data-test="red-packet"]').waitFor();
      await top(page).locator('[data-test="save"]').tap();
      await top(page).locator('[data-test="withdraw"]').first().tap();
      await hashBecomes(page, '#/pages/lore/rewardList/rewardList');
      await expect.poll(() => top(page).locator('[data-test="allow"]').innerText()).toContain('40.50');

      await top(page).locator('[data-test="cash-out"]').tap();
      await top(page).locator('[data-test="cash-form"]').waitFor();
      await top(page).locator('[data-test="field-realname"]').fill('林晓雨');
      await top(page).locator('[data-test="field-phone"]').fill('13811112222');
      await top(page).locator('[data-test="field-alipay"]').fill('linxy@example.com');
      await top(page).locator('[data-test="field-minout"]').fill('100');
      await top(page).locator('[data-test="confirm"]').tap();
      await page.getByText('提现金额不能大于可提现金额').waitFor();
      await top(page).locator('[data-test="field-minout"]').fill('20');
      await top(page).locator('[data-test="confirm"]').tap();
      await page.getByText('已提交，我们将尽快为您处理').waitFor();
      await expect.poll(() => top(page).locator('[data-test="cash-form"]').count()).toBe(0);
    });
  });
});

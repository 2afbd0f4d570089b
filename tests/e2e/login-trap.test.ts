import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, top } from './roads';

const HOME = '#/pages/vote/views/home/home?id=11';
const LOGON = '#/pages/new/logon';

describe('the login page a control sent a logged-out user to', () => {
  it('keeps back on it, but opens an address typed into the bar, and a reload opens the address', async () => {
    await withScreenshot('login-trap', async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/${HOME}`);
      await hashBecomes(page, '#/pages/vote/views/home/home');
      await top(page).locator('.vote-card__photo').first().tap();
      await hashBecomes(page, '#/pages/vote/views/playerDesc/playerDesc');
      await top(page).locator('[data-test="vote"]').tap();
      await hashBecomes(page, `${LOGON}?redirect_url=`);
      await top(page).getByPlaceholder('请输入手机号').waitFor();

      // back on the entry page stays there
      await page.goBack();
      await page.waitForFunction((l) => location.hash.startsWith(l), LOGON);
      await expect.poll(() => top(page).getByPlaceholder('请输入手机号').isVisible()).toBe(true);

      // an address typed into the bar opens its route
      await page.goto(`${baseUrl}/${HOME}`);
      await top(page).locator('[data-test="player"]').first().waitFor();
      expect(new URL(page.url()).hash).toBe(HOME);
      expect(await top(page).getByPlaceholder('请输入手机号').count()).toBe(0);

      // and a reload opens the address's route again
      await page.reload();
      await top(page).locator('[data-test="player"]').first().waitFor();
      expect(new URL(page.url()).hash).toBe(HOME);
      expect(await top(page).getByPlaceholder('请输入手机号').count()).toBe(0);
    });
    // three loads of the vote pages: a budget that holds on a busy machine
  }, 180000);
});

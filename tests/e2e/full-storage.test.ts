/*
 * Checks that a login fails openly when the browser has no room to store its session. Storage is
 * filled once the logon page is open, since it belongs to that page's origin, and before the login
 * tries to write.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, stored } from './roads';

/** Fills the origin's storage to the last byte with keys of its own. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    // Starts at 1,048,576 characters and halves whenever a write is refused, so smaller and
    // smaller gaps get filled. A refusal at size 1 gives 0 and ends the loop.
    let size = 1 << 20;
    let i = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler-${i++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });

describe('a full storage', () => {
  it('a login whose session cannot be kept says so and leaves the user on the form, logged out', async () => {
    await withScreenshot('full-storage', async ({ page }) => {
      await hashBecomes(page, '#/pages/new/logon');
      await fillStorage(page);
      await logIn(page, '13877770061');
      await page.getByText('存储空间已满，登录状态未能保存，请清理浏览器存储后重试').waitFor();
      expect(await stored(page, 'token')).toBeFalsy();
      expect(page.url()).toContain('#/pages/new/logon');
      expect(await page.locator('.van-toast--loading:visible').count()).toBe(0);
      // what was typed stays for another try
      expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe('13877770061');
    });
  }, 120000);
});

/*
 * Both tests fill in the SMS login form in the same order: mobile number, picture code, SMS code,
 * agreement box, login button. The SMS code decides the outcome: 123456 leads on to the subject
 * picker, while 000000 leaves the user on the login page with an error.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';

describe('login road', () => {
  it('a new user logs in by SMS code and lands on the subject picker', async () => {
    await withScreenshot('login-sms', async ({ page, baseUrl }) => {
      // No path is given to the browser, so the app itself has to bring a logged-out user here.
      await page.waitForFunction(() => location.hash.startsWith('#/pages/new/logon'), null, {
        timeout: 15000,
      });
      await page.getByPlaceholder('请输入手机号').fill('13812345678');
      await page.getByText('获取验证码', { exact: true }).click();

      // The picture-code popup shows the demo's picture; type what it shows.
      const picture = page.locator('.captcha-img');
      await expect.poll(() => picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
      // An image that failed to load also counts as complete, so its natural width is checked too.
      expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
        true,
      );
      await page.locator('.captcha-input').fill('1234');
      await page.locator('.captcha-confirm').click();
      // The button's text turning into seconds, such as 59s, shows that the picture code was
      // accepted.
      await expect.poll(() => page.locator('.logon-code').innerText()).toMatch(/^\d+s$/);

      await page.getByPlaceholder('请输入验证码').fill('123456');
      await page.locator('.logon-agree input[type="checkbox"]').check();
      await page.getByRole('button', { name: '登录' }).click();

      await page.waitForFunction(() => location.hash.startsWith('#/pages/new/typeList'), null, {
        timeout: 15000,
      });
      // The whole address is compared, so a leftover query would fail.
      expect(page.url()).toBe(baseUrl + '/#/pages/new/typeList');
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /token/.test(k)));
      expect(stored.length).toBeGreaterThan(0);
    });
  });

  it('a wrong SMS code keeps the user on the login page with the server text', async () => {
    await withScreenshot('login-wrong-code', async ({ page }) => {
      await page.waitForFunction(() => location.hash.startsWith('#/pages/new/logon'), null, {
        timeout: 15000,
      });
      await page.getByPlaceholder('请输入手机号').fill('13912345678');
      await page.getByText('获取验证码', { exact: true }).click();
      await page.locator('.captcha-input').fill('1234');
      await page.locator('.captcha-confirm').click();
      await page.getByPlaceholder('请输入验证码').fill('000000');
      await page.locator('.logon-agree input[type="checkbox"]').check();
      await page.getByRole('button', { name: '登录' }).click();
      // The error text is awaited first; only then does an unchanged address show that the refused
      // login did not navigate.
      await page.getByText('验证码错误或已过期').waitFor({ timeout: 10000 });
      expect(new URL(page.url()).hash).toBe('#/pages/new/logon');
    });
  });
});

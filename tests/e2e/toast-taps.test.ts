import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes } from './roads';

describe('a toast on screen', () => {
  it('lets a tap through to the control under it: the template login goes on while "发送成功" shows', async () => {
    await withScreenshot(
      'toast-taps',
      async ({ page }) => {
        await hashBecomes(page, '#/pages/author/author');
        await page.getByPlaceholder('请输入手机号').fill('13922225555');
        await page.getByText('获取验证码', { exact: true }).click();
        await page.locator('.captcha-input').fill('1234');
        await page.locator('.captcha-confirm').click();
        await page.getByPlaceholder('请输入验证码').fill('123456');
        await page.locator('.author-agree input[type="checkbox"]').check();
        const toast = page.locator('.van-toast:visible', { hasText: '发送成功' });
        await toast.waitFor();
        const login = page.getByRole('button', { name: '登录' });
        // the toast lies over the button's centre, and the tap still lands on the button
        const [t, b] = [await toast.boundingBox(), await login.boundingBox()];
        const cx = b!.x + b!.width / 2;
        const cy = b!.y + b!.height / 2;
        expect(cx >= t!.x && cx <= t!.x + t!.width && cy >= t!.y && cy <= t!.y + t!.height).toBe(true);
        await login.click({ timeout: 1000 });
        await hashBecomes(page, '#/pages/newBank/list');
      },
      { path: '/#/pages/author/author' },
    );
  });
});

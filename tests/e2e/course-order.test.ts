import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, top } from './roads';

const COURSE = '/#/pages/lore/courseContent/courseContent';
const LESSON = '#/pages/lore/courseListDetails/courseListDetails';

describe('course order', () => {
  it('buys a paid course with a coupon, sees it bought, and keeps an audio lesson playing across pages', async () => {
    await withScreenshot('course-order', async ({ page, baseUrl, screenshot }) => {
      await logIn(page, '13812340018');
      await hashBecomes(page, '#/pages/new/typeList');

      await page.goto(`${baseUrl}${COURSE}?id=502`);
      const bar = top(page).locator('[data-test="buy-bar"]');
      await expect.poll(() => bar.innerText()).toContain('立即购买');
      await bar.locator('[data-test="buy-buy"]').click();
      await hashBecomes(page, '#/pages/lore/courseContent/loreCart?id=502');
      const cartBar = top(page).locator('[data-test="cart-bar"]');
      await expect.poll(() => cartBar.innerText()).toContain('￥29.90');

      // the coupon sheet opens on the first coupon and quotes it
      await top(page).locator('[data-test="cart-coupon"]').click();
      const sheet = top(page).locator('.qv-coupon-panel--on');
      await sheet.waitFor();
      await expect.poll(() => sheet.locator('.qv-coupon-row:not(.qv-coupon-row--none)').count()).toBe(3);
      expect(await sheet.innerText()).toContain('新人专享券');
      await screenshot('course-order-coupons');
      await sheet.locator('.qv-coupon-panel__close').click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => cartBar.innerText()).toContain('￥19.90');
      expect(await top(page).locator('[data-test="cart-coupon"]').innerText()).toContain('- 10.00');

      const orders: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('lore/api/order')) orders.push(r.postData() ?? '');
      });
      const buy = top(page).locator('[data-test="cart-buy"]');
      await buy.click();
      await buy.click({ force: true }).catch(() => {});
      // the sheet lies above the page's masked loading and takes the tap: a cancel gives the page back
      expect(await payThroughSheet(page, '取消')).toBe('￥19.90');
      await page.getByText('支付失败').waitFor({ timeout: 5000 });
      // the order placed is paid on the next tap; the server confirms the payment
      await buy.click();
      expect(await payThroughSheet(page)).toBe('￥19.90');
      await page.getByText('支付成功').waitFor({ timeout: 10000 });
      expect(orders).toHaveLength(1);
      expect(JSON.parse(orders[0])).toMatchObject({
        content_id: 502,
        content_type: 0,
        coupon_records_id: 9701,
      });

      // back on the course page, which now shows it bought
      await hashBecomes(page, '#/pages/lore/courseContent/courseContent?id=502');
      const lessons = top(page).locator('[data-test="lesson-bar"]');
      await expect.poll(() => lessons.innerText(), { timeout: 10000 }).toContain('课程目录');
      expect(await top(page).locator('[data-test="buy-bar"]').count()).toBe(0);

      // a lesson link opens the lesson player page over the course page
      await page.evaluate((h) => (location.hash = h), `${LESSON}?id=5021`);
      await hashBecomes(page, `${LESSON}?id=5021`);
      await expect.poll(() => top(page).innerText()).toContain('1.1 安全生产法概述（试看）：本节讲义。');
      await top(page).locator('[data-test="toc-bar"]').click();
      const toc = top(page).locator('[data-test="toc"]');
      await expect.poll(() => toc.innerText()).toContain('正在学习');
      await toc.getByText('2.1 施工现场安全检查（音频）').click();
      const player = top(page).locator('[data-test="bg-audio"]');
      await player.waitFor();
      await expect
        .poll(() => player.locator('[data-test="bg-audio-total"]').innerText(), { timeout: 10000 })
        .toBe('00:20');
      await player.locator('[data-test="bg-audio-play"]').click();
      const current = player.locator('[data-test="bg-audio-current"]');
      await expect.poll(() => current.innerText(), { timeout: 10000 }).not.toBe('00:00');
      await screenshot('course-order-audio');

      // another page on top, then back: the audio played on all the while
      const before = await current.innerText();
      await page.evaluate(() => (location.hash = '#/pages/lore/courseContent/courseContent?id=501'));
      await hashBecomes(page, '#/pages/lore/courseContent/courseContent?id=501');
      await expect.poll(() => top(page).innerText()).toContain('安全员考试零基础入门（免费）');
      // the lesson page is hidden under it, its player still going
      const hidden = page.locator('[data-test="bg-audio-current"]');
      await expect.poll(() => hidden.evaluate((el) => el.textContent), { timeout: 10000 }).not.toBe(before);
      await page.goBack();
      await hashBecomes(page, `${LESSON}?id=5021`);
      await player.locator('[data-test="bg-audio-pause"]').waitFor();
      await expect.poll(() => current.innerText(), { timeout: 10000 }).not.toBe(before);
    });
  });
});

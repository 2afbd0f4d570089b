import { describe, expect, it, vi } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

describe('voting', () => {
  it('searches a player, votes with the picture code, sees the count grow, ranks and signs up', async () => {
    await withScreenshot('vote', async ({ page, baseUrl }) => {
      // What the picture code draws, as a person reads it off the picture.
      await page.evaluate(() => {
        const drawn: string[] = [];
        (window as unknown as { __drawn: string[] }).__drawn = drawn;
        const fillText = CanvasRenderingContext2D.prototype.fillText;
        CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
          if (x === 0) drawn.length = 0;
          drawn.push(text);
          return fillText.call(this, text, x, y);
        };
      });
      await logIn(page, '13877778888');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + '/#/pages/vote/views/home/home?id=11');
      await hashBecomes(page, '#/pages/vote/views/home/home');
      await top(page).locator('.vote-theme-keji').waitFor();
      await top(page).locator('[data-test="player"]').first().waitFor();

      await top(page).locator('[data-test="search-input"]').fill('李思雨');
      await expect.poll(() => top(page).locator('[data-test="player"]').count()).toBe(1);
      const votes = () => top(page).locator('[data-test="votes"]').first().innerText();
      const before = Number(await votes());

      await top(page).locator('.vote-card__photo').first().tap();
      await hashBecomes(page, '#/pages/vote/views/playerDesc/playerDesc');
      await expect.poll(() => top(page).locator('[data-test="player-name"]').innerText()).toBe('李思雨');
      await top(page).locator('[data-test="vote"]').tap();
      await top(page).locator('[data-test="verify-alert"]').waitFor();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.join('')))
        .toMatch(/^\d{4}$/);
      const code = await page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.join(''));
      await top(page).locator('[data-test="code-input"]').fill(code);
      await top(page).locator('[data-test="verify-submit"]').tap();
      await top(page).getByText('投票成功').waitFor();
      await expect
        .poll(() => top(page).locator('[data-test="player-votes"]').innerText())
        .toBe(String(before + 1));
      await top(page).locator('[data-test="vote-alert"] .vote-pop__close').tap();

      await page.goBack();
      await hashBecomes(page, '#/pages/vote/views/home/home');
      await expect.poll(votes).toBe(String(before + 1));

      await top(page).locator('[data-test="vote-tab-1"]').tap();
      await hashBecomes(page, '#/pages/vote/views/rank/rank');
      await top(page).locator('[data-test="rank-row"]').first().waitFor();
      expect(await top(page).locator('[data-test="rank-row"]').count()).toBe(10);

      await top(page).locator('[data-test="vote-tab-0"]').tap();
      await hashBecomes(page, '#/pages/vote/views/home/home');
      await top(page).locator('[data-test="baoming"]').tap();
      await hashBecomes(page, '#/pages/vote/views/baoMing/baoMing');
      await top(page).locator('.vote-signup__item').nth(4).waitFor();
      const inputs = top(page).locator('.vote-signup__input');
      await inputs.nth(0).fill('林晓雨');
      await inputs.nth(1).fill('13877778888');
      await top(page).locator('.vote-signup__textarea').fill('坚持每天学习两小时，希望大家支持我！');
      await top(page).locator('.vote-signup__title, .vote-signup__tips').first().tap();
      const chooser = page.waitForEvent('filechooser');
      await top(page).locator('[data-test="upload"]').tap();
      await (
        await chooser
      ).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        // a whole 1×1 picture: the chooser takes only what decodes
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAX+XDSwAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      await top(page).locator('.vote-signup__picture').waitFor();
      await top(page).getByText('安全生产').tap();
      await vi.waitFor(
        async () => {
          await top(page).locator('[data-test="submit"]').tap();
          await top(page).getByText('报名成功').waitFor({ timeout: 1000 });
        },
        { timeout: 8000, interval: 300 },
      );
    });
  });
});

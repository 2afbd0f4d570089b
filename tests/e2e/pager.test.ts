import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, pickSubject, questionAt, swipe, top } from './roads';

const footer = (page: Page) => top(page).locator('.pe-foot');

/** Waits until the pager has slid question `index` fully into view. */
async function settledOn(page: Page, index: number): Promise<void> {
  // + 0: a box a fraction left of the edge rounds to -0, which is there all the same
  await expect
    .poll(async () => Math.round((await questionAt(page, index).boundingBox())?.x ?? -1) + 0)
    .toBe(0);
}

describe('the question pager', () => {
  it('moves with a finger swipe, and a mouse drag that moves it taps no option', async () => {
    await withScreenshot('pager-swipe', async ({ page }) => {
      await logIn(page);
      await pickSubject(page);
      const card = top(page).locator('.page-home__card', { hasText: '第一章 安全生产法' });
      await expect.poll(() => card.innerText()).toContain('0/5题');
      await card.click();
      await hashBecomes(page, '#/pages/new/topic');
      await expect.poll(() => footer(page).innerText()).toContain('1/5');

      // a left swipe that starts on the question text goes to the next question
      const stem = await questionAt(page, 0).boundingBox();
      if (!stem) throw new Error('no question on screen');
      await swipe(page, { x: 300, y: stem.y + 80 }, -220);
      await expect.poll(() => footer(page).innerText()).toContain('2/5');
      await settledOn(page, 1);

      // a mouse drag that starts on an option moves the pager back and judges nothing
      const option = questionAt(page, 1).locator('.qv-option[data-selector="A"]');
      const box = await option.boundingBox();
      if (!box) throw new Error('no option on screen');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + 20 * i, y);
      await page.mouse.up();
      await expect.poll(() => footer(page).innerText()).toContain('1/5');
      await settledOn(page, 0);
      expect(
        await questionAt(page, 1).locator('.qv-option--chosen, .qv-option--right, .qv-option--wrong').count(),
      ).toBe(0);
      expect(await questionAt(page, 1).innerText()).not.toMatch(/回答(正确|错误)/);

      // a plain click still answers
      await questionAt(page, 0).locator('.qv-option[data-selector="A"]').click();
      await expect.poll(() => questionAt(page, 0).innerText()).toContain('回答错误');
    });
  });
});

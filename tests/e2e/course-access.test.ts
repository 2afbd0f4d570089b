import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

const COURSE = '/#/pages/lore/courseContent/courseContent';
const REFUSED = '您需要购买才能查看详细内容!';

describe('course catalogue access', () => {
  it.each([
    // both come with view.is_team 0: only the one the user may see opens
    [
      'a free course the user may see opens its lesson',
      '501',
      '安全员考试零基础入门（免费）',
      '1.2 高频考点梳理',
      true,
    ],
    ['a paid course not bought refuses its lesson', '502', '建筑安全员C证精讲班', '1.2 责任制度', false],
  ])('%s', async (_n, id, name, lesson, opens) => {
    await withScreenshot('course-access', async ({ page, baseUrl }) => {
      await logIn(page, '13812340' + id);
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(`${baseUrl}${COURSE}?id=${id}`);
      await hashBecomes(page, '#/pages/lore/courseContent/courseContent');
      await expect.poll(() => top(page).locator('[data-test="head"]').innerText()).toContain(name);
      await top(page).locator('[data-test="tab-1"]').tap();
      const row = top(page).locator('[data-test="study-row"]', { hasText: lesson });
      await row.tap();
      const layer = page.locator('[data-test="video-layer"]');
      if (opens) {
        await layer.waitFor({ timeout: 15000 });
        expect(await page.getByText(REFUSED).count()).toBe(0);
        await layer.locator('[data-test="video-close"]').tap();
        await layer.waitFor({ state: 'detached' });
      } else {
        await page.getByText(REFUSED).waitFor({ timeout: 15000 });
        expect(await layer.count()).toBe(0);
      }
    });
  });
});

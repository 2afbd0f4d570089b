import { describe, expect, it, vi } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, tapUntilRoute, top } from './roads';

describe('daily sign-in and the prize wheel', () => {
  it('signs in from the user centre, spins the wheel to a prize and finds it in the prize records', async () => {
    await withScreenshot('prize-wheel', async ({ page, baseUrl }) => {
      await logIn(page, '13866667777');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(baseUrl + '/#/pages/new/mine');
      await hashBecomes(page, '#/pages/new/mine');

      // the user centre's sign-in icon opens the task page, which signs in at once
      await top(page).locator('.exam-mine__sign').tap();
      await hashBecomes(page, '#/pages/task/index/index');
      await top(page).getByText('签到成功').waitFor();
      // the one balance of the demo user (1200) and the third day of the run (10)
      await expect.poll(() => top(page).locator('[data-test="points"]').innerText()).toContain('1210');
      await top(page).getByRole('button', { name: '确认' }).tap();
      await top(page).locator('[data-test="signed"]').waitFor();

      // the wheel task opens the wheel
      // a tap within a second of the last navigation is dropped by the guard: tap until it opens
      await tapUntilRoute(
        page,
        top(page).getByRole('button', { name: '去抽奖' }),
        '#/pages/turnActivity/index',
        'tap',
      );
      await top(page).locator('.wheel__slice').first().waitFor();
      await expect.poll(() => top(page).locator('.wheel__slice').count()).toBe(8);
      await expect.poll(() => top(page).locator('[data-test="chances"]').innerText()).toBe('3');

      await top(page).locator('[data-test="start"]').tap();
      await expect
        .poll(() => top(page).locator('[data-test="plate"]').getAttribute('data-angle'))
        .toBe(String(3600 - 45 * 2));
      await top(page).getByText('恭喜您获得').waitFor({ timeout: 10000 });
      expect(await top(page).locator('[data-test="win"]').innerText()).toContain('50积分~');

      // closing by the mask reloads the chances
      await top(page)
        .locator('[data-test="win"]')
        .tap({ position: { x: 10, y: 10 } });
      await expect.poll(() => top(page).locator('[data-test="chances"]').innerText()).toBe('2');

      // the activity line offers its next activity; the user declines it
      await top(page).getByText('有可参加的下个活动').waitFor();
      await top(page)
        .locator('.qv-serialize__mask')
        .tap({ position: { x: 10, y: 10 } });
      await top(page).locator('[data-test="records"]').tap();
      await hashBecomes(page, '#/pages/turnActivity/prizelog/prizelog');
      await top(page).getByText('50积分').waitFor();
      expect(await top(page).locator('.prize-log__state').first().innerText()).toBe('未兑奖');
      // links are ignored for a second after a navigation: tap until the record opens
      await vi.waitFor(
        async () => {
          if (!(await page.evaluate(() => location.hash)).startsWith('#/pages/turnActivity/logdetail')) {
            await top(page).locator('[data-test="record"]').first().tap({ timeout: 1000 });
          }
          expect(await page.evaluate(() => location.hash)).toContain(
            '#/pages/turnActivity/logdetail/logdetail',
          );
        },
        { timeout: 8000, interval: 400 },
      );
      await top(page).getByText('请出示给商家核销二维码').waitFor();
      expect(await top(page).locator('[data-test="state"]').innerText()).toContain('未领取');
    });
  });
});

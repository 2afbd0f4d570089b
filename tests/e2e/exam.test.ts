import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn as logInAtPicker, questionAt, responsesOf, top } from './roads';

async function logIn(page: Page): Promise<void> {
  await logInAtPicker(page);
  await hashBecomes(page, '#/pages/new/typeList');
}

const question = questionAt;

describe('exam practice road', () => {
  it('picks a subject, practises a chapter and finds the wrong answer in the wrong-question book', async () => {
    await withScreenshot('exam-road', async ({ page }) => {
      await logIn(page);

      // subject picker
      await top(page).locator('.page-type__tile', { hasText: '安全生产法律法规' }).first().click();
      await top(page).getByRole('button', { name: '确定' }).click();
      await hashBecomes(page, '#/pages/new/index');
      await expect
        .poll(() => top(page).locator('.page-home__subject').innerText())
        .toContain('中级注册安全工程师-安全生产法律法规');
      const card = top(page).locator('.page-home__card', { hasText: '第一章 安全生产法' });
      await expect.poll(() => card.innerText()).toContain('0/5题');
      expect(await card.innerText()).toContain('0.00%');

      // chapter practice: a wrong answer stays, a right one moves on
      await card.click();
      await hashBecomes(page, '#/pages/new/topic');
      await question(page, 0).locator('.qv-option[data-selector="A"]').click();
      await expect.poll(() => question(page, 0).innerText()).toContain('回答错误');
      expect(await question(page, 0).innerText()).toContain('正确答案');
      expect(await question(page, 0).locator('.qv-option--right').getAttribute('data-selector')).toBe('B');

      await top(page).getByText('下一题', { exact: true }).click();
      await expect.poll(() => top(page).locator('.pe-foot').innerText()).toContain('2/5');
      for (const s of ['D', 'A', 'B'])
        await question(page, 1).locator(`.qv-option[data-selector="${s}"]`).click();
      await question(page, 1).getByRole('button', { name: '确定' }).click();
      await expect.poll(() => top(page).locator('.pe-foot').innerText()).toContain('3/5');
      expect(await question(page, 1).innerText()).toContain('回答正确');

      // back on the home the progress has been reloaded
      await page.goBack();
      await hashBecomes(page, '#/pages/new/index');
      await expect.poll(() => card.innerText(), { timeout: 10000 }).toContain('2/5题');
      expect(await card.innerText()).toContain('40.00%');

      // the tiles need the bank: it costs nothing here, so buying settles at once
      await top(page).locator('.page-home__tile', { hasText: '错题集' }).click();
      // the payment check and the home's reload each read the bank's detail
      const reloaded = responsesOf(page, /question_bank\/detail/, 2);
      await page.locator('.pp-buy:visible').click();
      await page.getByText('支付成功').waitFor({ timeout: 10000 });
      await reloaded;
      await top(page).locator('.page-home__tile', { hasText: '错题集' }).click();
      await hashBecomes(page, '#/pages/new/wrong');
      await expect.poll(() => top(page).locator('.pe-top').innerText()).toContain('1/1');
      const wrong = question(page, 0);
      expect(await wrong.innerText()).toContain('对本单位的安全生产工作全面负责');
      expect(await wrong.innerText()).not.toContain('回答错误');
      await wrong.locator('.qv-option[data-selector="B"]').click();
      await expect.poll(() => wrong.innerText()).toContain('回答正确');
    });
  });
  it('deep links without a chosen subject: the picker first, then no dead list and no 1/0', async () => {
    await withScreenshot('exam-deep-links', async ({ page }) => {
      await logIn(page);
      // the home without a subject hands over to the picker instead of a "-" header
      await page.evaluate(() => (location.hash = '#/pages/new/index'));
      await hashBecomes(page, '#/pages/new/typeList');
      await top(page).locator('.page-type__tile').first().waitFor();
      expect(await page.locator('.page-home__subject:visible').count()).toBe(0);

      // a sub-chapter list with no bank taken: only why, and a way to load again
      await page.evaluate(() => (location.hash = '#/pages/new/zhangjie?id=9002&title=x'));
      await hashBecomes(page, '#/pages/new/zhangjie');
      await top(page).getByText('题库不存在').waitFor();
      expect(await top(page).locator('.page-zhangjie__row').count()).toBe(0);
      await top(page).getByRole('button', { name: '重新加载' }).waitFor();

      // an empty wrong-question book says so, with no position of one
      await page.evaluate(() => (location.hash = '#/pages/new/wrong'));
      await hashBecomes(page, '#/pages/new/wrong');
      await top(page).getByText('暂无题目').waitFor();
      expect(await top(page).innerText()).not.toContain('1/0');
    });
  });
});

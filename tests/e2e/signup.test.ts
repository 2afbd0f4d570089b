import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { answerModal, hashBecomes, logIn, payThroughSheet, top } from './roads';

const DETAIL = '/pages/lore/formTeamSellDetail/formTeamSellDetail';

/** Taps until the route changes: links are ignored for a second after a navigation. */
async function tapUntil(page: Page, selector: string, hash: string): Promise<void> {
  await vi.waitFor(
    async () => {
      if (!(await page.evaluate(() => location.hash)).startsWith(hash)) {
        await top(page).locator(selector).first().tap({ timeout: 1000 });
      }
      expect(await page.evaluate(() => location.hash)).toContain(hash);
    },
    { timeout: 10000, interval: 400 },
  );
}

async function fillForm(page: Page, name: string): Promise<void> {
  await top(page).locator('[data-test="input-0"]').fill(name);
  await top(page).locator('[data-test="input-1"]').fill('13911112222');
  await top(page).locator('[data-test="pick-2"]').tap();
  await page.locator('.van-picker__confirm:visible').tap();
  await expect.poll(() => top(page).locator('[data-test="pick-2"]').innerText()).toContain('一年级');
}

describe('sign-up activities', () => {
  it('signs up free and paid from a shared link, shows the ticket and writes it off at the desk', async () => {
    await withScreenshot('signup', async ({ page, baseUrl }) => {
      await logIn(page, '13877776666');
      await hashBecomes(page, '#/pages/new/typeList');

      // a shared link of a free activity
      await page.goto(`${baseUrl}/#${DETAIL}?id=101&share_user_id=9`);
      await top(page).locator('[data-test="buy-signup"]').waitFor();
      expect(await top(page).locator('[data-test="countdown"]').innerText()).toMatch(
        /距离特惠结束：\d+天\d\d:\d\d:\d\d/,
      );
      await top(page).locator('[data-test="buy-signup"]').tap();
      await hashBecomes(page, '#/pages/lore/formIndex/formIndex');
      await top(page).locator('[data-test="submit"]').waitFor();
      expect(await top(page).locator('[data-test="submit"]').innerText()).toBe('立即报名(免费)');
      await top(page).locator('[data-test="submit"]').tap();
      await page.getByText('请输入学生姓名').waitFor();
      await fillForm(page, '王小明');
      await top(page).locator('[data-test="submit"]').tap();
      await page.getByText('提交成功').waitFor();
      await hashBecomes(page, `#${DETAIL}`);
      await top(page).locator('[data-test="my-list"]').waitFor();

      // a priced option through the scripted payment
      await page.goto(`${baseUrl}/#${DETAIL}?id=102`);
      await top(page).locator('[data-test="buy-signup"]').waitFor();
      await top(page).locator('[data-test="buy-signup"]').tap();
      await hashBecomes(page, '#/pages/lore/formIndex/formIndex');
      await top(page).locator('[data-test="submit"]').waitFor();
      await fillForm(page, '李小红');
      await top(page).locator('[data-test="spec"]').nth(2).tap();
      expect(await top(page).locator('[data-test="submit"]').innerText()).toBe('立即报名￥20');
      // the sheet lies above the page's masked loading and takes the tap
      await top(page).locator('[data-test="submit"]').tap();
      expect(await payThroughSheet(page)).toBe('￥20.00');
      await hashBecomes(page, `#${DETAIL}`);
      await top(page).locator('[data-test="my-list"]').waitFor({ timeout: 15000 });

      // my activities: the tickets
      await tapUntil(page, '[data-test="my-list"]', '#/pages/lore/formTeamSellmyList/formTeamSellmyList');
      await top(page).locator('[data-test="row"]').first().waitFor();
      expect(await top(page).locator('[data-test="row"]').first().innerText()).toContain('少儿编程体验课');
      await expect.poll(() => top(page).locator('[data-test="row"]').count()).toBe(3);
      const free = top(page).locator('[data-test="row"]', { hasText: '2027 春季亲子阅读营' });
      expect(await free.locator('[data-test="badge"]').innerText()).toBe('已报名');
      await free.locator('[data-test="show-code"]').tap();
      await hashBecomes(page, '#/pages/lore/formTeamSellmyListDetail/formTeamSellmyListDetail');
      await top(page).locator('[data-test="qr"]').waitFor();
      expect(await top(page).locator('[data-test="qr"]').getAttribute('src')).toMatch(
        /^data:image\/svg\+xml/,
      );
      const code = (await top(page).locator('[data-test="sn"]').innerText()).trim();
      expect(code).toMatch(/^BM\d+$/);
      expect(await top(page).locator('[data-test="state"]').innerText()).toContain('未核销');

      // the desk types the code and writes it off
      await page.goto(`${baseUrl}/#/pages/lore/scanner/scanner`);
      await top(page).locator('[data-test="code-input"]').fill(` ${code} `);
      await top(page).locator('[data-test="search"]').tap();
      await top(page).locator('[data-test="verify"]').waitFor();
      expect(await top(page).locator('[data-test="record"]').innerText()).toContain('2027 春季亲子阅读营');
      await top(page).locator('[data-test="verify"]').tap();
      await page.getByText('验证后不可恢复，是否确认验证？').waitFor();
      await answerModal(page, true);
      await top(page).locator('[data-test="verified"]').waitFor();
      expect(await top(page).locator('[data-test="code-input"]').inputValue()).toBe('');

      // the ticket now reads written off
      await page.goto(`${baseUrl}/#/pages/lore/formTeamSellmyList/formTeamSellmyList?tab=0`);
      const done = top(page).locator('[data-test="row"]', { hasText: '2027 春季亲子阅读营' });
      await expect.poll(() => done.locator('[data-test="badge"]').innerText()).toBe('已核销');
    });
  });
});

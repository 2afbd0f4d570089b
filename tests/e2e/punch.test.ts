import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser } from './browser';
import { guardsHeld } from './guards';
import { hashBecomes, logIn, top } from './roads';
import type { RoadWindow } from './roadWindow';

const HOME = '#/pages/punch/punchIndex/punchIndex';

async function go(page: Page, hash: string): Promise<void> {
  await page.goto(page.url().split('#')[0] + hash);
}

/** The next picture the chooser hands back: a small PNG file. */
async function scriptPicture(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bytes = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/1fSKzwAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    (window as RoadWindow).__qvNative.script('chooseImage', {
      ok: true,
      value: [new File([bytes], 'reading.png', { type: 'image/png' })],
    });
  });
}

describe('clock-in: a student enrols in a free activity and clocks in', () => {
  it('enrols, clocks in with a text and a picture, likes and comments, and the calendar marks the day', async () => {
    const b = await openBrowser();
    const page = b.page;
    try {
      await logIn(page, '13822220001');
      await hashBecomes(page, '#/pages/new/typeList');
      // a student of the clock-in feature
      await page.evaluate(() => localStorage.setItem('qv:role', JSON.stringify({ t: 'n', v: 1 })));

      await go(page, HOME);
      await hashBecomes(page, HOME);
      await top(page).locator('.pu-list-item', { hasText: '21天晨读打卡' }).click();
      await hashBecomes(page, '#/pages/punch/punchIntroduce/punchIntroduce');
      await top(page).getByText('免费').first().waitFor();
      await top(page).getByRole('button', { name: '进入打卡' }).click();

      await hashBecomes(page, '#/pages/punch/punchClockIn/punchClockIn');
      const state = top(page).locator('.pu-clock__state');
      await expect.poll(() => state.innerText()).toBe('立即打卡');
      // today's task of the demo activity 5
      const homeworkId = 5500;
      const today = await page.evaluate(() => {
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      });

      // the day's clock-in: a text and a picture
      await go(
        page,
        `#/pages/punch/punchOperate/punchOperate?homework_id=${homeworkId}&course_id=5&clockin_time=${today}`,
      );
      await hashBecomes(page, '#/pages/punch/punchOperate/punchOperate');
      await top(page).getByText('朗读').first().waitFor();
      await top(page).locator('.pu-op__text').click();
      await top(page).locator('textarea.pu-op__input').fill('今天读了《春晓》，很有感觉！');
      await scriptPicture(page);
      await top(page).locator('.pu-op__tool--pic').click();
      await top(page).locator('.pu-op__img').waitFor({ state: 'attached' });
      await top(page).getByRole('button', { name: '立即打卡' }).click();
      await page.getByText('提交成功！').waitFor();

      // back on the daily page, which shows it as the user's own card
      await hashBecomes(page, '#/pages/punch/punchClockIn/punchClockIn');
      await expect.poll(() => top(page).locator('.pu-clock__state').innerText()).toBe('已打卡');
      const mine = top(page).locator('.pu-pl').first();
      await mine.getByText('今天读了《春晓》，很有感觉！').waitFor();
      await expect(mine.locator('.pu-pl__img').count()).resolves.toBe(1);

      // like someone else's clock-in: counted at once, sent a second later
      await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'));
      const other = top(page).locator('.pu-pl', { hasNotText: '很有感觉' }).first();
      const likes = other.locator('.pu-bar__like span');
      const before = Number(await likes.innerText());
      const sent = page.waitForRequest((r) => r.url().includes('lore/apicard/praise'));
      await other.locator('.pu-bar__like').click();
      await expect.poll(() => likes.innerText()).toBe(String(before + 1));
      await sent;

      // a comment on the full card of the share page
      await other.locator('.pu-bar__comment').click();
      await hashBecomes(page, '#/pages/punch/punchSharefall/punchSharefall');
      await top(page).getByText('课时任务').waitFor();
      const card = top(page).locator('#plComponent');
      await card.locator('.pu-bar__comment').click();
      await top(page).getByPlaceholder('请输入内容').fill('读得真好，向你学习');
      await top(page).getByRole('button', { name: '评论' }).click();
      await page.getByText('评论成功').waitFor();
      await card.getByText('读得真好，向你学习').waitFor();

      // the calendar marks today as clocked in
      await go(page, '#/pages/punch/punchCardCalendar/punchCardCalendar?course_id=5&own=0');
      await top(page).getByText('已打卡').first().waitFor();
      const cell = top(page).locator('.vrq-calendar__cell--current', { hasText: '今' }).first();
      await expect
        .poll(() => cell.evaluate((el) => getComputedStyle(el).backgroundColor))
        .toBe('rgb(2, 155, 104)');
    } catch (e) {
      await b.screenshot('punch-road').catch(() => '');
      throw new Error(`${(e as Error).message}\n${b.errors.join('\n')}`, { cause: e });
      await guardsHeld(b.page);
    } finally {
      await b.close();
    }
  }, 120_000);
});

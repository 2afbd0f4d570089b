import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import {
  answerModal,
  hashBecomes,
  logIn,
  pickSubject,
  questionAt,
  responsesOf,
  tapUntilRoute,
  top,
  watchNetwork,
} from './roads';

const tile = (page: Page, name: string) => top(page).locator('.page-home__tile', { hasText: name });

describe('the whole exam road', () => {
  it('logs in, practises, sits a mock exam to its score, reads the news and logs out', async () => {
    await withScreenshot('exam-whole-road', async ({ page, baseUrl }) => {
      await logIn(page, '13811112222');
      await pickSubject(page);
      const card = top(page).locator('.page-home__card', { hasText: '第一章 安全生产法' });
      await expect.poll(() => card.innerText()).toContain('0/5题');

      // practise a chapter: one wrong answer goes to the wrong-question book
      await card.click();
      await hashBecomes(page, '#/pages/new/topic');
      // the page tells the home only once the server has the answer
      const recordedAnswer = page.waitForResponse(/exercise_question_record/);
      await questionAt(page, 0).locator('.qv-option[data-selector="A"]').click();
      await expect.poll(() => questionAt(page, 0).innerText()).toContain('回答错误');
      await recordedAnswer;
      // the reply is in the tab; going back before the page has taken it in would tell the home nothing
      await page.waitForFunction(
        () =>
          (window.getCurrentPages?.().at(-1)?.$vm as { AnswerRecord?: boolean } | null | undefined)
            ?.AnswerRecord === true,
      );
      await page.goBack();
      await hashBecomes(page, '#/pages/new/index');
      await expect.poll(() => card.innerText(), { timeout: 10000 }).toContain('1/5题');

      // the tiles need the bank: it costs nothing, so buying settles at once
      await tile(page, '随机练习').click();
      // the payment check and the home's reload each read the bank's detail
      const reloaded = responsesOf(page, /question_bank\/detail/, 2);
      await page.locator('.pp-buy:visible').click();
      await page.getByText('支付成功').waitFor({ timeout: 10000 });
      await reloaded;

      // practise at random and keep one question as a favourite
      await tile(page, '随机练习').click();
      await hashBecomes(page, '#/pages/new/random');
      await expect.poll(() => top(page).locator('.pe-counter').first().innerText()).toMatch(/^1\/\d+$/);
      await top(page).locator('.pe-collect').click();
      await page.getByText('收藏成功!').waitFor();
      await page.goBack();
      await hashBecomes(page, '#/pages/new/index');

      // favourites and the wrong-question book
      await tapUntilRoute(page, tile(page, '我的收藏'), '#/pages/new/collect');
      await expect.poll(() => top(page).locator('.pe-counter').first().innerText()).toBe('1/1');
      await page.goBack();
      await hashBecomes(page, '#/pages/new/index');
      await tapUntilRoute(page, tile(page, '错题集'), '#/pages/new/wrong');
      await expect.poll(() => questionAt(page, 0).innerText()).toContain('对本单位的安全生产工作全面负责');
      await page.goBack();
      await hashBecomes(page, '#/pages/new/index');

      // a mock exam to its score
      await tapUntilRoute(page, tile(page, '模拟考试'), '#/pages/new/exam');
      const paper = top(page).locator('.page-exam__paper', { hasText: '模拟卷（一）' });
      await expect.poll(() => paper.innerText()).toContain('6 题');
      await paper.getByRole('button', { name: '开始答题' }).click();
      await hashBecomes(page, '#/pages/new/examinfo');
      await expect.poll(() => top(page).locator('.ex-clock').innerText()).toMatch(/^01:(30:00|29:\d\d)$/);
      await questionAt(page, 0).locator('.qv-option[data-selector="B"]').click();
      for (const s of ['A', 'B', 'D'])
        await questionAt(page, 1).locator(`.qv-option[data-selector="${s}"]`).click();
      await top(page).getByText('答题卡', { exact: true }).click();
      await expect.poll(() => top(page).locator('.qv-card__num--filled').count()).toBe(2);
      await top(page).getByRole('button', { name: '提交试卷' }).click();
      await page.getByText('是否提交试卷?').waitFor();
      await answerModal(page);
      await page.getByText('提交成功!本次考试得分33分!').waitFor({ timeout: 10000 });
      await answerModal(page);
      await hashBecomes(page, '#/pages/new/exam');

      // the practice records: the home's chapters, then a chapter's sub-chapters
      await page.goBack();
      await hashBecomes(page, '#/pages/new/index');
      await tapUntilRoute(page, tile(page, '练习记录'), '#/pages/new/practice');
      const recorded = top(page).locator('.page-practice__card', { hasText: '第一章 安全生产法' });
      await expect.poll(() => recorded.innerText()).toContain('1/5题');
      await top(page).locator('.page-practice__card', { hasText: '进入章节' }).first().click();
      await hashBecomes(page, '#/pages/new/zhangjie');
      const rows = top(page).locator('.page-zhangjie__row');
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      await rows.first().getByRole('button', { name: '开始练习' }).click();
      await hashBecomes(page, '#/pages/new/topic');
      await page.goBack();
      await hashBecomes(page, '#/pages/new/zhangjie');
      await page.goBack();
      await hashBecomes(page, '#/pages/new/practice');

      // the news tab, opened by its address: columns, then another column's articles
      const network = watchNetwork(page);
      await page.goto(baseUrl + '/#/pages/new/information');
      await expect.poll(() => top(page).locator('.page-news__item').count()).toBe(10);
      // a reload cuts what is still on its way, which the demo's worker reports as failed
      await network.quiet();
      await page.reload();
      await hashBecomes(page, '#/pages/new/information');
      await expect.poll(() => top(page).locator('.page-news__item').count()).toBe(10);
      await top(page).locator('.page-news__column', { hasText: '备考指南' }).click();
      await expect
        .poll(() => top(page).locator('.page-news__list').innerText())
        .toContain('历年真题解析专题');
      await expect.poll(() => top(page).locator('.page-news__item').count()).toBe(3);

      // its bar relaunches the home; from there the user centre, and out
      await top(page).locator('.van-tabbar-item', { hasText: '首页' }).click();
      await hashBecomes(page, '#/pages/new/index');
      await top(page).locator('.van-tabbar-item', { hasText: '个人中心' }).click();
      await hashBecomes(page, '#/pages/new/mine');
      await top(page).getByText('退出', { exact: true }).click();
      await hashBecomes(page, '#/pages/new/logon');
      const kept = await page.evaluate(() => Object.keys(localStorage).join(' '));
      expect(kept).toMatch(/ErrorInfo/);
      expect(kept).toMatch(/collect/);
      expect(kept).not.toMatch(/token/);
    });
  });
});

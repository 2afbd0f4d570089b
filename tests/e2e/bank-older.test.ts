/*
 * Drives two separate roads through the older question bank pages: a mock exam taken from the
 * store after logging in, and a free paper taken in exam mode. Both mix ways of moving between
 * questions (swipes, buttons or confirmations, and the answer card) and wait for the position to
 * change before the next step. In the first road the chosen answers fix the score, the certificate
 * and the figures on the user page, so they have to be changed together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { answerModal, hashBecomes, logIn, questionAt, swipe, tapTo, top } from './roads';

const HOME = '#/pages/questionBank/questionBankIndex/questionBankIndex';

/**
 * Keeps what stands before the "#" and swaps the route behind it: "base#/a" with "#/b" becomes
 * "base#/b". The wait makes sure the route has settled before the caller looks for anything on it.
 */
async function go(page: Page, hash: string): Promise<void> {
  await page.goto(page.url().split('#')[0] + hash);
  await hashBecomes(page, hash);
}

const counter = (page: Page) => top(page).locator('.bq-count');
const bar = (page: Page, text: string) => top(page).locator('.ba-bar__btn', { hasText: text });
/**
 * The index starts at 0, one below the number the counter shows. Naming the question keeps the tap
 * off a neighbour that has an option with the same letter. The click's promise is returned, so
 * callers must await it.
 */
const tapOption = (page: Page, index: number, selector: string) =>
  questionAt(page, index).locator(`.bq-option[data-selector="${selector}"]`).click();

/**
 * Starts 60 pixels inside the right edge and 120 below the top of the area, then moves 240 to the
 * left. An area 375 wide at x 0 gives a start at x 315, which leaves room for the whole stroke.
 */
async function swipeLeft(page: Page, area: string): Promise<void> {
  const box = await top(page).locator(area).boundingBox();
  if (!box) throw new Error(`no ${area} on screen`);
  await swipe(page, { x: box.x + box.width - 60, y: box.y + 120 }, -240);
}

describe('the older question bank road', () => {
  it('store home → category → a mock exam answered with swipes and the card → result and certificate → user page', async () => {
    await withScreenshot('bank-older-store', async ({ page }) => {
      page.setDefaultTimeout(15000);
      await logIn(page, '13955556666');
      // The login's own change of page has to be over before go sets another route.
      await hashBecomes(page, '#/pages/new/typeList');

      await go(page, HOME);
      // nine top categories: two pages of the grid, with dots
      await expect.poll(() => top(page).locator('.tk-menu__page').count()).toBe(2);
      // Several dots match, and waitFor accepts a single element, hence first().
      await top(page).locator('.van-swipe__indicator').first().waitFor();
      await top(page).locator('.tk-tabs__item', { hasText: '模拟考试' }).click();
      await top(page).locator('.tk-card', { hasText: '2026 年一级建造师模拟考试（一）' }).waitFor();
      await top(page).locator('.tk-menu__tile', { hasText: '建筑工程' }).click();

      await hashBecomes(page, '#/pages/questionBank/questionBankClassify/questionBankClassify?pid=3');
      await top(page).locator('.tk-tabs--second .tk-tabs__item', { hasText: '一级建造师' }).waitFor();
      await top(page).locator('.tk-card', { hasText: '2026 年一级建造师模拟考试（一）' }).click();

      await hashBecomes(page, '#/pages/questionBank/questionBankDetail/questionBankDetail?store_id=42');
      await expect.poll(() => counter(page).innerText()).toBe('1/12');
      await expect.poll(() => top(page).locator('.be-timer').innerText()).toMatch(/^00:59:\d\d$/);
      // Read once without polling, which works because the counter and timer have already shown
      // that the page is drawn.
      expect(await top(page).locator('.qv-drag-button').count()).toBe(0);

      // eight right answers of twelve: a certificate
      await tapOption(page, 0, 'B');
      await swipeLeft(page, '.be-pager');
      await expect.poll(() => counter(page).innerText()).toBe('2/12');
      // Pairs of question index, from 0, and option. Indexes 1, 3, 6 and 8 are left unanswered on
      // purpose of the count: with the first and last questions, tapped separately, these six make
      // eight answers.
      const answers: [number, string][] = [
        [2, 'B'],
        [4, 'A'],
        [5, 'B'],
        [7, 'B'],
        [9, 'A'],
        [10, 'A'],
      ];
      // Follows the index of the question on screen; it is 1 because the swipe has already moved
      // to the second question.
      let at = 1;
      for (const [index, selector] of answers) {
        // Steps forward until the wanted question is shown. For index 2 one tap takes at from 1 to
        // 2 and the counter to 3/12; index 4 then needs two taps. The pairs must stay in rising
        // order, since the loop cannot go back.
        while (at < index) {
          await bar(page, '下一题').click();
          at += 1;
          // Waiting after each tap keeps at in step with the page, so a tap is not sent while the
          // previous move is still under way.
          await expect.poll(() => counter(page).innerText()).toBe(`${at + 1}/12`);
        }
        await tapOption(page, index, selector);
      }
      await top(page).locator('.bq-card-icon').click();
      // From 11/12 the card jumps to the last question; nth(11) is the twelfth number.
      await top(page).locator('.qv-card__num').nth(11).click();
      await expect.poll(() => counter(page).innerText()).toBe('12/12');
      await tapOption(page, 11, 'A');

      await bar(page, '提交').click();
      await page.getByText('确认提交后将不能修改').waitFor();
      await answerModal(page, true);
      const result = page.locator('.be-result');
      await expect.poll(() => result.innerText()).toContain('总分 24分');
      // 24 points over twelve questions is 2 each, so eight right answers give 16.
      await expect.poll(() => result.innerText()).toContain('16分');
      await result.getByText('查看证书').click();
      await page.locator('.sc-picture').waitFor();
      await page.getByText('长按保存到相册').first().waitFor();
      await page.locator('.sc-close').click();

      // the user page: figures and the exam among the user's stores
      await go(page, HOME);
      await top(page).locator('.van-tabbar-item', { hasText: '我的' }).click();
      await hashBecomes(page, '#/pages/questionBank/questionBankMy/questionBankMy');
      // allInnerTexts does not wait for the cells, so the whole list is polled. 66.67% is 8 of 12
      // rounded to two decimals; the points are left open and need only be a whole number.
      await expect
        .poll(() => top(page).locator('.tk-stats__cell b').allInnerTexts())
        .toEqual(['1', '66.67%', expect.stringMatching(/^\d+分$/)]);
      await top(page).locator('.tk-tabs__item', { hasText: '模拟考试' }).click();
      await top(page).locator('.tk-card', { hasText: '2026 年一级建造师模拟考试（一）' }).waitFor();

      // The certificate earned above must also open from the user's own list, so this step depends
      // on the exam having been handed in.
      await go(page, '#/pages/questionBank/questionBankMyCard/questionBankMyCard');
      await top(page).locator('.tk-certs__pic').first().click();
      await page.locator('.sc-picture').waitFor();
    });
  });

  it('free papers: category → paper page → exam mode with swipes and the answer card → "交卷" → result', async () => {
    await withScreenshot(
      'bank-older-papers',
      async ({ page }) => {
        page.setDefaultTimeout(15000);
        await top(page).locator('.qs-row', { hasText: '建筑工程' }).click();
        await hashBecomes(page, '#/pages/question/questionClassify/questionClassify?category_id=3');
        // This tap stays on the same route and changes just the query, so category_id is what
        // tells the new page from the old one.
        await tapTo(
          page,
          top(page).locator('.qs-row', { hasText: '土建施工' }),
          '#/pages/question/questionClassify/questionClassify?category_id=31',
        );
        await tapTo(
          page,
          top(page).locator('.qs-row', { hasText: '一级建造师' }),
          '#/pages/question/questionDetail/questionDetail?category_id=311',
        );
        // The mode is chosen before the paper is opened; the countdown and hand-in button checked
        // later belong to this choice.
        await top(page).locator('.qs-tabs__item', { hasText: '考试模式' }).click();
        const paper = top(page).locator('.qs-paper', { hasText: '模拟考试（二）' });
        await tapTo(page, paper.locator('.qs-paper__btn'), '#/pages/question/questionAnswer/questionAnswer');

        // Looked up afresh at each use, so it still works after the trip to the answer card and
        // back.
        const pos = top(page).locator('.qa-head__pos');
        await expect.poll(() => pos.innerText()).toContain('1/10');
        await expect.poll(() => top(page).locator('.qa-exam').innerText()).toMatch(/倒计时：00:59:\d\d/);
        // a fill-in question first: confirmed, and the page moves on by itself
        await top(page).locator('.qa-q[data-index="0"] .qa-blank__input').fill('预防为主');
        await top(page).locator('.qa-q[data-index="0"] .qa-confirm').click();
        await expect.poll(() => pos.innerText()).toContain('2/10');
        // the toast's mask takes the touches while it shows
        await page.locator('.van-toast', { hasText: '提交成功' }).waitFor({ state: 'hidden' });
        await swipeLeft(page, '.qa-pager');
        await expect.poll(() => pos.innerText()).toContain('3/10');
        // The swipe passed over index 1 without an answer; index 2 is the question the header
        // calls 3/10.
        await top(page).locator('.qa-q[data-index="2"] .qa-option[data-selector="A"]').click();
        await top(page).locator('.qa-q[data-index="2"] .qa-confirm').click();
        await expect.poll(() => pos.innerText()).toContain('4/10');

        // the answer card: to the last question
        await tapTo(page, pos, '#/pages/question/questionTab/questionTab');
        await expect.poll(() => top(page).locator('.qt-num').count()).toBe(10);
        // hasText matches part of a text, and among the numbers 1 to 10 "10" fits the last alone.
        // A search for "1" would match two.
        await tapTo(
          page,
          top(page).locator('.qt-num', { hasText: '10' }),
          '#/pages/question/questionAnswer/questionAnswer',
        );
        await expect.poll(() => pos.innerText()).toContain('10/10');

        await top(page).locator('.qa-exam__hand').click();
        await page.getByText('是否确认交卷').waitFor();
        await answerModal(page, true);
        const result = page.locator('.qa-result');
        await expect.poll(() => result.innerText()).toContain('总分 20分');
        await expect.poll(() => result.innerText()).toContain('本次考试耗时');
        await result.getByText('查看解析').click();
        // The text "10/10" does not contain "1/10", so this cannot pass on the position left from
        // before the hand-in.
        await expect.poll(() => pos.innerText()).toContain('1/10');
        await expect
          .poll(() => top(page).locator('.qa-q[data-index="0"] .qa-answer').innerText())
          .toContain('答案:预防为主');
        // Checked after the answer has appeared, when the review is on screen and a single read
        // will do.
        expect(await top(page).locator('.qa-exam__hand').count()).toBe(0);
      },
      { path: '/#/pages/question/questionIndex/questionIndex' },
    );
  });
});

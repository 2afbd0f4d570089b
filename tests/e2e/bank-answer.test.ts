/*
 * Walks one browser session through a question bank, from choosing a bank to the reviewed result
 * of a timed exam. The steps lean on each other: the answers given in the free chapter decide what
 * the wrong list holds, and the purchase comes before the exam is opened. A change of page is
 * awaited through the hash, and values that arrive late are read again by expect.poll until they
 * match. Because of this chain, changing an answer or moving a step shifts the counts checked
 * further down.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { answerModal, hashBecomes, logIn, payThroughSheet, questionAt, swipe, top } from './roads';

/**
 * The has filter picks the row by the text of its name element, so the same words elsewhere in a
 * row do not count. hasText matches part of a text, hence first() in case several rows fit.
 */
const chapter = (page: Page, name: string) =>
  top(page)
    .locator('.bd-row', { has: page.locator('.bd-row__name', { hasText: name }) })
    .first();
/**
 * Locators are looked up again at each use, so the same call finds the option of the question
 * shown at that moment.
 */
const option = (page: Page, selector: string) => top(page).locator(`.bq-option[data-selector="${selector}"]`);
const counter = (page: Page) => top(page).locator('.bq-count');
const bar = (page: Page, text: string) => top(page).locator('.ba-bar__btn', { hasText: text });

describe('the bank answering road', () => {
  it('answers a free chapter, finds the wrong ones on the server list and sits a timed exam', async () => {
    await withScreenshot(
      'bank-answer-road',
      async ({ page }) => {
        // Covers clicks and waits that give no time of their own; expect.poll keeps its own limit.
        page.setDefaultTimeout(15000);
        await logIn(page, '13933334444', { route: '#/pages/author/author', block: 'author' });
        await hashBecomes(page, '#/pages/newBank/list');
        await top(page).locator('.store-strip__item', { hasText: '安全工程师' }).click();
        await top(page).locator('.store-third__row', { hasText: '中级注册安全工程师' }).click();
        await top(page).locator('.bank-item', { hasText: '安全生产法律法规精讲题库' }).click();
        await hashBecomes(page, '#/pages/newBank/detail?bank_id=8001');

        // the free chapter, its first group of 50
        await top(page).locator('.van-collapse-item__title', { hasText: '第一章' }).click();
        // The button is sought inside the chapter's row, so a like-named button in another row
        // cannot be hit.
        await chapter(page, '第一章').getByRole('button', { name: '开始练习' }).click();
        await page.locator('.bd-groups__btn', { hasText: '0~50题' }).click();
        await hashBecomes(page, '#/pages/newBank/questionBankDetail');
        await expect.poll(() => counter(page).innerText()).toBe('1/50');

        // single choice, judged at the tap: the wrong tap red, the right one green
        await option(page, 'B').click();
        // Computed colours come back in rgb() form, so the expected value has to be written that
        // way and not as a hex code. The poll allows for the repaint after the tap.
        await expect
          .poll(() => option(page, 'B').evaluate((e) => getComputedStyle(e).color))
          .toBe('rgb(255, 0, 0)');
        await expect
          .poll(() => option(page, 'A').evaluate((e) => getComputedStyle(e).color))
          .toBe('rgb(27, 203, 98)');
        await expect.poll(() => top(page).locator('.ba-panel').innerText()).toContain('正确答案：A');
        await bar(page, '下一题').click();

        // multiple choice: ticked, then marked when revealed
        await expect.poll(() => counter(page).innerText()).toBe('2/50');
        await option(page, 'A').click();
        await option(page, 'B').click();
        await top(page).locator('.ba-look').click();
        await expect.poll(() => top(page).locator('.ba-given').innerText()).toBe('A,B');
        // D turns green without having been ticked, so it belongs to the right answer and the
        // given "A,B" is wrong. Together with the B of the first question this makes two wrong
        // answers.
        await expect
          .poll(() => option(page, 'D').evaluate((e) => getComputedStyle(e).color))
          .toBe('rgb(27, 203, 98)');
        await bar(page, '下一题').click();

        // true/false, then the answer card shows what was done
        await expect.poll(() => top(page).locator('.bq-type').innerText()).toBe('判断题');
        await option(page, 'A').click();
        await top(page).locator('.bq-card-icon').click();
        // One mark for each of the three questions answered so far, right or wrong.
        await expect.poll(() => top(page).locator('.qv-card__num--done').count()).toBe(3);
        await top(page).locator('.qv-card__btn', { hasText: '关闭' }).click();
        // The card has to be gone from the page before the bar is used, or it could still take the
        // tap meant for the button below.
        await top(page).locator('.qv-card__grid').waitFor({ state: 'detached' });

        // "提交" records the question shown and opens the bank's detail
        await bar(page, '提交').click();
        await hashBecomes(page, '#/pages/newBank/detail?bank_id=8001');

        // the server's wrong list holds the two wrong answers
        await top(page).locator('.bd-tile', { hasText: '我的错题' }).click();
        await hashBecomes(page, '#/pages/newBank/questionBankWrongDetail');
        // Two entries: B on the first question and "A,B" on the second. The true/false answer adds
        // none, so a different choice there could change this total.
        await expect.poll(() => counter(page).innerText()).toBe('1/2');
        await option(page, 'A').click();
        // Before the reveal the choice shows in the aria state, which is checked here in place of
        // a colour.
        await expect.poll(() => option(page, 'A').getAttribute('aria-checked')).toBe('true');
        await top(page).locator('.ba-look', { hasText: '查看解析' }).click();
        // No letter is expected after the label, so the check holds whichever wrong question comes
        // first.
        await expect.poll(() => top(page).locator('.ba-panel').innerText()).toContain('正确答案：');
        await bar(page, '下一题').click();
        await expect.poll(() => counter(page).innerText()).toBe('2/2');
        await bar(page, '错题完毕').waitFor();
        await page.goBack();
        await hashBecomes(page, '#/pages/newBank/detail?bank_id=8001');

        // buy the bank, then sit its first exam
        await top(page).locator('.bd-buybar__buy').click();
        await hashBecomes(page, '#/pages/newBank/bankCart?id=8001');
        await expect.poll(() => top(page).locator('.bc-bar__money').innerText()).toBe('￥99.00');
        await top(page).getByRole('button', { name: '立即购买' }).click();
        expect(await payThroughSheet(page)).toBe('￥99.00');
        await page.getByText('支付成功').waitFor();
        await hashBecomes(page, '#/pages/newBank/detail?bank_id=8001');
        // count() does not wait, so it is polled until the buy bar has gone; the exam is opened
        // after that.
        await expect.poll(() => top(page).locator('.bd-buybar').count()).toBe(0);
        await top(page).locator('.bd-tile', { hasText: '法律法规模拟卷（一）' }).click();
        await hashBecomes(page, '#/pages/newBank/newExamDetail');
        // Any second of that minute will do, so a slow start is tolerated as long as at least
        // 01:29:00 is left.
        await expect.poll(() => top(page).locator('.be-timer').innerText()).toMatch(/^01:29:\d\d$/);
        await expect.poll(() => top(page).locator('.be-name').innerText()).toBe('法律法规模拟卷（一）');

        // answer the first question, swipe on to the second with a finger
        await questionAt(page, 0).locator('.bq-option[data-selector="A"]').click();
        // Question indexes start at 0, so this is the question the counter calls 1/8. boundingBox
        // gives null for something not visible, and the throw turns that into a clear failure.
        const stem = await questionAt(page, 0).boundingBox();
        if (!stem) throw new Error('no question on screen');
        await swipe(page, { x: 300, y: stem.y + 60 }, -220);
        await expect.poll(() => counter(page).innerText()).toBe('2/8');

        // to the last question by the answer card, and hand in
        await top(page).locator('.bq-card-icon').click();
        // nth counts from 0, so 7 is the eighth number and leads to 8/8.
        await top(page).locator('.qv-card__num').nth(7).click();
        await expect.poll(() => counter(page).innerText()).toBe('8/8');
        await bar(page, '提交').click();
        await page.getByText('确认提交后将不能修改').waitFor();
        await answerModal(page, true);
        // the notice is readable: a toast, not a white popup
        const notice = page.locator('.van-toast', { hasText: '答案验证中' });
        // The notice is passing, so it is checked straight after the confirmation and before the
        // result is read.
        await expect
          .poll(() => notice.evaluate((e) => getComputedStyle(e).backgroundColor))
          .toBe('rgba(0, 0, 0, 0.7)');
        const result = page.locator('.be-result');
        await expect.poll(() => result.innerText()).toContain('总分 100分');
        await expect.poll(() => result.innerText()).toMatch(/\d+分/);
        await expect.poll(() => result.innerText()).toContain('本次考试耗时');
        await expect.poll(() => result.innerText()).toContain('单选');
        await result.getByText('查看解析').click();
        await expect.poll(() => counter(page).innerText()).toBe('1/8');
        await expect.poll(() => top(page).locator('.ba-panel').innerText()).toContain('正确答案：A');
        // A single read is enough here: the answer panel has already appeared, so the page is in
        // its review state.
        expect(await bar(page, '提交').count()).toBe(0);
      },
      { path: '/#/pages/author/author' },
    );
  });
});

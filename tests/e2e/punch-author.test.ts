import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

const TEACHER = '13822229001';
const STUDENT = '13822229002';

async function go(page: Page, hash: string): Promise<void> {
  await page.goto(page.url().split('#')[0] + hash);
}

/** The demo server lives in the tab: another user is another login on the same tab. */
async function switchUser(page: Page, phone: string, role: 1 | 2): Promise<void> {
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (/(token|uid)$/.test(k)) localStorage.removeItem(k);
    location.hash = '#/pages/new/logon';
  });
  await logIn(page, phone);
  await hashBecomes(page, '#/pages/new/typeList');
  await page.evaluate((r) => localStorage.setItem('qv:role', JSON.stringify({ t: 'n', v: r })), role);
}

const todayOf = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

describe('clock-in authoring: a teacher creates an activity, sets a task and reviews a clock-in', () => {
  it('wizard → teacher list → day task → a student clocks in → student management → review', async () => {
    await withScreenshot('punch-author', async ({ page }) => {
      await logIn(page, TEACHER);
      await hashBecomes(page, '#/pages/new/typeList');
      await page.evaluate(() => localStorage.setItem('qv:role', JSON.stringify({ t: 'n', v: 2 })));

      // step 0: the classic type is chosen from the start
      await go(page, '#/pages/punch/punchAddCardStep0/punchAddCardStep0');
      await expect.poll(() => top(page).locator('.pu-wiz__type--on').innerText()).toContain('经典打卡');
      await top(page).getByRole('button', { name: '下一步' }).click();

      // step 1: the checks, then the texts
      await hashBecomes(page, '#/pages/punch/punchAddCardStep1/punchAddCardStep1');
      const step1 = top(page);
      await step1.getByRole('button', { name: '下一步' }).click();
      await page.getByText('请输入打卡标题').waitFor();
      await step1.getByPlaceholder('请填写打卡标题').fill('寒假每日阅读打卡');
      await step1.getByPlaceholder('请填写副标题').fill('每天阅读二十分钟');
      await step1.getByPlaceholder('请填教师微信号').fill('wanglaoshi88');
      await step1.getByPlaceholder('请填写打卡介绍').fill('寒假期间每天阅读并打卡，坚持满勤有奖励。');
      await step1.getByRole('button', { name: '下一步' }).click();

      // step 2: free
      await hashBecomes(page, '#/pages/punch/punchAddCardStep2/punchAddCardStep2');
      await top(page).getByText('免费模式').click();
      await top(page).getByRole('button', { name: '下一步' }).click();

      // step 3: a daily reward and one full-attendance reward
      await hashBecomes(page, '#/pages/punch/punchAddCardStep3/punchAddCardStep3');
      const step3 = top(page);
      await step3.getByPlaceholder('请输入积分').first().fill('5');
      await step3.getByPlaceholder('请输入天数').fill('7');
      await step3.getByPlaceholder('请输入积分').nth(1).fill('50');
      await step3.getByPlaceholder('请输入成长值').nth(1).fill('20');
      await step3.getByText('添加', { exact: true }).click();
      await step3.getByText('满7天，赠送50积分和20成长值').waitFor();
      const published = page.waitForRequest(
        (r) => r.url().includes('lore/apitcard/card') && r.method() === 'POST',
      );
      await step3.getByRole('button', { name: '完成创建' }).click();
      const body = JSON.parse((await published).postData() ?? '{}');
      expect(body).toMatchObject({
        id: 0,
        course_id: 0,
        name: '寒假每日阅读打卡',
        price: '',
        type: 0,
        full_rule: '[{"full":"7","integrate":"50","empirical":"20"}]',
      });
      await page.getByText('创建成功').waitFor();
      await hashBecomes(page, '#/pages/punch/punchTeacherHome/punchTeacherHome');

      // the teacher list shows it; its introduction names the activity's id
      await go(page, '#/pages/punch/punchTeacherCardList/punchTeacherCardList');
      const row = top(page).locator('.pu-tlist__row', { hasText: '寒假每日阅读打卡' });
      await row.getByText('免费').waitFor();
      await row.click();
      await hashBecomes(page, '#/pages/punch/punchIntroduce/punchIntroduce');
      const courseId = Number(new URL(page.url().replace('#', '')).searchParams.get('course_id'));
      expect(courseId).toBeGreaterThan(0);

      // today's task in the editor: a text and a like target
      const today = await todayOf(page);
      await go(
        page,
        `#/pages/punch/punchAddTaskHomework/punchAddTaskHomework?course_id=${courseId}&clockin_time=${today}&own=1&type=0`,
      );
      const editor = top(page);
      await editor.locator('.pu-step__day', { hasText: today }).waitFor();
      await editor.locator('.pu-ed__box').click();
      await editor.locator('textarea.pu-ed__input').fill('阅读《小王子》第一章，写下一句读后感');
      await editor.locator('.pu-ed__plus').click();
      await editor.locator('.pu-ed__fn--like').click();
      await page.locator('.pu-ed__likes').fill('2');
      await page.getByRole('button', { name: '确定' }).click();
      await editor.getByText('需要获得2个赞，完成任务。').waitFor();
      await editor.getByRole('button', { name: '提交作业' }).click();
      await page.getByText('提交成功！').waitFor();

      // a student enrols and clocks in on it
      await switchUser(page, STUDENT, 1);
      await go(page, `#/pages/punch/punchIntroduce/punchIntroduce?course_id=${courseId}`);
      await top(page).getByRole('button', { name: '进入打卡' }).click();
      await hashBecomes(page, '#/pages/punch/punchClockIn/punchClockIn');
      const state = top(page).locator('.pu-clock__state');
      await expect.poll(() => state.innerText()).toBe('立即打卡');
      await state.click();
      await hashBecomes(page, '#/pages/punch/punchAddTaskHomework/punchAddTaskHomework');
      const clockIn = top(page);
      await clockIn.getByText('阅读《小王子》第一章').waitFor();
      await clockIn.locator('.pu-ed__box').click();
      await clockIn.locator('textarea.pu-ed__input').fill('读完了第一章，小王子很孤独。');
      await clockIn.getByRole('button', { name: '立即打卡' }).click();
      await page.getByText('打卡成功').waitFor();
      await page.getByText('需获得2个赞完成任务').waitFor();

      // the teacher sees it in the student management and reviews it
      await switchUser(page, TEACHER, 2);
      await go(page, '#/pages/punch/punchStudentManage/punchStudentManage');
      const student = top(page).locator('.pu-stu__row', { hasText: '学员9002' });
      await student.locator('.pu-stu__badge--on', { hasText: '已打卡' }).waitFor();

      await go(page, '#/pages/punch/punchReview/punchReview');
      const card = top(page).locator('.pu-rev__card', { hasText: '学员9002' });
      await card.waitFor();
      expect(await card.getAttribute('class')).not.toContain('pu-rev__card--done');
      await card.click();
      await hashBecomes(page, '#/pages/punch/punchSharefall/punchSharefall');
      const full = top(page).locator('#plComponent');
      await full.getByText('读完了第一章，小王子很孤独。').waitFor();
      await full.locator('.pu-bar__comment').click();
      await top(page).getByPlaceholder('请输入内容').fill('读得很认真，继续保持！');
      await top(page).getByRole('button', { name: '点评作业' }).click();
      await page.getByText('评论成功').waitFor();

      // back on the review page the clock-in is drawn as reviewed
      await page.goBack();
      await hashBecomes(page, '#/pages/punch/punchReview/punchReview');
      await expect
        .poll(() => top(page).locator('.pu-rev__card', { hasText: '学员9002' }).getAttribute('class'))
        .toContain('pu-rev__card--done');
    });
  }, 180_000);
});

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appStarted, openBrowser, type OpenedBrowser } from './browser';
import { guardsHeld } from './guards';
import { hashBecomes, logIn, top } from './roads';
import {
  STATE_KEY,
  STUDENT,
  TEACHER,
  carryState,
  homeworkSeed as seeded,
  scriptPicture,
} from './homeworkSteps';

const DETAIL = '/pages/homework/homeworkDetail/homeworkDetail?homework_id=43&class_id=41';

async function open(page: Page, route: string): Promise<void> {
  await page.goto(page.url().split('#')[0] + '#' + route);
}

/** A finger stroke across the drawing surface, as touch input (pointer events of type touch). */
async function strokeOn(page: Page, selector: string): Promise<void> {
  const box = await top(page).locator(selector).boundingBox();
  if (!box) throw new Error('no drawing surface');
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => ({ x: box.x + box.width * f, y: box.y + box.height * (0.3 + f / 3) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0.2)] });
  for (let f = 0.25; f <= 0.8; f += 0.05)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(f)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('homework: a student submits, the teacher corrects with a drawing, the student sees it', () => {
  it('walks submission, the correction list, a picture correction, the grade and the student card', async () => {
    const student: OpenedBrowser = await openBrowser();
    let teacher: OpenedBrowser | undefined;
    try {
      const s = student.page;
      await s.evaluate(([k, v]) => localStorage.setItem(k, v), [STATE_KEY, JSON.stringify(seeded)] as const);
      await s.reload();
      await appStarted(s);
      await logIn(s, STUDENT);
      await hashBecomes(s, '#/pages/new/typeList');

      // the detail: two tabs, no submission yet
      await open(s, DETAIL);
      await top(s).getByText('还没有提交作业，点击提交吗~').waitFor();
      await expect
        .poll(() => top(s).locator('.hw-detail__tabs .hw-tab').allInnerTexts())
        .toEqual(['我的作业', '全部作业']);
      await expect.poll(() => top(s).locator('.hw-hwhead').innerText()).toContain('班级: 三年级一班');
      await top(s).getByText('查看所有').waitFor();

      // the submission: media alone are refused, then text and a picture go once
      await top(s).getByRole('button', { name: '提交作业' }).click();
      await hashBecomes(s, '#/pages/homework/homeworkStudentUp/homeworkStudentUp?homework_id=43');
      await scriptPicture(s, 'poem.png');
      await top(s).getByRole('button', { name: '添加图片' }).click();
      await top(s).locator('.hw-medias__pic').first().waitFor();
      await top(s).getByRole('button', { name: '提交作业' }).click();
      await s.getByText('作业文本不能为空').waitFor();
      await top(s).getByText('请输入作业内容，不超过5000个字~').click();
      await top(s).locator('textarea').fill('《望庐山瀑布》已背熟，默写见图片。');
      const send = top(s).getByRole('button', { name: '提交作业' });
      await send.click();
      await send.click({ timeout: 500 }).catch(() => {});
      await s.getByText('提交成功').waitFor();
      await hashBecomes(s, '#/pages/homework/homeworkDetail/homeworkDetail');
      const own = top(s).locator('.hw-job').first();
      await expect.poll(() => own.innerText()).toContain('未批改');
      await top(s).getByRole('button', { name: '已提交' }).waitFor();

      // the teacher: the tab bar's "批改" opens the list on the waiting submission
      teacher = await openBrowser();
      const t = teacher.page;
      await carryState(s, t);
      await logIn(t, TEACHER);
      await hashBecomes(t, '#/pages/new/typeList');
      await open(t, '/pages/homework/homeworkHome/homeworkHome');
      await top(t).locator('.hw-footer__item[data-type="2"]').click();
      await hashBecomes(t, '#/pages/homework/homeworkCorrect1/homeworkCorrect1?currentTab=1&homework_id=43');
      const row = top(t).locator('.hw-correct1__row', { hasText: '张小雨' });
      await row.getByRole('button', { name: '批改' }).click();
      await hashBecomes(t, '#/pages/homework/homeworkCorrect2/homeworkCorrect2?homework_id=43&user_id=302');
      await expect.poll(() => top(t).locator('.hw-correct2__student').innerText()).toContain('张小雨');

      // a stroke on the student's picture
      await top(t).getByText('点击批改').first().click();
      await hashBecomes(t, '#/pages/homework/homeworPicCorrect/homeworPicCorrect?bgimg=http');
      await expect
        .poll(() =>
          top(t)
            .locator('.hw-pic__canvas')
            .evaluate((c) => (c as HTMLCanvasElement).width),
        )
        .toBeGreaterThan(0);
      await top(t).getByRole('button', { name: '保存' }).click();
      await t.getByText('画点什么吧').waitFor();
      // the toast's mask takes touches while it shows
      await t.getByText('画点什么吧').waitFor({ state: 'hidden' });
      await strokeOn(t, '.hw-pic__canvas');
      await top(t).getByRole('button', { name: '保存' }).click();
      await t.getByText('批改成功').waitFor();
      await hashBecomes(t, '#/pages/homework/homeworkCorrect2/homeworkCorrect2');
      const corrections = top(t).locator('.hw-card', { hasText: '批改区域' }).locator('.hw-medias__pic img');
      await expect.poll(() => corrections.count()).toBe(1);

      // the text and the grade, confirmed once
      await top(t).getByRole('button', { name: '批改' }).click();
      await t.getByText('批改内容不能为空').waitFor();
      await top(t).getByText('请填写批改内容~').click();
      await top(t).locator('textarea').fill('背得很熟练，默写有一处错字，已圈出。');
      await top(t).locator('.hw-correct2__chip', { hasText: '优秀' }).click();
      await top(t).getByRole('button', { name: '批改' }).click();
      await t.getByText('确定提交吗？').waitFor();
      await t.locator('.hw-pop__ok:visible').click();
      await t.getByText('批改成功').waitFor();
      await expect.poll(() => top(t).getByRole('button', { name: '批改' }).isDisabled()).toBe(true);

      // the class statistics rank the student with his grade
      await open(t, '/pages/homework/homeworkDataStatistics/homeworkDataStatistics?class_id=41');
      const stat = top(t).locator('.hw-stats__row').first();
      await expect.poll(() => stat.innerText()).toContain('张小雨');
      await expect.poll(() => stat.innerText()).toContain('优秀');

      // the student's card shows the correction
      await carryState(t, s);
      const card = top(s).locator('.hw-job').first();
      await expect.poll(() => card.innerText()).toContain('老师批改：');
      await expect.poll(() => card.innerText()).toContain('背得很熟练');
      await expect.poll(() => card.locator('.hw-job__grade').innerText()).toBe('优秀');
      await expect.poll(() => card.locator('.hw-job__correct .hw-medias__pic img').count()).toBe(1);
      await top(s).getByRole('button', { name: '已完成' }).waitFor();
      expect([...student.errors, ...teacher.errors].filter((e) => e.startsWith('pageerror'))).toEqual([]);
      await guardsHeld(student.page);
      if (teacher) await guardsHeld(teacher.page);
    } catch (e) {
      await student.screenshot('homework-correct-student').catch(() => {});
      await teacher?.screenshot('homework-correct-teacher').catch(() => {});
      console.error([...student.errors, ...(teacher?.errors ?? [])].join('\n'));
      throw e;
    } finally {
      await teacher?.close();
      await student.close();
    }
  }, 150000);
});

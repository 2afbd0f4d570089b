import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, type OpenedBrowser } from './browser';
import { guardsHeld } from './guards';
import { hashBecomes, logIn, top } from './roads';
import { carryState, scriptPicture } from './homeworkSteps';

const HOME = '/#/pages/homework/homeworkHome/homeworkHome';

/** Taps an identity once the platform flag has arrived (the page acts as without it until then). */
async function pickIdentity(page: Page, text: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (!(await page.evaluate(() => location.hash.includes('homeworkIndex1')))) return true;
        await top(page).locator('.hw-index1__role', { hasText: text }).click();
        return page.evaluate(() => location.hash.includes('homeworkIndex2'));
      },
      { timeout: 15000, interval: 500 },
    )
    .toBe(true);
}

async function register(page: Page, identity: string, name: string, phone: string): Promise<void> {
  await page.goto(page.url().split('#')[0] + HOME.slice(1));
  await hashBecomes(page, '#/pages/homework/homeworkIndex1/homeworkIndex1');
  await pickIdentity(page, identity);
  await hashBecomes(page, '#/pages/homework/homeworkIndex2/homeworkIndex2');
  await top(page).locator('input').first().fill(name);
  await top(page).locator('input[type="tel"]').fill(phone);
  await top(page).getByRole('button', { name: '提交' }).click();
}

describe('homework: a teacher publishes to a new class, a student joins it', () => {
  it('registers, creates a class, publishes with a text and a picture, and a student sees it after joining', async () => {
    const teacher: OpenedBrowser = await openBrowser();
    let student: OpenedBrowser | undefined;
    try {
      const t = teacher.page;
      await logIn(t, '13811110001');
      await hashBecomes(t, '#/pages/new/typeList');

      // registration as a teacher lands on the homework home
      await register(t, '老师', '李明', '13811110001');
      await hashBecomes(t, '#/pages/homework/homeworkHome/homeworkHome');
      await top(t).getByText('暂无作业，点击底部菜单创建班级后发布').waitFor();
      const strip = top(t).locator('.hw-footer__strip');
      await expect
        .poll(() => strip.locator('.hw-footer__item').allInnerTexts())
        .toEqual(['发布', '批改', '班级', '身份'].map((x) => expect.stringContaining(x)));

      // a class of his own
      await strip.locator('.hw-footer__item[data-type="4"]').click();
      await hashBecomes(t, '#/pages/homework/homeworkTeacherClassList/homeworkTeacherClassList');
      await top(t).getByText('创建班级').click();
      await hashBecomes(t, '#/pages/homework/homeworkCreatClass/homeworkCreatClass');
      await top(t).getByPlaceholder('输入班级名称不超过15个字~').fill('三年级一班');
      await top(t).getByRole('button', { name: '创建班级' }).click();
      await hashBecomes(t, '#/pages/homework/homeworkTeacherClassList/homeworkTeacherClassList');
      await top(t).getByText('三年级一班').waitFor();
      await top(t).getByText('开班中').waitFor();
      await top(t).getByRole('button', { name: '班级管理' }).click();
      await hashBecomes(t, '#/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet');
      const numText = top(t).locator('.hw-class-header__num');
      await expect.poll(() => numText.innerText()).toMatch(/班级号:[1-9]\d*/);
      const classNum = ((await numText.innerText()).match(/\d+/) ?? [''])[0];

      // publishing, step 1: title, share text and an uploaded cover
      await top(t).getByRole('button', { name: '发布作业' }).click();
      await hashBecomes(t, '#/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1');
      await expect.poll(() => top(t).locator('.hw-field').first().innerText()).toContain('三年级一班');
      await top(t).getByPlaceholder('如：英语第一课时作业，不超过15个字~').fill('古诗背诵');
      await top(t).getByPlaceholder('请输入描述内容，分享效果更佳，不超过36个字~').fill('背诵两首古诗并录音');
      await top(t).getByRole('button', { name: '下一步' }).click();
      await t.getByText('作业封面不能为空').waitFor();
      await scriptPicture(t, 'cover.png');
      await top(t).getByRole('button', { name: '上传封面' }).click();
      await top(t).locator('.hw-send1__cover img').waitFor();
      await top(t).getByRole('button', { name: '下一步' }).click();

      // step 2: the text and a picture
      await hashBecomes(t, '#/pages/homework/homeworkTeacherSend3/homeworkTeacherSend3');
      await top(t).getByText('请输入作业内容，不超过5000个字~').click();
      await top(t).locator('textarea').fill('熟读并背诵《望庐山瀑布》，把默写拍照上传。');
      await expect.poll(() => top(t).locator('.hw-longtext__count').innerText()).toBe('21/5000字');
      await scriptPicture(t, 'page.png');
      await top(t).getByRole('button', { name: '添加图片' }).click();
      await top(t).locator('.hw-medias__pic').first().waitFor();
      await top(t).getByText('图片最多可上传15张').waitFor();
      const submit = top(t).getByRole('button', { name: '提交' });
      await submit.click();
      await submit.click({ timeout: 1000 }).catch(() => {});
      await t.getByText('提交成功, 去分享邀请学生加入吧').waitFor();
      await hashBecomes(t, '#/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet?class_id=');
      await top(t).locator('.hw-set__work', { hasText: '古诗背诵' }).waitFor();
      // the second tap sent nothing
      expect(await top(t).locator('.hw-set__work').count()).toBe(1);

      // a student, in a browser of his own, registers and finds the class by its number
      student = await openBrowser();
      const s = student.page;
      await carryState(t, s);
      await logIn(s, '13822220002');
      await hashBecomes(s, '#/pages/new/typeList');
      await register(s, '学生', '张小雨', '13822220002');
      await hashBecomes(s, '#/pages/homework/homeworkIndex3/homeworkIndex3');
      await top(s).getByRole('button', { name: '搜索' }).click();
      await s.getByText('请输入老师姓名或班级号').waitFor();
      await top(s).getByPlaceholder('请输入老师姓名或班级号查询').fill(classNum);
      await top(s).getByRole('button', { name: '搜索' }).click();
      const card = top(s).locator('.hw-index3__card', { hasText: '三年级一班' });
      await card.waitFor();
      await expect.poll(() => card.innerText()).toContain('李明');
      await top(s).getByRole('button', { name: '申请加入' }).click();
      await s.getByText('请选择一个班级').waitFor();
      await card.click();
      await top(s).getByRole('button', { name: '申请加入' }).click();
      await hashBecomes(s, '#/pages/homework/homeworkApplyWait/homeworkApplyWait');
      await top(s).getByText('审核中').waitFor();

      // the teacher accepts: the class page opens on the applications
      await carryState(s, t);
      await top(t).locator('.hw-tab--on', { hasText: '申请列表' }).waitFor();
      await top(t)
        .locator('.hw-set__member', { hasText: '张小雨' })
        .getByRole('button', { name: '通过' })
        .click();
      await t.getByText("确定通过'张小雨'的申请吗？").waitFor();
      await t.locator('.hw-pop__ok:visible').click();
      await t.getByText('通过成功').waitFor();
      await expect.poll(() => top(t).locator('.hw-set__member').count()).toBe(0);

      // and the student sees the homework on his home
      await carryState(t, s);
      await top(s).getByRole('button', { name: '去首页看看' }).click();
      await hashBecomes(s, '#/pages/homework/homeworkHome/homeworkHome');
      const row = top(s).locator('.hw-home__row', { hasText: '古诗背诵' });
      await row.waitFor();
      await expect.poll(() => row.innerText()).toContain('班级:三年级一班');
      await expect.poll(() => row.innerText()).toContain('未提交');
      expect([...teacher.errors, ...student.errors].filter((e) => e.startsWith('pageerror'))).toEqual([]);
      await guardsHeld(teacher.page);
      if (student) await guardsHeld(student.page);
    } catch (e) {
      await teacher.screenshot('homework-teacher').catch(() => {});
      await student?.screenshot('homework-student').catch(() => {});
      console.error([...teacher.errors, ...(student?.errors ?? [])].join('\n'));
      throw e;
    } finally {
      await student?.close();
      await teacher.close();
    }
  }, 120000);
});

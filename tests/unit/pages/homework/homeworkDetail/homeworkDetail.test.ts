/*
 * Follows the homework detail page as student and as teacher, from the tabs and buttons it offers
 * to the page each action or refusal leads to. The student tests use the demo's ready-made class 7
 * with homework 31 and 32, while the teacher's correction test builds its own class through
 * classWithSubmission. homeworkApp resets the demo back end, so membership has to be added after
 * it and before the page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { api, server } from '../../../../helpers/server';
import { STUDENT, TEACHER, call, classWithSubmission, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

/**
 * Serves two pages: student_description and saveJob are used on the submission page, homeworkData
 * and fTab on the detail page.
 */
type DetailVm = {
  student_description: string;
  saveJob(): Promise<void>;
  homeworkData: { title: string };
  fTab: unknown[];
};

const DETAIL = '/pages/homework/homeworkDetail/homeworkDetail';
const tabs = (el: HTMLElement) =>
  [...el.querySelectorAll('.hw-detail__tabs .hw-tab')].map((t) => t.textContent?.trim());

describe('homework detail', () => {
  it('a student submits once and comes back to his card and the button of its state', async () => {
    const app = await homeworkApp(STUDENT, 2);
    await call('post', 'homework/v1/add_user_class', { class_id: 7 });
    const page = await app.open(`${DETAIL}?homework_id=31&class_id=7`);
    await vi.waitFor(() => expect(tabs(page.el)).toEqual(['我的作业', '全部作业']));
    expect(page.text()).toContain('还没有提交作业，点击提交吗~');
    expect(page.text()).toContain('查看所有');
    await page.tap('提交作业');
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/homework/homeworkStudentUp/homeworkStudentUp'),
    );
    // Holds the submission page, since app.top() will return another page once the save has gone
    // back.
    const up = app.top();
    await vi.waitFor(() => expect(up.text()).toContain('古诗两首背诵'));
    // The text is still empty, so this call stops at the check and sends nothing.
    await vmOf<DetailVm>(up).saveJob();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('作业文本不能为空');
    let saves = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('save_job')) saves++;
    });
    vmOf<DetailVm>(up).student_description = '两首古诗已背熟。';
    // Two calls without waiting, like a double tap; the counter must show one save_job request.
    void vmOf<DetailVm>(up).saveJob();
    void vmOf<DetailVm>(up).saveJob();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('提交成功'));
    server.events.removeAllListeners();
    expect(saves).toBe(1);
    await vi.waitFor(() => expect(app.top().route).toBe(DETAIL));
    // page is the detail page opened at the start; it has to reload its data on return to show the
    // new state.
    await vi.waitFor(() => expect(page.text()).toContain('已提交'));
    expect(page.find('.hw-job')?.textContent).toContain('未批改');
  });

  it('a homework open only to its student shows one tab', async () => {
    const app = await homeworkApp(STUDENT, 2);
    await call('post', 'homework/v1/add_user_class', { class_id: 7 });
    // The same student and class as before, but homework 32 does not show the work of others, so
    // the second tab and its link are absent.
    const page = await app.open(`${DETAIL}?homework_id=32&class_id=7`);
    await vi.waitFor(() => expect(tabs(page.el)).toEqual(['我的作业']));
    expect(page.text()).not.toContain('查看所有');
  });

  it('a student outside the class is asked to join and lands on the waiting page', async () => {
    const app = await homeworkApp(STUDENT, 2);
    // The student is registered but was never added to class 7, which is what brings up the
    // question.
    await app.open(`${DETAIL}?homework_id=31&class_id=7`);
    await vi.waitFor(() => expect(feedbackLog.modals.at(-1)?.content).toBe('你不在该班级'));
    await app.answerModal(true);
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/homework/homeworkApplyWait/homeworkApplyWait'),
    );
    expect(feedbackLog.toasts).toContain('申请成功');
  });

  // The teacher asks for a homework that someone else created, the student for an id that does not
  // exist; each ends on a different page.
  it.each([
    [
      TEACHER,
      1,
      31,
      '该作业不是您创建的',
      '/pages/homework/homeworkTeacherClassList/homeworkTeacherClassList',
    ],
    [STUDENT, 2, 999, '当前作业不存在', '/pages/homework/homeworkHome/homeworkHome'],
  ])('refusals of the homework: %s', async (token, role, id, text, landing) => {
    const app = await homeworkApp(token, role);
    await app.open(`${DETAIL}?homework_id=${id}&class_id=7`);
    await vi.waitFor(() =>
      expect([...feedbackLog.toasts, ...feedbackLog.modals.map((m) => m.content)]).toContain(text),
    );
    // The teacher's dialog must be answered before the page moves on; the student's page leaves by
    // itself, within the longer limit below.
    if (role === 1) await app.answerModal(true);
    await vi.waitFor(() => expect(app.top().route).toBe(landing), { timeout: 4000 });
  });

  it('the teacher sees every submission and goes to correct the first one', async () => {
    const { app, homeworkId, studentId } = await classWithSubmission();
    const page = await app.open(`${DETAIL}?homework_id=${homeworkId}&class_id=1`);
    await vi.waitFor(() => expect(page.findAll('.hw-job')).toHaveLength(1));
    expect(tabs(page.el)).toEqual(['全部作业']);
    expect(page.text()).toContain('邀请');
    await page.tap('批改作业');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/homework/homeworkCorrect2/homeworkCorrect2'));
    // The student id in the query comes from the list, as the link to the detail page did not
    // contain it.
    expect(app.top().query).toMatchObject({ homework_id: String(homeworkId), user_id: String(studentId) });
  });

  it('a malformed homework reply leaves the page empty and usable', async () => {
    const app = await homeworkApp(STUDENT, 2);
    // The reply is a success whose data is a string, not an object; the page must fall back to an
    // empty title and no tabs.
    server.use(http.get(api('homework/v1/get_homework'), () => Response.json({ code: 200, data: 'oops' })));
    const page = await app.open(`${DETAIL}?homework_id=31&class_id=7`);
    await app.flush();
    expect(page.text()).toContain('班级:');
    expect(vmOf<DetailVm>(page).homeworkData.title).toBe('');
    expect(vmOf<DetailVm>(page).fTab).toEqual([]);
  });
});

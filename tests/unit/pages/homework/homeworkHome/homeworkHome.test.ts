/*
 * Checks what the homework home page shows or asks, depending on who opens it: a teacher, a
 * student inside or outside the class of the link, or a user without registration. The class id of
 * a link is used once and then reset to 0, so showing the page again does not repeat the question.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { STUDENT, TEACHER, as, call, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

type HomeVm = { class_id: number; $options: { onShow?(this: unknown): void } };

describe('homework home', () => {
  it('a teacher without homework is told to create a class; the weekly shows three of its items under its date icon', async () => {
    const app = await homeworkApp(TEACHER, 1);
    const page = await app.open('/pages/homework/homeworkHome/homeworkHome');
    await vi.waitFor(() => expect(page.text()).toContain('暂无作业，点击底部菜单创建班级后发布'));
    expect(page.findAll('.hw-article__item')).toHaveLength(3);
    expect(page.text()).toContain('更多');
    expect(page.find('.hw-article__date .van-icon-calendar-o')).toBeTruthy();
  });

  it('a student opening the link of a class he is not in is asked once; declining forgets the class', async () => {
    const app = await homeworkApp(TEACHER, 1);
    // The class is created as the teacher, since a second homeworkApp call would reset the demo
    // back end and lose it.
    const id = (await call('post', 'homework/v1/save_class', { name: '三年级一班', end_time: '2099-01-01' }))
      .data;
    await as(STUDENT, () =>
      call('post', 'homework/v1/add_user', {
        user_name: '张爸爸',
        children_name: '张小雨',
        mobile: '13800002222',
        role_type: 2,
      }),
    );
    const { storage } = await import('@/container');
    // Unlike as(), this switch lasts, so the page itself runs as the student.
    storage.set('token', STUDENT);
    const page = await app.open(`/pages/homework/homeworkHome/homeworkHome?class_id=${id}`);
    await vi.waitFor(() => expect(feedbackLog.modals.at(-1)?.content).toBe('你不在该班级'));
    await app.answerModal(false);
    await app.flush();
    expect(vmOf<HomeVm>(page).class_id).toBe(0);
    const asked = feedbackLog.modals.length;
    // Calls the show hook by hand with the page as `this`, as if the user had returned to it; the
    // number of dialogs must not grow.
    vmOf<HomeVm>(page).$options.onShow!.call(page.vm);
    await app.flush();
    expect(feedbackLog.modals.length).toBe(asked);
    await vi.waitFor(() => expect(page.text()).toContain('暂无作业，点击底部菜单加入班级'));
  });

  it('a student in the sample class sees its homework with his own state', async () => {
    const app = await homeworkApp(STUDENT, 2);
    await call('post', 'homework/v1/add_user_class', { class_id: 7 });
    const page = await app.open('/pages/homework/homeworkHome/homeworkHome?class_id=7');
    await vi.waitFor(() => expect(page.findAll('.hw-home__row')).toHaveLength(2));
    expect(page.find('.hw-home__row')!.textContent).toContain('未提交');
    // A member is not asked anything, and the id from the link is cleared here too.
    expect(vmOf<HomeVm>(page).class_id).toBe(0);
  });
});

describe('homework home for a user who is not registered', () => {
  it('a class link leads to the form as a parent with the class, the value encoded', async () => {
    // Without a role homeworkApp skips the registration, so the token is known but has no homework
    // user.
    const app = await homeworkApp(STUDENT);
    await app.open('/pages/homework/homeworkHome/homeworkHome?class_id=7');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/homework/homeworkIndex2/homeworkIndex2'));
    expect(app.top().query.class_id).toBe('7');
    expect(app.top().text()).toContain('申请加入班级');
  });
});

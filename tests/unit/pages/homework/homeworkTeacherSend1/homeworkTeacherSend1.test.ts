import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { readSendData } from '@/pages/homework/shared/homeworkUtil';
import { TEACHER, call, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

type SendVm = {
  chosenClassName: string;
  teacher_class_index: number;
  cover: string;
  cover_1: string;
  cover_2: string;
};

async function teacherWithClasses() {
  const app = await homeworkApp(TEACHER, 1);
  const a = (await call('post', 'homework/v1/save_class', { name: '一班', end_time: '2099-01-01' })).data;
  const b = (await call('post', 'homework/v1/save_class', { name: '二班', end_time: '2099-01-01' })).data;
  return { app, a, b };
}

describe('publishing, step 1', () => {
  it('chooses the class of the link again on every show, and takes the library cover from the page above', async () => {
    const { app, b } = await teacherWithClasses();
    const page = await app.open(`/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1?class_id=${b}`);
    await vi.waitFor(() => expect(vmOf<SendVm>(page).chosenClassName).toBe('二班'));
    vmOf<SendVm>(page).teacher_class_index = 0;
    vmOf<SendVm>(page).cover_1 = 'https://static.example.com/up.png';
    vmOf<SendVm>(page).cover = vmOf<SendVm>(page).cover_1;
    await page.tap('常用封面');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/homework/homeworkCover/homeworkCover'));
    const cover = app.top();
    await vi.waitFor(() => expect(cover.findAll('.hw-cover__item').length).toBeGreaterThan(0));
    await cover.tap('.hw-cover__item');
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1'),
    );
    await vi.waitFor(() => expect(vmOf<SendVm>(page).chosenClassName).toBe('二班'));
    expect(vmOf<SendVm>(page).cover).toContain('cover-chinese');
    expect(vmOf<SendVm>(page).cover_1).toBe('');
    expect(vmOf<SendVm>(page).cover_2).toBe(vmOf<SendVm>(page).cover);
  });

  it('checks title, share text and cover in that order, then hands the record to step 2', async () => {
    const { app, a } = await teacherWithClasses();
    const page = await app.open('/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1');
    await vi.waitFor(() => expect(vmOf<SendVm>(page).chosenClassName).toBe('一班'));
    await page.tap('下一步');
    expect(feedbackLog.toasts.at(-1)).toBe('作业主题不能为空');
    Object.assign(vmOf<SendVm>(page), { title: '古诗背诵', subtitle: '背两首' });
    await page.tap('下一步');
    expect(feedbackLog.toasts.at(-1)).toBe('作业封面不能为空');
    Object.assign(vmOf<SendVm>(page), {
      cover: 'https://static.example.com/c.png?a=1&b=2',
      end_time_2: '18:00',
    });
    await page.tap('下一步');
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/homework/homeworkTeacherSend3/homeworkTeacherSend3'),
    );
    const send = readSendData(app.top().query.send_data);
    expect(Object.keys(send)).toEqual(['class_id', 'title', 'subtitle', 'cover', 'end_time', 'open']);
    expect(send).toMatchObject({ class_id: a, cover: 'https://static.example.com/c.png?a=1&b=2', open: 1 });
    expect(String(send.end_time)).toMatch(/^\d{4}-\d{2}-\d{2} 18:00$/);
  });

  it('without a class asks whether to create one', async () => {
    const app = await homeworkApp(TEACHER, 1);
    const page = await app.open('/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1');
    await app.flush();
    await page.tap('下一步');
    await app.flush();
    expect(feedbackLog.modals.at(-1)?.content).toBe('您还没有班级,是否创建班级?');
    await app.answerModal(true);
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/homework/homeworkCreatClass/homeworkCreatClass'),
    );
  });
});

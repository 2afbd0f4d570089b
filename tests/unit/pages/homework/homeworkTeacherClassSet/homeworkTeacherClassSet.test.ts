import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { STUDENT, TEACHER, as, call, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

type ClassSetVm = {
  currentTab: number;
  popText: string;
  ext: unknown;
  classDetail: { student_apply: number; student_count: number };
  popCallBanck(answer: { confirm: boolean; ext: unknown }): void;
};

async function classWithApplicant() {
  const app = await homeworkApp(TEACHER, 1);
  const created = await call('post', 'homework/v1/save_class', {
    name: '三年级一班',
    end_time: '2099-01-01',
  });
  const id = created.data;
  await as(STUDENT, async () => {
    await call('post', 'homework/v1/add_user', {
      user_name: '张爸爸',
      children_name: '张小雨',
      mobile: '13800002222',
      role_type: 2,
    });
    await call('post', 'homework/v1/add_user_class', { class_id: id });
  });
  return { app, id };
}

describe('class management', () => {
  it('opens on the applications while some wait, whatever tab the link asked for', async () => {
    const { app, id } = await classWithApplicant();
    const page = await app.open(
      `/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet?class_id=${id}&currentTab=2`,
    );
    await vi.waitFor(() => expect(vmOf<ClassSetVm>(page).currentTab).toBe(1));
    await vi.waitFor(() => expect(page.findAll('.hw-set__member')).toHaveLength(1));
    const row = page.find('.hw-set__member')!.textContent!;
    // a parent account shows the child as the student, the parent below
    expect(row).toContain('张小雨');
    expect(row).toContain('家长：张爸爸');
    expect(page.find('.hw-tab--on')!.querySelector('.hw-dot')).not.toBeNull();
  });

  it("accepting the last application asks by the parent's name, drops the row and the dot, and stays on the tab", async () => {
    const { app, id } = await classWithApplicant();
    const page = await app.open(
      `/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet?class_id=${id}`,
    );
    await vi.waitFor(() => expect(page.findAll('.hw-set__member')).toHaveLength(1));
    await page.tap('.hw-set__op');
    expect(vmOf<ClassSetVm>(page).popText).toBe("确定通过'张爸爸'的申请吗？");
    vmOf<ClassSetVm>(page).popCallBanck({ confirm: false, ext: vmOf<ClassSetVm>(page).ext });
    await app.flush();
    expect(page.findAll('.hw-set__member')).toHaveLength(1);
    vmOf<ClassSetVm>(page).popCallBanck({ confirm: true, ext: vmOf<ClassSetVm>(page).ext });
    vmOf<ClassSetVm>(page).popCallBanck({ confirm: true, ext: vmOf<ClassSetVm>(page).ext });
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('通过成功'));
    await vi.waitFor(() => expect(vmOf<ClassSetVm>(page).classDetail.student_apply).toBe(0));
    expect(page.findAll('.hw-set__member')).toHaveLength(0);
    expect(vmOf<ClassSetVm>(page).currentTab).toBe(1);
    expect(vmOf<ClassSetVm>(page).classDetail.student_count).toBe(1);
  });

  it("a class that is gone leaves for the homework home after the server's text", async () => {
    const app = await homeworkApp(TEACHER, 1);
    await app.open('/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet?class_id=abc');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('班级不存在或已解散'));
    expect(app.top().route).toBe('/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/homework/homeworkHome/homeworkHome'), {
      timeout: 8000,
    });
  }, 15000);
});

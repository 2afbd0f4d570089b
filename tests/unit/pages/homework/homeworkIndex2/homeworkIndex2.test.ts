import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, getCurrentPages } from '@/container';
import { api, server } from '../../../../helpers/server';
import { STUDENT, TEACHER, call, homeworkApp } from '../helpers';
import type { PageHandle } from '../../../../helpers/host';

const route = () => getCurrentPages().at(-1)!.route;

/** Types into the form's field with the given placeholder. */
function fill(page: PageHandle, placeholder: string, value: string) {
  const input = page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('registration', () => {
  it('checks the fields in order, then registers a teacher once however often "提交" is tapped', async () => {
    const app = await homeworkApp(TEACHER);
    const page = await app.open('/pages/homework/homeworkIndex2/homeworkIndex2?role_type=1');
    const steps: [string, string][] = [
      ['', '姓名不能为空'],
      ['李明', '手机号不能为空'],
    ];
    for (const [name, toast] of steps) {
      fill(page, '请填写您的姓名', name);
      await page.tap('提交');
      expect(feedbackLog.toasts.at(-1)).toBe(toast);
    }
    fill(page, '请输入您的手机号', '13800001234');
    let sent = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('homework/v1/add_user')) sent += 1;
    });
    const submit = page.find('.hw-btn')!;
    submit.click();
    submit.click();
    await app.flush();
    expect(sent).toBe(1);
    expect(feedbackLog.toasts).toContain('注册成功');
    await vi.waitFor(() => expect(route()).toBe('pages/homework/homeworkHome/homeworkHome'));
    server.events.removeAllListeners();
  });

  it('with a class from a link: a parent form, the join request filed at once, then the waiting page', async () => {
    const app = await homeworkApp(STUDENT);
    const page = await app.open('/pages/homework/homeworkIndex2/homeworkIndex2?class_id=7&role_type=1');
    expect(page.text()).toContain('申请加入班级');
    expect(page.find('.hw-index2__role')).toBeNull();
    fill(page, '请填写您的姓名', '张爸爸');
    await page.tap('提交');
    expect(feedbackLog.toasts.at(-1)).toBe('您孩子的姓名不能为空');
    fill(page, '请填写您孩子的姓名', '张小雨');
    fill(page, '请输入您的手机号', '13800001234');
    await page.tap('提交');
    await app.flush();
    await vi.waitFor(() => expect(route()).toBe('pages/homework/homeworkApplyWait/homeworkApplyWait'));
    expect(feedbackLog.toasts).toContain('申请成功');
    expect((await call('get', 'homework/v1/class_has_user', { class_id: 7 })).code).toBe(200);
  });

  it('where teachers are set up by the platform, a link cannot preselect "老师"', async () => {
    const app = await homeworkApp(STUDENT);
    server.use(http.get(api('homework/v1/is_platform'), () => Response.json({ code: 200, data: 0 })));
    const page = await app.open('/pages/homework/homeworkIndex2/homeworkIndex2?role_type=1');
    await app.flush();
    expect(page.findAll('.hw-index2__role').map((e) => e.textContent?.trim())).toEqual(['家长', '学生']);
    fill(page, '请填写您的姓名', '张小雨');
    fill(page, '请输入您的手机号', '13800001234');
    await page.tap('提交');
    expect(feedbackLog.toasts.at(-1)).toBe('请选择一个用户身份');
  });
});

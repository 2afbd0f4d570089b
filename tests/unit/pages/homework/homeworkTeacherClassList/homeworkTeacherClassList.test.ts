import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { callTopPageHook } from '@/container';
import { api, server } from '../../../../helpers/server';
import { TEACHER, call, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

const LIST = '/pages/homework/homeworkTeacherClassList/homeworkTeacherClassList';

/** Fails the requests of class-list page `page` until `lost.left` runs out. */
function losePage(page: string, times: number) {
  const lost = { left: times };
  server.use(
    http.get(api('homework/v1/user_class'), ({ request }) => {
      if (new URL(request.url).searchParams.get('page') !== page || lost.left <= 0) return undefined;
      lost.left -= 1;
      return HttpResponse.error();
    }),
  );
  return lost;
}

async function teacherWithClass() {
  const app = await homeworkApp(TEACHER, 1);
  await call('post', 'homework/v1/save_class', { name: '三年级一班', end_time: '2099-01-01' });
  return app;
}

describe('teacher class list', () => {
  it('shows the failure text when the first page is lost, and loads the classes on "重新加载"', async () => {
    const app = await teacherWithClass();
    losePage('1', 1);
    const page = await app.open(LIST);
    await vi.waitFor(() => expect(page.find('[data-test="load-failure"]')).not.toBeNull());
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    await page.tap('[data-test="retry"]');
    await vi.waitFor(() => expect(page.text()).toContain('三年级一班'));
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('keeps the classes on screen when a later page is lost', async () => {
    const app = await teacherWithClass();
    const lost = losePage('2', 1);
    const page = await app.open(LIST);
    await vi.waitFor(() => expect(page.text()).toContain('三年级一班'));
    callTopPageHook('onReachBottom');
    await vi.waitFor(() => expect(lost.left).toBe(0));
    await vi.waitFor(() => expect(vmOf<{ hasMore: boolean }>(page).hasMore).toBe(false));
    await app.flush();
    expect(page.text()).toContain('三年级一班');
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });
});

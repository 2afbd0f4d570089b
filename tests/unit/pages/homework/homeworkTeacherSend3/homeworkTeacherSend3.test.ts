import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { sendDataQuery } from '@/pages/homework/shared/homeworkUtil';
import { api, server } from '../../../../helpers/server';
import { TEACHER, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

type SendVm = { introduction: string; saving: boolean; submit(): Promise<void> };

const send = sendDataQuery({
  class_id: 7,
  title: '古诗',
  subtitle: '背',
  cover: 'c.png',
  end_time: '2027-01-08 20:00:00',
  open: 2,
});

describe('publishing, step 2', () => {
  it('refuses an empty text, saves once with the untouched media as an empty text, and lands on the class homework', async () => {
    const app = await homeworkApp(TEACHER, 1);
    const bodies: unknown[] = [];
    server.use(
      http.post(api('homework/v1/save_homework'), async ({ request }) => {
        bodies.push(await request.json());
        return Response.json({ code: 200, data: 31 });
      }),
    );
    const page = await app.open(`/pages/homework/homeworkTeacherSend3/homeworkTeacherSend3?${send}`);
    await page.tap('提交');
    expect(feedbackLog.toasts.at(-1)).toBe('作业内容不能为空');
    vmOf<SendVm>(page).introduction = '背诵并默写。';
    void vmOf<SendVm>(page).submit();
    void vmOf<SendVm>(page).submit();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('提交成功, 去分享邀请学生加入吧'));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ class_id: 7, open: 2, introduction: '背诵并默写。', content: '""' });
    await vi.waitFor(
      () => expect(app.top().route).toBe('/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet'),
      { timeout: 8000 },
    );
    expect(app.top().query).toMatchObject({ class_id: '7', currentTab: '2' });
  }, 15000);

  it('a refused save takes the mask down and keeps everything entered', async () => {
    const app = await homeworkApp(TEACHER, 1);
    server.use(
      http.post(api('homework/v1/save_homework'), () => Response.json({ code: 400, error: '班级已结束' })),
    );
    const page = await app.open(`/pages/homework/homeworkTeacherSend3/homeworkTeacherSend3?${send}`);
    vmOf<SendVm>(page).introduction = '背诵';
    await vmOf<SendVm>(page).submit();
    await app.flush();
    expect(feedbackLog.toasts).toContain('班级已结束');
    expect(vmOf<SendVm>(page).introduction).toBe('背诵');
    expect(vmOf<SendVm>(page).saving).toBe(false);
  });
});

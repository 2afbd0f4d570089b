/*
 * Exercises the page where a teacher corrects one submission: its checks before sending, the
 * single request, the step to the next submission, and the picture handed over by the drawing
 * page. Data comes from classWithSubmission through the demo back end, with handlers replaced
 * where a failure is needed. The drawing page and this one communicate through homeworkStore, and
 * the picture is taken over when this page is shown again.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { homeworkStore } from '@/common/utils/store';
import { api, server } from '../../../../helpers/server';
import { classWithSubmission } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';

type CorrectVm = {
  teacher_description: string;
  score: string;
  /**
   * In these tests -1 means that no submission was loaded, 1 that it waits for correction, and 4
   * that it has been corrected.
   */
  status: number;
  teacher_check_content: { covers_value: string[] };
  _correctionJob(): void;
  callBanck(answer: { confirm: boolean }): Promise<void>;
  getNextJob(): Promise<void>;
};

const CORRECT2 = '/pages/homework/homeworkCorrect2/homeworkCorrect2';

describe('correction page', () => {
  it('checks, confirms and sends one correction, then "批改" goes inactive', async () => {
    const { app, homeworkId, studentId } = await classWithSubmission();
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once, so the listener reads a clone and leaves the original to
      // the handler.
      if (request.url.includes('correction_job')) bodies.push(await request.clone().json());
    });
    const page = await app.open(`${CORRECT2}?homework_id=${homeworkId}&user_id=${studentId}`);
    await vi.waitFor(() => expect(page.text()).toContain('已背熟。'));
    expect(vmOf<{ scoreArray: { value: string }[] }>(page).scoreArray.map((s) => s.value)).toEqual([
      '优秀',
      '良好',
      '合格',
    ]);
    expect(page.find('.hw-medias__correct')?.textContent).toContain('点击批改');
    // The checks run in order: the text first, then the rating, so each call reports the first one
    // that fails.
    vmOf<CorrectVm>(page)._correctionJob();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('批改内容不能为空');
    vmOf<CorrectVm>(page).teacher_description = '很好';
    vmOf<CorrectVm>(page)._correctionJob();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('作业质量评级不能为空');
    await page.tap('.hw-correct2__chip');
    expect(vmOf<CorrectVm>(page).score).toBe('3');
    // Both answers are given before either finishes; bodies must still hold one request.
    const a = vmOf<CorrectVm>(page).callBanck({ confirm: true });
    const b = vmOf<CorrectVm>(page).callBanck({ confirm: true });
    await Promise.all([a, b]);
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('批改成功'));
    // The listener sits on the shared server and would otherwise go on recording in later tests.
    server.events.removeAllListeners();
    // With no corrected picture the content is sent as the string 'null', which is what
    // JSON.stringify gives for null, not as an empty object.
    expect(bodies).toEqual([
      {
        job_id: expect.any(Number),
        teacher_description: '很好',
        teacher_check_content: 'null',
        status: 4,
        score: '3',
      },
    ]);
    expect(vmOf<CorrectVm>(page).status).toBe(4);
    expect((page.find('.hw-detail__bar .hw-btn') as HTMLButtonElement).disabled).toBe(true);
  });

  it('"下一个" moves its counter on a failure too, and goes back when nothing follows', async () => {
    const { app, homeworkId, studentId } = await classWithSubmission();
    const pages: string[] = [];
    let n = 0;
    server.use(
      http.get(api('homework/v1/get_next_job'), ({ request }) => {
        pages.push(new URL(request.url).searchParams.get('page') ?? '');
        // The first request is refused and every later one gets an empty list, which covers both
        // outcomes in one run.
        return ++n === 1
          ? Response.json({ code: 400, error: '服务繁忙' })
          : Response.json({ code: 200, data: { data: [] } });
      }),
    );
    // Home is opened first so that going back has a page to land on.
    await app.open('/pages/homework/homeworkHome/homeworkHome');
    const page = await app.open(`${CORRECT2}?homework_id=${homeworkId}&user_id=${studentId}`);
    await vmOf<CorrectVm>(page).getNextJob();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('服务繁忙');
    await vmOf<CorrectVm>(page).getNextJob();
    await app.flush();
    // The refused request used page 1, yet the next one asks for page 2: the counter is not rolled
    // back.
    expect(pages).toEqual(['1', '2']);
    expect(feedbackLog.toasts.at(-1)).toBe('没有下一个了');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/homework/homeworkHome/homeworkHome'), {
      timeout: 4000,
    });
  });

  it('takes a corrected picture from the drawing page once', async () => {
    const { app, homeworkId, studentId } = await classWithSubmission();
    const page = await app.open(`${CORRECT2}?homework_id=${homeworkId}&user_id=${studentId}`);
    // Waits until the submission is loaded before leaving the page.
    await vi.waitFor(() => expect(vmOf<CorrectVm>(page).status).toBe(1));
    await app.open('/pages/homework/homeworPicCorrect/homeworPicCorrect?bgimg=');
    // Stands for a finished drawing: the page opened with an empty bgimg sets nothing up, so the
    // test commits the address itself.
    homeworkStore.commit('home_work_correct', 'https://static.example.com/merged.png');
    await app.back();
    // The second round trip commits nothing; a picture that had not been removed from the store
    // would be added twice.
    await app.open('/pages/homework/homeworPicCorrect/homeworPicCorrect?bgimg=');
    await app.back();
    expect(vmOf<CorrectVm>(page).teacher_check_content.covers_value).toEqual([
      'https://static.example.com/merged.png',
    ]);
    expect(homeworkStore.state.home_work_correct_pic).toBe('');
  });

  it('a refused submission keeps the page empty with "批改" inactive', async () => {
    const { app } = await classWithSubmission(false);
    server.use(http.get(api('homework/v1/get_job'), () => Response.json({ code: 400, error: '作业不存在' })));
    const page = await app.open(`${CORRECT2}?homework_id=1&user_id=2`);
    await app.flush();
    // The refusal leaves the status at -1, and that keeps the button disabled.
    expect(vmOf<CorrectVm>(page).status).toBe(-1);
    expect((page.find('.hw-detail__bar .hw-btn') as HTMLButtonElement).disabled).toBe(true);
  });
});

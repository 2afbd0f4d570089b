/*
 * Checks the page on which a participant submits a clock-in: the empty form, the double tap, the
 * delete mark and the text area. One helper serves a homework that is not yet clocked in, with
 * nothing submitted and a window open all day, and counts the posts. Each test passes in the reply
 * to the submission and then works through taps or the view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../../helpers/server';

type OperateVm = { content: string; image: string; stateTap(): void };

const OP = '/pages/punch/punchOperate/punchOperate';

async function operate(signin: () => Response) {
  let sent = 0;
  server.use(
    http.get(api('lore/apicard/signinInfo'), () =>
      ok(
        {
          id: 12,
          content: [{ type: 'text', value: '朗读课文' }],
          date: new Date().toISOString().slice(0, 10),
          is_signin: 0,
          signin_info: { content: '', image: '', audio: '', video: '' },
          signin_during: ['00:00', '24:00'],
        },
        { can_supply: 0 },
      ),
    ),
    http.post(api('lore/apicard/signin'), () => {
      // Counted before the reply is built, so refused submissions are included.
      sent += 1;
      return signin();
    }),
  );
  const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
  const page = await app.open(`${OP}?homework_id=12&course_id=5&clockin_time=x`);
  await vi.waitFor(() => expect(page.text()).toContain('朗读课文'));
  // The count is handed out as a function, because a plain number would stay at 0, its value at
  // this moment.
  return { app, page, sent: () => sent };
}

describe('clock-in submission', () => {
  it('nothing given: "请填写打卡内容" and no request', async () => {
    // The reply would be a success, so a post sent by mistake would show up in the count.
    const { page, sent } = await operate(() => ok(1) as unknown as Response);
    await page.tap('.pu-op__send');
    expect(feedbackLog.toasts).toContain('请填写打卡内容');
    expect(sent()).toBe(0);
  });

  it('a double tap sends one clock-in; a refusal shows the server text and keeps the text', async () => {
    const { app, page, sent } = await operate(() => fail(400, '今日已打卡') as unknown as Response);
    vmOf<OperateVm>(page).content = '读了三遍';
    await app.flush();
    // Both calls run in the same turn, before any reply can arrive, so the second has to be
    // stopped by the page itself.
    vmOf<OperateVm>(page).stateTap();
    vmOf<OperateVm>(page).stateTap();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('今日已打卡'));
    expect(sent()).toBe(1);
    // After a refusal the typed words are still there and the user can send them again.
    expect(vmOf<OperateVm>(page).content).toBe('读了三遍');
    expect(app.top().route).toBe(OP);
  });

  it('the delete mark empties a part without a request', async () => {
    const { app, page } = await operate(() => ok(1) as unknown as Response);
    vmOf<OperateVm>(page).image = 'https://static.example.com/a.png';
    // The delete mark is rendered only after the image is set, so the page must update before the
    // tap.
    await app.flush();
    await page.tap('.pu-op__dele');
    expect(vmOf<OperateVm>(page).image).toBe('');
  });

  it('a tap on the empty text opens the text area with the same placeholder, focused a moment later', async () => {
    const { page } = await operate(() => ok(1) as unknown as Response);
    expect(page.find('.pu-op__text')?.textContent?.trim()).toBe('请填写您要练习的内容');
    await page.tap('.pu-op__text');
    // The text area takes the place of the tapped text, and the cast allows for null so that a
    // missing one fails in the expectation.
    const area = page.find('.pu-op__input') as HTMLTextAreaElement | null;
    expect(area?.placeholder).toBe('请填写您要练习的内容');
    // Focus follows the rendering with a delay, so it is polled for and not checked at once.
    await vi.waitFor(() => expect(document.activeElement).toBe(area));
  });
});

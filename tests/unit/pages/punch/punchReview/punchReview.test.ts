/*
 * Drives the teacher's review page through its two requests: the list of activities, then the
 * sign-ins of one activity on one day. The handlers record what was asked, so the tests can check
 * the parameters as well as the cards shown. The first test controls the order of the replies by
 * holding one back until it calls release, and the second shows that an empty activity list stops
 * the chain before the sign-in request.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { readParams } from '@/demo/util';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, server } from '../../../../helpers/server';

type ReviewVm = { changeHomeworkDateHandle(date: string): void };

const TEACHER = { token: 'demo_13822229001_t', role: 2 };
const card = (id: number, uname: string, is_sign = 0) => ({
  id,
  avatarUrl: '',
  uname,
  signTime: '08:10',
  is_sign,
});

describe('review list', () => {
  it('asks for the first activity, jumps to the day the server names, and drops a late reply of a day left behind', async () => {
    const asked: Record<string, unknown>[] = [];
    // Swapped for the resolver of the held reply once the handler is waiting; until then a call
    // does nothing.
    let release: () => void = () => {};
    server.use(
      http.get(api('lore/apitcard/tCourses'), () =>
        ok([
          { id: 101, name: '寒假阅读' },
          { id: 102, name: '口语' },
        ]),
      ),
      http.get(api('lore/apitcard/signinLists'), async ({ request }) => {
        const p = await readParams(request);
        asked.push(p);
        if (p.create_time === '2026-03-02') {
          // the first day's answer comes only after the next day was asked
          await new Promise<void>((done) => (release = done));
          return ok([card(1, '迟到的回复')], { need_command_before: '', need_command_after: '' });
        }
        return ok([card(2, '王小明', 1), card(3, '李思思')], {
          need_command_before: '2026-02-20',
          need_command_after: '',
        });
      }),
    );
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open('/pages/punch/punchReview/punchReview');
    // The opening request must be recorded before the day changes, or asked[0] could not be told
    // from the later ones.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The parameters are compared as text because that is how they come out of the request, even
    // for the numeric id 101.
    expect(asked[0]).toMatchObject({ course_id: '101', pageNo: '1', pageSize: '20' });
    vmOf<ReviewVm>(page).changeHomeworkDateHandle('2026-03-02');
    vmOf<ReviewVm>(page).changeHomeworkDateHandle('2026-03-03');
    await vi.waitFor(() => expect(page.text()).toContain('李思思'));
    release();
    await app.flush();
    // The reply for 2026-03-02 arrives after the user moved on to 2026-03-03, so its card must not
    // replace the newer list.
    expect(page.text()).not.toContain('迟到的回复');
    // Of the two cards in the kept reply only the one with is_sign 1 counts as done.
    expect(page.findAll('.pu-rev__card--done')).toHaveLength(1);
    expect(page.find('.pu-step__pre .pu-step__dot')).not.toBeNull();
    await page.tap('.pu-step__pre');
    // The step back goes to need_command_before, 2026-02-20, and not to the calendar day before
    // 2026-03-03.
    await vi.waitFor(() => expect(asked.at(-1)).toMatchObject({ create_time: '2026-02-20' }));
  });

  it('a teacher without activities sees no chooser and "暂无学生报名", and nothing is asked', async () => {
    let asked = 0;
    server.use(
      http.get(api('lore/apitcard/tCourses'), () => ok([])),
      http.get(api('lore/apitcard/signinLists'), () => {
        asked += 1;
        return ok([]);
      }),
    );
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open('/pages/punch/punchReview/punchReview');
    // Gives a wrongly sent sign-in request the chance to reach the handler before the count is
    // checked.
    await app.flush();
    expect(page.find('.pu-sel')).toBeNull();
    expect(page.text()).toContain('暂无学生报名');
    expect(asked).toBe(0);
  });
});

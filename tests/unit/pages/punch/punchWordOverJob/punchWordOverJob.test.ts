/*
 * Checks the page of one period homework from the teacher's and the student's side. It depends on
 * two replies: the homework detail, which decides the buttons and the state label, and the sign-in
 * feed, which also carries the user's own entry. The helper installs both before the page opens.
 * One test follows the state button into the editor, the other sets a flag through the view model
 * and reads it back from the feed records.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, server } from '../../../../helpers/server';

type Signin = { isHasZz?: boolean };
type OverJobVm = { my_signin: Signin; pageList: Signin[]; onZz(on: boolean): void };

const JOB = '/pages/punch/punchWordOverJob/punchWordOverJob';
const EDITOR = '/pages/punch/punchAddTaskHomework/punchAddTaskHomework';

/**
 * The detail is spread last, so a test may override the course id or the content as well as add
 * flags. Left at null, mine means that the user has no entry of his own, and the page then shows
 * no '我的打卡' part.
 */
function homework(detail: Record<string, unknown>, mine: Record<string, unknown> | null = null) {
  server.use(
    http.get(api('lore/api/homeworkDetailHomeworkModel'), () =>
      ok({
        course_id: 7,
        content: [
          { type: 'text', value: '口算一页', src: '' },
          { type: 'video', src: 'v.mp4', value: '' },
        ],
        ...detail,
      }),
    ),
    http.get(api('lore/apicard/signinLists'), () =>
      ok(
        [
          { id: 11, nickName: '王小明', content: '做完了' },
          { id: 12, nickName: '李思思', content: '打卡' },
        ],
        { my_signin: mine },
      ),
    ),
  );
}

describe('period homework page', () => {
  it("the teacher sees both buttons, which open the editor in the teacher's mode, and the students' feed", async () => {
    homework({ is_signin: 0, in_date: 0, in_time: 0, can_supply: 1, is_own: 1 });
    const app = await startTestApp({ storage: { token: 'demo_13822229001_t', role: 2 } });
    const page = await app.open(`${JOB}?homework_id=600001&own=1`);
    await vi.waitFor(() => expect(page.text()).toContain('学生打卡'));
    expect(page.text()).toContain('编辑作业');
    // Outside both date and time, can_supply 1 still allows the clock-in, which is why the button
    // does not read as closed.
    expect(page.find('.pu-job__state')?.textContent?.trim()).toBe('立即打卡');
    expect(page.text()).not.toContain('我的打卡');
    await page.tap('.pu-job__state');
    await vi.waitFor(() => expect(app.top().route).toBe(EDITOR));
    // The course id 7 comes from the detail reply, as the page address carried only homework_id
    // and own.
    expect(app.top().query).toMatchObject({ course_id: '7', homework_id: '600001', type: '1', own: '1' });
  });

  it("a card's mask reaches every card, the user's own included", async () => {
    homework(
      { is_signin: 1, in_date: 1, in_time: 1, can_supply: 0, is_own: 0 },
      { id: 10, nickName: '我', content: '我的' },
    );
    const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
    const page = await app.open(`${JOB}?homework_id=600001`);
    await vi.waitFor(() => expect(page.text()).toContain('所有打卡'));
    expect(page.text()).toContain('我的打卡');
    expect(page.find('.pu-job__state')?.textContent?.trim()).toBe('已打卡');
    vmOf<OverJobVm>(page).onZz(true);
    // Three records are expected: the user's own, which is kept apart from the list, and the two
    // of the feed.
    expect(
      [vmOf<OverJobVm>(page).my_signin, ...vmOf<OverJobVm>(page).pageList].map((r) => r.isHasZz),
    ).toEqual([true, true, true]);
    vmOf<OverJobVm>(page).onZz(false);
    expect(vmOf<OverJobVm>(page).pageList.every((r) => r.isHasZz === false)).toBe(true);
  });
});

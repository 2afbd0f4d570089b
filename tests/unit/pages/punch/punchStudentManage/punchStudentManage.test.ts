/*
 * Checks the teacher's student list for one day of one activity: the badge on each row and the
 * request behind it. The activities are answered first, because their id goes into the student
 * request. Each student request is recorded, so a step to the next day shows up as a second entry
 * with another date.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { readParams } from '@/demo/util';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';

const MANAGE = '/pages/punch/punchStudentManage/punchStudentManage';

describe('student management', () => {
  it('badges by state, none for another value, and the list follows the day and the activity', async () => {
    const asked: Record<string, unknown>[] = [];
    server.use(
      http.get(api('lore/apitcard/tCourses'), () => ok([{ id: 101, name: '寒假阅读' }])),
      http.get(api('lore/apitcard/studentLists'), async ({ request }) => {
        asked.push(await readParams(request));
        return ok([
          { avatarUrl: '', nickName: '王小明', update_time: '08:10', is_signin: 1 },
          { avatarUrl: '', nickName: '李思思', update_time: '', is_signin: 0 },
          { avatarUrl: '', nickName: '陈佳怡', update_time: '', is_signin: 2 },
        ]);
      }),
    );
    const app = await startTestApp({ storage: { token: 'demo_13822229001_t', role: 2 } });
    const page = await app.open(MANAGE);
    await vi.waitFor(() => expect(page.findAll('.pu-stu__row')).toHaveLength(3));
    // A row without a badge element gives an empty text, so is_signin 2 is expected to read ''
    // beside the two known states 1 and 0.
    expect(
      page.findAll('.pu-stu__row').map((r) => r.querySelector('.pu-stu__badge')?.textContent ?? ''),
    ).toEqual(['已打卡', '未打卡', '']);
    expect(asked[0]).toMatchObject({ course_id: '101' });
    await page.tap('.pu-step__next');
    // The second request must be recorded before asked[1] is read.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1].date).not.toBe(asked[0].date);
  });
});

/*
 * Follows a student from an empty clock-in home through the class chooser to the activity index.
 * No handler is installed here, so the replies come from what the test helpers already serve for
 * this token. The chosen classes are checked at the end of the path, in the query of the route on
 * top.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';

type StudentHomeVm = { chooseClassHandle(): void };

describe('student clock-in home', () => {
  it('invites a student without activities, and the class chooser opens the home for the checked classes', async () => {
    const app = await startTestApp({ storage: { token: 'demo_13822220002_t', role: 1 } });
    const page = await app.open('/pages/punch/punchStudentHome/punchStudentHome');
    await vi.waitFor(() => expect(page.text()).toContain('你还没有参见任何打卡报名哦！赶紧去报名吧'));
    expect(page.text()).toContain('徽章等级: LV1');

    vmOf<StudentHomeVm>(page).chooseClassHandle();
    await vi.waitFor(() => expect(page.findAll('.pu-chooser__row')).toHaveLength(3));
    const boxes = page.findAll('.pu-chooser__row input') as HTMLInputElement[];
    // the class he belongs to starts checked and cannot be unchecked
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    boxes[1].checked = true;
    // Setting checked from code fires no event, so the change has to be dispatched for the page to
    // notice it.
    boxes[1].dispatchEvent(new Event('change'));
    await page.tap('.pu-chooser .pu-btn');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchIndex/punchIndex'));
    // Two ids are joined by a comma: the locked class travels along with the one just checked.
    expect(app.top().query.class_ids).toBe('4,9');
    expect(feedbackLog.toasts).not.toContain('请选择班级');
  });
});

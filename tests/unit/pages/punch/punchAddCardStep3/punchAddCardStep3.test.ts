/*
 * Checks the last wizard step: publishing the draft, adding full-attendance rules and refusing a
 * wrong schedule. The draft is put into the shared store before the page opens, and the mocked
 * card endpoint records each body it receives, so the tests can compare what was sent with what
 * remains in the store. Some tests tap the button, others call the component's handlers directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { appStore } from '@/common/utils/store';
import { draftAction } from '@/pages/punch/shared/author';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../../helpers/server';
import { heldReply } from '../../../../helpers/heldReply';

type Step3Vm = {
  integrate: string;
  empirical: string;
  full: string;
  addRuleHandle(): void;
  addCardHandle(): Promise<void>;
};

const STEP3 = '/pages/punch/punchAddCardStep3/punchAddCardStep3';
const TEACHER = { token: 'demo_13822229001_t', role: 2 };

function fillDraft(fields: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(fields)) appStore.dispatch(draftAction(k, v));
}
const draft = () => appStore.getState().punchAddActivity;

/** Answers publishes with `reply` and keeps their bodies. */
function publishes(reply: () => Response | Promise<Response>): Record<string, unknown>[] {
  // Returned empty and filled as requests arrive, so tests read its length after acting.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api('lore/apitcard/card'), async ({ request }) => {
      // Recorded before the reply is made, so a publish counts even while its answer is held back.
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

describe('activity wizard, the publish', () => {
  it('a refusal keeps the draft, so the retry sends the same activity; a double tap sends once', async () => {
    // An id other than 0 makes this an edit, which is why the button reads 完成修改.
    fillDraft({
      id: 42,
      name: '晨读',
      full_rule: [{ full: '7', integrate: '5', empirical: '2' }],
      w_type: 0,
    });
    const held = heldReply();
    const bodies = publishes(async () => {
      await held.hold();
      return fail(400, '', { data: '名称重复' }) as unknown as Response;
    });
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(STEP3);
    // the second tap lands while the first publish is still unanswered
    await page.tap('完成修改');
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await page.tap('完成修改');
    await held.letGo(() => app.flush());
    // The toast shows that the first publish is over; only then does a count of one prove that the
    // second tap sent nothing.
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('名称重复'));
    expect(bodies).toHaveLength(1);
    // The block on double taps must end with the refusal, or this retry would send nothing.
    await page.tap('完成修改');
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1]).toMatchObject({ id: 42, course_id: 42, name: '晨读' });
    expect(app.top().route).toBe(STEP3);
  });

  it('a success resets the draft without any activity id and takes no second publish', async () => {
    // The move to the teacher's home page waits 1500 ms, so the test needs to steer the clock.
    vi.useFakeTimers();
    fillDraft({ id: 42, name: '晨读', w_type: 1, price: '9.9' });
    const bodies = publishes(() => ok(42) as unknown as Response);
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(STEP3);
    await vmOf<Step3Vm>(page).addCardHandle();
    await vi.advanceTimersByTimeAsync(0);
    expect(feedbackLog.toasts).toContain('修改成功');
    // Here the type is reset as well, from 1 to 0, unlike the reset in step 1, which keeps it.
    expect(draft()).toMatchObject({
      id: 0,
      name: '',
      price: '',
      w_type: 0,
      full_rule: [],
      supply_num: 1,
      start_time: '00:00',
    });
    // The draft no longer holds the id 42, so a second send would publish an empty activity
    // instead of the edited one.
    await vmOf<Step3Vm>(page).addCardHandle();
    expect(bodies).toHaveLength(1);
    // One millisecond before the end of the delay the page is still open; the next one starts the
    // move.
    await vi.advanceTimersByTimeAsync(1499);
    expect(app.top().route).toBe(STEP3);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchTeacherHome/punchTeacherHome'));
  });

  it('"添加" works on the slice as the app starts it, and checks the three fields in order', async () => {
    // The rules start as an empty string and not as a list, so adding the first one has to create
    // the list.
    fillDraft({ id: 0, o_full_rule: '', full_rule: '', rank_prize: '' });
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(STEP3);
    // The days are left blank while the other two fields are filled, so the message must name the
    // days.
    vmOf<Step3Vm>(page).integrate = '5';
    vmOf<Step3Vm>(page).empirical = '2';
    vmOf<Step3Vm>(page).addRuleHandle();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('请输入天数');
    // The other two values are still in their fields after the refusal, so filling in the days
    // completes the rule.
    vmOf<Step3Vm>(page).full = '7';
    vmOf<Step3Vm>(page).addRuleHandle();
    await app.flush();
    expect(draft().full_rule).toEqual([{ full: '7', integrate: '5', empirical: '2' }]);
    expect(page.text()).toContain('满7天，赠送5积分和2成长值');
  });

  // Each row is off by the smallest step, one day or one minute. The second keeps both dates equal
  // and still gets the message about times, so a single-day period is allowed.
  it.each([
    [{ start_date: '2026-03-02', end_date: '2026-03-01' }, '开始周期不能大于结束周期'],
    [{ start_time: '08:30', end_time: '08:29' }, '开始时段不能大于结束时段'],
  ])('the schedule %o is refused before sending', async (fields, message) => {
    fillDraft({
      id: 0,
      start_date: '2026-03-01',
      end_date: '2026-03-01',
      start_time: '08:00',
      end_time: '08:00',
      ...fields,
    });
    const bodies = publishes(() => ok(1) as unknown as Response);
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(STEP3);
    await vmOf<Step3Vm>(page).addCardHandle();
    await app.flush();
    expect(feedbackLog.toasts).toContain(message);
    // The refusal comes from the page itself, since the mocked server would have accepted the
    // publish.
    expect(bodies).toHaveLength(0);
  });
});

/*
 * Checks how step 1 of the activity wizard prepares the draft in the shared store, for an edit and
 * for a new activity. Each test first leaves remains of an earlier activity there, then opens the
 * page and tries to go on to step 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { appStore } from '@/common/utils/store';
import { draftAction } from '@/pages/punch/shared/author';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, server } from '../../../../helpers/server';

type Step1Vm = { loadFailed: boolean; topunchAddCardStep2Handle(): void };

const STEP1 = '/pages/punch/punchAddCardStep1/punchAddCardStep1';
const TEACHER = { token: 'demo_13822229001_t', role: 2 };

function fillDraft(fields: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(fields)) appStore.dispatch(draftAction(k, v));
}
const draft = () => appStore.getState().punchAddActivity;

describe('activity wizard, step 1', () => {
  it('an edit that cannot be loaded leaves no earlier id in the draft and goes no further', async () => {
    // The old id 77 must not survive the failed load, or a later publish would name the wrong
    // activity.
    fillDraft({ id: 77, name: '上次的活动' });
    server.use(http.get(api('lore/apitcard/coursedetail'), () => fail(400, '', { data: '活动不存在' })));
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(`${STEP1}?course_id=9`);
    await vi.waitFor(() => expect(vmOf<Step1Vm>(page).loadFailed).toBe(true));
    expect(draft().id).toBe(0);
    // Called on the component directly, so the step itself has to refuse, whatever the page shows.
    vmOf<Step1Vm>(page).topunchAddCardStep2Handle();
    await app.flush();
    expect(app.top().route).toBe(STEP1);
    expect(app.top().el.closest('.qv-page')?.textContent ?? '').not.toContain('修改打卡');
  });

  it('a new activity starts from a reset draft that keeps the chosen type', async () => {
    // Only the type is carried over: w_type stays 1, while supply_num goes from 3 back to 1 and
    // the id to 0.
    fillDraft({ id: 77, name: '上次的活动', w_type: 1, supply_num: 3 });
    const app = await startTestApp({ storage: TEACHER });
    const page = await app.open(STEP1);
    await vi.waitFor(() => expect(draft().name).toBe(''));
    expect(draft()).toMatchObject({ id: 0, w_type: 1, supply_num: 1, end_time: '23:59', full_rule: [] });
    expect(String(draft().image)).toContain('/zpt/20190417/5cb6f1464f399.png');
    // The reset emptied the name, so going on stops at the title check.
    vmOf<Step1Vm>(page).topunchAddCardStep2Handle();
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('请输入打卡标题');
  });
});

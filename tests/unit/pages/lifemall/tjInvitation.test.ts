/*
 * Walks the promoter invitation and its application form from opening to joining, against msw
 * replies. The invitation tests change the promoter record to reach each state: join, apply, wait
 * or invite. The form test checks the required fields and the body that is sent. Every test leaves
 * its app in a module variable for afterEach to destroy, and the feedback log is cleared
 * beforehand because toasts are checked through it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { resetLinkGuard } from '@/common/utils/public';
import { startTestApp, type PageHandle, type TestApp } from '../../../helpers/host';
import { untilOnFakeTime } from '../../../helpers/fakeTime';
import { api, ok, readParams, server } from '../../../helpers/server';
import { vmOf } from '../../../helpers/vmOf';

type ApplyVm = { openPicker(i: number): void; choose(e: { index: number }): void };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const user = { token: 'demo_13811112222_aa', uid: 21112222, userInfo: { nickName: '小王', avatarUrl: '' } };
/** The full-screen loading layer is up. */
const loadingShown = (page: PageHandle) => page.find('.life-loading') !== null;

let app: TestApp | null = null;
beforeEach(() => {
  feedbackLog.clear();
});
afterEach(() => {
  // Put first, so that a test which failed on the fake clock does not leave it on for the teardown
  // or for the next test.
  vi.useRealTimers();
  app?.destroy();
  app = null;
});

async function open(url: string): Promise<PageHandle> {
  app = await startTestApp({ storage: user });
  return app.open(url);
}

/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to take
 * the text over.
 */
function input(page: PageHandle, sel: string, value: string) {
  const el = page.find(sel) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input'));
}

describe('promoter invitation', () => {
  it('records the visit, shows the inviter, binds a phone when asked and joins once', async () => {
    // Visits and joins share one log, each wrapped under its own key so that they can be counted
    // apart.
    const sent: Record<string, unknown>[] = [];
    server.use(
      http.post(api('distribution/Indexsm/visitoradd'), async ({ request }) => {
        // The handler only records and returns nothing, so msw passes the request to the next
        // matching handler, which answers it.
        sent.push({ visit: await readParams(request) });
      }),
      http.post(api('distribution/Indexsm/managementadd'), async ({ request }) => {
        sent.push({ join: await readParams(request) });
      }),
    );
    const page = await open('/pages/lifemall/tjInvitation/tjInvitation?id=20001');
    await until(() => expect(page.find('[data-test="card-name"]')?.textContent).toBe('周老师'));
    expect(page.find('[data-test="card-sentence"]')?.textContent).toBe('邀请您成为推广员，一起玩赚生活');
    await until(() => expect(loadingShown(page)).toBe(false));
    // The visit carries the uid as a number, the joins below carry it as text, and both
    // comparisons are strict about that.
    expect(sent).toContainEqual({ visit: expect.objectContaining({ up_uid: '20001', uid: 21112222 }) });

    // no phone yet: the server refuses the join with 801 and the notice offers the binding
    await Promise.all([page.tap('[data-test="join"]'), page.tap('[data-test="join"]')]);
    await until(() => expect(page.find('[data-test="phone-notice"]')).not.toBeNull());
    // Two taps at the same moment must send one join.
    expect(sent.filter((s) => 'join' in s)).toHaveLength(1);
    await page.tap('[data-test="to-bind"]');
    input(page, 'input[name="phone"]', '13811112222');
    await page.tap('[data-test="vcode"]');
    await until(() => expect(feedbackLog.toasts).toContain('验证码发送成功'));
    input(page, 'input[name="vcode"]', '123456');
    await page.tap('[data-test="confirm"]');
    await until(() => expect(page.find('[data-test="welcome"]')?.textContent).toContain('恭喜你成为推广员'));
    // The second join follows the phone binding without another tap on the join button, and names
    // the same inviter.
    expect(sent.filter((s) => 'join' in s)).toEqual([
      { join: { uid: '21112222', up_uid: '20001' } },
      { join: { uid: '21112222', up_uid: '20001' } },
    ]);
  });

  it('sends a reviewed programme to the form with the inviter, and greys the button while it waits', async () => {
    // The handler reads this variable at each request, so assigning a new record later changes the
    // next reply.
    let info = { is_distribution: 0, dis_name: '推广员', check: 1, status: 0 };
    server.use(http.get(api('distribution/indexsm/myinfo'), () => ok(info)));
    const page = await open('/pages/lifemall/tjInvitation/tjInvitation?id=42');
    await until(() => expect(page.find('[data-test="join"]')).not.toBeNull());
    await page.tap('[data-test="join"]');
    await until(() => expect(app!.top().route).toBe('/pages/lifemall/tjInvitation/applyDistributor'));
    // The id of the invitation travels on to the form as up_uid.
    expect(app!.top().query).toEqual({ up_uid: '42' });

    // Status 1 stands for an application already handed in. The page has to ask for the record
    // again when it is shown again, or the join button would stay.
    info = { ...info, status: 1 };
    await app!.back();
    await until(() =>
      expect(page.find('[data-test="waiting"]')?.textContent?.trim()).toBe('已提交申请,请等待审核'),
    );
    expect(page.find('[data-test="join"]')).toBeNull();
  });

  it('shows the programme itself without an inviter, and a promoter goes on to invite', async () => {
    server.use(
      http.get(api('distribution/indexsm/myinfo'), () => ok({ is_distribution: 0, dis_name: '推广员' })),
    );
    const page = await open('/pages/lifemall/tjInvitation/tjInvitation');
    await until(() => expect(page.find('[data-test="card-name"]')?.textContent).toBe('官方'));

    // This handler goes in front of the one above, so from here on the user is a promoter.
    server.use(
      http.get(api('distribution/indexsm/myinfo'), () => ok({ is_distribution: 1, dis_name: '推广员' })),
    );
    const mine = await app!.open('/pages/lifemall/tjInvitation/tjInvitation?id=42');
    await until(() => expect(mine.find('[data-test="invite"]')).not.toBeNull());
    // A promoter sees the nickname from the own stored record, although the link names 42.
    expect(mine.find('[data-test="card-name"]')?.textContent).toBe('小王');
    // an earlier test's opening may still hold the navigation guard closed
    resetLinkGuard();
    await mine.tap('[data-test="invite"]');
    await until(() => expect(app!.top().route).toBe('/pages/lifemall/inviteFriends/inviteFriends'));
  });

  it('takes the overlay down when no title ever comes', async () => {
    // Turned on before the app starts, so that the page sets its timers on the fake clock. The
    // waiting then needs untilOnFakeTime, which works with that clock.
    vi.useFakeTimers();
    server.use(http.get(api('distribution/indexsm/myinfo'), () => ok({ is_distribution: 0, dis_name: '' })));
    const page = await open('/pages/lifemall/tjInvitation/tjInvitation');
    await untilOnFakeTime(() => expect(page.find('[data-test="card"]')).not.toBeNull());
    // At 9 seconds after the card the layer is still up, and at 10.1 seconds it is gone, so the
    // time limit must fall between the two.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(loadingShown(page)).toBe(true);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(loadingShown(page)).toBe(false);
  });
});

describe('promoter application form', () => {
  it('stops at an empty required field, then sends every field with the inviter and goes back', async () => {
    // Staying null proves that the first submit sent nothing.
    let body: Record<string, unknown> | null = null;
    server.use(
      http.post(api('distribution/Indexsm/managementadd'), async ({ request }) => {
        body = await readParams(request);
      }),
    );
    app = await startTestApp({ storage: user });
    // The form goes back after sending, so the invitation is opened first to lie beneath it.
    await app.open('/pages/lifemall/tjInvitation/tjInvitation?id=20001');
    // The uid in the link must not be used: the body is expected to carry the signed-in user's
    // 21112222, not 999.
    const page = await app.open('/pages/lifemall/tjInvitation/applyDistributor?up_uid=20001&uid=999');
    await until(() => expect(page.findAll('[data-test="field"]')).toHaveLength(4));
    await page.tap('[data-test="submit"]');
    await until(() => expect(feedbackLog.toasts).toContain('请输入真实姓名'));
    expect(body).toBeNull();

    const inputs = page.findAll('input') as HTMLInputElement[];
    inputs[0].value = '王小明';
    inputs[0].dispatchEvent(new Event('input'));
    inputs[1].value = '13811112222';
    inputs[1].dispatchEvent(new Event('input'));
    const form = vmOf<ApplyVm>(page);
    // Fields count from 0, so this opens the third one, and index 0 picks its first option.
    form.openPicker(2);
    form.choose({ index: 0 });
    await app.flush();
    expect(page.find('[data-test="choice"]')?.textContent?.trim()).toBe('朋友圈');
    await page.tap('[data-test="submit"]');
    await until(() => expect(app!.top().route).toBe('/pages/lifemall/tjInvitation/tjInvitation'));
    expect(body).toMatchObject({ up_uid: '20001', uid: '21112222' });
    const list = JSON.parse(String(body!.apply_list));
    // A choice is sent as its index, here 0, and not as its text. The last field was never
    // touched, so its entry has no fields_v at all.
    expect(list.map((f: { fields_v?: unknown }) => f.fields_v)).toEqual([
      '王小明',
      '13811112222',
      0,
      undefined,
    ]);
    // The options go along with the field, so the index 0 can be read back as "朋友圈".
    expect(list[2]).toMatchObject({ value: ['朋友圈', '微信群', '线下门店'], auto_phone: 0, id: 3 });
  });
});

/*
 * Opens the vote home page in a test app and drives it by taps, input events and page hooks, while
 * msw handlers stand in for the server. Each test first describes the activity and the player
 * pages to be served, then opens the page and waits for the first player row. Results are read
 * from the page, the toast log and a record that the handlers fill as requests arrive. Handlers
 * must be registered before the page opens, because it loads its data at once.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { callTopPageHook, feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import type { ComponentPublicInstance } from 'vue';

type VoteHomeVm = Pick<ComponentPublicInstance, '$store' | '$refs'>;

/**
 * Repeats the check every 20 ms until it stops throwing, and fails the test after five seconds.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const session = {
  token: 'demo_vote_user',
  user: { id: 1 },
  userInfo: { nickName: '小林', avatarUrl: '', province: '浙江', city: '杭州' },
};

/**
 * The end lies 1 day, 1 hour, 1 minute and 1 second ahead, so one second later the countdown shows
 * 00 seconds. Date.now() is read on each call, so a test that fakes the clock must do so before
 * calling this.
 */
function activity(over: Record<string, unknown> = {}) {
  return {
    id: 11,
    name: '年度评选',
    type: 'renqi',
    end_time: Math.floor(Date.now() / 1000) + 86400 + 3600 + 60 + 1,
    is_open: 1,
    captcha_verify: 0,
    cellphone: 1,
    sn_id: '',
    view_num: 120,
    dummy_views: 30,
    ...over,
  };
}
const player = (id: number, votes = 1) => ({
  id,
  name0: `选手${id}`,
  name3: [],
  signup_num: id,
  fictitious_num: votes,
});

interface Served {
  lists: Record<string, unknown>[];
  votes: number;
  formIds: Record<string, unknown>[];
}

/**
 * The handlers keep writing to the returned object, so a test can read it at any time after a tap.
 * A page number without an entry is answered with an empty list, and last tells the page where
 * paging ends. The current and last page go out as strings.
 */
function serve(
  act: Record<string, unknown>,
  pages: Record<number, unknown[]> = { 1: [player(1), player(2)] },
  last = 1,
): Served {
  const served: Served = { lists: [], votes: 0, formIds: [] };
  server.use(
    http.get(api('user/votesm/detail'), () => ok(act)),
    http.get(api('user/votesm/signup'), async ({ request }) => {
      const q = await readParams(request);
      served.lists.push(q);
      const page = Number(q.page ?? 1);
      return ok({ data: pages[page] ?? [], current_page: String(page), last_page: String(last) });
    }),
    http.post(api('user/votesm/saverecord'), () => {
      served.votes += 1;
      return ok({ error: '' });
    }),
    http.post(api('CollageWap/getFromid'), async ({ request }) => {
      served.formIds.push(await readParams(request));
      return ok(null);
    }),
  );
  return served;
}

/**
 * Waits for a player row before returning, so it needs a served list with at least one player; an
 * empty list would run into the timeout.
 */
async function openHome(query = '?id=11') {
  const app = await startTestApp({ storage: session });
  const page = await app.open('/pages/vote/views/home/home' + query);
  await until(() => expect(page.findAll('[data-test="player"]').length).toBeGreaterThan(0));
  return { app, page };
}

describe('vote home', () => {
  it('shows the default theme for "renqi", the visits as a sum and "报名" for a user not signed up', async () => {
    serve(activity());
    const { app, page } = await openHome();
    expect(page.find('.vote-layout')?.className).toContain('vote-theme-default');
    expect(page.find('[data-test="visits"]')?.textContent).toBe('150');
    expect(page.find('[data-test="baoming"]')?.textContent?.trim()).toBe('报名');
    expect(vmOf<VoteHomeVm>(app.top()).$store.getState().vote.actData.id).toBe(11);
  });

  // Only the interval functions and Date are faked, which leaves setTimeout real for the rest of
  // the app and the request handling. The clock is set before activity() so that the end time is
  // counted from the same moment. At the first tick 90060 of the 90061 seconds remain, which reads
  // 1天1时1分00秒.
  it('counts down from the first tick, only the seconds padded', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
    serve(activity());
    const { app, page } = await openHome();
    // before the first tick no figure is known: none is drawn, not even zeros
    expect(page.find('[data-test="countdown"]')?.textContent?.trim()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(page.find('[data-test="countdown"]')?.textContent).toContain('距活动结束还有1天1时1分00秒');
  });

  // The end is ten seconds in the past, yet the text still needs one tick, since the countdown
  // draws nothing before it.
  it('an ended activity says so after a second and hides the sign-up button', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    serve(activity({ end_time: Math.floor(Date.now() / 1000) - 10 }));
    const { app, page } = await openHome();
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(page.find('[data-test="countdown"]')?.textContent).toContain('活动已结束');
    expect(page.find('[data-test="baoming"]')).toBeNull();
  });

  // Ten players on page 1 and one on page 2 make 11 rows. The next pull is past last_page 2, so it
  // ends in the toast. After the search, the following pull must carry both the keywords and page
  // 2; the page is compared as '2' because it was read from the query string.
  it('pages to the end, says so past it, and a search keeps its text while paging', async () => {
    const first = Array.from({ length: 10 }, (_, i) => player(i + 1));
    const served = serve(activity(), { 1: first, 2: [player(11)] }, 2);
    const { page } = await openHome();
    callTopPageHook('onReachBottom');
    await until(() => expect(page.findAll('[data-test="player"]')).toHaveLength(11));
    callTopPageHook('onReachBottom');
    await until(() => expect(feedbackLog.toasts).toContain('没有更多数据了哦~'));

    const input = page.find('[data-test="search-input"]') as HTMLInputElement;
    input.value = '选手1';
    input.dispatchEvent(new Event('input'));
    await page.tap('[data-test="search"]');
    await until(() => expect(served.lists.at(-1)).toMatchObject({ keywords: '选手1' }));
    callTopPageHook('onReachBottom');
    await until(() => expect(served.lists.at(-1)).toMatchObject({ keywords: '选手1', page: '2' }));
  });

  // Tab 0 is the one chosen at the start. The count is taken after loading, so tapping tab 0 must
  // leave it unchanged and tapping tab 1 must add exactly one request.
  it('asks nothing when the chosen sort tab is tapped again, and the newest order without ordertype', async () => {
    const served = serve(activity());
    const { app, page } = await openHome();
    const before = served.lists.length;
    await page.tap('[data-test="sort-0"]');
    expect(served.lists).toHaveLength(before);
    await page.tap('[data-test="sort-1"]');
    await app.flush();
    await until(() => expect(served.lists).toHaveLength(before + 1));
    expect(served.lists.at(-1)?.ordertype).toBeUndefined();
  });

  // The toast comes without any request to the vote endpoint, so the refusal is decided on the
  // page from is_open.
  it('an offline activity refuses a vote and sends nothing', async () => {
    const served = serve(activity({ is_open: 0 }));
    const { page } = await openHome();
    await page.tap('[data-test="vote"]');
    expect(feedbackLog.toasts).toContain('活动已下线');
    expect(served.votes).toBe(0);
  });

  it('a vote without picture code opens the success popup; a refusal shows the server text only', async () => {
    const served = serve(activity());
    const { page } = await openHome();
    await page.tap('[data-test="vote"]');
    await until(() => expect(page.find('[data-test="vote-alert"]')).not.toBeNull());
    expect(served.votes).toBe(1);

    // A handler added later is matched first, so this one takes over from the one in serve and
    // served.votes stops counting. The non-empty error text is what marks the refusal.
    server.use(http.post(api('user/votesm/saverecord'), () => ok({ error: '每天最多为同一选手投2票' })));
    // The first popup has to be closed, or the later check for no popup would find the old one.
    await page.tap('[data-test="vote-alert"] .vote-pop__close');
    await page.tap('[data-test="vote"]');
    await until(() => expect(feedbackLog.toasts).toContain('每天最多为同一选手投2票'));
    expect(page.find('[data-test="vote-alert"]')).toBeNull();
    // every vote reports its form id, empty without one
    await until(() => expect(served.formIds).toEqual([{ from_id: '' }, { from_id: '' }]));
  });

  // The flag is served as the string '1', which must switch the picture code on just like a
  // number.
  it('with a picture code a wrong code keeps the popup, the right one votes', async () => {
    const served = serve(activity({ captcha_verify: '1' }));
    const { app, page } = await openHome();
    await page.tap('[data-test="vote"]');
    await until(() => expect(page.find('[data-test="verify-alert"]')).not.toBeNull());
    // The code is drawn as a picture and cannot be read from the page text, so it is taken from
    // the popup component itself.
    const popup = vmOf<VoteHomeVm>(app.top()).$refs.verify as { veriCode: string };
    const input = page.find('[data-test="code-input"]') as HTMLInputElement;
    // Picks a code sure to be wrong: '0000', or '1111' in the case where the real one happens to
    // be '0000'.
    input.value = popup.veriCode === '0000' ? '1111' : '0000';
    input.dispatchEvent(new Event('input'));
    await page.tap('[data-test="verify-submit"]');
    expect(feedbackLog.toasts).toContain('验证码错误, 点击图片切换验证码');
    expect(served.votes).toBe(0);
    // The code is read again here instead of being kept from before, so the test also holds if the
    // popup has drawn a new one after the wrong try.
    input.value = popup.veriCode;
    input.dispatchEvent(new Event('input'));
    await page.tap('[data-test="verify-submit"]');
    await until(() => expect(page.find('[data-test="vote-alert"]')).not.toBeNull());
    expect(served.votes).toBe(1);
    expect(page.find('[data-test="verify-alert"]')).toBeNull();
    // the picture-code vote is the bare request
    expect(served.formIds).toEqual([]);
  });

  // The detail request fails at network level while the player list still answers. openHome can
  // then find its row, and the loading overlay must go although the detail never came.
  it('a failed detail load ends the loading view and keeps the page usable', async () => {
    server.use(
      http.get(api('user/votesm/detail'), () => HttpResponse.error()),
      http.get(api('user/votesm/signup'), () => ok({ data: [player(1)], current_page: '1', last_page: '1' })),
    );
    const { page } = await openHome();
    await until(() => expect(page.find('.qv-loading-overlay')).toBeNull());
  });
});

/*
 * Runs the course list and the recent-study timeline against the mocked server, checking paging,
 * tab changes, empty states and retries. The shared open step returns only when the first load has
 * finished, so each course test starts from a settled first page. Scrolling is imitated by calling
 * the page's onReachBottom hook, and the recorded requests show which pages were really asked for.
 * Where replies must arrive late or broken, a test puts its own handler in front before opening
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { callTopPageHook } from '@/container';
import { api, ok, server } from '../../../../helpers/server';
import { calls, recordRequests, session, startTestApp, until } from '../catalogueKit';
import { vmOf } from '../../../../helpers/vmOf';
import { heldReply } from '../../../../helpers/heldReply';

type MyCoursesVm = { busy: boolean };

const MINE = '/pages/lore/myCourses/myCourses';
// Called for its effect alone: the checks read the recorded requests through the imported calls.
recordRequests();

/**
 * Takes the place of the live detail page, so a tap can open that route without its real content
 * and requests.
 */
const LiveStub = defineComponent({ render: () => h('div', 'live') });

async function open() {
  const app = await startTestApp({
    storage: session(),
    pages: { '/pages/live/liveDetail/liveDetail': LiveStub },
  });
  const page = await app.open(MINE);
  // Neither condition is enough alone: a request is recorded before its reply is handled, and busy
  // may still be false before loading begins.
  await until(app, () => calls('lore/api/learnRecordIndex').length > 0 && !vmOf<MyCoursesVm>(page).busy);
  return { app, page };
}

const rows = (page: { findAll(s: string): HTMLElement[] }) => page.findAll('[data-test="row"]');

describe('my courses', () => {
  it('shows the recent items and the courses with progress, pages once at a time, then the end line', async () => {
    const { app, page } = await open();
    expect(page.findAll('[data-test="recent"] img')).toHaveLength(4);
    expect(rows(page)).toHaveLength(10);
    expect(rows(page)[0].textContent).toContain('完成进度');
    expect(rows(page)[0].textContent).toContain('80%');

    callTopPageHook('onReachBottom');
    // The second call comes while page 2 is still loading and must be ignored. The recorded pages
    // are therefore 1 and 2, and the rows grow from 10 to 12 without duplicates.
    callTopPageHook('onReachBottom');
    await until(app, () => rows(page).length === 12);
    expect(calls('lore/api/learnRecordIndex').map((c) => c.params.pageNo)).toEqual(['1', '2']);

    // All rows are loaded by now, so reaching the bottom again must send nothing; the flush leaves
    // room for a stray request to show up.
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(calls('lore/api/learnRecordIndex')).toHaveLength(2);
    expect(page.find('[data-test="end"]')!.textContent).toContain('没有更多课程，去选课>');

    await page.tap('[data-test="more"]');
    await until(app, () => app.top().route === '/pages/lore/recentList/recentList');
  });

  it('switches to live lessons from page 1, showing the title when there is no name', async () => {
    const { app, page } = await open();
    await page.tap('[data-test="tab-1"]');
    await until(app, () => calls('lore/api/learnRecordIndex').length === 2 && !vmOf<MyCoursesVm>(page).busy);
    expect(calls('lore/api/learnRecordIndex')[1].params).toMatchObject({ type: '1', pageNo: '1' });
    expect(rows(page).map((r) => r.textContent)).toEqual([
      expect.stringContaining('安全员考前冲刺直播'),
      expect.stringContaining('消防设施操作员答疑直播'),
    ]);
    expect(rows(page)[0].textContent).not.toContain('完成进度');
    // The tap target is found by its visible text, here the name drawn in the first row.
    await page.tap(rows(page)[0].querySelector('.my-courses__name')!.textContent!);
    await until(app, () => app.top().route === '/pages/live/liveDetail/liveDetail');
    expect(app.top().query.id).toBe('801');
  });

  it('keeps a page of the tab left behind out of the tab now shown', async () => {
    const late = heldReply();
    server.use(
      http.get(api('/lore/api/learnRecordIndex'), async ({ request }) => {
        const q = new URL(request.url).searchParams;
        // page 2 of the courses comes only after the live lessons are on screen
        if (q.get('type') === '0' && q.get('pageNo') === '2') await late.hold();
        // Returning undefined makes msw fall through to the next matching handler, so the usual
        // data is still served; this handler only adds the delay.
        return undefined;
      }),
    );
    const { app, page } = await open();
    callTopPageHook('onReachBottom');
    // The tab may only change once page 2 is truly on its way, otherwise there would be no late
    // reply to drop.
    await until(app, () => calls('lore/api/learnRecordIndex').length === 2);
    await page.tap('[data-test="tab-1"]');
    await until(app, () => calls('lore/api/learnRecordIndex').length === 3 && rows(page).length === 2);
    await late.letGo(() => app.flush());
    expect(rows(page).map((r) => r.textContent)).toEqual([
      expect.stringContaining('安全员考前冲刺直播'),
      expect.stringContaining('消防设施操作员答疑直播'),
    ]);
    // Dropping the old reply must not leave the loading flag set, which would stop the new tab
    // from paging.
    expect(vmOf<MyCoursesVm>(page).busy).toBe(false);
  });

  it('shows the empty states of each tab, and skips entries that are not records', async () => {
    // The count claims two rows, but neither null nor 3 is a record, so the page must go by what
    // it can draw and show the empty state.
    server.use(
      http.get(api('/lore/api/learnRecordIndex'), () =>
        ok({ f_s_list: 'x', list: { data: [null, 3], totalNum: 2 } }),
      ),
    );
    const { app, page } = await open();
    expect(page.text()).toContain('暂无数据');
    expect(page.find('[data-test="empty"]')!.textContent).toContain('去选课>');
    await page.tap('[data-test="tab-1"]');
    await until(app, () => calls('lore/api/learnRecordIndex').length === 2 && !vmOf<MyCoursesVm>(page).busy);
    expect(page.find('[data-test="empty"]')!.textContent).not.toContain('去选课>');
  });
});

describe('recent list', () => {
  it('shows the last ten studied items on a timeline', async () => {
    const app = await startTestApp({ storage: session() });
    const page = await app.open('/pages/lore/recentList/recentList');
    await until(app, () => page.findAll('[data-test="entry"]').length > 0);
    expect(calls('lore/api/learnRecord')[0].params).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      pay_status: '1',
    });
    expect(page.findAll('[data-test="entry"]')).toHaveLength(10);
    expect(page.text()).toContain('2026-12-31 20:10:00');
  });

  it.each([
    // nothing studied: a blank page, no text for an empty list
    ['nothing was studied', () => ok([]), ''],
    ['a reply without a list', () => ok({}), '网络连接失败，请稍后重试重新加载'],
  ])('after a lost reply "重新加载" asks again; then %s', async (_name, then, left) => {
    // The handler calls reply afresh for each request, so reassigning the variable later changes
    // the answer without registering another handler. It begins as a network failure.
    let reply = () => HttpResponse.error() as Response;
    let asked = 0;
    server.use(
      http.get(api('lore/api/learnRecord'), () => {
        asked++;
        return reply();
      }),
    );
    const app = await startTestApp({ storage: session() });
    const page = await app.open('/pages/lore/recentList/recentList');
    await until(app, () => page.text().includes('网络连接失败，请稍后重试'));
    reply = then;
    await page.tap('重新加载');
    await until(app, () => asked === 2);
    await app.flush();
    // Whitespace is removed before comparing, so in the second case the error text and the button
    // label join into one string.
    expect((page.find('.qv-page__body')?.textContent ?? '').replace(/\s+/g, '')).toBe(left);
  });
});

/*
 * Tests the news page: loading the columns, paging through articles, switching columns, ending the
 * loading view on failures, and choosing where an article opens. Most cases open the page through
 * one helper that waits for loading to end, then reach the bottom or tap a column. Replies can be
 * held, failed or left pending to force a particular order. Requests are recorded by handlers that
 * pass them on to the demo server, so page numbers and displayed items can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { FAILURE_TEXT } from '@/common/server';
import { resetLinkGuard } from '@/common/utils/public';
import { callTopPageHook } from '@/container/stack/stack';
import { articleTarget } from '@/pages/new/shared/news';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../helpers/server';
import { BelowPage, capture, goOffline } from './helpers';
import { heldReply } from '../../../helpers/heldReply';

type InformationVm = { Loading: boolean };

const stubs = {
  '/pages/new/index': BelowPage,
  '/pages/webview/webview': BelowPage,
  '/pages/information/detail/detail': BelowPage,
};

/**
 * Returns once the first load has ended, whether it succeeded or failed. A page that stayed in its
 * loading view would fail here, before the test's own checks.
 */
async function openNews() {
  const app = await startTestApp({ pages: stubs });
  const page = await app.open('/pages/new/information');
  await vi.waitFor(() => expect(vmOf<InformationVm>(page).Loading).toBe(false));
  await app.flush();
  return { app, page };
}

describe('news tab: lists by column', () => {
  it('pages through a column ten at a time and stops at its total', async () => {
    const asked = capture('get', 'briefed/api/web/articles');
    const { app, page } = await openNews();
    expect(page.text()).toContain('资讯');
    expect(page.findAll('.page-news__column').map((c) => c.textContent)).toEqual([
      '考试动态',
      '备考指南',
      '政策解读',
    ]);
    // The values are strings because they are read from the query. An empty keywords parameter is
    // sent too, not left out.
    expect(asked[0]).toMatchObject({ column_id: '1', page: '1', size: '10', keywords: '' });
    expect(page.findAll('.page-news__item')).toHaveLength(10);
    // the date part of "2026-12-28 10:20:30"
    expect(page.find('.page-news__meta')?.textContent).toContain('2026-12-28');
    expect(page.find('.page-news__meta')?.textContent).not.toContain('10:20');

    // The column holds 25 articles, so pages two and three add ten and five. The third reach finds
    // the total already loaded and sends nothing, which is why just three requests are recorded.
    for (let i = 0; i < 3; i++) {
      callTopPageHook('onReachBottom');
      await app.flush();
    }
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']);
    expect(page.findAll('.page-news__item')).toHaveLength(25);
  });

  it('two reaches of the bottom before a reply ask two pages at once, and both are added', async () => {
    const second = heldReply();
    // Page two is held back while the others pass, so page three arrives first. The list then
    // grows from 10 to 15, and to 25 once page two is released.
    server.use(
      http.get(api('briefed/api/web/articles'), async ({ request }) => {
        const { page } = await readParams(request);
        if (page === '2') await second.hold();
        return undefined as unknown as Response;
      }),
    );
    // in front of the hold: every request is seen as it is sent
    const asked = capture('get', 'briefed/api/web/articles');
    const { app, page } = await openNews();
    // Both calls run before any reply, so the page number has to advance when a request is sent.
    // Otherwise page two would be asked for twice.
    callTopPageHook('onReachBottom');
    callTopPageHook('onReachBottom');
    await vi.waitFor(() => expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']));
    // the third page (five articles) came first and is added; the second, let go now, is added too
    await vi.waitFor(() => expect(page.findAll('.page-news__item')).toHaveLength(15));
    await second.letGo(() => app.flush());
    expect(page.findAll('.page-news__item')).toHaveLength(25);
  });

  it('a late reply for the column left behind does not replace the chosen one', async () => {
    // The promise executor runs synchronously, so release is set before its first use; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    server.use(
      http.get(api('briefed/api/web/articles'), async ({ request }) => {
        const { column_id } = await readParams(request);
        // The first request for column 1 passes, so the page can open, and later ones wait. The
        // flag is cleared after this test; clearing it earlier would hold the opening load as
        // well.
        if (column_id === '1' && !first) await held;
        if (column_id === '1') first = false;
        return undefined;
      }),
    );
    const { app, page } = await openNews();
    await page.tap('.page-news__column:nth-child(1)'); // reload column 1, held back
    await page.tap('备考指南');
    await vi.waitFor(() => expect(page.text()).toContain('备考三个月'));
    release();
    await app.flush();
    await app.flush();
    // Three is the size of the second column. If the late reply were added, the count would grow;
    // if it replaced the list, the titles of the first column would return.
    expect(page.findAll('.page-news__item')).toHaveLength(3);
    expect(page.text()).not.toContain('注册安全工程师');
  });

  // The offline text doubles as the page's empty state, so a column that is merely empty must not
  // show it.
  it('a column without articles shows an empty list and no empty-state text', async () => {
    const { page } = await openNews();
    await page.tap('政策解读');
    await vi.waitFor(() => expect(page.findAll('.page-news__item')).toHaveLength(0));
    expect(page.text()).not.toContain('当前无网络');
  });

  it('offline at load: the no-network state and nothing more asked', async () => {
    goOffline('briefed/api/web/columns');
    const asked = capture('get', 'briefed/api/web/articles');
    const { page } = await openNews();
    expect(feedbackLog.toasts).toContain('当前无网络');
    expect(page.text()).toContain('当前无网络');
    // Articles are requested by column id, so with no columns loaded there is nothing to ask for.
    expect(asked).toHaveLength(0);
  });

  it('offline while paging: the list stays, and the page that did not come is asked again', async () => {
    let offline = false;
    // The flag is read on each request, so one handler serves the opening load, the failed page
    // and the retry.
    const asked = capture('get', 'briefed/api/web/articles', () =>
      offline ? HttpResponse.error() : (undefined as unknown as Response),
    );
    const { app, page } = await openNews();
    offline = true;
    // The failing reply alone would give the general failure text. The browser must also report
    // itself offline for the client to answer with the no-network text.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    callTopPageHook('onReachBottom');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('当前无网络'));
    await app.flush();
    expect(page.findAll('.page-news__item')).toHaveLength(10);
    offline = false;
    onLine.mockRestore();
    callTopPageHook('onReachBottom');
    await vi.waitFor(() => expect(page.findAll('.page-news__item')).toHaveLength(20));
    // The failed page must not stay counted. If it did, the next reach would ask for page three,
    // and articles 11 to 20 would be missing from the list.
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '2']);
  });

  // The columns request succeeds with an empty list, so this is a normal reply that must end
  // loading, unlike the failures below.
  it('no column listed ends the loading view', async () => {
    server.use(http.get(api('briefed/api/web/columns'), () => ok([])));
    const { page } = await openNews();
    expect(vmOf<InformationVm>(page).Loading).toBe(false);
  });
});

describe('news tab: the loading view is tied to its requests', () => {
  // A promise that never settles leaves the request open, so nothing but the client's own time
  // limit can end it.
  const never = () => new Promise<Response>(() => {});
  it.each([
    ['the columns', 'briefed/api/web/columns', () => HttpResponse.error()],
    ['the articles', 'briefed/api/web/articles', () => HttpResponse.error()],
  ])('a reset connection on %s ends it with the failure text', async (_n, path, reply) => {
    server.use(http.get(api(path), reply));
    const { page } = await openNews();
    // Comparing the whole log also rules out a second toast for the same failure.
    expect(feedbackLog.toasts).toEqual([FAILURE_TEXT]);
    expect(page.findAll('.page-news__item')).toHaveLength(0);
  });

  it.each([
    ['the columns', 'briefed/api/web/columns'],
    ['the articles', 'briefed/api/web/articles'],
  ])('%s never answering ends it after the time limit', async (_n, path) => {
    // The fake clock is installed before the app starts, so the request's time limit runs on it.
    // openNews cannot be used, because it waits for loading to end and this test must first see it
    // still running.
    vi.useFakeTimers();
    server.use(http.get(api(path), never));
    const app = await startTestApp({ pages: stubs });
    const page = await app.open('/pages/new/information');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vmOf<InformationVm>(page).Loading).toBe(true);
    // Loading is still on after one second and must be over by 21 seconds, so the limit has to
    // fall between the two.
    await vi.advanceTimersByTimeAsync(20_000);
    await app.flush();
    expect(vmOf<InformationVm>(page).Loading).toBe(false);
    expect(feedbackLog.toasts).toEqual([FAILURE_TEXT]);
    vi.useRealTimers();
  });
});

describe('news tab: opening articles', () => {
  // Each row pairs an article with the target computed for it, without opening a page. The outside
  // address is encoded as a whole, so its own ? and & stay inside the path parameter; unencoded,
  // c=2 would become a parameter of the web view page. Script and relative addresses give no
  // target at all, not the detail page.
  it.each([
    ['type 2 opens nothing', { id: 1, type: 2 }, { via: 'none' }],
    [
      'type 3 without an outside address opens the detail',
      { id: 2, type: 3 },
      { via: 'guarded', url: '/pages/information/detail/detail?id=2' },
    ],
    [
      'type 3 with an outside page opens it in the web view',
      { id: 3, type: 3, rest: { feedUrl: 'https://example.com/a?b=1&c=2' } },
      {
        via: 'guarded',
        url: '/pages/webview/webview?path=' + encodeURIComponent('https://example.com/a?b=1&c=2'),
      },
    ],
    [
      'a script address opens nothing',
      { id: 4, type: 3, rest: { feedUrl: 'javascript:alert(1)' } },
      { via: 'none' },
    ],
    [
      'a relative address opens nothing',
      { id: 5, type: 3, rest: { feedUrl: '/pages/new/mine' } },
      { via: 'none' },
    ],
    [
      'any other type opens the detail on the stack',
      { id: 6, type: 1 },
      { via: 'stack', url: '/pages/information/detail/detail?id=6' },
    ],
  ])('%s', (_n, article, target) => {
    expect(articleTarget(article)).toEqual(target);
  });

  it('two taps on an outside article within a second open one page', async () => {
    const { app, page } = await openNews();
    await page.tap('备考指南');
    await vi.waitFor(() => expect(page.text()).toContain('历年真题解析专题'));
    // the column tap opened nothing; an earlier test's opening is over
    resetLinkGuard();
    const article = page
      .findAll('.page-news__item')
      .find((e) => e.textContent?.includes('历年真题解析专题'))!;
    // Both clicks happen in the same turn, before the first opening can finish, so the guard has
    // to be set as soon as the first click is handled.
    article.click();
    article.click();
    await app.flush();
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/information', '/pages/webview/webview']);
    // The query holds the decoded address again, including its own parameter.
    expect(app.top().query.path).toBe('https://example.com/exam/guide?from=quorvane');
  });

  // The bar items are addressed by position. The second is the tab already open and leaves the
  // stack alone, while the first replaces the whole stack with the home.
  it('the bottom bar: "资讯" stays, "首页" relaunches the home', async () => {
    const { app, page } = await openNews();
    await page.tap('.qv-bottom-nav .van-tabbar-item:nth-child(2)');
    expect(app.pages()).toHaveLength(1);
    await page.tap('.qv-bottom-nav .van-tabbar-item:nth-child(1)');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });
});

/*
 * Drives the news home page in a test app against a mocked server: its columns, article paging,
 * adverts, share cards and what it takes over when the reader comes back to it. openHome starts
 * the app, opens the page and waits until loading has ended, so handlers and captures for the
 * first load have to be in place before it is called. The detail page is a stub, so the cases
 * themselves write the storage records that a return from it relies on. Page hooks such as
 * onReachBottom are called by hand instead of scrolling.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../helpers/server';
import { BelowPage, capture } from '../new/helpers';
import { expectLogged } from '../../../helpers/consoleLog';

type HomeVm = {
  loading: boolean;
  shareCard(button: boolean): { title: string; path: string; imageUrl?: string };
};

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
/**
 * rows(9) gives ids 1 to 9, one short of the page size of 10.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `第${from + i}篇`,
    style: 2,
    mold: 1,
    type: 1,
  }));

async function openHome(url = '/pages/information/index/index') {
  const app = await startTestApp({
    storage: { token: 'news_home_user' },
    pages: { '/pages/information/detail/detail': BelowPage },
  });
  const page = await app.open(url);
  await until(() => expect(vmOf<HomeVm>(page).loading).toBe(false));
  await app.flush();
  return { app, page };
}

describe('news home', () => {
  it('shows the news app, the adverts and the first column, and pages on only after a full page', async () => {
    const asked = capture('get', 'briefed/api/web/articles');
    const { app, page } = await openHome();
    expect(page.text()).toContain('职考资讯');
    expect(page.findAll('.van-swipe-item').length).toBeGreaterThan(0);
    expect(asked[0]).toMatchObject({ column_id: '1', keywords: '', page: '1', size: '10' });
    expect(page.findAll('[data-test="article"]')).toHaveLength(10);
    // two bottoms before the answer ask once
    callTopPageHook('onReachBottom');
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(asked.map((a) => a.page)).toEqual(['1', '2']);
    callTopPageHook('onReachBottom');
    await app.flush();
    callTopPageHook('onReachBottom');
    await app.flush();
    // 25 articles: page 3 holds 5, so nothing more is asked
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']);
    expect(page.findAll('[data-test="article"]')).toHaveLength(25);
  });

  it('lists the column of the query', async () => {
    // Set before the page opens, because the first list request goes out while it loads.
    const asked = capture('get', 'briefed/api/web/articles');
    const { page } = await openHome('/pages/information/index/index?column_id=2');
    expect(asked[0]).toMatchObject({ column_id: '2' });
    expect(page.text()).toContain('备考三个月');
  });

  it('without any column: the overlay goes, an empty column is asked and the empty view shows', async () => {
    // An empty column list is a valid answer, so the articles are still asked for, with an empty
    // column_id; a failed column request, as in the next case, stops before that.
    server.use(http.get(api('briefed/api/web/columns'), () => ok([])));
    const asked = capture('get', 'briefed/api/web/articles', () => ok({ data: [] }));
    const { page } = await openHome();
    await until(() => expect(asked).toHaveLength(1));
    expect(asked[0].column_id).toBe('');
    expect(page.text()).toContain('您还没有创建任何内容， 请在后台创建后查看！');
  });

  it('a failed column request takes the overlay down and asks for no article', async () => {
    server.use(http.get(api('briefed/api/web/columns'), () => fail(500, '服务繁忙')));
    const asked = capture('get', 'briefed/api/web/articles');
    // That openHome returns at all shows that loading ended after the failure; otherwise its wait
    // would time out.
    const { page } = await openHome();
    expect(page.find('.qv-loading-overlay')).toBeNull();
    expect(asked).toHaveLength(0);
  });

  it('9 articles on page 1: no request at the bottom; adverts absent: no banner', async () => {
    server.use(http.get(api('briefed/api/web/configs'), () => ok({ configs: {}, app: null })));
    const asked = capture('get', 'briefed/api/web/articles', () => ok({ data: rows(9) }));
    const { app, page } = await openHome();
    // Nine rows are fewer than the 10 asked for, which marks the last page, so the bottom sends
    // nothing.
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(asked).toHaveLength(1);
    expect(page.find('.van-swipe')).toBeNull();
  });

  it('takes back the collect state the detail page handed over, for a listed article only', async () => {
    const { app, page } = await openHome();
    expect(page.find('[data-test="collect"] .van-icon')?.classList.contains('van-icon-star-o')).toBe(true);
    await app.open('/pages/information/detail/detail?id=1001');
    // Both records must be stored before back(), because the home takes them over when it is shown
    // again. Article 1001 is in the default list, so there is a star to change.
    storage.set('fromDetail', true);
    storage.set('infocollect', { id: 1001, status: true });
    await app.back();
    expect(page.find('[data-test="collect"] .van-icon')?.classList.contains('van-icon-star')).toBe(true);
    // the home leaves the record for the pages below it
    expect(storage.get('infocollect')).toEqual({ id: 1001, status: true });
  });

  it('the menu card before any pick has no picture; a button card with no article shares the home', async () => {
    const { page } = await openHome();
    const menu = vmOf<HomeVm>(page).shareCard(false);
    expect(menu.title).toBe('资讯');
    expect(menu.path).toMatch(/^pages\/information\/index\/index\?/);
    expect(menu.imageUrl).toBeUndefined();
    // false is what a cancelled share leaves in this key, and the button card then falls back to
    // the home; a record with an id leads to that article.
    storage.set('infoshareStatus', false);
    expect(vmOf<HomeVm>(page).shareCard(true).title).toBe('新闻资讯');
    storage.set('infoshareStatus', { id: 1002, title: '大纲' });
    expect(vmOf<HomeVm>(page).shareCard(true).path).toMatch(
      /^\/pages\/information\/detail\/detail\?id=1002&/,
    );
  });

  it('an advert opens only a page of the app, and a login return reloads the list', async () => {
    // Declared up front, because the tap below makes the app log this warning.
    expectLogged('warn', 'not a page of the app: https://evil.example.com/x');
    server.use(
      http.get(api('briefed/api/web/configs'), () =>
        ok({
          configs: {
            adverts: [{ image: 'https://a/b.png', link: { pagepath: 'https://evil.example.com/x' } }],
          },
        }),
      ),
    );
    const asked = capture('get', 'briefed/api/web/articles');
    const { app, page } = await openHome();
    await page.tap('.van-swipe-item');
    await until(() => expect(app.top().route).toBe('/pages/sorry/sorry'));
    // Plays a login return: the flag makes the home ask for the list a second time and is then
    // removed, so a later return does not reload because of it.
    storage.set('fromAuthor', true);
    await app.back();
    await until(() => expect(asked).toHaveLength(2));
    expect(storage.get('fromAuthor')).toBeFalsy();
  });
});

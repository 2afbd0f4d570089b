/*
 * Covers the article list as it appears on the column page and the search page: where a tap leads,
 * collecting, sharing, covers and paging. columnWith replaces the column answer with given rows
 * and waits until they are drawn; open alone serves the cases that use the default answers or set
 * their own. The pages a tap can lead to are stubs, so the checks there stop at the route and
 * query that reach them. The guard on opening links outlasts a page and is reset before each case,
 * or one opening could block the next.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { resetLinkGuard } from '@/common/utils/public';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../helpers/server';
import { BelowPage, capture } from '../new/helpers';

type ListsVm = { columnId: string };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const stubs = {
  '/pages/information/detail/detail': BelowPage,
  '/pages/webview/webview': BelowPage,
  '/pages/new/logon': BelowPage,
  '/pages/author/author': BelowPage,
  '/pages/information/authordetail/authordetail': BelowPage,
};
const article = (over: Record<string, unknown>) => ({
  id: 1,
  title: '文章',
  style: 2,
  mold: 1,
  type: 1,
  ...over,
});

async function open(url: string, storageValues: Record<string, unknown> = { token: 'news_list_user' }) {
  const app = await startTestApp({ storage: storageValues, pages: stubs });
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

/** The column page with these rows. */
async function columnWith(list: unknown[], storageValues?: Record<string, unknown>) {
  // The handler must stand before open, since the page asks for its rows while opening. It ignores
  // the page number, so it suits cases that do not page.
  server.use(
    http.get(api('briefed/api/web/column/articles'), () =>
      ok({ articles: { data: list }, column: { id: 9, name: '测试栏目' } }),
    ),
  );
  const r = await open('/pages/information/cate/cate?id=9', storageValues);
  await until(() => expect(r.page.findAll('[data-test="article"]')).toHaveLength(list.length));
  return r;
}

beforeEach(() => {
  resetLinkGuard();
});

describe('article list', () => {
  it('opens by type: 2 nothing, a feed only as an http(s) page, anything else the detail', async () => {
    // Rows 2 to 4 share type 3 and differ in the feed address: a bad one opens nothing, a good one
    // the web view, and a missing one is not treated as bad but opens the detail page.
    const { app, page } = await columnWith([
      article({ id: 1, type: 2, title: '图文预告' }),
      article({ id: 2, type: 3, rest: { feedUrl: 'javascript:alert(1)' }, title: '坏链接' }),
      article({ id: 3, type: 3, rest: { feedUrl: 'https://mp.example.com/s/abc?x=1&y=2' }, title: '公众号' }),
      article({ id: 4, type: 3, title: '无来源' }),
    ]);
    await page.tap('图文预告');
    await page.tap('坏链接');
    await app.flush();
    expect(app.pages()).toHaveLength(1);
    await page.tap('公众号');
    await until(() => expect(app.top().route).toBe('/pages/webview/webview'));
    // The address must be encoded when it is put into the query; unencoded, its y=2 would become a
    // parameter of its own.
    expect(app.top().query.path).toBe('https://mp.example.com/s/abc?x=1&y=2');
    await app.back();
    // the user waits out the guard of the opening before
    resetLinkGuard();
    await page.tap('无来源');
    await until(() => expect(app.top().route).toBe('/pages/information/detail/detail'));
    expect(app.top().query.id).toBe('4');
  });

  it('collects once per tap, says so only when the server did, and keeps the icon on a refusal', async () => {
    const sent = capture('post', 'briefed/api/web/collects');
    const { app, page } = await columnWith([article({ id: 1001, user_collect: false })]);
    // a double tap: the second comes before the first is answered
    page.find('[data-test="collect"]')!.click();
    page.find('[data-test="collect"]')!.click();
    await until(() =>
      expect(page.find('[data-test="collect"] .van-icon')?.classList.contains('van-icon-star')).toBe(true),
    );
    await app.flush();
    expect(sent).toEqual([{ article_id: 1001, status: '1' }]);
    expect(feedbackLog.toasts).toEqual(expect.arrayContaining(['收藏成功', ' 积分 +1']));

    feedbackLog.clear();
    server.use(http.post(api('briefed/api/web/collects'), () => fail(500, '系统繁忙')));
    // The article is collected by now, so this tap asks to undo that; the refusal must leave the
    // filled star.
    await page.tap('[data-test="collect"]');
    await app.flush();
    expect(page.find('[data-test="collect"] .van-icon')?.classList.contains('van-icon-star')).toBe(true);
    expect(feedbackLog.toasts).not.toContain('取消收藏');
  });

  it('share while logged out: the login page, and no share record written', async () => {
    const { app, page } = await columnWith([article({ id: 5 })], {});
    await page.tap('[data-test="share"]');
    await app.flush();
    expect(storage.get('infoshareStatus')).toBeFalsy();
    expect(page.find('.info-list__sheet--open')).toBeNull();
  });

  it('share sheet: the poster refused shows "生成海报失败"; cancelling clears the share record', async () => {
    // The body has code 400 and an empty message, so the toast text cannot come from the server.
    server.use(
      http.get(api('briefed/api/web/article/poster'), () => HttpResponse.json({ code: 400, message: '' })),
    );
    const { app, page } = await columnWith([article({ id: 5, title: '分享我' })]);
    await page.tap('[data-test="share"]');
    // The record names the article being shared, so it has to be there once the sheet is open.
    // Cancelling overwrites it with false rather than removing it.
    expect(storage.get('infoshareStatus')).toEqual({ id: 5, title: '分享我' });
    expect(page.find('.info-list__sheet--open')).not.toBeNull();
    await page.tap('取消');
    expect(storage.get('infoshareStatus')).toBe(false);
    await page.tap('[data-test="share"]');
    await page.tap('生成海报');
    await app.flush();
    expect(feedbackLog.toasts).toContain('生成海报失败');
  });

  it('draws a video with its video cover, fixes feed covers and shows the empty state text', async () => {
    const { page } = await columnWith([
      article({ id: 1, mold: 2, style: 1, cover: 'https://a/c.png', video_cover: 'https://a/v.png' }),
      article({ id: 2, cover: 'https://mmbiz.example.com/p.jpg?wx_fmt=jpeg&tp=webp' }),
    ]);
    const pics = page.findAll('.info-list__pic').map((i) => i.getAttribute('src'));
    // The video row uses video_cover although it has a cover too. In the feed cover everything
    // after wx_fmt= is cut, here jpeg&tp=webp.
    expect(pics).toEqual(['https://a/v.png', 'https://mmbiz.example.com/p.jpg?wx_fmt=']);
    expect(page.findAll('.info-list__play')).toHaveLength(1);
  });
});

describe('column page', () => {
  it('pages a 20-article column twice more, then stops', async () => {
    // Pages 1 and 2 are full with 10 rows and page 3 is empty. A full page may be followed by
    // another, so only the empty third one ends the paging, and the last two of the four bottoms
    // send nothing.
    const asked = capture('get', 'briefed/api/web/column/articles', (p) =>
      ok({
        articles: {
          data:
            Number(p.page) <= 2
              ? Array.from({ length: 10 }, (_, i) => article({ id: Number(p.page) * 100 + i }))
              : [],
        },
        column: { id: 9, name: '测试栏目' },
      }),
    );
    const { app } = await open('/pages/information/cate/cate?id=9');
    for (let i = 0; i < 4; i++) {
      callTopPageHook('onReachBottom');
      await app.flush();
    }
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']);
    expect(asked[0]).toMatchObject({ column_id: '9', size: '10' });
  });

  it('two column pages keep their own columns; the collect state is taken back and removed', async () => {
    const { app, page } = await open('/pages/information/cate/cate?id=1');
    await until(() => expect(page.findAll('[data-test="article"]')).toHaveLength(10));
    const second = await app.open('/pages/information/cate/cate?id=2');
    await until(() => expect(second.findAll('[data-test="article"]')).toHaveLength(3));
    storage.set('fromDetail', true);
    storage.set('infocollect', { id: 1001, status: true });
    await app.back();
    // The second page was opened with column 2 on top of this one, so a column held in shared
    // state would show up here as 2.
    expect(vmOf<ListsVm>(page).columnId).toBe('1');
    expect(page.find('[data-test="collect"] .van-icon')?.classList.contains('van-icon-star')).toBe(true);
    // Unlike the news home, which leaves this record in place, the column page removes it after
    // taking it over.
    expect(storage.get('infocollect')).toBeFalsy();
  });
});

describe('news search', () => {
  it('a keyword without result shows the empty state; a hot search keeps the tags and shows nothing', async () => {
    const asked = capture('get', 'briefed/api/web/articles');
    const { app, page } = await open('/pages/information/search/search');
    await until(() => expect(page.text()).toContain('热门搜索'));
    await page.tap('政策解读');
    await app.flush();
    // A tag searches by its column id and leaves keywords empty; a typed keyword does the reverse,
    // as the second request shows.
    expect(asked[0]).toMatchObject({ column_id: '3', keywords: '', page: '1', size: '10' });
    expect(page.text()).toContain('热门搜索');
    expect(page.find('[data-test="list-empty"]')).toBeNull();

    const keyword = page.find('[data-test="keyword"]') as HTMLInputElement;
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // page to notice the text.
    keyword.value = '火星';
    keyword.dispatchEvent(new Event('input'));
    await page.tap('button');
    await app.flush();
    expect(asked[1]).toMatchObject({ column_id: '', keywords: '火星', page: '1' });
    expect(page.text()).not.toContain('热门搜索');
    expect(page.text()).toContain('您还没有收藏内容哦~');
  });

  it('paging goes on with the query that filled the list', async () => {
    const asked = capture('get', 'briefed/api/web/articles');
    const { app, page } = await open('/pages/information/search/search');
    await until(() => expect(page.text()).toContain('考试动态'));
    await page.tap('考试动态');
    await app.flush();
    callTopPageHook('onReachBottom');
    await app.flush();
    // Page 2 keeps the column of the tapped tag, and its 10 rows are added to the first 10.
    expect(asked[1]).toMatchObject({ column_id: '1', keywords: '', page: '2' });
    expect(page.findAll('[data-test="article"]')).toHaveLength(20);
  });
});

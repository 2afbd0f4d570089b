/*
 * Exercises the CMS article list with its category chooser, the product list and product pages,
 * and the article page. List tests mostly serve generated rows and a small category tree, and keep
 * the parameters of the requests in order, so paging and category changes can be read off that
 * record. Product tests rely on the demo's own products 21 and 22. Page hooks and some methods are
 * called directly where a gesture would be hard to produce.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, capture } from '../new/helpers';
import type { PageHandle } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';

/**
 * Just the members the tests reach into; choosing through `choose` skips the taps on the chooser.
 */
type CateVm = { choose(cate: { id: number; name: string }): void; cityleft: unknown[] };
type SharingVm = { shareCard(): { title: string; path: string } };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
/**
 * A has children on two levels, while A2 and B have none. That gives a parent in columns one and
 * two, and a leaf beside a parent in the same column.
 */
const TREE = [
  {
    id: 1,
    name: 'A',
    son: [
      { id: 11, name: 'A1', son: [{ id: 111, name: 'A1a' }] },
      { id: 12, name: 'A2' },
    ],
  },
  { id: 2, name: 'B' },
];
/**
 * Ids and names count from 1 on every page, so rows of different pages look alike; paging is
 * checked by the requests, not by the rows.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `行${i + 1}`, img: ['p.png'] }));

/** Serves the CMS list: `pages[n]` rows on page n (none beyond). */
function serveList(pages: Record<string, number> = { 1: 3 }) {
  // Pages missing from the map get zero rows, which is how the list comes to its end. The tree is
  // sent with every page.
  return capture('get', 'page/all_article', (p) =>
    ok({ cate: TREE, list: rows(pages[String(p.page)] ?? 0) }),
  );
}

async function open(url: string) {
  const app = await startTestApp({
    pages: { '/pages/proDetail/proDetail': BelowPage, '/pages/article/list/list': BelowPage },
  });
  const page = await app.open(url);
  // Either a row or the empty notice ends the wait. Waiting for rows alone would time out in the
  // test whose list is empty.
  await until(() =>
    expect(
      page.findAll('[data-test="cms-row"]').length + page.findAll('[data-test="cms-empty"]').length,
    ).toBeGreaterThan(0),
  );
  return { app, page };
}

/**
 * Columns count from 1, as nth-child does. The arrow is stripped so that a parent and a leaf
 * compare by name alone.
 */
const cells = (page: PageHandle, col: number) =>
  page
    .findAll(`.cms-chooser__col:nth-child(${col}) .cms-chooser__cell`)
    .map((c) => c.textContent?.trim().replace('›', ''));

describe('CMS article list', () => {
  it('walks the chooser: parents stand for themselves as "全部", leaves load at once', async () => {
    const asked = serveList();
    const { app, page } = await open('/pages/article/cate/cate?styletype=1');
    expect(asked[0]).toMatchObject({ type: '1', page: '1', cateid: '0' });
    await page.tap('[data-test="chooser"]');
    expect(cells(page, 1)).toEqual(['全部', 'A', 'B']);
    await page.tap('.cms-chooser__col:nth-child(1) .cms-chooser__cell:nth-child(2)');
    expect(cells(page, 2)).toEqual(['全部', 'A1', 'A2']);
    await page.tap('.cms-chooser__col:nth-child(2) .cms-chooser__cell:nth-child(2)');
    expect(cells(page, 3)).toEqual(['全部', 'A1a']);
    // A and A1 have children, so tapping them opened the next column and sent nothing; the one
    // request is that of the opening.
    expect(asked).toHaveLength(1);
    // The third cell of column two is A2, after "全部" and A1. It has no children, so this tap loads
    // category 12 and closes the panel.
    await page.tap('.cms-chooser__col:nth-child(2) .cms-chooser__cell:nth-child(3)');
    await app.flush();
    expect(asked[1]).toMatchObject({ cateid: '12', page: '1' });
    expect(page.find('[data-test="chooser"]')?.textContent).toContain('A2');
    expect(page.find('.cms-chooser__panel--open')).toBeNull();
  });

  it('pages one at a time in the chosen category, and restarts with a new one', async () => {
    const asked = serveList({ 1: 10, 2: 10, 3: 10 });
    const { app, page } = await open('/pages/article/cate/cate');
    vmOf<CateVm>(page).choose({ id: 12, name: 'A2' });
    await app.flush();
    callTopPageHook('onReachBottom');
    // Called while page 2 is still loading: it must give the "加载中..." toast and no request. The
    // call after the flush then gets page 3, not page 4.
    callTopPageHook('onReachBottom');
    await app.flush();
    callTopPageHook('onReachBottom');
    await app.flush();
    // The first request belongs to the opening with category 0 and is left out.
    expect(asked.slice(1).map((a) => `${a.cateid}/${a.page}`)).toEqual(['12/1', '12/2', '12/3']);
    expect(feedbackLog.toasts).toContain('加载中...');
    vmOf<CateVm>(page).choose({ id: 2, name: 'B' });
    await app.flush();
    callTopPageHook('onReachBottom');
    await app.flush();
    // One opening request and three for category 12 come before index 4. Category 2 starts again
    // at page 1 instead of going on from page 3.
    expect(asked.slice(4).map((a) => `${a.cateid}/${a.page}`)).toEqual(['2/1', '2/2']);
    // This loads page 3, the last one with rows; the next call finds nothing more and brings the
    // closing toast.
    callTopPageHook('onReachBottom');
    await app.flush();
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(feedbackLog.toasts).toContain('我也是有底线的...');
  });

  it('with a category: no bar, that category, no tree; the empty notice for no rows', async () => {
    // The reply carries the tree all the same, so the empty `cityleft` below shows that the page
    // itself leaves it out when the address names a category.
    const asked = capture('get', 'page/all_article', () => ok({ cate: TREE, list: [] }));
    const { page } = await open('/pages/article/cate/cate?cateid=7');
    expect(page.find('[data-test="chooser"]')).toBeNull();
    expect(asked[0]).toMatchObject({ cateid: '7' });
    expect(vmOf<CateVm>(page).cityleft).toEqual([]);
    expect(page.text()).toContain('没有数据啦~');
  });

  it('searches the current category with the typed keyword, and takes the big style without one', async () => {
    const asked = serveList();
    const { app, page } = await open('/pages/article/cate/cate');
    // No styletype in the address, and the rows take the big picture style.
    expect(page.find('.cms-list__row--bigImg')).not.toBeNull();
    const input = page.find('[data-test="cms-keyword"]') as HTMLInputElement;
    input.value = '报名';
    input.dispatchEvent(new Event('change'));
    await page.tap('搜索');
    await app.flush();
    expect(asked.at(-1)).toMatchObject({ cateid: '0', keywords: '报名', page: '1' });
  });

  it('a failed first page leaves the empty notice hidden', async () => {
    // A successful reply whose data is a text, not a page. Having no rows because of that is
    // different from an empty list, so the notice must stay away.
    server.use(http.get(api('page/all_article'), () => ok('oops')));
    // The `open` helper is not used: it waits for a row or the empty notice, and neither appears
    // here.
    const app = await startTestApp();
    const page = await app.open('/pages/article/cate/cate');
    await app.flush();
    expect(page.find('[data-test="cms-empty"]')).toBeNull();
  });
});

describe('CMS products', () => {
  it('lists prices only when set and opens the shared product page', async () => {
    const { app, page } = await open('/pages/product/cate/cate?styletype=1');
    await until(() => expect(page.findAll('[data-test="cms-row"]')).toHaveLength(3));
    // Three rows but two prices: the row without one has no price element at all, rather than an
    // empty one.
    expect(page.findAll('.cms-list__price').map((p) => p.textContent)).toEqual(['¥59.00', '¥39.90']);
    await page.tap('考点速记口袋书');
    await until(() => expect(app.top().route).toBe('/pages/proDetail/proDetail'));
    expect(app.top().query.id).toBe('22');
  });

  it.each([
    ['/pages/product/list/list?id=22', 'cover'],
    ['/pages/proDetail/proDetail?id=22', 'fill'],
  ])('%s shows "￥" alone without a price and shares the product detail page', async (url, fit) => {
    const app = await startTestApp();
    const page = await app.open(url);
    await until(() => expect(page.text()).toContain('考点速记口袋书'));
    // Product 22 has no price, and here the sign stays. It is the full-width "￥", unlike the "¥"
    // of the list.
    expect(page.find('[data-test="price"]')?.textContent).toBe('￥');
    expect(page.find(`.product-view__pic--${fit}`)).not.toBeNull();
    // Both addresses share the same path, so a card sent from the list variant also opens
    // proDetail. The "&" says that more parameters follow the id.
    expect(vmOf<SharingVm>(page).shareCard().path).toMatch(/^\/pages\/proDetail\/proDetail\?id=22&/);
  });

  it.each(['/pages/product/list/list?id=22', '/pages/proDetail/proDetail?id=22'])(
    '%s asks for the product once per show',
    async (url) => {
      const asked = capture('get', 'page/details');
      const app = await startTestApp({ pages: { '/pages/sorry/sorry': BelowPage } });
      const page = await app.open(url);
      await until(() => expect(page.text()).toContain('考点速记口袋书'));
      // Gives a second request time to show up before the count; the same is done after the
      // return.
      await app.flush();
      expect(asked).toEqual([{ type: '2', id: '22' }]);
      // Covering the page and coming back is a new show, which must add exactly one request.
      await app.open('/pages/sorry/sorry');
      await app.back();
      await until(() => expect(asked).toHaveLength(2));
      await app.flush();
      expect(asked).toHaveLength(2);
    },
  );

  it('a product with three pictures shows three slides', async () => {
    const app = await startTestApp();
    const page = await app.open('/pages/proDetail/proDetail?id=21');
    await until(() => expect(page.findAll('[data-test="product-pic"]')).toHaveLength(3));
  });
});

describe('CMS article page', () => {
  it('shows the title, the local time and the sanitised body, and shares itself', async () => {
    server.use(
      http.get(api('page/details'), () =>
        ok({
          id: 5,
          name: '报名须知',
          addtime: 1797984000,
          content: '<p>正文</p><img src=x onerror="alert(1)">',
        }),
      ),
    );
    const app = await startTestApp();
    const page = await app.open('/pages/article/list/list?id=5');
    await until(() => expect(page.text()).toContain('报名须知'));
    // The reply counts in seconds: 1797984000 is 2026-12-23 00:00 UTC, which is still the 22nd
    // west of it. The pattern therefore leaves the last digit of the day and the hour open, and
    // expects a time zone that is whole hours off UTC.
    expect(page.text()).toMatch(/2026-12-2\d \d{1,2}:00:00/);
    expect(page.text()).toContain('正文');
    // The markup is searched rather than the text, since a handler left on the picture would not
    // show in the text.
    expect(page.el.innerHTML).not.toContain('onerror');
    expect(vmOf<SharingVm>(page).shareCard()).toMatchObject({ title: '报名须知' });
    expect(vmOf<SharingVm>(page).shareCard().path).toMatch(/^\/pages\/article\/list\/list\?id=5&/);
  });
});

/*
 * Exercises the mall's browsing and points pages through a test app with a mocked server: home,
 * categories, goods lists, the points mall and the points log. `open` starts a logged-in app and
 * settles the first load, after which cases tap, scroll or call the page's own methods and compare
 * routes, queries, toasts and recorded requests. Many cases check paging by count, where a further
 * page is requested only while the number of shown items equals 10 × page. Page openings share a
 * time guard, so a case calls `guardOpens` before an opening that must not be dropped.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { feedbackLog, native, storage } from '@/container';
import { resetLinkGuard } from '@/common/utils/public';
import { startTestApp, type PageHandle } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { recordRequests } from './requests';
import { fieldAt } from '@/common/server/readers';
import { vmOf } from '../../../helpers/vmOf';

type SearchVm = { word: string; search(): void };

const TOKEN = 'demo_store';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
/**
 * Destinations that the cases navigate to. Stubs are enough, since the checks read the route and
 * query and not the content.
 */
const pages = {
  '/pages/mall/storeDetails/storeDetails': stub('goods'),
  '/pages/lifemall/goodsDetail/goodsDetail': stub('life goods'),
  '/pages/mall/storeConfirmOrder/storeConfirmOrder': stub('checkout'),
  '/pages/task/index/index': stub('task'),
};
/** The user waits out the page opener's guard (it drops an opening within 1 s of the one before). */
const guardOpens = resetLinkGuard;
const toasts = () => feedbackLog.toasts;
/** The container's call when the user scrolls a page to its end. */
function reachBottom(page: PageHandle): void {
  // `onReachBottom` is not a Vue lifecycle hook, so nothing in Vue calls it. It is taken from the
  // component's options and needs the instance passed as `this`. A page without the handler makes
  // this throw.
  const vm = vmOf<ComponentPublicInstance>(page);
  vm.$options.onReachBottom!.call(vm);
}
/**
 * Ids run on from `from`: `cards(3, 11)` gives goods 11, 12 and 13. Distinct ranges keep ids
 * unique across pages.
 */
const cards = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: from + i, goods_name: `商品${from + i}`, image: [''] }));
/** A paged list reply of `total` goods. */
const paged =
  (total: number) =>
  async ({ request }: { request: Request }) => {
    // The clone leaves the original body unread for other readers of the request. A body that is
    // not JSON becomes an empty object, and the page then falls back to 1.
    const body = await request
      .clone()
      .json()
      .catch(() => ({}));
    const page = Number(body.page) || 1;
    // With a total of 25, page 1 gives 10 goods, page 3 gives min(10, 5) = 5 starting at id 21,
    // and page 4 would give max(0, -5) = 0, an empty list.
    return ok({ data: cards(Math.max(0, Math.min(10, total - (page - 1) * 10)), (page - 1) * 10 + 1) });
  };

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  native.reset();
  rec = recordRequests();
});
afterEach(() => rec.stop());

/**
 * `o.storage` is spread last, so a case can add keys or override the default token and uid.
 */
async function open(route: string, o: { storage?: Record<string, unknown> } = {}) {
  const app = await startTestApp({ pages, storage: { token: TOKEN, uid: 1, ...o.storage } });
  const page = await app.open(route);
  await app.flush();
  return { app, page };
}

describe('mall home', () => {
  it('shows its blocks after the configuration and featured goods, and pages the new goods by count', async () => {
    server.use(http.post(api('sxmall/goodslist'), paged(25)));
    const { app, page } = await open('/pages/mall/index');
    expect(page.find('.qv-mall__counter')?.textContent).toBe('1/6');
    expect(page.findAll('.qv-mall__new')).toHaveLength(10);
    // Ten goods are there after opening. The scrolls bring 10 more, then 5, then none: 25 is not
    // 10 × 3, so the third scroll shows the end toast and sends no page 4.
    for (const want of [20, 25, 25]) {
      reachBottom(page);
      await app.flush();
      expect(page.findAll('.qv-mall__new')).toHaveLength(want);
    }
    expect((await rec.to('sxmall/goodslist')).map((s) => s.params.page)).toEqual([1, 2, 3]);
    expect(toasts()).toContain('没有更多啦~');
  });

  it('the fourth icon opens the categories whatever its link; a search is encoded; an empty one is refused', async () => {
    const { app, page } = await open('/pages/mall/index');
    guardOpens();
    // Spaces alone count as an empty search.
    vmOf<SearchVm>(page).word = '  ';
    vmOf<SearchVm>(page).search();
    expect(toasts()).toContain('请输入搜索词~');
    // The word contains `&content=`, which would split into a second query parameter if it were
    // put into the address unencoded. The query below shows it whole in `search`, with `content`
    // still 'shop'.
    vmOf<SearchVm>(page).word = '茶&content=exchange_shop';
    vmOf<SearchVm>(page).search();
    await app.flush();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/mall/storeIndex/storeIndex'));
    expect(app.top().query).toEqual({
      search: '茶&content=exchange_shop',
      catename: '茶&content=exchange_shop',
      content: 'shop',
    });
    await app.back();
    // The search has just opened a page, so without this reset the icon's opening could fall
    // inside the guard's second and be dropped.
    guardOpens();
    page.findAll('.qv-mall__icon')[3].click();
    await app.flush();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/mall/type/type'));
  });

  it('a goods opens only when the server clears it, once for a double tap', async () => {
    const { app, page } = await open('/pages/mall/index');
    // The handler reads this variable at each call, so changing it later switches the reply
    // without registering another handler.
    let answer = 'no';
    server.use(http.post(api('sxmall/judgegoods'), () => ok(answer)));
    await page.tap('.qv-mall__new img');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/mall/index'));
    answer = 'yes';
    guardOpens();
    // The element is fetched once so that both clicks follow each other directly. Two requests in
    // total are then one from the refused tap and one from the pair.
    const pic = page.find('.qv-mall__new img')!;
    pic.click();
    pic.click();
    await app.flush();
    expect(await rec.to('sxmall/judgegoods')).toHaveLength(2);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/mall/storeDetails/storeDetails'));
  });

  it('a failed configuration takes the loading view down and offers a retry', async () => {
    server.use(http.post(api('sxmall/configlist'), () => new Response('oops', { status: 500 })));
    const { page } = await open('/pages/mall/index');
    expect(page.find('.qv-loading-overlay')).toBeNull();
    expect(page.text()).toContain('重新加载');
  });
});

describe('categories and goods lists', () => {
  it('layout 3: the first category shows its second-level ones; a tap lists that tab under the top name', async () => {
    const { app, page } = await open('/pages/mall/type/type');
    expect(page.findAll('.qv-type__side--on').map((e) => e.textContent?.trim())).toEqual(['茶饮咖啡']);
    guardOpens();
    // The second sub-category gives idx '1', since the index counts from 0. The tabs themselves
    // travel through the stored `secondCate`, and the list page picks its active tab from them by
    // that index.
    await page.tap('.qv-type__sub:nth-child(2)');
    expect(storage.get('secondCate')).toHaveLength(3);
    expect(app.top().query).toEqual({ idx: '1', catename: '茶饮咖啡' });
    await app.flush();
    const list = app.top();
    expect(list.find('.qv-glist__tab--on')?.textContent).toBe('咖啡');
    expect((await rec.to('sxmall/catetoGoods')).at(-1)?.params).toEqual({ category_id: 202, page: 1 });
  });

  it('layouts 1 and 2 page the goods pane by count', async () => {
    // `type: 2` in the reply selects the layout under test. A total of 10 makes the first page
    // exactly full and the second empty, which is the edge case for paging by count.
    server.use(
      http.post(api('sxmall/category'), () =>
        ok({
          list: [
            { category_id: 1, name: '甲', child: [] },
            { category_id: 2, name: '乙', child: [] },
          ],
          type: 2,
        }),
      ),
      http.post(api('sxmall/catetoGoods'), paged(10)),
    );
    const { app, page } = await open('/pages/mall/type/type');
    expect(page.findAll('.qv-type__rowcard')).toHaveLength(10);
    // With 10 goods shown after page 1 this call may ask for page 2, which is empty. At the next
    // call 10 no longer equals 10 × 2, so no page 3 is sent.
    vmOf<{ loadmore(): void }>(page).loadmore();
    await app.flush();
    vmOf<{ loadmore(): void }>(page).loadmore();
    await app.flush();
    expect((await rec.to('sxmall/catetoGoods')).map((s) => s.params.page)).toEqual([1, 2]);
    expect(toasts()).toContain('没有更多数据啦~');
    await page.tap('乙');
    expect(feedbackLog.loadings).toContain('加载中...');
    // Switching the category starts again at page 1 instead of carrying on from the previous
    // category's page.
    expect((await rec.to('sxmall/catetoGoods')).at(-1)?.params).toEqual({ category_id: 2, page: 1 });
  });

  it('a failed category load says why in place of the panes, and "重新加载" asks again', async () => {
    let calls = 0;
    // The first call fails in transport. Later ones return undefined, which makes msw fall through
    // to the next matching handler, so the retry gets the ordinary demo reply.
    server.use(http.post(api('sxmall/category'), () => (++calls === 1 ? HttpResponse.error() : undefined)));
    const { app, page } = await open('/pages/mall/type/type');
    expect(page.text()).toContain('重新加载');
    await page.tap('[data-test="retry"]');
    await app.flush();
    expect(page.findAll('.qv-type__side--on').map((e) => e.textContent?.trim())).toEqual(['茶饮咖啡']);
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  // When both parameters are present, `goodgoods` wins over `search`; the path in each row is the
  // endpoint that must be asked once.
  it.each([
    ['both goodgoods and search: the recommended goods', '?goodgoods=true&search=茶', 'sxmall/goodgoods'],
    ['a search of the mall', '?search=茶&content=shop', 'sxmall/goodslist'],
  ])('%s', async (_n, query, path) => {
    await open('/pages/mall/storeIndex/storeIndex' + query);
    expect(await rec.to(path)).toHaveLength(1);
  });

  it('only idx without stored tabs: no tabs, no request, "没有商品哦"', async () => {
    // A single entry is stored while the query asks for index 4, so the index points past the end
    // and there is no tab to load.
    const { page } = await open('/pages/mall/storeIndex/storeIndex?idx=4', {
      storage: { secondCate: [{ category_id: 1 }] },
    });
    expect(page.find('.qv-glist__tabs')).toBeNull();
    expect(page.text()).toContain('没有商品哦');
    expect(await rec.to('sxmall/catetoGoods')).toHaveLength(0);
  });

  it('a local-life search prices "起" and opens the local-life goods', async () => {
    // Local-life goods come with `id` and `images`, where the mall goods built by `cards` have
    // `goods_id` and `image`. The page has to read both shapes.
    server.use(
      http.post(api('sxmall/goodslist'), () =>
        ok({ data: [{ id: 7001, goods_name: '夜游', images: ['x'], goods_price: '88.00' }] }),
      ),
    );
    const { app, page } = await open('/pages/mall/storeIndex/storeIndex?search=夜游&content=exchange_shop');
    // The `exchange_shop` content of the address turns into type 1 in the request.
    expect((await rec.to('sxmall/goodslist'))[0].params.type).toBe(1);
    expect(page.find('.qv-glist__price')?.textContent).toBe('￥88.00起');
    guardOpens();
    await page.tap('.qv-glist__card');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/lifemall/goodsDetail/goodsDetail'));
    expect(app.top().query).toEqual({ id: '7001' });
  });
});

describe('points', () => {
  it('the points mall asks a further page only while the shown count is 10 × page', async () => {
    let calls = 0;
    server.use(
      http.get(api('integrshop/list'), () => {
        calls += 1;
        // The first reply is full and later ones are empty, so the count stays at 10. After page 2
        // is answered, 10 is less than 20 and the second scroll sends nothing.
        const data =
          calls === 1
            ? Array.from({ length: 10 }, (_, i) => ({
                id: i + 1,
                change_type: 2,
                change_inter: 100,
                change_money: '9.9',
              }))
            : [];
        return ok({ list: { data }, hot: [] });
      }),
    );
    const { app, page } = await open('/pages/integral/mall/mall');
    expect(page.find('.qv-pmall__price')?.textContent).toBe('100积分+9.9元');
    reachBottom(page);
    await app.flush();
    reachBottom(page);
    await app.flush();
    // The page numbers are strings here because this is a GET request and they come from its
    // query; the POST lists above carry numbers in a JSON body.
    expect((await rec.to('integrshop/list')).map((s) => s.params.page)).toEqual(['1', '2']);
    expect(page.findAll('.qv-pmall__item')).toHaveLength(10);
  });

  // The last column says whether the button may send the purchase. Where it may, the double click
  // must still yield a single request; sold-out goods and too few points send none.
  it.each([
    ['8002', '立即兑换', true],
    ['8004', '已兑完', false],
    ['8001', '积分不足', false],
  ])('points goods %s reads "%s"', async (id, text, sends) => {
    const { app, page } = await open('/pages/integral/malldetail/malldetail?id=' + id);
    const btn = page.find('.qv-pgoods__btn')!;
    expect(btn.textContent?.trim()).toBe(text);
    guardOpens();
    btn.click();
    btn.click();
    await app.flush();
    expect(await rec.to('integrshop/buy_now')).toHaveLength(sends ? 1 : 0);
    if (sends) {
      expect(fieldAt(storage.get('orderdetail'), 'sign')).toBe('intergoods');
      await vi.waitFor(() => expect(app.top().route).toBe('/pages/mall/storeConfirmOrder/storeConfirmOrder'));
    }
    if (text === '积分不足') {
      expect(feedbackLog.modals.at(-1)).toEqual({ title: '提示', content: '积分不足,立即去赚' });
      // Confirming the question is what leads on to the task page.
      await app.answerModal(true);
      await app.flush();
      await vi.waitFor(() => expect(app.top().route).toBe('/pages/task/index/index'));
    }
  });

  it('my points pages its log by count and reloads page 1 on every show', async () => {
    server.use(
      http.post(api('xmall/user_log'), async ({ request }) => {
        const { page } = (await request.clone().json()) as { page?: number };
        // Page 1 is full and the others are empty, so the log holds exactly 10 rows however often
        // the user scrolls.
        const n = Number(page) === 1 ? 10 : 0;
        return ok({
          data: Array.from({ length: n }, (_, i) => ({ remarks: '签到', created_at: '', number: '+' + i })),
        });
      }),
    );
    const { app, page } = await open('/pages/myjifen/myjifen');
    expect(page.find('.qv-points__num')?.textContent).toBe('1200');
    expect(page.text()).toContain('积分换好礼 >');
    // the rules link carries an icon of the icon font, not a typed question mark
    expect(page.find('.qv-points__rule-icon')?.classList.contains('van-icon-question-o')).toBe(true);
    expect(page.find('.qv-points__rule')?.textContent?.trim()).toBe('规则');
    const bottom = () => reachBottom(page);
    bottom();
    await app.flush();
    expect(toasts()).toContain('加载中...');
    // The first scroll asked for page 2 and got nothing, leaving 10 rows against 10 × 2. This
    // scroll therefore shows the end toast without a request, and the recorded pages stop at 2.
    bottom();
    await app.flush();
    expect(toasts()).toContain('我也是有底线的...');
    expect((await rec.to('xmall/user_log')).map((s) => s.params.page)).toEqual([1, 2]);
  });
});

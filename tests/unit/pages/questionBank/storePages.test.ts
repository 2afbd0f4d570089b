/*
 * Opens the older store pages in a test app and checks both what they show and what they ask the
 * server for. Captured requests collect in arrays that keep growing while a test runs, so the
 * first entry is the load on opening and the last one the latest choice. Handlers added later take
 * precedence over earlier ones, which lets a test change a reply halfway and open the page again.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { capture, TOKEN } from '../new/helpers';
import { sentJson } from '../../../helpers/sentJson';

/**
 * The view model members the tests reach directly, because the mask flag and the load-more step
 * are not driven through a tap here.
 */
type StoreVm = { masking: boolean; loadingMore(): void };

const HOME = '/pages/questionBank/questionBankIndex/questionBankIndex';

describe('older bank store pages', () => {
  it('home: nine categories make two grid pages with dots; tab=1 lists mock exams; a failed category reply is no list', async () => {
    const stores = capture('get', 'lore/apitiku/storeList');
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open(`${HOME}?tab=1`);
    await app.flush();
    // Nine categories fill one page of eight tiles and start a second with one, and the indicators
    // show with these two pages.
    expect(page.findAll('.tk-menu__page')).toHaveLength(2);
    expect(page.findAll('.tk-menu__page')[0].querySelectorAll('.tk-menu__tile')).toHaveLength(8);
    expect(page.find('.van-swipe__indicators')).not.toBeNull();
    expect(stores[0]).toMatchObject({ pageNo: '1', pageSize: '10', type: '1' });
    expect(page.find('.tk-tabs__item.on')!.textContent).toBe('模拟考试');
    expect(page.text()).toContain('2026 年一级建造师模拟考试（一）');

    await page.tap('章节练习');
    // The home tab sends a plain 0 for chapter exercises, unlike the search page, which turns kind
    // 0 into a condition for two types.
    expect(stores.at(-1)).toMatchObject({ pageNo: '1', type: '0' });
    expect(page.text()).not.toContain('模拟考试（一）');

    // Only the category reply changes; the home page has to read the refusal as an empty list and
    // draw no grid page.
    server.use(
      http.get(api('lore/apitiku/categoryList'), () => HttpResponse.json({ code: 400, error: '无分类' })),
    );
    const again = await app.open(HOME);
    await app.flush();
    expect(again.findAll('.tk-menu__page')).toHaveLength(0);
  });

  it('category page: the second row follows the first, and each choice lists its own category', async () => {
    const stores = capture('get', 'lore/apitiku/storeList');
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open('/pages/questionBank/questionBankClassify/questionBankClassify?pid=3');
    await app.flush();
    // The parent in the address is 3, yet the first request already carries 311: the page picks
    // the first entry of the first row and then that entry's first child before it lists stores.
    expect(stores[0]).toMatchObject({ category_id: '311' });
    expect(page.findAll('.tk-tabs--second .tk-tabs__item').map((e) => e.textContent)).toEqual([
      '一级建造师',
      '二级建造师',
    ]);
    await page.tap('二级建造师');
    expect(stores.at(-1)).toMatchObject({ category_id: '312' });
    await page.tap('机电安装');
    // This category has no children, so its own id 32 is sent and the second row disappears.
    expect(stores.at(-1)).toMatchObject({ category_id: '32' });
    expect(page.find('.tk-tabs--second')).toBeNull();
    // an empty category shows the empty state with its default text
    expect(page.text()).toContain('第四章');
    await page.tap('土建施工');
    // coming back to a category with a second row starts that row at its first entry
    expect(page.find('.tk-tabs--second .tk-tabs__item.on')!.textContent).toBe('一级建造师');

    server.use(
      http.get(api('lore/apitiku/NonTopCategoryList'), () =>
        HttpResponse.json({ code: 400, error: '分类不存在' }),
      ),
    );
    // A fresh capture, so that the requests of the page opened earlier do not count against the
    // refused one.
    const none = capture('get', 'lore/apitiku/storeList');
    const refused = await app.open('/pages/questionBank/questionBankClassify/questionBankClassify?pid=99');
    await app.flush();
    expect(feedbackLog.toasts).toContain('分类不存在');
    // Without a tree there is no category to list, so the page must not ask for stores; the reason
    // appears both as a toast and in the page text.
    expect(none).toHaveLength(0);
    expect(refused.find('.tk-tabs')).toBeNull();
    expect(refused.text()).toContain('分类不存在');
  });

  it('a tree that could not load says why, and "重新加载" brings the tabs and the stores', async () => {
    let fails = true;
    // While the flag is set the request breaks off. Once it is cleared the resolver returns
    // undefined, and msw passes the request on to the next matching handler, which serves the
    // usual tree.
    server.use(
      http.get(api('lore/apitiku/NonTopCategoryList'), () => (fails ? HttpResponse.error() : undefined)),
    );
    const stores = capture('get', 'lore/apitiku/storeList');
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open('/pages/questionBank/questionBankClassify/questionBankClassify?pid=3');
    await app.flush();
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    expect(stores).toHaveLength(0);
    fails = false;
    await page.tap('[data-test="retry"]');
    await app.flush();
    expect(page.findAll('.tk-tabs--second .tk-tabs__item')).toHaveLength(2);
    // Exactly one store request in the whole test: the failed load sent none, and the retry sends
    // one after the tree has arrived.
    expect(stores).toHaveLength(1);
  });

  it.each([
    ['0', ['in', '0,2'], '练习列表'],
    ['2', undefined, '题库搜索'],
  ])('search page with type=%s sends %j under "%s"', async (type, want, title) => {
    const stores = capture('get', 'lore/apitiku/storeList');
    const app = await startTestApp({ storage: { token: TOKEN } });
    await app.open(`/pages/questionBank/questionBankSearch/questionBankSearch?type=${type}`);
    await app.flush();
    // A kind in the address starts the search on opening, with an empty name. Kind 2 maps to no
    // type, so the request leaves that field out, which is why undefined is checked before the
    // value is read as JSON.
    expect(stores[0].name).toBe('');
    expect(stores[0].type === undefined ? undefined : sentJson(stores[0].type)).toEqual(want);
    expect(document.title).toBe(title);
  });

  it('search page without a kind waits for "搜索", and a lost reply takes its mask down', async () => {
    const stores = capture('get', 'lore/apitiku/storeList');
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open('/pages/questionBank/questionBankSearch/questionBankSearch');
    await app.flush();
    // Without a kind in the address nothing is sent until the button is tapped, and the empty
    // state fills the page.
    expect(stores).toHaveLength(0);
    expect(page.find('.van-empty')).not.toBeNull();
    server.use(http.get(api('lore/apitiku/storeList'), () => HttpResponse.error()));
    await page.tap('搜索');
    await app.flush();
    expect(feedbackLog.loadings).toContain('搜索中...');
    // The loading text proves that the mask went up, and the flag proves that a lost reply lowers
    // it again; otherwise the page would stay covered.
    expect(vmOf<StoreVm>(page).masking).toBe(false);
    expect(page.find('.van-empty')).not.toBeNull();
  });

  it('user page: figures as they come with two decimals of the rate; the tab asks its kind', async () => {
    server.use(
      http.get(api('lore/apitiku/PersonalHomeData'), () =>
        ok({
          user_info: { avatarUrl: '', nickName: '考生' },
          browse_count: 3,
          right_rate: 85.5,
          total_sec: 42,
        }),
      ),
    );
    // The user's own list is served empty so that the page falls back to its empty text.
    const mine = capture('get', 'lore/apitiku/PersonalHomeStoreList', () => ok([]));
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open('/pages/questionBank/questionBankMy/questionBankMy');
    await app.flush();
    expect(page.text()).toContain('考生');
    expect(page.findAll('.tk-stats__cell b').map((e) => e.textContent)).toEqual(['3', '85.50%', '42分']);
    expect(page.text()).toContain('暂无内容');
    await page.tap('模拟考试');
    expect(mine.at(-1)).toMatchObject({ pageNo: '1', type: '1' });

    // This reply has no data at all, so the three figures must fall back to zeros, with the rate
    // still written with two decimals.
    server.use(http.get(api('lore/apitiku/PersonalHomeData'), () => HttpResponse.json({ code: 400 })));
    const bare = await app.open('/pages/questionBank/questionBankMy/questionBankMy');
    await app.flush();
    expect(bare.findAll('.tk-stats__cell b').map((e) => e.textContent)).toEqual(['0', '0.00%', '0分']);
  });

  it('certificates: pages by `page`, a tap shows the card, none shows "暂无证书"', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ img: `https://static.example.com/cert/${i}.png` }));
    // Page 1 returns ten rows, as many as the page size, and later pages return none, so a second
    // load has a reason to run and then an end.
    const asked = capture('get', 'lore/apitiku/mycertificates', (p) => ok(p.page === '1' ? rows : []));
    const app = await startTestApp({ storage: { token: TOKEN } });
    const page = await app.open('/pages/questionBank/questionBankMyCard/questionBankMyCard');
    await app.flush();
    expect(asked[0]).toMatchObject({ page: '1', pageSize: '10' });
    // This endpoint counts by `page`, whereas the store lists use `pageNo`; sending the wrong name
    // would be caught here.
    expect(asked[0].pageNo).toBeUndefined();
    expect(page.findAll('.tk-certs__pic')).toHaveLength(10);
    vmOf<StoreVm>(page).loadingMore();
    await app.flush();
    expect(asked[1]).toMatchObject({ page: '2' });
    await page.tap('.tk-certs__pic');
    // The enlarged picture is looked up in the whole document, not within the page handle. The
    // first tile was tapped, so it must show the row with index 0.
    expect(document.querySelector<HTMLImageElement>('.sc-picture')!.src).toBe(
      'https://static.example.com/cert/0.png',
    );
    expect(feedbackLog.toasts).toContain('长按保存到相册');

    server.use(http.get(api('lore/apitiku/mycertificates'), () => ok([])));
    const empty = await app.open('/pages/questionBank/questionBankMyCard/questionBankMyCard');
    expect(empty.text()).toContain('暂无证书');
  });

  it('store card: a logged-out tap opens the login page and no toast', async () => {
    // No token is stored, which makes the visitor logged out.
    const app = await startTestApp();
    const page = await app.open(`${HOME}?tab=1`);
    await app.flush();
    await page.tap('.tk-card');
    await app.flush();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/new/logon'));
    // The login comes before the card's own rules, so the sittings refusal must not appear as
    // well.
    expect(feedbackLog.toasts).not.toContain('你已超过做题次数');
  });
});

/*
 * Runs the O2O list pages against the mock server: the search list, the category filter, the
 * generic list and the clock-in courses. Most tests open a page by its link, capture the request
 * parameters and compare them with what the link, the device position and the user's choices
 * should produce. `open` returns after one flush and not when rows are there, so tests wait for
 * the request or the rows themselves. Captures and overrides for the first load have to be
 * registered before the page is opened. Held replies are used to check that an outdated answer
 * does not replace the current list.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, native } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { heldReply } from '../../../helpers/heldReply';
import { BelowPage, capture } from '../new/helpers';
import { sentJson } from '../../../helpers/sentJson';

type ListsVm = { shopList: unknown[]; title: string; footnav: unknown };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 };
/**
 * The ids differ from the positions on purpose: position 1 has id 3 and position 2 has id 4. A
 * page that sent the position instead of the id would be noticed.
 */
const CATS = [
  { id: 0, category: '全部' },
  { id: 3, category: '英语' },
  { id: 4, category: '少儿编程' },
];

async function open(url: string, located = true) {
  const app = await startTestApp({
    storage: { token: 'o2o_lists_user' },
    pages: { '/pages/otoeDucation/index/index': BelowPage },
  });
  // Must come before the page opens, since the position belongs to its first request. Without it
  // the native call has no scripted answer, which stands for a device whose position is not found.
  if (located) native.script('getLocation', { ok: true, value: SHENZHEN });
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

describe('O2O search list', () => {
  it('search shape: the city, the keyword sent with the position, and a blank keyword refused', async () => {
    const asked = capture('get', 'lore/apio2o/activeList');
    const { app, page } = await open('/pages/otoeDucation/searchList/searchList?shape=1');
    await until(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ category_id: '0', search: '' });
    expect(sentJson(asked[0].position)).toEqual({ longitude: 114.0579, latitude: 22.5431 });
    await until(() => expect(page.find('[data-test="city"]')!.textContent).toContain('深圳'));
    expect(page.findAll('[data-test="activity"]').length).toBeGreaterThan(0);

    const input = page.find('[data-test="search-input"]') as HTMLInputElement;
    input.value = '   ';
    input.dispatchEvent(new Event('input'));
    // The search goes out on the form's submit, so the event is sent to the form that owns the
    // input.
    input.form!.dispatchEvent(new Event('submit'));
    await app.flush();
    expect(feedbackLog.toasts).toContain('请输入内容');
    // The blank keyword was stopped on the page: the count is still that of the first load.
    expect(asked).toHaveLength(1);

    input.value = '阅读';
    input.dispatchEvent(new Event('input'));
    input.form!.dispatchEvent(new Event('submit'));
    await until(() => expect(asked).toHaveLength(2));
    expect(asked[1].search).toBe('阅读');
    await until(() => expect(page.findAll('[data-test="activity"]')).toHaveLength(1));
  });

  it('category shape from the home: the tapped category, no institution tab, courses on the second tab', async () => {
    const content = capture('get', 'lore/api/content');
    const activities = capture('get', 'lore/apio2o/activeList');
    // With `isClick=1` the value of `tab1` is the position itself, so 2 picks the category with id
    // 4.
    const q = `category=${encodeURIComponent(JSON.stringify(CATS))}&shape=2&tab1=2&isClick=1`;
    const { app, page } = await open(`/pages/otoeDucation/searchList/searchList?${q}`, false);
    await until(() => expect(activities).toHaveLength(1));
    expect(activities[0]).toMatchObject({ category_id: '4', search: '' });
    // Unlike the home page, which sends a default position, this page leaves the parameter out
    // when none is found.
    expect(activities[0].position).toBeUndefined();
    const tabs = page.findAll('.van-tab');
    // This shape has no institution tab, so index 1 is the courses here, while in the search shape
    // it is the institutions.
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['热门活动', '线上课程']);
    expect(page.findAll('[data-test="category"]')[2].className).toContain('--on');
    tabs[1].click();
    await until(() => expect(content).toHaveLength(1));
    expect(content[0]).toMatchObject({ category_id: '4', is_o2o: '1', keyword: '' });
    await until(() => expect(page.find('[data-test="empty"]')).not.toBeNull());
    // An empty reply has to end the loading state too, or the row would keep spinning beside the
    // empty picture.
    expect(page.find('[data-test="loading-row"]')).toBeNull();
    expect(app.top().route).toBe('/pages/otoeDucation/searchList/searchList');
  });

  // Without `isClick`, `tab1` counts from the category after 全部, so 0 means position 1 and id 3.
  // The second value decodes to the cut text [{"id":0, which is not valid JSON; the categories of
  // the settings take its place and the same rule gives 3 again. With no `tab1` the request asks
  // for id 0.
  it.each([
    ['tab1 0 without isClick: the category after it', 'tab1=0', '3'],
    ['a cut category value: the settings\u2019 categories', 'category=%5B%7B%22id%22%3A0&tab1=0', '3'],
    ['no tab1: all categories', '', '0'],
  ])('%s', async (_t, q, id) => {
    const activities = capture('get', 'lore/apio2o/activeList');
    await open(`/pages/otoeDucation/searchList/searchList?shape=2&${q}`);
    await until(() => expect(activities).toHaveLength(1));
    expect(activities[0].category_id).toBe(id);
  });

  it('a late reply of an earlier type tab never lands under the tab now shown', async () => {
    const { app, page } = await open('/pages/otoeDucation/searchList/searchList?shape=1');
    await until(() => expect(page.findAll('[data-test="activity"]').length).toBeGreaterThan(0));
    const late = heldReply();
    server.use(
      http.get(api('lore/apio2o/businessList'), async () => {
        // Holds the institutions' reply until the activities tab is back on screen.
        await late.hold();
        return ok([{ id: 1, name: '迟到的机构' }]);
      }),
    );
    const tabs = page.findAll('.van-tab');
    tabs[1].click();
    // Lets the institution request go out before the next tap; otherwise there might be no late
    // reply to guard against.
    await app.flush();
    tabs[0].click();
    await app.flush();
    await late.letGo(app.flush);
    // Checked in the page's data, because a late institution stored there would not be visible
    // under the activities tab.
    expect(vmOf<ListsVm>(page).shopList).toEqual([]);
    expect(page.findAll('[data-test="activity"]').length).toBeGreaterThan(0);
  });
});

describe('O2O category filter', () => {
  it('adds the choices up, marks the chosen option, and sends no position without one', async () => {
    const asked = capture('get', 'lore/apio2o/filterList');
    const { app, page } = await open('/pages/otoeDucation/classify/classify');
    await until(() => expect(asked).toHaveLength(1));
    // An exact match, so it also shows that no position parameter is sent.
    expect(asked[0]).toEqual({ sort: '' });
    // Both helpers search the page again on each call, because choosing an option closes the panel
    // and redraws it on the next opening.
    const tab = (i: number) => page.findAll('[data-test="filter-tab"]')[i];
    const option = (label: string) =>
      page.findAll('[data-test="filter-option"]').find((o) => o.textContent?.includes(label))!;

    tab(3).click();
    await app.flush();
    // While `sort` is still empty no option may be marked, not even the first.
    expect(page.find('.o2o-classify__option--on')).toBeNull();
    option('价格低').click();
    await until(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual({ sort: 'price' });
    // The choice closed the panel, so the tab is opened again to see the mark.
    tab(3).click();
    await app.flush();
    expect(page.find('.o2o-classify__option--on')!.textContent).toContain('价格低');

    tab(1).click();
    await app.flush();
    option('英语').click();
    await until(() => expect(asked).toHaveLength(3));
    tab(2).click();
    await app.flush();
    option('徐汇').click();
    await until(() => expect(asked).toHaveLength(4));
    // Each choice is kept when another is added: the sort order and the category are still sent
    // along with the business circle.
    expect(asked[3]).toEqual({ sort: 'price', category_id: '3', business_circle_id: '1' });
    tab(1).click();
    await app.flush();
    option('全部').click();
    await until(() => expect(asked).toHaveLength(5));
    // Choosing 全部 removes `category_id` from the request instead of sending it as 0 or empty, and
    // leaves the other choices alone.
    expect(asked[4]).toEqual({ sort: 'price', business_circle_id: '1' });
    expect(page.find('[data-test="filter-panel"]')).toBeNull();
  });

  it('the reply of the latest choice is the one shown; an empty one shows the picture, no end row', async () => {
    const pos = encodeURIComponent('{"longitude":114.0579,"latitude":22.5431}');
    const late = heldReply();
    server.use(
      http.get(api('lore/apio2o/filterList'), async ({ request }) => {
        const p = new URL(request.url).searchParams;
        // Institution 3001 is answered late and 501 at once with no rows. For other requests the
        // handler returns nothing, and the mock server goes on to its default handler, so the
        // first load still shows activities.
        if (p.get('business_id') === '3001') {
          await late.hold();
          return ok([{ id: 1, active_type: 110, info: { id: 101, name: '迟到' } }]);
        }
        return p.get('business_id') === '501' ? ok([]) : undefined;
      }),
    );
    const { app, page } = await open(`/pages/otoeDucation/classify/classify?position=${pos}`);
    await until(() => expect(page.findAll('[data-test="activity"]').length).toBeGreaterThan(0));
    const tab = page.findAll('[data-test="filter-tab"]')[0];
    tab.click();
    await app.flush();
    page
      .findAll('[data-test="filter-option"]')
      .find((o) => o.textContent?.includes('启明星'))!
      .click();
    await app.flush();
    tab.click();
    await app.flush();
    page
      .findAll('[data-test="filter-option"]')
      .find((o) => o.textContent?.includes('启航'))!
      .click();
    await until(() => expect(page.find('[data-test="empty"]')).not.toBeNull());
    // The choice of 启明星 is older than that of 启航, so its row must be dropped although it arrives
    // last.
    await late.letGo(app.flush);
    expect(page.findAll('[data-test="activity"]')).toHaveLength(0);
    expect(page.find('[data-test="empty"]')).not.toBeNull();
    // An end-of-list row makes no sense under zero rows; the empty picture takes its place.
    expect(page.find('[data-test="end-row"]')).toBeNull();
  });
});

describe('O2O generic list', () => {
  it('branches without a found position go without one; the bar title is the link\u2019s', async () => {
    const branches = capture('get', 'lore/apio2o/branchList');
    // The link does carry a position, yet the branch list must not use it: with none found by the
    // device only the search text is sent.
    const pos = encodeURIComponent('{"longitude":114.0579,"latitude":22.5431}');
    const { app } = await open(
      `/pages/otoeDucation/default/default?t=branch&title=${encodeURIComponent('附近校区')}&position=${pos}`,
      false,
    );
    await until(() => expect(branches).toHaveLength(1));
    expect(branches[0]).toEqual({ search: '' });
    expect(vmOf<ListsVm>(app.top()).title).toBe('附近校区');
  });

  it('institutions take the link\u2019s position when none is found; a cut one is ignored', async () => {
    const asked = capture('get', 'lore/apio2o/businessList');
    const pos = encodeURIComponent('{"longitude":114.0579,"latitude":22.5431}');
    const { page } = await open(`/pages/otoeDucation/default/default?t=business&position=${pos}`, false);
    await until(() => expect(asked).toHaveLength(1));
    // Same situation as for branches, but the institution list does fall back on the position in
    // the link.
    expect(sentJson(asked[0].position)).toEqual({ longitude: 114.0579, latitude: 22.5431 });
    await until(() => expect(page.findAll('[data-test="institution"]').length).toBe(3));
    expect(page.find('[data-test="newest"]')).toBeNull();

    const again = capture('get', 'lore/apio2o/businessList');
    // The value decodes to {"longitude, which is not valid JSON. The page must still load and
    // simply send no position.
    await open('/pages/otoeDucation/default/default?t=business&position=%7B%22longitude', false);
    await until(() => expect(again).toHaveLength(1));
    expect(again[0]).toEqual({ search: '' });
  });

  it('courses page 10 at a time; the footer shows only for an entry linking to this very list', async () => {
    // The second menu entry links to the generic list with `t=lore`, so both path and query match
    // the page opened below.
    server.use(
      http.get(api('page/navigation'), () =>
        ok({
          content: {
            properties: {
              menu: [
                { name: '首页', events: { link: { pagepath: '/pages/new/index' } } },
                {
                  name: '课程',
                  events: { link: { pagepath: '/pages/otoeDucation/default/default?t=lore' } },
                },
              ],
            },
          },
        }),
      ),
    );
    // Page 1 gives ids 10 to 19 and page 2 gives 20 to 29. No id repeats, so 20 cards on screen
    // prove that the second page was added to the first.
    const rows = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({ id: from + i, name: `课${from + i}` }));
    const asked = capture('get', 'lore/api/content', (p) => ok(rows(Number(p.pageNo) * 10)));
    const { app, page } = await open('/pages/otoeDucation/default/default?t=lore', false);
    await until(() => expect(page.findAll('[data-test="course"]')).toHaveLength(10));
    expect(asked[0]).toMatchObject({
      keyword: '',
      pageNo: '1',
      pageSize: '10',
      category_id: '0',
      is_o2o: '1',
    });
    callTopPageHook('onReachBottom');
    await until(() => expect(page.findAll('[data-test="course"]')).toHaveLength(20));
    await until(() => expect(vmOf<ListsVm>(page).footnav).not.toBeNull());

    // The same path with another `t` is not the linked list, so it gets no footer.
    const other = await open('/pages/otoeDucation/default/default?t=hot&title=x', false);
    await other.app.flush();
    // Waiting for the rows first keeps the check for null from passing merely because the page has
    // not loaded yet.
    await until(() => expect(other.page.findAll('[data-test="activity"]').length).toBeGreaterThan(0));
    expect(vmOf<ListsVm>(other.page).footnav).toBeNull();
    void app;
  });
});

describe('O2O clock-in course list', () => {
  it('shows the first page only, a branch line where there is one, and "查看" opens the introduction', async () => {
    const asked = capture('get', 'lore/api/courselist', () =>
      ok({
        data: [
          { id: 7, name: '21 天晨读', exname: '每天 15 分钟', branch: { name: '徐汇店' } },
          { id: 8, name: '口算打卡' },
        ],
      }),
    );
    const app = await startTestApp({ pages: { '/pages/punch/punchIntroduce/punchIntroduce': BelowPage } });
    const page = await app.open('/pages/otoeDucation/o2oPunch/o2oPunch');
    await until(() => expect(page.findAll('[data-test="punch-card"]')).toHaveLength(2));
    // The exact match shows that the page number is the sole parameter.
    expect(asked).toEqual([{ pageNo: '1' }]);
    // Two courses but one branch line: the course without a branch gets none, rather than an empty
    // one.
    expect(page.findAll('[data-test="branch"]').map((b) => b.textContent)).toEqual(['徐汇店']);
    callTopPageHook('onReachBottom');
    await app.flush();
    // Reaching the bottom asks for nothing more, unlike on the paged course lists.
    expect(asked).toHaveLength(1);
    page.findAll('[data-test="view"]')[0].click();
    await until(() => expect(app.top().route).toBe('/pages/punch/punchIntroduce/punchIntroduce'));
    expect(app.top().query.course_id).toBe('7');
  });

  // The last column is the expected failure text, and null means that none is shown. A reply with
  // an empty list is a normal result, one without a readable list is reported as unreadable data,
  // and only a broken connection is blamed on the network.
  it.each([
    // no rows: only the search bar, no empty-state picture
    ['a list without rows', () => ok({ data: [] }), null],
    // a reply that came is not blamed on the network
    ['an empty record', () => ok({}), '返回的数据无法读取，请稍后重试'],
    ['null data', () => ok(null), '返回的数据无法读取，请稍后重试'],
    ['a reset', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ])('after %s shows the search bar and the failure %s', async (_kind, reply, text) => {
    const asked = capture('get', 'lore/api/courselist', reply);
    const app = await startTestApp();
    const page = await app.open('/pages/otoeDucation/o2oPunch/o2oPunch');
    await until(() => expect(asked).toHaveLength(1));
    await app.flush();
    if (text) await until(() => expect(page.find('[data-test="load-failure"]')?.textContent).toContain(text));
    else expect(page.find('[data-test="load-failure"]')).toBeNull();
    expect(page.find('[data-test="empty"]')).toBeNull();
    expect(page.find('[data-test="search-input"]')).not.toBeNull();
  });

  it('loads the list again on "重新加载" after a lost reply', async () => {
    let lost = true;
    const asked = capture('get', 'lore/api/courselist', () => {
      if (!lost) return ok({ data: [{ id: 7, name: '21 天晨读' }] });
      // Cleared while the first request is being answered, so that one fails and the retry gets
      // the course.
      lost = false;
      return HttpResponse.error();
    });
    const app = await startTestApp();
    const page = await app.open('/pages/otoeDucation/o2oPunch/o2oPunch');
    await until(() => expect(page.text()).toContain('网络连接失败，请稍后重试'));
    await page.tap('[data-test="retry"]');
    await until(() => expect(page.findAll('[data-test="punch-card"]')).toHaveLength(1));
    expect(page.find('[data-test="load-failure"]')).toBeNull();
    // The lost request is counted as well, so 2 means one retry and no automatic repeats.
    expect(asked).toHaveLength(2);
  });
});

describe('O2O generic list after a lost reply', () => {
  // Each known `t` has its own endpoint, and its request is made to fail. The last row has no `t`
  // and no endpoint: the page asks for nothing there but must still end at the empty picture.
  it.each([
    ['hot', 'lore/apio2o/activeList'],
    ['business', 'lore/apio2o/businessList'],
    ['lore', 'lore/api/content'],
    ['branch', 'lore/apio2o/branchList'],
    ['', ''],
  ])('t "%s" shows the empty picture under the search bar', async (t, path) => {
    const asked = path ? capture('get', path, () => HttpResponse.error()) : [];
    const { page } = await open(`/pages/otoeDucation/default/default?t=${t}`, false);
    await until(() => expect(page.find('[data-test="empty"]')).not.toBeNull());
    // One request for a known type also shows that a lost reply is not repeated by itself.
    expect(asked).toHaveLength(path ? 1 : 0);
    expect(page.find('[data-test="search-input"]')).not.toBeNull();
    expect(page.find('[data-test="activity"], [data-test="course"]')).toBeNull();
  });
});

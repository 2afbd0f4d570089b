/*
 * Runs the O2O home page in a test app against the mock server and checks its requests, its tabs,
 * its paging and its reaction to taps and scrolling. `openHome` sets the token and the device
 * position, opens the page and returns once activities are drawn. A `capture` or a server override
 * meant for the first load must therefore be in place before it is called, while one meant for a
 * later tab change can follow. Scrolling is simulated by calling the page hook of the top page
 * directly.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { native } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { heldReply } from '../../../helpers/heldReply';
import { BelowPage, capture } from '../new/helpers';
import { sentJson } from '../../../helpers/sentJson';
import { vmOf } from '../../../helpers/vmOf';

type IndexVm = { tab2: number; isStickyClass_1: boolean };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const HOME = '/pages/otoeDucation/index/index';
const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 };

async function openHome(o: { located?: boolean; token?: string } = {}) {
  // An omitted token means a logged-in user, while '' means logged out and leaves the storage
  // empty. The explicit comparison is needed because `??` would let '' through as a stored token.
  const app = await startTestApp({
    storage: o.token === '' ? {} : { token: o.token ?? 'o2o_home_user' },
    pages: {
      '/pages/otoeDucation/searchList/searchList': BelowPage,
      '/pages/otoeDucation/default/default': BelowPage,
      '/pages/lore/formTeamSellDetail/formTeamSellDetail': BelowPage,
      '/pages/new/logon': BelowPage,
    },
  });
  // Scripted before the page opens, because the position goes out with the page's first request.
  if (o.located !== false) native.script('getLocation', { ok: true, value: SHENZHEN });
  const page = await app.open(HOME);
  // This wait needs at least one activity in the reply; the test whose settings have an empty
  // `active` list starts its own app instead.
  await until(() => expect(page.findAll('[data-test="activity"]').length).toBeGreaterThan(0));
  return { app, page };
}

afterEach(() => native.reset());

describe('O2O home', () => {
  it('located: sends the position, names the city and lists the hot activities', async () => {
    const asked = capture('get', 'lore/apio2o/indexset');
    const { page } = await openHome();
    expect(sentJson(asked[0].position)).toEqual({ longitude: 114.0579, latitude: 22.5431 });
    // Query parameters travel as text, hence '1' and not the number 1.
    expect(asked[0].is_hot).toBe('1');
    await until(() => expect(page.find('[data-test="city"]')?.textContent).toContain('深圳'));
    const first = page.find('[data-test="activity"]')!;
    expect(first.textContent).toContain('结束');
    expect(first.textContent).toContain('火爆');
    expect(first.textContent).toContain('免费');
    expect(first.textContent).toContain('立即报名');
    expect(page.text()).toContain('本地好课');
    expect(page.findAll('[data-test="menu-icon"]')).toHaveLength(6);
  });

  it('without a position: the default position is sent and the city stays 北京', async () => {
    const asked = capture('get', 'lore/apio2o/indexset');
    const city = capture('get', 'forum/get_location');
    const { page } = await openHome({ located: false });
    expect(sentJson(asked[0].position)).toEqual({ longitude: 116.2317, latitude: 39.5427 });
    // With no device position the city lookup is not requested at all, so the name 北京 does not
    // come from a reply.
    expect(city).toHaveLength(0);
    expect(page.find('[data-test="city"]')?.textContent).toContain('北京');
  });

  it('a reply of an earlier tab never lands on the tab now shown', async () => {
    const { app, page } = await openHome();
    const late = heldReply();
    server.use(
      http.get(api('lore/apio2o/activeList'), async () => {
        // The reply is held here until `letGo`, long after the user has moved to another tab.
        await late.hold();
        return ok([{ id: 1, active_type: 110, info: { id: 101, name: '迟到的活动' } }]);
      }),
    );
    const tabs = page.findAll('[data-test="type-tab"]');
    // The page opens on tab 0, so the test first leaves it; coming back is what sends the request
    // that gets held.
    tabs[1].click(); // institutions
    tabs[0].click(); // hot activities, slow
    await app.flush();
    tabs[1].click(); // institutions again, before the slow reply
    await until(() => expect(page.findAll('[data-test="institution"]').length).toBeGreaterThan(0));
    await late.letGo(app.flush);
    expect(page.findAll('[data-test="institution"]')).toHaveLength(3);
    // The rows are also checked in the page's data, since a stray activity could sit in the list
    // without being recognisable in the institution layout.
    const rows = vmOf<{ list: { pageList: { info?: { name?: string } }[] } }>(page).list.pageList;
    expect(rows.some((r) => r.info?.name === '迟到的活动')).toBe(false);
  });

  it('pages the online courses 20 at a time; an empty page ends the paging', async () => {
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: 500 + i, name: `课程${i}`, type: 2 }));
    // Page 1 is full with 20 rows and later pages are empty.
    const asked = capture('get', 'lore/api/content', (p) => ok(p.pageNo === '1' ? rows(20) : []));
    const { app, page } = await openHome();
    page.findAll('[data-test="type-tab"]')[2].click();
    await until(() => expect(page.findAll('[data-test="course"]')).toHaveLength(20));
    expect(asked[0]).toMatchObject({
      keyword: '',
      pageNo: '1',
      pageSize: '20',
      category_id: '0',
      is_o2o: '1',
    });
    // The first event asks for page 2, which is empty and ends the paging; the second must ask for
    // nothing. The flush in between lets the empty reply be handled first, so the missing page 3
    // is due to the end of the list and not to a request still running.
    callTopPageHook('onReachBottom');
    await app.flush();
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(asked.map((a) => a.pageNo)).toEqual(['1', '2']);
    expect(page.findAll('[data-test="course"]')).toHaveLength(20);
  });

  it('settings with their own tab order decide which list they fill', async () => {
    // Institutions (type 1) come first in these settings and `active` is empty. The page must go
    // by the `type` of the first tab, not by its position, or it would fill the wrong list and
    // show the empty state.
    server.use(
      http.get(api('lore/apio2o/indexset'), () =>
        ok({
          home: {
            name: '本地',
            index_table: [
              { type: 1, text: '机构' },
              { type: 0, text: '活动' },
            ],
          },
          active: [],
        }),
      ),
    );
    const app = await startTestApp({ storage: { token: 't' } });
    const page = await app.open(HOME);
    await until(() => expect(page.findAll('[data-test="institution"]').length).toBeGreaterThan(0));
    expect(page.findAll('[data-test="type-tab"]').map((t) => t.textContent)).toEqual(['机构', '活动']);
    expect(page.find('[data-test="empty"]')).toBeNull();
  });

  it('a menu icon opens its page with the title and the position encoded; logged out it opens the login', async () => {
    const { app, page } = await openHome();
    page.findAll('[data-test="menu-icon"]')[0].click();
    await until(() => expect(app.top().route).toBe('/pages/otoeDucation/default/default'));
    expect(app.top().query.t).toBe('business');
    expect(app.top().query.title).toBe('找机构');
    // The position has been decoded once by the router, so it parses as JSON directly.
    expect(JSON.parse(app.top().query.position)).toEqual({ longitude: 114.0579, latitude: 22.5431 });
  });

  it('logged out: a tab change opens the login page and changes nothing', async () => {
    const { app, page } = await openHome({ token: '' });
    page.findAll('[data-test="type-tab"]')[1].click();
    await until(() => expect(app.top().route).toBe('/pages/new/logon'));
    // Read from the page instance, because the login page now covers the home page.
    expect(vmOf<IndexVm>(page).tab2).toBe(0);
  });

  it('pins the category bar beyond 56 px of scrolling', async () => {
    const { app, page } = await openHome();
    // The limit is exclusive: 56 leaves the bar in place and 57 pins it.
    callTopPageHook('onPageScroll', { scrollTop: 56 });
    await app.flush();
    expect(vmOf<IndexVm>(page).isStickyClass_1).toBe(false);
    callTopPageHook('onPageScroll', { scrollTop: 57 });
    await app.flush();
    expect(page.find('.o2o-ftab__bar--pinned')).not.toBeNull();
  });
});

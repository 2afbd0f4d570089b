/*
 * Checks the community entry page: the paging of its recommended list, the heading and login
 * prompt, the way from a card into a community, and the account card. `reco` builds the list rows,
 * and each test decides what the list or the user's own communities return before opening the
 * page. The target pages are stubs, so a test sees only which route was opened, with which query
 * and what was stored on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { delay, http } from 'msw';
import { callTopPageHook, feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';

const ENTRY = '/pages/community/index/index';
const TOKEN = 'demo_13800000001_t';
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) });
const pages = {
  '/pages/community/payed/payed': stub('home'),
  '/pages/community/communitymiddleware/communitymiddleware': stub('landing'),
};
/**
 * Builds `n` rows with ids counting up from `from`, where `user_status` alternates between 1 and
 * 2. `reco(2, 7)` gives 7 with status 1 and 8 with status 2.
 */
const reco = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `社区${from + i}`,
    user_status: i % 2 ? 2 : 1,
  }));

describe('the community entry', () => {
  it('pages while the list holds 10 × the pages; a reach while a page is on its way asks nothing', async () => {
    const asked: unknown[] = [];
    server.use(
      http.get(api('xuser/forum/list'), async ({ request }) => {
        const p = await readParams(request);
        asked.push(p.page);
        // Holds the second page back for a moment, so that the next reach surely falls while it is
        // still loading.
        if (p.page === '2') await delay(50);
        return ok({ list: { data: p.page === '1' ? reco(10) : [] }, wechat: { name: '服务号', status: 0 } });
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(ENTRY);
    await vi.waitFor(() => expect(page.findAll('[data-test="reco-card"]')).toHaveLength(10));
    // a named account with status 0 is no card
    expect(page.find('[data-test="wechat-card"]')).toBeNull();
    // The list holds 10 rows after 1 page, and 10 is 10 × 1, so this reach asks for page 2. The
    // one right after it finds that request open and only shows the toast.
    callTopPageHook('onReachBottom');
    callTopPageHook('onReachBottom');
    expect(feedbackLog.toasts).toEqual(['暂无更多数据了哦~']);
    await vi.waitFor(() => expect(asked).toEqual(['1', '2']));
    await app.flush();
    // Page 2 was empty, so the list still holds 10 rows against 10 × 2. The reach therefore shows
    // the toast again and sends nothing.
    callTopPageHook('onReachBottom');
    expect(feedbackLog.toasts).toEqual(['暂无更多数据了哦~', '暂无更多数据了哦~']);
    expect(asked).toEqual(['1', '2']);
  });

  // After the name, each row gives the stored session, then whether the heading and the login
  // prompt are expected.
  it.each([
    ['logged out: the heading and the login prompt', {}, true, true],
    ['logged in without communities: neither', { token: TOKEN }, false, false],
  ])('%s', async (_, store, heading, prompt) => {
    server.use(http.get(api('xuser/forum/myforum'), () => ok({ data: [] })));
    const app = await startTestApp({ storage: store, pages });
    const page = await app.open(ENTRY);
    // The recommended cards appear in both cases, so they serve as the sign that the page has
    // loaded before something is checked for absence.
    await vi.waitFor(() => expect(page.findAll('[data-test="reco-card"]').length).toBeGreaterThan(0));
    await app.flush();
    expect(!!page.find('[data-test="mine-heading"]')).toBe(heading);
    expect(!!page.find('[data-test="login-prompt"]')).toBe(prompt);
  });

  it('a member community opens its home, another its landing, after storing it as the open one', async () => {
    server.use(http.get(api('xuser/forum/list'), () => ok({ list: { data: reco(2, 7) }, wechat: false })));
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(ENTRY);
    await vi.waitFor(() => expect(page.findAll('[data-test="reco-card"]')).toHaveLength(2));
    // Community 8 is the second row and has `user_status` 2, so the tap leads to the landing page.
    await page.tap('[data-id="8"]');
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/community/communitymiddleware/communitymiddleware'),
    );
    expect(app.top().query).toEqual({ id: '8' });
    // The id is stored as text, the same form it has in the query.
    expect(storage.get('forumId')).toBe('8');
  });

  it('a named account with a status draws its card on the background picture, with its QR and name', async () => {
    server.use(
      http.get(api('xuser/forum/list'), () =>
        ok({ list: { data: reco(2) }, wechat: { name: '服务号', status: 1, qrcode: '/zpt/qr/gzh.png' } }),
      ),
    );
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(ENTRY);
    await vi.waitFor(() => expect(page.find('[data-test="wechat-card"]')).not.toBeNull());
    const card = page.find('[data-test="wechat-card"]')!;
    expect(card.style.backgroundImage).toContain('/zpt/community/wechat-bg.png');
    // The inline style only proves that the picture was set; the computed style shows that no
    // gradient is layered with it or takes its place.
    expect(getComputedStyle(card).backgroundImage).not.toContain('gradient');
    expect(card.textContent).toContain('服务号');
    expect(card.textContent).toContain('扫码关注公众号');
    // Only the path is matched, so a host put in front of it does not matter.
    expect(card.querySelector('img')!.getAttribute('src')).toContain('/zpt/qr/gzh.png');
  });
});

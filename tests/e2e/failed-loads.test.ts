/*
 * Checks that a page whose first request goes wrong takes its loading view down, shows a message
 * and recovers through its reload button. `installFaults` wraps `fetch` in the tab, `spoil` sets
 * or clears the one fault that wrapper reads, and the `PAGES` table drives the loop. A page is
 * opened once per fault listed for it, and only after the last of them is the fault lifted and the
 * button tapped. Login and the subject pick come before the wrapper goes in, so they run on real
 * replies.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, pickSubject, top, watchNetwork } from './roads';

// Replies of one endpoint spoiled in the tab, before the demo back end sees the request.
type Fault = 'reset' | '500' | 'html' | 'null';

async function installFaults(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = window.fetch.bind(window);
    const w = window as unknown as { __qvFault: { path: string; kind: string } | null };
    // Looked up again on each request, so `spoil` takes effect without a reload. A new document
    // starts at null, which would drop a fault already set.
    w.__qvFault = null;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const f = w.__qvFault;
      // Only the path is compared: with `lore/apilive/detail` set,
      // `/index.php/lore/apilive/detail?id=9101` matches whatever its query. The base address lets
      // relative URLs parse.
      if (f && new URL(url, location.href).pathname.endsWith('/index.php/' + f.path)) {
        const json = { 'content-type': 'application/json' };
        // `fetch` rejects when no reply arrives, but resolves on an HTTP error status, so the 500
        // below is an ordinary Response.
        if (f.kind === 'reset') return Promise.reject(new TypeError('Failed to fetch'));
        if (f.kind === '500') return Promise.resolve(new Response('Internal Server Error', { status: 500 }));
        // With no status given the Response counts as 200, so only the HTML body and its content
        // type are wrong.
        if (f.kind === 'html')
          return Promise.resolve(
            new Response('<html><body>502 Bad Gateway</body></html>', {
              headers: { 'content-type': 'text/html' },
            }),
          );
        return Promise.resolve(new Response(JSON.stringify({ code: 200, data: null }), { headers: json }));
      }
      return real(input, init);
    };
  });
  // An init script runs when a document is created; without this reload the tab already open would
  // keep its own `fetch`.
  await page.reload();
}

/**
 * One fault holds at a time: each call replaces the last, and a null path clears it whatever the
 * kind.
 */
const spoil = (page: Page, path: string | null, kind: Fault = 'reset') =>
  page.evaluate(
    ([p, k]) => {
      (window as unknown as { __qvFault: unknown }).__qvFault = p ? { path: p, kind: k } : null;
    },
    [path, kind] as const,
  );

const FAILURE = '网络连接失败，请稍后重试';
// a reply that came but holds nothing to draw says so, and does not blame the network
const UNREADABLE = '返回的数据无法读取，请稍后重试';

/**
 * `path` is the part after `/index.php/`, and each fault is paired with the text its page must
 * show. Each route needs a query already, because the test appends `&visit=`: the live detail's
 * first visit ends in `?id=9101&visit=5000`, kind `500` and index 0.
 */
const PAGES: { name: string; route: string; path: string; content: string; faults: [Fault, string][] }[] = [
  {
    name: 'the clock-in introduction',
    route: '#/pages/punch/punchIntroduce/punchIntroduce?course_id=5',
    path: 'lore/apicard/course',
    content: '.pu-intro__tabs',
    faults: [
      ['reset', FAILURE],
      ['html', FAILURE],
      ['null', UNREADABLE],
    ],
  },
  {
    name: 'the live detail',
    route: '#/pages/live/liveDetail/liveDetail?id=9101',
    path: 'lore/apilive/detail',
    content: '[data-test="followers"]',
    faults: [
      ['500', FAILURE],
      ['reset', FAILURE],
    ],
  },
  {
    name: 'the bargain page',
    route: '#/pages/bargain/index?id=3',
    path: 'markt/bargain/active',
    content: '[data-test="footer"]',
    faults: [
      ['html', FAILURE],
      ['null', UNREADABLE],
    ],
  },
  {
    name: 'the prize wheel',
    route: '#/pages/turnActivity/index?id=9&pagename=zhuanpan',
    path: 'smprogram/waptable/wapIndex',
    content: '.wheel__slice',
    faults: [
      ['reset', FAILURE],
      ['null', UNREADABLE],
    ],
  },
  {
    name: "the older bank's paper",
    route: '#/pages/questionBank/questionBankDetail/questionBankDetail?store_id=42',
    path: 'lore/apitiku/questionList',
    content: '.ba-bar',
    faults: [
      ['500', FAILURE],
      ['null', '暂无题目'],
    ],
  },
  {
    name: 'the order detail',
    route: '#/pages/mall/storeOrderDetails/storeOrderDetails?id=MO2026122500022&refund_status=0',
    path: 'xmall/order/detail',
    content: '.od-title',
    faults: [
      ['reset', FAILURE],
      ['null', UNREADABLE],
    ],
  },
  {
    name: 'the news article',
    route: '#/pages/information/detail/detail?id=1001',
    path: 'briefed/api/web/article/1001',
    content: '.news-detail__article',
    faults: [['500', FAILURE]],
  },
  {
    name: 'the practice-record home',
    route: '#/pages/new/practice?id=3',
    path: 'gw_corvath/question_bank/bank_list',
    content: '.page-practice__card',
    faults: [
      ['reset', FAILURE],
      ['html', FAILURE],
      ['null', UNREADABLE],
    ],
  },
  {
    name: 'the CMS article list',
    route: '#/pages/article/cate/cate?styletype=2',
    path: 'page/all_article',
    content: '[data-test="cms-row"]',
    faults: [
      ['500', FAILURE],
      ['null', UNREADABLE],
    ],
  },
  {
    name: 'my paid sign-ups',
    route: '#/pages/lore/myFormApply/myFormApply?from=mine',
    path: 'lore/api/myBook',
    content: '[data-test="row"]',
    faults: [
      ['reset', FAILURE],
      ['null', UNREADABLE],
    ],
  },
];

describe('pages whose first load fails', () => {
  it('take their loading view down, say why, and load again on "重新加载"', async () => {
    await withScreenshot('failed-loads', async ({ page, baseUrl, errors }) => {
      await logIn(page, '13877770047');
      // the practice-record home reads the chosen subject's banks
      await pickSubject(page);
      await installFaults(page);
      const network = watchNetwork(page);
      const go = (hash: string) => page.goto(baseUrl + '/' + hash);

      for (const p of PAGES) {
        for (const [i, [kind, text]] of p.faults.entries()) {
          // Set before the visit, so the opening load meets it. The visit changes only the hash,
          // which keeps the document and the fault in it.
          await spoil(page, p.path, kind);
          // a query of its own each time, so every visit is a fresh page
          await go(`${p.route}&visit=${kind}${i}`);
          await hashBecomes(page, p.route.split('?')[0]);
          const failure = top(page).locator('[data-test="load-failure"]');
          await failure.waitFor();
          expect(await failure.innerText(), `${p.name} after ${kind}`).toContain(text);
          expect(await page.locator('.qv-loading-overlay:visible').count(), `${p.name}: cover`).toBe(0);
          expect(await page.locator('.van-toast--loading:visible').count(), `${p.name}: mask`).toBe(0);
        }
        // a page may load its record more than once on opening (on load and on show): those loads
        // fail too before the server is mended, or the failure could give way before the tap
        await network.quiet();
        await spoil(page, null);
        await top(page).getByRole('button', { name: '重新加载' }).tap();
        await top(page).locator(p.content).first().waitFor();
        expect(await top(page).locator('[data-test="load-failure"]').count(), p.name).toBe(0);
      }
      // Failed requests are expected here, so only entries starting with `pageerror` fail the
      // test.
      expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    });
    // eighteen page visits: the road's own budget holds on a busy machine
  }, 300000);
});

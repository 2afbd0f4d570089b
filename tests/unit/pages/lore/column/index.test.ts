/*
 * Runs the column pages against the demo server, from listing and opening a column to claiming or
 * paying for it. Server replies come from the demo data unless a test overrides a route, and the
 * native payment result is scripted before the buy button is tapped. Most checks then compare
 * three things: what the page shows, which toasts and loadings were logged, and how many requests
 * were sent. Since replies arrive through real I/O, tests wait with until for a visible state
 * before they count or compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { callTopPageHook, feedbackLog, native } from '@/container';
import { api, fail, ok, server } from '../../../../helpers/server';
import { calls, gate, recordRequests, session, startTestApp, until } from '../catalogueKit';
import { vmOf } from '../../../../helpers/vmOf';

/**
 * One shape serves both kinds of page: columnData is read on the column page, list on the paged
 * ones. vmOf only casts to it, so a test must read the part its page has.
 */
type ColumnVm = { columnData: { name?: string }; list: { hasMore: boolean } };

const COLUMN = '/pages/lore/column/index';
// Called at module level so its hooks cover all tests here, including the one outside a describe.
// The log is emptied before each test, which makes the request counts below per test.
recordRequests();

async function open(query = '') {
  const app = await startTestApp({ storage: session() });
  const page = await app.open(`${COLUMN}${query}`);
  // A filled name marks the column as loaded, so a test that overrides ColumnDetail must still
  // return a name or this wait runs out.
  await until(app, () => !!vmOf<ColumnVm>(page).columnData.name);
  return { app, page };
}

const button = (page: { find(s: string): HTMLElement | null }) => page.find('[data-test="column-buy"]')!;

describe('column page', () => {
  it('shows the default column without an id, claims it once for a double tap, and opens it on its contents', async () => {
    const { app, page } = await open();
    expect(calls('lore/api/ColumnDetail')[0].params.id).toBe('2');
    expect(page.find('[data-test="column-intro"]')!.textContent).toContain('必修课程');
    expect(button(page).textContent!.trim()).toBe('立即领取');

    // Both clicks run with no await between them, so the second lands before the first order can
    // be answered.
    button(page).click();
    button(page).click();
    await until(app, () => button(page).textContent!.trim() === '已购买');
    // Counted after the button reads 已购买; counting earlier could miss a late second order.
    expect(calls('lore/api/ColumnOrder')).toHaveLength(1);
    // The values are compared strictly: content_id and coupon_records_id are strings, integral and
    // content_type numbers. Further parameters would be allowed.
    expect(calls('lore/api/ColumnOrder')[0].params).toMatchObject({
      content_id: '2',
      integral: 0,
      content_type: 40,
      coupon_records_id: '0',
    });
    expect(feedbackLog.toasts).toContain('领取成功');
    // asked for before the reload's loading, it is drawn once that loading ends
    await vi.waitFor(() =>
      expect(
        [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
          ?.textContent,
      ).toContain('领取成功'),
    );
    // No tab was tapped, so seeing the four courses proves the page switched to its contents by
    // itself.
    expect(page.findAll('[data-test="course-item"]')).toHaveLength(4);
    expect(feedbackLog.loadings).toContain('正在加载');

    // A tap on a column already owned must not order again, hence the same count of 1.
    button(page).click();
    await app.flush();
    expect(calls('lore/api/ColumnOrder')).toHaveLength(1);
  });

  it('says "支付成功" only once the server shows the paid column', async () => {
    const { app, page } = await open('?id=3');
    expect(button(page).textContent!.trim()).toBe('￥99.00 立即购买');
    // Scripted before the tap, because the page asks for the payment as part of handling it.
    native.script('requestPayment', { ok: true });
    button(page).click();
    await until(app, () => feedbackLog.toasts.includes('支付成功'));
    expect(feedbackLog.loadings).toContain('支付中...');
    // Checked right after the toast with no further wait, so the page must already show the paid
    // state when it announces success.
    expect(button(page).textContent!.trim()).toBe('已购买');
    expect(page.find('[data-test="column-courses"]')).not.toBeNull();
  });

  it('shows "支付失败" on a failed payment and pays the same order on the next tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { app, page } = await open('?id=3');
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    button(page).click();
    await until(app, () => feedbackLog.toasts.includes('支付失败'));
    expect(button(page).textContent!.trim()).toBe('￥99.00 立即购买');
    native.script('requestPayment', { ok: true });
    button(page).click();
    await until(app, () => feedbackLog.toasts.includes('支付成功'));
    // Two payment attempts but one ColumnOrder request: the second tap reused the order left by
    // the failed payment.
    expect(calls('lore/api/ColumnOrder')).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it('does not take the channel word for a payment the server has not seen', async () => {
    // The server goes on reporting is_pay 0, while the scripted payment below claims success.
    server.use(
      http.get(api('lore/api/ColumnDetail'), () =>
        ok({ name: '进阶专栏', is_pay: 0, column_money: '99.00', columns: [] }),
      ),
    );
    const { app, page } = await open('?id=3');
    native.script('requestPayment', { ok: true });
    button(page).click();
    // The page asks the server again before giving up, so this wait gets 8000 ms, and the test's
    // own limit of 10,000 ms leaves room for it.
    await until(app, () => feedbackLog.toasts.some((t) => t.startsWith('支付结果确认中')), 8000);
    expect(feedbackLog.toasts).not.toContain('支付成功');
    // One request loaded the page and three more looked for the payment, which makes 4.
    expect(calls('lore/api/ColumnDetail').length).toBe(4);
  }, 10_000);

  it('shows the refusal of an order, and "暂无内容" for a column without courses', async () => {
    server.use(http.post(api('lore/api/ColumnOrder'), () => fail(400, '专栏已停售')));
    const { app, page } = await open('?id=4');
    button(page).click();
    await until(app, () => feedbackLog.toasts.includes('专栏已停售'));
    // The contents tab is tapped by hand here, since a refused order does not switch to it.
    await page.tap('[data-test="column-tab-1"]');
    expect(page.text()).toContain('暂无内容');
  });
});

it('takes its loading down when it is left before the column came', async () => {
  const held = gate();
  server.use(
    http.get(api('lore/api/ColumnDetail'), async () => {
      await held.wait;
      // Returning undefined makes msw pass the request on to the next matching handler, so once
      // released it gets the usual answer.
      return undefined;
    }),
  );
  const app = await startTestApp({ storage: session() });
  // Opened first so that back() below has a page to return to.
  await app.open('/pages/lore/columnList/columnList');
  await app.open(`${COLUMN}?id=2`);
  await until(app, () => calls('lore/api/ColumnDetail').length > 0);
  expect(feedbackLog.loadings).toContain('正在加载');
  const loading = () => document.querySelector<HTMLElement>('.van-toast--loading');
  // The loading must really be visible before leaving; otherwise the final check could pass
  // without one ever having been drawn.
  await until(app, () => !!loading() && loading()!.style.display !== 'none');
  await app.back();
  // The reply is released after the page has been left, so it arrives with its page already gone.
  // The loading must still end up hidden.
  held.open();
  await until(app, () => !loading() || loading()!.style.display === 'none');
});

describe('column list and contents', () => {
  it('lists the columns with their course counts and opens one', async () => {
    const app = await startTestApp({ storage: session() });
    const page = await app.open('/pages/lore/columnList/columnList');
    // Rows alone are not enough: waiting for hasMore to turn false ensures that the list is
    // complete before it is compared.
    await until(
      app,
      () => page.findAll('[data-test="column-row"]').length > 0 && !vmOf<ColumnVm>(page).list.hasMore,
    );
    // Whitespace is stripped, so a row reads as name, 专栏 and count run together. The third row
    // ends after 专栏 because it shows no count.
    expect(page.findAll('[data-test="column-row"]').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '安全员考证必修专栏专栏丨共4课程',
      '施工现场安全管理进阶专栏专栏丨共11课程',
      '消防安全入门专栏专栏',
    ]);
    expect(page.text()).toContain('没有更多内容了');
    await page.tap('施工现场安全管理进阶专栏');
    await until(app, () => app.top().route === COLUMN);
    expect(app.top().query.id).toBe('3');
  });

  it('a column list without rows shows only the empty-state picture', async () => {
    server.use(http.get(api('lore/api/columns'), () => ok([])));
    const app = await startTestApp({ storage: session() });
    const page = await app.open('/pages/lore/columnList/columnList');
    await until(app, () => !!page.find('.qv-empty-state'));
    // An empty body text also rules out the 没有更多内容了 line, and the next check tells an empty list
    // from a failed load.
    expect((page.find('.qv-page__body')?.textContent ?? '').replace(/\s+/g, '')).toBe('');
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('a lost first page of columns offers to load again; a lost later page keeps the list', async () => {
    // Holds the page numbers that fail. The handler reads it on each request, so reassigning it
    // later changes the outcome without a new handler.
    let lost = new Set(['1']);
    server.use(
      http.get(api('lore/api/columns'), ({ request }) => {
        const pageNo = new URL(request.url).searchParams.get('pageNo') ?? '';
        if (lost.has(pageNo)) return HttpResponse.error();
        const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: '专栏' + i, image: '' }));
        return ok(pageNo === '1' ? rows : []);
      }),
    );
    const app = await startTestApp({ storage: session() });
    const page = await app.open('/pages/lore/columnList/columnList');
    await until(app, () => page.text().includes('网络连接失败，请稍后重试'));
    // Page 1 now succeeds and page 2 fails, moving the failure from the first load to a later one.
    lost = new Set(['2']);
    await page.tap('重新加载');
    await until(
      app,
      () => page.findAll('[data-test="column-row"]').length === 10 && !vmOf<ColumnVm>(page).list.hasMore,
    );
    callTopPageHook('onReachBottom');
    // The three requests are the lost page 1, its repeat after the tap, and page 2. The ten rows
    // must outlive that last failure.
    await until(app, () => calls('lore/api/columns').length === 3 && !vmOf<ColumnVm>(page).list.hasMore);
    expect(page.findAll('[data-test="column-row"]')).toHaveLength(10);
    expect(page.text()).not.toContain('重新加载');
  });

  it('shows a column header with its contents, and leaves for the sorry page when it may not be shown', async () => {
    const app = await startTestApp({ storage: session() });
    const page = await app.open('/pages/lore/columnDetails/columnDetails?id=2');
    await until(
      app,
      () => page.findAll('[data-test="content-row"]').length === 4 && !vmOf<ColumnVm>(page).list.hasMore,
    );
    expect(page.find('[data-test="column-head"]')!.textContent).toContain('安全员考证必修专栏');
    const first = page.findAll('[data-test="content-row"]')[0].textContent!;
    expect(first).toContain('共3课');
    expect(first).toContain('免费');
    expect(first).not.toContain('￥');

    await app.open('/pages/lore/columnDetails/columnDetails?id=9');
    await until(app, () => app.top().route === '/pages/sorry/sorry');
    // The page for id 9 was replaced by the sorry page, while the one for id 2 stays beneath it.
    // Going back therefore skips the column that may not be shown.
    expect(app.pages().map((p) => p.route)).toEqual([
      '/pages/lore/columnDetails/columnDetails',
      '/pages/sorry/sorry',
    ]);
  });
});

/*
 * Covers the list of mock exam papers and the ways to a paper from it. The page loads the stored
 * bank's detail and its papers; a tap then opens the paper if the bank is owned, or leads through
 * a notice to the purchase. Ownership and unpaid orders are set in the demo server's state, and
 * results are read from captured requests, popups, toasts and the page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { examStateOf } from '@/demo/handlers/exam';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { untilOnFakeTime } from '../../../helpers/fakeTime';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, TOKEN, capture, tapInBody } from './helpers';

/**
 * Three popups with close names: Shows is the notice that the bank is not bought, Show the
 * purchase, Showss the question about an unpaid order.
 */
type ExamVm = {
  Show: boolean;
  Shows: boolean;
  Showss: boolean;
  own: number;
  GetConfim(): void;
  GetConfirm(): void;
};

async function openList(bank: number, o: { owned?: boolean } = {}) {
  // Must happen before the page opens, because ownership is read while it loads. The set holds ids
  // as text, hence the conversion.
  if (o.owned) examStateOf(TOKEN).owned.add(String(bank));
  const app = await startTestApp({
    storage: { token: TOKEN, question_bank_id: bank },
    pages: { '/pages/new/index': BelowPage, '/pages/new/examinfo': BelowPage },
  });
  await app.open('/pages/new/index');
  const page = await app.open('/pages/new/exam');
  await app.flush();
  return { app, page };
}

describe('mock exam paper list', () => {
  it('lists the papers of the stored bank after its detail', async () => {
    const asked = capture('get', 'gw_corvath/examination/list');
    const { page } = await openList(501, { owned: true });
    expect(asked[0]).toMatchObject({ question_bank_id: '501' });
    expect(page.text()).toContain('2027年安全生产法律法规模拟卷（一）');
    expect(page.text()).toContain('6 题');
    expect(page.text()).not.toContain('暂无模拟试卷');
  });

  it('a bank without papers shows the empty state', async () => {
    // A successful reply with no papers, as opposed to the failed request of the next test: only
    // this one may show the empty state.
    server.use(http.get(api('gw_corvath/examination/list'), () => ok({ data: [], total: 0 })));
    const { page } = await openList(501, { owned: true });
    expect(page.text()).toContain('暂无模拟试卷');
  });

  it('offline: neither papers nor the empty state', async () => {
    // Both halves are needed for a realistic offline state: the browser's own flag and a request
    // that fails.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    server.use(http.get(api('gw_corvath/examination/list'), () => Response.error()));
    const { page } = await openList(501, { owned: true });
    expect(feedbackLog.toasts).toContain('当前无网络');
    expect(page.text()).not.toContain('暂无模拟试卷');
    expect(page.findAll('.page-exam__paper')).toHaveLength(0);
  });

  it('an unknown bank says why in place of an empty page, and "重新加载" asks again', async () => {
    const asked = capture('get', 'gw_corvath/question_bank/detail');
    const { app, page } = await openList(999999);
    expect(feedbackLog.toasts).toContain('题库不存在');
    expect(page.find('[data-test="load-failure"]')?.textContent).toContain('题库不存在');
    await page.tap('[data-test="retry"]');
    await app.flush();
    expect(asked).toHaveLength(2);
    expect(page.find('[data-test="load-failure"]')).not.toBeNull();
  });

  it('an owned bank opens the paper with every value encoded', async () => {
    server.use(
      http.get(api('gw_corvath/examination/list'), () =>
        ok({ data: [{ id: 7, question_bank_id: 501, name: 'A&B #1', question_count: 2 }], total: 1 }),
      ),
    );
    const { app, page } = await openList(501, { owned: true });
    await page.tap('开始答题');
    const top = app.top();
    expect(top.route).toBe('/pages/new/examinfo');
    // `id` carries the bank and `ids` the paper, both as text.
    expect(top.query).toEqual({ id: '501', ids: '7', title: 'A&B #1' });
  });

  it('a bank not bought offers the purchase; a paid order returns to the home 1.5 s later', async () => {
    const { app, page } = await openList(502);
    await page.tap('开始答题');
    expect(document.body.textContent).toContain('您当前未购买题库,请购买后在进行刷题~');
    tapInBody('购买');
    // Buying from the notice has to close it and open the purchase, so that the two popups do not
    // overlap.
    await app.flush();
    expect(vmOf<ExamVm>(page).Shows).toBe(false);
    expect(vmOf<ExamVm>(page).Show).toBe(true);
    expect(document.body.textContent).toContain('￥59.00');

    // Set up before the tap that places the order, so the request is caught.
    const orders = capture('post', 'gw_corvath/question_bank/order');
    vi.useFakeTimers();
    tapInBody('立即购买');
    await untilOnFakeTime(() => expect(feedbackLog.toasts).toContain('支付成功'));
    expect(orders[0]).toMatchObject({ bank_id: 502, pay_status: 1, bank_spec_id: 1 });
    // the paper list's order carries no coupon field at all
    expect(orders[0]).not.toHaveProperty('coupon_records_id');
    // The success toast is already out, but the page stays until the 1.5 s have passed.
    expect(app.pages()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1500);
    await app.flush();
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });

  it('an unpaid order opens its popup; "继续支付" pays it and reloads the list', async () => {
    const { app, page } = await openList(502);
    const state = examStateOf(TOKEN);
    // Added after the page has loaded, so the page can learn of the unpaid order only when it
    // tries to place a new one.
    state.orders.push({ order_id: 65000, order_no: 'BK0001', bank_id: 502, spec_id: 2, paid: false });
    // Opens the purchase by hand, skipping the notice that the previous test walks through.
    vmOf<ExamVm>(page).Show = true;
    await vmOf<ExamVm>(page).GetConfim();
    await app.flush();
    expect(vmOf<ExamVm>(page).Showss).toBe(true);
    expect(document.body.textContent).toContain('尚有订单未支付，是否继续支付原有订单？');
    const paid = capture('post', 'gw_corvath/question_bank/order_pay');
    vmOf<ExamVm>(page).GetConfirm();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付成功'));
    expect(paid[0]).toMatchObject({ order_id: 65000, order_no: 'BK0001' });
    // Paying the old order ends differently from a new purchase: the page stays open, and its
    // reload turns `own` to 1.
    await vi.waitFor(() => expect(vmOf<ExamVm>(page).own).toBe(1));
    expect(vmOf<ExamVm>(page).Showss).toBe(false);
  });
});

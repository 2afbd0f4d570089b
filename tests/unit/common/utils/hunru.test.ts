/*
 * Drives the bank home page inside a test app with mocked HTTP and checks how a purchase ends: the
 * order parameters sent, the toast shown and whether the bank counts as owned afterwards.
 * `openHome` mounts the page with a stored token and subject, `record` collects the parameters
 * sent to one path, and `feedbackLog` holds what the user was told. The App Store group skips the
 * page and calls `initIAP` with scripted native answers. Handlers, scripts and spies must be in
 * place before the call whose requests they catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, native, storage } from '@/container';
import { PAY_GUARD_MS, initIAP, specsOf } from '@/common/utils/hunru';
import type BankHome from '@/pages/new/index.vue';
import { startTestApp } from '../../../helpers/host';
import { watchNetwork } from '../../../helpers/network';
import { vmOf } from '../../../helpers/vmOf';
import { untilOnFakeTime } from '../../../helpers/fakeTime';
import { api, fail, ok, readParams, server } from '../../../helpers/server';
import { expectLogged } from '../../../helpers/consoleLog';

// Runs after a failed test too, so fake timers and the spies on `native` or `console` cannot leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const TOKEN = 'demo_hunru_token';
const MGMT = { idss: 112, title1: '中级注册安全工程师', title2: '安全生产管理' }; // paid, two specs, settles without payment
const TEACHER = { idss: 211, title1: '小学教师资格', title2: '综合素质' }; // paid, no specs, needs a WeChat payment

/**
 * Returns the live array that the handler fills, so a test can take it first and compare it after
 * the requests. Without `answer` the handler returns undefined, which makes MSW go on to the next
 * matching handler: the parameters are recorded and the reply comes from there.
 */
function record(method: 'get' | 'post', path: string, answer?: () => Response | undefined) {
  const calls: Record<string, unknown>[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // Recorded before the reply is made, so a request that ends in a transport error is counted
      // as well.
      calls.push(await readParams(request));
      return answer ? answer() : undefined;
    }),
  );
  return calls;
}

/**
 * Resolves once `Loading` is false and the page has been flushed, so callers can read the DOM and
 * call the page's methods at once. The exam page is an empty render, enough for a navigation to
 * land on.
 */
async function openHome(subject: unknown) {
  const app = await startTestApp({
    storage: { token: TOKEN, subject },
    pages: { '/pages/new/exam': { render: () => null } },
  });
  const page = await app.open('/pages/new/index');
  const home = vmOf<InstanceType<typeof BankHome>>(page);
  await vi.waitFor(() => expect(home.Loading).toBe(false));
  await app.flush();
  return { app, page, home };
}

/**
 * Dropping all whitespace lets one expected string span several elements, whatever the template
 * puts between them.
 */
const body = () => document.body.textContent!.replace(/\s+/g, '');

describe('specs of a bank', () => {
  it.each([
    [
      'the bank’s own specs',
      { price: '99.00', bank_spec_info: [{ id: 1, spec_name: '半年', spec_price: '59.00' }] },
      [{ id: 1, spec_name: '半年', spec_price: '59.00' }],
    ],
    [
      'no specs: one "永久" at the bank’s price',
      { price: '49.00', bank_spec_info: [] },
      [{ id: '', spec_price: '49.00', spec_name: '永久' }],
    ],
    [
      'no specs and a price that comes as a number',
      { price: 49, bank_spec_info: [] },
      [{ id: '', spec_price: '49', spec_name: '永久' }],
    ],
    ['no detail: nothing to offer', null, []],
  ])('%s', (_name, detail: Record<string, unknown> | null, specs) => {
    expect(specsOf(detail)).toEqual(specs);
  });
});

describe('buying a bank from the home', () => {
  it('shows the specs, switches the price, orders the chosen spec once and reloads when paid', async () => {
    const orders = record('post', 'gw_corvath/question_bank/order');
    const { app, page, home } = await openHome(MGMT);
    await page.tap('模拟考试');
    expect(body()).toContain('套餐价格半年永久价格￥59.00');
    // Index 1 is the second spec: the price goes from 59.00 to 99.00, and the order below carries
    // `bank_spec_id` 2.
    home.GetTabs(1);
    await app.flush();
    expect(body()).toContain('￥99.00');
    // Two calls in the same turn, so the second arrives while the first is still under way. The
    // single entry expected in `orders` shows that it was dropped.
    home.GetConfim();
    home.GetConfim();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付成功'));
    expect(orders).toEqual([{ bank_id: 502, pay_status: 1, bank_spec_id: 2, coupon_records_id: '' }]);
    expect(feedbackLog.loadings).toContain('加载中...');
    // The toast alone does not prove the reload, so ownership is waited for separately.
    await vi.waitFor(() => expect(home.detailItem.own).toBe(1));
    // a reload brings the first spec back
    expect(home.spec_Index).toBe(0);
    expect(home.spec_price).toBe('59.00');
    // The same tap opened the spec popup before the purchase; with `own` at 1 it leads to the exam
    // page.
    await page.tap('模拟考试');
    expect(app.top().route).toBe('/pages/new/exam');
  });

  it('a WeChat payment that the browser cannot make fails, and nothing is reloaded', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    const orders = record('post', 'gw_corvath/question_bank/order');
    const { page, home } = await openHome(TEACHER);
    await page.tap('模拟考试');
    // the bank's own "永久" at its price, which the server sends as a number
    expect(body()).toContain('永久价格￥49立即购买');
    home.GetConfim();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付失败'));
    expect(orders[0].bank_spec_id).toBe('');
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(home.detailItem.own).toBe(0);
  });

  it('a result the server does not confirm is not a success', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    native.script('requestPayment', { ok: true });
    server.use(http.get(api('lore/api/payResult'), () => ok({ status: 1 })));
    const { home } = await openHome(TEACHER);
    home.GetConfim();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付失败'));
    expect(feedbackLog.toasts).not.toContain('支付成功');
  });

  // Pairs a reply to the order request with the toast it must lead to. The 150 reply carries a
  // complete order in `data`, so its code alone has to stop the purchase.
  it.each([
    // the order names its reason in `msg`; `error` carries the server's code text
    ['refused', () => fail(400, 'E400-内部错误', { msg: '题库已下架' }), '题库已下架'],
    // only 200 creates an order, as on the bank checkout
    [
      'answered 150',
      () => HttpResponse.json({ code: 150, msg: '题库维护中', data: { order_id: 1, order_no: 'X1' } }),
      '题库维护中',
    ],
    ['answered 200 without the order', () => ok([]), '返回的数据无法读取，请稍后重试'],
  ])('an order %s shows why and goes no further', async (_n, reply, text) => {
    server.use(http.post(api('gw_corvath/question_bank/order'), reply));
    // Stays empty unless the page goes on to pay, which is how "goes no further" is checked.
    const pays = record('post', 'gw_corvath/question_bank/order_pay');
    const { home } = await openHome(MGMT);
    // Opened by hand, so that the false expected below can only come from the page closing it.
    home.Show = true;
    home.GetConfim();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain(text));
    expect(home.Show).toBe(false);
    expect(pays).toEqual([]);
    // the guard has reopened
    expect(home.purchaseBusy).toBe(false);
  });

  it('an order request lost in transport gives "立即购买" back for another try', async () => {
    // Read at request time: the first order meets a network error, and after the flip the handler
    // returns undefined and the order gets its usual reply.
    let lost = true;
    const orders = record('post', 'gw_corvath/question_bank/order', () =>
      lost ? HttpResponse.error() : undefined,
    );
    const { home } = await openHome(MGMT);
    // Switched on after the page has loaded, so that loading runs on real time and just the guard
    // period is stepped by hand.
    vi.useFakeTimers();
    home.GetConfim();
    await untilOnFakeTime(() => expect(orders).toHaveLength(1));
    // `purchaseBusy` has to be false once a full guard period has passed, or the next `GetConfim`
    // would be ignored like the second tap of a double tap.
    await vi.advanceTimersByTimeAsync(PAY_GUARD_MS);
    expect(home.purchaseBusy).toBe(false);
    lost = false;
    home.GetConfim();
    await untilOnFakeTime(() => expect(feedbackLog.toasts).toContain('支付成功'));
    expect(orders).toHaveLength(2);
  });

  it('a bank without a detail offers nothing and places no order', async () => {
    const orders = record('post', 'gw_corvath/question_bank/order');
    const { home } = await openHome({ idss: 113 });
    // An empty `orders` right after the call would prove nothing. Watching from before the call
    // and waiting for the network to settle gives a late order the time to show up.
    const network = watchNetwork();
    home.GetConfim();
    await network.settled();
    network.stop();
    expect(orders).toEqual([]);
  });
});

describe('an unpaid order of the same bank', () => {
  // Code 2001 comes with the order that is still open; on it the page raises `Showss` instead of
  // going on to pay.
  const unpaid = () => ok({ order_id: 65000, order_no: 'BK202612310009' }, { code: 2001 });

  it('opens the popup; "重新下单" closes the old order', async () => {
    server.use(http.post(api('gw_corvath/question_bank/order'), unpaid));
    const closes = record('post', 'gw_corvath/question_bank/close_order', () => ok(null));
    const { app, home } = await openHome(MGMT);
    home.GetConfim();
    await vi.waitFor(() => expect(home.Showss).toBe(true));
    expect(body()).toContain('尚有订单未支付，是否继续支付原有订单？');
    expect(body()).toContain('买题库.刷题不中断');
    home.GetClose();
    await app.flush();
    // Both values come from the 2001 reply, so the page has to keep that order until the user
    // decides.
    expect(closes).toEqual([{ order_id: 65000, order_no: 'BK202612310009' }]);
    expect(home.Showss).toBe(false);
  });

  it('"继续支付" pays the old order whatever spec is chosen now', async () => {
    server.use(http.post(api('gw_corvath/question_bank/order'), unpaid));
    // The refusal ends the flow at the toast; what matters here is the parameters that were sent.
    const pays = record('post', 'gw_corvath/question_bank/order_pay', () => fail(400, '订单已过期'));
    const { home } = await openHome(MGMT);
    // Picks the second spec before ordering. The payment request still names just the old order's
    // id and number.
    home.GetTabs(1);
    home.GetConfim();
    await vi.waitFor(() => expect(home.Showss).toBe(true));
    home.GetConfirms();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付失败'));
    expect(pays).toEqual([{ order_id: 65000, order_no: 'BK202612310009' }]);
    expect(home.Showss).toBe(false);
  });
});

describe('the App Store purchase', () => {
  // No app is started in this group and the tests count modals from zero, so leftovers of earlier
  // tests are cleared by hand.
  beforeEach(() => {
    feedbackLog.clear();
    native.reset();
  });

  it('asks the appleiap channel for the one product and shows a failed payment', async () => {
    storage.set('userInfo', { phone: '13800138000' });
    // `appleiap` is listed second, so taking the first provider would fail the test.
    native.script('getPaymentProviders', { ok: true, value: [{ id: 'wxpay' }, { id: 'appleiap' }] });
    native.script('iapRequestProducts', { ok: true, value: [{ productid: 'qv.bank.forever' }] });
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    // A spy without its own implementation calls through, so the scripted failure still reaches
    // `initIAP`.
    const pay = vi.spyOn(native, 'requestPayment');
    initIAP();
    await vi.waitFor(() => expect(feedbackLog.modals).toHaveLength(1));
    expect(pay).toHaveBeenCalledWith({
      provider: 'appleiap',
      orderInfo: { productid: 'qv.bank.forever', username: '13800138000', optimize: true },
    });
    expect(feedbackLog.modals[0].content).toBe('fail: requestPayment:fail cancel');
  });

  it('in a browser there is no channel, and nothing is shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    initIAP();
    // The warning is the sign that the attempt has ended; checking the modals before it would pass
    // too early.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(feedbackLog.modals).toEqual([]);
  });

  it('a successful payment reloads the detail so the server decides', async () => {
    native.script('getPaymentProviders', { ok: true, value: [{ id: 'appleiap' }] });
    native.script('iapRequestProducts', { ok: true, value: [{ productid: 'p' }] });
    native.script('requestPayment', { ok: true });
    // `GetInfo` is the one method this test gives the host, and a single call of it is the
    // expected reload.
    const host = { GetInfo: vi.fn() };
    initIAP(host);
    await vi.waitFor(() => expect(host.GetInfo).toHaveBeenCalledTimes(1));
  });
});

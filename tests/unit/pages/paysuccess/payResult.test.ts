/*
 * Opens the pay success and pay failure pages in a test app and checks their heading, amount,
 * countdown and the page each button leads to. A test may put an order into the demo mall's state
 * and a matching payData into storage, which is how the page knows the payment to confirm or
 * repeat. Mocked pay_time answers drive the countdown, and stubs stand at the order pages so that
 * navigation can be checked by route alone.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { native, storage } from '@/container';
import { demoOrdersOf } from '@/demo/mallState';
import { startTestApp } from '../../../helpers/host';
import { api, ok, fail, server } from '../../../helpers/server';

/**
 * Orders are filed under this token and open() signs in with it, so an order made here belongs to
 * the session the page runs in.
 */
const TOKEN = 'demo_payresult';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
const pages = {
  '/pages/mall/storeMyOrder/storeMyOrder': stub('orders'),
  '/pages/integral/order/order': stub('points orders'),
};
const payData = (order_no: string, order_id: number) => ({
  params: { code: 200, data: { payment: { order_id, order_no, appid: 'wx', prepayid: 'p' } } },
  sPageGpath: '/pages/integral/mall/mall',
  sPageOpath: '/pages/integral/order/order',
  sign: 'mall',
  order_no,
});

/**
 * Hands back the very object it put into the demo state, so a test can set paid later and the
 * server's next answer changes with it. The 11800 cents are what the page shows as ¥118.00.
 */
function order(paid: boolean) {
  const o = {
    order_id: 50001,
    order_no: 'MO202700000001',
    sign: 'mall',
    pay_cents: 11800,
    paid,
    created: Date.now(),
    goods_name: '龙井',
  };
  demoOrdersOf(TOKEN).push(o);
  return o;
}

/**
 * The extra entries are spread last, so a test's own orderprice replaces the default one.
 */
async function open(url: string, extra: Record<string, unknown> = {}) {
  const app = await startTestApp({
    pages,
    storage: { token: TOKEN, orderprice: { price: '118', sign: 'mall' }, ...extra },
  });
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

// Removes the spies on requestPayment, so that each test counts its own calls.
beforeEach(() => {
  vi.restoreAllMocks();
});

describe('pay success page', () => {
  it('says "支付成功" with the server\'s amount once the server has the order paid', async () => {
    const o = order(true);
    const { page } = await open('/pages/paysuccess/paysuccess?sPageGpath=/pages/integral/mall/mall', {
      payData: payData(o.order_no, o.order_id),
    });
    expect(page.find('.pr-head')?.textContent).toBe('支付成功');
    expect(page.find('.pr-amount')?.textContent).toBe('支付金额¥118.00');
  });

  it('until then it says the result is being confirmed, and asks again', async () => {
    // The fake clock has to be in place before the page opens, or the timer for asking again would
    // run on the real one.
    vi.useFakeTimers();
    try {
      const o = order(false);
      const { app, page } = await open('/pages/paysuccess/paysuccess?sPageGpath=/pages/integral/mall/mall', {
        payData: payData(o.order_no, o.order_id),
      });
      expect(page.find('.pr-head')?.textContent).toBe('支付结果确认中');
      // The order turns paid between two questions. After 2000 ms the page asks again; the further
      // 10 ms and the second flush let the answer arrive and be drawn.
      o.paid = true;
      await vi.advanceTimersByTimeAsync(2000);
      await app.flush();
      await vi.advanceTimersByTimeAsync(10);
      await app.flush();
      expect(page.find('.pr-head')?.textContent).toBe('支付成功');
    } finally {
      // Restored even when an assertion fails, so later tests do not hang on a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    // without a go-on page only points goods were exchanged; anything else was paid with money
    ['intergoods', '兑换结果'],
    ['mall', '支付结果'],
  ])('opened with no payment to confirm for a %s order it claims nothing: "%s"', async (sign, head) => {
    // No payData is stored, so there is no order to ask about and the heading depends on the sign
    // alone.
    const { page } = await open('/pages/paysuccess/paysuccess', { orderprice: { price: '118', sign } });
    expect(page.find('.pr-head')?.textContent).toBe(head);
    expect(page.text()).not.toContain('成功');
  });

  it.each([
    ['mall', '/pages/mall/storeMyOrder/storeMyOrder', { idx: '80' }],
    ['intergoods', '/pages/integral/order/order', {}],
  ])('"查看订单" of a %s order opens %s', async (sign, route, query) => {
    // A price that is text is shown as it stands, without the ¥ sign.
    const { app, page } = await open('/pages/paysuccess/paysuccess', { orderprice: { price: '免费', sign } });
    expect(page.find('.pr-amount')?.textContent).toBe('支付金额免费');
    await page.tap('查看订单');
    await vi.waitFor(() => expect(app.top().route).toBe(route));
    expect(app.top().query).toEqual(query);
  });
});

describe('pay failure page', () => {
  it('shows "失败" alone until the pay time comes, then counts down and hides "去支付" at zero', async () => {
    vi.useFakeTimers();
    try {
      // The server grants two seconds. The page reads 0秒 before the first tick, 01秒 after one
      // second, and loses the pay button once the count has run out.
      let answer = () => ok(2);
      server.use(http.get(api('/order/pay_time'), () => answer()));
      const { app, page } = await open(
        '/pages/payerror/payerror?sPageGpath=/pages/integral/mall/mall&sign=mall&order_id=50001',
      );
      expect(page.find('.pr-head')?.textContent).toBe('支付失败');
      expect(page.find('.pr-time')?.textContent).toBe('请在订单创建后0秒内完成付款');
      await vi.advanceTimersByTimeAsync(1000);
      await app.flush();
      expect(page.find('.pr-time')?.textContent).toBe('请在订单创建后01秒内完成付款');
      await vi.advanceTimersByTimeAsync(2000);
      await app.flush();
      expect(page.find('.pr-repay')).toBeNull();
      answer = () => fail(400, '');
    } finally {
      vi.useRealTimers();
    }
  });

  // The 0秒 here is the starting text and not a countdown that ended, which is why the pay button
  // must stay.
  it('a refused pay time starts no countdown and keeps "去支付"', async () => {
    server.use(http.get(api('/order/pay_time'), () => fail(400, '订单不存在')));
    const { page } = await open('/pages/payerror/payerror?sign=mall');
    expect(page.find('.pr-head')?.textContent).toBe('支付失败');
    expect(page.find('.pr-time')?.textContent).toBe('请在订单创建后0秒内完成付款');
    expect(page.find('.pr-repay')).not.toBeNull();
  });

  it('"去支付" pays this order again, in place of this page', async () => {
    const o = order(false);
    // The order_id in the link equals the one in payData; this match is what allows the page to
    // pay again.
    const { app, page } = await open(
      `/pages/payerror/payerror?sPageGpath=/pages/integral/mall/mall&sign=mall&order_id=${o.order_id}`,
      {
        payData: payData(o.order_no, o.order_id),
      },
    );
    native.script('requestPayment', { ok: true });
    const pay = vi.spyOn(native, 'requestPayment');
    await page.tap('去支付');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/paysuccess/paysuccess'));
    expect(pay).toHaveBeenCalledTimes(1);
    // The failure page must be gone from the stack, so going back cannot lead to it after the
    // payment.
    expect(app.pages().map((p) => p.route)).not.toContain('/pages/payerror/payerror');
  });

  it('"去支付" never pays another order that was started since', async () => {
    // The page was opened for order 50001 while payData already belongs to 50009. Paying from
    // storage would charge for the wrong order, so the tap leads to the order list.
    const { app, page } = await open('/pages/payerror/payerror?sPageGpath=x&sign=mall&order_id=50001', {
      payData: payData('MO202700000009', 50009),
    });
    const pay = vi.spyOn(native, 'requestPayment');
    await page.tap('去支付');
    // Waiting for the new page first means the tap has been handled by the time the missing
    // payment is checked.
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/mall/storeMyOrder/storeMyOrder'));
    expect(pay).not.toHaveBeenCalled();
    // The newer order's payment data must survive, or that order could no longer be paid from it.
    expect(storage.get('payData')).toMatchObject({ order_no: 'MO202700000009' });
  });
});

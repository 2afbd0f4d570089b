/*
 * Opens the order detail page by its query and checks its texts, its countdown, its retry after a
 * bad reply, and the paying and receiving of an order. Some tests use the demo orders, others put
 * their own reply in front with server.use before the page opens, since the order is requested on
 * opening. The recorder counts requests, which shows whether the page reloaded or acted by itself.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { feedbackLog, native } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { recordRequests } from './requests';
import { vmOf } from '../../../helpers/vmOf';

const TOKEN = 'demo_detail';
const ROUTE = '/pages/mall/storeOrderDetails/storeOrderDetails';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
const pages = {
  '/pages/mall/storeMyOrder/storeMyOrder': stub('orders'),
  '/pages/integral/order/order': stub('points orders'),
  '/pages/mall/deliveryInfo/deliveryInfo': stub('delivery'),
  '/pages/verificate/verificate': stub('voucher'),
};

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  native.reset();
  // Toasts are checked with toContain, so one left over from an earlier test would let a later
  // check pass by mistake.
  feedbackLog.clear();
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  // Done here rather than at the end of the countdown tests, so real timers return even when one
  // of them fails halfway.
  vi.useRealTimers();
});

async function open(query: string) {
  const app = await startTestApp({ pages, storage: { token: TOKEN, uid: 1 } });
  const page = await app.open(ROUTE + query);
  await app.flush();
  return { app, page };
}

/**
 * An unpaid order with the given number of seconds left to pay. The amounts agree: 128.00 for the
 * goods plus 10.00 express, with no coupon, gives 138.00.
 */
const unpaidOrder = (time: number) => ({
  order_id: 1,
  order_no: 'X1',
  sign: 'mall',
  order_status: 10,
  pay_status: 10,
  delivery_status: 10,
  receipt_status: 10,
  refund_status: 0,
  ship_type: 1,
  address: {
    name: '李晓梅',
    phone: '13812345678',
    region: { province: '广东省', city: '深圳市', region: '南山区' },
    detail: '88 号',
  },
  goods: { goods_name: '龙井', goods_price: '128.00', total_num: 1 },
  total_price: '128.00',
  pay_price: '138.00',
  express_price: '10.00',
  coupon: { name: '', price: '0.00' },
  cutdown: { time, sign: 'nopay' },
});

describe('order detail', () => {
  it('shows an express order of the demo with its address, logistics and receipt', async () => {
    const { page } = await open('?id=MO2026122500022&refund_status=0');
    expect(page.find('.od-title')?.textContent).toBe('等待买家确认收货');
    expect(page.text()).toContain('广东省深圳市南山区科技园南区 88 号');
    expect(page.text()).toContain('包邮');
    expect(page.text()).toContain('顺丰速运');
    expect(page.text()).toContain('查看物流');
    expect(page.text()).toContain('确认收货');
  });

  it('counts down, then closes an unpaid order without asking the server', async () => {
    // Fake timers must be on before the page opens, or its countdown would start on the real
    // clock.
    vi.useFakeTimers();
    server.use(http.post(api('xmall/order/detail'), () => ok(unpaidOrder(2))));
    const { app, page } = await open('?id=X1&refund_status=-1');
    expect(page.find('.od-title')?.textContent).toBe('等待买家付款');
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    // The first tick shows the full time, so after one second the note still says 02. The next two
    // ticks bring it to 01 and then to the closed state.
    expect(page.find('.od-note')?.textContent).toBe('请于00时00分02秒内付款,超时订单将自动关闭');
    await vi.advanceTimersByTimeAsync(2000);
    await app.flush();
    expect(page.find('.od-title')?.textContent).toBe('交易关闭');
    expect(page.find('.od-note')?.textContent).toBe('支付超时');
    expect(page.text()).not.toContain('去付款');
    // The one request is from opening the page; the closing is worked out on the page itself.
    expect(await rec.to('xmall/order/detail')).toHaveLength(1);
  });

  it('stops its countdown when the page goes', async () => {
    vi.useFakeTimers();
    server.use(http.post(api('xmall/order/detail'), () => ok(unpaidOrder(100))));
    const { app, page } = await open('?id=X1&refund_status=-1');
    const vm = vmOf<{ clock: { second: number } }>(page);
    await vi.advanceTimersByTimeAsync(1000);
    // 100 seconds is 1 minute 40, and the first tick shows it unreduced. Three more ticks would
    // give 37, so a value still at 40 proves the timer stopped.
    expect(vm.clock.second).toBe(40);
    app.destroy();
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.clock.second).toBe(40);
  });

  it('shows a failure and no page when the reply has no order, and "重新加载" loads it', async () => {
    let empty = true;
    server.use(
      http.post(api('xmall/order/detail'), () => {
        // With no response returned, msw passes the request on to the next matching handler, so
        // only the first load gets the empty reply and the retry gets the demo order.
        if (!empty) return undefined;
        empty = false;
        return HttpResponse.json({ code: 200, data: null });
      }),
    );
    const { app, page } = await open('?id=MO2026122500022&refund_status=0');
    expect(feedbackLog.toasts).toContain('返回的数据无法读取，请稍后重试');
    expect(page.find('.od-title')).toBeNull();
    // Matches only an overlay that is not hidden by its inline style, so one that stays in the
    // page but is hidden passes.
    expect(page.find('.qv-loading-overlay:not([style*="none"])')).toBeNull();
    // no blank page: why, and a way to load again
    expect(page.find('[data-test="load-failure"]')?.textContent).toContain('返回的数据无法读取，请稍后重试');
    await page.tap('[data-test="retry"]');
    await app.flush();
    await vi.waitFor(() => expect(page.find('.od-title')?.textContent).toBe('等待买家确认收货'));
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('pays once per tap until the payment settles, then reloads', async () => {
    const { app, page } = await open('?id=MO2026122800011&refund_status=-1');
    native.script('requestPayment', { ok: true });
    const btn = [...page.el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '去付款')!;
    // Both clicks land before unpay is answered, so the second must be dropped while the first
    // payment is under way.
    btn.click();
    btn.click();
    await app.flush();
    await app.flush();
    expect(await rec.to('xmall/order/unpay')).toHaveLength(1);
    // The first detail request came from opening, the second is the reload after payment. Counting
    // unpay again afterwards shows the second tap was dropped, not just delayed.
    await vi.waitFor(async () => expect(await rec.to('xmall/order/detail')).toHaveLength(2));
    expect(await rec.to('xmall/order/unpay')).toHaveLength(1);
  });

  it('after a points order is received, replaces itself with the points records', async () => {
    const { app, page } = await open('?id=JF2026121000051');
    expect(page.text()).toContain('2000积分');
    // The order is priced in points, so the line for points taken off a money price must not
    // appear.
    expect(page.text()).not.toContain('积分抵扣');
    [...page.el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认收货')!.click();
    await app.flush();
    await app.flush();
    expect(app.top().route).toBe('/pages/integral/order/order');
    expect(feedbackLog.toasts).toContain('收货成功~');
  });
});

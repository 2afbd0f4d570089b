/*
 * Runs the whole checkout page in a test app, from the stored preview to the result page. Each
 * test opens the page through open, which seeds token, preview and address; the page then asks for
 * its quote, and pay taps the button of the top page. Payments are decided by a scripted native
 * reply, and server replies by the demo back end or a handler the test puts in. The recorder lists
 * every request sent, so tests can check that an order went out once, or not at all.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, native, storage } from '@/container';
import { demoAddressesOf, resetMallState } from '@/demo/mallState';
import { changePoints } from '@/demo/wallet';
import { defineComponent, h } from 'vue';
import { startTestApp, type TestApp } from '../../../helpers/host';
import { api, ok, fail, server } from '../../../helpers/server';
import { homeAddress, previews } from './fixtures';
import { recordRequests } from './requests';
import { heldReply } from '../../../helpers/heldReply';
import { fieldAt } from '@/common/server/readers';
import { vmOf } from '../../../helpers/vmOf';
import { expectLogged } from '../../../helpers/consoleLog';

/**
 * The demo back end keeps addresses and points under this token, so the seeding and the app must
 * use the same one.
 */
const TOKEN = 'demo_checkout';
const ROUTE = '/pages/mall/storeConfirmOrder/storeConfirmOrder';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
/** Pages of other features that the checkout opens. */
const pages = {
  '/pages/mall/storeMyOrder/storeMyOrder': stub('orders'),
  '/pages/integral/order/order': stub('points orders'),
  '/pages/collage/detail/detail': stub('team'),
};

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  // enough points for the dearest points goods (1500), which a new demo user cannot afford
  changePoints(TOKEN, 1000, '活动奖励');
  // One test spies on requestPayment; the spy must not stay on the shared native object for the
  // next test.
  vi.restoreAllMocks();
  native.reset();
  // Recording begins before the page opens, so the requests of its loading are listed as well.
  rec = recordRequests();
});
// Without this an old recorder would go on collecting the requests of later tests.
afterEach(() => rec.stop());

/**
 * Opens the checkout on the given preview and lets its first requests settle. The query is written
 * without its question mark. Entries in o.storage come last and therefore replace the defaults.
 */
async function open(
  preview: unknown,
  query = '',
  o: { address?: boolean; storage?: Record<string, unknown> } = {},
) {
  // A copy is stored, so a change to the saved address cannot alter the shared fixture.
  if (o.address !== false) demoAddressesOf(TOKEN).push({ ...homeAddress });
  const app = await startTestApp({
    pages,
    storage: { token: TOKEN, uid: 1, orderdetail: preview, spec_id: '11_21', ...o.storage },
  });
  const page = await app.open(ROUTE + (query ? '?' + query : ''));
  await app.flush();
  return { app, page };
}

/**
 * Taps the button of whichever page is on top. The flush does not promise that the result page is
 * open yet, which is why tests wait for the route afterwards.
 */
const pay = async (app: TestApp) => {
  await app.top().tap('.co-pay');
  await app.flush();
};

describe('confirmation page by order kind', () => {
  // The group buy shows 99.00 and not 109.00, as its freight is already in the pay price. Points
  // goods show 1500 points plus 10 + 5 = 15 yuan. A column has no total element, hence null.
  it.each([
    // sign, total, tabs, coupon row, points switch, freight row
    ['mall', '￥138.00', false, true, true, true],
    ['ecommerce', '￥88.00', false, false, false, false],
    ['pintuan', '¥99.00', true, false, false, true],
    ['bargain', '¥39.90', false, false, false, true],
    ['intergoods', '1500积分+15元', false, false, false, true],
    ['column', null, false, true, false, false],
  ] as const)('%s shows its total and rows', async (sign, total, tabs, couponRow, points, freight) => {
    const { page } = await open(previews[sign]);
    expect(page.find('.co-tabs') !== null).toBe(tabs);
    expect(page.find('.co-coupon') !== null).toBe(couponRow);
    expect(page.find('.co-switch') !== null).toBe(points);
    expect(page.find('.co-freight') !== null).toBe(freight);
    expect(page.find('.co-total-money')?.textContent ?? null).toBe(total);
  });

  it('asks the first quote for mall lines by goods id and total price, coupon 0 and points 0', async () => {
    await open(previews.mall, 'equityId=12');
    // The quote is a GET request, so its parameters are texts: '0' here, where the order further
    // down carries the number 0. The goods are compared as one JSON text, which makes the key
    // order count.
    const [first] = await rec.to('user/xcoupon/discoutCalculator');
    expect(first.params).toMatchObject({
      sign: 'mall',
      is_discout: '0',
      coupon_records_id: '0',
      equity_send_id: '12',
      is_integral: '0',
      express_price: '10.00',
      goods: JSON.stringify([{ id: 10001, price: '128.00' }]),
    });
  });

  it('shows the default address, or "添加地址" without one', async () => {
    const { page } = await open(previews.mall);
    expect(page.find('.co-address')?.textContent).toContain('李晓梅');
    expect(page.find('.co-address')?.textContent).toContain('广东省深圳市南山区科技园南区深南大道 9988 号');
    // The first opening saved an address under the same token; without the reset the second page
    // would find it again.
    resetMallState();
    const bare = await open(previews.bargain, '', { address: false });
    expect(bare.page.find('.co-address')?.textContent).toContain('添加地址');
  });

  it('a group buy with pickup takes the freight off its total and quotes freight 0', async () => {
    const { app, page } = await open(previews.pintuan);
    await page.tap('到店自提/消费');
    await app.flush();
    // The pay price of 99 less the freight of 10 gives 89.00.
    expect(page.find('.co-total-money')?.textContent).toBe('¥89.00');
    const quotes = await rec.to('user/xcoupon/discoutCalculator');
    // The last quote is the one asked after the switch to pickup. A group buy sends no goods lines
    // with it.
    expect(quotes.at(-1)?.params).toMatchObject({ express_price: '0', goods: '[]' });
    expect(page.find('.co-contact-name')).not.toBeNull();
  });

  it('without a stored preview it tells the user and does not crash', async () => {
    // There is a preview, but its goods_list is a text. That counts as no order at all, so the pay
    // button is missing too.
    const { page } = await open({ sign: 'mall', goods_list: 'broken' });
    expect(feedbackLog.toasts).toContain('订单已失效，请重新下单');
    expect(page.find('.co-pay')).toBeNull();
  });

  it('a late older quote never overwrites the newer total', async () => {
    let first = true;
    const late = heldReply();
    server.use(
      http.get(api('user/xcoupon/discoutCalculator'), async () => {
        // The flag changes before the wait, so the next request, arriving while this one is held,
        // takes the other branch. The older quote thus answers last, with 999.00.
        if (first) {
          first = false;
          await late.hold();
          return ok({ money: '999.00', coupon: [] });
        }
        return ok({ money: '118.00', coupon: [] });
      }),
    );
    const { app, page } = await open(previews.mall);
    // Waits for the newer quote to be shown before the older one is let go; otherwise the order of
    // the two replies would prove nothing.
    await vi.waitFor(() => expect(page.find('.co-total-money')?.textContent).toBe('￥118.00'));
    await late.letGo(app.flush);
    expect(page.find('.co-total-money')?.textContent).toBe('￥118.00');
  });
});

describe('submitting', () => {
  it('two quick taps send one mall order, with the sku read at load and coupon 0', async () => {
    // Announces the warning that the cancelled payment will log.
    expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    const { app, page } = await open(previews.mall);
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    // Changed after loading: the order must still carry '11_21', the sku that was stored when the
    // page opened.
    storage.set('spec_id', 'other');
    // Not awaited, so the second tap comes while the first is still being handled.
    void page.tap('.co-pay');
    await page.tap('.co-pay');
    await app.flush();
    // Only requests with pay_status 1 count as placed orders in these tests.
    const orders = (await rec.to('xmall/order/buynow')).filter((s) => s.params.pay_status === 1);
    expect(orders).toHaveLength(1);
    expect(orders[0].params).toMatchObject({
      goods_id: 10001,
      goods_sku_id: '11_21',
      sign: 'mall',
      is_discout: 0,
      ship_type: 1,
      integral: 0,
      buy_msg: '',
      address: expect.objectContaining({ userName: '李晓梅', provinceName: '广东省' }),
    });
    // toBe tells the number 0 from the text '0' that the quote sends.
    expect(orders[0].params.coupon_records_id).toBe(0);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/payerror/payerror'));
  });

  it('"立即支付" waits for the quote: a tap before it has come sends nothing', async () => {
    let release: () => void = () => {};
    server.use(
      http.get(api('user/xcoupon/discoutCalculator'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok({ money: '138.00', coupon: [] });
      }),
    );
    const { app, page } = await open(previews.mall);
    // The total reads ￥0 until the quote arrives, and in that state a tap must not place an order.
    expect(page.find('.co-total-money')?.textContent).toBe('￥0');
    await pay(app);
    expect((await rec.to('xmall/order/buynow')).filter((s) => s.params.pay_status === 1)).toHaveLength(0);
    // Lets the held reply finish, so that no request is left waiting when the test ends.
    release();
  });

  it('a paid mall order opens the success page with the quoted amount stored', async () => {
    const { app } = await open(previews.mall);
    native.script('requestPayment', { ok: true });
    await pay(app);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/paysuccess/paysuccess'));
    // The stored price is the server's quote for 128.00 of goods and 10.00 of freight, kept as a
    // text together with the order kind.
    expect(storage.get('orderprice')).toEqual({ price: '138.00', sign: 'mall' });
    expect(storage.get('payData')).toMatchObject({
      sPageGpath: '/pages/integral/mall/mall',
      order_no: expect.any(String),
    });
  });

  // The link's type decides where the success page leads: 'pintuango' stores an empty path,
  // 'pintuan' the team page of bargain 301.
  it.each([
    ['pintuan', 'pintuango', ''],
    ['pintuan', 'pintuan', '/pages/collage/detail/detail?bargain_id=301&order_id='],
  ])('a group buy opened with "%s" pays with the right success page', async (_s, type, path) => {
    const { app } = await open(previews.pintuan, `pintuantype=${type}`);
    native.script('requestPayment', { ok: true });
    await pay(app);
    // The stored sign is spelt 'pingtuan', unlike the order kind 'pintuan'. Its appearance shows
    // that the payment data has been written.
    await vi.waitFor(() => expect(fieldAt(storage.get('payData'), 'sign')).toBe('pingtuan'));
    const paidPath = fieldAt(storage.get('payData'), 'path');
    // The path ends in an order id that differs from run to run, so only its beginning is
    // compared.
    if (path) expect(String(paidPath).startsWith(path)).toBe(true);
    else expect(paidPath).toBe('');
  });

  it.each([
    ['13912345678', null],
    ['12912345678', '手机号码格式错误!'],
    ['', '请填写手机号码!'],
  ])('pickup phone %s', async (phone, problem) => {
    // The valid phone goes on to the payment, for which this test scripts no reply, so the payment
    // fails and logs a warning.
    if (!problem) expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    const { app, page } = await open(previews.ecommerce);
    const name = page.find('.co-contact-name') as HTMLInputElement;
    name.value = '王五';
    // Setting value from code fires no event; the field's binding learns of the text only through
    // this input event.
    name.dispatchEvent(new Event('input'));
    const tel = page.find('.co-contact-phone') as HTMLInputElement;
    tel.value = phone;
    tel.dispatchEvent(new Event('input'));
    await pay(app);
    const sent = (await rec.to('eorder/buy')).filter((s) => s.params.pay_status === 1);
    if (problem) {
      expect(feedbackLog.toasts).toContain(problem);
      expect(sent).toHaveLength(0);
    } else {
      // 7101 is the goods_spec_id in the preview's sku. It is used here in place of the '11_21' in
      // storage, which belongs to the mall order.
      expect(sent[0].params).toMatchObject({
        user: { userName: '王五', telNumber: phone },
        goods_sku_id: 7101,
        up_uid: '',
      });
      expect(storage.get('order_address')).toEqual({ userName: '王五', telNumber: phone });
    }
  });

  it('express without an address asks for one and sends nothing', async () => {
    const { app } = await open(previews.bargain, '', { address: false });
    await pay(app);
    expect(feedbackLog.toasts).toContain('请选择地址!');
    // Not filtered by pay_status: without an address the endpoint must not be called at all.
    expect(await rec.to('xmarkt/buynow')).toHaveLength(0);
  });

  it.each([
    ['mall', '/pages/mall/storeMyOrder/storeMyOrder'],
    ['ecommerce', '/pages/mall/storeMyOrder/storeMyOrder'],
    ['intergoods', '/pages/integral/order/order'],
  ] as const)(
    'a %s order settled without payment (150) says so and opens its orders',
    async (sign, route) => {
      // Code 150 means the order is settled with nothing left to pay, so the page skips the
      // payment and opens the list of orders. Each kind has its own endpoint, and points goods
      // have their own list.
      server.use(
        http.post(
          api(
            sign === 'mall'
              ? 'xmall/order/buynow'
              : sign === 'ecommerce'
                ? 'eorder/buy'
                : 'integrshop/buy_now',
          ),
          () => HttpResponse.json({ code: 150, msg: '支付成功', data: { order_id: 1 } }),
        ),
      );
      // The ecommerce order is a pickup and needs a name and phone; here they come from storage
      // instead of being typed.
      const { app, page } = await open(previews[sign], '', {
        storage: { order_address: { userName: '王五', telNumber: '13912345678' } },
      });
      await pay(app);
      expect(feedbackLog.toasts).toContain('支付成功');
      await vi.waitFor(() => expect(app.top().route).toBe(route));
      expect(page.route).toBe(ROUTE);
    },
  );

  it('points-only goods answered 200 without payment parameters are exchanged, not paid', async () => {
    // The reply names an order but holds no payment parameters. For goods paid in points alone
    // this means the exchange is complete.
    server.use(http.post(api('integrshop/buy_now'), () => ok({ payment: { order_id: 8, order_no: 'JF1' } })));
    // The spy shows that the payment window was never asked for, which the final route alone could
    // not prove.
    const pay1 = vi.spyOn(native, 'requestPayment');
    const only = {
      ...previews.intergoods,
      goods_list: [{ ...previews.intergoods.goods_list[0], change_type: 1, freight: '0' }],
    };
    const { app } = await open(only);
    await pay(app);
    expect(feedbackLog.toasts).toContain('兑换成功');
    // Allows two seconds instead of Vitest's default of one for the orders page to open.
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/integral/order/order'), { timeout: 2000 });
    expect(pay1).not.toHaveBeenCalled();
  });

  it('points-only goods whose server asks for a payment (freight) are paid', async () => {
    const only = {
      ...previews.intergoods,
      goods_list: [{ ...previews.intergoods.goods_list[0], change_type: 1 }],
    };
    const { app } = await open(only);
    native.script('requestPayment', { ok: true });
    await pay(app);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/paysuccess/paysuccess'));
    expect(feedbackLog.toasts).not.toContain('兑换成功');
    // This amount is the preview's pay_price, as points goods do not take theirs from a quote.
    expect(storage.get('orderprice')).toEqual({ price: '15.00', sign: 'intergoods' });
  });

  // The text in msg is not shown: without an error field the user gets the general network
  // message. Comparing the whole list also proves that a single toast appeared.
  it.each([
    [{ code: 400, error: '库存不足', msg: 'E400' }, '库存不足'],
    [{ code: 400, msg: 'E400' }, '网络连接失败，请稍后重试'],
  ])('a refused order %j shows %s: these replies name their reason in error', async (reply, text) => {
    server.use(http.post(api('xmarkt/buynow'), () => HttpResponse.json(reply)));
    const { app } = await open(previews.bargain);
    await pay(app);
    expect(feedbackLog.toasts).toEqual([text]);
  });

  it('a refusal shows its text and the button works again; errorMsg shows a modal', async () => {
    let answer = fail(400, '库存不足');
    // The handler reads answer at each request, so assigning it later changes the next reply
    // without a new handler.
    server.use(http.post(api('xmarkt/buynow'), () => answer));
    const { app } = await open(previews.bargain);
    await pay(app);
    expect(feedbackLog.toasts).toContain('库存不足');
    // A reply with code 200 can still refuse through errorMsg; that text goes into a modal and not
    // a toast.
    answer = ok({ payment: { order_id: 2, order_no: 'B2', errorMsg: '活动已结束' } });
    await pay(app);
    expect(feedbackLog.modals.at(-1)).toEqual(
      expect.objectContaining({ title: '提示', content: '活动已结束' }),
    );
    // The second request proves that the refusal had released the button.
    expect((await rec.to('xmarkt/buynow')).length).toBe(2);
  });

  // The columns after the name are the quote's reply, the number of orders placed and the toasts
  // expected. Once the quote arrives, the waiting tap goes on by itself; if it is refused, the
  // order is dropped.
  it.each([
    ['arrives', () => HttpResponse.json({ code: 200, data: { money: 118 } }), 1, []],
    ['is refused', () => HttpResponse.json({ code: 400, msg: '' }), 0, ['网络连接失败，请稍后重试']],
  ])(
    'a pay tap before the first quote waits under the loading; the quote %s',
    async (_n, quote, orders, toasts) => {
      if (orders) expectLogged('warn', 'payment failed: requestPayment:fail cancel');
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // the first quote, held back by the server: no total is known yet
      server.use(
        http.get(api('user/xcoupon/discoutCalculator'), async () => {
          await held;
          return quote();
        }),
      );
      const { app, page } = await open(previews.mall);
      // Drops the messages of the opening, so that the loading checked below comes from the taps.
      feedbackLog.clear();
      await pay(app);
      await pay(app);
      // Two taps give one loading, so the second one is ignored while the first is waiting.
      expect(feedbackLog.loadings).toEqual(['加载中']);
      // Scripted before the release, because the payment follows the quote without another tap.
      native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
      release();
      // The flag falls in both cases, whether the quote arrives or is refused, which makes it a
      // common point to wait for.
      await vi.waitFor(() => expect(vmOf<{ waitingQuote: boolean }>(page).waitingQuote).toBe(false));
      await app.flush();
      const placed = (await rec.to('xmall/order/buynow')).filter((s) => s.params.pay_status === 1);
      expect(placed).toHaveLength(orders);
      // The arriving case ends in a cancelled payment, whose own toast is left out; repeated texts
      // count once.
      expect([...new Set(feedbackLog.toasts.filter((t) => t !== '支付失败'))]).toEqual(toasts);
    },
  );

  it('a failed payment replaces the checkout with the failure page, so no order is placed twice', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    const { app } = await open(previews.bargain);
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await pay(app);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/payerror/payerror'));
    // The checkout must be gone from the page stack as well, since going back to it would allow a
    // second order for the same goods.
    expect(app.pages().map((p) => p.route)).not.toContain(ROUTE);
    expect(app.top().query).toMatchObject({ sign: 'bargain', order_id: expect.any(String) });
  });

  // The server has accepted the order but sent nothing to pay with. Staying on the checkout would
  // invite another tap, so the page gives way to the failure page. A cartstr in the link selects
  // the cart endpoint.
  it.each([
    ['xmarkt/buynow', previews.bargain, ''],
    ['xmall/order/cart', previews.mall, 'cartstr=c1,c2'],
  ])(
    '%s answered 200 without payment data says so and places no second order',
    async (path, preview, query) => {
      server.use(http.post(api(path), () => ok({ order_id: 3 })));
      const { app } = await open(preview, query);
      await pay(app);
      await vi.waitFor(() => expect(app.top().route).toBe('/pages/payerror/payerror'));
      expect(feedbackLog.toasts).toContain('未获取到支付信息，请在订单中重新支付');
      expect(app.pages().map((p) => p.route)).not.toContain(ROUTE);
      expect((await rec.to(path)).filter((s) => s.params.pay_status === 1)).toHaveLength(1);
    },
  );

  // Columns are name, preview, whether the payment succeeds, the route and the heading. The
  // success pattern allows two headings, as the result may still be awaiting confirmation. Points
  // goods speak of an exchange where others speak of a payment.
  it.each([
    // money paid for a cart says so; only points goods are exchanged
    ['a mall cart paid', previews.mall, true, '/pages/paysuccess/paysuccess', /^支付(成功|结果确认中)$/],
    ['a mall cart not paid', previews.mall, false, '/pages/payerror/payerror', /^支付失败$/],
    ['a points cart not paid', previews.intergoods, false, '/pages/payerror/payerror', /^兑换失败$/],
  ])('%s lands on a result page in its own words', async (_n, preview, paid, route, head) => {
    if (!paid) expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    const { app } = await open(preview, 'cartstr=c1,c2');
    native.script(
      'requestPayment',
      paid ? { ok: true } : { ok: false, errMsg: 'requestPayment:fail cancel' },
    );
    await pay(app);
    await vi.waitFor(() => expect(app.top().route).toBe(route));
    // The route changes before the heading is sure to be drawn, so the heading gets a wait of its
    // own.
    await vi.waitFor(() => expect(app.top().find('.pr-head')?.textContent).toMatch(head));
  });

  it('a cart order sends the cart ids and pays with the reply alone', async () => {
    // The scripted 'fail' appears in the log behind the platform's prefix, which gives
    // 'requestPayment:fail fail'.
    expectLogged('warn', 'payment failed: requestPayment:fail fail');
    const { app } = await open(previews.mall, 'cartstr=c1,c2&equityId=5');
    native.script('requestPayment', { ok: false, errMsg: 'fail' });
    await pay(app);
    const [order] = (await rec.to('xmall/order/cart')).filter((s) => s.params.pay_status === 1);
    // equityId in the link is sent as equity_send_id, and the cart ids go out as the same
    // comma-separated text the link carried.
    expect(order.params).toMatchObject({ cartstr: 'c1,c2', equity_send_id: '5', is_integral: 0 });
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/payerror/payerror'));
  });
});

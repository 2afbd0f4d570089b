// The points goods page: what it shows of one goods, and the exchange it starts only when the server
// says the points cover it and a piece is left.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { recordRequests } from '../mall/requests';

// Pages load their code on first open; under a busy machine that can take a while.
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const ROUTE = '/pages/integral/malldetail/malldetail';
const CONFIRM = '/pages/mall/storeConfirmOrder/storeConfirmOrder';

let rec: ReturnType<typeof recordRequests>;
// The log and the stored recorder are shared by all tests here, so each starts with an empty log
// and a new recorder, made before any page opens.
beforeEach(() => {
  feedbackLog.clear();
  rec = recordRequests();
});
afterEach(() => rec.stop());

/**
 * The plain case: 800 points, no money, five left, no limit, free delivery. A test overrides only
 * the fields it is about.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 8101,
  goods_name: '保温杯',
  image: 'https://a.test/cup.png',
  change_type: 1,
  change_inter: 800,
  change_money: '0.00',
  goods_price: '59.00',
  stock_num: 5,
  user_limit: 0,
  ship_type: 1,
  freight: '0.00',
  content: '<p>304 不锈钢</p>',
  ...over,
});

async function open(
  reply?: { goods: Record<string, unknown>; ischange: unknown },
  id: number | string = 8101,
) {
  // Has to come before the page opens, since the goods are asked for on load. Without `reply` the
  // default handlers answer, which the last group of tests relies on.
  if (reply) server.use(http.get(api('integrshop/goods'), () => ok(reply)));
  const app = await startTestApp({ storage: { token: 'demo_points', uid: 1 } });
  const page = await app.open(`${ROUTE}?id=${id}`);
  await app.flush();
  // Looks the button up on every call, so a test reads the current element after a redraw.
  const button = () => page.find('.qv-pgoods__btn');
  return { app, page, button };
}

describe('what the points goods page shows', () => {
  // The second row draws money as the server gives it, '9.9' and not '9.90'. The third has a
  // freight of 6.00 that must not show, because goods picked up in the shop have no delivery.
  it.each([
    [
      'points only, no limit, free delivery',
      goods(),
      '保温杯不限购',
      ['800积分', '59.00元', '库存:5', '运费:包邮', '商品详情', '304 不锈钢'],
    ],
    [
      'points and money, limited, with freight',
      goods({ change_type: 2, change_inter: 100, change_money: '9.9', user_limit: 1, freight: '6.00' }),
      '保温杯限购',
      ['100积分+ 9.9元', '运费:6.00'],
    ],
    ['picked up in the shop', goods({ ship_type: 2, freight: '6.00' }), '保温杯不限购', ['自提/到店核销']],
  ])('%s', async (_c, g, name, texts) => {
    const { page } = await open({ goods: g, ischange: 1 });
    // the description draws once the sanitiser is in
    await until(() => {
      for (const t of texts) expect(page.text()).toContain(t);
    });
    // Compared whole, since '限购' is also part of '不限购' and a contains check could not tell them
    // apart.
    expect(page.find('.qv-pgoods__name')?.textContent?.replace(/\s+/g, '')).toBe(name);
    if (Number(g.ship_type) === 2) expect(page.text()).not.toContain('运费');
  });

  it('without a description shows no "商品详情"', async () => {
    const { page } = await open({ goods: goods({ content: '' }), ischange: 1 });
    expect(page.text()).not.toContain('商品详情');
  });
});

describe('the exchange button', () => {
  // the server may send its flag as a number or as a text
  it.each([
    [1, 5, '立即兑换', false],
    ['1', 5, '立即兑换', false],
    [1, 0, '已兑完', true],
    ['1', '0', '已兑完', true],
    [0, 5, '积分不足', true],
    ['0', 5, '积分不足', true],
    [undefined, 5, '积分不足', true],
  ])('ischange %j with %j left reads "%s"', async (ischange, stock, text, grey) => {
    const { button } = await open({ goods: goods({ stock_num: stock }), ischange });
    expect(button()?.textContent?.trim()).toBe(text);
    expect(button()?.classList.contains('qv-pgoods__btn--grey')).toBe(grey);
  });

  it.each([1, '1'])(
    'with ischange %j asks the preview, keeps it and opens the confirmation',
    async (ischange) => {
      const preview = { sign: 'intergoods', goods_list: [{ id: 8101 }], order_pay_price: '0.00' };
      server.use(http.post(api('integrshop/buy_now'), () => ok(preview)));
      const { app, page } = await open({ goods: goods(), ischange });
      await page.tap('立即兑换');
      await app.flush();
      // The id is a text because it comes from the page's address, while the other two values are
      // numbers. Comparing the whole list also proves that one tap sends one request.
      expect((await rec.to('integrshop/buy_now')).map((s) => s.params)).toEqual([
        { id: '8101', total_num: 1, pay_status: 2 },
      ]);
      // The preview travels to the confirmation page through storage, not through the address,
      // whose query is empty below. It must be stored by the time that page opens.
      expect(storage.get('orderdetail')).toEqual(preview);
      await until(() => expect(app.top().route).toBe(CONFIRM));
      expect(app.top().query).toEqual({});
    },
  );

  // The points would cover it here, so the empty stock alone has to stop the tap: no request, no
  // question and no other page.
  it('with no piece left does nothing', async () => {
    const { app, page } = await open({ goods: goods({ stock_num: 0 }), ischange: 1 });
    await page.tap('已兑完');
    await app.flush();
    expect(await rec.to('integrshop/buy_now')).toEqual([]);
    expect(feedbackLog.modals).toEqual([]);
    expect(app.top().route).toBe(ROUTE);
  });

  it.each([
    ['confirming opens the task page', true, '/pages/task/index/index'],
    ['cancelling stays', false, ROUTE],
  ])('without the points asks to earn them: %s', async (_c, confirm, route) => {
    // The text '0' counts as true in JavaScript, so a bare truth check on the flag would start the
    // exchange instead of asking.
    const { app, page } = await open({ goods: goods(), ischange: '0' });
    await page.tap('积分不足');
    await app.flush();
    expect(feedbackLog.modals).toEqual([{ title: '提示', content: '积分不足,立即去赚' }]);
    await app.answerModal(confirm);
    await until(() => expect(app.top().route).toBe(route));
    // Neither answer may ask for a preview.
    expect(await rec.to('integrshop/buy_now')).toEqual([]);
  });

  it('a refused preview says why, stores nothing and stays', async () => {
    server.use(
      http.post(api('integrshop/buy_now'), () => HttpResponse.json({ code: 400, error: '已超出限购数量' })),
    );
    const { app, page } = await open({ goods: goods(), ischange: 1 });
    await page.tap('立即兑换');
    await app.flush();
    expect(feedbackLog.toasts).toContain('已超出限购数量');
    // A preview kept after a refusal would leave the confirmation page with an order the server
    // never agreed to.
    expect(storage.get('orderdetail')).toBeFalsy();
    expect(app.top().route).toBe(ROUTE);
  });
});

describe('against the demo server', () => {
  it('a goods the points cover goes to the confirmation, one they do not asks to earn points', async () => {
    // a new user holds 1,200 points: the bag costs 800, the thermos 1,500
    const bag = await open(undefined, 8002);
    expect(bag.button()?.textContent?.trim()).toBe('立即兑换');
    await bag.page.tap('立即兑换');
    await until(() => expect(bag.app.top().route).toBe(CONFIRM));
    expect(storage.get('orderdetail')).toMatchObject({ sign: 'intergoods' });

    const cup = await open(undefined, 8001);
    expect(cup.button()?.textContent?.trim()).toBe('积分不足');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, native } from '@/container';
import { appStore } from '@/common/utils/store';
import { courseUser } from '@/demo/fixtures/course';
import { amountDue, handOverFits, lessonCount } from '@/pages/lore/courseContent/loreCartLogic';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { expectLogged } from '../../../../helpers/consoleLog';
import { flushUntil } from '../../../../helpers/flushUntil';

type CartVm = {
  courseContent: unknown;
  buying: boolean;
  $refs: { mycouponPay: { $refs: { chooser: { discountPrice: string | null } } } };
};

const CART = '/pages/lore/courseContent/loreCart';
const COURSE = '/pages/lore/courseContent/courseContent';
let user = 0;

let sent: { method: string; path: string; params: Record<string, unknown> }[] = [];
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
  delete params.apply_id;
  delete params.xtoken;
  if (request.method === 'POST') Object.assign(params, JSON.parse((await request.clone().text()) || '{}'));
  sent.push({ method: request.method, path: url.pathname.replace(/^.*index\.php\/+/, ''), params });
};
const calls = (path: string) => sent.filter((s) => s.path === path);

beforeEach(() => {
  sent = [];
  native.reset();
  server.events.on('request:start', onRequest);
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

type App = Awaited<ReturnType<typeof startTestApp>>;

async function until(app: App, cond: () => boolean): Promise<void> {
  await flushUntil(app.flush, cond);
}

/** The course page's hand-over, as its buy step leaves it. */
function handOver(id: number, team = 0, teamId = 0) {
  appStore.dispatch({ type: 'SET_COURSEPAY_SHARE_PRODUCT_ID', id });
  appStore.dispatch({ type: 'SET_COURSEPAY_IS_TEAM', is_team: team });
  appStore.dispatch({ type: 'SET_COURSEPAY_USER_TEAM_ID', user_team_id: teamId });
}

async function openCart(query: string, courseBelow = false) {
  const token = `demo-token-cart-${++user}`;
  const app = await startTestApp({ storage: { token, uid: 7 } });
  // the course page below, as a buyer comes from it
  if (courseBelow) await app.open(`${COURSE}?id=${/id=(\d+)/.exec(query)![1]}`);
  const page = await app.open(`${CART}?${query}`);
  await until(app, () => app.top().route !== CART || !!vmOf<CartVm>(app.top()).courseContent);
  return { app, page, token };
}

const bar = (page: { find(s: string): HTMLElement | null }) =>
  page.find('[data-test="cart-bar"]')!.textContent ?? '';

async function chooseFirstCoupon(app: App, page: Awaited<ReturnType<typeof openCart>>['page']) {
  await page.tap('[data-test="cart-coupon"]');
  await until(app, () => vmOf<CartVm>(page).$refs.mycouponPay.$refs.chooser.discountPrice !== null);
  await page.tap('.qv-coupon-panel__close');
}

describe('what the order page shows', () => {
  it.each([
    ['no quote: the price', { price: '29.90', team_price: '19.90' }, false, null, null, '29.90'],
    [
      'no quote, a group buy: the group price',
      { price: '29.90', team_price: '19.90' },
      true,
      null,
      null,
      '19.90',
    ],
    ['a quote of 0 is a price', { price: '29.90' }, false, '0.00', null, '0.00'],
    ['a quote', { price: '29.90' }, false, '19.9', null, '19.90'],
    ['the placed order wins', { price: '29.90' }, false, '19.90', '9.90', '9.90'],
  ])('%s', (_n, course, team, quote, placed, want) => {
    expect(amountDue(course, team, quote, placed)).toBe(want);
  });

  it('counts a course without lessons as one lesson', () => {
    expect(lessonCount({ course_count: { content_count: 0 } })).toBe(1);
    expect(lessonCount({ course_count: { content_count: '4' } })).toBe(4);
  });

  it.each([
    [{ id: 502, is_team: 0 }, 502, false, true],
    [{ id: 502, is_team: 1 }, 502, true, true],
    [{ id: 503, is_team: 0 }, 502, false, false],
    [{ id: 502, is_team: 0 }, 502, true, false],
    [{ id: 0, is_team: 0 }, 502, false, false],
  ])('hand-over %o fits order %i (team %s): %s', (pay, id, team, want) => {
    expect(handOverFits(pay, id, team)).toBe(want);
  });

  it('draws the course, and the group price for a group buy', async () => {
    handOver(503, 1, 88);
    const { page } = await openCart('id=503&isteam=true');
    const head = page.find('[data-test="cart-course"]')!.textContent;
    expect(head).toContain('消防设施操作员拼团课');
    expect(head).toContain('课时数:1课');
    expect(head).toContain('￥49.90');
    expect(head).toContain('更新中...');
    expect(bar(page)).toContain('支付：￥49.90');
    // the coupon row's arrow comes from the icon font, not as a character
    const arrow = page.find('.qv-cart__arrow')!;
    expect([arrow.classList.contains('van-icon-arrow'), arrow.textContent]).toEqual([true, '']);
  });

  it('a page opened without the course page’s hand-over sends the buyer back to choose', async () => {
    handOver(503);
    const { app } = await openCart('id=502');
    await until(app, () => app.top().route === COURSE);
    expect(app.top().route).toBe(COURSE);
    expect(app.top().query).toEqual({ id: '502' });
    await until(app, () => feedbackLog.toasts.length > 0);
    expect(feedbackLog.toasts).toContain('请重新选择购买方式');
    expect(calls('lore/api/order')).toHaveLength(0);
  }, 15_000);
});

describe('buying', () => {
  it('pays with a coupon through the channel; "支付成功" after the server confirms, then back to the bought course', async () => {
    handOver(502);
    const { app, page, token } = await openCart('id=502', true);
    await chooseFirstCoupon(app, page);
    expect(page.find('[data-test="cart-coupon"]')!.textContent).toContain('- 10.00');
    expect(bar(page)).toContain('￥19.90');
    expect(calls('user/xcoupon/discoutCalculator')[0].params).toMatchObject({
      sign: 'lore',
      goods: JSON.stringify([{ price: '29.90', id: 502 }]),
      coupon_records_id: '9701',
    });

    native.script('requestPayment', { ok: true });
    const btn = page.find('[data-test="cart-buy"]')!;
    btn.click();
    btn.click();
    await until(app, () => feedbackLog.toasts.includes('支付成功'));
    expect(calls('lore/api/order')).toHaveLength(1);
    expect(calls('lore/api/order')[0].params).toEqual({
      content_id: 502,
      content_type: 0,
      is_team: 0,
      user_team_id: 0,
      share_user_id: 0,
      share_content_id: 0,
      coupon_records_id: 9701,
      is_discout: 0,
      integral: 0,
    });
    expect(calls('lore/api/payResult')).toHaveLength(1);
    expect(courseUser(token).bought.has(502)).toBe(true);
    await until(app, () => app.top().route === COURSE);
    expect(app.pages().map((p) => p.route)).toEqual([COURSE]);
  }, 15_000);

  it('a failed payment says so, and the next tap pays the same order again', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    handOver(502);
    const { app, page } = await openCart('id=502');
    await page.tap('[data-test="cart-buy"]');
    await until(app, () => feedbackLog.toasts.includes('支付失败'));
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(vmOf<CartVm>(page).buying).toBe(false);

    native.script('requestPayment', { ok: true });
    await page.tap('[data-test="cart-buy"]');
    await until(app, () => feedbackLog.toasts.includes('支付成功'));
    expect(calls('lore/api/order')).toHaveLength(1);
    expect(calls('lore/api/pay')).toHaveLength(2);
    expect(calls('lore/api/order')[0].params).not.toHaveProperty('coupon_records_id');
  });

  it('a payment the server does not confirm is not called a success', async () => {
    server.use(http.get(api('lore/api/payResult'), () => ok({ status: 0 })));
    handOver(502);
    const { app, page } = await openCart('id=502');
    native.script('requestPayment', { ok: true });
    await page.tap('[data-test="cart-buy"]');
    await until(app, () => feedbackLog.toasts.includes('支付结果确认中，请稍后查看'));
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(app.top().route).toBe(CART);
  });

  it('an order the server refuses shows its message and takes the mask down', async () => {
    server.use(http.post(api('lore/api/order'), () => HttpResponse.json({ code: 400, data: '库存不足' })));
    handOver(502);
    const { app, page } = await openCart('id=502');
    await page.tap('[data-test="cart-buy"]');
    await until(app, () => feedbackLog.toasts.includes('库存不足'));
    expect(feedbackLog.loadings).toContain('加载中...');
    expect(vmOf<CartVm>(page).buying).toBe(false);
    expect(calls('lore/api/pay')).toHaveLength(0);
  });

  it('a coupon that covers the price shows ￥0.00 and settles without the channel', async () => {
    handOver(502);
    const { app, page, token } = await openCart('id=502');
    await page.tap('[data-test="cart-coupon"]');
    const rows = () => page.findAll('.qv-coupon-row:not(.qv-coupon-row--none)');
    await until(app, () => rows().length === 3);
    rows()[2].click();
    await until(app, () => vmOf<CartVm>(page).$refs.mycouponPay.$refs.chooser.discountPrice === '0.00');
    await page.tap('.qv-coupon-panel__close');
    expect(bar(page)).toContain('￥0.00');
    await page.tap('[data-test="cart-buy"]');
    await until(app, () => feedbackLog.toasts.includes('支付成功'));
    expect(courseUser(token).bought.has(502)).toBe(true);
  });

  it.each([
    ['an order reply without an order', () => ok('已下单'), '下单失败'],
    ['a pay reply without a code', null, '网络连接失败，请稍后重试'],
  ])('%s is a refusal with the mask down', async (_n, orderReply, text) => {
    if (orderReply) server.use(http.post(api('lore/api/order'), orderReply));
    else server.use(http.post(api('lore/api/pay'), () => HttpResponse.json({ nothing: true })));
    handOver(502);
    const { app, page } = await openCart('id=502');
    await page.tap('[data-test="cart-buy"]');
    await until(app, () => feedbackLog.toasts.includes(text));
    expect(feedbackLog.toasts).toContain(text);
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(document.querySelector('.van-toast--loading')).toBeNull();
    expect(vmOf<CartVm>(page).buying).toBe(false);
  });
});

describe('bad records', () => {
  it.each([
    ['no record', null],
    ['a text', '课程'],
    ['a list', [1, 2]],
  ])('%s: the page stays, with nothing to buy', async (_n, data) => {
    server.use(http.get(api('lore/api/contentDetail'), () => ok(data)));
    handOver(502);
    const token = `demo-token-cart-${++user}`;
    const app = await startTestApp({ storage: { token } });
    const page = await app.open(`${CART}?id=502`);
    await until(app, () => calls('lore/api/contentDetail').length > 0);
    await app.flush();
    expect(page.text()).toContain('课时数:1课');
    await page.tap('[data-test="cart-buy"]');
    expect(calls('lore/api/order')).toHaveLength(0);
  });
});

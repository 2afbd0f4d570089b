/*
 * Drives the goods detail page and its buy popup inside a test app and compares the drawn
 * elements, the page's view model, the storage and the requests sent. The recorder starts before
 * each test, ahead of the page, so requests made while the page opens are kept too. Tests open the
 * page through openGoods, act on it with taps or plain clicks, and let the app settle with flush
 * before they look at results that need a reply. The popup works on the page's own number record,
 * so a tap in one shows in the other.
 */
import { beforeEach, describe, expect, it, afterEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { feedbackLog, native, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { recordRequests } from './requests';
import { fieldAt } from '@/common/server/readers';
import { vmOf } from '../../../helpers/vmOf';

type DetailsVm = {
  spec_id: string;
  buynum: { spinner: number; max: number; min: number };
  isShowShopCarPop: boolean;
  equityId: number;
};

const TOKEN = 'demo_browse';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
const pages = {
  '/pages/mall/storeConfirmOrder/storeConfirmOrder': stub('checkout'),
  '/pages/mall/storeShopCar/storeShopCar': stub('cart'),
};

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  native.reset();
  rec = recordRequests();
});
afterEach(() => rec.stop());

/**
 * Without a token option the user is logged in with TOKEN. The logged-out case starts with neither
 * token nor uid in storage. The returned page is already settled by a flush.
 */
async function openGoods(id = 10001, o: { token?: string } = {}) {
  const app = await startTestApp({
    pages,
    storage: o.token === '' ? {} : { token: o.token ?? TOKEN, uid: 1 },
  });
  const page = await app.open('/pages/mall/storeDetails/storeDetails?id=' + id);
  await app.flush();
  return { app, page };
}

describe('goods detail', () => {
  it('opens a multi-spec goods on the first items, with the stock of that sku as the limit', async () => {
    const { page } = await openGoods();
    expect(page.find('.qv-goods__price')?.textContent).toBe('￥128.00 ~ ￥236.00');
    expect(vmOf<DetailsVm>(page).spec_id).toBe('11_21');
    // The limit belongs to the sku, not to the goods: 50 for 11_21 here, but 3 once 11_22 is
    // picked in the popup test below.
    expect(vmOf<DetailsVm>(page).buynum).toEqual({ spinner: 1, max: 50, min: 1 });
    expect(page.findAll('.qv-goods__avatar')).toHaveLength(6);
    expect(page.find('.qv-goods__more')?.textContent).toBe('...');
    expect(page.find('.qv-goods__cartnum')?.textContent).toBe('4');
  });

  it('draws the coupon bar of this goods, asked as a mall goods', async () => {
    const { app, page } = await openGoods();
    await vi.waitFor(() => expect(page.find('.dcc-bar')?.textContent).toContain('优惠券'));
    await app.flush();
    // The whole list is compared, so a repeated coupon request fails too. The id is text because
    // it comes from the page's query, while cartadd below sends it as a number.
    expect((await rec.to('user/xcoupon/goodsCoupon')).map((s) => s.params)).toEqual([
      { type: 'mall', goods_id: '10001' },
    ]);
  });
});

type Page = Awaited<ReturnType<typeof openGoods>>['page'];

/** Taps a control that opens a popup which comes with its first opening, and waits for it. */
async function tapOpen(page: Page, control: string, shows: string) {
  await page.tap(control);
  // Looks in the whole document, so a popup drawn outside the page's own element is found as well.
  await vi.waitFor(() => expect(document.querySelector(shows)).not.toBeNull());
}

describe('buy popup on the goods page', () => {
  it('comes with its first opening and draws the record the page holds by then', async () => {
    const { page } = await openGoods();
    // not with the page: nothing of it before the tap
    expect(page.find('.qv-scp')).toBeNull();
    await tapOpen(page, '.qv-goods__add', '.qv-scp__sheet');
    expect(page.find('.qv-scp__price')?.textContent).toBe('¥128.00');
    expect(page.findAll('.qv-scp__item--on').map((e) => e.textContent)).toHaveLength(2);
    await page.tap('.qv-scp__close');
    expect(page.find('.qv-scp__sheet')).toBeNull();
    // a second opening finds it there
    await page.tap('.qv-goods__buy');
    // No wait this time: the popup has been loaded by the first opening, so it must be there as
    // soon as the tap is done.
    expect(page.find('.qv-scp__sheet')).not.toBeNull();
  });

  it('adds the chosen spec and number once for a double tap, then counts the cart again', async () => {
    const { app, page } = await openGoods();
    await tapOpen(page, '.qv-goods__add', '.qv-scp__sheet');
    await page.tap('500g');
    expect(page.find('.qv-scp__price')?.textContent).toBe('¥236.00');
    // From 1, two taps reach the stock of 3; the third is refused with the toast and leaves the
    // number at 3.
    await page.tap('.qv-stepper__add');
    await page.tap('.qv-stepper__add');
    await page.tap('.qv-stepper__add');
    expect(feedbackLog.toasts).toContain('不能大于3');
    expect(page.find('.qv-stepper__num')?.textContent).toBe('3');
    // the number record is the page's own
    expect(vmOf<DetailsVm>(page).buynum).toEqual({ spinner: 3, max: 3, min: 1 });
    const btn = page.find('.qv-scp__btn')!;
    // Two clicks with no await between them, so the second comes before the first request can be
    // answered.
    btn.click();
    btn.click();
    await app.flush();
    const adds = await rec.to('xmall/cartadd');
    expect(adds.map((s) => s.params)).toEqual([
      { goods_id: 10001, goods_sku_id: '11_22', goods_num: 3, sign: 'mall' },
    ]);
    // The cart held 4 and 3 were added, so the new count is 7.
    expect(page.find('.qv-goods__cartnum')?.textContent).toBe('7');
    expect(vmOf<DetailsVm>(page).buynum.spinner).toBe(1);
  });

  it('buys at once: stores the sku and the preview, then opens the checkout', async () => {
    const { app, page } = await openGoods();
    await tapOpen(page, '.qv-goods__buy', '.qv-scp__sheet');
    // The same button as in the cart test; opening the popup from the buy control is what makes it
    // lead to the checkout.
    await page.tap('.qv-scp__btn');
    await app.flush();
    expect(storage.get('spec_id')).toBe('11_21');
    expect(fieldAt(storage.get('orderdetail'), 'goods_list', 0, 'goods_id')).toBe(10001);
    expect(app.top().route).toBe('/pages/mall/storeConfirmOrder/storeConfirmOrder');
    // Query values arrive as text, hence 'null' and '0' rather than null and 0.
    expect(app.top().query).toMatchObject({ pintuantype: '', endtime: 'null', equityId: '0' });
  });

  it('a chosen equity card goes to the checkout, and "不使用权益卡" takes it back', async () => {
    const { app, page } = await openGoods();
    await tapOpen(page, '.qv-goods__buy', '.qv-scp__sheet');
    await tapOpen(page, '.qv-scp__equity', '.qv-equity-chooser__pick');
    // The buy popup steps aside while the chooser is open and comes back once a card is picked.
    expect(vmOf<DetailsVm>(page).isShowShopCarPop).toBe(false);
    (document.querySelector('.qv-equity-chooser__pick') as HTMLElement).click();
    await app.flush();
    expect(vmOf<DetailsVm>(page).equityId).toBe(7101);
    expect(vmOf<DetailsVm>(page).isShowShopCarPop).toBe(true);
    expect(page.findAll('.qv-scp__labels .qv-equity-label').map((e) => e.textContent)).toEqual([
      '包邮',
      '9.5折',
    ]);
    await page.tap('.qv-scp__equity');
    (document.querySelector('.qv-equity-chooser__none') as HTMLElement).click();
    await app.flush();
    expect(vmOf<DetailsVm>(page).equityId).toBe(0);
    expect(page.findAll('.qv-scp__labels .qv-equity-label')).toHaveLength(0);
  });

  it('a logged-out user is sent to log in, with the sku already stored', async () => {
    const { app, page } = await openGoods(10001, { token: '' });
    expect(page.find('.qv-goods__cartnum')).toBeNull();
    await tapOpen(page, '.qv-goods__buy', '.qv-scp__sheet');
    await page.tap('.qv-scp__btn');
    await app.flush();
    expect(storage.get('spec_id')).toBe('11_21');
    // The sku is stored before the login check, and the check comes before the order request, so
    // nothing may reach buynow.
    expect(await rec.to('xmall/order/buynow')).toHaveLength(0);
    expect(await rec.to('xmall/vist/add')).toHaveLength(0);
  });
});

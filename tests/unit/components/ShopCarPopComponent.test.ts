/*
 * Draws the buy popup inside a small test app and checks its button label and what a purchase
 * sends and stores. Each test starts from a reset native layer and a fresh request recorder, and
 * popup opens a page that holds nothing but the component. The purchase tests tap the button and
 * then read toasts, recorded requests, storage and the query of the top page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { feedbackLog, native, storage } from '@/container';
import ShopCarPopComponent from '@/components/ShopCarPopComponent.vue';
import { newBuyNum } from '@/common/mall/goods';
import { fieldAt } from '@/common/server/readers';
import { startTestApp } from '../../helpers/host';
import { recordRequests } from '../pages/mall/requests';

const HOST = '/pages/mall/storeDetails/storeDetails';
/**
 * The checkout route needs a page to open, but none of its content, so its name is enough.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  native.reset();
  rec = recordRequests();
});
afterEach(() => rec.stop());

/** A page that draws only the popup with the given properties. */
async function popup(props: Record<string, unknown>) {
  // The props are spread last, so a case that passes its own buynum replaces the default of
  // newBuyNum(1, 5).
  const state = reactive({ buynum: newBuyNum(1, 5), ...props });
  const page = defineComponent({ render: () => h(ShopCarPopComponent, state) });
  const app = await startTestApp({
    pages: { [HOST]: page, '/pages/mall/storeConfirmOrder/storeConfirmOrder': stub('checkout') },
    storage: { token: 'demo_pop', uid: 1 },
  });
  const handle = await app.open(HOST);
  await app.flush();
  return { app, page: handle, state };
}
const button = (p: { find(s: string): HTMLElement | null }) => p.find('.qv-scp__btn')?.textContent?.trim();

describe('the one button of the buy popup', () => {
  // For a collage, a pnumber given as a prop joins that group, one inside pintuan shows its head
  // count, and neither offers to open a new group. A maximum of 0 means sold out in the mall but
  // leaves the plain label when no activity is named.
  it.each([
    ['collage', 'addcart', {}, '', 5, '直接购买'],
    ['collage', 'gobuy', {}, 'P88', 5, '立即参团'],
    ['collage', 'gobuy', { pnumber: 'P1', joinPerson: 3 }, '', 5, '3人参团'],
    ['collage', 'gobuy', {}, '', 5, '我要开团'],
    ['mall', 'addcart', null, '', 5, '加入购物车'],
    ['mall', 'gobuy', null, '', 5, '立即购买'],
    ['mall', 'gobuy', null, '', 0, '已售罄'],
    ['', '', null, '', 0, '确定'],
  ])('%s %s → %s', async (activityName, tp, pintuan, pnumber, max, want) => {
    // The pintuan key is left out entirely for null; an empty object still yields one with id 301.
    const product = {
      detail: { goods_id: 1, image: [] },
      ...(pintuan ? { pintuan: { id: 301, ...pintuan } } : {}),
    };
    const { page } = await popup({ activityName, tp, pnumber, product, buynum: newBuyNum(1, max) });
    expect(button(page)).toBe(want);
  });
});

describe('local-life purchase', () => {
  it('a number above the quota is refused without a request', async () => {
    // Three pieces are below the maximum of 9 but above the quota of 2, so it is the quota that
    // refuses them.
    const { page } = await popup({
      activityName: 'lifemall',
      tp: 'gobuy',
      product: { detail: { id: 7001, quota: 2 } },
      buynum: { spinner: 3, max: 9, min: 1 },
      spec_id: '7101',
    });
    await page.tap('.qv-scp__btn');
    expect(feedbackLog.toasts).toContain('限购2件');
    expect(await rec.to('eorder/buy')).toHaveLength(0);
  });

  it('stores the preview with one goods line and the delivery modes of its shipping, then opens the checkout', async () => {
    const { app, page } = await popup({
      activityName: 'lifemall',
      tp: 'gobuy',
      product: { detail: { id: 7001, quota: 0 } },
      spec_id: '7101',
      equityId: 7102,
      fxInfo: { user_id: 9 },
    });
    await page.tap('.qv-scp__btn');
    // The request, the stored preview and the page change must all have finished before anything
    // is read.
    await app.flush();
    const preview = storage.get('orderdetail');
    expect(fieldAt(preview, 'ship_type')).toBe(2);
    expect(fieldAt(preview, 'goods_list')).toHaveLength(1);
    expect(fieldAt(preview, 'goods_list', 0, 'image')).toEqual(fieldAt(preview, 'goods_list', 0, 'images'));
    expect(storage.get('fxinfo')).toEqual({ user_id: 9 });
    expect((await rec.to('eorder/buy'))[0].params).toMatchObject({
      goods_id: 7001,
      equity_send_id: 7102,
      pay_status: 2,
    });
    // The number 7102 passes through the page address, so it arrives as text.
    expect(app.top().query).toEqual({ equityId: '7102' });
  });
});

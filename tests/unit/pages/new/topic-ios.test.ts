// Chapter practice inside the app on iOS: the server order comes first, then the App Store.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getApp, native } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { ok } from '../../../helpers/server';
import { BelowPage, TOKEN, capture } from './helpers';
import { expectLogged } from '../../../helpers/consoleLog';

// A browser is never the app container: only here can the page run as the iOS app does.
vi.mock('@/container/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/container/device')>();
  return {
    ...real,
    isInsideApp: () => true,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: 'ios', system: 'iOS 17.2' }),
  };
});

afterEach(() => {
  native.reset();
});

/** What the buying steps of the topic page read and call. */
interface BuyVm {
  GetToConfim(): void;
  GetConfirm(): void;
  OrderInfo: unknown;
  Showss: boolean;
}
type IosTopicVm = BuyVm & { openPurchase(): void };

const URL = '/pages/new/topic?id=9501&num=4&questionId=502&title=x&own=2';

async function openPaidTopic() {
  const app = await startTestApp({
    storage: { token: TOKEN, question_bank_id: 502, count: 0 },
    pages: { '/pages/new/index': BelowPage },
  });
  (getApp().globalData as Record<string, unknown>).isIos = 0;
  await app.open('/pages/new/index');
  const page = await app.open(URL);
  await app.flush();
  return { app, page };
}

describe('chapter practice bought on iOS inside the app', () => {
  it.each([
    ['"立即购买"', (vm: BuyVm) => vm.GetToConfim()],
    [
      '"继续支付"',
      (vm: BuyVm) => {
        vm.OrderInfo = { code: 2001, data: { order_id: 77, order_no: 'QB77' } };
        vm.Showss = true;
        vm.GetConfirm();
      },
    ],
  ])('%s has an order of the server paid, which hands over to the App Store', async (name, buy) => {
    expectLogged('warn', 'initIAP: no appleiap channel');
    const orders = capture('post', 'gw_corvath/question_bank/order');
    const pays = capture('post', 'gw_corvath/question_bank/order_pay', () =>
      ok({
        appid: 'wx1',
        noncestr: 'n',
        package: 'p',
        partnerid: '1',
        prepayid: 'x',
        timestamp: 1,
        sign: 's',
      }),
    );
    const providers = vi.spyOn(native, 'getPaymentProviders');
    const wechatPay = vi.spyOn(native, 'requestPayment');
    const { app, page } = await openPaidTopic();
    vmOf<IosTopicVm>(page).openPurchase();
    await app.flush();
    buy(vmOf<IosTopicVm>(page));
    await vi.waitFor(() => expect(providers).toHaveBeenCalledTimes(1));
    if (name === '"立即购买"') {
      expect(orders).toEqual([{ bank_id: 502, pay_status: 1, bank_spec_id: 1, coupon_records_id: '' }]);
      expect(pays).toEqual([{ order_id: expect.anything(), order_no: expect.anything() }]);
    } else {
      expect(orders).toEqual([]);
      expect(pays).toEqual([{ order_id: 77, order_no: 'QB77' }]);
      // nothing further happens on the page: the unpaid-order popup stays open
      expect(vmOf<IosTopicVm>(page).Showss).toBe(true);
    }
    expect(wechatPay).not.toHaveBeenCalled();
    expect(app.top().route).toBe('/pages/new/topic');
  });
});

/*
 * Follows a knowledge order from the pay request through the payment channel to the server's
 * confirmation. `payLoreOrder` is tried with the web SDK, with the native container and with an
 * order that needs no payment; `LoreOrderDesk` is tested for when it reuses an open order and when
 * it places another. Requests are counted by path in `counts`, which shows steps that the returned
 * result does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { native } from '@/container';
import { nativeLog } from '@/container/native';
import { serverOf } from '@/common/server';
import { LoreOrderDesk, payLoreOrder, type LoreOrderFields } from '@/common/utils/loreOrder';
import { api, ok, server } from '../../../helpers/server';
import { clearWxSdk, setWxSdk } from '../../../helpers/wxSdk';
import { expectLogged } from '../../../helpers/consoleLog';

const fields: LoreOrderFields = { content_id: 502, content_type: 0, is_team: 0, user_team_id: 0 };
const order = { order_id: 7, attach: 'lore_502', order_no: 'K7' };
/**
 * Makes the pay request answer with channel parameters and `payResult` confirm. A handler added
 * later with `server.use` takes precedence, so a test can override either one afterwards.
 */
const needsPayment = () =>
  server.use(
    http.post(api('lore/api/pay'), () =>
      ok({ timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' }),
    ),
    http.get(api('lore/api/payResult'), () => ok({ status: 1 })),
  );

let counts: Record<string, number> = {};
beforeEach(() => {
  counts = {};
  native.reset();
  server.events.on('request:start', ({ request }) => {
    // Reduces the URL to the part after `index.php`, so `/index.php/lore/api/pay` is counted as
    // `lore/api/pay`.
    const path = new URL(request.url).pathname.replace(/^.*index\.php\/+/, '');
    counts[path] = (counts[path] ?? 0) + 1;
  });
});
afterEach(() => {
  // Without this the listener of an earlier test would stay attached and each request would be
  // counted more than once.
  server.events.removeAllListeners();
  clearWxSdk();
  vi.restoreAllMocks();
});

describe('paying a knowledge order', () => {
  describe("inside WeChat's browser", () => {
    beforeEach(() => {
      // `MicroMessenger` in the user agent is what marks the browser as WeChat's.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) MicroMessenger/8.0.40');
    });

    it.each([
      ['paid', 'success', { ok: true, paid: 'confirmed' }],
      ['cancelled', 'cancel', { ok: false, reason: 'channel', message: '支付失败' }],
      ['failed', 'fail', { ok: false, reason: 'channel', message: '支付失败' }],
    ])('pays with the web SDK: %s', async (_n, outcome, want) => {
      if (outcome !== 'success') expectLogged('warn', 'payment failed:');
      needsPayment();
      // Plays the SDK by calling the callback named in the row: for `cancel` it runs
      // `o.cancel({})` at once.
      const chooseWXPay = vi.fn((o: Record<string, (r: object) => void>) => o[outcome]({}));
      setWxSdk({ config: vi.fn(), ready: vi.fn(), chooseWXPay });
      expect(await payLoreOrder(serverOf(), order)).toEqual(want);
      // The reply spells it `timeStamp`, while the SDK call takes `timestamp`, so the field has to
      // be renamed on the way.
      expect(chooseWXPay).toHaveBeenCalledWith(
        expect.objectContaining({
          timestamp: '1700000000',
          nonceStr: 'n',
          package: 'prepay_id=wx1',
          paySign: 'S',
        }),
      );
      // The server is asked for the result after a success and not otherwise. A path that was
      // never requested has no entry, hence the `?? 0`.
      expect(counts['lore/api/payResult'] ?? 0).toBe(outcome === 'success' ? 1 : 0);
    });

    it('without the SDK on the page nothing is paid', async () => {
      expectLogged('warn', 'payment failed: WeChat pay is not ready');
      needsPayment();
      expect(await payLoreOrder(serverOf(), order)).toMatchObject({ ok: false, reason: 'channel' });
    });
  });

  it('elsewhere pays through the container, and settled orders need no channel', async () => {
    needsPayment();
    native.script('requestPayment', { ok: true });
    expect(await payLoreOrder(serverOf(), order)).toEqual({ ok: true, paid: 'confirmed' });
    // Goes in front of the handler from `needsPayment`; code 210 means there is nothing left to
    // pay, so the result is `settled` rather than `confirmed`.
    server.use(http.post(api('lore/api/pay'), () => HttpResponse.json({ code: 210, data: '' })));
    expect(await payLoreOrder(serverOf(), order)).toEqual({ ok: true, paid: 'settled' });
  });

  it.each([
    ['29.90', '29.90'],
    [19.9, 19.9],
    ['', undefined],
    [undefined, undefined],
  ])('an order of pay_money %j asks the channel for the sum %j', async (pay_money, amount) => {
    needsPayment();
    native.script('requestPayment', { ok: true });
    await payLoreOrder(serverOf(), { ...order, pay_money });
    const asked = nativeLog.filter((c) => c.name === 'requestPayment');
    expect(asked).toHaveLength(1);
    // The sum is passed on in the type it came in, so 19.9 stays a number, and an empty
    // `pay_money` becomes undefined rather than an empty sum.
    expect(asked[0].args[0]).toMatchObject({ provider: 'wxpay', amount });
  });

  it('a refused payment drops the open order, so the next tap places a new one', async () => {
    server.use(
      http.post(api('lore/api/order'), () => ok({ order_id: 7, attach: 'a', pay_money: '29.90' })),
      http.post(api('lore/api/pay'), () => HttpResponse.json({ code: 400, data: '订单已关闭' })),
    );
    const desk = new LoreOrderDesk();
    const s = serverOf();
    // Not awaited, so the second `buy` meets the first one still running and gives null without
    // placing an order.
    const first = desk.buy(s, fields);
    expect(await desk.buy(s, fields)).toBeNull();
    expect(await first).toMatchObject({ ok: false, reason: 'refused', message: '订单已关闭' });
    await desk.buy(s, fields);
    // The first and the third `buy` each placed one; the refusal in between had dropped order 7.
    expect(counts['lore/api/order']).toBe(2);
  });

  it('another coupon is another order', async () => {
    expectLogged('warn', 'payment failed: requestPayment:fail not available in the browser');
    // the channel fails (nothing scripted), so the order stays open
    needsPayment();
    server.use(http.post(api('lore/api/order'), () => ok({ order_id: 8, attach: 'a', pay_money: '19.90' })));
    const desk = new LoreOrderDesk();
    const s = serverOf();
    await desk.buy(s, fields);
    // Same fields while order 8 is still open: it is paid again and the count stays at 1. The
    // coupon below changes the fields and brings it to 2.
    await desk.buy(s, fields);
    expect(counts['lore/api/order']).toBe(1);
    await desk.buy(s, { ...fields, coupon_records_id: 9701 });
    expect(counts['lore/api/order']).toBe(2);
  });
});

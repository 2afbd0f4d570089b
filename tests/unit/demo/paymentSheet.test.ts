import { describe, expect, it } from 'vitest';
import { noticeOf } from '@/demo/paymentSheet';

describe('the demo payment sheet tells the server', () => {
  it.each([
    [
      { order_no: 'MO202700000001', prepayid: 'wxMO1' },
      { path: 'demo/payment/notify', body: { order_no: 'MO202700000001' } },
    ],
    [{ order_no: 7 }, { path: 'demo/payment/notify', body: { order_no: 7 } }],
    [
      { package: 'prepay_id=wxdemo9001', paySign: 'DEMO-SIGN' },
      { path: 'demo/equity/notify', body: { user_equity_id: 9001 } },
    ],
    // payments the demo counts once the app asks again
    [JSON.stringify({ prepayid: 'wx5', package: 'Sign=WXPay' }), null],
    [{ order_no: '', package: 'prepay_id=demo_Q1' }, null],
    ['not json', null],
  ])('for %j: %j', (orderInfo, notice) => {
    expect(noticeOf({ provider: 'wxpay', orderInfo })).toEqual(notice);
  });
});

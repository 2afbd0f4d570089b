import { afterEach, describe, expect, it, vi } from 'vitest';
import { native, storage } from '@/container';
import { pay } from '@/common/utils/payment';
import { startTestApp } from '../../../helpers/host';
import { clearWxSdk, setWxSdk } from '../../../helpers/wxSdk';
import { expectLogged } from '../../../helpers/consoleLog';

const jsPayment = {
  order_id: 7,
  order_no: 'MO7',
  timeStamp: '1798761600',
  nonceStr: 'n1',
  package: 'prepay_id=wx7',
  signType: 'MD5',
  paySign: 'S1',
};
const request = {
  params: { code: 200, data: { payment: jsPayment } },
  sPageGpath: '/pages/integral/mall/mall',
  sign: 'mall',
};

function insideWechat(outcome: 'success' | 'cancel') {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) MicroMessenger/8.0.50');
  const wx = {
    config: vi.fn(),
    ready: (fn: () => void) => fn(),
    error: vi.fn(),
    updateAppMessageShareData: vi.fn(),
    updateTimelineShareData: vi.fn(),
    chooseWXPay: vi.fn((o: { success(): void; cancel(): void }) =>
      outcome === 'success' ? o.success() : o.cancel(),
    ),
  };
  setWxSdk(wx);
  return wx;
}

afterEach(() => {
  clearWxSdk();
  vi.restoreAllMocks();
});

describe('payment channel', () => {
  it("inside WeChat pays in the browser with the server's parameters, not the app channel", async () => {
    const app = await startTestApp({ storage: { token: 'demo_wx' } });
    await app.open('/pages/mine/mine');
    const wx = insideWechat('success');
    const appPay = vi.spyOn(native, 'requestPayment');
    await expect(pay(request)).resolves.toBe(true);
    expect(wx.config).toHaveBeenCalled();
    expect(wx.chooseWXPay).toHaveBeenCalledWith(
      expect.objectContaining({
        timestamp: '1798761600',
        nonceStr: 'n1',
        package: 'prepay_id=wx7',
        signType: 'MD5',
        paySign: 'S1',
      }),
    );
    expect(appPay).not.toHaveBeenCalled();
    expect(storage.get('payData')).toEqual(request);
  });

  it('a cancelled in-browser payment is a failed one', async () => {
    expectLogged('warn', 'payment failed: Error: chooseWXPay:cancel');
    const app = await startTestApp({ storage: { token: 'demo_wx' } });
    await app.open('/pages/mine/mine');
    insideWechat('cancel');
    await expect(pay({ ...request, failpath: 'none' })).resolves.toBe(false);
  });
});

/*
 * Drives the shared native object as it behaves in a browser: its calls reject with a
 * ContainerError, or resolve to an empty channel list, unless script() has queued an outcome for
 * that name. Queued outcomes are used up in order, and the rewarded video draws on the same queue.
 * The queue lives on the shared object, so reset() after each test keeps leftovers from answering
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerError, native, NO_AD } from '@/container';

afterEach(() => native.reset());

describe('native stand-ins', () => {
  it.each([
    ['requestPayment', () => native.requestPayment({ provider: 'wxpay', orderInfo: {} })],
    ['iapRequestProducts', () => native.iapRequestProducts(['p'])],
    ['oneTapLogin', () => native.oneTapLogin()],
    ['appOAuth', () => native.appOAuth('weixin')],
    ['miniProgramLogin', () => native.miniProgramLogin()],
    ['shareToChat', () => native.shareToChat({})],
  ])('%s fails at once in the browser', async (name, call) => {
    // The catch turns the rejection into a value; a call that resolved would leave its result here
    // and fail the instance check.
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ContainerError);
    expect((err as ContainerError).errMsg).toBe(`${name}:fail not available in the browser`);
  });

  it('offers no payment channel', async () => {
    await expect(native.getPaymentProviders()).resolves.toEqual([]);
  });

  it('answers scripted outcomes in order, then falls back', async () => {
    native.script('requestPayment', { ok: true, value: { errMsg: 'requestPayment:ok' } });
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    native.script('getPaymentProviders', { ok: true, value: [{ id: 'appleiap' }] });
    await expect(native.requestPayment({ provider: 'wxpay', orderInfo: '' })).resolves.toEqual({
      errMsg: 'requestPayment:ok',
    });
    await expect(native.requestPayment({ provider: 'wxpay', orderInfo: '' })).rejects.toMatchObject({
      errMsg: 'requestPayment:fail cancel',
    });
    await expect(native.requestPayment({ provider: 'wxpay', orderInfo: '' })).rejects.toMatchObject({
      errMsg: 'requestPayment:fail not available in the browser',
    });
    // Outcomes are kept by name, so the three payment calls above have not used this one up.
    await expect(native.getPaymentProviders()).resolves.toEqual([{ id: 'appleiap' }]);
  });

  it('rewarded video: no ad by default (-5005)', async () => {
    const ad = native.createRewardedVideoAd({ adUnitId: 'u' });
    const onError = vi.fn();
    ad.onError(onError);
    await expect(ad.load()).rejects.toMatchObject({ errCode: NO_AD });
    // One failure is told twice: as the rejection of load() and through onError, where the number
    // stands under both code and errCode.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -5005, errCode: -5005 }));
  });

  it.each([
    [{ isEnded: true }, true],
    [{ isEnded: false }, false],
  ])('rewarded video scripted %j: loads, shows and closes', async (value, isEnded) => {
    native.script('rewardedVideoAd', { ok: true, value });
    const ad = native.createRewardedVideoAd({ adUnitId: 'u' });
    const onLoad = vi.fn();
    const onClose = vi.fn();
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    await ad.load();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await ad.show();
    // The close event may come after show() has resolved, so one real timer turn passes before it
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(onClose).toHaveBeenCalledWith({ isEnded });
    ad.offClose(onClose);
    // The single scripted outcome covered load() and the first show() together; this show() finds
    // none left and rejects.
    await expect(ad.show()).rejects.toBeInstanceOf(ContainerError);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

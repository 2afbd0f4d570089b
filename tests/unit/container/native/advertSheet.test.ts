/*
 * Plays rewarded adverts through the installed sheet under fake timers and reads the result from
 * the ad's close event. The countdown given at install decides what a close reports: skipping
 * before it ends gives isEnded false, closing afterwards gives true. A scripted outcome is taken
 * before the sheet is asked, and with no player set the ad fails with NO_AD. The clock, the script
 * queue, the player and the document body are shared, so all four are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { native, NO_AD } from '@/container';
import { setAdPlayer, type RewardedVideoAd } from '@/container/native';
import { installAdvertSheet } from '@/container/native/advertSheet';

/**
 * Vue's nextTick runs on promises, which the fake timers do not hold back; several rounds let
 * renders that follow one another finish without moving the countdown.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
};
const sheets = () => document.querySelectorAll('.qv-ad-sheet');
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.qv-ad-sheet button')].find((b) =>
    b.textContent?.includes(text),
  );

/** An ad as the credits page makes it, with what its events told. */
function watchedAd(): { ad: RewardedVideoAd; closes: { isEnded: boolean }[]; loads: number[] } {
  const ad = native.createRewardedVideoAd({ adUnitId: 'demo-rewarded-video' });
  const closes: { isEnded: boolean }[] = [];
  const loads: number[] = [];
  ad.onClose((r) => closes.push(r));
  ad.onLoad(() => loads.push(1));
  return { ad, closes, loads };
}

beforeEach(() => {
  vi.useFakeTimers();
  installAdvertSheet({ seconds: 5 });
});
afterEach(() => {
  vi.useRealTimers();
  native.reset();
  setAdPlayer(null);
  document.body.innerHTML = '';
});

describe('the advert sheet', () => {
  it('counts as watched only when closed after its seconds', async () => {
    const { ad, closes, loads } = watchedAd();
    await ad.load();
    expect(loads).toHaveLength(1);
    await ad.show();
    await settle();
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].classList).toContain('qv-stand-in');
    expect(button('秒后可关闭')!.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    // 4000 of the 5000 ms have passed, so the label counts 1 second and the button is still
    // disabled.
    expect(button('1 秒后可关闭')!.disabled).toBe(true);
    // A disabled button fires no click, so closes must still be empty once the last second has
    // passed.
    button('秒后可关闭')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(closes).toEqual([]);
    expect(button('跳过')).toBeUndefined();
    button('关闭')!.click();
    // The button may still be there while the sheet leaves; a second click must not add a second
    // close event.
    button('关闭')?.click();
    await vi.advanceTimersByTimeAsync(400);
    expect(closes).toEqual([{ isEnded: true }]);
    expect(sheets()).toHaveLength(0);
  });

  it('closed early counts as not watched; a second show while it is up opens no second sheet', async () => {
    const { ad, closes } = watchedAd();
    await ad.show();
    // A repeated show() resolves like the first instead of rejecting, and the close below is still
    // told only once.
    await ad.show();
    await settle();
    expect(sheets()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    button('跳过')!.click();
    await vi.advanceTimersByTimeAsync(400);
    expect(closes).toEqual([{ isEnded: false }]);
    expect(sheets()).toHaveLength(0);
  });

  it('a page that goes while the advert is up takes it away and hears nothing', async () => {
    const { ad, closes } = watchedAd();
    await ad.show();
    await settle();
    ad.destroy();
    // 6000 ms runs past the 5 second countdown, so a timer that outlived destroy() would have had
    // time to tell a close.
    await vi.advanceTimersByTimeAsync(6000);
    expect(sheets()).toHaveLength(0);
    expect(closes).toEqual([]);
  });

  it('a scripted outcome still wins; without the sheet there is no ad', async () => {
    native.script('rewardedVideoAd', { ok: true, value: { isEnded: false } });
    const scripted = watchedAd();
    await scripted.ad.show();
    await vi.advanceTimersByTimeAsync(10);
    expect(scripted.closes).toEqual([{ isEnded: false }]);
    expect(sheets()).toHaveLength(0);

    // This undoes the install from beforeEach, and the scripted outcome was used up by the first
    // ad, so the next show() has neither to draw on.
    setAdPlayer(null);
    const bare = watchedAd();
    const errors: number[] = [];
    bare.ad.onError((e) => errors.push(e.code));
    await expect(bare.ad.show()).rejects.toMatchObject({ errMsg: expect.stringContaining('not available') });
    expect(errors).toEqual([NO_AD]);
  });
});

/*
 * Covers the page that gives question credits for watched reward videos. Each test seeds storage
 * through openAds, triggers an ad outcome by a scripted native result, an unscripted tap or a
 * direct call of the error handler, and reads the effect from the `count` key, the page and the
 * toast log. Tests that depend on delays switch to fake timers before the page opens, so its
 * timers run on the test's clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, native, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';

type AdVm = { rewardShow: boolean; onAdError(detail?: { code?: number | string }): void };

async function openAds(stored: Record<string, unknown> = {}) {
  const app = await startTestApp({ storage: stored });
  const page = await app.open('/pages/new/advertisement?back=true');
  return { app, page };
}

const balance = (page: { find(s: string): HTMLElement | null }) =>
  page.find('.page-advert__num')?.textContent;

describe('rewarded-video credits', () => {
  it.each([
    ['missing', undefined, 0],
    ['negative', -3, 0],
    ['zero', 0, 0],
    ['positive', 7, 7],
  ])('a %s balance is shown and stored as it counts', async (_n, count, shown) => {
    // The missing case leaves the key out altogether instead of seeding undefined, and the page
    // must still write 0 back to storage.
    const { page } = await openAds(count === undefined ? {} : { count });
    expect(balance(page)).toBe(String(shown));
    expect(storage.get('count')).toBe(shown);
    expect(page.text()).toContain('看视频领本题库10道题目');
  });

  it('each video watched to its end adds 10; the reward popup closes itself after a second', async () => {
    vi.useFakeTimers();
    const { app, page } = await openAds({ count: 3, AdevertId: [1, 2] });
    // Scripted before the tap, because the tap is what asks for the ad. Only a video that reports
    // isEnded true credits: 3 + 10 = 13, and the second one makes 23.
    native.script('rewardedVideoAd', { ok: true, value: { isEnded: true } });
    await page.tap('看视频领本题库10道题目');
    await vi.advanceTimersByTimeAsync(10);
    await app.flush();
    expect(feedbackLog.loadings).toContain('加载中...');
    expect(storage.get('count')).toBe(13);
    expect(balance(page)).toBe('13');
    expect(vmOf<AdVm>(page).rewardShow).toBe(true);
    expect(document.body.textContent).toContain('恭喜你获得');

    native.script('rewardedVideoAd', { ok: true, value: { isEnded: true } });
    await page.tap('看视频领本题库10道题目');
    // 10 ms is enough for the credit but far short of the popup's one second, so rewardShow can
    // still be seen as true.
    await vi.advanceTimersByTimeAsync(10);
    await app.flush();
    expect(storage.get('count')).toBe(23);
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(vmOf<AdVm>(page).rewardShow).toBe(false);
    // the paid questions are the chapter page's: untouched here
    expect(storage.get('AdevertId')).toEqual([1, 2]);
  });

  it('a video closed early credits nothing and shows nothing', async () => {
    vi.useFakeTimers();
    const { app, page } = await openAds({ count: 5 });
    native.script('rewardedVideoAd', { ok: true, value: { isEnded: false } });
    await page.tap('看视频领本题库10道题目');
    // 600 ms is longer than the roughly half-second delay of the ad error toast, so an empty toast
    // list here means that none was on its way.
    await vi.advanceTimersByTimeAsync(600);
    await app.flush();
    expect(storage.get('count')).toBe(5);
    expect(vmOf<AdVm>(page).rewardShow).toBe(false);
    expect(feedbackLog.toasts).toEqual([]);
  });

  it.each([
    ['no ad to show', -5005, ['暂无广告!']],
    ['no ad to show, as text', '-5005', ['暂无广告!']],
    ['any other failure', 1004, []],
  ])('%s', async (_n, code, toasts) => {
    // a timing window: fully fake time, so a busy machine cannot move the clock under it
    vi.useFakeTimers();
    const { app, page } = await openAds({ count: 5 });
    vmOf<AdVm>(page).onAdError({ code });
    // Brackets the delay: nothing after 499 ms, the toast by 509 ms. The code counts as "no ad"
    // both as a number and as text.
    await vi.advanceTimersByTimeAsync(499);
    expect(feedbackLog.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    await app.flush();
    expect(feedbackLog.toasts).toEqual(toasts);
    expect(storage.get('count')).toBe(5);
  });

  it('in a browser without ads one tap says "暂无广告!" once', async () => {
    vi.useFakeTimers();
    const { app, page } = await openAds();
    await page.tap('看视频领本题库10道题目');
    await vi.advanceTimersByTimeAsync(600);
    await app.flush();
    expect(feedbackLog.toasts).toEqual(['暂无广告!']);
    expect(storage.get('count')).toBe(0);
  });
});

/*
 * Checks the outer layer of the container: launch and return from the background, feedback to the
 * user, reading of the device, and the ways out to the browser, pictures and WeChat. Feedback
 * cases start a test app, call a function without awaiting it, play the user's tap through the app
 * helper and then await the answer. The mounted container, page loader, native answers and
 * feedback log outlive a case, so the hook after each one resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import {
  ContainerError,
  ContainerRoot,
  feedbackLog,
  getApp,
  hideLoading,
  mountContainer,
  native,
  openInBrowser,
  chooseImage,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  unmountContainer,
} from '@/container';
import { parseUserAgent } from '@/container/device';
import { loadWechatSdk } from '@/container/wechat';
import { setPageLoader } from '@/container/stack/pages';
import { startTestApp } from '../../helpers/host';

afterEach(() => {
  // Also runs after cases that have already unmounted and after those that never mounted, so it
  // has to tolerate both.
  unmountContainer();
  setPageLoader();
  native.reset();
  feedbackLog.clear();
});

describe('mountContainer', () => {
  it('launches, shows, opens the entry page behind the splash, and shows again on return', async () => {
    const order: string[] = [];
    const Page = defineComponent({
      onLoad: () => order.push('page.onLoad'),
      onShow: () => order.push('page.onShow'),
      onHide: () => order.push('page.onHide'),
      render: () => h('p', '登录'),
    });
    setPageLoader((route) => (route === '/pages/new/logon' ? async () => Page : undefined));
    // With no hash in the address, the launch has to choose the entry page itself.
    history.replaceState(null, '', '/');
    const appObject = {
      globalData: { count: 10 },
      onLaunch: () => order.push('app.onLaunch'),
      onShow: () => order.push('app.onShow'),
    };
    const el = document.createElement('div');
    document.body.appendChild(el);
    const app = createApp(ContainerRoot);
    // Not awaited yet, because the splash is visible only between this call and the end of the
    // launch.
    const done = mountContainer(app, el, { appObject });
    expect(el.querySelector('.qv-splash')).not.toBeNull();
    await done;
    expect(order).toEqual(['app.onLaunch', 'app.onShow', 'page.onLoad', 'page.onShow']);
    expect(el.querySelector('.qv-splash')).toBeNull();
    expect(el.textContent).toContain('登录');
    expect(getApp()).toBe(appObject);
    expect(window.getApp()).toBe(appObject);
    expect(window.getCurrentPages().map((p) => p.route)).toEqual(['pages/new/logon']);

    // Emptied in place, since the hooks above push to this same array.
    order.length = 0;
    const vis = vi.spyOn(document, 'visibilityState', 'get');
    // The document's state is only read through the getter, so each change needs its event sent by
    // hand. The app object has no onHide, which is why hiding logs the page alone.
    vis.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    vis.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(order).toEqual(['page.onHide', 'app.onShow', 'page.onShow']);
    vis.mockRestore();
    el.remove();
  });
});

describe('feedback', () => {
  it('resolves a modal with the button the user taps', async () => {
    const app = await startTestApp();
    // Awaiting here would hang: the promise settles only when the next line taps a button.
    const first = showModal({ title: '提示', content: '是否提交试卷?' });
    await app.answerModal(true);
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    const second = showModal({ content: '确定删除吗？', cancelText: '重新下单', cancelColor: '#007aff' });
    await app.answerModal(false);
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
    // The log keeps title and content but not the button's text or colour. toEqual treats an
    // undefined title and an absent one alike.
    expect(feedbackLog.modals).toEqual([
      { title: '提示', content: '是否提交试卷?' },
      { title: undefined, content: '确定删除吗？' },
    ]);
  });

  it('answers the action sheet with the tapped index, or rejects on cancel', async () => {
    const app = await startTestApp();
    const tap = showActionSheet({ itemList: ['是', '否'] });
    await app.chooseAction(1);
    await expect(tap).resolves.toEqual({ tapIndex: 1 });
    // The catch is attached at once, so the rejection is handled when it comes and the error can
    // be compared as a value.
    const cancel = showActionSheet({ itemList: ['删除'] }).catch((e: unknown) => e);
    await app.chooseAction(null);
    expect(await cancel).toMatchObject({ errMsg: 'showActionSheet:fail cancel' });
  });

  it('tearing the container down takes its action sheets with it, closing or open, and leaves no late unmount', async () => {
    const app = await startTestApp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set after the app has started, so that only the sheets' timers run on the fake clock and a
    // closing slide stays unfinished until it is advanced.
    vi.useFakeTimers();
    try {
      const closing = showActionSheet({ itemList: ['是'] });
      await app.chooseAction(0);
      await expect(closing).resolves.toEqual({ tapIndex: 0 });
      // Nobody answers this sheet; the empty catch keeps a rejection during teardown from being
      // reported as unhandled.
      void showActionSheet({ itemList: ['删除'] }).catch(() => {});
      await app.flush();
      // The answered sheet is still sliding out and the second is open, so both are in the body.
      expect(document.body.querySelectorAll('.van-action-sheet')).toHaveLength(2);
      unmountContainer();
      // a sheet's closing slide would otherwise unmount it after the page, and its window, are gone
      expect(document.body.querySelectorAll('.van-action-sheet')).toHaveLength(0);
      // Runs whatever timers are left; an unmount coming this late would show up as a console
      // warning.
      vi.advanceTimersByTime(1000);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      warn.mockRestore();
    }
  });

  it('tearing the container down closes its toast and modal then, not on their own time later', async () => {
    const app = await startTestApp();
    vi.useFakeTimers();
    try {
      showToast({ title: '已保存', icon: 'none', duration: 1500 });
      const modal = showModal({ content: '确定删除吗？' });
      await app.flush();
      const toast = () => document.body.querySelector<HTMLElement>('.van-toast');
      expect(toast()?.style.display).not.toBe('none');
      unmountContainer();
      // 100 ms is far below the toast's own 1500, so only the teardown can have hidden it.
      await vi.advanceTimersByTimeAsync(100);
      // Toast and dialog stay in the document but hidden, unlike the sheets. A missing element
      // would give undefined and fail the check.
      expect(toast()?.style.display).toBe('none');
      expect(document.body.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none');
      // A modal still open at teardown is answered as cancelled, so its caller isn't left waiting.
      await expect(modal).resolves.toEqual({ confirm: false, cancel: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a toast that replaced the loading when the loading is hidden', async () => {
    await startTestApp();
    showLoading({ title: '加载中...', mask: true });
    showToast({ title: '当前无网络', icon: 'none' });
    hideLoading();
    await new Promise((r) => setTimeout(r, 0));
    expect(document.body.textContent).toContain('当前无网络');
    expect(feedbackLog).toMatchObject({ loadings: ['加载中...'], toasts: ['当前无网络'] });
  });
});

describe('device', () => {
  // The version's underscores become dots, as in 16_4_1 to 16.4.1, and an Android model is the
  // text before "Build". Being inside WeChat changes nothing in the result.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36 Chrome/120 Mobile',
      'Android 14',
      'android',
      'Pixel 7',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'iOS 17.0',
      'ios',
      'iPhone',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) MicroMessenger/8.0',
      'iOS 16.4.1',
      'ios',
      'iPhone',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 'Windows', 'windows', 'PC'],
  ])('reads %s', (ua, system, platform, model) => {
    expect(parseUserAgent(ua)).toEqual({ system, platform, model });
  });

  it.each(['javascript:alert(1)', 'tel:123', 'data:text/html,x'])(
    'refuses to open %s in the browser',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // The error is thrown within the call and not through a promise, and before window.open is
      // reached.
      expect(() => openInBrowser(url)).toThrow(ContainerError);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands scripted pictures back as addresses and files', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // Two files are scripted but one is asked for, so the result must be cut to the count.
    native.script('chooseImage', { ok: true, value: [file, file] });
    const res = await chooseImage({ count: 1 });
    expect(res.tempFiles).toEqual([file]);
    expect(res.tempFilePaths[0]).toMatch(/^blob:/);
  });

  it('loads the WeChat web SDK only inside WeChat, only from https, and once', async () => {
    const sdk = 'https://sdk.example.test/wx.js';
    const scripts = () => document.head.querySelectorAll<HTMLScriptElement>(`script[src="${sdk}"]`);
    const hash = 'sha384-abc';
    // Refused although address and hash are good, because the browser isn't WeChat yet. The user
    // agent is changed next, so each later refusal has a single cause.
    expect(await loadWechatSdk(sdk, hash)).toBe(false);
    const ua = vi
      .spyOn(navigator, 'userAgent', 'get')
      .mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) MicroMessenger/8.0');
    expect(await loadWechatSdk('http://sdk.example.test/wx.js', hash)).toBe(false);
    expect(await loadWechatSdk(sdk, '')).toBe(false);
    // Both calls are made before the script loads: they must share one tag, and its single load
    // event must settle both.
    const first = loadWechatSdk(sdk, hash);
    const again = loadWechatSdk(sdk, hash);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].integrity).toBe(hash);
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await first).toBe(true);
    expect(await again).toBe(true);
    ua.mockRestore();
    scripts()[0].remove();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';

type Feedback = typeof import('@/container/feedback');

afterEach(() => {
  vi.doUnmock('@/container/feedbackWidgets');
  vi.resetModules();
  document.body.innerHTML = '';
});

/** A fresh feedback module whose widgets arrive only when `arrive` is called. */
async function feedbackWithLateWidgets() {
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  vi.resetModules();
  vi.doMock('@/container/feedbackWidgets', async () => {
    const actual = await vi.importActual<typeof import('@/container/feedbackWidgets')>(
      '@/container/feedbackWidgets',
    );
    await arrived;
    return actual;
  });
  const feedback: Feedback = await import('@/container/feedback');
  return { feedback, arrive };
}

// the widgets' drawing runs on the fake clock
const settle = () => vi.advanceTimersByTimeAsync(20);
const toastText = () => document.querySelector('.van-toast')?.textContent ?? null;

describe('feedback asked for before the widgets have arrived', () => {
  it.each<[string, (f: Feedback) => void, string | null]>([
    ['a toast shows once they arrive', (f) => f.showToast({ title: '已保存', icon: 'none' }), '已保存'],
    [
      'the last of several calls wins',
      (f) => {
        f.showLoading({ title: '加载中' });
        f.showToast({ title: '提交成功' });
      },
      '提交成功',
    ],
    [
      'a loading hidden meanwhile never shows',
      (f) => {
        f.showLoading({ title: '加载中' });
        f.hideLoading();
      },
      null,
    ],
  ])('%s', async (_, calls, shown) => {
    vi.useFakeTimers();
    const { feedback, arrive } = await feedbackWithLateWidgets();
    calls(feedback);
    await settle();
    expect(toastText()).toBeNull();
    arrive();
    await feedback.loadFeedbackWidgets();
    await settle();
    const text = toastText();
    if (shown === null) expect(text === null || !text.includes('加载中')).toBe(true);
    else expect(text).toContain(shown);
  });
});

describe('a toast and a loading after it', () => {
  const shown = () => {
    const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
      (t) => t.style.display !== 'none',
    );
    return el?.textContent ?? null;
  };
  const hello = { title: '领取成功', icon: 'none' as const };

  it.each<[string, number, number, (string | null)[]]>([
    // the toast had not been drawn yet: all of it after the loading
    ['a loading asked in the same moment', 0, 3000, ['正在加载', '领取成功', '领取成功', null]],
    // drawn for 1000 of its 1500 ms: the other 500 after the loading
    ['a loading 1000 ms later', 1000, 3000, ['正在加载', '领取成功', null, null]],
    // its time was up before the loading came
    ['a loading 2000 ms later', 2000, 3000, ['正在加载', null, null, null]],
    // the loading outlasted the wait a toast is kept for: it tells of something long past
    ['a loading up for 6000 ms', 0, 6000, ['正在加载', null, null, null]],
  ])('%s (toast first, loading %i ms later, up for %i ms)', async (_name, gap, loadingFor, seen) => {
    vi.useFakeTimers();
    vi.resetModules();
    const f: Feedback = await import('@/container/feedback');
    await f.loadFeedbackWidgets();
    const at: (string | null)[] = [];
    f.showToast(hello);
    await vi.advanceTimersByTimeAsync(gap);
    f.showLoading({ title: '正在加载' });
    await vi.advanceTimersByTimeAsync(loadingFor);
    at.push(shown());
    f.hideLoading();
    // samples 400, 1000 and 2000 ms after the loading ends (a closing toast fades for 300 ms)
    for (const step of [400, 600, 1000]) {
      await vi.advanceTimersByTimeAsync(step);
      at.push(shown());
    }
    expect(at).toEqual(seen);
    vi.useRealTimers();
  });

  it.each<[string, (f: Feedback) => void, string | null]>([
    [
      'a newer toast wins over the covered one',
      (f) => f.showToast({ title: '已刷新', icon: 'none' }),
      '已刷新',
    ],
    ['a hidden toast stays hidden', (f) => f.hideToast(), null],
  ])('%s', async (_name, then, left) => {
    vi.useFakeTimers();
    vi.resetModules();
    const f: Feedback = await import('@/container/feedback');
    await f.loadFeedbackWidgets();
    f.showToast(hello);
    f.showLoading({ title: '正在加载' });
    await vi.advanceTimersByTimeAsync(300);
    then(f);
    f.hideLoading();
    await vi.advanceTimersByTimeAsync(400);
    expect(shown()).toBe(left);
    vi.useRealTimers();
  });
});

describe('loading the widgets at start-up', () => {
  it('waits for the load event and an idle moment', async () => {
    const { whenLoadedAndIdle } = await import('@/container/idle');
    const fn = vi.fn();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    whenLoadedAndIdle(fn);
    expect(idle).toHaveLength(0);
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(fn).not.toHaveBeenCalled();
    idle.splice(0).forEach((cb) => cb());
    expect(fn).toHaveBeenCalledTimes(1);
    state.mockRestore();
    vi.unstubAllGlobals();
  });
});

describe('a modal closed by the app', () => {
  const shownDialog = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.style.display !== 'none');

  it('answers its caller as a cancel and leaves the screen; a later modal is answered as usual', async () => {
    vi.resetModules();
    const f: Feedback = await import('@/container/feedback');
    const first = f.showModal({ title: '是否确认提交', content: '确认提交后将不能修改' });
    await vi.waitFor(() => expect(shownDialog()).toBeDefined());
    f.hideModal();
    await expect(first).resolves.toEqual({ confirm: false, cancel: true });
    await vi.waitFor(() => expect(shownDialog()).toBeUndefined());
    // nothing open: closing again does nothing
    f.hideModal();
    const second = f.showModal({ title: '再来一次' });
    await vi.waitFor(() => expect(shownDialog()?.textContent).toContain('再来一次'));
    shownDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });
});

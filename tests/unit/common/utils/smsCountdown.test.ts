/*
 * Runs the resend countdown on fake timers at three levels: bare callbacks, a host object's
 * fields, and the page fields that getCode drives. Time moves only through advanceTimersByTime, so
 * the tests can stop one millisecond before an end and then cross it. The server made by serverOf
 * ties a countdown to its page, and disposing that page silences it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposeServerOf, serverOf } from '@/common/server';
import { startCountdown, startHostCountdown, stopHostCountdown } from '@/common/utils/smsCountdown';
import lore_util, { getCode } from '@/common/utils/lore_util';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SMS resend countdown', () => {
  // The first count comes at once, so last count 1 gives 60 values and ends at 60 s, while last
  // count 0 gives one more value and ends a second later.
  it.each([
    [1, 1, 60_000],
    [0, 0, 61_000],
  ] as const)('with last count %d shows 60 down to %d and ends after %d ms', (last, lowest, endsAt) => {
    const server = serverOf({});
    const counts: number[] = [];
    const onEnd = vi.fn();
    startCountdown(server, { onCount: (n) => counts.push(n), onEnd }, last);
    expect(counts).toEqual([60]);
    vi.advanceTimersByTime(endsAt - 1);
    expect(onEnd).not.toHaveBeenCalled();
    expect(counts.at(-1)).toBe(lowest);
    expect(counts).toHaveLength(61 - lowest);
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(counts).toHaveLength(61 - lowest);
  });

  it('a disposed page stops its countdown', () => {
    const page = {};
    const onEnd = vi.fn();
    const onCount = vi.fn();
    startCountdown(serverOf(page), { onCount, onEnd });
    disposeServerOf(page);
    vi.advanceTimersByTime(70_000);
    // The single call is the immediate 60 made before the disposal.
    expect(onCount).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a host countdown restarts from 60 and a stop frees it at once', () => {
    const server = serverOf({});
    const host = { counting: false, count: 60, timer: 0 };
    const onEnd = vi.fn();
    startHostCountdown(server, host, onEnd);
    vi.advanceTimersByTime(5_000);
    expect(host).toMatchObject({ counting: true, count: 55 });
    // The restart must replace the running timer: 60 less two ticks is 58, and a second live timer
    // would lower it further.
    startHostCountdown(server, host, onEnd);
    vi.advanceTimersByTime(2_000);
    expect(host.count).toBe(58);
    stopHostCountdown(server, host);
    expect(host).toEqual({ counting: false, count: 60, timer: 0 });
    vi.advanceTimersByTime(70_000);
    expect(host.count).toBe(60);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("getCode counts on the page's own fields, once however often it is asked, and frees the button after 60 s", () => {
    const page = {
      countdown: 60,
      codeMsg: '获取验证码',
      codeDisabled: false,
      isLoading: true,
      timer: undefined,
    };
    expect(lore_util.getCode).toBe(getCode);
    getCode(page);
    // Nothing on the page changes until the first tick, which also clears isLoading.
    expect(page).toMatchObject({ codeMsg: '获取验证码', isLoading: true });
    vi.advanceTimersByTime(1_000);
    expect(page).toMatchObject({ countdown: 59, codeMsg: '59s', codeDisabled: true, isLoading: false });
    // This repeated call must not restart the wait: 1 s plus 58 s still leaves 1.
    getCode(page);
    vi.advanceTimersByTime(58_000);
    expect(page).toMatchObject({ countdown: 1, codeMsg: '1s', codeDisabled: true });
    vi.advanceTimersByTime(1_000);
    expect(page).toEqual({
      countdown: 60,
      codeMsg: '获取验证码',
      codeDisabled: false,
      isLoading: false,
      timer: undefined,
    });
    vi.advanceTimersByTime(5_000);
    expect(page.codeMsg).toBe('获取验证码');
  });

  it.each([
    // the page's own count is the wait
    [30, 30],
    [2, 2],
    // a count no page means (none, past the minute, nonsense) waits the usual minute
    [0, 60],
    [-5, 60],
    [90, 60],
    [Number.NaN, 60],
  ])('getCode from a page count of %s frees the button after %d s', (countdown, seconds) => {
    const page = {
      countdown,
      codeMsg: '获取验证码',
      codeDisabled: false,
      isLoading: false,
      timer: undefined,
    };
    getCode(page);
    vi.advanceTimersByTime(1_000);
    expect(page).toMatchObject({ codeMsg: `${seconds - 1}s`, codeDisabled: true });
    // One second has already passed, so this stops 1 ms short of the full wait: for 30, 1,000 +
    // 28,999 = 29,999 ms.
    vi.advanceTimersByTime((seconds - 1) * 1_000 - 1);
    expect(page.codeDisabled).toBe(true);
    vi.advanceTimersByTime(1);
    // The count returns to 60 even when the page began at 30 or 2.
    expect(page).toMatchObject({
      countdown: 60,
      codeMsg: '获取验证码',
      codeDisabled: false,
      timer: undefined,
    });
  });
});

import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { WxTimer } from '@/common/utils/WxTimer';
import { setData } from '@/common/utils/globalMixin';

/**
 * Months count from 0, so this is 31 January 2024, 10:00 local time; a day ahead crosses into
 * February.
 */
const NOW = new Date(2024, 0, 31, 10, 0, 0);
/** A page as the timer writes into it: the list, the text under the timer's name, setData. */
type TimerPage = {
  wxTimerList: Record<string, { time: string }>;
  wxTimer_0?: string;
  setData: Mock<(patch: Record<string, unknown>) => void>;
};

const page = () => {
  const p = { wxTimerList: {} } as TimerPage;
  // Binding the app's own `setData` makes patches really land on the object, and the mock around
  // it counts the calls.
  p.setData = vi.fn(setData.bind(p));
  return p;
};

beforeEach(() => {
  // The fake clock covers Date as well as the timers, so advancing the timers also moves the time
  // the countdown reads.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

describe('WxTimer', () => {
  it.each([
    [1, '1天01:01:01'],
    [0, '25:01:01'],
  ])('one day, hour, minute and second ahead (isHasDay %d) shows %s at once', (isHasDay, text) => {
    const p = page();
    // The end is 1 day, 1 hour, 1 minute and 1 second after the start. Without a day part the day
    // moves into the hours: 24 + 1 = 25.
    new WxTimer({ beginTime: '2024-02-01 11:01:01', name: 'wxTimer_0', isHasDay }).start(p);
    expect(p.wxTimer_0).toBe(text);
    expect(p.wxTimerList).toEqual({ wxTimer_0: { time: text } });
    // No time has been advanced, so this one call comes from `start` itself.
    expect(p.setData).toHaveBeenCalledTimes(1);
  });

  it('ticks every 100 ms with one setData per tick, following the wall clock', () => {
    const p = page();
    new WxTimer({ beginTime: '2024-01-31 10:00:05', name: 'wxTimer_0', isHasDay: 0 }).start(p);
    expect(p.wxTimer_0).toBe('00:00:05');
    vi.advanceTimersByTime(900);
    // After 900 ms 4.1 seconds remain, and the fraction is cut off to show 4.
    expect(p.wxTimer_0).toBe('00:00:04');
    vi.advanceTimersByTime(100);
    // One call at the start plus ten ticks in 1000 ms make 11.
    expect(p.setData).toHaveBeenCalledTimes(11);
    expect(p.wxTimer_0).toBe('00:00:04');
  });

  it('runs complete once at the end, shows the end text and stops', () => {
    const complete = vi.fn();
    const withDays = page();
    const noDays = page();
    new WxTimer({ beginTime: '2024-01-31 10:00:02', name: 'wxTimer_0', complete }).start(withDays);
    new WxTimer({ beginTime: '2024-01-31 10:00:02', name: 'wxTimer_0', isHasDay: 0 }).start(noDays);
    vi.advanceTimersByTime(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    // `isHasDay` was left out for this timer, and the text has a day part, so days are shown by
    // default.
    expect(withDays.wxTimer_0).toBe('0天00:00:00');
    expect(withDays.wxTimerList.wxTimer_0).toEqual({ time: '0天00:00:00' });
    expect(noDays.wxTimer_0).toBe('00:00:00');
    const calls = withDays.setData.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(withDays.setData.mock.calls.length).toBe(calls);
    // Zero pending timers covers both countdowns, not just the one whose calls were compared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with a moment already past runs complete at the first tick', () => {
    const complete = vi.fn();
    const p = page();
    new WxTimer({ beginTime: '2024-01-30 00:00:00', name: 'wxTimer_0', complete }).start(p);
    // Nothing was advanced, so `complete` has already run inside `start`.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(p.wxTimer_0).toBe('0天00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts towards 2050-01-01 00:00:00 without beginTime', () => {
    const t = new WxTimer({ name: 'wxTimer_0' });
    expect(t.beginTime).toBe('2050-01-01 00:00:00');
    t.start(page());
    expect(t.endTime).toBe(new Date(2050, 0, 1).getTime());
    // The end lies decades ahead, so without this the interval would stay pending after the test.
    t.stop();
  });

  it('stop keeps the last text; stop twice or before start is harmless; no restart', () => {
    const p = page();
    const t = new WxTimer({ beginTime: '2024-01-31 10:01:00', name: 'wxTimer_0', isHasDay: 0 });
    // Called before `start`, when there is no interval to clear yet.
    t.stop();
    t.start(p);
    vi.advanceTimersByTime(2000);
    t.stop();
    t.stop();
    const text = p.wxTimer_0;
    vi.advanceTimersByTime(5000);
    expect(p.wxTimer_0).toBe(text);
    t.start(p);
    // A stopped timer stays stopped: starting it again schedules nothing. A fresh countdown needs
    // a new `WxTimer`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps separate list entries for two timers on one page', () => {
    const p = page();
    new WxTimer({ beginTime: '2024-01-31 11:00:00', name: 'wxTimer_1_0', isHasDay: 0 }).start(p);
    new WxTimer({ beginTime: '2024-01-31 12:00:00', name: 'wxTimer_1_1', isHasDay: 0 }).start(p);
    vi.advanceTimersByTime(100);
    // After 100 ms 59:59.9 remains of the first hour, shown as 59:59. Both keys being present
    // shows that one timer's write doesn't replace the other's entry.
    expect(p.wxTimerList).toEqual({
      wxTimer_1_0: { time: '00:59:59' },
      wxTimer_1_1: { time: '01:59:59' },
    });
  });

  it('an end moment that is no date-time neither ticks nor completes', () => {
    const complete = vi.fn();
    const p = page();
    new WxTimer({ beginTime: '明天', name: 'wxTimer_0', complete }).start(p);
    vi.advanceTimersByTime(1000);
    expect(complete).not.toHaveBeenCalled();
    // Not even a first text is written, so a page sees undefined under the timer's name in this
    // case.
    expect(p.wxTimer_0).toBeUndefined();
  });
});

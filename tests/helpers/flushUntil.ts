// Waits for a condition by flushing the app: the demo server answers through real I/O, which a busy
// machine slows down, so the budget is real time rather than a count of turns.
import { vi } from 'vitest';

/** True once `cond` holds; false when `ms` of real time have passed first. */
export async function flushUntil(
  flush: () => Promise<unknown>,
  cond: () => unknown,
  ms = 10_000,
): Promise<boolean> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) return false;
    await flush();
    if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 2));
  }
  return true;
}

// Waiting on a server reply under fully fake time: the reply arrives by real I/O, while the page's
// own timers run only as far as a test advances them, so no busy machine can move the clock.
import { vi } from 'vitest';

const realSetTimeout = globalThis.setTimeout;

/** Polls `check` until it passes, running only zero-delay timers between tries (fake clock stays). */
export async function untilOnFakeTime(check: () => unknown, timeoutMs = 5000): Promise<void> {
  let waited = 0;
  for (;;) {
    await vi.advanceTimersByTimeAsync(0);
    try {
      check();
      return;
    } catch (e) {
      if (waited >= timeoutMs) throw e;
    }
    await new Promise((r) => realSetTimeout(r, 20));
    waited += 20;
  }
}

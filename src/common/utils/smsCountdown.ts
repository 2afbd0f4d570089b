// The wait before another SMS code may be asked for, on the page-bound timers (they stop with the page).
import type { PageServer } from '@/common/server';

/** Seconds from one sent code to the next. */
export const RESEND_SECONDS = 60;

export interface CountdownSteps {
  /** The count to show: `RESEND_SECONDS` at the start, then one less each second. */
  onCount(left: number): void;
  /** The wait is over: the button may send again. */
  onEnd(): void;
}

/**
 * Starts the wait and returns its interval's id (for `server.clearTimer`); at the end it clears itself.
 * `last` is the lowest count shown: 1 ends the wait after 60 s, 0 shows a last "0" for one more second.
 */
export function startCountdown(server: PageServer, steps: CountdownSteps, last: 0 | 1 = 0): number {
  let left = RESEND_SECONDS;
  steps.onCount(left);
  const id = server.setInterval(() => {
    if (left > last) {
      left -= 1;
      steps.onCount(left);
      return;
    }
    server.clearTimer(id);
    steps.onEnd();
  }, 1000);
  return id;
}

/** A countdown kept in three fields of its owner: whether it runs, the count, its interval. */
export interface CountdownHost {
  counting: boolean;
  count: number;
  timer: number;
}

/** Ends the host's countdown at once: the button may send again. */
export function stopHostCountdown(server: PageServer, host: CountdownHost): void {
  server.clearTimer(host.timer);
  host.timer = 0;
  host.counting = false;
  host.count = RESEND_SECONDS;
}

/** 60 s, one a second down to 0, then over a second later; a new countdown stops the old one. */
export function startHostCountdown(server: PageServer, host: CountdownHost, onEnd?: () => void): void {
  stopHostCountdown(server, host);
  host.counting = true;
  host.timer = startCountdown(server, {
    onCount: (left) => (host.count = left),
    onEnd: () => {
      stopHostCountdown(server, host);
      onEnd?.();
    },
  });
}

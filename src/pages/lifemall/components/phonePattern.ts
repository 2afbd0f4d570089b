import type { PageServer } from '@/common/server';

/** A code ending in four digits. */
export const CODE_END = /\d{4}$/;

/** What an SMS countdown drives: the count shown on the button while it runs. */
export interface CountdownHost {
  counting: boolean;
  count: number;
  timer: number;
}

/** Ends the countdown at once: the button may send again. */
export function stopCountdown(server: PageServer, host: CountdownHost): void {
  server.clearTimer(host.timer);
  host.timer = 0;
  host.counting = false;
  host.count = 60;
}

/** 60 s, one a second down to 0, then over a second later; a new countdown stops the old one. */
export function startCountdown(server: PageServer, host: CountdownHost, onEnd?: () => void): void {
  server.clearTimer(host.timer);
  host.count = 60;
  host.counting = true;
  host.timer = server.setInterval(() => {
    if (host.count > 0) host.count -= 1;
    else {
      stopCountdown(server, host);
      onEnd?.();
    }
  }, 1000);
}

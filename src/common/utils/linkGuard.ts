// The page opener behind the 1 s double-tap guard, shared by every caller.
import { openRoute } from './linkRoutes';
import type { LinkMode } from './linkRoutes';

// One guard for every caller; it starts open. A reset starts a new round, so the reopenings
// still pending from before it change nothing.
let guardOpen = true;
let guardRound = 0;

/**
 * Opens a page behind the navigation guard: a call made less than 1,000 ms after a navigation is
 * dropped; every call, dropped or not, reopens the guard 1,000 ms after itself.
 */
export function openLinkGuarded(url: string, mode?: LinkMode): Promise<void> {
  const allowed = guardOpen;
  const round = guardRound;
  guardOpen = false;
  setTimeout(() => {
    if (round === guardRound) guardOpen = true;
  }, 1000);
  return allowed ? openRoute(url, mode) : Promise.resolve();
}

/** Opens the navigation guard at once, as a fresh start of the app finds it (tests begin here). */
export function resetLinkGuard(): void {
  guardOpen = true;
  guardRound += 1;
}

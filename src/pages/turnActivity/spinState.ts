// The spin lock and counter live for the app's run, shared by every wheel page: a spin started on
// one wheel page holds back taps on another until its result is due.
let open = true;
let counter = 1;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

export const spinState = {
  isOpen(): boolean {
    return open;
  },
  /** Closes the lock; false when it was already closed. */
  close(): boolean {
    if (!open) return false;
    open = false;
    return true;
  },
  release(): void {
    if (releaseTimer !== undefined) clearTimeout(releaseTimer);
    releaseTimer = undefined;
    open = true;
  },
  /** Opens the lock after `ms`, whether or not the page that spun is still there. */
  releaseAfter(ms: number): void {
    if (releaseTimer !== undefined) clearTimeout(releaseTimer);
    releaseTimer = setTimeout(() => {
      releaseTimer = undefined;
      open = true;
    }, ms);
  },
  counter(): number {
    return counter;
  },
  advance(): void {
    counter += 1;
  },
  /** For tests: a fresh run of the app. */
  reset(): void {
    if (releaseTimer !== undefined) clearTimeout(releaseTimer);
    releaseTimer = undefined;
    open = true;
    counter = 1;
  },
};

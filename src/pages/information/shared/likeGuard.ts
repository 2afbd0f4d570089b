// One like at a time in the whole app: a tap while a like's reply is awaited, or within a second
// after it, does nothing.
export const LIKE_PAUSE_MS = 1000;

let holder: object | null = null;
let openAt = 0;

export const likeGuard = {
  /** Takes the guard for `owner`; false when a like is out or the pause after one runs. */
  take(owner: object): boolean {
    if (holder || Date.now() < openAt) return false;
    holder = owner;
    return true;
  },
  /** The reply came: the next like waits a second. */
  done(owner: object): void {
    if (holder !== owner) return;
    holder = null;
    openAt = Date.now() + LIKE_PAUSE_MS;
  },
  /** The owner went before its reply: its reply will never come, so the guard opens now. */
  drop(owner: object): void {
    if (holder === owner) holder = null;
  },
  reset(): void {
    holder = null;
    openAt = 0;
  },
};

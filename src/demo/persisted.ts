// Demo state that the browser demo keeps across reloads (tests keep it in memory only).
const persist = typeof localStorage !== 'undefined' && import.meta.env?.MODE !== 'test';

/** The stored copy under `key` when `valid` accepts it, else a fresh `seed()`. */
export function loadState<T>(key: string, seed: () => T, valid: (v: unknown) => boolean): T {
  if (persist) {
    try {
      const text = localStorage.getItem(key);
      const v = text ? JSON.parse(text) : null;
      if (v && valid(v)) return v as T;
    } catch {
      // a broken copy starts over
    }
  }
  return seed();
}

export function saveState(key: string, state: unknown): void {
  if (!persist) return;
  try {
    localStorage.setItem(key, JSON.stringify(state));
  } catch {
    // storage full or refused: the state stays in memory
  }
}

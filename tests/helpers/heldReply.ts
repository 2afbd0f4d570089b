// A server reply held back until the test lets it go: a late reply played in order, without sleeping.
import { expect, vi } from 'vitest';

export interface HeldReply {
  /** Awaited in a handler: returns once the test lets the reply go. */
  hold(): Promise<void>;
  /** Lets the reply go, waits until the handler has answered, then lets the page take the answer in. */
  letGo(flush: () => Promise<unknown>): Promise<void>;
}

export function heldReply(): HeldReply {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((r) => (open = r));
  let answered = false;
  return {
    async hold() {
      await gate;
      answered = true;
    },
    async letGo(flush) {
      open();
      await vi.waitFor(() => expect(answered).toBe(true));
      await flush();
      await flush();
    },
  };
}

// The app-wide page event channel ("subject", "AnswerRecord"); separate from $bus on purpose.
import mitt from 'mitt';

/**
 * A listener of one event. Events are named by text, so nothing can hold a payload to its name: a
 * listener states the payload its event carries (method form, so a narrower payload is accepted).
 */
interface Listening {
  listener(payload?: unknown): void;
}
export type PayloadListener = Listening['listener'];

const emitter = mitt<Record<string, unknown>>();

export const pageEvents = {
  on(name: string, fn: PayloadListener): void {
    emitter.on(name, fn);
  },
  off(name: string, fn: PayloadListener): void {
    emitter.off(name, fn);
  },
  emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload);
  },
  /** Drops every listener (test reset). */
  clear(): void {
    emitter.all.clear();
  },
};

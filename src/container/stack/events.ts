// The app-wide page event channel ("subject", "AnswerRecord"); separate from $bus on purpose.
import mitt from 'mitt';

const emitter = mitt<Record<string, any>>();

export const pageEvents = {
  on(name: string, fn: (p?: any) => void): void {
    emitter.on(name, fn);
  },
  off(name: string, fn: (p?: any) => void): void {
    emitter.off(name, fn);
  },
  emit(name: string, payload?: any): void {
    emitter.emit(name, payload);
  },
  /** Drops every listener (test reset). */
  clear(): void {
    emitter.all.clear();
  },
};

// What the demo build and the roads leave on the window, for the callbacks of page.evaluate (they run
// in the page, so only types may come from here).
import type { ScriptedOutcome } from '../../src/container/native';

export interface RoadWindow extends Window {
  /** The demo's scripted native channel: payments, pictures, adverts. */
  __qvNative: { script(name: string, outcome: ScriptedOutcome): void };
  /** Set by a road to tell the same document from a reloaded one. */
  __sameDocument?: boolean;
  /** Whether the entry layer was shown when a road looked. */
  __layerShown?: boolean;
}

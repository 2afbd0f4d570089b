// Start-up module: installs on every page and component what they find on themselves.
import mitt, { type Handler } from 'mitt';
import type { PayloadListener } from '@/container/stack/events';
import type { App, ComponentOptions } from 'vue';
import filters from '@/common/utils/filters';
import globalMixin from '@/common/utils/globalMixin';
import { appStore, homeworkStore } from '@/common/utils/store/index';

type BusHandler = PayloadListener;

function createBus() {
  const emitter = mitt<Record<string, unknown>>();
  // Handlers registered with $once, keyed by event and original handler, so $off can remove them.
  const onceWrappers = new Map<string, Map<BusHandler, Handler<unknown>>>();

  function $off(name: string, fn?: BusHandler): void {
    if (!fn) {
      emitter.off(name);
      onceWrappers.delete(name);
      return;
    }
    emitter.off(name, fn);
    const wrappers = onceWrappers.get(name);
    const wrapper = wrappers?.get(fn);
    if (wrapper) {
      emitter.off(name, wrapper);
      wrappers!.delete(fn);
    }
  }

  return Object.assign(emitter, {
    $on(name: string, fn: BusHandler): void {
      emitter.on(name, fn);
    },
    $off,
    $emit(name: string, payload?: unknown): void {
      emitter.emit(name, payload);
    },
    $once(name: string, fn: BusHandler): void {
      const wrapper: Handler<unknown> = (payload) => {
        $off(name, fn);
        fn(payload);
      };
      if (!onceWrappers.has(name)) onceWrappers.set(name, new Map());
      onceWrappers.get(name)!.set(fn, wrapper);
      emitter.on(name, wrapper);
    },
  });
}

/** The app-wide event bus ("stopPlayAudio", "hideShopCarPop", "posterOnCreate"), created once. */
export const bus = createBus();
export type EventBus = typeof bus;

export function installGlobals(app: App): void {
  const globals = app.config.globalProperties;
  globals.homeworkStore = homeworkStore;
  globals.$store = appStore;
  globals.$bus = bus;
  app.mixin(globalMixin as ComponentOptions);
  // Vue 3 has no view filters: each one becomes a global function under its own name.
  for (const [name, fn] of Object.entries(filters as Record<string, unknown>)) {
    (globals as Record<string, unknown>)[name] = fn;
  }
  globals.$env = 'h5';
}

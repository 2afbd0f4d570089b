// Start-up of the container: hook merging, the ambient getApp/getCurrentPages, the app's
// launch and show, the first page and the address.
import type { App } from 'vue';
import { dropFeedback, loadFeedbackWidgets } from './feedback';
import { whenLoadedAndIdle } from './idle';
import { unmountTransients } from './transientApp';
import { pageHookNames } from './types';
import type { AppInstance } from './types';
import {
  addressRoute,
  callHook,
  getApp,
  getCurrentPages,
  launchAtAddress,
  resetStack,
  setAppObject,
  stackState,
  startHistory,
  topEntry,
} from './stack/stack';
import { parseQuery } from './stack/url';
import { entryRoute } from '@/config/routeIndex';

function mergeHooks(to: unknown, from: unknown): unknown {
  if (!to) return from;
  if (!from) return to;
  const list = [...(Array.isArray(to) ? to : [to]), ...(Array.isArray(from) ? from : [from])];
  return list.filter((fn, i) => list.indexOf(fn) === i);
}

/** Page hooks from mixins and from the page all run (mixin first), as lifecycle hooks do. */
export function installContainer(app: App): void {
  for (const name of pageHookNames) app.config.optionMergeStrategies[name] = mergeHooks;
  if (typeof window !== 'undefined') {
    window.getApp = getApp;
    window.getCurrentPages = getCurrentPages;
  }
}

function launchOptions(): { path: string; query: Record<string, string> } {
  const text = addressRoute() ?? entryRoute;
  const q = text.indexOf('?');
  return {
    path: (q >= 0 ? text.slice(0, q) : text).replace(/^\//, ''),
    query: q >= 0 ? parseQuery(text.slice(q + 1)) : {},
  };
}

function runAppHook(app: AppInstance, name: 'onLaunch' | 'onShow' | 'onHide', arg?: unknown): void {
  const fn = app[name];
  if (typeof fn !== 'function') return;
  try {
    const r = fn.call(app, arg);
    if (r && typeof r.then === 'function')
      r.then(undefined, (e: unknown) => console.error(`[app] ${name} failed:`, e));
  } catch (e) {
    console.error(`[app] ${name} failed:`, e);
  }
}

let visibilityHandler: (() => void) | null = null;
let mountedApp: App | null = null;

export interface MountOptions {
  appObject: AppInstance;
  /** False: skip the app's onLaunch/onShow and open no page (the test host opens its own). */
  launch?: boolean;
}

export async function mountContainer(app: App, el: string | Element, o: MountOptions): Promise<void> {
  resetStack();
  setAppObject(o.appObject);
  installContainer(app);
  app.mount(el);
  mountedApp = app;
  startHistory();
  if (o.launch === false) {
    stackState.ready = true;
    return;
  }
  const opts = launchOptions();
  runAppHook(o.appObject, 'onLaunch', opts);
  runAppHook(o.appObject, 'onShow', opts);
  visibilityHandler = () => {
    const top = topEntry();
    if (document.visibilityState === 'visible') {
      runAppHook(o.appObject, 'onShow', launchOptions());
      if (top) callHook(top, 'onShow');
    } else {
      if (top) callHook(top, 'onHide');
      runAppHook(o.appObject, 'onHide');
    }
  };
  document.addEventListener('visibilitychange', visibilityHandler);
  try {
    await launchAtAddress();
  } finally {
    // Nothing could open: do not leave the splash up for ever.
    if (stackState.entries.length === 0) stackState.ready = true;
  }
  // The first page is up: fetch the feedback widgets when the browser has nothing better to do, so
  // they hold back neither the first page nor the load event. A call made earlier waits for them.
  whenLoadedAndIdle(() => void loadFeedbackWidgets());
}

/** Unmounts the app, its feedback and one-off sheets and forgets every page (test host tear-down). */
export function unmountContainer(): void {
  if (visibilityHandler) document.removeEventListener('visibilitychange', visibilityHandler);
  visibilityHandler = null;
  unmountTransients();
  dropFeedback();
  resetStack();
  mountedApp?.unmount();
  mountedApp = null;
}

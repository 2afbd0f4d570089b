// Properties that the start-up module installs on every page and component.
import type { EventBus } from '@/startup';
import type { appStore, homeworkStore } from '@/common/utils/store/index';
import type { Filters } from '@/common/utils/filters';

declare module '@vue/runtime-core' {
  // Every display filter is a global function under its own name.
  interface ComponentCustomProperties extends Filters {
    /** The app-wide event bus. */
    $bus: EventBus;
    /** The environment tag: "h5" for the whole run. */
    $env: string;
    /** The app-wide state store. */
    $store: typeof appStore;
    /** The homework hand-back store. */
    homeworkStore: typeof homeworkStore;
    // Methods of the global mixin.
    setData(patch: Readonly<Record<string, unknown>>, done?: () => void): void;
    richImg(html: unknown): string;
    dataToJson<T>(value: T): T;
    initContent<T>(value: T): T;
  }
}

export {};

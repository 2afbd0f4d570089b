// Overlays mount outside their page (into the app column), so a page that is covered by another
// one would leave them on screen: they show only while their own page is the top one.
import { computed, type ComponentPublicInstance, type ComputedRef } from 'vue';
import { stackState } from '../stack/stack';

/** Whether the page that holds `vm` is the top page (true outside a stacked page). */
export function ownPageShown(vm: ComponentPublicInstance): ComputedRef<boolean> {
  return computed(() => {
    const entries = stackState.entries;
    for (let p: ComponentPublicInstance | null = vm; p; p = p.$parent) {
      const at = entries.findIndex((e) => e.instance === p);
      if (at >= 0) return at === entries.length - 1;
    }
    return true;
  });
}

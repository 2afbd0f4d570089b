// For tests of the page-bound server: a bare mounted owner of the calls.
import { createApp, defineComponent, getCurrentInstance, h } from 'vue';
import type { ComponentPublicInstance } from 'vue';

export function mountOwner() {
  const seen: { vm?: ComponentPublicInstance | null } = {};
  const app = createApp(
    defineComponent({
      setup() {
        seen.vm = getCurrentInstance()?.proxy;
        return () => h('div');
      },
    }),
  );
  app.mount(document.createElement('div'));
  if (!seen.vm) throw new Error('the owner did not mount');
  return { vm: seen.vm, unmount: () => app.unmount() };
}

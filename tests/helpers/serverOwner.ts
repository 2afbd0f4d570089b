// For tests of the page-bound server: a bare mounted owner, and a reply held back until the test
// lets it out, so a test knows the order replies arrive in without waiting on the clock.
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

export function held() {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  return { gate, open };
}

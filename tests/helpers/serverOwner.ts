// For tests of the page-bound server: a bare mounted owner, and a reply held back until the test
// lets it out, so a test knows the order replies arrive in without waiting on the clock.
import { createApp, defineComponent, getCurrentInstance, h } from 'vue';
import type { ComponentPublicInstance } from 'vue';

export function mountOwner() {
  let vm: ComponentPublicInstance | null = null;
  const app = createApp(
    defineComponent({
      setup() {
        vm = getCurrentInstance()?.proxy ?? null;
        return () => h('div');
      },
    }),
  );
  app.mount(document.createElement('div'));
  return { vm, unmount: () => app.unmount() };
}

export function held() {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  return { gate, open };
}

// A one-off widget (a sheet) mounted on the page in an app of its own, outside the page stack.
import { createApp, defineComponent, ref, type VNode } from 'vue';

/** Mounts `render` at once; `close` lets its closing slide run, then removes it. */
export function mountTransient(render: (show: boolean) => VNode): { close(): void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const show = ref(true);
  const app = createApp(defineComponent({ render: () => render(show.value) }));
  app.mount(host);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      show.value = false;
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    },
  };
}

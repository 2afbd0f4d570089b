// A one-off widget (a sheet) mounted on the page in an app of its own, outside the page stack.
import { createApp, defineComponent, ref, type VNode } from 'vue';

// Every one-off widget still on the page, so the container's tear-down removes them with it
// instead of leaving a closing slide to unmount them later, after the page itself is gone.
const live = new Set<() => void>();

/** Mounts `render` at once; `close` lets its closing slide run, then removes it. */
export function mountTransient(render: (show: boolean) => VNode): { close(): void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const show = ref(true);
  const app = createApp(defineComponent({ render: () => render(show.value) }));
  app.mount(host);
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    clearTimeout(timer);
    live.delete(remove);
    app.unmount();
    host.remove();
  };
  live.add(remove);
  return {
    close() {
      if (closed) return;
      closed = true;
      show.value = false;
      timer = setTimeout(remove, 300);
    },
  };
}

/** Removes every one-off widget at once, closing or not (container tear-down). */
export function unmountTransients(): void {
  for (const remove of [...live]) remove();
}

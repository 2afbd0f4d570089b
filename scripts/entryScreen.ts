// The entry route's first screen, rendered from the page itself with Vue's server renderer. The
// build runs this in Vite's server-side module loader; a unit test runs it beside the mounted app
// and holds the two to the same markup.
import { createSSRApp, h, markRaw, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { routeRecordOf, windowDefaults } from '@/config/routeIndex';
import { installContainer } from '@/container/mount';
import { holdRequestsUntil } from '@/container/requestGate';
import { PageFrame } from '@/container/stack/PageFrame';
import { installGlobals } from '@/startup';

/**
 * The markup of the page host with the route's page as its first page, as the container draws it
 * before any reply has come (the page's requests never leave: they wait for good).
 */
export async function renderEntryScreen(route: string, page: Component): Promise<string> {
  holdRequestsUntil(new Promise(() => {}));
  const win = { ...windowDefaults, ...(await routeRecordOf(route))?.window };
  // What the page frame reads of a stack entry; the first page of a start is number 1.
  const entry = {
    id: 1,
    route,
    component: markRaw(page as object),
    view: {
      bar: {
        title: win.navigationBarTitleText ?? '',
        frontColor: win.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
        backgroundColor: win.navigationBarBackgroundColor ?? '#fff',
        custom: win.navigationStyle === 'custom',
      },
      refreshing: false,
    },
  };
  const app = createSSRApp({
    render: () => h('div', { class: 'qv-root' }, [h(PageFrame, { entry: entry as never, top: true })]),
  });
  installContainer(app);
  installGlobals(app);
  return tidyMarkup(await renderToString(app));
}

/** Markup without the renderer's fragment marks, which only hydration reads. */
export function tidyMarkup(html: string): string {
  return html.replace(/<!--[\s\S]*?-->/g, '');
}

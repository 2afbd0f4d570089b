import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { afterEach, vi } from 'vitest';
import { api, readParams, server } from '../../../helpers/server';

/** A stand-in page below the page under test. */
export const BelowPage = defineComponent({
  name: 'BelowPage',
  render: () => h('div', { class: 'below' }, '下面的页面'),
});

/** Records what reached an endpoint (JSON body and query); answers as given, else the demo answers. */
export function capture(
  method: 'get' | 'post',
  path: string,
  answer?: (p: Record<string, unknown>) => Response,
) {
  const calls: Record<string, unknown>[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      const p = await readParams(request);
      calls.push(p);
      return answer ? answer(p) : undefined;
    }),
  );
  return calls;
}

/** The option row of one question page. */
export const option = (index: number, selector: string) =>
  `.qp-item[data-index="${index}"] .qv-option[data-selector="${selector}"]`;

export const inPage = (index: number, sel: string) => `.qp-item[data-index="${index}"] ${sel}`;

export const TOKEN = 'demo_test_token';

/** The phone has no network: these endpoints fail in transport and the client answers "当前无网络". */
export function goOffline(...paths: string[]): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  for (const p of paths) server.use(http.get(api(p), () => HttpResponse.error()));
}

afterEach(() => {
  vi.restoreAllMocks();
});

/** Taps the innermost element of the document (popups live outside the page) whose text is `text`. */
export function tapInBody(text: string): void {
  const all = Array.from(document.body.querySelectorAll<HTMLElement>('button, span, div'));
  const hits = all.filter((e) => (e.textContent ?? '').trim() === text);
  const target = hits.find((e) => !hits.some((o) => o !== e && e.contains(o)));
  if (!target) throw new Error(`nothing shows "${text}"`);
  target.click();
}

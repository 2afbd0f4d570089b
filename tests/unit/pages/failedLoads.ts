// The failed-load probe: every page of some feature folders opened while the back end answers all
// its calls badly (a reply without usable data, an error page, a reset, or no answer past the
// page-bound time-out). None leaves a mask or cover up or throws. An empty list may be a valid empty
// reply, which a page may draw as nothing at all; after any other a page shows something to read
// (its content, its failure view or its own failure text).
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CALL_TIMEOUT } from '@/common/server';
import { browserAddress } from '@/container';
import { pageFileOf } from '@/config/routeIndex';
import { routeTable } from '@/config/routes';
import { untilOnFakeTime } from '../../helpers/fakeTime';
import { startTestApp, type TestApp } from '../../helpers/host';
import { server } from '../../helpers/server';

const hang = () => new Promise<Response>(() => {});
/** The replies that may be a valid empty one (a list without rows). */
const MAYBE_EMPTY = ['an empty list'];
export const KINDS: [string, () => Response | Promise<Response>][] = [
  ['null data', () => HttpResponse.json({ code: 200, data: null })],
  ['text data', () => HttpResponse.json({ code: 200, data: 'oops' })],
  ['an empty record', () => HttpResponse.json({ code: 200, data: {} })],
  ['an empty list', () => HttpResponse.json({ code: 200, data: [] })],
  ['an HTML page', () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>')],
  ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  ['a reset', () => HttpResponse.error()],
  ['no answer', hang],
];

const FAILED = KINDS.map(([kind]) => kind).filter((k) => !MAYBE_EMPTY.includes(k));
/**
 * Pages whose failed first load leaves nothing of their own to read, so they must show the failure
 * view with its "重新加载", and the replies that fail them (the CMS lists read an empty record as an
 * empty list).
 */
const FAILURE_VIEWS: Record<string, string[]> = {
  '/pages/new/practice': FAILED,
  '/pages/article/cate/cate': FAILED.filter((k) => k !== 'an empty record'),
  '/pages/product/cate/cate': FAILED.filter((k) => k !== 'an empty record'),
  '/pages/lore/myFormApply/myFormApply': FAILED,
};

/** Full-screen loading views of the pages. */
const COVERS = ['.qv-loading-overlay', '.qv-loading__inline', '.life-loading', '.o2o-loading'];

function shown(el: Element): boolean {
  for (let n: Element | null = el; n; n = n.parentElement) {
    if ((n as HTMLElement).style?.display === 'none' || (n as HTMLElement).hidden) return false;
  }
  return true;
}

/** The feature folders each probe file covers; together every page folder. */
export const PROBED: Record<string, string[]> = {
  commerce: [
    'mall',
    'integral',
    'coupon',
    'quanyika',
    'address',
    'lifemall',
    'bargain',
    'collage',
    'turnActivity',
    'vote',
    'task',
    'information',
    'article',
    'product',
    'proDetail',
    'otoeDucation',
    'paysuccess',
    'payerror',
    'myjifen',
    'verificate',
  ],
  community: ['community'],
  learning: ['newBank', 'questionBank', 'question', 'lore', 'live', 'homework', 'punch'],
  shell: ['new', 'author', 'login', 'mine', 'webview', 'bindError', 'sorry'],
};

const realSetTimeout = globalThis.setTimeout;

/** Lets replies, page files and the page's own timers run: real turns for I/O, fake time for timers. */
async function settle(app: TestApp, waitPast: boolean): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await app.flush();
    // past the page-bound time-out for a hang, else past the longest wait a page gives a late
    // record before it takes its loading view down (the invitation's title, 10 s)
    await vi.advanceTimersByTimeAsync(round !== 2 ? 500 : waitPast ? DEFAULT_CALL_TIMEOUT + 1000 : 11_000);
    await new Promise((r) => realSetTimeout(r, 1));
  }
  // a page the load redirected to comes with its own file
  await untilOnFakeTime(() => expect(app.top().vm).toBeTruthy());
  await app.flush();
}

/**
 * A hung request gets its whole time-out, counted from when it was asked: a page whose file came in
 * late (a redirect on a busy machine) asks after the clock has already moved on.
 */
async function settleHung(app: TestApp, lastAsked: () => number): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const due = lastAsked() + DEFAULT_CALL_TIMEOUT + 1000 - Date.now();
    if (due <= 0) return;
    await vi.advanceTimersByTimeAsync(due);
    await new Promise((r) => realSetTimeout(r, 1));
    await untilOnFakeTime(() => expect(app.top().vm).toBeTruthy());
    await app.flush();
  }
}

const UNCAUGHT = /Unhandled error|TypeError|ReferenceError|RangeError|is not a function|Cannot read/;

/** Probes every page of the feature folders `features` (the second part of their routes). */
export function probeFailedLoads(features: string[]): void {
  const routes = routeTable
    .map((r) => r.path)
    .filter((p) => features.includes(p.split('/')[2]) && pageFileOf(p));

  // the sorry page a failed load may lead to, loaded ahead: a first redirect is then not still
  // fetching its file when the page is read
  beforeAll(async () => {
    await pageFileOf('/pages/sorry/sorry')?.();
  });

  let errors: string[] = [];
  beforeEach(() => {
    errors = [];
    for (const level of ['error', 'warn'] as const) {
      const real = console[level];
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        const text = args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ');
        if (UNCAUGHT.test(text)) errors.push(text);
        else real(...args);
      });
    }
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(routes)('%s', (route) => {
    it.each(KINDS)(
      'after %s: no mask or cover up, no uncaught error, not blank unless empty',
      async (kind, reply) => {
        vi.useFakeTimers();
        let lastAsked = 0;
        server.use(
          http.all(/\/index\.php\//, () => {
            lastAsked = Date.now();
            return reply();
          }),
        );
        const leaving = vi.spyOn(browserAddress, 'load').mockImplementation(() => {});
        const app = await startTestApp({
          storage: { token: 'demo_13900001111_probe', uid: 7, user: { id: 7 }, role: 1 },
        });
        await app.open(`${route}?id=3&course_id=3&store_id=3&bank_id=3&cateid=7`);
        await settle(app, kind === 'no answer');
        if (kind === 'no answer') await settleHung(app, () => lastAsked);
        // a page that hands the browser to an outside sign-in is gone from the screen
        if (leaving.mock.calls.length) return expect(errors).toEqual([]);
        const covers = COVERS.flatMap((sel) => Array.from(document.querySelectorAll(sel))).filter(shown);
        const masks = Array.from(document.querySelectorAll('.van-toast--loading')).filter(shown);
        expect({ covers: covers.length, masks: masks.length, errors }).toEqual({
          covers: 0,
          masks: 0,
          errors: [],
        });
        const top = app.top();
        const body = top.find('.qv-page__body');
        const text = (body?.textContent ?? '').replace(/\s+/g, '');
        // the kit's stock empty-state picture is drawn inline
        const pictures = body?.querySelectorAll('img, video, canvas, iframe, .van-empty__image').length ?? 0;
        if (!MAYBE_EMPTY.includes(kind))
          expect(text.length + pictures, `${top.route} shows nothing`).toBeGreaterThan(0);
        if (FAILURE_VIEWS[route]?.includes(kind)) {
          const retry = body?.querySelector('[data-test="load-failure"] [data-test="retry"]');
          expect(retry?.textContent?.trim(), `${route}: no failure view`).toBe('重新加载');
        }
      },
    );
  });
}

/*
 * Checks how the activity list page treats failed, refused, empty and malformed replies. A first
 * page that fails puts a message and a retry button in place of the list, whereas a failed later
 * page leaves the rows alone and only toasts. The tests script the course list reply, open the
 * page, and then read the rows, the toasts or the whole body text.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../../helpers/server';

type HookVm = { $options: { onReachBottom?(this: unknown): void } };

const MORE = '/pages/punch/punchIndexMore/punchIndexMore?type=new';
/**
 * Gives a full page of ten: rows(1) has the ids 1 to 10.
 */
const rows = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: from + i, name: `活动${from + i}` }));

async function open() {
  const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
  return { app, page: await app.open(MORE) };
}

describe('activity list page', () => {
  it('a failed first page says why in place of the list, and "重新加载" asks again', async () => {
    // Counts the requests so that the first one fails at network level and the retry gets rows.
    let calls = 0;
    server.use(
      http.get(api('lore/api/courselist'), () =>
        ++calls === 1 ? HttpResponse.error() : ok({ data: rows(1) }),
      ),
    );
    const { page } = await open();
    await vi.waitFor(() => expect(page.text()).toContain('重新加载'));
    expect(page.findAll('.pu-list-item')).toHaveLength(0);
    await page.tap('[data-test="retry"]');
    await vi.waitFor(() => expect(page.findAll('.pu-list-item')).toHaveLength(10));
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('a failed later page keeps the rows shown and toasts', async () => {
    server.use(
      http.get(api('lore/api/courselist'), async ({ request }) =>
        Number((await readParams(request)).pageNo) === 1 ? ok({ data: rows(1) }) : HttpResponse.error(),
      ),
    );
    const { app, page } = await open();
    await vi.waitFor(() => expect(page.findAll('.pu-list-item')).toHaveLength(10));
    // Asks for the second page, the one the handler above answers with an error.
    vmOf<HookVm>(page).$options.onReachBottom!.call(page.vm);
    await app.flush();
    await vi.waitFor(() => expect(feedbackLog.toasts.length).toBeGreaterThan(0));
    expect(page.findAll('.pu-list-item')).toHaveLength(10);
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  // The last column is the whole text left in the body: the message directly followed by the label
  // of the retry button, or nothing at all.
  it.each([
    // the list page has no empty state: no rows leave it blank
    ['an empty first page', () => ok({ data: [] }), ''],
    ['a refusal', () => HttpResponse.json({ code: 400, error: '活动已下架' }), '活动已下架重新加载'],
    ['a reply without a list', () => ok({}), '网络连接失败，请稍后重试重新加载'],
  ])('%s shows what it holds', async (_name, reply, left) => {
    let asked = 0;
    server.use(
      http.get(api('lore/api/courselist'), () => {
        asked++;
        return reply();
      }),
    );
    const { app, page } = await open();
    // An empty body is also what the page may show before any reply, so the request has to be seen
    // and flushed before the text is compared.
    await vi.waitFor(() => expect(asked).toBe(1));
    await app.flush();
    await vi.waitFor(() =>
      expect((page.find('.qv-page__body')?.textContent ?? '').replace(/\s+/g, '')).toBe(left),
    );
  });
});

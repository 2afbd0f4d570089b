/*
 * Runs the prize list page and the single-record page in a started test app, with msw answering
 * their two endpoints. The list tests follow one path: a stubbed reply, the page opened by its
 * route, then rows, toasts and the top route read back. Paging and reloads are driven through the
 * page hooks, and the array of requested page numbers shows which calls were really made. The
 * record tests do the same for one prize, including replies that fail first and succeed on a
 * retry.
 */
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { callTopPageHook, feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server, readParams } from '../../../helpers/server';

// Pages load their code on first open; under a busy machine that can take a while.
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

const session = { token: 'demo_records_user', user: { id: 1 } };
/**
 * The name and code are built from the id, so record(1) carries SN R1, the text the copy test
 * expects on the clipboard. Fields in over are spread last and replace the defaults.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  create_time: '2027-01-01 10:00:00',
  is_grant: 0,
  prizeName: `奖品${id}`,
  prizeImg: 'https://cdn.example.com/p.png',
  SN: `R${id}`,
  ...over,
});

/**
 * Answers each page number from the given map, and a number that isn't in it with an empty list.
 * The returned array is live: it goes on filling as requests arrive, so a test can compare it
 * again after later steps.
 */
function serveRecords(pages: Record<number, unknown[]>, wait = 0) {
  const asked: number[] = [];
  server.use(
    http.get(api('smprogram/waptable/middleRecord'), async ({ request }) => {
      const { page } = await readParams(request);
      // Noted before the delay, so a request counts from its arrival, even while its reply is
      // still held back.
      asked.push(Number(page));
      if (wait) await delay(wait);
      return ok(pages[Number(page)] ?? []);
    }),
  );
  return asked;
}

describe('prize record list', () => {
  it('shows each state in the list wording and copies a code without opening the record', async () => {
    serveRecords({
      1: [
        record(1),
        record(2, { is_grant: 1 }),
        record(3, { is_grant: 2, SN: '' }),
        record(4, { is_grant: 7 }),
      ],
    });
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/turnActivity/prizelog/prizelog?id=9');
    await app.flush();
    const states = page.findAll('.prize-log__state').map((e) => e.textContent);
    expect(states).toEqual(['未兑奖', '已兑奖', '已失效', '']);
    // Four rows give three buttons, since record 3 has an empty SN; the unknown state 7 loses its
    // label but not its button.
    expect(page.findAll('[data-test="copy"]')).toHaveLength(3);
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await page.tap('[data-test="copy"]');
    await until(() => expect(feedbackLog.toasts).toContain('复制成功'));
    expect(writeText).toHaveBeenCalledWith('R1');
    expect(app.top().route).toBe('/pages/turnActivity/prizelog/prizelog');
    expect(page.find('[data-test="empty"]')).toBeNull();
  });

  it('says "没有数据啦~" for a wheel where nothing was won, and why when the load fails', async () => {
    serveRecords({});
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/turnActivity/prizelog/prizelog?id=9');
    await app.flush();
    expect(page.text()).toContain('没有数据啦~');

    // msw tries the newest handler first, so this failure hides the empty list served above when
    // the second app opens the page.
    server.use(
      http.get(api('smprogram/waptable/middleRecord'), () =>
        HttpResponse.json({ code: 500, error: '服务繁忙' }),
      ),
    );
    const again = await startTestApp({ storage: session });
    const failed = await again.open('/pages/turnActivity/prizelog/prizelog?id=9');
    await again.flush();
    expect(failed.find('[data-test="empty"]')).toBeNull();
    expect(failed.findAll('[data-test="record"]')).toHaveLength(0);
    expect(failed.text()).toContain('服务繁忙');
    expect(failed.text()).toContain('重新加载');
  });

  it('"重新加载" asks again; a show whose reload fails keeps the list', async () => {
    // The handler reads this flag on every request, so flipping it changes the next answer without
    // a new handler.
    let fails = true;
    server.use(
      http.get(api('smprogram/waptable/middleRecord'), () =>
        fails ? HttpResponse.error() : ok([record(1)]),
      ),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/turnActivity/prizelog/prizelog?id=9');
    await until(() => expect(page.find('[data-test="retry"]')).not.toBeNull());
    fails = false;
    await page.tap('[data-test="retry"]');
    await until(() => expect(page.findAll('[data-test="record"]')).toHaveLength(1));
    fails = true;
    callTopPageHook('onShow');
    await app.flush();
    expect(page.findAll('[data-test="record"]')).toHaveLength(1);
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('pages one request at a time, and a show reloads page 1 so the next page is 2 again', async () => {
    const first = Array.from({ length: 10 }, (_, i) => record(i + 1));
    const asked = serveRecords({ 1: first, 2: [record(11)] }, 20);
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/turnActivity/prizelog/prizelog?id=9');
    await until(() => expect(page.findAll('[data-test="record"]')).toHaveLength(10));
    // The 20 ms wait keeps page 2 pending while the second call comes in. That call sends nothing
    // and raises the loading toast, which is why asked holds a single 2.
    callTopPageHook('onReachBottom');
    callTopPageHook('onReachBottom');
    await until(() => expect(page.findAll('[data-test="record"]')).toHaveLength(11));
    expect(asked).toEqual([1, 2]);
    expect(feedbackLog.toasts).toContain('加载中...');

    // Page 3 isn't in the map, so it comes back empty; that ends the list and brings the
    // bottom-line toast.
    callTopPageHook('onReachBottom');
    await until(() => expect(feedbackLog.toasts).toContain('我也是有底线的...'));
    expect(asked).toEqual([1, 2, 3]);

    // Going from 11 rows back to 10 shows that the reloaded page 1 replaces the list instead of
    // being added to it.
    callTopPageHook('onShow');
    await until(() => expect(page.findAll('[data-test="record"]')).toHaveLength(10));
    callTopPageHook('onReachBottom');
    await until(() => expect(asked).toEqual([1, 2, 3, 1, 2]));
  });
});

describe('prize record page', () => {
  it('shows the code, the validity with an unpadded hour, and "未领取" for an unredeemed prize', async () => {
    // Month 5 is June, as Date counts months from 0, and the division turns milliseconds into the
    // seconds of endTime. Using local parts keeps the expected 8:05:09 the same in any time zone.
    const end = new Date(2027, 5, 30, 8, 5, 9).getTime() / 1000;
    server.use(
      http.get(api('smprogram/waptable/recordDetail'), () =>
        ok({
          ...record(31),
          code: 'https://cdn.example.com/qr.png',
          endTime: end,
          prizeOption: '凭码到前台领取',
        }),
      ),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/turnActivity/logdetail/logdetail?id=31');
    await app.flush();
    expect(page.find('[data-test="validity"]')?.textContent?.trim()).toBe(
      '领取时间：有效期至2027-06-30 8:05:09',
    );
    expect(page.find('[data-test="state"]')?.textContent?.trim()).toBe('领取状态：未领取');
    expect(page.find('[data-test="code"]')?.getAttribute('src')).toBe('https://cdn.example.com/qr.png');
    expect(page.text()).toContain('凭码到前台领取');
  });

  // One row breaks the transport, the other answers normally with a list where a record is
  // expected, and each has its own text. The replies are functions, so every failing request gets
  // a fresh one.
  it.each([
    ['a reset', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
    ['a list for a record', () => ok([]), '返回的数据无法读取，请稍后重试'],
  ])('after %s says why, and "重新加载" brings the record', async (_n, reply, said) => {
    let fails = true;
    server.use(http.get(api('smprogram/waptable/recordDetail'), () => (fails ? reply() : ok(record(31)))));
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/turnActivity/logdetail/logdetail?id=31');
    await until(() => expect(page.text()).toContain(said));
    fails = false;
    await page.tap('[data-test="retry"]');
    await until(() => expect(page.text()).toContain('奖品31'));
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });
});

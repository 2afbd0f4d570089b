/*
 * Runs the course search page in a started test app against faked server replies. `open` starts
 * the app with a given storage and waits for the hot list, `type` fills the box and by default
 * submits it, and `rows` reads the results off the top page. The tests then compare up to three
 * traces of a search: the recorded request parameters, the `courseHistory` entry in storage and
 * the elements shown. Recording is registered once for the module while tests count calls from 0,
 * so they rely on the record being empty when a test starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { callTopPageHook, feedbackLog, storage } from '@/container';
import { api, ok, server } from '../../../../helpers/server';
import { calls, recordRequests, startTestApp, until, type App } from '../catalogueKit';
import { heldReply } from '../../../../helpers/heldReply';
import { vmOf } from '../../../../helpers/vmOf';

type CourseSearchVm = { keyword: string; history: string[] };

const SEARCH = '/pages/lore/courseSearch/courseSearch';
recordRequests();

/**
 * Waits for the hot list request and for its block on the page. Tests whose hot list is malformed
 * or lost therefore start the app themselves, as this wait would not end for them.
 */
async function open(stored: Record<string, unknown> = {}, query = '') {
  const app = await startTestApp({ storage: stored });
  const page = await app.open(`${SEARCH}${query}`);
  await until(app, () => calls('lore/api/hotSearch').length > 0 && !!page.find('[data-test="hot"]'));
  return { app, page };
}

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand to let
 * the page read the text.
 */
async function type(app: App, text: string, confirm = true) {
  const input = app.top().find('[data-test="course-search-input"]') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  if (confirm) input.form!.dispatchEvent(new Event('submit', { cancelable: true }));
  await app.flush();
}

const rows = (app: App) => app.top().findAll('[data-test="course"]');

describe('course search', () => {
  it('searches a confirmed text, keeps it in the history, empties the box and pages the same search', async () => {
    const { app, page } = await open({ courseHistory: ['消防'] });
    await type(app, '安全');
    await until(app, () => rows(app).length > 0);
    expect(calls('lore/api/content')[0].params).toMatchObject({
      keyword: '安全',
      category_id: '0',
      pageNo: '1',
      pageSize: '10',
    });
    expect(page.find('[data-test="total"]')!.textContent).toBe('11个相关内容');
    // The new text goes in front of the older one.
    expect(storage.get('courseHistory')).toEqual(['安全', '消防']);
    expect(vmOf<CourseSearchVm>(page).keyword).toBe('');
    expect(page.find('[data-test="history"]')).toBeNull();
    expect(page.find('[data-test="hot"]')).toBeNull();

    // The total is 11 and a page holds 10, so the second page adds the one remaining row.
    callTopPageHook('onReachBottom');
    await until(app, () => rows(app).length === 11);
    expect(calls('lore/api/content')[1].params).toMatchObject({ keyword: '安全', pageNo: '2' });
  });

  it('sends nothing for an empty box and keeps the order of a known text', async () => {
    const { app } = await open({ courseHistory: ['消防', '安全'] });
    await type(app, '');
    expect(calls('lore/api/content')).toHaveLength(0);
    await type(app, '安全');
    await until(app, () => rows(app).length > 0);
    // A text already in the list is not moved to the front, which would have given 安全 before 消防.
    expect(storage.get('courseHistory')).toEqual(['消防', '安全']);
  });

  it('still searches when the store is full', async () => {
    const { app, page } = await open();
    // Only the write to storage fails, so the text can still reach the history held by the page.
    // The spy also proves that the write was tried.
    const set = vi.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('storage is full');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await type(app, '消防');
    await until(app, () => rows(app).length > 0);
    expect(set).toHaveBeenCalled();
    expect(vmOf<CourseSearchVm>(page).history).toEqual(['消防']);
    // Without this, later tests would run with a store that throws on each write.
    vi.restoreAllMocks();
  });

  it('lists a hot search by its category with an empty text, and adds nothing to the history', async () => {
    const { app, page } = await open();
    await page.tap('消防安全');
    await until(app, () => rows(app).length > 0);
    expect(calls('lore/api/content')[0].params).toMatchObject({ keyword: '', category_id: '2' });
    // Nothing was stored beforehand, and a key with no value reads as an empty string here.
    expect(storage.get('courseHistory')).toBe('');
  });

  it('lets only the latest search land', async () => {
    const late = heldReply();
    server.use(
      http.get(api('lore/api/content'), async ({ request }) => {
        // Only the first search is held back. Returning undefined makes msw fall through to the
        // next matching handler, which gives the usual reply.
        if (new URL(request.url).searchParams.get('keyword') === '消防') await late.hold();
        return undefined;
      }),
    );
    const { app } = await open();
    await type(app, '消防');
    await type(app, '电工');
    await until(app, () => rows(app).length === 1);
    // The older reply lands after the newer one is on screen. It must neither replace the single
    // row nor add 消防 to the history.
    await late.letGo(app.flush);
    expect(rows(app)).toHaveLength(1);
    expect(storage.get('courseHistory')).toEqual(['电工']);
  });

  it('searches the link keyword at once, and shows "暂无搜索结果" when nothing matches', async () => {
    const { app, page } = await open({}, '?keyword=' + encodeURIComponent('无此课程'));
    await until(app, () => page.text().includes('暂无搜索结果'));
    // A search that finds nothing is still remembered.
    expect(storage.get('courseHistory')).toEqual(['无此课程']);
  });

  it('clears the history only on confirm', async () => {
    const { app, page } = await open({ courseHistory: ['安全'] });
    await page.tap('[data-test="clear-history"]');
    await app.answerModal(false);
    expect(feedbackLog.modals.at(-1)!.content).toBe('确认清空全部历史记录？');
    expect(page.find('[data-test="history"]')).not.toBeNull();
    await page.tap('[data-test="clear-history"]');
    await app.answerModal(true);
    await app.flush();
    expect(page.find('[data-test="history"]')).toBeNull();
    expect(storage.get('courseHistory')).toBe('');
  });

  it('takes a malformed hot list as none', async () => {
    server.use(http.get(api('lore/api/hotSearch'), () => ok('oops')));
    const app = await startTestApp();
    const page = await app.open(SEARCH);
    // No element will appear to wait for, so the test waits for the request and then flushes,
    // giving the reply time to be handled before absence is checked.
    await until(app, () => calls('lore/api/hotSearch').length > 0);
    await app.flush();
    expect(page.find('[data-test="hot"]')).toBeNull();
  });

  it('shows the failure text in place of a lost hot list, and loads it again on "重新加载"', async () => {
    // With `once`, the first request fails and the retry reaches the usual handler, which makes
    // two recorded calls.
    server.use(http.get(api('lore/api/hotSearch'), () => HttpResponse.error(), { once: true }));
    const app = await startTestApp();
    const page = await app.open(SEARCH);
    await until(app, () => !!page.find('[data-test="load-failure"]'));
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    await page.tap('[data-test="retry"]');
    await until(app, () => !!page.find('[data-test="hot"]'));
    expect(page.find('[data-test="load-failure"]')).toBeNull();
    expect(calls('lore/api/hotSearch')).toHaveLength(2);
  });
});

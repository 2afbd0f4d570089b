/*
 * Runs two practice pages against the same set of bad list replies and checks that the loading
 * view always gives way to a message. The tables multiply: each page in PAGES meets each reply in
 * REPLIES, and a separate test covers a list that never answers. The handler has to be set before
 * open, because the list is requested as the page loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { FAILURE_TEXT } from '@/common/server';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../helpers/server';
import { BelowPage, TOKEN } from './helpers';

type PracticeVm = { Loading: boolean; QuestionList: unknown[] };

// A practice list that fails, comes back empty or never answers takes the loading view down and
// says why; the page stays usable (its bar and card still answer).
const PAGES = [
  ['random practice', '/pages/new/random', 'gw_corvath/question_bank/question_alls'],
  [
    'chapter practice',
    '/pages/new/topic?id=9001&num=5&questionId=501&own=1',
    'gw_corvath/question_bank/question_list',
  ],
] as const;

/**
 * A refusal in the body shows the server's own words, a broken connection or HTTP error shows the
 * general text, and a missing or empty list is no error, so it raises no toast.
 */
const REPLIES = [
  // [case, reply, text on the page, toasts]
  ['an error code', () => fail(500, '服务器繁忙'), '服务器繁忙', ['服务器繁忙']],
  ['a reply without the list', () => ok({ data: null }), '暂无题目', []],
  ['an empty list', () => ok({ data: { data: [] } }), '暂无题目', []],
  ['a reset connection', () => HttpResponse.error(), FAILURE_TEXT, [FAILURE_TEXT]],
  ['an HTTP 502', () => new HttpResponse('bad gateway', { status: 502 }), FAILURE_TEXT, [FAILURE_TEXT]],
] as const;

/**
 * Opens the home first, so the practice page has a page beneath it.
 */
async function open(url: string) {
  const app = await startTestApp({
    storage: { token: TOKEN, question_bank_id: 501 },
    pages: { '/pages/new/index': BelowPage },
  });
  await app.open('/pages/new/index');
  return { app, page: await app.open(url) };
}

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe.each(PAGES)('%s: the loading view is tied to the list request', (_name, url, path) => {
  it.each(REPLIES)('comes down after %s', async (_case, reply, shown, toasts) => {
    server.use(http.get(api(path), reply));
    const { app, page } = await open(url);
    await vi.waitFor(() => expect(vmOf<PracticeVm>(page).Loading).toBe(false));
    await app.flush();
    expect(vmOf<PracticeVm>(page).QuestionList).toEqual([]);
    expect(page.find('.pe-failure')?.textContent).toContain(shown);
    // Exact, so an error is reported once and an empty list stays silent.
    expect(feedbackLog.toasts).toEqual(toasts);
  });

  it('comes down with the failure text when the list never answers', async () => {
    // Set before the page opens, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    server.use(http.get(api(path), () => new Promise<Response>(() => {})));
    const { app, page } = await open(url);
    expect(vmOf<PracticeVm>(page).Loading).toBe(true);
    await vi.advanceTimersByTimeAsync(20_000);
    await app.flush();
    expect(vmOf<PracticeVm>(page).Loading).toBe(false);
    expect(page.find('.pe-failure')?.textContent).toContain(FAILURE_TEXT);
  });
});

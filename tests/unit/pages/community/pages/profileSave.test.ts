/*
 * Checks on a fake clock that the profile page's save button posts nothing, reports success and
 * leaves the page after half a second. It goes to the community home when no page lies beneath,
 * otherwise one page back. The running app is kept in `app` so that the hook can destroy it after
 * each test, and small components replace the pages that are reached.
 */
import { http } from 'msw';
import { defineComponent, h } from 'vue';
import { afterEach, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp, type TestApp } from '../../../../helpers/host';
import { api, server } from '../../../../helpers/server';

// Alone in its file: the navigation guard of the link helper is fresh here.
let app: TestApp | null = null;
afterEach(() => {
  app?.destroy();
  app = null;
});

it('"保存" on the profile page sends nothing and opens the community home after 500 ms when it is the only page', async () => {
  let sent = 0;
  server.use(
    http.post(api('xuser/edituser'), () => {
      sent += 1;
    }),
  );
  vi.useFakeTimers();
  const home = defineComponent({ render: () => h('div', '社区首页') });
  app = await startTestApp({
    storage: { token: 'demo_13811112222_aa', uid: 21112222, forumId: '7' },
    pages: { '/pages/community/payed/payed': home },
  });
  // Nothing lies under the profile here, so the home is opened instead, with the stored `forumId`
  // as its `id`.
  const page = await app.open('/pages/community/editInfor/editInfor');
  await page.tap('[data-test="save"]');
  expect(feedbackLog.toasts).toContain('保存成功');
  // 499 ms keep the page in place; one more reaches the 500.
  await vi.advanceTimersByTimeAsync(499);
  expect(app.top().route).toBe('/pages/community/editInfor/editInfor');
  await vi.advanceTimersByTimeAsync(1);
  await app.flush();
  expect(app.top().route).toBe('/pages/community/payed/payed');
  expect(app.top().query).toEqual({ id: '7' });
  expect(sent).toBe(0);
});

it('"保存" tapped twice goes back one page only', async () => {
  vi.useFakeTimers();
  const page = defineComponent({ render: () => h('div', '上一页') });
  app = await startTestApp({
    storage: { token: 'demo_13811112222_aa', uid: 21112222, forumId: '7' },
    pages: { '/pages/community/payed/payed': page, '/pages/community/mine/mine': page },
  });
  // Three pages are stacked, so one step back leaves two; a second step would leave the home
  // alone.
  await app.open('/pages/community/payed/payed?id=7');
  await app.open('/pages/community/mine/mine');
  const profile = await app.open('/pages/community/editInfor/editInfor');
  await profile.tap('[data-test="save"]');
  await profile.tap('[data-test="save"]');
  await vi.advanceTimersByTimeAsync(500);
  await app.flush();
  expect(app.pages().map((p) => p.route)).toEqual([
    '/pages/community/payed/payed',
    '/pages/community/mine/mine',
  ]);
});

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
  const page = await app.open('/pages/community/editInfor/editInfor');
  await page.tap('[data-test="save"]');
  expect(feedbackLog.toasts).toContain('保存成功');
  await vi.advanceTimersByTimeAsync(499);
  expect(app.top().route).toBe('/pages/community/editInfor/editInfor');
  await vi.advanceTimersByTimeAsync(1);
  await app.flush();
  expect(app.top().route).toBe('/pages/community/payed/payed');
  expect(app.top().query).toEqual({ id: '7' });
  expect(sent).toBe(0);
});

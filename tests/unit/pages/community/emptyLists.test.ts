// A list that comes back without rows leaves these pages blank under the top (their pages draw no
// empty-state text or picture); a reply without a list at all is a failed load and says so.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, type JsonBodyType } from 'msw';
import { feedbackLog } from '@/container';
import { resetCommunityState } from '@/demo/fixtures/community';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';

const TOKEN = 'demo_13822221111_t';
const TAG = encodeURIComponent(JSON.stringify({ cid: 4, cname: '备考经验' }));

beforeEach(() => {
  resetCommunityState();
  feedbackLog.clear();
});

const PAGES: [string, string, string, JsonBodyType][] = [
  [
    'tag page',
    `/pages/community/classification/classification?tag=${TAG}&fid=7`,
    'thread/indexsm/index',
    { data: [] },
  ],
  [
    'waiting list',
    '/pages/community/toAnwserList/toAnwserList?fid=7',
    'thread/indexsm/index',
    { current_page: 1, last_page: 0, data: [] },
  ],
  ['follow list', '/pages/community/userlist/userlist?id=100', 'xuser/forum/be_follow_list', { data: [] }],
];

describe.each(PAGES)('%s', (_name, route, path, empty) => {
  it.each<[string, JsonBodyType, boolean]>([
    ['a list without rows leaves it blank', empty, false],
    ['a reply without a list shows the failure view', {}, true],
  ])('%s', async (_case, data, failed) => {
    let asked = 0;
    server.use(
      http.get(api(path), () => {
        asked++;
        return ok(data);
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN, uid: 7, forumId: 7 } });
    const page = await app.open(route);
    await vi.waitFor(() => expect(asked).toBe(1));
    await app.flush();
    const body = () => (page.find('.qv-page__body')?.textContent ?? '').replace(/\s+/g, '');
    if (failed) await vi.waitFor(() => expect(body()).toBe('网络连接失败，请稍后重试重新加载'));
    else await vi.waitFor(() => expect(body()).toBe(''));
    expect(page.find('.qv-page__body img')).toBeNull();
  });
});

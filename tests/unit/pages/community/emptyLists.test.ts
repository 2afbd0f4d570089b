// A list that comes back without rows leaves these pages blank under the top (their pages draw no
// empty-state text or picture) and says nothing; a reply without a list at all is a failed load and
// says so.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, type JsonBodyType } from 'msw';
import { feedbackLog } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { resetCommunityState } from '@/demo/fixtures/community';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';

const TOKEN = 'demo_13822221111_t';
/**
 * The tag travels as JSON inside the query, so its quotes, braces and Chinese text have to be
 * percent-encoded to arrive as one parameter.
 */
const TAG = encodeURIComponent(JSON.stringify({ cid: 4, cname: '备考经验' }));

// The community fixtures and the toast log are shared by all tests here; without the reset, a
// toast from an earlier test would break the checks for an empty log.
beforeEach(() => {
  resetCommunityState();
  feedbackLog.clear();
});

/**
 * Each row holds a name, the route to open, the endpoint that feeds its list, and that endpoint's
 * reply without rows. The waiting list's reply also carries its page numbers, with `last_page` 0.
 */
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

// Crosses the three pages with the two replies, which makes six tests. `{}` differs from the empty
// reply in having no `data` key at all.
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
    // Waits for the request itself first, because a blank body alone would also be true before the
    // page has loaded anything.
    await vi.waitFor(() => expect(asked).toBe(1));
    await app.flush();
    // All whitespace is removed, so the layout of the template does not matter and the failure
    // message and the reload label join into one string.
    const body = () => (page.find('.qv-page__body')?.textContent ?? '').replace(/\s+/g, '');
    // the reply came: the text says it could not be read, not that the network failed
    if (failed) await vi.waitFor(() => expect(body()).toBe('返回的数据无法读取，请稍后重试重新加载'));
    else await vi.waitFor(() => expect(body()).toBe(''));
    expect(page.find('.qv-page__body img')).toBeNull();
    // Neither case may raise a toast: the failure is told in the page body only.
    expect(feedbackLog.toasts).toEqual([]);
  });
});

describe('waiting list past its last page', () => {
  it('keeps the rows and says "暂无数据" on each bottom reach past the end', async () => {
    const pages: number[] = [];
    server.use(
      http.get(api('thread/indexsm/index'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        pages.push(page);
        // Only page 1 has a row, and `last_page` is 1, so each later page is past the end and
        // comes back empty.
        const rows =
          page === 1 ? [{ id: 1, content: '怎么备考?', user: {}, touser: { nickName: '老师' } }] : [];
        return ok({ current_page: page, last_page: 1, data: rows });
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN, uid: 7, forumId: 7 } });
    const page = await app.open('/pages/community/toAnwserList/toAnwserList?fid=7');
    await vi.waitFor(() => expect(page.text()).toContain('怎么备考?'));
    expect(feedbackLog.toasts).toEqual([]);
    // `n` is the running total of toasts: one after the first reach, two after the second. Waiting
    // for each toast also keeps the second reach from coming while the first request is still
    // open.
    for (const n of [1, 2]) {
      callTopPageHook('onReachBottom');
      await vi.waitFor(() => expect(feedbackLog.toasts.filter((t) => t === '暂无数据')).toHaveLength(n));
    }
    // The page asks the server on each reach even though `last_page` is 1; the toast follows from
    // the empty reply.
    expect(pages).toEqual([1, 2, 3]);
    expect(page.text()).toContain('怎么备考?');
  });
});

describe('waiting list rows', () => {
  it('names the asker unless the flag, as number or text, says he stays anonymous', async () => {
    // The text '0' is truthy in JavaScript, so a bare truth test on the flag would wrongly hide
    // the fourth asker. The flags map to rows in order: the first two are anonymous, and 提问者2 and
    // 提问者3 are named.
    const flags = [1, '1', 0, '0'];
    server.use(
      http.get(api('thread/indexsm/index'), () =>
        ok({
          current_page: 1,
          last_page: 1,
          data: flags.map((f, i) => ({
            id: i + 1,
            is_anonymous: f,
            content: '问题' + i,
            user: { nickName: '提问者' + i },
            touser: { nickName: '老师' },
          })),
        }),
      ),
    );
    const app = await startTestApp({ storage: { token: TOKEN, uid: 7, forumId: 7 } });
    const page = await app.open('/pages/community/toAnwserList/toAnwserList?fid=7');
    await vi.waitFor(() => expect(page.findAll('.cm-wait__name')).toHaveLength(4));
    expect(page.findAll('.cm-wait__name').map((n) => n.textContent!.trim())).toEqual([
      '匿名用户',
      '匿名用户',
      '提问者2',
      '提问者3',
    ]);
  });
});

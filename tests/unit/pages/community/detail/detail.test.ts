/*
 * Opens the post detail page in a test app whose requests are answered by mock handlers, and
 * checks it through its text, its stored values and the toasts. A test that needs a special reply
 * overrides one endpoint with `server.use` before the page opens; the rest of the replies come
 * from the default handlers. Scroll events are sent straight to the top page's hook, since nothing
 * really scrolls here.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http } from 'msw';
import { callTopPageHook, feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, server } from '../../../../helpers/server';

const DETAIL = '/pages/community/detail/detail';
const session = { token: 'demo_13800000001_t', uid: 20000001 };
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) });
/**
 * Stands in for the landing page, so the join test can follow the navigation without loading the
 * real one.
 */
const pages = { '/pages/community/communitymiddleware/communitymiddleware': stub('landing') };

describe('the post detail', () => {
  it('shows the replies decoded (a malformed one as it is) and hands the post to the feed', async () => {
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${DETAIL}?id=52`);
    await vi.waitFor(() => expect(page.text()).toContain('太有用了！请问错题本是手写还是用 App？'));
    // `%E4` starts a three-byte UTF-8 sequence that is never completed, so `decodeURIComponent`
    // throws on this text. The reply has to stay as it came instead of breaking the whole list.
    expect(page.text()).toContain('正确率100%了吗？求分享%E4资料');
    expect(storage.get('tid')).toBe('52');
    expect(storage.get('fromdetail')).toBe(true);
    const handed = storage.get('listdetail') as { list: { id: number }; comment: { comment: string }[] };
    expect(handed.list.id).toBe(52);
    expect(handed.comment.map((c) => c.comment)).toContain('正确率100%了吗？求分享%E4资料');
    expect(page.find('[data-test="detail-say"]')).not.toBeNull();
  });

  it('ten replies: a bottom reach asks page 2, the next tells the end', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('thread/indexsm/replydetail'), ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')!;
        asked.push(p);
        // The comments go out percent-encoded because the page decodes them: the last row has to
        // show as 第10楼. Page 1 is full with ten rows, and any other page is empty.
        const rows = Array.from({ length: 10 }, (_, i) => ({
          id: i + 1,
          comment: encodeURIComponent(`第${i + 1}楼`),
        }));
        return ok({ data: p === '1' ? rows : [] });
      }),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${DETAIL}?id=52`);
    await vi.waitFor(() => expect(page.text()).toContain('第10楼'));
    callTopPageHook('onReachBottom');
    await vi.waitFor(() => expect(asked).toContain('2'));
    // Seeing '2' in `asked` proves only that the request went out. The empty reply must also be
    // taken in before the next reach can report the end.
    await app.flush();
    callTopPageHook('onReachBottom');
    expect(feedbackLog.toasts).toContain('没有更多数据啦~');
  });

  it('a non-member sees the card and the way in, with the referrer', async () => {
    const app = await startTestApp({ storage: session, pages });
    const page = await app.open(`${DETAIL}?id=59&tjuser_id=100`);
    await vi.waitFor(() => expect(page.text()).toContain('部分内容已隐藏'));
    expect(page.text()).toContain('喜欢TA就加入TA的社区');
    expect(page.find('[data-test="reply-area"]')).toBeNull();
    expect(page.find('[data-test="detail-say"]')).toBeNull();
    expect(page.find('[data-test="opa-like"]')).toBeNull();
    await page.tap('[data-test="detail-join"]');
    await vi.waitFor(() =>
      expect(app.top().route).toBe('/pages/community/communitymiddleware/communitymiddleware'),
    );
    // The id handed on is that of the community, 8, not that of the post, 59; the referrer from
    // the opening query travels along.
    expect(app.top().query).toEqual({ id: '8', tjuser_id: '100' });
  });

  // One reply succeeds but carries `is_del: 1`, the other is an error. Both must end in the same
  // notice, with no loading left over.
  it.each([
    ['a deleted post', () => ok({ id: 52, forum_id: 7, is_del: 1 })],
    ['a refused post', () => fail(400, '帖子不存在')],
  ])('%s ends the loading with its notice', async (_, reply) => {
    server.use(http.get(api('thread/indexsm/detail'), reply));
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${DETAIL}?id=52`);
    await vi.waitFor(() => expect(page.text()).toContain('该帖子已被删除或者被屏蔽~'));
    expect(page.find('.qv-loading .qv-loading__inline')).toBeNull();
  });

  it('the share sheet makes the poster; a poster the server cannot make says so', async () => {
    server.use(http.get(api('thread/indexsm/poster'), () => fail(400, '')));
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${DETAIL}?id=52`);
    await vi.waitFor(() => expect(page.find('[data-test="detail-share"]')).not.toBeNull());
    await page.tap('[data-test="detail-share"]');
    expect(page.text()).toContain('举报');
    await page.tap('[data-test="sheet-poster"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('生成海报失败'));
    // The sheet is closed even though the poster failed.
    expect(page.find('[data-test="detail-sheet"]')).toBeNull();
  });
});

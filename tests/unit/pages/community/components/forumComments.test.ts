/*
 * Exercises the reply list of a post and the popup for writing a reply, each drawn on a bare page
 * at the detail route. Two mount helpers start the app, open that page and record the events the
 * component raises, so a test can tap and then compare events, toasts and request bodies. The list
 * reads the post id from storage, while the popup gets its post and the viewer's standing through
 * `options`. Storage therefore has to be filled when the app starts, before the page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { http } from 'msw';
import { feedbackLog, storage } from '@/container/index';
import ForumComments from '@/pages/community/components/ForumComments.vue';
import Reply from '@/pages/community/components/Reply.vue';
import type { ReplyRecord } from '@/pages/community/shared/types';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';
import { choosePicture, iconOnly, serveUploads } from '../pictureUploads';

const HOST = '/pages/community/detail/detail';
const TOKEN = 'demo_13822221111_t';

/**
 * A function rather than a constant, because a like is written into the record and each test must
 * start from 3 likes.
 */
const first = () => ({
  id: 901,
  uid: 100,
  nickname: '陈老师',
  comment: '今晚八点直播答疑',
  up_num: 3,
  fabulous_status: 0,
  nextreply: [{ id: 9011, nickname: '小周', comment: '收到' }],
  nr_num: 12,
});

/** The list on a page of its own, with the events it raised. */
async function mountList() {
  // Entries are pairs of event name and payload; events that carry no payload are stored with
  // null.
  const events: [string, unknown][] = [];
  // Likes change the record in place, so the tests read the counts from this same reactive array.
  const comment = reactive<ReplyRecord[]>([first()]);
  const page = defineComponent({
    render: () =>
      h(ForumComments, {
        comment,
        author: { defriend: 0 },
        onToreply: (p: unknown) => events.push(['toreply', p]),
        onGetcomment: () => events.push(['getcomment', null]),
        onGetdetail: () => events.push(['getdetail', null]),
        onChildshow: (p: unknown) => events.push(['childshow', p]),
      }),
  });
  // The stored `tid` is the only place the list can learn the post id from, as it is not among the
  // props above.
  const app = await startTestApp({ storage: { token: TOKEN, tid: 55 }, pages: { [HOST]: page } });
  const handle = await app.open(HOST);
  return { app, page: handle, events, comment };
}

describe('reply list', () => {
  it('an empty list shows the first-commenter state', async () => {
    const page = defineComponent({ render: () => h(ForumComments, { comment: [] }) });
    const app = await startTestApp({ pages: { [HOST]: page } });
    expect((await app.open(HOST)).text()).toContain('成为第一个留言者');
  });

  it('previews the second level and asks to answer with the stored post id', async () => {
    const { page, events } = await mountList();
    // The preview line comes from `nextreply`, while the number in the link comes from `nr_num`:
    // 12 is shown although only one reply is previewed.
    expect(page.text()).toContain('小周: 收到');
    expect(page.text()).toContain('查看12条回复 >');
    // the reply icon is a glyph of the icon font, not a word
    expect(iconOnly(page, '[data-test="reply-answer"]', 'chat-o')).toBe(true);
    await page.tap('[data-test="reply-answer"]');
    // `pid` is the id of the reply being answered, `defriend` is passed on from `author`, and
    // `tid` is the stored post id.
    expect(events).toEqual([['toreply', { pid: 901, defriend: 0, tid: 55 }]]);
  });

  // The last three columns are the expected `fabulous_status`, the expected like count and whether
  // the success toast appears. The count starts at 3, so a taken like gives 4 and a refused one
  // leaves 3.
  it.each([
    ['a taken like counts and says so', () => ok('操作成功'), 1, 4, true],
    ['a refused like goes back and keeps the count', () => fail(400, '请先加入社区'), 0, 3, false],
  ])('%s', async (_, reply, heart, count, told) => {
    server.use(http.post(api('thread/indexsm/changeoperation'), reply));
    const { app, page, comment } = await mountList();
    await page.tap('.cm-comment__like');
    // In the refused row the expected values equal the starting ones, so the checks below would
    // pass before anything happened. Waiting for a loading indicator first proves that the like
    // was under way.
    await vi.waitFor(() => expect(feedbackLog.loadings.length).toBeGreaterThan(0));
    await app.flush();
    await vi.waitFor(() => expect(comment[0].fabulous_status).toBe(heart));
    expect(comment[0].up_num).toBe(count);
    expect(feedbackLog.toasts.includes('操作成功')).toBe(told);
  });

  it('the popup lists the first ten second-level replies of this reply only, decoded', async () => {
    // Fifteen replies belong to reply 901, with their text URI-encoded because the popup is
    // expected to decode it.
    const rows = Array.from({ length: 15 }, (_, i) => ({
      id: 2000 + i,
      pid: 901,
      nickname: '学员',
      comment: encodeURIComponent('第' + i + '条'),
    }));
    // The foreign row has index 15 and is put first in the answer below. A popup that cut to ten
    // before filtering by `pid` would then show nine rows instead of ten.
    rows.push({ id: 3000, pid: 999, nickname: '别人', comment: 'x' });
    server.use(
      http.get(api('thread/indexsm/allreply'), () => ok({ data: [rows[15], ...rows.slice(0, 15)] })),
    );
    const { page, events } = await mountList();
    await page.tap('查看12条回复 >');
    await vi.waitFor(() => expect(page.findAll('.cm-comments__popup .cm-comment')).toHaveLength(10));
    expect(page.find('.cm-comments__popup')?.textContent).toContain('第0条');
    expect(page.find('.cm-comments__popup')?.textContent).not.toContain('别人');
    // The list reports the popup opening and closing through the same event, with true and then
    // false.
    expect(events).toContainEqual(['childshow', true]);
    await page.tap('.cm-comments__popup-close');
    expect(events).toContainEqual(['childshow', false]);
  });

  // Both outcomes must end in the same two reload events; only the toast differs.
  it.each([
    ['a deletion done', () => ok('删除成功'), '删除成功'],
    ['a refusal says no right, as a plain toast', () => fail(400, '没有权限'), '没有权限'],
  ])('%s reloads the list and the post', async (_, reply, toast) => {
    server.use(http.get(api('thread/indexsm/delreply'), reply));
    const { app, page, events } = await mountList();
    // The delete sheet is opened by a context menu event, which a tap does not produce, so it is
    // dispatched by hand. It bubbles so that a listener on a parent element hears it as well.
    page.find('.cm-comment')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }));
    await app.chooseAction(0);
    await vi.waitFor(() => expect(events.map((e) => e[0])).toEqual(['getcomment', 'getdetail']));
    expect(feedbackLog.toasts).toContain(toast);
    // A refusal must not also announce success, which the check for the refusal's own toast would
    // not notice.
    if (toast === '没有权限') expect(feedbackLog.toasts).not.toContain('删除成功');
  });
});

describe('reply popup', () => {
  // `store` is added to the token, so a test can preload further storage keys before the popup
  // mounts.
  async function mountReply(options: Record<string, unknown>, store: Record<string, unknown> = {}) {
    const closed: unknown[] = [];
    const page = defineComponent({
      render: () => h(Reply, { options, onCloseReply: (p: unknown) => closed.push(p) }),
    });
    const app = await startTestApp({ storage: { token: TOKEN, ...store }, pages: { [HOST]: page } });
    return { app, page: await app.open(HOST), closed };
  }

  it('sends a reply to the post without pid, then closes', async () => {
    const sent: Record<string, unknown>[] = [];
    server.use(
      http.post(api('thread/indexsm/threadreply'), async ({ request }) => {
        sent.push(await readParams(request));
        return ok('回复成功');
      }),
    );
    const { app, page, closed } = await mountReply({ tid: 55, forum_id: 7, defriend: 0 });
    // The flag is already set when the popup is open, before anything is typed or sent.
    expect(storage.get('fromComment')).toBe(true);
    // Assigning the value alone goes unnoticed by Vue; the input event that follows hands the text
    // to the component, and the flush lets it settle before the tap.
    (page.find('.cm-reply__input') as HTMLInputElement).value = '你好, world?';
    page.find('.cm-reply__input')!.dispatchEvent(new Event('input'));
    await app.flush();
    await page.tap('发布');
    await vi.waitFor(() => expect(closed).toEqual([{ state: false }]));
    // The text goes out URI-encoded, the post id is sent as `id`, and the exact match proves there
    // is no `pid`.
    expect(sent).toEqual([{ comment: encodeURIComponent('你好, world?'), id: 55, forum_id: 7, litpic: '' }]);
    // The popup shows its own wording here, not the '回复成功' the server answered.
    expect(feedbackLog.toasts).toContain('评论成功');
  });

  it('the picture icon attaches one picture: an upload without an address attaches nothing, a second picture is refused', async () => {
    const sent: Record<string, unknown>[] = [];
    // The answers are used in order: the first upload ends without an address, the second with
    // one.
    serveUploads(['', 'https://img.example.com/reply/1.png']);
    server.use(
      http.post(api('thread/indexsm/threadreply'), async ({ request }) => {
        sent.push(await readParams(request));
        return ok('回复成功');
      }),
    );
    const { app, page } = await mountReply({ tid: 55, forum_id: 7, defriend: 0, pid: 901 });
    expect(iconOnly(page, '[data-test="reply-picture"]', 'photo-o')).toBe(true);
    await choosePicture(page, '[data-test="reply-picture"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('上传失败'));
    // After the failed upload nothing may be attached, otherwise the next attempt would be refused
    // as a second picture.
    expect(page.find('.cm-reply__pic')).toBeNull();
    await choosePicture(page, '[data-test="reply-picture"]');
    await vi.waitFor(() => expect(page.findAll('.cm-reply__pic')).toHaveLength(1));
    // A plain tap is enough now, since the refusal comes before any picture is chosen.
    await page.tap('[data-test="reply-picture"]');
    expect(feedbackLog.toasts).toContain('最多上传一张图片');
    (page.find('.cm-reply__input') as HTMLInputElement).value = '看图';
    page.find('.cm-reply__input')!.dispatchEvent(new Event('input'));
    await app.flush();
    await page.tap('发布');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ litpic: 'https://img.example.com/reply/1.png', pid: 901 });
  });

  it('the standing comes from the post’s community, not from the one stored last', async () => {
    const { app, page } = await mountReply(
      { tid: 55, forum_id: 7, defriend: 1 },
      { forumId: '8', communityauthor: { isadmin: 1, defriend: 0, isme: 0 } },
    );
    (page.find('.cm-reply__input') as HTMLInputElement).value = '路过';
    page.find('.cm-reply__input')!.dispatchEvent(new Event('input'));
    await app.flush();
    await page.tap('发布');
    // The message is looked for in the whole document body, so it is found even when drawn outside
    // the page's own element.
    expect(document.body.textContent).toContain('没有发贴，点赞，评论的权限');
  });
});

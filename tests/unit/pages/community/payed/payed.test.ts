/*
 * Runs the community home and its feed against the demo's replies, replacing single endpoints
 * where a test needs a certain record, and checks the drawn page, the storage keys it writes and
 * the feed requests it sends. Tests start from `session` and choose the community through the
 * query of `HOME`. `watchFeed` listens without answering, so it works beside any handler, and it
 * is set up before the app so that the first request is caught. Replies held back on purpose fix
 * the order in which requests and taps meet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http } from 'msw';
import { callTopPageHook, feedbackLog, storage } from '@/container';
import { DEMO_OWN_FORUM } from '@/demo/fixtures/community';
import { heldReply } from '../../../../helpers/heldReply';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';

const HOME = '/pages/community/payed/payed';
const PHONE = '13800000001';
const TOKEN = `demo_${PHONE}_t`;
const UID = 20000001;
const session = { token: TOKEN, uid: UID };
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) });
/**
 * Gives the self-introduction step a light page to land on in place of the real profile page.
 */
const pages = { '/pages/community/editInfor/editInfor': stub('editInfor') };

/** Records the parameters of every feed request. */
function watchFeed() {
  const sent: Record<string, string>[] = [];
  // The event fires when a request starts, before a reply exists, so requests whose answer is held
  // back are recorded too. The parameters come from the query string and are therefore strings,
  // such as page '1'.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('thread/indexsm/index'))
      sent.push(Object.fromEntries(new URL(request.url).searchParams));
  });
  return sent;
}

beforeEach(() => {
  // Life-cycle listeners are separate from request handlers and stay until removed; without this,
  // the watchers of earlier tests would go on recording.
  server.events.removeAllListeners();
});

describe('the community home', () => {
  // Both homes write the same two storage keys, so the second one overwrites what the first wrote.
  // The viewer manages the second community and not the first, which makes `isadmin` go 0, 1 and
  // back to 0.
  it('writes the open community, and each home on the stack takes its own back when shown again', async () => {
    const app = await startTestApp({ storage: session });
    const first = await app.open(`${HOME}?id=7`);
    await vi.waitFor(() => expect(first.text()).toContain('公考上岸交流圈'));
    expect(storage.get('forumId')).toBe('7');
    expect(storage.get('communityauthor')).toEqual({ isadmin: 0, defriend: 0, isme: 0 });
    const second = await app.open(`${HOME}?id=${DEMO_OWN_FORUM}`);
    await vi.waitFor(() => expect(second.text()).toContain('晓雨的读书会'));
    expect(storage.get('communityauthor')).toEqual({ isadmin: 1, defriend: 0, isme: 0 });
    // Going back shows the first home again without opening it anew, so it has to restore its keys
    // at that moment.
    await app.back();
    expect(storage.get('forumId')).toBe('7');
    expect(storage.get('communityauthor')).toEqual({ isadmin: 0, defriend: 0, isme: 0 });
  });

  it('draws no tab before the QR lookup has told the community, then the feed of that one', async () => {
    const lookup = heldReply();
    server.use(
      http.post(api('weChatShare/params'), async () => {
        // The lookup stays unanswered until the test lets it go, which gives time to see the page
        // without a feed.
        await lookup.hold();
        return ok({ params: { id: '7' } });
      }),
    );
    const sent = watchFeed();
    // The stored community 12 is a decoy: a page that fell back on it before the lookup ended
    // would ask for the wrong feed.
    const app = await startTestApp({ storage: { ...session, forumId: '12' } });
    const page = await app.open(`${HOME}?scene=${encodeURIComponent('_wcsId_=abc')}`);
    expect(page.find('[data-test="feed"]')).toBeNull();
    await lookup.letGo(app.flush);
    await vi.waitFor(() => expect(page.find('[data-test="feed"]')).not.toBeNull());
    // Needed before the next check, because `every` is true for an empty list.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    expect(sent.every((p) => p.forum_id === '7')).toBe(true);
  });

  // The rows differ only in `is_retail`. With 1 the button offers the 5 of `retail_money`; with 0
  // the amount is ignored though it is still in the record.
  it.each([
    [
      'a paid community with commission invites to earn',
      { join_type: 2, is_retail: 1, retail_money: '5' },
      '赚5元',
    ],
    ['any other invites', { join_type: 2, is_retail: 0, retail_money: '5' }, '邀请函'],
  ])('%s', async (_, more, text) => {
    server.use(http.get(api('xuser/forum/detail'), () => ok({ id: 7, name: '圈', user_status: 1, ...more })));
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7`);
    await vi.waitFor(() => expect(page.find('[data-test="home-invite"]')?.textContent).toBe(text));
  });

  // With `user_status` 2 the tab bar is missing but the view chosen by `lidx` is still drawn. The
  // list of requests must hold one entry, with `release_type` '3', so no default feed may be
  // loaded first.
  it('a member who still owes payment sees no tab bar; lidx=3 shows the votes', async () => {
    server.use(http.get(api('xuser/forum/detail'), () => ok({ id: 7, name: '圈', user_status: 2 })));
    const sent = watchFeed();
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7&lidx=3`);
    await vi.waitFor(() => expect(page.find('[data-test="activity"]')).not.toBeNull());
    expect(page.find('[data-test="home-tabs"]')).toBeNull();
    await vi.waitFor(() =>
      expect(sent).toEqual([expect.objectContaining({ release_type: '3', page: '1', forum_id: '7' })]),
    );
  });

  it('asks for the self-introduction after a join, with no cancel', async () => {
    const app = await startTestApp({ storage: session, pages });
    await app.open(`${HOME}?id=7&firstenter=true`);
    // The whole list of modals is compared, so asking twice would fail as well.
    await vi.waitFor(() =>
      expect(feedbackLog.modals.map((m) => m.content)).toEqual(['进社区先填自我介绍哦~']),
    );
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    await app.answerModal(true);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/editInfor/editInfor'));
  });

  // The same ending is wanted for a refused request and for a request that succeeds with `status`
  // 0 in the record, so checking the reply code alone is not enough.
  it.each([
    ['a refused record', () => fail(400, '社区不存在')],
    ['a community that is gone', () => ok({ id: 7, name: '圈', status: 0 })],
  ])('%s ends the loading and says the community is gone', async (_, reply) => {
    server.use(http.get(api('xuser/forum/detail'), reply));
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7`);
    await vi.waitFor(() => expect(page.text()).toContain('社区不见啦~'));
    expect(page.find('.qv-loading__inline')).toBeNull();
    expect(page.find('[data-test="feed"]')).toBeNull();
  });

  it('a post handed up by the feed becomes its poster, previewed with the long-press hint', async () => {
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7`);
    await vi.waitFor(() => expect(page.findAll('[data-test="opa-share"]').length).toBeGreaterThan(0));
    await page.tap('[data-test="opa-share"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('长按保存，快去发圈分享吧！'));
    expect(feedbackLog.loadings).toContain('生成中');
    expect(document.querySelector('.van-image-preview')).not.toBeNull();
  });
});

describe('the feed', () => {
  // Returns once a post card is drawn, so the first request is already in `sent[0]` and later
  // lengths can be compared with it.
  async function feed() {
    const sent = watchFeed();
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7`);
    await vi.waitFor(() => expect(page.findAll('[data-test="post-card"]').length).toBeGreaterThan(0));
    return { app, page, sent };
  }
  const labels = (page: { findAll(s: string): HTMLElement[] }) =>
    page.findAll('[data-test="feed-tab"]').map((t) => t.textContent?.trim());

  it('a filter names the first tab; "精选" keeps it; the first tab opens "全部" again', async () => {
    const { app, page, sent } = await feed();
    expect(sent[0]).toMatchObject({ allques: '1', release_type: '1', forum_id: '7', page: '1', size: '10' });
    await page.tap('[data-test="feed-filter"]');
    // `nth-of-type` counts from 1, so this is the second item, "只看我".
    await page.tap('[data-test="filter-item"]:nth-of-type(2)');
    await app.flush();
    expect(labels(page)).toEqual(['只看我', '精选', '问答区']);
    // The filter for one's own posts works by sending the viewer's uid, and the list starts again
    // at page 1.
    expect(sent.at(-1)).toMatchObject({ uid: String(UID), page: '1' });
    await page.tap('[data-test="feed-tab"]:nth-of-type(2)');
    expect(labels(page)[0]).toBe('只看我');
    // "精选" asks with `jing`, while the first tab keeps the name of the filter chosen before.
    expect(sent.at(-1)).toMatchObject({ jing: '1' });
    // the dialog keeps the item last chosen
    await page.tap('[data-test="feed-filter"]');
    expect(page.find('.cm-filter__item--on')?.textContent).toContain('只看我');
    await page.tap('[data-test="filter-mask"]');
    // Tapping the first tab drops the filter, which its name going back to "全部" shows.
    await page.tap('[data-test="feed-tab"]:nth-of-type(1)');
    expect(labels(page)[0]).toBe('全部');
  });

  it('"只看圈主" and "问答内容" send their filters', async () => {
    const { app, page, sent } = await feed();
    await page.tap('[data-test="feed-filter"]');
    await page.tap('[data-test="filter-item"]:nth-of-type(3)');
    await app.flush();
    // The third item asks for two post types at once, joined by a comma; the fourth, below, asks
    // for type 4 alone.
    expect(sent.at(-1)).toMatchObject({ isquanzhu: '1', release_type: '1,4', question_reply: '2' });
    await page.tap('[data-test="feed-filter"]');
    await page.tap('[data-test="filter-item"]:nth-of-type(4)');
    await app.flush();
    expect(sent.at(-1)).toMatchObject({ question_reply: '2', release_type: '4' });
  });

  it('fewer than 10 posts: a bottom reach only tells the end', async () => {
    const { app, page, sent } = await feed();
    // The demo's first page is shorter than the page size of 10, so there is no next page to ask
    // for and the count must stay as it is.
    const before = sent.length;
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(page.find('[data-test="feed-end"]')?.textContent).toBe('我也是有底线的~');
    expect(sent.length).toBe(before);
  });

  it('a bottom reach while the next page is on its way tells the end and asks nothing more', async () => {
    const posts = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({
        id: from + i,
        forum_id: 7,
        release_type: 1,
        title: `帖${from + i}`,
      }));
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // arrives; the empty function merely gives it a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('thread/indexsm/index'), async ({ request }) => {
        const p = await readParams(request);
        // Page 1 is answered at once with ids 100 to 109. Page 2 waits, and `total` 20 with
        // `last_page` 2 tells the feed that it exists.
        if (p.page === '2') await held;
        return ok({
          data: posts(p.page === '2' ? 200 : 100),
          total: 20,
          current_page: Number(p.page),
          last_page: 2,
        });
      }),
    );
    const { app, page, sent } = await feed();
    callTopPageHook('onReachBottom');
    // The second reach must come after the request for page 2 has gone out, otherwise it would not
    // meet a load under way.
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ page: '2' }));
    const before = sent.length;
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(page.find('[data-test="feed-end"]')?.textContent).toBe('我也是有底线的~');
    expect(sent.length).toBe(before);
    release();
    // The page that was under way still lands: 10 posts and 10 more make 20.
    await vi.waitFor(() => expect(page.findAll('[data-test="post-card"]')).toHaveLength(20));
  });

  it('a next page of a view left behind never lands in the new one', async () => {
    const posts = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({
        id: from + i,
        forum_id: 7,
        release_type: 1,
        title: `帖子${from + i}`,
      }));
    const nextPage = heldReply();
    server.use(
      http.get(api('thread/indexsm/index'), async ({ request }) => {
        const p = await readParams(request);
        // The "精选" view is answered at once with a single post, so it is drawn while the other
        // view's page 2 is still held.
        if (p.jing)
          return ok({ data: [{ id: 900, forum_id: 7, release_type: 1, title: '精华帖' }], total: 1 });
        if (p.page === '2') await nextPage.hold();
        return ok({
          data: posts(p.page === '2' ? 200 : 100),
          total: 20,
          current_page: Number(p.page),
          last_page: 2,
        });
      }),
    );
    const { app, page } = await feed();
    callTopPageHook('onReachBottom');
    await page.tap('[data-test="feed-tab"]:nth-of-type(2)');
    await vi.waitFor(() => expect(page.text()).toContain('精华帖'));
    // The late reply arrives now. Added to the new view, its ten posts would make eleven cards
    // instead of one.
    await nextPage.letGo(app.flush);
    expect(page.findAll('[data-test="post-card"]')).toHaveLength(1);
  });

  it('back from a detail, the record takes the counts the detail left', async () => {
    const { app, page } = await feed();
    // Looks the number up again at each call, since the card may be redrawn when the record
    // changes.
    const card = () => page.find('[data-id="52"] [data-test="opa-like-num"]')!;
    expect(card().textContent).toBe('13');
    // Puts in storage what a detail page leaves behind: a flag and the record with its new counts.
    // `onShow` must move the likes of post 52 from 13 to 20 and clear the flag, so that the
    // hand-over is used once.
    storage.set('fromdetail', true);
    storage.set('listdetail', { list: { id: 52, up_num: 20, fabulous_status: 1, comment_num: 9 } });
    callTopPageHook('onShow');
    await app.flush();
    expect(card().textContent).toBe('20');
    expect(storage.get('fromdetail')).toBeFalsy();
  });
});

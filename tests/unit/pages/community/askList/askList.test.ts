/*
 * Opens the guest list, the tag page and the post search in the test host, with msw handlers
 * playing the server. A test installs its handlers first, then starts the app with a chosen
 * storage, opens a page by its path and waits until the awaited text, cards or requests are there.
 * Handlers push the parameters of each request into an array that the test holds, so the array
 * keeps filling while the page works and has to be read after a wait. Text and cards are read from
 * the page, while lists and keywords go through the view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';

/**
 * One shape serves two pages: the tag page is checked through its list, the search page through
 * its keywords, which the tests also write.
 */
type AskListVm = { list: unknown[]; keywords: string };

const TOKEN = 'demo_13822221111_t';
/**
 * The extra fields are spread last, so they can add to a person or override the defaults.
 */
const person = (user_id: number | string, nickName: string, more = {}) => ({
  user_id,
  nickName,
  avatarUrl: '',
  signature: '',
  ...more,
});

/**
 * Sets up one guest list reply and returns the live array of the requests made for it. By default
 * that is one guest, 102, next to the owner, 100. The post index reports a total of 2, which the
 * owner's card shows as "待回答(2)".
 */
function serveGuests(
  me: number | string,
  guests = [person(102, '王嘉宾', { reply_count: 3 })],
  manager: Record<string, unknown> = person(100, '陈老师'),
) {
  const asked: Record<string, unknown>[] = [];
  server.use(
    http.get(api('xuser/forum/guest_list'), async ({ request }) => {
      // Query values arrive as strings, hence the comparison with '7' and '1' further down.
      asked.push(await readParams(request));
      return ok({ list: { data: guests, total: guests.length }, manager, me: { user_id: me } });
    }),
    http.get(api('thread/indexsm/index'), () => ok({ data: [], total: 2 })),
  );
  return asked;
}

describe('guest page', () => {
  it('the viewer who owns the community waits on his card and asks the guests', async () => {
    // The server names the viewer as the string '100' while the owner's id and the stored uid are
    // the number 100. The card must still recognise him.
    serveGuests('100');
    const app = await startTestApp({ storage: { token: TOKEN, forumId: '7', uid: 100 } });
    const page = await app.open('/pages/community/askList/askList?id=7');
    // Two cards from a list of one guest: the owner's card comes first and is not part of the
    // guest list.
    await vi.waitFor(() => expect(page.findAll('.cm-guest')).toHaveLength(2));
    const [owner, guest] = page.findAll('.cm-guest').map((e) => e.textContent ?? '');
    expect(owner).toContain('圈主');
    expect(owner).toContain('待回答(2)');
    expect(owner).not.toContain('发起提问');
    expect(owner).toContain('这个人很懒，什么都没有留下...');
    expect(guest).toContain('嘉宾');
    expect(guest).toContain('发起提问');
    expect(guest).toContain('TA的回答(3)');
  });

  it('neither owner nor guests: the empty state and "暂无数据"', async () => {
    // An owner with an empty user_id gets no card, so together with the empty guest list nothing
    // is left to show.
    serveGuests(101, [], { user_id: '' });
    const app = await startTestApp({ storage: { token: TOKEN, forumId: '7' } });
    const page = await app.open('/pages/community/askList/askList?id=7');
    await vi.waitFor(() => expect(page.text()).toContain('没有数据哦~'));
    expect(feedbackLog.toasts).toContain('暂无数据');
  });

  it('coming back shows the first page once, and the link’s community over the stored one', async () => {
    // Viewer 101 is neither the owner nor the guest.
    const asked = serveGuests(101);
    // Storage holds community 8 and the link says 7, so a page that preferred the stored one would
    // fail the last check.
    const app = await startTestApp({ storage: { token: TOKEN, forumId: '8' } });
    const page = await app.open('/pages/community/askList/askList?id=7');
    await vi.waitFor(() => expect(page.findAll('.cm-guest')).toHaveLength(2));
    await page.tap('发起提问');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/editAsk/editAsk'));
    await app.back();
    await vi.waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(2));
    // A reload that appended its result to the old list would give four cards here.
    expect(page.findAll('.cm-guest')).toHaveLength(2);
    expect(asked.every((p) => p.id === '7' && p.page === '1')).toBe(true);
  });
});

describe('tag page and post search', () => {
  it('the tag page shows the tag’s first ten posts under "#" + name; a bad link shows it empty', async () => {
    const asked: Record<string, unknown>[] = [];
    server.use(
      http.get(api('thread/indexsm/index'), async ({ request }) => {
        asked.push(await readParams(request));
        // Twelve posts come back although ten were asked for, so the length of 10 below proves
        // that the page itself cuts the list.
        return ok({
          data: Array.from({ length: 12 }, (_, i) => ({ id: 500 + i, title: '帖' + i, content: '' })),
        });
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN } });
    const tag = encodeURIComponent(JSON.stringify({ cid: 4, cname: '备考经验' }));
    const page = await app.open(`/pages/community/classification/classification?tag=${tag}&fid=7`);
    await vi.waitFor(() => expect(vmOf<AskListVm>(page).list).toHaveLength(10));
    expect(asked).toEqual([{ forum_id: '7', cid: '4', size: '10' }]);
    await app.open('/pages/community/classification/classification?tag={oops&fid=7');
    await app.flush();
    // an unreadable tag names nothing: the sorry page, not an empty one
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/sorry/sorry'));
    // The count is still one, so the unreadable tag led to no request.
    expect(asked).toHaveLength(1);
  });

  it('the tag page: a dead line offers to load again, a refusal keeps the loading view', async () => {
    // The handler calls whatever this variable holds at the time of the request. Assigning a new
    // function changes the next reply without installing another handler.
    let reply = () => HttpResponse.error() as Response;
    server.use(http.get(api('thread/indexsm/index'), () => reply()));
    const app = await startTestApp({ storage: { token: TOKEN } });
    const tag = encodeURIComponent(JSON.stringify({ cid: 4, cname: '备考经验' }));
    const page = await app.open(`/pages/community/classification/classification?tag=${tag}&fid=7`);
    await vi.waitFor(() => expect(page.text()).toContain('网络连接失败，请稍后重试'));
    expect(page.text()).not.toContain('内容正在赶来~');
    reply = () => ok({ data: [{ id: 51, title: '申论笔记', content: '' }] });
    await page.tap('重新加载');
    await vi.waitFor(() => expect(vmOf<AskListVm>(page).list).toHaveLength(1));
    expect(page.text()).not.toContain('重新加载');

    reply = () => fail(403, '没有权限');
    const refused = await app.open(`/pages/community/classification/classification?tag=${tag}&fid=7`);
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('没有权限'));
    // The refusal is told by a toast and the loading text stays, whereas the network failure above
    // replaced it with the offer to reload.
    expect(refused.text()).toContain('内容正在赶来~');
    expect(refused.text()).not.toContain('重新加载');
  });

  it('search: blur with spaces does not search, the icon does; a chip clears the keywords', async () => {
    const asked: Record<string, unknown>[] = [];
    server.use(
      http.get(api('thread/indexsm/index'), async ({ request }) => {
        asked.push(await readParams(request));
        return ok({ data: [{ id: 51, title: '申论笔记', content: '' }] });
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN, forumId: '7' } });
    const page = await app.open('/pages/community/searchPost/searchPost?id=7');
    await vi.waitFor(() => expect(page.findAll('.cm-search__tag').length).toBeGreaterThan(0));
    expect(page.text()).toContain('0个相关帖子');
    const field = page.find('.cm-search__field') as HTMLInputElement;
    // Two spaces are a non-empty string, so a plain check for emptiness would let the blur search.
    vmOf<AskListVm>(page).keywords = '  ';
    field.dispatchEvent(new Event('focus'));
    field.dispatchEvent(new Event('blur'));
    await app.flush();
    expect(asked).toHaveLength(0);
    await page.tap('.cm-search__icon');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The icon sends the keywords untrimmed: the title is still the two spaces.
    expect(asked[0]).toMatchObject({
      forum_id: '7',
      page: '1',
      size: '10',
      allques: '1',
      release_type: '1',
      cid: '0',
      title: '  ',
    });
    await vi.waitFor(() => expect(page.text()).toContain('1个相关帖子'));
    // Keywords are filled in first so that the tap on the chip has something to clear, in the
    // field as well as in the request.
    vmOf<AskListVm>(page).keywords = '申论';
    await page.tap('.cm-search__tag');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1].title).toBe('');
    expect(vmOf<AskListVm>(page).keywords).toBe('');
  });
});

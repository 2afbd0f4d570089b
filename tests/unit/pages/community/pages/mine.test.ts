/*
 * Covers the viewer's own community page and the messages page: tabs, paging, late answers,
 * encoded text and reloading. Both are opened through open, which seeds the viewer and waits for a
 * given element. Where a test needs lists of an exact length, posts installs a handler and returns
 * the live array of requests it has seen. Other tests put their own handlers in front of the demo
 * data, mostly before the page opens because it loads as soon as it is shown.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { VIEWER, peopleHost, reachBottom, until } from './peopleHost';
import { vmOf } from '../../../../helpers/vmOf';

/**
 * Describes just the one method a test calls directly on the page's component.
 */
type MineVm = { openForum(id: number, index: number): void };

const viewer = { ...VIEWER, forumId: '7' };

const host = peopleHost();

async function open(url: string, ready: string, storage: Record<string, unknown> = {}): Promise<PageHandle> {
  host.app = await startTestApp({ storage: { ...viewer, ...storage } });
  const page = await host.app.open(url);
  await until(() => expect(page.find(ready)).not.toBeNull());
  return page;
}

/** A list endpoint answering `count(page)` post records, and the pages asked. */
function posts(
  path: string,
  count: (page: number, type: string) => number,
  extra: Record<string, unknown> = {},
) {
  // The caller gets this same array, and the handler keeps pushing to it after posts has returned.
  // Tests can therefore wait on it and watch it grow.
  const asked: string[] = [];
  server.use(
    http.get(api(path), async ({ request }) => {
      const p = await readParams(request);
      // An entry reads type:page, so 1:2 is the second page of type 1.
      asked.push(`${p.type}:${p.page}`);
      // Ids are the page times 100 plus the index: page 2 starts at 200. They stay unique across
      // pages as long as a page holds no more than 100 records.
      const data = Array.from({ length: count(Number(p.page), String(p.type)) }, (_, i) => ({
        id: Number(p.page) * 100 + i,
        release_type: 1,
        title: `帖子${p.type}-${p.page}-${i}`,
        up_num: 0,
        fabulous_status: 0,
        collection_num: 0,
        collection_status: 0,
        comment_num: 0,
        forum_id: 7,
        forumname: '公考上岸交流圈',
        forumstatus: 1,
        ...extra,
      }));
      return HttpResponse.json({ code: 200, data: { data } });
    }),
  );
  return asked;
}

describe('my community page', () => {
  it('shows the head, the account cells and the communities, and tells a gone community', async () => {
    const page = await open('/pages/community/mine/mine', '[data-test="my-forum"]');
    await until(() => expect(page.findAll('[data-test="account-cell"]')).toHaveLength(3));
    expect(page.find('[data-test="mine-name"]')!.textContent).toContain('学员2222');
    // Calls the method with id 3 instead of tapping a listed community, to reach the case in which
    // the community is gone.
    vmOf<MineVm>(page).openForum(3, 0);
    expect(feedbackLog.toasts).toContain('社区不见啦~');
  });

  it('a community whose id comes as a number opens its home with that id', async () => {
    server.use(
      http.get(api('xuser/forum/myforum'), () =>
        HttpResponse.json({
          code: 200,
          data: { data: [{ id: 12, name: '读书会', avatar_url: '', status: 1 }], last_page: 1 },
        }),
      ),
    );
    const page = await open('/pages/community/mine/mine', '[data-test="my-forum"]');
    await page.tap('[data-test="my-forum"]');
    await until(() => expect(host.app!.top().route).toBe('/pages/community/payed/payed'));
    // The server sent the number 12, but the value travels in the page's query and is read back as
    // the string '12'.
    expect(host.app!.top().query).toEqual({ id: '12' });
  });

  it('asks page 2 after exactly ten, and nothing more after an empty page 2', async () => {
    const asked = posts('thread/indexsm/mythread', (p) => (p === 1 ? 10 : 0));
    const page = await open('/pages/community/mine/mine', '.cm-mine__tabs');
    // Waiting for the first page matters: a scroll before it has arrived could not know that the
    // page was full.
    await until(() => expect(asked).toEqual(['1:1']));
    await reachBottom(host.app!, page);
    await until(() => expect(asked).toEqual(['1:1', '1:2']));
    expect(feedbackLog.loadings).toContain('加载中...');
    // Page 2 came back empty, which ends the list, so this scroll must leave the requests as they
    // were.
    await reachBottom(host.app!, page);
    expect(asked).toEqual(['1:1', '1:2']);
  });

  it('drops a list that comes back after another tab was chosen', async () => {
    // The empty function is only a start value. A Promise runs its callback at once, so release is
    // the real resolver before any request can come in.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('thread/indexsm/mythread'), async ({ request }) => {
        const p = await readParams(request);
        // Only the first tab's list is held back. The other types fall through and are answered
        // right away, which puts the answers out of order.
        if (p.type === '1') {
          await held;
          return HttpResponse.json({
            code: 200,
            data: { data: [{ id: 1, release_type: 1, title: '迟到的发表' }] },
          });
        }
        return undefined;
      }),
    );
    const page = await open('/pages/community/mine/mine', '.cm-mine__tabs');
    await page.tap('[data-test="mine-tab-3"]');
    // The new tab has to be settled before the old answer is let go, otherwise the late list would
    // not really be late.
    await until(() =>
      expect(page.find('[data-test="mine-empty"]')!.textContent).toContain('您还没有收藏的内容哦~'),
    );
    release();
    // The flushes give the released answer time to reach the page. Without them the check below
    // could pass simply because nothing had arrived yet.
    await host.app!.flush();
    await host.app!.flush();
    expect(page.text()).not.toContain('迟到的发表');
    expect(page.find('.cm-mine__tab--on')!.textContent).toBe('收藏');
  });

  it('shows replies decoded and refuses to open a deleted or blocked post', async () => {
    // The first comment is properly encoded, with a percent sign in its text. The second starts
    // with %E4, which is not a complete UTF-8 sequence: decodeURIComponent throws on it, so the
    // page has to show the raw text instead. The two posts also differ in why they are closed: one
    // has status 5 and is not deleted, the other has status 1 and is_del 1.
    server.use(
      http.get(api('thread/indexsm/mythread'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            data: [
              {
                comment: encodeURIComponent('说得好 100%'),
                threadreplys: { nickname: '我', id: 5, status: 5, is_del: 0, litpic: [], content: '原帖' },
              },
              {
                comment: '%E4坏',
                threadreplys: { nickname: '我', id: 6, status: 1, is_del: 1, litpic: [], content: '原帖2' },
              },
            ],
          },
        }),
      ),
    );
    const page = await open('/pages/community/mine/mine', '.cm-mine__tabs');
    await page.tap('[data-test="mine-tab-2"]');
    await until(() => expect(page.findAll('[data-test="my-reply"]')).toHaveLength(2));
    expect(page.findAll('[data-test="my-reply-comment"]').map((e) => e.textContent)).toEqual([
      '说得好 100%',
      '%E4坏',
    ]);
    for (const post of page.findAll('[data-test="my-reply-post"]')) post.click();
    await host.app!.flush();
    // Two toasts for two taps show that either mark alone is enough to refuse the post. The
    // unchanged route confirms that nothing was opened.
    expect(feedbackLog.toasts.filter((t) => t === '该帖子已被删除或者被屏蔽~')).toHaveLength(2);
    expect(host.app!.top().route).toBe('/pages/community/mine/mine');
  });
});

describe('messages page', () => {
  it('marks unread and picture conversations, and keeps the first ten conversations while notices page on', async () => {
    // The first conversation has status 1 and msg_type 2 and is expected as unread with a picture
    // mark instead of its msg. The second has status 0 and msg_type 1 and shows its decoded text
    // without a mark.
    server.use(
      http.get(api('xuser/forum/msg_list'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            data: [
              {
                user: { user_id: 100, nickName: '陈老师' },
                status: 1,
                msg_type: 2,
                msg: 'x',
                send_time: '09:00',
              },
              {
                user: { user_id: 102, nickName: '李嘉宾' },
                status: 0,
                msg_type: 1,
                msg: encodeURIComponent('你好 😄'),
                send_time: '08:00',
              },
            ],
          },
        }),
      ),
    );
    // Two full pages and a third with 3 records give 10 + 10 + 3 = 23 notices.
    const notices = posts('thread/indexsm/received', (p) => (p <= 2 ? 10 : 3));
    const page = await open('/pages/community/message/message', '[data-test="conversation"]');
    expect(page.findAll('[data-test="conversation-last"]').map((e) => e.textContent)).toEqual([
      '[未读][图片]',
      '你好 😄',
    ]);
    await page.tap('[data-test="message-tab-1"]');
    await reachBottom(host.app!, page);
    await reachBottom(host.app!, page);
    await until(() => expect(page.findAll('[data-test="notice"]')).toHaveLength(23));
    // Only the last three requests are compared, so the check says nothing about any that came
    // before them.
    expect(notices.slice(-3)).toEqual(['1:1', '1:2', '1:3']);
    // Going back to the first tab must show the two conversations again, unaffected by the pages
    // loaded for the notices.
    await page.tap('[data-test="message-tab-0"]');
    await until(() => expect(page.findAll('[data-test="conversation"]')).toHaveLength(2));
  });

  it('shows received replies decoded and likes as "赞了你的帖子", and the empty texts by tab', async () => {
    const page = await open('/pages/community/message/message', '.cm-message__tabs');
    await page.tap('[data-test="message-tab-1"]');
    await until(() => expect(page.findAll('[data-test="notice-comment"]')).toHaveLength(1));
    expect(page.find('[data-test="notice-comment"]')!.textContent).toContain(
      '第三点最难，走出舒适区需要 100% 的坚持！',
    );
    await page.tap('[data-test="message-tab-2"]');
    await until(() => expect(page.findAll('[data-test="notice"]')).toHaveLength(2));
    expect(page.text()).toContain('赞了你的帖子');
    // Installed after the first tab has already been used, so it affects only requests from here
    // on. The answer has no list at all, not just an empty one, and must still lead to the empty
    // text.
    server.use(http.get(api('xuser/forum/msg_list'), () => HttpResponse.json({ code: 200, data: {} })));
    await page.tap('[data-test="message-tab-0"]');
    await until(() =>
      expect(page.find('[data-test="message-empty"]')!.textContent).toContain('还没有收到聊天哦~'),
    );
  });

  it('reloads on a later showing only while a post is being written', async () => {
    // Gets one entry per request for the conversation list, so its length is the number of loads.
    // The demo data still answers.
    const lists: number[] = [];
    server.use(
      http.get(api('xuser/forum/msg_list'), () => {
        lists.push(1);
        return undefined;
      }),
    );
    const page = await open('/pages/community/message/message', '.cm-message__tabs');
    await until(() => expect(lists).toHaveLength(1));
    // Opening another page and going back makes the messages page show again without creating a
    // new one.
    await host.app!.open('/pages/community/myGrades/myGrades');
    await host.app!.back();
    expect(lists).toHaveLength(1);
    // This is the imported storage, which the running page reads too. The flag is the only
    // difference between this round trip and the one before, so it accounts for the second load.
    storage.set('fromAuthor', true);
    await host.app!.open('/pages/community/myGrades/myGrades');
    await host.app!.back();
    await until(() => expect(lists).toHaveLength(2));
    expect(page.find('.cm-message__tab--on')!.textContent).toBe('聊天');
  });
});

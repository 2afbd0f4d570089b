/*
 * Checks the tabs of the community home and the small parts around them: the empty state, the tab
 * bar, the post header and the share sheet. The tab tests open the real home page with a stored
 * session and replace only the requests they care about, while the tests of the small parts draw
 * one component on a page of their own. Many handlers log what was asked, and the tests compare
 * that log to prove which requests were sent and which were not. Tests that end on another page
 * also check the stack length, which separates a relaunch from a pushed page.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http } from 'msw';
import { feedbackLog, storage } from '@/container/index';
import { DEMO_OWN_FORUM } from '@/demo/fixtures/community';
import NoData from '@/pages/community/components/NoData.vue';
import ForumFooter from '@/pages/community/components/ForumFooter.vue';
import TieziHeader from '@/pages/community/components/TieziHeader.vue';
import Pubshare from '@/pages/community/components/Pubshare.vue';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';

// opening a page file compiles it on first use, which a busy machine can stretch past a second
const PAGE_LOAD = { timeout: 5000, interval: 20 };

const HOME = '/pages/community/payed/payed';
/**
 * The `uid` is a number here but reaches the list requests as the string '20000001', because query
 * values are text.
 */
const session = { token: 'demo_13800000001_t', uid: 20000001 };
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) });

describe('the question area of the feed', () => {
  it('with questions to answer only, "我的提问(0)" shows; a delete reloads both lists from page 1', async () => {
    const asked: Record<string, unknown>[] = [];
    // The handler reads this variable at request time, so assigning it later changes what the next
    // reload receives.
    let mine = [] as unknown[];
    server.use(
      http.get(api('thread/indexsm/index'), async ({ request }) => {
        const p = await readParams(request);
        // Returning nothing from an msw handler passes the request on to the next matching one, so
        // the other feed tabs still get their usual answers.
        if (p.release_type !== '4') return undefined;
        asked.push(p);
        // A `toid` marks the questions addressed to the viewer; without it the request asks for
        // the viewer's own. The total of 11 feeds the "待回答(11)" heading although just one row is
        // sent, and a last page of 2 is what brings up the link for more.
        if (p.toid) {
          const q = {
            id: 300,
            release_type: 4,
            content: '怎么背单词？',
            is_anonymous: 1,
            user: { nickName: '甲' },
            touser: { nickName: '我' },
          };
          return ok({ data: [q], total: 11, current_page: 1, last_page: 2 });
        }
        return ok({ data: mine, total: mine.length, current_page: 1, last_page: 1 });
      }),
      http.post(api('thread/indexsm/changethread'), () => ok('删除成功')),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7`);
    // The third tab can only be tapped once the tabs have been drawn.
    await vi.waitFor(() => expect(page.findAll('[data-test="feed-tab"]')).toHaveLength(3));
    await page.tap('[data-test="feed-tab"]:nth-of-type(3)');
    await vi.waitFor(() => expect(page.text()).toContain('待回答(11)'));
    expect(page.text()).toContain('我的提问(0)');
    // `is_anonymous` is 1, so the asker appears under this label instead of the nickname in the
    // record.
    expect(page.text()).toContain('匿名用户');
    expect(page.find('[data-test="answer-more"]')).not.toBeNull();
    // Entering the tab sends exactly two requests, the viewer's own questions first and those to
    // answer second. Matching on part of each object leaves room for further parameters.
    expect(asked).toEqual([
      expect.objectContaining({ uid: '20000001', release_type: '4', forum_id: '7', page: '1', size: '10' }),
      expect.objectContaining({ toid: '20000001', question_reply: '1', page: '1' }),
    ]);

    mine = [
      {
        id: 301,
        release_type: 4,
        content: '我的问题',
        question_reply: '',
        user: { nickName: '我' },
        touser: { nickName: '陈老师' },
      },
    ];
    // Tapping the tab that is already open loads it again, which is how the new question gets onto
    // the page.
    await page.tap('[data-test="feed-tab"]:nth-of-type(3)');
    await vi.waitFor(() => expect(page.find('[data-test="my-question"]')).not.toBeNull());
    expect(page.text()).toContain('未回答');
    // The deletion is measured against this count: two more requests mean that both lists were
    // reloaded, and once each.
    const before = asked.length;
    await page.tap('[data-test="question-setting"]');
    await vi.waitFor(() => expect(feedbackLog.actionSheets.at(-1)).toEqual(['删除']));
    await app.chooseAction(0);
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('删除成功'));
    await vi.waitFor(() => expect(asked.length).toBe(before + 2));
    // Only the requests after the deletion are examined, and both must start over from the first
    // page.
    expect(asked.slice(before).every((p) => p.page === '1')).toBe(true);
  });
});

describe('the info and member tabs', () => {
  it('a member sees "退出社区"; leaving asks, then starts over at the entry page', async () => {
    const app = await startTestApp({
      storage: session,
      pages: { '/pages/community/index/index': stub('entry') },
    });
    // `lidx` picks the tab the home opens on: 4 is the info tab here, 1 the members and 2 the
    // activities in the tests below.
    const page = await app.open(`${HOME}?id=7&lidx=4`);
    await vi.waitFor(() => expect(page.find('[data-test="forum-info"]')).not.toBeNull());
    await vi.waitFor(() => expect(page.text()).toContain('圈主信息'));
    expect(page.find('[data-test="info-leave"]')).not.toBeNull();
    // The invitation entry belongs to the owner, so a plain member must not see it; the owner's
    // test below is the counterpart.
    expect(page.find('[data-test="info-guests"]')).toBeNull();
    // a free community shows no validity row
    expect(page.find('[data-test="info-validity"]')).toBeNull();
    await page.tap('[data-test="info-leave"]');
    await vi.waitFor(() =>
      expect(feedbackLog.modals.at(-1)?.content).toBe('退出后，将不能参与社区的讨论和活动，确认退出吗？'),
    );
    // Leaving happens only after this confirmation; the tap alone just opens the question.
    await app.answerModal(true);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/index/index'), PAGE_LOAD);
    // The home must be gone from the stack, so that the viewer cannot step back into the community
    // just left.
    expect(app.pages()).toHaveLength(1);
    expect(feedbackLog.toasts).toContain('退出成功');
  });

  it('the owner sees "邀请嘉宾" and "转让社区"', async () => {
    const app = await startTestApp({ storage: session });
    // This demo community belongs to the session's user, which is what turns the member view into
    // the owner's.
    const page = await app.open(`${HOME}?id=${DEMO_OWN_FORUM}&lidx=4`);
    await vi.waitFor(() => expect(page.find('[data-test="info-transfer"]')).not.toBeNull());
    expect(page.find('[data-test="info-guests"]')).not.toBeNull();
  });

  it('newest members page by six; greyed arrows ask nothing; entries without a person are left out', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('xuser/forum/get_new'), ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')!;
        asked.push(p);
        // Page 1 has six people and page 2 has one. An entry without a `user` is added to both, so
        // the page receives seven and then two entries but may show only six and one.
        const people = p === '1' ? [1, 2, 3, 4, 5, 6] : [7];
        return ok({
          data: [
            ...people.map((n) => ({ user_id: n, user: { nickName: `成员${n}`, signature: '' } })),
            { user_id: 99 },
          ],
          last_page: 2,
        });
      }),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7&lidx=1`);
    await vi.waitFor(() => expect(page.findAll('[data-test="new-member"]')).toHaveLength(6));
    expect(page.find('[data-test="new-member"]')!.textContent).toContain('这个人很懒');
    // Page 1 is showing, so the back arrow is greyed and this tap must not send a request.
    await page.tap('[data-test="new-prev"]');
    await page.tap('[data-test="new-next"]');
    await vi.waitFor(() => expect(page.findAll('[data-test="new-member"]')).toHaveLength(1));
    // Page 2 of 2 is showing now, so the forward arrow is greyed in turn.
    await page.tap('[data-test="new-next"]');
    // There is no visible change to wait for, so the flush gives a wrongly sent request the chance
    // to appear in `asked`.
    await app.flush();
    expect(asked).toEqual(['1', '2']);
  });
});

describe('the activity tab', () => {
  it('an item reads author, badge, time, text, end time with "查看详情", and ends with its first picture', async () => {
    server.use(
      http.get(api('thread/indexsm/index'), async ({ request }) => {
        // Only the activity feed, release type 2, is answered here; other feeds fall through to
        // the default handlers.
        if ((await readParams(request)).release_type !== '2') return undefined;
        return ok({
          data: [
            {
              id: 51,
              release_type: 2,
              nickname: '陈老师',
              addtime: '12-30 09:00',
              content: '周末模考',
              art_end_time: '2027-01-10',
              art_url: '/pages/community/index/index',
              litpic: ['https://img.example.com/act/1.png', 'https://img.example.com/act/2.png'],
            },
          ],
        });
      }),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open(`${HOME}?id=7&lidx=2`);
    await vi.waitFor(() => expect(page.findAll('[data-test="activity-item"]')).toHaveLength(1));
    const item = page.find('[data-test="activity-item"]')!;
    // One pattern over the item's whole text checks the reading order as well as the wording, and
    // allows for white space between the parts.
    expect(item.textContent).toMatch(/陈老师\s*活动\s*12-30 09:00\s*周末模考\s*2027-01-10\s*查看详情/);
    expect(item.querySelector('.van-icon-calendar-o')).not.toBeNull();
    const pictures = item.querySelectorAll('img.cm-activity__pic');
    // The record has two pictures; just the first may be drawn, and the next check demands that it
    // closes the item.
    expect([...pictures].map((i) => i.getAttribute('src'))).toEqual(['https://img.example.com/act/1.png']);
    expect(item.lastElementChild).toBe(pictures[0]);
  });
});

describe('small community parts', () => {
  // Each row gives the props and the expected picture kind, where null means no picture. Leaving
  // `icon` out gives 'icon2', while the spelling 'icon-2' draws nothing unless a `customIcon`
  // comes with it.
  it.each([
    [{}, 'icon2'],
    [{ icon: 'icon1' }, 'icon1'],
    [{ icon: '' }, 'icon1'],
    [{ icon: 'icon-2' }, null],
    [{ icon: 'icon-2', customIcon: 'https://img/x.png' }, 'custom'],
  ])('noData %j shows picture %s', async (props, kind) => {
    const app = await startTestApp({
      pages: { '/pages/community/link/link': defineComponent({ setup: () => () => h(NoData, props) }) },
    });
    const page = await app.open('/pages/community/link/link');
    const img = page.find('.cm-nodata img');
    // Cutting the fixed class prefix leaves the picture's kind, so 'cm-nodata__img
    // cm-nodata__img--icon1' becomes 'icon1'.
    expect(img ? img.className.replace('cm-nodata__img cm-nodata__img--', '') : null).toBe(kind);
    expect(page.text()).toContain('没有数据哦~');
  });

  it('the tab bar: its own tab does nothing, another relaunches', async () => {
    // The index counts from zero, so '1' is the bar's second tab, the one tapped first below.
    const bar = defineComponent({ setup: () => () => h(ForumFooter, { currentIndex: '1' }) });
    const app = await startTestApp({
      pages: { '/pages/community/message/message': bar, '/pages/community/index/index': stub('entry') },
    });
    const page = await app.open('/pages/community/message/message');
    await page.tap('[data-test="forum-tab"]:nth-of-type(2)');
    // Nothing should happen, so there is no change to wait for; the flush gives a mistaken
    // navigation time to show itself.
    await app.flush();
    expect(app.top().route).toBe('/pages/community/message/message');
    await page.tap('[data-test="forum-tab"]:nth-of-type(1)');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/index/index'), PAGE_LOAD);
    // Switching tabs clears the stack, so the message page is not left underneath.
    expect(app.pages()).toHaveLength(1);
  });

  it('the header: no back arrow on a lone page; "backshare" 1 leads to the entry page', async () => {
    // Builds a page with nothing but the header, so the cases differ only in the options they
    // pass.
    const header = (options: Record<string, unknown>) =>
      defineComponent({ setup: () => () => h(TieziHeader, { title: '帖子详情', options }) });
    const app = await startTestApp({
      pages: {
        '/pages/community/detail/detail': header({}),
        '/pages/community/report/report': header({ backshare: '1' }),
        '/pages/community/index/index': stub('entry'),
      },
    });
    const lone = await app.open('/pages/community/detail/detail');
    // With a single page on the stack there is nothing to return to, so the arrow is left out.
    expect(lone.find('[data-test="header-back"]')).toBeNull();
    const deeper = await app.open('/pages/community/report/report');
    await deeper.tap('[data-test="header-back"]');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/index/index'), PAGE_LOAD);
    // The entry page is pushed on top of detail and report, which makes three; a plain step back
    // would have left one.
    expect(app.pages()).toHaveLength(3);
  });

  it('the share sheet: no post hides collect and report; collect stays open; every close resets infoshareStatus', async () => {
    const events: unknown[] = [];
    // The sheet starts out open, and `tid` is the only thing that varies: 0 stands for no post, 52
    // for a real one.
    const sheet = (tid: number) =>
      defineComponent({
        setup: () => () =>
          h(Pubshare, {
            shareBtns: true,
            tid,
            iscollect: 1,
            noneedquan: true,
            onOpa: (e: unknown) => events.push(e),
          }),
      });
    const app = await startTestApp({
      storage: { infoshareStatus: { id: 3 } },
      pages: { '/pages/community/link/link': sheet(0), '/pages/community/detail/detail': sheet(52) },
    });
    const none = await app.open('/pages/community/link/link');
    expect(none.find('[data-test="share-collect"]')).toBeNull();
    expect(none.find('[data-test="share-report"]')).toBeNull();
    expect(none.find('[data-test="share-poster"]')).toBeNull();
    const post = await app.open('/pages/community/detail/detail');
    // With `iscollect` 1 the button offers to undo the collection.
    expect(post.find('[data-test="share-collect"]')!.textContent).toContain('取消收藏');
    await post.tap('[data-test="share-collect"]');
    // The sheet passes the choice to its parent as an event; the collect operation has the number
    // 2 here, as in the requests of the action bar.
    expect(events).toEqual([{ opa: 2 }]);
    // The class marks the open sheet: collecting leaves it on, and cancelling takes it off.
    expect(post.find('.cm-share--on')).not.toBeNull();
    await post.tap('[data-test="share-cancel"]');
    expect(post.find('.cm-share--on')).toBeNull();
    expect(storage.get('infoshareStatus')).toBe(false);
  });
});

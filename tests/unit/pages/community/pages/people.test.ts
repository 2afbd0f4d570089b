/*
 * Follows a viewer through member search and its results, personal pages, follow lists and the
 * calling card. open starts the app and waits for the page, while tapTo taps and waits until the
 * expected route is on top. Values handed from one page to the next are checked in the requests of
 * the receiving page, recorded by watch or by a test's own handler. Paging tests compare the exact
 * sequence of pages asked, because these pages differ in when they stop asking. Host, storage and
 * feedback log are shared by helpers and tests.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { resetLinkGuard } from '@/common/utils/public';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { VIEWER, peopleHost, reachBottom, until, watch } from './peopleHost';
import { vmOf } from '../../../../helpers/vmOf';
import { expectLogged } from '../../../../helpers/consoleLog';

/**
 * The two parts of the search form that tests set directly, in place of typing a keyword and
 * turning the place picker.
 */
type MemberSearchVm = {
  name: string;
  picked(e: { label: string; value: number[]; cityCode: string }): void;
};

const viewer = { ...VIEWER, forumId: '7' };

const host = peopleHost();

async function open(
  url: string,
  ready: string,
  storageValues: Record<string, unknown> = {},
): Promise<PageHandle> {
  host.app = await startTestApp({ storage: { ...viewer, ...storageValues } });
  const page = await host.app.open(url);
  await until(() => expect(page.find(ready)).not.toBeNull());
  return page;
}

/** Taps `target` once the navigation guard is open (it drops a tap within 1 s of the last opening). */
async function tapTo(page: PageHandle, target: string, route: string) {
  // Without the reset, a tap soon after an earlier opening would be dropped and the wait for the
  // route below would run out.
  resetLinkGuard();
  await page.tap(target);
  await until(() => expect(host.app!.top().route).toBe(route));
}

describe('member search', () => {
  it('hands a keyword with "&", "=" and "%", a group without sub-label and no place to the results', async () => {
    const searches = watch('xuser/forum/all_search_user');
    // The scope names community 7 while storage holds 9, so it is possible to tell which of the
    // two the page uses and whether it overwrites the stored one.
    const page = await open(
      '/pages/community/memberSearch/memberSearch?searchInfo=' +
        encodeURIComponent('{"id":7,"open_range":2}'),
      '[data-test="group"]',
      { forumId: '9' },
    );
    // opened with only the scope, the stored community stays
    expect(storage.get('forumId')).toBe('9');
    // These characters separate or escape parts of a query. If the keyword were put into the page
    // address unencoded, it would arrive cut short or fail to decode.
    vmOf<MemberSearchVm>(page).name = '陈&=%';
    await tapTo(page, '[data-test="search"]', '/pages/community/memberSearchResult/memberSearchResult');
    const results = host.app!.top();
    await until(() => expect(searches).toHaveLength(1));
    // The id is 7 from the scope, not the stored 9. Numbers arrive as strings because they travel
    // in the query, and a group without a chosen sub-label is still sent, with an empty value
    // under its key.
    expect(searches[0]).toEqual({
      name: '陈&=%',
      id: '7',
      location: '',
      label: '{"job":""}',
      size: '10',
      page: '1',
      open_range: '2',
    });
    expect(results.find('[data-test="head-keyword"]')!.textContent).toBe('关键词：陈&=%');
    expect(results.find('[data-test="head-label"]')!.textContent!.trim()).toBe('职业：职业-');
    expect(results.find('[data-test="head-place"]')).toBeNull();
  });

  it('sends the chosen sub-label by its id and a picked place as province and city', async () => {
    const page = await open('/pages/community/memberSearch/memberSearch?id=7', '[data-test="group"]', {
      forumId: '9',
    });
    // Unlike the opening with searchInfo, a plain id in the address replaces the stored community:
    // 9 becomes 7.
    expect(storage.get('forumId')).toBe('7');
    await page.tap('[data-test="child"]:nth-of-type(2)');
    // The picker joins its three levels with hyphens. The form shows all three separated by
    // spaces, but the search sends only the first two, joined without a separator, so the district
    // is dropped.
    vmOf<MemberSearchVm>(page).picked({
      label: '浙江省-杭州市-西湖区',
      value: [10, 0, 1],
      cityCode: '330106',
    });
    await host.app!.flush();
    expect(page.find('[data-test="place"]')!.textContent).toBe('浙江省 杭州市 西湖区');
    const searches = watch('xuser/forum/all_search_user');
    await tapTo(page, '[data-test="search"]', '/pages/community/memberSearchResult/memberSearchResult');
    await until(() => expect(searches).toHaveLength(1));
    // toMatchObject compares only the listed fields. The sub-label goes out as the number 2, its
    // id, and not as its name.
    expect(searches[0]).toMatchObject({ label: '{"job":2}', location: '浙江省杭州市', id: '7' });
    // 教师 in 杭州: the owner
    await until(() => expect(host.app!.top().findAll('[data-test="found-row"]')).toHaveLength(1));
    expect(host.app!.top().text()).toContain('城市区域：浙江省杭州市');
  });

  it('shows "数据异常" when the labels are refused', async () => {
    // The HTTP status is still 200 here. The refusal lies in the code of the body, so the page has
    // to look at that and not just at whether the request succeeded.
    server.use(http.get(api('xuser/user_label'), () => HttpResponse.json({ code: 500, error: '' })));
    // Started without the open helper, because the sign to wait for here is a toast and not an
    // element of the page.
    host.app = await startTestApp({ storage: viewer });
    await host.app.open('/pages/community/memberSearch/memberSearch?id=7');
    await until(() => expect(feedbackLog.toasts).toContain('数据异常'));
  });

  it('shows the empty state for nothing found and "没有更多数据啦~" past the last page, every time', async () => {
    // Builds by hand what the search page passes on: an object as JSON, encoded for the address.
    // The name matches nobody, so the first page is already empty.
    const data = encodeURIComponent(
      JSON.stringify({
        sign: { signname: '', childname: '', sign: '', id: null },
        name: '没有这个人',
        location: '',
        searchInfo: { id: 7, open_range: 2 },
      }),
    );
    const searches = watch('xuser/forum/all_search_user');
    const page = await open(
      '/pages/community/memberSearchResult/memberSearchResult?data=' + data,
      '[data-test="found-empty"]',
    );
    expect(page.text()).toContain('暂未搜到哦~试试搜点别的');
    await reachBottom(host.app!, page);
    await until(() => expect(feedbackLog.toasts.filter((t) => t === '没有更多数据啦~')).toHaveLength(1));
    await reachBottom(host.app!, page);
    await until(() => expect(feedbackLog.toasts.filter((t) => t === '没有更多数据啦~')).toHaveLength(2));
    // An empty page does not end this list: both scrolls ask for a further page, giving 1, 2, 3,
    // and each shows the toast again. The personal page behaves differently and stops asking.
    expect(searches.map((s) => s.page)).toEqual(['1', '2', '3']);
  });

  it('a first page lost on the line offers to load again; a later one keeps the list', async () => {
    // The handler reads this variable at each request, so flipping it cuts or restores the
    // connection in the middle of the test. HttpResponse.error() makes the request itself fail, as
    // opposed to an answer with an error code.
    let lost = true;
    server.use(http.get(api('xuser/forum/all_search_user'), () => (lost ? HttpResponse.error() : undefined)));
    // The data value decodes to the start of a JSON object that is never closed. The page still
    // sends its search, which is what this test needs.
    const page = await open(
      '/pages/community/memberSearchResult/memberSearchResult?data=%7B%22name',
      '[data-test="load-failure"]',
    );
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    lost = false;
    await page.tap('[data-test="retry"]');
    await until(() => expect(page.findAll('[data-test="found-row"]').length).toBeGreaterThan(0));
    const rows = page.findAll('[data-test="found-row"]').length;
    lost = true;
    await reachBottom(host.app!, page);
    await until(() => expect(feedbackLog.toasts).toContain('网络连接失败，请稍后重试'));
    // The row count from before the failure must be unchanged, and the retry block must stay away:
    // it belongs to a failed first page only. A failed later page is told by a toast.
    expect(page.findAll('[data-test="found-row"]')).toHaveLength(rows);
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('reads a broken hand-over as an empty search instead of failing', async () => {
    // Waiting for a result row shows that the search was still sent and answered. The missing
    // keyword line shows that no name was taken from the broken value.
    const page = await open(
      '/pages/community/memberSearchResult/memberSearchResult?data=%7B%22name',
      '[data-test="found-row"]',
    );
    expect(page.find('[data-test="head-keyword"]')).toBeNull();
  });
});

describe('personal page', () => {
  it('keeps hidden values out of the page for others, and places no call', async () => {
    const page = await open(
      '/pages/community/personInfo/personInfo?uid=102&fid=7&tabidx=1',
      '[data-test="archives"]',
    );
    await until(() => expect(page.find('[data-test="person-name"]')!.textContent).toContain('李嘉宾'));
    expect(page.find('[data-test="archive-phone"]')!.textContent).toContain('该用户已隐藏信息');
    // Looks at the whole markup and not just the visible text, so a hidden value left in an
    // attribute would also fail the test.
    expect(page.el.innerHTML).not.toContain('13900002222');
    expect(page.el.innerHTML).not.toContain('上海市浦东新区');
    await page.tap('[data-test="archive-phone"]');
    expect(feedbackLog.toasts).toContain('该用户已隐藏信息！');
    // on the archive tab the bottom loads nothing
    const posts = watch('thread/indexsm/personalcenter');
    await reachBottom(host.app!, page);
    expect(posts).toHaveLength(0);
  });

  it('is reduced when opened from the search results: card and archive only', async () => {
    const page = await open(
      '/pages/community/personInfo/personInfo?uid=100&fid=7&tabidx=1&fromhome=true',
      '[data-test="archives"]',
    );
    await until(() => expect(page.find('[data-test="person-name"]')!.textContent).toContain('陈老师'));
    // The address differs from an ordinary visit by fromhome=true. With it, the signature, the
    // chat and follow buttons, the counts and the first tab must not be rendered at all.
    for (const gone of ['person-sign', 'chat', 'follow', 'counts', 'tab-0'])
      expect(page.find(`[data-test="${gone}"]`)).toBeNull();
  });

  it('on the own page offers editing and lists links with an empty id', async () => {
    const page = await open(
      '/pages/community/personInfo/personInfo?uid=21112222&fid=7',
      '[data-test="counts"]',
    );
    // The edit button depends on loaded data, so it is awaited. Once it is there, the missing
    // follow button can be checked directly.
    await until(() => expect(page.find('[data-test="edit"]')).not.toBeNull());
    expect(page.find('[data-test="follow"]')).toBeNull();
    expect(page.find('[data-test="count-follow"]')!.textContent).toContain('我关注的人');
    await tapTo(page, '[data-test="count-fans"]', '/pages/community/userlist/userlist');
    expect(host.app!.top().query).toEqual({ id: '' });
  });

  it('shows activities with their page link and the communities of posts, gone ones included', async () => {
    // The activity's link is a javascript: address and not a page of the app. Tapping it is
    // expected to log this warning and end on the sorry page, as the last step checks.
    expectLogged('warn', 'not a page of the app: javascript:alert(1)');
    // The first record has release_type 1 and forumstatus 0, an ordinary post whose community is
    // gone. The second has release_type 2 and is shown as an activity with its link.
    server.use(
      http.get(api('thread/indexsm/personalcenter'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            list: {
              data: [
                {
                  id: 1,
                  release_type: 1,
                  forum_id: 3,
                  forumname: '',
                  forumstatus: 0,
                  title: '旧帖',
                  up_num: 0,
                  fabulous_status: 0,
                  collection_num: 0,
                  collection_status: 0,
                  comment_num: 0,
                },
                {
                  id: 2,
                  release_type: 2,
                  nickname: '陈老师',
                  content: '模考',
                  art_end_time: '2027-01-03',
                  art_url: 'javascript:alert(1)',
                  litpic: [],
                },
              ],
            },
          },
        }),
      ),
    );
    const page = await open('/pages/community/personInfo/personInfo?uid=100&fid=7', '[data-test="activity"]');
    expect(page.find('[data-test="post-forum"]')!.textContent).toContain('社区已被删除');
    await page.tap('[data-test="post-forum"]');
    expect(feedbackLog.toasts).toContain('社区不见啦~');
    expect(page.find('[data-test="activity"] .van-icon-clock-o')).not.toBeNull();
    expect(page.find('[data-test="activity-open"]')!.textContent!.trim()).toBe('查看详情');
    expect(page.find('[data-test="activity-open"] .van-icon-link-o')).not.toBeNull();
    await tapTo(page, '[data-test="activity-open"]', '/pages/sorry/sorry');
  });

  it('asks page 2 only when page 1 held ten posts, and tells the end otherwise', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('thread/indexsm/personalcenter'), async ({ request }) => {
        const p = await readParams(request);
        asked.push(String(p.page));
        // The page number comes out of the query as a string, hence the comparison with '1'. Ten
        // records make page 1 full, and page 2 is empty.
        const n = p.page === '1' ? 10 : 0;
        const data = Array.from({ length: n }, (_, i) => ({
          id: i + 1,
          release_type: 2,
          content: '活动' + i,
          litpic: [],
        }));
        return HttpResponse.json({ code: 200, data: { list: { data } } });
      }),
    );
    const page = await open('/pages/community/personInfo/personInfo?uid=100&fid=7', '[data-test="activity"]');
    await reachBottom(host.app!, page);
    await until(() => expect(asked).toEqual(['1', '2']));
    // The empty page 2 ended the list. This scroll is expected to show the toast without a
    // request, so asked stays at two entries.
    await reachBottom(host.app!, page);
    expect(feedbackLog.toasts).toContain('没有更多数据啦~');
    expect(asked).toEqual(['1', '2']);
  });
});

describe('follow list and calling card', () => {
  it('pages the followers list only through its own endpoint', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('xuser/forum/be_follow_list'), async ({ request }) => {
        const p = await readParams(request);
        asked.push(`${p.user_id}:${p.page}`);
        // Both pages count their ids from 300, so the two people on page 2 repeat ids from page 1.
        // The 12 rows expected below mean that entries are added as they come, without dropping
        // repeated ids.
        const data = Array.from({ length: p.page === '1' ? 10 : 2 }, (_, i) => ({
          be_follow_user: { user_id: 300 + i, nickName: '粉丝' + i, mefollow: 0 },
        }));
        return HttpResponse.json({ code: 200, data: { data } });
      }),
    );
    // Records the endpoint of the other list. It has to stay empty to show that neither the first
    // load nor the paging touches it.
    const followList = watch('xuser/forum/follow_list');
    const page = await open('/pages/community/userlist/userlist?id=100', '[data-test="follow-row"]');
    await reachBottom(host.app!, page);
    await until(() => expect(page.findAll('[data-test="follow-row"]')).toHaveLength(12));
    await reachBottom(host.app!, page);
    expect(asked).toEqual(['100:1', '100:2']);
    expect(followList).toHaveLength(0);
  });

  it('names the window after the list it shows, also when it shows again', async () => {
    const page = await open(
      '/pages/community/userlist/userlist?type=mine&id=100',
      '[data-test="follow-row"]',
    );
    expect(document.title).toBe('TA关注的人');
    // The page opened in between may set a window title of its own, so the title has to be right
    // again after going back. The heading in the top bar is separate and stays the same.
    await host.app!.open('/pages/community/myGrades/myGrades');
    await host.app!.back();
    expect(document.title).toBe('TA关注的人');
    expect(page.find('.qv-topbar__title')!.textContent).toBe('我的关注');
  });

  it('sends the chosen background with the poster keys, and nothing for the background already chosen', async () => {
    const posters = watch('xuser/getposter');
    const page = await open(
      '/pages/community/makecallingcard/makecallingcard?poster_type=user_poster&user_id=100&token=x',
      '[data-test="poster"]',
    );
    await page.tap('[data-test="thumb-3"]');
    // One request comes from opening the page with background 0, and the second from the tap on
    // thumb 3.
    await until(() => expect(posters).toHaveLength(2));
    await page.tap('[data-test="thumb-3"]');
    // The repeated tap adds no third request. toEqual also shows that the token from the page
    // address is not passed on, since an extra field would fail the comparison.
    expect(posters).toEqual([
      { poster_type: 'user_poster', user_id: '100', bg_cut: '0', _s: 'u' },
      { poster_type: 'user_poster', user_id: '100', bg_cut: '3', _s: 'u' },
    ]);
  });

  it('keeps the poster on a long press by downloading it, once for a press told twice', async () => {
    const page = await open(
      '/pages/community/makecallingcard/makecallingcard?poster_type=user_poster&user_id=100',
      '[data-test="poster"]',
    );
    const poster = page.find('[data-test="poster"]')!;
    // Browsers report a long press as a contextmenu event. The two are sent back to back without
    // waiting, so the second arrives while the first download can't have finished yet.
    poster.dispatchEvent(new Event('contextmenu', { cancelable: true }));
    poster.dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await until(() => expect(feedbackLog.toasts).toContain('已保存相册'));
    // The success toast is awaited first, so a download has run to its end by now. A single
    // loading message then shows that the second event did not start another.
    expect(feedbackLog.loadings.filter((t) => t === '正在下载...')).toHaveLength(1);
  });
});

/*
 * Mounts the feed card, its action bar, the detail card and the follow dialog inside small pages
 * and drives them with taps while a mock server answers. Each test builds a page around post
 * records, starts a test app with a stored token, opens a route, and then waits for records,
 * toasts, modals or emitted events to settle. In the feed tests the reactive list is shared state:
 * the card draws it and the assertions read it. A handler has to be registered before the tap that
 * sends its request. The route counts as well, because the same card acts differently on the
 * community home than on another page.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { http } from 'msw';
import { feedbackLog, storage } from '@/container/index';
import { resetLinkGuard } from '@/common/utils/public';
import CommunityListIndex from '@/pages/community/components/CommunityListIndex.vue';
import CommunityOpa from '@/pages/community/components/CommunityOpa.vue';
import CommunityList from '@/pages/community/components/CommunityList.vue';
import Follow from '@/pages/community/components/Follow.vue';
import type { PostRecord } from '@/pages/community/shared/types';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';

const HOME = '/pages/community/payed/payed';
const TAG_PAGE = '/pages/community/searchPost/searchPost';
const TOKEN = 'demo_13800000001_t';
/** The user waits out the page opener's guard (it drops an opening within 1 s of the one before). */
const guardOpens = resetLinkGuard;

/**
 * Overrides are spread last, so they win over the defaults, and each call returns a new object, so
 * a like in one test cannot alter the counts of the next. The nested `user` is replaced whole, not
 * merged: a test that adds `dt_type` must repeat the other user fields.
 */
const post = (more: Partial<PostRecord> = {}): PostRecord => ({
  id: 52,
  forum_id: 7,
  uid: 105,
  release_type: 1,
  title: '行测数量关系 30 天提分记录',
  content: '短文',
  cid: 4,
  cname: '备考经验',
  isme: 0,
  up_num: 13,
  fabulous_status: 0,
  collection_num: 5,
  collection_status: 0,
  comment_num: 3,
  nickname: '孙浩然',
  user: { user_id: 105, nickName: '孙浩然', gender: '男' },
  ...more,
});

/** A list page drawing cards with their bars, as the feed does. */
function listPage(records: PostRecord[], o: { author?: object; detail?: object } = {}) {
  const events: string[] = [];
  // Writes made through this proxy redraw the card. Tests must read the returned `list`, since it
  // holds the same records the card and the bar received.
  const list = reactive(records);
  const page = defineComponent({
    // With no options `author` and `detail` are empty objects, which leaves the viewer neither
    // blacklisted nor marked as a non-member, so a like goes through to the server.
    setup: () => () =>
      h(
        'div',
        list.map((r) =>
          h(
            CommunityListIndex,
            {
              list: r,
              author: o.author ?? {},
              params: { forum_id: 7 },
              // Both listeners only log a name, which lets a test check that the card raised them
              // and in which order.
              onChangeNav: () => events.push('changeNav'),
              onGetInfo: () => events.push('getInfo'),
            },
            { opa: () => h(CommunityOpa, { list: r, author: o.author ?? {}, detail: o.detail ?? {} }) },
          ),
        ),
      ),
  });
  const stub = defineComponent({ setup: () => () => h('div', { class: 'stub' }, 'stub') });
  // The same card page is registered under two routes, so a test can compare the card's behaviour
  // by route alone. The classification and detail pages are only places to land on.
  return {
    list,
    events,
    pages: {
      [HOME]: page,
      [TAG_PAGE]: page,
      '/pages/community/classification/classification': stub,
      '/pages/community/detail/detail': stub,
    },
  };
}

describe('the feed card and its bar', () => {
  it('a like and a collect change the record the list holds, and nothing else asks the server', async () => {
    // The second record is a control: it has the same counts as the first and must keep them.
    const { list, pages } = listPage([post(), post({ id: 53 })]);
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(HOME);
    const seen: string[] = [];
    // Listening starts after the page is open, so requests made while starting up do not count.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    await page.tap('[data-id="52"] [data-test="opa-like"]');
    // 13 likes become 14. Waiting here before tapping collect keeps the two requests apart and
    // fixes the order of the toasts checked below.
    await vi.waitFor(() => expect(list[0].up_num).toBe(14));
    await page.tap('[data-id="52"] [data-test="opa-collect"]');
    await vi.waitFor(() => expect(list[0].collection_status).toBe(1));
    // The mock server is shared between tests, so a listener left on it would keep collecting
    // paths after this test.
    server.events.removeAllListeners();
    expect(page.find('[data-id="52"] [data-test="opa-like-num"]')!.textContent).toBe('14');
    expect(list[1]).toMatchObject({ up_num: 13, collection_num: 5 });
    // Like and collect post to the same path; the `operation` field in the body tells them apart.
    expect(seen.every((p) => p.endsWith('thread/indexsm/changeoperation'))).toBe(true);
    expect(feedbackLog.toasts).toEqual(['点赞成功', '收藏成功']);
    // The stored copy must carry the counts after both taps: 13 + 1 = 14 likes and 5 + 1 = 6
    // collections.
    expect(storage.get('listdetail')).toMatchObject({ list: { id: 52, up_num: 14, collection_num: 6 } });
  });

  it('a blacklisted viewer gets the modal for a like and sends nothing, but may collect', async () => {
    const sent: unknown[] = [];
    // This handler catches likes and collects alike, so a like that got past the modal would show
    // up as an extra entry in `sent`.
    server.use(
      http.post(api('thread/indexsm/changeoperation'), async ({ request }) => {
        sent.push(await readParams(request));
        return ok('ok');
      }),
    );
    const { list, pages } = listPage([post()], { author: { isadmin: 0, defriend: 1 } });
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(HOME);
    await page.tap('[data-test="opa-like"]');
    await vi.waitFor(() =>
      expect(feedbackLog.modals.map((m) => m.content)).toContain('没有发贴，点赞，评论的权限'),
    );
    // Confirming the modal must not send the like after all; the exact check on `sent` at the end
    // covers that too.
    await app.answerModal(true);
    await page.tap('[data-test="opa-collect"]');
    await vi.waitFor(() => expect(list[0].collection_num).toBe(6));
    // The single entry is the collect, with the post's id as `tid`. A like would have stood before
    // it.
    expect(sent).toEqual([{ tid: 52, operation: 2 }]);
  });

  it('a refused like changes nothing', async () => {
    server.use(http.post(api('thread/indexsm/changeoperation'), () => fail(400, '请先加入社区')));
    const { list, pages } = listPage([post()]);
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(HOME);
    await page.tap('[data-test="opa-like"]');
    // The toast is awaited first because the record still has its starting values right after the
    // tap, so an earlier check would pass before the refusal arrived.
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('请先加入社区'));
    expect(list[0]).toMatchObject({ up_num: 13, fabulous_status: 0 });
    // The stored copy is written for an accepted operation, so a refused one must leave the key
    // unset.
    expect(storage.get('listdetail')).toBeFalsy();
  });

  it('a non-member is offered joining; the join opens the home in place, whatever it answered', async () => {
    const joins: unknown[] = [];
    // The join is answered with a failure on purpose: opening the home page must not depend on the
    // answer.
    server.use(
      http.post(api('xuser/forum/join'), async ({ request }) => {
        joins.push(await readParams(request));
        return fail(400, '');
      }),
    );
    // `user_status` 0 in the detail is what makes the bar offer joining instead of sending the
    // like.
    const { pages } = listPage([post()], { detail: { user_status: 0 } });
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    // An opening from an earlier test may be less than a second old, so the guard is cleared
    // before this test relies on a page change.
    guardOpens();
    // Starting away from the home page makes the later arrival there visible as a change of route.
    const page = await app.open(TAG_PAGE);
    await page.tap('[data-test="opa-like"]');
    await vi.waitFor(() =>
      expect(feedbackLog.modals.map((m) => m.content)).toContain('您需要先加入社区才能投稿噢~'),
    );
    await app.answerModal(true);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    // The join carries the community's id, 7, not the post's id, 52.
    expect(joins).toEqual([{ id: 7 }]);
    // A single page on the stack shows that the home replaced the tag page and was not pushed on
    // top of it.
    expect(app.pages()).toHaveLength(1);
  });

  // Each row gives a title, the route the card is drawn on and the route that must be on top after
  // the tap. The tap itself is the same in both rows.
  it.each([
    [
      'on the community home the tag chip opens the tag page alone',
      HOME,
      '/pages/community/classification/classification',
    ],
    [
      'elsewhere the chip is part of the post and opens the detail',
      TAG_PAGE,
      '/pages/community/detail/detail',
    ],
  ])('%s', async (_, route, opened) => {
    const { pages } = listPage([post()]);
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    guardOpens();
    const page = await app.open(route);
    await page.tap('[data-test="card-chip"]');
    await vi.waitFor(() => expect(app.top().route).toBe(opened));
    // Two pages are the starting page plus the one opened by the tap.
    expect(app.pages()).toHaveLength(2);
    // The tag travels as JSON built from the record's `cid` and `cname`, and the community id
    // arrives as the string '7', since query values are text.
    if (route === HOME)
      expect(app.top().query).toMatchObject({ tag: '{"cid":4,"cname":"备考经验"}', fid: '7' });
  });

  it('an own post of a plain member offers only "删除", sent with the post and its author', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(api('thread/indexsm/changethread'), async ({ request }) => {
        sent.push(await readParams(request));
        return ok('操作成功');
      }),
    );
    // `isme` 1 makes the post the viewer's own, while `isadmin` 0 keeps any administrator entries
    // out of the sheet.
    const { events, pages } = listPage([post({ isme: 1 })], { author: { isadmin: 0 } });
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(HOME);
    await page.tap('[data-test="card-setting"]');
    // The nested array means exactly one sheet was shown, holding exactly one entry, so index 0
    // below is the deletion.
    await vi.waitFor(() => expect(feedbackLog.actionSheets).toEqual([['删除']]));
    await app.chooseAction(0);
    // The card tells its parent after the deletion is answered, `changeNav` before `getInfo`; the
    // exact list also rules out a repeated event.
    await vi.waitFor(() => expect(events).toEqual(['changeNav', 'getInfo']));
    expect(sent).toEqual([{ id: 52, e: 'del', forum_id: 7, uid: 105 }]);
    expect(feedbackLog.toasts).toContain('操作成功');
  });

  it('shows "阅读全文>" only past 50 characters, and no settings icon to another member', async () => {
    // The two records sit on either side of the limit: 50 characters get no link, 51 do. Both keep
    // `isme` 0, which is why neither shows the settings icon.
    const { pages } = listPage([
      post({ id: 1, content: 'x'.repeat(50) }),
      post({ id: 2, content: 'x'.repeat(51) }),
    ]);
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(HOME);
    expect(page.find('[data-id="1"] [data-test="card-more"]')).toBeNull();
    expect(page.find('[data-id="2"] [data-test="card-more"]')).not.toBeNull();
    expect(page.find('[data-test="card-setting"]')).toBeNull();
  });
});

describe('the feed card head', () => {
  // The rows differ in ownership, label and grade. Without a `userlevel` the head falls back to
  // '秀才', and without a `dt_type` no label is drawn.
  it.each([
    [
      'a post of the viewer, labelled',
      post({
        isme: 1,
        userlevel: '举人',
        user: { user_id: 105, nickName: '孙浩然', gender: '男', dt_type: '讲师' },
      }),
      ['card-name', 'card-label', 'card-setting', 'lv'],
      '举人',
    ],
    [
      'another member, no grade given',
      post({ user: { user_id: 105, nickName: '孙浩然', gender: '男' } }),
      ['card-name', 'lv'],
      '秀才',
    ],
  ])('reads name, label, settings icon, grade: %s', async (_n, record, order, grade) => {
    const { pages } = listPage([record], { author: { isadmin: 0 } });
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(HOME);
    const line = page.find('.cm-head__line')!;
    // The grade is recognised by its class and the other parts by their `data-test`. The fall back
    // to the class name makes an unexpected element readable in a failed comparison.
    const kinds = Array.from(line.children).map((e) =>
      e.classList.contains('cm-head__lv') ? 'lv' : (e.getAttribute('data-test') ?? e.className),
    );
    // Comparing the whole array checks the order and also that nothing else stands on the line.
    expect(kinds).toEqual(order);
    expect(line.querySelector('.cm-head__lv')!.textContent).toBe(grade);
  });
});

describe('following on the detail card', () => {
  // Plays the part of the detail page: it opens the dialog when the card asks for it and closes it
  // when the dialog asks. The record is a plain object and nothing is reloaded, so the tests watch
  // events rather than a changed button.
  function detailPage(record: PostRecord) {
    const events: string[] = [];
    const shown = ref(false);
    const page = defineComponent({
      setup: () => () =>
        h('div', [
          h(CommunityList, {
            list: record,
            isforumdetail: true,
            noMargin: true,
            onShowFollow: () => {
              events.push('showFollow');
              shown.value = true;
            },
            onGetdetail: () => events.push('getdetail'),
          }),
          shown.value
            ? h(Follow, {
                uid: record.uid,
                // Card and dialog both raise `getdetail`; the prefix shows which of them did.
                onGetdetail: () => events.push('dialog:getdetail'),
                // Unmounting is up to the host, so the dialog stays on screen until it raises this
                // event.
                onHideFollow: () => {
                  events.push('hideFollow');
                  shown.value = false;
                },
              })
            : null,
        ]),
    });
    return { events, pages: { '/pages/community/detail/detail': page } };
  }

  it('"+ 关注" follows at once; "已关注" asks first, a refusal keeps the dialog, "确定" unfollows', async () => {
    const { events, pages } = detailPage(post({ isfollow: 0 }));
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open('/pages/community/detail/detail?id=52');
    expect(page.find('[data-test="card-follow"]')!.textContent).toBe('+ 关注');
    await page.tap('[data-test="card-follow"]');
    await vi.waitFor(() => expect(events).toEqual(['getdetail']));
    expect(feedbackLog.toasts).toContain('关注成功');

    // A second page with its own event log is needed, because the first log already holds
    // `getdetail`.
    const second = detailPage(post({ isfollow: 1 }));
    const app2 = await startTestApp({ storage: { token: TOKEN }, pages: second.pages });
    const page2 = await app2.open('/pages/community/detail/detail?id=52');
    expect(page2.find('[data-test="card-follow"]')!.textContent).toBe('已关注');
    await page2.tap('[data-test="card-follow"]');
    // The refusal is registered only now, so that it does not affect the successful follow in the
    // first half.
    server.use(http.post(api('xuser/forum/follow'), () => fail(400, '操作太频繁')));
    await page2.tap('[data-test="follow-ok"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('操作太频繁'));
    expect(page2.find('[data-test="follow-dialog"]')).not.toBeNull();
    // Dropping the override brings the default handlers back, so the second "确定" is accepted.
    server.resetHandlers();
    await page2.tap('[data-test="follow-ok"]');
    // The refused attempt left no trace here: the list goes from opening the dialog straight to
    // the accepted unfollow.
    await vi.waitFor(() => expect(second.events).toEqual(['showFollow', 'dialog:getdetail', 'hideFollow']));
  });

  it('shows no follow button on the own post, and the whole text on the detail', async () => {
    // Six lines of text give the clamp something to cut, so its absence on the detail card means
    // something.
    const { pages } = detailPage(post({ isme: 1, content: '一\n二\n三\n四\n五\n六' }));
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open('/pages/community/detail/detail?id=52');
    expect(page.find('[data-test="card-follow"]')).toBeNull();
    expect(page.find('.cm-card__text--clamp')).toBeNull();
  });
});

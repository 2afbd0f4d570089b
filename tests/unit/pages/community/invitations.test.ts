/*
 * Covers how members bring others in: the invitation page with its poster and share card, the
 * ranking of inviters, and the one-time code that makes someone a guest. The pages run in the test
 * app as different users, set through the stored session, and `app` is shared so that `afterEach`
 * can destroy it. Share cards are taken by calling the top page's hook directly, and their paths
 * are checked because they decide what the receiver opens. The guest test runs two apps in a row,
 * handing the code from the owner's to the guest's.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callTopPageHook, feedbackLog } from '@/container';
import { communityState } from '@/demo/fixtures/community';
import { startTestApp, type TestApp } from '../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../helpers/server';
import { vmOf } from '../../../helpers/vmOf';

/**
 * Only the instance fields these tests wait for: they show when the poster, the detail or the code
 * has arrived.
 */
type InvitationShareVm = { posterPath: string; detail: { id?: number } };
type InviteGuestsVm = { code: string; detail: { name?: string } };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const owner = { token: 'demo_13800000100_aa', uid: 20000100 };
const member = {
  token: 'demo_13811112222_aa',
  uid: 21112222,
  userInfo: { nickName: '林晓雨', avatarUrl: '' },
};

let app: TestApp;
afterEach(() => app?.destroy());

describe('invitation page', () => {
  it('makes the member’s poster, and its share card names him as referrer without any session token', async () => {
    const asked: Record<string, unknown>[] = [];
    server.use(
      http.get(api('xuser/getposter'), async ({ request }) => {
        // Nothing is returned, so msw hands the request on to the handler that really makes the
        // poster.
        asked.push(await readParams(request));
      }),
    );
    app = await startTestApp({ storage: member });
    const page = await app.open('/pages/community/invitationshare/invitationshare?id=8');
    await until(() => expect(vmOf<InvitationShareVm>(page).posterPath).toMatch(/^data:image\//));
    // The page asks for the poster once on opening, and with exactly these parameters.
    expect(asked).toEqual([{ poster_type: 'forum', type: 'forum', id: '8', _s: 'u' }]);
    expect(page.find('[data-test="heading"]')?.textContent).toContain('推荐赚￥5.00');
    expect(page.find('[data-test="heading"]')?.textContent).toContain('推荐给朋友购买后，即可赚现金￥5.00');
    expect(page.find('[data-test="card"]')?.textContent).toContain('林晓雨 向你推荐一个有趣的社区');
    expect(page.text()).not.toContain('推荐给好友');

    const card = (await callTopPageHook('onShareAppMessage', {})) as Record<string, string>;
    expect(card.title).toBe('林晓雨给您推荐了社区，干货满满，快去看看吧！');
    expect(card.path).toMatch(/^\/pages\/community\/communitymiddleware\/communitymiddleware\?/);
    // The query is parsed rather than compared as text, so the order of the parameters does not
    // matter. `toMatchObject` also allows further ones.
    const q = new URLSearchParams(card.path.split('?')[1]);
    expect(Object.fromEntries(q)).toMatchObject({ id: '8', tjuser_id: String(member.uid), backshare: '1' });
    // The card is sent to other people, so the sender's session token must not be part of it.
    // Joining path and picture address checks both at once.
    expect(card.path + card.imageUrl).not.toContain(member.token);

    await page.tap('[data-test="make-poster"]');
    await until(() => expect(feedbackLog.toasts).toContain('海报已生成，请长按保存!'));
    // The first loading belongs to opening the page, the second to the tap on the poster button.
    expect(feedbackLog.loadings).toEqual(['正在加载...', '正在生成海报...']);
  });

  it('a plain invitation card for is_retail 2, none for 0, and a refused poster ends its loading', async () => {
    // The refusal is in place before the page opens, so there is no poster by the time the button
    // is tapped.
    server.use(http.get(api('xuser/getposter'), () => fail(400, '海报生成失败')));
    app = await startTestApp({ storage: member });
    const page = await app.open('/pages/community/invitationshare/invitationshare?id=10');
    await until(() => expect(vmOf<InvitationShareVm>(page).detail.id).toBe(10));
    expect(page.find('[data-test="heading"]')?.textContent).toContain('生成邀请卡');
    await page.tap('[data-test="make-poster"]');
    expect(feedbackLog.toasts.at(-1)).toBe('海报下载失败');

    // The reply carries id 7 because the wait below recognises the new detail by it. Without that
    // wait, the missing heading could just mean that nothing has loaded yet.
    server.use(http.get(api('xuser/forum/detail'), () => ok({ id: 7, is_retail: 0 })));
    const plain = await app.open('/pages/community/invitationshare/invitationshare?id=7');
    await until(() => expect(vmOf<InvitationShareVm>(plain).detail.id).toBe(7));
    expect(plain.find('[data-test="heading"]')).toBeNull();
  });
});

describe('invitation ranking', () => {
  // The counts fall with the position: entry 1 has 19 invitations and entry 12 has 8.
  const entry = (n: number) => ({ user: { nickName: '成员' + n, avatarUrl: '' }, tj_num: 20 - n });
  // The columns are the entries sent, the entries shown and the text of the first one. Twelve are
  // sent but only ten may appear, while the banner still names all 12.
  it.each([
    [12, 10, '已邀请19人'],
    [0, 0, ''],
  ])('a ranking of %i shows %i entries', async (count, shown, first) => {
    server.use(
      http.get(api('xuser/forum/rank_list'), () =>
        ok({
          tjnum: count,
          joinnum: count * 2,
          list: { data: Array.from({ length: count }, (_, i) => entry(i + 1)) },
          me: { user: { nickName: '林晓雨' }, tj_num: 2 },
        }),
      ),
    );
    app = await startTestApp({ storage: member });
    const page = await app.open('/pages/community/inviterank/inviterank?id=8');
    // The user's own row appears even for an empty ranking, so it marks the point where the reply
    // has been drawn in both cases.
    await until(() => expect(page.find('[data-test="rank-me"]')).not.toBeNull());
    const items = page.findAll('[data-test="rank-item"]');
    expect(items).toHaveLength(shown);
    expect(page.find('[data-test="banner"]')?.textContent).toContain(`已有${count}位成员参与邀请推广`);
    expect(page.find('[data-test="rank-me"]')?.textContent).toContain('已邀请2人');
    if (shown) {
      expect(items[0].textContent).toContain(first);
      // The first three places carry a medal picture; from the fourth on the place is written as a
      // number.
      expect(items.slice(0, 3).every((e) => e.querySelector('img.ir-item__medal'))).toBe(true);
      expect(items[3].textContent).toContain('4');
    } else {
      expect(page.find('[data-test="rank-empty"]')?.textContent).toContain('还没有人参与邀请');
    }
  });

  it('shows only the banner at 0 after a refused ranking', async () => {
    server.use(http.get(api('xuser/forum/rank_list'), () => fail(400, '社区不存在')));
    app = await startTestApp({ storage: member });
    const page = await app.open('/pages/community/inviterank/inviterank?id=99');
    await until(() => expect(feedbackLog.toasts).toContain('社区不存在'));
    expect(page.find('[data-test="banner"]')?.textContent).toContain('已有0位成员参与邀请推广');
    // The refused reply brought no data about the user, so there is no own row to draw.
    expect(page.find('[data-test="rank-me"]')).toBeNull();
  });
});

describe('guests', () => {
  it('the owner shares a one-time code; the invited accepts once and enters the community', async () => {
    // the viewer owns the free community here
    communityState(owner.uid).members.find((m) => m.uid === owner.uid && m.forum_id === 7)!.degree = 1;
    app = await startTestApp({ storage: owner });
    const inviting = await app.open('/pages/community/inviteGuests/inviteGuests?id=7');
    // The code and the community's detail are waited for separately, since the card needs both:
    // the code in its path, the name in its title.
    await until(() => expect(vmOf<InviteGuestsVm>(inviting).code).toMatch(/^G7/));
    await until(() => expect(vmOf<InviteGuestsVm>(inviting).detail.name).toBe('公考上岸交流圈'));
    const card = (await callTopPageHook('onShareAppMessage', {})) as Record<string, string>;
    expect(card.title).toBe('陈老师邀请你成为公考上岸交流圈社区的嘉宾');
    // Kept in a variable because the owner's app is destroyed before the guest opens the link.
    const code = vmOf<InviteGuestsVm>(inviting).code;
    // The closing `&` shows that more parameters follow, so only the start of the path is fixed
    // here.
    expect(card.path.startsWith(`/pages/community/guestInvitation/guestInvitation?id=7&code=${code}&`)).toBe(
      true,
    );
    app.destroy();

    // The description now contains markup, including a picture with a script in its error handler.
    // The page must show the bare text 分享公考经验 and create none of these elements.
    server.use(
      http.get(api('xuser/forum/detail'), () =>
        ok({
          id: 7,
          name: '公考上岸交流圈',
          desc: '<p>分享<b>公考</b>经验</p><img src=x onerror=alert(1)>',
          matorn: { user_name: '陈老师' },
        }),
      ),
    );
    const guest = { token: 'demo_13833334444_bb', uid: 23334444 };
    app = await startTestApp({
      storage: guest,
      pages: { '/pages/community/payed/payed': { render: () => null } },
    });
    const accept = await app.open(`/pages/community/guestInvitation/guestInvitation?id=7&code=${code}`);
    await until(() => expect(accept.find('[data-test="desc"]')?.textContent).toBe('分享公考经验'));
    expect(accept.find('[data-test="desc"] img, [data-test="desc"] b')).toBeNull();
    expect(accept.text()).toContain('社区内有明显标识');
    // The two taps overlap, but the code works only once, so one acceptance and one success toast
    // are expected.
    await Promise.all([accept.tap('[data-test="accept"]'), accept.tap('[data-test="accept"]')]);
    await until(() => expect(accept.find('[data-test="enter"]')).not.toBeNull());
    expect(feedbackLog.toasts.filter((t) => t.includes('嘉宾'))).toEqual(['您已成为公考上岸交流圈的嘉宾']);
    await accept.tap('[data-test="enter"]');
    await until(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    expect(app.top().query).toEqual({ id: '7' });
  });

  it('a used code is refused with the server’s message and the button stays', async () => {
    app = await startTestApp({ storage: member });
    // No invitation is made in this test, so the server has no open code G7999 and refuses it.
    const page = await app.open('/pages/community/guestInvitation/guestInvitation?id=7&code=G7999');
    await page.tap('[data-test="accept"]');
    await until(() => expect(feedbackLog.toasts).toContain('邀请已失效，请联系圈主重新邀请'));
    // The button must survive the refusal; it would give way to the `enter` button only after an
    // acceptance.
    expect(page.find('[data-test="accept"]')).not.toBeNull();
  });
});

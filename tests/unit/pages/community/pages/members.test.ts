/*
 * Drives the members page as viewers of different standing and checks the cards, following, the
 * action menu and paging. Most tests go through open, which seeds a joined, ordinary viewer of
 * community 7 and lets a test override single storage keys. Requests are recorded in arrays, by
 * watch or by a handler, so a test can prove what was sent as well as what was not. The recording
 * has to begin before the action it observes.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { VIEWER, peopleHost, reachBottom, until, watch } from './peopleHost';

const viewer = { ...VIEWER, forumId: '7' };

const host = peopleHost();

/**
 * The test's values are spread last and replace whole keys: a given communityauthor is not merged
 * with the default one, so it has to carry all its fields.
 */
async function open(storage: Record<string, unknown> = {}): Promise<PageHandle> {
  host.app = await startTestApp({
    storage: { ...viewer, user_status: 1, communityauthor: { isadmin: 0, defriend: 0, isme: 0 }, ...storage },
  });
  const page = await host.app.open('/pages/community/members/members');
  // The two lists load separately, with 2 guests and 6 members. More than 6 cards can therefore
  // only mean that both have arrived.
  await until(() => expect(page.findAll('[data-test="member-card"]').length).toBeGreaterThan(6));
  return page;
}

/**
 * Takes the first card whose text contains the name. The exclamation mark only satisfies the type
 * checker: an unknown name gives undefined and fails at the next access.
 */
const card = (page: PageHandle, name: string) =>
  page.findAll('[data-test="member-card"]').find((c) => c.textContent?.includes(name))!;

describe('members page', () => {
  it('titles the guest list with the owner counted, and shows cards with place, labels and signature', async () => {
    const page = await open();
    expect(page.find('[data-test="member-guest"]')!.textContent).toContain('圈主/嘉宾（2）');
    expect(page.find('[data-test="member-member"]')!.textContent).toContain('成员（6）');
    const owner = card(page, '陈老师');
    expect(owner.textContent).toContain('圈主');
    const labels = owner.querySelector('[data-test="member-labels"]')!;
    // the place, label and signature rows lead with icons of the icon font, never a character
    expect(labels.querySelector('.van-icon-ellipsis')).not.toBeNull();
    expect(labels.querySelector('.cm-member__line-icon .van-icon-label-o')).not.toBeNull();
    expect(labels.querySelector('.cm-member__line-icon')!.textContent!.trim()).toBe('');
    expect(owner.querySelector('[data-test="member-place"] .van-icon-location-o')).not.toBeNull();
    // the viewer's own card carries the own actions
    const own = page.findAll('[data-test="member-card"]').find((c) => c.textContent?.includes('关注的人'))!;
    expect(own.querySelector('[data-test="member-follow"]')).toBeNull();
    await page.tap('[data-test="layout"]');
    // The other layout shows the same people as rows, 2 guests and 6 members, which makes 8.
    expect(page.findAll('[data-test="member-row"]')).toHaveLength(8);
  });

  it('asks a non-member to join instead of following, and sends nothing', async () => {
    const follows = watch('xuser/forum/follow', 'post');
    const page = await open({ user_status: 0 });
    (card(page, '孙浩然').querySelector('[data-test="member-follow"]') as HTMLElement).click();
    await until(() => expect(feedbackLog.modals.at(-1)?.content).toBe('您需要先加入社区哦~'));
    // Even agreeing to the dialog must not send the follow, so the empty recording is checked
    // after the answer.
    await host.app!.answerModal(true);
    expect(follows).toHaveLength(0);
  });

  it('follows, then unfollows through the dialog, changing only the row', async () => {
    const follows = watch('xuser/forum/follow', 'post');
    const page = await open();
    // A function rather than a stored element, so each check looks the button up again and still
    // holds if the list has been rendered anew.
    const button = () => card(page, '孙浩然').querySelector('[data-test="member-follow"]') as HTMLElement;
    button().click();
    await until(() => expect(button().textContent).toBe('已关注'));
    expect(feedbackLog.toasts).toContain('关注成功');
    button().click();
    // Unfollowing first opens a dialog. The flush gives it time to render before its confirm
    // button is tapped.
    await host.app!.flush();
    await page.tap('[data-test="follow-ok"]');
    await until(() => expect(button().textContent).toBe('关注'));
    // Following and unfollowing send the same body to the same endpoint, so the row's own state is
    // what tells the two apart on the page.
    expect(follows).toEqual([{ be_follow_user_id: 105 }, { be_follow_user_id: 105 }]);
    expect(page.find('[data-test="follow-dialog"]')).toBeNull();
  });

  it.each([
    [0, '孙浩然', ['分享名片']],
    [1, '孙浩然', ['分享名片', '拉黑']],
    [1, '郑凯', ['分享名片', '移除黑名单']],
  ])('offers a viewer of rank %s these actions on %s: %j', async (isadmin, name, items) => {
    // Rank 0 gets the sharing item alone. Rank 1 gets a second item that depends on the member:
    // add to the blacklist, or remove from it if already there.
    const page = await open({ communityauthor: { isadmin, defriend: 0, isme: 0 } });
    (card(page, name).querySelector('[data-test="member-settings"]') as HTMLElement).click();
    await until(() => expect(feedbackLog.actionSheets.at(-1)).toEqual(items));
  });

  it('takes a blacklisted member off the list on the server and offers the other action next time', async () => {
    // This handler answers by itself and leaves the demo data untouched, so the changed menu at
    // the end has to come from what the page remembers.
    server.use(
      http.post(api('thread/indexsm/changethread'), () => HttpResponse.json({ code: 200, data: '操作成功' })),
    );
    const changes = watch('thread/indexsm/changethread', 'post');
    const page = await open({ communityauthor: { isadmin: 1, defriend: 0, isme: 0 } });
    (card(page, '郑凯').querySelector('[data-test="member-settings"]') as HTMLElement).click();
    // Actions are counted from 0, so 1 picks the second item, which for this member is the removal
    // from the blacklist.
    await host.app!.chooseAction(1);
    await until(() => expect(changes).toHaveLength(1));
    // The community id is the string from storage, while the member's id stays a number. toEqual
    // tells the two types apart.
    expect(changes[0]).toEqual({ e: 'noblack', forum_id: '7', uid: 107 });
    (card(page, '郑凯').querySelector('[data-test="member-settings"]') as HTMLElement).click();
    await until(() => expect(feedbackLog.actionSheets.at(-1)).toEqual(['分享名片', '拉黑']));
  });

  it('asks each list for its next page only while it holds exactly 10 per page', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('xuser/forum/forum_user'), async ({ request }) => {
        const p = await readParams(request);
        asked.push(`${p.degree}:${p.page}`);
        // Only the list of degree 2 is replaced. The guest list falls through to the demo data
        // with its two entries.
        if (p.degree !== '2') return undefined;
        // Page 1 holds 10 entries and page 2 holds 3, matching the total of 13. The ids run from
        // 510 to 519 and from 520 to 522, so no id repeats across the pages.
        const data = Array.from({ length: Number(p.page) === 1 ? 10 : 3 }, (_, i) => ({
          user_id: 500 + Number(p.page) * 10 + i,
          degree: 2,
          user: { nickName: '成员' + i },
        }));
        return HttpResponse.json({ code: 200, data: { total: 13, data } });
      }),
    );
    host.app = await startTestApp({ storage: { ...viewer, user_status: 1 } });
    const page = await host.app.open('/pages/community/members/members');
    await until(() => expect(page.find('[data-test="member-member"]')!.textContent).toContain('成员（13）'));
    await reachBottom(host.app, page);
    await until(() => expect(asked).toContain('2:2'));
    await until(() =>
      expect(
        page.find('[data-test="member-member"]')!.querySelectorAll('[data-test="member-card"]'),
      ).toHaveLength(13),
    );
    // Page 2 was short with 3 entries, so this scroll must leave the requests at 2:1 and 2:2.
    await reachBottom(host.app, page);
    expect(asked.filter((a) => a.startsWith('2:'))).toEqual(['2:1', '2:2']);
    // the guest list (two entries) never asks a second page
    expect(asked.filter((a) => a.startsWith('3:'))).toEqual(['3:1']);
  });
});

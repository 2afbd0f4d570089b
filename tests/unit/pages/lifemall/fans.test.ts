/*
 * Runs the fans list, a member's team list and the invite page against the demo server, with the
 * demo user turned into a promoter. A recording handler notes each request for the three fans
 * lists and returns nothing, so msw passes the request on to the next matching handler. Tests
 * compare that record with the rows on screen to check paging, tab changes and which search wins.
 * The open helper keeps the running app in a variable shared by the file, where the tests reach it
 * and the clean-up destroys it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { distributionRecordOf } from '@/demo/fixtures/distribution';
import { startTestApp, type PageHandle, type TestApp } from '../../../helpers/host';
import { api, ok, readParams, server } from '../../../helpers/server';
import { heldReply } from '../../../helpers/heldReply';
import { vmOf } from '../../../helpers/vmOf';
import type { ComponentPublicInstance } from 'vue';

type FansVm = { keywords: string; search(): Promise<void> };
type InviteVm = { fxInfo: object | null; making: boolean };

/**
 * Waits up to five seconds, trying every 20 ms, since pages load through real timers and mocked
 * replies.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const user = { token: 'demo_13811112222_aa', uid: 21112222, userInfo: { nickName: '小王', avatarUrl: '' } };
/**
 * The tabs read these counts in a way the field names don't suggest: management_num 12 is shown as
 * the team, visitor_num 4 as the customers and user_num 3 as the visitors. Together they make
 * fans_num, 12 + 4 + 3 = 19. The list lengths expected below match these numbers.
 */
const promoter = {
  is_distribution: 1,
  dis_name: '推广员',
  type: 2,
  dis_status: 1,
  management_num: 12,
  visitor_num: 4,
  user_num: 3,
  fans_num: 19,
};
/** The full-screen loading layer is up. */
const loadingShown = (page: PageHandle) => page.find('.life-loading') !== null;
/** What the container calls when the user scrolls the page to its end. */
function reachBottom(page: PageHandle): void {
  // The hook is a page option, not a method of the instance, so it is taken from $options and
  // called with the instance as this.
  const vm = vmOf<ComponentPublicInstance>(page);
  vm.$options.onReachBottom!.call(vm);
}

let app: TestApp | null = null;
let asked: { path: string; params: Record<string, unknown> }[] = [];
beforeEach(() => {
  feedbackLog.clear();
  // A fresh array for each test, as the tests check the whole record and its length.
  asked = [];
  // the demo user is a promoter: his record, and so the fans lists, are the demo server's own
  Object.assign(distributionRecordOf(user.token), promoter);
  server.use(
    http.get(/distribution\/indexsm\/(management|userindex|visitorindex)/, async ({ request }) => {
      asked.push({
        path: new URL(request.url).pathname.split('/').pop()!,
        params: await readParams(request),
      });
    }),
  );
});
afterEach(() => {
  // Optional, because a test may fail before it has opened an app.
  app?.destroy();
  app = null;
});

async function open(url: string): Promise<PageHandle> {
  app = await startTestApp({ storage: user });
  return app.open(url);
}

describe('my fans', () => {
  it('opens the tab of the link, pages to the end and then says so without asking', async () => {
    // The index counts from zero, so idx=2 is the third tab, the visitors.
    const page = await open('/pages/lifemall/myFans/myFans?idx=2');
    await until(() => expect(page.findAll('[data-test="custom-item"]')).toHaveLength(3));
    // Parameters are read back from the query string, so the numeric uid of the storage appears as
    // text.
    expect(asked[0]).toEqual({ path: 'visitorindex', params: { uid: '21112222', size: '10', page: '1' } });
    expect(page.findAll('[data-test="tab"]').map((t) => t.textContent?.trim())).toEqual([
      '团队 12',
      '客户 4',
      '访客 3',
    ]);
    // visitors show no purchase line
    expect(page.find('[data-test="recent-pay"]')).toBeNull();
    // The first load has to settle before the scroll, so that the page already knows it holds the
    // last page.
    await app!.flush();
    reachBottom(page);
    await until(() => expect(feedbackLog.toasts).toContain('没有更多数据了'));
    // Three visitors fit in one page of ten, so reaching the bottom adds no second request.
    expect(asked).toHaveLength(1);
  });

  it('restarts at page 1 on a tab change and opens a member team one level deep', async () => {
    const page = await open('/pages/lifemall/myFans/myFans');
    await until(() => expect(page.findAll('[data-test="fans-item"]')).toHaveLength(10));
    // The team has 12 members: ten on page 1, and two more appended by page 2.
    reachBottom(page);
    await until(() => expect(page.findAll('[data-test="fans-item"]')).toHaveLength(12));
    await page.tap('[data-test="tab"]:nth-child(2)');
    await until(() => expect(page.findAll('[data-test="custom-item"]')).toHaveLength(4));
    // The customer list starts again at page 1 although the team list had reached page 2.
    expect(asked.map((a) => [a.path, a.params.page])).toEqual([
      ['management', '1'],
      ['management', '2'],
      ['userindex', '1'],
    ]);
    expect(page.text()).toContain('最近购买：该用户最近没有购买商品');

    await page.tap('[data-test="tab"]:nth-child(1)');
    await until(() => expect(page.findAll('[data-test="fans-item"]')).toHaveLength(10));
    await page.tap('[data-test="fans-item"]');
    await until(() => expect(app!.top().route).toBe('/pages/lifemall/fansTjList/fansTjList'));
    const team = app!.top();
    await until(() => expect(team.findAll('[data-test="fans-item"]')).toHaveLength(3));
    // The team list asks with the tapped member's uid, and its pages count from 0 where the fans
    // tabs count from 1.
    expect(asked.at(-1)).toEqual({ path: 'management', params: { uid: '30100', size: '10', page: '0' } });
    expect(team.find('[data-test="referrals"]')).toBeNull();
    // Tapping a member inside a team must leave the page stack as deep as it was.
    const depth = app!.pages().length;
    await team.tap('[data-test="fans-item"]');
    await app!.flush();
    expect(app!.pages()).toHaveLength(depth);
  });

  // Two searches overlap and the reply to the first is held back until the second is on screen.
  it('keeps the newest search when an older reply comes late', async () => {
    const late = heldReply();
    server.use(
      http.get(api('distribution/indexsm/management'), async ({ request }) => {
        const { keywords } = await readParams(request);
        if (keywords === '张') await late.hold();
        // The opening load carries no keywords; returning nothing leaves it to the handlers
        // registered earlier.
        if (keywords === undefined) return;
        const name = keywords === '张' ? '张小凡' : '张小凡二号';
        return ok({ data: [{ user: { user_id: 1, nickName: name }, addtime: '2026-12-01' }], last_page: 1 });
      }),
    );
    const page = await open('/pages/lifemall/myFans/myFans');
    await until(() => expect(loadingShown(page)).toBe(false));
    const fans = vmOf<FansVm>(page);
    fans.keywords = '张';
    // Not awaited, because its reply is held and the second search must start meanwhile.
    void fans.search();
    fans.keywords = '张小';
    void fans.search();
    await until(() => expect(page.text()).toContain('张小凡二号'));
    await late.letGo(app!.flush);
    // The longer name contains the shorter one, so the check asks for the longer: a lone row from
    // the late reply would not match it.
    expect(page.findAll('[data-test="fans-item"]').map((r) => r.textContent)).toEqual([
      expect.stringContaining('张小凡二号'),
    ]);
  });

  it('shows the inviter, or the programme when there is none', async () => {
    // A field set to undefined is dropped from JSON, so the reply names no inviter and the page
    // falls back to the official one.
    server.use(
      http.get(api('distribution/indexsm/myinfo'), () => ok({ ...promoter, upuserinfo: undefined })),
    );
    const page = await open('/pages/lifemall/myFans/myFans');
    await until(() => expect(page.find('[data-test="inviter"]')?.textContent).toContain('我的邀请人: 官方'));
    await page.tap('[data-test="contact"]');
    expect(page.find('[data-test="inviter-pop"]')?.textContent).toContain('官方');
    await page.tap('[data-test="hide-tip"]');
    expect(page.find('[data-test="contact"]')).toBeNull();
  });

  it('marks its help with a glyph of the icon font, which opens the explanation', async () => {
    const page = await open('/pages/lifemall/myFans/myFans');
    const help = page.find('[data-test="help"]')!;
    expect(help.textContent?.trim()).toBe('');
    expect(help.querySelector('.van-icon-question-o')).not.toBeNull();
    // Checked before the tap as well, so that the text found afterwards must come from the opened
    // explanation.
    expect(page.text()).not.toContain('我的访客');
    await page.tap('[data-test="help"]');
    await until(() => expect(page.text()).toContain('我的访客'));
  });
});

describe('invite friends', () => {
  it('counts team and customers, and makes the chosen poster', async () => {
    let type: unknown;
    // Notes the chosen type and returns nothing, so the poster itself still comes from the next
    // handler.
    server.use(
      http.get(api('distribution/indexsm/poster_create'), async ({ request }) => {
        type = (await readParams(request)).type;
      }),
    );
    const page = await open('/pages/lifemall/inviteFriends/inviteFriends');
    // The count joins team and customers: 12 + 4 = 16.
    await until(() => expect(page.find('[data-test="count"]')?.textContent).toContain('16'));
    await until(() => expect(page.findAll('[data-test="qrcode"]')).toHaveLength(3));
    await page.tap('[data-test="template"]:nth-child(3)');
    await page.tap('[data-test="share-poster"]');
    await until(() => expect(feedbackLog.modals.at(-1)?.content).toBe('H5公众号需要手动长按保存图片'));
    // The third template is sent as type 2, counted from zero, and arrives as text.
    expect(type).toBe('2');
    expect(feedbackLog.loadings).toEqual(expect.arrayContaining(['正在生成海报..', '正在下载海报..']));
  });

  it('tells a failed download and lets the user try again', async () => {
    // Creating the poster succeeds and names an image; it is the download of that image which
    // answers 404.
    server.use(
      http.get(api('distribution/indexsm/poster_create'), () =>
        Response.json({ code: 200, message: { path: 'https://poster.invalid/none.png' } }),
      ),
      http.get('https://poster.invalid/none.png', () => new Response(null, { status: 404 })),
    );
    const page = await open('/pages/lifemall/inviteFriends/inviteFriends');
    // The tap waits until the promoter's record has loaded.
    await until(() => expect(vmOf<InviteVm>(page).fxInfo).not.toBeNull());
    await page.tap('[data-test="share-poster"]');
    await until(() => expect(feedbackLog.toasts).toContain('下载海报失败'));
    // The flag must drop after the failure, or the page would still count as making a poster.
    expect(vmOf<InviteVm>(page).making).toBe(false);
  });
});

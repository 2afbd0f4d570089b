/*
 * Follows a visitor through the community landing: passed on as a member, joining for free, sent
 * to the form or the login, or paying for the ticket. The app under test lives in one module
 * variable that the helpers fill and afterEach destroys, so a test can read routes and page stack
 * from it once a helper has run. Requests are either recorded and passed on to the demo server or
 * replaced by a fixed reply, and both must be arranged before the page opens. The second group
 * starts from the opened pay popup and follows an order to its outcome.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { feedbackLog, native, storage } from '@/container';
import { communityState } from '@/demo/fixtures/community';
import { resetLinkGuard } from '@/common/utils/public';
import { startTestApp, type PageHandle, type TestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { expectLogged } from '../../../../helpers/consoleLog';

/**
 * The two fields that tell when the landing has finished loading and which community it shows.
 */
type LandingVm = { loading: boolean; forumDetail: { id?: number } };

/**
 * Allows up to five seconds, as some checks wait for several requests and a change of page in a
 * row.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const viewer = { token: 'demo_13811112222_aa', uid: 21112222 };
const LANDING = '/pages/community/communitymiddleware/communitymiddleware';

// the community home stands for itself here
const home = defineComponent({ render: () => h('div', 'home') });
/**
 * Keyed by route, this replaces the real page, so arriving there starts none of its requests.
 */
const pages = { '/pages/community/payed/payed': home };

let app: TestApp;
beforeEach(() => {
  // the navigation guard drops a second page opening within a second of the last one
  resetLinkGuard();
  // the guests are the questions' demo to answer; here the community has none
  server.use(http.get(api('xuser/forum/guest_list'), () => ok({ list: { total: 0, data: [] } })));
});
afterEach(() => {
  // The optional call covers a test that failed before its app was started. The description test
  // destroys its last app itself, so destroy also has to bear a second call.
  app?.destroy();
});

/** Records the parameters of every call of an endpoint, then lets the demo answer. */
function spy(method: 'get' | 'post', path: string): Record<string, unknown>[] {
  const calls: Record<string, unknown>[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // The handler returns nothing, which makes msw go on to the next matching handler. That is
      // how a call is recorded and still gets its demo reply.
      calls.push(await readParams(request));
    }),
  );
  return calls;
}

/**
 * Starts the app, opens the landing and returns when its loading has ended. It suits visitors who
 * stay on the landing; the tests that are led away at once open the page by hand. An empty store
 * means a visitor without a session.
 */
async function landing(query: string, store: Record<string, unknown> = viewer): Promise<PageHandle> {
  app = await startTestApp({ storage: store, pages });
  const page = await app.open(`${LANDING}?${query}`);
  await until(() => expect(vmOf<LandingVm>(page).loading).toBe(false));
  return page;
}

/** The viewer is a member of the free community at first sight: here he has left it. */
function notInFreeCommunity(): void {
  const s = communityState(viewer.uid);
  // The list is replaced on the state object that the demo server reads, so this has to run before
  // the landing asks for the community.
  s.members = s.members.filter((m) => !(m.uid === viewer.uid && m.forum_id === 7));
}

describe('community landing', () => {
  it('passes a member on to the home, keeping a share card’s backshare', async () => {
    app = await startTestApp({ storage: viewer, pages });
    await app.open(`${LANDING}?id=7&backshare=1`);
    await until(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    expect(app.top().query).toEqual({ id: '7', backshare: '1' });
    // A single page in the stack means the landing was replaced, so going back does not lead to it
    // again.
    expect(app.pages()).toHaveLength(1);
  });

  it('joins a free community once on a double tap and opens the home as a fresh member', async () => {
    notInFreeCommunity();
    const joins = spy('post', 'xuser/forum/join');
    const page = await landing('id=7&tjuser_id=100');
    expect(page.find('[data-test="bar-price"]')?.textContent).toContain('免费');
    expect(page.find('[data-test="counts"]')?.textContent).toMatch(/^\d+内容 丨 \d+成员$/);
    // Both taps are issued before either is awaited, so the second comes while the first join is
    // still under way.
    await Promise.all([page.tap('[data-test="join"]'), page.tap('[data-test="join"]')]);
    await until(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    // The id is a number taken from the record, while the referrer stays the string from the link.
    expect(joins).toEqual([{ id: 7, tjuser_id: '100' }]);
    expect(feedbackLog.toasts).toContain('加入成功');
    expect(app.top().query).toEqual({ id: '7', firstenter: 'true' });
  });

  it('never names the joining user as his own referrer', async () => {
    notInFreeCommunity();
    const joins = spy('post', 'xuser/forum/join');
    // The link names the viewer's own uid as referrer, and the join must then carry 0 in its
    // place.
    const page = await landing(`id=7&tjuser_id=${viewer.uid}`);
    await page.tap('[data-test="join"]');
    await until(() => expect(joins).toHaveLength(1));
    expect(joins[0].tjuser_id).toBe(0);
  });

  it('sends a community that asks for the form to the join form instead of joining', async () => {
    // The spy is there to stay empty: the check at the end shows that no join was posted on the
    // way to the form.
    const joins = spy('post', 'xuser/forum/join');
    const page = await landing('id=9&tjuser_id=100');
    await page.tap('[data-test="join"]');
    await until(() => expect(app.top().route).toBe('/pages/community/inputData/inputData'));
    expect(app.top().query).toEqual({ id: '9', tjuser_id: '100' });
    expect(app.pages()).toHaveLength(1);
    expect(joins).toHaveLength(0);
  });

  it('sends a visitor without a session to the login page', async () => {
    // The empty store has no token. The landing itself still opens, and the login page comes with
    // the tap on the invite button.
    const page = await landing('id=8', {});
    await page.tap('[data-test="invite"]');
    await until(() => expect(app.top().route).toBe('/pages/new/logon'));
  });

  it('asks with id 0 when the link has none, and a refused record leaves no button', async () => {
    // The posts are requested even though the community's record is refused, and the missing id
    // goes out as '0'.
    const asked = spy('get', 'thread/indexsm/index');
    server.use(http.get(api('xuser/forum/detail'), () => fail(400, '社区不存在')));
    const page = await landing('');
    await until(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ forum_id: '0', allques: '1', release_type: '1', size: '10' });
    expect(page.find('[data-test="bar-price"]')?.textContent?.trim()).toBe('免费');
    expect(page.find('[data-test="join"]')).toBeNull();
    expect(page.find('[data-test="preview-empty"]')?.textContent).toContain('还没有可阅读的内容哦~');
  });

  it('lists the guests, and the preview’s prompt opens the pay popup even without a bar button', async () => {
    server.use(
      http.get(api('xuser/forum/guest_list'), () =>
        ok({ list: { total: 3, data: [{ nickName: '李嘉宾', avatarUrl: '' }, { nickName: '周老师' }, {}] } }),
      ),
      http.get(api('xuser/forum/detail'), () =>
        ok({
          id: 8,
          name: '考研数学冲刺营',
          join_type: 2,
          price: '99.00',
          paytype: 2,
          cycle: 1,
          user_status: 2,
          exprie_status: 1,
        }),
      ),
    );
    const page = await landing('id=8');
    expect(page.find('[data-test="guests"]')?.textContent).toContain('嘉宾(3)');
    // This record leaves the bar without a button, so the prompt in the preview is the one way to
    // the popup here.
    expect(page.find('[data-test="join"]')).toBeNull();
    expect(page.find('[data-test="bar-price"]')?.textContent).toContain('有效期:购买后1年');
    await page.tap('[data-test="preview-cover"]');
    expect(feedbackLog.modals.at(-1)?.content).toBe('社区内成员可以查看全部内容和参与互动~');
    // The popup opens after the modal has been confirmed, not with the tap itself.
    await app.answerModal(true);
    await until(() => expect(page.find('[data-test="forum-pay"]')).not.toBeNull());
  });

  it('reloads its own community when it shows again under another landing', async () => {
    const asked = spy('get', 'xuser/forum/detail');
    const first = await landing('id=8');
    const second = await app.open(`${LANDING}?id=10`);
    // Waiting for community 10 makes sure its request is recorded before going back, which fixes
    // the order compared below.
    await until(() => expect(vmOf<LandingVm>(second).forumDetail.id).toBe(10));
    await app.back();
    // The third request asks for 8 again, so the first landing kept its own id and did not take
    // over that of the page above it.
    await until(() => expect(asked.map((p) => p.id)).toEqual(['8', '10', '8']));
    expect(first.find('[data-test="name"]')?.textContent).toBe('考研数学冲刺营');
  });

  it('ends an opening by an expired QR code before asking anything, and relaunches the home', async () => {
    const asked = spy('get', 'xuser/forum/detail');
    // The real index page is replaced as well, since the relaunch ends there.
    app = await startTestApp({ storage: viewer, pages: { ...pages, '/pages/new/index': home } });
    // The scene value contains an equals sign of its own and is encoded to stay one query value.
    await app.open(`${LANDING}?scene=${encodeURIComponent('_wcsId_=expired-code')}`);
    await until(() => expect(feedbackLog.toasts).toContain('当前小程序码已失效'));
    await until(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']));
    expect(asked).toHaveLength(0);
  });

  it('cuts a description only when twice its height passes 125 px', async () => {
    // Patched on the prototype, so each element measured reports the same height. The spy is
    // restored at the end because it would reach into later tests.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    for (const [height, cut] of [
      [62.5, false],
      [63.5, true],
    ] as const) {
      // The height has to be in place before the landing opens and measures its description.
      rect.mockReturnValue({ height } as DOMRect);
      const page = await landing('id=8');
      await until(() => expect(vmOf<LandingVm>(page).forumDetail.id).toBe(8));
      // Without the toggle the optional chain yields undefined, which is the expected value for
      // the uncut text.
      expect(page.find('[data-test="desc-toggle"]')?.textContent?.trim()).toBe(cut ? '点击展开' : undefined);
      if (cut) {
        await page.tap('[data-test="desc-toggle"]');
        expect(page.find('[data-test="desc-toggle"]')?.textContent?.trim()).toBe('收起');
      }
      app.destroy();
    }
    rect.mockRestore();
  });
});

describe('paying for the ticket', () => {
  // Returns when the quoted price is shown, 99.00 less the coupon's 10.00, so a test goes on with
  // the first coupon already applied.
  async function openPopup(): Promise<PageHandle> {
    const page = await landing('id=8&tjuser_id=106');
    expect(page.find('[data-test="join"]')?.textContent?.trim()).toBe('获取入场券');
    await page.tap('[data-test="join"]');
    await until(() => expect(page.find('[data-test="forum-pay-amount"]')?.textContent).toContain('￥89.00'));
    return page;
  }

  it('quotes the first coupon, orders once and lands on the home after a confirmed payment', async () => {
    const quotes = spy('get', 'user/xcoupon/discoutCalculator');
    const orders = spy('post', 'xuser/forum/pay');
    const page = await openPopup();
    // The goods travel as a JSON string inside the query, with the price as text and the id as a
    // number. The first coupon is quoted without a tap on it.
    expect(quotes[0]).toMatchObject({
      sign: 'forum',
      goods: '[{"price":"99.00","id":8}]',
      coupon_records_id: '501',
    });
    expect(page.find('[data-test="forum-pay-coupon"]')?.textContent).toContain(
      '省10.00元:  满50.00减10.00元',
    );
    // The payment's outcome is scripted before the tap, because the order leads straight on to the
    // payment call.
    native.script('requestPayment', { ok: true });
    await Promise.all([page.tap('[data-test="forum-pay-done"]'), page.tap('[data-test="forum-pay-done"]')]);
    await until(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    // One order for two taps. The coupon id is a number here, since this is a posted body and not
    // a query.
    expect(orders).toEqual([
      { sign: 'forum', id: 8, tjuser_id: '106', is_discout: 0, integral: 0, coupon_records_id: 501 },
    ]);
    expect(app.top().query).toEqual({ id: '8', firstenter: 'true' });
  });

  it('stays on the landing when the payment fails, and may pay again', async () => {
    // Announces the warning that the failed payment will write to the console, before it is
    // written.
    expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    const orders = spy('post', 'xuser/forum/pay');
    const page = await openPopup();
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await page.tap('[data-test="forum-pay-done"]');
    await until(() => expect(feedbackLog.toasts).toContain('支付失败'));
    expect(app.top().route).toBe('/pages/community/communitymiddleware/communitymiddleware');
    // The payment data is stored once an order needs paying. It is the sign that the payment was
    // really started, and the two tests below check that it is missing.
    expect(storage.get('payData')).toBeTruthy();
    // The button is locked during the payment and has to be released after the failure, or the
    // viewer could not try again.
    await until(() =>
      expect((page.find('[data-test="forum-pay-done"]') as HTMLButtonElement).disabled).toBe(false),
    );
    expect(orders).toHaveLength(1);
  });

  it('opens the home at once when the server grants the membership without payment', async () => {
    // The reply is a plain text where payment data would otherwise stand, and the page takes it as
    // a membership already granted.
    server.use(http.post(api('xuser/forum/pay'), () => ok('支付成功')));
    const page = await openPopup();
    await page.tap('[data-test="forum-pay-done"]');
    await until(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    expect(app.top().query).toEqual({ id: '8', firstenter: 'true' });
    expect(storage.get('payData')).toBeFalsy();
  });

  it('keeps the popup open and starts no payment after a refused order', async () => {
    server.use(http.post(api('xuser/forum/pay'), () => fail(400, '名额已满')));
    const page = await openPopup();
    await page.tap('[data-test="forum-pay-done"]');
    await until(() => expect(feedbackLog.toasts).toContain('名额已满'));
    expect(page.find('[data-test="forum-pay"]')).not.toBeNull();
    expect(storage.get('payData')).toBeFalsy();
  });
});

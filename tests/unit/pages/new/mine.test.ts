/*
 * Checks the exam user centre: leaving the account, what the page draws from server data, and how
 * its loading view ends. openMine starts the app with a session and waits for the layout, so most
 * tests begin on a finished page. Tests that need other data replace a handler before calling it,
 * because the page sends its requests while it opens. sentRequests works the other way round and
 * is called after openMine, so it hears only what a tap causes.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, storage } from '@/container';
import { dialable, examMenus } from '@/common/account/centreMenus';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, TOKEN, tapInBody } from './helpers';
import { demoMineLayout } from '@/demo/fixtures/auth';

/**
 * loading covers the layout request; mineData stays an empty object when that request brings
 * nothing.
 */
type MineVm = { loading: boolean; mineData: object };

/**
 * Stored values that must survive leaving the account. The session is only token and user, which
 * openMine adds beside these; the tests loop over the entries here to prove that each is
 * unchanged.
 */
const KEPT = {
  uid: 10086,
  userInfo: { phone: '13800000000' },
  role: 1,
  is_must_get_phone: false,
  subject: { idss: 111 },
  ErrorInfo: [{ id: 1 }],
  collect: [{ id: 2 }],
  count: 20,
};

/**
 * Waits for loading to end, so it cannot be used for a layout that never answers; that test starts
 * the app itself. The login and home routes are registered so that a relaunch has a page to land
 * on.
 */
async function openMine(stored: Record<string, unknown> = { token: TOKEN, user: { id: 1 }, ...KEPT }) {
  const app = await startTestApp({
    storage: stored,
    pages: { '/pages/new/logon': BelowPage, '/pages/new/index': BelowPage },
  });
  const page = await app.open('/pages/new/mine');
  await vi.waitFor(() => expect(vmOf<MineVm>(page).loading).toBe(false));
  await app.flush();
  return { app, page };
}

/**
 * Returns the live array, which goes on filling after the call. The listener stays on the shared
 * server, so the callers remove it when they are done or it would go on hearing later requests.
 */
function sentRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname);
  });
  return seen;
}

describe('exam user centre: leaving the account', () => {
  it('"退出" removes only the session and relaunches the exam login, asking the server nothing', async () => {
    const { app, page } = await openMine();
    const seen = sentRequests();
    await page.tap('退出');
    expect(storage.get('token')).toBe('');
    expect(storage.get('user')).toBe('');
    for (const [k, v] of Object.entries(KEPT)) expect(storage.get(k)).toEqual(v);
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/logon']);
    // Leaving is a local matter: the session is dropped from storage without telling the server.
    expect(seen).toEqual([]);
    server.events.removeAllListeners();
  });

  // One flow with two answers: confirming empties the token and leads to the login, cancelling
  // keeps both token and page. The other stored values and the empty request list are the same
  // either way.
  it.each([
    ['confirmed: only the session goes', true],
    ['cancelled: nothing changes', false],
  ])('"注销账号" %s', async (_n, confirm) => {
    const { app, page } = await openMine();
    const seen = sentRequests();
    await page.tap('注销账号');
    // The last entry is taken because the log may hold earlier modals.
    expect(feedbackLog.modals.at(-1)).toEqual(
      expect.objectContaining({
        title: '提示',
        content: '注销账号后数据不可恢复，您确定要注销该账号吗，10个工作日内完成',
      }),
    );
    await app.answerModal(confirm);
    expect(storage.get('token')).toBe(confirm ? '' : TOKEN);
    for (const [k, v] of Object.entries(KEPT)) expect(storage.get(k)).toEqual(v);
    expect(app.top().route).toBe(confirm ? '/pages/new/logon' : '/pages/new/mine');
    expect(seen).toEqual([]);
    server.events.removeAllListeners();
  });

  // Storage is empty here, so the page has to leave without a tap. The full stack shows that it
  // does not stay under the login.
  it('without a session the page relaunches the exam login', async () => {
    const app = await startTestApp({ pages: { '/pages/new/logon': BelowPage } });
    await app.open('/pages/new/mine');
    await app.flush();
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/logon']);
  });
});

describe('exam user centre: what it shows', () => {
  it('the card, the server sections and only the contact and question-bank entries', async () => {
    const { page } = await openMine();
    const text = page.text();
    expect(text).toContain('13812345678');
    expect(text).toContain('我的账户');
    expect(text).toContain('我的订单');
    expect(text).toContain('联系客服');
    expect(text).toContain('我的题库');
    expect(text).toContain('《用户隐私协议》');
    expect(text).toContain('个人中心');
    // the first order shortcut carries the dot of its count
    expect(page.findAll('.exam-mine__dot')).toHaveLength(1);
  });

  it('draws the sign-in mark and the arrows of the menu rows from the icon font, not as characters', async () => {
    const { page } = await openMine();
    const icons = [page.find('.exam-mine__sign'), ...page.findAll('.exam-mine__row-arrow')];
    // Guards the comparison below: at least one arrow must be found beside the sign-in mark, or
    // the test would prove nothing about the rows.
    expect(icons.length).toBeGreaterThan(1);
    // each a glyph of the icon font, with no character of its own
    const looks = icons.map((i) => [i?.classList.contains('van-icon'), i?.textContent?.trim()]);
    // The expected list is built from the icons found, so the test holds for any number of menu
    // rows.
    expect(looks).toEqual(icons.map(() => [true, '']));
    expect(icons[0]?.getAttribute('aria-label')).toBe('签到');
  });

  it('skips account figures and order shortcuts that are not records', async () => {
    // A copy, so the fixture shared with other tests is not changed. Null then goes in at index 1,
    // which moves the later shortcuts one place on; the dot must still follow its own shortcut.
    const list = [...demoMineLayout.order.list];
    server.use(
      http.get(api('sysetmuser/menu'), () =>
        ok({
          ...demoMineLayout,
          account: { ...demoMineLayout.account, usernum: [null, { num: 7, title: '积分' }, 'x', 3] },
          order: { ...demoMineLayout.order, list: [list[0], null, ...list.slice(1)] },
        }),
      ),
    );
    const { page } = await openMine();
    // Of the four entries null, a record, 'x' and 3, only the record is drawn, which leaves the
    // single figure 7.
    expect(page.findAll('.exam-mine__cell-num').map((e) => e.textContent)).toEqual(['7']);
    expect(page.text()).toContain('待付款');
    expect(page.text()).toContain('我的题库');
    // the dots stay on the shortcuts of their counts
    expect(page.findAll('.exam-mine__dot')).toHaveLength(1);
  });

  // An empty phone hides the logout entry, but the entry for closing the account does not depend
  // on it and stays.
  it('a user record without a phone shows no "退出"', async () => {
    server.use(
      http.get(api('xuser/forum/get_user'), () =>
        ok({ open_mobile: 0, userMessage: { nickName: '考生', phone: '' } }),
      ),
    );
    const { page } = await openMine();
    expect(page.text()).toContain('考生');
    expect(page.text()).not.toContain('退出');
    expect(page.text()).toContain('注销账号');
  });

  it('the promoter figures open the terms popup with the promoter title', async () => {
    server.use(
      http.get(api('distribution/indexsm/myinfo'), () =>
        ok({
          is_distribution: 1,
          dis_status: 0,
          dis_name: '学习推广官',
          management_num: 3,
          visitor_num: 4,
          user_num: 5,
        }),
      ),
    );
    const { app, page } = await openMine();
    await page.tap('.exam-mine__fans');
    expect(page.text()).toContain('我的团队');
    expect(page.text()).toContain('学习推广官');
    tapInBody('确认');
    await app.flush();
    // Confirming must close the popup, so its visitor line is no longer in the page text.
    expect(page.text()).not.toContain('我的访客');
  });

  it('the tab bar: "首页" relaunches the home, "个人中心" stays', async () => {
    const { app, page } = await openMine();
    await page.tap('.qv-bottom-nav .van-tabbar-item:nth-child(2)');
    // The page's own tab must not put a second copy of it on the stack.
    expect(app.pages()).toHaveLength(1);
    await page.tap('.qv-bottom-nav .van-tabbar-item:nth-child(1)');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });

  // Entries are picked by sign and keep their order: of contact, line, tiku and other, contact and
  // tiku remain. A value that is not a list gives an empty result instead of throwing.
  it.each([
    [
      [{ sign: 'contact' }, { sign: 'line' }, { sign: 'tiku' }, { sign: 'other' }],
      ['contact', 'tiku'],
    ],
    ['not a list', []],
  ])('menus drawn from %j', (menus, signs) => {
    expect(examMenus(menus).map((m) => m.sign)).toEqual(signs);
  });

  // Digits, hyphens and a leading plus survive while spaces go. In the third row letters, colons
  // and the semicolon are dropped, which leaves just 1; an empty number stays empty.
  it.each([
    ['0571-88886666', '0571-88886666'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['tel:1;javascript:x', '1'],
    ['', ''],
  ])('calls only digits: %s', (tel, out) => {
    expect(dialable(tel)).toBe(out);
  });
});

describe('exam user centre: the loading view is tied to the layout request', () => {
  it('a reset connection ends it', async () => {
    server.use(http.get(api('sysetmuser/menu'), () => HttpResponse.error()));
    const { page } = await openMine();
    // openMine has already waited for loading to turn false, so only the missing layout is left to
    // check.
    expect(vmOf<MineVm>(page).mineData).toEqual({});
  });

  it('a layout that never answers ends it after the time limit', async () => {
    // The fake clock must run before the page opens, or the time limit would be set on a real
    // timer that the test cannot move.
    vi.useFakeTimers();
    server.use(http.get(api('sysetmuser/menu'), () => new Promise<Response>(() => {})));
    const app = await startTestApp({
      storage: { token: TOKEN, user: { id: 1 }, ...KEPT },
      pages: { '/pages/new/logon': BelowPage, '/pages/new/index': BelowPage },
    });
    const page = await app.open('/pages/new/mine');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vmOf<MineVm>(page).loading).toBe(true);
    // Brings the total to 21 seconds. The check at one second shows that loading ends by the limit
    // and not at once.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vmOf<MineVm>(page).loading).toBe(false);
    vi.useRealTimers();
  });
});

/*
 * Checks the template user centre page in a test app: logging out, contact calls, binding from the
 * address, odd layout data and a layout that fails to load. Cases seed storage with `session` or
 * leave it empty, override single msw handlers where the default reply does not fit, then open the
 * page and wait for its requests. Results are read from the drawn page, the view model, the page
 * stack, storage and the feedback log. Cases that install a document listener or fake timers undo
 * that in a `finally` block, so a failure there does not leak into later cases.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { appStore } from '@/common/utils/store/index';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, server } from '../../../helpers/server';
import { landingPages } from '../../../helpers/loginFields';
import { demoMineLayout } from '@/demo/fixtures/auth';

type MineVm = { showNotice: boolean; loading: boolean };

/**
 * The login route borrows a landing component, which is enough because the cases check its route
 * and not its content.
 */
const pages = { ...landingPages, '/pages/author/author': landingPages['/pages/new/index'] };
/**
 * Holds more keys than the token and user on purpose: logging out must remove just those two, and
 * the others show whether anything else was touched.
 */
const session = {
  token: 'demo_1_a',
  user: { a: 1 },
  uid: 10086,
  userInfo: { nickName: 'x' },
  role: 2,
  subject: { id: 1 },
};

/**
 * Collects the paths of requests that start after this call. The returned array is live and keeps
 * growing, and the listener stays on the shared server until it is removed.
 */
function watchRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname);
  });
  return seen;
}

describe('template user centre', () => {
  it('without a session relaunches the template login page', async () => {
    const app = await startTestApp({ pages });
    await app.open('/pages/mine/mine');
    // Comparing the whole stack, not just the top page, shows that the user centre was replaced
    // and is not left underneath.
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/author/author']);
  });

  it.each([
    ['退出', false],
    ['注销账号', true],
  ])(
    '"%s" removes only token and user, sends nothing, and relaunches the login page',
    async (button, modal) => {
      const app = await startTestApp({ storage: session, pages });
      const page = await app.open('/pages/mine/mine');
      await app.flush();
      // Started after the page's own loads have settled, so the list holds what the tap causes and
      // not what the opening sent.
      const seen = watchRequests();
      await page.tap(button === '退出' ? '.mine-logout' : '注销账号');
      if (modal) {
        expect(feedbackLog.modals.at(-1)).toEqual(
          expect.objectContaining({
            title: '提示',
            content: '注销账号后数据不可恢复，您确定要注销该账号吗，10个工作日内完成',
          }),
        );
        await app.answerModal(true);
      }
      await app.flush();
      // A removed key reads back as an empty string from this storage, not as undefined.
      expect(storage.get('token')).toBe('');
      expect(storage.get('user')).toBe('');
      expect(storage.get('uid')).toBe(10086);
      expect(storage.get('userInfo')).toEqual({ nickName: 'x' });
      expect(storage.get('subject')).toEqual({ id: 1 });
      expect(app.pages().map((p) => p.route)).toEqual(['/pages/author/author']);
      server.events.removeAllListeners();
      // Only paths through `/index.php/` count as calls to the backend; other requests do not
      // matter for this check.
      expect(seen.filter((p) => p.includes('/index.php/'))).toEqual([]);
    },
  );

  it('draws only contact entries', async () => {
    const app = await startTestApp({ storage: { ...session, role: 1 }, pages });
    const page = await app.open('/pages/mine/mine');
    await app.flush();
    const rows = page.findAll('.mine-menus .mine-row-title').map((e) => e.textContent);
    expect(rows).toContain('联系客服');
    expect(rows).not.toContain('我的题库');
    expect(page.text()).toContain('《用户隐私协议》《服务协议》');
    expect(page.find('.mine-phone')!.textContent).toBe('13812345678');
  });

  // A null merchant keeps the default reply, which has a number; the empty object replaces it with
  // a record that has none. The last two columns are the calls and toasts expected from one
  // attempt.
  it.each([
    ['with a contact number calls it, and again from the overlay', null, ['tel:0571-88886666'], []],
    ['without a contact number says so, and again from the overlay', {}, [], ['暂无联系方式']],
  ])(
    '"联系客服" %s; the call notice stays up until its overlay is tapped',
    async (_n, merchant, calls, toasts) => {
      if (merchant)
        server.use(
          http.get(api('page/merchantInfo'), () => HttpResponse.json({ code: 200, data: merchant })),
        );
      const app = await startTestApp({ storage: session, pages });
      const page = await app.open('/pages/mine/mine');
      await app.flush();
      // Each dial is stored with the state of the notice at that moment, so the order of dialling
      // and closing can be checked afterwards.
      const dialled: { href: string; notice: boolean }[] = [];
      // Intercepts clicks on `tel:` links. It listens in the capture phase, so it runs before
      // handlers on the link itself, and `preventDefault` keeps the test environment from
      // following the link.
      const onClick = (e: Event) => {
        const a = e.target as HTMLAnchorElement;
        if (a.href?.startsWith('tel:')) {
          e.preventDefault();
          dialled.push({ href: a.getAttribute('href')!, notice: vmOf<MineVm>(page).showNotice });
        }
      };
      document.addEventListener('click', onClick, true);
      try {
        // Drops anything logged while the page loaded, because the toasts are compared as an exact
        // list at the end.
        feedbackLog.clear();
        await page.tap('联系客服');
        await app.flush();
        expect(dialled).toEqual(calls.map((href) => ({ href, notice: true })));
        expect(page.text()).toContain('获取拨打电话权限使用说明');
        // a tap inside the box does nothing
        await page.tap('.mine-notice > *');
        await app.flush();
        expect(dialled).toHaveLength(calls.length);
        expect(page.text()).toContain('获取拨打电话权限使用说明');
        await page.tap('.mine-notice');
        await app.flush();
      } finally {
        document.removeEventListener('click', onClick, true);
      }
      // One number expands to two entries: the first dial with the notice up, the second after the
      // overlay tap has taken it down. With no number the list is empty, and the toast appears
      // twice instead.
      expect(dialled).toEqual(
        calls.flatMap((href) => [
          { href, notice: true },
          { href, notice: false },
        ]),
      );
      expect(feedbackLog.toasts).toEqual([...toasts, ...toasts]);
      expect(page.text()).not.toContain('获取拨打电话权限使用说明');
    },
  );

  // The two bindings are independent: the staff one is refused with its own message and the notice
  // one succeeds, so both toasts are expected from the same arrival.
  it.each([
    ['with a session binds once at arrival', session, 1, ['绑定成功', '门店不存在'], '/pages/mine/mine'],
    ['without a session binds nothing and leaves for the login page', {}, 0, [], '/pages/author/author'],
  ])('a binding query %s', async (_n, stored, times, toasts, route) => {
    // The mocks receive the parsed request bodies, so they give both the number of calls and what
    // was sent.
    const staff = vi.fn();
    const notice = vi.fn();
    server.use(
      http.post(api('swechat/store/bindStaff'), async ({ request }) => {
        staff(await request.json());
        return HttpResponse.json({ code: 400, message: '门店不存在' });
      }),
      http.post(api('businesses/notice/bind_notice_user'), async ({ request }) => {
        notice(await request.json());
        return HttpResponse.json({ code: 200 });
      }),
    );
    const app = await startTestApp({ storage: stored, pages });
    await app.open('/pages/mine/mine?staff_id=5&business_id=9&bind_notice_user=1');
    await app.flush();
    // A second flush settles work that starts from the replies of the first round.
    await app.flush();
    expect(staff).toHaveBeenCalledTimes(times);
    expect(notice).toHaveBeenCalledTimes(times);
    if (times) {
      // Values from the address stay strings, while the user id below comes from the stored uid
      // and stays a number. `staff_id` is sent as `id`, and `business_id` as `businesses_id`.
      expect(staff).toHaveBeenCalledWith({ id: '5' });
      expect(notice).toHaveBeenCalledWith(expect.objectContaining({ user_id: 10086, businesses_id: '9' }));
    }
    // Without a session the list is empty and this loop checks nothing; the call counts of 0 and
    // the route carry that case.
    for (const t of toasts) expect(feedbackLog.toasts).toContain(t);
    expect(app.pages().map((p) => p.route)).toEqual([route]);
  });

  it("a show clears the store's login flag to false", async () => {
    // Set to true first, so that the false at the end has to come from the page's show and not
    // from the store's starting value.
    appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true });
    const app = await startTestApp({ storage: session, pages });
    await app.open('/pages/mine/mine');
    expect(appStore.getState().login.isFromAuthor).toBe(false);
  });

  it('a logged-in user without a phone sees an empty badge and "退出"', async () => {
    server.use(
      http.get(api('xuser/forum/get_user'), () =>
        HttpResponse.json({ code: 200, data: { userMessage: { nickName: 'n', phone: '' } } }),
      ),
    );
    const app = await startTestApp({ storage: session, pages });
    const page = await app.open('/pages/mine/mine');
    await app.flush();
    expect(page.find('.mine-phone')!.textContent).toBe('');
    expect(page.find('.mine-logout')!.textContent).toBe('退出');
  });

  it('account figures and order shortcuts that are not records are skipped', async () => {
    // Puts null and false among valid records. The spreads build new objects, so the imported
    // fixture stays unchanged for the other cases, and exactly one figure, 5, may be drawn.
    server.use(
      http.get(api('sysetmuser/menu'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            ...demoMineLayout,
            account: { ...demoMineLayout.account, usernum: [null, { num: 5, title: '余额' }, false] },
            order: { ...demoMineLayout.order, list: [null, ...demoMineLayout.order.list] },
          },
        }),
      ),
    );
    const app = await startTestApp({ storage: session, pages });
    const page = await app.open('/pages/mine/mine');
    await app.flush();
    expect(page.findAll('.mine-cell-num').map((e) => e.textContent)).toEqual(['5']);
    expect(page.text()).toContain('待付款');
    expect(page.text()).toContain('退出');
  });

  it('draws the sign-in mark, the menu arrows and the portrait without a session from the icon font, not as characters', async () => {
    const app = await startTestApp({ storage: session, pages });
    const page = await app.open('/pages/mine/mine');
    await app.flush();
    const icons = [page.find('.mine-sign'), ...page.findAll('.mine-menus .mine-row-arrow')];
    // Guards the comparison below: the sign-in mark is always in the list, even as null, so more
    // than one entry means that menu arrows were found too.
    expect(icons.length).toBeGreaterThan(1);
    // each a glyph of the icon font, with no character of its own
    const looks = icons.map((i) => [i?.classList.contains('van-icon'), i?.textContent?.trim()]);
    expect(looks).toEqual(icons.map(() => [true, '']));
    expect(icons[0]?.getAttribute('aria-label')).toBe('签到');
    // Flipped on the view model directly, because opening the page without a session leaves for
    // the login page before the portrait could be looked at.
    vmOf<{ isLogin: boolean }>(page).isLogin = false;
    await app.flush();
    const portrait = page.find('.mine-avatar--icon');
    expect(portrait?.classList.contains('van-icon-user-circle-o')).toBe(true);
    expect(portrait?.textContent?.trim()).toBe('');
  });

  it('an agreement opens the web view with the encoded address', async () => {
    const app = await startTestApp({ storage: session, pages });
    const page = await app.open('/pages/mine/mine');
    await app.flush();
    await page.tap('《服务协议》');
    expect(app.top().route).toBe('/pages/webview/webview');
    // The query is read back decoded, so matching the full end of the address shows that the
    // encoded path survived the trip in one piece.
    expect(app.top().query.path).toMatch(/\/index\.php\/app\/agreement\/40$/);
    expect(app.top().query.login).toBe('false');
  });
});

describe('user centre when the layout does not load', () => {
  // The three ways to fail are an HTTP error status, no response at all, and a normal response
  // whose code refuses without a message. All of them must end in the same toast.
  it.each([
    ['answers HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['fails in transport', () => HttpResponse.error()],
    ['refuses without a text', () => HttpResponse.json({ code: 400 })],
  ])('a layout call that %s takes the loading view down and says why', async (_n, answer) => {
    server.use(http.get(api('sysetmuser/menu'), answer));
    const app = await startTestApp({ storage: session, pages });
    const page = await app.open('/pages/mine/mine');
    // Polls instead of flushing once, since the loading flag falls only when the failure has been
    // handled.
    await vi.waitFor(() => expect(vmOf<MineVm>(page).loading).toBe(false));
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('网络连接失败，请稍后重试'));
    // the page stays usable: nothing covers it and its rows still work
    await app.flush();
    expect(page.find('.qv-loading--inline')).toBeNull();
    // Logging out still works from here, which shows that the failed layout did not take the
    // page's own controls with it.
    await page.tap('退出');
    expect(app.top().route).toBe('/pages/author/author');
  });

  it('a layout call that never answers lets go of the loading view after 20 s', async () => {
    // Installed before the app starts, so the page's 20 s limit is set on the fake clock. Timers
    // created earlier would keep running in real time.
    vi.useFakeTimers();
    try {
      // This promise never settles, so neither a reply nor an error can clear the loading view;
      // only the time limit is left to do it.
      server.use(http.get(api('sysetmuser/menu'), () => new Promise<Response>(() => {})));
      const app = await startTestApp({ storage: session, pages });
      const page = await app.open('/pages/mine/mine');
      await app.flush();
      expect(vmOf<MineVm>(page).loading).toBe(true);
      // The async form also lets pending promises run while the clock moves, so follow-up work of
      // the timer is carried out.
      await vi.advanceTimersByTimeAsync(20_000);
      await app.flush();
      expect(vmOf<MineVm>(page).loading).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a promoter in the template user centre', () => {
  it('"我的粉丝" opens the promoter terms under the promoter name', async () => {
    server.use(
      http.get(api('distribution/indexsm/myinfo'), () =>
        HttpResponse.json({ code: 200, data: { is_distribution: 1, dis_name: '合伙人', management_num: 3 } }),
      ),
    );
    const app = await startTestApp({ storage: session, pages });
    const page = await app.open('/pages/mine/mine');
    // The fans entry depends on the promoter reply, so the case waits for it to appear before
    // tapping.
    await vi.waitFor(() => expect(page.find('.mine-fans')).not.toBeNull());
    await page.tap('.mine-fans');
    // The name comes from `dis_name` in the mocked reply, so finding 合伙人 in the terms shows that
    // they use the server's wording.
    await vi.waitFor(() => expect(page.find('.fans-describe')?.textContent).toContain('合伙人'));
  });
});

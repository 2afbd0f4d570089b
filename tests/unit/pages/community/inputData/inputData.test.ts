/*
 * Runs the form a user fills in before joining a community, from the field checks to the save, the
 * join and the pay popup. `form` starts the app and opens the page for one community, `type` fills
 * a field like a user, and `spy` records what an endpoint receives while the usual handler still
 * answers. The running app is kept in the shared `app`, which `type` flushes and `afterEach`
 * destroys. Tests that need empty fields call `bareProfile` before opening the form, as the
 * profile fills them in otherwise.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { feedbackLog, native, storage } from '@/container';
import { resetLinkGuard } from '@/common/utils/public';
import { startTestApp, type PageHandle, type TestApp } from '../../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';

type InputDataVm = { forumDetail: { id?: number } };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const viewer = { token: 'demo_13811112222_aa', uid: 21112222 };
const home = defineComponent({ render: () => h('div', 'home') });
const pages = { '/pages/community/payed/payed': home };

/**
 * Loading toasts are drawn outside the page, so the whole document is searched. A closed toast can
 * remain in the document with `display: none`, so its presence alone says nothing.
 */
const loadingShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some(
    (e) => e.style.display !== 'none',
  );

let app: TestApp;
beforeEach(() => {
  // the navigation guard drops a second page opening within a second of the last one
  resetLinkGuard();
});
afterEach(() => {
  // The `?.` covers a test that fails before it has started an app.
  app?.destroy();
});

/**
 * The handler returns nothing, so msw passes the request on to the next matching handler, which
 * gives the real reply. The returned array keeps filling as calls arrive.
 */
function spy(method: 'get' | 'post', path: string): Record<string, unknown>[] {
  const calls: Record<string, unknown>[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      calls.push(await readParams(request));
    }),
  );
  return calls;
}

/** A profile without the fields the form asks for, so each check can be reached. */
function bareProfile(more: Record<string, unknown> = {}) {
  // `more` is spread last, so a test can fill a single field, such as the phone, and leave the
  // others empty.
  server.use(
    http.get(api('xuser/forum/get_user'), () =>
      ok({
        userMessage: {
          nickName: '',
          wechat_num: '',
          phone: '',
          signature: '',
          location: '',
          label: [],
          ...more,
        },
      }),
    ),
  );
}

/**
 * Waits only until the community's detail is there. The profile is a separate request, so tests
 * that submit its phone wait for that field as well.
 */
async function form(query: string, store: Record<string, unknown> = {}): Promise<PageHandle> {
  app = await startTestApp({ storage: { ...viewer, ...store }, pages });
  const page = await app.open(`/pages/community/inputData/inputData?${query}`);
  await until(() => expect(vmOf<InputDataVm>(page).forumDetail.id).toBeDefined());
  return page;
}

async function type(page: PageHandle, field: string, value: string): Promise<void> {
  const el = page.find(`[data-test="${field}"]`) as HTMLInputElement;
  // Setting `value` from code fires no event, so `input` and `blur` are sent by hand, as when a
  // user types and leaves the field.
  el.value = value;
  el.dispatchEvent(new Event('input'));
  el.dispatchEvent(new Event('blur'));
  await app.flush();
}

describe('join form', () => {
  it('checks the fields in order and sends nothing until they pass', async () => {
    bareProfile();
    const saves = spy('post', 'xuser/edituser');
    const page = await form('id=9');
    await page.tap('[data-test="submit"]');
    expect(feedbackLog.toasts.at(-1)).toBe('请填写姓名！');
    await type(page, 'username', '李明');
    await type(page, 'wxAccount', 'liming88');
    // Eleven digits, but numbers starting with 129 are refused. With the 139 number below the same
    // check passes, and the next complaint is about the position.
    await type(page, 'phoneNumber', '12912345678');
    await type(page, 'intro', '摄影师');
    await page.tap('[data-test="submit"]');
    expect(feedbackLog.toasts.at(-1)).toBe('请填写正确的手机号！');
    await type(page, 'phoneNumber', '13912345678');
    await page.tap('[data-test="submit"]');
    // The bare profile has an empty `location`, which is the last thing missing.
    expect(feedbackLog.toasts.at(-1)).toBe('请先获取您的位置！');
    expect(saves).toHaveLength(0);
  });

  it('remembers typed fields for the form of every community, and a profile phone wins', async () => {
    bareProfile();
    const first = await form('id=9');
    await type(first, 'username', '李明');
    await type(first, 'phoneNumber', '13900001111');
    app.destroy();
    // The stored name is read while the argument is built, before the second app starts. Only the
    // name is carried over, so the form of community 10 must take it from storage.
    app = await startTestApp({ storage: { ...viewer, username: storage.get('username') }, pages });
    // Handlers added later are matched first, so from here on the profile has a phone.
    bareProfile({ phone: '13812345678' });
    const other = await app.open('/pages/community/inputData/inputData?id=10');
    await until(() => expect((other.find('[data-test="username"]') as HTMLInputElement).value).toBe('李明'));
    expect((other.find('[data-test="phoneNumber"]') as HTMLInputElement).value).toBe('13812345678');
    // The phone from the profile is also written to storage.
    expect(storage.get('phoneNumber')).toBe('13812345678');
  });

  it('saves the profile, joins the free community and replaces itself by the home', async () => {
    const saves = spy('post', 'xuser/edituser');
    const joins = spy('post', 'xuser/forum/join');
    const page = await form('id=9&tjuser_id=100', {
      username: '李明',
      wxAccount: 'liming88',
      intro: '摄影师',
    });
    // Submitting before the profile has filled in the phone would stop at the phone check.
    await until(() =>
      expect((page.find('[data-test="phoneNumber"]') as HTMLInputElement).value).not.toBe(''),
    );
    // Both taps start before either is finished. The lists below must still hold one save and one
    // join, so the second tap has to be dropped.
    await Promise.all([page.tap('[data-test="submit"]'), page.tap('[data-test="submit"]')]);
    await until(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    // The comparison is exact: only the four form fields are sent, with the phone coming from the
    // profile, and neither position nor hidden flag goes along.
    expect(saves).toEqual([
      { nickName: '李明', wechat_num: 'liming88', signature: '摄影师', phone: '13811112222' },
    ]);
    expect(joins).toEqual([{ id: '9', tjuser_id: '100' }]);
    // The referrer goes to the join request but not on to the home.
    expect(app.top().query).toEqual({ id: '9', firstenter: 'false' });
    // A single page on the stack shows that the form was replaced, so going back cannot return to
    // it.
    expect(app.pages()).toHaveLength(1);
  });

  it('opens the ticket’s pay popup for a paid community, with its price in the bar', async () => {
    const page = await form('id=10', { username: '李明', wxAccount: 'liming88', intro: '写作备考' });
    // The bar shows the community's own price, 199.00, while the popup further down shows the
    // 179.00 to pay with the ticket. The two amounts differ on purpose and must not be taken from
    // one source.
    expect(page.find('[data-test="bar-price"]')?.textContent).toContain('￥199.00');
    expect(page.find('[data-test="bar-price"]')?.textContent).toContain('有效期:永久');
    await until(() =>
      expect((page.find('[data-test="phoneNumber"]') as HTMLInputElement).value).not.toBe(''),
    );
    await page.tap('[data-test="submit"]');
    await until(() => expect(page.find('[data-test="forum-pay"]')).not.toBeNull());
    await until(() => expect(page.find('[data-test="forum-pay-amount"]')?.textContent).toContain('￥179.00'));
  });

  it('only saves the profile for a community where the user already owes or holds a ticket', async () => {
    // The community costs 199.00, but `user_status` is 2, so the bar must read 免费 and submitting
    // must neither join nor open the popup.
    server.use(
      http.get(api('xuser/forum/detail'), () =>
        ok({ id: 10, join_type: 2, price: '199.00', user_status: 2 }),
      ),
    );
    const joins = spy('post', 'xuser/forum/join');
    const saves = spy('post', 'xuser/edituser');
    app = await startTestApp({
      storage: { ...viewer, username: '李明', wxAccount: 'lm', intro: '写作' },
      pages,
    });
    const page = await app.open('/pages/community/inputData/inputData?id=10');
    await until(() =>
      expect((page.find('[data-test="phoneNumber"]') as HTMLInputElement).value).not.toBe(''),
    );
    expect(page.find('[data-test="bar-price"]')?.textContent?.trim()).toBe('免费');
    await page.tap('[data-test="submit"]');
    await until(() => expect(saves).toHaveLength(1));
    // Gives a join that might follow the save time to be sent, so that the empty list below means
    // something.
    await app.flush();
    expect(joins).toHaveLength(0);
    expect(page.find('[data-test="forum-pay"]')).toBeNull();
  });

  it('saves the hidden flag from its sheet and shows it after the profile reloads', async () => {
    const saves = spy('post', 'xuser/edituser');
    const page = await form('id=9');
    expect(page.find('[data-test="hidden"]')?.textContent).toContain('否');
    await page.tap('[data-test="hidden"]');
    // The first action is the one that hides the user: it is sent as `is_hidden: 1` and shown as
    // 是.
    await app.chooseAction(0);
    await until(() => expect(page.find('[data-test="hidden"]')?.textContent).toContain('是'));
    expect(saves).toEqual([{ is_hidden: 1 }]);
    expect(feedbackLog.toasts).toContain('修改成功');
    await page.tap('[data-test="hidden"]');
    // `null` closes the sheet without a choice, and that must not cause a second save.
    await app.chooseAction(null);
    expect(saves).toHaveLength(1);
  });

  it('takes the position, saves its address and ends the loading however it goes', async () => {
    bareProfile();
    const saves = spy('post', 'xuser/edituser');
    const page = await form('id=9');
    expect(page.find('[data-test="location"]')?.textContent).toContain('直接获取');
    // The position is scripted before the tap that asks for it. The coordinates are turned into an
    // address by the server, and only that address is saved.
    native.script('getLocation', { ok: true, value: { latitude: 30.27, longitude: 120.15 } });
    await page.tap('[data-test="location"]');
    await until(() => expect(saves).toEqual([{ location: '浙江省杭州市西湖区文三路 90 号' }]));
    await until(() => expect(feedbackLog.toasts).toContain('修改成功'));

    // a position that cannot be had, and an address the server refuses: the loading comes down
    native.script('getLocation', { ok: false, errMsg: 'getLocation:fail denied' });
    await page.tap('[data-test="location"]');
    await until(() => expect(feedbackLog.toasts).toContain('获取位置失败'));
    // From here the position itself is found but the address lookup is refused, the second way in
    // which the flow can break off.
    server.use(http.get(api('forum/get_location'), () => fail(400, '')));
    native.script('getLocation', { ok: true, value: { latitude: 30.27, longitude: 120.15 } });
    await page.tap('[data-test="location"]');
    await until(() => expect(loadingShown()).toBe(false));
    // One loading for each of the three taps; the check above shows that none of them is still
    // visible.
    expect(feedbackLog.loadings).toEqual(['加载中...', '加载中...', '加载中...']);
  });
});

/*
 * Plays the two ways a community changes hands: binding an owner with a code, and transfer through
 * the member chooser. Tests start an app into the shared `app` variable, which is destroyed after
 * each one. Handlers added with server.use come before the standing ones and either record a
 * request or answer it themselves. The transfer tests begin with chooser(), which sets `app`;
 * scrollToEnd flushes that same app, so it can only follow.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { feedbackLog } from '@/container';
import { communityState } from '@/demo/fixtures/community';
import { resetLinkGuard } from '@/common/utils/public';
import MemberList from '@/pages/community/components/MemberList.vue';
import { startTestApp, type PageHandle, type TestApp } from '../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../helpers/server';

/**
 * Retries the check every 20 ms for up to 5 seconds and then fails with the check's own error. Use
 * it for results that arrive after a request; a plain expect would run too early.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
/**
 * The uid appears again as the expected new owner and as the first member in chooser().
 */
const viewer = { token: 'demo_13811112222_aa', uid: 21112222 };

let app: TestApp;
beforeEach(() => {
  // the navigation guard drops a second page opening within a second of the last one
  resetLinkGuard();
});
afterEach(() => {
  // The optional call covers a first test that fails before `app` is assigned.
  app?.destroy();
});

describe('owner binding', () => {
  it('takes the code out of the address, binds once and opens the community it names', async () => {
    const binds: Record<string, unknown>[] = [];
    server.use(
      http.post(api('xuser/forum/setowner'), async ({ request }) => {
        // Records the body and returns nothing, so msw hands the request to the next matching
        // handler, which gives the real reply. The owner check at the end of the test depends on
        // that.
        binds.push(await readParams(request));
      }),
    );
    // The address carries the code as well as the opened page, so the later check on location.href
    // shows that the page removed it.
    app = await startTestApp({
      storage: viewer,
      address: '#/pages/community/setadmin/setadmin?id=10&code=BIND-10-2027',
      pages: { '/pages/community/payed/payed': { render: () => null } },
    });
    const page = await app.open('/pages/community/setadmin/setadmin?id=10&code=BIND-10-2027');
    await until(() => expect(page.find('[data-test="name"]')?.textContent).toBe('考研英语写作营'));
    expect(location.href).not.toContain('BIND-10-2027');
    expect(page.text()).toContain('人气');
    // Both taps start before either has finished, yet only one bind request may go out.
    await Promise.all([page.tap('[data-test="become"]'), page.tap('[data-test="become"]')]);
    await until(() => expect(app.top().route).toBe('/pages/community/payed/payed'));
    expect(binds).toEqual([{ code: 'BIND-10-2027' }]);
    expect(app.top().query).toEqual({ id: '10' });
    // Reads the demo state directly, to show that the binding took effect behind the page and not
    // just in the navigation.
    expect(communityState().forums.find((f) => f.id === 10)?.owner).toBe(viewer.uid);
  });

  it('stays as it was after a refused code', async () => {
    app = await startTestApp({ storage: viewer });
    const page = await app.open('/pages/community/setadmin/setadmin?id=7&code=WRONG');
    await page.tap('[data-test="become"]');
    await until(() => expect(feedbackLog.toasts).toContain('绑定码无效或已过期'));
    expect(app.top().route).toBe('/pages/community/setadmin/setadmin');
  });
});

/** A stand-in info tab that draws the chooser and opens it from its button. */
const infoTab = defineComponent({
  setup() {
    const list = ref<InstanceType<typeof MemberList>>();
    // Counts the afterTransfer events. The number is drawn as text so that tests can read it from
    // the page.
    const transfers = ref(0);
    // Setup returns the render function. It reads transfers.value while drawing, so each event
    // redraws the count.
    return () =>
      h('div', [
        h('span', { 'data-test': 'transfer', onClick: () => list.value?.show() }, '转让社区'),
        h('span', { 'data-test': 'transfers' }, String(transfers.value)),
        h(MemberList, { ref: list, onAfterTransfer: () => (transfers.value += 1) }),
      ]);
  },
});

/**
 * Starts the app with a made-up member list and returns the page with the chooser already opened.
 * Ids are 500 plus the index, so the third member, 成员3, is 502. The first one is the viewer unless
 * ownerIncluded is false.
 */
async function chooser(members: number, ownerIncluded = true): Promise<PageHandle> {
  const people = Array.from({ length: members }, (_, i) => ({
    user_id: i === 0 && ownerIncluded ? viewer.uid : 500 + i,
    user: { nickName: '成员' + (i + 1), avatarUrl: '' },
  }));
  server.use(
    http.get(api('xuser/forum/forum_user'), async ({ request }) => {
      const p = await readParams(request);
      const page = Number(p.page);
      // Serves ten members a page: with 23 people, page 3 is slice(20, 30) and holds the last
      // three. The total stays the full count on every page.
      return ok({ total: people.length, data: people.slice((page - 1) * 10, page * 10) });
    }),
  );
  app = await startTestApp({
    storage: { ...viewer, forumId: '7' },
    pages: { '/pages/community/payed/payed': infoTab },
  });
  const page = await app.open('/pages/community/payed/payed?id=7');
  await until(() => expect(page.vm).toBeTruthy());
  await page.tap('[data-test="transfer"]');
  return page;
}

/**
 * Fires the scroll event by hand without setting a position, then flushes so that the page can
 * react.
 */
async function scrollToEnd(page: PageHandle): Promise<void> {
  const list = page.find('[data-test="member-scroll"]')!;
  list.dispatchEvent(new Event('scroll'));
  await app.flush();
}

describe('owner transfer chooser', () => {
  it('pages 10, 20 and 23 members, then says there are no more', async () => {
    const page = await chooser(23);
    // One row fewer than was loaded, because the viewer's own entry is not drawn: 10, 20 and 23
    // loaded members give 9, 19 and 22 rows.
    await until(() => expect(page.findAll('[data-test="member"]')).toHaveLength(9));
    await scrollToEnd(page);
    await until(() => expect(page.findAll('[data-test="member"]')).toHaveLength(19));
    await scrollToEnd(page);
    await until(() => expect(page.findAll('[data-test="member"]')).toHaveLength(22));
    expect(feedbackLog.toasts).not.toContain('暂无数据');
    // All 23 members are loaded by now, so this scroll brings the notice and no new rows.
    await scrollToEnd(page);
    await until(() => expect(feedbackLog.toasts).toContain('暂无数据'));
    expect(page.findAll('[data-test="member"]')).toHaveLength(22);
  });

  it('asks for a member first, forgets the choice on cancel, and transfers on confirm', async () => {
    const moves: Record<string, unknown>[] = [];
    server.use(
      http.post(api('xuser/forum/moveforum'), async ({ request }) => {
        moves.push(await readParams(request));
        return ok('圈主已转让给成员3');
      }),
    );
    const page = await chooser(5);
    await until(() => expect(page.findAll('[data-test="member"]')).toHaveLength(4));
    await page.tap('[data-test="member-ok"]');
    expect(feedbackLog.toasts.at(-1)).toBe('请选择成员');
    // The first row drawn is user 501, since the viewer is left out. Cancelling must drop this
    // choice, which is why the reopened list has no marked row.
    page.findAll('[data-test="member"]')[0].click();
    await page.tap('[data-test="member-cancel"]');
    await page.tap('[data-test="transfer"]');
    expect(page.find('.ml__mark--on')).toBeNull();
    // The second row drawn is user 502, the id expected in the request below.
    page.findAll('[data-test="member"]')[1].click();
    await app.flush();
    await page.tap('[data-test="member-ok"]');
    expect(feedbackLog.modals.at(-1)?.content).toBe('确认转移圈主吗？');
    // The transfer waits for this answer; until then only the question is open.
    await app.answerModal(true);
    await until(() => expect(page.find('[data-test="transfers"]')?.textContent).toBe('1'));
    // The community id is the string kept in storage as forumId, while the member's id stays a
    // number.
    expect(moves).toEqual([{ id: '7', user_id: 502 }]);
    expect(feedbackLog.toasts).toContain('圈主已转让给成员3');
    expect(page.find('[data-test="member-list"]')).toBeNull();
  });

  it('keeps the choice and stays open when the transfer is refused', async () => {
    server.use(http.post(api('xuser/forum/moveforum'), () => fail(400, '只有圈主可以转让社区')));
    const page = await chooser(3);
    await until(() => expect(page.findAll('[data-test="member"]')).toHaveLength(2));
    page.findAll('[data-test="member"]')[0].click();
    await app.flush();
    await page.tap('[data-test="member-ok"]');
    await app.answerModal(true);
    await until(() => expect(feedbackLog.toasts).toContain('只有圈主可以转让社区'));
    // A refusal leaves the list open with its mark, so the user can try again, and no
    // afterTransfer event is counted.
    expect(page.find('[data-test="member-list"]')).not.toBeNull();
    expect(page.find('.ml__mark--on')).not.toBeNull();
    expect(page.find('[data-test="transfers"]')?.textContent).toBe('0');
  });

  it('shows an owner alone an empty list, and "确定" asks for a member', async () => {
    // The only member is the viewer, so nothing is drawn. Waiting for the list element itself is
    // needed, since zero rows would also be true before it opens.
    const page = await chooser(1);
    await until(() => expect(page.find('[data-test="member-list"]')).not.toBeNull());
    expect(page.findAll('[data-test="member"]')).toHaveLength(0);
    await page.tap('[data-test="member-ok"]');
    expect(feedbackLog.toasts.at(-1)).toBe('请选择成员');
  });
});

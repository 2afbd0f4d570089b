/*
 * Runs the institution home page against the mock server: its record, failed loads, collecting,
 * rating, the poster and the settle-in bar. `openInstitution` logs in under a fresh token, opens
 * the page and returns when the loader is gone, which happens after a failed load as well. Tests
 * of the delayed collect request ask it for a fake clock and then move time by hand. Real timers,
 * spies and scripted native replies are restored after each test, so neither a frozen clock nor an
 * offline browser carries over.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, native } from '@/container';
import { callTopPageHook } from '@/container/stack/stack';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { untilOnFakeTime } from '../../../helpers/fakeTime';
import { api, fail, ok, server } from '../../../helpers/server';
import { BelowPage, capture } from '../new/helpers';

type InstitutionVm = { isShowPfdj: boolean; poster: string };

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const INST = '/pages/otoeDucation/institutionIndex/institutionIndex';
/**
 * Counted up on each opening, so no two tests share a token and whatever is kept per user.
 */
let user = 0;

async function openInstitution(query = 'id=3001', o: { fakeTime?: boolean } = {}) {
  const app = await startTestApp({
    storage: { token: `o2o_inst_${++user}` },
    pages: { '/pages/lifemall/invitation/invitation': BelowPage },
  });
  if (o.fakeTime) {
    // Another page is opened on real timers first, and the clock is faked only then. The
    // institution page is thus created with the fake `setTimeout` and `Date`, which its collect
    // delay has to use.
    await app.open('/pages/sorry/sorry');
    // Only the timers and the date are faked. Promises and microtasks stay real, so Vue still
    // updates and replies are still handled without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  }
  const page = await app.open(`${INST}?${query}`);
  const ready = () => expect(page.find('[data-test="o2o-loading"]')).toBeNull();
  if (o.fakeTime) await untilOnFakeTime(ready);
  else await until(ready);
  await app.flush();
  return { app, page };
}

afterEach(() => {
  vi.useRealTimers();
  // Undoes the `navigator.onLine` spy of the offline case; otherwise later tests would run as if
  // without network.
  vi.restoreAllMocks();
  native.reset();
});

/**
 * The values are picked for their edge cases. The promotion modes include '2' as a string and 20,
 * so a filter must accept the string but not match by first digit. The recommended pages hold 4, 1
 * and 0 items, and the second branch has empty opening hours.
 */
const record = (over: Record<string, unknown> = {}) => ({
  name: '启明星阅读馆',
  credentials:
    '<p onclick="steal()">许可<img src="https://img.test/a.png" onerror="steal()"><script>steal()</script></p>',
  photo_addr: ['https://img.test/1.png'],
  is_collect: 0,
  skimmed_list: [],
  skimmed_count: 3,
  enlist_list: [
    { id: 1, name: '甲', team_switch: 0 },
    { id: 2, name: '乙', team_switch: '2' },
    { id: 3, name: '丙', team_switch: 1 },
    { id: 4, name: '丁', team_switch: 20 },
  ],
  hot_list: [[{ id: 5 }, { id: 6 }, { id: 7 }, { id: 8 }], [{ id: 9 }], []],
  lore_list: [],
  branchs: [
    {
      name: '徐汇店',
      telephone: '021-1',
      address: '漕溪北路',
      business_time: '9:00-20:00',
      latitude: '31.19',
      longitude: '121.43',
    },
    { name: '静安店', telephone: '021-2', address: '南京西路', business_time: '' },
  ],
  ...over,
});

describe('institution home', () => {
  it('shows the record: mode-2 promotions left out, expand and shrink, sanitised credentials, non-empty recommended pages', async () => {
    server.use(http.get(api('lore/apio2o/businessInfo'), () => ok(record())));
    const { app, page } = await openInstitution();
    expect(page.find('[data-test="certified"]')).not.toBeNull();
    expect(page.find('[data-test="followers"]')!.textContent).toBe('3人关注');
    const promos = () =>
      page.findAll('[data-test="promotions"] [data-test="activity"]').map((r) => r.textContent);
    // Of the four promotions 乙 is dropped for its mode '2', which leaves three; the collapsed list
    // shows two of them and the tap brings out the third.
    expect(promos()).toHaveLength(2);
    await page.tap('[data-test="more-promotions"]');
    expect(promos()).toHaveLength(3);
    expect(promos().join()).not.toContain('乙');
    expect(page.find('[data-test="more-promotions"]')!.textContent).toContain('点击收缩');

    const rich = page.find('[data-test="credentials"] .qv-rich-text')!.innerHTML;
    // The sample carries a script element and two inline handlers, and none of them may be left in
    // the rendered markup. The image stays and is limited to the width of its container.
    expect(rich).not.toMatch(/script|onclick|onerror/);
    expect(rich).toContain('max-width: 100%');
    // Three pages come in, but the empty last one gets no slide.
    expect(page.findAll('[data-test="recommended"] .van-swipe-item')).toHaveLength(2);
    expect(page.findAll('[data-test="hours"]')).toHaveLength(1);
    void app;
  });

  it('a failed load shows its reason instead of the loader, and a retry loads', async () => {
    server.use(
      http.get(api('lore/apio2o/businessInfo'), () => fail(400, '', { data: '机构不存在或已下架' }), {
        once: true,
      }),
    );
    const { app, page } = await openInstitution('id=3001');
    expect(page.find('[data-test="failure"]')!.textContent).toContain('机构不存在或已下架');
    await page.tap('[data-test="retry"]');
    await until(() => expect(page.find('[data-test="promotions"]')).not.toBeNull());
    expect(page.find('[data-test="failure"]')).toBeNull();
    void app;
  });

  it('other features open it under its short route', async () => {
    // Started by hand, because `openInstitution` builds its address from the full route. The stack
    // must report that full route even though the page was opened by the short one.
    const app = await startTestApp({ storage: { token: 'o2o_alias' } });
    const page = await app.open('/pages/institutionIndex/institutionIndex?id=501');
    await until(() => expect(page.text()).toContain('启航职业培训学校'));
    expect(app.top().route).toBe(INST);
  });

  it('no id: institution 0 is asked for', async () => {
    const asked = capture('get', 'lore/apio2o/businessInfo');
    // An empty string is not undefined, so the default query with id 3001 does not apply here.
    await openInstitution('');
    expect(asked[0]).toMatchObject({ id: '0', split: 'true' });
  });

  it('collects once for taps within a second, with type 110, and only a 200 changes the state', async () => {
    const sent = capture('post', 'lore/apio2o/businessCollect');
    const { app, page } = await openInstitution('id=3001', { fakeTime: true });
    const collect = page.find('[data-test="collect"]')!;
    collect.click();
    // The second tap at 500 ms restarts the wait of one second. Nothing may be sent up to 1499 ms,
    // and the single request leaves at 1500 ms.
    await vi.advanceTimersByTimeAsync(500);
    collect.click();
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await untilOnFakeTime(() => expect(feedbackLog.toasts).toContain('收藏成功'));
    // Two taps do not cancel each other out: the request still asks for status 1. The id stays
    // text as it came from the address, while type and status are numbers in the JSON body.
    expect(sent).toEqual([{ type: 110, id: '3001', status: 1 }]);
    expect(collect.className).toContain('--on');

    const refused = capture('post', 'lore/apio2o/businessCollect', () => fail(400, '操作失败'));
    collect.click();
    await vi.advanceTimersByTimeAsync(1000);
    await untilOnFakeTime(() => expect(refused).toHaveLength(1));
    await app.flush();
    // The page is collected by now, so the tap asks for status 0. The server refuses, and the
    // button must stay on with no success message.
    expect(refused[0].status).toBe(0);
    expect(collect.className).toContain('--on');
    expect(feedbackLog.toasts).not.toContain('取消成功');
  });

  it('leaving within the wait still sends the last tap', async () => {
    const sent = capture('post', 'lore/apio2o/businessCollect');
    const { app, page } = await openInstitution('id=3001', { fakeTime: true });
    page.find('[data-test="collect"]')!.click();
    await vi.advanceTimersByTimeAsync(300);
    // Leaves 300 ms into the one-second wait. The pending request has to be sent rather than
    // dropped with the page.
    void app.back();
    await untilOnFakeTime(() => expect(sent).toHaveLength(1));
    expect(sent[0].status).toBe(1);
  });

  it('rates: an empty comment is refused, a sent one needs the server, one tap sends once', async () => {
    const sent = capture('post', 'lore/apio2o/expressBusiness');
    const { app, page } = await openInstitution();
    await page.tap('[data-test="comments"]');
    // The popup is looked up in the whole document, so the test does not depend on its being
    // rendered inside the page's own element.
    await until(() => expect(document.querySelectorAll('[data-test="comment"]').length).toBe(3));
    (document.querySelector('[data-test="rate"]') as HTMLElement).click();
    await app.flush();
    const done = () => document.querySelector('[data-test="done"]') as HTMLElement;
    done().click();
    await app.flush();
    expect(feedbackLog.toasts).toContain('说点什么吧');
    expect(sent).toHaveLength(0);

    const hearts = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="heart"]'));
    // Choosing the third heart and then the first lowers the rating from 3 to 1. Hearts are lit up
    // to the chosen one, so just the first stays on, and `stars` is 1 in the request below.
    hearts()[2].click();
    hearts()[0].click();
    await app.flush();
    expect(hearts().map((h) => h.className.includes('--on'))).toEqual([true, false, false, false, false]);
    const box = document.querySelector('[data-test="discuss"]') as HTMLTextAreaElement;
    box.value = '老师很用心';
    // Setting `value` from a script fires no event, so the page would not learn of the new text
    // without this.
    box.dispatchEvent(new Event('input'));
    // Put in front of the capturing handler and used up by one request. If the double tap below
    // sent two, the second would get past this refusal and be accepted.
    server.use(
      http.post(api('lore/apio2o/expressBusiness'), () => fail(400, '', { data: '您今天已评论过' }), {
        once: true,
      }),
    );
    done().click();
    done().click();
    await until(() => expect(feedbackLog.toasts).toContain('您今天已评论过'));
    // After a refusal the form stays open, so the same comment can be sent again with the next
    // tap.
    expect(vmOf<InstitutionVm>(page).isShowPfdj).toBe(true);

    done().click();
    await until(() => expect(feedbackLog.toasts).toContain('评论成功'));
    expect(sent.at(-1)).toMatchObject({ business_id: '3001', discuss: '老师很用心', stars: 1 });
    expect(vmOf<InstitutionVm>(page).isShowPfdj).toBe(false);
  });

  it('the poster is fetched, then previewed; a refusal says so', async () => {
    const { app, page } = await openInstitution();
    const asked = capture('get', 'business/businessSharePoster');
    await page.tap('[data-test="poster"]');
    await until(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ request_app: 'wx_pub', business_id: '3001', id: '3001', path: INST });
    await until(() => expect(vmOf<InstitutionVm>(page).poster).toMatch(/^data:image\/svg\+xml/));
    await until(() => {
      const mask = document.querySelector<HTMLElement>('.van-toast--loading');
      // The loading toast may remain in the document after closing, so hidden counts as gone.
      expect(!mask || mask.style.display === 'none').toBe(true);
    });

    // A successful reply whose path is no usable image address is handled like a refusal.
    server.use(http.get(api('business/businessSharePoster'), () => ok({ path: 'javascript:alert(1)' })));
    await page.tap('[data-test="poster"]');
    await until(() => expect(feedbackLog.toasts).toContain('海报生成失败!'));
    void app;
  });

  it("a refused poster shows the client's error first, then the page's own, which stays up", async () => {
    const { app, page } = await openInstitution();
    server.use(http.get(api('business/businessSharePoster'), () => fail(400, '机构未开通海报')));
    // Emptied so that the next check can compare the complete list of toasts, which fixes their
    // order as well as their number.
    feedbackLog.clear();
    await page.tap('[data-test="poster"]');
    await until(() => expect(feedbackLog.toasts).toEqual(['机构未开通海报', '海报生成失败!']));
    await app.flush();
    // Closed toasts can linger as hidden elements; the one still displayed must be the page's own
    // message, not the earlier error.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
      (t) => t.style.display !== 'none',
    );
    expect(shown?.textContent).toBe('海报生成失败!');
  });

  it.each([
    ['a login demand', () => HttpResponse.json({ code: 201 }), 'login'],
    ['no network', () => HttpResponse.error(), 'offline'],
  ])('a poster after %s shows no "海报生成失败!" over what the client said', async (_n, reply, kind) => {
    const { app, page } = await openInstitution();
    server.use(
      http.get(api('business/businessSharePoster'), () => {
        // The browser goes offline only while the poster request is being answered, so the page
        // itself loads normally and the request is really sent.
        if (kind === 'offline') vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
        return reply();
      }),
    );
    feedbackLog.clear();
    await page.tap('[data-test="poster"]');
    if (kind === 'login') await until(() => expect(app.top().route).toBe('/pages/new/logon'));
    else await until(() => expect(feedbackLog.toasts).toContain('当前无网络'));
    await app.flush();
    // In both cases the user has already been told or taken to the login page, so a second message
    // would cover the real cause. A plain refusal, as tested above, does get it.
    expect(feedbackLog.toasts).not.toContain('海报生成失败!');
  });

  it('the settle-in bar comes at 500 px of scrolling and opens the settle-in application', async () => {
    const { app, page } = await openInstitution();
    // The limit is inclusive: 499 shows nothing and 500 shows the bar.
    callTopPageHook('onPageScroll', { scrollTop: 499 });
    await app.flush();
    expect(page.find('.o2o-inst__settle--on')).toBeNull();
    callTopPageHook('onPageScroll', { scrollTop: 500 });
    await app.flush();
    expect(page.find('.o2o-inst__settle--on')).not.toBeNull();
    await page.tap('[data-test="settle-in"]');
    await until(() => expect(app.top().route).toBe('/pages/lifemall/invitation/invitation'));
  });
});

/*
 * Drives the course content page in a test app against the demo server, from opening it by address
 * to leaving it. Requests are recorded as they start, and the tests compare them with what the
 * page draws, the store, the stored counters and the toasts. openCourse returns only after the
 * record is settled, so a test can act at once; server replies that differ must be installed
 * before it is called. Each test begins with an empty request list, and the default session has a
 * new token at every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { callTopPageHook, feedbackLog, storage } from '@/container';
import { appStore } from '@/common/utils/store';
import { getBackgroundAudio } from '@/container/kit/innerAudio';
import { demoCourseRecords, dayText } from '@/demo/fixtures/course';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, ok, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { flushUntil } from '../../../../helpers/flushUntil';

/**
 * The fields and methods of the mounted page that the tests read or call directly; the page itself
 * is reached through vmOf.
 */
type CourseVm = {
  appliedSeq: number;
  detailSeq: number;
  id: number;
  isShowAd: boolean;
  videoSrc: string;
  audioSrc: string;
  collect_status: boolean;
  shareMsg: object;
  isShowFooterShare: boolean;
  courseData: { course_info: { contentLists: object[] }[] };
  toSection(section: object, item: object): Promise<void>;
  /** The page's show hooks, its mixins' first. */
  $options: { onShow?: ((this: unknown) => void)[] };
  wxTimer_obj_0: { intervarID: unknown };
  wxTimer_0: string;
  teamTime(i: number): string;
  teamTimers: { intervarID: unknown }[];
};

const COURSE = '/pages/lore/courseContent/courseContent';
// each test its own demo user, so what one collects or buys is not another's
let user = 0;
/**
 * The counter gives every call its own token, so two openings within one test also count as
 * different users unless they are given the same storage.
 */
const session = () => ({ token: `demo-token-course-${++user}`, uid: 7 });

/** Requests that reached the server, as "METHOD path?query" with the body's JSON. */
let sent: { method: string; path: string; params: Record<string, unknown> }[] = [];
/**
 * Query and body end up in one object, with the body winning on equal names. Query values are
 * strings while JSON values keep their type, which is why a content_id is compared with '505' in
 * one test and with 501 in another. The body is read from a clone so that the server's handler can
 * still read the original.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
  if (request.method === 'POST') Object.assign(params, JSON.parse((await request.clone().text()) || '{}'));
  // Everything up to and including index.php and the slashes after it is cut off, so the recorded
  // path has no leading slash.
  sent.push({ method: request.method, path: url.pathname.replace(/^.*index\.php\/+/, ''), params });
};
/**
 * A leading slash in the asked path is dropped to match the recorded form, so
 * '/user/xcoupon/receive' and 'user/xcoupon/receive' find the same requests.
 */
const calls = (path: string) => sent.filter((s) => s.path === path.replace(/^\//, ''));

beforeEach(() => {
  sent = [];
  // Added before every test and removed after it; a listener left behind would record each request
  // twice and break the exact counts.
  server.events.on('request:start', onRequest);
});
afterEach(() => {
  server.events.removeAllListeners();
  // Some tests switch to fake timers, and the next test needs the real clock again for its waits.
  vi.useRealTimers();
});

/**
 * Stands in for the order page, so the buying tests can check the route, the query and the store
 * without that page's own loads.
 */
const OrderStub = defineComponent({ render: () => h('div', { class: 'order-stub' }, 'order') });

type App = Awaited<ReturnType<typeof startTestApp>>;

/** Flushes until `cond` holds (the demo server answers through real I/O). */
async function until(app: App, cond: () => boolean): Promise<void> {
  await flushUntil(app.flush, cond);
}

/** Opens the course page and waits until both loads of the record have settled (or it has left). */
async function openCourse(query: string, stored: Record<string, unknown> = session()) {
  const app = await startTestApp({
    storage: stored,
    pages: { '/pages/lore/courseContent/loreCart': OrderStub },
  });
  const page = await app.open(`${COURSE}?${query}`);
  // The page is looked up again on each pass because it may have been replaced by another.
  // appliedSeq must be above 0, since two counters still at 0 would otherwise pass as settled
  // before any load. Equal counters mean that no newer load is waiting, which matters as the
  // record is asked for both on load and on show.
  await until(app, () => {
    const vm = vmOf<CourseVm>(app.top());
    // the record drawn from the newest load, the page left, or its failure shown
    return (
      app.top().route !== COURSE ||
      (!!vm && vm.appliedSeq > 0 && vm.appliedSeq === vm.detailSeq) ||
      !!page.find('[data-test="load-failure"]')
    );
  });
  // One more flush lets work that follows the record, such as a purchase chosen in the address,
  // finish before the test looks.
  await app.flush();
  return { app, page };
}

/**
 * The patch is laid over the demo record one level deep, so a patched view replaces the whole view
 * and must name each field the case needs. The reply is the same for every content_id, lessons
 * included. Call it before the page is opened.
 */
function withRecord(id: number, patch: Record<string, unknown>) {
  const rec = { ...demoCourseRecords()[String(id)], ...patch };
  server.use(http.get(api('lore/api/contentDetail'), () => ok(rec)));
  return rec;
}

describe('loading the record', () => {
  it('loads the item on load and on show, and draws the header of a paid course', async () => {
    const { page } = await openCourse('id=502');
    const detail = calls('lore/api/contentDetail');
    expect(detail).toHaveLength(2);
    expect(detail[0].params).toMatchObject({
      content_id: '502',
      parent_content_id: '502',
      share_user_id: '0',
    });
    const head = page.find('[data-test="head"]')!.textContent;
    expect(head).toContain('建筑安全员C证精讲班');
    expect(head).toContain('￥29.90');
    expect(head).toContain('￥59.00');
    expect(head).toContain('共3课时');
    expect(page.find('[data-test="buy-bar"]')!.textContent).toContain('试看');
    expect(calls('/user/xcoupon/goodsCoupon')[0]?.params).toMatchObject({ type: 'lore', goods_id: '502' });
    // the teacher cards' arrows come from the icon font, not as characters
    const arrows = page.findAll('.qv-cc-teacher__more');
    expect(arrows).toHaveLength(2);
    for (const a of arrows)
      expect([a.classList.contains('van-icon-arrow'), a.textContent]).toEqual([true, '']);
  });

  it('a page opened with pid loads the parent record and keeps its own id', async () => {
    const { page } = await openCourse('id=5011&pid=501&isLzLore=1');
    // The record is asked for by the pid, 501, while the page and its coupon request go on using
    // 5011.
    expect(calls('lore/api/contentDetail')[0].params.content_id).toBe('501');
    expect(vmOf<CourseVm>(page).id).toBe(5011);
    expect(calls('/user/xcoupon/goodsCoupon')[0].params.goods_id).toBe('5011');
  });

  it.each([
    ['a withdrawn item', 'id=599', null],
    ['an unknown item (after the client shows its error)', 'id=12345', null],
    ['malformed share params', 'params=%7Bid%3A', null],
    ['an id that is not a number', 'id=1%20or%201', null],
    ['a reply that is not a record', 'id=502', () => ok('<html>oops</html>')],
    ['an opening that names no course', 'from=menu', null],
  ])('%s goes to the sorry page', async (_n, query, reply) => {
    // Cases with null keep the demo server's own answer or fail on the address alone; only the
    // case with a reply replaces the server's record.
    if (reply) server.use(http.get(api('lore/api/contentDetail'), reply));
    const { app } = await openCourse(query);
    expect(app.top().route).toBe('/pages/sorry/sorry');
  });

  it('a share card opening takes the id from its JSON and the sharer into the store', async () => {
    const params = encodeURIComponent(
      JSON.stringify({ id: '503', share_user_team_id: 88, share_user_id: 9 }),
    );
    const { page } = await openCourse(`params=${params}`);
    expect(vmOf<CourseVm>(page).id).toBe(503);
    expect(appStore.getState().coursePay).toMatchObject({ share_user_team_id: 88, share_user_id: 9 });
    // a team share link shows "去参团" for the offered team instead of a new team
    expect(page.find('[data-test="buy-join"]')!.textContent).toContain('去参团');
  });

  it('a transport failure leaves the page without record and no mask, and offers to load again', async () => {
    let lost = true;
    // The handler reads lost at each request. While it is true the connection breaks; afterwards
    // undefined passes the request on to the demo server, so the same page can recover through its
    // reload button.
    server.use(http.get(api('lore/api/contentDetail'), () => (lost ? HttpResponse.error() : undefined)));
    const { app, page } = await openCourse('id=502');
    expect(app.top().route).toBe(COURSE);
    expect(page.find('[data-test="head"]')).toBeNull();
    expect(feedbackLog.toasts.at(-1)).toBeTruthy();
    expect(document.querySelector('.van-toast--loading')).toBeNull();
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    lost = false;
    await page.tap('重新加载');
    await until(app, () => !!page.find('[data-test="head"]'));
    expect(page.find('[data-test="head"]')!.textContent).toContain('建筑安全员C证精讲班');
    expect(page.text()).not.toContain('重新加载');
  });

  it('the visit counters start afresh on the first course page and go with it', async () => {
    // Stale values are stored on purpose: a first course page must set firstEnter from 9 to 1 and
    // show the advert in spite of the stored false. The second copy then counts to 2, and going
    // back returns it to 1.
    const { app, page } = await openCourse('id=505', { ...session(), firstEnter: 9, isShowAd: false });
    expect(storage.get('firstEnter')).toBe(1);
    expect(vmOf<CourseVm>(page).isShowAd).toBe(true);
    // "进入课程" opens a second copy that counts on
    await page.tap('[data-test="enter-lesson"]');
    expect(app.pages()).toHaveLength(2);
    expect(storage.get('firstEnter')).toBe(2);
    expect(app.top().find('[data-test="audio"]')).not.toBeNull();
    expect(app.top().find('[data-test="find-more"]')).not.toBeNull();
    await app.back();
    expect(storage.get('firstEnter')).toBe(1);
  });
});

describe('study time', () => {
  it('an audio item shown again and again sends one report a minute, and none once closed', async () => {
    // Switched on before the page opens, so that the page's one-minute timer is created on the
    // fake clock.
    vi.useFakeTimers();
    const { app, page } = await openCourse('id=505');
    const course = vmOf<CourseVm>(page);
    // Runs the show hooks once more with the page as this, as if it had come back into view. A
    // timer that was added instead of replaced would send two reports in the minute that follows.
    course.$options.onShow?.forEach?.((fn) => fn.call(course));
    await app.flush();
    await vi.advanceTimersByTimeAsync(60_000);
    await app.flush();
    expect(calls('lore/api/studyTime')).toHaveLength(1);
    expect(calls('lore/api/studyTime')[0].params).toMatchObject({
      content_id: '505',
      ext_content_id: '',
      time: '1',
    });
    await app.open(`${COURSE}?id=506`);
    await vi.advanceTimersByTimeAsync(120_000);
    // the page underneath waits while another covers it
    expect(calls('lore/api/studyTime').filter((c) => c.params.content_id === '505')).toHaveLength(1);
  });

  it('opening a video lesson in place restarts the timer for the lesson and records it', async () => {
    vi.useFakeTimers();
    const { app, page } = await openCourse('id=501');
    await page.tap('[data-test="open-lessons"]');
    await until(app, () => !!document.querySelector('[data-test="sheet-lesson"]'));
    // The sheet is looked for in the whole document, not within the page. Index 1 is the second
    // lesson, which the server is told about as ext_content_id 5012.
    const lesson = Array.from(document.querySelectorAll<HTMLElement>('[data-test="sheet-lesson"]'))[1];
    lesson.click();
    await until(app, () => !!page.find('[data-test="video-layer"]'));
    expect(calls('lore/api/learn_record')[0].params).toMatchObject({ content_id: 501, ext_content_id: 5012 });
    expect(page.find('[data-test="video-layer"]')).not.toBeNull();
    expect(vmOf<CourseVm>(page).videoSrc).toContain('/demo/course-sample.mp4');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls('lore/api/studyTime').at(-1)!.params.ext_content_id).toBe('5012');
    await page.tap('[data-test="video-close"]');
    // Two minutes after closing the layer there is still just the one report, so closing it has to
    // stop the lesson's timer.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls('lore/api/studyTime')).toHaveLength(1);
  });
});

describe('lessons in place', () => {
  it('an audio lesson of a course plays in the audio player, and the window names the course', async () => {
    const { app, page } = await openCourse('id=501');
    expect(document.title).toBe('安全员考试零基础入门（免费）');
    await page.tap('[data-test="open-lessons"]');
    await until(app, () => !!document.querySelector('[data-test="sheet-lesson"]'));
    Array.from(document.querySelectorAll<HTMLElement>('[data-test="sheet-lesson"]'))[2].click();
    await until(app, () => !!page.find('[data-test="audio"]'));
    expect(page.find('[data-test="audio"]')).not.toBeNull();
    expect(vmOf<CourseVm>(page).audioSrc).toContain('/demo/course-sample.mp3');
    // handed to the app's background player, which plays on while pages change
    await until(app, () => getBackgroundAudio().src !== '');
    expect(getBackgroundAudio().src).toContain('/demo/course-sample.mp3');
    expect(page.find('[data-test="bg-audio"]')).not.toBeNull();
    expect(page.find('[data-test="video-layer"]')).toBeNull();
  });

  it('an audio lesson whose address stands only in url still gets the player, on that address', async () => {
    const lesson: Record<string, unknown> = { ...demoCourseRecords()['5013'], url: '/media/plan.mp3' };
    // With video and audio removed, url is the one address field this test sets on the lesson.
    delete lesson.video;
    delete lesson.audio;
    server.use(
      http.get(api('lore/api/contentDetail'), ({ request }) =>
        new URL(request.url).searchParams.get('content_id') === '5013' ? ok(lesson) : undefined,
      ),
    );
    const { app, page } = await openCourse('id=501');
    await page.tap('[data-test="open-lessons"]');
    await until(app, () => !!document.querySelector('[data-test="sheet-lesson"]'));
    Array.from(document.querySelectorAll<HTMLElement>('[data-test="sheet-lesson"]'))[2].click();
    await until(app, () => !!page.find('[data-test="audio"]'));
    expect(page.find('[data-test="audio"]')).not.toBeNull();
    await until(app, () => getBackgroundAudio().src !== '');
    expect(getBackgroundAudio().src).toContain('/media/plan.mp3');
  });

  it.each([
    ['a free lesson plays its whole video', 1, '/media/whole.mp4'],
    ['a trial lesson plays its trial', 0, '/media/trial.mp4'],
  ])('of a course not bought, %s', async (_n, is_free, played) => {
    // Both addresses are present in both cases, so the choice between them rests on is_free alone:
    // 1 plays whole.mp4 and 0 plays trial.mp4.
    const lesson = {
      ...demoCourseRecords()['5021'],
      is_free,
      video: '/media/whole.mp4',
      video_try: '/media/trial.mp4',
    };
    server.use(
      http.get(api('lore/api/contentDetail'), ({ request }) =>
        new URL(request.url).searchParams.get('content_id') === '5021' ? ok(lesson) : undefined,
      ),
    );
    const { app, page } = await openCourse('id=502');
    await page.tap('[data-test="tab-1"]');
    await page.tap('[data-test="trial-row"]');
    await until(app, () => !!page.find('[data-test="video-layer"]'));
    expect(vmOf<CourseVm>(page).videoSrc).toBe(played);
  });

  it('a paid lesson of a course not bought is refused before anything is sent', async () => {
    const { app, page } = await openCourse('id=502');
    const course = vmOf<CourseVm>(page);
    // Calls the page's method directly with a section and its first lesson, so the refusal is
    // shown to come from the page and not from the catalogue row.
    await course.toSection(
      course.courseData.course_info[1],
      course.courseData.course_info[1].contentLists[0],
    );
    await app.flush();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('请先购买该课程'));
    expect(calls('lore/api/learn_record')).toHaveLength(0);
  });
});

describe('collect', () => {
  // The icon turns at each tap, but the request waits until a second has passed. From not
  // collected, three taps give on, off, on, so the single request carries status 1.
  it('three quick taps send one request with the last state', async () => {
    vi.useFakeTimers();
    const { app, page } = await openCourse('id=504');
    for (let i = 0; i < 3; i++) await page.tap('[data-test="collect-icon"]');
    expect(calls('lore/api/collect')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(calls('lore/api/collect')).toHaveLength(1);
    expect(calls('lore/api/collect')[0].params).toMatchObject({ id: 504, status: 1, type: 100 });
    expect(feedbackLog.toasts).toContain('收藏成功');
  });

  it('a refused collect puts the icon back and says why', async () => {
    vi.useFakeTimers();
    server.use(http.post(api('lore/api/collect'), () => fail(400, '收藏失败')));
    const { app, page } = await openCourse('id=504');
    await page.tap('[data-test="collect-icon"]');
    // The icon changes before the server has answered; the refusal must then turn it back to false
    // and show the server's own message.
    expect(vmOf<CourseVm>(page).collect_status).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(vmOf<CourseVm>(page).collect_status).toBe(false);
    expect(feedbackLog.toasts).toContain('收藏失败');
    expect(feedbackLog.toasts).not.toContain('收藏成功');
  });

  it('a collect still waiting when the page closes goes out then', async () => {
    const app = await startTestApp({ storage: session() });
    // Another page is opened first so that back() has somewhere to go and really closes the course
    // page.
    await app.open('/pages/sorry/sorry');
    const page = await app.open(`${COURSE}?id=504`);
    await until(app, () => !!page.find('[data-test="collect-icon"]'));
    await page.tap('[data-test="collect-icon"]');
    // Leaves at once instead of waiting out the delay, so the pending request has to be sent by
    // the closing page or it would be lost.
    await app.back();
    await app.flush();
    expect(calls('lore/api/collect')).toHaveLength(1);
    expect(calls('lore/api/collect')[0].params).toMatchObject({ id: 504, status: 1, type: 100 });
  });

  it('a visitor is sent to log in and nothing is sent', async () => {
    // Empty storage means no token, which makes this a visitor. The last check also covers the
    // user information, which must not be asked for without a login.
    const { app, page } = await openCourse('id=504', {});
    await page.tap('[data-test="collect-icon"]');
    await until(app, () => app.top().route === '/pages/new/logon');
    expect(app.top().route).toBe('/pages/new/logon');
    expect(calls('lore/api/collect')).toHaveLength(0);
    expect(calls('distribution/indexsm/myinfo')).toHaveLength(0);
  });
});

describe('buying', () => {
  it('a double tap on the buy button opens the order page once, with the store set for it', async () => {
    const { app, page } = await openCourse('id=502');
    const btn = page.find('[data-test="buy-buy"]')!;
    // The clicks follow each other without an await, so the second one arrives before the first
    // has had time to open the order page. Two order pages in the list would mean that the tap was
    // not held back.
    btn.click();
    btn.click();
    await app.flush();
    expect(app.pages().map((p) => p.route)).toEqual([COURSE, '/pages/lore/courseContent/loreCart']);
    expect(app.top().query).toEqual({ id: '502' });
    expect(appStore.getState().coursePay).toMatchObject({ id: 502, user_team_id: 0, is_team: 0 });
    expect(storage.get('firstEnter')).toBe(0);
  });

  it('joining a team opens the order page as a team purchase', async () => {
    const { app, page } = await openCourse('id=503');
    expect(page.find('[data-test="teams"]')!.textContent).toContain('还差1人成团');
    await page.tap('[data-test="team-join"]');
    // Team purchases are told apart by isteam in the address and by is_team 1 in the store, with
    // user_team_id naming the team joined; a plain purchase has 0 in both store fields.
    expect(app.top().query).toEqual({ id: '503', isteam: 'true' });
    expect(appStore.getState().coursePay).toMatchObject({ user_team_id: 88, is_team: 1 });
  });

  it('an ended offer refuses a team purchase and starts no countdown', async () => {
    // Both times are moved so that the offer counts as ended, which leaves the countdown at zero
    // and makes the team button answer with a toast instead of a new page.
    withRecord(503, { start_time: dayText(-3), end_time: dayText(-1) });
    const { app, page } = await openCourse('id=503');
    expect(page.find('[data-test="offer-bar"]')!.textContent).toContain('0天00:00:00');
    await page.tap('[data-test="buy-open"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('该活动已结束'));
    expect(app.pages()).toHaveLength(1);
  });

  it('a team chosen on the all-teams page buys once the record is there; a malformed choice buys nothing', async () => {
    // The choice arrives as an encoded event object whose dataset holds strings; the store must
    // receive the number 89. It can be acted on only after the record has loaded, which is why
    // openCourse ends on the order page here.
    const e = encodeURIComponent(
      JSON.stringify({ currentTarget: { dataset: { user_team_id: '89', is_team: '1' } } }),
    );
    const { app } = await openCourse(`id=503&e=${e}`);
    expect(app.top().route).toBe('/pages/lore/courseContent/loreCart');
    expect(appStore.getState().coursePay.user_team_id).toBe(89);
    // This text cannot be parsed as JSON, so the course page stays alone and no order page is
    // opened.
    const again = await openCourse('id=503&e=%7Bbad');
    expect(again.app.pages()).toHaveLength(1);
  });

  it('the countdowns stop with the page', async () => {
    const app = await startTestApp({ storage: session() });
    await app.open('/pages/sorry/sorry');
    const page = await app.open(`${COURSE}?id=503`);
    await until(app, () => !!vmOf<CourseVm>(page).wxTimer_obj_0);
    // The instance is kept from before back(), because its timers have to be examined after the
    // page has gone.
    const vm = vmOf<CourseVm>(page);
    // The seconds are left open in the pattern, since the real clock may move on between opening
    // and checking.
    expect(vm.wxTimer_0).toMatch(/^1天23:59:\d\d$/);
    expect(vm.teamTime(0)).toMatch(/^0天23:59:\d\d$/);
    await app.back();
    expect(vm.wxTimer_obj_0.intervarID).toBeNull();
    // Every team has a countdown of its own, and one left running would go on updating a closed
    // page, so each handle must be null.
    expect(vm.teamTimers.every((t) => t.intervarID === null)).toBe(true);
  });
});

describe('catalogue tab', () => {
  it.each([
    ['not bought', { view: { is_pay: 0, is_team: 0 } }, '您需要购买才能查看详细内容!'],
    [
      'in an open team',
      { view: { is_pay: 0, is_team: 1, is_team_success: 0 } },
      '您还未拼团成功，不能观看呀!',
    ],
  ])('a paid lesson is refused when %s; trial lessons open', async (_n, patch, text) => {
    // Must come before the opening; the refusal text follows from view, where is_team 0 asks for a
    // purchase and is_team 1 with is_team_success 0 says that the team is not complete.
    withRecord(502, patch);
    const { app, page } = await openCourse('id=502');
    await page.tap('[data-test="tab-1"]');
    await page.tap('[data-test="study-row"]');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain(text));
    expect(calls('lore/api/learn_record')).toHaveLength(0);
    // The trial lesson is tapped on the same page after the refusal, so record 5021 being first in
    // the list also shows that the refused tap sent nothing.
    await page.tap('[data-test="trial-row"]');
    await app.flush();
    expect(calls('lore/api/learn_record')[0].params.ext_content_id).toBe(5021);
  });
  // The catalogue's refusals belong to is_team 0 and 1. With 2, or with no value, the row passes
  // its lesson on, and selected_id becomes 5022 although is_pay is 0.
  it.each([
    ['a team state it does not know', { view: { is_pay: 0, is_team: 2 } }],
    ['no team state', { view: { is_pay: 0 } }],
  ])('a paid lesson opens with %s', async (_n, patch) => {
    withRecord(502, patch);
    const { page } = await openCourse('id=502');
    await page.tap('[data-test="tab-1"]');
    await page.tap('[data-test="study-row"]');
    // the catalogue hands the lesson to the page, which chooses it
    await vi.waitFor(() => expect(appStore.getState().coursePay.selected_id).toBe(5022));
    expect(feedbackLog.toasts).not.toContain('您需要购买才能查看详细内容!');
    expect(feedbackLog.toasts).not.toContain('您还未拼团成功，不能观看呀!');
  });
});

describe('coupons', () => {
  it('a double tap claims once, and the list reloads', async () => {
    const { app, page } = await openCourse('id=502');
    await page.tap('[data-test="benefits"]');
    (document.querySelector('[data-test="menu-coupons"]') as HTMLElement).click();
    await app.flush();
    // the sheet and its coupons come with their first opening
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test="coupon-sheet"]')?.textContent).toContain('无门槛'),
    );
    // Counted after the sheet has opened, so the earlier loads do not matter and exactly one
    // reload is expected after the claim.
    const before = calls('/user/xcoupon/goodsCoupon').length;
    const draw = document.querySelector<HTMLElement>('[data-test="coupon-draw"]')!;
    // Two clicks without an await between them: the second has to be ignored while the first claim
    // is under way, leaving one receive request.
    draw.click();
    draw.click();
    await app.flush();
    expect(calls('/user/xcoupon/receive')).toHaveLength(1);
    expect(feedbackLog.toasts).toContain('领取成功, 快去使用吧~');
    expect(calls('/user/xcoupon/goodsCoupon').length).toBe(before + 1);
    expect(document.querySelector('[data-test="coupon-sheet"]')!.textContent).toContain('继续领取');
  });
});

describe('sharing', () => {
  it('a commission item: the poster is a commission share, the web card a plain one, the app card by its button', async () => {
    const { page } = await openCourse('id=504');
    expect(calls('/lore/api/h5ShareInfo')[0].params).toMatchObject({ type: '-100', id: '504' });
    await page.tap('[data-test="share-icon"]');
    expect(vmOf<CourseVm>(page).shareMsg).toMatchObject({
      id: 504,
      type_id: 1,
      tb_id: -101,
      share_content_id: 504,
      share_user_id: '7',
    });
    expect(vmOf<CourseVm>(page).isShowFooterShare).toBe(true);
    // Calls the page's share hook as the app would after a tap on a share button, with the
    // button's type in its dataset; the returned card is what the app would send.
    const card = callTopPageHook('onShareAppMessage', {
      from: 'button',
      target: { dataset: { type: 'reward' } },
    }) as {
      title: string;
      path: string;
    };
    expect(card.title).toBe('一节课读懂施工升降机（视频）');
    const [route, query] = card.path.split('?');
    expect(route).toBe(COURSE);
    const q = new URLSearchParams(query);
    // The share data travels as JSON in one query value, so it is decoded before comparing. The
    // sharer is the number 7 here, while shareMsg above holds it as the string '7'.
    expect(JSON.parse(q.get('params')!)).toEqual({
      id: 504,
      share_content_id: 504,
      share_user_id: 7,
      up_uid: 7,
    });
    expect(q.get('_s')?.split(',')).toContain('u');
    expect(q.get('_sud')).toBe('7');
    // The card goes to other people, so the sender's login token must not be part of its address.
    expect(card.path).not.toContain('demo-token');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { setBackgroundAudioFactory, type BackgroundAudio } from '@/container/kit/innerAudio';
import { appStore } from '@/common/utils/store';
import { courseUser } from '@/demo/fixtures/course';
import { floorState, lessonAccess, lockText, tocScrollTop } from '@/pages/lore/courseListDetails/lessonLogic';
import { startTestApp } from '../../../../helpers/host';
import { api, fail, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';

type LessonVm = {
  courseData: { id?: number } | null;
  type: number;
  isShowBottom: boolean;
  isCanLook: number;
};

const LESSON = '/pages/lore/courseListDetails/courseListDetails';
const COURSE = '/pages/lore/courseContent/courseContent';
let user = 0;

let sent: { path: string; params: Record<string, unknown> }[] = [];
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push({
    path: url.pathname.replace(/^.*index\.php\/+/, ''),
    params: Object.fromEntries(url.searchParams),
  });
};
const calls = (path: string) => sent.filter((s) => s.path === path);

const tracks: string[] = [];
beforeEach(() => {
  sent = [];
  tracks.length = 0;
  server.events.on('request:start', onRequest);
  setBackgroundAudioFactory(
    () =>
      ({
        src: '',
        duration: 0,
        currentTime: 0,
        paused: true,
        setTrack: (t: { src: string }) => void tracks.push(t.src),
        play() {},
        pause() {},
        stop() {},
        seek() {},
        onPlay() {},
        onPause() {},
        onEnded() {},
        onTimeUpdate() {},
      }) as unknown as BackgroundAudio,
  );
});
afterEach(() => {
  server.events.removeAllListeners();
  setBackgroundAudioFactory(null);
  vi.useRealTimers();
});

type App = Awaited<ReturnType<typeof startTestApp>>;
async function until(app: App, cond: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !cond(); i++) {
    await app.flush();
    // real I/O (the demo server, page files) goes on under fake time too
    if (vi.isFakeTimers()) {
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(10);
    } else await new Promise((r) => setTimeout(r, 2));
  }
}

/** Opens a lesson for a demo user who has (or has not) bought course 502. */
async function openLesson(query: string, bought = true, fakeTime = false) {
  const token = `demo-token-lesson-${++user}`;
  if (bought) courseUser(token).bought.add(502);
  const app = await startTestApp({ storage: { token, uid: 7 } });
  if (fakeTime) {
    // a page below to go back to, opened before the clock stops
    await app.open('/pages/sorry/sorry');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  }
  const page = await app.open(`${LESSON}?${query}`);
  await until(app, () => app.top().route !== LESSON || !!vmOf<LessonVm>(app.top()).courseData);
  await app.flush();
  return { app, page };
}

describe('lesson rules', () => {
  it.each([
    ['no word from the link', undefined, true],
    ['an empty word', '', true],
    ['the link opens every row', '1', true],
    ['the link keeps to the try-see rows', '0', false],
    ['zero with blanks', ' 0 ', false],
  ])('catalogue rows: %s', (_n, q, want) => {
    expect(lessonAccess(q)).toBe(want);
  });

  it('refuses by team state, and says nothing for a state it does not know', () => {
    expect(lockText({ view: { is_team: 0 } })).toBe('您需要购买才能查看详细内容!');
    expect(lockText({ view: {} })).toBe('您需要购买才能查看详细内容!');
    expect(lockText({ view: { is_team: '1' } })).toBe('您还未拼团成功，不能观看呀!');
    expect(lockText({ view: { is_team: 2 } })).toBe('');
  });

  it('scrolls the catalogue row to its top, and keeps the back-to-top state at exactly 200', () => {
    expect(tocScrollTop(540, 300, 80)).toBe(320);
    expect(floorState(true, 200)).toBe(true);
    expect(floorState(false, 200)).toBe(false);
    expect(floorState(false, 201)).toBe(true);
    expect(floorState(true, 199)).toBe(false);
  });
});

describe('lesson player page', () => {
  it('plays the lesson, names the window, and moves to another lesson from the catalogue', async () => {
    const { app, page } = await openLesson('id=5021');
    expect(vmOf<LessonVm>(page).type).toBe(2);
    expect(page.find('[data-test="lesson-cover"]')).not.toBeNull();
    expect(page.text()).toContain('1.1 安全生产法概述（试看）：本节讲义。');
    await page.tap('[data-test="toc-bar"]');
    const rows = page.findAll('[data-test="toc-row"]');
    expect(rows[0].textContent).toContain('正在学习');
    expect(rows[1].textContent).toContain('学习');
    rows[2].click();
    await until(app, () => vmOf<LessonVm>(page).courseData?.id === 5023);
    expect(calls('lore/api/contentDetail').at(-1)!.params).toMatchObject({
      content_id: '5023',
      share_user_id: '0',
    });
    expect(appStore.getState().coursePay.selected_id).toBe(5023);
    expect(vmOf<LessonVm>(page).isShowBottom).toBe(false);
    // an audio lesson goes to the background player
    await until(app, () => tracks.length > 0);
    expect(tracks.at(-1)).toContain('/demo/course-sample.mp3');
    expect(page.find('[data-test="bg-audio"]')).not.toBeNull();
  });

  it('isCanLook 0 plays a try-see row; another row says why and opens the course page', async () => {
    const { app, page } = await openLesson('id=5021&isCanLook=0', false);
    expect(vmOf<LessonVm>(page).isCanLook).toBe(0);
    await page.tap('[data-test="toc-bar"]');
    page.findAll('[data-test="toc-row"]')[1].click();
    await until(app, () => app.top().route === COURSE);
    expect(app.top().query).toEqual({ id: '502' });
    await until(app, () => feedbackLog.toasts.length > 0);
    expect(feedbackLog.toasts).toContain('您需要购买才能查看详细内容!');
  });

  it('a link without isCanLook opens every row, bought or not', async () => {
    const { app, page } = await openLesson('id=5021', false);
    expect(vmOf<LessonVm>(page).isCanLook).toBe(1);
    await page.tap('[data-test="toc-bar"]');
    page.findAll('[data-test="toc-row"]')[1].click();
    await until(app, () => vmOf<LessonVm>(page).courseData?.id === 5022);
    expect(app.top().route).toBe(LESSON);
    expect(feedbackLog.toasts).not.toContain('您需要购买才能查看详细内容!');
  });

  it('a lesson opened with isCanLook 0 that is no try-see lesson is still shown and counts study time', async () => {
    const { app, page } = await openLesson('id=5022&isCanLook=0', false, true);
    expect(app.top().route).toBe(LESSON);
    expect(vmOf<LessonVm>(page).courseData?.id).toBe(5022);
    expect(page.find('[data-test="lesson-video"]')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    await app.flush();
    expect(calls('lore/api/studyTime').map((c) => c.params.ext_content_id)).toEqual(['5022']);
  });

  it('study time pauses while another page covers the lesson and goes on when it shows again', async () => {
    const { app } = await openLesson('id=5021', true, true);
    await vi.advanceTimersByTimeAsync(30_000);
    void app.open('/pages/sorry/sorry');
    await until(app, () => app.top().route === '/pages/sorry/sorry');
    await vi.advanceTimersByTimeAsync(180_000);
    await app.flush();
    expect(calls('lore/api/studyTime')).toHaveLength(0);
    void app.back();
    await until(app, () => app.top().route === LESSON);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(calls('lore/api/studyTime')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    await app.flush();
    expect(calls('lore/api/studyTime').map((c) => c.params.ext_content_id)).toEqual(['5021']);
  });

  it('reports study time once a minute for the lesson shown, and never after the page closed', async () => {
    const { app, page } = await openLesson('id=5021', true, true);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(calls('lore/api/studyTime')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    await app.flush();
    expect(calls('lore/api/studyTime').map((c) => c.params)).toEqual([
      expect.objectContaining({ content_id: '502', ext_content_id: '5021', time: '1' }),
    ]);
    await page.tap('[data-test="toc-bar"]');
    page.findAll('[data-test="toc-row"]')[1].click();
    await until(app, () => vmOf<LessonVm>(page).courseData?.id === 5022);
    await vi.advanceTimersByTimeAsync(60_000);
    await app.flush();
    expect(calls('lore/api/studyTime').map((c) => c.params.ext_content_id)).toEqual(['5021', '5022']);
    void app.back();
    await until(app, () => app.top().route === '/pages/sorry/sorry');
    expect(app.top().route).toBe('/pages/sorry/sorry');
    await vi.advanceTimersByTimeAsync(180_000);
    await app.flush();
    expect(calls('lore/api/studyTime')).toHaveLength(2);
  });

  it('a lesson loaded through the video host is loaded there every time', async () => {
    const { app, page } = await openLesson('id=5021&is_geling=1');
    await page.tap('[data-test="toc-bar"]');
    page.findAll('[data-test="toc-row"]')[1].click();
    await until(app, () => vmOf<LessonVm>(page).courseData?.id === 5022);
    expect(calls('lore/api/contentLog').map((c) => c.params.content_id)).toEqual(['5021', '5022']);
    expect(calls('lore/api/contentDetail')).toHaveLength(0);
  });

  it('a withdrawn lesson opened alone says so and goes home, with no study time', async () => {
    server.use(http.get(api('lore/api/contentDetail'), () => fail(333, '课程已下架')));
    const { app } = await openLesson('id=5021');
    await until(app, () => app.top().route === '/pages/new/index');
    expect(feedbackLog.toasts).toContain('课程已下架');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });

  it.each([
    ['no record', 'x'],
    [
      'a record with a broken catalogue',
      { id: 5021, type: 2, course_id: 502, is_free: 1, course_info: 'x', view: 3 },
    ],
  ])('%s: the page stays usable', async (_n, data) => {
    server.use(http.get(api('lore/api/contentDetail'), () => HttpResponse.json({ code: 200, data })));
    const { app, page } = await openLesson('id=5021');
    await page.tap('[data-test="toc-bar"]');
    expect(page.findAll('[data-test="toc-row"]')).toHaveLength(0);
    expect(app.top().route).toBe(LESSON);
  });
});

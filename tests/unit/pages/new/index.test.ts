/*
 * Drives the exam home page inside a test app and checks what it shows, stores, requests and
 * opens. Each case seeds storage with a token and a subject, opens the page and waits for loading
 * to end, then taps elements or emits page events. Replies come from the demo server unless a case
 * puts its own handler in front of it. Results are read from the DOM, the page stack, storage, the
 * feedback log and the page instance, and the second group covers replies that fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, pageEvents, showToast, storage } from '@/container';
import { toast } from '@/common/utils/toast';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../helpers/server';
import { BelowPage, TOKEN, capture, goOffline } from './helpers';
import { single } from './fixtures';
import { heldReply } from '../../../helpers/heldReply';
import { apiClient } from '@/common/utils/request';

/**
 * The slice of the page instance that the tests read or set directly. It is a compile-time view
 * applied through vmOf, so a member renamed in the page shows up here as undefined at run time,
 * not as a type error.
 */
type HomeVm = {
  Loading: boolean;
  Show: boolean;
  ChapterList: unknown[];
  bank_spec_info: unknown[];
  question_bank_id: number;
  detailItem: { id?: number };
  wx_chat_img: string;
  showPhoneDialog: boolean;
  purchaseBusy: boolean;
  GetConfim(): void;
  $nextTick(): Promise<void>;
};

/**
 * The page sends idss as course_id, and its header joins title1 and title2 with a dash. For this
 * subject the demo server lists bank 501, which is free.
 */
const SAFETY_LAW = {
  index: 0,
  index1: 0,
  index2: 0,
  id: 1,
  ids: 11,
  idss: 111,
  title: '安全工程师',
  title1: '中级注册安全工程师',
  title2: '安全生产法律法规',
};
/**
 * Course 112 leads to bank 502, which holds paid chapters as well as a free one.
 */
const SAFETY_MGMT = { ...SAFETY_LAW, index2: 1, idss: 112, title2: '安全生产管理' };
/**
 * Course 113 has no bank, which gives the empty state.
 */
const NO_BANK = { ...SAFETY_LAW, index2: 2, idss: 113, title2: '安全生产技术基础' };

/**
 * Routes the home can open, each filled with the same placeholder, so a test can check the route
 * and query without running the real target page.
 */
const stubs = {
  '/pages/new/topic': BelowPage,
  '/pages/new/zhangjie': BelowPage,
  '/pages/new/mine': BelowPage,
  '/pages/new/exam': BelowPage,
  '/pages/new/typeList': BelowPage,
};

/**
 * Opens the home with the given subject stored. The extra entries are spread last, so they can add
 * keys such as count or collect, or replace the token and subject. It returns after Loading has
 * turned false and pending work is flushed, so it suits cases where the page stays open and
 * finishes loading.
 */
async function openHome(subject: unknown = SAFETY_LAW, extra: Record<string, unknown> = {}) {
  const app = await startTestApp({ storage: { token: TOKEN, subject, ...extra }, pages: stubs });
  const page = await app.open('/pages/new/index');
  await vi.waitFor(() => expect(vmOf<HomeVm>(page).Loading).toBe(false));
  await app.flush();
  return { app, page };
}

/**
 * Gives the text of each chapter card with all whitespace removed, so the expected strings do not
 * depend on template line breaks. The title, done/total count, percentage, label and button text
 * therefore run together.
 */
const cards = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('.page-home__card').map((c) => c.textContent!.replace(/\s+/g, ''));

describe('exam home', () => {
  it('shows the subject, the first bank and its chapters with progress', async () => {
    const { page } = await openHome();
    expect(page.find('.page-home__subject')!.textContent!.replace(/\s+/g, '')).toBe(
      '中级注册安全工程师-安全生产法律法规',
    );
    expect(storage.get('question_bank_id')).toBe(501);
    expect(cards(page)).toEqual([
      '第一章安全生产法0/5题0.00%学习进度开始学习',
      '第二章安全生产单行法律0/6题0.00%学习进度进入章节',
      '第三章安全生产相关法律0/2题0.00%学习进度开始学习',
    ]);
    expect(page.find('.qv-load-more')).toBeNull();
    expect(page.findAll('.page-home__tile').map((t) => t.textContent!.trim())).toEqual([
      '模拟考试',
      '随机练习',
      '错题集',
      '练习记录',
      '我的收藏',
    ]);
    expect(page.find('.page-home__slide')!.getAttribute('src')).toContain('data:image/svg+xml');
  });

  it('sends the subject, the tenant and the token to the bank list', async () => {
    const asked: URLSearchParams[] = [];
    // Returning undefined makes the handler a mere observer: msw passes the request on to the next
    // matching handler, and the page still gets the demo answer.
    server.use(
      http.get(api('gw_corvath/question_bank/bank_list'), ({ request }) => {
        asked.push(new URL(request.url).searchParams);
        return undefined;
      }),
    );
    await openHome();
    // once by the client, once by the page itself
    expect(asked[0].getAll('xtoken')).toEqual([TOKEN, TOKEN]);
    // getAll keeps repeated parameters, whereas get would return the first one and hide the second
    // copy.
    expect(asked[0].getAll('apply_id')).toHaveLength(2);
    expect(asked[0].get('course_id')).toBe('111');
  });

  // The query carries the chapter id, its question count (the 5 of 0/5) and the bank id. They are
  // compared as strings because they travel in the page address.
  it('a free chapter of a free bank opens chapter practice with own 0', async () => {
    const { app, page } = await openHome();
    await page.tap('第一章 安全生产法');
    expect(app.top().route).toBe('/pages/new/topic');
    expect(app.top().query).toEqual({
      id: '9001',
      num: '5',
      questionId: '501',
      title: '第一章 安全生产法',
      own: '0',
    });
  });

  it('a chapter with sub-chapters opens the sub-chapter list', async () => {
    const { app, page } = await openHome();
    await page.tap('第二章 安全生产单行法律');
    expect(app.top().route).toBe('/pages/new/zhangjie');
    expect(app.top().query).toEqual({ id: '9002', title: '第二章 安全生产单行法律' });
  });

  // In each row, count is the number of stored credits and own is the value expected in the opened
  // page's query. A null own means no page opens and the purchase popup appears instead. Credits
  // turn a paid chapter into own 2, while a free chapter of the same paid bank gets own 0 even
  // with no credits.
  it.each([
    ['no credits: a paid chapter opens the purchase popup', 0, '第二章 安全生产责任制', null],
    ['no credits: a paid chapter with sub-chapters too', 0, '第三章 安全评价与风险管控', null],
    ['credits: a paid chapter opens in credit mode', 3, '第二章 安全生产责任制', '2'],
    ['no credits: a free chapter of the paid bank opens with own 0', 0, '第一章 安全生产管理理论', '0'],
  ])('%s', async (_name, count, chapter, own) => {
    const { app, page } = await openHome(SAFETY_MGMT, { count });
    await page.tap(chapter);
    if (own === null) {
      expect(app.top().route).toBe('/pages/new/index');
      expect(vmOf<HomeVm>(page).Show).toBe(true);
      expect(document.body.textContent).toContain('套餐价格');
    } else {
      expect(app.top().query.own).toBe(own);
    }
  });

  it.each([
    ['错题集', '暂无错题集'],
    ['我的收藏', '暂无收藏题目'],
  ])('"%s" without entries of this bank toasts "%s"', async (tile, text) => {
    // Both lists hold a question, but of bank 502 while the page shows bank 501. A check that
    // looked just at the length of the stored list would miss the toast.
    const { page } = await openHome(SAFETY_LAW, {
      ErrorInfo: [single(1, 'B', 502)],
      collect: [single(1, 'B', 502)],
    });
    await page.tap(tile);
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain(text));
    // The empty list is reported instead of the purchase popup. With an entry of bank 501 stored,
    // the next test gets the popup from the same wrong-question tile.
    expect(vmOf<HomeVm>(page).Show).toBe(false);
  });

  it('tiles of a bank not owned open the purchase popup, even a free bank', async () => {
    const { app, page } = await openHome(SAFETY_LAW, { ErrorInfo: [single(1, 'B', 501)] });
    await page.tap('错题集');
    expect(vmOf<HomeVm>(page).Show).toBe(true);
    expect(app.top().route).toBe('/pages/new/index');
  });

  // The purchase popup still opens here, but its price list must be empty, because there is no
  // bank whose packages it could offer.
  it('a subject without banks: "暂无题库", nothing of an earlier bank stays', async () => {
    const { page } = await openHome(NO_BANK);
    expect(page.find('.qv-load-more')!.textContent).toContain('暂无题库');
    expect(vmOf<HomeVm>(page).ChapterList).toEqual([]);
    await page.tap('模拟考试');
    expect(vmOf<HomeVm>(page).Show).toBe(true);
    expect(vmOf<HomeVm>(page).bank_spec_info).toEqual([]);
  });

  // Both an empty value and an object lacking idss count as no subject. openHome is not used,
  // because the page is replaced before it has a bank to load.
  it.each([
    ['no stored subject', ''],
    ['a subject without its id', { title1: '中级注册安全工程师', title2: '' }],
  ])('%s opens the subject picker in place of the home, as a login does', async (_n, subject) => {
    const asked = capture('get', 'gw_corvath/question_bank/bank_list');
    const app = await startTestApp({ storage: { token: TOKEN, subject }, pages: stubs });
    await app.open('/pages/new/index');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/new/typeList'));
    expect(app.top().query).toEqual({});
    // A single entry in the stack shows that the home was replaced, not covered, so going back
    // cannot return to a home without a subject.
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/typeList']);
    expect(asked).toEqual([]);
  });

  it('offline: the bar says so and random practice asks for a network', async () => {
    goOffline('gw_corvath/question_bank/bank_list');
    const { page } = await openHome();
    expect(page.find('.qv-load-more')!.textContent).toContain('当前无网络');
    // This ends the mocked offline flag before the tap. The toast that follows therefore cannot
    // depend on a fresh reading of navigator.onLine; it has to come from what the failed load left
    // behind.
    vi.restoreAllMocks();
    await page.tap('随机练习');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('当前无网络,请联网后购买!'));
  });

  it('reloads on "subject": header at once, list empty at once, then the new bank', async () => {
    const { page } = await openHome();
    // The event carries no data, so the new subject must be in storage before it is emitted, or
    // the page would reload the old one.
    storage.set('subject', SAFETY_MGMT);
    pageEvents.emit('subject');
    // One tick is enough for the header and the emptied list, which must not wait for the server.
    // The chapters of the new bank are awaited separately below.
    await vmOf<HomeVm>(page).$nextTick();
    expect(page.find('.page-home__subject')!.textContent).toContain('安全生产管理');
    expect(vmOf<HomeVm>(page).ChapterList).toEqual([]);
    await vi.waitFor(() => expect(cards(page)[0]).toContain('第一章安全生产管理理论'));
    expect(storage.get('question_bank_id')).toBe(502);
  });

  // Two loads overlap and finish in reverse order: the one for course 111 is held while the one
  // for course 112 completes. If the late reply were accepted, it would put bank 501 back into
  // both storage and the page.
  it('a late reply for the old subject does not overwrite the new one', async () => {
    const { app, page } = await openHome();
    const late = heldReply();
    server.use(
      http.get(api('gw_corvath/question_bank/bank_list'), async ({ request }) => {
        const { course_id } = await readParams(request);
        // Only the old subject's request is held and answered with bank 501; other courses fall
        // through to the demo server.
        if (String(course_id) === '111') {
          await late.hold();
          return ok({ data: [{ id: 501 }], total: 1 });
        }
        return undefined;
      }),
    );
    // The reload for the old subject has to start before storage changes, otherwise no request for
    // course 111 would be waiting.
    pageEvents.emit('AnswerRecord', true);
    storage.set('subject', SAFETY_MGMT);
    pageEvents.emit('subject');
    await vi.waitFor(() => expect(cards(page)[0]).toContain('第一章安全生产管理理论'));
    // The checks below mean something only after the held reply has been delivered and the page
    // has had time to handle it.
    await late.letGo(app.flush);
    expect(storage.get('question_bank_id')).toBe(502);
    expect(vmOf<HomeVm>(page).question_bank_id).toBe(502);
    expect(cards(page)[0]).toContain('第一章安全生产管理理论');
  });

  it('reloads the progress on "AnswerRecord"', async () => {
    const { page } = await openHome();
    // The client reports through a callback, so it is wrapped in a promise. The answer must be
    // recorded before the event goes out, or the reload could read the old progress. One answered
    // question out of five gives 1/5 and 20.00%.
    await new Promise<void>((resolve) =>
      apiClient.post(
        'gw_corvath/question_bank/exercise_question_record',
        { answer: 'B', question_id: 70001 },
        () => resolve(),
      ),
    );
    pageEvents.emit('AnswerRecord', true);
    // Read straight after the emit with no wait, so the list has to be cleared synchronously in
    // the event handler.
    expect(vmOf<HomeVm>(page).ChapterList).toEqual([]);
    await vi.waitFor(() => expect(cards(page)[0]).toContain('1/5题20.00%'));
  });

  // Relaunching drops the whole stack, so the user centre ends up as its sole page. A tap on the
  // current tab leaves the stack as it was.
  it('the bottom bar relaunches the user centre; "首页" does nothing', async () => {
    const { app, page } = await openHome();
    await page.tap('首页');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
    await page.tap('个人中心');
    await vi.waitFor(() => expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/mine']));
  });

  it('the subject line opens the picker in return mode', async () => {
    const { app, page } = await openHome();
    await page.tap('.page-home__subject');
    expect(app.top().route).toBe('/pages/new/typeList');
    // This flag sets the return mode apart from the picker opened for a missing subject, whose
    // query is empty.
    expect(app.top().query).toEqual({ back: 'true' });
  });

  // Each row gives the image address and the toasts and modals expected after the save. The https
  // picture ends in a toast, the file address in a modal with the permission text.
  it.each([
    ['a picture it can save', 'https://img.example.com/qr.png', ['图片保存成功'], []],
    ['a picture it cannot save', 'file:///sdcard/qr.png', [], ['保存图片失败，请检查权限']],
  ])(
    '"保存二维码" with %s: the album notice first, the save on a tap on its dimmed layer',
    async (_n, img, toasts, modals) => {
      const { page } = await openHome();
      await page.tap('客服');
      expect(document.body.textContent).toContain('联系客服');
      // The address is set on the instance, so each row decides by itself whether the picture can
      // be saved.
      vmOf<HomeVm>(page).wx_chat_img = img;
      const saves: boolean[] = [];
      // The save shows up as a click on a link with a download attribute. The listener cancels the
      // download and notes whether the notice was still open at that moment, which proves the
      // order of closing and saving.
      const onClick = (e: Event) => {
        if ((e.target as HTMLElement).matches('a[download]')) {
          e.preventDefault();
          saves.push(vmOf<HomeVm>(page).showPhoneDialog);
        }
      };
      // Listening in the capture phase sees the click before handlers on the link itself, even if
      // one of them stops it from bubbling.
      document.addEventListener('click', onClick, true);
      try {
        feedbackLog.clear();
        const save = [...document.querySelectorAll<HTMLElement>('.page-home__btn')].find(
          (b) => b.textContent === '保存二维码',
        );
        save!.click();
        await vmOf<HomeVm>(page).$nextTick();
        expect(page.text()).toContain('该权限用于将观看视频时截取的视频片段');
        // a tap inside the box keeps the notice and saves nothing
        await page.tap('.page-home__notice-box');
        expect(page.find('.page-home__notice')).not.toBeNull();
        await page.tap('.page-home__notice');
        // Success writes a toast and failure a modal, so waiting for either covers both rows.
        await vi.waitFor(() =>
          expect(feedbackLog.toasts.length + feedbackLog.modals.length).toBeGreaterThan(0),
        );
      } finally {
        document.removeEventListener('click', onClick, true);
      }
      // the notice went before the save
      expect(saves).toEqual(toasts.length ? [false] : []);
      expect(page.find('.page-home__notice')).toBeNull();
      expect(feedbackLog.toasts).toEqual(toasts);
      expect(feedbackLog.modals.map((m) => m.content)).toEqual(modals);
      // the contact popup stays open
      expect(document.body.textContent).toContain('联系客服');
    },
  );
});

describe('exam home when the server fails', () => {
  const status500 = () => new Response('oops', { status: 500 });

  // One reply fails at HTTP level and the other arrives as JSON with a refusing code and no
  // message. Both must lead to the same general text, and neither may be taken for a loaded bank.
  it.each([
    ['answers HTTP 500', status500],
    ['refuses without a text', () => Response.json({ code: 400 })],
  ])(
    'a bank detail that %s is not a free bank: "模拟考试" says why and loads it again',
    async (_n, answer) => {
      const asked = capture('get', 'gw_corvath/question_bank/detail', answer);
      const { app, page } = await openHome();
      // The opening load asks for the detail once. The tap further down raises the count to two,
      // which shows that it retries.
      expect(asked).toHaveLength(1);
      feedbackLog.clear();
      await page.tap('模拟考试');
      await app.flush();
      expect(vmOf<HomeVm>(page).Show).toBe(false);
      expect(feedbackLog.toasts).toHaveLength(1);
      expect(feedbackLog.toasts[0]).toBe('网络连接失败，请稍后重试');
      expect(asked).toHaveLength(2);
      // once the detail loads, the tile works as usual
      server.resetHandlers();
      // With the failing handler removed, this tap fetches the detail again. After the id has
      // become 501, the next tap opens the popup.
      await page.tap('模拟考试');
      await app.flush();
      await vi.waitFor(() => expect(vmOf<HomeVm>(page).detailItem.id).toBe(501));
      await page.tap('模拟考试');
      expect(vmOf<HomeVm>(page).Show).toBe(true);
    },
  );

  // A msg from the server is shown as it stands, and without one the general failure text is used.
  // The last row makes sure the internal error string is not the one shown.
  it.each([
    ['answers HTTP 500', status500, '网络连接失败，请稍后重试'],
    ['refuses without a text', () => Response.json({ code: 400 }), '网络连接失败，请稍后重试'],
    ['refuses with its reason', () => Response.json({ code: 400, msg: '题库已下架' }), '题库已下架'],
    [
      'refuses with its reason beside an error code',
      () => Response.json({ code: 400, msg: '题库已下架', error: 'E400-内部错误' }),
      '题库已下架',
    ],
  ])('an order that %s: "立即购买" shows a text and can be tapped again', async (_n, answer, text) => {
    const orders = capture('post', 'gw_corvath/question_bank/order', answer);
    const { app, page } = await openHome();
    await page.tap('模拟考试');
    expect(vmOf<HomeVm>(page).Show).toBe(true);
    feedbackLog.clear();
    // The purchase is started through the page method, not a tap on the button, so what is tested
    // is the order request and its failure handling.
    vmOf<HomeVm>(page).GetConfim();
    await vi.waitFor(() => expect(feedbackLog.toasts).toEqual([text]));
    expect(vmOf<HomeVm>(page).purchaseBusy).toBe(false);
    await app.flush();
    // A second order request proves that the failure released the busy state; a flag left set
    // would keep the count at one.
    vmOf<HomeVm>(page).GetConfim();
    await vi.waitFor(() => expect(orders).toHaveLength(2));
  });

  // Covers both ways in: the toast helper with an empty string and the container call with blanks
  // only. The flush gives a delayed toast the chance to appear before the log is checked.
  it('a text toast without text is never shown', async () => {
    const { app } = await openHome();
    feedbackLog.clear();
    toast('');
    showToast({ title: '  ', icon: 'none' });
    await app.flush();
    expect(feedbackLog.toasts).toEqual([]);
  });
});

/*
 * Covers the sub-chapter list, the practice-record page and the function that picks the `own` mode
 * handed to chapter practice. The open helper puts a stub home under the tested page, so going
 * back has somewhere to land and the page count shows whether a tap navigated. Results are read
 * from captured requests, events on pageEvents and the page stack. Captures and offline switches
 * have to be set before the page opens, because opening it sends the first requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, pageEvents, storage } from '@/container';
import { examStateOf } from '@/demo/handlers/exam';
import { ownForChapter } from '@/pages/new/shared/bankHome';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { untilOnFakeTime } from '../../../helpers/fakeTime';
import { BelowPage, TOKEN, capture, goOffline, tapInBody } from './helpers';

/**
 * One view type serves both pages: the sub-chapter tests use GetNav and AnswerRecord, the
 * practice-record tests use Show and ChapterList, and the open helper waits on Loading for either.
 */
type ChapterVm = {
  Loading: boolean;
  Show: boolean;
  AnswerRecord: boolean;
  ChapterList: unknown[];
  GetNav(item: { id: number; name: string; question_count: number }): void;
};

/**
 * Only idss varies, and it is what the page sends as course_id. The demo data has a bank for 112
 * and none for 113.
 */
const SUBJECT = (idss: number) => ({ id: 1, ids: 11, idss, title1: '中级注册安全工程师', title2: '科目' });
const stubs = { '/pages/new/index': BelowPage, '/pages/new/topic': BelowPage };

async function open(url: string, extra: Record<string, unknown> = {}) {
  const app = await startTestApp({ storage: { token: TOKEN, ...extra }, pages: stubs });
  await app.open('/pages/new/index');
  const page = await app.open(url);
  // Loading also drops after a failed load, so the offline and unknown-bank tests can share this
  // helper.
  await vi.waitFor(() => expect(vmOf<ChapterVm>(page).Loading).toBe(false));
  await app.flush();
  return { app, page };
}

describe('the access mode handed to chapter practice from these pages', () => {
  it.each([
    ['owned', { own: 1, price: '99.00' }, 0, 0, 1],
    ['credits left, whatever the price', { own: 0, price: '99.00' }, 3, 0, 2],
    ['paid chapter of a paid bank, no credits', { own: 0, price: '99.00' }, 0, 0, 0],
    ['free chapter of a paid bank', { own: 0, price: '99.00' }, 0, 1, 1],
    ['free bank', { own: 0, price: '0.00' }, 0, 0, 1],
  ])('%s', (_n, detail, credits, isFree, own) => {
    // With price 99.00 and is_free 0, three credits give 2 and no credits give 0. Setting is_free
    // to 1 lifts the latter to 1, the same value an owned bank gets.
    expect(ownForChapter(detail, credits, { id: 1, is_free: isFree })).toBe(own);
  });
});

describe('sub-chapter list', () => {
  const URL = '/pages/new/zhangjie?id=9503&title=' + encodeURIComponent('第三章 安全评价与风险管控');

  it('shows the sub-chapters with counts and opens chapter practice with the query in order', async () => {
    const asked = capture('get', 'gw_corvath/question_bank/chapter_childquestionall');
    const { app, page } = await open(URL, { question_bank_id: 502, count: 2 });
    // The bank was stored as the number 502 but reaches the server as text, like the chapter id
    // from the page's query.
    expect(asked[0]).toMatchObject({ question_bank_id: '502', chapter_id: '9503' });
    expect(page.find('.qv-topbar__title')?.textContent).toBe('第三章 安全评价与风险管控');
    expect(page.text()).toContain('第一节 安全评价');
    expect(page.text()).toMatch(/0\/\d+ 题/);
    await page.tap('.page-zhangjie__row:first-child .page-zhangjie__go');
    const top = app.top();
    expect(top.route).toBe('/pages/new/topic');
    // toMatchObject ignores key order, so the order of the query is checked on its own. `own` is 2
    // because two credits were seeded.
    expect(Object.keys(top.query)).toEqual(['id', 'num', 'questionId', 'title', 'own']);
    expect(top.query).toMatchObject({ id: '9531', questionId: '502', title: '第一节 安全评价', own: '2' });
  });

  it('reloads on recorded answers and passes the event on when left; silent when it heard none', async () => {
    const heard = vi.fn();
    const asked = capture('get', 'gw_corvath/question_bank/chapter_childquestionall');
    const { app } = await open(URL, { question_bank_id: 502 });
    pageEvents.on('AnswerRecord', heard);
    await app.back();
    // The page heard no event while it was open, so leaving it must not emit one; otherwise the
    // page below would reload for nothing.
    expect(heard).not.toHaveBeenCalled();

    const again = await app.open(URL);
    await app.flush();
    examStateOf(TOKEN).answered.add('70020');
    pageEvents.emit('AnswerRecord', true);
    await app.flush();
    // One request for each of the two openings and one for the reload. A fourth would mean that
    // the page closed earlier still listens.
    expect(asked.length).toBe(3);
    expect(vmOf<ChapterVm>(again).AnswerRecord).toBe(true);
    // The test's own emit above reached this listener too. Clearing it leaves only the event that
    // the page passes on when it is left.
    heard.mockClear();
    await app.back();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(true);
  });

  it('offline: the overlay comes down, the list stays empty and a tap does nothing', async () => {
    goOffline('gw_corvath/question_bank/chapter_childquestionall', 'gw_corvath/question_bank/detail');
    const { app, page } = await open(URL, { question_bank_id: 502 });
    expect(feedbackLog.toasts).toContain('当前无网络');
    expect(page.findAll('.page-zhangjie__row')).toHaveLength(0);
    // Called directly because there is no row to tap. The stack must stay at two pages, the stub
    // home and this list.
    vmOf<ChapterVm>(page).GetNav({ id: 1, name: 'x', question_count: 1 });
    await app.flush();
    expect(app.pages()).toHaveLength(2);
  });

  it.each([
    ['an unknown bank', { question_bank_id: 999999 }],
    // a link opened with no bank taken by the home
    ['no bank chosen', {}],
  ])('%s says why in place of a dead list, and "重新加载" asks again', async (_n, stored) => {
    const asked = capture('get', 'gw_corvath/question_bank/detail');
    const { app, page } = await open(URL, stored);
    expect(feedbackLog.toasts).toContain('题库不存在');
    expect(page.find('[data-test="load-failure"]')?.textContent).toContain('题库不存在');
    // the sub-chapters came, but none of them could open: no rows beside the failure
    expect(page.findAll('.page-zhangjie__row')).toHaveLength(0);
    await page.tap('[data-test="retry"]');
    await app.flush();
    // One detail request from opening and one from the retry. The bank is still unknown the second
    // time, so the failure has to stay on screen.
    expect(asked).toHaveLength(2);
    expect(page.find('[data-test="load-failure"]')).not.toBeNull();
  });
});

describe('practice-record page', () => {
  it('shows the same bank and chapters as the home and stores the bank', async () => {
    const asked = capture('get', 'gw_corvath/question_bank/bank_list');
    const { page } = await open('/pages/new/practice', { subject: SUBJECT(112) });
    expect(asked[0]).toMatchObject({ course_id: '112' });
    // The bank found for course 112 is written to storage by this page itself; the test seeded
    // only the token and the subject.
    expect(storage.get('question_bank_id')).toBe(502);
    expect(page.text()).toContain('第一章 安全生产管理理论');
    expect(page.text()).toContain('0.00%');
    expect(page.text()).toContain('进入章节');
    expect(page.text()).not.toContain('章节练习');
  });

  it.each([
    ['a paid chapter without credits opens the purchase', 0, '第二章 安全生产责任制', null],
    ['credits open a paid chapter in credit mode', 3, '第二章 安全生产责任制', '2'],
    ['a free chapter of a paid bank opens with own 1', 0, '第一章 安全生产管理理论', '1'],
  ])('%s', async (_n, count, chapter, own) => {
    const { app, page } = await open('/pages/new/practice', { subject: SUBJECT(112), count });
    await page.tap(chapter);
    // A null `own` stands for no navigation: the purchase popup opens and the stack stays at two
    // pages. Otherwise `own` is compared as text, since it comes from a query.
    if (own === null) {
      expect(vmOf<ChapterVm>(page).Show).toBe(true);
      expect(app.pages()).toHaveLength(2);
    } else {
      expect(app.top().route).toBe('/pages/new/topic');
      expect(app.top().query.own).toBe(own);
    }
  });

  it('recorded answers reload the chapters', async () => {
    const asked = capture('get', 'gw_corvath/question_bank/bank_list');
    const { app, page } = await open('/pages/new/practice', { subject: SUBJECT(112) });
    pageEvents.emit('AnswerRecord', true);
    // Checked without awaiting anything after the emit: the old chapters are dropped at once,
    // before the new reply can arrive.
    expect(vmOf<ChapterVm>(page).ChapterList).toEqual([]);
    await vi.waitFor(() => expect(vmOf<ChapterVm>(page).ChapterList.length).toBeGreaterThan(0));
    await app.flush();
    expect(asked).toHaveLength(2);
    // the subject event is the home's, not this page's
    pageEvents.emit('subject');
    await app.flush();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['no bank for the subject', { subject: SUBJECT(113) }, '暂无题库'],
    ['no network', { subject: SUBJECT(112), offline: true }, '当前无网络'],
  ])('%s: overlay down, the bar says so', async (_n, o, text) => {
    // Has to come before the page opens, since the bank list is requested on opening.
    if ('offline' in o) goOffline('gw_corvath/question_bank/bank_list');
    const { page } = await open('/pages/new/practice', { subject: o.subject });
    expect(page.text()).toContain(text);
    expect(page.findAll('.page-practice__card')).toHaveLength(0);
  });

  it('a completed purchase says so and returns to the home 1.5 s later', async () => {
    const { app, page } = await open('/pages/new/practice', { subject: SUBJECT(112) });
    await page.tap('第二章 安全生产责任制');
    // The clock is taken over only once the page is loaded and the popup is open, so the 1.5 s
    // before the return is moved by the test alone.
    vi.useFakeTimers();
    tapInBody('立即购买');
    await untilOnFakeTime(() => expect(feedbackLog.toasts).toContain('支付成功'));
    await vi.advanceTimersByTimeAsync(1500);
    await app.flush();
    // The practice page is gone from the stack, not merely covered by a new home page.
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/index']);
  });
});

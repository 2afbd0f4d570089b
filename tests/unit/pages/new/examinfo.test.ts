/*
 * Covers the mock exam page from loading a paper to handing it in. openPaper puts a stub paper
 * list below the page and waits until loading ends; answerPaper then gives a fixed mix of right,
 * wrong and blank answers whose outcome the hand-in tests rely on. A hand-in runs through a
 * confirmation modal, a request, and a score modal or a toast, while wrong answers go to
 * `ErrorInfo` in storage. Server replies and fake clocks have to be in place before the step that
 * uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, storage } from '@/container';
import { SUBMIT_TIMEOUT_MS } from '@/pages/new/shared/examSheet';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { untilOnFakeTime } from '../../../helpers/fakeTime';
import { api, fail, ok, server } from '../../../helpers/server';
import { BelowPage, TOKEN, capture } from './helpers';
import { sentJson } from '../../../helpers/sentJson';

/**
 * Loading covers the page while a paper loads, during a hand-in and during a jump, so tests wait
 * on this one flag for all three.
 */
type ExamInfoVm = { Loading: boolean; QuestionList: { Record: string }[]; GetToSubmit(): void };

// Undoes the faked navigator.onLine and the fake clock; left in place, they would make later tests
// run offline or with time standing still.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Waits for a condition; under fake timers the clock moves only as the test moves it. */
const waitOn = (check: () => unknown) => (vi.isFakeTimers() ? untilOnFakeTime(check) : vi.waitFor(check));

/**
 * `id` is the bank and `ids` the paper. The title holds an "&" on purpose, to show that an encoded
 * name arrives whole.
 */
const URL = '/pages/new/examinfo?id=501&ids=3001&title=' + encodeURIComponent('模拟卷（一）&A');
/**
 * Several questions are built at once and all have an option A, so the selector is tied to the
 * zero-based index of the pager item.
 */
const opt = (i: number, s: string) => `.qp-item[data-index="${i}"] .qv-option[data-selector="${s}"]`;

async function openPaper(o: { storage?: Record<string, unknown> } = {}) {
  const app = await startTestApp({
    storage: { token: TOKEN, ...o.storage },
    pages: { '/pages/new/exam': BelowPage },
  });
  await app.open('/pages/new/exam');
  const page = await app.open(URL);
  // Goes through waitOn because some tests switch to fake timers before they call this helper.
  await waitOn(() => expect(vmOf<ExamInfoVm>(page).Loading).toBe(false));
  await app.flush();
  return { app, page };
}

/** Paper 3001 of the demo: 70001 B, 70002 A,B,D, 70003 B, 70004 "预防为主", 70005 A, 70006 A. */
async function answerPaper(
  app: Awaited<ReturnType<typeof openPaper>>['app'],
  page: Awaited<ReturnType<typeof openPaper>>['page'],
) {
  await page.tap(opt(0, 'B'));
  // Tapped out of order on purpose: the answer must still be recorded and sent as A,B,D.
  for (const s of ['D', 'A', 'B']) await page.tap(opt(1, s));
  await page.tap(opt(2, 'A')); // wrong
  const box = page.find('.qp-item[data-index="3"] .qv-fill') as HTMLTextAreaElement;
  // The trailing blank is kept as typed, and it makes the answer count as wrong, both in the score
  // and in the wrong-answer list. Setting the value fires no event by itself, so input is
  // dispatched by hand.
  box.value = '预防为主 ';
  box.dispatchEvent(new Event('input'));
  await app.flush();
  // 70005 and 70006 stay unanswered
}

const clockText = (page: { find(s: string): HTMLElement | null }) =>
  page.find('.ex-clock')?.textContent?.trim();

describe('mock exam: the countdown', () => {
  it('counts down from the exam end the server gives; reaching zero hands nothing in and leaves the paper open', async () => {
    vi.useFakeTimers();
    // Thirty seconds before the end given in the reply below. The date is built from local parts,
    // and the countdown check holds only if the page reads the end as local time too.
    vi.setSystemTime(new Date(2027, 0, 1, 11, 0, 0));
    server.use(
      http.get(api('question_bank/examination/question_list'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            data: [
              {
                id: 1,
                question_bank_id: 501,
                type: 1,
                question: 'q',
                option: [
                  { selector: 'A', content: 'a' },
                  { selector: 'B', content: 'b' },
                ],
                answer: 'A',
                analysis: '',
              },
            ],
            // the form some browsers cannot read with their own parser
            examination: { during: '2027-01-01 11:00:30' },
          },
        }),
      ),
    );
    server.use(http.post(api('question_bank/examination/judge_score'), () => ok({ get_score: 0 })));
    const scored = capture('post', 'question_bank/examination/judge_score');
    const { app, page } = await openPaper();
    expect(page.text()).toContain('1/1');
    // whole seconds left, rounded down
    expect(clockText(page)).toMatch(/^00:00:(30|29)$/);

    await page.tap(opt(0, 'A'));
    // 31 s carries the clock past the end, where it must stop at zero instead of going negative or
    // starting a hand-in.
    await vi.advanceTimersByTimeAsync(31000);
    await app.flush();
    expect(clockText(page)).toBe('00:00:00');
    expect(scored).toHaveLength(0);
    expect(feedbackLog.modals).toHaveLength(0);
    // answering and handing in stay possible, with the answer changed after the end
    await page.tap(opt(0, 'B'));
    await page.tap('提交');
    expect(feedbackLog.modals.at(-1)?.content).toBe('是否提交试卷?');
    await app.answerModal(true);
    await waitOn(() => expect(scored).toHaveLength(1));
    // The answer given after the end replaces the earlier A in what is sent.
    expect(sentJson(scored[0].solution)).toEqual([{ id: 1, answer: 'B' }]);
  });

  it('a paper already over when it opens is not handed in by itself', async () => {
    vi.useFakeTimers();
    // One hour after the end time in the reply, so the countdown is over from the start.
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
    server.use(
      http.get(api('question_bank/examination/question_list'), () =>
        ok({
          data: [
            { id: 1, question_bank_id: 501, type: 1, question: 'q', option: [], answer: 'A', analysis: '' },
          ],
          examination: { during: '2027-01-01 11:00:00' },
        }),
      ),
    );
    const scored = capture('post', 'question_bank/examination/judge_score');
    const { app } = await openPaper();
    // Leaves two seconds for the countdown to run, since a hand-in started by a tick would not
    // show right after opening.
    await vi.advanceTimersByTimeAsync(2000);
    await app.flush();
    expect(scored).toHaveLength(0);
  });

  it('an end time it cannot read shows no time instead of a wrong one', async () => {
    server.use(
      http.get(api('question_bank/examination/question_list'), () =>
        ok({ data: [], examination: { during: '不限时' } }),
      ),
    );
    const { page } = await openPaper();
    expect(clockText(page)).toBe('--:--:--');
  });

  it('the demo paper runs for its full time from the moment it is opened', async () => {
    const { page } = await openPaper();
    // Runs on real time, so up to ten seconds may pass while the page opens: 01:30:00 down to
    // 01:29:50 is accepted.
    expect(clockText(page)).toMatch(/^01:(30:00|29:5\d)$/);
    expect(page.text()).toContain('1/6');
  });
});

describe('mock exam: hand-in', () => {
  it('sends every answer in paper order, stores the wrong ones first, shows the score and goes back', async () => {
    const sent = capture('post', 'question_bank/examination/judge_score');
    // Already in the wrong-answer list, for a question that answerPaper leaves blank. It must end
    // up there once, not twice.
    const known = {
      id: 70006,
      question_bank_id: 501,
      type: 1,
      question: '旧',
      option: [],
      answer: 'A',
      analysis: '',
      Record: '旧的',
    };
    // Belongs to another bank, so the hand-in has to leave it in the list.
    const other = {
      id: 80001,
      question_bank_id: 502,
      type: 1,
      question: '别的题库',
      option: [],
      answer: 'A',
      analysis: '',
    };
    const { app, page } = await openPaper({ storage: { ErrorInfo: [known, other] } });
    await answerPaper(app, page);

    await page.tap('答题卡');
    const nums = page.findAll('.qv-card__num').map((n) => n.classList.contains('qv-card__num--filled'));
    // A number is filled once its question has an answer, right or wrong: the first four are, the
    // two blank ones are not.
    expect(nums).toEqual([true, true, true, true, false, false]);
    await page.tap('提交试卷');
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交试卷?' });
    await app.answerModal(true);
    await waitOn(() => expect(feedbackLog.modals.at(-1)?.content).toMatch(/^提交成功!本次考试得分\d+分!$/));

    expect(sent).toHaveLength(1);
    expect(sent[0].examination_id).toBe('3001');
    // Unanswered questions stay in the list in their place, so the server gets all six in paper
    // order.
    expect(sentJson(sent[0].solution)).toEqual([
      { id: 70001, answer: 'B' },
      { id: 70002, answer: 'A,B,D' },
      { id: 70003, answer: 'A' },
      { id: 70004, answer: '预防为主 ' },
      { id: 70005, answer: '' },
      { id: 70006, answer: '' },
    ]);
    expect(sent[0].use_time).toBeGreaterThanOrEqual(0);
    // 2 right of 6
    expect(feedbackLog.modals.at(-1)?.content).toBe('提交成功!本次考试得分33分!');
    const book = storage.get('ErrorInfo') as { id: number; Record?: unknown; question_bank_id?: unknown }[];
    // 70001 and 70002 were right and stay out. The four others follow in paper order, and the
    // entry of the other bank comes last.
    expect(book.map((e) => e.id)).toEqual([70003, 70004, 70005, 70006, 80001]);
    // 70006 was left blank this time, so the answer recorded earlier is kept.
    expect(book[3].Record).toBe('旧的');
    // The bank id comes from the page's query and is therefore stored as text, unlike the number
    // in the seeded entries.
    expect(book[0].question_bank_id).toBe('501');
    expect(vmOf<ExamInfoVm>(page).Loading).toBe(false);

    // The way back to the paper list waits until the score modal is confirmed.
    await app.answerModal(true);
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/new/exam']);
  });

  it('a hand-in that gets no reply gives the page back with the answers, and a retry adds nothing twice', async () => {
    // A promise that never settles: only the page's own time limit can end this hand-in.
    server.use(
      http.post(api('question_bank/examination/judge_score'), () => new Promise<Response>(() => {})),
    );
    const { app, page } = await openPaper();
    await answerPaper(app, page);
    // the clock is the test's from the hand-in on
    vi.useFakeTimers();
    await page.tap('提交');
    await app.answerModal(true);
    expect(vmOf<ExamInfoVm>(page).Loading).toBe(true);
    expect(page.find('.qv-loading-overlay__text')?.textContent).toBe('正在提交试卷,请稍等!');

    // Ten milliseconds past the limit, taken from the page's own constant so that the test follows
    // a change of it.
    await vi.advanceTimersByTimeAsync(SUBMIT_TIMEOUT_MS + 10);
    await app.flush();
    expect(vmOf<ExamInfoVm>(page).Loading).toBe(false);
    expect(feedbackLog.toasts).toContain('提交超时,请稍后重试');
    expect(vmOf<ExamInfoVm>(page).QuestionList[0].Record).toBe('B');
    // The wrong answers are stored although no reply came, so they do not depend on the server's
    // score. That is why the retry below could add them a second time.
    const first = (storage.get('ErrorInfo') as { id: number }[]).map((e) => e.id);
    expect(first).toEqual([70003, 70004, 70005, 70006]);

    server.use(http.post(api('question_bank/examination/judge_score'), () => ok({ get_score: 40 })));
    await page.tap('提交');
    await app.answerModal(true);
    await waitOn(() => expect(feedbackLog.modals.at(-1)?.content).toBe('提交成功!本次考试得分40分!'));
    // The same four ids in the same order after the second hand-in: repeated wrong answers replace
    // their entries.
    expect((storage.get('ErrorInfo') as { id: number }[]).map((e) => e.id)).toEqual(first);
  });

  // Three replies without a usable score: a refusal, whose own text is shown, and two successes
  // whose data is not a record, which share a general text.
  it.each([
    ['refused', () => fail(400, '考试已结束'), '考试已结束'],
    ['answered with a list for the score', () => ok([]), '返回的数据无法读取，请稍后重试'],
    ['answered with a text for the score', () => ok('ok'), '返回的数据无法读取，请稍后重试'],
  ])(
    'a hand-in %s closes the loading view, says why, shows no score and can be sent again',
    async (_n, reply, text) => {
      server.use(http.post(api('question_bank/examination/judge_score'), reply));
      const { app, page } = await openPaper();
      await answerPaper(app, page);
      await page.tap('提交');
      await app.answerModal(true);
      await waitOn(() => expect(vmOf<ExamInfoVm>(page).Loading).toBe(false));
      await waitOn(() => expect(feedbackLog.toasts).toContain(text));
      // Looks through all modals, not just the last, so a score shown briefly and then replaced
      // would be noticed too.
      expect(feedbackLog.modals.some((m) => /得分/.test(m.content ?? ''))).toBe(false);
      expect(vmOf<ExamInfoVm>(page).QuestionList[1].Record).toBe('A,B,D');
      expect(app.pages()).toHaveLength(2);

      // The page was neither reloaded nor answered again, so this hand-in succeeds with the
      // answers that survived the failed one.
      server.use(http.post(api('question_bank/examination/judge_score'), () => ok({ get_score: 40 })));
      await page.tap('提交');
      await app.answerModal(true);
      await waitOn(() => expect(feedbackLog.modals.at(-1)?.content).toBe('提交成功!本次考试得分40分!'));
    },
  );

  it('offline: the no-network state instead of a covered page, and nothing to hand in', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    server.use(http.get(api('question_bank/examination/question_list'), () => Response.error()));
    const sent = capture('post', 'question_bank/examination/judge_score');
    const { page } = await openPaper();
    expect(feedbackLog.toasts).toContain('当前无网络');
    expect(page.text()).toContain('当前无网络');
    expect(page.find('.ex-submit')).toBeNull();
    // The button is gone, so the method is called directly to show that it refuses by itself.
    vmOf<ExamInfoVm>(page).GetToSubmit();
    // Gives a confirmation opened in a following microtask the chance to reach the log before it
    // is checked.
    await Promise.resolve();
    expect(feedbackLog.modals.map((m) => m.content)).not.toContain('是否提交试卷?');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a paper that does not exist', URL.replace('ids=3001', 'ids=9999'), null, '试卷不存在'],
    [
      'a list that answers HTTP 500',
      URL,
      () => new HttpResponse('oops', { status: 500 }),
      '网络连接失败，请稍后重试',
    ],
    ['a refusal without a text', URL, () => HttpResponse.json({ code: 400 }), '网络连接失败，请稍后重试'],
  ])(
    '%s: says why in place of the paper, with nothing left to answer or hand in',
    async (_n, url, answer, text) => {
      // A null answer leaves the demo server's own handler in place, which refuses the unknown
      // paper 9999 with its own text.
      if (answer) server.use(http.get(api('question_bank/examination/question_list'), answer));
      // Built by hand because openPaper is tied to one address, and one of these cases needs
      // another.
      const app = await startTestApp({ storage: { token: TOKEN }, pages: { '/pages/new/exam': BelowPage } });
      await app.open('/pages/new/exam');
      const page = await app.open(url);
      await waitOn(() => expect(vmOf<ExamInfoVm>(page).Loading).toBe(false));
      await app.flush();
      expect(page.find('.ex-load-error')!.textContent).toContain(text);
      // The position counter of a paper without questions would read like this.
      expect(page.text()).not.toContain('1/0');
      expect(page.find('.ex-submit')).toBeNull();
      expect(page.find('.ex-card-btn')).toBeNull();
      expect(feedbackLog.toasts).not.toContain('');
      // the page is not covered: back goes to the paper list
      await app.back();
      expect(app.top().route).toBe('/pages/new/exam');
    },
  );

  it('cancelling the confirmation sends nothing', async () => {
    const sent = capture('post', 'question_bank/examination/judge_score');
    const { app, page } = await openPaper();
    await page.tap('提交');
    await app.answerModal(false);
    expect(sent).toHaveLength(0);
    expect(storage.get('ErrorInfo')).toBe('');
  });
});

describe('mock exam: answering', () => {
  it('asks its own endpoint with the bank and paper and takes the title from the query', async () => {
    const asked = capture('get', 'question_bank/examination/question_list');
    const { page } = await openPaper();
    // The query's `id` and `ids` go out under the endpoint's own names, and all values arrive as
    // text.
    expect(asked[0]).toMatchObject({ question_bank_id: '501', examination_id: '3001', no_page: 'true' });
    // a name with "&" arrives whole because the list encodes it
    expect(page.find('.qv-topbar__title')?.textContent).toBe('模拟卷（一）&A');
  });

  it('favourites carry the paper bank and leave the other favourites alone', async () => {
    const other = {
      id: 5,
      question_bank_id: 9,
      type: 1,
      question: '',
      option: [],
      answer: 'A',
      analysis: '',
    };
    const { page } = await openPaper({ storage: { collect: [other] } });
    await page.tap('.ex-collect');
    expect(feedbackLog.toasts).toContain('收藏成功!');
    expect(page.find('.ex-collect')?.textContent).toContain('取消收藏');
    // The new favourite goes to the front with the bank id as text from the query; the seeded one
    // keeps its number 9.
    expect(
      (storage.get('collect') as { id: number; question_bank_id: unknown }[]).map((e) => [
        e.id,
        e.question_bank_id,
      ]),
    ).toEqual([
      [70001, '501'],
      [5, 9],
    ]);
    await page.tap('.ex-collect');
    expect(feedbackLog.toasts).toContain('取消收藏成功!');
    expect((storage.get('collect') as { id: number }[]).map((e) => e.id)).toEqual([5]);
  });

  it('a jump from the answer card hides the move for 400 ms and builds ten past the target', async () => {
    vi.useFakeTimers();
    // Eighty questions, so that a window ten past question 50 is not cut short by the end of the
    // list.
    const list = Array.from({ length: 80 }, (_, i) => ({
      id: i + 1,
      question_bank_id: 501,
      type: 1,
      question: `题${i + 1}`,
      option: [{ selector: 'A', content: 'a' }],
      answer: 'A',
      analysis: '',
    }));
    server.use(
      http.get(api('question_bank/examination/question_list'), () =>
        ok({ data: list, examination: { during: '' } }),
      ),
    );
    const { app, page } = await openPaper();
    expect(page.findAll('.qv')).toHaveLength(10);
    await page.tap('答题卡');
    // nth-child counts from one, so this is index 49. The window then holds 49 + 11 = 60
    // questions, up from ten at first.
    await page.tap('.qv-card__num:nth-child(50)');
    expect(vmOf<ExamInfoVm>(page).Loading).toBe(true);
    expect(page.text()).toContain('50/80');
    expect(page.findAll('.qv')).toHaveLength(60);
    await vi.advanceTimersByTimeAsync(400);
    await app.flush();
    expect(vmOf<ExamInfoVm>(page).Loading).toBe(false);
  });
});

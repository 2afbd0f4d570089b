/*
 * Runs the answering page over a ten-question paper in practice, real-paper and exam mode. The
 * page draws just a window of the paper, the current question and its neighbours, so the helpers
 * look up elements by the slot on show. Answers go in through real inputs, `_setDoWork` or a tap
 * confirms them into `solution`, and `judgeScore` requests show what was handed in. Timed steps
 * use a fake clock followed by a flush, so that both timers and rendering have settled before
 * anything is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, capture } from '../new/helpers';
import { sentJson } from '../../../helpers/sentJson';
import { vmOf } from '../../../helpers/vmOf';

/**
 * The page internals that the tests read or call directly through `vmOf`, for steps that have no
 * simple element to tap.
 */
type AnswerVm = {
  title: string;
  type: number;
  solution: { id: number | string; answer: string }[];
  questionIndex: number;
  isOverKs: boolean;
  wxTimer_0: string;
  swiperChange(slot: number): void;
  _setDoWork(): void;
  _setList(k: number): void;
  _overKs(): Promise<void>;
};

const ab = [
  { selector: 'A', content: '甲' },
  { selector: 'B', content: '乙' },
  { selector: 'C', content: '丙' },
  { selector: 'D', content: '丁' },
];
/**
 * Type 0 gets a two-part answer to match its two blanks, and the other types answer 'A'. The
 * options default to the four lettered ones.
 */
const q = (id: number, type: number, option = ab) => ({
  id,
  type,
  question: `<p>第${id}题</p>`,
  option,
  answer: type === 0 ? '甲,乙' : 'A',
  analysis: `<p>解析${id}</p>`,
});
const blanks = [
  { selector: '1', content: '' },
  { selector: '2', content: '' },
];
// ten questions: 1 single, 2 multiple, 3 fill-in with two blanks, the rest single
const paper = [q(1, 1), q(2, 2), q(3, 0, blanks), ...Array.from({ length: 7 }, (_, i) => q(4 + i, 1))];

/**
 * `during` travels beside the question list. It is empty unless a test needs a countdown, and then
 * holds an end time made by `local`.
 */
function servePaper(during = '') {
  server.use(http.get(api('lore/apitiku/questionList'), () => ok(paper, { during, name: '卷' })));
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats a time in the local zone as "YYYY-MM-DD HH:mm:ss"; months count from 0, hence the + 1.
 * Milliseconds are cut off, so an end set 60000 ms ahead can fall up to 999 ms early.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Opens a plain page first, so that `back()` has somewhere to go and the answering page really is
 * left.
 */
async function openAnswer(query: string) {
  const app = await startTestApp({ pages: { '/pages/question/questionDetail/questionDetail': BelowPage } });
  await app.open('/pages/question/questionDetail/questionDetail');
  const page = await app.open(`/pages/question/questionAnswer/questionAnswer?store_id=41&${query}`);
  await app.flush();
  return { app, page };
}

/** The indexes of the questions in the window. */
const windowOf = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('.qa-q').map((e) => Number(e.dataset.index));
/**
 * `swiperIndex` counts slots from 1 while `data-index` counts from 0. For question 3 the window is
 * 2, 3, 4, swiperIndex is 2 and the slot is 1.
 */
const shownSlot = (page: { vm: unknown }) => vmOf<{ swiperIndex: number }>(page).swiperIndex - 1;
/**
 * Limits the search to the slot on show, because the neighbouring questions are in the DOM too and
 * have the same option letters.
 */
const inShown = (page: { vm: unknown; findAll(s: string): HTMLElement[] }, sel: string) =>
  page.findAll(`.qp-item[data-index="${shownSlot(page)}"] ${sel}`);

/** Moves the fake clock on by `ms` and settles the page. */
async function tick(app: { flush(): Promise<void> }, ms: number) {
  // The clock moves first, so the flush also settles what the fired timers changed.
  await vi.advanceTimersByTimeAsync(ms);
  await app.flush();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('free paper answering', () => {
  it('practice: confirming needs an answer, reveals it once, and leaving hands in what was confirmed', async () => {
    servePaper();
    const judged = capture('post', 'lore/apitiku/judgeScore', () =>
      ok({ score_count: 0, get_score: 0, judge_result: [] }),
    );
    // The encoded title contains "&type=1". If it were decoded before the query is split, the
    // title would be cut short and the mode would read 1 instead of 0.
    const { app, page } = await openAnswer('type=0&title=' + encodeURIComponent('卷&type=1'));
    expect(vmOf<AnswerVm>(page).title).toBe('卷&type=1');
    expect(vmOf<AnswerVm>(page).type).toBe(0);
    // The first question has no left neighbour, so the window holds two questions instead of
    // three.
    expect(windowOf(page)).toEqual([0, 1]);
    expect(page.text()).toContain('1/10');
    // Nothing is ticked yet, so this tap may only bring up the toast.
    await page.tap('.qp-item[data-index="0"] .qa-confirm');
    expect(feedbackLog.toasts).toContain('请输入答案后提交！');
    (inShown(page, '.qa-option[data-selector="A"] input')[0] as HTMLInputElement).click();
    await app.flush();
    await page.tap('.qp-item[data-index="0"] .qa-confirm');
    await vi.waitFor(() => expect(inShown(page, '.qa-answer')[0]?.textContent).toContain('答案:A'));
    // The same question is confirmed again after its answer was revealed; `solution` must still
    // hold one entry.
    await page.tap('.qp-item[data-index="0"] .qa-confirm');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('此题已经作答过！'));
    expect(vmOf<AnswerVm>(page).solution).toEqual([{ id: 1, answer: 'A' }]);

    await app.back();
    await app.flush();
    expect(judged).toHaveLength(1);
    expect(judged[0].env).toBeUndefined();
    // One of ten questions was confirmed, and just that one is sent.
    expect(sentJson(judged[0].solution)).toEqual([{ id: 1, answer: 'A' }]);
  });

  it('answer texts: ticked options in option order, blanks all filled and joined', async () => {
    servePaper();
    const { app, page } = await openAnswer('type=2&questionIndex=1');
    expect(windowOf(page)).toEqual([0, 1, 2]);
    // D is ticked before B, yet the stored answer must read 'B,D', so click order has no say in
    // it.
    for (const s of ['D', 'B']) {
      const box = inShown(page, `.qa-option[data-selector="${s}"] input`)[0] as HTMLInputElement;
      box.click();
    }
    await app.flush();
    vmOf<AnswerVm>(page)._setDoWork();
    expect(vmOf<AnswerVm>(page).solution).toEqual([{ id: 2, answer: 'B,D' }]);

    // the page re-centres its window 10 ms after a move
    vi.useFakeTimers();
    // The argument is a slot in the window, not a question index. The window is 0, 1, 2 with slot
    // 1 on show, so slot 2 leads to question 2, the fill-in.
    vmOf<AnswerVm>(page).swiperChange(2);
    await tick(app, 20);
    expect(vmOf<AnswerVm>(page).questionIndex).toBe(2);
    const inputs = inShown(page, '.qa-blank__input') as HTMLInputElement[];
    inputs[0].value = '甲';
    inputs[0].dispatchEvent(new Event('input'));
    // One of the two blanks is still empty here, and a half-filled question must be refused.
    vmOf<AnswerVm>(page)._setDoWork();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('请输入答案后提交！'));
    inputs[1].value = '乙';
    inputs[1].dispatchEvent(new Event('input'));
    vmOf<AnswerVm>(page)._setDoWork();
    // Entry 1, because the multiple-choice answer confirmed earlier is entry 0.
    expect(vmOf<AnswerVm>(page).solution[1]).toEqual({ id: 3, answer: '甲,乙' });

    // a real paper never hands in
    vi.useRealTimers();
    const judged = capture('post', 'lore/apitiku/judgeScore');
    await app.back();
    await app.flush();
    expect(judged).toHaveLength(0);
  });

  it('opens at a position in the middle of its window; an unconfirmed choice is gone after a move', async () => {
    servePaper();
    const { app, page } = await openAnswer('type=0&questionIndex=3');
    expect(windowOf(page)).toEqual([2, 3, 4]);
    expect(shownSlot(page)).toBe(1);
    expect(page.text()).toContain('4/10');
    // Ticked but never confirmed, so nothing reaches `solution` and the tick should be lost on
    // moving.
    (inShown(page, '.qa-option[data-selector="B"] input')[0] as HTMLInputElement).click();
    vi.useFakeTimers();
    vmOf<AnswerVm>(page).swiperChange(2);
    await tick(app, 20);
    // The move to question 4 re-centred the window to 3, 4, 5, so slot 0 is now question 3 again.
    // Without the 20 ms between the moves the slots would still be those of the old window.
    vmOf<AnswerVm>(page).swiperChange(0);
    await tick(app, 20);
    expect(vmOf<AnswerVm>(page).questionIndex).toBe(3);
    expect((inShown(page, '.qa-option[data-selector="B"] input')[0] as HTMLInputElement).checked).toBe(false);
  });

  it('another paper written under the stored key does not reach the window', async () => {
    servePaper();
    const { app, page } = await openAnswer('type=0');
    // Overwrites the stored list after the page has loaded. The next window must still come from
    // the page's own paper, so question 900 may not show up.
    storage.set('allList', [{ id: 900, type: 1, question: '别的卷', option: [], index: 0 }]);
    vi.useFakeTimers();
    vmOf<AnswerVm>(page).swiperChange(1);
    await tick(app, 20);
    expect(windowOf(page)).toEqual([0, 1, 2]);
    expect(page.text()).not.toContain('别的卷');
    expect(page.text()).toContain('第2题');
  });

  it('exam: a second confirmation replaces the answer in place, the last one asks for "交卷", and the countdown and "交卷" hand in once', async () => {
    // Must come before the paper is served, so that `Date.now()` in the end time and the page's
    // countdown share one clock.
    vi.useFakeTimers();
    servePaper(local(Date.now() + 60000));
    const judged = capture('post', 'lore/apitiku/judgeScore', () =>
      ok({
        score_count: 20,
        get_score: 12,
        judge_result: { 0: { num: 1, right: 0 }, 1: { num: 8, right: 6 }, 4: { num: 1, right: 1 } },
      }),
    );
    const { app, page } = await openAnswer('type=1');
    await vi.advanceTimersByTimeAsync(200);
    expect(page.text()).toContain('倒计时：');
    expect(page.text()).toContain('交卷');
    (inShown(page, '.qa-option[data-selector="A"] input')[0] as HTMLInputElement).click();
    vmOf<AnswerVm>(page)._setDoWork();
    await tick(app, 150);
    expect(feedbackLog.toasts).toContain('提交成功');
    // Confirming in an exam moves on to the next question by itself, here from 0 to 1.
    expect(vmOf<AnswerVm>(page).questionIndex).toBe(1);
    // Slot 0 of the window 0, 1, 2 goes back to the question just answered, to confirm it a second
    // time.
    vmOf<AnswerVm>(page).swiperChange(0);
    await tick(app, 20);
    (inShown(page, '.qa-option[data-selector="B"] input')[0] as HTMLInputElement).click();
    vmOf<AnswerVm>(page)._setDoWork();
    await tick(app, 150);
    // Still one entry for id 1: B took the place of A instead of being added after it.
    expect(vmOf<AnswerVm>(page).solution).toEqual([{ id: 1, answer: 'B' }]);

    // Jumps straight to the last of the ten questions, index 9, instead of swiping through those
    // between.
    vmOf<AnswerVm>(page).questionIndex = 9;
    vmOf<AnswerVm>(page)._setList(9);
    await tick(app, 20);
    (inShown(page, '.qa-option[data-selector="A"] input')[0] as HTMLInputElement).click();
    vmOf<AnswerVm>(page)._setDoWork();
    await tick(app, 150);
    expect(feedbackLog.toasts).toContain('请点击右下角‘交卷’');
    expect(vmOf<AnswerVm>(page).questionIndex).toBe(9);

    // Asks to hand in but leaves the dialog open while the clock runs past the 60 s end. The
    // dialog is then accepted as well, and the two ways of ending must still send one request.
    await page.tap('.qa-exam__hand');
    await vi.advanceTimersByTimeAsync(61000);
    await app.flush();
    expect(feedbackLog.toasts).toContain('考试结束');
    await app.answerModal(true);
    await tick(app, 50);
    expect(judged).toHaveLength(1);
    expect(sentJson(judged[0].solution)).toEqual([
      { id: 1, answer: 'B' },
      { id: 10, answer: 'A' },
    ]);
    const rows = Array.from(document.querySelectorAll('.be-table tbody tr')).map((tr) =>
      Array.from(tr.children).map((td) => td.textContent),
    );
    // Rows follow the keys of `judge_result`: 0 and 1 have a type name, while 4 has none and
    // leaves its first cell blank. The last column is num minus right, for example 8 - 6 = 2.
    expect(rows).toEqual([
      ['填空', '1', '0', '1'],
      ['单选', '8', '6', '2'],
      ['', '1', '1', '0'],
    ]);
    expect(page.find('.qa-exam__hand')).toBeNull();
    // Ticking an option after the hand-in must bring up the refusal.
    (inShown(page, '.qa-option[data-selector="B"] input')[0] as HTMLInputElement).click();
    await tick(app, 10);
    expect(feedbackLog.toasts).toContain('已经交卷！');
  });

  it('a failed hand-in keeps "交卷" and the countdown running', async () => {
    vi.useFakeTimers();
    servePaper(local(Date.now() + 60000));
    server.use(
      http.post(api('lore/apitiku/judgeScore'), () => ok(undefined, { code: 500, error: '评分失败' })),
    );
    const { app, page } = await openAnswer('type=1');
    // Called directly, so no dialog has to be answered first.
    await vmOf<AnswerVm>(page)._overKs();
    await app.flush();
    expect(vmOf<AnswerVm>(page).isOverKs).toBe(false);
    expect(page.find('.qa-exam__hand')).not.toBeNull();
    // Read after the failure, so a different text 2 s later proves that the countdown outlived it.
    const before = vmOf<AnswerVm>(page).wxTimer_0;
    await vi.advanceTimersByTimeAsync(2000);
    expect(vmOf<AnswerVm>(page).wxTimer_0).not.toBe(before);
  });
});

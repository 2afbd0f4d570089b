/*
 * Opens the question practice page in a test app, drives it by taps, and checks what is drawn,
 * which toasts appear and which requests go out. Most tests start through one helper that opens
 * the page with a token and waits for the first question; tests that need other storage or a load
 * that fails open the page themselves. Reply overrides have to be in place before the page opens,
 * because loading starts there. Request arrays are likewise set up before the action they watch
 * and keep filling while the test runs, so a later check sees all that was sent up to that point.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, storage } from '@/container';
import { RIGHT_COLOR, WRONG_COLOR } from '@/pages/newBank/answer/answering';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, capture, TOKEN } from '../new/helpers';
import { heldReply } from '../../../helpers/heldReply';

/**
 * The page method behind the answer card, called directly to reach a question without tapping
 * through the ones before it. The index counts from zero: 1 shows the second question.
 */
type SheetVm = { chooseTmItem(index: number): void };

// the first chapter of the demo's bank 8001: single (A), multiple (A,B,D), true/false (A), fill-in, ...
const CHAPTER = '80102';
/**
 * Id of the first question as a number, the type the recorded bodies carry. The second question's
 * id is one higher, 80102002, which the late comment reply test relies on.
 */
const Q1 = 80102001;
/**
 * Registers the route that "提交" opens, so that this navigation has a page to land on.
 */
const pages = { '/pages/newBank/detail': BelowPage };

/**
 * Waits until a question is drawn, so it suits only loads that yield at least one. A load that is
 * refused, fails or comes back empty would make it time out here.
 */
async function openPractice(
  query = `question_bank_id=8001&chapter_id=${CHAPTER}&page=1&page_size=50&type=1`,
) {
  const app = await startTestApp({ storage: { token: TOKEN, uid: 10086 }, pages });
  const page = await app.open('/pages/newBank/questionBankDetail?' + query);
  await vi.waitFor(() => expect(page.find('.bq')).not.toBeNull());
  return { app, page };
}

/**
 * The "!" is for the type checker only: a selector with no option on the page still gives null,
 * and the test then fails where it reads the element.
 */
const row = (page: { find(s: string): HTMLElement | null }, sel: string) =>
  page.find(`.bq-option[data-selector="${sel}"]`)!;
const colourOf = (el: HTMLElement) => el.style.color;
/**
 * The style reads back as "rgb(r, g, b)" while the page's colour constants are compared as hex
 * text. Each part is padded to two digits, so rgb(255, 0, 10) becomes "#ff000a" and not "#ff0a".
 * Letters come out in lower case, and text that is no rgb() value is returned as it is.
 */
const hex = (c: string) => {
  const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(c);
  return m
    ? '#' +
        m
          .slice(1)
          .map((n) => Number(n).toString(16).padStart(2, '0'))
          .join('')
    : c;
};

describe('bank answering', () => {
  it('judges a single choice at the tap, records it on leaving, and refuses to go before the first', async () => {
    const records = capture('post', 'gw_corvath/question_bank/exercise_question_record');
    const { app, page } = await openPractice();
    expect(page.text()).toContain('1/50');
    expect(page.text()).toContain('单选题');
    // The right answer is A, so this one tap must bring the wrong colour on B, the right colour on
    // A, the lock and the answer line, with no reveal button in between.
    await page.tap('.bq-option[data-selector="B"]');
    expect(hex(colourOf(row(page, 'B')))).toBe(WRONG_COLOR);
    expect(hex(colourOf(row(page, 'A')))).toBe(RIGHT_COLOR);
    expect(row(page, 'C').getAttribute('aria-disabled')).toBe('true');
    expect(page.text()).toContain('正确答案：A');
    expect(hex(page.find('.ba-given')!.style.color)).toBe(WRONG_COLOR);
    expect(page.find('.ba-given')!.textContent).toBe('B');
    // locked: another tap changes nothing
    await page.tap('.bq-option[data-selector="A"]');
    expect(page.find('.ba-given')!.textContent).toBe('B');

    // Going back from question 1 only gives a toast. The record list checked after "下一题" holds
    // exactly one entry, so the refused step has not added one of its own.
    await page.tap('上一题');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('已经是第一题了'));
    await page.tap('下一题');
    await vi.waitFor(() => expect(records).toEqual([{ question_id: Q1, answer: 'B' }]));
    expect(page.text()).toContain('2/50');

    // back again: unticked and unlocked, colours kept; leaving once more records ""
    await page.tap('上一题');
    await app.flush();
    expect(row(page, 'B').getAttribute('aria-checked')).toBe('false');
    expect(row(page, 'B').getAttribute('aria-disabled')).toBe('false');
    expect(hex(colourOf(row(page, 'B')))).toBe(WRONG_COLOR);
    await page.tap('下一题');
    // Just the last record is compared, so the check does not depend on whether leaving the second
    // question sent one too. The empty answer follows from the cleared tick, although B still has
    // its colour.
    await vi.waitFor(() => expect(records.at(-1)).toEqual({ question_id: Q1, answer: '' }));
  });

  it('multiple choice ticks in option order and is marked when revealed or left', async () => {
    const { app, page } = await openPractice();
    vmOf<SheetVm>(page).chooseTmItem(1);
    await app.flush();
    expect(page.text()).toContain('多选题');
    // C is tapped before A on purpose: the answer line further down must read "A,C", which is
    // option order and not tap order.
    await page.tap('.bq-option[data-selector="C"]');
    await page.tap('.bq-option[data-selector="A"]');
    // A ticked option of a multiple choice stays black until the question is marked, even when it
    // is right, as A is here.
    expect(colourOf(row(page, 'A'))).toBe('rgb(0, 0, 0)');
    await page.tap('查看答案');
    // With A,B,D as the answer and A,C ticked, B and D get the right colour although they were not
    // ticked, and C alone is wrong.
    expect([...'ABCD'].map((s) => hex(colourOf(row(page, s))))).toEqual([
      RIGHT_COLOR,
      RIGHT_COLOR,
      WRONG_COLOR,
      RIGHT_COLOR,
    ]);
    expect(page.find('.ba-given')!.textContent).toBe('A,C');
  });

  it('the answer card marks the answered questions with a dot, outlines the shown one and jumps', async () => {
    const { app, page } = await openPractice();
    await page.tap('.bq-option[data-selector="B"]');
    // Jumps from index 0 to index 2, leaving the second question unanswered, so that the card has
    // a gap between two answered ones.
    vmOf<SheetVm>(page).chooseTmItem(2);
    await app.flush();
    await page.tap('.bq-option[data-selector="A"]');
    await page.tap('.bq-card-icon');
    const nums = page.findAll('.qv-card__num');
    // Turns a class into the zero-based positions of the numbers that carry it; numbers without it
    // add an empty array, which flatMap drops.
    const marked = (cls: string) => nums.flatMap((n, i) => (n.classList.contains(cls) ? [i] : []));
    // Indexes 0 and 2 were answered and 1 was skipped. Index 2 is also the question on screen, so
    // one number can be both done and current.
    expect(marked('qv-card__num--done')).toEqual([0, 2]);
    expect(marked('qv-card__num--filled')).toEqual([]);
    expect(marked('qv-card__num--current')).toEqual([2]);
    expect(page.find('.qv-legend')).toBeNull();
    // Index 4 is the fifth number: the card must close and the counter must read 5/50.
    nums[4].click();
    await app.flush();
    expect(page.find('.qv-card__grid')).toBeNull();
    expect(page.text()).toContain('5/50');
  });

  it('recite mode is stored and opens every panel without the user line; practice closes it', async () => {
    const { app, page } = await openPractice();
    await page.tap('.bq-switch__side:first-child');
    // The mode is written to storage at the tap, which is what lets a later opening of the page
    // start in it.
    expect(storage.get('lookModel')).toBe(1);
    expect(page.text()).toContain('正确答案：A');
    expect(page.text()).not.toContain('你的答案');
    // No option is tapped on either question: in recite mode the next panel is open as soon as its
    // question is shown.
    await page.tap('下一题');
    expect(page.text()).toContain('正确答案：A,B,D');
    await page.tap('.bq-switch__side:last-child');
    expect(page.text()).not.toContain('正确答案');
    await app.flush();
  });

  it('a stored recite mode opens the page on "背"', async () => {
    // The mode has to be in storage before the page opens, and openPractice takes no storage, so
    // the app is started here.
    const app = await startTestApp({ storage: { token: TOKEN, lookModel: 1 }, pages });
    const page = await app.open(
      `/pages/newBank/questionBankDetail?question_bank_id=8001&chapter_id=${CHAPTER}&page=1&page_size=50&type=1`,
    );
    await vi.waitFor(() => expect(page.find('.bq-switch__side.on')!.textContent).toBe('背'));
    expect(page.text()).toContain('正确答案：A');
  });

  it('pages the comments one request at a time and stops at the total', async () => {
    // Set up before the page opens, because the first page of comments is asked for without any
    // scroll.
    const asked = capture('get', 'gw_corvath/question/comment_list');
    const { app, page } = await openPractice();
    await vi.waitFor(() => expect(page.findAll('.ba-comment')).toHaveLength(10));
    expect(page.text()).toContain('管理员回复：感谢反馈，已补充解析。');
    const list = page.find('.ba-comments__list')!;
    // Two scroll events in a row, the second while page 2 is still on its way. It must be ignored;
    // otherwise the list of asked pages would hold an extra entry.
    list.dispatchEvent(new Event('scroll'));
    list.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(page.findAll('.ba-comment')).toHaveLength(20));
    list.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(page.findAll('.ba-comment')).toHaveLength(25));
    // All 25 comments are shown after 10 + 10 + 5, so this scroll must send nothing. The flush
    // gives a mistaken request time to show up before the pages are compared.
    list.dispatchEvent(new Event('scroll'));
    await app.flush();
    expect(asked.map((p) => p.page)).toEqual(['1', '2', '3']);
  });

  it('drops a comment reply of a question no longer shown', async () => {
    const late = heldReply();
    server.use(
      http.get(api('gw_corvath/question/comment_list'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('question_id');
        // Holds back the comments of question 1 only; those of the next question are answered at
        // once and so overtake them.
        if (id === String(Q1)) await late.hold();
        return ok({
          total: 1,
          data: [
            { id: 1, question_id: id, comment: '评论' + id, comment_user: { user_id: 1 }, comment_reply: [] },
          ],
        });
      }),
    );
    const { app, page } = await openPractice();
    await page.tap('下一题');
    const shown = () =>
      page.findAll('.ba-comment').map((c) => c.querySelector('.ba-comment__text')!.textContent);
    await vi.waitFor(() => expect(shown()).toEqual(['评论80102002']));
    // The reply for question 1 arrives while question 2 is on screen. If the page took whichever
    // reply came last, the text would change to "评论80102001".
    await late.letGo(app.flush);
    expect(shown()).toEqual(['评论80102002']);
  });

  it('deletes an own comment and reloads the list; only own comments carry the icon', async () => {
    const { app, page } = await openPractice();
    // The second question has two comments, one of them the user's own, so exactly one delete icon
    // is expected.
    vmOf<SheetVm>(page).chooseTmItem(1);
    await vi.waitFor(() => expect(page.findAll('.ba-comment')).toHaveLength(2));
    expect(page.findAll('.ba-comment__del')).toHaveLength(1);
    await page.tap('.ba-comment__del');
    expect(document.body.textContent).toContain('确定将所选评论从列表中删除？');
    const sent = capture('post', 'gw_corvath/question/del_comment');
    // Within this test the name "ok" is the dialog's confirm button and hides the imported reply
    // helper.
    const ok = Array.from(document.querySelectorAll<HTMLElement>('.ba-dialog__btns .main'))[0];
    // Both clicks run in the same turn, before any reply can arrive, so the single request counted
    // below shows that the second one is ignored.
    ok.click();
    ok.click();
    await vi.waitFor(() => expect(page.findAll('.ba-comment')).toHaveLength(1));
    expect(sent).toHaveLength(1);
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('删除成功'));
    await app.flush();
  });

  it('writes a comment and reports an error, each sent once', async () => {
    const comments = capture('post', 'gw_corvath/question/add_comment');
    const reports = capture('post', 'gw_corvath/error_question/add');
    const { app, page } = await openPractice();
    await vi.waitFor(() => expect(page.find('.ba-write')).not.toBeNull());
    await page.tap('写评论');
    const area = document.querySelector<HTMLTextAreaElement>('.ba-composer__text')!;
    // Setting the value from a script fires no event, so the input event is dispatched by hand for
    // the page to notice the text.
    area.value = '很好的题';
    area.dispatchEvent(new Event('input'));
    const send = document.querySelector<HTMLElement>('.ba-composer__send')!;
    send.click();
    send.click();
    await vi.waitFor(() => expect(comments).toHaveLength(1));
    // toEqual tells "8001" from 8001: the bank id goes out as text, the chapter and question ids
    // as numbers.
    expect(comments[0]).toEqual({
      question_bank_id: '8001',
      chapter_id: Number(CHAPTER),
      question_id: Q1,
      comment: '很好的题',
    });
    await page.tap('错题反馈');
    expect(document.body.textContent).toContain('添加错题反馈');
    // Takes the last matching text area in the document, and the last main button below, so an
    // earlier dialog still in the document is not picked by mistake.
    const box = Array.from(document.querySelectorAll<HTMLTextAreaElement>('.ba-dialog__area')).at(-1)!;
    box.value = '选项有误';
    box.dispatchEvent(new Event('input'));
    Array.from(document.querySelectorAll<HTMLElement>('.ba-dialog__btns .main')).at(-1)!.click();
    await vi.waitFor(() =>
      expect(reports).toEqual([{ question_bank_id: '8001', question_id: Q1, error_reason: '选项有误' }]),
    );
    // Compares without regard to order, since the two toasts belong to separate requests, and
    // tolerates further toasts.
    await vi.waitFor(() =>
      expect(feedbackLog.toasts).toEqual(
        expect.arrayContaining(['评论成功,待管理员审核通过后和查看评论！', '添加错题成功']),
      ),
    );
    await app.flush();
  });

  it('"提交" records the answer once, then opens the bank detail; unanswered it opens at once', async () => {
    const records = capture('post', 'gw_corvath/question_bank/exercise_question_record');
    const { app, page } = await openPractice();
    await page.tap('.bq-option[data-selector="A"]');
    const submit = page.find('.ba-bar__btn--main')!;
    // A double click before the record is answered must give one record and one new page, hence
    // the count of two pages below.
    submit.click();
    submit.click();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/detail'));
    expect(app.top().query).toEqual({ bank_id: '8001' });
    expect(records).toEqual([{ question_id: Q1, answer: 'A' }]);
    expect(app.pages()).toHaveLength(2);

    // Back on the same practice page, the test moves to a question with no answer. "提交" then opens
    // the detail page again while the record count stays at 1.
    await app.back();
    const page2 = app.top();
    vmOf<SheetVm>(page2).chooseTmItem(2);
    await app.flush();
    await page2.tap('提交');
    await vi.waitFor(() => expect(app.pages()).toHaveLength(2));
    expect(records).toHaveLength(1);
  });

  // In the second case the single quotes are part of the value itself, the form in which the list
  // of own banks passes the random type.
  it.each([['2'], ["'random'"]])('type %s draws at random without page or size', async (type) => {
    const asked = capture('get', 'gw_corvath/question_bank/rand_chapter_question');
    const { page } = await openPractice(
      `question_bank_id=8001&chapter_id=${CHAPTER}&page=1&page_size=50&type=${encodeURIComponent(type)}`,
    );
    // The link carries page and page_size, yet neither may reach the random request. The chapter
    // id is text here because it is read from the query.
    expect(asked).toEqual([{ question_bank_id: '8001', chapter_id: CHAPTER }]);
    expect(page.text()).toContain('/15');
  });

  // Each row holds a name, the reply and the text the page must show. An empty text selects the
  // branch that expects a blank body and no retry button.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 400, error: '题库不存在' }), '题库不存在'],
    [
      'a list with a bad shape',
      () => HttpResponse.json({ code: 200, data: { total: 3, data: 'x' } }),
      '网络连接失败，请稍后重试',
    ],
    // a bank without questions draws nothing below the bar: no empty-state text, no failure view
    ['no questions', () => HttpResponse.json({ code: 200, data: { total: 0, data: [] } }), ''],
    ['a transport failure', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ])('%s leaves the page empty and usable, saying why', async (_name, reply, said) => {
    // openPractice cannot be used here, as it waits for a question that never appears in these
    // cases.
    server.use(http.get(api('gw_corvath/question_bank/question_list'), reply));
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(
      `/pages/newBank/questionBankDetail?question_bank_id=8001&chapter_id=${CHAPTER}&page=1&page_size=50&type=1`,
    );
    await app.flush();
    expect(page.find('.bq')).toBeNull();
    expect(page.find('.ba-bar')).toBeNull();
    // The loading toast must be gone after every one of these outcomes, failures included, or it
    // would stay over the page.
    expect(document.querySelector('.van-toast--loading')).toBeNull();
    if (said) expect(page.text()).toContain(said);
    else
      expect([
        (page.find('.qv-page__body')?.textContent ?? '').replace(/\s+/g, ''),
        page.find('[data-test="retry"]'),
      ]).toEqual(['', null]);
  });

  it('"重新加载" after a failed first load asks again and shows the questions', async () => {
    let calls = 0;
    server.use(
      http.get(api('gw_corvath/question_bank/question_list'), () => {
        calls++;
        // Returning undefined makes msw fall through to the next matching handler, so the first
        // request fails and the second gets the test server's usual questions.
        return calls === 1 ? HttpResponse.error() : undefined;
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    const page = await app.open(
      `/pages/newBank/questionBankDetail?question_bank_id=8001&chapter_id=${CHAPTER}&page=1&page_size=50&type=1`,
    );
    await vi.waitFor(() => expect(page.find('[data-test="retry"]')).not.toBeNull());
    await page.tap('[data-test="retry"]');
    await vi.waitFor(() => expect(page.find('.bq')).not.toBeNull());
    expect(page.text()).toContain('1/50');
    expect(page.find('[data-test="load-failure"]')).toBeNull();
    // One request for the opening and one for the tap: the page does not retry by itself.
    expect(calls).toBe(2);
  });
});

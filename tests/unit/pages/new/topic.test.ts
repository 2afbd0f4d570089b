/*
 * Drives the chapter practice page in a test host, from loading a chapter to buying its bank. Taps
 * go through the rendered page, and the outcome is read from four places: the DOM, the page's own
 * state, storage, and the requests caught by capture. The own parameter of the address selects the
 * mode: 1 opens every question, 2 charges a credit per question. Most steps need a wait after
 * them, since rendering, replies and toasts arrive later than the call that causes them.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, pageEvents, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { HttpResponse } from 'msw';
import { FAILURE_TEXT } from '@/common/server';
import { fail, ok } from '../../../helpers/server';
import { BelowPage, TOKEN, capture, inPage, option } from './helpers';

/**
 * The state and methods that the cases reach directly on the page instance. It is a view for the
 * type checker only; a member renamed on the page shows up here as a failing case, not as a type
 * error.
 */
type TopicVm = {
  Loading: boolean;
  Count: number;
  own: number;
  Shows: boolean;
  switchIndex: number;
  AnswerRecord: boolean;
  errorVal: string;
  errorSending: boolean;
  QuestionList: { answerShow?: boolean; Record: string; Show: boolean }[];
  $options: { onShow(): void };
  $nextTick(): Promise<void>;
  CountInfo(kind: string): number;
  moveTo(position: number): void;
  setErrorVal(text: string): void;
  GetConfirms(): void;
  GetSwichTopic(position: number): void;
  GetTabs(index: number): void;
  GetToConfim(): void;
  openPurchase(): void;
};

const URL_OPEN =
  '/pages/new/topic?id=9001&num=5&questionId=501&title=' + encodeURIComponent('第一章 安全生产法') + '&own=1';
/**
 * The same chapter in credit mode. Only the last parameter differs, so cases with the two
 * addresses can be compared directly.
 */
const URL_CREDIT = URL_OPEN.replace('own=1', 'own=2');

/**
 * Extra values are spread over the default storage, so a case can replace the bank id as well as
 * add credits.
 */
async function openTopic(url = URL_OPEN, extra: Record<string, unknown> = {}) {
  const app = await startTestApp({
    storage: { token: TOKEN, question_bank_id: 501, ...extra },
    pages: { '/pages/new/index': BelowPage },
  });
  // A page is opened beneath the topic page first, so that going back has somewhere to land.
  await app.open('/pages/new/index');
  const page = await app.open(url);
  return { app, page };
}

describe('chapter practice', () => {
  it('loads the chapter, judges a wrong answer, keeps it in the wrong book and records it', async () => {
    // The returned array fills as requests come in, so the same variable can be checked again
    // after later taps.
    const records = capture('post', 'gw_corvath/question_bank/exercise_question_record');
    const { app, page } = await openTopic();
    expect(app.root.textContent).toContain('第一章 安全生产法');
    expect(page.text()).toContain('1/5');
    expect(vmOf<TopicVm>(page).Loading).toBe(false);

    await page.tap(option(0, 'A'));
    const first = page.find(inPage(0, '.qv'))!.textContent!.replace(/\s+/g, '');
    expect(first).toContain('回答错误');
    expect(first).toContain('正确答案B');
    expect(first).toContain('您的答案A');
    expect(first).toContain('解析');
    // A wrong answer keeps the question in view with its analysis; a right one moves on, as the
    // next case shows.
    expect(vmOf<TopicVm>(page).switchIndex).toBe(0);
    expect(page.find(option(0, 'A'))!.className).toContain('qv-option--wrong');
    expect(page.find(option(0, 'B'))!.className).toContain('qv-option--right');
    expect((storage.get('ErrorInfo') as { id: number }[]).map((q) => q.id)).toEqual([70001]);
    expect(records).toEqual([
      { apply_id: expect.anything(), xtoken: TOKEN, answer: 'A', question_id: 70001 },
    ]);

    // taps on a judged question do nothing
    await page.tap(option(0, 'B'));
    expect(records).toHaveLength(1);
  });

  it('multiple choice is judged by "确定" and a right answer moves on', async () => {
    const records = capture('post', 'gw_corvath/question_bank/exercise_question_record');
    const { page } = await openTopic();
    await page.tap('下一题');
    expect(page.text()).toContain('2/5');
    // Tapped in the order D, A, B but sent as 'A,B,D'. Nothing is sent while options are being
    // toggled.
    for (const s of ['D', 'A', 'B']) await page.tap(option(1, s));
    expect(records).toHaveLength(0);
    await page.tap(inPage(1, '.qv-confirm__btn'));
    expect(vmOf<TopicVm>(page).QuestionList[1].answerShow).toBe(true);
    expect(vmOf<TopicVm>(page).switchIndex).toBe(2);
    expect(records.map((r) => r.answer)).toEqual(['A,B,D']);
    // A right answer writes nothing to the wrong book, so the key still reads as it does when
    // absent.
    expect(storage.get('ErrorInfo')).toBe('');
  });

  it('fill-in with a trailing blank is wrong; recite mode reveals and practice mode hides', async () => {
    const { page } = await openTopic();
    vmOf<TopicVm>(page).moveTo(3);
    // The move changes state first and the DOM afterwards. Without this wait the text box of
    // question 4 may not be there to find.
    await vmOf<TopicVm>(page).$nextTick();
    const box = page.find(inPage(3, 'textarea.qv-fill')) as HTMLTextAreaElement;
    box.value = '预防为主 ';
    // Assigning value from a script fires no event, so the page learns of the text only through
    // this one.
    box.dispatchEvent(new Event('input'));
    await page.tap(inPage(3, '.qv-confirm__btn'));
    expect(page.find(inPage(3, '.qv'))!.textContent).toContain('回答错误');

    vmOf<TopicVm>(page).moveTo(4);
    await vmOf<TopicVm>(page).$nextTick();
    // The second item is recite mode and the first is practice mode. Question 5 is untouched here,
    // so what appears comes from the mode alone.
    await page.tap('.pe-mode__item:nth-child(2)');
    const revealed = page.find(inPage(4, '.qv'))!.textContent!.replace(/\s+/g, '');
    expect(revealed).toContain('案例');
    expect(revealed).toContain('正确答案A');
    expect(page.find(option(4, 'A'))!.className).toContain('qv-option--right');
    await page.tap('.pe-mode__item:nth-child(1)');
    expect(page.find(inPage(4, '.qv'))!.textContent).not.toContain('正确答案');
  });

  it('keeps and drops a favourite with its label', async () => {
    const { page } = await openTopic();
    await page.tap('.pe-collect');
    expect(feedbackLog.toasts).toContain('收藏成功!');
    expect(page.find('.pe-collect')!.textContent).toContain('取消收藏');
    expect((storage.get('collect') as { id: number }[]).map((q) => q.id)).toEqual([70001]);
    await page.tap('.pe-collect');
    expect(feedbackLog.toasts).toContain('取消收藏成功!');
    // Removing the last favourite leaves an empty list under the key, not an absent key.
    expect(storage.get('collect')).toEqual([]);
    expect(page.find('.pe-collect')!.textContent!.trim()).toBe('收藏');
  });

  it('raises "AnswerRecord" once on leaving after a record reply, and not before one', async () => {
    const heard: unknown[] = [];
    const { app, page } = await openTopic();
    // Subscribed before the answer is given, so an event raised too early, before leaving, would
    // be caught as well.
    pageEvents.on('AnswerRecord', (p) => heard.push(p));
    await page.tap(option(0, 'B'));
    await app.back();
    expect(heard).toEqual([true]);

    const again = await app.open(URL_OPEN);
    // This visit answers nothing. The list of heard events must still hold the single entry from
    // the first visit, which shows that the flag belongs to one opening of the page.
    await app.back();
    expect(vmOf<TopicVm>(again).AnswerRecord).toBe(false);
    expect(heard).toEqual([true]);
  });

  it('a failed record reply still counts as acknowledged, and the judgement stays', async () => {
    capture('post', 'gw_corvath/question_bank/exercise_question_record', () => fail(500, '服务器繁忙'));
    const { page } = await openTopic();
    await page.tap(option(0, 'C'));
    // The flag follows the arrival of a reply, not its success. The wrong book is written locally
    // and doesn't depend on the server either.
    expect(vmOf<TopicVm>(page).AnswerRecord).toBe(true);
    expect((storage.get('ErrorInfo') as { id: number }[])[0].id).toBe(70001);
  });

  it('moves with the buttons and says when there is nothing more', async () => {
    const { page } = await openTopic();
    await page.tap('上一题');
    await vmOf<TopicVm>(page).$nextTick();
    // Waits for one round of timers, which a tick of the renderer does not cover, before looking
    // for the toast.
    await new Promise((r) => setTimeout(r, 0));
    expect(feedbackLog.toasts).toContain('前面已经没有了~');
    vmOf<TopicVm>(page).moveTo(4);
    await page.tap('下一题');
    await new Promise((r) => setTimeout(r, 0));
    expect(feedbackLog.toasts).toContain('已经到底了~');
    // Index 4 is the last of five questions, so the button must leave the position alone.
    expect(vmOf<TopicVm>(page).switchIndex).toBe(4);
  });

  it('the error report shows success only when the server took it', async () => {
    const reports = capture('post', 'gw_corvath/error_question/add', () => fail(500, '服务器繁忙'));
    const { page } = await openTopic();
    await page.tap(option(0, 'A'));
    await page.tap(inPage(0, '.qv-analysis__correct'));
    const box = page.find('.qv-report__text') as HTMLTextAreaElement;
    // Four characters repeated 50 times make 200, which the page cuts to 150.
    box.value = '选项有误'.repeat(50);
    box.dispatchEvent(new Event('input'));
    await vmOf<TopicVm>(page).$nextTick();
    expect(vmOf<TopicVm>(page).errorVal).toHaveLength(150);
    expect(page.text()).toContain('150/150');
    await page.tap('.qv-report .qv-report__submit');
    // The bank id is text, as it stands in the page address, while the question id is the number
    // from the loaded question.
    expect(reports[0]).toMatchObject({ question_bank_id: '501', question_id: 70001, xtoken: TOKEN });
    // After a refusal the popup stays open, so the same text can be sent again.
    expect(page.find('.qv-report')).not.toBeNull();
    expect(feedbackLog.toasts).not.toContain('提交成功!');

    // Takes over from the failing reply above, so the second press gets a success.
    capture('post', 'gw_corvath/error_question/add', () => ok(null));
    await page.tap('.qv-report .qv-report__submit');
    expect(feedbackLog.toasts).toContain('提交成功!');
    expect(page.find('.qv-report')).toBeNull();
  });

  it('a lost error report gives "提交" back with the failure text and keeps the text', async () => {
    let lost = true;
    // The variable is read at each request, so changing it later turns the next reply into a
    // success without another capture.
    const reports = capture('post', 'gw_corvath/error_question/add', () =>
      lost ? HttpResponse.error() : ok(null),
    );
    const { page } = await openTopic();
    await page.tap(option(0, 'A'));
    await page.tap(inPage(0, '.qv-analysis__correct'));
    vmOf<TopicVm>(page).setErrorVal('选项有误');
    await page.tap('.qv-report .qv-report__submit');
    // The button is usable again only when the sending flag drops, so the second press has to wait
    // for it.
    await vi.waitFor(() => expect(vmOf<TopicVm>(page).errorSending).toBe(false));
    expect(feedbackLog.toasts).toContain(FAILURE_TEXT);
    expect(vmOf<TopicVm>(page).errorVal).toBe('选项有误');
    lost = false;
    await page.tap('.qv-report .qv-report__submit');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('提交成功!'));
    // The lost request was recorded too, hence two: one that failed and one that was accepted.
    expect(reports).toHaveLength(2);
  });

  it('the reset clears every answer after a confirmation', async () => {
    const { page } = await openTopic();
    await page.tap(option(0, 'A'));
    await page.tap('答题卡');
    expect(page.find('.qv-card__num')!.className).toContain('qv-card__num--wrong');
    await page.tap('重新练习');
    expect(document.body.textContent).toContain('是否重新练习?');
    // Calls the popup's confirmation directly instead of pressing its button.
    vmOf<TopicVm>(page).GetConfirms();
    await vmOf<TopicVm>(page).$nextTick();
    expect(vmOf<TopicVm>(page).QuestionList[0]).toMatchObject({ Record: '', Show: false });
    expect(vmOf<TopicVm>(page).CountInfo('error')).toBe(0);
    // The reset reaches the answers on the page only. The wrong book keeps the question.
    expect((storage.get('ErrorInfo') as { id: number }[])[0].id).toBe(70001);
  });
});

describe('credit mode', () => {
  it('charges the first question, then the question left, and stops without credits', async () => {
    const { page } = await openTopic(URL_CREDIT, { count: 2 });
    // Arriving charges the question in view: 2 credits become 1 and 70001 is entered as paid.
    expect(vmOf<TopicVm>(page).Count).toBe(1);
    expect(storage.get('AdevertId')).toEqual([70001]);
    expect(page.find('.qp')!.className).toContain('qp--locked');

    await page.tap('下一题');
    expect(vmOf<TopicVm>(page).switchIndex).toBe(1);
    // Question 70001 was paid on arrival, so leaving it costs nothing and the count stays at 1.
    expect(vmOf<TopicVm>(page).Count).toBe(1);
    await page.tap('下一题');
    expect(vmOf<TopicVm>(page).switchIndex).toBe(2);
    // The charge falls on the question being left: 70002 takes the last credit, while the third
    // question is shown but not yet paid.
    expect(vmOf<TopicVm>(page).Count).toBe(0);
    expect(storage.get('count')).toBe(0);
    expect(storage.get('AdevertId')).toEqual([70001, 70002]);

    await page.tap('下一题');
    // Leaving the third question would need a credit that is no longer there, so the page stays
    // and opens the popup.
    expect(vmOf<TopicVm>(page).switchIndex).toBe(2);
    expect(vmOf<TopicVm>(page).Shows).toBe(true);
    expect(document.body.textContent).toContain('每看一次广告');

    // credits earned elsewhere count once the page shows again
    storage.set('count', 10);
    // Called by hand with the page as its this value, to stand for a return to the page. It must
    // read the stored count again, as the 10 was written behind the page's back.
    vmOf<TopicVm>(page).$options.onShow.call(vmOf<TopicVm>(page));
    expect(vmOf<TopicVm>(page).Count).toBe(10);
  });

  it('a paid question is never charged again and the answer card is gated', async () => {
    const { page } = await openTopic(URL_CREDIT, { count: 0, AdevertId: [70001] });
    expect(vmOf<TopicVm>(page).Count).toBe(0);
    // A jump from the answer card follows the same rule as the buttons: no credits means no move,
    // even though the current question is paid.
    vmOf<TopicVm>(page).GetSwichTopic(3);
    expect(vmOf<TopicVm>(page).switchIndex).toBe(0);
    expect(vmOf<TopicVm>(page).Shows).toBe(true);
  });

  it('without credits the arrival charges nothing: the stored count never goes below 0', async () => {
    const { page } = await openTopic(URL_CREDIT, { count: 0 });
    expect(vmOf<TopicVm>(page).Count).toBe(0);
    expect(storage.get('count')).toBe(0);
    // The list of paid ids is not written either, so an unpaid question can't end up recorded as
    // paid.
    expect(storage.get('AdevertId')).toBe('');
    await page.tap('下一题');
    expect(vmOf<TopicVm>(page).switchIndex).toBe(0);
    expect(vmOf<TopicVm>(page).Shows).toBe(true);
  });

  it('own 0 is open mode: no charge, swiping on', async () => {
    const { page } = await openTopic(URL_OPEN.replace('own=1', 'own=0'), { count: 2 });
    // The page turns 0 into 1, so the two credits in storage are left alone and the pager is not
    // locked.
    expect(vmOf<TopicVm>(page).own).toBe(1);
    expect(storage.get('AdevertId')).toBe('');
    expect(page.find('.qp')!.className).not.toContain('qp--locked');
  });
});

describe('buying from chapter practice', () => {
  it('"付费开通" opens the purchase popup with the bank specs; buying goes back after success', async () => {
    const { app, page } = await openTopic('/pages/new/topic?id=9501&num=4&questionId=502&title=x&own=2', {
      count: 0,
      question_bank_id: 502,
    });
    await app.flush();
    await page.tap('下一题');
    vmOf<TopicVm>(page).openPurchase();
    await app.flush();
    expect(document.body.textContent).toContain('半年');
    expect(document.body.textContent).toContain('￥59.00');
    // Selects the second spec. The price changes from 59.00 to 99.00, and the order below must
    // carry spec id 2.
    vmOf<TopicVm>(page).GetTabs(1);
    await app.flush();
    expect(document.body.textContent).toContain('￥99.00');
    const orders = capture('post', 'gw_corvath/question_bank/order');
    vmOf<TopicVm>(page).GetToConfim();
    // Pressed twice without waiting in between; the single recorded order shows that the second
    // press is ignored while the first is running.
    vmOf<TopicVm>(page).GetToConfim();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付成功'));
    expect(orders).toEqual([{ bank_id: 502, pay_status: 1, bank_spec_id: 2, coupon_records_id: '' }]);
    // The page goes back some time after the success toast. The longer limit is needed because
    // waitFor gives up after one second by default.
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/new/index'), { timeout: 2500 });
  });

  it('a refused order shows its reason alone, not the error code beside it, and stays', async () => {
    const { app, page } = await openTopic('/pages/new/topic?id=9501&num=4&questionId=502&title=x&own=2', {
      count: 0,
      question_bank_id: 502,
    });
    await app.flush();
    vmOf<TopicVm>(page).openPurchase();
    await app.flush();
    const pays = capture('post', 'gw_corvath/question_bank/order_pay');
    // The reply carries both a message and an error code. Comparing the whole toast list proves
    // that only the message is shown.
    capture('post', 'gw_corvath/question_bank/order', () =>
      HttpResponse.json({ code: 400, msg: '题库已下架', error: 'E400-内部错误' }),
    );
    // Drops toasts from opening the page, so that the exact comparison covers the refused order
    // alone.
    feedbackLog.clear();
    vmOf<TopicVm>(page).GetToConfim();
    await vi.waitFor(() => expect(feedbackLog.toasts).toEqual(['题库已下架']));
    await app.flush();
    // Payment is asked for only after an order was accepted, so a refusal must end before that
    // request.
    expect(pays).toEqual([]);
    expect(app.top().route).toBe('/pages/new/topic');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage, capture, TOKEN } from '../new/helpers';
import { sentJson } from '../../../helpers/sentJson';
import { heldReply } from '../../../helpers/heldReply';

type ExamVm = {
  allList: { option: { content: string; checked?: boolean }[] }[];
  is_certificate: number;
  isOverKs: boolean;
  wxTimer_obj_0: object | null;
  chooseTmItem(index: number): void;
  _overKs(): Promise<void>;
};

const pages = { '/pages/newBank/detail': BelowPage };
const two = (a: string, b: string) => [
  { selector: 'A', content: a },
  { selector: 'B', content: b },
];
const paper = [
  { id: 1, type: 1, question: '<p>一</p>', option: two('对', '错'), answer: 'A', analysis: '<p>解一</p>' },
  { id: 2, type: 2, question: '<p>二</p>', option: two('甲', '乙'), answer: 'A,B', analysis: '' },
  {
    id: 3,
    type: 0,
    question: '<p>三</p>',
    option: [{ selector: '1', content: '' }],
    answer: '100',
    analysis: '',
  },
];

const pad = (n: number) => String(n).padStart(2, '0');
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function servePaper(exam: Record<string, unknown> = {}) {
  server.use(
    http.get(api('question_bank/examination/question_list'), () =>
      ok({
        data: paper,
        examination: {
          name: '模拟卷一',
          number: 3,
          left_examination_limit: 2,
          show_answer: 1,
          during: local(Date.now() + 90 * 60000),
          ...exam,
        },
      }),
    ),
  );
}

const RESULT = {
  score_count: 100,
  get_score: 67,
  judge_result: { 0: { num: 1, right: 0 }, 1: { num: 1, right: 1 } },
  img: 'https://x.cn/c.png',
  is_certificate: 1,
};

async function openExam(type = '1') {
  const app = await startTestApp({ storage: { token: TOKEN }, pages });
  const page = await app.open(
    `/pages/newBank/newExamDetail?bank_id=8001&store_id=8301&exam_result=1&type=${type}`,
  );
  await app.flush();
  // under a frozen clock the pager's capture and the option's handler would share one moment
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(100);
  return { app, page };
}

const openDialog = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.style.display !== 'none');
const bodyText = () => document.body.textContent!.replace(/\s+/g, ' ');

afterEach(() => {
  vi.useRealTimers();
});

describe('timed bank exam', () => {
  it('counts down, hands in once on "提交", shows no score until the judge reply, then locks the sheet', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0, 0));
    servePaper();
    const judged = capture('post', 'question_bank/examination/judge_score', () => ok(RESULT));
    server.use(
      http.post(api('question_bank/examination/judge_score'), async () => {
        await delay(1000);
        return undefined;
      }),
    );
    const { app, page } = await openExam();
    await vi.advanceTimersByTimeAsync(5000);
    // 90 minutes less 5.1 s
    expect(page.find('.be-timer')!.textContent).toBe('01:29:54');
    expect(page.text()).not.toContain('提交');
    await page.tap('.bq-option[data-selector="A"]');
    vmOf<ExamVm>(page).chooseTmItem(2);
    await app.flush();
    const blank = page.find('.bq-blank__input') as HTMLInputElement;
    blank.value = '100';
    blank.dispatchEvent(new Event('input'));
    page.find('.ba-bar__btn--main')!.click();
    page.find('.ba-bar__btn--main')!.click();
    await app.flush();
    await app.answerModal(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(feedbackLog.toasts).toContain('答案验证中，预计时间稍长，请耐心等待....');
    expect(bodyText()).toContain('提交中...');
    expect(bodyText()).not.toContain('67分');
    await vi.advanceTimersByTimeAsync(1500);
    await app.flush();
    expect(judged).toHaveLength(1);
    expect(sentJson(judged[0].solution)).toEqual([
      { id: 1, answer: 'A' },
      { id: 2, answer: '' },
      { id: 3, answer: '100' },
    ]);
    expect(Number(judged[0].use_time)).toBeGreaterThanOrEqual(5000);
    const text = bodyText();
    expect(text).toContain('67分');
    expect(text).toContain('总分 100分');
    expect(text).toContain('本次考试耗时 00:00:05');
    const rows = Array.from(document.querySelectorAll('.be-table tbody tr')).map((tr) =>
      Array.from(tr.children).map((td) => td.textContent),
    );
    expect(rows).toEqual([
      ['填空', '1', '0', '1'],
      ['单选', '1', '1', '0'],
    ]);
    expect(text).toContain('查看证书');
    // the countdown stopped
    const shown = page.find('.be-timer')!.textContent;
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.find('.be-timer')!.textContent).toBe(shown);
    // handed in: answers no longer change, and the answers show from the first question
    Array.from(document.querySelectorAll<HTMLElement>('.be-result__btns span'))
      .find((s) => s.textContent === '查看解析')!
      .click();
    await app.flush();
    expect(page.text()).toContain('1/3');
    expect(page.text()).toContain('正确答案：A');
    await vi.advanceTimersByTimeAsync(100);
    await page.tap('.bq-option[data-selector="B"]');
    await vi.advanceTimersByTimeAsync(10);
    expect(feedbackLog.toasts).toContain('你已经交卷！');
    expect(page.find('.bq-option[data-selector="A"]')!.getAttribute('aria-checked')).toBe('true');
    expect(page.find('.ba-bar__btn--main')).toBeNull();
    // a blank puts its handed-in text back
    vmOf<ExamVm>(page).chooseTmItem(2);
    await vi.advanceTimersByTimeAsync(200);
    const input = page.find('.bq-blank__input') as HTMLInputElement;
    input.value = '99';
    input.dispatchEvent(new Event('input'));
    await app.flush();
    expect(input.value).toBe('100');
    expect(vmOf<ExamVm>(page).allList[2].option[0].content).toBe('100');
  });

  it('the time running out while the confirmation is open hands in once', async () => {
    vi.useFakeTimers();
    servePaper({ during: local(Date.now() + 3000) });
    const judged = capture('post', 'question_bank/examination/judge_score', () => ok(RESULT));
    const { app, page } = await openExam();
    vmOf<ExamVm>(page).chooseTmItem(2);
    await app.flush();
    await page.tap('提交');
    expect(openDialog()?.textContent).toContain('是否确认提交');
    await vi.advanceTimersByTimeAsync(3500);
    await app.flush();
    expect(feedbackLog.toasts).toContain('考试结束');
    // the question closes with the hand-in the time made
    await vi.advanceTimersByTimeAsync(400);
    expect(openDialog()).toBeUndefined();
    expect(judged).toHaveLength(1);
    expect(page.find('.be-timer')!.textContent).toBe('00:00:00');
  });

  it('a past end moment hands in at the first tick', async () => {
    vi.useFakeTimers();
    servePaper({ during: local(Date.now() - 60000) });
    const judged = capture('post', 'question_bank/examination/judge_score', () => ok(RESULT));
    const { app } = await openExam();
    await vi.advanceTimersByTimeAsync(200);
    await app.flush();
    expect(feedbackLog.toasts).toContain('考试结束');
    expect(judged).toHaveLength(1);
  });

  it('a failed hand-in keeps the answers, closes the result and counts on; a retry hands in', async () => {
    vi.useFakeTimers();
    servePaper();
    let n = 0;
    server.use(
      http.post(api('question_bank/examination/judge_score'), () => {
        n += 1;
        return n === 1 ? HttpResponse.json({ code: 500, error: '评分服务繁忙' }) : ok(RESULT);
      }),
    );
    const { app, page } = await openExam();
    await page.tap('.bq-option[data-selector="A"]');
    vmOf<ExamVm>(page).chooseTmItem(2);
    await app.flush();
    vmOf<ExamVm>(page)._overKs();
    await vi.advanceTimersByTimeAsync(50);
    await app.flush();
    expect(bodyText()).not.toContain('提交中...');
    expect(page.find('.ba-bar__btn--main')).not.toBeNull();
    const before = page.find('.be-timer')!.textContent;
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.find('.be-timer')!.textContent).not.toBe(before);
    expect(vmOf<ExamVm>(page).allList[0].option[0].checked).toBe(true);
    vmOf<ExamVm>(page)._overKs();
    await vi.advanceTimersByTimeAsync(50);
    await app.flush();
    expect(n).toBe(2);
    expect(bodyText()).toContain('67分');
  });

  it('a hidden result opens the bank detail on top and never shows the score', async () => {
    servePaper({ show_answer: 0 });
    capture('post', 'question_bank/examination/judge_score', () => ok(RESULT));
    const { app, page } = await openExam();
    vmOf<ExamVm>(page)._overKs();
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/newBank/detail'));
    expect(app.top().query).toEqual({ bank_id: '8001' });
    await app.back();
    const text = bodyText();
    expect(text).not.toContain('67分');
    expect(text).toContain('本次考试耗时');
    expect(vmOf<ExamVm>(page).is_certificate).toBe(1);
  });

  it.each([
    [3, -1, true],
    [3, 0, false],
    [0, -5, false],
  ])('number %i with %i left refuses: %s', async (number, left, refused) => {
    servePaper({ number, left_examination_limit: left });
    const judged = capture('post', 'question_bank/examination/judge_score', () => ok(RESULT));
    const { app, page } = await openExam();
    vmOf<ExamVm>(page)._overKs();
    await vi.waitFor(() =>
      refused ? expect(feedbackLog.toasts).toContain('当前补考次数已用完') : expect(judged).toHaveLength(1),
    );
    await app.flush();
    expect(judged).toHaveLength(refused ? 0 : 1);
    expect(feedbackLog.toasts.includes('当前补考次数已用完')).toBe(refused);
  });

  it.each([
    ['a malformed paper', () => ok({ data: 'x' }), '暂无题目'],
    ['a lost paper', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ])('%s says so with no countdown, and "重新加载" brings the paper', async (_c, reply, text) => {
    server.use(http.get(api('question_bank/examination/question_list'), reply));
    const { app, page } = await openExam();
    expect(page.find('.bq')).toBeNull();
    expect(page.find('.ba-bar')).toBeNull();
    expect(page.find('[data-test="load-failure"]')?.textContent).toContain(text);
    expect(vmOf<ExamVm>(page).wxTimer_obj_0).toBeNull();
    servePaper();
    await page.tap('重新加载');
    await app.flush();
    expect(page.find('.ba-bar')).not.toBeNull();
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('leaving stops the countdown and a late reply changes nothing', async () => {
    servePaper();
    const late = heldReply();
    server.use(
      http.post(api('question_bank/examination/judge_score'), async () => {
        await late.hold();
        return ok(RESULT);
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN }, pages });
    await app.open('/pages/newBank/detail');
    const page = await app.open('/pages/newBank/newExamDetail?bank_id=8001&store_id=8301&type=1');
    await app.flush();
    const vm = vmOf<ExamVm>(page);
    vm._overKs();
    await app.back();
    await late.letGo(app.flush);
    expect(vm.isOverKs).toBe(false);
    expect(vm.wxTimer_obj_0).toBeNull();
  });

  it('practice mode opens the explanation on demand and has no countdown', async () => {
    servePaper();
    const { page } = await openExam('0');
    expect(page.find('.be-timer')).toBeNull();
    await page.tap('查看解析');
    expect(page.text()).toContain('正确答案：A');
  });
});

/*
 * Covers how a question is drawn and how the practice pages page through many of them. Sanitising
 * and broken option lists are checked on the component mounted alone or on the judging functions.
 * The pager window and swiping need a whole page in the test app, with the question list replaced
 * on the mock server before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { http } from 'msw';
import QuestionView from '@/pages/new/components/QuestionView.vue';
import { tapOption } from '@/pages/new/shared/judge';
import { markOption } from '@/pages/new/shared/examSheet';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, server } from '../../../../helpers/server';
import { BelowPage, TOKEN, option } from '../helpers';
import { multi, single } from '../fixtures';

/**
 * Used for both the topic page and the random page, which share these pager members.
 */
type PracticeVm = {
  answerShow: boolean;
  switchIndex: number;
  IndexSwiper: number;
  Loading: boolean;
  QuestionList: { answerShow?: boolean }[];
  GetAnswerShow(): void;
  GetSwichTopic(position: number): void;
  swiperChange(event: { detail?: { current?: number } }): void;
};

// Restores real timers even when a test fails halfway, so a stopped clock cannot hang the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('question texts from the server', () => {
  it('stem, case stem, options and analysis render sanitised, their formatting kept', async () => {
    // Carries three ways to run script, an event handler, a script element and a javascript: link,
    // next to a bold label that has to survive.
    const hostile = (label: string) =>
      `<p><b>${label}</b><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>` +
      `<a href="javascript:alert(1)">链接</a></p>`;
    const q = {
      ...single(),
      fatherid: 80001,
      ftitle: hostile('案例'),
      question: hostile('题干'),
      analysis: hostile('解析文字'),
      option: [{ selector: 'A', content: hostile('选项') }],
      Show: true,
    };
    const w = mount(QuestionView, { props: { question: q, position: 0 } });
    // the sanitiser comes with the first rich text
    await vi.waitFor(() => expect(w.html()).toContain('<b>选项</b>'));
    const html = w.html();
    // Finding all four labels first gives the next check its meaning: an empty render would
    // contain no script either.
    for (const label of ['案例', '题干', '解析文字', '选项']) expect(html).toContain(`<b>${label}</b>`);
    expect(html).not.toMatch(/<script|onerror|javascript:/i);
    w.unmount();
  });
});

describe('options that are not records', () => {
  // a question record whose option list came from the server with holes in it
  const withHoles = () =>
    Object.assign(single(), {
      option: [null, { selector: 'A', content: '甲' }, 'x', { selector: 'B', content: '乙' }],
    });

  it.each([
    ['the practice view', false],
    ['the mock exam paper', true],
  ])('%s draws the options that are records', (_n, paper) => {
    const w = mount(QuestionView, { props: { question: withHoles(), position: 0, paper } });
    expect(w.text()).toContain('甲');
    expect(w.text()).toContain('乙');
    w.unmount();
  });

  it('tapping and marking skip them too', () => {
    // Of the four entries, null and the plain text are dropped from the returned question, which
    // leaves A and B.
    expect(tapOption(withHoles(), 'B')!.question.option).toHaveLength(2);
    // The exam paper marks options through its own function, so the holes need a check there as
    // well.
    const marked = markOption({ ...withHoles(), type: 2 }, 'A');
    expect(marked.Record).toBe('A');
  });
});

describe('the pager window and the answer card', () => {
  // Thirty questions are more than the first window of ten, yet few enough for a jump near the end
  // to run past the list.
  const LONG = Array.from({ length: 30 }, (_, i) => single(80100 + i, 'A'));

  async function openLong() {
    server.use(http.get(api('gw_corvath/question_bank/question_list'), () => ok({ data: LONG, total: 30 })));
    const app = await startTestApp({
      storage: { token: TOKEN, question_bank_id: 501 },
      pages: { '/pages/new/index': BelowPage },
    });
    await app.open('/pages/new/index');
    const page = await app.open('/pages/new/topic?id=9001&num=30&questionId=501&title=x&own=1');
    return { app, page };
  }

  // Counts the pager items whose question is really built; an item without a question view inside
  // does not count.
  const built = (el: HTMLElement) => el.querySelectorAll('.qp-item .qv').length;

  it('builds ten pages at first, and up to ten past a jump hidden for 400 ms', async () => {
    const { app, page } = await openLong();
    expect(built(page.el)).toBe(10);

    vi.useFakeTimers();
    vmOf<PracticeVm>(page).GetAnswerShow();
    await app.flush();
    expect(page.findAll('.qv-card__num')).toHaveLength(30);
    vmOf<PracticeVm>(page).GetSwichTopic(24);
    await app.flush();
    expect(vmOf<PracticeVm>(page).answerShow).toBe(false);
    expect(vmOf<PracticeVm>(page).switchIndex).toBe(24);
    // Positions count from zero: 24 + 11 = 35, which covers the target and ten more. The list has
    // only 30 questions, so 30 are built.
    expect(vmOf<PracticeVm>(page).IndexSwiper).toBe(35);
    expect(vmOf<PracticeVm>(page).Loading).toBe(true);
    expect(built(page.el)).toBe(30);
    // 399 ms and then one more pin the hiding time to exactly 400 ms.
    vi.advanceTimersByTime(399);
    expect(vmOf<PracticeVm>(page).Loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(vmOf<PracticeVm>(page).Loading).toBe(false);
  });

  it('a multiple-choice selection not confirmed is gone after swiping away and back', async () => {
    server.use(
      http.get(api('gw_corvath/question_bank/question_alls'), () =>
        ok({ data: { data: [multi(1, 'A,C'), single(2, 'A')], total: 2 } }),
      ),
    );
    const app = await startTestApp({ storage: { token: TOKEN, question_bank_id: 501 } });
    const page = await app.open('/pages/new/random');
    await vi.waitFor(() => expect(vmOf<PracticeVm>(page).QuestionList).toHaveLength(2));
    await app.flush();
    await page.tap(option(0, 'A'));
    expect(page.find(option(0, 'A'))!.className).toContain('qv-option--chosen');
    // Calls the swiper's change handler directly, to the second question and back. The selection
    // was never confirmed, so neither the chosen mark nor answerShow may remain.
    vmOf<PracticeVm>(page).swiperChange({ detail: { current: 1 } });
    vmOf<PracticeVm>(page).swiperChange({ detail: { current: 0 } });
    await app.flush();
    expect(page.find(option(0, 'A'))!.className).not.toContain('qv-option--chosen');
    expect(vmOf<PracticeVm>(page).QuestionList[0].answerShow).toBeUndefined();
  });
});

/*
 * Covers the grid of question numbers that sits over the answering page. A tap on a number writes
 * `questionIndex` straight into the page below and then goes back, so the tests hold on to the
 * lower page and read its state through `vmOf`. Going back is refused for about a second after a
 * page opens, which the tests step over on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { BelowPage } from '../new/helpers';
// loaded before the fake clock, so a navigation under it finds the page at once
import '@/pages/question/questionTab/questionTab.vue';
import '@/pages/question/questionAnswer/questionAnswer.vue';

type AnswerVm = { questionIndex: number };
type CardVm = { toQuestionIndexHandle(index: number): void };

/**
 * Ids start at 1 and indexes at 0, so the question with id 9 sits at index 8.
 */
const paper = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  type: 1,
  question: `<p>第${i + 1}题</p>`,
  option: [{ selector: 'A', content: '甲' }],
  answer: 'A',
  analysis: '',
}));

describe('the free paper answer card', () => {
  it('sets the question on the answering page below and goes back, but not within a second of opening', async () => {
    vi.useFakeTimers();
    server.use(http.get(api('lore/apitiku/questionList'), () => ok(paper)));
    const app = await startTestApp();
    const answer = await app.open(
      '/pages/question/questionAnswer/questionAnswer?store_id=41&type=0&title=卷一',
    );
    await app.flush();
    // Lets the guard that closed on opening the answering page reopen, or the tap on the position
    // would not open the card.
    await vi.advanceTimersByTimeAsync(1100);
    await answer.tap('.qa-head__pos');
    await app.flush();
    const card = app.top();
    expect(card.route).toBe('/pages/question/questionTab/questionTab');
    expect(card.query).toMatchObject({ questionIndex: '0', counts: '12' });
    expect(card.text()).toContain('卷一 共12题');
    expect(card.findAll('.qt-num')).toHaveLength(12);
    expect(card.find('.qt-num.on')!.textContent).toBe('1');

    // The ninth cell is index 8. This tap comes too soon after the card opened: the index is set
    // at once, but the card stays on top.
    await card.tap('.qt-num:nth-child(9)');
    expect(vmOf<AnswerVm>(answer).questionIndex).toBe(8);
    expect(app.top().route).toBe('/pages/question/questionTab/questionTab');
    await vi.advanceTimersByTimeAsync(1100);
    // The same tap again, now that the guard is open, does go back.
    await card.tap('.qt-num:nth-child(9)');
    await vi.advanceTimersByTimeAsync(50);
    await app.flush();
    expect(app.top().route).toBe('/pages/question/questionAnswer/questionAnswer');
    expect(answer.text()).toContain('9/12');
    // Coming back re-centres the window on index 8, with one neighbour on each side.
    expect(answer.findAll('.qa-q').map((e) => e.dataset.index)).toEqual(['7', '8', '9']);
    // the navigation guard reopens on this clock
    await vi.advanceTimersByTimeAsync(1100);
    vi.useRealTimers();
  });

  it('opened from a link over another page only goes back', async () => {
    vi.useFakeTimers();
    const app = await startTestApp({ pages: { '/pages/question/questionIndex/questionIndex': BelowPage } });
    const below = await app.open('/pages/question/questionIndex/questionIndex');
    // A count that is no number draws no cells, which leaves nothing to tap, so the handler is
    // called directly below.
    const card = await app.open('/pages/question/questionTab/questionTab?counts=x&questionIndex=4');
    expect(card.findAll('.qt-num')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1100);
    vmOf<CardVm>(card).toQuestionIndexHandle(3);
    await vi.advanceTimersByTimeAsync(50);
    await app.flush();
    expect(app.top().route).toBe('/pages/question/questionIndex/questionIndex');
    // The page below is no answering page and has no `questionIndex`; the card must not put one
    // there.
    expect(vmOf<Partial<AnswerVm>>(below).questionIndex).toBeUndefined();
    vi.useRealTimers();
  });
});

/*
 * Seeds the wrong-question book in storage under `ErrorInfo`, opens its page over the home, and
 * compares the page's list with the stored one. The two can differ: the page shows only questions
 * of the bank in `question_bank_id`, and its order stays put while answers reorder the book.
 * Removal is driven through the component's own methods and must leave other banks' questions
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog, storage } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { BelowPage, TOKEN, option } from './helpers';
import { tapOption } from '@/pages/new/shared/judge';
import { judge, multi, single } from './fixtures';
import { vmOf } from '../../../helpers/vmOf';

type WrongVm = {
  Loading: boolean;
  switchIndex: number;
  QuestionList: { Record: string; Show: boolean }[];
  moveTo(position: number): void;
  GetToRemove(): void;
  GetToRemoves(): void;
  $nextTick(): Promise<void>;
};

/**
 * Ids in stored order, across all banks; the front of the book is its newest entry.
 */
const ids = () => (storage.get('ErrorInfo') as { id: number }[]).map((q) => q.id);

async function openWrong(book: unknown[]) {
  const app = await startTestApp({
    storage: { token: TOKEN, question_bank_id: 501, ErrorInfo: book },
    pages: { '/pages/new/index': BelowPage },
  });
  // The home is opened first so that removing the last question has a page to go back to.
  await app.open('/pages/new/index');
  const page = await app.open('/pages/new/wrong');
  await vi.waitFor(() => expect(vmOf<WrongVm>(page).Loading).toBe(false));
  return { app, page };
}

/**
 * Gives the question as it stands after an answer, so a book can be seeded with entries that
 * already carry a record.
 */
const wrongly = (q: ReturnType<typeof single>, sel: string) => tapOption(q, sel)!.question;

describe('wrong-question book', () => {
  it('shows the current bank only, newest first, unanswered and unmarked', async () => {
    // Question 9 belongs to bank 502 and is left out of 501's list, hence 1 and 3 and the counter
    // 1/2. Both were seeded as answered, so an empty `Record` shows that the page resets them.
    const { page } = await openWrong([wrongly(single(1), 'A'), single(9, 'B', 502), wrongly(judge(3), 'B')]);
    expect(vmOf<{ QuestionList: { id: number }[] }>(page).QuestionList.map((q) => q.id)).toEqual([1, 3]);
    expect(page.text()).toContain('1/2');
    expect(vmOf<WrongVm>(page).QuestionList[0]).toMatchObject({ Record: '', Show: false });
    expect(page.find('.qv-result')).toBeNull();
    expect(page.find('.qv-option--wrong')).toBeNull();
  });

  it('a chosen option takes the right look until judged', async () => {
    const { page } = await openWrong([multi(2, 'A,C')]);
    // D is not in the answer A,C, yet it gets the right look: a tick in a multiple choice is only
    // a selection until it is judged.
    await page.tap(option(0, 'D'));
    expect(page.find(option(0, 'D'))!.className).toContain('qv-option--right');
  });

  it('answering right keeps the question in the book; wrong again moves it to the front', async () => {
    const { page } = await openWrong([single(1), single(2)]);
    await page.tap(option(0, 'B'));
    expect(ids()).toEqual([1, 2]);
    // B was right for question 1 and moved nothing; A is wrong for question 2, which goes to the
    // front of the book. The page's list keeps 1, 2, so the current position still means the same
    // question.
    await page.tap(option(1, 'A'));
    expect(ids()).toEqual([2, 1]);
    expect(vmOf<{ QuestionList: { id: number }[] }>(page).QuestionList.map((q) => q.id)).toEqual([1, 2]);
  });

  // Columns are the position removed, the position shown afterwards, the ids left and the counter.
  // Removing position 2 of three must step back to 1, while removing position 0 stays at 0, where
  // the former second question now stands.
  it.each([
    ['the last of three shows the new last', 2, 1, [1, 2], '2/2'],
    ['the first of three shows the former second', 0, 0, [2, 3], '1/2'],
  ])('removing %s', async (_name, at, shown, left, counter) => {
    const { page } = await openWrong([single(1), single(2), single(3), single(8, 'B', 502)]);
    vmOf<WrongVm>(page).moveTo(at);
    await page.tap('移除');
    expect(document.body.textContent).toContain('是否移除这道错题?');
    // The tap only asks; this call carries the removal out. Question 8 of bank 502 must still be
    // in the book afterwards.
    vmOf<WrongVm>(page).GetToRemoves();
    await vmOf<WrongVm>(page).$nextTick();
    expect(vmOf<{ QuestionList: { id: number }[] }>(page).QuestionList.map((q) => q.id)).toEqual(left);
    expect(vmOf<WrongVm>(page).switchIndex).toBe(shown);
    expect(page.text()).toContain(counter);
    expect(ids()).toEqual([...left, 8]);
    expect(feedbackLog.toasts).toContain('移除成功!');
  });

  it('removing the only question leaves the page and says so on the page below', async () => {
    const { app, page } = await openWrong([single(1), single(8, 'B', 502)]);
    vmOf<WrongVm>(page).GetToRemove();
    vmOf<WrongVm>(page).GetToRemoves();
    await app.flush();
    expect(app.top().route).toBe('/pages/new/index');
    expect(ids()).toEqual([8]);
    // The toast comes with a delay, once the page below is already showing, so it must be absent
    // here and appear within the longer wait.
    expect(feedbackLog.toasts).not.toContain('移除成功!');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('移除成功!'), { timeout: 1500 });
  });

  it.each([
    ['an empty book', []],
    ['a book of another bank only', [single(9, 'B', 502)]],
  ])('%s says there are no questions, with no position of one', async (_n, book) => {
    const { page } = await openWrong(book);
    expect(page.text()).toContain('暂无题目');
    expect(page.text()).not.toContain('1/0');
    // An empty list must not count from 1, which would read 1/0.
    expect(page.find('.pe-counter')?.textContent).toBe('0/0');
  });

  it('takes its bar title from the query', async () => {
    const app = await startTestApp({
      storage: { token: TOKEN, question_bank_id: 501, ErrorInfo: [single(1)] },
    });
    await app.open('/pages/new/wrong?title=' + encodeURIComponent('我的错题'));
    expect(app.root.textContent).toContain('我的错题');
  });
});

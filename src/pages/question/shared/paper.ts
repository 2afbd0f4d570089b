// The free paper's answering rules: the stored confirmed copy, the three-question window, what a
// confirmation needs and the answer it records. Pure but for the stored copy.
import { storage } from '@/container/index';
import {
  answerText,
  setUpList,
  TYPE_FILL,
  TYPE_JUDGE,
  TYPE_MULTI,
  TYPE_SINGLE,
  type BankQuestion,
} from '@/pages/newBank/answer/answering';
import { typeOf, textOf } from '@/pages/new/shared/judge';

export const ANSWER_PAGE = '/pages/question/questionAnswer/questionAnswer';
export const TAB_PAGE = '/pages/question/questionTab/questionTab';
export const ALL_LIST = 'allList';

/** The answer card's pick: the answering page `page` shows question `index` once it is back on top. */
export const QUESTION_PICKED = 'questionPicked';
export interface QuestionPick {
  page: unknown;
  index: number;
}

/** The paper page's modes: the code goes to the store list as `type` and to the answering page. */
export const MODES = [
  { name: '章节练习', type: 0 },
  { name: '考试模式', type: 1 },
  { name: '真题模式', type: 2 },
];

const TAGS: Record<number, string> = { 0: '填空', 1: '单选', 2: '多选', 3: '判断' };
export const typeTag = (q: BankQuestion): string => TAGS[typeOf(q)] ?? '';

/** A question of the four answerable types. */
export function answerable(q: BankQuestion): boolean {
  const t = typeOf(q);
  return t === TYPE_FILL || t === TYPE_SINGLE || t === TYPE_MULTI || t === TYPE_JUDGE;
}

/** Every blank filled, or at least one option checked. */
export function complete(q: BankQuestion): boolean {
  if (typeOf(q) === TYPE_FILL) return q.option.length > 0 && q.option.every((o) => textOf(o.content) !== '');
  return answerable(q) && q.option.some((o) => o.checked);
}

export { answerText };

const idsOf = (list: BankQuestion[]) => list.map((q) => String(q.id)).join(',');

/**
 * The stored confirmed copy, when it is this paper's (the same questions in the same order);
 * another tab or paper writing the key cannot hand this page its list.
 */
export function readConfirmed(own: BankQuestion[]): BankQuestion[] | null {
  const stored = storage.get(ALL_LIST);
  if (!Array.isArray(stored) || stored.length !== own.length || !own.length) return null;
  const list = setUpList(stored).map((q, i) => ({ ...q, isdo: !!(stored[i] as BankQuestion).isdo }));
  return idsOf(list) === idsOf(own) ? list : null;
}

export function writeConfirmed(list: BankQuestion[]): void {
  try {
    storage.set(ALL_LIST, JSON.parse(JSON.stringify(list)));
  } catch (e) {
    console.warn((e as { errMsg?: string })?.errMsg ?? e);
  }
}

export function clearConfirmed(): void {
  try {
    storage.remove(ALL_LIST);
  } catch (e) {
    console.warn((e as { errMsg?: string })?.errMsg ?? e);
  }
}

/** The window around position k: questions 0 and 1 at the start (slot 0 shown), else k-1..k+1 (slot 1). */
export function windowAt(list: BankQuestion[], k: number): { list: BankQuestion[]; swiperIndex: number } {
  if (!list.length) return { list: [], swiperIndex: 1 };
  if (k <= 0) return { list: list.slice(0, 2), swiperIndex: 1 };
  return { list: list.slice(k - 1, k + 2), swiperIndex: 2 };
}

/** The hand-in list after an exam confirmation: the answer replaces the question's entry, else joins. */
export function putAnswer(
  solution: { id: number | string; answer: string }[],
  id: number | string,
  answer: string,
): { id: number | string; answer: string }[] {
  const at = solution.findIndex((e) => String(e.id) === String(id));
  if (at < 0) return [...solution, { id, answer }];
  const next = solution.slice();
  next[at] = { id, answer };
  return next;
}

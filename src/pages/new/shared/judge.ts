import type { Judgement, PracticeMode, PracticeOption, PracticeQuestion } from './types';
import { TYPE_FILL, TYPE_JUDGE, TYPE_MULTI, TYPE_SINGLE } from './types';
import { isRecord } from '@/common/server/readers';
import { coercedNumberOf as countOf, coercedTextOf as textOf } from '@/common/server/readerVariants';

/** Server numbers may arrive as digit texts. */
export function typeOf(q: Pick<PracticeQuestion, 'type'>): number {
  const n = Number(q.type);
  return Number.isFinite(n) ? n : -1;
}

// The exam pages read texts through String() and counts through Number() (what is not a finite
// number counts as 0), as the older pages did.
export { textOf, countOf };

export function splitAnswer(answer: unknown): string[] {
  return textOf(answer).split(',');
}

/** A detached copy, so list entries, stored copies and the page never share objects. */
export function cloneQuestion<T>(q: T): T {
  return JSON.parse(JSON.stringify(q)) as T;
}

/** The question's options; entries that are not records (null from the server) are left out. */
export function optionsOf(q: PracticeQuestion): PracticeOption[] {
  return Array.isArray(q.option) ? q.option.filter((o): o is PracticeOption => isRecord(o)) : [];
}

export function isChoice(q: PracticeQuestion): boolean {
  const t = typeOf(q);
  return t === TYPE_SINGLE || t === TYPE_MULTI || t === TYPE_JUDGE;
}

/**
 * A tap on an option. Null while the question is locked.
 * Multiple choice only toggles the option; the other choice types are judged at once.
 */
export function tapOption(
  source: PracticeQuestion,
  selector: string,
): { question: PracticeQuestion; judgement?: Judgement } | null {
  if (source.Show) return null;
  const q = cloneQuestion(source);
  const sel = textOf(selector);
  q.option = optionsOf(q);
  if (typeOf(q) === TYPE_MULTI) {
    const opt = q.option.find((o) => textOf(o.selector) === sel);
    if (opt) opt.Record = opt.Record === sel ? '' : sel;
    q.Caozuo = true;
    return { question: q };
  }
  const answer = textOf(q.answer);
  const right = sel === answer;
  q.Record = sel;
  q.Show = true;
  q.answerShow = right;
  q.Caozuo = true;
  for (const o of q.option) {
    const s = textOf(o.selector);
    if (!right && s === sel) o.type = 'error';
    if (s === answer) o.type = 'success';
  }
  return { question: q, judgement: { right, answer: sel } };
}

/** "确定": judges fill-in and multiple choice. Null while locked. */
export function confirmAnswer(
  source: PracticeQuestion,
): { question: PracticeQuestion; judgement: Judgement } | null {
  if (source.Show) return null;
  const q = cloneQuestion(source);
  q.option = optionsOf(q);
  const answer = textOf(q.answer);
  if (typeOf(q) === TYPE_FILL) {
    const typed = textOf(q.Record);
    const right = answer === typed;
    q.Show = true;
    q.Caozuo = true;
    q.answerShow = right;
    return { question: q, judgement: { right, answer: typed } };
  }
  const chosen = q.option.filter((o) => !!o.Record).map((o) => textOf(o.selector));
  const joined = chosen.join(',');
  // nothing chosen is wrong, even against an empty answer
  const right = chosen.length > 0 && joined === answer;
  const rightSet = splitAnswer(answer);
  for (const o of q.option) if (o.Record) o.type = 'error';
  for (const o of q.option) if (rightSet.includes(textOf(o.selector))) o.type = 'success';
  q.Show = true;
  q.Caozuo = true;
  q.answerShow = right;
  q.Record = joined;
  return { question: q, judgement: { right, answer: joined } };
}

/** Practice or recite mode applied to one question. */
export function applyMode(source: PracticeQuestion, mode: PracticeMode): PracticeQuestion {
  const q = cloneQuestion(source);
  q.option = optionsOf(q);
  for (const o of q.option) {
    o.Record = '';
    o.type = '';
  }
  q.Caozuo = false;
  if (mode === '背') {
    q.Show = true;
    const t = typeOf(q);
    const answer = textOf(q.answer);
    if (t !== TYPE_FILL) {
      const rightSet = splitAnswer(answer);
      for (const o of q.option) {
        const s = textOf(o.selector);
        if (rightSet.includes(s)) {
          o.Record = s;
          o.type = 'success';
        }
      }
      if (t === TYPE_SINGLE || t === TYPE_JUDGE) q.Record = answer;
    } else {
      q.Record = answer;
    }
  } else {
    q.Show = false;
    q.Record = '';
    delete q.answerShow;
  }
  return q;
}

/** Back to unjudged: the reset of the answer card, and the wrong book's load. */
export function clearPracticeState(source: PracticeQuestion): PracticeQuestion {
  const q = cloneQuestion(source);
  q.Record = '';
  q.Show = false;
  delete q.answerShow;
  q.option = optionsOf(q).map((o) => ({ ...o, Record: '', type: '' }));
  return q;
}

/** "success": judged right; any other kind: judged wrong. Revealed questions count in neither. */
export function countJudged(list: PracticeQuestion[], kind: string): number {
  const want = kind === 'success';
  return list.filter((q) => q && q.answerShow === want).length;
}

export type OptionLook = 'right' | 'wrong' | 'chosen' | '';

export function optionLook(q: PracticeQuestion, o: PracticeOption): OptionLook {
  if (o.type === 'success') return 'right';
  if (o.type === 'error') return 'wrong';
  const s = textOf(o.selector);
  if (s !== '' && (textOf(q.Record) === s || textOf(o.Record) === s)) return 'chosen';
  return '';
}

/** The answer card's colour of one number. */
export function cardState(q: PracticeQuestion): 'right' | 'wrong' | '' {
  if (q.answerShow === true) return 'right';
  if (q.answerShow === false) return 'wrong';
  return '';
}

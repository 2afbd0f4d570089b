// The mock exam's answer sheet: taps that only mark, the hand-in's solution and its wrong questions,
// and the date-time of the exam's end.
import { cloneQuestion, optionsOf, textOf, typeOf } from './judge';
import { isEntry, sameId } from './books';
import type { PracticeQuestion } from './types';
import { TYPE_MULTI } from './types';
/** A hand-in that has no answer by then gives the page back, answers kept, for another try. */
export const SUBMIT_TIMEOUT_MS = 20000;

/** The marked selectors of a multiple-choice question, in option order. */
function markedOf(q: PracticeQuestion): string {
  return optionsOf(q)
    .filter((o) => textOf(o.Record) !== '')
    .map((o) => textOf(o.selector))
    .join(',');
}

/** A tap on an option: nothing is judged or locked; multiple choice toggles, the others take the selector. */
export function markOption(source: PracticeQuestion, selector: string): PracticeQuestion {
  const q = cloneQuestion(source);
  const sel = textOf(selector);
  q.option = optionsOf(q);
  if (typeOf(q) === TYPE_MULTI) {
    const opt = q.option.find((o) => textOf(o.selector) === sel);
    if (opt) opt.Record = textOf(opt.Record) === sel ? '' : sel;
    q.Record = markedOf(q);
  } else {
    q.Record = sel;
  }
  return q;
}

/** Whether the answer card shows the question as filled in. */
export function isFilled(q: PracticeQuestion | undefined): boolean {
  return !!q && textOf(q.Record) !== '';
}

export interface HandIn {
  /** {id, answer} of every question, in paper order */
  solution: { id: PracticeQuestion['id']; answer: string }[];
  /** the wrongly answered questions, in paper order, carrying the paper's bank */
  wrong: PracticeQuestion[];
}

/** Judges the paper on the phone only to find the wrong answers; unanswered counts as wrong. */
export function buildHandIn(list: PracticeQuestion[], bankId: unknown): HandIn {
  const solution: HandIn['solution'] = [];
  const wrong: PracticeQuestion[] = [];
  for (const q of list) {
    if (!q) continue;
    const answer = typeOf(q) === TYPE_MULTI ? markedOf(q) : textOf(q.Record);
    solution.push({ id: q.id, answer });
    if (answer !== textOf(q.answer))
      wrong.push({ ...cloneQuestion(q), question_bank_id: bankId as PracticeQuestion['question_bank_id'] });
  }
  return { solution, wrong };
}

/**
 * The wrong-question book after a hand-in: wrong questions not yet in it go to the front in paper
 * order; entries already there keep their place and content.
 */
export function mergeWrong(book: unknown[], wrong: PracticeQuestion[]): { list: unknown[]; added: number } {
  const fresh: PracticeQuestion[] = [];
  for (const q of wrong) {
    const known = book.some((e) => isEntry(e) && sameId(e.id, q.id)) || fresh.some((e) => sameId(e.id, q.id));
    if (!known) fresh.push(q);
  }
  return { list: fresh.length ? [...fresh, ...book] : book, added: fresh.length };
}

/** Whether a list holds an entry with this id (ids compare by value). */
export function hasObjectWithId(list: unknown[], id: unknown): boolean {
  return Array.isArray(list) && list.some((e) => isEntry(e) && sameId(e.id, id));
}

/**
 * A date-time text as milliseconds, read the same way by every browser: "YYYY-MM-DD HH:mm:ss",
 * "YYYY/MM/DD HH:mm", "YYYY-MM-DDTHH:mm:ss" (local time), or seconds/milliseconds since 1970.
 * NaN when it cannot be read.
 */
export function parseDateTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? (value < 1e12 ? value * 1000 : value) : NaN;
  const text = textOf(value).trim();
  if (/^\d{9,13}$/.test(text)) return parseDateTime(Number(text));
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2027-02-31 and the like roll over in Date: refuse them
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return NaN;
  return date.getTime();
}

/** Milliseconds from `now` to the exam's end; null when the end cannot be read. */
export function timeLeft(during: unknown, now: number): number | null {
  const end = parseDateTime(during);
  return Number.isFinite(end) ? end - now : null;
}

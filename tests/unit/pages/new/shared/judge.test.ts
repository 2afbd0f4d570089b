/*
 * Tests the judging rules that take a question from untouched to answered. A tap judges single
 * choice and true/false at once, but only toggles a multiple choice, which waits for a
 * confirmation just as a fill-in does. Show locks a question, and the presence of answerShow says
 * that it was judged; modes, counts and card colours rest on that difference. The functions hand
 * back a new question, or null when it is locked, so the cases chain calls by passing the result
 * on.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMode,
  cardState,
  clearPracticeState,
  confirmAnswer,
  countJudged,
  optionLook,
  tapOption,
} from '@/pages/new/shared/judge';
import type { PracticeQuestion } from '@/pages/new/shared/types';
import { fill, judge, multi, single } from '../fixtures';

/**
 * Flattens the option marks into one text such as 'A:error B:success'. An empty mark and a missing
 * one both print as '-'.
 */
function marks(q: PracticeQuestion): string {
  return q.option.map((o) => `${o.selector}:${o.type || '-'}`).join(' ');
}

/**
 * Feeds each result into the next tap. This suits multiple choice only: a single choice is locked
 * after its first tap, and the next one would return null.
 */
function choose(q: PracticeQuestion, ...selectors: string[]): PracticeQuestion {
  let cur = q;
  for (const s of selectors) cur = tapOption(cur, s)!.question;
  return cur;
}

describe('tapping an option of a single-choice or true/false question', () => {
  // In the last row the answer 'b' equals no selector, so B is marked wrong and no option is
  // marked right.
  it.each([
    ['single, right', single(1, 'B'), 'B', true, 'A:- B:success C:- D:-'],
    ['single, wrong', single(1, 'B'), 'A', false, 'A:error B:success C:- D:-'],
    ['true/false, right', judge(3, 'A'), 'A', true, 'A:success B:-'],
    ['true/false, wrong', judge(3, 'A'), 'B', false, 'A:success B:error'],
    ['single, answer in other case is not the selector', single(1, 'b'), 'B', false, 'A:- B:error C:- D:-'],
  ])('%s', (_name, q, tapped, right, expected) => {
    const r = tapOption(q, tapped)!;
    expect(r.judgement).toEqual({ right, answer: tapped });
    expect(r.question).toMatchObject({ Record: tapped, Show: true, answerShow: right, Caozuo: true });
    expect(marks(r.question)).toBe(expected);
    // the source list entry is not changed in place
    expect(q.Show).toBeUndefined();
  });

  it('does nothing on a locked question', () => {
    // The first tap sets Show, and that is what makes the second one return null, even though B
    // would be right.
    const locked = tapOption(single(1, 'B'), 'A')!.question;
    expect(tapOption(locked, 'B')).toBeNull();
  });
});

describe('multiple choice', () => {
  it('a tap toggles the option and judges nothing', () => {
    const once = tapOption(multi(), 'C')!;
    expect(once.judgement).toBeUndefined();
    // A chosen option stores its own selector and untouched ones stay undefined. Toggling off
    // leaves empty text rather than undefined, so both must count as not chosen.
    expect(once.question.option.map((o) => o.Record)).toEqual([undefined, undefined, 'C', undefined]);
    expect(once.question.Caozuo).toBe(true);
    const twice = tapOption(once.question, 'C')!;
    expect(twice.question.option[2].Record).toBe('');
  });

  // The chosen selectors are joined in option order and compared with the answer as text. C then A
  // gives 'A,C', which matches 'A,C' but not 'C,A'. The marks are set per option, so in that row A
  // and C still show as right. An empty selection is wrong even when the answer is empty too.
  it.each([
    ['C then A, joined in option order', 'A,C', ['C', 'A'], true, 'A,C', 'A:success B:- C:success D:-'],
    ['one too many', 'A,C', ['A', 'B', 'C'], false, 'A,B,C', 'A:success B:error C:success D:-'],
    [
      'one missing: the right one left unchosen is marked right',
      'A,C',
      ['A'],
      false,
      'A',
      'A:success B:- C:success D:-',
    ],
    [
      'an answer stored as C,A can never be right',
      'C,A',
      ['C', 'A'],
      false,
      'A,C',
      'A:success B:- C:success D:-',
    ],
    ['nothing chosen is wrong', 'A,C', [], false, '', 'A:success B:- C:success D:-'],
    ['nothing chosen is wrong even against an empty answer', '', [], false, '', 'A:- B:- C:- D:-'],
    ['a toggled-off option is not chosen', 'A', ['A', 'B', 'B'], true, 'A', 'A:success B:- C:- D:-'],
  ])('%s', (_name, answer, taps, right, record, expected) => {
    const q = choose(multi(2, answer), ...taps);
    const r = confirmAnswer(q)!;
    expect(r.judgement).toEqual({ right, answer: record });
    expect(r.question).toMatchObject({ Show: true, Caozuo: true, answerShow: right, Record: record });
    expect(marks(r.question)).toBe(expected);
  });

  it('confirming a locked question does nothing', () => {
    const done = confirmAnswer(choose(multi(), 'A', 'C'))!.question;
    expect(confirmAnswer(done)).toBeNull();
  });
});

describe('fill-in', () => {
  it.each([
    ['exact text', '100', '100', true],
    ['trailing blank', '100', '100 ', false],
    ['other case', 'LEC', 'lec', false],
    ['empty box', '100', '', false],
    ['empty box against an empty answer', '', '', true],
  ])('%s', (_name, answer, typed, right) => {
    // Setting Record stands in for typing. Text is compared exactly, and an empty box does match
    // an empty answer, unlike an empty multiple choice.
    const q = { ...fill(4, answer), Record: typed };
    const r = confirmAnswer(q)!;
    expect(r.judgement).toEqual({ right, answer: typed });
    expect(r.question).toMatchObject({ Show: true, Caozuo: true, answerShow: right });
  });

  it('a box never typed in is judged as empty text', () => {
    expect(confirmAnswer(fill(4, '100'))!.judgement).toEqual({ right: false, answer: '' });
  });
});

describe('modes', () => {
  it.each([
    ['single', single(1, 'B'), 'B', 'A:- B:success C:- D:-'],
    ['true/false', judge(3, 'B'), 'B', 'A:- B:success'],
    ['multiple keeps its own record', multi(2, 'A,C'), undefined, 'A:success B:- C:success D:-'],
    ['fill-in shows the expected text', fill(4, '100'), '100', ''],
  ])('"背" reveals a %s question', (_name, q, record, expected) => {
    // Recite mode fills in the right answer as the record, except on a multiple choice, where only
    // the option marks reveal it.
    const r = applyMode(q, '背');
    expect(r.Show).toBe(true);
    expect(r.Caozuo).toBe(false);
    expect(r.Record).toBe(record);
    expect(marks(r)).toBe(expected);
    // Tested with "in" because the key itself must be absent; comparing with undefined would also
    // pass for a key that is present but undefined.
    expect('answerShow' in r).toBe(false);
  });

  it('"背" keeps a judged verdict and "练" takes it away', () => {
    const judged = tapOption(single(1, 'B'), 'A')!.question;
    // Question 1 was answered A where B is right. Revealing keeps the verdict false but takes the
    // error mark off A.
    const revealed = applyMode(judged, '背');
    expect(revealed.answerShow).toBe(false);
    expect(revealed.option[0].type).toBe('');
    const practice = applyMode(judged, '练');
    expect(practice).toMatchObject({ Show: false, Record: '', Caozuo: false });
    expect('answerShow' in practice).toBe(false);
    expect(marks(practice)).toBe('A:- B:- C:- D:-');
    expect(countJudged([practice], 'error')).toBe(0);
  });

  it('"练" empties an unconfirmed selection', () => {
    const chosen = choose(multi(), 'A');
    expect(applyMode(chosen, '练').option.every((o) => o.Record === '')).toBe(true);
  });
});

describe('counts, card and looks', () => {
  // One question for each state, shared by the cases below, which only read them.
  const right = tapOption(single(1, 'B'), 'B')!.question;
  const wrong = tapOption(single(2, 'B'), 'A')!.question;
  const revealed = applyMode(single(3, 'B'), '背');
  const plain = single(4);

  it('counts judged questions only', () => {
    const list = [right, wrong, revealed, plain];
    // The revealed question has Show set but no verdict, so counting by Show would give a wrong
    // total.
    expect(countJudged(list, 'success')).toBe(1);
    expect(countJudged(list, 'error')).toBe(1);
    expect(list.map(cardState)).toEqual(['right', 'wrong', '', '']);
  });

  // The wrong question has A tapped and B as its answer, so index 0 is wrong, 1 is right and 2 is
  // untouched. A mark is looked at before the choice.
  it.each([
    ['right wins over chosen', wrong, 1, 'right'],
    ['wrong wins over chosen', wrong, 0, 'wrong'],
    ['untouched', wrong, 2, ''],
    ['chosen by its own record', choose(multi(), 'D'), 3, 'chosen'],
  ])('%s', (_name, q, i, look) => {
    expect(optionLook(q, q.option[i])).toBe(look);
  });

  it('a missing selector is never taken for chosen', () => {
    // The option has an empty selector and no record of its own. Two empty values that happen to
    // match must not read as chosen.
    const q = { ...single(), option: [{ selector: '', content: 'x' }] } as PracticeQuestion;
    expect(optionLook(q, q.option[0])).toBe('');
  });
});

it('clearing the practice state unlocks and unmarks', () => {
  const wrong = tapOption(single(1, 'B'), 'A')!.question;
  const cleared = clearPracticeState(wrong);
  expect(cleared).toMatchObject({ Record: '', Show: false });
  expect('answerShow' in cleared).toBe(false);
  // Option fields are emptied, not removed, while the verdict key is gone from the question.
  expect(cleared.option.every((o) => o.Record === '' && o.type === '')).toBe(true);
});

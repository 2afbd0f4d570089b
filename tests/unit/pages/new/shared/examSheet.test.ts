/*
 * Covers the mock exam from marking answers to handing in, and the clock that limits it. Marking
 * yields a new question each time without judging it; hand-in then compares the records with the
 * answers and gives both the solution to send and the wrong questions, which are merged into the
 * wrong book. The time cases check parsing and the remaining milliseconds in local time.
 */
import { describe, expect, it } from 'vitest';
import { buildHandIn, markOption, mergeWrong, parseDateTime, timeLeft } from '@/pages/new/shared/examSheet';
import type { PracticeQuestion } from '@/pages/new/shared/types';

function q(
  id: number,
  type: number,
  answer: string,
  extra: Partial<PracticeQuestion> = {},
): PracticeQuestion {
  // Type 0 gets no options and the others get A to D, true/false included. The extra fields are
  // spread last, so they override these defaults.
  return {
    id,
    question_bank_id: 501,
    type,
    question: `<p>题${id}</p>`,
    option: type === 0 ? [] : ['A', 'B', 'C', 'D'].map((s) => ({ selector: s, content: s })),
    answer,
    analysis: '',
    ...extra,
  };
}

/**
 * Each tap works on the question returned by the one before, so the marks add up.
 */
const tap = (question: PracticeQuestion, ...selectors: string[]) =>
  selectors.reduce((acc, s) => markOption(acc, s), question);

describe('mock exam answers', () => {
  it.each([
    ['C then A on a multiple choice', q(1, 2, 'A,C'), ['C', 'A'], 'A,C'],
    ['marking and unmarking both', q(1, 2, 'A,C'), ['C', 'A', 'C', 'A'], ''],
    ['a second tap on a single choice keeps it', q(1, 1, 'B'), ['B', 'B'], 'B'],
    ['changing a true/false answer', q(1, 3, 'A'), ['A', 'B'], 'B'],
  ])('%s', (_n, question, taps, record) => {
    const after = tap(question, ...taps);
    expect(after.Record).toBe(record);
    // never judged or locked
    expect(after.Show).toBeUndefined();
    expect(after.answerShow).toBeUndefined();
    expect(after.option.every((o) => !o.type)).toBe(true);
  });

  it('hand-in: every question in paper order, unanswered and near-misses are wrong', () => {
    const paper = [
      tap(q(1, 1, 'B'), 'B'),
      tap(q(2, 2, 'A,C'), 'C', 'A'),
      q(3, 3, 'A'),
      { ...q(4, 0, '预防为主'), Record: '预防为主 ' },
      { ...q(5, 0, 'abc'), Record: 'ABC' },
    ];
    const { solution, wrong } = buildHandIn(paper, '501');
    // Answers are sent exactly as recorded, trailing blank and letter case included, and a
    // question without a record is sent as empty text.
    expect(solution).toEqual([
      { id: 1, answer: 'B' },
      { id: 2, answer: 'A,C' },
      { id: 3, answer: '' },
      { id: 4, answer: '预防为主 ' },
      { id: 5, answer: 'ABC' },
    ]);
    // Question 2 was tapped C, then A, yet is right because its record reads 'A,C'. Question 4
    // fails on the trailing blank and 5 on its case.
    expect(wrong.map((w) => w.id)).toEqual([3, 4, 5]);
    expect(wrong.every((w) => w.question_bank_id === '501')).toBe(true);
  });

  it('the wrong book: new wrong questions go in front in paper order, known ones keep their place', () => {
    const book = [{ ...q(9, 1, 'A'), Record: 'old' }, q(4, 0, 'x')];
    const wrong = [q(3, 1, 'A'), q(4, 0, 'x'), q(5, 1, 'A')];
    // The book holds 9 and 4, the paper brings 3, 4 and 5. As 4 is known, only 3 and 5 are added
    // in front, giving 3, 5, 9, 4.
    const { list, added } = mergeWrong(book, wrong);
    expect(added).toBe(2);
    expect((list as PracticeQuestion[]).map((e) => e.id)).toEqual([3, 5, 9, 4]);
    expect((list as PracticeQuestion[])[2].Record).toBe('old');
    // all right: the stored list is untouched
    expect(mergeWrong(book, []).list).toBe(book);
    expect(mergeWrong([], []).list).toEqual([]);
  });
});

describe('the exam end time', () => {
  // Builds the expected value in the local zone from a month counted from 1, so the cases hold in
  // any time zone.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();
  it.each([
    ['2027-01-01 12:30:00', local(2027, 1, 1, 12, 30)],
    ['2027/01/01 12:30:00', local(2027, 1, 1, 12, 30)],
    ['2027-01-01T12:30:05', local(2027, 1, 1, 12, 30, 5)],
    ['2027-1-2 8:05', local(2027, 1, 2, 8, 5)],
    ['2027-01-01', local(2027, 1, 1)],
    [1798777800, 1798777800000],
    ['2027-02-31 10:00:00', NaN],
    ['明天', NaN],
    ['', NaN],
  ])('%s', (text, ms) => {
    // A number is taken as seconds and multiplied by 1000. 31 February gives NaN where Date would
    // roll over into March; toBe does accept NaN as equal to NaN.
    expect(parseDateTime(text)).toBe(ms);
  });

  it('time left is counted from now; an unreadable end gives none', () => {
    const now = local(2027, 1, 1, 11, 0);
    expect(timeLeft('2027-01-01 12:30:00', now)).toBe(90 * 60000);
    // Null keeps "no readable end" apart from 0, which would mean that the time is up.
    expect(timeLeft(undefined, now)).toBeNull();
  });
});

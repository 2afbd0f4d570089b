/*
 * Builds practice questions as plain objects for tests. The single-choice builder supplies the
 * full set of fields, and the others spread its result and override what differs, so a change to a
 * shared default reaches every type.
 */
import type { PracticeQuestion } from '@/pages/new/shared/types';

/** Small questions of every type, as the server sends them. */
export function single(id = 1, answer = 'B', bank: number | string = 501): PracticeQuestion {
  return {
    id,
    question_bank_id: bank,
    type: 1,
    question: '<p>单选题</p>',
    option: ['A', 'B', 'C', 'D'].map((s) => ({ selector: s, content: `<p>选项${s}</p>` })),
    answer,
    analysis: '<p>解析</p>',
    fatherid: 0,
    ftitle: '',
  };
}

export function multi(id = 2, answer = 'A,C', bank: number | string = 501): PracticeQuestion {
  return { ...single(id, answer, bank), type: 2, question: '<p>多选题</p>' };
}

export function judge(id = 3, answer = 'A', bank: number | string = 501): PracticeQuestion {
  return {
    ...single(id, answer, bank),
    type: 3,
    question: '<p>判断题</p>',
    option: [
      { selector: 'A', content: '正确' },
      { selector: 'B', content: '错误' },
    ],
  };
}

/**
 * There are no choices here, so the answer holds the expected text itself, such as '100', instead
 * of selector letters.
 */
export function fill(id = 4, answer = '100', bank: number | string = 501): PracticeQuestion {
  return { ...single(id, answer, bank), type: 0, question: '<p>填空题</p>', option: [] };
}

// A mock exam is scored against the paper's questions: what was left out counts as wrong, and an
// answer given twice, or to a question not on the paper, counts once or not at all.
import { beforeEach, describe, expect, it } from 'vitest';
import { questionsOfPaper as storeQuestions } from '@/demo/fixtures/bankAnswer';
import { paperById, questionsOfPaper } from '@/demo/fixtures/mockExams';
import { openSession } from '@/demo/sessions';
import { demoCall } from '../demoCall';

let token = '';
beforeEach(() => {
  token = openSession('13911112222');
});

// the first paper of the safety law bank holds six questions
const questions = questionsOfPaper(paperById(3001)!);
const right = (i: number) => ({ id: questions[i].id, answer: questions[i].answer });
const wrong = (i: number) => ({ id: questions[i].id, answer: questions[i].answer === 'A' ? 'B' : 'A' });

describe('the score of a mock exam', () => {
  it.each([
    ['every answer right', questions.map((_, i) => right(i)), 6, 100],
    ['one answer, and it is right', [right(0)], 1, 17],
    ['five right and one wrong', [...[0, 1, 2, 3, 4].map(right), wrong(5)], 5, 83],
    ['one right answer handed in three times', [right(0), right(0), right(0)], 1, 17],
    ['a right answer and one to a question of another paper', [right(0), { id: 999999, answer: 'A' }], 1, 17],
    ['nothing handed in', [], 0, 0],
  ])('%s', async (_c, solution, rightCount, score) => {
    const r = await demoCall<Record<string, number>>(token, 'POST', 'question_bank/examination/judge_score', {
      examination_id: 3001,
      solution: JSON.stringify(solution),
    });
    expect(r.data).toEqual({ get_score: score, right_count: rightCount, question_count: 6 });
  });
});

describe("the score of a question bank's exam", () => {
  // the exam of the safety management bank draws its paper from the bank's first chapter
  const paper = storeQuestions(8002);
  const given = (q: (typeof paper)[number]) => ({ id: q.id, answer: q.type === 4 ? '60' : q.answer });

  it.each([
    ['every answer right', paper.map(given), 100],
    ['one answer, and it is right', [given(paper[0])], Math.round(100 / paper.length)],
    ['one right answer handed in twice', [given(paper[0]), given(paper[0])], Math.round(100 / paper.length)],
  ])('%s', async (_c, solution, score) => {
    const r = await demoCall<{ get_score: number }>(token, 'POST', 'question_bank/examination/judge_score', {
      examination_id: 8311,
      solution: JSON.stringify(solution),
    });
    expect(r.data.get_score).toBe(score);
  });
});

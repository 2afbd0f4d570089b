import { http } from 'msw';
import { bankById, publicQuestion } from '../fixtures/exam';
import { endText, paperById, papersOfBank, questionsOfPaper } from '../fixtures/mockExams';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { storeExamPaper, storeExamScore } from './bankAnswer';
import { storeExamList } from './bankStore';

const needLogin = () => fail(201, '请先登录');

function readSolution(text: unknown): { id: unknown; answer: unknown }[] | null {
  try {
    const list: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : null;
  } catch {
    return null;
  }
}

export const handlers = [
  http.get(
    api('gw_corvath/examination/list'),
    firstOf(storeExamList, async ({ request }) => {
      if (!tokenOf(request)) return needLogin();
      const { question_bank_id } = await readParams(request);
      const list = papersOfBank(question_bank_id).map((p) => ({
        id: p.id,
        question_bank_id: p.question_bank_id,
        name: p.name,
        question_count: questionsOfPaper(p).length,
      }));
      return ok({ data: list, total: list.length });
    }),
  ),

  // the mock exam's own endpoints carry no "gw_corvath/" prefix
  http.get(
    api('question_bank/examination/question_list'),
    firstOf(storeExamPaper, async ({ request }) => {
      if (!tokenOf(request)) return needLogin();
      const { question_bank_id, examination_id } = await readParams(request);
      const paper = paperById(examination_id);
      if (
        !paper ||
        !bankById(question_bank_id) ||
        String(paper.question_bank_id) !== String(question_bank_id)
      )
        return fail(400, '试卷不存在');
      return ok({
        data: questionsOfPaper(paper).map(publicQuestion),
        examination: { id: paper.id, name: paper.name, during: endText(Date.now(), paper.minutes) },
      });
    }),
  ),

  http.post(
    api('question_bank/examination/judge_score'),
    firstOf(storeExamScore, async ({ request }) => {
      if (!tokenOf(request)) return needLogin();
      const { examination_id, solution } = await readParams(request);
      const paper = paperById(examination_id);
      if (!paper) return fail(400, '试卷不存在');
      const answers = readSolution(solution);
      if (!answers) return fail(400, '答案格式错误');
      const questions = questionsOfPaper(paper);
      const right = questions.filter((q) =>
        answers.some((a) => String(a.id) === String(q.id) && String(a.answer ?? '') === q.answer),
      ).length;
      const score = questions.length ? Math.round((100 * right) / questions.length) : 0;
      return ok({ get_score: score, right_count: right, question_count: questions.length });
    }),
  ),
];

// Demo back end of answering the store's banks: chapter questions, practice records and the
// server's wrong list, comments and error reports, timed exam papers and their judging, voice scoring.
import { http } from 'msw';
import {
  certificatePicture,
  chapterOf,
  questionsOfPaper,
  questionsOfStoreChapter,
  seededComments,
  storeQuestionById,
  type DemoBankQuestion,
  type DemoComment,
} from '../fixtures/bankAnswer';
import { storeBankById } from '../fixtures/bankStore';
import { demoUserMessage } from '../fixtures/shell';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { onDemoReset } from '../state';

const needLogin = () => fail(201, '请先登录');

interface AnswerState {
  /** question id -> the last answer text recorded */
  answers: Map<number, string>;
  /** wrong questions, newest first */
  wrong: number[];
  deleted: Set<number>;
  pending: { question_id: number; comment: string }[];
  reports: { question_id: unknown; error_reason: unknown }[];
  /** exam id -> attempts left */
  left: Map<number, number>;
}

const states = new Map<string, AnswerState>();
onDemoReset(() => states.clear());

function stateOf(token: string): AnswerState {
  const key = phoneOfToken(token) ?? token;
  let s = states.get(key);
  if (!s) {
    s = { answers: new Map(), wrong: [], deleted: new Set(), pending: [], reports: [], left: new Map() };
    states.set(key, s);
  }
  return s;
}

const pad = (n: number) => String(n).padStart(2, '0');
function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function isRight(q: DemoBankQuestion, answer: string): boolean {
  if (q.type === 4) return Number(answer) >= 60;
  return answer === q.answer;
}

function examOf(examId: unknown, bankId: unknown) {
  const bank = storeBankById(bankId);
  const exam = bank?.exams.find((e) => String(e.id) === String(examId));
  return bank && exam ? { bank, exam } : undefined;
}

function solutionOf(text: unknown): { id: unknown; answer: unknown }[] | null {
  try {
    const list: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : null;
  } catch {
    return null;
  }
}

/** Which exam a paper id belongs to, whatever bank. */
function examById(examId: unknown) {
  for (const id of [8001, 8002, 8003, 8004]) {
    const found = examOf(examId, id);
    if (found) return found;
  }
  return undefined;
}

export async function storeChapterQuestions({
  request,
}: {
  request: Request;
}): Promise<Response | undefined> {
  const p = await readParams(request);
  if (!chapterOf(p.chapter_id)) return undefined;
  if (!tokenOf(request)) return needLogin();
  const all = questionsOfStoreChapter(p.chapter_id);
  const size = Math.max(1, Number(p.page_size) || 50);
  const page = Math.max(1, Number(p.page) || 1);
  return ok({ total: all.length, data: all.slice((page - 1) * size, page * size) });
}

export async function storeAnswerRecord({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  const q = storeQuestionById(p.question_id);
  if (!q) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  const s = stateOf(token);
  const answer = String(p.answer ?? '');
  s.answers.set(q.id, answer);
  s.wrong = s.wrong.filter((id) => id !== q.id);
  if (!isRight(q, answer)) s.wrong.unshift(q.id);
  return ok(null);
}

export async function storeErrorReport({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (!storeQuestionById(p.question_id)) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  stateOf(token).reports.push({ question_id: p.question_id, error_reason: p.error_reason });
  return ok(null);
}

export async function storeExamPaper({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  const found = examOf(p.examination_id, p.question_bank_id);
  if (!found) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  const { bank, exam } = found;
  const left = stateOf(token).left.get(exam.id) ?? exam.left_examination_limit;
  return ok({
    data: questionsOfPaper(bank.id),
    examination: {
      id: exam.id,
      name: exam.name,
      number: exam.number,
      left_examination_limit: left,
      show_answer: exam.show_answer,
      during: localText(new Date(Date.now() + 90 * 60000)),
    },
  });
}

export async function storeExamScore({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  const found = examById(p.examination_id);
  if (!found) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  const { bank, exam } = found;
  const s = stateOf(token);
  const left = s.left.get(exam.id) ?? exam.left_examination_limit;
  if (exam.number !== 0 && left < 0) return fail(400, '当前补考次数已用完');
  const answers = solutionOf(p.solution);
  if (!answers) return fail(400, '答案格式错误');
  const questions = questionsOfPaper(bank.id);
  const byType: Record<string, { num: number; right: number }> = {};
  let right = 0;
  for (const q of questions) {
    const given = answers.find((a) => String(a.id) === String(q.id));
    const good = !!given && isRight(q, String(given.answer ?? ''));
    const row = (byType[q.type] ??= { num: 0, right: 0 });
    row.num += 1;
    if (good) {
      row.right += 1;
      right += 1;
    }
  }
  s.left.set(exam.id, left - 1);
  const score = questions.length ? Math.round((100 * right) / questions.length) : 0;
  return ok({
    score_count: 100,
    get_score: score,
    judge_result: byType,
    img: score >= 60 ? certificatePicture : '',
    is_certificate: score >= 60 ? 1 : 0,
  });
}

export const handlers = [
  http.get(api('gw_corvath/question_bank/rand_chapter_question'), async ({ request }) => {
    const p = await readParams(request);
    if (!tokenOf(request)) return needLogin();
    const pool = questionsOfStoreChapter(p.chapter_id).slice();
    for (let i = pool.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    const list = pool.slice(0, 15);
    return ok({ total: list.length, data: list });
  }),

  http.get(api('gw_corvath/examination/wrong_question_list'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    let list = stateOf(token)
      .wrong.map((id) => storeQuestionById(id))
      .filter((q): q is DemoBankQuestion => !!q);
    if (p.chapter_id) list = list.filter((q) => String(q.chapter_id) === String(p.chapter_id));
    if (p.question_bank_id)
      list = list.filter((q) => String(chapterOf(q.chapter_id)?.bankId) === String(p.question_bank_id));
    const total = list.length;
    if (p.page && p.page_size) {
      const size = Math.max(1, Number(p.page_size) || 50);
      const page = Math.max(1, Number(p.page) || 1);
      list = list.slice((page - 1) * size, page * size);
    }
    return ok({ total, data: list });
  }),

  http.get(api('gw_corvath/question/comment_list'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    const s = stateOf(token);
    const all: DemoComment[] = seededComments(Number(p.question_id)).filter((c) => !s.deleted.has(c.id));
    const size = Math.max(1, Number(p.page_size) || 10);
    const page = Math.max(1, Number(p.page) || 1);
    return ok({ total: all.length, data: all.slice((page - 1) * size, page * size) });
  }),

  http.post(api('gw_corvath/question/add_comment'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    if (!storeQuestionById(p.question_id)) return fail(400, '题目不存在');
    if (!String(p.comment ?? '').trim()) return fail(400, '请输入评论内容');
    // listed only once an administrator has reviewed it
    stateOf(token).pending.push({ question_id: Number(p.question_id), comment: String(p.comment) });
    return ok(null);
  }),

  http.post(api('gw_corvath/question/del_comment'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    const c = seededComments(Number(p.question_id)).find((x) => String(x.id) === String(p.comment_id));
    if (!c) return fail(400, '评论不存在');
    if (c.comment_user.user_id !== demoUserMessage.user_id) return fail(403, '只能删除自己的评论');
    stateOf(token).deleted.add(c.id);
    return ok(null);
  }),

  http.post(api('lore/backendtiku/oralEvaluation'), async ({ request }) => {
    if (!tokenOf(request)) return needLogin();
    const { audio, content } = await readParams(request);
    if (!audio) return fail(400, '请先录音');
    const score = 70 + (String(content ?? '').length % 6) * 5 + 0.5;
    const level = score >= 90 ? '优秀' : score >= 80 ? '良好' : '合格';
    return ok({ SuggestedScore: score, SuggestedLevel: level });
  }),
];

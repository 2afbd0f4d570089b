// The new question bank's endpoints, one function each: the reply is read here, so a page gets its fields typed.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { fieldAt, isRecord, listOf, recordOf, recordsOf, scalarOf, type Rec } from '@/common/server/readers';
import { coercedTextOf as text } from '@/common/server/readerVariants';
import type { BankListQuery } from '@/common/api/bank';
import type { BankChapter, CategoryEntry } from './bankLogic';

/** One page of a paged bank list: its records and the server's total (null when it is no number). */
export interface BankPage {
  rows: Rec[];
  total: number | null;
}

/** A bank list reply's rows and total; null when the reply holds no record. */
export function bankPageOf(data: unknown): BankPage | null {
  if (!isRecord(data)) return null;
  const total = Number(data.total);
  return { rows: recordsOf(data.data), total: Number.isFinite(total) ? total : null };
}

/** One level of the store's category tree under `pid` (0 the first level). */
export function categoryLevel(
  server: PageServer,
  pid: unknown,
  options?: CallOptions,
): Promise<Outcome<CategoryEntry[]>> {
  return readWith(server.get('gw_corvath/question_bank/category_list', { pid }, options), (data) =>
    recordsOf<CategoryEntry>(data),
  );
}

/** The bank settings record (the comment, search and price switches); null when the reply holds none. */
export function bankSettings(server: PageServer): Promise<Outcome<Rec | null>> {
  return readWith(server.get('gw_corvath/bank/setting_detail', { pid: 0 }), (data) =>
    isRecord(data) ? data : null,
  );
}

/** Banks found by their title, within one first-level category or all. */
export function bankSearch(
  server: PageServer,
  q: BankListQuery,
  options?: CallOptions,
): Promise<Outcome<BankPage | null>> {
  return readWith(server.get('gw_corvath/question_bank/bank_lists', q, options), bankPageOf);
}

/** The banks the user holds, one page. */
export function ownBanks(server: PageServer, page: number): Promise<Outcome<BankPage | null>> {
  return readWith(server.get('gw_corvath/question_bank/own_bank', { page }, { latest: 'own' }), bankPageOf);
}

/** A bank's chapters with the user's progress; no list reads as none. */
export function bankChapters(server: PageServer, question_bank_id: unknown): Promise<Outcome<BankChapter[]>> {
  return readWith(
    server.get('gw_corvath/question_bank/chapter_question', { question_bank_id }, { latest: 'chapters' }),
    (data) => recordsOf<BankChapter>(isRecord(data) ? data.data : null),
  );
}

/** A question list of the answering screen: the questions (null when the reply holds no list) and the total. */
export interface QuestionPage {
  list: unknown[] | null;
  total: number;
}

/** A question list reply's questions and total. */
export function questionPageOf(data: unknown): QuestionPage {
  // a list reply has neither field: it reads as no questions, as a reply without them does
  const d = recordOf(data);
  return { list: Array.isArray(d.data) ? d.data : null, total: Number(d.total) };
}

/** A question list's request as the answering screen makes it; fields the route did not bring are left out. */
export type QuestionListEndpoint = (
  server: PageServer,
  params: Record<string, string>,
) => Promise<Outcome<QuestionPage>>;

/** The questions the user got wrong in a bank or chapter. */
export const wrongQuestions: QuestionListEndpoint = (server, params) =>
  readWith(
    server.get('gw_corvath/examination/wrong_question_list', params, { latest: 'list' }),
    questionPageOf,
  );

/** A random draw of a chapter's questions. */
export const randomChapterQuestions: QuestionListEndpoint = (server, params) =>
  readWith(
    server.get('gw_corvath/question_bank/rand_chapter_question', params, { latest: 'list' }),
    questionPageOf,
  );

/** A question's comment with the commenter and the replies, their texts as texts. */
export interface QuestionComment {
  id: number | string;
  question_id: number | string;
  comment: string;
  create_time: string;
  comment_user: { user_id?: unknown; nickName?: string; avatarUrl?: string };
  comment_reply: { content: string }[];
}

/** Comment records only, their texts as texts. */
export function commentsOf(list: unknown): QuestionComment[] {
  return recordsOf(list).map((c) => {
    const user = recordOf(c.comment_user);
    return {
      id: scalarOf(c.id),
      question_id: scalarOf(c.question_id),
      comment: text(c.comment),
      create_time: text(c.create_time),
      comment_user: {
        user_id: user.user_id,
        nickName: text(user.nickName),
        avatarUrl: text(user.avatarUrl),
      },
      comment_reply: listOf(c.comment_reply)
        .filter((r) => !!r && typeof r === 'object')
        .map((r) => ({ content: text(fieldAt(r, 'content')) })),
    };
  });
}

/** One page of a question's comments and their total. */
export function questionComments(
  server: PageServer,
  q: { question_id: unknown; page: number; page_size: number },
): Promise<Outcome<{ total: unknown; comments: QuestionComment[] }>> {
  return readWith(server.get('gw_corvath/question/comment_list', q, { latest: 'comments' }), (data) => {
    const d = recordOf(data);
    return { total: d.total, comments: commentsOf(d.data) };
  });
}

/** A new comment on a question, shown once an administrator approves it. */
export function addComment(
  server: PageServer,
  q: { question_bank_id: unknown; chapter_id: unknown; question_id: unknown; comment: string },
): Promise<Outcome<unknown>> {
  return server.post('gw_corvath/question/add_comment', q);
}

/** Deletes one of the user's comments. */
export function deleteComment(
  server: PageServer,
  q: { comment_id: unknown; question_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('gw_corvath/question/del_comment', q);
}

/** The server's score of a recording of a question's text. */
export interface OralScore {
  score: unknown;
  level: string;
}

/** Scores a recording (`audio`, the uploaded voice) against the text it reads. */
export function oralEvaluation(
  server: PageServer,
  q: { audio: string; content: unknown },
): Promise<Outcome<OralScore>> {
  return readWith(server.post('lore/backendtiku/oralEvaluation', q), (data) => {
    const d = recordOf(data);
    return { score: d.SuggestedScore, level: text(d.SuggestedLevel) };
  });
}

// The exam app's endpoints, one function each: the reply is read here, so a page gets its fields typed.
import {
  readWith,
  type CallOptions,
  type ListEndpoint,
  type Outcome,
  type PageServer,
} from '@/common/server';
import { fieldAt, isRecord, listOf, recordOf, recordsOf, scalarOf, type Rec } from '@/common/server/readers';
import { coercedTextOf as text } from '@/common/server/readerVariants';
import type { BankChapter as HomeChapter, BankDetail } from '@/pages/new/shared/home';
import type { PracticeQuestion } from '@/pages/new/shared/types';
import { questionsAt } from '@/pages/new/shared/questions';
import {
  listOf as tikuRows,
  nonTopList,
  type NonTopCategory,
  type TikuCategory,
} from '@/pages/questionBank/shared/tiku';
import type { BankListQuery, ExamAuth } from '@/common/api/bank';
import type { BankChapter, CategoryEntry } from './bankLogic';

// Its fields are the server's word, as `recordsOf` takes a list's records.
function isBankDetail(v: unknown): v is BankDetail {
  return isRecord(v);
}

/** A bank's record as the exam home reads it; null when the reply holds none. */
export function bankDetailOf(data: unknown): BankDetail | null {
  return isBankDetail(data) ? data : null;
}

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

/** The chapter records `data` holds directly (`depth` 1) or one `data` further down (2); no list reads as none. */
function chapterRows(depth: 1 | 2) {
  return (data: unknown): HomeChapter[] => {
    const v = depth === 2 ? fieldAt(data, 'data') : data;
    return listOf(v).filter((c): c is HomeChapter => !!c && typeof c === 'object');
  };
}

/** The exam home's chapters of a bank with the user's counts. */
export function chapterTotals(
  server: PageServer,
  q: ExamAuth & { question_bank_id: unknown },
  options?: CallOptions,
): Promise<Outcome<HomeChapter[]>> {
  return readWith(server.get('gw_corvath/question_bank/chapter_questionall', q, options), chapterRows(2));
}

/** The sub-chapters of one chapter with the user's counts. */
export function subChapters(
  server: PageServer,
  q: ExamAuth & { question_bank_id: unknown; chapter_id: unknown },
): Promise<Outcome<HomeChapter[]>> {
  return readWith(
    server.get('gw_corvath/question_bank/chapter_childquestionall', q, { latest: 'chapters' }),
    chapterRows(1),
  );
}

/** A random draw of a bank's questions; null when the reply holds no question list. */
export function randomQuestions(
  server: PageServer,
  q: ExamAuth & { question_bank_id: unknown; page_size: unknown },
): Promise<Outcome<PracticeQuestion[] | null>> {
  return readWith(server.get('gw_corvath/question_bank/question_alls', q, { latest: 'list' }), (data) =>
    questionsAt(data, 2),
  );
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

/**
 * A hand-in's result record; a list reply reads as a record without fields (as it did when read
 * field by field), anything else null.
 */
export function judgeResultOf(data: unknown): Rec | null {
  if (isRecord(data)) return data;
  return Array.isArray(data) ? {} : null;
}

/** The older bank's categories in a reply, whatever its code; [] when it holds none. */
export function olderCategoriesOf(reply: unknown): TikuCategory[] {
  return tikuRows<TikuCategory>(fieldAt(reply, 'data'));
}

/** The older bank's categories under `pid` (0 the top level); every reply is read, a refusal's too. */
export function olderCategories(server: PageServer, pid: unknown): Promise<Outcome<TikuCategory[]>> {
  return readWith(
    server.get('lore/apitiku/categoryList', { pid }, { passAll: true, pick: 'all', latest: 'categories' }),
    olderCategoriesOf,
  );
}

/** The older bank's categories below the top one `pid`, each with its sub-categories. */
export function nonTopCategories(server: PageServer, pid: unknown): Promise<Outcome<NonTopCategory[]>> {
  return readWith(server.get('lore/apitiku/NonTopCategoryList', { pid }), nonTopList);
}

/** A paper of the older bank: its fields beside `code`, and `data` the questions; code 200 only. */
export function olderPaper(server: PageServer, store_id: unknown): Promise<Outcome<Rec>> {
  return readWith(
    server.get('lore/apitiku/questionList', { store_id }, { latest: 'list', pick: 'all', accept150: false }),
    recordOf,
  );
}

/** The hand-in of an older paper: the score and the judged rows. */
export function olderJudge(
  server: PageServer,
  q: { store_id: unknown; solution: string; use_time: number; env?: number },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('lore/apitiku/judgeScore', q, options), judgeResultOf);
}

/** The user's figures on the older bank's user page, in a reply whatever its code; {} when it holds none. */
export function personalHomeOf(reply: unknown): Rec {
  return recordOf(fieldAt(reply, 'data'));
}

/** The user's figures on the older bank's user page; every reply is read, a refusal's too. */
export function personalHome(server: PageServer): Promise<Outcome<Rec>> {
  return readWith(
    server.get('lore/apitiku/PersonalHomeData', {}, { passAll: true, pick: 'all', latest: 'home' }),
    personalHomeOf,
  );
}

/** The user's stores of one kind (`type`), paged by `pageNo`. */
export const personalStores: ListEndpoint = (server, params, options) =>
  server.get('lore/apitiku/PersonalHomeStoreList', params, options);

/** The user's certificates, paged by `page`. */
export const myCertificates: ListEndpoint = (server, params, options) =>
  server.get('lore/apitiku/mycertificates', params, options);

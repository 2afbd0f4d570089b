// The question banks: stores, banks, chapters' questions, exams, answers and the bank's orders.
import {
  readWith,
  type CallOptions,
  type ListEndpoint,
  type Outcome,
  type PageServer,
} from '@/common/server';
import { recordOrNull, type Rec } from './read';
import { bankDetailRoute } from './routes';

/** The tenant and session fields the exam pages send again in the body. */
export interface ExamAuth {
  apply_id?: unknown;
  xtoken?: unknown;
}

/** The older question stores by kind, category or name, paged. */
export const questionStoreList: ListEndpoint = (server, params, options) =>
  server.get('lore/apitiku/storeList', params, options);

export interface BankListQuery extends ExamAuth {
  course_id: unknown;
  page?: number;
  title?: string;
}

/** A page of the banks (`data` the rows, `total`); null when the reply holds no record. */
export function bankList(
  server: PageServer,
  q: BankListQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('gw_corvath/question_bank/bank_list', q, options), recordOrNull);
}

/** A tree the server sends keyed by id or as a list; null for anything else. */
function categoryTree(data: unknown): Rec | unknown[] | null {
  return Array.isArray(data) ? data : recordOrNull(data);
}

/** The bank categories (`pid` 0 and `all` 1: the whole tree), keyed or listed; null when none came. */
export function bankCategories(
  server: PageServer,
  q: ExamAuth & { pid: unknown; all?: number },
  options?: CallOptions,
): Promise<Outcome<Rec | unknown[] | null>> {
  return readWith(server.get('gw_corvath/question_bank/category_list2', q, options), categoryTree);
}

/** A bank's record (price, specs, `own`); null when the reply holds none. */
export function bankDetail(
  server: PageServer,
  q: ExamAuth & { bank_id: unknown; bank_spec_id?: unknown },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    bankDetailRoute((path) => server.get(path, q, options)),
    recordOrNull,
  );
}

export interface BankOrderFields {
  bank_id: unknown;
  /** 1 places the order, 2 asks for its preview with the coupons. */
  pay_status: number;
  bank_spec_id?: unknown;
  coupon_records_id?: unknown;
}

/** A bank's order (`order_id`, `order_no`) or its preview; null when the reply holds no record. */
export function bankOrder(
  server: PageServer,
  order: BankOrderFields,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('gw_corvath/question_bank/order', order, options), recordOrNull);
}

/** Closes an order that was not paid. */
export function closeBankOrder(
  server: PageServer,
  q: { order_id: unknown; order_no: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('gw_corvath/question_bank/close_order', q, options);
}

export interface QuestionListQuery extends ExamAuth {
  question_bank_id: unknown;
  chapter_id: unknown;
  page?: unknown;
  page_size?: unknown;
  [filter: string]: unknown;
}

/** A chapter's questions, paged (`data` the questions, `total`); null when the reply holds no record. */
export function chapterQuestions(
  server: PageServer,
  q: QuestionListQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('gw_corvath/question_bank/question_list', q, options), recordOrNull);
}

/** Records an answer given in practice. */
export function recordAnswer(
  server: PageServer,
  q: ExamAuth & { question_id: unknown; answer: string },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('gw_corvath/question_bank/exercise_question_record', q, options);
}

/** Reports an error in a question. */
export function reportQuestionError(
  server: PageServer,
  q: ExamAuth & { question_bank_id: unknown; question_id: unknown; error_reason: string },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('gw_corvath/error_question/add', q, options);
}

export interface ExamListQuery extends ExamAuth {
  question_bank_id: unknown;
  name?: string;
  page?: number;
  status?: number;
}

/** A bank's exams, paged (`data` the rows, `total`); null when the reply holds no record. */
export function examList(
  server: PageServer,
  q: ExamListQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('gw_corvath/examination/list', q, options), recordOrNull);
}

/** An exam's paper (`data` the questions, `examination` the paper); null when the reply holds no record. */
export function examQuestions(
  server: PageServer,
  q: ExamAuth & { examination_id: unknown; question_bank_id?: unknown; no_page?: boolean },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('question_bank/examination/question_list', q, options), recordOrNull);
}

export interface ExamHandIn extends ExamAuth {
  examination_id: unknown;
  /** The answers as JSON. */
  solution: string;
  use_time: number;
}

/** Hands an exam in; its score (`get_score`, the certificate); null when the reply holds no record. */
export function judgeExam(
  server: PageServer,
  q: ExamHandIn,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('question_bank/examination/judge_score', q, options), recordOrNull);
}

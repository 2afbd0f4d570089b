// The exam home's endpoints, one function each: the reply is read here, so a page gets its fields typed.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { fieldAt, isRecord, listOf } from '@/common/server/readers';
import type { ExamAuth } from '@/common/api/bank';
import type { BankChapter as HomeChapter, BankDetail } from './home';
import type { PracticeQuestion } from './types';
import { questionsAt } from './questions';

// Its fields are the server's word, as `recordsOf` takes a list's records.
function isBankDetail(v: unknown): v is BankDetail {
  return isRecord(v);
}

/** A bank's record as the exam home reads it; null when the reply holds none. */
export function bankDetailOf(data: unknown): BankDetail | null {
  return isBankDetail(data) ? data : null;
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

// Pure rules of the question-bank store pages: practice groups, the chapter lock, progress, the
// exam checks, price comparisons in cents, the "全部" entries of the category levels, and the
// guards for values that come from links and replies.
import { toCents } from '@/common/utils/formatUtil';
import { icon } from './icons';
import type { BottomNavItem } from '@/container/kit/index';
import { showtip } from '@/common/utils/public';
import { tellUnshown, unshownFailure, type Failure } from '@/common/server/index';
import { numberOf as num, recordsOf, type Rec } from '@/common/server/readers';

export type Id = number | string;
export { isRecord } from '@/common/server/readers';
export type { Rec };

export interface BankSpec {
  id: Id;
  spec_name?: string;
  spec_value?: number | string;
  spec_price?: number | string;
}

export interface BankChapter {
  id: Id;
  name?: string;
  is_free?: number | string;
  question_count?: number | string;
  exercise_count?: number | string;
  child_chapter?: BankChapter[];
}

export interface BankExam {
  id: Id;
  name?: string;
  question_count?: number | string;
  number?: number | string;
  left_examination_limit?: number | string;
  show_answer?: number | string;
  student_num?: number | string;
}

export interface CategoryEntry {
  id?: Id;
  name?: string;
  pid?: Id;
}

export const NOT_BOUGHT = '您当前未购买该题库，请购买后重试！';
/** Shown in place of a bank whose detail came back without a record. */
export const DETAIL_FAILED = '题库信息加载失败';
export const NO_QUESTIONS = '请先在章节下导入题目';
export const GROUP_SIZE = 50;

/** A bank record as the store pages keep it: its id and picture read, the other fields as they came. */
export interface BankRow extends Rec {
  id?: Id;
  img?: string;
}

/** The record as a bank row: an id that is no text or number, or a picture that is no text, is left out. */
export function bankRow(r: Rec): BankRow {
  const { id, img, ...rest } = r;
  const row: BankRow = rest;
  if (typeof id === 'number' || typeof id === 'string') row.id = id;
  if (typeof img === 'string') row.img = img;
  return row;
}

/** The bank records of a list. */
export function bankRowsOf(v: unknown): BankRow[] {
  return recordsOf(v).map(bankRow);
}

/** A positive whole id from a link or a reply ("" when it is none). */
export function idParam(v: unknown): string {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[1-9]\d{0,17}$/.test(text) ? text : '';
}

/** The server's truthy flag: 1, "1", true. */
export function flag(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && Number(v) !== 0 && v !== 'false';
  return !!v;
}

export const isOwned = (bank: Rec | null | undefined): boolean => flag(bank?.own);

/** Prices above zero, compared in cents. */
export function isPriced(price: unknown): boolean {
  return toCents(price) > 0;
}

export function samePrice(a: unknown, b: unknown): boolean {
  const x = toCents(a);
  return Number.isFinite(x) && x === toCents(b);
}

/** The struck list price of a list row: above zero and not the price itself. */
export function showLinePrice(price: unknown, linePrice: unknown): boolean {
  return isPriced(linePrice) && !samePrice(price, linePrice);
}

/** A chapter is locked for a priced bank the user does not hold, unless the chapter is free. */
export function isChapterLocked(bank: Rec, chapter: BankChapter): boolean {
  return isPriced(bank.price) && !isOwned(bank) && num(chapter.is_free) === 0;
}

/** "试看": a free chapter of a priced bank the user does not hold. */
export function isTrial(bank: Rec, chapter: BankChapter): boolean {
  return isPriced(bank.price) && !isOwned(bank) && num(chapter.is_free) === 1;
}

/** Bounds of the practice groups: [0, n] up to 50, else every multiple of 50 and then n. */
export function topicBounds(count: unknown): number[] {
  const n = Math.floor(num(count));
  if (n <= 0) return [];
  if (n <= GROUP_SIZE) return [0, n];
  const out: number[] = [];
  for (let b = 0; b <= n; b += GROUP_SIZE) out.push(b);
  if (n % GROUP_SIZE !== 0) out.push(n);
  return out;
}

/** The page and size asked for group k of the bounds. */
export function groupRequest(bounds: number[], k: number): { page: number; page_size: number } {
  const next = bounds[k + 1] ?? 0;
  return { page: k + 1, page_size: next < GROUP_SIZE ? next : GROUP_SIZE };
}

/** Whole percent of the practised questions. */
export function progressOf(row: { exercise_count?: unknown; question_count?: unknown }): number {
  const done = num(row.exercise_count);
  const all = num(row.question_count);
  return done > 0 && all > 0 ? Math.floor((done / all) * 100) : 0;
}

/** Why an exam can't be started (checked in this order), or "" when it can. */
export function examRefusal(exam: BankExam, needOwned: boolean, owned: boolean): string {
  if (num(exam.question_count) <= 0) return '暂无题';
  if (num(exam.number) !== 0 && num(exam.left_examination_limit) <= 0) return '当前补考次数已用完';
  if (needOwned && !owned) return NOT_BOUGHT;
  return '';
}

/** The price option to mark for a bank's price: the last option priced like the bank, else -1. */
export function specIndexForPrice(specs: BankSpec[], price: unknown): number {
  let found = -1;
  specs.forEach((s, i) => {
    if (samePrice(s.spec_price, price)) found = i;
  });
  return found;
}

/** A level as shown: "全部" in front (with the parent as `pid`) unless empty or already there. */
export function withAllEntry(level: CategoryEntry[], parent: Id): CategoryEntry[] {
  if (!level.length || level[0].name === '全部') return level;
  return [{ pid: parent, name: '全部' }, ...level];
}

/** The category an entry stands for: its id, or its parent for a "全部" entry. */
export function categoryOf(entry: CategoryEntry): Id {
  return entry.id !== undefined && entry.id !== null ? entry.id : (entry.pid ?? 0);
}

/** The date part of a date-time text. */
export function datePart(text: unknown): string {
  return typeof text === 'string' ? text.split(' ')[0] : '';
}

const ON = '#1086fa';

/** The store footer: 题库, 分类, 我的, 中心. */
export function storeFooter(): BottomNavItem[] {
  const tab = (text: string, pagePath: string, name: string): BottomNavItem => ({
    text,
    pagePath,
    src: icon(name),
    srcSelect: icon(name, ON),
  });
  return [
    tab('题库', '/pages/newBank/list', 'book'),
    tab('分类', '/pages/newBank/index', 'grid'),
    tab('我的', '/pages/newBank/questionBankMy', 'user'),
    tab('中心', '/pages/mine/mine', 'centre'),
  ];
}

export const PRACTICE_ROUTE = '/pages/newBank/questionBankDetail';

/** The exam page for one exam of a bank. */
export function examRoute(bankId: Id, exam: BankExam): string {
  return routeWith('/pages/newBank/newExamDetail', {
    bank_id: bankId,
    store_id: exam.id,
    exam_result: exam.show_answer ?? '',
    type: 1,
  });
}

/** A route with its query, every value encoded. */
export function routeWith(path: string, query: Record<string, unknown>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** The failure toast the server client has not shown already ('' when it has). */
export const failureToast = (r: Failure): string => unshownFailure(r);

/** Shows a failure unless the client already did. */
export const tellFailure = (r: Failure): void => tellUnshown(r, showtip);

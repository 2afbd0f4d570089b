// The older bank's store: its kinds, routes and the rules its browse pages and store card follow.
// Pure, so the pages and their tests share one reading of the server's records.
import type { BottomNavItem } from '@/container/kit/index';
import { icon } from '@/pages/newBank/shared/icons';
import { routeWith } from '@/pages/newBank/shared/bankLogic';
import { countOf } from '@/pages/newBank/answer/answering';
import { isRecord, recordsOf } from '@/common/server/readers';

export const OLDER_HOME = '/pages/questionBank/questionBankIndex/questionBankIndex';
export const OLDER_MY = '/pages/questionBank/questionBankMy/questionBankMy';
export const OLDER_CLASSIFY = '/pages/questionBank/questionBankClassify/questionBankClassify';
export const OLDER_SEARCH = '/pages/questionBank/questionBankSearch/questionBankSearch';
export const OLDER_PAPER = '/pages/questionBank/questionBankDetail/questionBankDetail';

/** The store kinds of the home's and the user page's tabs. */
export const KIND_TABS = [
  { name: '章节练习', type: 0 },
  { name: '模拟考试', type: 1 },
  { name: '历年真题', type: 2 },
];

const TIPS: Record<number, string> = { 0: '练习', 1: '考试', 2: '真题', 3: '评测' };
const BUTTONS: Record<number, string> = { 0: '开始练习', 1: '开始考试', 2: '开始练习', 3: '开始评测' };
const SEARCH_TITLES: Record<number, string> = { 0: '练习列表', 1: '考试列表', 3: '评测列表' };

export const kindTip = (type: unknown): string => TIPS[Number(type)] ?? '';
export const kindButton = (type: unknown): string => BUTTONS[Number(type)] ?? '';
export const searchTitle = (kind: number): string => SEARCH_TITLES[kind] ?? '题库搜索';

export interface TikuCategory {
  id: number | string;
  name: string;
  image?: string;
  is_final?: unknown;
}

export interface TikuStore {
  id?: number | string;
  store_id?: number | string;
  name?: string;
  type?: unknown;
  question_count?: unknown;
  total_num?: unknown;
  left_examination_limit?: unknown;
  show_answer?: unknown;
  store_obj?: { student_num?: unknown; left_examination_limit?: unknown } | null;
}

export interface NonTopCategory {
  id: number | string;
  name: string;
  son_category: { id: number | string; name: string }[];
}

/** The top categories as swiper pages of eight tiles, in order; the last page may be shorter. */
export function menuGroups<T>(list: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 8) out.push(list.slice(i, i + 8));
  return out;
}

/** The first tab row of the category page from `cate_list`: names and their sub-categories. */
export function nonTopList(data: unknown): NonTopCategory[] {
  const raw = isRecord(data) ? data.cate_list : undefined;
  return recordsOf(raw).map((c) => ({
    id: c.id as number | string,
    name: c.name === undefined || c.name === null ? '' : String(c.name),
    son_category: recordsOf<{ id: number | string; name: string }>(c.son_category),
  }));
}

/** The category whose stores are listed: the sub-category, else the first-level one, else the parent. */
export function chosenCategory(pid: number | string, tabs: NonTopCategory[], o: number, t: number) {
  const first = tabs[o];
  if (!first) return pid;
  const son = first.son_category[t];
  return first.son_category.length && son ? son.id : first.id;
}

/** The kind filter of the search page: kinds 0 and 2 together for 0, 1 and 3 as they are, else none. */
export function searchType(kind: number): unknown {
  if (kind === 0) return ['in', '0,2'];
  if (kind === 1 || kind === 3) return kind;
  return undefined;
}

/** "85.50" for 85.5; 0.00 when missing. */
export function rateText(v: unknown): string {
  return countOf(v).toFixed(2);
}

/** A figure shown as it comes, 0 when missing. */
export function figure(v: unknown): string | number {
  return v === undefined || v === null || v === '' ? 0 : (v as string | number);
}

export interface CardLayout {
  id: unknown;
  count: number;
  limit: number;
  learners: string | number;
}

/** What the card reads of a store by layout: the store list's record or the user's own. */
export function cardFields(item: TikuStore, styles: string): CardLayout {
  const own = styles === 'styles02';
  return {
    id: own ? item.store_id : item.id,
    count: countOf(own ? item.total_num : item.question_count),
    // a missing limit counts as not used up
    limit: countOf(own ? item.store_obj?.left_examination_limit : item.left_examination_limit),
    learners: figure(item.store_obj?.student_num),
  };
}

/** Why a store may not be opened ("" when it may), or the route to open. */
export function cardTarget(item: TikuStore, styles: string): { refusal: string; route: string } {
  const f = cardFields(item, styles);
  if (Number(item.type) === 1 && f.limit < 0) return { refusal: '你已超过做题次数', route: '' };
  if (f.count === 0) return { refusal: '暂无题', route: '' };
  return {
    refusal: '',
    route: routeWith(OLDER_PAPER, { store_id: f.id ?? '', exam_result: item.show_answer ?? '' }),
  };
}

/** The older bank's two-item footer. */
export function olderFooter(): BottomNavItem[] {
  const on = '#3771fe';
  return [
    { pagePath: OLDER_HOME, text: '首页', src: icon('home'), srcSelect: icon('home', on) },
    { pagePath: OLDER_MY, text: '我的', src: icon('user'), srcSelect: icon('user', on) },
  ];
}

/** A whole number from a link, at least 0 (and below `below` when given); `fallback` otherwise. */
export function wholeParam(v: unknown, fallback = 0, below = Infinity): number {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,9}$/.test(text)) return fallback;
  const n = Number(text);
  return n < below ? n : fallback;
}

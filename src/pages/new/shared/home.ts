import { countOf, textOf } from './judge';

/** A chapter of the chapter lists. */
export interface BankChapter {
  id: number | string;
  name?: string;
  question_count?: number | string;
  exercise_count?: number | string;
  is_child?: number | string;
  is_free?: number | string;
  [key: string]: unknown;
}

/** A bank's detail. */
export interface BankDetail {
  id?: number | string;
  img?: string;
  price?: number | string;
  own?: number | string | boolean;
  bank_spec_info?: BankSpec[];
  [key: string]: unknown;
}

export interface BankSpec {
  id: number | string;
  spec_name?: string;
  spec_price: number | string;
  [key: string]: unknown;
}

/** "own" is set when it is truthy; "0" as a text counts as not owned. */
export function isOwned(detail: BankDetail | null | undefined): boolean {
  const v = detail?.own;
  if (typeof v === 'string') return v !== '' && countOf(v) !== 0;
  return !!v;
}

export type AccessOutcome = 'open' | 'advert' | 'purchase';

/** What a tap on a chapter card does. */
export function accessRule(o: {
  credits: number;
  detail: BankDetail;
  chapter: BankChapter;
  advert: boolean;
}): AccessOutcome {
  if (o.credits !== 0) return 'open';
  if (isOwned(o.detail)) return 'open';
  if (countOf(o.detail?.price) > 0 && countOf(o.chapter?.is_free) === 0)
    return o.advert ? 'advert' : 'purchase';
  return 'open';
}

/** The access mode handed to chapter practice: 1 owned, 2 credit mode, 0 free. */
export function ownParam(detail: BankDetail, credits: number): 0 | 1 | 2 {
  if (countOf(detail?.own) === 1) return 1;
  if (credits > 0) return 2;
  return 0;
}

function query(pairs: [string, unknown][]): string {
  // every value encoded, so a "&" or "#" in a chapter name cannot cut the query
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(textOf(v))}`).join('&');
}

export function chapterRoute(chapter: BankChapter, bankId: unknown, own: number): string {
  if (countOf(chapter.is_child) === 1) {
    return `/pages/new/zhangjie?${query([
      ['id', chapter.id],
      ['title', chapter.name],
    ])}`;
  }
  return `/pages/new/topic?${query([
    ['id', chapter.id],
    ['num', chapter.question_count ?? 0],
    ['questionId', bankId],
    ['title', chapter.name],
    ['own', own],
  ])}`;
}

/** 100 × answered ÷ total with exactly two decimals; 0.00 for an empty chapter. */
export function chapterPercent(chapter: BankChapter): string {
  const total = countOf(chapter.question_count);
  const done = countOf(chapter.exercise_count);
  if (total <= 0) return '0.00';
  return ((100 * done) / total).toFixed(2);
}

/** The bar's width, kept within the track. */
export function barWidth(chapter: BankChapter): string {
  const p = Number(chapterPercent(chapter));
  return `${Math.max(0, Math.min(100, p))}%`;
}

export const TILES = [
  { name: '模拟考试', url: '/pages/new/exam' },
  { name: '随机练习', url: '/pages/new/random' },
  { name: '错题集', url: '/pages/new/wrong' },
  { name: '练习记录', url: '/pages/new/practice' },
  { name: '我的收藏', url: '/pages/new/collect' },
] as const;

export type TileOutcome = { toast: string } | { open: string } | { purchase: true };

/** What a tap on a tile does. */
export function tileRule(o: {
  name: string;
  url: string;
  hasWrong: boolean;
  hasCollect: boolean;
  noMoreText: string;
  detail: BankDetail;
}): TileOutcome {
  if (o.name === '错题集' && !o.hasWrong) return { toast: '暂无错题集' };
  if (o.name === '我的收藏' && !o.hasCollect) return { toast: '暂无收藏题目' };
  if (o.name === '随机练习' && o.noMoreText === '当前无网络') return { toast: '当前无网络,请联网后购买!' };
  if (isOwned(o.detail)) return { open: o.url };
  return { purchase: true };
}

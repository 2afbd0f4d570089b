// What the course catalogue, lists, search, my-courses and column pages decide without the server:
// the categories they add, the list modes and their request fields, the search history, the learn
// records and the column button.
import type { CourseItem } from '@/components/CurriculumLi.vue';
import { qrcodeEntry } from '@/common/utils/lore_util';
import { openRoute } from '@/common/utils/linkRoutes';
import { isRecord, recordsOf } from '@/common/server/readers';
import { stringOrNumberText as textOf } from '@/common/server/readerVariants';

export const COURSE_ROUTE = '/pages/lore/courseContent/courseContent';
export const LIVE_ROUTE = '/pages/live/liveDetail/liveDetail';
export const SEARCH_ROUTE = '/pages/lore/courseSearch/courseSearch';
export const COLUMN_ROUTE = '/pages/lore/column/index';
export const RECENT_ROUTE = '/pages/lore/recentList/recentList';
export const SORRY_ROUTE = '/pages/sorry/sorry';
export const HISTORY_KEY = 'courseHistory';

export interface LoreCategory {
  id?: number | string;
  pid?: number | string;
  title?: string;
  apply_id?: number | string;
}

export interface ContentRow extends CourseItem {
  reward?: number | string;
}

/** A route id from a link: digits only, else null. */
export function idParam(v: unknown): string | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,12}$/.test(s) ? s : null;
}

/** A route to a course. */
export const courseRoute = (id: unknown): string | null => {
  const ok = idParam(id);
  return ok === null ? null : `${COURSE_ROUTE}?id=${encodeURIComponent(ok)}`;
};

/** The query after the QR entry step; null when the code has expired (the step has gone home). */
export async function entryQuery(query: Record<string, string>): Promise<Record<string, string> | null> {
  try {
    return ((await qrcodeEntry(query)) ?? {}) as Record<string, string>;
  } catch {
    return null;
  }
}

let opening = false;

/** Opens a page on top; a second tap while the first is opening does nothing. */
export async function openOnTop(route: string | null): Promise<void> {
  if (!route || opening) return;
  opening = true;
  try {
    await openRoute(route);
  } finally {
    opening = false;
  }
}

interface LoginSlice {
  getState(): { login?: { isFromAuthor?: boolean } };
  dispatch(action: { type: 'SET_IS_FROM_AUTHOR'; isFromAuthor: boolean }): unknown;
}

/** Whether the user came back from the login page; the flag is cleared so the reload runs once. */
export function backFromLogin(store: LoginSlice): boolean {
  if (!store.getState().login?.isFromAuthor) return false;
  store.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
  return true;
}

// ---- categories ----

/** The first level with "全部" first. */
export function firstLevelOf(data: unknown, applyId: number | string): LoreCategory[] {
  return [{ apply_id: applyId, pid: 0, title: '全部', id: 0 }, ...recordsOf<LoreCategory>(data)];
}

/** A second level with "精选好课" first, unless it is empty or already begins with it. */
export function secondLevelOf(data: unknown, pid: number | string, applyId: number | string): LoreCategory[] {
  const list = recordsOf<LoreCategory>(data);
  if (!list.length || list[0].title === '精选好课') return list;
  return [{ apply_id: applyId, pid, title: '精选好课', id: 0 }, ...list];
}

/** A third level with "全部" (no id: the whole second level) first, unless empty or already there. */
export function thirdLevelOf(data: unknown, pid: number | string, applyId: number | string): LoreCategory[] {
  const list = recordsOf<LoreCategory>(data);
  if (!list.length || list[0].title === '全部') return list;
  return [{ apply_id: applyId, pid, title: '全部' }, ...list];
}

/** The parent sent for a category request: the entries of id 0 ask for the children of −1. */
export const parentParam = (pid: unknown): number | string =>
  pid === undefined || pid === null || pid === '' || Number(pid) === 0 ? -1 : (pid as number | string);

// ---- list modes ----

export type ListMode = 'category' | 'free' | 'team' | 'reward';
export type ListPage = 'classify' | 'course';

/** The mode of a list page: the last of `isFree`, `isTeam`, `isReward` present in the query decides. */
export function listModeOf(query: Record<string, unknown>, page: ListPage): ListMode {
  const has = (k: string) => query[k] !== undefined && query[k] !== null;
  let mode: ListMode = 'category';
  if (has('isFree')) mode = 'free';
  if (has('isTeam')) mode = 'team';
  if (page === 'course' && has('isReward')) mode = 'reward';
  return mode;
}

/** The request fields a mode adds to the content list. */
export function modeFields(mode: ListMode, page: ListPage, categoryId: unknown): Record<string, unknown> {
  switch (mode) {
    case 'free':
      return { price: 0, section_id: 0 };
    case 'team':
      return page === 'classify' ? { team_switch: 1, is_course: 1, category_id: 0 } : { team_switch: 1 };
    case 'reward':
      return { isreward: 1, team_switch: 0 };
    default:
      return { category_id: categoryId };
  }
}

/** A price text: "￥" + value when above 0, else "免费". */
export const priceText = (price: unknown): string => (Number(price) > 0 ? `￥${price}` : '免费');
export const hasLinePrice = (price: unknown): boolean => Number(price) > 0;

/** The kind tag of a course card. */
export function kindTag(type: unknown): string {
  const t = Number(type);
  return t === 1 ? '图文' : t === 2 ? '视频' : '音频';
}

// ---- search history ----

/** The stored history: texts only. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
}

/** The history after a search: the text first when new; null when it is already there (no reordering). */
export function withSearch(history: string[], text: string): string[] | null {
  return history.includes(text) ? null : [text, ...history];
}

// ---- learn records ----

export interface LearnRecordRow {
  content_id?: number | string;
  type?: number | string;
  learn_percent?: number | string;
  create_time?: string;
  content_info?: { image?: string; name?: string; title?: string; exname?: string; extitle?: string };
}

export const recordInfo = (row: LearnRecordRow) => (isRecord(row.content_info) ? row.content_info : {});
export const recordTitle = (row: LearnRecordRow): string =>
  textOf(recordInfo(row).name) || textOf(recordInfo(row).title);
export const recordSubtitle = (row: LearnRecordRow): string =>
  textOf(recordInfo(row).exname) || textOf(recordInfo(row).extitle);

/** The progress in percent, within 0 to 100. */
export function recordPercent(row: LearnRecordRow): number {
  const n = Number(row.learn_percent);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0;
}

/** Where a learn record opens: a course (type 0) or a live lesson (type 1); null for anything else. */
export function recordRoute(row: LearnRecordRow): string | null {
  const id = idParam(row.content_id);
  if (id === null) return null;
  const t = Number(row.type);
  if (row.type !== '' && row.type !== null && row.type !== undefined && t === 0) return courseRoute(id);
  if (t === 1) return `${LIVE_ROUTE}?id=${encodeURIComponent(id)}`;
  return null;
}

// ---- columns ----

export interface ColumnRecord {
  image?: string;
  name?: string;
  introduce?: string;
  is_pay?: number | string;
  column_money?: number | string;
  columns?: unknown;
}

export type ColumnAction = 'none' | 'buy' | 'claim';

/** The column's button: owned, paid or free. */
export function columnButton(rec: ColumnRecord): { text: string; disabled: boolean; action: ColumnAction } {
  if (Number(rec.is_pay) === 1) return { text: '已购买', disabled: true, action: 'none' };
  if (Number(rec.column_money) > 0)
    return { text: `￥${rec.column_money} 立即购买`, disabled: false, action: 'buy' };
  return { text: '立即领取', disabled: false, action: 'claim' };
}

/** "专栏", with the number of courses when there is one. */
export const columnCountLine = (count: unknown): string =>
  Number(count) > 0 ? `专栏丨共${count}课程` : '专栏';

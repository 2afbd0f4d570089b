// The news pages' rules: article records, rewards, paging, the hand-over of collect states, comments.
import { hideLoading, showToast } from '@/container/index';
import { tellUnshown, type Outcome, type PageServer } from '@/common/server/index';
import { fieldAt, recordsOf, isRecord } from '@/common/server/readers';
import { showtip } from '@/common/utils/tips';
import { safeDecode, safeExternalUrl } from '@/common/utils/linkRoutes';
import type { NewsArticle as TabArticle } from '@/pages/new/shared/news';

export { articleTarget, DETAIL_ROUTE } from '@/pages/new/shared/news';
export type { ArticleTarget, NewsColumn } from '@/pages/new/shared/news';

export const PAGE_SIZE = 10;
export const HOME_ROUTE = '/pages/information/index/index';
export const SEARCH_ROUTE = '/pages/information/search/search';
export const AUTHOR_ROUTE = '/pages/information/authordetail/authordetail';
export const SUBSCRIBE_ROUTE = '/pages/information/mysubscribe/mysubscribe';
export const DEFAULT_PORTRAIT = '/zpt/20190416/5cb56cb0c63c2.png';

export interface NewsAuthorRef {
  id?: number | string;
  nickname?: string;
  portrait?: string;
}

export interface NewsArticle extends TabArticle {
  summary?: string;
  video_cover?: string;
  mold?: number | string;
  style?: number | string;
  is_top?: boolean | number;
  user_collect?: boolean | number;
  author?: NewsAuthorRef | null;
  create_time?: string;
  content?: string;
  video?: string;
  source?: { appName?: string; appIcon?: string } | null;
  user_follow?: boolean | number | string;
  recommend?: Recommend;
}

export interface Recommend {
  article?: { title?: string; link?: unknown }[];
  product?: { image?: string; name?: string; link?: unknown }[];
  adsense?: { image?: string; link?: unknown }[];
}

export interface NewsComment {
  id: number | string;
  user?: { avatarUrl?: string; nickName?: string } | null;
  content?: string;
  created_at?: string;
  fabulouNum?: number | string;
  user_fabulou?: boolean | number;
  user_reply?: boolean | number;
  children?: { content?: string }[];
}

export interface NewsAuthor {
  id?: number | string;
  nickname?: string;
  portrait?: string;
  autograph?: string;
  user_follow?: boolean | number | string;
  fans_num?: number | string;
  view_num?: number | string;
}

export interface Rewards {
  bestowed_integral?: number | string;
  bestowed_empiric?: number | string;
}

export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

// Unlike the shared readers, a record or a list reads '' while true and NaN print.
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v);
}

/** Set flags come as true, 1 or "1". */
export function isSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

function nonZero(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v));
}

/** " 积分 +n 成长值 +m", each part only when granted; "" when nothing was. */
export function rewardText(data: unknown, withGrowth = true): string {
  const r = recordOf<Rewards>(data) ?? {};
  let out = '';
  if (nonZero(r.bestowed_integral)) out += ' 积分 +' + text(r.bestowed_integral);
  if (withGrowth && nonZero(r.bestowed_empiric)) out += ' 成长值 +' + text(r.bestowed_empiric);
  return out;
}

export function showReward(data: unknown, withGrowth = true): void {
  const t = rewardText(data, withGrowth);
  if (t) showToast({ title: t, icon: 'success' });
}

/**
 * Tells the user why a call failed, unless the client has told him already (the server's error
 * toast, "当前无网络", the login page).
 */
export function tellFailure(r: Outcome<unknown>): void {
  tellUnshown(r, showtip);
}

/** Covers of the official-account feed lose their size query but keep its format mark. */
export function fixCovers(list: NewsArticle[]): void {
  for (const a of list) {
    if (typeof a.cover === 'string' && a.cover.includes('wx_fmt'))
      a.cover = a.cover.split('?')[0] + '?wx_fmt=';
  }
}

/** The picture a list shows for an article: the video's cover for videos. */
export function pictureOf(a: NewsArticle): string {
  const src = Number(a.mold) === 1 ? a.cover : a.video_cover;
  return picture(src);
}

/** A server picture address usable in <img>: http(s), or a data picture of the demo. */
export function picture(src: unknown): string {
  if (typeof src !== 'string' || !src) return '';
  if (/^data:image\//i.test(src)) return src;
  if (src.startsWith('/') && !src.startsWith('//')) return src;
  return safeExternalUrl(src) ?? '';
}

/** A list of n pages of ten rows is full: one more page may follow. */
export function wantsNextPage(length: number, page: number): boolean {
  return length === PAGE_SIZE * page;
}

/** Applies the collect state the detail page handed over to the article of that id, if listed. */
export function applyCollectState(list: NewsArticle[], handed: unknown): boolean {
  const rec = recordOf<{ id?: unknown; status?: unknown }>(handed);
  if (!rec) return false;
  const item = list.find((a) => text(a.id) !== '' && text(a.id) === text(rec.id));
  if (!item) return false;
  item.user_collect = rec.status === true || rec.status === 1 || rec.status === '1';
  return true;
}

/** Comments as shown: their texts decoded once (a malformed escape stays as it is). */
export function decodeComments(list: unknown): NewsComment[] {
  return recordsOf<NewsComment>(list).map((c) => ({
    ...c,
    content: safeDecode(c.content),
    children: recordsOf<{ content?: string }>(c.children).map((k) => ({
      ...k,
      content: safeDecode(k.content),
    })),
  }));
}

/** An id from a link or a record, as a path segment; "" when it is none. */
export function idSegment(id: unknown): string {
  const s = text(id).trim();
  return s ? encodeURIComponent(s) : '';
}

/** An id taken from a page's query: digits only, else "". */
export function queryId(v: unknown): string {
  const s = text(v).trim();
  return /^\d{1,18}$/.test(s) ? s : '';
}

/** Whether a text article has been read through half: its top has left the screen by half its height. */
export function readHalf(top: number, height: number): boolean {
  return Number.isFinite(top) && Number.isFinite(height) && height > 0 && -top - height / 2 > 0;
}

/** A video address that the page may play: http(s) only. */
export function videoSource(v: unknown): string {
  return safeExternalUrl(v) ?? '';
}

const masked = new WeakSet<PageServer>();

/** A loading mask shown for a call of this page comes down when the page goes, as its reply then never settles. */
export function maskEndsWithPage(server: PageServer): void {
  if (masked.has(server)) return;
  masked.add(server);
  server.onDispose(() => hideLoading());
}

interface StoreLike {
  getState(): unknown;
  dispatch(action: { type: string; isFromAuthor: boolean }): unknown;
}

/** A login asked the open pages to reload: true once, and the flag is cleared. */
export function takeLoginReturn(store: StoreLike | undefined): boolean {
  try {
    if (!store || !fieldAt(store.getState?.(), 'login', 'isFromAuthor')) return false;
    store.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
    return true;
  } catch {
    return false;
  }
}

/** Removes a storage flag; true when it was set. */
export function takeFlag(get: (k: string) => unknown, remove: (k: string) => void, key: string): boolean {
  const v = get(key);
  if (v === undefined || v === null || v === '' || v === false) return false;
  remove(key);
  return true;
}

function wrapsLink(rec: { link?: unknown }): rec is { link: unknown } {
  return recordOf(rec.link) !== null;
}

/** The `events` record a decoration dispatcher reads, from a link given as itself or wrapped. */
export function eventsOf(link: unknown): { link: unknown } | null {
  const rec = recordOf<{ link?: unknown }>(link);
  if (!rec) return null;
  return wrapsLink(rec) ? rec : { link: rec };
}

/** A tap event that carries `events` the way a decorated element does. */
export function decorationTap(link: unknown): { currentTarget: { dataset: Record<string, unknown> } } | null {
  const events = eventsOf(link);
  return events ? { currentTarget: { dataset: { events } } } : null;
}

/** What a paged news list keeps: its articles, the last page asked and whether a later page is out. */
export interface PagedArticles {
  list: NewsArticle[];
  page: number;
  paging: boolean;
}

/**
 * Asks for page `page` of a news list and puts its rows in: page 1 replaces the list, later pages
 * are appended. A page that did not come is asked again at the next bottom. `rowsAt` finds the rows
 * in the reply's data.
 */
export async function loadArticlePage<T>(
  host: PagedArticles,
  page: number,
  request: Promise<Outcome<T>>,
  rowsAt: (data: T) => unknown,
): Promise<Outcome<T>> {
  if (page > 1) host.paging = true;
  const r = await request;
  host.paging = false;
  const rows = r.ok ? rowsAt(r.data) : undefined;
  if (!Array.isArray(rows)) {
    if (!r.ok) tellFailure(r);
    if (page > 1) host.page = page - 1;
    return r;
  }
  const got = recordsOf<NewsArticle>(rows);
  host.list = page === 1 ? got : [...host.list, ...got];
  return r;
}

/** The bottom of a paged list: the next page, only after full pages and while none is out. */
export function nextArticlePage(host: PagedArticles, load: (page: number) => unknown): void {
  if (host.paging || !wantsNextPage(host.list.length, host.page)) return;
  host.page += 1;
  load(host.page);
}

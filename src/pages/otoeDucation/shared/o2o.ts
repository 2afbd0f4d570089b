// What the O2O pages share: the position and how it travels, the city name, link building, the
// list layouts and labels, the category and filter choices, and the institution record's clean-up.
import { isInsideApp } from '@/container/index';
import { apiClient } from '@/common/utils/request';
import { getWxSdk } from '@/common/utils/wxsdk';
import { linkurl, updateLocation } from '@/common/utils/lore_util';
import { centsToText, toCents } from '@/common/utils/displayFormat';
import { fieldAt, recordsOf, textOf as text, isRecord } from '@/common/server/readers';

export const HOME_ROUTE = '/pages/otoeDucation/index/index';
export const SEARCH_ROUTE = '/pages/otoeDucation/searchList/searchList';
export const CLASSIFY_ROUTE = '/pages/otoeDucation/classify/classify';
export const DEFAULT_ROUTE = '/pages/otoeDucation/default/default';
export const INSTITUTION_ROUTE = '/pages/otoeDucation/institutionIndex/institutionIndex';
export const ENLIST_ROUTE = '/pages/lore/formTeamSellDetail/formTeamSellDetail';
export const PUNCH_INTRO_ROUTE = '/pages/punch/punchIntroduce/punchIntroduce';
export const SETTLE_IN_ROUTE = '/pages/lifemall/invitation/invitation';

export interface Position {
  longitude: number;
  latitude: number;
}

/** Where the pages stand until the device tells them better. */
export const DEFAULT_POSITION: Position = { longitude: 116.2317, latitude: 39.5427 };

export interface O2oCategory {
  id?: number | string;
  category?: string;
}

export interface O2oTab {
  type?: number | string;
  text?: string;
}

export const DEFAULT_TABS: O2oTab[] = [
  { type: 0, text: '热门活动' },
  { type: 1, text: '培训机构' },
  { type: 2, text: '线上课程' },
];

export interface O2oEnlistItem {
  id?: number | string;
  image?: string;
  name?: string;
  exname?: string;
  price?: number | string;
  line_price?: number | string;
  team_switch?: number | string;
  end_time?: string;
  branch_info?: { distance?: number | string } | null;
}

export interface O2oActiveEntry {
  id?: number | string;
  is_hot?: number | string;
  active_type?: number | string;
  info?: O2oEnlistItem | null;
}

export interface O2oBusinessEntry {
  id?: number | string;
  logo?: string;
  name?: string;
  credentials?: string;
  profile?: string;
  telephone?: string;
  branch_list?: { address?: string; distance?: number | string }[] | null;
  newest_active?: { name?: string } | null;
}

export interface O2oBranchEntry {
  business_id?: number | string;
  image?: string;
  name?: string;
  latitude?: number | string;
  longitude?: number | string;
  address?: string;
  telephone?: string;
}

// ---- records from replies ----

export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

export { text };

// ---- position ----

function finite(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A position record, or null for anything without two finite coordinates in range. */
export function positionOf(value: unknown): Position | null {
  const r = recordOf<{ longitude?: unknown; latitude?: unknown }>(value);
  if (!r) return null;
  const longitude = finite(r.longitude);
  const latitude = finite(r.latitude);
  if (longitude === null || latitude === null) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { longitude, latitude };
}

/** The JSON text of a position, as the server and the other O2O pages read it. */
export function positionText(p: Position): string {
  return JSON.stringify({ longitude: p.longitude, latitude: p.latitude });
}

function parseJson(textValue: unknown): unknown {
  if (typeof textValue !== 'string' || !textValue.trim()) return undefined;
  try {
    return JSON.parse(textValue);
  } catch {
    return undefined;
  }
}

/** The position of a link's query value; null for a cut or garbled link. */
export function parsePosition(value: unknown): Position | null {
  return positionOf(parseJson(value));
}

/** The category list of a link's query value; null when it is not a JSON list. */
export function parseCategories(value: unknown): O2oCategory[] | null {
  const v = parseJson(value);
  return Array.isArray(v) ? recordsOf<O2oCategory>(v) : null;
}

const SDK_WAIT = 15_000;

/**
 * The device position: inside the app its own service, in WeChat's browser the web SDK (only an
 * answer "getLocation:ok" counts), in any other browser its geolocation. Rejects when none comes.
 */
export function locate(): Promise<Position> {
  const wx = isInsideApp() ? undefined : getWxSdk();
  if (!wx) return updateLocation();
  return apiClient.getSdk().then(
    (config: unknown) =>
      new Promise<Position>((resolve, reject) => {
        // an SDK that never gets ready must not keep a mask up
        setTimeout(() => reject(new Error('getLocation:fail timeout')), SDK_WAIT);
        wx.config(config);
        wx.error?.(() => reject(new Error('getLocation:fail config')));
        wx.ready(() =>
          wx.getLocation({
            success: (r: unknown) => {
              const p = fieldAt(r, 'errMsg') === 'getLocation:ok' ? positionOf(r) : null;
              if (p) resolve(p);
              else reject(new Error(String(fieldAt(r, 'errMsg') ?? 'getLocation:fail')));
            },
            fail: (e: unknown) => reject(new Error(String(fieldAt(e, 'errMsg') ?? 'getLocation:fail'))),
            cancel: () => reject(new Error('getLocation:fail cancel')),
          }),
        );
      }),
  );
}

/**
 * The city of an address text: what lies after the first "省" and before the first "市", read as
 * the server's own pages read it (no "市": up to and including "省"; neither: nothing).
 */
export function cityOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.substring(address.indexOf('省') + 1, address.indexOf('市'));
}

// ---- links ----

/** `path` with the query values appended, each encoded once. */
export function withQuery(path: string, values: Record<string, string | number>): string {
  const pairs = Object.keys(values).map((k) => `${k}=${encodeURIComponent(String(values[k]))}`);
  if (!pairs.length) return path;
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&');
}

/** A banner's or menu icon's page with the title and the position. */
export function decoratedLink(pagepath: string, title: string, p: Position): string {
  return withQuery(pagepath, { title, position: positionText(p) });
}

export function categoryLink(category: O2oCategory[], index: number): string {
  return withQuery(SEARCH_ROUTE, { category: JSON.stringify(category), shape: 2, tab1: index, isClick: 1 });
}

export function classifyLink(p: Position): string {
  return withQuery(CLASSIFY_ROUTE, { position: positionText(p) });
}

/** Opens `route` with `key` = the id, unless there is no id. */
function openWithId(route: string, key: string, id: unknown): void {
  const v = text(id);
  if (v) void linkurl(`${route}?${key}=${encodeURIComponent(v)}`);
}

export const openEnlist = (id: unknown) => openWithId(ENLIST_ROUTE, 'id', id);
export const openInstitution = (id: unknown) => openWithId(INSTITUTION_ROUTE, 'id', id);
export const openPunchIntro = (id: unknown) => openWithId(PUNCH_INTRO_ROUTE, 'course_id', id);

// ---- list layouts and labels ----

export type ListfLayout = '1' | '1_2' | '2_1' | '2_2' | '';

export function listfLayout(
  type: unknown,
  lists: { list: unknown[]; enlist: unknown[]; hot: unknown[] },
): ListfLayout {
  if ((type === '1' || type === 1) && lists.list.length) return '1';
  if (type === '1_2' && lists.list.length) return '1_2';
  if (type === '2_1' && lists.enlist.length) return '2_1';
  if (type === '2_2' && lists.hot.length) return '2_2';
  return '';
}

const PILL_LABELS: Record<string, string> = {
  '0': '立即报名',
  '1': '拼团报名',
  '2': '赚佣金',
  '20': '赚佣金',
};

/** The action pill's label by the sale mode; no label for an unknown mode. */
export function pillLabel(team_switch: unknown): string {
  return PILL_LABELS[text(team_switch).trim()] ?? '';
}

/** Whether a price counts as priced: more than 0 cents ("0.00", "", absent count as free). */
export function isPriced(price: unknown): boolean {
  return toCents(price) > 0;
}

export function priceText(price: unknown): string {
  return '￥' + centsToText(toCents(price));
}

/** The struck-through list price shows only beside a price, when it is above 0 itself. */
export function showsLinePrice(price: unknown, line_price: unknown): boolean {
  return isPriced(price) && isPriced(line_price);
}

/** The three boxes of the end-date band: two-digit year, month and day of a date-time text. */
export function endBand(end_time: unknown): [string, string, string] {
  const t = typeof end_time === 'string' ? end_time : '';
  return [t.substring(2, 4), t.substring(5, 7), t.substring(8, 10)];
}

/** A distance shows when it is set and not 0; it is shown as it comes. */
export function hasDistance(d: unknown): boolean {
  if (d === undefined || d === null || d === '') return false;
  return Number(d) !== 0;
}

// ---- search list: the category of the link ----

/**
 * The current category of the search list: with `isClick` the link's `tab1` is the index itself,
 * without it the index is `tab1` + 1; an index beyond the list leaves all categories (id 0).
 */
export function resolveCategory(
  q: { tab1?: string; isClick?: string },
  category: O2oCategory[],
): { tab1: number; category_id: number | string } {
  const given = typeof q.tab1 === 'string' && /^\d+$/.test(q.tab1.trim());
  const n = given ? Number(q.tab1) : 0;
  const tab1 = q.isClick !== undefined ? n : given ? n + 1 : 0;
  const id = given ? category[tab1]?.id : undefined;
  return { tab1, category_id: id === undefined || id === null || id === '' ? 0 : id };
}

// ---- filter page ----

export interface FilterChoices {
  sort: string;
  position: Position | null;
  category_id: number | string;
  business_circle_id: number | string;
  business_id: number | string;
}

const isZero = (v: unknown) => v === 0 || v === '0' || v === '' || v === undefined || v === null;

/** The filter request: `sort` always, the position when known, each id only when it is not 0. */
export function filterParams(c: FilterChoices): Record<string, string | number> {
  const out: Record<string, string | number> = { sort: c.sort };
  if (c.position) out.position = positionText(c.position);
  if (!isZero(c.category_id)) out.category_id = c.category_id;
  if (!isZero(c.business_circle_id)) out.business_circle_id = c.business_circle_id;
  if (!isZero(c.business_id)) out.business_id = c.business_id;
  return out;
}

// ---- institution ----

/** Promotions without the entries sold through team distribution mode 2 (number or text). */
export function withoutMode2<T extends { team_switch?: unknown }>(list: T[]): T[] {
  return list.filter((e) => text(e.team_switch).trim() !== '2');
}

/** Sanitised credentials with every picture limited to its container's width. */
export function fitPictures(safeHtml: string): string {
  return safeHtml.replace(/<img\b/gi, '<img style="max-width:100%;height:auto"');
}

/** The recommended pages that hold tiles. */
export function hotPages(hot: unknown): O2oEnlistItem[][] {
  if (!Array.isArray(hot)) return [];
  return hot.map((p) => recordsOf<O2oEnlistItem>(p)).filter((p) => p.length > 0);
}

/** The `login` slice's return flag, cleared when it was set. */
export function takeLoginReturn(store: {
  getState(): unknown;
  dispatch(a: Record<string, unknown>): unknown;
}): boolean {
  try {
    if (!fieldAt(store?.getState?.(), 'login', 'isFromAuthor')) return false;
    store.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
    return true;
  } catch {
    return false;
  }
}

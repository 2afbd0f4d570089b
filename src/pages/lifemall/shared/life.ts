// What the local-life pages read of their records: goods lists, badges, the sale-end faces, dates,
// branches and the positions they send.
import { isRecord, records, type Rec } from '@/common/mall/orderRecords';
import { coordinates, dialable } from '@/common/mall/orderViews';
import { serverOf, type Ticket } from '@/common/server/index';
import { textOf } from '@/common/server/readers';
import { countdown } from './helper';

export { isRecord, records, type Rec };

export const LIFE_HOME_ROUTE = '/pages/lifemall/index/index';
export const LIFE_GOODS_ROUTE = '/pages/lifemall/goodsDetail/goodsDetail';
export const LIFE_CATES_ROUTE = '/pages/lifemall/cates/cates';
export const SHOP_ROUTE = '/pages/lifemall/shopDetail/shopDetail';
export const SETTLE_IN_ROUTE = '/pages/lifemall/invitation/invitation';
export const QUALIFICATION_ROUTE = '/pages/lifemall/businessIntelligence/businessIntelligence';
export const PROMOTION_MATERIAL_ROUTE = '/pages/lifemall/promotionMaterial/promotionMaterial';
export const TJ_INVITATION_ROUTE = '/pages/lifemall/tjInvitation/tjInvitation';
export const LOCATION_KEY = 'locationInfo';
export const DEFAULT_POSITION = { longitude: 116.397827, latitude: 39.90374 };
export const NO_MORE = '没有更多数据了哦~';

/** One goods of a local-life goods list. */
export interface LifeGoodsItem extends Rec {
  id?: number | string;
  goods_name?: string;
  images?: string[];
  goods_price?: string;
  line_price?: string;
  payendtime?: string;
  address?: string;
  juli?: string | number;
  is_retail?: number | string;
  getprice?: string;
  label?: { type?: number | string; name?: string };
  sales?: number | string;
}

/** A page of a goods list as the pages keep it. */
export interface GoodsPage {
  list: LifeGoodsItem[];
  current_page: number;
  last_page: number;
}

export const goodsPage = (current_page = 0, last_page = 1): GoodsPage => ({
  list: [],
  current_page,
  last_page,
});

const whole = (v: unknown, fallback: number): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) ? n : fallback;
};

/** `data.list` of a goods-list reply: its goods and page numbers; null when the reply carries none. */
export function listOf(
  data: unknown,
): { list: LifeGoodsItem[]; current_page: number; last_page: number } | null {
  const l = isRecord(data) ? data.list : null;
  if (!isRecord(l)) return null;
  return {
    list: records<LifeGoodsItem>(l.data),
    current_page: whole(l.current_page, 1),
    last_page: whole(l.last_page, 1),
  };
}

/** A further page of a list: its goods appended, its page numbers taken. */
export function appendPage(to: GoodsPage, got: GoodsPage): void {
  to.list = [...to.list, ...got.list];
  to.current_page = got.current_page;
  to.last_page = got.last_page;
}

/** Categories {id, name} of a goods-list reply. */
export const classesOf = (data: unknown): Rec[] => (isRecord(data) ? records(data.commerceclass) : []);

export const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' || typeof v === 'number') && /^\d+$/.test(String(v));

/** A goods page's route for a goods id. */
export const goodsRoute = (id: unknown): string =>
  `${LIFE_GOODS_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`;

/** The first picture of a goods. */
export const firstImage = (g: Rec | null | undefined): string =>
  Array.isArray(g?.images) && typeof g.images[0] === 'string' ? g.images[0] : '';

export const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

/** A goods without a price comes with an empty `goods_price`. */
export const hasPrice = (price: unknown): boolean => textOf(price) !== '';

/** A goods' price as every card draws it: "￥" + the price (and what follows it), or "暂无价格". */
export const priceText = (price: unknown, after = ''): string =>
  hasPrice(price) ? `￥${textOf(price)}${after}` : '暂无价格';

/** The location line of a card: the address, then the distance or "暂无位置信息". */
export function placeText(g: LifeGoodsItem): string {
  const where = filled(g.address) ? String(g.address) : '';
  return where + (filled(g.juli) ? `${g.juli}km` : '暂无位置信息');
}

/** The card's button: what a promoter earns on goods open to promoters, else "立即抢购". */
export function buyText(g: LifeGoodsItem, fx: Rec | null | undefined): string {
  return truthy(fx?.is_distribution) && truthy(g.is_retail) ? `赚 ￥${g.getprice ?? ''}` : '立即抢购';
}

export const truthy = (v: unknown): boolean => !!v && v !== '0' && Number(v) !== 0;

/** The discount badge's text; digits are cut, not rounded. */
export function discountText(item: Rec | null | undefined): string {
  const line = Number(item?.line_price);
  const price = Number(item?.goods_price);
  if (line === 0) return '0折';
  const ratio = price / line;
  if (!Number.isFinite(ratio) || ratio >= 1) return '无折扣';
  if (!(ratio >= 0.001)) return '0';
  // 0.001 <= ratio < 1 is written "0.ddd…"; ten places first, so 75.6 / 100 is 0.756, not 0.7559…
  const after = String(Number(ratio.toFixed(10))).slice(2);
  const rest = after.slice(1, 3);
  return rest ? `${after[0]}.${rest}折` : `${after[0]}折`;
}

export interface Cdate {
  D: string | number;
  H: string | number;
  _H: string | number;
  M: string | number;
  S: string | number;
}

export const ZERO_CDATE: Cdate = { D: '00', H: '00', _H: '00', M: '00', S: '00' };

/** The sale-end badge's face: "已过期", "距结束" with hours in all, or "结束" with the end date. */
export function timeDownFace(
  date: unknown,
  cdate: Cdate | null | undefined,
  over: boolean,
): { kind: 'over' } | { kind: 'left'; H: string; M: string; S: string } | { kind: 'end'; date: string } {
  if (over) return { kind: 'over' };
  if (cdate && Number(cdate.D) < 3)
    return { kind: 'left', H: String(cdate.H), M: String(cdate.M), S: String(cdate.S) };
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(date ?? '').trim());
  const two = (s: string) => s.padStart(2, '0');
  return { kind: 'end', date: m ? `${m[1].slice(2)}-${two(m[2])}-${two(m[3])}` : '' };
}

/** The city of an address text: after the first "省" and before the first "市". */
export function cityOf(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  return text.substring(text.indexOf('省') + 1, text.indexOf('市'));
}

/** Year, month and day of a date-time text, "-" read as "/"; null when it is no date. */
function ymd(text: unknown): [number, number, number] | null {
  const d = new Date(String(text ?? '').replace(/-/g, '/'));
  return Number.isNaN(d.getTime()) ? null : [d.getFullYear(), d.getMonth() + 1, d.getDate()];
}

/** The redeem window: 2024年3月5日至2024年12月31日 ("" when a date is missing). */
export function hxDate(start: unknown, end: unknown): string {
  const a = ymd(start);
  const b = ymd(end);
  if (!a || !b) return '';
  return `${a[0]}年${a[1]}月${a[2]}日至${b[0]}年${b[1]}月${b[2]}日`;
}

/** The sale window's dates, 2024-3-5; null unless both ends are given. */
export function usingDate(start: unknown, end: unknown): { sd: string; ed: string } | null {
  if (!filled(start) || !filled(end)) return null;
  const a = ymd(start);
  const b = ymd(end);
  if (!a || !b) return null;
  return { sd: a.join('-'), ed: b.join('-') };
}

/** One branch of a merchant. */
export interface ShopBranch extends Rec {
  name?: string;
  business_time?: string;
  area_code?: string;
  telephone?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** The number as shown: area code and "-" before it when there is one. */
export const shownPhone = (b: ShopBranch): string =>
  (filled(b.area_code) ? `${b.area_code}-` : '') + (b.telephone ?? '');

/** The number as dialled: area code directly before it, only dialable characters. */
export const dialledPhone = (b: ShopBranch): string => dialable(`${b.area_code ?? ''}${b.telephone ?? ''}`);

export const branchAddress = (b: ShopBranch): string =>
  [b.province, b.city, b.area, b.address].map((p) => (filled(p) ? String(p) : '')).join('');

/** A branch's place on the map, or null when its position is no pair of numbers. */
export const branchPlace = (b: ShopBranch) => coordinates(b.latitude, b.longitude);

/** The stored position, else the default one. */
export function positionOf(stored: unknown): { longitude: number; latitude: number } {
  const s = isRecord(stored) ? stored : {};
  const lng = Number(s.longitude);
  const lat = Number(s.latitude);
  return {
    longitude: filled(s.longitude) && Number.isFinite(lng) ? lng : DEFAULT_POSITION.longitude,
    latitude: filled(s.latitude) && Number.isFinite(lat) ? lat : DEFAULT_POSITION.latitude,
  };
}

/** What a countdown writes into: the sale-end badge or the goods page. */
export interface CountdownHost {
  cdate?: Cdate | null;
  over?: boolean;
  $: { isUnmounted: boolean };
}

/**
 * Runs the local-life countdown into `host` until the end, until the host goes or until the
 * returned stopper is called (a reload starts a new one).
 */
export function runCountdown(date: string, host: CountdownHost): () => void {
  let stopped = false;
  const target = {
    $: {
      get isUnmounted() {
        return stopped || host.$.isUnmounted;
      },
    },
    get cdate() {
      return host.cdate ?? undefined;
    },
    set cdate(v: Cdate | undefined) {
      if (!stopped && v) host.cdate = v;
    },
    get over() {
      return !!host.over;
    },
    set over(v: boolean) {
      if (!stopped) host.over = v;
    },
  };
  countdown(date, target);
  return () => {
    stopped = true;
  };
}

/** The last replacing load of each list of a page: a page of a list that was replaced since is dropped. */
const tickets = new WeakMap<object, Map<string, Ticket>>();

/** A new load of `slot` that replaces the list: older replies of the slot stop counting. */
export function freshTicket(owner: object, slot: string): Ticket {
  const t = serverOf(owner).latest(slot);
  let m = tickets.get(owner);
  if (!m) tickets.set(owner, (m = new Map()));
  m.set(slot, t);
  return t;
}

/** A further page of `slot`: it counts while the list it extends is still the one shown. */
export function sameTicket(owner: object, slot: string): Ticket {
  return tickets.get(owner)?.get(slot) ?? freshTicket(owner, slot);
}

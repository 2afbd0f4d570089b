// Group buys: the default SKU and prices, the team countdowns, a team's seats, state
// line and action button.
import { centsToText, toCents } from '@/common/utils/displayFormat';
import { recordsOf } from '@/common/server/readers';
import { stringOrNumberText } from '@/common/server/readerVariants';

export interface SpecItem {
  item_id?: number | string;
  spec_value?: string;
}
export interface SpecAttr {
  spec_items?: SpecItem[];
  onIndex?: number;
}
export interface Sku {
  spec_sku_id?: string;
  form?: { goods_price?: string; stock_num?: number | string };
}

export interface CollageGoods {
  detail?: {
    goods_id?: number | string;
    goods_name?: string;
    image?: unknown;
    goods_price?: string;
    goods_end_price?: string;
    stock_num?: number | string;
    content?: string;
    getphone?: number | string;
  };
  pintuan?: {
    id?: number | string;
    discount?: number | string;
    is_limit?: number | string;
    joinPerson?: number | string;
    starttime?: string;
    endtime?: string;
    notice?: string;
    pnumber?: string;
  };
  specData?: { spec_attr?: unknown; spec_list?: unknown };
  list?: unknown;
  vistlist?: unknown;
}

export interface CollageTeam {
  img?: string;
  name?: string;
  Deficiency?: number | string;
  lefttime?: number | string;
  pnumber?: string;
  pid?: number | string;
  goods_end_price?: string;
  aftertime?: string;
}

export const text = stringOrNumberText;

/** The group price of `price` at a discount in tenths, in whole cents (99 at 8 gives "79.20"). */
export function discounted(price: unknown, discount: unknown): string {
  const c = toCents(price);
  const d = Number(discount);
  if (!Number.isFinite(c) || !Number.isFinite(d)) return '0';
  return centsToText(Math.round((c * d) / 10));
}

export interface Prepared {
  spec_id: string;
  choosedSpec: string;
  finalPrice: string;
  discountPrice: string;
  max: number;
  attrs: SpecAttr[];
}

/** The SKU id and the chosen texts of the items at `indexes` (one per attribute). */
export function choiceOf(attrs: SpecAttr[], indexes: number[]): { spec_id: string; choosedSpec: string } {
  const items = attrs.map((a, i) => recordsOf<SpecItem>(a.spec_items)[indexes[i] ?? 0] ?? {});
  return {
    spec_id: items.map((it) => text(it.item_id)).join('_'),
    choosedSpec: items.map((it) => '"' + text(it.spec_value) + '" ').join(''),
  };
}

/** Prices and the most items of the SKU `spec_id`; null when no SKU matches. */
export function skuPrices(
  p: CollageGoods,
  spec_id: string,
): Omit<Prepared, 'spec_id' | 'choosedSpec' | 'attrs'> | null {
  const sku = recordsOf<Sku>(p.specData?.spec_list).find((s) => text(s.spec_sku_id) === spec_id);
  if (!sku) return null;
  return {
    max: Math.max(0, Math.floor(Number(sku.form?.stock_num)) || 0),
    finalPrice: text(sku.form?.goods_price),
    discountPrice: discounted(sku.form?.goods_price, p.pintuan?.discount),
  };
}

/** The first item of every attribute, or the goods' own prices when it has one SKU. */
export function prepare(p: CollageGoods): Prepared {
  const attrs = recordsOf<SpecAttr>(p.specData?.spec_attr);
  if (attrs.length) {
    attrs.forEach((a) => (a.onIndex = 0));
    const choice = choiceOf(
      attrs,
      attrs.map(() => 0),
    );
    const prices = skuPrices(p, choice.spec_id) ?? { max: 1, finalPrice: '0', discountPrice: '0' };
    return { ...choice, ...prices, attrs };
  }
  const stock = Math.max(0, Math.floor(Number(p.detail?.stock_num)) || 0);
  const limit = Math.max(0, Math.floor(Number(p.pintuan?.is_limit)) || 0);
  return {
    spec_id: '',
    choosedSpec: '',
    attrs,
    max: limit === 0 || limit > stock ? stock : limit,
    discountPrice: text(p.detail?.goods_end_price),
    finalPrice: text(p.detail?.goods_price),
  };
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** A remaining time as HH:MM:SS, with whole days in front past 24 hours ("1天01:00:00"). */
export function leftText(seconds: unknown): string {
  let s = Math.max(0, Math.floor(Number(seconds)) || 0);
  const day = Math.floor(s / 86400);
  s %= 86400;
  const clock = two(Math.floor(s / 3600)) + ':' + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
  return day > 0 ? day + '天' + clock : clock;
}

/** Seconds left until `endsAt` (ms) at `now`. */
export const secondsLeft = (endsAt: number, now: number): number =>
  Math.max(0, Math.ceil((endsAt - now) / 1000));

// ---- the team page ----

export interface TeamMember {
  img?: string;
  name?: string;
  pnumber?: string;
  pid?: number | string;
}
/** Another group buy, shown below the team. */
export interface OtherBuy {
  id?: number | string;
  joinPerson?: number | string;
  goods?: { image?: unknown; goods_name?: string; goods_end_price?: string; goods_price?: string };
}
export interface TeamGoods {
  image?: unknown;
  goods_name?: string;
  goods_end_price?: string;
  goods_price?: string;
  lefttime?: number | string;
  neednum?: number | string;
  Deficiency?: number | string;
  is_failed?: number | string;
}
export interface TeamView {
  goods: TeamGoods;
  members: number;
  is_team: unknown;
  is_join: unknown;
  left: number;
  hasLeader: boolean;
}

export const SEATS_SHOWN = 11;

/** The "?" seats drawn and whether the "..." mark shows. */
export function seatsOf(deficiency: unknown, morenum: number): { seats: number; more: boolean } {
  const d = Math.max(0, Math.floor(Number(deficiency)) || 0);
  if (d <= SEATS_SHOWN) return { seats: d, more: false };
  return { seats: SEATS_SHOWN + morenum, more: true };
}

const full = (v: TeamView) => Number(v.goods.neednum) === v.members;

export function stateLine(v: TeamView): string {
  const g = v.goods;
  if (v.is_team) return '拼团成功!';
  if (Number(g.is_failed) === 1) return '拼团失败!';
  if (!v.is_join && full(v)) return '团已满,您来晚一步哦!';
  if (v.is_join) return '还差' + text(g.Deficiency) + '人';
  return text(g.neednum) + '人成团,还差' + text(g.Deficiency) + '人';
}

export type TeamAction = 'restart' | 'late' | 'join' | 'again' | 'invite';

/** The action button; a team without members has nobody to join. */
export function actionOf(v: TeamView): TeamAction {
  if (!v.is_join) {
    if (full(v) || Number(v.goods.is_failed) === 1) return 'restart';
    if (v.left <= 0) return 'late';
    return v.hasLeader ? 'join' : 'restart';
  }
  return v.is_team ? 'again' : 'invite';
}

export interface TeamParams {
  bargain_id: string;
  order_id: string;
  pnumber: string;
  id?: string;
}

/** The team's parameters: from the JSON text `params` when it reads, else from the plain query. */
export function teamParams(q: Record<string, unknown>): TeamParams {
  const t = stringOrNumberText;
  if (q.params !== undefined && q.params !== '') {
    try {
      const p = JSON.parse(String(q.params));
      if (p && typeof p === 'object')
        return { bargain_id: t(p.bargain_id), order_id: t(p.order_id), pnumber: t(p.pnumber) };
    } catch {
      // a cut or crafted link falls back to the plain parameters
    }
  }
  return { bargain_id: t(q.bargain_id), order_id: t(q.order_id), pnumber: t(q.pnumber), id: t(q.id) };
}

/** The struck price shows only when both price texts together are shorter than 11 characters. */
export const showsLinePrice = (end: unknown, price: unknown): boolean =>
  (text(end) + text(price)).length < 11;

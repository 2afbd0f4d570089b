// The mall goods as the storefront, the goods page, the buy popup and the cart read them: the sku key
// of a spec choice, the default spec, price texts, equity labels and the ends of self-paged lists.
import { centsToText, toCents } from '@/common/utils/formatUtil';
import { isRecord, records, type Rec } from '@/common/mall/orderRecords';
import { fieldAt } from '@/common/server/readers';

export { isRecord, records, type Rec };

export const PAGE_SIZE = 10;
export const GOODS_DETAIL_ROUTE = '/pages/mall/storeDetails/storeDetails';
export const CART_ROUTE = '/pages/mall/storeShopCar/storeShopCar';
export const MALL_HOME_ROUTE = '/pages/mall/index';
export const CATEGORY_ROUTE = '/pages/mall/type/type';
export const GOODS_LIST_ROUTE = '/pages/mall/storeIndex/storeIndex';
export const POINTS_GOODS_ROUTE = '/pages/integral/malldetail/malldetail';
export const TASK_ROUTE = '/pages/task/index/index';
export const MY_POINTS_ROUTE = '/pages/myjifen/myjifen';
export const LIFE_GOODS_ROUTE = '/pages/lifemall/goodsDetail/goodsDetail';
export const SECOND_CATE_KEY = 'secondCate';

/** The number record shared by a goods page, the buy popup and its spinner; changed in place. */
export interface BuyNum {
  spinner: number;
  max: number;
  min: number;
}

export const newBuyNum = (spinner = 1, max = 1): BuyNum => ({ spinner, max, min: 1 });

export interface SpecItem extends Rec {
  item_id?: string | number;
  spec_value?: string;
}
export interface SpecAttr extends Rec {
  group_name?: string;
  spec_items: SpecItem[];
  onIndex: number;
}
export interface SpecData {
  spec_attr: SpecAttr[];
  spec_list: Rec[];
}

/** Whole number of a stock or count; 0 for anything that is not one. */
export function whole(v: unknown): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The goods' spec data fit to choose from, or null (a one-spec goods, or a malformed record). Reads only. */
export function specDataOf(goods: Rec | null | undefined): SpecData | null {
  const s = goods?.specData;
  return fitSpecData(s) ? s : null;
}

function fitSpecData(s: unknown): s is SpecData {
  if (!isRecord(s) || !Array.isArray(s.spec_attr) || !Array.isArray(s.spec_list)) return false;
  return s.spec_attr.every((a) => isRecord(a) && Array.isArray(a.spec_items) && Number.isInteger(a.onIndex));
}

/** Puts a goods' spec data (fresh from the server) into the shape the choice works on, in place. */
export function normaliseSpec(goods: Rec | null | undefined): SpecData | null {
  const s = goods?.specData;
  if (!isRecord(s) || !Array.isArray(s.spec_attr)) return null;
  const attrs = records<SpecAttr>(s.spec_attr);
  for (const a of attrs) {
    a.spec_items = records<SpecItem>(a.spec_items);
    if (!Number.isInteger(a.onIndex)) a.onIndex = 0;
  }
  return Object.assign(s, { spec_attr: attrs, spec_list: records(s.spec_list) });
}

/** The `item_id` of the chosen item of every attribute, in order, joined by "_". */
export function skuKey(attrs: SpecAttr[]): string {
  return attrs.map((a) => String(a.spec_items[a.onIndex]?.item_id ?? '')).join('_');
}

export function skuOf(spec: SpecData, key: string): Rec | null {
  return spec.spec_list.find((s) => String(s.spec_sku_id) === key) ?? null;
}

export interface DefaultSpec {
  spec_id: string;
  finalPrice: string;
}

/**
 * Picks the first item of every attribute (or the first spec of a one-spec goods) and sets the
 * number's limit to that sku's stock. A goods without such a sku keeps the defaults.
 */
export function applyDefaultSpec(goods: Rec, buynum: BuyNum): DefaultSpec {
  const out: DefaultSpec = { spec_id: '0', finalPrice: '0' };
  const spec = normaliseSpec(goods);
  if (spec) {
    spec.spec_attr.forEach((a) => (a.onIndex = 0));
    const key = skuOf(spec, skuKey(spec.spec_attr));
    if (key) {
      buynum.max = whole(fieldAt(key.form, 'stock_num'));
      out.finalPrice = String(fieldAt(key.form, 'goods_price') ?? '0');
      out.spec_id = skuKey(spec.spec_attr);
    }
    return out;
  }
  const first = records(fieldAt(goods.detail, 'spec'))[0];
  if (first) {
    buynum.max = whole(first.stock_num);
    out.spec_id = String(first.goods_spec_id ?? '0');
    out.finalPrice = String(first.goods_price ?? '0');
  }
  return out;
}

/** The chosen sku of the popup: the key of the chosen items for multi-spec goods, else the page's. */
export function chosenSku(product: Rec | null | undefined, specId: unknown): string {
  const spec = Number(fieldAt(product?.detail, 'spec_type')) === 20 ? specDataOf(product) : null;
  return spec ? skuKey(spec.spec_attr) : String(specId ?? '');
}

/**
 * Marks the tapped item; when a sku answers to the new key, the number's limit becomes its stock
 * and the number is cut down to it. Gives the sku's price, or null when no sku has the key.
 */
export function chooseSpecItem(
  product: Rec,
  attrIndex: number,
  itemIndex: number,
  buynum: BuyNum,
): string | null {
  const spec = specDataOf(product);
  const attr = spec?.spec_attr[attrIndex];
  if (!spec || !attr || !attr.spec_items[itemIndex]) return null;
  attr.onIndex = itemIndex;
  // A fresh attribute object, so that views keyed on the list see the change.
  spec.spec_attr.splice(attrIndex, 1, { ...attr });
  const sku = skuOf(spec, skuKey(spec.spec_attr));
  if (!sku) return null;
  buynum.max = whole(fieldAt(sku.form, 'stock_num'));
  if (buynum.spinner > buynum.max) buynum.spinner = Math.max(buynum.min, buynum.max);
  return String(fieldAt(sku.form, 'goods_price') ?? '0');
}

/** A group price: the sku price × discount / 10, in cents, two decimals. */
export function groupPrice(price: unknown, discount: unknown): string {
  const c = toCents(price);
  const d = Number(discount);
  if (!Number.isFinite(c) || !Number.isFinite(d)) return '0.00';
  return centsToText(Math.round((c * d) / 10));
}

/** "￥min(/unit)" and, when the highest differs, "~ ￥max(/unit)". */
export function priceRangeText(d: Rec): string {
  const unit = d.unit ? '/' + d.unit : '';
  let t = '￥' + (d.min_price ?? '') + unit;
  if (
    d.max_price !== undefined &&
    d.max_price !== null &&
    d.max_price !== '' &&
    toCents(d.max_price) !== toCents(d.min_price)
  )
    t += ' ~ ￥' + d.max_price + unit;
  return t;
}

export function linePriceText(d: Rec): string {
  let t = '￥' + (d.min_lineprice ?? '');
  const max = d.max_lineprice;
  if (max !== undefined && max !== null && max !== '' && toCents(max) !== toCents(d.min_lineprice))
    t += '~' + max;
  return t;
}

export interface EquityLabel {
  text: string;
  kind: 'freight' | 'discount';
}

/** One label: "包邮" freight-styled, any other discount-styled; two: freight, then discount. */
export function equityLabels(card: Rec | null | undefined): EquityLabel[] {
  const texts = (Array.isArray(card?.equity_text) ? card!.equity_text : [])
    .filter((t: unknown) => typeof t === 'string' || typeof t === 'number')
    .slice(0, 2)
    .map(String);
  if (texts.length === 1) return [{ text: texts[0], kind: texts[0] === '包邮' ? 'freight' : 'discount' }];
  return texts.map((text: string, i: number) => ({ text, kind: i === 0 ? 'freight' : 'discount' }));
}

/** The cards worth a row: those with an id. */
export const equityCards = (list: unknown): Rec[] =>
  records(list).filter((c) => c.id !== undefined && c.id !== null && c.id !== '');

/** A list paged by count ends when it holds fewer than 10 × page entries. */
export const listEnded = (shown: number, page: number): boolean => shown < PAGE_SIZE * page;

/** The first picture of a goods record (`image` or `images`, a list or one address). */
export function firstPicture(g: Rec | null | undefined): string {
  const v = g?.image ?? g?.images;
  const first = Array.isArray(v) ? v[0] : v;
  return typeof first === 'string' ? first : '';
}

/** A route with its query values encoded (typed texts and server names cannot add keys). */
export function routeWith(route: string, query: Record<string, unknown>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${route}?${parts.join('&')}` : route;
}

/**
 * The position of the footer entry for a mall page ("#mall" links whose first url names `page`);
 * -1 when the menu has none. The entry found is marked as the only active one.
 */
export function markMallEntry(content: unknown, page: string): number {
  const menu = isRecord(content) && isRecord(content.properties) ? content.properties.menu : null;
  if (!Array.isArray(menu)) return -1;
  const at = menu.findIndex((m) => {
    const link = isRecord(m) && isRecord(m.events) ? m.events.link : null;
    return isRecord(link) && link.prefix === '#mall' && Array.isArray(link.url) && link.url[0]?.page === page;
  });
  if (at >= 0) menu.forEach((m, i) => isRecord(m) && (m.active = i === at));
  return at;
}

export const hasMenu = (content: unknown): boolean =>
  isRecord(content) &&
  isRecord(content.properties) &&
  Array.isArray(content.properties.menu) &&
  content.properties.menu.length > 0;

/** A points goods price: "n积分" or "n积分+m元". */
export function pointsPriceText(g: Rec): string {
  return Number(g.change_type) === 1
    ? `${g.change_inter ?? 0}积分`
    : `${g.change_inter ?? 0}积分+${g.change_money ?? 0}元`;
}

/** The sum of the chosen cart lines' price × number, two decimals (integer cents). */
export function cartTotal(lines: Rec[]): string {
  const cents = lines
    .filter((l) => l.checked)
    .reduce((s, l) => s + (toCents(l.goods_price) || 0) * whole(fieldAt(l.buynum, 'spinner')), 0);
  return centsToText(cents);
}

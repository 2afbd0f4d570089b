// The records of the mall family's order road: the stored preview, quotes, coupons, what the pay
// result pages read, and the money texts of the checkout (integer cents, display only).
import { storage } from '@/container';
import { centsToText, toCents } from '@/common/utils/formatUtil';
import { fieldAt, isRecord, recordsOf, type Rec } from '@/common/server/readers';
import { stringOrNumberText } from '@/common/server/readerVariants';

export { isRecord, type Rec };

export type OrderSign = 'mall' | 'ecommerce' | 'pintuan' | 'bargain' | 'intergoods' | 'column';

export interface OrderGoods extends Rec {
  goods_id?: string | number;
  id?: string | number;
  goods_name?: string;
  image?: string[];
  images?: string[];
  goods_price?: string | number;
  total_price?: string | number;
  total_num?: string | number;
  freight?: string | number;
  spec_type?: number | string;
  goods_sku?: Rec;
  change_type?: number | string;
  change_inter?: string | number;
  change_money?: string | number;
}

export interface OrderPreview extends Rec {
  sign: string;
  ship_type?: number | string;
  goods_list: OrderGoods[];
  express_price?: string | number;
  order_total_price?: string | number;
  order_pay_price?: string | number;
  pay_price?: string | number;
  discount?: Rec;
}

export interface CouponOption extends Rec {
  id?: string | number;
  coupon_records_id?: string | number;
  name?: string;
  money?: string | number;
  min_money?: string;
  start_time?: string;
  end_time?: string;
  scope?: number | string;
}

export interface DiscountQuote extends Rec {
  money?: string | number;
  coupon?: CouponOption[];
  coupon_money?: string | number;
  express_after_money?: string | number;
  integral_money?: string | number;
  equity_money?: string | number;
}

export interface OrderPrice {
  price: string | number;
  sign: string;
}

export const ORDER_DETAIL_KEY = 'orderdetail';
export const ORDER_PRICE_KEY = 'orderprice';
export const PAY_DATA_KEY = 'payData';
export const SPEC_ID_KEY = 'spec_id';
export const FXINFO_KEY = 'fxinfo';
export const ORDER_ADDRESS_KEY = 'order_address';
export const SELECT_ADDRESS_KEY = 'selectAddress';

export const CONFIRM_ORDER_ROUTE = '/pages/mall/storeConfirmOrder/storeConfirmOrder';
export const MY_ORDERS_ROUTE = '/pages/mall/storeMyOrder/storeMyOrder?idx=80';
export const POINTS_ORDERS_ROUTE = '/pages/integral/order/order';
export const POINTS_MALL_ROUTE = '/pages/integral/mall/mall';
export const GROUP_TEAM_ROUTE = '/pages/collage/detail/detail';

/** A list's records; anything else in it is skipped. */
export const records = recordsOf;

function read(key: string): unknown {
  try {
    return storage.get(key);
  } catch {
    return undefined;
  }
}

function write(key: string, value: unknown): void {
  try {
    storage.set(key, value);
  } catch (e) {
    console.warn(`storage ${key}:`, fieldAt(e, 'errMsg') ?? e);
  }
}

/** The stored preview as the confirmation page works on it; null when there is none fit to show. */
export function readPreview(): OrderPreview | null {
  const v = read(ORDER_DETAIL_KEY);
  if (!isRecord(v)) return null;
  const lines = records<OrderGoods>(v.goods_list);
  if (lines.length === 0) return null;
  return { ...v, sign: typeof v.sign === 'string' ? v.sign : String(v.sign ?? ''), goods_list: lines };
}

export function firstLine(p: OrderPreview | null | undefined): OrderGoods {
  return p?.goods_list?.[0] ?? {};
}

/** 1 express only, 2 pickup only, 3 both; anything else (absent included) is express only. */
export function shipTypeOf(p: Rec | null | undefined): 1 | 2 | 3 {
  const n = Number(p?.ship_type);
  return n === 2 || n === 3 ? n : 1;
}

/** The delivery modes of local-life goods from their `shipping` values ("1" express, "2" pickup). */
export function shipTypeFromShipping(values: unknown): 1 | 2 | 3 {
  const set = new Set((Array.isArray(values) ? values : []).map((v) => String(v).trim()));
  const express = set.has('1');
  const pickup = set.has('2');
  return express && pickup ? 3 : pickup ? 2 : 1;
}

/** Cents of a money value; 0 for anything that is not a number. */
export function cents(v: unknown): number {
  const c = toCents(v);
  return Number.isFinite(c) ? c : 0;
}

/** Cents written as a plain number: 1500 gives "15", 1550 gives "15.5". */
export function plainAmount(c: number): string {
  return centsToText(c).replace(/\.?0+$/, '') || '0';
}

/** "¥" and two decimals for a number or a numeric text; any other text unchanged. */
export function priceText(price: unknown): string {
  if (typeof price === 'number' && Number.isFinite(price)) return '¥' + centsToText(toCents(price));
  if (typeof price === 'string' && Number.isFinite(toCents(price)) && price.trim() !== '')
    return '¥' + centsToText(toCents(price));
  return price == null ? '' : String(price);
}

/** A money text of the server as shown: two decimals when it is a number, else as it came. */
export function moneyText(v: unknown): string {
  const c = toCents(v);
  return Number.isFinite(c) ? centsToText(c) : v == null ? '' : String(v);
}

/** The total text of group buys, bargains and points goods, by the first line and the delivery mode. */
export function hejiMoney(p: OrderPreview, pickup: boolean): string {
  const line = firstLine(p);
  const freight = cents(line.freight);
  if (p.sign === 'intergoods') {
    const points = String(line.change_inter ?? '');
    if (Number(line.change_type) === 2)
      return points + '积分+' + plainAmount(cents(line.change_money) + (pickup ? 0 : freight)) + '元';
    return points + '积分' + (!pickup && freight > 0 ? '+' + plainAmount(freight) + '元' : '');
  }
  return '¥' + centsToText(cents(p.order_pay_price) - (pickup ? freight : 0));
}

/** The freight row: the first line's freight, else the order's, when above 0; else "包邮". */
export function freightText(p: OrderPreview): string {
  const line = cents(firstLine(p).freight);
  const order = cents(p.express_price);
  if (line > 0) return '￥' + moneyText(firstLine(p).freight);
  if (order > 0) return '￥' + moneyText(p.express_price);
  return '包邮';
}

/** "无门槛" for a coupon without threshold ("0.00"). */
export function isNoThreshold(min: unknown): boolean {
  return min === undefined || min === null || String(min).trim() === '' || cents(min) === 0;
}

/** The date part of a date-time text. */
export function datePart(text: unknown): string {
  return String(text ?? '').split(' ')[0];
}

export interface QuoteState {
  couponId: string | number | undefined;
  equityId: string | number;
  isIntegral: number;
  pickup: boolean;
}

/** The goods of a quote: mall lines by `goods_id`, local-life lines by `id`, others none. */
export function quoteGoods(p: OrderPreview): { id: unknown; price: unknown }[] {
  if (p.sign === 'mall') return p.goods_list.map((l) => ({ id: l.goods_id, price: l.total_price }));
  if (p.sign === 'ecommerce') return p.goods_list.map((l) => ({ id: l.id, price: l.total_price }));
  return [];
}

/** The parameters of GET `user/xcoupon/discoutCalculator` for the confirmation page. */
export function quoteParams(p: OrderPreview, s: QuoteState): Rec {
  const params: Rec = {
    sign: p.sign,
    is_discout: 0,
    equity_send_id: s.equityId || 0,
    is_integral: s.isIntegral ? 1 : 0,
    express_price: s.pickup ? 0 : (p.express_price ?? 0),
    goods: JSON.stringify(quoteGoods(p)),
  };
  if (s.couponId !== undefined) params.coupon_records_id = s.couponId;
  return params;
}

export function writeOrderPrice(price: unknown, sign: unknown): void {
  const record: OrderPrice = {
    price: typeof price === 'number' || typeof price === 'string' ? price : '',
    sign: String(sign ?? ''),
  };
  write(ORDER_PRICE_KEY, record);
}

export function readOrderPrice(): OrderPrice {
  const v = read(ORDER_PRICE_KEY);
  return isRecord(v)
    ? {
        price: typeof v.price === 'number' || typeof v.price === 'string' ? v.price : '',
        sign: String(v.sign ?? ''),
      }
    : { price: '', sign: '' };
}

/** The stored request of the last payment started, or null. */
export function readPayData(): Rec | null {
  const v = read(PAY_DATA_KEY);
  return isRecord(v) ? v : null;
}

/** The order of a payment request: its `order_no` and `order_id` from the request or its reply. */
export function orderOfPayment(req: Rec | null | undefined): { order_no: string; order_id: string } {
  const at = fieldAt(req, 'params', 'data');
  const data = isRecord(at) ? at : {};
  const payment = isRecord(data.payment) ? data.payment : {};
  const text = stringOrNumberText;
  return {
    order_no: text(req?.order_no) || text(payment.order_no) || text(data.order_no),
    order_id: text(payment.order_id) || text(data.order_id),
  };
}

export function readRecord(key: string): Rec | null {
  const v = read(key);
  return isRecord(v) ? v : null;
}

export function readText(key: string): string {
  return stringOrNumberText(read(key));
}

export { write as writeStored };

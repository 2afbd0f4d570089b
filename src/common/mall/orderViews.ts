// How the order pages read the server's order records: lists and goods normalised, the controls of
// each state, the detail's banner, bar and prices, and the delivery and voucher records.
import { toCents } from '@/common/utils/formatUtil';
import { formatSeconds } from '@/common/utils/public';
import { isRecord, records, type Rec } from '@/common/mall/orderRecords';
import { fieldAt } from '@/common/server/readers';
import { coercedNumberOf } from '@/common/server/readerVariants';

export const MY_ORDERS = '/pages/mall/storeMyOrder/storeMyOrder';
export const ORDER_DETAIL = '/pages/mall/storeOrderDetails/storeOrderDetails';
export const DELIVERY_INFO = '/pages/mall/deliveryInfo/deliveryInfo';
export const MALL_VOUCHER = '/pages/verificate/verificate';
export const LIFE_VOUCHER = '/pages/lifemall/orderCheck/orderCheck';
export const GROUP_TEAM = '/pages/collage/detail/detail';
export const POINTS_ORDERS = '/pages/integral/order/order';
export const DEFAULT_TAB = 80;

export interface GoodsLine extends Rec {
  goods_name?: string;
  image?: string;
  goods_price?: string;
  line_price?: string;
  total_num?: number | string;
  spec_type?: number | string;
  goods_attr?: string;
}

export interface OrderRecord extends Rec {
  order_id?: number | string;
  order_no?: string;
  sign?: string;
  state: { status?: number | string; msg?: string };
  goods: GoodsLine[];
  apply_refund?: { status?: number | string; refuse_reason?: string } | null;
}

const num = (v: unknown): number => coercedNumberOf(v, NaN);

/** Money above zero, read in cents. */
export const aboveZero = (v: unknown): boolean => (toCents(v) || 0) > 0;

/** One goods record or a list of them, as a list of records. */
export function goodsLines(v: unknown): GoodsLine[] {
  return isRecord(v) ? [v as GoodsLine] : records<GoodsLine>(v);
}

/** An order record with its goods made a list and its state a record. */
export function normaliseOrder(v: Rec): OrderRecord {
  return { ...v, state: isRecord(v.state) ? v.state : {}, goods: goodsLines(v.goods) };
}

/** The orders of a list reply: a list or an object keyed by order (values in key order). */
export function orderList(v: unknown): OrderRecord[] {
  const list = Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : [];
  return list.filter(isRecord).map(normaliseOrder);
}

/** The sum of the goods lines' quantities. */
export function goodsCount(o: OrderRecord): number {
  return o.goods.reduce((n, g) => n + (Math.max(0, Math.floor(num(g.total_num))) || 0), 0);
}

export const specText = (g: GoodsLine): string =>
  num(g.spec_type) === 20 ? '规格 : ' + String(g.goods_attr ?? '') : '';

export type MainAction = 'pay' | 'invite' | 'receive' | 'voucher' | '';

const refundOf = (o: Rec) => (isRecord(o.apply_refund) ? o.apply_refund : null);
const refundStatus = (o: Rec) => num(refundOf(o)?.status);

/** The controls of a card of my orders. */
export function orderControls(o: OrderRecord) {
  const status = num(o.state.status);
  const ship = num(o.ship_type);
  const refund = refundOf(o);
  const refundable = !!refund && refundStatus(o) !== 1;
  let main: MainAction = '';
  if (status === 10) main = 'pay';
  else if (status === 60) main = 'invite';
  else if (status === 30 && ship === 1) main = 'receive';
  else if (status === 30 && ship === 2 && refundable) main = 'voucher';
  return {
    main,
    logistics: ship === 1 && num(fieldAt(o.delivery_status, 'value')) === 20,
    refund:
      toCents(o.pay_price) !== 0 &&
      !Number.isNaN(toCents(o.pay_price)) &&
      num(fieldAt(o.pay_status, 'value')) === 20 &&
      status !== 50 &&
      refundable,
    refunding: refundStatus(o) === 1 && status !== 50,
    refused: refundStatus(o) === 2 ? String(refund?.refuse_reason ?? '') : null,
  };
}

/** The controls of a card of the points exchange records. */
export function pointsControls(o: OrderRecord): MainAction {
  const status = num(o.state.status);
  const ship = num(o.ship_type);
  if (status === 10) return 'pay';
  if (status === 60) return 'invite';
  if (status === 30 && ship === 1) return 'receive';
  if (status === 30 && ship === 2) return 'voucher';
  return '';
}

/** The price of a points goods line. */
export function pointsPrice(g: Rec): string {
  return num(g.change_type) === 1
    ? `${g.change_inter ?? ''}积分`
    : `${g.change_inter ?? ''}积分+${g.change_money ?? ''}元`;
}

/** The group-buy team page of an order. */
export function groupTeamRoute(o: Rec): string {
  const params = JSON.stringify({ bargain_id: o.bargain_id, order_id: o.order_id, pnumber: o.pnumber });
  return `${GROUP_TEAM}?params=${encodeURIComponent(params)}`;
}

/** The e-voucher of an order: the local-life one by order id, the mall one by order number. */
export function voucherRoute(o: Rec): string {
  return o.sign === 'ecommerce'
    ? `${LIFE_VOUCHER}?order_id=${encodeURIComponent(String(o.order_id ?? ''))}`
    : `${MALL_VOUCHER}?orderno=${encodeURIComponent(String(o.order_no ?? ''))}`;
}

export const deliveryRoute = (o: Rec): string =>
  `${DELIVERY_INFO}?order_id=${encodeURIComponent(String(o.order_no ?? ''))}`;

// ---- order detail ----

export interface OrderDetail extends Rec {
  goods: GoodsLine[];
}

export function normaliseDetail(v: unknown): OrderDetail | null {
  return isRecord(v) ? { ...v, goods: goodsLines(v.goods) } : null;
}

export const isRefunded = (o: Rec): boolean =>
  num(o.refund_status) === 20 || (o.sign === 'pintuan' && num(o.refund_status) === 10);

const awaitingShipment = (o: Rec) =>
  num(o.delivery_status) === 10 &&
  num(o.order_status) === 10 &&
  num(o.ship_type) === 1 &&
  (o.sign !== 'pintuan' || num(o.pintuan_status) === 20);
const awaitingUse = (o: Rec) =>
  num(o.ship_type) === 2 && num(o.order_status) === 10 && num(o.pay_status) === 20;
const awaitingPayment = (o: Rec) => num(o.pay_status) === 10 && num(o.order_status) === 10;
const groupForming = (o: Rec) =>
  num(o.pintuan_status) === 10 && num(o.pay_status) === 20 && num(o.refund_status) === 0;
const awaitingReceipt = (o: Rec) =>
  num(o.receipt_status) === 10 &&
  num(o.delivery_status) === 20 &&
  num(o.ship_type) === 1 &&
  num(o.order_status) === 10;

export interface Clock {
  day: number;
  hour: string | number;
  minute: string | number;
  second: string | number;
}

export const ZERO_CLOCK: Clock = { day: 0, hour: '00', minute: '00', second: '00' };

export const clockOf = (seconds: number): Clock => formatSeconds(seconds);

const timeLeft = (c: Clock) => [c.day, c.hour, c.minute, c.second].some((p) => Number(p) > 0);
const clockText = (c: Clock) =>
  (c.day > 0 ? c.day + '天' : '') + c.hour + '时' + c.minute + '分' + c.second + '秒';

/** The state banner: its text and the second line (countdown or reason). */
export function banner(o: Rec, refundStatus: unknown, clock: Clock): { title: string; note: string } {
  const rs =
    refundStatus === undefined || refundStatus === null || refundStatus === '' ? NaN : num(refundStatus);
  const left = timeLeft(clock);
  if (num(o.order_status) === 20)
    return { title: '交易关闭', note: isRefunded(o) ? '已退款' : num(o.pay_status) === 10 ? '支付超时' : '' };
  if (num(o.order_status) === 30) return { title: '交易完成', note: '' };
  if (awaitingPayment(o))
    return {
      title: '等待买家付款',
      note: left ? '请于' + clockText(clock) + '内付款,超时订单将自动关闭' : '',
    };
  if (groupForming(o)) return { title: '拼团中', note: left ? '还剩' + clockText(clock) : '' };
  if (awaitingShipment(o))
    return { title: rs === -1 ? '等待卖家发货' : rs === 1 ? '退款申请已提交,等待商家处理' : '', note: '' };
  if (awaitingUse(o))
    return { title: rs === -1 ? '等待买家使用' : rs === 1 ? '退款申请已提交,等待商家处理.' : '', note: '' };
  if (awaitingReceipt(o))
    return { title: '等待买家确认收货', note: left ? '还剩' + clockText(clock) + '自动收货' : '' };
  return { title: '', note: '' };
}

/** The action of the detail's bar. */
export function detailAction(o: Rec): MainAction {
  if (isRefunded(o)) return '';
  if (awaitingPayment(o)) return 'pay';
  if (groupForming(o)) return 'invite';
  if (awaitingShipment(o)) return '';
  if (awaitingUse(o)) return 'voucher';
  if (awaitingReceipt(o)) return 'receive';
  return '';
}

export const showsLogistics = (o: Rec): boolean => num(o.delivery_status) === 20 && num(o.ship_type) === 1;

/** "商品总价": money, or points (plus money) for a points order. */
export function goodsTotalText(o: Rec): string {
  const ig = isRecord(o.integrgoods) ? o.integrgoods : null;
  if (!ig) return '￥' + String(o.total_price ?? '');
  return num(ig.change_type) === 1
    ? `${ig.change_inter ?? ''}积分`
    : `${ig.change_inter ?? ''}积分 + ${ig.change_money ?? ''}元`;
}

/** "实付款" and the bar's total. */
export function paidText(o: Rec): string {
  if (o.sign !== 'integral') return '￥' + String(o.pay_price ?? '');
  const ig = isRecord(o.integrgoods) ? o.integrgoods : {};
  return `${ig.change_inter ?? ''}积分` + (aboveZero(o.pay_price) ? `+ ${o.pay_price}元` : '');
}

/** The local change a countdown's end makes to the order, by its kind. */
export function zeroAction(o: Rec, sign: unknown): void {
  if (sign === 'nopay' || sign === 'nopt_success') {
    o.order_status = 20;
    o.pintuan_status = 30;
  } else if (sign === 'nodelivery') {
    o.order_status = 30;
    o.receipt_status = 20;
  }
}

// ---- delivery and voucher ----

export interface Trace {
  AcceptStation: string;
  AcceptTime: string;
}

/** The trace events, the reply's last first. */
export function tracesOf(v: unknown): Trace[] {
  return records(v)
    .map((t) => ({ AcceptStation: String(t.AcceptStation ?? ''), AcceptTime: String(t.AcceptTime ?? '') }))
    .reverse();
}

/** A moment as year-month-day hour:minute:second without leading zeros. */
export function plainTime(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

const GOODS_PAGES: Record<string, string> = {
  mall: '/pages/mall/storeDetails/storeDetails',
  pingtuan: '/pages/collage/index/index',
  bargarin: '/pages/bargain/index',
  ecommerce: '/pages/lifemall/goodsDetail/goodsDetail',
};

/** The goods page of a delivered goods row, chosen by the delivery reply's sign. */
export function deliveredGoodsRoute(sign: unknown, goodsId: unknown): string {
  const page = GOODS_PAGES[String(sign)] ?? '/pages/integral/malldetail/malldetail';
  return `${page}?id=${encodeURIComponent(String(goodsId ?? ''))}`;
}

/** A phone number fit to dial: digits, "+" and "-" only; "" when nothing is left. */
export function dialable(v: unknown): string {
  const s = typeof v === 'string' || typeof v === 'number' ? String(v).replace(/[^\d+-]/g, '') : '';
  return /\d/.test(s) ? s : '';
}

/** Map coordinates as finite numbers in range, or null. */
export function coordinates(lat: unknown, lng: unknown): { latitude: number; longitude: number } | null {
  const read = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim()) ? Number(v) : NaN;
  const latitude = read(lat);
  const longitude = read(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Whether a scroll event has reached the lower end of its list. */
export function atListEnd(e: Event): boolean {
  const el = e.target as HTMLElement | null;
  return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 40;
}

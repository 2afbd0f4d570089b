// Goods, orders and the things around them that the shop, the local-life goods, the points shop,
// bargains and group buys share. An order endpoint answers a preview (`pay_status` 2) with the order
// record to confirm, and a placed order (`pay_status` 1) with what its payment needs.
import {
  readWith,
  type CallOptions,
  type ListEndpoint,
  type Outcome,
  type PageServer,
} from '@/common/server';
import { equityCards } from '@/common/mall/goods';
import { recordOrNull, type Rec } from './read';
import { judgeGoodsRoute } from './routes';

/** An order's fields as the checkout builds them (goods, amounts, address, coupon, …), sent as they are. */
export type OrderFields = Rec;

/** Local-life goods (a page of them under `data`, with `current_page`/`last_page`), in the order asked. */
export const lifeGoodsList: ListEndpoint = (server, params, options) =>
  server.get('commerce/indexsm/index', params, options);

/** A local-life goods order: its preview or the placed order; null when the reply holds no record. */
export function ecommerceBuy(
  server: PageServer,
  order: OrderFields,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('eorder/buy', order, options), recordOrNull);
}

/** A shop goods bought at once: its preview or the placed order; null when the reply holds no record. */
export function mallBuyNow(
  server: PageServer,
  order: OrderFields,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('xmall/order/buynow', order, options), recordOrNull);
}

/** A bargain bought at its current price: preview or placed order; null when the reply holds no record. */
export function bargainBuyNow(
  server: PageServer,
  order: OrderFields,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('xmarkt/buynow', order, options), recordOrNull);
}

/** A points-shop goods exchanged: preview or placed order; null when the reply holds no record. */
export function pointsBuyNow(
  server: PageServer,
  order: OrderFields,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('integrshop/buy_now', order, options), recordOrNull);
}

export interface GroupBuyQuery {
  bargain_id: unknown;
  goods_num: number;
  /** 1 alone, 2 in a group. */
  buy_type: number;
  /** The group joined; '' for a new one. */
  pnumber?: unknown;
  goods_spec_id: unknown;
  sign?: string;
}

/** The preview of a group-buy order (`goods_list` its lines); null when the reply holds no record. */
export function groupBuyPreview(
  server: PageServer,
  q: GroupBuyQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('CollageWap/orderData', q, options), recordOrNull);
}

export interface PointsGoodsQuery {
  page: number;
  size?: number;
  [filter: string]: unknown;
}

/** The points shop's goods (`list.data` a page of them, `hot` the featured); null when the reply holds none. */
export function pointsGoods(
  server: PageServer,
  q: PointsGoodsQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('integrshop/list', q, options), recordOrNull);
}

/**
 * Whether a shop goods may be opened: the server answers a word ("yes", "no") or a record, which
 * the goods list and the decoration links read each in their own way.
 */
export function judgeGoods(
  server: PageServer,
  q: { goods_id: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return judgeGoodsRoute((path) => server.post(path, q, options));
}

export interface RefundRequest {
  apply_id: unknown;
  apply_reason: string;
  sign?: unknown;
  order_no?: unknown;
  /** A sign-up order is named by its ticket. */
  ticket?: unknown;
}

/** Asks for an order's refund. */
export function applyRefund(
  server: PageServer,
  q: RefundRequest,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xmall/order/applyRefund', q, options);
}

/** A shop order's record by its number; null when the reply holds none. */
export function mallOrderDetail(
  server: PageServer,
  q: { order_no: unknown; uis?: number },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('xmall/order/detail', { uis: 1, ...q }, options), recordOrNull);
}

/** Counts a visit of a goods page. */
export function visitGoods(
  server: PageServer,
  q: { 'sx-token': unknown; goods_id: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xmall/vist/add', q, options);
}

/** The equity cards usable on goods (`id` one goods or several); cards without an id are left out. */
export function goodsEquity(
  server: PageServer,
  q: { id: unknown; sign: string },
  options?: CallOptions,
): Promise<Outcome<Rec[]>> {
  return readWith(server.get('user/xequity/equity', q, options), equityCards);
}

/** Puts goods in the cart. */
export function addToCart(
  server: PageServer,
  q: { goods_id: unknown; goods_sku_id: unknown; goods_num: unknown; sign: string },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xmall/cartadd', q, options);
}

/** Changes the chosen option (size, colour, …) of a cart line. */
export function changeCartSpec(
  server: PageServer,
  q: { goods_sku_id: unknown; cart_id: unknown; goods_id: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xmall/carteditsku', q, options);
}

/** Steps a cart line's number by one (`goods_num` "1" or "-1"). */
export function stepCartCount(
  server: PageServer,
  q: { goods_sku_id: unknown; goods_num: '1' | '-1'; goods_id: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xmall/carteditnum', q, options);
}

/** The payment of an unpaid order, asked again (the reply is the payment's fields); null when none came. */
export function unpaidOrderPayment(
  server: PageServer,
  q: { order_no: unknown },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('xmall/order/unpay', q, options), recordOrNull);
}

/** Confirms that an order was received. */
export function confirmOrderReceipt(
  server: PageServer,
  q: { order_no: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xmall/order/reviceorder', q, options);
}

/** Hands the server a form id, with which it may notify the user of a group buy later. */
export function reportFormId(
  server: PageServer,
  q: { from_id: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('CollageWap/getFromid', q, options);
}

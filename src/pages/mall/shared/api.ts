// The mall's own endpoints: one function each, the reply read into what the pages draw.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull } from '@/common/api/read';
import { GOODS_RECORD } from '@/common/api/firstRecords';
import { firstRecordCall } from '@/common/server/firstReply';
import { recordOf } from '@/common/server/readers';
import { isRecord, records, type Rec } from '@/common/mall/goods';
import { cartLines, type CartLine } from '@/common/mall/cart';
import { normaliseDetail, orderList, type OrderDetail, type OrderRecord } from '@/common/mall/orderViews';
import { orderTabs } from '@/components/mall/orderPaging';
import type { OrderTab } from '@/components/mall/OrderTabStrip.vue';

/** A goods list reply's rows (`data.data`); none when the reply holds none. */
const goodsRows = (data: unknown): Rec[] => records(recordOf(data).data);

/** The mall home's settings (`home`: banners, icons, share texts); null when the reply holds none. */
export function mallHome(server: PageServer, options?: CallOptions): Promise<Outcome<Rec | null>> {
  return readWith(server.post('sxmall/configlist', {}, options), (d) => {
    const home = recordOf(d).home;
    return isRecord(home) ? home : null;
  });
}

export interface HotGoods {
  rows: Rec[];
  /** How many hot goods there are, as the server counts them. */
  total: unknown;
}

/** The featured goods and their count; null when the reply is no record. */
export function hotGoods(server: PageServer, options?: CallOptions): Promise<Outcome<HotGoods | null>> {
  return readWith(server.post('sxmall/hotgoods', {}, options), (d) =>
    isRecord(d) ? { rows: records(d.data), total: d.total } : null,
  );
}

/** A page of the recommended goods ("好货推荐"). */
export function goodGoods(
  server: PageServer,
  q: { page?: number } = {},
  options?: CallOptions,
): Promise<Outcome<Rec[]>> {
  return readWith(server.post('sxmall/goodgoods', q, options), goodsRows);
}

export interface GoodsSearch {
  page: number;
  search?: string;
  /** 0 the mall's goods, 1 the local-life goods. */
  type?: 0 | 1;
}

/** A page of the newest goods, or of the goods a search finds. */
export function searchGoods(
  server: PageServer,
  q: GoodsSearch,
  options?: CallOptions,
): Promise<Outcome<Rec[]>> {
  return readWith(server.post('sxmall/goodslist', q, options), goodsRows);
}

/** A page of one category's goods. */
export function categoryGoods(
  server: PageServer,
  q: { category_id: number | string; page: number },
  options?: CallOptions,
): Promise<Outcome<Rec[]>> {
  return readWith(server.post('sxmall/catetoGoods', q, options), goodsRows);
}

export interface Categories {
  list: Rec[];
  /** Which of the three layouts draws them. */
  type: string;
}

/** The category tree and the layout it is drawn in; none of either when the reply holds none. */
export function categories(server: PageServer, options?: CallOptions): Promise<Outcome<Categories>> {
  return readWith(server.post('sxmall/category', {}, options), (d) => {
    const data = recordOf(d);
    return { list: records(data.list), type: String(data.type ?? '') };
  });
}

/** A goods' record (`detail`, specs, activities, visitors); null when the reply is no record. */
export function goodsDetail(
  server: PageServer,
  goodsId: unknown,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(firstRecordCall(server, GOODS_RECORD, { goods_id: goodsId }, options), recordOrNull);
}

/** How many lines the cart holds; 0 for anything but a count. */
export function cartCount(server: PageServer, options?: CallOptions): Promise<Outcome<number>> {
  return readWith(server.post('xmall/cartnum', {}, options), (d) => Math.max(0, Math.floor(Number(d))) || 0);
}

/** The cart's lines. */
export function cartList(server: PageServer, options?: CallOptions): Promise<Outcome<CartLine[]>> {
  return readWith(server.post('xmall/cartlist', {}, options), cartLines);
}

/** Removes cart lines, given as their ids joined by ",". */
export function removeCartLines(server: PageServer, cartIds: string): Promise<Outcome<unknown>> {
  return server.post('xmall/delcart', { cart_id: cartIds });
}

export interface CartOrderBody extends Rec {
  /** 2 previews the order of the cart lines, 1 places it. */
  pay_status: 1 | 2;
  cartstr: string;
}

/** The order of cart lines: previewed (its record, null when the reply holds none) or placed. */
export function cartOrder(
  server: PageServer,
  body: CartOrderBody,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('xmall/order/cart', body, options), recordOrNull);
}

/** Places a group-buy order; the page reads the payment block of the whole reply. */
export function submitGroupOrder(
  server: PageServer,
  body: Rec,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('CollageWap/submitOrder', body, options);
}

/** A page of the user's orders of one status; every reply comes back, the page says a refusal. */
export function orderPage(
  server: PageServer,
  q: { status: number | string; page: number },
  options?: CallOptions,
): Promise<Outcome<OrderRecord[]>> {
  return readWith(server.post('xmall/order/lists', q, { ...options, passAll: true }), (d) =>
    orderList(isRecord(d) ? d.data : null),
  );
}

/** The order status tabs, with the position of the status shown (-1 when none is). */
export function orderStatusTabs(
  server: PageServer,
  shown: number | string,
  options?: CallOptions,
): Promise<Outcome<{ tabs: OrderTab[]; current: number }>> {
  return readWith(server.get('xmall/tab_list', {}, { ...options, passAll: true }), (d) =>
    orderTabs(d, shown),
  );
}

/** Deletes an order. */
export function deleteOrder(server: PageServer, orderNo: unknown): Promise<Outcome<unknown>> {
  return server.post('xmall/order/ordr_delete', { order_no: orderNo }, { passAll: true });
}

/** An order's parcel record (goods, traces); null when the reply is no record. */
export function orderDelivery(
  server: PageServer,
  orderId: string,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('eorder/orderDelivery', { order_id: orderId }, { ...options, passAll: true }),
    recordOrNull,
  );
}

/** The order of a bargain, by its bargain number; null when the reply holds no order. */
export function bargainOrder(
  server: PageServer,
  kjNum: unknown,
  options?: CallOptions,
): Promise<Outcome<OrderDetail | null>> {
  return readWith(
    server.post('xmarkt/kj_order', { kj_num: kjNum }, { ...options, passAll: true }),
    normaliseDetail,
  );
}

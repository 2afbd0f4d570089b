// Coupons offered on goods, claimed, and quoted against an order.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull, recordsOrNull, type Rec } from './read';

export interface QuoteQuery {
  /** What is bought: "mall", "lore", "bank", "forum", … */
  sign: string;
  /** The goods as JSON: `[{ price, id }]`. */
  goods?: string;
  is_discout?: unknown;
  is_integral?: unknown;
  coupon_records_id?: unknown;
  equity_send_id?: unknown;
  express_price?: unknown;
  [field: string]: unknown;
}

/** The price of an order with a coupon and the switches (`money`, `coupon` the usable); null when none came. */
export function discountQuote(
  server: PageServer,
  q: QuoteQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('user/xcoupon/discoutCalculator', q, options), recordOrNull);
}

/** The coupons offered on a goods of a kind (`type` "lore", "bank", …); null when the reply holds no list. */
export function goodsCoupons(
  server: PageServer,
  q: { type: unknown; goods_id: unknown },
  options?: CallOptions,
): Promise<Outcome<Rec[] | null>> {
  return readWith(server.get('/user/xcoupon/goodsCoupon', q, options), recordsOrNull);
}

/** Claims a coupon. */
export function claimCoupon(
  server: PageServer,
  q: { coupon_id: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('/user/xcoupon/receive', q, options);
}

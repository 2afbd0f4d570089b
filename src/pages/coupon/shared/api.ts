// The coupon pages' own requests, each read into what its page shows.
import { readWith, type Outcome, type PageServer } from '@/common/server/index';
import { fieldAt, isRecord, type Rec } from '@/common/server/readers';

/** A number field when `Number()` reads it as one; null otherwise. */
function finiteOrNull(v: unknown): number | null {
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A claim page's coupon; every code comes back, the coupon in the whole reply's `data`. */
export function couponToClaim(
  server: PageServer,
  q: { coupon_id: string; is_qrcode: string | undefined },
): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('/user/xcoupon/receiveInfo', q, { latest: 'coupon', passAll: true, pick: 'all' }),
    (reply) => {
      const coupon = fieldAt(reply, 'data');
      return isRecord(coupon) ? coupon : null;
    },
  );
}

export interface CouponPage {
  rows: Rec[];
  /** The tabs' counts; null when the reply has no list of them. */
  tabs: Rec[] | null;
  /** Null where the reply's number does not read. */
  current_page: number | null;
  last_page: number | null;
}

/** A page of the user's coupons of one tab; null for a reply that is no record. */
export function readCouponPage(d: unknown): CouponPage | null {
  if (!isRecord(d)) return null;
  return {
    rows: Array.isArray(d.data) ? d.data.filter(isRecord) : [],
    tabs: Array.isArray(d.status) ? d.status.map((s: unknown) => (isRecord(s) ? s : {})) : null,
    current_page: finiteOrNull(d.current_page),
    last_page: finiteOrNull(d.last_page),
  };
}

/** One page of the user's coupons: `type` 0 unused, 1 used, 2 expired; every code comes back. */
export function myCoupons(
  server: PageServer,
  q: { type: number; page: number },
): Promise<Outcome<CouponPage | null>> {
  return readWith(
    server.get('user/xcoupon/coupon', q, { latest: 'list', passAll: true, accept150: false }),
    readCouponPage,
  );
}

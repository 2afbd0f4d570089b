// The community ticket's side of the coupon chooser: its coupons come with the community record,
// its prices are quoted by "forum", and the pay popup's coupon line says what is chosen.
import type { Outcome, PageServer } from '@/common/server';
import { couponsOf, quoteOutcome, type CouponOption, type CouponSource } from '@/common/coupon/couponChooser';
import { discountQuote } from '@/common/api/coupon';

export interface ForumQuoteInput {
  forum: { id?: unknown; price?: unknown; discount?: { coupon?: unknown } } | null | undefined;
  is_discout: unknown;
  is_integral: unknown;
}

/** The coupons a community record offers for its ticket. */
export function forumCoupons(forum: ForumQuoteInput['forum']): CouponOption[] {
  const d = forum?.discount;
  return couponsOf(d && typeof d === 'object' ? d.coupon : undefined);
}

/** The ticket's coupon source, read afresh at every call. */
export function forumCouponSource(input: () => ForumQuoteInput): CouponSource {
  return {
    async list(): Promise<CouponOption[]> {
      return forumCoupons(input().forum);
    },
    async quote(server: PageServer, coupon: CouponOption): Promise<Outcome<string>> {
      const { forum, is_discout, is_integral } = input();
      const r = await discountQuote(server, {
        sign: 'forum',
        goods: JSON.stringify([{ price: forum?.price ?? '', id: forum?.id ?? '' }]),
        is_discout,
        is_integral,
        coupon_records_id: coupon.coupon_records_id,
      });
      return quoteOutcome(r);
    },
  };
}

/** The coupon line by the popup's `sign`. */
export function couponLine(sign: number, coupon: CouponOption | null | undefined): string {
  if (sign === 1) return '无可用';
  if (sign === 2) return '暂不使用优惠券';
  if (sign === 3 && coupon && Object.keys(coupon).length > 0) {
    const m = coupon.money ?? '';
    const t = String(coupon.min_money ?? '') === '0.00' ? '无门槛' : String(coupon.min_money ?? '');
    return `省${m}元:  满${t}减${m}元`;
  }
  return '请选择优惠券';
}

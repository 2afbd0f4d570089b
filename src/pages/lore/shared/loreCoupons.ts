// The course's side of the coupon choosers: its coupons from the order confirmation, its prices by
// "lore", and the label of the pay popup's coupon row.
import type { Outcome, PageServer } from '@/common/server/index';
import { quoteOutcome, type CouponOption, type CouponSource } from '@/common/coupon/couponChooser';
import { discountQuote } from '@/common/api/coupon';
import { courseOrderCoupons } from './api';

/** The fields of the course a chooser reads. */
export interface LoreCourse {
  id?: number | string;
  price?: number | string;
  team_price?: number | string;
}

/** What a course chooser quotes: the item, whether it is a group buy, and the two switches. */
export interface LoreQuoteInput {
  course: LoreCourse | null | undefined;
  team: boolean;
  is_discout: unknown;
  is_integral: unknown;
}

/** The quoted line: the group price for a group buy, else the price. */
export function loreGoods(course: LoreCourse | null | undefined, team: boolean) {
  const c = course ?? {};
  return { price: (team ? c.team_price : c.price) ?? '', id: c.id ?? '' };
}

/** The coupon source of a course order, read afresh at every call. */
export function loreCouponSource(input: () => LoreQuoteInput): CouponSource {
  return {
    async list(server: PageServer): Promise<CouponOption[]> {
      const r = await courseOrderCoupons(server, input().course?.id);
      return r.ok ? r.data : [];
    },
    async quote(server: PageServer, coupon: CouponOption): Promise<Outcome<string>> {
      const { course, team, is_discout, is_integral } = input();
      const r = await discountQuote(server, {
        sign: 'lore',
        goods: JSON.stringify([loreGoods(course, team)]),
        is_discout,
        is_integral,
        coupon_records_id: coupon.coupon_records_id,
      });
      return quoteOutcome(r);
    },
  };
}

/** The label of the pay popup's coupon row, by its `sign`. */
export function couponTextOf(sign: number, coupon: CouponOption): string {
  if (sign === 1) return '无可用';
  if (sign === 2) return '暂不使用优惠券';
  if (sign === 3 && coupon && Object.keys(coupon).length > 0) {
    const m = coupon.money ?? '';
    return `省${m}元: ${String(coupon.min_money ?? '') === '0.00' ? '无门槛' : '满'}减${m}元`;
  }
  return '请选择优惠券';
}

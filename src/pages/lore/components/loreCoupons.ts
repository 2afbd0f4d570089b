// What the course coupon choosers share: the course's coupon list and the goods line of its quote.
import type { PageServer } from '@/common/server';
import { couponsOf, hasCoupon, type CouponOption, type QuoteGoods } from '@/components/coupon/couponChooser';

/** The coupons the user may use on the course, from `data.discount.coupon`; a missing list is none. */
export async function loreCouponList(server: PageServer, contentId: unknown): Promise<CouponOption[]> {
  const r = await server.get<{ discount?: { coupon?: unknown } }>(
    'lore/api/orderConfirm',
    { type: 'lore', content_id: contentId },
    { latest: 'coupon-list' },
  );
  if (!r.ok) return [];
  const d = r.data;
  return couponsOf(d && typeof d === 'object' ? d.discount?.coupon : undefined);
}

/** The quoted line: the group price for a group buy, else the price. */
export function loreGoods(course: Record<string, any> | null | undefined, team: boolean): QuoteGoods {
  const c = course ?? {};
  return { price: (team ? c.team_price : c.price) ?? '', id: c.id ?? '' };
}

/** The label of the pay popup's coupon row, by its `sign`. */
export function couponTextOf(sign: number, coupon: CouponOption): string {
  if (sign === 1) return '无可用';
  if (sign === 2) return '暂不使用优惠券';
  if (sign === 3 && hasCoupon(coupon)) {
    const m = coupon.money ?? '';
    return `省${m}元: ${String(coupon.min_money ?? '') === '0.00' ? '无门槛' : '满'}减${m}元`;
  }
  return '请选择优惠券';
}

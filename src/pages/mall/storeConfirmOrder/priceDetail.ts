// The lines of the checkout's price detail, each ending in ";".
import { cents, type DiscountQuote } from '@/common/mall/orderRecords';

export interface DetailState {
  sign: string;
  /** The chosen coupon's record id, 0 for none, undefined after the chooser reported no coupon. */
  couponId: string | number | undefined;
  equityId: string | number;
  isIntegral: number;
  express: boolean;
  quote: DiscountQuote | null;
}

const absent = (v: unknown) => v === undefined || v === null || v === '';

export function detailLines(s: DetailState): string[] {
  const q = s.quote ?? {};
  const lines: string[] = [];
  if (s.sign !== 'ecommerce' && s.couponId !== undefined)
    lines.push('优惠券：' + (String(s.couponId) === '0' ? '无' : String(q.coupon_money ?? '')) + ';');
  if (!absent(q.express_after_money) && cents(q.express_after_money) !== 0 && s.express)
    lines.push('运费: -￥' + q.express_after_money + ';');
  if (s.sign !== 'ecommerce')
    lines.push('积分抵扣：' + (s.isIntegral === 1 ? '-￥' + (q.integral_money ?? '') : '无') + ';');
  if (s.quote) {
    const card =
      String(s.equityId) === '0' ? '无' : absent(q.equity_money) ? '无折扣' : '-￥' + q.equity_money;
    lines.push('权益卡：' + card + ';');
  }
  return lines;
}

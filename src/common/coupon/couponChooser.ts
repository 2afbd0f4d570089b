// The coupon chooser's core, shared by the order pages that let the user pick one coupon: what a
// coupon row says, and the two exchanges an order kind plugs in (the coupons offered, the price
// after one of them). The popup (components/coupon/CouponChooserPopup.vue) runs the choice.
import type { Outcome, PageServer } from '@/common/server';
import { isRecord } from '@/common/server/readers';

export type Id = number | string;

export interface CouponOption {
  id?: Id;
  /** the user's copy of the coupon: what an order sends */
  coupon_records_id?: Id;
  name?: string;
  money?: string | number;
  min_money?: string | number;
  start_time?: string;
  end_time?: string;
  scope?: number | string;
  [key: string]: unknown;
}

/** How one kind of order lists its coupons and prices one of them. */
export interface CouponSource {
  /** The coupons offered for the order; a failed or odd reply gives none. */
  list(server: PageServer): Promise<CouponOption[]>;
  /** The price to pay with `coupon`, as the server's text. */
  quote(server: PageServer, coupon: CouponOption): Promise<Outcome<string>>;
}

export const QUOTE_FAILED = '获取价格失败，请重试';

/** The coupons of a list; entries that are no records are skipped. */
export function couponsOf(v: unknown): CouponOption[] {
  return Array.isArray(v) ? (v.filter(isRecord) as CouponOption[]) : [];
}

/** Which copy of a coupon a record is ("" for none). */
export function couponKey(c: CouponOption | null | undefined): string {
  const v = c?.coupon_records_id;
  return v === undefined || v === null ? '' : String(v);
}

export function hasCoupon(c: CouponOption | null | undefined): boolean {
  return !!c && c.id !== undefined && c.id !== null && c.id !== '';
}

export function thresholdText(c: CouponOption): string {
  return String(c.min_money ?? '') === '0.00' ? '无门槛' : '满' + (c.min_money ?? '') + '元可用';
}

function datePart(text: unknown): string {
  return typeof text === 'string' ? text.split(' ')[0] : '';
}

export function dateRange(c: CouponOption): string {
  return datePart(c.start_time) + ' - ' + datePart(c.end_time);
}

/** A money text from a quote reply, or null when it is none. */
export function quotedMoney(data: unknown): string | null {
  const m = isRecord(data) ? data.money : undefined;
  if (typeof m === 'number' && Number.isFinite(m)) return m.toFixed(2);
  if (typeof m === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(m)) return m.trim();
  return null;
}

/** A quote reply as the chooser takes it: its money text, or a failure when it carries none. */
export function quoteOutcome(r: Outcome<unknown>): Outcome<string> {
  if (!r.ok) return r;
  const money = quotedMoney(r.data);
  return money === null
    ? { ok: false, kind: 'failed', code: r.code, reply: r.reply, message: '' }
    : { ...r, data: money };
}

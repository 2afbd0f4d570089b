// What a demo user holds that many pages show: the points balance with its log, the money balance and
// the coupons of "我的优惠券". Sign-in, the prize wheel, exchanges and points deductions change the
// points here; every claim and coupon prize lands here and every checkout lists and uses its coupons
// here, so every page reads the same figure.
import { DEMO_USER_POINTS, demoCoupons } from './fixtures/mallCheckout';
import { pointsLog } from './fixtures/mallBrowse';
import { demoHeldCoupons } from './fixtures/mallOrders';
import { COUPON_GOODS } from './fixtures/course';
import { demoCourseCoupons } from './fixtures/courseOrder';
import { phoneOfToken } from './sessions';
import { onDemoReset } from './state';

/** 0 usable, 1 used, 2 expired: the tabs of "我的优惠券". */
export type CouponState = 0 | 1 | 2;

/** The checkout that takes a coupon: the mall family's, the courses' or the question banks'. */
export type CouponCheckout = 'mall' | 'lore' | 'bank';

export interface HeldCoupon {
  coupon_records_id: number;
  state: CouponState;
  coupon: {
    id: number;
    name: string;
    money: string;
    min_money: string;
    start_time: string;
    end_time: string;
    content: string;
    scope: number;
  };
  type_text: unknown;
  /** The mall goods (or the courses) it holds for; absent: any of its checkout's goods. */
  goods?: number[];
  /** Absent: the mall family's. */
  checkout?: 'lore' | 'bank';
}

export interface PointsEntry {
  remarks: string;
  created_at: string;
  number: string;
}

interface Wallet {
  points: number;
  /** The money balance, in cents: the demo pays no money in, so it stays as seeded. */
  balanceCents: number;
  log: PointsEntry[];
  coupons: HeldCoupon[];
}

const wallets = new Map<string, Wallet>();
const FIRST_RECORD_ID = 9101;
let recordId = FIRST_RECORD_ID;
onDemoReset(() => {
  wallets.clear();
  recordId = FIRST_RECORD_ID;
});

function seed(): Wallet {
  const checkout: HeldCoupon[] = demoCoupons.map((c) => ({
    coupon_records_id: c.coupon_records_id,
    state: 0,
    coupon: {
      id: c.id,
      name: c.name,
      money: c.money,
      min_money: c.min_money,
      start_time: c.start_time,
      end_time: c.end_time,
      content: '',
      scope: c.scope,
    },
    type_text: c.scope === 1 ? '全场通用' : '指定商品可用',
  }));
  const past: HeldCoupon[] = demoHeldCoupons.map((h, i) => ({
    coupon_records_id: 9050 + i,
    state: h.state as CouponState,
    coupon: { ...h.coupon },
    type_text: h.type_text,
  }));
  const courses: HeldCoupon[] = demoCourseCoupons().map(({ coupon_records_id, ...c }) => ({
    coupon_records_id,
    state: 0,
    coupon: { ...c, content: '' },
    type_text: c.scope === 1 ? '全部课程可用' : '指定课程可用',
    goods: [...COUPON_GOODS],
    checkout: 'lore',
  }));
  return {
    points: DEMO_USER_POINTS,
    balanceCents: 0,
    log: pointsLog.map((e) => ({ ...e })),
    coupons: [...checkout, ...courses, ...past],
  };
}

/** The wallet of the person a token belongs to (a reload keeps the person, the phone is in the token). */
export function walletOf(token: string): Wallet {
  const key = phoneOfToken(token) ?? token;
  let w = wallets.get(key);
  if (!w) {
    w = seed();
    wallets.set(key, w);
  }
  return w;
}

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Adds (or with a negative `change` takes) points, logged under `remarks`; false when too few are left. */
export function changePoints(token: string, change: number, remarks: string): boolean {
  const w = walletOf(token);
  if (change === 0) return true;
  if (w.points + change < 0) return false;
  w.points += change;
  w.log.unshift({ remarks, created_at: nowText(), number: (change > 0 ? '+' : '') + change });
  return true;
}

export const pointsOf = (token: string): number => walletOf(token).points;

/** The user centres' account figures by their cell titles: points, usable coupons, the balance in yuan. */
export function accountOf(token: string): Record<string, number | string> {
  const w = walletOf(token);
  const yuan = `${Math.floor(w.balanceCents / 100)}.${String(w.balanceCents % 100).padStart(2, '0')}`;
  return { 积分: w.points, 优惠券: w.coupons.filter((c) => c.state === 0).length, 余额: yuan };
}

/** Puts a coupon into the wallet, usable; returns its record id (a feature may bring its own). */
export function grantCoupon(
  token: string,
  c: Omit<HeldCoupon, 'coupon_records_id' | 'state'>,
  recordsId = recordId++,
): number {
  walletOf(token).coupons.unshift({ ...c, coupon: { ...c.coupon }, coupon_records_id: recordsId, state: 0 });
  return recordsId;
}

const takenBy = (h: HeldCoupon, checkout: CouponCheckout) => (h.checkout ?? 'mall') === checkout;

/** The usable coupon of a record id that `checkout` takes, or undefined. */
export function usableCoupon(
  token: string,
  recordsId: unknown,
  checkout: CouponCheckout = 'mall',
): HeldCoupon | undefined {
  return walletOf(token).coupons.find(
    (c) => c.state === 0 && takenBy(c, checkout) && String(c.coupon_records_id) === String(recordsId ?? ''),
  );
}

/** Marks a coupon used: it leaves the usable tab and every checkout's choice. */
export function useCoupon(token: string, recordsId: unknown, checkout: CouponCheckout = 'mall'): void {
  const c = usableCoupon(token, recordsId, checkout);
  if (c) c.state = 1;
}

/** Whether the user was ever given coupon `couponId` for `checkout`, used or not. */
export const holdsCoupon = (token: string, couponId: number, checkout: CouponCheckout): boolean =>
  walletOf(token).coupons.some((c) => c.coupon.id === couponId && takenBy(c, checkout));

/** A held coupon as the checkouts offer it. */
export const couponOption = (h: HeldCoupon) => ({
  id: h.coupon.id,
  coupon_records_id: h.coupon_records_id,
  name: h.coupon.name,
  money: h.coupon.money,
  min_money: h.coupon.min_money,
  start_time: h.coupon.start_time,
  end_time: h.coupon.end_time,
  scope: h.coupon.scope,
});

const cents = (money: string) => Math.round(Number(money) * 100) || 0;

/**
 * The usable coupons `checkout` offers for goods worth `goodsCents`, as its coupon list shows them;
 * a coupon bound to goods shows when one of `goodsIds` is among them.
 */
export function couponsOffered(
  token: string,
  checkout: CouponCheckout,
  goodsCents: number,
  goodsIds: number[],
) {
  return walletOf(token)
    .coupons.filter(
      (h) =>
        h.state === 0 &&
        takenBy(h, checkout) &&
        cents(h.coupon.min_money) <= goodsCents &&
        (!h.goods || h.goods.some((id) => goodsIds.includes(id))),
    )
    .map(couponOption);
}

// How the coupon pages read coupons: thresholds, claim buttons, stock and where a coupon is spent.
import { toCents } from '@/common/utils/formatUtil';
import { isRecord, type Rec } from '@/common/server/readers';
import { coercedTextOf as text } from '@/common/server/readerVariants';

export const DRAW_COUPON = '/pages/coupon/drawCoupon';
export const DRAW_ALL = '/pages/coupon/drawAll';
export const GOODS_DETAIL = '/pages/mall/storeDetails/storeDetails';
export const COURSE_DETAIL = '/pages/lore/courseContent/courseContent';
export const COMMUNITY_LANDING = '/pages/community/communitymiddleware/communitymiddleware';
export const EQUITY_LIST = '/pages/quanyika/equitList/equitList';

/** No threshold: the server writes "0.00". */
export const noThreshold = (minMoney: unknown): boolean => text(minMoney) === '0.00';

/** "无门槛", or "满" + threshold + `unit`. */
export function thresholdText(minMoney: unknown, unit = '元可用'): string {
  return noThreshold(minMoney) ? '无门槛' : '满' + text(minMoney) + unit;
}

/** The date part of a date-time text. */
export const datePart = (v: unknown): string => text(v).split(' ')[0];

export interface ClaimButton {
  text: string;
  claims: boolean;
}

/** The sheet's button by the coupon's `type`: an unknown value reads "已领完" yet claims. */
export function sheetButton(type: unknown): ClaimButton {
  const t = Number(type);
  if (t === 0) return { text: '领取', claims: true };
  if (t === 2) return { text: '继续领取', claims: true };
  if (t === 1) return { text: '已领完', claims: false };
  return { text: '已领完', claims: true };
}

/** The claim pages' button by `is_receive`. */
export function pageButton(isReceive: unknown): ClaimButton {
  const t = isReceive === '' || isReceive == null ? NaN : Number(isReceive);
  if (t === 0) return { text: '领取', claims: true };
  if (t === 2) return { text: '继续领取', claims: true };
  if (t === 1) return { text: '已领完', claims: false };
  if (t === 3) return { text: '已结束', claims: false };
  return { text: '无资格领取', claims: false };
}

/** The share of stock left, 0 to 100; 0 for a value that does not read as a number. */
export function stockLeft(percentage: unknown): number {
  const n = parseFloat(text(percentage).replace('%', ''));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

export const stockLine = (percentage: unknown): string =>
  stockLeft(percentage) === 0 ? '券已领完' : '券剩余' + text(percentage);

/** The claimed part of the 350 rpx bar. */
export const claimedBar = (percentage: unknown): number => ((100 - stockLeft(percentage)) / 100) * 350;

const withId = (page: string, id: unknown) => `${page}?id=${encodeURIComponent(text(id))}`;

/** The page of the one item a coupon is bound to, by its sign. */
export function boundItemRoute(item: Rec): string {
  if (item.sign === 'mall') return withId(GOODS_DETAIL, item.id);
  if (item.sign === 'lore') return withId(COURSE_DETAIL, item.id);
  return withId(COMMUNITY_LANDING, item.id);
}

/** Where "立即使用" leads: 'home', or a route. */
export function useTarget(record: Rec): 'home' | string {
  const coupon = isRecord(record.coupon) ? record.coupon : {};
  if (Number(coupon.scope) === 1) return 'home';
  if (isRecord(record.type_text)) return boundItemRoute(record.type_text);
  return withId(DRAW_COUPON, coupon.id);
}

/** A goods row of the claim page: what it shows and where it leads; null for kinds not shown. */
export function coveredItem(
  g: Rec,
): { picture: unknown; name: string; intro: string; price: string; linePrice: string; route: string } | null {
  const t = isRecord(g.goods_table) ? g.goods_table : {};
  if (g.type === 'mall')
    return {
      picture: Array.isArray(t.images) ? t.images[0] : t.images,
      name: text(t.goods_name),
      intro: '暂无简介',
      price: text(t.price),
      linePrice: '',
      route: withId(GOODS_DETAIL, g.goods_id),
    };
  if (g.type === 'lore')
    return {
      picture: t.image,
      name: text(t.name),
      intro: text(t.exname),
      price: text(t.price),
      linePrice: text(t.price_line),
      route: withId(COURSE_DETAIL, g.goods_id),
    };
  if (g.type === 'forum')
    return {
      picture: t.cover,
      name: text(t.name),
      intro: text(t.affiche),
      price: text(t.price),
      linePrice: '',
      route: withId(COMMUNITY_LANDING, g.goods_id),
    };
  return null;
}

/** Whether an amount is above zero (money read in cents). */
export const positive = (v: unknown): boolean => (toCents(v) || 0) > 0;

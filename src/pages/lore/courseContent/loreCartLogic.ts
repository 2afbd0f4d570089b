// Pure rules of the course order page: what it shows and which store hand-over it accepts.
import { centsToText, toCents } from '@/common/utils/formatUtil';
import { getNow } from '@/common/utils/lore_util';
import type { LoreOrder } from '@/common/utils/loreOrder';
import { num, type CourseData } from './courseLogic';

/** Money as the bar shows it: two decimals from the server's text; an unreadable text as it comes. */
export function moneyText(v: unknown): string {
  const c = toCents(v);
  return Number.isFinite(c) ? centsToText(c) : String(v ?? '');
}

/** The number of lessons: a course without a count is one lesson. */
export function lessonCount(course: CourseData | null): number {
  return num(course?.course_count?.content_count) || 1;
}

/** The item's own price for this buy: the group price for a group buy. */
export function listPrice(course: CourseData | null, team: boolean): unknown {
  return team ? course?.team_price : course?.price;
}

/**
 * The amount on the bar: the placed order's amount once there is one, else the coupon's quote (a quote
 * of 0 is a real price), else the item's price.
 */
export function amountDue(
  course: CourseData | null,
  team: boolean,
  quote: string | number | null,
  placed: string | number | null,
): string {
  if (placed !== null && placed !== undefined && placed !== '') return moneyText(placed);
  if (quote !== null && quote !== undefined && quote !== '') return moneyText(quote);
  return moneyText(listPrice(course, team) ?? '');
}

/** The course page's hand-over in the store, as the order reads it. */
export interface CoursePayHandOver {
  id?: unknown;
  is_team?: unknown;
  user_team_id?: unknown;
  share_user_id?: unknown;
  share_content_id?: unknown;
}

/**
 * Whether the store speaks of this order: the course page names the item it was filled for, and a
 * group-buy route goes with a group-buy choice. A reload or a bare link has no such hand-over.
 */
export function handOverFits(pay: CoursePayHandOver | null | undefined, id: number, team: boolean): boolean {
  if (!pay || num(pay.id) !== id) return false;
  return (num(pay.is_team) !== 0) === team;
}

/** The subscribe request after a settled payment. */
export function subscribeAfterPay(team: boolean, order: LoreOrder, course: CourseData | null) {
  const name = order.content_info?.name ?? '';
  if (team) {
    const end = getNow(course?.end_time ?? '');
    return {
      sign_1: 'lore_team_1h,lore_team_success,lore_team_failed',
      sign_2: 'lore_team_1h',
      arg: { 1: name, 2: `拼团活动将于${end}结束`, 3: end, 4: '剩余时间不多了，快来邀请好友吧！' },
      isRightSend: true,
      index: 0,
    };
  }
  return {
    sign_1: 'lore_pay_success',
    sign_2: 'lore_pay_success',
    arg: { 1: order.order_no ?? '', 2: name, 3: `￥${order.pay_money ?? ''}`, 5: getNow() },
    isRightSend: true,
    index: 0,
  };
}

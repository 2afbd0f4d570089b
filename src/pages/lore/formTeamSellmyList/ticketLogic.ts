// Pure rules of the user's sign-ups, prizes and tickets: the state badge, which codes may be
// shown, the prize texts and the prices of "我的报名".
import { toCents } from '@/common/utils/displayFormat';
import { num } from '../courseContent/courseLogic';

export interface MyBookRow {
  id?: number | string;
  list_id?: number | string;
  list_name?: string;
  update_time?: string;
  book_status?: number | string;
  apply_refund?: number | string;
  ticket?: string;
  spec_id?: number | string;
  spec_price?: string | number;
  list_price?: string | number;
  ticket_switch?: unknown;
  is_exchanged?: unknown;
}

export interface MyPrizeRow {
  id?: number | string;
  laud_id?: number | string;
  active?: { name?: string };
  update_time?: string;
  prize_type?: number | string;
  is_exchanged?: number | string;
  ticket?: string;
}

/** A row of the list, which holds the rows of one tab at a time. */
export type MyListRow = MyBookRow & MyPrizeRow;

export type Tone = 'green' | 'orange' | 'grey' | 'red' | 'refused';

/** The badge of a sign-up: of the badges that apply, the last drawn covers the others. */
export function bookBadge(row: MyBookRow): { text: string; tone: Tone } | null {
  const status = num(row.book_status);
  const refund = num(row.apply_refund);
  const layers: [boolean, string, Tone][] = [
    [status === 1, '拼团中', 'green'],
    [status === 2, '已报名', 'orange'],
    [status === 3, '已核销', 'grey'],
    [refund === 1, '退款中', 'red'],
    [refund === 2, '已拒绝', 'refused'],
    [status === 4, '已退款', 'grey'],
  ];
  const top = layers.filter(([on]) => on).pop();
  return top ? { text: top[1], tone: top[2] } : null;
}

/** Why a sign-up's code cannot be shown yet, or null. */
export function codeRefusal(row: MyBookRow): string | null {
  if (num(row.book_status) === 1) return '拼团中不可核销!';
  if (num(row.apply_refund) === 1) return '退款中不可核销!';
  return null;
}

const PRIZE_TYPES = ['固定红包', '随机红包', '线下礼品'];
export const prizeTypeText = (row: MyPrizeRow): string => PRIZE_TYPES[num(row.prize_type)] ?? '';
export const isOfflineGift = (row: MyPrizeRow): boolean => num(row.prize_type) === 2;

/** The price of a sign-up on "我的报名": the chosen option's, else the activity's; 0 is free. */
export function applyPriceText(row: MyBookRow): string {
  const price = num(row.spec_id) > 0 ? row.spec_price : row.list_price;
  return toCents(price) > 0 ? '￥' + price : '免费';
}

/** A figure from beside the rows of a list reply. */
export function countOf(body: unknown, key: string): number {
  return body && typeof body === 'object' ? num((body as Record<string, unknown>)[key]) : 0;
}

// Community editing: the join mode a record stands for, the price rule and the introduction markup.
import { safeExternalUrl } from '@/common/utils/linkRoutes';

export interface JoinReport {
  join_type: number;
  paytype?: number;
  cycle?: number;
  limit_time?: string;
  text: string;
}

export const JOIN_FREE_TEXT = '成员免费加入';
export const JOIN_ONCE_TEXT = '固定收费，一次收费，永久加入';
export const JOIN_YEAR_TEXT = '成员加入日期往后计算1年';

/** The period of `pd_time`: the part before the first "-" and the part up to the second. */
export function periodOf(pdTime: unknown): string {
  if (typeof pdTime !== 'string' || !pdTime) return '';
  const [start = '', end = ''] = pdTime.split('-');
  return start + '-' + end;
}

/** The join mode (0 to 3) of a community record; anything unknown counts as free. */
export function joinModeOf(record: Record<string, unknown>): number {
  const join = Number(record.join_type);
  const pay = Number(record.paytype);
  const cycle = Number(record.cycle);
  if (join === 2 && pay === 1) return 1;
  if (join === 2 && pay === 2 && cycle === 2) return 2;
  if (join === 2 && pay === 2 && cycle === 1) return 3;
  return 0;
}

/** What the join-mode picker reports for a mode. */
export function joinReport(mode: number, period: string): JoinReport {
  if (mode === 1) return { join_type: 2, paytype: 1, text: JOIN_ONCE_TEXT };
  if (mode === 2) return { join_type: 2, paytype: 2, cycle: 2, limit_time: period, text: period };
  if (mode === 3) return { join_type: 2, paytype: 2, cycle: 1, text: JOIN_YEAR_TEXT };
  return { join_type: 1, text: JOIN_FREE_TEXT };
}

/** "0", a whole number without a leading zero with up to two decimals, or one digit with one or two decimals. */
export function validPrice(price: unknown): boolean {
  const s = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '';
  return /^(0|[1-9]\d*(\.\d{1,2})?|\d\.\d{1,2})$/.test(s);
}

/**
 * Whether the save may go on: a paid community needs a valid price; a free one has no price to ask
 * for, so only a price that was typed is checked.
 */
export function priceAccepted(record: Record<string, unknown>): boolean {
  const price = record.price;
  if (Number(record.join_type) !== 2 && (price === null || price === undefined || price === '')) return true;
  return validPrice(price);
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The introduction as markup: the text (as text) followed by one picture element per http(s) picture. */
export function introMarkup(text: string, pictures: unknown[]): string {
  const imgs = pictures
    .map((p) => safeExternalUrl(p))
    .filter((u): u is string => !!u)
    .map((u) => `<img src="${escapeHtml(u)}"/>`);
  return escapeHtml(text) + imgs.join('');
}

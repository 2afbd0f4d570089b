// The bargain page's decisions: which bargain is shown and as whose, and what the footer offers.

import { recordsOf } from '@/common/server/readers';
import { stringOrNumberText } from '@/common/server/readerVariants';

export type Rec = Record<string, unknown>;

export interface BargainActivity {
  active?: {
    name?: string;
    visit_num?: number | string;
    start_time?: string;
    end_time?: string;
    status?: unknown;
    online?: number | string;
    starting?: unknown;
    using?: unknown;
  };
  goods?: {
    goods_id?: number | string;
    goods_name?: string;
    goods_price?: string;
    goods_end_price?: string;
    image?: unknown;
    content?: string;
    stock_num?: number | string;
  };
  visit?: unknown;
  my_kj_num?: string | number;
}

export interface BargainRecord {
  res?: {
    kj_num?: string | number;
    goods_price?: string;
    goods_end_price?: string;
    user_price?: string;
    percent?: number | string;
  };
  user?: { user_id?: number | string; avatarUrl?: string };
}

export interface BargainHelp {
  user_headimg?: string;
  user_name?: string;
  create_time?: string;
  bargain_price?: string;
}

export const text = stringOrNumberText;

/** Two prices are equal when their decimal values written with 10 decimals read the same. */
export function isEqual(a: unknown, b: unknown): boolean {
  const x = Number.parseFloat(text(a));
  const y = Number.parseFloat(text(b));
  if (Number.isNaN(x) || Number.isNaN(y)) return false;
  return x.toFixed(10) === y.toFixed(10);
}

/** The bubble over the bar shows only for a price between the list and the floor price. */
export function priceShown(rec: BargainRecord): boolean {
  const r = rec.res ?? {};
  return !isEqual(r.user_price, r.goods_price) && !isEqual(r.user_price, r.goods_end_price);
}

export interface Judgement {
  join: boolean;
  iskj_num: boolean;
  kj_num: string;
}

/**
 * The bargain a judged record shows, from the asked number `asked`, the record's own number and
 * whether the viewer asked as its starter. A number and its text count as equal.
 */
export function judge(asked: unknown, rec: BargainRecord, isuser: boolean, uid: unknown): Judgement {
  const s = text(asked);
  const f = text(rec.res?.kj_num);
  if (s !== '' && s === f) {
    return { join: true, iskj_num: text(rec.user?.user_id) !== text(uid), kj_num: s };
  }
  if (s === '') return { join: true, iskj_num: false, kj_num: f };
  if (isuser) return { join: false, iskj_num: false, kj_num: s };
  return { join: true, iskj_num: true, kj_num: s };
}

export type Footer =
  | { kind: 'grey'; text: string }
  | { kind: 'help'; own: string }
  | { kind: 'buy' }
  | { kind: 'floor' }
  | { kind: 'start' };

export interface FooterState {
  active: BargainActivity['active'];
  stock: unknown;
  using: unknown;
  iskj_num: boolean;
  join: boolean;
  percent: unknown;
  my_kj_num: unknown;
}

/** The footer's right part: the first row that applies. */
export function footerOf(s: FooterState): Footer {
  const a = s.active ?? {};
  if (Number(a.online) !== 10) return { kind: 'grey', text: '您来晚一步， 活动已下线' };
  if (!a.starting) return { kind: 'grey', text: '活动还未开始哦' };
  if (!s.using) return { kind: 'grey', text: '您来晚一步，活动结束啦' };
  if (Number(s.stock) === 0 && text(s.stock) !== '')
    return { kind: 'grey', text: '您来晚一步，宝贝被抢完啦' };
  if (s.iskj_num) return { kind: 'help', own: text(s.my_kj_num) ? '查看我的砍价' : '我也参与' };
  if (s.join) return Number(s.percent) === 100 ? { kind: 'floor' } : { kind: 'buy' };
  return { kind: 'start' };
}

/** The avatars shown (five at most) and whether the "..." mark follows (more than six visitors). */
export function visitorsOf(visit: unknown): { shown: Array<{ headimg?: string }>; more: boolean } {
  const list = recordsOf<{ headimg?: string }>(visit);
  return { shown: list.slice(0, 5), more: list.length > 6 };
}

/** The progress bar's fill and marker position, kept within the bar. */
export function percentOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** A bargain number or activity id fit for a request and a route: digits, letters, "-" and "_". */
export function cleanId(v: unknown): string {
  const t = text(v).trim();
  return /^[A-Za-z0-9_-]{1,40}$/.test(t) ? t : '';
}

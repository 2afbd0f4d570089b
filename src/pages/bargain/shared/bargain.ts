// The bargain page's decisions: which bargain is shown and as whose, and what the footer offers.

import { recordsOf, type Rec } from '@/common/server/readers';
import { stringOrNumberText } from '@/common/server/readerVariants';

// The server's fields as they come: the page shows each through `text` or tests it by value.
export interface BargainActive {
  name?: unknown;
  visit_num?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  status?: unknown;
  online?: unknown;
  starting?: unknown;
  using?: unknown;
}

export interface BargainGoods {
  goods_id?: unknown;
  goods_name?: unknown;
  goods_price?: unknown;
  goods_end_price?: unknown;
  image?: unknown;
  content?: unknown;
  stock_num?: unknown;
}

/** An activity the page can show: one with an `active` record. */
export interface BargainActivity {
  active: BargainActive;
  goods: BargainGoods;
  visit: Rec[];
  my_kj_num: unknown;
}

/** One bargain under way: its prices and its starter. */
export interface BargainRecord {
  res?: {
    kj_num?: unknown;
    goods_price?: unknown;
    goods_end_price?: unknown;
    user_price?: unknown;
    percent?: unknown;
  };
  user?: { user_id?: unknown; avatarUrl?: unknown };
}

export interface BargainHelp {
  user_headimg?: unknown;
  user_name?: unknown;
  create_time?: unknown;
  bargain_price?: unknown;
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
  active: BargainActive | undefined;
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

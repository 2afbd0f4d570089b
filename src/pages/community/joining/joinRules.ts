// What the landing page and the join form decide from a community record: the price part and the
// join button of the bottom bar, the form's checks, and the referrer a join carries.
import { isMobile } from '@/common/utils/phone';
import { isRecord } from '@/common/server/readers';
import { linkTokenOf as idOf } from '@/common/server/readerVariants';

/** The record fields these pages read; everything else of the record passes through untouched. */
export interface JoinRecord {
  id?: number | string;
  join_type?: number | string;
  price?: string | number;
  paytype?: number | string;
  cycle?: number | string;
  limit_time?: string;
  exprie_status?: number | string;
  user_status?: number | string;
  judge_user_info?: number | string;
  [key: string]: unknown;
}

export type JoinButton = '' | '立即加入' | '立即续费' | '获取入场券';

export interface PriceBar {
  /** "免费" instead of a price */
  free: boolean;
  price: string;
  period: string;
  button: JoinButton;
}

// NaN for nothing, so a missing field fails every comparison.
const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v));

/** How long a bought membership lasts. */
export function periodText(d: JoinRecord): string {
  if (num(d.paytype) === 1) return '永久';
  if (num(d.cycle) === 1) return '购买后1年';
  return '截止' + (d.limit_time ?? '');
}

/** The bottom bar of a record; an empty or failed record has no join type: free, no button. */
export function priceBarOf(d: JoinRecord | null | undefined): PriceBar {
  const r = d ?? {};
  const type = num(r.join_type);
  if (type === 1) return { free: true, price: '', period: '', button: '立即加入' };
  if (type !== 2) return { free: true, price: '', period: '', button: '' };
  const status = num(r.user_status);
  let button: JoinButton = '';
  if (status === 0) button = num(r.exprie_status) === 1 ? '立即续费' : '获取入场券';
  return { free: false, price: String(r.price ?? ''), period: periodText(r), button };
}

/** A description is cut when twice its rendered height (screen px) passes 125. */
export function descOver(renderedHeight: number): boolean {
  return Number.isFinite(renderedHeight) && renderedHeight * 2 > 125;
}

/** A referrer is never the joining user himself: his own id goes to the server as none. */
export function referrerOf(tjuserId: unknown, uid: unknown): number | string {
  const t =
    tjuserId === undefined || tjuserId === null || tjuserId === '' ? 0 : (tjuserId as number | string);
  if (String(t) === '0') return 0;
  if (uid !== undefined && uid !== null && uid !== '' && String(uid) === String(t)) return 0;
  return t;
}

export interface JoinFormValues {
  username: string;
  wxAccount: string;
  phoneNumber: string;
  location: unknown;
  intro: string;
}

/** The first failing check's toast, in the form's order; "" when the form may be sent. */
export function joinFormProblem(v: JoinFormValues): string {
  if (!v.username) return '请填写姓名！';
  if (!v.wxAccount) return '请填写微信号！';
  if (!isMobile(v.phoneNumber)) return '请填写正确的手机号！';
  if (!v.location) return '请先获取您的位置！';
  if (!v.intro) return '请填写简介！';
  return '';
}

/** Plain text of a description: every "<…>" run taken out (shown as text, never as markup). */
export function plainDesc(desc: unknown): string {
  return typeof desc === 'string' ? desc.replace(/<[^<>]*>/g, '') : '';
}

// An id from a link, fit for a request and a route: a community's links carry token ids of letters
// too, where the readers' ids are digits.
export { idOf };

/** A reply part that is a record (not a list, not a text). */
export { isRecord };

// Rules of the like-collecting campaign, its ranking and prizes, and the reward account.
import { dateFromString } from '@/common/utils/dateHelpers';
import { centsToText, toCents } from '@/common/utils/formatUtil';

export interface PrizeRule {
  reward_type?: number | string;
  rule_type?: number | string;
  rule_value?: number | string;
  reward_value?: unknown;
}

export interface LikeCampaign {
  status?: unknown;
  name?: string;
  exname?: string;
  image?: string;
  start_date?: string;
  end_date?: string;
  introduce?: string;
  active_rule?: string;
  reward?: unknown;
  enlist_id?: number | string;
  is_signup?: unknown;
  share_user_info?: { user_id?: number | string } | null;
  praise_me?: unknown;
  praise_count?: number | string;
  signup?: unknown;
  signup_count?: number | string;
  total_praise_count?: number | string;
  signup_rank?: unknown;
  my_prize?: unknown;
}

export const truthy = (v: unknown): boolean =>
  !(v === undefined || v === null || v === '' || v === false || v === 0 || v === '0');

/** The participant who brought the visitor, or 0. */
export function sharerOf(c: LikeCampaign): number | string {
  const id = c.share_user_info?.user_id;
  return truthy(id) ? (id as number | string) : 0;
}

/** Now against the campaign's dates; an unreadable date counts as not started and not ended. */
export function phaseOf(c: LikeCampaign, now = Date.now()): { isStart: boolean; isEnd: boolean } {
  const start = c.start_date ? dateFromString(c.start_date) : null;
  const end = c.end_date ? dateFromString(c.end_date) : null;
  return {
    isStart: !!start && !Number.isNaN(start.getTime()) && now > start.getTime(),
    isEnd: !!end && !Number.isNaN(end.getTime()) && now > end.getTime(),
  };
}

export type BarAction = 'none' | 'join' | 'like' | 'share' | 'claim';

/** The bottom bar: the first row of the table that applies. */
export function barOf(
  c: LikeCampaign,
  phase: { isStart: boolean; isEnd: boolean },
  likedThisVisit: boolean,
): { text: string; action: BarAction; grey?: boolean; highlight?: boolean } {
  const joined = truthy(c.is_signup);
  if (!phase.isStart) return { text: '活动未开始', action: 'none', grey: true };
  if (!joined && !phase.isEnd) {
    if (!truthy(sharerOf(c))) return { text: '参与集赞', action: 'join' };
    return likedThisVisit
      ? { text: '参与集赞', action: 'join' }
      : { text: '帮他点赞', action: 'like', highlight: true };
  }
  if (joined && !phase.isEnd) return { text: '去集赞', action: 'share' };
  if (!joined) return { text: '活动已结束', action: 'none', grey: true };
  return truthy(c.my_prize)
    ? { text: '去兑奖', action: 'claim' }
    : { text: '未中奖', action: 'none', grey: true };
}

/** One prize line of the details, numbered from 1. */
export function prizeLine(rule: PrizeRule, n: number): string {
  const c = Number(rule.rule_type) === 0 ? '累计点赞数达' : '排名前';
  const head = `${n}.${c}${rule.rule_value ?? ''}`;
  const type = Number(rule.reward_type);
  if (type === 0) return `${head}，奖励固定红包${rule.reward_value ?? ''}元`;
  if (type === 1) {
    const pair = Array.isArray(rule.reward_value) ? rule.reward_value : [];
    return `${head}，最高奖励红包${pair[1] ?? ''}元`;
  }
  return `${head}，奖励${typeof rule.reward_value === 'string' || typeof rule.reward_value === 'number' ? rule.reward_value : ''}`;
}

// ---- the reward account ----

export interface AccountRecord {
  type?: number | string;
  content_type?: number | string;
  name?: string;
  info?: string;
  reward?: number | string;
  create_time?: string;
  is_valid?: unknown;
}

export function recordTitle(r: AccountRecord): string {
  if (Number(r.content_type) === 5) return r.name ?? '';
  if (Number(r.type) === 1) return r.info ?? '';
  return Number(r.type) === 0 ? '提现(发放中)' : '提现';
}

export function recordAmount(r: AccountRecord): { text: string; tone: 'grey' | 'green' | 'red' } {
  const t = Number(r.type);
  const v = r.reward ?? '';
  if (t === 1) return { text: '+￥' + v, tone: 'green' };
  if (t === 2) return { text: '-￥' + v, tone: 'red' };
  return { text: '￥' + v, tone: 'grey' };
}

export function awaitsSettlement(r: AccountRecord): boolean {
  const ct = Number(r.content_type);
  return (ct === 5 || ct === 2) && !truthy(r.is_valid);
}

/** "提现" shows when something is withdrawable and it reaches the minimum (compared in cents). */
export function canWithdraw(allowOut: unknown, minOut: unknown): boolean {
  const allow = toCents(allowOut);
  return allow > 0 && toCents(minOut) <= allow;
}

export interface WithdrawSettings {
  realname?: unknown;
  phone?: unknown;
  idcard?: unknown;
  bank?: unknown;
  banknum?: unknown;
  alipay?: unknown;
}

export interface WithdrawForm {
  realname: string;
  phone: string;
  idcard: string;
  bank: string;
  banknum: string;
  alipay: string;
  minout: string;
}

const ASKED: [keyof WithdrawSettings & keyof WithdrawForm, string][] = [
  ['realname', '请填写真实姓名'],
  ['phone', '请填写联系手机号'],
  ['idcard', '请填写身份证号码'],
  ['bank', '请填写开户行'],
  ['banknum', '请填写银行账号'],
  ['alipay', '请填写支付宝账号'],
];

/** The fields the settings ask, in the form's order, with their placeholders. */
export function askedFields(s: WithdrawSettings): { key: keyof WithdrawForm; placeholder: string }[] {
  return ASKED.filter(([k]) => truthy(s[k])).map(([key, placeholder]) => ({ key, placeholder }));
}

/**
 * What stops a withdrawal, as its toast; null when it can be sent. Beside the missing fields, an
 * amount that is no amount (fen at most), more than the withdrawable balance or less than the least
 * withdrawal is refused before the request; the server still decides.
 */
export function withdrawProblem(
  s: WithdrawSettings,
  f: WithdrawForm,
  allowOut: unknown,
  minOut: unknown,
): string | null {
  for (const [k, text] of ASKED) if (truthy(s[k]) && !String(f[k] ?? '').trim()) return text;
  const amount = String(f.minout ?? '').trim();
  if (!amount) return '请填写提现金额';
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || toCents(amount) <= 0) return '请填写正确的提现金额';
  const cents = toCents(amount);
  if (cents > toCents(allowOut)) return '提现金额不能大于可提现金额';
  const least = toCents(minOut);
  if (least > 0 && cents < least) return `提现金额不能少于${centsToText(least)}元`;
  return null;
}

/** The request body: every field as typed, the ones not asked sent empty. */
export function withdrawBody(s: WithdrawSettings, f: WithdrawForm): WithdrawForm {
  const out = { ...f, minout: String(f.minout ?? '').trim() };
  for (const [k] of ASKED) if (!truthy(s[k])) out[k] = '';
  return out;
}

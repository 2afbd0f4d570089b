// Distribution: what the promoter pages decide from the user's distribution record and their lists.
import { settings } from '@/config/settings';
import { isNull } from '@/common/utils/lore_util';
import { config, type ShareCard, type ShareParams } from '@/common/utils/share';
import type { FenxiaoInfo } from '@/common/distribution/lifemallHelper';
import { customers, teamMembers, visitors } from '@/common/api/distribution';
import { stringOrNumberText as text } from '@/common/server/readerVariants';
import { isRecord } from '@/common/server/readers';

export const INVITATION_PAGE = '/pages/lifemall/tjInvitation/tjInvitation';
export const APPLY_PAGE = '/pages/lifemall/tjInvitation/applyDistributor';
/** The picture and name shown for the programme itself when nobody invited the user. */
export const DEFAULT_INVITER = { avatarUrl: '/zpt/20190903/5d6e0bc5c1b63.png', nickName: '官方' };
/** The share picture of the invitation card. */
export const INVITE_SHARE_PICTURE = '/zpt/20190927/5d8d626a600b1.png';

export interface Person {
  avatarUrl?: string;
  nickName?: string;
}

export { text };

export function isOn(v: unknown): boolean {
  return v === true || (v !== '' && v !== null && v !== undefined && Number(v) !== 0 && v !== '0');
}

/** The promoter's application waits for review. */
export function awaitsReview(info: FenxiaoInfo | null): boolean {
  return !!info && Number(info.check) === 1 && Number(info.status) === 1;
}

export type CardButton = 'invite' | 'join' | 'waiting';

export interface InvitationCard {
  person: Person;
  sentence: string;
  button: CardButton;
}

/** Who the invitation card shows, what it says and which button it carries. */
export function invitationCard(
  info: FenxiaoInfo | null,
  o: { upUid: string; sharedUserInfo: Person | null; userInfo: Person | null },
): InvitationCard {
  const name = text(info?.dis_name);
  if (info && isOn(info.is_distribution)) {
    return {
      person: o.userInfo ?? {},
      sentence: '您已经是' + name + '了，邀请好友玩赚生活',
      button: 'invite',
    };
  }
  const button: CardButton = awaitsReview(info) ? 'waiting' : 'join';
  if (o.upUid) {
    return { person: o.sharedUserInfo ?? {}, sentence: '邀请您成为' + name + '，一起玩赚生活', button };
  }
  const bound = info?.upuserinfo;
  const person = bound && Number(bound.user_id) ? bound : DEFAULT_INVITER;
  return { person, sentence: '成为' + name + '，一起玩赚生活', button };
}

/** One field of the application form, as the server defines it; unknown properties go back as sent. */
export interface ApplyField {
  title?: string;
  notice?: string;
  require?: number | string;
  value_type?: number | string;
  value?: unknown;
  auto_phone?: unknown;
  fields_v?: unknown;
  [key: string]: unknown;
}

export function fieldsOf(data: unknown): ApplyField[] {
  return Array.isArray(data) ? data.filter((f): f is ApplyField => isRecord(f)) : [];
}

export function optionsOf(field: ApplyField): string[] {
  return Array.isArray(field.value) ? field.value.map((v) => text(v)) : [];
}

/** The first required field left empty (a chosen first option, index 0, counts as filled). */
export function firstMissing(fields: ApplyField[]): ApplyField | undefined {
  return fields.find((f) => Number(f.require) === 1 && isNull(f.fields_v));
}

/**
 * The application's body. The applicant is always the session's own user: a `uid` of the link is
 * replaced by the stored one, and only the inviter `up_uid` is forwarded from the link.
 */
export function applicationBody(
  query: Record<string, string>,
  fields: ApplyField[],
  ownUid: string,
): Record<string, string> {
  const body: Record<string, string> = {};
  if (query.up_uid) body.up_uid = query.up_uid;
  if ('uid' in query && ownUid) body.uid = ownUid;
  body.apply_list = JSON.stringify(fields);
  return body;
}

/** Team members plus customers; 0 when either count is missing. */
export function totalInvited(info: FenxiaoInfo | null): number {
  const sum = Number(info?.management_num ?? NaN) + Number(info?.visitor_num ?? NaN);
  return Number.isFinite(sum) ? sum : 0;
}

/** The own invitation route, which the QR code and the shared card lead to. */
export function invitationPath(uid: string): string {
  return INVITATION_PAGE + '?id=' + encodeURIComponent(uid);
}

/** The web address of the invitation page for another user, copied to invite him into the team. */
export function teamInviteAddress(userId: unknown): string {
  return (
    settings.apiUrl +
    '/' +
    settings.applyId +
    '/#' +
    INVITATION_PAGE +
    '?id=' +
    encodeURIComponent(text(userId))
  );
}

export interface FansRow {
  user?: { user_id?: number | string; avatarUrl?: string; nickName?: string };
  addtime?: string;
  bindtime?: string;
  referrals?: number | string;
  recent_pay?: { sign?: string; id?: number | string; goods_name?: string };
  [key: string]: unknown;
}

export function rowsOf(data: unknown): FansRow[] {
  const rows = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  return Array.isArray(rows) ? rows.filter((r): r is FansRow => isRecord(r)) : [];
}

/** The page numbers of a list reply; the fallback where the reply has none. */
export function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/** The promoter's three people lists: `list` calls a tab's endpoint. */
export const FANS_TABS = [
  { label: '团队 ', count: 'management_num', list: teamMembers },
  { label: '客户 ', count: 'visitor_num', list: customers },
  { label: '访客 ', count: 'user_num', list: visitors },
] as const;

/** The tab a link names (0, 1 or 2); 0 for anything else. */
export function tabOf(idx: unknown): number {
  const n = Number(idx);
  return Number.isInteger(n) && n >= 0 && n < FANS_TABS.length ? n : 0;
}

/** Where a customer's latest purchase opens; '' when it names no record. */
export function purchaseRoute(pay: FansRow['recent_pay']): string {
  const id = text(pay?.id);
  if (!id) return '';
  const q = encodeURIComponent(id);
  if (pay?.sign === 'lorecontent') return '/pages/lore/courseContent/courseContent?id=' + q;
  if (pay?.sign === 'loreenlist') return '/pages/lore/formTeamSellDetail/formTeamSellDetail?id=' + q;
  return '/pages/lifemall/goodsDetail/goodsDetail?id=' + q;
}

/** A phone number fit for dialling: digits, "+" and "-" only; '' when nothing is left. */
export function dialNumber(value: unknown): string {
  const s = text(value).trim();
  return /^[+\d-]+$/.test(s) && /\d/.test(s) ? s : '';
}

// ---- promotion goods ----

export type SortType = 'baodan' | 'yongjin' | 'new';
export interface PromotionParams {
  sortType: SortType;
  asc?: 0 | 1;
}
export type SortItem = 'default' | 'sales' | 'newest' | 'commission';

/** The order a tap on a sort item asks for; "销量" and "佣金" flip one shared `asc`. */
export function sortParams(params: PromotionParams, item: SortItem): PromotionParams {
  if (item === 'default') return { sortType: 'baodan' };
  if (item === 'newest') return { sortType: 'new' };
  const asc: 0 | 1 = params.asc === 1 ? 0 : 1;
  return { sortType: item === 'sales' ? 'baodan' : 'yongjin', asc };
}

/** Whether an arrow of "销量" or "佣金" is lit. */
export function arrowLit(params: PromotionParams, item: 'sales' | 'commission', up: boolean): boolean {
  const type: SortType = item === 'sales' ? 'baodan' : 'yongjin';
  return params.sortType === type && params.asc === (up ? 1 : 0);
}

export interface PromotionGoods {
  id?: number | string;
  images?: unknown;
  goods_name?: string;
  goods_price?: number | string;
  line_price?: number | string;
  getprice?: number | string;
  is_retail?: number | string;
  [key: string]: unknown;
}

export interface GoodsPage {
  rows: PromotionGoods[];
  current_page: number;
  last_page: number;
}

/** The goods of a list reply (`data.list`); a malformed reply is an empty page. */
export function goodsPageOf(data: unknown, current: number, last: number): GoodsPage {
  const list =
    data && typeof data === 'object' ? (data as { list?: Record<string, unknown> }).list : undefined;
  const raw = list && typeof list === 'object' ? list.data : undefined;
  const rows = Array.isArray(raw) ? raw.filter((g): g is PromotionGoods => isRecord(g)) : [];
  return {
    rows,
    current_page: pageNumber(list?.current_page, current),
    last_page: pageNumber(list?.last_page, last),
  };
}

export function firstPictureOf(images: unknown): unknown {
  return Array.isArray(images) ? images[0] : images;
}

/** The material pictures with the poster in first place. */
export function withPoster(spreadimage: unknown, poster: string): string[] {
  const list = Array.isArray(spreadimage) ? spreadimage.map((p) => text(p)).filter(Boolean) : [];
  if (!poster) return list;
  return list.length ? [poster, ...list.slice(1)] : [poster];
}

/** Adds the picture to the chosen ones, or takes it out when it is there. */
export function toggleChosen(chosen: string[], picture: string): string[] {
  return chosen.includes(picture) ? chosen.filter((p) => p !== picture) : [...chosen, picture];
}

/** The share card completed by the share engine; as given when the engine refuses it. */
export function shareCard(card: ShareCard, params: ShareParams = {}): ShareCard {
  try {
    return config('', { ...card }, { ...params });
  } catch {
    return card;
  }
}

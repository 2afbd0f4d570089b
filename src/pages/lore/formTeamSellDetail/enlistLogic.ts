// Pure rules of the sign-up activity page: reading the record, the option price range, the entry
// state, the bottom bar, and the share attribution, cards and links. Flags arrive as numbers or
// texts, so each one is read through `num`.
import { bonus, toCents } from '@/common/utils/displayFormat';
import { idOf, num, readShareParams, shareIdOf, teamOf, timeOf } from '../courseContent/courseLogic';
import { fieldAt, isRecord, recordsOf, textOf } from '@/common/server/readers';
import { coercedTextOf } from '@/common/server/readerVariants';

export interface UserTeam {
  user_team_id?: number | string;
  team_leader?: string;
  leader_avatarUrl?: string;
  team_free?: number | string;
  end_time?: string;
}

export interface EnlistSpec {
  id?: number | string;
  name?: string;
  price?: string | number;
  line_price?: string | number;
}

export interface EnlistCard {
  business_id?: number | string;
  default_business_info?: { id?: number | string };
  logo?: string;
  name?: string;
  exname?: string;
  telephone?: string;
  latitude?: string | number;
  longitude?: string | number;
}

/** A sign-up activity as `lore/api/enlistDetail` sends it. */
export interface EnlistActivity {
  id?: number | string;
  status?: number | string;
  name?: string;
  exname?: string;
  image?: string;
  content?: string;
  notice?: string;
  start_time?: string;
  end_time?: string;
  price?: string | number;
  line_price?: string | number;
  sale_type?: number | string;
  spec_list: EnlistSpec[];
  team_switch?: number | string;
  team_num?: number | string;
  self_team: UserTeam;
  default_team: UserTeam;
  tops_team: UserTeam[];
  booked_members: { avatarUrl?: string }[];
  card?: EnlistCard | null;
  view: { is_pay?: number | string; is_team?: number | string; is_team_success?: number | string };
  has_booked?: number | string;
  confirm?: string;
  collect_status?: number | string | boolean;
  commission?: unknown;
  rank_switch?: number | string;
  applet_distribution?: number | string;
  fields?: unknown;
  [key: string]: unknown;
}

/** The activity of a reply's `data`, with every part the page reads made safe; null when none. */
export function readEnlist(data: unknown): EnlistActivity | null {
  if (!isRecord(data)) return null;
  return {
    ...data,
    spec_list: recordsOf(data.spec_list),
    self_team: isRecord(data.self_team) ? data.self_team : {},
    default_team: isRecord(data.default_team) ? data.default_team : {},
    tops_team: recordsOf(data.tops_team),
    booked_members: recordsOf(data.booked_members),
    card: isRecord(data.card) ? data.card : null,
    view: isRecord(data.view) ? data.view : {},
  };
}

/** A row of the distributor ranking. */
export interface RankRow {
  user?: { avatarUrl?: unknown; nickName?: unknown };
  referrals?: unknown;
}

/** The ranking rows of a reply's `data.data`; anything that is no record is left out. */
export function rankRowsOf(data: unknown): RankRow[] {
  return recordsOf(fieldAt(data, 'data')).map((r) => ({
    user: isRecord(r.user) ? { avatarUrl: r.user.avatarUrl, nickName: r.user.nickName } : undefined,
    referrals: r.referrals,
  }));
}

/** The commission figures of an activity as its page shows them. */
export interface EnlistCommission {
  userType?: number | string;
  commission?: { selfcommission?: string; onecommission?: string };
}

/** The activity's commission, its figures as texts; '' when the reply has none. */
export function commissionOf(v: unknown): EnlistCommission | '' {
  if (!isRecord(v)) return '';
  const out: EnlistCommission = {};
  if (typeof v.userType === 'number' || typeof v.userType === 'string') out.userType = v.userType;
  if (isRecord(v.commission))
    out.commission = {
      selfcommission: textOf(v.commission.selfcommission),
      onecommission: textOf(v.commission.onecommission),
    };
  return out;
}

export interface SpecPrices {
  minPrice: string;
  maxPrice: string;
  minLinePrice: string;
  maxLinePrice: string;
}

/** The lowest and highest price and list price over the options, compared as money. */
export function positionPrice(specs: EnlistSpec[]): SpecPrices | null {
  if (!specs.length) return null;
  const pick = (key: 'price' | 'line_price', wantMax: boolean) =>
    specs.reduce<EnlistSpec>((best, s) => {
      const a = toCents(s[key]);
      const b = toCents(best[key]);
      if (Number.isNaN(a)) return best;
      if (Number.isNaN(b)) return s;
      return (wantMax ? a > b : a < b) ? s : best;
    }, specs[0])[key];
  const text = coercedTextOf;
  return {
    minPrice: text(pick('price', false)),
    maxPrice: text(pick('price', true)),
    minLinePrice: text(pick('line_price', false)),
    maxLinePrice: text(pick('line_price', true)),
  };
}

/** Whether the user holds a settled entry: a complete team, or paid outside an open team. */
export function isCanLookOf(rec: EnlistActivity | null): boolean {
  if (!rec) return false;
  if (num(rec.view.is_team_success) === 1) return true;
  if (num(rec.view.is_team) === 1) return false;
  return num(rec.view.is_pay) === 1;
}

/** Whether `text` lies before `now`; a missing or malformed time never counts as passed. */
export function hasPassed(text: unknown, now: number): boolean {
  const t =
    typeof text === 'string' && /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/.test(text.trim())
      ? timeOf(text.trim())
      : NaN;
  return Number.isFinite(t) && now > t;
}

/** A buy control of the bottom bar: what it shows and what its tap hands to the form. */
export interface BarButton {
  key: string;
  price?: string;
  label: string;
  user_team_id: number;
  single: boolean;
}

export type BottomBar =
  | { kind: 'settled' }
  | { kind: 'notStarted' }
  | { kind: 'ended' }
  | { kind: 'buy'; buttons: BarButton[] }
  | { kind: 'invite' }
  | { kind: 'booked' }
  | { kind: 'none' };

/** The bottom bar: the first state that applies. */
export function bottomBar(
  rec: EnlistActivity | null,
  f: { isCanLook: boolean; isStart: boolean; isEnd: boolean; isShareTeam: boolean },
): BottomBar {
  if (!rec) return { kind: 'none' };
  if (f.isCanLook) return { kind: 'settled' };
  if (!f.isStart) return { kind: 'notStarted' };
  if (f.isEnd) return { kind: 'ended' };
  const mode = num(rec.team_switch);
  const paid = num(rec.view.is_pay) === 1;
  const priced = toCents(rec.price) > 0;
  const confirm = rec.confirm ?? '';
  if (mode === 1 && !paid) {
    const join = f.isShareTeam && num(rec.default_team.user_team_id) !== 0;
    return {
      kind: 'buy',
      buttons: [
        {
          key: 'single',
          price: '￥' + (rec.line_price ?? ''),
          label: '直接购买',
          user_team_id: 0,
          single: true,
        },
        join
          ? {
              key: 'join',
              price: '￥' + (rec.price ?? ''),
              label: '去参团',
              user_team_id: num(rec.default_team.user_team_id),
              single: false,
            }
          : {
              key: 'team',
              price: '￥' + (rec.price ?? ''),
              label: `${rec.team_num ?? ''}人成团`,
              user_team_id: 0,
              single: false,
            },
      ],
    };
  }
  if (mode === 1 && paid && num(rec.view.is_team_success) === 0 && num(rec.view.is_team) === 1)
    return { kind: 'invite' };
  if (mode === 20 && !paid) {
    return {
      kind: 'buy',
      buttons: [{ key: 'signup', label: confirm + '￥' + (rec.price ?? ''), user_team_id: 0, single: false }],
    };
  }
  if (mode === 0 && !paid) {
    if (num(rec.has_booked) === 1) return { kind: 'booked' };
    return {
      kind: 'buy',
      buttons: [
        {
          key: 'signup',
          label: priced ? confirm + '￥' + rec.price : confirm,
          user_team_id: 0,
          single: false,
        },
      ],
    };
  }
  return { kind: 'none' };
}

/** Why a buy, join or sign-up tap opens nothing, or null. */
export function buyRefusal(rec: EnlistActivity, now: number): string | null {
  if (hasPassed(rec.end_time, now)) return '该活动已结束';
  const start = timeOf(rec.start_time);
  if (Number.isFinite(start) && now < start) return '该活动未开始';
  if (num(rec.has_booked) === 1) return '您已经参与';
  return null;
}

export interface Attribution {
  id: number;
  share_user_team_id: number;
  share_user_id: number;
  share_content_id: number;
}

/**
 * The activity and the share attribution of an arrival: by `id` with the link's share keys, or by a
 * share card's `params` JSON (read in a guard). Null when neither names an activity.
 */
export function readArrival(q: Record<string, unknown>): Attribution | null {
  if (q.id !== undefined) {
    const id = idOf(q.id);
    if (id === null) return null;
    return {
      id,
      share_user_team_id: shareIdOf(q.share_user_team_id),
      share_user_id: shareIdOf(q.share_user_id),
      share_content_id: shareIdOf(q.share_content_id),
    };
  }
  const p = readShareParams(q.params);
  return p
    ? {
        id: p.id,
        share_user_team_id: p.share_user_team_id,
        share_user_id: p.share_user_id,
        share_content_id: p.share_content_id,
      }
    : null;
}

/** The team a share points at: the user's own, else the one offered; 0 outside team selling. */
export function sharedTeamOf(rec: EnlistActivity): number {
  return num(rec.team_switch) === 1 ? num(teamOf(rec).user_team_id) : 0;
}

export const DETAIL_ROUTE = '/pages/lore/formTeamSellDetail/formTeamSellDetail';

/** The poster request of the share sheet. */
export function shareMsgOf(rec: EnlistActivity, uid: unknown) {
  const mode = num(rec.team_switch);
  const tb_id = mode === 1 ? -202 : mode === 20 && num(rec.applet_distribution) === 1 ? -201 : -200;
  return {
    id: rec.id,
    type_id: 2,
    tb_id,
    share_user_team_id: sharedTeamOf(rec),
    share_content_id: rec.id,
    share_user_id: uid === undefined || uid === null ? '' : String(uid),
  };
}

/** The share type the sheet forwards with. */
export function productShareTypeOf(rec: EnlistActivity): string {
  const mode = num(rec.team_switch);
  if (mode === 1) return 'team';
  if (mode === 20 && num(rec.applet_distribution) === 1) return 'reward';
  return '';
}

/** The `params` of the app share card by the kind of the button that shared. */
export function shareCardParams(kind: string, rec: EnlistActivity, uid: unknown): Record<string, unknown> {
  if (kind === 'team')
    return { id: rec.id, share_user_team_id: sharedTeamOf(rec), share_user_id: uid, up_uid: uid };
  if (kind === 'reward') return { id: rec.id, share_content_id: rec.id, share_user_id: uid, up_uid: uid };
  return { id: rec.id, share_user_id: uid, up_uid: uid };
}

/** The share card's route; the JSON is encoded so the link keeps it whole. */
export function shareCardPath(params: Record<string, unknown>): string {
  return `${DETAIL_ROUTE}?params=${encodeURIComponent(JSON.stringify(params))}`;
}

/**
 * The web share link, built from the page's own id whatever the arrival was (by `params`, `scene`
 * or another key order), so the next visitor always lands on a readable link.
 */
export function webShareLink(base: string, id: number, rec: EnlistActivity, uid: unknown): string {
  const q = new URLSearchParams({ id: String(id) });
  const sharer = uid === undefined || uid === null ? '' : String(uid);
  const mode = num(rec.team_switch);
  if (mode === 1) {
    q.set('share_user_team_id', String(sharedTeamOf(rec)));
    q.set('share_user_id', sharer);
  } else if (mode === 20) {
    q.set('share_content_id', String(id));
    q.set('share_user_id', sharer);
  } else {
    q.set('share_user_id', sharer);
  }
  return `${base}#${DETAIL_ROUTE}?${q.toString()}`;
}

/** What a recommendation earns, as the share button shows it. */
export function onecommissionPrice(rec: EnlistActivity | null): string {
  const c = rec?.commission;
  const one = isRecord(c) && isRecord(c.commission) ? c.commission.onecommission : undefined;
  return bonus(one ?? 0, rec?.price ?? 0);
}

/** Whether the distribution bar shows for this user. */
export function showsRetail(
  rec: EnlistActivity | null,
  fenxiao: { show_type?: unknown; is_distribution?: unknown },
): boolean {
  if (!rec || num(rec.team_switch) !== 20) return false;
  const show = num(fenxiao?.show_type);
  return show === 1 || (show === 2 && num(fenxiao?.is_distribution) === 1);
}

/** The institution a branch card opens. */
export function cardBusinessId(card: EnlistCard | null | undefined): number | null {
  if (!card) return null;
  return idOf(card.business_id) ?? idOf(card.default_business_info?.id);
}

// The live lesson's record as the page reads it, and the rules of its buttons: which one the bottom
// bar offers, which ones a lesson row shows, and where each way into a room leads.
import { toCents } from '@/common/utils/displayFormat';
import { isRecord, recordsOf } from '@/common/server/readers';
import { coercedNumberOf as num, idNumberOrNull as idOf, stringOrNumberText as text } from '@/common/server/readerVariants';

export const DETAIL_ROUTE = '/pages/live/liveDetail/liveDetail';
export const ROOM_ROUTE = '/pages/live/liveIndex/liveIndex';
export const COUNTDOWN_DONE = '0天00:00:00';
export const PHONE_TIP = '观看直播需要获取您的手机号';
export const ENROL_FIRST = '请先参加报名!';
export const RESERVED = '预约成功！将在直播开始前15分钟提醒您';
export const NOT_RESERVED = '预约失败！';
export const NOT_STARTED = '直播未开始哦!';
export const TAB_INTRO = '直播简介';
export const TAB_LIST = '直播列表';

export interface LiveRecord {
  status?: unknown;
  id: number;
  title: string;
  image: string;
  start_time: string;
  is_serial: number;
  jump_id: number;
  price: string;
  is_pay: number;
  is_yuyue: number;
  live_status: number;
  can_playback: number;
  balance: { now: number };
  need_phone: string;
  type: number;
  anchor: { username: string; face: string; remarks: string };
  distribution: number;
  goods_commission: { commission: { selfcommission: string; onecommission: string } };
  user: { avatarUrl: string }[];
  remarks: string;
}

export interface LiveLesson {
  id: number;
  title: string;
  teacher: { name: string };
  start_time: string;
  live_status: number;
  is_yuyue: number;
}

export { idOf };

/** The record of a reply, every field read with a default; null for a reply that is no record. */
export function readLive(data: unknown): LiveRecord | null {
  if (!isRecord(data)) return null;
  const anchor = isRecord(data.anchor) ? data.anchor : {};
  const goods = isRecord(data.goods_commission) ? data.goods_commission : {};
  const commission = isRecord(goods.commission) ? goods.commission : {};
  return {
    status: data.status,
    id: num(data.id),
    title: text(data.title),
    image: text(data.image),
    start_time: text(data.start_time),
    is_serial: num(data.is_serial),
    jump_id: num(data.jump_id),
    price: text(data.price) || '0',
    is_pay: num(data.is_pay),
    is_yuyue: num(data.is_yuyue),
    live_status: num(data.live_status),
    can_playback: num(data.can_playback),
    balance: { now: num(isRecord(data.balance) ? data.balance.now : 0) },
    need_phone: text(data.need_phone),
    type: num(data.type),
    anchor: { username: text(anchor.username), face: text(anchor.face), remarks: text(anchor.remarks) },
    distribution: num(data.distribution),
    goods_commission: {
      commission: {
        selfcommission: text(commission.selfcommission),
        onecommission: text(commission.onecommission),
      },
    },
    user: (Array.isArray(data.user) ? data.user : [])
      .filter(isRecord)
      .map((u) => ({ avatarUrl: text(u.avatarUrl) })),
    remarks: text(data.remarks),
  };
}

/** The lessons of a lesson page: its records with an id, every field read with a default. */
export function lessonsOf(data: unknown): LiveLesson[] {
  return recordsOf(data)
    .filter((r) => idOf(r.id) !== null)
    .map((r) => ({
      id: num(r.id),
      title: text(r.title),
      teacher: { name: text(isRecord(r.teacher) ? r.teacher.name : '') },
      start_time: text(r.start_time),
      live_status: num(r.live_status),
      is_yuyue: num(r.is_yuyue),
    }));
}

export const isPaid = (rec: LiveRecord): boolean => toCents(rec.price) > 0;
/** Paid live that the user has not enrolled in. */
export const notEnrolled = (rec: LiveRecord): boolean => isPaid(rec) && rec.is_pay === 0;
export const phoneMissing = (rec: LiveRecord, userPhone: string): boolean =>
  rec.need_phone === '1' && !userPhone;
const exhausted = (rec: LiveRecord): boolean => rec.balance.now < 0;

export type BottomAction = 'playback' | 'ended' | 'enrol' | 'reserve' | 'waiting' | 'live';
export interface BottomButton {
  action: BottomAction;
  label: string;
}

/** Whether the page has a bottom bar: a single live, or a series still to be paid. */
export function hasBottomBar(rec: LiveRecord): boolean {
  return rec.is_serial === 0 || notEnrolled(rec);
}

/** The first button whose condition holds, in this order; null when none holds. */
export function bottomButton(rec: LiveRecord, liveStatus: number): BottomButton | null {
  const single = rec.is_serial === 0;
  if (rec.can_playback === 1 && liveStatus === 3 && single && !exhausted(rec))
    return { action: 'playback', label: '观看回放' };
  if ((liveStatus === 3 && single) || exhausted(rec)) return { action: 'ended', label: '已结束' };
  if (notEnrolled(rec)) return { action: 'enrol', label: '立即报名(￥' + rec.price + ')' };
  if (!isPaid(rec) && rec.is_yuyue === 0 && single) return { action: 'reserve', label: '立即报名' };
  if (liveStatus === 2 && single) return { action: 'waiting', label: '未开始' };
  if (liveStatus === 1 && single) return { action: 'live', label: '直播中' };
  return null;
}

export type RowAction = 'enter' | 'reserve' | 'ended' | 'playback' | 'reserved';
export interface RowButton {
  action: RowAction;
  label: string;
}

/** A lesson row's buttons; several may show together. */
export function rowButtons(row: LiveLesson, rec: LiveRecord): RowButton[] {
  const out: RowButton[] = [];
  const s = row.live_status;
  if (s === 1) out.push({ action: 'enter', label: '进入直播' });
  if (s === 2 && !row.is_yuyue) out.push({ action: 'reserve', label: '预约' });
  if ((s === 3 && rec.can_playback === 0) || exhausted(rec)) out.push({ action: 'ended', label: '已结束' });
  if (s === 3 && rec.can_playback === 1 && !exhausted(rec))
    out.push({ action: 'playback', label: '观看回放' });
  if (s === 2 && row.is_yuyue) out.push({ action: 'reserved', label: '已预约' });
  return out;
}

/** What a tap elsewhere on a row does. */
export function rowTap(row: LiveLesson, rec: LiveRecord): 'notStarted' | 'enter' | 'playback' | null {
  if (row.live_status === 2 && row.is_yuyue) return 'notStarted';
  if (row.live_status === 1) return 'enter';
  if (row.live_status === 3 && rec.can_playback === 1) return 'playback';
  return null;
}

/** The distribution bar's condition. */
export function showsDistribution(
  rec: LiveRecord,
  liveStatus: number,
  fenxiao: { show_type?: unknown; is_distribution?: unknown },
): boolean {
  if (rec.distribution !== 1 || liveStatus === 3) return false;
  const show = num(fenxiao.show_type);
  return show === 1 || (show === 2 && num(fenxiao.is_distribution) === 1);
}

export type RoomKind = 'live' | 'cloud' | 'playback';

/** The in-app room route for a live id; the token is added by the room page, never put in a route. */
export function roomRoute(id: number, kind: RoomKind): string {
  const type = kind === 'cloud' ? 1 : 0;
  return `${ROOM_ROUTE}?id=${id}&type=${type}${kind === 'playback' ? '&isPlayback=1' : ''}`;
}

/** The server page of a room: playback for type 0 with the playback flag, the cloud room for type 1. */
export function roomAddress(
  base: string,
  id: number,
  type: number | null,
  isPlayback: number,
  token: string,
): string {
  const tail = '&xtoken=' + encodeURIComponent(token);
  if (type === 0 && isPlayback === 1) return `${base}/index.php/lore/apilive/playback?id=${id}${tail}`;
  if (type === 1) return `${base}/index.php/lore/Txlive/index?live_id=${id}${tail}`;
  return `${base}/index.php/lore/apilive/live?id=${id}${tail}`;
}

/** A 0/1 route flag by its numeric value; null for a missing or any other value. */
export function flagOf(v: unknown): 0 | 1 | null {
  const t = String(v ?? '').trim();
  if (t === '') return null;
  const n = Number(t);
  return n === 0 || n === 1 ? n : null;
}

// Conventions of the clock-in pages: roles, routes, the daily window, the day state, calendar marks,
// prices and the paged list over the page-bound server.
import { defineComponent } from 'vue';
import type { ListEndpoint, PageServer } from '@/common/server/index';
import type { ResponseEnvelope } from '@/common/utils/request';
import { pageAsked, pageLanded } from '@/common/server/pagedList';
import { UNREADABLE_TEXT } from '@/common/server/outcome';
import { linkurl, toast } from '@/common/utils/lore_util';
import { getCurrentPages, navigateBack, setClipboardData, storage } from '@/container/index';
import { isRecord, type Rec } from '@/common/server/readers';
import { idNumberOf as idOf } from '@/common/server/readerVariants';

export const INDEX = '/pages/punch/punchIndex/punchIndex';
export const INDEX_MORE = '/pages/punch/punchIndexMore/punchIndexMore';
export const INTRODUCE = '/pages/punch/punchIntroduce/punchIntroduce';
export const CLOCK_IN = '/pages/punch/punchClockIn/punchClockIn';
export const WORD_CLOCK_IN = '/pages/punch/punchWordClockIn/punchWordClockIn';
export const CALENDAR = '/pages/punch/punchCardCalendar/punchCardCalendar';
export const EDITOR = '/pages/punch/punchAddTaskHomework/punchAddTaskHomework';
export const SHAREFALL = '/pages/punch/punchSharefall/punchSharefall';
export const STUDENT_HOME = '/pages/punch/punchStudentHome/punchStudentHome';
export const TEACHER_HOME = '/pages/punch/punchTeacherHome/punchTeacherHome';
export const RANKING = '/pages/punch/punchRankingList/punchRankingList';
export const ADD_STEP1 = '/pages/punch/punchAddCardStep1/punchAddCardStep1';
export const MALL = '/pages/integral/mall/mall';
export const VIDEO_COVER = '/zpt/20190307/5c80d5c536f22.jpg';
export const LOADING_GIF = '/zpt/20190109/5c358e12cdb4e.gif';

export { isRecord, type Rec };

/** Records of a list; anything else in it is dropped. */
export function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

export { idOf };

/** The stored punch role as a number (the stored value may be the number or its text); 0 for none. */
export function storedRole(): number {
  let v: unknown;
  try {
    v = storage.get('role');
  } catch {
    return 0;
  }
  const n = Number(v);
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n;
}

/** Owner of the activity and teacher by role. */
export function isTheacherOf(role: number, own: unknown): boolean {
  return role === 2 && Number(own) === 1;
}

/** A route with its query values encoded. */
export function withQuery(url: string, params: Record<string, unknown>): string {
  const pairs = Object.keys(params).map(
    (k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k] ?? ''))}`,
  );
  return pairs.length ? url + (url.includes('?') ? '&' : '?') + pairs.join('&') : url;
}

const two = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of a local date. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A YYYY-MM-DD text normalised (two-digit month and day), or "" when it is no date. */
export function dayText(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(v ?? '').trim());
  if (!m) return '';
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return '';
  return `${m[1]}-${two(mo)}-${two(d)}`;
}

/** Compares two day texts as dates; NaN when either is no date. */
export function compareDays(a: unknown, b: unknown): number {
  const x = dayText(a);
  const y = dayText(b);
  if (!x || !y) return NaN;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Seconds of the day of a clock text "HH:MM" or "HH:MM:SS"; NaN when it is none. */
export function secondsOfDay(v: unknown): number {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(v ?? '').trim());
  if (!m) return NaN;
  const h = Number(m[1]);
  const mi = Number(m[2]);
  const s = Number(m[3] ?? 0);
  if (h > 24 || mi > 59 || s > 59) return NaN;
  return h * 3600 + mi * 60 + s;
}

/** The clock time lies strictly between the bounds; bounds may come with or without seconds. */
export function insideWindow(now: Date, start: unknown, end: unknown): boolean {
  const a = secondsOfDay(start);
  const b = secondsOfDay(end);
  if (Number.isNaN(a) || Number.isNaN(b)) return false;
  const t = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return t > a && t < b;
}

/** The day lies outside the activity's period (both ends included in it). */
export function outsidePeriod(day: string, start: unknown, end: unknown): boolean {
  return compareDays(day, start) < 0 || compareDays(day, end) > 0;
}

export interface DayFlags {
  isPunch: boolean;
  isAfterToday: boolean;
  isBeforeAndMiss: boolean;
  isInTime: boolean;
  isOverTime?: boolean;
}

export type Tone = 'blue' | 'grey' | 'green';
export interface DayState {
  label: string;
  tone: Tone;
  canPunch: boolean;
}

/** The state button of a clock-in day: the first row that holds. */
export function dayState(f: DayFlags): DayState {
  const s = (label: string, tone: Tone = 'grey'): DayState => ({
    label,
    tone,
    canPunch: label === '立即打卡',
  });
  if (f.isOverTime) return s('超出打卡时间');
  if (!f.isPunch && !f.isAfterToday && !f.isBeforeAndMiss)
    return f.isInTime ? s('立即打卡', 'blue') : s('不在打卡时间段内');
  if (f.isPunch && !f.isAfterToday) return s('已打卡', 'green');
  if (f.isAfterToday) return s('未解锁');
  return s('已错过');
}

/** The flags of one day record against today. */
export function dayFlags(
  day: Rec,
  today: string,
  canSupply: unknown,
): Pick<DayFlags, 'isPunch' | 'isAfterToday' | 'isBeforeAndMiss'> {
  const c = compareDays(day.date, today);
  return {
    isPunch: !!Number(day.type) || day.type === true,
    isAfterToday: c > 0,
    isBeforeAndMiss: c < 0 && !canSupply,
  };
}

export interface DayMark {
  month: 'current' | 'prev' | 'next';
  day: string;
  color: string;
  background: string;
  is_signin?: unknown;
  id?: unknown;
}

export const GREEN = '#029b68';
export const GREY = '#eeeeee';
export const ORANGE = '#ff6633';

/** The month calendar's marks: a participant sees his clock-ins, anyone else the days with a task. */
export function calendarMarks(rows: unknown, role: number): DayMark[] {
  return records(rows)
    .filter((r) => dayText(r.date))
    .map((r) => {
      const on = role === 1 ? !!Number(r.is_signin) : !!idOf(r.id);
      return {
        month: 'current' as const,
        day: dayText(r.date).slice(8),
        color: on ? '#fff' : '#666666',
        background: on ? GREEN : GREY,
        is_signin: r.is_signin,
        id: r.id,
      };
    });
}

/** A price text of the server in integer cents; 0 for none or nonsense. */
export function priceCents(v: unknown): number {
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(String(v ?? ''));
  if (!m) return 0;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0') || 0);
}

/** A reward rule's heading and its line of the rules. */
export function isEveryDayRule(rule: Rec): boolean {
  return Number(rule.full) === -1;
}
export function ruleLine(rule: Rec): string {
  return isEveryDayRule(rule)
    ? `每次成功打卡，赠送${rule.integrate ?? ''}积分和${rule.empirical ?? ''}成长值`
    : `满${rule.full ?? ''}天，赠送${rule.integrate ?? ''}积分和${rule.empirical ?? ''}成长值`;
}

/** Toast of a failed call (never an empty one); on `lore/*` the refusal's text is in `data`. */
export function showFailure(
  r: { ok: boolean; message?: string; reply?: ResponseEnvelope },
  field: 'data' | 'error' = 'data',
): void {
  if (r.ok) return;
  toast(failureTextOf(r, field));
}

/**
 * Toast of a reply a step does not take (a refusal, a code 150, a 200 without its record): the
 * reply's own `data` text first; a reply that came but says nothing readable says that.
 */
export function showUnaccepted(r: { ok: boolean; message?: string; reply?: ResponseEnvelope }): void {
  const own = r.reply?.data;
  if (typeof own === 'string' && own.trim()) toast(own);
  else toast(r.ok ? UNREADABLE_TEXT : failureTextOf(r));
}

/** The text of a failed reply: the server's own `field` when it is a text, else the call's message. */
export function failureTextOf(
  r: { ok: boolean; message?: string; reply?: ResponseEnvelope },
  field: 'data' | 'error' = 'data',
): string {
  const own = !r.ok && r.reply ? r.reply[field] : undefined;
  return typeof own === 'string' && own.trim() ? own : (!r.ok && r.message) || '网络连接失败，请稍后重试';
}

/** The list state of a punch page, with its starting values. */
function punchListData() {
  return {
    pageNo: 1,
    pageList: [] as Rec[],
    hasMore: false,
    // Starts closed until a page lands; loadPunchPage closes it on every page 1 as well, so only a bottom reach before the first load sees it.
    isLodingLock: false,
    isShowKong: false,
  };
}

/** What `loadPunchPage` reads and writes on its page: the list state, and a failure text if kept. */
export type PunchListHolder = ReturnType<typeof punchListData> & {
  /** why the first page failed, for a page that says it in place of the list */
  failure?: string;
};

/**
 * The paged list of a punch page: `pageNo`/`pageSize`, one request at a time, older replies dropped.
 * It keeps the state only; the page loads through `loadPunchPage`.
 */
export const punchListMixin = defineComponent({
  data: punchListData,
});

/** Rows at a dotted path of the reply ("data" or "data.data"); null when there are none. */
export function rowsAt(reply: unknown, path: string): Rec[] | null {
  let v: unknown = reply;
  for (const k of path.split('.')) v = isRecord(v) ? v[k] : undefined;
  if (!Array.isArray(v)) return null;
  return records(v);
}

/**
 * One page of a punch list from `endpoint`. Page 1 (or `replace`) starts over and supersedes pending
 * pages; a page that brings rows opens the lock again. Resolves with the reply (null when the call failed).
 */
export async function loadPunchPage(
  server: PageServer,
  holder: PunchListHolder,
  endpoint: ListEndpoint,
  params: Record<string, unknown>,
  o: { replace?: boolean; rowPath?: string; rowPaths?: string[]; failureInPlace?: boolean } = {},
): Promise<Rec | null> {
  const first = Number(params.pageNo) === 1;
  pageAsked(holder);
  if (first) {
    holder.pageNo = 1;
    holder.isLodingLock = false;
  }
  const r = await endpoint(
    server,
    { pageSize: 10, ...params },
    { passAll: true, latest: 'list', pick: 'all' },
  );
  if (first) holder.pageList = [];
  const reply: unknown = r.ok ? r.data : r.reply;
  let rows: Rec[] | null = null;
  for (const p of o.rowPaths ?? [o.rowPath ?? 'data']) {
    rows = rowsAt(reply, p);
    if (rows) break;
  }
  pageLanded(holder, rows ?? [], !!o.replace || first);
  if (!reply) {
    // a failed page may be asked again
    holder.isLodingLock = !first;
    if (o.failureInPlace && first && !holder.pageList.length) holder.failure = failureTextOf(r);
    else showFailure(r);
  }
  if (reply && o.failureInPlace) holder.failure = '';
  return isRecord(reply) ? reply : null;
}

/** Back to the activity's introduction when it is the page below, else the introduction on top. */
export function backToIntroduce(courseId: number): void {
  const pages = getCurrentPages();
  const below = pages[pages.length - 2];
  if (below && `/${below.route}` === INTRODUCE) void navigateBack(1).catch(() => {});
  else void linkurl(withQuery(INTRODUCE, { course_id: courseId }));
}

/** Copies the adviser's WeChat id, with the toast of a copy. */
export function copyWechat(wx: unknown): void {
  const text = String(wx ?? '');
  if (text)
    void setClipboardData(text).then(
      () => toast('已复制微信号'),
      () => {},
    );
}

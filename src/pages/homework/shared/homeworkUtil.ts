// The homework user check, the platform flag, the homework list loader and small date helpers.
import { defineComponent } from 'vue';
import { fieldAt, isRecord, recordsOf, type Rec } from '@/common/server/readers';
import { idNumberOf as idOf } from '@/common/server/readerVariants';
import { reLaunch } from '@/container/index';
import { linkurl, toast } from '@/common/utils/lore_util';
import { dateFromString } from '@/common/utils/dateHelpers';
import { tellUnshown, type ListEndpoint, type Outcome } from '@/common/server/index';
import { isNewestLoad, pageAsked, pageLanded, pageTicket } from '@/common/server/pagedList';
import { MOVED_CODE, type HomeworkServer } from './homeworkClient';
import { classById, platformFlag, userInfo } from './api';

export const INDEX1 = '/pages/homework/homeworkIndex1/homeworkIndex1';
export const INDEX2 = '/pages/homework/homeworkIndex2/homeworkIndex2';
export const INDEX3 = '/pages/homework/homeworkIndex3/homeworkIndex3';
export const APPLY_WAIT = '/pages/homework/homeworkApplyWait/homeworkApplyWait';
export const TEACHER_CLASS_LIST = '/pages/homework/homeworkTeacherClassList/homeworkTeacherClassList';
export const STUDENT_CLASS_LIST = '/pages/homework/homeworkStudentClassList/homeworkStudentClassList';
export const CREATE_CLASS = '/pages/homework/homeworkCreatClass/homeworkCreatClass';
export const CLASS_SET = '/pages/homework/homeworkTeacherClassSet/homeworkTeacherClassSet';
export const SEND1 = '/pages/homework/homeworkTeacherSend1/homeworkTeacherSend1';
export const SEND3 = '/pages/homework/homeworkTeacherSend3/homeworkTeacherSend3';
export const COVER = '/pages/homework/homeworkCover/homeworkCover';
export const DETAIL = '/pages/homework/homeworkDetail/homeworkDetail';
export const NOTICE = '/pages/homework/homeworkNotice/homeworkNotice';
export const MORE_ARTICLE = '/pages/homework/homeworkHomeMoreArticle/homeworkHomeMoreArticle';
export const CORRECT1 = '/pages/homework/homeworkCorrect1/homeworkCorrect1';
export const DATA_STATISTICS = '/pages/homework/homeworkDataStatistics/homeworkDataStatistics';
export const SUBSCRIBE_SIGNS = 'homework_audit_success,homework_release';

/** 1 teacher, 2 student or parent; anything else is no role yet. */
export function roleOf(value: unknown): number {
  const n = Number(value);
  return n === 1 || n === 2 ? n : -1;
}

/** The identity picked on screen (1 老师, 2 家长, 3 学生) as the server's role: 3 goes as 2. */
export function toServerRole(identity: unknown): number {
  const n = Number(identity);
  return n === 3 ? 2 : n;
}

export function startPageOf(role: unknown): string {
  return roleOf(role) === 1 ? TEACHER_CLASS_LIST : '/pages/homework/homeworkHome/homeworkHome';
}

export interface HomeworkRole {
  text: string;
  type: number;
  src_n: string;
  src_s: string;
}

export const ROLES: HomeworkRole[] = [
  {
    type: 1,
    text: '老师',
    src_n: '/zpt/20200613/5ee4397783733.png',
    src_s: '/zpt/20200613/5ee439712935d.png',
  },
  {
    type: 2,
    text: '家长',
    src_n: '/zpt/20200613/5ee43977a5c02.png',
    src_s: '/zpt/20200613/5ee4397116170.png',
  },
  {
    type: 3,
    text: '学生',
    src_n: '/zpt/20200613/5ee439779eea4.png',
    src_s: '/zpt/20200613/5ee4397117365.png',
  },
];
export const CHECK_MARK = '/zpt/20200613/5ee43a395523e.png';

/** Values of a link put into a route: numbers as they are, anything else encoded. */
export function combineEncoded(url: string, params: Record<string, unknown>): string {
  const pairs = Object.keys(params).map(
    (k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k] ?? ''))}`,
  );
  if (!pairs.length) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

export { idOf };

/** Shows what the one client did not: failures without a server answer, and refusals without text. */
export function showFailure(r: Outcome<unknown>, passAll = false): void {
  // a moved reply has opened the homework home already
  tellUnshown(r, (text) => toast(text), { refusals: passAll ? 'none' : 'client', answered: [MOVED_CODE] });
}

export interface HomeworkUserHolder {
  user_info: Rec;
  role_type: number;
}

/**
 * The homework user check: true when the user is registered (record and role copied onto the
 * receiver); an unregistered user is sent to registration, with the link's values when given.
 */
export async function getUserInfo(
  server: HomeworkServer,
  receiver: HomeworkUserHolder,
  params: Record<string, unknown> = {},
): Promise<boolean> {
  const r = await userInfo(server);
  if (r.ok && r.code === 200) {
    receiver.user_info = r.data;
    receiver.role_type = roleOf(r.data.role_type);
    return true;
  }
  if (!r.ok && r.code === 401) {
    const url = Object.keys(params).length ? combineEncoded(INDEX2, params) : INDEX1;
    void reLaunch(url).catch(() => {});
  }
  return false;
}

/** The platform flag as a number; false when it did not arrive. */
export async function isPlatform(
  server: HomeworkServer,
  receiver: { is_platform: number },
): Promise<boolean> {
  const r = await platformFlag(server);
  if (!(r.ok && r.code === 200)) return false;
  receiver.is_platform = r.data;
  return true;
}

export interface HomeworkListState {
  page: number;
  pageList: Rec[];
  hasMore: boolean;
  isLodingLock: boolean;
  isShowKong: boolean;
}

export function listState(): HomeworkListState {
  // Starts closed: a page-1 load leaves the lock as it is, so an open lock would let a bottom reach during it ask page 1 again.
  return { page: 1, pageList: [], hasMore: false, isLodingLock: false, isShowKong: false };
}

/**
 * One page of a homework list from `endpoint` (`page` in the query, rows at `data.data`, no page size). A page-1
 * load supersedes loads of the same list still out: their replies change nothing and give null.
 */
export async function loadHomeworkListPage(
  server: HomeworkServer,
  state: HomeworkListState,
  endpoint: ListEndpoint,
  params: Record<string, unknown>,
  _unused?: unknown,
  keep = false,
): Promise<Outcome<unknown> | null> {
  const first = Number(params.page) === 1;
  const ticket = pageTicket(state, first);
  pageAsked(state);
  if (first) {
    state.page = 1;
    if (!keep) state.pageList = [];
  }
  const r = await endpoint(server, params, { passAll: true });
  if (!server.alive || !isNewestLoad(state, ticket)) return null;
  const rows = r.ok ? recordsOf(fieldAt(r.data, 'data')) : [];
  // a failed reply never wipes the rows on screen
  pageLanded(state, rows, first, 'page', rows.length > 0 || (keep && r.ok));
  return r;
}

/** The homework pages' name for it. */
export { loadHomeworkListPage as getPageList };

const two = (n: number) => String(n).padStart(2, '0');
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Week (Monday to Sunday) and month ranges around today, read when called. */
export function getOtherDay() {
  const now = new Date();
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const back = (now.getDay() + 6) % 7;
  const at = (dd: number, mm = m, yy = y) => dateText(new Date(yy, mm, dd));
  return {
    getWeekStartDate: () => at(d - back),
    getWeekEndDate: () => at(d - back + 6),
    getLastWeekStartDate: () => at(d - back - 7),
    getLastWeekEndDate: () => at(d - back - 1),
    getMonthStartDate: () => at(1),
    getMonthEndDate: () => at(0, m + 1),
    getLastMonthStartDate: () => at(1, m - 1),
    getLastMonthEndDate: () => at(0),
  };
}

/** Whether a correction has content: any text, or a media record with one non-empty list. */
export function isNCZkong(text: unknown, media: unknown): boolean {
  if (text !== '' && text !== undefined && text !== null) return true;
  if (!isRecord(media) || !Object.keys(media).length) return false;
  return ['covers_value', 'audios_value', 'videos_value', 'files_value'].some(
    (k) => Array.isArray(media[k]) && media[k].length > 0,
  );
}

/** A class runs while its end (YYYY-MM-DD HH:MM:SS) lies after the phone's clock. */
export function isOverNoTime(endTime: unknown): boolean {
  const end = dateFromString(typeof endTime === 'string' ? endTime : '');
  return !!end && end.getTime() > Date.now();
}

/** What a class page shows until its class has arrived. */
export function emptyClass(): Rec {
  return { name: '', class_num: 0, student_count: 0, teacher_count: 0, homework_count: 0, status: -1 };
}

/**
 * One class (by id) as the asking user sees it; a class that is gone (400)
 * leaves for the homework home 1,500 ms after the server's text.
 */
export async function loadClass(
  server: HomeworkServer,
  classId: number,
  latest?: string,
): Promise<Rec | null> {
  const r = await classById(server, classId, latest);
  if (r.ok && r.data) return r.data;
  if (!r.ok && r.code === 400) {
    server.setTimeout(() => void linkurl('/pages/homework/homeworkHome/homeworkHome'), 1500);
    return null;
  }
  showFailure(r);
  return null;
}

// Support footer flag, submission badges, the publishing hand-over and the list fields.

/** The support footer's hidden flag, sent bare or as {detail}. */
export function hiddenFlag(p: unknown): boolean {
  const v = p && typeof p === 'object' ? (p as { detail?: unknown }).detail : p;
  return Number(v) === 1 || v === true;
}

export interface Badge {
  text: string;
  tone: 'grey' | 'blue' | 'green';
}

const HOME: Record<number, Badge> = {
  0: { text: '未提交', tone: 'grey' },
  1: { text: '未批改', tone: 'blue' },
  2: { text: '未订正', tone: 'blue' },
  3: { text: '已订正', tone: 'green' },
  4: { text: '已批改', tone: 'green' },
};

const CLASS_DETAIL: Record<number, Badge> = {
  0: { text: '未提交', tone: 'grey' },
  1: { text: '未批改', tone: 'blue' },
  2: { text: '需订正', tone: 'blue' },
  3: { text: '已订正', tone: 'blue' },
  4: { text: '已完成', tone: 'green' },
};

function pick(table: Record<number, Badge>, status: unknown): Badge | null {
  if (status === null || status === undefined || status === '') return null;
  return table[Number(status)] ?? null;
}

export const homeBadge = (status: unknown) => pick(HOME, status);
export const classDetailBadge = (status: unknown) => pick(CLASS_DETAIL, status);

export interface SendData {
  class_id?: unknown;
  title?: unknown;
  subtitle?: unknown;
  cover?: unknown;
  end_time?: unknown;
  open?: unknown;
}

export function sendDataQuery(send: SendData): string {
  const ordered = {
    class_id: send.class_id,
    title: send.title,
    subtitle: send.subtitle,
    cover: send.cover,
    end_time: send.end_time,
    open: send.open,
  };
  return 'send_data=' + encodeURIComponent(JSON.stringify(ordered));
}

/** The record of a `send_data` value the page stack has already decoded once; {} when it is no record. */
export function readSendData(value: unknown): SendData {
  if (typeof value !== 'string' || !value) return {};
  try {
    const v = JSON.parse(value);
    return isRecord(v) ? (v as SendData) : {};
  } catch {
    return {};
  }
}

/** What the list mixin reads: its own list state (the page loads it through `getPageList`). */
type HomeworkListHost = HomeworkListState;

/** The paged list of a homework page: its state and the load-more bar's status. */
export const homeworkListMixin = defineComponent({
  data: listState,
  computed: {
    loadStatus(this: HomeworkListHost): string {
      return this.hasMore ? 'loading' : 'nomore';
    },
  },
});

// Pure rules of the course page: the record's flags, access, the trial lesson, the pictures, the
// buy bar, the group-buy refusals and the share attribution. Server flags arrive as numbers or
// texts, so every flag is read through `num`: "0" is not true.
import { dateFromString } from '@/common/utils/lore_util';
import { isRecord, numberOf, type Rec } from '@/common/server/readers';
import { positiveIdOrNull as idOf } from '@/common/server/readerVariants';

export interface CourseLesson {
  id?: number | string;
  content_id?: number | string;
  name?: string;
  try_see?: number | string;
  video_image?: string;
  [key: string]: unknown;
}

export interface CourseSection {
  section_name?: string;
  course_type?: number | string;
  try_see?: number | string;
  contentLists?: CourseLesson[];
  [key: string]: unknown;
}

export interface CourseTeam {
  user_team_id?: number | string;
  team_leader?: string;
  leader_avatarUrl?: string;
  team_free?: number | string;
  end_time?: string;
}

export interface CourseView {
  is_pay?: number | string;
  is_team?: number | string;
  is_team_success?: number | string;
}

/** The item record of `lore/api/contentDetail`. */
export interface CourseData {
  status?: number | string;
  id?: number | string;
  course_id?: number | string;
  name?: string;
  type?: number | string;
  is_course?: number | string;
  section_id?: number | string;
  is_geling?: number | string;
  original_id?: number | string;
  is_free?: number | string;
  price?: string | number;
  price_line?: string | number;
  team_switch?: number | string;
  team_price?: string | number;
  team_num?: number | string;
  start_time?: string;
  end_time?: string;
  reward?: number | string;
  distribution?: number | string;
  commission?: {
    commission?: { onecommission?: string; selfcommission?: string };
    userType?: number | string;
  };
  is_equity?: number | string;
  collect_status?: number | string | boolean;
  look_num?: number | string;
  course_count?: { content_count?: number | string };
  image?: string;
  video_image?: string;
  video?: string;
  video_try?: string;
  content?: string;
  introduce?: string;
  user_info?: { phone?: string };
  view?: CourseView;
  self_team?: CourseTeam;
  default_team?: CourseTeam;
  tops_team?: CourseTeam[];
  course_info?: CourseSection[];
  teachers_info?: { name?: string; avatarUrl?: string }[];
  learn_record?: { ext_content_id?: number | string };
  [key: string]: unknown;
}

/** A server flag or count as a number: NaN, missing and unreadable texts are 0; true counts 1. */
export function num(x: unknown): number {
  return numberOf(typeof x === 'boolean' ? Number(x) : x);
}

/** A flag is set when it reads as a non-zero number (true counts as 1). */
export const flag = (x: unknown): boolean => num(x) !== 0;

/** The record of a reply's `data`, with the parts every reader relies on made safe to read. */
export function readCourse(data: unknown): CourseData | null {
  if (!isRecord(data)) return null;
  const rec: CourseData = { ...data };
  rec.view = isRecord(data.view) ? data.view : {};
  rec.course_count = isRecord(data.course_count) ? data.course_count : {};
  rec.user_info = isRecord(data.user_info) ? data.user_info : {};
  rec.self_team = isRecord(data.self_team) ? data.self_team : {};
  rec.default_team = isRecord(data.default_team) ? data.default_team : {};
  rec.tops_team = Array.isArray(data.tops_team) ? data.tops_team.filter(isRecord) : [];
  rec.teachers_info = Array.isArray(data.teachers_info) ? data.teachers_info.filter(isRecord) : [];
  rec.learn_record = isRecord(data.learn_record) ? data.learn_record : {};
  rec.course_info = Array.isArray(data.course_info)
    ? data.course_info.filter(isRecord).map((s) => ({
        ...s,
        contentLists: Array.isArray(s.contentLists) ? s.contentLists.filter(isRecord) : [],
      }))
    : [];
  return rec;
}

/** Whether the user may see the item: free, a complete team, or bought outside an open team. */
export function isCanLookOf(rec: CourseData | null | undefined): boolean {
  if (!rec) return false;
  if (flag(rec.is_free)) return true;
  const v = rec.view ?? {};
  if (num(v.is_team_success) === 1) return true;
  if (num(v.is_team) === 1) return false;
  return num(v.is_pay) === 1;
}

export interface TrialScan {
  found: boolean;
  tryLookId: number | string | '';
  tryLookImg: string;
}

/** The trial sections and lessons of a catalogue; the last trial lesson found wins. */
export function trialScan(courseInfo: CourseSection[] | undefined, pImg: string): TrialScan {
  const out: TrialScan = { found: false, tryLookId: '', tryLookImg: '' };
  for (const section of courseInfo ?? []) {
    if (num(section.try_see) !== 1) continue;
    out.found = true;
    for (const lesson of section.contentLists ?? []) {
      if (!flag(lesson.try_see)) continue;
      out.tryLookId = lesson.content_id ?? '';
      out.tryLookImg = lesson.video_image || pImg;
    }
  }
  return out;
}

// The course pages' ids are positive and of any length, unlike the live pages' idNumberOrNull.
export { idOf };

/** A share-attribution value from a link: a whole number, else 0. */
export function shareIdOf(x: unknown): number {
  const s = typeof x === 'number' ? String(x) : typeof x === 'string' ? x.trim() : '';
  return /^\d+$/.test(s) ? Number(s) : 0;
}

/** A JSON record from a link value; null when it is not one. */
export function jsonRecord(text: unknown): Rec | null {
  if (isRecord(text)) return text;
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    const v = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

export interface ShareCardParams {
  id: number;
  share_user_team_id: number;
  share_user_id: number;
  share_content_id: number;
  up_uid: number;
}

/** The `params` of an app share card, read in a guard: null when malformed or without an id. */
export function readShareParams(text: unknown): ShareCardParams | null {
  const p = jsonRecord(text);
  const id = p ? idOf(p.id) : null;
  if (!p || id === null) return null;
  return {
    id,
    share_user_team_id: shareIdOf(p.share_user_team_id),
    share_user_id: shareIdOf(p.share_user_id),
    share_content_id: shareIdOf(p.share_content_id),
    up_uid: shareIdOf(p.up_uid),
  };
}

export interface BuyChoice {
  user_team_id: number;
  is_team: number;
}

/** The team row tapped on the all-teams page (`e`); null when it is not one. */
export function readTeamTap(text: unknown): BuyChoice | null {
  const e = jsonRecord(text);
  const set =
    e && isRecord(e.currentTarget) && isRecord(e.currentTarget.dataset) ? e.currentTarget.dataset : null;
  if (!set) return null;
  return { user_team_id: shareIdOf(set.user_team_id), is_team: shareIdOf(set.is_team) };
}

/** Milliseconds of a local date-time text; NaN when there is none. */
export function timeOf(text: unknown): number {
  const d = typeof text === 'string' && text ? dateFromString(text) : undefined;
  return d ? d.getTime() : NaN;
}

/** Why a group purchase is refused, or null when it may go to the order page. */
export function groupRefusal(rec: CourseData, now: number): string | null {
  if (num(rec.team_switch) === 1 && now > timeOf(rec.end_time)) return '该活动已结束';
  if (num(rec.team_switch) === 1 && now < timeOf(rec.start_time)) return '该活动未开始';
  if (num(rec.view?.is_pay) === 1) return '您已经购买该课程';
  return null;
}

export interface PageFlags {
  isCanLook: boolean;
  isLzLore: number;
  pImg: string;
}

/** The cover pictures of the header, top to bottom. */
export function coverPictures(rec: CourseData, f: PageFlags): string[] {
  const video = num(rec.type) === 2;
  const inLesson = num(rec.section_id) > 0;
  const image = rec.image || f.pImg;
  const videoImage = rec.video_image || rec.image || '';
  if (f.isLzLore === 1 && num(rec.is_course) === 0 && num(rec.section_id) === 0) {
    return [f.isCanLook && !video ? image : videoImage, f.isCanLook && video ? videoImage : image];
  }
  if (num(rec.is_course) === 0 && !inLesson) return [f.isCanLook && !video ? image : videoImage];
  return [f.isCanLook && video ? videoImage : image];
}

/** The user's own team when he is in one, else the team offered to him. */
export function teamOf(rec: Pick<CourseData, 'self_team' | 'default_team'>): CourseTeam {
  return num(rec.self_team?.user_team_id) !== 0 ? (rec.self_team ?? {}) : (rec.default_team ?? {});
}

export interface BuyButton {
  key: string;
  price: string;
  label: string;
  user_team_id: number;
  is_team: number;
}

export interface BuyContext {
  tryLook: number;
  isShareTeam: boolean;
}

/** The buy buttons of the bar, left to right (the benefits icon and commission button aside). */
export function buyButtons(rec: CourseData, ctx: BuyContext): BuyButton[] {
  const out: BuyButton[] = [];
  const dist = num(rec.distribution) === 1;
  const team = num(rec.team_switch) === 1;
  const price = `￥${rec.price ?? ''}`;
  const alone = (key: string, label: string) => out.push({ key, price, label, user_team_id: 0, is_team: 0 });
  if (dist) alone('dist', '立即购买');
  if (team) {
    alone('direct', '直接购买');
    const offered = num(rec.default_team?.user_team_id);
    const teamPrice = `￥${rec.team_price ?? ''}`;
    if (ctx.isShareTeam && offered !== 0) {
      out.push({ key: 'join', price: teamPrice, label: '去参团', user_team_id: offered, is_team: 1 });
    } else {
      out.push({
        key: 'open',
        price: teamPrice,
        label: `${rec.team_num ?? ''}人成团`,
        user_team_id: 0,
        is_team: 1,
      });
    }
  }
  if (!dist && !team) {
    if (num(rec.is_course) === 1 && ctx.tryLook === 1) {
      out.push({ key: 'try', price: '', label: '试看', user_team_id: 0, is_team: 0 });
    }
    alone('buy', '立即购买');
  }
  return out;
}

/** Whether the distribution pieces show for this user. */
export function showsDistribution(
  rec: CourseData | null,
  fenxiao: { show_type?: unknown; is_distribution?: unknown },
): boolean {
  if (!rec || num(rec.distribution) !== 1) return false;
  const show = num(fenxiao?.show_type);
  return show === 1 || (show === 2 && num(fenxiao?.is_distribution) === 1);
}

/** The poster kind of a share: team, reward or commission, plain. */
export function posterKind(rec: CourseData): number {
  if (num(rec.team_switch) === 1) return -102;
  if (num(rec.team_switch) === 0 && num(rec.distribution) > 0) return -101;
  return -100;
}

/** The web share card kind, which follows the reward rather than the commission. */
export function webShareKind(rec: CourseData): number {
  if (num(rec.team_switch) === 1) return -102;
  if (num(rec.team_switch) === 0 && num(rec.reward) > 0) return -101;
  return -100;
}

/** The poster request of the share footer. */
export function shareMsgOf(rec: CourseData, uid: unknown) {
  const team = num(rec.team_switch) === 1;
  return {
    id: rec.id,
    type_id: 1,
    tb_id: posterKind(rec),
    share_user_team_id: team ? num(teamOf(rec).user_team_id) : 0,
    share_content_id: rec.id,
    share_user_id: uid === undefined || uid === null ? '' : String(uid),
  };
}

const COURSE_ROUTE = '/pages/lore/courseContent/courseContent';

/**
 * The web share link: the course route with the page's own id and the share parameters, built from
 * what the page knows rather than copied from the address (which may carry anything).
 */
export function webShareLink(base: string, pageId: number, rec: CourseData, uid: unknown): string {
  const sharer = encodeURIComponent(String(uid ?? ''));
  let link = `${base}#${COURSE_ROUTE}?id=${pageId}`;
  if (num(rec.team_switch) === 1) {
    link += `&share_user_team_id=${num(teamOf(rec).user_team_id)}&share_user_id=${sharer}`;
  } else if (num(rec.team_switch) === 0 && num(rec.distribution) > 0) {
    link += `&share_content_id=${encodeURIComponent(String(rec.id ?? ''))}&share_user_id=${sharer}`;
  }
  return link;
}

/** The `params` of the app share card by the kind of the button that shared. */
export function shareCardParams(kind: string, rec: CourseData, uid: unknown): Record<string, unknown> {
  if (kind === 'team') {
    return {
      id: rec.id,
      share_user_team_id: num(teamOf(rec).user_team_id),
      share_user_id: uid,
      up_uid: uid,
    };
  }
  if (kind === 'reward') return { id: rec.id, share_content_id: rec.id, share_user_id: uid, up_uid: uid };
  return { id: rec.id, up_uid: uid };
}

/** The share card's route; the JSON is encoded so the link keeps it whole. */
export function shareCardPath(params: Record<string, unknown>): string {
  return `${COURSE_ROUTE}?params=${encodeURIComponent(JSON.stringify(params))}`;
}

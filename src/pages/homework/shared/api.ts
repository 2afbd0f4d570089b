// The homework server's endpoints, one function each. Pages hand them `homeworkServerOf(this)`, so
// a moved reply (301) opens the homework home whichever endpoint it came from.
import {
  readWith,
  type CallOptions,
  type ListEndpoint,
  type Outcome,
  type PageServer,
} from '@/common/server/index';
import { fieldAt, listOf, recordOf, recordsOf, type Rec } from '@/common/server/readers';
import { recordOrNull } from '@/common/api/read';
import { stringOf } from '@/common/server/readerVariants';
import type { Reminder } from './footerItems';
import { correctionBody, type CorrectionInput } from './jobs';

type Id = number | string;

// --- the user and the platform

/** The homework user's record ({} when the reply holds none); every reply is the caller's to read. */
export function userInfo(server: PageServer): Promise<Outcome<Rec>> {
  return readWith(server.get('homework/v1/user_info', {}, { passAll: true }), recordOf);
}

export interface Registration {
  user_name: string;
  children_name: string;
  mobile: string;
  role_type: number;
}

export function register(server: PageServer, r: Registration): Promise<Outcome<unknown>> {
  return server.post('homework/v1/add_user', { ...r });
}

/** The user's role after the switch; null when the reply holds no record. */
export function switchRole(server: PageServer, roleType: number): Promise<Outcome<Rec | null>> {
  return readWith(server.post('homework/v1/switch_user_role', { role_type: roleType }), recordOrNull);
}

/** 1 when the platform's own footer item shows, else 0; every reply is the caller's to read. */
export function platformFlag(server: PageServer): Promise<Outcome<number>> {
  return readWith(server.get('homework/v1/is_platform', {}, { passAll: true }), (d) =>
    Number(d) === 1 ? 1 : 0,
  );
}

/** The footer's reminder counts; {} when the reply holds no record. */
export function noticeReminder(server: PageServer): Promise<Outcome<Reminder>> {
  return readWith(server.get('homework/v1/notice_remind', {}), recordOf);
}

// --- classes

/** The user's classes, paged (`page`), or as `class_id`/`isPage: 0` ask. */
export const userClasses: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/user_class', params, options);

/** One class as the asking user sees it; null when the reply holds no record. */
export function classById(
  server: PageServer,
  classId: number,
  latest?: string,
): Promise<Outcome<Rec | null>> {
  return readWith(userClasses(server, { class_id: classId }, { latest }), recordOrNull);
}

/** Every class the teacher may set work in, unpaged. */
export function classesToSetWork(server: PageServer): Promise<Outcome<Rec[]>> {
  return readWith(userClasses(server, { isPage: 0, save_work: 1 }), recordsOf);
}

export function createClass(
  server: PageServer,
  c: { name: string; end_time: string },
): Promise<Outcome<unknown>> {
  return server.post('homework/v1/save_class', { ...c });
}

/** Applies to join one class, or several as ids joined by commas. */
export function joinClass(server: PageServer, classId: Id): Promise<Outcome<unknown>> {
  return server.post('homework/v1/add_user_class', { class_id: classId });
}

export function leaveClass(server: PageServer, classId: number): Promise<Outcome<unknown>> {
  return server.post('homework/v1/quit_class', { class_id: classId });
}

/** Whether the user is in the class: 200 yes, 400 no; every reply is the caller's to read. */
export function isInClass(server: PageServer, classId: number): Promise<Outcome<unknown>> {
  return server.get('homework/v1/class_has_user', { class_id: classId }, { passAll: true });
}

/** Classes the user has not joined, paged, matching `keyword`. */
export const classesToJoin: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/not_join_class', params, options);

/** A class's members, paged, by `status`. */
export const classStudents: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/class_students', params, options);

export interface MemberReview {
  /** 1 admits, anything else removes. */
  status: unknown;
  relation_id: unknown;
  user_id: unknown;
  class_id: number;
}

export function reviewMember(server: PageServer, m: MemberReview): Promise<Outcome<unknown>> {
  return server.post('homework/v1/check_class_user', { ...m });
}

/** The members' scores over a period, paged. */
export const scoreRanking: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/user_score', params, options);

// --- homework

/** The homework set, paged (`page`, `class_id`). */
export const workTopics: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/work_topic', params, options);

/** Every homework the teacher has set, unpaged; a newer call supersedes an older one. */
export function allWorkTopics(server: PageServer): Promise<Outcome<Rec[]>> {
  return readWith(workTopics(server, { isPage: 0, all: 1 }, { latest: 'topic' }), recordsOf);
}

/** One homework; null when the reply holds no record. */
export function homeworkById(
  server: PageServer,
  homeworkId: number,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('homework/v1/get_homework', { homework_id: homeworkId }, options), recordOrNull);
}

export interface HomeworkDraft {
  class_id: unknown;
  title: unknown;
  subtitle: unknown;
  cover: unknown;
  end_time: unknown;
  open: unknown;
  introduction: string;
  /** The media set as JSON. */
  content: string;
}

export function publishHomework(server: PageServer, h: HomeworkDraft): Promise<Outcome<unknown>> {
  return server.post('homework/v1/save_homework', { ...h });
}

export function deleteHomework(server: PageServer, id: unknown): Promise<Outcome<unknown>> {
  return server.post('homework/v1/delete_homework', { id });
}

export interface CoverItem {
  image: string;
  text: string;
}

/** The cover library: entries without a picture address are left out. */
export function covers(server: PageServer): Promise<Outcome<CoverItem[]>> {
  return readWith(server.get('homework/v1/topic_cover', {}), (d) =>
    recordsOf(d)
      .filter((c): c is Rec & { image: string } => typeof c.image === 'string')
      .map((c) => ({ image: c.image, text: String(c.text ?? '') })),
  );
}

/** The homework's submissions, paged. */
export const homeworkJobs: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/homework_job', params, options);

/** The submissions of one homework, paged, by `status`. */
export const studentJobs: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/student_status_job', params, options);

/** The latest articles, paged. */
export const articleList: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/article_list', params, options);

/** The newest article; null when the reply lists none. */
export function newestArticle(server: PageServer): Promise<Outcome<Rec | null>> {
  return readWith(articleList(server, { page: 1, pageSize: 1 }), (d) =>
    recordOrNull(listOf(fieldAt(d, 'data'))[0]),
  );
}

/** The notices, paged. */
export const notices: ListEndpoint = (server, params, options) =>
  server.get('homework/v1/notice', params, options);

// --- submissions

/** One user's submission of a homework; null when the reply holds no record. */
export function jobOfUser(
  server: PageServer,
  q: { homework_id: number; user_id: number },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get('homework/v1/get_job', { ...q }, options), recordOrNull);
}

/** The submission after the `page`th one; [] when there is none. */
export function nextJob(
  server: PageServer,
  q: { homework_id: number; user_id: number; page: number },
): Promise<Outcome<Rec[]>> {
  return readWith(server.get('homework/v1/get_next_job', { ...q }), (d) => recordsOf(fieldAt(d, 'data')));
}

export function submitHomework(
  server: PageServer,
  s: { homework_id: number; student_description: string; content: string },
): Promise<Outcome<unknown>> {
  return server.post('homework/v1/save_job', { ...s });
}

/** Sends the teacher's correction of a submission, with its grade. */
export function correctJob(server: PageServer, c: CorrectionInput): Promise<Outcome<unknown>> {
  return server.post('homework/v1/correction_job', correctionBody(c));
}

/** The grade table (score → label); null when the reply holds no record. */
export function scoreTable(server: PageServer): Promise<Outcome<Rec | null>> {
  return readWith(server.get('homework/v1/score'), recordOrNull);
}

/** The new like's record; null when the reply holds none. */
export function praiseJob(server: PageServer, jobId: unknown): Promise<Outcome<Rec | null>> {
  return readWith(server.post('homework/v1/praise', { job_id: jobId, is_praise: 1 }), recordOrNull);
}

/** The new comment's record; null when the reply holds none. */
export function commentJob(
  server: PageServer,
  c: { job_id: unknown; content: string },
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('homework/v1/comment', { ...c }), recordOrNull);
}

// --- media

/** The stored address of a recorded voice ('' when the reply holds none); every reply is the caller's. */
export function voiceAddress(server: PageServer, mediaId: unknown): Promise<Outcome<string>> {
  return readWith(server.post('/lore/api/upvoice', { media_id: mediaId }, { passAll: true }), stringOf);
}

/** The address of the drawing laid over the picture ('' when the reply holds none); every reply is the caller's. */
export function mergePictures(
  server: PageServer,
  p: { fgimg: string; bgimg: string },
): Promise<Outcome<string>> {
  return readWith(server.post('facility/image/imgoverimg', { ...p }, { passAll: true }), stringOf);
}

// The clock-in pages' requests, one function per endpoint, each reply read into its own type.
// The lore endpoints pass every reply back (no client toast); the pages say what went wrong.
import { readWith, type ListEndpoint, type Outcome, type PageServer } from '@/common/server';
import { fieldAt, isRecord, listOf, recordOf, recordsOf, type Rec } from '@/common/server/readers';
import { recordOrNull } from '@/common/api/read';
import { coercedTextOf, idNumberOf, stringOf } from '@/common/server/readerVariants';

/** What the reply holds whether the server took the call or refused it: these endpoints answer a refusal with the same fields. */
export function heldData<T>(r: Outcome<T>, read: (reply: unknown) => T): T {
  return r.ok ? r.data : read(r.reply);
}

// ---- lists, paged by loadPunchPage (it adds the page fields and its call options)

/** The teacher's own activities. */
export const teacherActivities: ListEndpoint = (server, params, options) =>
  server.get('lore/apitcard/tCourses', params, options);

/** Everyone's clock-ins on one task, with the user's own (`my_signin`) beside the rows. */
export const clockInFeed: ListEndpoint = (server, params, options) =>
  server.get('lore/apicard/signinLists', params, options);

/** The clock-ins of one day of an activity that the teacher reviews. */
export const clockInsToReview: ListEndpoint = (server, params, options) =>
  server.get('lore/apitcard/signinLists', params, options);

/** The clock-ins of one day on the older day view. */
export const dayClockIns: ListEndpoint = (server, params, options) =>
  server.get('lore/apicard/Punck', params, options);

/** The period homework of an activity, with the activity (`info`) beside the rows. */
export const periodTaskList: ListEndpoint = (server, params, options) =>
  server.get('lore/api/homeworkModelList', params, options);

/** The like ranking of an activity, with the user's own rank and the activity's prize. */
export const likeRanking: ListEndpoint = (server, params, options) =>
  server.get('lore/apicard/TotalRank', params, options);

// ---- homes and activities

export interface PunchHome {
  /** null where the reply holds no list: the page keeps what it shows */
  banner: Rec[] | null;
  ticker: Rec[] | null;
}

/** The clock-in home's banner and ticker; null when the reply holds no record. */
export function punchHome(server: PageServer): Promise<Outcome<PunchHome | null>> {
  return readWith(server.get('lore/api/index', {}, { passAll: true, latest: 'index' }), (d) =>
    isRecord(d)
      ? {
          banner: Array.isArray(d.banner) ? recordsOf(d.banner) : null,
          ticker: Array.isArray(d.info) ? recordsOf(d.info) : null,
        }
      : null,
  );
}

/** The server's switch for the homes' tab bar, as it sends it. */
export function punchMenuSwitch(server: PageServer): Promise<Outcome<unknown>> {
  return server.get('lore/apicard/menu', {}, { latest: 'menu' });
}

/** The page the server names as the clock-in home ('' when it names none). */
export function punchHomePath(server: PageServer): Promise<Outcome<string>> {
  return readWith(server.get('lore/apicard/indexPath', {}, { passAll: true, latest: 'path' }), stringOf);
}

export interface TeacherCentre {
  info: Rec | null;
  teacher: Rec | null;
}

/** The teacher's figures and profile. */
export function teacherCentre(server: PageServer): Promise<Outcome<TeacherCentre>> {
  return readWith(server.get('lore/apitcard/ucenter', {}, { passAll: true, latest: 'ucenter' }), (d) => ({
    info: recordOrNull(fieldAt(d, 'info')),
    teacher: recordOrNull(fieldAt(d, 'teacher')),
  }));
}

export interface MemberCentre {
  userInfo: Rec | null;
  /** null where the reply holds no list: the page keeps what it shows */
  lesson: Rec[] | null;
}

/** The student's figures and the activities joined; null when the reply holds no record. */
export function memberCentre(server: PageServer): Promise<Outcome<MemberCentre | null>> {
  return readWith(server.get('lore/apicard/ucenter', {}, { passAll: true, latest: 'ucenter' }), (d) =>
    isRecord(d)
      ? {
          userInfo: recordOrNull(d.userInfo),
          lesson: Array.isArray(d.lesson) ? recordsOf(d.lesson) : null,
        }
      : null,
  );
}

/** The classes of a branch the student may join. */
export function branchClasses(server: PageServer, branchId: number): Promise<Outcome<Rec[]>> {
  return readWith(server.get('lore/apicard/class', { branch_id: branchId }, { passAll: true }), recordsOf);
}

/** An activity's introduction record; null when the reply holds none. */
export function activityIntro(server: PageServer, id: number): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('lore/apicard/course', { id }, { passAll: true, latest: 'course' }),
    recordOrNull,
  );
}

/** Enrols the user in a free activity. */
export function enrolFree(server: PageServer, courseId: number): Promise<Outcome<unknown>> {
  return server.post('lore/apicard/signup', { course_id: courseId }, { passAll: true });
}

// ---- the day and the week

export interface Week {
  days: Rec[];
  /** the activity: its lesson, rules, owner and whether missed days may be supplied */
  info: Rec;
}

/** A week reply; null when it holds no record. */
export function readWeek(reply: unknown): Week | null {
  return isRecord(reply) ? { days: recordsOf(reply.data), info: recordOf(reply.info) } : null;
}

/** The week of an activity around `date` (this week without one). */
export function activityWeek(
  server: PageServer,
  q: { course_id: number; date?: string },
): Promise<Outcome<Week | null>> {
  return readWith(
    server.get('lore/apicard/week', q, { passAll: true, latest: 'week', pick: 'all' }),
    readWeek,
  );
}

export interface TaskMonth {
  /** the days with a task or a clock-in, as the calendar marks them */
  rows: unknown;
  type_info: Rec | null;
}

/** A month reply; null when it holds no record. */
export function readTaskMonth(reply: unknown): TaskMonth | null {
  return isRecord(reply) ? { rows: reply.data, type_info: recordOrNull(reply.type_info) } : null;
}

/** One month of an activity (`date` YYYY-MM). */
export function taskMonth(
  server: PageServer,
  q: { course_id: number; date: string },
): Promise<Outcome<TaskMonth | null>> {
  return readWith(
    server.get('lore/apicard/homeworkLists', q, { passAll: true, latest: 'month', pick: 'all' }),
    readTaskMonth,
  );
}

export interface ClockInDay {
  content: Rec[];
  /** the task's id; 0 when the reply names none */
  id: number;
  signedIn: boolean;
  date: unknown;
  canSupply: boolean;
  /** the user's clock-in of the day, each part '' when it has none */
  signin: { content: string; image: string; audio: string; video: string };
  /** the day's clock-in window, its two ends as the server sends them */
  during: unknown[];
}

/** The day reply of the submission page: the task and the user's clock-in of the day. */
export function readClockInDay(reply: unknown): ClockInDay {
  const r = recordOf(reply);
  const d = recordOf(r.data);
  const info = recordOf(d.signin_info);
  return {
    content: recordsOf(d.content),
    id: idNumberOf(d.id),
    signedIn: !!Number(d.is_signin),
    date: d.date,
    canSupply: !!r.can_supply,
    signin: {
      content: stringOf(info.content),
      image: stringOf(info.image),
      audio: stringOf(info.audio),
      video: stringOf(info.video),
    },
    during: listOf(d.signin_during),
  };
}

/** One day's task of an activity and the user's clock-in on it. */
export function clockInDay(
  server: PageServer,
  q: { homework_id: number; course_id: number; clockin_time: string },
): Promise<Outcome<ClockInDay>> {
  return readWith(
    server.get('lore/apicard/signinInfo', q, { passAll: true, latest: 'day', pick: 'all' }),
    readClockInDay,
  );
}

export interface ClockInBody {
  course_id: number;
  clockin_time: string;
  content: string;
  image: string;
  audio: string;
  video: string;
  homework_id?: number;
}

/** Hands in a clock-in; the new clock-in's id (0 when the reply names none). */
export function clockIn(server: PageServer, body: ClockInBody): Promise<Outcome<number>> {
  return readWith(server.post('lore/apicard/signin', body, { passAll: true }), idNumberOf);
}

/** A recording uploaded for a clock-in: the stored audio's address ('' when the reply holds none). */
export function uploadClockInVoice(server: PageServer, media: unknown): Promise<Outcome<string>> {
  return readWith(server.post('lore/apicard/upvoice', { media_id: media }, { passAll: true }), stringOf);
}

/** A video file uploaded for a task: its address ('' when the reply holds none). */
export function uploadVideo(server: PageServer, body: FormData): Promise<Outcome<string>> {
  return readWith(server.post('thread/indexsm/uploadfile', body), (d) => stringOf(fieldAt(d, 'imgurl')));
}

// ---- likes, comments and shares of a clock-in

/** Likes (`action` 1) or unlikes (0) a clock-in. */
export function likeClockIn(
  server: PageServer,
  q: { action: number; signin_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('lore/apicard/praise', q, { passAll: true });
}

/** Comments on a clock-in; the stored comment, null when the reply holds none. */
export function commentOnClockIn(
  server: PageServer,
  q: { course_id: unknown; signin_id: unknown; discuss: string },
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('lore/apicard/discuss', q, { passAll: true }), recordOrNull);
}

/** A shared clock-in; null when the reply holds none. */
export function sharedClockIn(server: PageServer, signinId: number): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('lore/api/shareSignin', { signin_id: signinId }, { passAll: true, latest: 'signin' }),
    recordOrNull,
  );
}

export interface SharedTask {
  task: Rec | null;
  branch: Rec | null;
}

/** The task of a shared clock-in and the branch it belongs to. */
export function sharedClockInTask(server: PageServer, signinId: number): Promise<Outcome<SharedTask>> {
  return readWith(
    server.get(
      'lore/api/shareHomework',
      { signin_id: signinId },
      { passAll: true, latest: 'task', pick: 'all' },
    ),
    (reply) => ({
      task: recordOrNull(fieldAt(reply, 'data')),
      branch: recordOrNull(fieldAt(reply, 'branch')),
    }),
  );
}

// ---- tasks

export interface TaskQuery {
  course_id: number;
  date: string;
  homework_id: number;
}

/** The teacher's task of a reply (its `data` field): its items, and the title and period they came with. */
export function teacherTaskOf(reply: unknown): {
  items: Rec[];
  period: { name: string; start_date: string; end_date: string } | null;
} {
  const d = recordOf(fieldAt(reply, 'data'));
  const items = recordsOf(d.content);
  const text = coercedTextOf;
  return {
    items,
    // a task without items keeps the editor's own title and period
    period: items.length
      ? { name: text(d.name), start_date: text(d.date), end_date: text(d.end_date) }
      : null,
  };
}

/** The task a member clocks in on. */
export function memberTaskOf(data: unknown): {
  contentArr: Rec[];
  need_praise_num: number | string;
  share_info: Rec | null;
} {
  const d = recordOf(data);
  const praise = d.need_praise_num;
  return {
    contentArr: recordsOf(d.content),
    need_praise_num: typeof praise === 'number' || typeof praise === 'string' ? praise : 0,
    share_info: recordOrNull(d.share_info),
  };
}

/** The teacher's task of a day or a period, to edit. */
export function teacherTask(
  server: PageServer,
  q: TaskQuery,
): Promise<Outcome<ReturnType<typeof teacherTaskOf>>> {
  return readWith(
    server.get('lore/apitcard/homeworkInfo', q, { passAll: true, pick: 'all', latest: 'task' }),
    teacherTaskOf,
  );
}

/** The task of a day or a period that a member clocks in on. */
export function memberTask(
  server: PageServer,
  q: TaskQuery,
): Promise<Outcome<ReturnType<typeof memberTaskOf>>> {
  return readWith(
    server.get('lore/apicard/homeworkInfo', q, { passAll: true, latest: 'task' }),
    memberTaskOf,
  );
}

/** Saves the teacher's task (`content` its items as JSON). */
export function saveTask(
  server: PageServer,
  body: { course_id: number; id: number; name: string; date: string; end_date: string; content: string },
): Promise<Outcome<unknown>> {
  return server.post('lore/apitcard/homework', body, { passAll: true });
}

/** Deletes a period task. */
export function deleteTask(server: PageServer, id: number): Promise<Outcome<unknown>> {
  return server.post('lore/apitcard/homeworkDel', { id });
}

/** A period task reply's record; null when it holds none. */
export function readPeriodTask(reply: unknown): Rec | null {
  return recordOrNull(fieldAt(reply, 'data'));
}

/** One period task with the user's standing on it. */
export function periodTask(server: PageServer, homeworkId: number): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get(
      'lore/api/homeworkDetailHomeworkModel',
      { homework_id: homeworkId },
      { passAll: true, pick: 'all', latest: 'detail' },
    ),
    readPeriodTask,
  );
}

// ---- the teacher's activities and students

/** A students reply's rows; null when it holds no list (neither rows nor the empty text). */
export function readStudents(reply: unknown): Rec[] | null {
  const rows = fieldAt(reply, 'data');
  return Array.isArray(rows) ? recordsOf(rows) : null;
}

/** Who of an activity clocked in on one day. */
export function studentsOfDay(
  server: PageServer,
  q: { date: string; course_id: number },
): Promise<Outcome<Rec[] | null>> {
  return readWith(
    server.get('lore/apitcard/studentLists', q, { passAll: true, pick: 'all', latest: 'students' }),
    readStudents,
  );
}

/** The teacher's classes, for an activity's class. */
export function teacherClasses(server: PageServer): Promise<Outcome<Rec[]>> {
  return readWith(server.get('lore/apitcard/classList', {}, { passAll: true, pick: 'all' }), (reply) =>
    recordsOf(fieldAt(reply, 'data')),
  );
}

/** One of the teacher's activities, to edit; null when the reply holds none. */
export function activityDraft(server: PageServer, id: number): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('lore/apitcard/coursedetail', { id }, { passAll: true, latest: 'detail' }),
    recordOrNull,
  );
}

/** Publishes a new activity or the changes to one. */
export function publishActivity(server: PageServer, body: Rec): Promise<Outcome<unknown>> {
  return server.post('lore/apitcard/card', body, { passAll: true });
}

/** Deletes one of the teacher's activities. */
export function deleteActivity(server: PageServer, courseId: number): Promise<Outcome<unknown>> {
  return server.post('lore/apitcard/cardDel', { course_id: courseId });
}

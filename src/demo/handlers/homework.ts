import { http, HttpResponse } from 'msw';
import {
  demoArticles,
  demoAvatar,
  demoHomeworkPlatform,
  demoNotices,
  demoPicture,
  demoSampleClass,
  demoSampleHomework,
  demoSampleTeacher,
  demoTopicCovers,
  demoScores,
} from '../fixtures/homework';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { onDemoReset } from '../state';
import { loadState, saveState } from '../persisted';
import { isRecord } from '@/common/server/readers';

interface HwUser {
  id: number;
  key: string;
  user_name: string;
  children_name: string;
  mobile: string;
  role_type: number;
  avatarUrl: string;
  noticesRead: boolean;
}
interface HwClass {
  id: number;
  name: string;
  class_num: number;
  end_time: string;
  teachers: string[];
  sample?: boolean;
}
interface Relation {
  id: number;
  class_id: number;
  user: string;
  status: 1 | 2;
}
interface Homework {
  id: number;
  class_id: number;
  teacher: string;
  title: string;
  subtitle: string;
  cover: string;
  end_time: string;
  open: number;
  introduction: string;
  content: unknown;
}
interface Job {
  id: number;
  homework_id: number;
  user: string;
  status: number;
  student_description: string;
  content: unknown;
  teacher_description: string;
  teacher_check_content: unknown;
  score: string;
  update_time: string;
  /** Newest first, as the cards show them. */
  praise: { user: string; click_user_nickname: string }[];
  comment: { comment_user_nickname: string; content: string }[];
}
interface State {
  seq: number;
  users: HwUser[];
  classes: HwClass[];
  relations: Relation[];
  homework: Homework[];
  jobs: Job[];
}

const PAGE = 10;
// The browser demo keeps its homework state across reloads (and lets a second browser take it over).
const STORE_KEY = 'qv-demo-homework';

function seed(): State {
  const teacher: HwUser = { id: 1, ...demoSampleTeacher, noticesRead: false };
  return {
    seq: 100,
    users: [teacher],
    classes: [{ ...demoSampleClass, teachers: [teacher.key], sample: true }],
    relations: [],
    homework: demoSampleHomework.map((h) => ({ ...h, class_id: demoSampleClass.id, teacher: teacher.key })),
    jobs: [],
  };
}

// a copy stored before jobs were kept has none
let state: State = Object.assign(
  { jobs: [] },
  loadState<State>(STORE_KEY, seed, (v) => isRecord(v) && Array.isArray(v.users) && Array.isArray(v.classes)),
);
const save = () => saveState(STORE_KEY, state);

/** Starts the homework demo over (tests). */
export function resetHomeworkDemo(): void {
  state = seed();
}
onDemoReset(resetHomeworkDemo);

const nextId = () => ++state.seq;

/** One homework user per demo phone number (the token carries its last four digits). */
function keyOf(request: Request): string {
  const token = tokenOf(request) || request.headers.get('sx-token') || '';
  return token.startsWith('demo_') ? token.split('_').slice(0, 2).join('_') : token;
}

const userOf = (key: string) => state.users.find((u) => u.key === key);
const classOf = (id: unknown) => state.classes.find((c) => c.id === Number(id));
const relationOf = (classId: number, user: string) =>
  state.relations.find((r) => r.class_id === classId && r.user === user);
const isTeacherOf = (c: HwClass, user: string) => c.teachers.includes(user);
const members = (c: HwClass) => state.relations.filter((r) => r.class_id === c.id && r.status === 1);

function pageOf<T>(rows: T[], page: unknown) {
  const p = Math.max(1, Number(page) || 1);
  return { data: rows.slice((p - 1) * PAGE, p * PAGE), current_page: p, total: rows.length };
}

function classRecord(c: HwClass, viewer: string) {
  const rel = relationOf(c.id, viewer);
  return {
    id: c.id,
    name: c.name,
    class_num: c.class_num,
    end_time: c.end_time,
    student_count: members(c).length,
    teacher_count: c.teachers.length,
    homework_count: state.homework.filter((h) => h.class_id === c.id).length,
    student_apply: state.relations.filter((r) => r.class_id === c.id && r.status === 2).length,
    status: isTeacherOf(c, viewer) ? 1 : rel ? rel.status : 0,
  };
}

function homeworkRow(h: Homework, viewer: string) {
  const c = classOf(h.class_id);
  const teacher = userOf(h.teacher);
  return {
    id: h.id,
    class_id: h.class_id,
    title: h.title,
    cover: h.cover,
    end_time: h.end_time,
    class: c ? { name: c.name } : undefined,
    teacher: { user_name: teacher?.user_name ?? '' },
    job_count: state.jobs.filter((j) => j.homework_id === h.id).length,
    class_student_count: c ? members(c).length : 0,
    status: c && isTeacherOf(c, viewer) ? undefined : (jobOfUser(h.id, viewer)?.status ?? 0),
  };
}

function memberRow(r: Relation) {
  const u = userOf(r.user);
  return {
    user_id: u?.id ?? 0,
    user_class_relation_id: r.id,
    user_name: u?.user_name ?? '',
    user_info: { children_name: u?.children_name ?? '' },
    avatarUrl: u?.avatarUrl ?? '',
    mobile: u?.mobile ?? '',
    homework_job_count: 0,
    score: '暂无',
    praise_count: 0,
  };
}

/** The asking homework user, or the reply that refuses the request. */
function asker(request: Request): HwUser | Response {
  const key = keyOf(request);
  if (!key) return fail(201, '请先登录');
  const u = userOf(key);
  return u ?? fail(401, '请先完善身份信息');
}

const isReply = (v: unknown): v is Response => v instanceof Response;

function ownClasses(u: HwUser): HwClass[] {
  return state.classes.filter((c) => isTeacherOf(c, u.key));
}

function visibleHomework(u: HwUser, classId?: number): Homework[] {
  const classes =
    u.role_type === 1 ? ownClasses(u) : state.classes.filter((c) => relationOf(c.id, u.key)?.status === 1);
  const ids = new Set(classes.map((c) => c.id));
  return state.homework
    .filter((h) => (classId ? h.class_id === classId : ids.has(h.class_id)))
    .sort((a, b) => b.id - a.id);
}

const jobOfUser = (homeworkId: number, user: string) =>
  state.jobs.find((j) => j.homework_id === homeworkId && j.user === user);

/** Submissions of the teacher's homework that wait for a correction, oldest first. */
function waitingJobs(u: HwUser, homeworkId = 0): Job[] {
  const own = new Set(
    state.homework
      .filter((h) => h.teacher === u.key && (!homeworkId || h.id === homeworkId))
      .map((h) => h.id),
  );
  return state.jobs.filter((j) => own.has(j.homework_id) && (j.status === 1 || j.status === 3));
}

function jobRecord(j: Job, viewer: string) {
  const u = userOf(j.user);
  const h = state.homework.find((x) => x.id === j.homework_id);
  return {
    id: j.id,
    homework_id: j.homework_id,
    status: j.status,
    student_description: j.student_description,
    content: j.content,
    teacher_description: j.teacher_description,
    teacher_check_content: j.teacher_check_content,
    score: j.score,
    is_praise: j.praise.some((p) => p.user === viewer) ? 1 : 0,
    praise: j.praise.map((p) => ({ click_user_nickname: p.click_user_nickname })),
    comment: j.comment.map((c) => ({ ...c })),
    user: {
      user_name: u?.user_name ?? '',
      update_time: j.update_time,
      mall_user: { avatarUrl: u?.avatarUrl ?? '', nickName: u?.user_name ?? '', user_id: u?.id ?? 0 },
    },
    homework: h ? { id: h.id, title: h.title } : {},
  };
}

function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}`;
}

function parseMedia(text: unknown): { ok: boolean; value: unknown } {
  try {
    return { ok: true, value: JSON.parse(String(text ?? '""')) };
  } catch {
    return { ok: false, value: null };
  }
}

/** The homework, and whether the asker may see it: its teacher, or a member of its class. */
function homeworkFor(u: HwUser, id: unknown): { h: Homework; teacher: boolean } | Response {
  const h = state.homework.find((x) => x.id === Number(id));
  if (!h) return fail(400, '当前作业不存在');
  const c = classOf(h.class_id);
  const teacher = h.teacher === u.key;
  if (u.role_type === 1 && !teacher) return fail(402, '该作业不是您创建的');
  if (u.role_type !== 1 && (!c || relationOf(c.id, u.key)?.status !== 1)) return fail(402, '你不在该班级');
  return { h, teacher };
}

/** The drawing laid over the picture: one picture holding both. */
function mergedPicture(fgimg: string, bgimg: string): string {
  let path = '';
  try {
    path = new URL(bgimg).pathname;
  } catch {
    // an inline picture stays as it is
  }
  const bg = path
    ? demoPicture(path).replace(/^<svg[^>]*>|<\/svg>$/g, '')
    : `<image href="${bgimg.replace(/"/g, '')}" width="240" height="240"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${bg}<image href="${fgimg}" width="240" height="240" preserveAspectRatio="none"/></svg>`;
  return 'data:image/svg+xml;base64,' + btoa(svg);
}

export const handlers = [
  // Pictures handed back by the demo's upload service.
  http.get(
    /\/uploads\/demo\/[\w.-]+\.(?:png|jpe?g)$/,
    ({ request }) =>
      new HttpResponse(demoPicture(new URL(request.url).pathname), {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
  ),

  // The homework pictures of the static asset base (this origin in the demo). Only the dated
  // folders the homework pages use: other features' art in other 2020 folders (the wheel's second
  // theme, the equity cards) gets the shared stand-in that draws what it is.
  http.get(
    /\/zpt\/(?:20200(?:613|701|706|717)|homework|avatar)\/[\w.-]+\.(?:png|jpe?g)$/,
    ({ request }) =>
      new HttpResponse(demoPicture(new URL(request.url).pathname), {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
  ),

  http.get(api('homework/v1/is_platform'), () => ok(demoHomeworkPlatform)),

  http.get(api('homework/v1/user_info'), ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const has_class =
      u.role_type === 1
        ? ownClasses(u).length
        : state.relations.filter((r) => r.user === u.key && r.status === 1).length;
    return ok({
      id: u.id,
      user_name: u.user_name,
      children_name: u.children_name,
      mobile: u.mobile,
      role_type: u.role_type,
      has_class: has_class > 0 ? 1 : 0,
    });
  }),

  http.post(api('homework/v1/add_user'), async ({ request }) => {
    const key = keyOf(request);
    if (!key) return fail(201, '请先登录');
    if (userOf(key)) return fail(405, '您已注册，无需重复注册');
    const p = await readParams(request);
    const role = Number(p.role_type);
    if (role !== 1 && role !== 2) return fail(400, '请选择身份');
    if (role === 1 && demoHomeworkPlatform !== 1) return fail(400, '请联系管理员添加老师');
    if (!String(p.user_name ?? '').trim()) return fail(400, '姓名不能为空');
    if (!/^1\d{10}$/.test(String(p.mobile ?? ''))) return fail(400, '手机号格式不正确');
    const id = nextId();
    state.users.push({
      id,
      key,
      user_name: String(p.user_name).trim().slice(0, 20),
      children_name: String(p.children_name ?? '')
        .trim()
        .slice(0, 20),
      mobile: String(p.mobile),
      role_type: role,
      avatarUrl: demoAvatar(id),
      noticesRead: false,
    });
    save();
    return ok(id);
  }),

  http.post(api('homework/v1/switch_user_role'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const role = Number((await readParams(request)).role_type);
    if (role !== 1 && role !== 2) return fail(400, '身份错误');
    u.role_type = role;
    save();
    return ok({ role_type: role });
  }),

  http.get(api('homework/v1/article_list'), async ({ request }) => {
    const p = await readParams(request);
    const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : PAGE;
    const page = Math.max(1, Number(p.page) || 1);
    return ok({ data: demoArticles.slice((page - 1) * size, page * size), total: demoArticles.length });
  }),

  http.get(api('homework/v1/notice'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    u.noticesRead = true;
    save();
    return ok(pageOf(demoNotices, (await readParams(request)).page));
  }),

  http.get(api('homework/v1/notice_remind'), ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const apply =
      u.role_type === 1
        ? state.relations.filter((r) => r.status === 2 && ownClasses(u).some((c) => c.id === r.class_id))
            .length
        : 0;
    const notice = u.role_type === 2 && !u.noticesRead ? demoNotices.length : 0;
    const waiting = u.role_type === 1 ? waitingJobs(u) : [];
    const first = waiting[0];
    return ok({
      class: apply,
      notice,
      correct: waiting.length,
      total_notice: apply + notice + waiting.length,
      correct_index: first ? { status: first.status, homework_id: first.homework_id } : '',
    });
  }),

  http.get(api('homework/v1/work_topic'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const classId = Number(p.class_id) || 0;
    if (classId && !classOf(classId)) return fail(400, '班级不存在');
    const rows = visibleHomework(u, classId).map((h) => homeworkRow(h, u.key));
    if (String(p.isPage) === '0') return ok(rows);
    return ok(pageOf(rows, p.page));
  }),

  http.get(api('homework/v1/class_has_user'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const c = classOf((await readParams(request)).class_id);
    if (!c) return fail(400, '班级不存在');
    return isTeacherOf(c, u.key) || relationOf(c.id, u.key)?.status === 1 ? ok(1) : fail(400, '你不在该班级');
  }),

  http.post(api('homework/v1/add_user_class'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const ids = String((await readParams(request)).class_id ?? '')
      .split(',')
      .map((s) => Number(s))
      .filter((n) => n > 0);
    const classes = ids.map(classOf);
    if (!ids.length || classes.some((c) => !c)) return fail(400, '班级不存在');
    for (const c of classes as HwClass[]) {
      if (isTeacherOf(c, u.key) || relationOf(c.id, u.key)) continue;
      // the sample class's teacher is not in this demo and accepts at once
      state.relations.push({ id: nextId(), class_id: c.id, user: u.key, status: c.sample ? 1 : 2 });
    }
    save();
    return ok(1);
  }),

  http.get(api('homework/v1/user_class'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    if (p.class_id !== undefined) {
      const c = classOf(p.class_id);
      if (!c || (!isTeacherOf(c, u.key) && !relationOf(c.id, u.key))) return fail(400, '班级不存在或已解散');
      return ok(classRecord(c, u.key));
    }
    if (String(p.isPage) === '0') {
      const open = ownClasses(u).filter((c) => String(p.save_work) !== '1' || c.end_time > '');
      return ok(open.map((c) => ({ id: c.id, name: c.name })));
    }
    const status = Number(p.status) || 0;
    const rows = status
      ? state.classes.filter((c) => relationOf(c.id, u.key)?.status === status)
      : u.role_type === 1
        ? ownClasses(u)
        : state.classes.filter((c) => relationOf(c.id, u.key)?.status === 1);
    return ok(pageOf(rows.map((c) => classRecord(c, u.key)).reverse(), p.page));
  }),

  http.post(api('homework/v1/save_class'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    if (u.role_type !== 1) return fail(400, '只有老师可以创建班级');
    const p = await readParams(request);
    const name = String(p.name ?? '').trim();
    if (!name || name.length > 15) return fail(400, '班级名称不能为空且不超过15个字');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(p.end_time ?? ''))) return fail(400, '结束时间格式不正确');
    const id = nextId();
    state.classes.push({
      id,
      name,
      class_num: 200000 + id,
      end_time: `${p.end_time} 23:59:59`,
      teachers: [u.key],
    });
    save();
    return ok(id);
  }),

  http.get(api('homework/v1/class_students'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const c = classOf(p.class_id);
    if (!c) return fail(400, '班级不存在');
    const status = Number(p.status) === 2 ? 2 : 1;
    if (status === 2 && !isTeacherOf(c, u.key)) return fail(400, '无权查看');
    const rows = state.relations.filter((r) => r.class_id === c.id && r.status === status).map(memberRow);
    return ok(pageOf(rows, p.page));
  }),

  http.post(api('homework/v1/check_class_user'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const c = classOf(p.class_id);
    if (!c || !isTeacherOf(c, u.key)) return fail(400, '无权操作');
    const rel = state.relations.find((r) => r.id === Number(p.relation_id) && r.class_id === c.id);
    if (!rel) return fail(400, '该用户不在申请列表中');
    if (Number(p.status) === 1) rel.status = 1;
    else if (Number(p.status) === 2) state.relations = state.relations.filter((r) => r !== rel);
    else return fail(400, '操作类型错误');
    save();
    return ok(1);
  }),

  http.post(api('homework/v1/delete_homework'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const id = Number((await readParams(request)).id);
    const h = state.homework.find((x) => x.id === id);
    if (!h || h.teacher !== u.key) return fail(400, '作业不存在');
    state.homework = state.homework.filter((x) => x !== h);
    save();
    return ok(1);
  }),

  http.post(api('homework/v1/quit_class'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const c = classOf((await readParams(request)).class_id);
    const rel = c && relationOf(c.id, u.key);
    if (!rel) return fail(400, '你不在该班级');
    state.relations = state.relations.filter((r) => r !== rel);
    save();
    return ok(1);
  }),

  http.get(api('homework/v1/not_join_class'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const word = String(p.keyword ?? '').trim();
    const rows = state.classes
      .filter((c) => !isTeacherOf(c, u.key) && relationOf(c.id, u.key)?.status !== 1)
      .filter((c) => {
        const names = c.teachers.map((t) => userOf(t)?.user_name ?? '');
        return !word || String(c.class_num) === word || names.some((n) => n.includes(word));
      })
      .map((c) => ({
        ...classRecord(c, u.key),
        teacher: c.teachers.map((t) => ({ user: { nickName: userOf(t)?.user_name ?? '' } })),
        join_status: relationOf(c.id, u.key)?.status === 2 ? 2 : 0,
      }));
    return ok(pageOf(rows, p.page));
  }),

  http.get(api('homework/v1/topic_cover'), () => ok(demoTopicCovers)),

  http.post(api('homework/v1/save_homework'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const c = classOf(p.class_id);
    if (!c || !isTeacherOf(c, u.key)) return fail(400, '请选择班级');
    if (!String(p.title ?? '').trim()) return fail(400, '作业主题不能为空');
    if (!String(p.introduction ?? '').trim()) return fail(400, '作业内容不能为空');
    let content: unknown;
    try {
      content = JSON.parse(String(p.content ?? '""'));
    } catch {
      return fail(400, '作业内容格式错误');
    }
    const id = nextId();
    state.homework.push({
      id,
      class_id: c.id,
      teacher: u.key,
      title: String(p.title).slice(0, 15),
      subtitle: String(p.subtitle ?? '').slice(0, 36),
      cover: String(p.cover ?? ''),
      end_time: String(p.end_time ?? ''),
      open: Number(p.open) === 2 ? 2 : 1,
      introduction: String(p.introduction).slice(0, 5000),
      content,
    });
    save();
    return ok(id);
  }),

  // A recording's upload, for every page that records: the homework popup hands over the stored
  // take's address as the media id, the voice answers a media id the server stores under its name.
  http.post(api('lore/api/upvoice'), async ({ request }) => {
    if (!tokenOf(request) && !request.headers.get('sx-token')) return fail(201, '请先登录');
    const { media_id } = await readParams(request);
    if (!media_id) return fail(400, '录音上传失败');
    const id = String(media_id);
    return ok(/^https?:\/\//.test(id) ? id : `/uploads/voice/${encodeURIComponent(id)}.mp3`);
  }),

  http.get(api('homework/v1/get_homework'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const found = homeworkFor(u, (await readParams(request)).homework_id);
    if (isReply(found)) return found;
    const { h } = found;
    const c = classOf(h.class_id);
    return ok({
      id: h.id,
      class_id: h.class_id,
      title: h.title,
      subtitle: h.subtitle,
      cover: h.cover,
      end_time: h.end_time,
      open: h.open,
      class: c ? { id: c.id, name: c.name, class_num: c.class_num, end_time: c.end_time } : null,
      teacher: { user_name: userOf(h.teacher)?.user_name ?? '' },
      topic: { introduction: h.introduction, content: h.content },
    });
  }),

  http.get(api('homework/v1/homework_job'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const found = homeworkFor(u, p.homework_id);
    if (isReply(found)) return found;
    // classmates see each other's work only where the homework allows it
    if (!found.teacher && found.h.open !== 1) return ok(pageOf([], p.page));
    const rows = state.jobs
      .filter((j) => j.homework_id === found.h.id)
      .sort((a, b) => b.id - a.id)
      .map((j) => jobRecord(j, u.key));
    return ok(pageOf(rows, p.page));
  }),

  http.get(api('homework/v1/get_job'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const found = homeworkFor(u, p.homework_id);
    if (isReply(found)) return found;
    const who = found.teacher ? state.users.find((x) => x.id === Number(p.user_id))?.key : u.key;
    const j = who ? jobOfUser(found.h.id, who) : undefined;
    return ok(j ? jobRecord(j, u.key) : {});
  }),

  http.post(api('homework/v1/save_job'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const found = homeworkFor(u, p.homework_id);
    if (isReply(found)) return found;
    if (found.teacher) return fail(400, '老师不能提交作业');
    const text = String(p.student_description ?? '');
    if (!text) return fail(400, '作业文本不能为空');
    if (text.length > 5000) return fail(400, '作业内容不能超过5000个字');
    const media = parseMedia(p.content);
    if (!media.ok) return fail(400, '作业内容格式错误');
    const old = jobOfUser(found.h.id, u.key);
    if (old && old.status !== 2) return fail(400, '作业已提交，请等待老师批改');
    const job: Job = old ?? {
      id: nextId(),
      homework_id: found.h.id,
      user: u.key,
      status: 1,
      student_description: '',
      content: {},
      teacher_description: '',
      teacher_check_content: null,
      score: '',
      update_time: '',
      praise: [],
      comment: [],
    };
    job.student_description = text;
    if (media.value && typeof media.value === 'object') job.content = media.value;
    job.status = old ? 3 : 1;
    job.update_time = nowText();
    if (!old) state.jobs.push(job);
    save();
    return ok(job.id);
  }),

  http.get(api('homework/v1/score'), () => ok({ ...demoScores })),

  http.post(api('homework/v1/praise'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const jobId = Number((await readParams(request)).job_id);
    const j = state.jobs.find((x) => x.id === jobId);
    if (!j) return fail(400, '作业不存在');
    if (j.praise.some((x) => x.user === u.key)) return fail(400, '已经点过赞了');
    const like = { user: u.key, click_user_nickname: u.user_name };
    j.praise.unshift(like);
    save();
    return ok({ click_user_nickname: like.click_user_nickname });
  }),

  http.post(api('homework/v1/comment'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const j = state.jobs.find((x) => x.id === Number(p.job_id));
    if (!j) return fail(400, '作业不存在');
    const content = String(p.content ?? '');
    if (!content) return fail(400, '评论内容不能为空');
    if (content.length > 200) return fail(400, '评论最多200个字');
    const c = { comment_user_nickname: u.user_name, content };
    j.comment.unshift(c);
    save();
    return ok({ ...c });
  }),

  http.get(api('homework/v1/student_status_job'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const h = state.homework.find((x) => x.id === Number(p.homework_id));
    if (!h || h.teacher !== u.key) return fail(400, '作业不存在');
    const c = classOf(h.class_id);
    const status = Number(p.status) || 0;
    const rows = (c ? members(c) : [])
      .map((r) => ({ r, u: userOf(r.user), j: jobOfUser(h.id, r.user) }))
      .filter((x) => (x.j?.status ?? 0) === status)
      .map((x) => ({
        user_id: x.u?.id ?? 0,
        user_name: x.u?.user_name ?? '',
        avatarUrl: x.u?.avatarUrl ?? '',
        status,
      }));
    return ok(pageOf(rows, p.page));
  }),

  http.get(api('homework/v1/get_next_job'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const opened = state.users.find((x) => x.id === Number(p.user_id))?.key;
    const rows = waitingJobs(u, Number(p.homework_id)).filter((j) => j.user !== opened);
    const page = Math.max(1, Number(p.page) || 1);
    return ok({ data: rows.slice(page - 1, page).map((j) => jobRecord(j, u.key)), current_page: page });
  }),

  http.post(api('homework/v1/correction_job'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const j = state.jobs.find((x) => x.id === Number(p.job_id));
    const h = j && state.homework.find((x) => x.id === j.homework_id);
    if (!j || !h || h.teacher !== u.key) return fail(400, '无权批改该作业');
    if (j.status !== 1 && j.status !== 3) return fail(400, '该作业已批改');
    const text = String(p.teacher_description ?? '');
    if (!text || text.length > 5000) return fail(400, '批改内容不能为空且不超过5000个字');
    const status = Number(p.status);
    if (status !== 2 && status !== 4) return fail(400, '请选择是否需要订正');
    const score = String(p.score ?? '');
    if (status === 4 && !(score in demoScores)) return fail(400, '作业质量评级不能为空');
    const media = parseMedia(p.teacher_check_content);
    if (!media.ok) return fail(400, '批改内容格式错误');
    j.teacher_description = text;
    j.teacher_check_content = media.value;
    j.status = status;
    j.score = score;
    save();
    return ok(1);
  }),

  http.post(api('facility/image/imgoverimg'), async ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    const p = await readParams(request);
    const fg = String(p.fgimg ?? '');
    const bg = String(p.bgimg ?? '');
    if (!/^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(fg)) return fail(400, '图片异常');
    if (!/^(https?:\/\/|data:image\/)/.test(bg)) return fail(400, '图片异常');
    return ok(mergedPicture(fg, bg));
  }),

  http.get(api('homework/v1/user_score'), async ({ request }) => {
    const u = asker(request);
    if (isReply(u)) return u;
    const p = await readParams(request);
    const c = classOf(p.class_id);
    if (!c || !isTeacherOf(c, u.key)) return fail(400, '班级不存在');
    const from = String(p.start_time ?? '');
    const to = String(p.end_time ?? '') + ' 99';
    const ids = new Set(state.homework.filter((h) => h.class_id === c.id).map((h) => h.id));
    const rows = members(c)
      .map((r) => {
        const jobs = state.jobs.filter(
          (j) => j.user === r.user && ids.has(j.homework_id) && j.update_time >= from && j.update_time <= to,
        );
        const graded = jobs.filter((j) => j.status === 4);
        const points = graded.reduce((n, j) => n + Number(j.score || 0), 0);
        const best = graded.length ? demoScores[String(Math.round(points / graded.length))] : '';
        return {
          user_name: userOf(r.user)?.user_name ?? '',
          score_text: graded.length
            ? `${best}（已批改${graded.length}次）`
            : `暂无评级（提交${jobs.length}次）`,
          praise_sum: jobs.reduce((n, j) => n + j.praise.length, 0),
          points,
        };
      })
      .sort((a, b) => b.points - a.points || b.praise_sum - a.praise_sum)
      .map(({ points: _p, ...row }) => row);
    return ok(pageOf(rows, p.page));
  }),
];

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
  demoVoiceAddress,
} from '../fixtures/homework';
import { api, fail, ok, readParams, tokenOf } from '../util';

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
interface State {
  seq: number;
  users: HwUser[];
  classes: HwClass[];
  relations: Relation[];
  homework: Homework[];
}

const PAGE = 10;
// The browser demo keeps its homework state across reloads (and lets a second browser take it over).
const STORE_KEY = 'qv-demo-homework';
const persist = typeof localStorage !== 'undefined' && import.meta.env?.MODE !== 'test';

function seed(): State {
  const teacher: HwUser = { id: 1, ...demoSampleTeacher, noticesRead: false };
  return {
    seq: 100,
    users: [teacher],
    classes: [{ ...demoSampleClass, teachers: [teacher.key], sample: true }],
    relations: [],
    homework: demoSampleHomework.map((h) => ({ ...h, class_id: demoSampleClass.id, teacher: teacher.key })),
  };
}

function load(): State {
  if (persist) {
    try {
      const text = localStorage.getItem(STORE_KEY);
      const v = text ? JSON.parse(text) : null;
      if (v && Array.isArray(v.users) && Array.isArray(v.classes)) return v as State;
    } catch {
      // a broken copy starts over
    }
  }
  return seed();
}

let state = load();
function save(): void {
  if (!persist) return;
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify(state));
  } catch {
    // storage full or refused: the state stays in memory
  }
}

/** Starts the homework demo over (tests). */
export function resetHomeworkDemo(): void {
  state = seed();
}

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
    job_count: 0,
    class_student_count: c ? members(c).length : 0,
    status: c && isTeacherOf(c, viewer) ? undefined : 0,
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

export const handlers = [
  // The homework pictures of the static asset base (this origin in the demo).
  http.get(
    /\/zpt\/(?:2020\d{4}|homework|avatar)\/[\w.-]+\.(?:png|jpe?g)$/,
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
    return ok({ class: apply, notice, correct: 0, total_notice: apply + notice, correct_index: '' });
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

  // The recording popup hands over the stored take's address as the media id.
  http.post(api('lore/api/upvoice'), async ({ request }) => {
    const { media_id } = await readParams(request);
    if (!media_id) return fail(400, '录音上传失败');
    return ok(/^https?:\/\//.test(String(media_id)) ? String(media_id) : demoVoiceAddress);
  }),
];

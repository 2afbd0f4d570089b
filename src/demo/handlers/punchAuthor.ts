/*
 * Lets teachers create activities, set tasks and follow their students in the clock-in demo, and
 * serves the period homework and ranking pages. What they author is saved under its own key, and
 * `register` also puts it into the shared `demoActivities`, where the student handlers find it.
 * Both lists hold the same objects, so a task added through one is visible through the other.
 * Clock-ins and enrolments stay in the other module's state and are read through `punchDemoState`.
 * Stored activities must be registered at load, before requests arrive, or they would be missing
 * from the catalogue.
 */
import { http } from 'msw';
import {
  demoActivities,
  demoPunchAvatar,
  type DemoActivity,
  type DemoHomework,
  type DemoItem,
} from '../fixtures/punch';
import { FIRST_AUTHORED_ID, FIRST_HOMEWORK_ID, demoTeacherClasses } from '../fixtures/punchAuthor';
import { isRecord, recordOf } from '@/common/server/readers';
import { loadState, saveState } from '../persisted';
import { api, fail, ok, readParams } from '../util';
import {
  dayFrom,
  isEnrolled,
  nameOf,
  offsetOf,
  periodHomeworkOf,
  punchDemoState,
  taskItems,
  userOf,
  type SignIn,
} from './punch';
import { onDemoReset } from '../state';

// The activities teachers author in the demo, with their tasks; kept across reloads of the tab.
interface State {
  /**
   * The last activity id given out. Deleting an activity doesn't lower it, so older clock-ins
   * can't attach themselves to a later activity.
   */
  seq: number;
  /**
   * The same kind of counter for period homeworks, shared by all the authored activities so that a
   * homework id alone identifies its activity.
   */
  homeworkSeq: number;
  authored: DemoActivity[];
}
const STORE_KEY = 'qv-demo-punch-author';
/**
 * Both counters begin one below the first id because they are raised before use.
 */
const seed = (): State => ({ seq: FIRST_AUTHORED_ID - 1, homeworkSeq: FIRST_HOMEWORK_ID - 1, authored: [] });
const state = loadState<State>(
  STORE_KEY,
  seed,
  (v) => isRecord(v) && Array.isArray(v.authored) && Number.isFinite(v.seq),
);
// the authored activities leave the catalogue with the rest of the state
onDemoReset(() => {
  // This has to run before the state is replaced, since the list of what to take out of
  // `demoActivities` is lost with it. `Object.assign` refills the same object because `state` is a
  // constant.
  state.authored.forEach(unregister);
  Object.assign(state, seed());
});

const two = (n: number) => String(n).padStart(2, '0');
const today = () => dayFrom(0);
/**
 * Both checks test the shape only. The fixed width with leading zeros is what allows days and
 * times to be compared as plain text further down.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isTime = (v: unknown): v is string => typeof v === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(v);
/**
 * Turns a request value into bounded text. Numbers are accepted; objects, booleans and missing
 * values become an empty string.
 */
const str = (v: unknown, max = 400) =>
  typeof v === 'string' || typeof v === 'number' ? String(v).slice(0, max) : '';

/** The authored activities take part in the whole clock-in demo (catalogue, enrolment, clock-ins). */
function register(a: DemoActivity & { start_date?: string; end_date?: string }): void {
  // Offsets count from today and go stale overnight, so they are worked out again from the stored
  // dates at each registration. An activity that started yesterday gets -1 today and -2 if the
  // demo is loaded tomorrow.
  a.from = offsetOf(a.start_date ?? today());
  a.to = offsetOf(a.end_date ?? today());
  // Replaces by id, so saving an edited activity keeps its place in the catalogue and adds no
  // second row.
  const i = demoActivities.findIndex((x) => x.id === a.id);
  if (i >= 0) demoActivities[i] = a;
  else demoActivities.push(a);
}
function unregister(a: DemoActivity): void {
  const i = demoActivities.findIndex((x) => x.id === a.id);
  if (i >= 0) demoActivities.splice(i, 1);
}
state.authored.forEach(register);
const save = () => saveState(STORE_KEY, state);

type Authored = DemoActivity & { start_date: string; end_date: string };
/**
 * An unknown id and another teacher's activity both give undefined, so the handlers answer the two
 * cases alike.
 */
const ownedBy = (user: string | null, id: unknown) =>
  state.authored.find((a) => a.id === Number(id) && a.owner === user) as Authored | undefined;
const needLogin = () => fail(201, '请先登录');

/**
 * The form data for editing an activity. The rule with `full` -1 is left out because the card
 * handler derives it from `o_full_rule`, which is sent beside it; returning both would show that
 * reward twice.
 */
function flat(a: Authored) {
  return {
    id: a.id,
    image: a.image,
    name: a.name,
    exname: a.exname,
    wx: a.wx,
    content: a.content,
    o_full_rule: a.o_full_rule ?? {},
    full_rule: a.full_rule.filter((r) => Number(r.full) !== -1),
    rank_prize: a.rank_prize ?? {},
    price: a.price,
    start_date: a.start_date,
    end_date: a.end_date,
    supply_num: a.supply_num,
    start_time: a.start_time,
    end_time: a.end_time,
    class_id: a.class_id ?? 0,
    type: a.type,
  };
}

/**
 * Form fields may hold JSON text or values that are already parsed. The latter pass through
 * unchanged, and broken JSON gives undefined instead of throwing, so a caller has to check the
 * shape.
 */
function parseJson(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

/** The items of a saved task, as the editor sends them (a JSON text of one list). */
function itemsOf(v: unknown): DemoItem[] | null {
  const list = parseJson(v);
  if (!Array.isArray(list)) return null;
  return list
    .filter((x) => x && typeof x === 'object')
    .map((x) => ({ type: str(x.type, 20), src: str(x.src, 500), value: str(x.value, 1000) }))
    .filter((x) => x.type);
}

const enrolledUsers = (courseId: number) =>
  Object.keys(punchDemoState().enrolled).filter((u) => punchDemoState().enrolled[u].includes(courseId));
/**
 * Unlike `taskOf`, this doesn't ask whether the day still has a task, so a clock-in keeps counting
 * for its activity after the period is changed. It relies on homework ids lying outside the
 * thousands that belong to activities, since that match is tried first.
 */
const activityOfSignIn = (s: SignIn) => {
  const n = s.task;
  return demoActivities.find((a) => a.id === Math.floor(n / 1000)) ?? periodHomeworkOf(n)?.activity;
};
const signinsOf = (courseId: number) =>
  punchDemoState().signins.filter((s) => activityOfSignIn(s)?.id === courseId);
const reviewed = (s: SignIn) => s.discuss_lists.some((c) => c.is_teacher);
/**
 * The last digit of the user picks the picture, so the same user keeps the same one; a name that
 * doesn't end in a digit gets picture 0.
 */
const avatarOf = (user: string) => demoPunchAvatar(Number(user.slice(-1)) || 0);

function pageOf<T>(rows: T[], p: Record<string, unknown>, size = 10): T[] {
  const no = Math.max(1, Number(p.pageNo) || 1);
  const n = Math.min(50, Math.max(1, Number(p.pageSize) || size));
  return rows.slice((no - 1) * n, no * n);
}

/** The participants of an activity by the likes their clock-ins collected, places shared on a tie. */
function ranking(courseId: number) {
  const sums = new Map<string, { user: string; nickName: string; avatarUrl: string; praise_sum: number }>();
  // Enrolled users start at 0 so that those without a clock-in are ranked as well. The loop after
  // it adds people who have clocked in without being enrolled, as the seeded ones have.
  for (const u of enrolledUsers(courseId))
    sums.set(u, { user: u, nickName: nameOf(u), avatarUrl: avatarOf(u), praise_sum: 0 });
  for (const s of signinsOf(courseId)) {
    const e = sums.get(s.user) ?? {
      user: s.user,
      nickName: s.nickName,
      avatarUrl: s.avatarUrl,
      praise_sum: 0,
    };
    e.praise_sum += s.praise_num;
    sums.set(s.user, e);
  }
  const rows = [...sums.values()].sort((a, b) => b.praise_sum - a.praise_sum);
  // The place is the position of the first row with the same sum, which makes ties share it and
  // skips the places after them: sums of 9, 5, 5 and 2 rank 1, 2, 2 and 4.
  return rows.map((r, i) => ({
    ...r,
    rank_num: rows.findIndex((x) => x.praise_sum === r.praise_sum) + 1,
    lv_up:
      i === 0
        ? 0
        : rows[rows.findIndex((x) => x.praise_sum === r.praise_sum) - 1]!.praise_sum - r.praise_sum + 1,
  }));
}

const inRange = (day: string, h: DemoHomework) => day >= h.start && day <= h.end;

export const handlers = [
  http.get(api('lore/apitcard/classList'), ({ request }) =>
    userOf(request) ? ok(demoTeacherClasses) : needLogin(),
  ),
  http.get(api('lore/apitcard/coursedetail'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const a = ownedBy(user, (await readParams(request)).id);
    return a ? ok(flat(a)) : fail(400, '', { data: '活动不存在或无权修改' });
  }),
  http.post(api('lore/apitcard/card'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    // An id of 0 or none means a new activity. A given id must belong to the user, so editing
    // can't fall through to creating.
    const id = Number(p.id) || 0;
    const old = id ? ownedBy(user, id) : undefined;
    if (id && !old) return fail(400, '', { data: '活动不存在或无权修改' });
    const name = str(p.name, 60).trim();
    if (!name) return fail(400, '', { data: '请输入打卡标题' });
    // Names are unique per teacher. The activity being edited is left out of the comparison;
    // otherwise saving it without renaming it would be refused.
    if (state.authored.some((a) => a.owner === user && a.name === name && a.id !== id))
      return fail(400, '', { data: '名称重复' });
    if (!isDay(p.start_date) || !isDay(p.end_date) || p.start_date > p.end_date)
      return fail(400, '', { data: '打卡周期有误' });
    if (!isTime(p.start_time) || !isTime(p.end_time)) return fail(400, '', { data: '打卡时段有误' });
    const o = recordOf(parseJson(p.o_full_rule));
    const rules = (parseJson(p.full_rule) as unknown[]) ?? [];
    // The daily reward is stored as an extra rule with `full` -1 at the head of the list, and only
    // if one of its two values is filled in.
    const everyDay =
      o.o_integrate || o.o_empirical
        ? [{ full: -1, integrate: str(o.o_integrate, 8), empirical: str(o.o_empirical, 8) }]
        : [];
    // The id is taken after the checks above have passed, so a refused form doesn't use one up.
    if (!old) state.seq += 1;
    // Starts from the old activity so that fields the form doesn't carry, such as its tasks and
    // branch, survive an edit. The type is fixed at creation because it decides whether tasks live
    // in `dayTasks` or `homeworks`. `supply_num` is held between 0 and 5, so 9 is saved as 5.
    const a: Authored = {
      ...(old ?? { limit_count: 0, tasks: [], branch: { name: '城东校区' }, can_supply: 0 }),
      id: old ? old.id : state.seq,
      owner: user,
      name,
      exname: str(p.exname, 60),
      image: str(p.image, 500),
      wx: str(p.wx, 40),
      content: str(p.content),
      type: old ? old.type : Number(p.type) === 1 ? 1 : 0,
      price: str(p.price, 12),
      start_date: p.start_date,
      end_date: p.end_date,
      start_time: p.start_time,
      end_time: p.end_time,
      supply_num: Math.min(5, Math.max(0, Number(p.supply_num) || 0)),
      o_full_rule: o,
      rank_prize: recordOf(parseJson(p.rank_prize)),
      full_rule: [
        ...everyDay,
        ...(Array.isArray(rules) ? rules : []).map((r) => ({
          full: str(recordOf(r).full, 6),
          integrate: str(recordOf(r).integrate, 8),
          empirical: str(recordOf(r).empirical, 8),
        })),
      ],
    } as Authored;
    a.can_supply = a.supply_num > 0 ? 1 : 0;
    // Even an empty `dayTasks` matters: it makes `hasTask` and `taskItems` go by the dates the
    // teacher has set instead of cycling through `tasks`, which is empty for a new activity.
    if (a.type === 0) a.dayTasks ??= {};
    else a.homeworks ??= [];
    // The edit produced a new object, so it must replace the old one here and, through `register`,
    // in `demoActivities`. If one list kept the old object, tasks added later would reach just one
    // side.
    if (old) state.authored[state.authored.indexOf(old)] = a;
    else state.authored.push(a);
    register(a);
    save();
    return ok(a.id);
  }),
  http.get(api('lore/apitcard/tCourses'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    // The filter makes a new array, so reversing it to show the newest first doesn't disturb the
    // stored order.
    const rows = state.authored
      .filter((a) => a.owner === user)
      .reverse()
      .map((a) => ({
        id: a.id,
        image: a.image,
        name: a.name,
        limit_count: enrolledUsers(a.id).length,
        price: a.price,
      }));
    // the activity chooser asks without paging and takes them all
    return ok(p.pageNo === undefined ? rows : pageOf(rows, p));
  }),
  http.post(api('lore/apitcard/cardDel'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const a = ownedBy(user, (await readParams(request)).course_id);
    if (!a) return fail(400, '活动不存在或无权删除');
    // The activity has to leave both lists: the saved one, or it would return on reload, and the
    // shared one, or students would still see it.
    state.authored = state.authored.filter((x) => x !== a);
    unregister(a);
    save();
    return ok(1);
  }),
  http.get(api('lore/apitcard/homeworkInfo'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = ownedBy(user, p.course_id);
    if (!a) return fail(400, '', { data: '活动不存在或无权修改' });
    // Activities of type 1 look a homework up by id, the others a task by day. If nothing is
    // found, both answer with empty fields, so the editor can open a blank form.
    if (a.type === 1) {
      const h = a.homeworks?.find((x) => x.id === Number(p.homework_id));
      return ok(
        h
          ? { content: h.items, name: h.name, date: h.start, end_date: h.end }
          : { content: [], name: '', date: '', end_date: '' },
      );
    }
    const day = isDay(p.date) ? p.date : today();
    const t = a.dayTasks?.[day];
    return ok({ content: t?.items ?? [], name: t?.name ?? '', date: day, end_date: day });
  }),
  http.post(api('lore/apitcard/homework'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = ownedBy(user, p.course_id);
    if (!a) return fail(400, '活动不存在或无权修改');
    const items = itemsOf(p.content);
    // Text that isn't a list and a list without usable items get the same refusal, so a task can't
    // be saved empty.
    if (!items || !items.length) return fail(400, '内容不能为空');
    if (!isDay(p.date)) return fail(400, '日期有误');
    if (a.type === 1) {
      const name = str(p.name, 60).trim();
      if (!name) return fail(400, '标题不能为空');
      if (!isDay(p.end_date) || p.end_date < p.date) return fail(400, '开始周期不能大于结束周期');
      const list = (a.homeworks ??= []);
      const id = Number(p.id) || 0;
      const h = id ? list.find((x) => x.id === id) : undefined;
      if (id && !h) return fail(400, '作业不存在');
      // Changes the homework in place, which keeps its id and so keeps the clock-ins already made
      // on it attached.
      if (h) Object.assign(h, { name, start: p.date, end: p.end_date, items });
      else {
        state.homeworkSeq += 1;
        list.push({ id: state.homeworkSeq, name, start: p.date, end: p.end_date, items });
      }
    } else {
      // Daily tasks must fall inside the activity's period, first and last day included. They are
      // keyed by date, so saving a day again replaces its task.
      if (p.date < a.start_date || p.date > a.end_date) return fail(400, '该日期不在打卡周期内');
      (a.dayTasks ??= {})[p.date] = { name: str(p.name, 60), items };
    }
    save();
    return ok(1);
  }),
  http.get(api('lore/apicard/homeworkInfo'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    // A homework id takes precedence and brings its own activity with it. Without one, the task
    // comes from `course_id` and the day, today if no valid date was sent.
    const job = periodHomeworkOf(p.homework_id);
    const a = job?.activity ?? demoActivities.find((x) => x.id === Number(p.course_id));
    if (!a) return fail(400, '', { data: '活动不存在' });
    const day = isDay(p.date) ? p.date : today();
    const items = job ? job.homework.items : taskItems(a, offsetOf(day));
    // The number of likes asked for is itself one of the items: an item of type `praise_num` with
    // value `2` gives 2, and a task without such an item asks for 0.
    const likes = items.find((x) => x.type === 'praise_num');
    return ok({
      content: items,
      need_praise_num: likes ? Number(likes.value) || 0 : 0,
      share_info: { name: job ? `${a.name} · ${job.homework.name}` : `${a.name} · ${day}` },
    });
  }),
  http.post(api('thread/indexsm/uploadfile'), async ({ request }) => {
    if (!userOf(request)) return needLogin();
    // A body that can't be read as a form becomes null, so it gets the same reply as a form
    // without a file instead of an exception.
    const file: unknown = await request.formData().then(
      (f) => f.get('file'),
      () => null,
    );
    if (!file || typeof file === 'string') return fail(400, '请选择要上传的文件');
    const type = (file as Blob).type || '';
    if (!type.startsWith('video/')) return fail(400, '只能上传视频文件');
    // the demo keeps the file in the tab and hands back a local address of it
    return ok({ imgurl: URL.createObjectURL(file as Blob) });
  }),
  http.get(api('lore/api/homeworkModelList'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = demoActivities.find((x) => x.id === Number(p.course_id));
    if (!a || a.type !== 1) return fail(400, '', { data: '活动不存在' });
    const list = a.homeworks ?? [];
    // A homework counts as done as soon as the user has a clock-in on its id, whether it was made
    // in the period or afterwards as a make-up.
    const done = (h: DemoHomework) =>
      punchDemoState().signins.some((s) => s.task === h.id && s.user === user);
    const mine = punchDemoState().signins.filter((s) => s.user === user && list.some((h) => h.id === s.task));
    const rank = ranking(a.id).find((r) => r.user === user);
    // Paging applies to the rows alone; the totals beside them cover the whole activity, whichever
    // page is asked for.
    return ok(
      pageOf(list, p).map((h) => ({
        homework_id: h.id,
        homework_name: h.name,
        type: done(h) ? 1 : 0,
        date: [h.start, h.end],
      })),
      {
        info: {
          own: a.owner === user ? 1 : 0,
          lesson: { name: a.name, wx: a.wx },
          teacher: { avatarUrl: demoPunchAvatar(5) },
          rank: rank?.rank_num ?? 0,
          totalPraise: mine.reduce((n, s) => n + s.praise_num, 0),
          totalHomeworkCount: list.length,
          unsigninHomeworkCount: list.filter((h) => !done(h)).length,
        },
      },
    );
  }),
  http.get(api('lore/api/homeworkDetailHomeworkModel'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const job = periodHomeworkOf((await readParams(request)).homework_id);
    if (!job) return fail(400, '', { data: '作业不存在' });
    const { activity: a, homework: h } = job;
    const now = new Date();
    // Hours and minutes are padded to two digits and compared as text with the first five
    // characters of the limits, so `08:30:00` counts as `08:30`. Seconds are ignored, so the
    // closing minute still belongs to the window.
    const clock = `${two(now.getHours())}:${two(now.getMinutes())}`;
    return ok({
      course_id: a.id,
      content: h.items,
      is_signin: punchDemoState().signins.some((s) => s.task === h.id && s.user === user) ? 1 : 0,
      in_date: inRange(today(), h) ? 1 : 0,
      in_time: clock >= a.start_time.slice(0, 5) && clock <= a.end_time.slice(0, 5) ? 1 : 0,
      can_supply: a.can_supply,
      is_own: a.owner === user ? 1 : 0,
    });
  }),
  http.post(api('lore/apitcard/homeworkDel'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const job = periodHomeworkOf((await readParams(request)).id);
    if (!job || job.activity.owner !== user) return fail(400, '作业不存在或无权删除');
    // The activity here comes from `demoActivities`, but for an authored one it is the same object
    // as in `state.authored`, which is why saving that state records the removal.
    job.activity.homeworks = job.activity.homeworks!.filter((h) => h !== job.homework);
    save();
    return ok(1);
  }),
  http.get(api('lore/apitcard/studentLists'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = ownedBy(user, p.course_id);
    if (!a) return ok([]);
    const day = isDay(p.date) ? p.date : today();
    const rows = enrolledUsers(a.id).map((u) => {
      // Matches the moment the clock-in was made, not the day its task was set for. A make-up sent
      // today for yesterday's task therefore shows under today.
      const s = signinsOf(a.id).find((x) => x.user === u && x.create_time.startsWith(day));
      return {
        avatarUrl: avatarOf(u),
        nickName: nameOf(u),
        update_time: s ? s.create_time : '',
        is_signin: s ? 1 : 0,
      };
    });
    return ok(rows);
  }),
  http.get(api('lore/apitcard/signinLists'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = ownedBy(user, p.course_id);
    if (!a) return ok([], { need_command_before: '', need_command_after: '' });
    const day = isDay(p.create_time) ? p.create_time : today();
    // Kept whole because the navigation below needs the other days, while `rows` is limited to the
    // chosen one.
    const all = signinsOf(a.id);
    const rows = all.filter((s) => s.create_time.startsWith(day)).sort((x, y) => y.id - x.id);
    // The distinct days that still have a clock-in without a teacher's comment, oldest first. With
    // 1, 3 and 7 May waiting and 3 May shown, the search backwards finds 1 May and the one
    // forwards finds 7 May; an empty string means there is none on that side.
    const waiting = [
      ...new Set(all.filter((s) => !reviewed(s)).map((s) => s.create_time.slice(0, 10))),
    ].sort();
    return ok(
      pageOf(rows, p, 20).map((s) => ({
        id: s.id,
        avatarUrl: s.avatarUrl,
        uname: s.nickName,
        signTime: s.create_time.slice(11, 16),
        is_sign: reviewed(s) ? 1 : 0,
      })),
      {
        need_command_before: [...waiting].reverse().find((d) => d < day) ?? '',
        need_command_after: waiting.find((d) => d > day) ?? '',
      },
    );
  }),
  http.get(api('lore/apicard/TotalRank'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = demoActivities.find((x) => x.id === Number(p.course_id));
    if (!a) return fail(400, '', { data: '活动不存在' });
    // The ranking covers everyone before paging, so the places on page 2 continue from page 1 and
    // the user's own row is found wherever it stands.
    const rows = ranking(a.id);
    const me = rows.find((r) => r.user === user);
    // The period is rebuilt from the offsets because fixture activities are defined by `from` and
    // `to`, and this page serves them as well as authored ones.
    const start = dayFrom(a.from);
    const end = dayFrom(a.to);
    return ok(
      pageOf(rows, p).map((r) => ({ avatarUrl: r.avatarUrl, nickName: r.nickName, rank_num: r.rank_num })),
      {
        my_rank:
          me && isEnrolled(user, a.id)
            ? {
                avatarUrl: me.avatarUrl,
                nickName: me.nickName,
                rank_num: me.rank_num,
                praise_sum: me.praise_sum,
                lv_up: me.lv_up,
              }
            : undefined,
        course_info: {
          branch_name: a.branch.name,
          course_name: a.name,
          rank_prize: a.rank_prize ?? {},
          start_date: start,
          end_date: end,
        },
      },
    );
  }),
];

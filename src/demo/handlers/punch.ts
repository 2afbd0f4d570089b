/*
 * Answers the clock-in demo's requests from in-memory data, so enrolment, payment, clock-ins,
 * likes and comments work without a backend. A handler reads the user from the token, resolves the
 * activity or task from the parameters, checks the rules, changes the shared `state` and saves it.
 * Daily tasks have no records of their own: a numeric id encodes activity and day, and `taskOf`
 * turns it back into both. Buying takes two calls, `punchOrder` and then `punchPay`, which adds
 * the enrolment that clocking in requires. The array `demoActivities` is searched at request time,
 * so activities another module adds to it are served as well.
 */
import { http } from 'msw';
import {
  demoActivities,
  demoPunchAvatar,
  demoPunchBanner,
  demoPunchBranch,
  demoPunchClasses,
  demoPunchComments,
  demoPunchPeople,
  demoPunchSayings,
  demoPunchTicker,
  type DemoActivity,
} from '../fixtures/punch';
import { isRecord } from '@/common/server/readers';
import { loadState, saveState } from '../persisted';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { nextOrderId, onDemoReset } from '../state';

interface Comment {
  nickName: string;
  is_teacher: number;
  discuss: string;
  create_time: string;
}
export interface SignIn {
  id: number;
  /**
   * Either a daily id built by `taskId` or the id of a period homework; readers that accept both
   * try `taskOf` first and then `periodHomeworkOf`.
   */
  task: number;
  /**
   * Seeded people get the form `people-<user_id>`, while a clock-in made through a request stores
   * what `userOf` returned.
   */
  user: string;
  user_id: number;
  nickName: string;
  avatarUrl: string;
  content: string;
  image: string;
  audio: string;
  video: string;
  /**
   * The users who liked the clock-in, without duplicates. `praise_num` has to move with this list:
   * the seed sets it to the list's length, and the praise handler changes both together.
   */
  likes: string[];
  praise_num: number;
  discuss_lists: Comment[];
  create_time: string;
}
interface State {
  /** The day the data was made for: task ids count days from it. */
  day: string;
  /**
   * The last clock-in id given out. It is raised before use, so a higher id means a later
   * clock-in, which the newest-first sorting relies on.
   */
  seq: number;
  /**
   * Activity ids by user. Both places that add an id check for it first, so a list holds no
   * duplicates.
   */
  enrolled: Record<string, number[]>;
  signins: SignIn[];
  /**
   * Orders waiting for payment, by order id; `punchPay` removes an entry once it is settled.
   */
  orders: Record<number, { user: string; course: number }>;
}

const DAY = 86400000;
const two = (n: number) => String(n).padStart(2, '0');
const ymdOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The day `offset` days from today, by calendar date. */
function dayFrom(offset: number): string {
  const d = new Date();
  return ymdOf(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
}
const today = () => dayFrom(0);
/**
 * The inverse of `dayFrom`: yesterday's date gives -1 and tomorrow's gives 1. Text that doesn't
 * split into three numbers gives NaN, which `taskOf` later refuses because it isn't an integer.
 */
const offsetOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date();
  // Both dates are local midnights, and a daylight saving change can make a day 23 or 25 hours
  // long. Rounding absorbs that: 23 / 24 is about 0.96 and still becomes 1.
  return Math.round(
    (new Date(y, m - 1, d).getTime() - new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime()) / DAY,
  );
};
const clock = () => {
  const d = new Date();
  return `${ymdOf(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** A task id names its activity and its day: activity * 1000 + 500 + the day's offset from today. */
const taskId = (course: number, offset: number) => course * 1000 + 500 + offset;
/** An authored daily activity has a task only on the days its teacher set one. */
const hasTask = (a: DemoActivity, offset: number) =>
  offset >= a.from && offset <= a.to && (!a.dayTasks || !!a.dayTasks[dayFrom(offset)]);
/**
 * Undoes `taskId`. For 3498 the activity is floor(3498 / 1000) = 3 and the offset is 498 - 500 =
 * -2, the day before yesterday. This works while offsets stay between -500 and 499; beyond that
 * the number would run into a neighbouring activity's thousand. Null covers a malformed id, an
 * unknown activity and a day without a task.
 */
function taskOf(id: unknown): { activity: DemoActivity; offset: number; date: string } | null {
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return null;
  const activity = demoActivities.find((a) => a.id === Math.floor(n / 1000));
  const offset = (n % 1000) - 500;
  if (!activity || !hasTask(activity, offset)) return null;
  return { activity, offset, date: dayFrom(offset) };
}
/** The period homework of an id, with its activity. */
export function periodHomeworkOf(id: unknown) {
  for (const activity of demoActivities) {
    const homework = activity.homeworks?.find((h) => h.id === Number(id));
    if (homework) return { activity, homework };
  }
  return null;
}
/**
 * The content of one day. An activity with `dayTasks` shows just what was set for that date, or an
 * empty list; the others cycle through their fixed `tasks`.
 */
export function taskItems(a: DemoActivity, offset: number) {
  if (a.dayTasks) return a.dayTasks[dayFrom(offset)]?.items ?? [];
  // The remainder of a negative offset is negative in JavaScript, so the length is added before a
  // second remainder. With three tasks, offset -1 gives -1, then 2, then index 2, the last task.
  const text = a.tasks[((offset % a.tasks.length) + a.tasks.length) % a.tasks.length];
  return [
    { type: 'text', value: text, src: '' },
    { type: 'praise_num', value: '2', src: '' },
  ];
}

/**
 * Builds past clock-ins for the activities of type 0, from their first day up to today. The result
 * depends on the fixtures and the current date alone, so two seeds on the same day match if the
 * fixtures haven't changed.
 */
function seed(): State {
  const signins: SignIn[] = [];
  let seq = 800;
  for (const a of demoActivities.filter((x) => x.type === 0)) {
    for (let off = a.from; off <= 0; off += 1) {
      demoPunchPeople.forEach((p, i) => {
        // Leaves gaps so that people miss about one day in three: today (offset 0) skips indexes 0
        // and 3, yesterday skips 1 and 4.
        if ((off + i) % 3 === 0) return;
        seq += 1;
        // Even indexes start with two likes and odd ones with one. As `recordOf` asks for two, the
        // seed shows both finished clock-ins and ones still lacking a like.
        const likes = i % 2 ? ['other'] : ['other', 'other2'];
        signins.push({
          id: seq,
          task: taskId(a.id, off),
          user: `people-${p.user_id}`,
          user_id: p.user_id,
          nickName: p.nickName,
          avatarUrl: demoPunchAvatar(i),
          content: demoPunchSayings[(i + off + 40) % demoPunchSayings.length],
          image: '',
          audio: '',
          video: '',
          likes,
          praise_num: likes.length,
          discuss_lists:
            i === 0
              ? [
                  {
                    nickName: '张老师',
                    is_teacher: 1,
                    discuss: demoPunchComments[0],
                    create_time: `${dayFrom(off)} 20:00:00`,
                  },
                ]
              : [],
          create_time: `${dayFrom(off)} 08:${two(10 + i)}:00`,
        });
      });
    }
  }
  return { day: today(), seq, enrolled: {}, signins, orders: {} };
}

// The browser demo keeps its clock-in state across reloads, for the day it was made.
const STORE_KEY = 'qv-demo-punch';
/**
 * Task ids hold an offset from today, so a state kept overnight would move its clock-ins on by a
 * day: 3499 means yesterday whenever it is read. The check therefore accepts a stored state only
 * if its `day` is today.
 */
let state = loadState<State>(
  STORE_KEY,
  seed,
  (v) => isRecord(v) && v.day === today() && Array.isArray(v.signins) && !!v.enrolled,
);
const save = () => saveState(STORE_KEY, state);

/** The sign-ins and enrolments of the demo, for the teacher's side. */
export function punchDemoState(): Pick<State, 'signins' | 'enrolled'> {
  // This is the live object, not a copy, so changes made through it are changes to the demo and
  // need `savePunchDemo` to be kept. Fetch it again for each use, because a reset puts a new
  // object in its place.
  return state;
}
export const savePunchDemo = () => save();
export { taskId, dayFrom, offsetOf };

/** Starts the demo clock-in data over (tests). */
export function resetPunchDemo(): void {
  state = seed();
}
onDemoReset(resetPunchDemo);

/** One user per demo phone number (the token carries it). */
export function userOf(request: Request): string | null {
  const token = tokenOf(request) || request.headers.get('sx-token') || '';
  if (!token) return null;
  // A token known to the sessions gives its phone number. Otherwise the part after `demo_` is the
  // user, so `demo_abc_1` gives `abc`, and any other token serves as the user name itself.
  return phoneOfToken(token) ?? (token.startsWith('demo_') ? token.split('_')[1] : token);
}
/**
 * An eleven-digit user is shown by its last four digits; anything else gets the plain label.
 */
export const nameOf = (user: string) => (/^\d{11}$/.test(user) ? `学员${user.slice(-4)}` : '学员');
const activityOf = (id: unknown) => demoActivities.find((a) => a.id === Number(id));
/**
 * Without a user the answer is false, and a user who has no entry yet counts as enrolled in
 * nothing.
 */
export const isEnrolled = (user: string | null, id: number) =>
  !!user && (state.enrolled[user] ?? []).includes(id);

function period(a: DemoActivity) {
  return { start_date: dayFrom(a.from), end_date: dayFrom(a.to) };
}
/**
 * The student figure is the fixture's base number plus the users enrolled in the demo: a base of
 * 120 and two enrolled users show 122. Clock-ins are counted through `taskOf`, so one whose day no
 * longer has a task drops out of the total.
 */
function catalogueRow(a: DemoActivity) {
  return {
    id: a.id,
    image: a.image,
    name: a.name,
    exname: a.exname,
    limit_count: a.limit_count + Object.values(state.enrolled).filter((l) => l.includes(a.id)).length,
    total_signin: state.signins.filter((s) => taskOf(s.task)?.activity.id === a.id).length,
    branch: a.branch,
  };
}
/**
 * Builds the activity page for one viewer. The student number comes from `catalogueRow`, which
 * keeps this page and the catalogue in agreement.
 */
function detail(a: DemoActivity, user: string | null) {
  return {
    id: a.id,
    name: a.name,
    exname: a.exname,
    image: a.image,
    type: a.type,
    own: ownOf(a, user),
    price: a.price,
    is_signup: isEnrolled(user, a.id) ? 1 : 0,
    content: a.content,
    type_info: {
      ...period(a),
      start_time: a.start_time,
      end_time: a.end_time,
      student_num: catalogueRow(a).limit_count,
      supply_num: a.supply_num,
    },
    full_rule: a.full_rule,
  };
}
/**
 * The shape in which a clock-in is sent to a viewer. With no user the like flag is 0 and the rest
 * is unchanged, which lets the share page use it without a login.
 */
export function recordOf(s: SignIn, user: string | null) {
  const liked = !!user && s.likes.includes(user);
  // Two likes complete a clock-in: one like leaves 1 to go, and three give 0 rather than -1.
  const need = Math.max(0, 2 - s.praise_num);
  return {
    id: s.id,
    user_id: s.user_id,
    avatarUrl: s.avatarUrl,
    nickName: s.nickName,
    content: s.content,
    image: s.image,
    audio: s.audio,
    video: s.video,
    praise_num: s.praise_num,
    is_praise: liked ? 1 : 0,
    discuss_lists: s.discuss_lists,
    is_work: need === 0 ? 1 : 0,
    need_praise: need,
    rank_num: 0,
    clockin_time: s.create_time,
  };
}
const ownOf = (a: DemoActivity, user: string | null) => (user && a.owner === user ? 1 : 0);
/**
 * Finds the user's clock-in for a task. Both clock-in paths call it before adding, which holds a
 * user to one per task.
 */
const mineOn = (user: string | null, task: number) =>
  state.signins.find((s) => s.task === task && s.user === user);

/**
 * Page numbers start at 1. Missing, zero or non-numeric values fall back to page 1 and ten rows,
 * and the size is capped at 50. Page 3 of size 10 is `slice(20, 30)`; a page past the end is
 * empty.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>): T[] {
  const no = Math.max(1, Number(params.pageNo) || 1);
  const size = Math.min(50, Math.max(1, Number(params.pageSize) || 10));
  return rows.slice((no - 1) * size, no * size);
}
const needLogin = () => fail(201, '请先登录');
const cut = (v: unknown) => (typeof v === 'string' ? v.slice(0, 1000) : '');

/**
 * Stores a clock-in and answers with its new id. It checks that there is some content but not
 * enrolment, date or duplicates, so a caller must have settled those first. One non-empty field
 * among text, image, audio and video is enough.
 */
function addSignIn(user: string, task: number, p: Record<string, unknown>) {
  if (!cut(p.content) && !cut(p.image) && !cut(p.audio) && !cut(p.video)) return fail(400, '请填写打卡内容');
  state.seq += 1;
  state.signins.push({
    id: state.seq,
    task,
    user,
    user_id: 100,
    nickName: nameOf(user),
    avatarUrl: demoPunchAvatar(4),
    content: cut(p.content),
    image: cut(p.image),
    audio: cut(p.audio),
    video: cut(p.video),
    likes: [],
    praise_num: 0,
    discuss_lists: [],
    create_time: clock(),
  });
  save();
  return ok(state.seq);
}

/** The teacher home's figures: own activities, their students, their clock-ins without his comment. */
function teacherCounts(user: string) {
  const own = demoActivities.filter((a) => a.owner === user).map((a) => a.id);
  const students = new Set(
    Object.keys(state.enrolled).filter((u) => state.enrolled[u].some((id) => own.includes(id))),
  );
  const awaiting = state.signins.filter((s) => {
    // Daily ids are tried first and period homework second, so a teacher's waiting count covers
    // both kinds of activity.
    const a = taskOf(s.task)?.activity ?? periodHomeworkOf(s.task)?.activity;
    return !!a && own.includes(a.id) && !s.discuss_lists.some((c) => c.is_teacher);
  });
  return { card_num: own.length, student_num: students.size, await_num: awaiting.length };
}

/** A clock-in on a period homework: inside its period, or after it where make-ups are allowed. */
function signPeriod(
  user: string,
  found: NonNullable<ReturnType<typeof periodHomeworkOf>>,
  p: Record<string, unknown>,
) {
  const { activity, homework } = found;
  if (!isEnrolled(user, activity.id)) return fail(301, '请先报名该活动');
  // Dates are zero-padded year, month and day, so comparing them as text orders them by calendar.
  // The start and end days both belong to the period.
  const day = today();
  if (day < homework.start) return fail(400, '还未到打卡日期');
  if (day > homework.end && !activity.can_supply) return fail(400, '已超出打卡时间范围');
  if (mineOn(user, homework.id)) return fail(400, '该作业已打卡');
  return addSignIn(user, homework.id, p);
}

export async function punchOrder({ request }: { request: Request }): Promise<Response | undefined> {
  const user = userOf(request);
  if (!user) return needLogin();
  // Returning undefined means the order isn't a clock-in order, and the caller has to pass the
  // request on. The login check comes before that decision, so a request without a user gets the
  // login reply whatever it was ordering.
  const p = await readParams(request);
  // other kinds of orders are answered by their own features
  if (Number(p.content_type) !== 20) return undefined;
  const a = activityOf(p.content_id);
  if (!a) return fail(400, '', { data: '活动不存在或已下架' });
  if (isEnrolled(user, a.id)) return fail(400, '', { data: '您已报名该活动' });
  const orderId = nextOrderId();
  // An order doesn't enrol anyone yet. It records who wants which activity, and the `attach` text
  // sent back, such as `punch_3` for activity 3, must return with the payment.
  state.orders[orderId] = { user, course: a.id };
  save();
  return ok({ order_id: orderId, attach: `punch_${a.id}` });
}

// the demo has no payment channel: an order is settled at once (nothing left to pay)
export async function punchPay({ request }: { request: Request }): Promise<Response | undefined> {
  const user = userOf(request);
  if (!user) return needLogin();
  const p = await readParams(request);
  const order = state.orders[Number(p.id)];
  // an order of another feature is paid there
  if (!order || order.user !== user || p.attach !== `punch_${order.course}`) return undefined;
  // Creates the user's list on first use and assigns it into the state, so the push below changes
  // the saved data and not a temporary array.
  const list = (state.enrolled[user] ??= []);
  if (!list.includes(order.course)) list.push(order.course);
  // Paying the same order again finds nothing here and gets undefined, as an order of another
  // feature does.
  delete state.orders[Number(p.id)];
  save();
  // The message that payment succeeded is sent through `fail` with code 210, so the receiving side
  // tells this outcome by its code.
  return fail(210, '', { msg: '支付成功' });
}

export const handlers = [
  http.get(api('lore/api/index'), () =>
    ok({
      banner: demoPunchBanner.map((id) => ({ id, image: activityOf(id)!.image })),
      info: demoPunchTicker,
    }),
  ),
  http.get(api('lore/api/courselist'), async ({ request }) => {
    const p = await readParams(request);
    // The rows are fresh objects, and both orderings below work on copies, so the order of
    // `demoActivities`, on which `new` depends, stays untouched.
    let list = demoActivities.map(catalogueRow);
    if (p.type === 'hot') list = [...list].sort((a, b) => b.total_signin - a.total_signin);
    if (p.type === 'new') list = [...list].reverse();
    const rows = pageOf(list, p);
    return ok({ data: rows, pageNo: Number(p.pageNo) || 1 });
  }),
  http.get(api('lore/apicard/menu'), () => ok(1)),
  http.get(api('lore/apicard/course'), async ({ request }) => {
    const p = await readParams(request);
    const a = activityOf(p.id);
    return a ? ok(detail(a, userOf(request))) : fail(400, '', { data: '活动不存在或已下架' });
  }),
  http.post(api('lore/apicard/signup'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = activityOf(p.course_id);
    if (!a) return fail(400, '', { data: '活动不存在或已下架' });
    // A priced activity can't be joined here until `punchPay` has enrolled the user. Repeating the
    // request after that is harmless, as the id isn't added twice.
    if (Number(a.price) > 0 && !isEnrolled(user, a.id)) return fail(400, '', { data: '请先购买该活动' });
    const list = (state.enrolled[user] ??= []);
    if (!list.includes(a.id)) list.push(a.id);
    save();
    return ok(1);
  }),
  http.get(api('lore/apicard/week'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = activityOf(p.course_id);
    if (!a) return fail(400, '', { data: '活动不存在' });
    // Any date inside a week selects that week; a missing or differently shaped date means the
    // current one.
    const base = /^\d{4}-\d{2}-\d{2}$/.test(String(p.date ?? '')) ? offsetOf(String(p.date)) : 0;
    const d = new Date();
    // `getDay` counts from Sunday as 0, and adding 6 modulo 7 turns that into days since Monday:
    // Wednesday gives 2, Sunday gives 6. If today is Wednesday and no date was sent, `monday` is 0
    // - 2 = -2.
    const monday = base - ((new Date(d.getFullYear(), d.getMonth(), d.getDate() + base).getDay() + 6) % 7);
    const data = Array.from({ length: 7 }, (_, i) => {
      const off = monday + i;
      const has = hasTask(a, off);
      // Zero marks a day without a task. Real ids are positive, so the client can test `home_id`
      // directly.
      const id = has ? taskId(a.id, off) : 0;
      return {
        date: dayFrom(off),
        type: id && mineOn(user, id) ? 1 : 0,
        home_id: id,
        home_work: has ? taskItems(a, off) : [],
      };
    });
    const mine = state.signins.filter((s) => s.user === user && taskOf(s.task)?.activity.id === a.id);
    return ok(data, {
      info: {
        lesson: { name: a.name, wx: a.wx, ...period(a), start_time: a.start_time, end_time: a.end_time },
        teacher: { avatarUrl: demoPunchAvatar(5) },
        own: ownOf(a, user),
        rank: mine.length ? 3 : 0,
        rank_prize: 0,
        totalPraise: mine.reduce((n, s) => n + s.praise_num, 0),
        alreadyPraise: mine.length,
        full_rule: a.full_rule,
        can_supply: a.can_supply,
      },
    });
  }),
  http.get(api('lore/apicard/signinLists'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const task = Number(p.homework_id);
    // Compares the raw task id instead of going through `taskOf`, so the list works for period
    // homeworks too. The filter returns a new array, which leaves the stored order alone when it
    // is sorted.
    const rows = state.signins.filter((s) => s.task === task).sort((a, b) => b.id - a.id);
    // Looked up apart from the page, so the user's own clock-in is sent even when it falls on
    // another page.
    const mine = mineOn(user, task);
    return ok(
      pageOf(rows, p).map((s) => recordOf(s, user)),
      { my_signin: mine ? recordOf(mine, user) : null },
    );
  }),
  http.get(api('lore/apicard/Punck'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const rows = state.signins.filter((s) => s.task === Number(p.homework_id)).sort((a, b) => b.id - a.id);
    return ok(pageOf(rows, p).map((s) => recordOf(s, user)));
  }),
  http.get(api('lore/apicard/signinInfo'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const t = taskOf(p.homework_id);
    if (!t) return fail(400, '', { data: '当日没有任务', error: '当日没有任务' });
    const mine = mineOn(user, Number(p.homework_id));
    return ok(
      {
        id: Number(p.homework_id),
        content: taskItems(t.activity, t.offset),
        date: t.date,
        is_signin: mine ? 1 : 0,
        signin_info: mine
          ? { content: mine.content, image: mine.image, audio: mine.audio, video: mine.video }
          : { content: '', image: '', audio: '', video: '' },
        signin_during: [t.activity.start_time, t.activity.end_time],
      },
      { can_supply: t.activity.can_supply },
    );
  }),
  http.post(api('lore/apicard/signin'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    // Period homework is tried before daily tasks because its ids don't follow the `taskId` scheme
    // and its date rules differ.
    const job = p.homework_id ? periodHomeworkOf(p.homework_id) : null;
    if (job) return signPeriod(user, job, p);
    const t = p.homework_id ? taskOf(p.homework_id) : null;
    const a = activityOf(p.course_id);
    // Without a usable daily id, the task is worked out from the activity and date: activity 3
    // with yesterday's date gives 3000 + 500 - 1 = 3499. If no activity is found either, 0 makes
    // `taskOf` return null and the request is refused.
    const task = t
      ? Number(p.homework_id)
      : a
        ? taskId(a.id, offsetOf(String(p.clockin_time ?? today())))
        : 0;
    const found = taskOf(task);
    if (!found) return fail(400, '当日没有打卡任务');
    if (!isEnrolled(user, found.activity.id)) return fail(400, '请先报名该活动');
    // Future days are refused outright, while past days pass only where the activity allows
    // make-ups.
    if (found.offset > 0) return fail(400, '还未到打卡日期');
    if (found.offset < 0 && !found.activity.can_supply) return fail(400, '已错过打卡时间');
    if (mineOn(user, task)) return fail(400, '今日已打卡');
    return addSignIn(user, task, p);
  }),
  http.post(api('lore/apicard/upvoice'), async ({ request }) => {
    const p = await readParams(request);
    return p.media_id ? ok(String(p.media_id)) : fail(400, '语音上传失败');
  }),
  http.post(api('lore/apicard/praise'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const s = state.signins.find((x) => x.id === Number(p.signin_id));
    if (!s) return fail(400, '', { data: '打卡不存在' });
    // Zero withdraws a like; any other value, or no `action` at all, adds one. Liking twice and
    // withdrawing a like that isn't there are both refused, which keeps the number equal to the
    // list.
    if (Number(p.action) === 0) {
      if (!s.likes.includes(user)) return fail(400, '', { data: '还未点赞' });
      s.likes = s.likes.filter((u) => u !== user);
      s.praise_num = Math.max(0, s.praise_num - 1);
      save();
      return ok(s.praise_num);
    }
    if (s.likes.includes(user)) return fail(400, '', { data: '你已点过赞!' });
    s.likes.push(user);
    s.praise_num += 1;
    save();
    return ok(s.praise_num);
  }),
  http.post(api('lore/apicard/discuss'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const s = state.signins.find((x) => x.id === Number(p.signin_id));
    const text = typeof p.discuss === 'string' ? p.discuss.trim().slice(0, 500) : '';
    if (!s || !text) return fail(400, '', { data: '评论失败' });
    // The activity's owner comments as the teacher. That sets `is_teacher`, which takes the
    // clock-in off the owner's waiting count.
    const owner = taskOf(s.task)?.activity.owner ?? periodHomeworkOf(s.task)?.activity.owner;
    const c: Comment = {
      nickName: owner === user ? '老师' : nameOf(user),
      is_teacher: owner === user ? 1 : 0,
      discuss: text,
      create_time: clock(),
    };
    s.discuss_lists.push(c);
    save();
    return ok(c);
  }),
  http.get(api('lore/apicard/ucenter'), ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    // Level and points follow from the number of clock-ins and aren't stored: seven give LV2, 35
    // and 14.
    const mine = state.signins.filter((x) => x.user === user);
    return ok({
      userInfo: {
        level: mine.length >= 7 ? 'LV2' : 'LV1',
        avatarUrl: demoPunchAvatar(4),
        integral: mine.length * 5,
        empiric: mine.length * 2,
      },
      lesson: demoActivities.filter((a) => isEnrolled(user, a.id)).map(catalogueRow),
    });
  }),
  http.get(api('lore/apitcard/ucenter'), ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    return ok({
      teacher: { avatarUrl: demoPunchAvatar(5), nickName: '张老师', id: 10086 },
      info: teacherCounts(user),
    });
  }),
  http.get(api('lore/apicard/class'), () => ok(demoPunchClasses)),
  http.get(api('lore/apicard/indexPath'), () => ok('/pages/punch/punchIndex/punchIndex')),
  http.get(api('lore/api/shareSignin'), async ({ request }) => {
    const p = await readParams(request);
    const s = state.signins.find((x) => x.id === Number(p.signin_id));
    return s ? ok(recordOf(s, userOf(request))) : fail(400, '', { data: '打卡不存在' });
  }),
  http.get(api('lore/api/shareHomework'), async ({ request }) => {
    const p = await readParams(request);
    const s = state.signins.find((x) => x.id === Number(p.signin_id));
    // Goes from the clock-in to its daily task. A clock-in on a period homework, or one whose day
    // has no task now, gets the same reply as an unknown id.
    const t = s ? taskOf(s.task) : null;
    if (!t) return fail(400, '', { data: '任务不存在' });
    return ok(
      { name: `${t.activity.name} · ${t.date}`, content: taskItems(t.activity, t.offset) },
      { branch: { ...demoPunchBranch, branch_name: t.activity.branch.name } },
    );
  }),
  http.get(api('lore/apicard/homeworkLists'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return needLogin();
    const p = await readParams(request);
    const a = activityOf(p.course_id);
    if (!a) return fail(400, '', { data: '活动不存在' });
    // A year and month such as `2024-05` selects the month; otherwise the current one is used. The
    // loop below walks the activity's whole period and keeps the dates that begin with this text.
    const month = /^\d{4}-\d{2}$/.test(String(p.date ?? '')) ? String(p.date) : today().slice(0, 7);
    const days = [];
    for (let off = a.from; off <= a.to; off += 1) {
      const date = dayFrom(off);
      if (!date.startsWith(month)) continue;
      // A day without a task is still listed, with id 0. No clock-in has that id, so `mineOn`
      // finds nothing and the day shows as not signed.
      const id = hasTask(a, off) ? taskId(a.id, off) : 0;
      days.push({ date, is_signin: mineOn(user, id) ? 1 : 0, id });
    }
    // Counts over the whole activity, not just the chosen month, to match `homework_count`, which
    // is the period's length in days: offsets -3 to 3 make 7.
    const signed = state.signins.filter(
      (s) => s.user === user && taskOf(s.task)?.activity.id === a.id,
    ).length;
    return ok(days, {
      type_info: { ...period(a), signin_count: signed, homework_count: a.to - a.from + 1 },
    });
  }),
];

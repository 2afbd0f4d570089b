// The daily sign-in page's requests, one function per endpoint, each reply read into its own type.
import { readWith, type Outcome, type PageServer } from '@/common/server';
import { fieldAt, recordOf } from '@/common/server/readers';
import { daysColorOf, type DayColor } from '../index/signTasks';

/** A field the server sends as a number or a text; anything else as absent. */
function optScalar(v: unknown): number | string | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

/** Any object of the reply, a list too: the page has always taken those. */
const isObject = (v: unknown): v is object => !!v && typeof v === 'object';

/** The rule lines of the sign-in; null when the reply holds no list of them. */
export function signRules(server: PageServer): Promise<Outcome<string[] | null>> {
  return readWith(server.get('sign/get_rule', {}, { latest: 'rule' }), (d) => {
    const rule = fieldAt(d, 'rule');
    return Array.isArray(rule)
      ? rule.filter((t: unknown) => typeof t === 'string' || typeof t === 'number').map(String)
      : null;
  });
}

export interface SignWeek {
  /** the days signed in a row */
  sign_con_num?: number | string;
  /** the week's days, as the server sends them */
  singlist?: unknown;
}

/** The streak and the week; null when the reply holds no object. */
export function signWeek(server: PageServer): Promise<Outcome<SignWeek | null>> {
  return readWith(server.get('sign/userstae', {}, { latest: 'week' }), (d) =>
    isObject(d)
      ? { sign_con_num: optScalar(fieldAt(d, 'sign_con_num')), singlist: fieldAt(d, 'singlist') }
      : null,
  );
}

export interface SignTasks {
  /** the user's points */
  integral?: number | string;
  /** the tasks, as the server sends them */
  rule?: unknown;
}

/** The user's points and the tasks; null when the reply holds no object. */
export function signTaskList(server: PageServer): Promise<Outcome<SignTasks | null>> {
  return readWith(server.get('sign/worklist', {}, { latest: 'tasks' }), (d) =>
    isObject(d) ? { integral: optScalar(fieldAt(d, 'integral')), rule: fieldAt(d, 'rule') } : null,
  );
}

export interface SignReward {
  points?: number | string;
  userPoints?: number | string;
}

/** Signs in for today: the points given and the balance after them. */
export function signInToday(server: PageServer): Promise<Outcome<SignReward>> {
  return readWith(server.post('sign/sign_in', {}), (d) => ({
    points: optScalar(fieldAt(d, 'points')),
    userPoints: optScalar(fieldAt(d, 'userPoints')),
  }));
}

export interface SignLog {
  days: DayColor[];
  /** the calendar's bounds; null when the reply holds none */
  type_info: { start_date?: string; end_date?: string } | null;
}

/** The month's sign-in log (`date` YYYY-MM) as calendar colours. */
export function signLog(server: PageServer, date: string): Promise<Outcome<SignLog>> {
  return readWith(server.get('sign/sign_log', { date }, { latest: 'log', pick: 'all' }), (reply) => {
    const info = fieldAt(reply, 'type_info');
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const bounds = recordOf(info);
    return {
      days: daysColorOf(fieldAt(reply, 'data')),
      type_info: isObject(info)
        ? { start_date: text(bounds.start_date), end_date: text(bounds.end_date) }
        : null,
    };
  });
}

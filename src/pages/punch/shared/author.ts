// The teacher's side of clock-in: the activity draft, the task items, the day stepper's steps and the
// ranking's badges.
import { getNextMonth } from '@/common/utils/dateHelpers';
import { settings } from '@/config/settings';
import { dayText, isRecord, records, secondsOfDay, ymd, type DayState, type Rec } from './punch';
import { coercedTextOf as text } from '@/common/server/readerVariants';

export const STEP0 = '/pages/punch/punchAddCardStep0/punchAddCardStep0';
export const STEP1 = '/pages/punch/punchAddCardStep1/punchAddCardStep1';
export const STEP2 = '/pages/punch/punchAddCardStep2/punchAddCardStep2';
export const STEP3 = '/pages/punch/punchAddCardStep3/punchAddCardStep3';
export const WORD_OVER_JOB = '/pages/punch/punchWordOverJob/punchWordOverJob';
export const TEACHER_LIST = '/pages/punch/punchTeacherCardList/punchTeacherCardList';
export const DEFAULT_COVER = '/zpt/20190417/5cb6f1464f399.png';
export const PICKER_START = '2010-01-01';
export const PICKER_END = '2050-01-01';

/** "" for absent, null, "", the text "undefined" or an empty list; blanks count as filled. */
export function isNull(v: unknown): boolean {
  return (
    v === undefined || v === null || v === '' || v === 'undefined' || (Array.isArray(v) && v.length === 0)
  );
}

/** The calendar day `by` days from a YYYY-MM-DD text, stepped by date parts (no clock-change slip). */
export function stepDay(day: string, by: number): string {
  const text = dayText(day) || ymd(new Date());
  const [y, m, d] = text.split('-').map(Number);
  return ymd(new Date(y, m - 1, d + by));
}

/** The draft of a new activity; `w_type` is the caller's. */
export function freshDraft(wType: number): Rec {
  const today = ymd(new Date());
  return {
    id: 0,
    image: settings.staticUrl + DEFAULT_COVER,
    name: '',
    exname: '',
    wx: '',
    content: '',
    o_full_rule: {},
    full_rule: [],
    rank_prize: {},
    price: '',
    start_date: today,
    end_date: getNextMonth(today),
    supply_num: 1,
    class_id: 0,
    start_time: '00:00',
    end_time: '23:59',
    w_type: wType,
  };
}

/** Draft field -> its action type. */
export const DRAFT_ACTIONS: Record<string, string> = {
  id: 'SET_PUNCH_ADD_ACTIVITY_ID',
  image: 'SET_PUNCH_ADD_ACTIVITY_IMAGE',
  name: 'SET_PUNCH_ADD_ACTIVITY_NAME',
  exname: 'SET_PUNCH_ADD_ACTIVITY_EXNAME',
  wx: 'SET_PUNCH_ADD_ACTIVITY_WX',
  content: 'SET_PUNCH_ADD_ACTIVITY_CONTENT',
  o_full_rule: 'SET_PUNCH_ADD_ACTIVITY_O_FULL_RULE',
  full_rule: 'SET_PUNCH_ADD_ACTIVITY_FULL_RULE',
  rank_prize: 'SET_PUNCH_ADD_ACTIVITY_RANK_PRIZE',
  price: 'SET_PUNCH_ADD_ACTIVITY_PRICE',
  start_date: 'SET_PUNCH_ADD_ACTIVITY_START_DATE',
  end_date: 'SET_PUNCH_ADD_ACTIVITY_END_DATE',
  supply_num: 'SET_PUNCH_ADD_ACTIVITY_SUPPLY_NUM',
  class_id: 'SET_PUNCH_ADD_ACTIVITY_CLASS_ID',
  start_time: 'SET_PUNCH_ADD_ACTIVITY_START_TIME',
  end_time: 'SET_PUNCH_ADD_ACTIVITY_END_TIME',
  w_type: 'SET_PUNCH_ADD_ACTIVITY_TYPE',
};

/** The action that sets one draft field (the action carries the value under the field's name). */
export function draftAction(field: string, value: unknown): { type: string; [k: string]: unknown } {
  return { type: DRAFT_ACTIONS[field], [field]: value };
}

/** The draft's reward record, whatever the slice started with. */
export function oFullRuleOf(v: unknown): Rec {
  return isRecord(v) ? v : {};
}
/** The draft's full-attendance list, whatever the slice started with. */
export function fullRuleOf(v: unknown): Rec[] {
  return records(v);
}

/** The body of a publish, all of it from the draft. */
export function publishBody(d: Rec): Rec {
  const o = oFullRuleOf(d.o_full_rule);
  const rank = isRecord(d.rank_prize) ? d.rank_prize : {};
  const id = Number(d.id) || 0;
  return {
    id,
    course_id: id,
    image: text(d.image),
    name: text(d.name),
    exname: text(d.exname),
    wx: text(d.wx),
    content: text(d.content),
    o_full_rule: Object.keys(o).length
      ? { o_full: -1, o_integrate: text(o.o_integrate), o_empirical: text(o.o_empirical) }
      : {},
    full_rule: JSON.stringify(
      fullRuleOf(d.full_rule).map((r) => ({
        full: text(r.full),
        integrate: text(r.integrate),
        empirical: text(r.empirical),
      })),
    ),
    rank_prize: Object.keys(rank).length ? { rank: text(rank.rank), prize: text(rank.prize) } : {},
    price: text(d.price),
    start_date: text(d.start_date),
    end_date: text(d.end_date),
    supply_num: Math.min(5, Math.max(0, Number(d.supply_num) || 0)),
    start_time: text(d.start_time),
    end_time: text(d.end_time),
    type: Number(d.w_type) === 1 ? 1 : 0,
  };
}

/** The first failing check of the schedule, or "". */
export function scheduleProblem(d: Rec): string {
  if (String(d.start_date) > String(d.end_date)) return '开始周期不能大于结束周期';
  const a = secondsOfDay(d.start_time);
  const b = secondsOfDay(d.end_time);
  if (a > b) return '开始时段不能大于结束时段';
  return '';
}

/** A fee is numerically 0 ("", "0", "0.00", 0). */
export function isFreePrice(v: unknown): boolean {
  const n = Number(String(v ?? '').trim() || 0);
  return !Number.isFinite(n) || n === 0;
}

export type ItemType = 'text' | 'picture' | 'video' | 'audio' | 'praise_num';
export const ITEM_TYPES: ItemType[] = ['text', 'picture', 'video', 'audio', 'praise_num'];
export interface TaskFields {
  content: string;
  image: string;
  video: string;
  audio: string;
  praise_num: string;
}
const FIELD_OF: Record<ItemType, keyof TaskFields> = {
  text: 'content',
  picture: 'image',
  video: 'video',
  audio: 'audio',
  praise_num: 'praise_num',
};
const isValueType = (t: ItemType) => t === 'text' || t === 'praise_num';

/** The editor's fields of a loaded list: each item writes its type's field, so the last one wins. */
export function fieldsOfItems(items: unknown): TaskFields {
  const f: TaskFields = { content: '', image: '', video: '', audio: '', praise_num: '' };
  for (const it of records(items)) {
    const t = it.type as ItemType;
    if (!ITEM_TYPES.includes(t)) continue;
    f[FIELD_OF[t]] = text(isValueType(t) ? it.value : it.src);
  }
  return f;
}

const itemOf = (t: ItemType, v: string): Rec =>
  isValueType(t) ? { type: t, src: '', value: v } : { type: t, src: v, value: '' };

/**
 * The items to save. The edited item of each type is the last one loaded of it; every other loaded
 * item (earlier ones of a type, types this editor has no field for) travels on in its place, so a
 * save loses nothing the editor did not show. New types go at the end in the editor's order.
 */
export function itemsToSave(f: TaskFields, loaded: unknown = []): Rec[] {
  const list = records(loaded);
  const lastOf = new Map<string, number>();
  list.forEach((it, i) => lastOf.set(String(it.type), i));
  const out: Rec[] = [];
  list.forEach((it, i) => {
    const t = it.type as ItemType;
    if (!ITEM_TYPES.includes(t) || lastOf.get(t) !== i) return void out.push(it);
    const v = f[FIELD_OF[t]];
    if (!isNull(v)) out.push(itemOf(t, v));
  });
  for (const t of ITEM_TYPES) {
    const v = f[FIELD_OF[t]];
    if (!lastOf.has(t) && !isNull(v)) out.push(itemOf(t, v));
  }
  return out;
}

/** The static medal of places 1 to 3, else "". */
export function medalOf(rankNum: unknown): string {
  const medals: Record<string, string> = {
    '1': '/zpt/20190424/5cbfdc5470cb9.png',
    '2': '/zpt/20190424/5cbfdc547206c.png',
    '3': '/zpt/20190424/5cbfdc546ada3.png',
  };
  return medals[String(Number(rankNum))] ?? '';
}

/** The clock-in state of a period homework: the first row that holds. */
export function jobState(d: {
  is_signin: unknown;
  in_date: unknown;
  in_time: unknown;
  can_supply: unknown;
}): DayState {
  const on = (v: unknown) => !!Number(v) || v === true;
  if (on(d.is_signin)) return { label: '已打卡', tone: 'green', canPunch: false };
  if (!on(d.in_date)) {
    return on(d.can_supply)
      ? { label: '立即打卡', tone: 'blue', canPunch: true }
      : { label: '超出打卡时间范围', tone: 'grey', canPunch: false };
  }
  if (!on(d.in_time)) return { label: '不在打卡时间段内', tone: 'grey', canPunch: false };
  return { label: '立即打卡', tone: 'blue', canPunch: true };
}

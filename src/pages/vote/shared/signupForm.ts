// The player sign-up form: labels, field checks and the answers a submit sends.
import { isMobile3To8 } from '@/common/utils/phone';

export interface VoteFormItem {
  name?: string;
  type?: number | string;
  reminder?: string;
  options?: unknown;
}

export type Answer = string | string[];
export type Answers = Record<string, Answer>;

export const TYPE = { TEXT: 1, DECLARATION: 2, PICTURES: 3, PHONE: 4, CHOICE: 5 } as const;

export const keyOf = (position: number): string => 'name' + position;

export function typeOf(item: VoteFormItem): number {
  return Number(item.type);
}

/** The declaration's label reads "自我介绍". */
export function labelOf(item: VoteFormItem): string {
  const name = typeof item.name === 'string' ? item.name : '';
  return name === '参赛宣言' ? '自我介绍' : name;
}

export function placeholderOf(item: VoteFormItem): string {
  const text = typeof item.reminder === 'string' ? item.reminder : '';
  return typeOf(item) === TYPE.DECLARATION && text === '请填写参赛宣言' ? '请填写自我介绍' : text;
}

export function optionsOf(item: VoteFormItem): string[] {
  return Array.isArray(item.options) ? item.options.filter((o): o is string => typeof o === 'string') : [];
}

/** A field's check when it loses the focus; fields without a check always pass. */
export function fieldValid(type: number, value: unknown): boolean {
  const text = typeof value === 'string' ? value : '';
  const length = Array.from(text).length;
  if (type === TYPE.TEXT) return length >= 2 && length <= 10;
  if (type === TYPE.DECLARATION) return length >= 10 && length <= 40;
  if (type === TYPE.PHONE) return isMobile3To8(text);
  return true;
}

/** Keeps `errorText` as the names whose last check failed, each once, in the order of failing. */
export function withCheck(errors: readonly string[], name: string, valid: boolean): string[] {
  const rest = errors.filter((e) => e !== name);
  return valid ? rest : [...rest, name];
}

/**
 * Where the declaration is also kept as `name2` (the vote pages read it there): only when it sits at
 * position 2 or no item does, so it never overwrites another item's answer.
 */
export function declarationAlias(items: readonly VoteFormItem[], position: number): string | null {
  if (position === 2) return null;
  return items.length > 2 ? null : 'name2';
}

/** The answers of an earlier sign-up: its fields named "name…". */
export function loadedAnswers(record: Record<string, unknown> | null | undefined): Answers {
  const out: Answers = {};
  if (!record || typeof record !== 'object') return out;
  for (const [k, v] of Object.entries(record)) {
    if (!k.includes('name')) continue;
    if (typeof v === 'string') out[k] = v;
    else if (Array.isArray(v)) out[k] = v.filter((p): p is string => typeof p === 'string');
    else if (typeof v === 'number') out[k] = String(v);
  }
  return out;
}

/** What stops a submit, as its toast; null when the answers can go. */
export function submitProblem(
  items: readonly VoteFormItem[],
  answers: Answers,
  errors: readonly string[],
): string | null {
  for (let k = 0; k < items.length; k++) {
    const a = answers[keyOf(k)];
    if (a === undefined || a === null || (typeof a === 'string' && a.trim() === ''))
      return '请填写完整的信息';
  }
  if (errors.length) return '请填写正确' + (errors[0] === '参赛宣言' ? '自我介绍' : errors[0]);
  for (let k = 0; k < items.length; k++) {
    const a = answers[keyOf(k)];
    if (typeOf(items[k]) === TYPE.PICTURES && Array.isArray(a) && a.length === 0) return '请上传图片';
  }
  return null;
}

// The checks and records of the profile pages, decided on the phone before anything is sent.
import { endsInMobile } from '@/common/utils/phone';
import { stringOrNumberText as textOf } from '@/common/server/readerVariants';

/** The first failed check's toast, or '' when the text may be sent. */
export type FieldCheck = (text: string, handedOver: string) => string;

export const checkNickname: FieldCheck = (text, handedOver) =>
  text === handedOver || text.trim() === '' ? '不能为空或昵称不能相同' : '';

export const checkWechat: FieldCheck = (text) =>
  text === '' ? '请输入微信号' : /[\u4e00-\u9fa5]/.test(text) ? '微信号不能包含中文' : '';

// The number may stand after other characters: the check looks at how the text ends.
export const checkPhone: FieldCheck = (text) =>
  text === '' ? '请输入手机号' : !endsInMobile(text) ? '手机号格式不正确' : '';

export const noCheck: FieldCheck = () => '';

export const MAX_SUMMARY_PICTURES = 5;

/** Whether `chosen` more pictures fit beside the `shown` ones. */
export function picturesFit(shown: number, chosen: number): boolean {
  return shown + chosen <= MAX_SUMMARY_PICTURES;
}

export interface LabelChip {
  id: number | string;
  name: string;
  is_check?: unknown;
}

export interface LabelGroup {
  name: string;
  sign: string;
  value: LabelChip[];
}

/** The label groups of a `xuser/user_label` reply; odd entries are left out. */
export function labelGroupsOf(list: unknown): LabelGroup[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    .map((g) => ({
      name: textOf(g.name),
      sign: textOf(g.sign),
      value: (Array.isArray(g.value) ? g.value : [])
        .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
        .map((c) => ({
          id: typeof c.id === 'number' || typeof c.id === 'string' ? c.id : '',
          name: textOf(c.name),
          is_check: c.is_check,
        })),
    }));
}

/** The chosen label id of each group as the reply marks it (`is_check` 1), by group key. */
export function checkedLabels(groups: LabelGroup[]): Record<string, number | string> {
  const out: Record<string, number | string> = {};
  for (const g of groups) {
    const chosen = g.value.find((c) => Number(c.is_check) === 1);
    if (chosen && g.sign) out[g.sign] = chosen.id;
  }
  return out;
}

/** The saved labels: one entry per group with a choice, and the user's own labels under `custom`. */
export function savedLabels(
  chosen: Record<string, number | string>,
  custom: string[],
): Record<string, number | string | string[]> {
  return { ...chosen, custom: [...custom] };
}

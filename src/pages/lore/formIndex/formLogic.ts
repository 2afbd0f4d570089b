// Pure rules of the sign-up form: the fields and their checks, the option prices, the submit
// button, which road a submit takes, the order's body, and the store slice a link may name.
import { toCents } from '@/common/utils/displayFormat';
import { isNull } from '@/common/utils/lore_util';
import { num } from '../courseContent/courseLogic';
import { isRecord } from '@/common/server/readers';
import type { EnlistSpec } from '../formTeamSellDetail/enlistLogic';

export interface EnlistField {
  title?: string;
  value_type?: string | number;
  require?: string | number;
  notice?: string;
  value?: unknown;
  fields_v: string | number;
  [key: string]: unknown;
}

export interface FormSpec extends EnlistSpec {
  checked: boolean;
}

/** The activity's fields, each with an empty value. */
export function readFields(list: unknown): EnlistField[] {
  return Array.isArray(list) ? list.filter(isRecord).map((f) => ({ ...f, fields_v: '' })) : [];
}

/** The options, the first one marked. */
export function readSpecs(list: unknown): FormSpec[] {
  return Array.isArray(list) ? list.filter(isRecord).map((s, i) => ({ ...s, checked: i === 0 })) : [];
}

export type FieldKind = 'text' | 'number' | 'choice';

/** How a field is drawn; a type the app does not know is typed as text, so it can still be filled. */
export function fieldKind(f: EnlistField): FieldKind {
  const t = String(f.value_type ?? '');
  return t === '1' ? 'number' : t === '2' ? 'choice' : 'text';
}

/** The texts of a choice field. */
export function choicesOf(f: EnlistField): string[] {
  return Array.isArray(f.value) ? f.value.map((v) => (v === null || v === undefined ? '' : String(v))) : [];
}

export const isRequired = (f: EnlistField): boolean => num(f.require) === 1;

/** The notice of the first required field left empty (blanks and choice 0 count as filled), or null. */
export function firstMissing(fields: EnlistField[]): string | null {
  const f = fields.find((x) => isRequired(x) && isNull(x.fields_v));
  return f ? f.notice || `请填写${f.title ?? ''}` : null;
}

/** The price of an option as the form charges it: its list price when buying alone in a team. */
export function specPriceOf(spec: EnlistSpec | undefined, single: boolean): string | number {
  if (!spec) return '';
  return (single ? spec.line_price : spec.price) ?? '';
}

/** The price shown on an option row. */
export function specRowPrice(spec: EnlistSpec, single: boolean): string {
  if (single) return String(spec.line_price ?? '');
  return toCents(spec.price) > 0 ? '￥' + spec.price : '免费';
}

/** The submit button's text. */
export function submitText(confirm: string, sale_type: number, spec_price: unknown, price: unknown): string {
  const c = confirm || '提交';
  if (sale_type === 2) return c + '￥' + String(spec_price ?? '');
  if (sale_type === 1) return c + '￥' + String(price ?? '');
  return c + '(免费)';
}

/** Whether a submit orders and pays: one price always, an option only when it costs something. */
export function isPriced(sale_type: number, spec_price: unknown): boolean {
  return sale_type === 1 || (sale_type === 2 && toCents(spec_price) > 0);
}

/** The store slices a link may name for the attribution; anything else means none. */
export type FormSlice = 'insideForm' | 'indexForm' | '';
export function formSlice(jump_type: unknown): FormSlice {
  return jump_type === 'insideForm' || jump_type === 'indexForm' ? jump_type : '';
}

export interface SliceValues {
  share_user_team_id?: unknown;
  share_user_id?: unknown;
  share_content_id?: unknown;
  user_team_id?: unknown;
  is_single_buy?: unknown;
}

export interface OrderBody {
  content_id: number | string;
  content_type: 10 | 11;
  is_team: number;
  user_team_id: number;
  share_user_id: number;
}

/** The body of `lore/api/order`. */
export function orderBody(o: {
  id: number;
  sale_type: number;
  spec_id: number | string;
  is_pt_dd: boolean;
  team_switch: number;
  slice: FormSlice;
  values: SliceValues;
}): OrderBody {
  const named = o.slice !== '';
  const sharedHere = named && num(o.values.share_content_id) === o.id;
  return {
    content_id: o.sale_type === 1 ? o.id : o.spec_id,
    content_type: o.sale_type === 1 ? 10 : 11,
    is_team: o.is_pt_dd ? 0 : o.team_switch,
    user_team_id: named ? num(o.values.user_team_id) : 0,
    share_user_id: sharedHere ? num(o.values.share_user_id) : 0,
  };
}

/** What an order stands for: a later submit pays the same order only when nothing in it changed. */
export function orderKey(body: OrderBody): string {
  return JSON.stringify(body);
}

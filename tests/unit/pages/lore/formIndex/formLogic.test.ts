/*
 * Checks the pure rules behind the sign-up form with tables of inputs and expected results,
 * without starting an app. The rules cover reading the fields, finding the first one left empty,
 * wording the submit button, deciding whether an order is needed and building the order body. Sale
 * type runs through the last three: it picks which price counts and which id is ordered.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldKind,
  firstMissing,
  formSlice,
  isPriced,
  orderBody,
  readFields,
  submitText,
} from '@/pages/lore/formIndex/formLogic';

describe('form rules', () => {
  // Only an empty string counts as missing. A plain falsiness test would reject choice 0, and
  // trimming would reject the blanks.
  it.each([
    ['blanks count as filled', [{ require: '1', notice: 'a', fields_v: '  ' }], null],
    ['choice 0 counts as filled', [{ require: '1', notice: 'a', value_type: '2', fields_v: 0 }], null],
    [
      'the first empty required field speaks',
      [
        { require: '0', notice: 'x', fields_v: '' },
        { require: '1', notice: '请输入姓名', fields_v: '' },
      ],
      '请输入姓名',
    ],
    [
      'a required field without a notice still speaks',
      [{ require: 1, title: '学校', fields_v: '' }],
      '请填写学校',
    ],
  ])('%s', (_n, fields, text) => {
    expect(firstMissing(fields)).toBe(text);
  });

  it('starts every field empty and types unknown kinds as text', () => {
    // Of three entries, the string and the null are dropped. The stored 'old' is discarded, so the
    // form opens blank.
    const fields = readFields([{ title: 'a', value_type: '9', fields_v: 'old' }, 'junk', null]);
    expect(fields).toHaveLength(1);
    expect(fields[0].fields_v).toBe('');
    expect(fieldKind(fields[0])).toBe('text');
  });

  // Sale type 2 shows the option price, 20 rather than 5, and type 1 the activity price, 12. An
  // empty button text falls back to 提交.
  it.each([
    ['立即报名', 2, '20', '5', '立即报名￥20'],
    ['立即报名', 1, '', '12', '立即报名￥12'],
    ['立即报名', 0, '', '0', '立即报名(免费)'],
    ['', 0, '', '0', '提交(免费)'],
  ])('button of "%s" sale type %s', (confirm, sale, spec, price, text) => {
    expect(submitText(confirm, sale, spec, price)).toBe(text);
  });

  // Type 1 orders even at '0', while type 2 depends on the option price as a number, so '0.00'
  // needs no order.
  it.each([
    [1, '', true],
    [1, '0', true],
    [2, '0.00', false],
    [2, '5', true],
    [0, '5', false],
  ])('sale type %s with option price "%s" orders: %s', (sale, price, priced) => {
    expect(isPriced(sale, price)).toBe(priced);
  });

  // Looking up '__proto__' on a plain object would find its prototype, so names are matched
  // against the permitted ones.
  it.each([
    ['insideForm', 'insideForm'],
    ['indexForm', 'indexForm'],
    ['login', ''],
    ['__proto__', ''],
    [undefined, ''],
  ])('slice named "%s" reads as "%s"', (name, slice) => {
    expect(formSlice(name)).toBe(slice);
  });

  // The sharer is credited only when `share_content_id` equals the activity id: 104 keeps user 9,
  // while 102 sends 0.
  const values = { user_team_id: 55, share_user_id: 9, share_content_id: 104 };
  it.each<[string, Omit<Parameters<typeof orderBody>[0], 'values'>, Record<string, unknown>]>([
    [
      'one price, distribution share of this activity',
      { id: 104, sale_type: 1, spec_id: 0, is_pt_dd: false, team_switch: 20, slice: 'insideForm' },
      { content_id: 104, content_type: 10, is_team: 20, user_team_id: 55, share_user_id: 9 },
    ],
    [
      'option, a share of another activity',
      { id: 102, sale_type: 2, spec_id: 13, is_pt_dd: false, team_switch: 0, slice: 'insideForm' },
      { content_id: 13, content_type: 11, is_team: 0, user_team_id: 55, share_user_id: 0 },
    ],
    [
      'alone in a team activity',
      { id: 104, sale_type: 1, spec_id: 0, is_pt_dd: true, team_switch: 1, slice: 'insideForm' },
      { content_id: 104, content_type: 10, is_team: 0, user_team_id: 55, share_user_id: 9 },
    ],
    [
      'opened without a slice',
      { id: 104, sale_type: 1, spec_id: 0, is_pt_dd: false, team_switch: 1, slice: '' },
      { content_id: 104, content_type: 10, is_team: 1, user_team_id: 0, share_user_id: 0 },
    ],
  ])('order body: %s', (_n, o, body) => {
    expect(orderBody({ ...o, values })).toEqual(body);
  });
});

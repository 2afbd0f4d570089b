/*
 * Checks the pure functions behind the list rows with tables of input and expected output, without
 * starting the app.
 */
import { describe, expect, it } from 'vitest';
import { applyPriceText, bookBadge, codeRefusal } from '@/pages/lore/formTeamSellmyList/ticketLogic';

describe('sign-up rows', () => {
  // A refund state overrides the sign-up badge, but only a pending team or refund blocks the code.
  // Status '3' is a string to show that both types are accepted.
  it.each([
    [{ book_status: 1 }, '拼团中', '拼团中不可核销!'],
    [{ book_status: 2 }, '已报名', null],
    [{ book_status: 2, apply_refund: 1 }, '退款中', '退款中不可核销!'],
    [{ book_status: 2, apply_refund: 2 }, '已拒绝', null],
    [{ book_status: 4, apply_refund: 2 }, '已退款', null],
    [{ book_status: '3' }, '已核销', null],
    [{}, undefined, null],
  ])('%o shows %s', (row, badge, refusal) => {
    expect(bookBadge(row)?.text).toBe(badge);
    expect(codeRefusal(row)).toBe(refusal);
  });

  // With a non-zero spec_id the spec's price counts, so '0' reads as free despite a list price of
  // '20'.
  it.each([
    [{ spec_id: 3, spec_price: '0', list_price: '20' }, '免费'],
    [{ spec_id: 3, spec_price: '10', list_price: '0' }, '￥10'],
    [{ spec_id: 0, list_price: '0.00' }, '免费'],
    [{ list_price: '12.5' }, '￥12.5'],
  ])('"我的报名" price of %o', (row, text) => {
    expect(applyPriceText(row)).toBe(text);
  });
});

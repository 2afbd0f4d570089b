/*
 * Checks the pure rules behind joining a community: the price bar, the form check, the referrer
 * id, the coupon line and two description helpers. No app or server is started; records go
 * straight into the functions. The tables hold the inputs and the expected result in one row, and
 * a shared callback makes the call, so a new case is mostly a new row. Texts are compared exactly,
 * down to the two spaces in the coupon line.
 */
import { describe, expect, it } from 'vitest';
import {
  descOver,
  joinFormProblem,
  plainDesc,
  priceBarOf,
  referrerOf,
  type JoinRecord,
} from '@/pages/community/joining/joinRules';
import { couponLine } from '@/pages/community/joining/forumCoupons';

describe('landing bar', () => {
  // Base record for the yearly rows: paytype 2 with cycle 1 reads as one year from purchase. The
  // rows add user_status and exprie_status, which pick the button text.
  const paid = { join_type: 2, price: '99.00', paytype: 2, cycle: 1 };
  it.each<[string, JoinRecord | null, string, string]>([
    ['free', { join_type: 1 }, '免费', '立即加入'],
    ['paid, never joined', { ...paid, user_status: 0, exprie_status: 0 }, '￥99.00 购买后1年', '获取入场券'],
    ['paid, run out', { ...paid, user_status: 0, exprie_status: 1 }, '￥99.00 购买后1年', '立即续费'],
    ['paid, payment due', { ...paid, user_status: 2, exprie_status: 1 }, '￥99.00 购买后1年', ''],
    [
      'paid for good',
      { join_type: 2, price: '9.90', paytype: 1, user_status: 0 },
      '￥9.90 永久',
      '获取入场券',
    ],
    [
      'fixed period',
      { join_type: 2, price: '50', paytype: 2, cycle: 2, limit_time: '2027-12-31', user_status: 0 },
      '￥50 截止2027-12-31',
      '获取入场券',
    ],
    ['failed record', null, '免费', ''],
    ['unknown type', { join_type: 5 }, '免费', ''],
  ])('%s', (_name, record, price, button) => {
    // A free bar is reduced to 免费 here, so its price and period go unchecked. This is how a null
    // record and join_type 5 are shown to fall back to free, but without a button.
    const bar = priceBarOf(record);
    expect(bar.free ? '免费' : `￥${bar.price} ${bar.period}`).toBe(price);
    expect(bar.button).toBe(button);
  });

  it('cuts a description only when twice its height passes 125', () => {
    // The limit itself does not count as over: 62.5 doubled is exactly 125, while 63.5 doubled is
    // 127. NaN must give false too.
    expect(descOver(62.5)).toBe(false);
    expect(descOver(63.5)).toBe(true);
    expect(descOver(0)).toBe(false);
    expect(descOver(NaN)).toBe(false);
  });
});

describe('join form checks', () => {
  // Passes all checks, so a row that spoils one field gets that field's message. The row with
  // every field empty shows that the name is reported first.
  const good = {
    username: '李明',
    wxAccount: 'liming88',
    phoneNumber: '13912345678',
    location: '杭州市',
    intro: '摄影师',
  };
  it.each([
    [
      'every field empty',
      { username: '', wxAccount: '', phoneNumber: '', location: '', intro: '' },
      '请填写姓名！',
    ],
    ['no WeChat id', { ...good, wxAccount: '' }, '请填写微信号！'],
    ['second digit 2', { ...good, phoneNumber: '12912345678' }, '请填写正确的手机号！'],
    ['ten digits', { ...good, phoneNumber: '1391234567' }, '请填写正确的手机号！'],
    ['twelve digits', { ...good, phoneNumber: '139123456789' }, '请填写正确的手机号！'],
    ['a blank inside', { ...good, phoneNumber: '139 2345678' }, '请填写正确的手机号！'],
    ['no location', { ...good, location: '' }, '请先获取您的位置！'],
    ['no intro', { ...good, intro: '' }, '请填写简介！'],
    ['all good', good, ''],
  ])('%s', (_name, values, toast) => {
    expect(joinFormProblem(values)).toBe(toast);
  });
});

describe('referrer', () => {
  it.each([
    [100, 101, 100],
    ['101', 101, 0],
    [0, 101, 0],
    ['', 101, 0],
    [undefined, undefined, 0],
    [100, undefined, 100],
  ])('%s for user %s is sent as %s', (tj, uid, sent) => {
    // A user's own id is sent as 0 even when one side is a string, as with '101' and 101. An
    // unknown user does not block a real referrer.
    expect(referrerOf(tj, uid)).toBe(sent);
  });
});

describe('coupon line', () => {
  // Only sign 3 with a filled coupon builds the saving text. A minimum of '0.00' is worded as 无门槛
  // instead of an amount.
  const off10 = { id: 1, coupon_records_id: 11, money: '10.00', min_money: '50.00' };
  it.each([
    [3, off10, '省10.00元:  满50.00减10.00元'],
    [3, { ...off10, min_money: '0.00' }, '省10.00元:  满无门槛减10.00元'],
    [3, {}, '请选择优惠券'],
    [0, off10, '请选择优惠券'],
    [1, {}, '无可用'],
    [2, {}, '暂不使用优惠券'],
    [7, off10, '请选择优惠券'],
  ])('sign %s', (sign, coupon, text) => {
    expect(couponLine(sign, coupon)).toBe(text);
  });
});

it('takes the markup out of a guest description', () => {
  // Text inside nested tags is kept in order, while the image leaves nothing behind, its handler
  // included.
  expect(plainDesc('<p>摄影<b>爱好者</b>的家</p><img src=x onerror=alert(1)>')).toBe('摄影爱好者的家');
  expect(plainDesc(undefined)).toBe('');
});

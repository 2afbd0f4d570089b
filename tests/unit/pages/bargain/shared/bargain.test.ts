/*
 * Tests the pure rules behind the bargain pages: price comparison, whose bargain a reply
 * describes, which footer and modals to draw, and where an entry of the own list leads. Amounts,
 * numbers and stock may come as text or number, and many rows pin down how such mixed values are
 * read. The functions are called directly with small hand-made records.
 */
import { describe, expect, it } from 'vitest';
import {
  footerOf,
  isEqual,
  judge,
  priceShown,
  visitorsOf,
  type FooterState,
} from '@/pages/bargain/shared/bargain';
import { modalsOf } from '@/pages/bargain/shared/modals';
import { markOf, targetOf } from '@/pages/bargain/shared/myBargains';

describe('bargain prices', () => {
  // Prices are compared by value, so '10' equals '10.00'. Text without a number equals nothing,
  // not even itself, and '' does not pass for 0.
  it.each([
    ['10', '10.00', true],
    [10, '10', true],
    ['9.99', '10.00', false],
    ['', '0', false],
    ['abc', 'abc', false],
  ])('isEqual(%j, %j) is %s', (a, b, want) => {
    expect(isEqual(a, b)).toBe(want);
  });

  // Both ends are excluded: at 100 nothing has been cut yet, and at 10 the floor is reached. '100'
  // against '100.00' also shows that the comparison is numeric.
  it('shows the bubble only between the list and the floor price', () => {
    const rec = (user_price: string) => ({
      res: { goods_price: '100.00', goods_end_price: '10.00', user_price },
    });
    expect(priceShown(rec('88.00'))).toBe(true);
    expect(priceShown(rec('100'))).toBe(false);
    expect(priceShown(rec('10'))).toBe(false);
  });
});

describe('judging a bargain', () => {
  const rec = (kj: string | number, owner: number) => ({ res: { kj_num: kj }, user: { user_id: owner } });
  // The arguments are the number asked for, the reply, the isuser flag and the viewer's uid, here
  // 7. With matching numbers the owner decides: 7 is the viewer's own, 8 a friend's. With
  // differing numbers the flag decides: a starter has not joined, anyone else counts as a friend.
  // The asked number is kept unless it was empty.
  it.each([
    ['own number, own bargain', 'K1', rec('K1', 7), false, { join: true, iskj_num: false, kj_num: 'K1' }],
    ["a friend's number", 'K1', rec('K1', 8), false, { join: true, iskj_num: true, kj_num: 'K1' }],
    ['a number and its text', '15', rec(15, 7), true, { join: true, iskj_num: false, kj_num: '15' }],
    ['no number asked', '', rec('K2', 7), true, { join: true, iskj_num: false, kj_num: 'K2' }],
    ['another number as starter', 'K1', rec('K2', 7), true, { join: false, iskj_num: false, kj_num: 'K1' }],
    ['another number as friend', 'K1', rec('K2', 7), false, { join: true, iskj_num: true, kj_num: 'K1' }],
  ])('%s', (_name, asked, r, isuser, want) => {
    expect(judge(asked, r, isuser, 7)).toEqual(want);
  });
});

describe('the footer', () => {
  // Passes every grey check, so a row only states what differs from an open, stocked activity that
  // nobody has joined.
  const base: FooterState = {
    active: { online: 10, starting: 1 },
    stock: 5,
    using: 1,
    iskj_num: false,
    join: false,
    percent: 0,
    my_kj_num: '',
  };
  // The override is shallow: a row changing active must give both of its fields, and an undefined
  // stock really replaces the 5. Only 0 and '0' mean sold out; null and '' must not, though
  // Number() would turn both into 0.
  it.each<[string, Partial<FooterState>, unknown]>([
    ['offline', { active: { online: 20, starting: 1 } }, { kind: 'grey', text: '您来晚一步， 活动已下线' }],
    ['not started', { active: { online: 10, starting: 0 } }, { kind: 'grey', text: '活动还未开始哦' }],
    ['ended', { using: 0 }, { kind: 'grey', text: '您来晚一步，活动结束啦' }],
    [
      'sold out beats the help',
      { stock: 0, iskj_num: true },
      { kind: 'grey', text: '您来晚一步，宝贝被抢完啦' },
    ],
    ['stock "0" as text', { stock: '0' }, { kind: 'grey', text: '您来晚一步，宝贝被抢完啦' }],
    ['stock null is no stock figure', { stock: null }, { kind: 'start' }],
    ['stock "" is no stock figure', { stock: '' }, { kind: 'start' }],
    ['stock missing', { stock: undefined }, { kind: 'start' }],
    ['a friend without a bargain', { iskj_num: true }, { kind: 'help', own: '我也参与' }],
    ['a friend with one', { iskj_num: true, my_kj_num: 'K9' }, { kind: 'help', own: '查看我的砍价' }],
    ['own bargain under way', { join: true, percent: 40 }, { kind: 'buy' }],
    ['own bargain at the floor', { join: true, percent: '100' }, { kind: 'floor' }],
    ['nothing yet', {}, { kind: 'start' }],
  ])('%s', (_name, over, want) => {
    expect(footerOf({ ...base, ...over })).toEqual(want);
  });

  // Six visitors give five avatars and no mark; the mark starts with the seventh. A value that is
  // no list counts as no visitors.
  it('shows five avatars and the mark only past six visitors', () => {
    const v = (n: number) => Array.from({ length: n }, () => ({ headimg: 'x' }));
    expect(visitorsOf(v(6))).toMatchObject({ more: false });
    expect(visitorsOf(v(6)).shown).toHaveLength(5);
    expect(visitorsOf(v(7))).toMatchObject({ more: true });
    expect(visitorsOf('bad')).toEqual({ shown: [], more: false });
  });
});

describe('result modals', () => {
  // The flags say hidden, so true everywhere draws nothing; each case below sets a single flag to
  // false and reads the one modal that results.
  const hidden = {
    kjModalHid: true,
    kjModalHid22: true,
    kjModalHid33: true,
    kjModalHid44: true,
    kjModalHid66: true,
    kjModalHid77: true,
    myPrice: '20.00',
    helpkj_price: '15.50',
  };
  it('words each modal with its amounts, the chain name and the own-bargain button', () => {
    expect(modalsOf({ ...hidden, kjModalHid: false }, '', '')[0].text).toBe(
      '你一出手就帮自己砍掉了20.00元，分享越多砍价成功的机会就越大哦！',
    );
    expect(modalsOf({ ...hidden, kjModalHid66: false }, '暑期抽奖', '')[0].text).toBe(
      '您已经帮TA砍了15.50元，且获得参与暑期抽奖的机会',
    );
    expect(modalsOf({ ...hidden, kjModalHid22: false }, '', 'K1')[0].button).toBe('查看我的砍价');
    expect(modalsOf({ ...hidden, kjModalHid44: false }, '', '')[0]).toMatchObject({
      text: '您已经帮TA砍了15.50元,',
      line: '厉害了，您已经帮好友砍至底价',
      button: '我也参与',
    });
    expect(modalsOf(hidden, '', '')).toEqual([]);
  });
});

describe('my bargains', () => {
  // At status 10 the activity's using flag decides between running and expired, and both lead to
  // the bargain. Status 20 leads to the order, with the number URL-encoded: 'K 1' becomes K%201.
  it.each([
    [{ status: 10, get_active: { using: 1 }, bargain_id: 3 }, '砍价中', '/pages/bargain/index?id=3'],
    [{ status: 10, get_active: { using: 0 }, bargain_id: 3 }, '已过期', '/pages/bargain/index?id=3'],
    [{ status: 20, kj_num: 'K 1' }, '已完成', '/pages/mall/storeOrderDetails/storeOrderDetails?kjnum=K%201'],
  ])('%j reads %s', (b, mark, target) => {
    expect(markOf(b).text).toBe(mark);
    expect(targetOf(b)).toBe(target);
  });
});

/*
 * Checks the functions behind the like campaign and the reward account: the phase and bar of a
 * campaign, its prize lines, and the checks and body of a withdrawal. phaseOf turns dates into two
 * flags, and barOf combines such flags with the sign-up, the sharer and the visit's own like.
 * Amounts come in as texts, so several rows sit exactly on or just beside a limit to show how they
 * are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  awaitsSettlement,
  barOf,
  canWithdraw,
  phaseOf,
  prizeLine,
  recordAmount,
  recordTitle,
  withdrawBody,
  withdrawProblem,
} from '@/pages/lore/shared/praise';

const live = { isStart: true, isEnd: false };
/**
 * An ended campaign keeps isStart true, so the end has to be looked at as well as the start.
 */
const ended = { isStart: true, isEnd: true };

describe('like campaign bar', () => {
  // The columns are name, campaign, phase, liked on this visit, text and action. A sharer id of 0
  // counts as no sharer, and having liked turns the button from liking to joining. Once signed up,
  // a sharer in the link no longer matters.
  it.each([
    ['not started', {}, { isStart: false, isEnd: false }, false, '活动未开始', 'none'],
    ['not joined, no sharer', { share_user_info: { user_id: 0 } }, live, false, '参与集赞', 'join'],
    ['not joined, a sharer', { share_user_info: { user_id: 9 } }, live, false, '帮他点赞', 'like'],
    ['not joined, liked this visit', { share_user_info: { user_id: 9 } }, live, true, '参与集赞', 'join'],
    [
      'joined, arrived by another link',
      { is_signup: 1, share_user_info: { user_id: 9 } },
      live,
      false,
      '去集赞',
      'share',
    ],
    ['not joined, ended', {}, ended, false, '活动已结束', 'none'],
    ['joined, ended, no prize', { is_signup: 1, my_prize: false }, ended, false, '未中奖', 'none'],
    ['joined, ended, a prize', { is_signup: 1, my_prize: true }, ended, false, '去兑奖', 'claim'],
  ])('%s: %s', (_n, c, phase, liked, text, action) => {
    expect(barOf(c, phase, liked)).toMatchObject({ text, action });
  });

  it('reads dates as local times and an unreadable date as not started', () => {
    // Months count from 0, so this is noon on 10 January in local time, between the two dates of
    // the first case whatever the time zone.
    const now = new Date(2027, 0, 10, 12, 0, 0).getTime();
    expect(phaseOf({ start_date: '2027-01-01 00:00:00', end_date: '2027-01-20 00:00:00' }, now)).toEqual(
      live,
    );
    // An empty end date gives false for both flags, so the campaign reads as not started instead
    // of running without end.
    expect(phaseOf({ start_date: '2027-01-01', end_date: '' }, now)).toEqual({
      isStart: false,
      isEnd: false,
    });
  });

  // rule_type 0 speaks of a number of likes, 1 of a rank. A reward given as the pair '1' and '20'
  // is announced by its higher value, 20.
  it.each([
    [
      { reward_type: 0, rule_type: 0, rule_value: 20, reward_value: '5' },
      1,
      '1.累计点赞数达20，奖励固定红包5元',
    ],
    [
      { reward_type: 1, rule_type: 1, rule_value: 3, reward_value: ['1', '20'] },
      2,
      '2.排名前3，最高奖励红包20元',
    ],
    [{ reward_type: 2, rule_type: 1, rule_value: 10, reward_value: '礼包' }, 3, '3.排名前10，奖励礼包'],
  ])('prize rule %j reads %s', (rule, n, line) => {
    expect(prizeLine(rule, n)).toBe(line);
  });
});

describe('reward account', () => {
  // The minimum itself is enough, but a zero balance is not. '9.9' against '10' must compare as
  // numbers, since as texts '9.9' would be the larger one.
  it.each([
    ['10.00', '10.00', true],
    ['10.00', '10.01', false],
    ['0', '0', false],
    ['9.9', '10', false],
    ['abc', '0', false],
  ])('withdrawable %s with minimum %s shows "提现": %s', (allow, min, shown) => {
    expect(canWithdraw(allow, min)).toBe(shown);
  });

  it.each([
    [{ type: 0, reward: '5' }, '提现(发放中)', '￥5', 'grey'],
    [{ type: 1, info: '佣金', reward: '5' }, '佣金', '+￥5', 'green'],
    [{ type: 2, reward: '5' }, '提现', '-￥5', 'red'],
    [{ type: 1, content_type: 5, name: '报名奖励', reward: '1' }, '报名奖励', '+￥1', 'green'],
  ])('record %j is %s %s', (r, title, text, tone) => {
    expect(recordTitle(r)).toBe(title);
    expect(recordAmount(r)).toEqual({ text, tone });
  });

  it('marks income awaiting settlement', () => {
    expect(awaitsSettlement({ type: 1, content_type: 2, is_valid: false })).toBe(true);
    // The content type decides as well: the same invalid income with type 1 is not marked.
    expect(awaitsSettlement({ type: 1, content_type: 1, is_valid: false })).toBe(false);
  });

  // Only the Alipay account is asked for, so the blank name, phone and bank fields raise no
  // problem.
  const alipayOnly = { alipay: 1 };
  const form = { realname: '', phone: '', idcard: '', bank: '', banknum: '', alipay: '', minout: '' };
  // The balance is 35.50 and the minimum 10.00, and both limits are allowed: 10 and 35.50 pass,
  // while 9.99 and 35.51 are refused. More than two decimals, a unit after the number and zero all
  // count as malformed amounts.
  it.each([
    ['the Alipay account missing', { ...form, minout: '5' }, '请填写支付宝账号'],
    ['no amount', { ...form, alipay: 'a@b.cn' }, '请填写提现金额'],
    ['an amount that is no amount', { ...form, alipay: 'a@b.cn', minout: '5元' }, '请填写正确的提现金额'],
    ['three decimals', { ...form, alipay: 'a@b.cn', minout: '5.125' }, '请填写正确的提现金额'],
    ['nothing to withdraw', { ...form, alipay: 'a@b.cn', minout: '0.00' }, '请填写正确的提现金额'],
    ['more than the balance', { ...form, alipay: 'a@b.cn', minout: '35.51' }, '提现金额不能大于可提现金额'],
    [
      'less than the least withdrawal',
      { ...form, alipay: 'a@b.cn', minout: '9.99' },
      '提现金额不能少于10.00元',
    ],
    ['the least withdrawal', { ...form, alipay: 'a@b.cn', minout: '10' }, null],
    ['the whole balance', { ...form, alipay: 'a@b.cn', minout: '35.50' }, null],
  ])('%s', (_n, f, problem) => {
    expect(withdrawProblem(alipayOnly, f, '35.50', '10.00')).toBe(problem);
  });

  it('sends the fields not asked empty', () => {
    // A name was typed but not asked for, so it is sent empty; the amount loses its surrounding
    // spaces.
    expect(withdrawBody(alipayOnly, { ...form, realname: '张三', alipay: 'a@b.cn', minout: ' 5 ' })).toEqual({
      ...form,
      alipay: 'a@b.cn',
      minout: '5',
    });
  });
});

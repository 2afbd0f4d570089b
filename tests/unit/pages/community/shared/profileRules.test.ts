/*
 * Covers the checks made before a profile is saved, and the way labels travel from the served
 * groups to the saved record.
 */
import { describe, expect, it } from 'vitest';
import {
  checkNickname,
  checkPhone,
  checkWechat,
  checkedLabels,
  labelGroupsOf,
  picturesFit,
  savedLabels,
} from '@/pages/community/shared/profileRules';

describe('one-field checks', () => {
  // Each check returns the toast to show, and an empty string means accepted. The nickname is
  // compared with the former one, and blanks alone count as empty.
  it.each([
    [checkNickname, '小明', '小明', '不能为空或昵称不能相同'],
    [checkNickname, '   ', '小明', '不能为空或昵称不能相同'],
    [checkNickname, ' 小红 ', '小明', ''],
    [checkWechat, '', '', '请输入微信号'],
    [checkWechat, 'wx_小明', '', '微信号不能包含中文'],
    [checkWechat, 'Wx_2027-ab', '', ''],
    [checkPhone, '', '', '请输入手机号'],
    [checkPhone, '13812345678', '', ''],
    [checkPhone, '19912345678', '', ''],
    [checkPhone, '12812345678', '', '手机号格式不正确'],
    [checkPhone, '1381234567', '', '手机号格式不正确'],
  ])('%#: "%s" gives "%s"', (check, text, before, toast) => {
    expect(check(text, before)).toBe(toast);
  });

  it.each([
    [4, 2, false],
    [3, 2, true],
    [0, 5, true],
  ])('%s shown and %s chosen fit: %s', (shown, chosen, fits) => {
    // The limit is five in total: 3 + 2 fits, 4 + 2 doesn't.
    expect(picturesFit(shown, chosen)).toBe(fits);
  });
});

describe('labels', () => {
  const list = [
    {
      name: '职业',
      sign: 'job',
      value: [
        { id: 1, name: '学生', is_check: 0 },
        { id: 3, name: '公务员', is_check: 1 },
      ],
    },
    { name: '兴趣', sign: 'hobby', value: [{ id: 21, name: '阅读' }] },
    'junk',
  ];

  it('takes the checked label of each group and saves it beside the own labels', () => {
    // 'junk' is dropped, which leaves two of the three entries.
    const groups = labelGroupsOf(list);
    expect(groups).toHaveLength(2);
    const chosen = checkedLabels(groups);
    // Nothing in the hobby group is checked, so it gets no key.
    expect(chosen).toEqual({ job: 3 });
    // The user's own labels go under custom, with duplicates kept.
    expect(savedLabels(chosen, ['摄影', '摄影'])).toEqual({ job: 3, custom: ['摄影', '摄影'] });
  });
});

import { describe, expect, it } from 'vitest';
import {
  applicationBody,
  firstMissing,
  invitationCard,
  purchaseRoute,
  sortParams,
  arrowLit,
  teamInviteAddress,
  totalInvited,
  withPoster,
  type ApplyField,
  type PromotionParams,
  type SortItem,
} from '@/common/distribution/distribution';

const base = { dis_name: '推广员', check: 0, status: 0, upuserinfo: { user_id: 0 } };
const me = { nickName: '我自己', avatarUrl: 'https://x/me.png' };
const shared = { nickName: '周老师', avatarUrl: 'https://x/t.png' };

describe('the invitation card', () => {
  it.each([
    [
      'a promoter sees himself, even when invited',
      { ...base, is_distribution: 1 },
      '42',
      '我自己',
      '您已经是推广员了，邀请好友玩赚生活',
      'invite',
    ],
    [
      'an invited user sees the inviter of the link',
      base,
      '42',
      '周老师',
      '邀请您成为推广员，一起玩赚生活',
      'join',
    ],
    [
      'without a link, the bound inviter',
      { ...base, upuserinfo: { user_id: 7, nickName: '林晓燕' } },
      '',
      '林晓燕',
      '成为推广员，一起玩赚生活',
      'join',
    ],
    ['without anyone, the programme itself', base, '', '官方', '成为推广员，一起玩赚生活', 'join'],
    [
      'an application under review greys the button',
      { ...base, check: 1, status: 1 },
      '42',
      '周老师',
      '邀请您成为推广员，一起玩赚生活',
      'waiting',
    ],
  ])('%s', (_, info, upUid, name, sentence, button) => {
    const card = invitationCard(info, { upUid, sharedUserInfo: shared, userInfo: me });
    expect(card).toMatchObject({ sentence, button, person: { nickName: name } });
  });
});

describe('the application', () => {
  const fields = (): ApplyField[] => [
    {
      title: '渠道',
      notice: '请选择推广渠道',
      require: 1,
      value_type: 2,
      value: ['朋友圈', '微信群'],
      extra: 'x',
    },
    { title: '姓名', notice: '请输入真实姓名', require: 1, value_type: 0 },
    { title: '备注', notice: '选填', require: 0, value_type: 0 },
  ];

  it('counts the first option as an answer and stops at the first empty required field', () => {
    const f = fields();
    f[0].fields_v = 0;
    expect(firstMissing(f)?.notice).toBe('请输入真实姓名');
    f[1].fields_v = 'undefined';
    expect(firstMissing(f)?.notice).toBe('请输入真实姓名');
    f[1].fields_v = '张三';
    expect(firstMissing(f)).toBeUndefined();
  });

  it('applies for the session user only and forwards only the inviter', () => {
    const f = fields();
    expect(applicationBody({ up_uid: '42', evil: '1' }, f, '2001')).toEqual({
      up_uid: '42',
      apply_list: JSON.stringify(f),
    });
    // a uid in the link names the applicant: the stored one goes instead
    expect(applicationBody({ uid: '999' }, f, '2001')).toMatchObject({ uid: '2001' });
    expect(JSON.parse(applicationBody({}, f, '2001').apply_list)[0].extra).toBe('x');
  });
});

describe('the promotion orders', () => {
  const tap = (items: SortItem[]) =>
    items.reduce<PromotionParams>((p, item) => sortParams(p, item), { sortType: 'baodan' });

  it.each<[SortItem[], PromotionParams]>([
    [['commission'], { sortType: 'yongjin', asc: 1 }],
    [['commission', 'commission'], { sortType: 'yongjin', asc: 0 }],
    [['commission', 'default'], { sortType: 'baodan' }],
    // the flag is shared: sales flips what commission left
    [['commission', 'sales'], { sortType: 'baodan', asc: 0 }],
    [['sales', 'newest'], { sortType: 'new' }],
  ])('%j gives %j', (items, params) => {
    expect(tap(items)).toEqual(params);
  });

  it('lights the arrow of the chosen order only', () => {
    const p = tap(['commission']);
    expect([
      arrowLit(p, 'commission', true),
      arrowLit(p, 'commission', false),
      arrowLit(p, 'sales', true),
    ]).toEqual([true, false, false]);
  });
});

describe('small rules of the fans and invitation pages', () => {
  it.each([
    [{ management_num: 3, visitor_num: 4 }, 7],
    [{ management_num: 3 }, 0],
    [null, 0],
  ])('invitations of %j count %i', (info, n) => {
    expect(totalInvited(info)).toBe(n);
  });

  it.each([
    [{ sign: 'lorecontent', id: 5 }, '/pages/lore/courseContent/courseContent?id=5'],
    [{ sign: 'loreenlist', id: 6 }, '/pages/lore/formTeamSellDetail/formTeamSellDetail?id=6'],
    [{ sign: 'commerce', id: '7&x=1' }, '/pages/lifemall/goodsDetail/goodsDetail?id=7%26x%3D1'],
    [{ sign: 'commerce', goods_name: '套餐' }, ''],
  ])('a latest purchase %j opens %s', (pay, route) => {
    expect(purchaseRoute(pay)).toBe(route);
  });

  it('copies the invitation address for the row user', () => {
    expect(teamInviteAddress(30501)).toMatch(
      /\/\d+\/#\/pages\/lifemall\/tjInvitation\/tjInvitation\?id=30501$/,
    );
  });

  it.each([
    [[], 'P', ['P']],
    [['a', 'b'], 'P', ['P', 'b']],
    [['a', 'b'], '', ['a', 'b']],
  ])('materials %j with poster %s', (list, poster, out) => {
    expect(withPoster(list, poster)).toEqual(out);
  });
});

// Demo back end of bargains: the activity, judging a bargain, starting, friends' help, the help list,
// the user's bargains, the visit record, the activity line of a bargain and the posters.
import { http } from 'msw';
import {
  activityOf,
  avatarOf,
  bargainOf,
  bargainsOfUser,
  helpBargain,
  nameOf,
  ownBargain,
  percentOf,
  startBargain,
  yuan,
  type DemoBargain,
} from '../bargainState';
import { uidOfPhone } from '../fixtures/auth';
import { demoBargainPoster, demoBargainVisitors } from '../fixtures/bargain';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';

function viewerOf(request: Request): number | null {
  const phone = phoneOfToken(tokenOf(request));
  return phone ? uidOfPhone(phone) : null;
}
const needLogin = () => fail(201, '请先登录');

function record(b: DemoBargain) {
  return {
    res: {
      kj_num: b.kj_num,
      goods_price: b.activity.goods.goods_price,
      goods_end_price: b.activity.goods.goods_end_price,
      user_price: yuan(b.price),
      percent: percentOf(b),
    },
    user: { user_id: b.owner, avatarUrl: avatarOf(b.owner) },
  };
}

// a bargain's activity line has no next activity in the demo; other signs pass on
export async function bargainLine({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (p.sign === 'bargain')
    return ok({
      go: false,
      enter: 1,
      content: { name: '', line_title: '', params: { link: { pagepath: '' } } },
    });
}

export async function bargainPoster({ request }: { request: Request }): Promise<Response | undefined> {
  if (!tokenOf(request)) return needLogin();
  const p = await readParams(request);
  // local-life goods posters are the local-life demo's
  if (p.type === 'commerce') return undefined;
  if (p.type !== 'kanjia' && p.type !== 'pintuan') return fail(400, '海报类型不存在');
  return ok({ path: demoBargainPoster });
}

export const handlers = [
  http.get(api('markt/bargain/active'), async ({ request }) => {
    const p = await readParams(request);
    const a = activityOf(p.id);
    if (!a) return fail(400, '活动不存在');
    const uid = viewerOf(request);
    const mine = uid ? ownBargain(a.id, uid) : undefined;
    return ok({
      active: a.active,
      goods: a.goods,
      visit: demoBargainVisitors,
      my_kj_num: mine ? mine.kj_num : '',
    });
  }),

  http.post(api('xmarkt/add_vist'), () => ok(null)),

  http.post(api('xmarkt/judge_user'), async ({ request }) => {
    const uid = viewerOf(request);
    if (!uid) return needLogin();
    const p = await readParams(request);
    const asked = String(p.kj_num ?? '');
    const b = asked ? bargainOf(asked) : ownBargain(p.active_id, uid);
    if (!b || String(b.activity.id) !== String(p.active_id)) return fail(400, '暂无砍价记录');
    return ok(record(b));
  }),

  http.post(api('xmarkt/join_kj'), async ({ request }) => {
    const uid = viewerOf(request);
    if (!uid) return needLogin();
    const p = await readParams(request);
    const a = activityOf(p.id);
    if (!a) return fail(400, '活动不存在');
    if (!a.goods.stock_num) return fail(400, '宝贝被抢完啦');
    if (ownBargain(a.id, uid)) return ok('您已经发起过砍价了', { code: 150 });
    const { bargain, cut } = startBargain(a, uid);
    return ok({ price: yuan(cut), kj_num: bargain.kj_num });
  }),

  http.post(api('xmarkt/help_kj'), async ({ request }) => {
    const uid = viewerOf(request);
    if (!uid) return needLogin();
    const p = await readParams(request);
    const b = bargainOf(p.kj_num);
    if (!b) return fail(400, '', { data: { error: '砍价记录不存在' } });
    if (b.owner === uid) return fail(400, '', { data: { error: '不能给自己砍价哦，快去邀请好友吧' } });
    if (b.helps.some((h) => h.uid === uid)) return ok({ code: 100 });
    if (b.status !== 10) return fail(400, '', { data: { error: '该砍价已结束' } });
    if (percentOf(b) >= 100) return fail(400, '', { data: { error: '好友已经砍至底价啦' } });
    const cut = helpBargain(b, uid);
    return ok({ code: 0, isend: percentOf(b) >= 100 ? 'yes' : 'no', price: yuan(cut) });
  }),

  http.post(api('xmarkt/help_list'), async ({ request }) => {
    const p = await readParams(request);
    const b = bargainOf(p.kj_num);
    const rows = (b?.helps ?? [])
      .slice()
      .reverse()
      .map((h) => ({
        user_headimg: avatarOf(h.uid),
        user_name: nameOf(h.uid),
        create_time: h.at,
        bargain_price: yuan(h.cut),
      }));
    return ok(rows);
  }),

  http.post(api('xmarkt/user_kj'), async ({ request }) => {
    const uid = viewerOf(request);
    if (!uid) return needLogin();
    const p = await readParams(request);
    const page = Math.max(1, Math.floor(Number(p.page)) || 1);
    const size = Math.min(50, Math.max(1, Math.floor(Number(p.size)) || 10));
    const rows = bargainsOfUser(uid)
      .slice((page - 1) * size, page * size)
      .map((b) => ({
        bargain_id: b.activity.id,
        kj_num: b.kj_num,
        status: b.status,
        get_active: { using: b.activity.active.using },
        goods: {
          image: b.activity.goods.image,
          goods_name: b.activity.goods.goods_name,
          goods_end_price: b.activity.goods.goods_end_price,
          goods_price: b.activity.goods.goods_price,
        },
      }));
    return ok(rows);
  }),
];

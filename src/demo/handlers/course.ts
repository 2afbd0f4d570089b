import { http } from 'msw';
import {
  COUPON_GOODS,
  DEMO_AUDIO,
  DEMO_VIDEO,
  courseUser,
  demoCourseRecords,
  demoGoodsCoupons,
  type DemoCourseUser,
} from '../fixtures/course';
import { setActivityCollect } from '../fixtures/news';
import { api, fail, ok, readParams, tokenOf, firstOf, untrimmedDigitsId as idOf } from '../util';
import { grantCoupon } from '../wallet';
import { sampleCourseDetail } from './components';

const records = demoCourseRecords();

/** A record as the server sends it to this user: his purchase, team, collection and media. */
function recordFor(id: number, user: DemoCourseUser | null, origin: string): Record<string, unknown> | null {
  const rec = records[String(id)];
  if (!rec) return null;
  const course = idOf(rec.course_id) || id;
  const out = structuredClone(rec);
  const media = Number(out.type) === 3 ? DEMO_AUDIO : Number(out.type) === 2 ? DEMO_VIDEO : '';
  if (media) {
    out.video = new URL(media, origin).href;
    out.video_try = out.video;
  }
  if (user) {
    const team = user.teams.has(course);
    if (user.bought.has(course) || team) out.view = { is_pay: 1, is_team: team ? 1 : 0, is_team_success: 0 };
    if (team) out.self_team = { user_team_id: 88, team_leader: '我', leader_avatarUrl: '' };
    out.collect_status = user.collected.has(id) ? 1 : 0;
    out.learn_record = { ext_content_id: user.lastLesson[course] ?? 0 };
    out.user_info = { phone: '13800001234' };
  }
  return out;
}

const userOf = (request: Request): DemoCourseUser | null => {
  const token = tokenOf(request);
  return token ? courseUser(token) : null;
};

export async function courseCoupons({ request }: { request: Request }): Promise<Response | undefined> {
  const { type, goods_id } = await readParams(request);
  const id = idOf(goods_id);
  // other kinds of goods are answered by their own handlers
  if (type !== 'lore' && type !== 'bank') return undefined;
  if (!COUPON_GOODS.has(id)) return ok([]);
  const user = userOf(request);
  return ok(
    demoGoodsCoupons(id).map((c) => (user?.claimed.has(c.id) && c.type === 0 ? { ...c, type: 2 } : c)),
  );
}

export async function courseClaim({ request }: { request: Request }): Promise<Response | undefined> {
  const user = userOf(request);
  if (!user) return fail(201, '请先登录');
  const { coupon_id } = await readParams(request);
  const coupon = demoGoodsCoupons(0).find((c) => c.id === idOf(coupon_id));
  if (!coupon) return undefined;
  if (coupon.type === 1) return fail(400, '优惠券已领完');
  user.claimed.add(coupon.id);
  const { type: _t, goods_id: _g, ...shown } = coupon;
  grantCoupon(tokenOf(request), {
    coupon: { ...shown, content: '' },
    type_text: coupon.scope === 1 ? '全部课程可用' : '指定课程可用',
    goods: [...COUPON_GOODS],
    checkout: 'lore',
  });
  return ok(true);
}

export const handlers = [
  http.get(
    api('lore/api/contentDetail'),
    firstOf(sampleCourseDetail, async ({ request }) => {
      const { content_id } = await readParams(request);
      const rec = recordFor(idOf(content_id), userOf(request), new URL(request.url).origin);
      return rec ? ok(rec) : fail(400, '课程不存在');
    }),
  ),

  // video items stored with the video host: the address comes on its own
  http.get(api('lore/api/contentLog'), async ({ request }) => {
    const { content_id, original_id } = await readParams(request);
    const id = idOf(content_id) || idOf(original_id);
    const rec = recordFor(id, userOf(request), new URL(request.url).origin);
    if (!rec) return fail(400, '视频不存在');
    // the lesson as the video host keeps it: the whole record, its address under `url`
    const url = Number(rec.type) === 3 ? rec.video : new URL(DEMO_VIDEO, request.url).href;
    return ok({ ...rec, url, image: rec.video_image });
  }),

  http.get(api('lore/api/studyTime'), async ({ request }) => {
    const { content_id } = await readParams(request);
    return idOf(content_id) ? ok(true) : fail(400, '参数错误');
  }),

  http.post(api('lore/api/learn_record'), async ({ request }) => {
    const user = userOf(request);
    const { content_id, ext_content_id } = await readParams(request);
    if (!idOf(content_id) || !idOf(ext_content_id)) return fail(400, '参数错误');
    // a visitor's study is not recorded
    if (!user) return ok(false);
    user.lastLesson[idOf(content_id)] = idOf(ext_content_id);
    return ok(true);
  }),

  http.post(api('lore/api/collect'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return fail(201, '请先登录');
    const { id, status, type } = await readParams(request);
    // sign-up activities share the endpoint
    if (Number(type) === 110) {
      setActivityCollect(tokenOf(request), id, Number(status) === 1);
      return ok(true);
    }
    if (!records[String(idOf(id))] || Number(type) !== 100) return fail(400, '收藏失败');
    if (Number(status) === 1) user.collected.add(idOf(id));
    else user.collected.delete(idOf(id));
    return ok(true);
  }),
];

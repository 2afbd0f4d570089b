// The demo back end of joining communities: free joins, entry tickets with coupons and their
// payment, the profile fields the join form saves, invitations and their ranking, guests, owner
// binding and hand-over. What it does not own it passes on.
import { http, HttpResponse } from 'msw';
import { demoIcon } from '../fixtures/auth';
import {
  communityState,
  forumOf,
  membershipOf,
  nextCommunityId,
  personOf,
  type DemoForum,
  type DemoPerson,
} from '../fixtures/community';
import { DEMO_OWNER_CODES, invitationPoster, joinState, type JoinOrder } from '../fixtures/communityJoin';
import { api, fail, ok, readParams } from '../util';
import { viewerOf } from './community';
import { coercedNumberOf as num } from '@/common/server/readerVariants';

const needLogin = () => fail(201, '请先登录');

/** Yuan text to cents; anything else is 0. */
function cents(v: unknown): number {
  // Only digits with at most two decimals match, with or without spaces around them. "-5", "1.234"
  // and a missing value do not, and so count as 0 cents.
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(String(v ?? ''));
  // Whole cents keep sums and comparisons exact. The padding makes a single decimal mean tens of
  // cents: "9.9" gives 900 + 90 = 990, while "9.09" gives 909.
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0;
}
const yuan = (c: number) => (c / 100).toFixed(2);

/** The ticket's price after a coupon of the community; null when the coupon cannot be used. */
function priceWith(f: DemoForum, recordsId: unknown): number | null {
  const price = cents(f.price);
  // A missing, empty or zero coupon id means that no coupon was chosen, so the full price stands.
  // Null is kept for a coupon that was named but cannot be used.
  if (!recordsId || String(recordsId) === '0') return price;
  const c = (f.coupons as Record<string, unknown>[]).find(
    (x) => String(x.coupon_records_id) === String(recordsId),
  );
  // The minimum is held against the full ticket price, before the deduction: with a ticket of
  // 50.00, a coupon whose min_money is 60 is refused.
  if (!c || price < cents(c.min_money)) return null;
  // A coupon worth more than the ticket brings the price to 0 and not below it: 3000 - 5000 gives
  // 0, which the pay handler treats as an admission without an order.
  return Math.max(0, price - cents(c.money));
}

/** Gives `uid` a standing in the community (2 member, 3 guest, 1 owner), joining him when needed. */
function standing(uid: number, f: DemoForum, degree: number, validity = '永久有效'): void {
  const m = membershipOf(uid, f.id);
  if (m) {
    // Degree 2 never replaces a degree already on the row, so an owner or guest who is admitted
    // again keeps his rank. The join time and validity of an existing row stay as they were too.
    if (degree !== 2) m.degree = degree;
    m.user_status = 1;
    return;
  }
  communityState(uid).members.push({
    uid,
    forum_id: f.id,
    degree,
    user_status: 1,
    defriend: 0,
    join_time: '2027-01-01',
    validity_time: validity,
  });
}

/** Makes `uid` a member (or a member again); a first join through a friend credits the friend. */
function admit(uid: number, f: DemoForum, referrer: number): void {
  // A ticketed community whose paytype is not 1 gives a dated validity, the others a permanent
  // one. It only reaches the record on a first join, since standing() ignores it when a row
  // exists.
  standing(uid, f, 2, f.join_type === 2 && f.paytype !== 1 ? '2028-01-01' : '永久有效');
  const j = joinState();
  // A referrer of 0 and a user naming himself are skipped. One user is credited once per
  // community, so leaving and joining again through another friend adds nothing to the ranking.
  if (referrer && referrer !== uid && !j.referrals.some((r) => r.uid === uid && r.forum_id === f.id))
    j.referrals.push({ referrer, uid, forum_id: f.id });
}

/**
 * Any degree counts here, so owners and guests with user_status 1 are refused by join and pay just
 * like plain members.
 */
const isMember = (uid: number, forumId: unknown) => membershipOf(uid, forumId)?.user_status === 1;

/**
 * Accepts an unknown person, so that a row can still be shown: without a nickname, uid 1234567
 * becomes "学员4567".
 */
function userOf(p: DemoPerson | undefined, uid: number) {
  return {
    user_id: uid,
    avatarUrl: p?.avatarUrl ?? '',
    nickName: p?.nickName ?? '学员' + String(uid).slice(-4),
  };
}

/** The profile fields a user may change about himself. */
const TEXT_FIELDS = [
  'nickName',
  'wechat_num',
  'signature',
  'phone',
  'location',
] as const satisfies readonly (keyof DemoPerson)[];
/**
 * joinFormFields answers a request only when each of its keys is in this list; adding a key here
 * takes such requests away from the fuller edituser handler that runs after it.
 */
const EDITABLE: (keyof DemoPerson)[] = [...TEXT_FIELDS, 'is_hidden'];

/** Stand-ins for the community pictures of the static asset base: a glyph, a colour, a tile or a plain square. */
const PICTURES: Record<string, [string, string, boolean]> = {
  'home-list': ['圈', '#1086fa', true],
  'home-mine-icon': ['我', '#1086fa', true],
  reward: ['赚', '#f23030', true],
  invite: ['邀', '#ff7a45', true],
  no_content: ['空', '#cccccc', false],
  place: ['位', '#1086fa', true],
  invite_bg: ['', '#1d6ef2', false],
  invite_deco: ['', '#e8f0fe', false],
  rank_banner: ['榜', '#ffb400', true],
  medal_1: ['1', '#f5b400', true],
  medal_2: ['2', '#a0a7b4', true],
  medal_3: ['3', '#c87533', true],
  guest_bg: ['', '#fdf3e7', false],
  wechat: ['微', '#07c160', true],
  guest_free: ['免', '#ff7a45', true],
  guest_ask: ['问', '#13c2c2', true],
  guest_mark: ['标', '#722ed1', true],
};

export async function forumQuote({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  // Undefined means "not mine" and leaves the request to another handler, so this test has to come
  // before the login check and any error answer.
  if (p.sign !== 'forum') return undefined;
  if (!viewerOf(request)) return needLogin();
  let goods: unknown;
  try {
    goods = JSON.parse(String(p.goods ?? ''));
  } catch {
    return fail(400, '商品信息有误');
  }
  const first = Array.isArray(goods) ? (goods[0] as Record<string, unknown> | undefined) : undefined;
  const f = forumOf(first?.id);
  if (!f) return fail(400, '商品信息有误');
  // the server's own price, whatever the client says
  const money = priceWith(f, p.coupon_records_id);
  // The comparison is with null and not with falsiness, because a price of 0 is a valid quote.
  if (money === null) return fail(400, '该优惠券不满足使用条件');
  // The discount is what really came off, not the coupon's face value: a 30.00 ticket with a 50.00
  // coupon answers money "0.00" and coupon_money "30.00".
  return ok({ money: yuan(money), coupon_money: yuan(cents(f.price) - money) });
}

// the channel's notice of a paid ticket; orders of other features are theirs
export async function ticketPaid({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  const order = joinState().orders.find((o) => o.order_no === String(p.order_no ?? ''));
  if (!order) return undefined;
  const f = forumOf(order.forum_id);
  // The paid flag makes a repeated notice harmless: the second one skips the admission and still
  // answers ok. Buyer and referrer come from the stored order, as the notice is only read for its
  // order number.
  if (!order.paid && f) admit(order.uid, f, order.tjuser_id);
  order.paid = true;
  return ok(null);
}

// the viewer's own fields the join form saves; other profile changes are answered further on
export async function joinFormFields({ request }: { request: Request }): Promise<Response | undefined> {
  const viewer = viewerOf(request);
  if (!viewer) return needLogin();
  const p = await readParams(request);
  const keys = Object.keys(p);
  // One foreign key hands the whole request on, and nothing is saved in part: nickName with phone
  // is handled here, nickName with avatarUrl is not.
  if (keys.length === 0 || keys.some((k) => !EDITABLE.includes(k as keyof DemoPerson))) return undefined;
  communityState(viewer);
  const me = personOf(viewer);
  if (!me) return fail(400, '用户不存在');
  // Both checks run before the loop writes anything, so a refused request leaves the profile
  // untouched.
  if (p.nickName !== undefined && !String(p.nickName).trim()) return fail(400, '昵称不能为空');
  if (p.phone !== undefined && !/^1[3-9]\d{9}$/.test(String(p.phone))) return fail(400, '手机号格式不正确');
  for (const k of keys) {
    if (k === 'is_hidden') me.is_hidden = num(p.is_hidden) ? 1 : 0;
    else {
      // Looking the key up in TEXT_FIELDS gives it the narrow type that the assignment to a text
      // field needs.
      const field = TEXT_FIELDS.find((f) => f === k);
      if (field) me[field] = String(p[k]).slice(0, 200);
    }
  }
  return ok('修改成功');
}

// the plain member pages of the owner's chooser; searches and filters are answered further on
export async function chooserMembers({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  // Any further key, such as degree, hands the request on to the member list that filters by it.
  if (Object.keys(p).some((k) => !['id', 'page', 'size'].includes(k))) return undefined;
  const s = communityState(viewerOf(request) || undefined);
  // Both ids are compared as text, so an id that arrives as a string still matches a numeric one.
  const all = s.members.filter((m) => String(m.forum_id) === String(p.id) && m.user_status === 1);
  // The lower bound of 1 keeps the division for last_page away from zero and the slice from
  // starting before the list.
  const size = Math.max(1, num(p.size, 10));
  const page = Math.max(1, num(p.page, 1));
  // With 23 members and a size of 10, last_page is 3 and page 3 holds the last three. An empty
  // list still reports one page, and a page past the end has empty data.
  return ok({
    total: all.length,
    current_page: page,
    last_page: Math.max(1, Math.ceil(all.length / size)),
    data: all.slice((page - 1) * size, page * size).map((m) => ({
      user_id: m.uid,
      degree: m.degree,
      join_time: m.join_time,
      user: userOf(personOf(m.uid), m.uid),
    })),
  });
}

export async function forumPoster({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (p.poster_type !== 'forum') return undefined;
  const viewer = viewerOf(request);
  if (!viewer) return needLogin();
  const f = forumOf(p.id);
  if (!f) return fail(400, '社区不存在');
  communityState(viewer);
  return ok({ path: invitationPoster(f.name, personOf(viewer)?.nickName ?? '') });
}

export const handlers = [
  http.get(/\/zpt\/community\/([a-z0-9_-]+)\.png$/, ({ request }) => {
    const name = /\/([a-z0-9_-]+)\.png$/.exec(new URL(request.url).pathname)?.[1] ?? '';
    const p = PICTURES[name];
    if (!p) return undefined;
    // The markup is taken from what follows the first comma of demoIcon's result and is
    // percent-decoded, so demoIcon must keep to that data URI form with no bare comma in the
    // payload.
    const svg = decodeURIComponent(demoIcon(p[0], p[1], 120, p[2]).split(',')[1]);
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.post(api('xuser/forum/join'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    const f = forumOf(p.id);
    if (!f) return fail(400, '社区不存在');
    communityState(viewer);
    if (isMember(viewer, f.id)) return fail(400, '您已经是该社区成员');
    if (f.join_type !== 1) return fail(400, '该社区需购买入场券后加入');
    admit(viewer, f, num(p.tjuser_id));
    return ok('加入成功');
  }),

  http.post(api('xuser/forum/pay'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    // the post cards' join prompt sends the community alone
    if (p.sign !== undefined && p.sign !== 'forum') return undefined;
    const f = forumOf(p.id);
    if (!f) return fail(400, '社区不存在');
    communityState(viewer);
    if (isMember(viewer, f.id)) return fail(400, '您已经是该社区成员');
    if (f.join_type !== 2) return fail(400, '该社区无需付费');
    const money = priceWith(f, p.coupon_records_id);
    if (money === null) return fail(400, '该优惠券不可用');
    // Nothing is left to pay, so the viewer is admitted at once and the answer is a plain text
    // instead of payment data; callers have to tell the two apart.
    if (money === 0) {
      admit(viewer, f, num(p.tjuser_id));
      return ok('支付成功');
    }
    const j = joinState();
    // The counter is raised before use and ends the order number, which keeps two orders of the
    // same millisecond apart. With seq 7 the order_id is 880007.
    j.seq += 1;
    const order: JoinOrder = {
      order_no: `FJ${Date.now()}${j.seq}`,
      order_id: 880000 + j.seq,
      uid: viewer,
      forum_id: f.id,
      money_cents: money,
      tjuser_id: num(p.tjuser_id),
      paid: false,
    };
    // The order starts unpaid and grants nothing yet. ticketPaid later finds it by order_no and
    // admits the buyer, which is why the referrer is stored with it.
    j.orders.push(order);
    return ok({
      order_no: order.order_no,
      order_id: order.order_id,
      money: yuan(money),
      payment: {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: 'demo' + j.seq,
        package: 'prepay_id=demo_' + order.order_no,
        signType: 'RSA',
        paySign: 'demo-sign',
        order_id: order.order_id,
        order_no: order.order_no,
      },
    });
  }),

  http.get(api('xuser/forum/rank_list'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    if (!forumOf(p.id)) return fail(400, '社区不存在');
    communityState(viewer);
    const mine = joinState().referrals.filter((r) => String(r.forum_id) === String(p.id));
    const counts = new Map<number, number>();
    for (const r of mine) counts.set(r.referrer, (counts.get(r.referrer) ?? 0) + 1);
    // Most referrals come first, and equal counts are ordered by the lower user id, so the ranking
    // is the same on each request.
    const entries = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .map(([uid, n]) => ({ user_id: uid, tj_num: n, user: userOf(personOf(uid), uid) }));
    const size = Math.max(1, num(p.size, 10));
    // tjnum counts the people who invited and joinnum the people they brought: three joins through
    // one friend and one through another give 2 and 4. Only the first `size` entries are sent, but
    // the viewer's own count comes even when he is not among them.
    return ok({
      tjnum: counts.size,
      joinnum: mine.length,
      list: { total: entries.length, data: entries.slice(0, size) },
      me: { user_id: viewer, tj_num: counts.get(viewer) ?? 0, user: userOf(personOf(viewer), viewer) },
    });
  }),

  http.get(api('forum/guest_code'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    const f = forumOf(p.id);
    if (!f) return fail(400, '社区不存在');
    if (membershipOf(viewer, f.id)?.degree !== 1) return fail(400, '只有圈主可以邀请嘉宾');
    const code = `G${f.id}${nextCommunityId()}`;
    // used_by 0 marks the code as open; guestjoin writes the guest's uid there, so one code admits
    // one guest.
    joinState().guestCodes.push({ code, forum_id: f.id, used_by: 0 });
    return ok(code);
  }),

  http.post(api('xuser/forum/guestjoin'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    const f = forumOf(p.id);
    if (!f) return fail(400, '社区不存在');
    communityState(viewer);
    const m = membershipOf(viewer, f.id);
    if (m?.degree === 3) return fail(400, '您已经是该社区的嘉宾');
    if (m?.degree === 1) return fail(400, '圈主无需接受嘉宾邀请');
    // The code has to belong to the community being joined; a valid code of another community is
    // refused as expired.
    const g = joinState().guestCodes.find((x) => x.code === String(p.code ?? '') && x.forum_id === f.id);
    if (!g || g.used_by) return fail(400, '邀请已失效，请联系圈主重新邀请');
    g.used_by = viewer;
    // Degree 3 does replace an existing degree 2, so a plain member who accepts becomes a guest on
    // the same row.
    standing(viewer, f, 3);
    return ok('您已成为' + f.name + '的嘉宾');
  }),

  http.post(api('xuser/forum/setowner'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    const f = forumOf(DEMO_OWNER_CODES[String(p.code ?? '')]);
    if (!f) return fail(400, '绑定码无效或已过期');
    const s = communityState(viewer);
    if (f.owner === viewer) return fail(400, '您已经是该社区的圈主');
    // Former owners are demoted before the viewer is promoted. In the other order this loop would
    // turn the new owner's row back to degree 2.
    for (const m of s.members) if (m.forum_id === f.id && m.degree === 1) m.degree = 2;
    standing(viewer, f, 1);
    f.owner = viewer;
    return ok({ id: f.id });
  }),

  http.post(api('xuser/forum/moveforum'), async ({ request }) => {
    const viewer = viewerOf(request);
    if (!viewer) return needLogin();
    const p = await readParams(request);
    const f = forumOf(p.id);
    if (!f) return fail(400, '社区不存在');
    communityState(viewer);
    const mine = membershipOf(viewer, f.id);
    if (mine?.degree !== 1) return fail(400, '只有圈主可以转让社区');
    const target = membershipOf(num(p.user_id), f.id);
    // The new owner must be an active member and someone else; a user who has left keeps his row
    // but fails on user_status.
    if (!target || target.user_status !== 1 || target.uid === viewer) return fail(400, '请选择本社区的成员');
    mine.degree = 2;
    target.degree = 1;
    // Ownership is held twice, as degree 1 on the member row and as the forum's owner, and both
    // have to change together: moveforum checks the degree, setowner the owner field.
    f.owner = target.uid;
    return ok('圈主已转让给' + (personOf(target.uid)?.nickName ?? '该成员'));
  }),
];

import { http } from 'msw';
import { fieldAt } from '@/common/server/readers';
import { digitsIdOf as idOf } from '@/common/server/readerVariants';
import { dayText } from '../fixtures/course';
import {
  demoActivities,
  demoBonusRank,
  demoBranches,
  demoDistributorRanking,
  demoPrizes,
  type DemoActivity,
} from '../fixtures/signup';
import { activityCollected } from '../fixtures/news';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { nextOrderId, onDemoReset } from '../state';
import { bargainLine } from './bargain';
import { chainLine } from './components';

// The demo server of sign-up activities: orders, sign-ups and tickets live in memory, by the phone
// behind the session; the write-off desk sees every ticket.

const activities = demoActivities();

interface Order {
  order_id: number;
  order_no: string;
  attach: string;
  phone: string;
  list_id: number;
  spec_id: number;
  pay_money: string;
  is_team: number;
  user_team_id: number;
  booking: Booking | null;
  payAsked: boolean;
  paid: boolean;
}

interface Booking {
  id: number;
  phone: string;
  list_id: number;
  spec_id: number;
  spec_price: string;
  pay_money: string;
  fields: { title: string; fields_v: string }[];
  order: Order | null;
  /** 0 alone, 1 leads a new team (waiting), 2 joined a team that is now full. */
  team: number;
  sn: string;
  created: string;
  exchanged: boolean;
  exchange_time: string;
  apply_refund: number;
  refuse_reason: string;
  refunded: boolean;
}

const orders = new Map<number, Order>();
const bookings: Booking[] = [];
const seeded = new Set<string>();
let nextBooking = 501;
onDemoReset(() => {
  orders.clear();
  bookings.length = 0;
  seeded.clear();
  nextBooking = 501;
});

const cents = (v: unknown): number => Math.round(Number(v) * 100) || 0;
const now = () => dayText(0);

function phoneOf(request: Request): string | null {
  const phone = phoneOfToken(tokenOf(request));
  if (phone && !seeded.has(phone)) {
    seeded.add(phone);
    // every demo user has been to one activity already, and had it written off
    const id = nextBooking++;
    bookings.push({
      id,
      phone,
      list_id: 105,
      spec_id: 0,
      spec_price: '0',
      pay_money: '0',
      fields: [{ title: '学生姓名', fields_v: '小明' }],
      order: null,
      team: 0,
      sn: `BM${200000 + id}`,
      created: dayText(-40),
      exchanged: true,
      exchange_time: dayText(-32),
      apply_refund: 0,
      refuse_reason: '',
      refunded: false,
    });
  }
  return phone;
}

const isPriced = (a: DemoActivity, specId: number): boolean => {
  if (Number(a.sale_type) === 1) return true;
  if (Number(a.sale_type) !== 2) return false;
  const spec = a.spec_list.find((s) => s.id === specId);
  return !!spec && cents(spec.price) > 0;
};

/** A sign-up that counts: free, or its order paid, and not refunded. */
const live = (b: Booking) => !b.refunded && (!b.order || b.order.paid);

function statusOf(b: Booking): number {
  if (b.refunded) return 4;
  if (b.exchanged) return 3;
  if (b.team === 1) return 1;
  return 2;
}

function mine(phone: string): Booking[] {
  return bookings.filter((b) => b.phone === phone && (live(b) || b.refunded)).sort((a, b) => b.id - a.id);
}

function page<T>(rows: T[], params: Record<string, unknown>): T[] {
  const no = Math.max(1, idOf(params.pageNo) || 1);
  const size = Math.max(1, idOf(params.pageSize) || 10);
  return rows.slice((no - 1) * size, no * size);
}

function detailFor(a: DemoActivity, phone: string | null, token: string): DemoActivity {
  const out = structuredClone(a);
  if (!phone) return out;
  const own = bookings.filter((b) => b.phone === phone && b.list_id === a.id && live(b));
  const paid = own.find((b) => b.order?.paid);
  out.has_booked = own.length ? 1 : 0;
  if (paid) {
    const inTeam = paid.team > 0;
    out.view = { is_pay: 1, is_team: inTeam ? 1 : 0, is_team_success: paid.team === 2 ? 1 : 0 };
    if (paid.team === 1)
      out.self_team = {
        user_team_id: 90 + paid.id,
        team_leader: '我',
        leader_avatarUrl: '',
        team_free: Number(a.team_num) - 1,
        end_time: a.end_time,
      };
  }
  out.collect_status = activityCollected(token, a.id) ? 1 : 0;
  return out;
}

function ticketOf(b: Booking) {
  const a = activities[b.list_id];
  return {
    active_name: a?.name ?? '',
    code: '',
    sn_code: b.sn,
    update_time: b.exchanged ? b.exchange_time : '',
    is_exchanged: b.exchanged ? 1 : 0,
    name: '',
    fields_info: b.fields,
    branch_info: demoBranches.slice(0, 2).map(({ branch_name, latitude, longitude, address }) => ({
      branch_name,
      latitude,
      longitude,
      address,
    })),
    pay_money: b.pay_money,
    apply_refund: b.refuse_reason ? { refuse_reason: b.refuse_reason } : null,
    ticket: b.sn,
  };
}

function bookRow(b: Booking) {
  const a = activities[b.list_id];
  return {
    id: b.id,
    list_id: b.list_id,
    list_name: a?.name ?? '',
    update_time: b.created,
    book_status: statusOf(b),
    apply_refund: b.apply_refund,
    ticket: b.sn,
    spec_id: b.spec_id,
    spec_price: b.spec_price,
    list_price: a?.price ?? '0',
    ticket_switch: 1,
    is_exchanged: b.exchanged ? 1 : 0,
  };
}

/** The values of the fields as the server keeps them: a choice by its text. */
function readAnswers(a: DemoActivity, sent: unknown): { title: string; fields_v: string }[] | string {
  const list = Array.isArray(sent) ? sent : [];
  const out: { title: string; fields_v: string }[] = [];
  for (const f of a.fields) {
    const raw = fieldAt(
      list.find((x) => fieldAt(x, 'title') === f.title),
      'fields_v',
    );
    const empty = raw === undefined || raw === null || raw === '';
    if (String(f.require) === '1' && empty) return `请填写${f.title}`;
    const text =
      String(f.value_type) === '2' && !empty
        ? String(f.value?.[Number(raw)] ?? '')
        : empty
          ? ''
          : String(raw);
    out.push({ title: f.title, fields_v: text });
  }
  return out;
}

// the payment platform's notice: the demo has none, so an order handed to the channel counts as
// paid when the app asks after the channel said it paid
export async function signupPayResult({ request }: { request: Request }): Promise<Response | undefined> {
  const { order_id, sign } = await readParams(request);
  const order = orders.get(idOf(order_id));
  if (sign !== 'lore' || !order) return undefined;
  if (order.phone !== phoneOf(request)) return fail(400, '订单不存在');
  if (order.payAsked && order.booking) order.paid = true;
  return ok({ status: order.paid ? 1 : 0 });
}

export async function signupOrder({ request }: { request: Request }): Promise<Response | undefined> {
  const phone = phoneOf(request);
  if (!phone) return fail(201, '请先登录');
  const p = await readParams(request);
  const type = Number(p.content_type);
  const contentId = idOf(p.content_id);
  const a =
    type === 10
      ? activities[contentId]
      : type === 11
        ? Object.values(activities).find((x) => x.spec_list.some((s) => s.id === contentId))
        : undefined;
  if (!a || !a.status) return fail(400, '活动不存在', { data: '活动不存在' });
  if (bookings.some((b) => b.phone === phone && b.list_id === a.id && live(b)))
    return fail(400, '您已经参与该活动', { data: '您已经参与该活动' });
  const spec = type === 11 ? a.spec_list.find((s) => s.id === contentId) : null;
  const alone = Number(p.is_team) === 0;
  const price = spec
    ? alone && Number(a.team_switch) === 1
      ? spec.line_price
      : spec.price
    : alone && Number(a.team_switch) === 1
      ? a.line_price
      : a.price;
  const id = nextOrderId();
  const order: Order = {
    order_id: id,
    order_no: `E${dayText(0).replace(/\D/g, '')}${id}`,
    attach: `enlist_${a.id}`,
    phone,
    list_id: a.id,
    spec_id: spec ? spec.id : 0,
    pay_money: (cents(price) / 100).toFixed(2),
    is_team: Number(p.is_team) || 0,
    user_team_id: idOf(p.user_team_id),
    booking: null,
    payAsked: false,
    paid: false,
  };
  orders.set(order.order_id, order);
  return ok({
    order_id: order.order_id,
    order_no: order.order_no,
    attach: order.attach,
    pay_money: order.pay_money,
    content_info: { name: a.name },
  });
}

export async function signupPay({ request }: { request: Request }): Promise<Response | undefined> {
  const phone = phoneOf(request);
  if (!phone) return fail(201, '请先登录');
  const p = await readParams(request);
  const order = orders.get(idOf(p.id));
  if (!order || order.phone !== phone || order.attach !== p.attach)
    return fail(400, '订单不存在', { data: '订单不存在' });
  if (order.paid) return ok(null, { code: 210 });
  if (!order.booking) return fail(400, '请先完成报名', { data: '请先完成报名' });
  order.payAsked = true;
  return ok({
    appid: 'wxdemo0000000000',
    partnerid: '1900000109',
    prepayid: `wx${order.order_id}`,
    package: 'Sign=WXPay',
    noncestr: `n${order.order_id}`,
    timestamp: Math.floor(Date.now() / 1000),
    sign: 'DEMO',
  });
}

// a sign-up's refund names its ticket; a mall order's names its order number
export async function ticketRefund({ request }: { request: Request }): Promise<Response | undefined> {
  const { ticket } = await readParams(request);
  if (ticket === undefined) return undefined;
  const phone = phoneOf(request);
  if (!phone) return fail(201, '请先登录');
  const b = bookings.find((x) => x.sn === ticket && x.phone === phone);
  if (!b) return fail(400, '报名记录不存在');
  if (cents(b.pay_money) <= 0) return fail(400, '免费报名无需退款');
  if (b.exchanged) return fail(400, '已核销的报名不能退款');
  if (b.apply_refund === 1) return fail(400, '退款申请处理中，请勿重复提交');
  b.apply_refund = 1;
  b.refuse_reason = '';
  return ok(null);
}

export const handlers = [
  http.get(api('lore/api/enlistDetail'), async ({ request }) => {
    const { id } = await readParams(request);
    const a = activities[idOf(id)];
    if (!a) return fail(400, '活动不存在');
    return ok(detailFor(a, phoneOf(request), tokenOf(request)));
  }),

  // only the drama camp belongs to a chain of activities; the others stand alone
  http.get(
    api('user/applinesm/where_go'),
    firstOf(bargainLine, chainLine, async ({ request }) => {
      const { pid } = await readParams(request);
      if (!activities[idOf(pid)]) return fail(400, '活动不存在');
      if (idOf(pid) !== 104)
        return ok({
          go: false,
          enter: 1,
          direction: 'down',
          content: { line_title: ' ' },
          left: [],
          right: [],
        });
      return ok({
        go: true,
        enter: 0,
        direction: 'down',
        content: {
          name: '暑期集训抽奖',
          line_title: '暑期英语系列活动',
          params: { link: { pagepath: '/pages/turnActivity/index?id=12&pagename=zhuanpan' } },
        },
        left: [],
        right: [
          {
            rname: '抽奖',
            params: { link: { pagepath: '/pages/turnActivity/index?id=12&pagename=zhuanpan' } },
          },
        ],
      });
    }),
  ),

  http.get(api('distribution/user/distributorRanking'), async ({ request }) =>
    ok({ data: page(demoDistributorRanking, await readParams(request)) }),
  ),

  http.get(api('lore/api/branchList'), async ({ request }) => {
    const params = await readParams(request);
    return ok(activities[idOf(params.active_id)] ? page(demoBranches, params) : []);
  }),

  http.get(api('lore/api/bonusRank'), async ({ request }) =>
    ok(page(demoBonusRank, await readParams(request))),
  ),

  http.get(api('lore/api/moreUserTeam'), async ({ request }) => {
    const params = await readParams(request);
    const a = String(params.content_type) === '1' ? activities[idOf(params.content_id)] : null;
    const phone = phoneOf(request);
    const booked = !!a && !!phone && bookings.some((b) => b.phone === phone && b.list_id === a.id && live(b));
    return ok(a ? page(a.tops_team, params) : [], { has_booked: booked ? 1 : 0 });
  }),

  http.post(api('lore/api/book'), async ({ request }) => {
    const phone = phoneOf(request);
    if (!phone) return fail(201, '请先登录');
    const p = await readParams(request);
    const a = activities[idOf(p.list_id)];
    if (!a || !a.status) return fail(400, '活动不存在');
    if (bookings.some((b) => b.phone === phone && b.list_id === a.id && live(b)))
      return fail(400, '您已经报名过了');
    const answers = readAnswers(a, p.fields);
    if (typeof answers === 'string') return fail(400, answers);
    const specId = idOf(p.spec_id);
    if (Number(a.sale_type) === 2 && !a.spec_list.some((s) => s.id === specId))
      return fail(400, '请选择提交类型');
    let order: Order | null = null;
    if (isPriced(a, specId)) {
      order =
        [...orders.values()].reverse().find((o) => o.phone === phone && o.list_id === a.id && !o.paid) ??
        null;
      if (!order) return fail(400, '请先下单');
    }
    const spec = a.spec_list.find((s) => s.id === specId);
    const booking: Booking = {
      id: nextBooking++,
      phone,
      list_id: a.id,
      spec_id: specId,
      spec_price: spec ? String(spec.price) : '0',
      pay_money: order ? order.pay_money : '0',
      fields: answers,
      order,
      team: order && Number(a.team_switch) === 1 && order.is_team === 1 ? (order.user_team_id ? 2 : 1) : 0,
      sn: '',
      created: now(),
      exchanged: false,
      exchange_time: '',
      apply_refund: 0,
      refuse_reason: '',
      refunded: false,
    };
    booking.sn = `BM${200000 + booking.id}`;
    // a sign-up booked again for the same unpaid order replaces the earlier one
    if (order?.booking) bookings.splice(bookings.indexOf(order.booking), 1);
    if (order) order.booking = booking;
    bookings.push(booking);
    return ok(null);
  }),

  http.get(api('lore/api/myBook'), async ({ request }) => {
    const phone = phoneOf(request);
    if (!phone) return fail(201, '请先登录');
    const params = await readParams(request);
    const rows = mine(phone);
    return ok(page(rows, params).map(bookRow), {
      totalNum: rows.length,
      is_teaming_count: rows.filter((b) => statusOf(b) === 1).length,
      can_exchange_count: rows.filter((b) => statusOf(b) === 2).length,
    });
  }),

  http.get(api('lore/apilaud/myPrizes'), async ({ request }) => {
    const phone = phoneOf(request);
    if (!phone) return fail(201, '请先登录');
    const rows = demoPrizes();
    return ok(page(rows, await readParams(request)), {
      is_exchanged_count: rows.filter((r) => r.is_exchanged === 1).length,
      is_not_exchanged_count: rows.filter((r) => r.is_exchanged !== 1).length,
    });
  }),

  http.get(api('lore/api/enlistTicket'), async ({ request }) => {
    const phone = phoneOf(request);
    if (!phone) return fail(201, '请先登录');
    const { id } = await readParams(request);
    const b = bookings.find((x) => x.id === idOf(id) && x.phone === phone);
    return b ? ok(ticketOf(b)) : fail(400, '报名记录不存在');
  }),

  http.get(api('lore/apilaud/verifyInfo'), async ({ request }) => {
    const phone = phoneOf(request);
    if (!phone) return fail(201, '请先登录');
    const { sn_code } = await readParams(request);
    const prize = demoPrizes().find((r) => r.ticket && r.ticket === sn_code);
    if (!prize) return fail(400, '兑奖码不存在');
    return ok({
      active_name: prize.active.name,
      code: '',
      sn_code: prize.ticket,
      update_time: prize.update_time,
      is_exchanged: prize.is_exchanged,
      name: prize.name ?? '',
      fields_info: [],
      branch_info: demoBranches.slice(0, 1).map(({ branch_name, latitude, longitude, address }) => ({
        branch_name,
        latitude,
        longitude,
        address,
      })),
      pay_money: 0,
      apply_refund: null,
    });
  }),

  http.get(api('lore/api/verifyInfo'), async ({ request }) => {
    if (!phoneOf(request)) return fail(201, '请先登录');
    const { sn_code } = await readParams(request);
    const b = bookings.find((x) => x.sn === String(sn_code ?? '').trim() && live(x));
    if (!b) return fail(400, '核销码不存在');
    if (b.team === 1) return fail(400, '拼团未成功，暂不可核销');
    if (b.apply_refund === 1) return fail(400, '退款处理中，暂不可核销');
    const a = activities[b.list_id];
    return ok({
      image: a?.image ?? '',
      name: a?.name ?? '',
      pay_price: b.pay_money,
      num: 1,
      order_no: b.order?.order_no ?? '',
      pay_time: b.created,
      nickName: '用户' + b.phone.slice(-4),
      phone: b.phone.slice(0, 3) + '****' + b.phone.slice(-4),
      sn_code: b.sn,
      exchange_time: b.exchange_time,
      is_exchange: b.exchanged ? 1 : 0,
    });
  }),

  http.post(api('lore/api/doVerify'), async ({ request }) => {
    if (!phoneOf(request)) return fail(201, '请先登录');
    const { sn_code } = await readParams(request);
    const b = bookings.find((x) => x.sn === String(sn_code ?? '').trim() && live(x));
    if (!b) return fail(400, '核销码不存在');
    if (b.exchanged) return fail(400, '该核销码已核销');
    b.exchanged = true;
    b.exchange_time = now();
    return ok(null);
  }),
];

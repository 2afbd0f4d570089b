/*
 * Answers the live-lesson endpoints from fixtures and remembers per phone, until a demo reset,
 * what was paid, reserved and first opened. An order is stored by `liveOrder`, then `livePay`
 * settles it at once if it costs nothing or hands it to the channel, and `livePayResult` marks a
 * handed-over order paid when asked. Payment lands in the user's paid set, which the live's record
 * shows and the reservation of a priced live requires. A live's status is never stored but worked
 * out from its start and the clock. The exported resolvers return undefined for requests that
 * aren't theirs.
 */
import { HttpResponse, http } from 'msw';
import { phoneOfToken } from '../sessions';
import { channelPayment } from '../fixtures/courseOrder';
import { demoFollowers, demoLives, demoSeriesLessons, timeText, type DemoLive } from '../fixtures/live';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { nextOrderId, onDemoReset } from '../state';
import { digitsIdOf as idOf } from '@/common/server/readerVariants';

const PAGE_SIZE = 5;
/**
 * Fixed once at load, so scheduled starts stay put between requests. A demo reset doesn't move it.
 */
const bootedAt = Date.now();

/**
 * `reserved` mixes ids of lives and of series lessons, so the two must not overlap.
 */
interface LiveUser {
  paid: Set<number>;
  reserved: Set<number>;
  /** When the user first opened each live that starts on a first look. */
  firstLook: Map<number, number>;
}
/**
 * `phone` is the owner, and `attach` has to come back unchanged when paying. `atChannel` must be
 * set before a result query may turn the order paid.
 */
interface LiveOrder {
  order_id: number;
  order_no: string;
  attach: string;
  live_id: number;
  pay_money: string;
  phone: string;
  atChannel: boolean;
  paid: boolean;
}

const users = new Map<string, LiveUser>();
const orders = new Map<number, LiveOrder>();
onDemoReset(() => {
  users.clear();
  orders.clear();
});

/**
 * Creates the record on first use and returns the stored object itself, so callers change its sets
 * directly.
 */
function userOf(phone: string): LiveUser {
  let u = users.get(phone);
  if (!u) users.set(phone, (u = { paid: new Set(), reserved: new Set(), firstLook: new Map() }));
  return u;
}

/**
 * Rounding is needed because 19.99 * 100 falls just short of 1999 in floating point. An unreadable
 * price counts as 0, that is as free.
 */
const cents = (v: unknown): number => Math.round(Number(v) * 100) || 0;
const phoneOf = (request: Request): string | null => phoneOfToken(tokenOf(request));
/** Knowledge-order refusals carry their message in `data`. */
const refuse = (text: string, code = 400) => HttpResponse.json({ code, data: text, msg: text });

/** The start, on a whole second as its text gives it, so a countdown to the text ends at the start. */
function startOf(live: DemoLive, user: LiveUser | null): number {
  // Rounds up, never down: a start at 5400 ms becomes 6000, so the live doesn't begin before the
  // second its text shows.
  return Math.ceil(startMs(live, user) / 1000) * 1000;
}

function startMs(live: DemoLive, user: LiveUser | null): number {
  if (!live.startsOnLook) return bootedAt + live.startOffset;
  const now = Date.now();
  // A signed-out visitor has no record to keep a first look in, so the start moves along and stays
  // `startOffset` ahead on every request.
  if (!user) return now + live.startOffset;
  // Only the first look is stored; overwriting it on later calls would restart the countdown each
  // time.
  if (!user.firstLook.has(live.id)) user.firstLook.set(live.id, now);
  return user.firstLook.get(live.id)! + live.startOffset;
}

/**
 * 2 is before the start, 1 running, 3 over. The start belongs to the live and the end doesn't:
 * with start 1000 and duration 500, 999 gives 2, 1000 gives 1 and 1500 gives 3.
 */
function statusOf(start: number, live: DemoLive): number {
  const now = Date.now();
  if (now < start) return 2;
  return now < start + live.duration ? 1 : 3;
}

function recordOf(live: DemoLive, user: LiveUser | null) {
  // Not a mere read: for a live that starts on a first look, this stores the user's look and so
  // sets the start. `start_time` and `live_status` both use this one value, so they agree.
  const start = startOf(live, user);
  return {
    status: 1,
    id: live.id,
    title: live.title,
    image: live.image,
    start_time: timeText(start),
    is_serial: live.is_serial,
    jump_id: live.jump_id,
    price: live.price,
    is_pay: user?.paid.has(live.id) ? 1 : 0,
    is_yuyue: user?.reserved.has(live.id) ? 1 : 0,
    live_status: statusOf(start, live),
    can_playback: live.can_playback,
    balance: { now: 100 },
    need_phone: live.need_phone,
    type: live.type,
    anchor: live.anchor,
    distribution: live.distribution,
    goods_commission: { commission: { selfcommission: '0.99', onecommission: '1.98' } },
    user: demoFollowers.slice(0, live.followers),
    remarks: live.remarks,
  };
}

const liveOf = (id: unknown) => demoLives.find((l) => l.id === idOf(id));
const seriesOf = (lessonId: number) =>
  demoLives.find((l) => l.is_serial === 1 && demoSeriesLessons(bootedAt).some((x) => x.id === lessonId));

// the demo has no payment notice: an order handed to the channel counts as paid when asked after
export async function livePayResult({ request }: { request: Request }): Promise<Response | undefined> {
  const { order_id, sign } = await readParams(request);
  const order = orders.get(idOf(order_id));
  if (sign !== 'lore' || !order) return undefined;
  if (order.phone !== phoneOf(request)) return fail(400, '订单不存在');
  // An order that `livePay` never handed over stays at status 0, however often it is asked after.
  if (order.atChannel && !order.paid) {
    order.paid = true;
    userOf(order.phone).paid.add(order.live_id);
  }
  return ok({ status: order.paid ? 1 : 0 });
}

export async function liveOrder({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  // Other content types pass on before the login check, so their own handlers decide about
  // signed-out callers.
  if (Number(p.content_type) !== 30) return undefined;
  const phone = phoneOf(request);
  if (!phone) return fail(201, '请先登录');
  const live = liveOf(p.content_id);
  if (!live) return refuse('直播不存在或已下架');
  // Looks at paid lives only; an earlier order left unpaid doesn't stop a new one.
  if (userOf(phone).paid.has(live.id)) return refuse('您已报名该直播');
  const id = nextOrderId();
  // The price is copied from the live when ordering, and `livePay` later goes by this copy.
  // `attach` ties the order to its live, as in 'live_9102' for live 9102.
  const order: LiveOrder = {
    order_id: id,
    order_no: `L${timeText(Date.now()).replace(/\D/g, '')}${id}`,
    attach: `live_${live.id}`,
    live_id: live.id,
    pay_money: live.price,
    phone,
    atChannel: false,
    paid: false,
  };
  orders.set(order.order_id, order);
  return ok({
    order_id: order.order_id,
    order_no: order.order_no,
    attach: order.attach,
    pay_money: order.pay_money,
    content_info: { title: live.title },
  });
}

export async function livePay({ request }: { request: Request }): Promise<Response | undefined> {
  const { id, attach } = await readParams(request);
  const order = orders.get(idOf(id));
  // orders of other kinds are answered by their own handlers
  if (!order) return undefined;
  // The order is known to be a live's here, so a wrong owner or `attach` is refused instead of
  // passed on.
  if (order.phone !== phoneOf(request) || order.attach !== attach) return refuse('订单信息有误');
  if (order.paid) return HttpResponse.json({ code: 210, data: '', msg: '已支付' });
  // A free order never reaches the channel, so it is settled here. The order's flag and the user's
  // paid set have to change together, as in `livePayResult`.
  if (cents(order.pay_money) === 0) {
    order.paid = true;
    userOf(order.phone).paid.add(order.live_id);
    return HttpResponse.json({ code: 210, data: '', msg: '支付成功' });
  }
  // Without this flag `livePayResult` would report the order as unpaid for good.
  order.atChannel = true;
  return ok(channelPayment(order.order_id, order.order_no));
}

export const handlers = [
  http.get(api('lore/apilive/detail'), async ({ request }) => {
    const { id } = await readParams(request);
    const live = liveOf(id);
    // An unknown live is a successful answer with status 0, where a found one carries status 1.
    if (!live) return ok({ status: 0 });
    const phone = phoneOf(request);
    return ok(recordOf(live, phone ? userOf(phone) : null));
  }),

  http.get(api('lore/apilive/serialSub'), async ({ request }) => {
    const { id, pageNo } = await readParams(request);
    const live = liveOf(id);
    if (!live || live.is_serial !== 1) return ok([]);
    const phone = phoneOf(request);
    // Signed-out callers get an empty set, so every lesson shows as not reserved and no user
    // record is made.
    const reserved = phone ? userOf(phone).reserved : new Set<number>();
    const page = Math.max(1, idOf(pageNo) || 1);
    // Page 2 takes rows 5 to 9, and a page past the end is empty. The spread copies each lesson,
    // so one user's reservation mark doesn't end up on the shared row.
    const rows = demoSeriesLessons(bootedAt)
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((l) => ({ ...l, is_yuyue: reserved.has(l.id) ? 1 : 0 }));
    return ok(rows);
  }),

  http.get(api('user/userinfo'), async ({ request }) => {
    const phone = phoneOf(request);
    if (!phone) return fail(201, '请先登录');
    return ok({ phone });
  }),

  http.post(api('lore/apilive/yuyue'), async ({ request }) => {
    const phone = phoneOf(request);
    if (!phone) return fail(201, '请先登录');
    const { live_id } = await readParams(request);
    const id = idOf(live_id);
    const live = liveOf(id);
    // The id may name a live or a lesson of a series. Lives are looked up first, and lessons skip
    // the payment and start checks below.
    const series = live ? null : seriesOf(id);
    if (!live && !series) return fail(400, '直播不存在');
    const user = userOf(phone);
    if (live && cents(live.price) > 0 && !user.paid.has(id)) return fail(400, '请先报名');
    // Only status 2, not yet started, can be reserved. For a live that starts on a first look,
    // this call can itself be that look.
    if (live && statusOf(startOf(live, user), live) !== 2) return fail(400, '直播已开始');
    // A set, so reserving again changes nothing and still answers with success.
    user.reserved.add(id);
    return ok(null);
  }),

  http.post(api('lore/apilive/canyu'), async ({ request }) => {
    // Joining needs a login but leaves no trace in the user's record.
    if (!phoneOf(request)) return fail(201, '请先登录');
    return ok(null);
  }),

  // the line guide: series 9103's lessons lead on to the free open class
  http.get(api('user/applinesm/can_enter'), async ({ request }) => {
    const { sign, pid } = await readParams(request);
    if (sign !== 'live') return fail(400, '暂无活动线');
    if (idOf(pid) === 9102)
      return ok({
        direction: 'lower',
        content: {
          rname: '报名',
          line_title: '安全工程师备考季',
          params: { link: { pagepath: '/pages/live/liveDetail/liveDetail?id=9103' } },
        },
      });
    return ok({ direction: 'etc', content: {} });
  }),
];

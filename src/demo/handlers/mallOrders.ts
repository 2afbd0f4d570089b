// Demo back end after a purchase: my orders and their detail, logistics and e-vouchers, points
// orders, my coupons and coupon claiming, equity cards. Orders are the checkout's own (its memory),
// with the sample orders every demo user starts with added to it.
import { http } from 'msw';
import { settings } from '@/config/settings';
import {
  demoBargainGoods,
  demoGroupGoods,
  demoLifeGoods,
  demoMallGoods,
  demoPointsGoods,
} from '../fixtures/mallCheckout';
import {
  demoAddress,
  demoBranches,
  demoClaimCoupons,
  demoEquityCards,
  demoMerchant,
  demoOrderPicture,
  demoOrderTabs,
  demoPointsTabs,
  demoSectionItems,
  demoSeedOrders,
  demoSeedPointsOrders,
  demoTraces,
  type SeedLine,
  type SeedOrder,
} from '../fixtures/mallOrders';
import { demoLifeGoodsList } from '../fixtures/lifemall';
import { grantCoupon, walletOf } from '../wallet';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { demoOrdersOf } from '../mallState';
import { onDemoReset } from '../state';
import { storeBankCoupons, storeBankClaim } from './bankStore';
import { courseCoupons, courseClaim } from './course';
import { ticketRefund } from './signup';
import type { Rec } from '@/common/server/readers';

/**
 * Taken from what demoOrdersOf returns, so the order shape is declared once, by the checkout, and
 * a change there shows up here as a type error.
 */
type CheckoutOrder = ReturnType<typeof demoOrdersOf>[number];

/**
 * What one user has done to orders, coupons and cards. Nothing here is written into the order
 * records themselves; viewOf lays these changes over an order each time it is read.
 */
interface UserState {
  received: Set<string>;
  /**
   * Deleting only hides: visible filters these numbers out while the order stays in the checkout's
   * list. That is also why ordersOf does not add a deleted sample again.
   */
  deleted: Set<string>;
  /**
   * Keyed by order number. An entry here takes the place of the refund a sample order comes with.
   */
  refunds: Map<string, { status: number; refuse_reason: string }>;
  /**
   * Coupon id to the number of times this user claimed it; a missing id counts as zero.
   */
  claims: Map<number, number>;
  cards: Set<number>;
  /**
   * Cards whose purchase was started but not yet confirmed. An id moves from here to cards only
   * through confirmCardPayment.
   */
  pendingCards: Set<number>;
}

/**
 * The three windows are in seconds and run from the order's creation: 30 minutes to pay, 7 days to
 * confirm receipt, 24 hours to complete a group. detailRecord subtracts the elapsed time from
 * them.
 */
const PAY_WINDOW_S = 1800;
const RECEIPT_WINDOW_S = 7 * 86400;
const GROUP_WINDOW_S = 86400;
const users = new Map<string, UserState>();
/**
 * Coupons left, by coupon id and shared by all users, unlike the state above. An id gets an entry
 * with its first claim; until then the fixture's own number counts.
 */
const stock = new Map<number, number>();
/**
 * Both kinds of sample order under their order number. A hit in this map is what makes an order a
 * sample in viewOf, so these numbers must not collide with those the checkout hands out.
 */
const seeds = new Map<string, SeedOrder>(
  [...demoSeedOrders, ...demoSeedPointsOrders].map((s) => [s.order_no, s]),
);

/** Forgets every demo user's order changes, claims and cards. */
export function resetMallOrdersDemo(): void {
  // Only this module's own maps are emptied. The samples in seeds stay, since they are read and
  // not changed.
  users.clear();
  stock.clear();
}
onDemoReset(resetMallOrdersDemo);

/** The payment channel's confirmation of a card the user is buying; false when none is pending. */
export function confirmCardPayment(token: string, id: number): boolean {
  const u = userOf(token);
  // Set.delete reports whether the id was there, so the check and the removal are one step. A
  // second notice for the same card finds nothing pending and returns false.
  if (!u.pendingCards.delete(id)) return false;
  u.cards.add(id);
  return true;
}

/**
 * Creates the state on first use and then hands out the same object, so callers change its sets
 * and maps directly and need not store it back.
 */
function userOf(token: string): UserState {
  let u = users.get(token);
  if (!u) {
    u = {
      received: new Set(),
      deleted: new Set(),
      refunds: new Map(),
      claims: new Map(),
      cards: new Set(),
      pendingCards: new Set(),
    };
    users.set(token, u);
  }
  return u;
}

/**
 * Reads a price as whole cents from its digits, which avoids the rounding errors of multiplying a
 * decimal fraction. "12.5" gives 12 and "5", padded to "50", so 1250; "0.05" gives 5. Digits past
 * the second decimal are cut, and null, empty or negative text gives 0.
 */
const cents = (v: unknown) => {
  const m = /^(\d*)(?:\.(\d{0,2}))?/.exec(String(v ?? '').trim());
  return m && (m[1] || m[2]) ? Number(m[1] || 0) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0;
};
/**
 * The way back from cents to text, always with two decimals: 1205 becomes "12.05". Amounts below
 * zero are shown as "0.00".
 */
const yuan = (c: number) =>
  `${Math.floor(Math.max(0, c) / 100)}.${String(Math.max(0, c) % 100).padStart(2, '0')}`;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone; getMonth counts from 0, hence the 1 added.
 */
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const needLogin = () => fail(201, '请先登录');

/** The user's orders: the checkout's memory, the sample orders added once. */
function ordersOf(token: string): CheckoutOrder[] {
  const list = demoOrdersOf(token);
  for (const s of seeds.values()) {
    // Matching by order number makes repeated calls harmless: a sample already in the list is
    // neither added twice nor given a new creation time, so its countdowns keep running.
    if (list.some((o) => o.order_no === s.order_no)) continue;
    // Freight is added further down and only for samples without points terms. Two pieces at
    // "19.90" with 1000 cents of freight give 1990 * 2 + 1000 = 4980.
    const goodsCents = s.goods.reduce((n, g) => n + cents(g.goods_price) * g.total_num, 0);
    const points = s.points ? cents(s.points.change_money) : 0;
    // The sample takes the checkout's shape, including its spelling "intergoods", which signOf
    // turns back later. The field ago counts minutes, so 90 puts the creation 5,400,000 ms before
    // now. The place in the list does not matter, because visible sorts by creation time.
    list.unshift({
      order_id: s.order_id,
      order_no: s.order_no,
      sign: s.sign === 'integral' ? 'intergoods' : s.sign,
      pay_cents: s.points ? points : goodsCents + s.express_cents,
      paid: s.paid,
      created: Date.now() - s.ago * 60_000,
      goods_name: s.goods[0].goods_name,
    });
  }
  return list;
}

/** The goods line of an order the checkout placed, from the goods it names. */
function lineOf(o: CheckoutOrder): SeedLine {
  // An order without lines is tied to its goods by name alone. Mall goods are tried first, then
  // points goods, then group and bargain goods, then life goods, and the fields below prefer them
  // in that order.
  const mall = demoMallGoods.find((g) => g.goods_name === o.goods_name);
  const points = demoPointsGoods.find((g) => g.goods_name === o.goods_name);
  const other = [demoGroupGoods, demoBargainGoods].find((g) => g.goods_name === o.goods_name);
  const life =
    demoLifeGoods.goods_name === o.goods_name
      ? demoLifeGoods
      : (demoLifeGoodsList.find((g) => g.goods_name === o.goods_name) ?? null);
  // The fixture's general order picture stands in when no catalogue knows the name or the goods
  // found have no picture.
  const picture =
    mall?.image[0] ?? points?.image[0] ?? other?.image?.[0] ?? life?.images[0] ?? demoOrderPicture;
  const sku = mall?.skus[0];
  // For an unknown name the result is still a usable line: id 0, one piece, and the whole amount
  // paid as its price. Mall goods are described by their first sku, as the order does not say
  // which one was bought.
  return {
    goods_id: Number(mall?.goods_id ?? points?.id ?? other?.goods_id ?? life?.id ?? 0),
    goods_name: o.goods_name,
    image: picture,
    goods_price: sku?.goods_price ?? points?.change_money ?? yuan(o.pay_cents),
    line_price: sku?.line_price ?? '',
    total_num: 1,
    spec_type: mall?.spec_type ?? 10,
    goods_attr: sku?.goods_attr ?? '',
  };
}

/**
 * Translates the checkout's two differing spellings into those used in the answers; other signs
 * pass unchanged. The comparisons with "integral" and "bargarin" below, and the keys of
 * DELIVERY_SIGN, depend on this form.
 */
const signOf = (o: CheckoutOrder) =>
  o.sign === 'intergoods' ? 'integral' : o.sign === 'bargain' ? 'bargarin' : o.sign;

/**
 * An order joined with its sample data and the user's changes. It is built anew for each request,
 * so a change belongs in UserState; one made to a view would be lost.
 */
interface OrderView {
  o: CheckoutOrder;
  seed?: SeedOrder;
  sign: string;
  /**
   * 1 is sent by courier and carries an address, 2 is collected or used with an e-voucher.
   */
  ship: 1 | 2;
  goods: SeedLine[];
  group: boolean;
  received: boolean;
  /**
   * Null while the order is unpaid. Status 0 means nothing was applied for, 1 that an application
   * is pending.
   */
  refund: { status: number; refuse_reason: string } | null;
  /**
   * 10 waits for payment, 30 for receipt or use, 60 for the group to fill, and 50 is finished. The
   * lists also take 80 as a filter meaning all; no order carries it.
   */
  status: number;
  msg: string;
}

function viewOf(u: UserState, o: CheckoutOrder): OrderView {
  const seed = seeds.get(o.order_no);
  const sign = signOf(o);
  // The sample's own value wins, then the order's; only when both are missing does the kind of
  // order decide.
  const ship: 1 | 2 = seed?.ship_type ?? o.ship_type ?? (sign === 'ecommerce' ? 2 : 1);
  const group = !!seed?.group;
  const received = u.received.has(o.order_no);
  // The user's own application comes before the refund the sample starts with, so applying again
  // replaces an earlier refusal.
  const refund = o.paid
    ? (u.refunds.get(o.order_no) ?? seed?.refund ?? { status: 0, refuse_reason: '' })
    : null;
  let status = 30;
  let msg = ship === 1 ? '待收货' : '待使用';
  // The order of these tests matters. Unpaid outranks everything, and a received order counts as
  // finished even if it is a group order.
  if (!o.paid) [status, msg] = [10, '待付款'];
  else if (received) [status, msg] = [50, '已完成'];
  else if (group) [status, msg] = [60, '待成团'];
  // Only the text changes. The status number stays, so an order with a pending refund remains
  // under its former tab, and a finished order keeps its finished text.
  if (refund?.status === 1 && status !== 50) msg = '退款申请中';
  // The length test sends an empty lines array to lineOf too, so goods holds at least one line for
  // an order the checkout placed.
  const goods = seed?.goods ?? (o.lines?.length ? o.lines : [lineOf(o)]);
  return { o, seed, sign, ship, goods, group, received, refund, status, msg };
}

/**
 * The order handlers read through this function, directly or by findView, so a deleted order is
 * gone for all of them at once. The filter makes a new array, which keeps the sort from reordering
 * the checkout's list.
 */
function visible(token: string): OrderView[] {
  const u = userOf(token);
  return ordersOf(token)
    .filter((o) => !u.deleted.has(o.order_no))
    .map((o) => viewOf(u, o))
    .sort((a, b) => b.o.created - a.o.created);
}

/**
 * Searches only the orders of this token, so an unknown, deleted or foreign number gives
 * undefined, as does a missing one.
 */
function findView(token: string, orderNo: unknown): OrderView | undefined {
  return visible(token).find((v) => v.o.order_no === String(orderNo ?? ''));
}

/**
 * The points terms of an order, from the surest source down: the sample's own terms, then the
 * goods id of the first line, then the goods name. If none fits, the terms are zero points and
 * "0.00".
 */
function pointsOf(v: OrderView) {
  if (v.seed?.points) return v.seed.points;
  const line = v.o.lines?.[0];
  const byLine = line && demoPointsGoods.find((x) => x.id === line.goods_id);
  if (byLine)
    return {
      change_type: byLine.change_type,
      change_inter: byLine.change_inter,
      change_money: byLine.change_money,
    };
  const g = demoPointsGoods.find((x) => x.goods_name === v.o.goods_name);
  return {
    change_type: g?.change_type ?? 1,
    change_inter: g?.change_inter ?? 0,
    change_money: g?.change_money ?? '0.00',
  };
}

/**
 * The short form used by both order lists. A single line is sent as a bare object and several as
 * an array, so a reader must handle both shapes.
 */
function listRecord(v: OrderView): Rec {
  return {
    order_id: v.o.order_id,
    order_no: v.o.order_no,
    sign: v.sign,
    create_time: timeText(v.o.created),
    state: { status: v.status, msg: v.msg },
    goods: v.goods.length === 1 ? v.goods[0] : v.goods,
    pay_price: yuan(v.o.pay_cents),
    pay_status: { value: v.o.paid ? 20 : 10, text: v.o.paid ? '已付款' : '未付款' },
    ship_type: v.ship,
    delivery_status: { value: v.o.paid && v.ship === 1 ? 20 : 10 },
    apply_refund: v.refund,
    pnumber: v.group ? 'PT' + v.o.order_id : '',
    bargain_id: v.group ? demoGroupGoods.bargain_id : '',
  };
}

function detailRecord(v: OrderView): Rec {
  const o = v.o;
  const elapsed = Math.floor((Date.now() - o.created) / 1000);
  // There is no separate shipping step: a courier order counts as shipped as soon as it is paid.
  const shipped = o.paid && v.ship === 1;
  const goodsCents = v.goods.reduce((n, g) => n + cents(g.goods_price) * g.total_num, 0);
  const express = v.seed ? v.seed.express_cents : (o.express_cents ?? 0);
  let cutdown: Rec | undefined;
  // At most one countdown applies, and the group's comes before the receipt's. An order unpaid for
  // 10 minutes has 1800 - 600 = 1200 seconds left; past the window it stays at 0. A paid order for
  // collection that is no group order, or one already received, gets none.
  if (!o.paid) cutdown = { time: Math.max(0, PAY_WINDOW_S - elapsed), sign: 'nopay' };
  else if (v.group) cutdown = { time: Math.max(0, GROUP_WINDOW_S - elapsed), sign: 'nopt_success' };
  else if (shipped && !v.received)
    cutdown = { time: Math.max(0, RECEIPT_WINDOW_S - elapsed), sign: 'nodelivery' };
  // Except for points orders, total_price is the larger of the goods sum and the payment without
  // freight. Goods of 5000 cents paid with 6200 including 1000 freight show "52.00"; paid with
  // 4500 after a discount they still show "50.00".
  const record: Rec = {
    order_id: o.order_id,
    order_no: o.order_no,
    sign: v.sign,
    create_time: timeText(o.created),
    pnumber: v.group ? 'PT' + o.order_id : '',
    bargain_id: v.group ? demoGroupGoods.bargain_id : '',
    order_status: v.received ? 30 : 10,
    pay_status: o.paid ? 20 : 10,
    delivery_status: shipped ? 20 : 10,
    receipt_status: v.received ? 20 : 10,
    refund_status: 0,
    pintuan_status: v.group ? 10 : 20,
    ship_type: v.ship,
    goods: v.goods,
    total_price: v.sign === 'integral' ? yuan(goodsCents) : yuan(Math.max(goodsCents, o.pay_cents - express)),
    pay_price: yuan(o.pay_cents),
    express_price: yuan(express),
    coupon: o.coupon ?? { name: '', price: '0.00' },
    intergral_money: yuan(o.points_cents ?? 0),
    equity_money: yuan(o.equity_cents ?? 0),
    buy_message: v.seed ? '请尽快发货，谢谢' : (o.buy_message ?? ''),
    express_company: shipped ? '顺丰速运' : '',
    express_no: shipped ? 'SF' + (1400000000 + o.order_id) : '',
  };
  // an order placed here goes to (or is picked up by) the person it names; the samples to the sample
  const to = v.seed ? demoAddress : (o.consignee ?? { ...demoAddress, name: '', phone: '' });
  // Exactly one of the two fields is present, and which one follows ship_type.
  if (v.ship === 1) record.address = to;
  else record.shiprecord = { name: to.name, phone: to.phone };
  if (v.sign === 'integral') record.integrgoods = pointsOf(v);
  // The key is left out altogether when no countdown applies.
  if (cutdown) record.cutdown = cutdown;
  return record;
}

/**
 * The logistics answer has its own spelling for group orders. A sign that is not listed here is
 * reported as "integral" by the handler.
 */
const DELIVERY_SIGN: Record<string, string> = {
  mall: 'mall',
  pintuan: 'pingtuan',
  bargarin: 'bargarin',
  ecommerce: 'ecommerce',
};

// ---- coupons ----

const couponById = (id: unknown) => demoClaimCoupons.find((c) => String(c.id) === String(id));
/**
 * The nullish operator matters: a stored 0 means sold out and must not fall back to the fixture's
 * stock. An unknown id has none.
 */
const stockOf = (id: number) => stock.get(id) ?? couponById(id)?.stock ?? 0;

/**
 * How a coupon stands for one user, in the two codings the goods sheet and the coupon page use.
 * The id must belong to a known coupon, as the lookup is not checked; a null user is a guest who
 * holds nothing. A repeatable coupon claimed once gives 2 and 2, while an unrepeatable one gives 1
 * and 1.
 */
function claimState(u: UserState | null, id: number): { type: number; is_receive: number } {
  const c = couponById(id)!;
  const held = u?.claims.get(id) ?? 0;
  // Tested first, so an ended coupon reads as ended even when it is also out of stock. Only
  // is_receive tells the two apart.
  if (c.ended) return { type: 1, is_receive: 3 };
  if (stockOf(id) <= 0) return { type: 1, is_receive: 1 };
  // a held coupon that cannot be claimed twice has none left for this user, on the sheet and the page alike
  if (held && !c.repeat) return { type: 1, is_receive: 1 };
  return held ? { type: 2, is_receive: 2 } : { type: 0, is_receive: 0 };
}

/**
 * Picks the fields a coupon may show in lists, which keeps stock, total and the claiming rules out
 * of the answer.
 */
const shown = (c: (typeof demoClaimCoupons)[number]) => ({
  id: c.id,
  name: c.name,
  money: c.money,
  min_money: c.min_money,
  start_time: c.start_time,
  end_time: c.end_time,
  scope: c.scope,
});

/** The coupons of "我的优惠券": the user's wallet, the checkout's and the claimed ones included. */
function heldCoupons(token: string): { state: number; record: Rec }[] {
  // The state stays beside the record, for filtering and counting, and is not sent. The coupon is
  // copied so the answer does not share the wallet's object.
  return walletOf(token).coupons.map((h) => ({
    state: h.state,
    record: { coupon: { ...h.coupon }, type_text: h.type_text },
  }));
}

// ---- equity cards ----

const cardById = (id: unknown) => demoEquityCards.find((c) => String(c.id) === String(id));
/**
 * Used for the first page inside a card and for the later pages of signList. Both must cut at the
 * same size, or items would be repeated or skipped.
 */
const SECTION_PAGE = 5;

/**
 * Owning a card outranks its being out of stock: type 2 is owned, 3 sold out, 1 available. The
 * stock number is taken out of the answer, and a null user owns nothing.
 */
function cardRecord(u: UserState | null, c: (typeof demoEquityCards)[number]): Rec {
  const owned = !!u?.cards.has(c.id);
  const { stock: left, ...rest } = c;
  return {
    ...rest,
    buy_status: c.buy_status,
    type: owned ? 2 : left <= 0 ? 3 : 1,
    type_name: owned ? '已领取' : left <= 0 ? '暂无库存' : '',
  };
}

/**
 * Here total is a number of pages, not of items: 12 items at 5 a page give 3. An unknown sign
 * gives an empty section with 0 pages.
 */
function section(sign: string, isAll: number) {
  const items = demoSectionItems[sign] ?? [];
  return {
    data: { data: items.slice(0, SECTION_PAGE), total: Math.ceil(items.length / SECTION_PAGE) },
    is_all: isAll,
  };
}

/**
 * Extra contents by card id, built once when the module loads. codeInfo spreads them over the
 * card's record, so a section named like a card field would replace that field.
 */
const SECTIONS: Record<number, Rec> = {
  9001: {
    coupon: {
      data: {
        data: [
          {
            money: '20.00',
            min_money: '100.00',
            name: '会员专享满减券',
            create_time: '2027-01-01',
            end_time: '2027-12-31',
            type_text: '系统商城可用',
          },
          {
            money: '5.00',
            min_money: '0.00',
            name: '会员无门槛券',
            create_time: '2027-01-01',
            end_time: '2027-06-30',
            type_text: '全场通用',
          },
        ],
        total: 1,
      },
    },
    ecommerce: section('ecommerce', 1),
    mall: section('mall', 0),
    lore: section('lore', 0),
    bank: section('bank', 1),
  },
  9002: { lore: section('lore', 1) },
  9003: { mall: section('mall', 1), bank: section('bank', 0) },
};

/**
 * Accepts one or more slashes after index.php, and the end anchor rejects longer paths. The id
 * goes in as pattern text.
 */
const appInfo = new RegExp(`/index\\.php/+api/app/info/${settings.applyId}$`);

export const handlers = [
  // ---- my orders ----
  http.get(api('xmall/tab_list'), ({ request }) => (tokenOf(request) ? ok(demoOrderTabs) : needLogin())),

  http.post(api('xmall/order/lists'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    // A missing, zero or unreadable status becomes 80, the filter for all.
    const status = Number(p.status) || 80;
    // The page is brought to a whole number from 1 up: "2.7" gives 2, "-1" and "abc" give 1.
    const page = Math.max(1, Math.floor(Number(p.page)) || 1);
    // Points orders are left out because they have a list of their own below. The total is counted
    // before the page is cut out.
    const rows = visible(token)
      .filter((v) => v.sign !== 'integral' && (status === 80 || v.status === status))
      .map(listRecord);
    return ok({ data: rows.slice((page - 1) * 10, page * 10), total: rows.length, current_page: page });
  }),

  http.post(api('xmall/order/reviceorder'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const v = findView(token, (await readParams(request)).order_no);
    if (!v) return fail(400, '订单不存在');
    // Only a paid courier order can be received, and only once. Setting the mark moves it to
    // status 50, which in turn allows deletion and rules out a refund.
    if (!v.o.paid || v.ship !== 1 || v.received) return fail(400, '当前订单不能确认收货');
    userOf(token).received.add(v.o.order_no);
    return ok(null);
  }),

  http.post(api('xmall/order/ordr_delete'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const v = findView(token, (await readParams(request)).order_no);
    if (!v) return fail(400, '订单不存在');
    // Only an unpaid or a finished order may be hidden; anything between still has goods, a group
    // or a refund under way.
    if (v.status !== 10 && v.status !== 50) return fail(400, '订单进行中，暂不能删除');
    userOf(token).deleted.add(v.o.order_no);
    return ok(null);
  }),

  http.post(
    api('xmall/order/applyRefund'),
    firstOf(ticketRefund, async ({ request }) => {
      const token = tokenOf(request);
      if (!token) return needLogin();
      const p = await readParams(request);
      // Both ids are compared as text, since one from a request may be a string and the configured
      // one a number.
      if (String(p.apply_id) !== String(settings.applyId)) return fail(400, '参数错误');
      const v = findView(token, p.order_no);
      if (!v) return fail(400, '订单不存在');
      if (!v.o.paid || v.status === 50) return fail(400, '当前订单不能申请退款');
      // Only a pending application blocks another. One with a different status, such as a refused
      // one, may be sent again and is replaced in the map.
      if (v.refund?.status === 1) return fail(400, '退款申请已提交，请耐心等待');
      userOf(token).refunds.set(v.o.order_no, { status: 1, refuse_reason: '' });
      return ok(null);
    }),
  ),

  http.post(api('xmall/order/detail'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const v = findView(token, (await readParams(request)).order_no);
    return v ? ok(detailRecord(v)) : fail(400, '订单不存在');
  }),

  http.post(api('xmarkt/kj_order'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { kj_num } = await readParams(request);
    // The number from the request is only compared with the demo's one bargain. The order returned
    // is the user's newest bargain order, because visible sorts newest first.
    const v = visible(token).find((x) => x.sign === 'bargarin');
    if (String(kj_num ?? '') !== demoBargainGoods.kj_num || !v) return fail(400, '砍价订单不存在');
    return ok(detailRecord(v));
  }),

  http.get(api('eorder/orderDelivery'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    // Despite its name, this parameter is matched against the order number.
    const v = findView(token, (await readParams(request)).order_id);
    if (!v) return fail(400, '订单不存在');
    const shipped = v.o.paid && v.ship === 1;
    const goods = v.goods.map((g) => ({ goods_id: g.goods_id, image: g.image, total_num: g.total_num }));
    // Traces dated after the present are held back, so the parcel seems to move on as time passes.
    // Dashes become slashes before parsing because some engines reject the dashed form with a time
    // behind it.
    return ok({
      sign: DELIVERY_SIGN[v.sign] ?? 'integral',
      express_company: shipped ? '顺丰速运' : '',
      express_no: shipped ? 'SF' + (1400000000 + v.o.order_id) : '',
      traces: shipped
        ? demoTraces(new Date(v.o.created)).filter(
            (t) => new Date(t.AcceptTime.replace(/-/g, '/')) <= new Date(),
          )
        : [],
      goods: goods.length === 1 ? goods[0] : goods,
    });
  }),

  http.post(api('CollageWap/getVeirfy'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const v = findView(token, (await readParams(request)).order_no);
    // A voucher exists only for a paid order of ship type 2; a courier order is refused.
    if (!v || v.ship !== 2 || !v.o.paid) return fail(400, '该订单没有电子凭证');
    // One sample shows a choice of branches. The flag brachs_status tells the reader whether
    // MerchantInfo holds the branches or the single merchant.
    const branches = v.seed?.order_no === 'MO2026122000033';
    return ok({
      goods: v.goods.map((g) => ({ ...g, total_price: yuan(cents(g.goods_price) * g.total_num) })),
      ship_status: v.received ? 20 : 10,
      ship_time: v.received ? timeText(Date.now()) : '',
      // no picture of the server: the app draws the code
      ship_code: '',
      ship_sn: String(7300000000 + v.o.order_id),
      brachs_status: branches ? 1 : 0,
      MerchantInfo: branches ? demoBranches : demoMerchant,
      shiptable: { pay_price: yuan(v.o.pay_cents) },
    });
  }),

  // ---- points orders ----
  http.get(api('integrshop/orderlist'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    const status = Number(p.status) || 80;
    const page = Math.max(1, Math.floor(Number(p.page)) || 1);
    // The client may choose the page size here; a missing or zero value gives 10.
    const size = Math.max(1, Math.floor(Number(p.size)) || 10);
    const rows = visible(token)
      .filter((v) => v.sign === 'integral' && (status === 80 || v.status === status))
      .map((v) => {
        const pts = pointsOf(v);
        // Each line gets the points terms mixed in, with its own line_price set last so it
        // survives. Samples show the money part of their terms as the price, other orders the
        // amount recorded at checkout.
        return {
          ...listRecord(v),
          goods: v.goods.map((g) => ({ ...g, ...pts, line_price: g.line_price })),
          integral_num: pts.change_inter,
          pay_price: v.seed ? pts.change_money : yuan(v.o.pay_cents),
        };
      });
    return ok({
      states: demoPointsTabs,
      arr: { data: rows.slice((page - 1) * size, page * size), total: rows.length },
    });
  }),

  // ---- coupons ----
  http.get(api('user/xcoupon/coupon'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    // Forced into 0 to 2, the states counted below: "5" gives 2 and "-1" gives 0.
    const type = Math.min(2, Math.max(0, Math.floor(Number(p.type)) || 0));
    const page = Math.max(1, Math.floor(Number(p.page)) || 1);
    const all = heldCoupons(token);
    const rows = all.filter((h) => h.state === type).map((h) => h.record);
    // The counts cover all three states whichever tab is asked for. With 23 rows last_page is 3,
    // and an empty tab still has one page.
    return ok({
      data: rows.slice((page - 1) * 10, page * 10),
      status: [0, 1, 2].map((s) => ({ status: s, status_count: all.filter((h) => h.state === s).length })),
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / 10)),
    });
  }),

  http.get(
    api('/user/xcoupon/goodsCoupon'),
    firstOf(storeBankCoupons, courseCoupons, async ({ request }) => {
      const p = await readParams(request);
      // Undefined means this handler does not answer, which leaves requests for other kinds of
      // goods to whatever else serves the path.
      if (p.type !== 'mall') return undefined;
      const token = tokenOf(request);
      const u = token ? userOf(token) : null;
      // Guests may look too. A coupon of scope 1 fits all goods; any other must name this mall
      // item. Ended ones are dropped, while sold-out ones stay and are marked by their type.
      const rows = demoClaimCoupons
        .filter(
          (c) =>
            !c.ended &&
            (c.scope === 1 ||
              c.goods.some((g) => g.type === 'mall' && String(g.goods_id) === String(p.goods_id))),
        )
        .map((c) => ({ ...shown(c), type: claimState(u, c.id).type }));
      return ok(rows);
    }),
  ),

  http.post(
    api('/user/xcoupon/receive'),
    firstOf(storeBankClaim, courseClaim, async ({ request }) => {
      const { coupon_id } = await readParams(request);
      const c = couponById(coupon_id);
      // Tested before the login, so an id that belongs elsewhere is passed on rather than answered
      // with a login error.
      if (!c) return undefined;
      const token = tokenOf(request);
      if (!token) return needLogin();
      const u = userOf(token);
      if (c.ended) return fail(400, '活动已结束');
      if (stockOf(c.id) <= 0) return fail(400, '优惠券已领完');
      if (u.claims.get(c.id) && !c.repeat) return fail(400, '您已领取过该优惠券');
      // Nothing is awaited between the checks above and these writes, so two requests at the same
      // time cannot both take the last coupon.
      stock.set(c.id, stockOf(c.id) - 1);
      u.claims.set(c.id, (u.claims.get(c.id) ?? 0) + 1);
      // Puts the coupon in the wallet, which heldCoupons lists. Undefined goods mean no
      // restriction; otherwise only the ids of mall items are passed, as numbers.
      grantCoupon(token, {
        coupon: { ...shown(c), content: c.content },
        type_text: c.bound ?? (c.scope === 1 ? '全场通用' : '指定商品可用'),
        goods:
          c.scope === 1 ? undefined : c.goods.filter((g) => g.type === 'mall').map((g) => Number(g.goods_id)),
      });
      return ok(null, { msg: '领取成功' });
    }),
  ),

  http.get(api('/user/xcoupon/receiveInfo'), async ({ request }) => {
    const { coupon_id } = await readParams(request);
    const c = couponById(coupon_id);
    if (!c) return fail(400, '优惠券不存在');
    const token = tokenOf(request);
    const u = token ? userOf(token) : null;
    // The percentage is what is left, not what is taken: 37 of 150 gives 24.67, shown as "25%".
    return ok({
      ...shown(c),
      content: c.content,
      is_receive: claimState(u, c.id).is_receive,
      percentage: Math.round((stockOf(c.id) / c.total) * 100) + '%',
      goods: c.goods,
    });
  }),

  // ---- equity cards ----
  http.get(api('user/xequity/equityList'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const u = userOf(token);
    // Status 1 asks for owned cards; any other value, or none, asks for those not owned.
    const received = Number((await readParams(request)).status) === 1;
    const cards = demoEquityCards.filter((c) => u.cards.has(c.id) === received).map((c) => cardRecord(u, c));
    // the server sends the received cards keyed by id
    return ok(received ? Object.fromEntries(cards.map((c) => [String(c.id), c])) : cards);
  }),

  http.get(api('user/xequity/codeInfo'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const c = cardById((await readParams(request)).user_equity_id);
    if (!c) return fail(400, '权益卡不存在');
    // A card without an entry in SECTIONS is sent with its own fields only.
    return ok({ ...cardRecord(userOf(token), c), ...(SECTIONS[c.id] ?? {}) });
  }),

  http.get(api('user/xequity/signList'), async ({ request }) => {
    if (!tokenOf(request)) return needLogin();
    const p = await readParams(request);
    const page = Math.max(1, Math.floor(Number(p.page)) || 1);
    const items = demoSectionItems[String(p.sign)] ?? [];
    // Page 2 starts at item 5, right after the five that section already delivered with the card.
    // An unknown sign gives an empty page.
    return ok({ data: items.slice((page - 1) * SECTION_PAGE, page * SECTION_PAGE), current_page: page });
  }),

  http.get(api('/user/xequity/receive'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const u = userOf(token);
    const c = cardById((await readParams(request)).user_equity_id);
    if (!c) return fail(400, '权益卡不存在');
    if (u.cards.has(c.id)) return fail(400, '您已领取该权益卡');
    if (c.stock <= 0) return fail(400, '暂无库存');
    // A card without buy_status is free and owned at once. Otherwise it stays pending until the
    // payment is confirmed; asking again before that changes nothing, as the ids are a set.
    if (!c.buy_status) {
      u.cards.add(c.id);
      return ok(null, { msg: '领取成功' });
    }
    u.pendingCards.add(c.id);
    return ok({
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: 'demo' + c.id,
      package: 'prepay_id=wxdemo' + c.id,
      signType: 'MD5',
      paySign: 'DEMO-SIGN',
    });
  }),

  // The payment channel's notice that a card's order was paid (the demo has no channel).
  http.post(api('demo/equity/notify'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    // A missing or unreadable id becomes NaN, which is never pending, so it ends in the failure
    // answer.
    const id = Number((await readParams(request)).user_equity_id);
    return confirmCardPayment(token, id) ? ok(null) : fail(400, '没有待支付的权益卡订单');
  }),

  http.get(appInfo, () => ok({ name: 'Quorvane', app: { name: 'Quorvane' } })),
];

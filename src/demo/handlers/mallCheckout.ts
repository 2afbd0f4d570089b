// Demo back end of the mall checkout: the address book, order previews and submits of every kind,
// price quotes, the pay time, repaying an unpaid order and the order's paid state.
import { http } from 'msw';
import {
  demoBargainGoods,
  demoEquityRules,
  demoGroupGoods,
  demoLifeGoods,
  demoMallGoods,
  demoPointsGoods,
  regionOf,
} from '../fixtures/mallCheckout';
import { pointsInfo } from '../fixtures/mallBrowse';
import { changePoints, couponsOffered, pointsOf, usableCoupon, useCoupon } from '../wallet';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { bargainOf, bargainOrderPreview } from '../bargainState';
import { groupBuyOf, groupOrderPreview, isComplete, seatBuyer, teamOf } from '../collageState';
import { demoLifeOrderLine } from '../fixtures/lifemall';
import { uidOfPhone } from '../fixtures/auth';
import { phoneOfToken } from '../sessions';
import { nextOrderId } from '../state';
import {
  checkoutStateOf,
  demoCartOf,
  nextAddressId,
  type CheckoutState,
  type Consignee,
  type DemoCartLine,
  type DemoOrder,
  type OrderLine,
} from '../mallState';
import { storeBankQuote } from './bankStore';
import { forumQuote, ticketPaid } from './communityJoin';
import { courseQuote } from './courseOrder';
import { coercedTextOf } from '@/common/server/readerVariants';
import type { Rec } from '@/common/server/readers';

/**
 * Seconds the pay countdown starts from, that is 30 minutes; pay_time subtracts an order's age
 * from it.
 */
const PAY_WINDOW_S = 1800;

const needLogin = () => fail(201, '请先登录');
/**
 * Gives the user's checkout state, or null without a token, which handlers turn into needLogin.
 * They write to the result directly, pushing orders and replacing s.addresses, so it has to be the
 * stored object and not a copy.
 */
function session(request: Request): CheckoutState | null {
  const token = tokenOf(request);
  return token ? checkoutStateOf(token) : null;
}

// ---- money in cents ----
function cents(v: unknown): number {
  // Reads the digits at the start and at most two decimals, and ignores what follows: '12.5' gives
  // 1250 and '3.999' gives 399, cut and not rounded. Whole cents keep sums free of floating-point
  // drift.
  const m = /^(\d*)(?:\.(\d{0,2}))?/.exec(String(v ?? '').trim());
  // Null, empty text, text without a leading number and negative amounts such as '-5' all come out
  // as 0.
  if (!m || (!m[1] && !m[2])) return 0;
  // Padding on the right turns the '5' of '12.5' into 50 cents; read as it stands it would be 5.
  return Number(m[1] || 0) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
/**
 * The reverse of cents, for whole cents: 1205 gives '12.05'. The remainder is padded on the left,
 * and a negative amount is shown as '0.00'.
 */
const yuan = (c: number) =>
  `${Math.floor(Math.max(0, c) / 100)}.${String(Math.max(0, c) % 100).padStart(2, '0')}`;

/**
 * Tells the buyer what could be used on these goods and takes nothing off. The coupon offer
 * depends on both the amount and the goods ids.
 */
const discount = (token: string, goodsCents: number, goodsIds: number[]) => ({
  coupon: couponsOffered(token, 'mall', goodsCents, goodsIds),
  integral: { is_integral: 1, user_integral: pointsOf(token) },
});

/** Points take at most a tenth of the goods amount off, 100 points a yuan (a point a cent). */
const pointsOff = (token: string, goodsCents: number) =>
  Math.max(0, Math.min(pointsOf(token), Math.floor(goodsCents / 10)));

/**
 * Builds a goods line from the fixture's price, so a price sent with the request has no effect.
 * Null means that the goods id is unknown.
 */
function mallLine(goodsId: unknown, skuId: unknown, num: unknown) {
  const g = demoMallGoods.find((x) => String(x.goods_id) === String(goodsId));
  if (!g) return null;
  // An unknown or missing SKU id falls back to the first SKU instead of failing.
  const sku = g.skus.find((s) => s.goods_sku_id === String(skuId)) ?? g.skus[0];
  // The count is a whole number of at least 1: missing, non-numeric, zero and negative values
  // become 1, and 2.9 becomes 2.
  const n = Math.max(1, Math.floor(Number(num)) || 1);
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    image: g.image,
    goods_price: sku.goods_price,
    total_price: yuan(cents(sku.goods_price) * n),
    total_num: n,
    freight: g.freight,
    spec_type: g.spec_type,
    goods_sku: {
      goods_sku_id: sku.goods_sku_id,
      goods_attr: sku.goods_attr,
      goods_price: sku.goods_price,
      line_price: sku.line_price,
    },
  };
}

/**
 * Prices a set of lines for both the preview and the cart submit. The pay price is goods plus
 * freight before any discount; coupons, points and cards are taken off in place or in the quote.
 */
function mallPreview(token: string, lines: Rec[]) {
  const goodsCents = lines.reduce((s, l) => s + cents(l.total_price), 0);
  // Freight is charged once, at the dearest line: 8.00 and 12.00 ship for 12.00, not 20.00. The
  // number of pieces does not change it.
  const freight = lines.reduce((s, l) => Math.max(s, cents(l.freight)), 0);
  return {
    sign: 'mall',
    ship_type: 1,
    goods_list: lines,
    express_price: yuan(freight),
    order_total_price: yuan(goodsCents),
    order_pay_price: yuan(goodsCents + freight),
    discount: discount(
      token,
      goodsCents,
      lines.map((l) => Number(l.goods_id)),
    ),
  };
}

/**
 * Here goods_list is a single object, not an array as in mallPreview, so the submit handler wraps
 * it before it calls place.
 */
function lifePreview(token: string, num: unknown, goodsId?: unknown, skuId?: unknown) {
  const n = Math.max(1, Math.floor(Number(num)) || 1);
  // Without a matching order line the preview falls back to demoLifeGoods, so this function has no
  // null result to handle.
  const g = (demoLifeOrderLine(goodsId, skuId) as typeof demoLifeGoods | null) ?? demoLifeGoods;
  const total = cents(g.goods_price) * n;
  return {
    sign: 'ecommerce',
    goods_list: { ...g, total_price: yuan(total), total_num: n },
    express_price: '0.00',
    order_total_price: yuan(total),
    order_pay_price: yuan(total),
    discount: { coupon: [], integral: { is_integral: 0, user_integral: pointsOf(token) }, equity: [] },
  };
}

/** 1 express, 2 pickup only: how a points goods is handed over. */
const pointsShipOf = (id: number): 1 | 2 => (pointsInfo[id]?.ship_type === 2 ? 2 : 1);

/**
 * Covers the money side of a points goods. The points it costs are not in these totals; the submit
 * handler passes them to place as pointsPrice.
 */
function pointsPreview(token: string, id: unknown) {
  const g = demoPointsGoods.find((x) => String(x.id) === String(id));
  if (!g) return null;
  const ship = pointsShipOf(g.id);
  // Pickup carries no freight. The submit handler works out its own freight, because the buyer may
  // choose pickup where this preview assumes express.
  const freight = ship === 2 ? 0 : cents(g.freight);
  return {
    sign: 'intergoods',
    ship_type: ship,
    goods_list: [{ ...g, total_num: 1, total_price: g.change_money }],
    express_price: yuan(freight),
    order_total_price: g.change_money,
    order_pay_price: yuan(cents(g.change_money) + freight),
    pay_price: yuan(cents(g.change_money) + freight),
    discount: { coupon: [], integral: { is_integral: 0, user_integral: pointsOf(token) } },
  };
}

/**
 * Stands in when groupBuyOf finds no group buy for the request. Freight is added once whatever the
 * count, and a buy_type other than 1 is reported as 2.
 */
function groupPreview(token: string, p: Rec) {
  const g = demoGroupGoods;
  const n = Math.max(1, Math.floor(Number(p.goods_num)) || 1);
  const total = cents(g.goods_price) * n;
  return {
    sign: 'pintuan',
    ship_type: 3,
    goods_list: [{ ...g, total_num: n, total_price: yuan(total) }],
    express_price: g.freight,
    order_total_price: yuan(total),
    order_pay_price: yuan(total + cents(g.freight)),
    discount: { coupon: [], integral: { is_integral: 1, user_integral: pointsOf(token) } },
    pnumber: p.pnumber ?? '',
    buy_type: Number(p.buy_type) === 1 ? 1 : 2,
    bargain_id: g.bargain_id,
    user_phone: '13800138000',
  };
}

/**
 * A bargain is for one piece, so the goods price is the order total as it stands and just the pay
 * price needs adding up.
 */
function bargainPreview(token: string) {
  const g = demoBargainGoods;
  return {
    sign: 'bargain',
    ship_type: 1,
    goods_list: [{ ...g, total_num: 1, total_price: g.goods_price }],
    express_price: g.freight,
    order_total_price: g.goods_price,
    order_pay_price: yuan(cents(g.goods_price) + cents(g.freight)),
    discount: { coupon: [], integral: { is_integral: 0, user_integral: pointsOf(token) } },
    kj_num: g.kj_num,
  };
}

function hasAddress(a: unknown): boolean {
  // Looks at the recipient's name alone: a userName of spaces counts as no address.
  return !!a && typeof a === 'object' && !!String((a as Rec).userName ?? '').trim();
}

/**
 * Depends on nothing but the order's id and number, so repaying through unpay gives the same
 * parameters as the first submit. Every other value is a fixed demo one.
 */
function paymentParams(order: DemoOrder) {
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    errorMsg: '',
    appid: 'wxdemo000000',
    partnerid: '1000000001',
    prepayid: 'wx' + order.order_no,
    package: 'Sign=WXPay',
    noncestr: 'demo' + order.order_id,
    timestamp: 1798761600,
    sign: 'DEMO-SIGN',
  };
}

/**
 * Arrays are shut out explicitly, because typeof reports them as 'object' too.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** An order's line as the order pages show it, from a preview's goods line. */
function orderLine(x: Rec): OrderLine {
  // Previews name their picture image or images, as one value or a list; a list gives its first
  // entry.
  const pictures = x.image ?? x.images;
  const image = Array.isArray(pictures) ? pictures[0] : pictures;
  // An empty record lets the ?? chains below run on to the line's own fields. The price is taken
  // from the SKU, then goods_price, then change_money, which is where a points goods keeps it.
  const sku: Rec = isRec(x.goods_sku) ? x.goods_sku : {};
  return {
    goods_id: Number(x.goods_id ?? x.id ?? 0),
    goods_name: String(x.goods_name ?? ''),
    image: String(image ?? ''),
    goods_price: String(sku.goods_price ?? x.goods_price ?? x.change_money ?? '0.00'),
    line_price: String(sku.line_price ?? x.line_price ?? ''),
    total_num: Math.max(1, Math.floor(Number(x.total_num)) || 1),
    spec_type: Number(x.spec_type) === 20 ? 20 : 10,
    goods_attr: String(sku.goods_attr ?? x.goods_attr ?? ''),
  };
}

/** The address an order goes to, or the contact who picks it up. */
function consigneeOf(p: Rec): Consignee | null {
  // An address with a non-blank name wins even when a contact was sent too; otherwise the contact
  // in user is taken.
  const a = isRec(p.address) && String(p.address.userName ?? '').trim() ? p.address : p.user;
  // With neither present the order is stored without a consignee. Handlers that need one check for
  // it before calling place.
  if (!isRec(a)) return null;
  const text = coercedTextOf;
  return {
    name: text(a.userName),
    phone: text(a.telNumber),
    region: { province: text(a.provinceName), city: text(a.cityName), region: text(a.countyName) },
    detail: text(a.detailInfo),
  };
}

/** 1 express, 2 pickup, as the buyer chose; `fallback` when the submit does not say. */
const shipOf = (p: Rec, fallback: 1 | 2): 1 | 2 =>
  Number(p.ship_type) === 2 ? 2 : Number(p.ship_type) === 1 ? 1 : fallback;

/**
 * What a submit handler hands to place. The handler has already settled the amounts, and place
 * does not add them up again from the lines, so goodsCents has to agree with them.
 */
interface Placing {
  sign: string;
  /**
   * Start of the order number; 'MO' when left out.
   */
  prefix?: string;
  lines: Rec[];
  /** The goods amount, before discounts and freight. */
  goodsCents: number;
  /**
   * Freight before an equity card's free delivery is taken off.
   */
  freightCents: number;
  ship: 1 | 2;
  /** The submit; its coupon, points and equity card count when `discounts` is set. */
  params: Rec;
  /**
   * Left unset, a coupon, points or card named in the submit is ignored and not used up.
   */
  discounts?: boolean;
  /** The points a points goods costs. */
  pointsPrice?: number;
  /**
   * Runs once the order is paid: inside place when nothing is owed, otherwise on the first payment
   * notice.
   */
  onPaid?: (orderId: number) => void;
}

/** Places an order; one the server owes nothing for is settled at once (150). */
function place(token: string, s: CheckoutState, o: Placing) {
  const p = o.params;
  const coupon = o.discounts ? usableCoupon(token, p.coupon_records_id) : undefined;
  // Goods below the coupon's minimum get 0 off, and that 0 also keeps the coupon from being
  // recorded or used up further down.
  const couponCents =
    coupon && cents(coupon.coupon.min_money) <= o.goodsCents ? cents(coupon.coupon.money) : 0;
  // Goods of 25.50 allow at most 255 points, worth 2.55; a buyer holding 100 points gets 1.00 off.
  const pointsCents = o.discounts && Number(p.is_integral) === 1 ? pointsOff(token, o.goodsCents) : 0;
  const equity = o.discounts
    ? equityCut(p.equity_send_id, o.goodsCents, o.freightCents)
    : { goods: 0, freight: 0 };
  const equityCents = equity.goods;
  // Free delivery is taken from the freight itself, so the order stores what is really charged as
  // express_cents.
  const freightCents = o.freightCents - equity.freight;
  // Points spent as a discount and points that are the price of a points goods leave the same
  // balance, so they are checked and charged as one sum.
  const pointsUsed = pointsCents + (o.pointsPrice ?? 0);
  // Checked before an order id is drawn and before the coupon, the points or the order list
  // change, so a refused order leaves nothing behind.
  if (pointsUsed > pointsOf(token)) return fail(400, '积分不足');
  // The floor of 0 covers the goods part alone, so a large discount cannot eat into freight. Goods
  // 100.00 less coupon 10.00 and points 10.00, plus freight 8.00, gives 88.00; goods 5.00 with a
  // coupon of 10.00 still pays the 8.00.
  const payCents = Math.max(0, o.goodsCents - couponCents - pointsCents - equityCents) + freightCents;
  const id = nextOrderId();
  const lines = o.lines.map(orderLine);
  // Keeps the amounts as they were at submit time, so later changes to goods or coupons do not
  // alter the order. With id 42 and no prefix the number is MO202700000042.
  const order: DemoOrder = {
    order_id: id,
    order_no: `${o.prefix ?? 'MO'}2027${String(id).padStart(8, '0')}`,
    sign: o.sign,
    pay_cents: payCents,
    paid: payCents <= 0,
    created: Date.now(),
    goods_name: lines[0]?.goods_name ?? '',
    lines,
    ship_type: o.ship,
    consignee: consigneeOf(p),
    express_cents: freightCents,
    coupon: coupon && couponCents ? { name: coupon.coupon.name, price: yuan(couponCents) } : null,
    points_used: pointsUsed,
    points_cents: pointsCents,
    equity_cents: equityCents,
    buy_message: String(p.buy_msg ?? ''),
    onPaid: o.onPaid ? () => o.onPaid!(order.order_id) : undefined,
  };
  // The coupon is spent when the order is placed, not when it is paid, and only if it took
  // something off.
  if (coupon && couponCents) useCoupon(token, coupon.coupon_records_id);
  // Points also leave the balance at placing. The text tells an exchange, which has a pointsPrice,
  // from a deduction on an order.
  if (pointsUsed)
    changePoints(
      token,
      -pointsUsed,
      o.pointsPrice ? `兑换 ${order.goods_name}` : `订单抵扣 ${order.order_no}`,
    );
  s.orders.push(order);
  // An order with nothing to pay is already marked paid, and the notify handler skips the hook for
  // paid orders, so it has to run here.
  if (order.paid) order.onPaid?.();
  if (order.paid)
    return ok({ order_id: order.order_id, order_no: order.order_no }, { code: 150, msg: '支付成功' });
  // Money is still owed: the client gets payment parameters and the order stays unpaid until the
  // notice arrives.
  return ok({ payment: paymentParams(order) });
}

/**
 * Applies the same minimum rule as place for a quote, without using the coupon up.
 */
function couponCut(token: string, recordsId: unknown, goodsCents: number): number {
  const c = usableCoupon(token, recordsId);
  return c && cents(c.coupon.min_money) <= goodsCents ? cents(c.coupon.money) : 0;
}

/** What the equity card grant `id` takes off these goods and this freight, by the card's own rule. */
function equityCut(
  id: unknown,
  goodsCents: number,
  freightCents: number,
): { goods: number; freight: number } {
  // A card id without a rule, or no id at all, takes nothing off.
  const rule = demoEquityRules[Number(id)];
  if (!rule) return { goods: 0, freight: 0 };
  // percentPaid is the share still paid, so the cut is the rest: at 90, goods of 99.99 cost
  // round(8999.1) = 8999 cents and the cut is 1000.
  const rated = rule.percentPaid ? goodsCents - Math.round((goodsCents * rule.percentPaid) / 100) : 0;
  // The percentage and the fixed amount add up but stop at the goods amount; freight is either
  // waived whole or left alone.
  return {
    goods: Math.min(goodsCents, rated + (rule.offCents ?? 0)),
    freight: rule.freeDelivery ? freightCents : 0,
  };
}

/**
 * Most order endpoints serve two calls: pay_status 2 returns the preview and changes nothing, any
 * other value goes on to place. The group purchase splits these into orderData and submitOrder.
 */
export const handlers = [
  // ---- address book ----
  http.post(api('xmall/address/list'), ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    // An empty address book is answered as a failure with a message, not as an empty list.
    return s.addresses.length ? ok(s.addresses) : fail(400, '暂无收货地址');
  }),

  http.post(api('xmall/address/add'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    // The phone has to be 11 digits, starting with 1 and then 3 to 9.
    if (!p.name || !/^1[3-9]\d{9}$/.test(String(p.phone ?? '')) || !p.region || !p.detail)
      return fail(400, '请填写完整的收货信息');
    // The first address in an empty book becomes the default; later ones start as 0.
    const record = {
      address_id: nextAddressId(),
      name: String(p.name),
      phone: String(p.phone),
      region: regionOf(p.region),
      detail: String(p.detail),
      default: s.addresses.length === 0 ? 1 : 0,
    };
    s.addresses.push(record);
    return ok(record);
  }),

  http.post(api('xmall/address/edit'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    const record = s.addresses.find((a) => String(a.address_id) === String(p.address_id));
    if (!record) return fail(400, '地址不存在');
    // Changes the stored record in place, so its id and default flag stay. A field missing from
    // the request keeps its old value.
    Object.assign(record, {
      name: String(p.name ?? record.name),
      phone: String(p.phone ?? record.phone),
      region: p.region ? regionOf(p.region) : record.region,
      detail: String(p.detail ?? record.detail),
    });
    return ok(record);
  }),

  http.post(api('xmall/address/defult'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const { address_id } = await readParams(request);
    const record = s.addresses.find((a) => String(a.address_id) === String(address_id));
    if (!record) return fail(400, '地址不存在');
    // Clears the flag on the others in the same pass, which leaves one default. The record was
    // looked up first, so an unknown id does not wipe the current default.
    for (const a of s.addresses) a.default = a === record ? 1 : 0;
    return ok(record);
  }),

  http.post(api('xmall/address/delete'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const { address_id } = await readParams(request);
    const before = s.addresses.length;
    // Filtering does not say whether anything matched, so the length from before is compared to
    // tell a deletion from an unknown id.
    s.addresses = s.addresses.filter((a) => String(a.address_id) !== String(address_id));
    return s.addresses.length < before ? ok(null) : fail(400, '地址不存在');
  }),

  // ---- price quotes ----
  http.get(
    api('user/xcoupon/discoutCalculator'),
    firstOf(storeBankQuote, forumQuote, courseQuote, async ({ request }) => {
      const token = tokenOf(request);
      if (!token) return needLogin();
      const p = await readParams(request);
      let goods: Rec[];
      try {
        // The goods come as JSON text. Broken JSON is refused, while valid JSON that is not an
        // array is quoted as no goods.
        const parsed = JSON.parse(String(p.goods ?? '[]'));
        goods = Array.isArray(parsed) ? parsed : [];
      } catch {
        return fail(400, '商品参数错误');
      }
      // Adds up price alone and reads no count, so each price has to cover its whole line. The ?.
      // lets a null entry count as 0.
      const goodsCents = goods.reduce((sum, g) => sum + cents(g?.price), 0);
      const coupon = couponCut(token, p.coupon_records_id, goodsCents);
      const points = Number(p.is_integral) === 1 ? pointsOff(token, goodsCents) : 0;
      const freight = cents(p.express_price);
      const equity = equityCut(p.equity_send_id, goodsCents, freight);
      // Follows the arithmetic of place, so the same goods, freight and discounts give the same
      // sum here as on the order. Nothing is spent by asking for a quote.
      const quote: Rec = {
        money: yuan(Math.max(0, goodsCents - coupon - points - equity.goods) + freight - equity.freight),
        coupon: couponsOffered(
          token,
          'mall',
          goodsCents,
          goods.map((g) => Number(g?.goods_id ?? g?.id)),
        ),
        coupon_money: yuan(coupon),
        express_after_money: yuan(equity.freight),
        integral_money: yuan(points),
      };
      // The field is present only when a card takes something off the goods; free delivery shows
      // up in express_after_money.
      if (equity.goods) quote.equity_money = yuan(equity.goods);
      return ok(quote);
    }),
  ),

  // ---- previews (pay_status 2) and submits (pay_status 1) ----
  http.post(api('xmall/order/buynow'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    const line = mallLine(p.goods_id, p.goods_sku_id, p.goods_num);
    if (!line) return fail(400, '商品已下架');
    const token = tokenOf(request);
    // The preview is returned before the address check, so the checkout page can open before an
    // address is chosen.
    if (Number(p.pay_status) === 2) return ok(mallPreview(token, [line]));
    if (!hasAddress(p.address)) return fail(400, '请选择收货地址');
    return place(token, s, {
      sign: 'mall',
      lines: [line],
      goodsCents: cents(line.total_price),
      freightCents: cents(line.freight),
      ship: 1,
      params: p,
      discounts: true,
    });
  }),

  http.post(api('xmall/order/cart'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    const cart = demoCartOf(tokenOf(request));
    const ids = String(p.cartstr ?? '')
      .split(',')
      .map((id) => id.trim());
    // Ids that are not in the cart and goods that no longer exist drop out silently; the order
    // fails only when no line is left.
    const lines = ids
      .map((id) => cart.get(id))
      .filter((c): c is DemoCartLine => !!c)
      .map((c) => mallLine(c.goods_id, c.goods_sku_id, c.total_num))
      .filter((l): l is NonNullable<typeof l> => !!l);
    if (!lines.length) return fail(400, '请选择要结算的商品');
    const token = tokenOf(request);
    // Built for a submit as well, because its goods total and combined freight are the amounts
    // passed to place.
    const preview = mallPreview(token, lines);
    if (Number(p.pay_status) === 2) return ok(preview);
    if (!hasAddress(p.address)) return fail(400, '请选择收货地址');
    // The result is held back because the lines may leave the cart only after a successful order;
    // a refused one keeps them.
    const placed = place(token, s, {
      sign: 'mall',
      lines,
      goodsCents: cents(preview.order_total_price),
      freightCents: cents(preview.express_price),
      ship: 1,
      params: p,
      discounts: true,
    });
    // ordered lines leave the cart
    if (placed.status === 200) ids.forEach((id) => cart.delete(id));
    return placed;
  }),

  http.post(api('eorder/buy'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    const token = tokenOf(request);
    const preview = lifePreview(token, p.goods_num, p.goods_id, p.goods_sku_id);
    if (Number(p.pay_status) === 2) return ok(preview);
    // Either a contact or a named address will do, since these orders can be picked up.
    if (!p.user && !hasAddress(p.address)) return fail(400, '请填写联系人信息');
    // Pickup is assumed when the submit names no ship_type, and freight is 0 either way.
    return place(token, s, {
      sign: 'ecommerce',
      prefix: 'EO',
      lines: [preview.goods_list],
      goodsCents: cents(preview.order_total_price),
      freightCents: 0,
      ship: shipOf(p, 2),
      params: p,
      discounts: true,
    });
  }),

  http.post(api('integrshop/buy_now'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    const token = tokenOf(request);
    const preview = pointsPreview(token, p.id);
    if (!preview) return fail(400, '商品已下架');
    if (Number(p.pay_status) === 2) return ok(preview);
    // Cannot be missing: pointsPreview has just found the same id in the same list. The fixture
    // record is needed for its points price.
    const g = demoPointsGoods.find((x) => String(x.id) === String(p.id))!;
    // a pickup-only goods is picked up whatever the submit says
    const ship = preview.ship_type === 2 ? 2 : shipOf(p, 1);
    // Without discounts set, just the points price is charged, and place refuses the order when
    // the balance is too low.
    return place(token, s, {
      sign: 'intergoods',
      prefix: 'JF',
      lines: preview.goods_list,
      goodsCents: cents(g.change_money),
      freightCents: ship === 2 ? 0 : cents(g.freight),
      ship,
      params: p,
      pointsPrice: g.change_inter,
    });
  }),

  http.post(api('xmarkt/buynow'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    // a bargain started in the demo is bought at the price its friends reached, by its starter only
    const started = bargainOf(p.kj_num);
    // Both sides are compared as user ids, the buyer's being derived from the phone behind the
    // token.
    if (started && started.owner !== uidOfPhone(phoneOfToken(tokenOf(request)) ?? '')) {
      return fail(400, '只能购买自己的砍价');
    }
    // Status 10 is the one that can still be ordered. The submit below moves it to 20, so a second
    // order on the same bargain stops here.
    if (started && started.status !== 10) return fail(400, '该砍价已下单');
    // Without a started bargain the number has to be the fixture's own; anything else is unknown.
    if (!started && String(p.kj_num ?? '') !== demoBargainGoods.kj_num) return fail(400, '砍价记录不存在');
    const preview: Rec = started ? bargainOrderPreview(started) : bargainPreview(tokenOf(request));
    if (Number(p.pay_status) === 2) return ok(preview);
    // Set after the preview has returned, so looking at the checkout does not use the bargain up.
    if (started) started.status = 20;
    const name = started ? started.activity.goods.goods_name : demoBargainGoods.goods_name;
    const total = cents(preview.order_total_price);
    // Accepts goods_list as an array or as a single object, so the mapping below works with either
    // preview.
    const lines = Array.isArray(preview.goods_list) ? preview.goods_list : [preview.goods_list];
    // The name is spread in first, so a line's own goods_name replaces it. Freight is worked back
    // from the preview as pay price less goods total.
    return place(tokenOf(request), s, {
      sign: 'bargain',
      lines: lines.map((l: Rec) => ({ goods_name: name, ...l })),
      goodsCents: total,
      freightCents: Math.max(0, cents(preview.order_pay_price) - total),
      ship: shipOf(p, 1),
      params: p,
    });
  }),

  http.post(api('CollageWap/orderData'), async ({ request }) => {
    if (!session(request)) return needLogin();
    const p = await readParams(request);
    const buy = groupBuyOf(p.bargain_id);
    if (buy) {
      const team = p.pnumber ? teamOf(p.pnumber) : undefined;
      // A team number has to name a known team that still has room. Without a number there is no
      // team to check and the preview goes ahead.
      if (p.pnumber && (!team || isComplete(team))) return fail(400, '该团已满，请重新开团');
      return ok(groupOrderPreview(buy, p, phoneOfToken(tokenOf(request)) ?? ''));
    }
    return ok(groupPreview(tokenOf(request), p));
  }),

  http.post(api('CollageWap/submitOrder'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const p = await readParams(request);
    const buy = groupBuyOf(p.bargain_id);
    const uid = uidOfPhone(phoneOfToken(tokenOf(request)) ?? '');
    const token = tokenOf(request);
    // The fixture preview is used when no group buy matches; in that case no seat is booked
    // either.
    const preview: Rec = buy ? groupOrderPreview(buy, p, '') : groupPreview(token, p);
    const ship = shipOf(p, 1);
    const total = cents(preview.order_total_price);
    // The seat is taken through onPaid, so an unpaid order does not fill a place in the team. Only
    // buy_type 2 on a known group buy gets one.
    const seat =
      buy && Number(preview.buy_type) === 2
        ? (orderId: number) => seatBuyer(buy.id, preview.pnumber, uid, orderId)
        : undefined;
    const name = buy ? buy.detail.goods_name : demoGroupGoods.goods_name;
    const lines = Array.isArray(preview.goods_list) ? preview.goods_list : [preview.goods_list];
    // Choosing pickup drops the freight; otherwise it is the preview's pay price less its goods
    // total.
    return place(token, s, {
      sign: 'pintuan',
      lines: lines.map((l: Rec) => ({ goods_name: name, ...l })),
      goodsCents: total,
      freightCents: ship === 2 ? 0 : Math.max(0, cents(preview.order_pay_price) - total),
      ship,
      params: p,
      onPaid: seat,
    });
  }),

  // ---- paying ----
  http.post(api('xmall/order/unpay'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const { order_no } = await readParams(request);
    const order = s.orders.find((o) => o.order_no === String(order_no ?? ''));
    if (!order) return fail(400, '订单不存在');
    // Stops a paid order from being sent to payment again.
    if (order.paid) return fail(400, '订单已支付');
    return ok({ payment: paymentParams(order) });
  }),

  http.get(api('/order/pay_time'), async ({ request }) => {
    const s = session(request);
    if (!s) return needLogin();
    const { sign, order_id } = await readParams(request);
    // For 'ecommerce' the countdown belongs to the order asked for; with any other sign all the
    // user's unpaid orders are candidates.
    const unpaid = s.orders.filter(
      (o) => !o.paid && (sign === 'ecommerce' ? String(o.order_id) === String(order_id) : true),
    );
    // Orders are pushed as they are placed, so the last unpaid one is the newest.
    const last = unpaid[unpaid.length - 1];
    // An order placed 10 minutes ago has 1800 - 600 = 1200 seconds left. With no unpaid order the
    // full window is returned.
    const left = last ? PAY_WINDOW_S - Math.floor((Date.now() - last.created) / 1000) : PAY_WINDOW_S;
    // After the window has passed the answer stays at 0 instead of going negative.
    return ok(Math.max(0, left));
  }),

  // the order's detail (its paid state included) is answered with the other order pages' endpoints

  // The payment channel's notice to the server that an order was paid (the demo has no channel).
  http.post(
    api('demo/payment/notify'),
    firstOf(ticketPaid, async ({ request }) => {
      const s = session(request);
      if (!s) return needLogin();
      const { order_no } = await readParams(request);
      const order = s.orders.find((o) => o.order_no === String(order_no ?? ''));
      if (!order) return fail(400, '订单不存在');
      // The hook runs on the first notice only. A repeated notice finds the order paid and
      // succeeds without taking a second seat.
      if (!order.paid) order.onPaid?.();
      order.paid = true;
      return ok(null);
    }),
  ),
];

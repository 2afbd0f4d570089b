import { HttpResponse, http } from 'msw';
import { courseUser, demoCourseRecords } from '../fixtures/course';
import { channelPayment, loreOrdersOf, type DemoLoreOrder } from '../fixtures/courseOrder';
import { couponOption, couponsOffered, usableCoupon, useCoupon } from '../wallet';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { nextOrderId } from '../state';
import { storeBankPayResult } from './bankStore';
import { examBankPayResult } from './exam';
import { livePayResult, liveOrder, livePay } from './live';
import { signupPayResult, signupOrder, signupPay } from './signup';
import { punchOrder, punchPay } from './punch';
import { digitsIdOf as idOf } from '@/common/server/readerVariants';

const records = demoCourseRecords();

/** Integer cents of a money text. */
const cents = (v: unknown): number => Math.round(Number(v) * 100) || 0;
const yuan = (c: number): string => (Math.max(0, c) / 100).toFixed(2);

/** Knowledge-order refusals carry their message in `data`. */
const refuse = (text: string, code = 400) => HttpResponse.json({ code, data: text, msg: text });

const needLogin = () => fail(201, '请先登录');

/** The wallet's usable course coupon of a record id, when it holds for the item `id`. */
function couponOf(token: string, id: number, rid: unknown) {
  const held = usableCoupon(token, rid, 'lore');
  return held && (!held.goods || held.goods.includes(id)) ? held : undefined;
}

/** The price after a coupon, or the reason it does not apply. */
function afterCoupon(
  token: string,
  id: number,
  priceCents: number,
  rid: unknown,
): { cents: number } | { error: string } {
  if (rid === undefined || rid === null || rid === '') return { cents: priceCents };
  const c = couponOf(token, id, rid)?.coupon;
  if (!c) return { error: '优惠券不可用' };
  if (priceCents < cents(c.min_money)) return { error: `未满${c.min_money}元，不能使用该优惠券` };
  return { cents: Math.max(0, priceCents - cents(c.money)) };
}

function grant(token: string, order: DemoLoreOrder): void {
  order.paid = true;
  const user = courseUser(token);
  if (order.is_team) user.teams.add(order.course_id);
  else user.bought.add(order.course_id);
}

// course quotes; the price sent is only trusted to tell a group price from the plain one
export async function courseQuote({ request }: { request: Request }): Promise<Response | undefined> {
  const { sign, goods, coupon_records_id } = await readParams(request);
  if (sign !== 'lore') return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  let line: { price?: unknown; id?: unknown } | undefined;
  try {
    line = JSON.parse(String(goods ?? ''))?.[0];
  } catch {
    line = undefined;
  }
  const rec = records[String(idOf(line?.id))];
  if (!rec) return fail(400, '商品不存在');
  const team = Number(rec.team_switch) === 1 && cents(line?.price) === cents(rec.team_price);
  const id = idOf(line?.id);
  const result = afterCoupon(token, id, cents(team ? rec.team_price : rec.price), coupon_records_id);
  if ('error' in result) return fail(400, result.error);
  const held = couponOf(token, id, coupon_records_id);
  return ok({ money: yuan(result.cents), coupon: held ? couponOption(held) : null });
}

export const handlers = [
  http.get(api('lore/api/orderConfirm'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { type, content_id } = await readParams(request);
    if (type !== 'lore') return fail(400, '参数错误');
    const id = idOf(content_id);
    if (!records[String(id)]) return fail(400, '课程不存在');
    // every course coupon the user holds for the item is listed; the quote checks its threshold
    return ok({ discount: { coupon: couponsOffered(token, 'lore', Infinity, [id]) } });
  }),

  http.post(
    api('lore/api/order'),
    firstOf(
      async ({ request }) => {
        const token = tokenOf(request);
        if (!token) return needLogin();
        const p = await readParams(request);
        if (Number(p.content_type) !== 0) return undefined;
        const id = idOf(p.content_id);
        const rec = records[String(id)];
        if (!rec || Number(rec.status) !== 1) return refuse('课程不存在或已下架');
        const course = idOf(rec.course_id) || id;
        const user = courseUser(token);
        if (user.bought.has(course) || user.teams.has(course)) return refuse('您已购买过该课程');
        const team = Number(p.is_team) === 1;
        if (team && Number(rec.team_switch) !== 1) return refuse('该课程不支持拼团');
        const price = cents(team ? rec.team_price : rec.price);
        if (!team && price === 0 && Number(rec.is_free) === 1) return refuse('免费课程无需购买');
        const result = afterCoupon(token, id, price, p.coupon_records_id);
        if ('error' in result) return refuse(result.error);
        useCoupon(token, p.coupon_records_id, 'lore');
        const orderId = nextOrderId();
        const order: DemoLoreOrder = {
          order_id: orderId,
          order_no: `K${Date.now()}${orderId}`,
          attach: `lore_${id}`,
          content_id: id,
          course_id: course,
          is_team: team ? 1 : 0,
          pay_money: yuan(result.cents),
          atChannel: false,
          paid: false,
        };
        loreOrdersOf(token).push(order);
        return ok({
          order_id: order.order_id,
          order_no: order.order_no,
          attach: order.attach,
          pay_money: order.pay_money,
          content_info: { name: rec.name },
        });
      },
      liveOrder,
      punchOrder,
      signupOrder,
    ),
  ),

  http.post(
    api('lore/api/pay'),
    firstOf(
      async ({ request }) => {
        const token = tokenOf(request);
        if (!token) return needLogin();
        const { id, attach } = await readParams(request);
        const order = loreOrdersOf(token).find((o) => String(o.order_id) === String(id));
        if (!order) return undefined;
        if (order.attach !== attach) return refuse('订单信息有误');
        if (order.paid) return HttpResponse.json({ code: 210, data: '', msg: '已支付' });
        if (cents(order.pay_money) === 0) {
          grant(token, order);
          return HttpResponse.json({ code: 210, data: '', msg: '支付成功' });
        }
        order.atChannel = true;
        return ok(channelPayment(order.order_id, order.order_no));
      },
      livePay,
      punchPay,
      signupPay,
    ),
  ),

  // the payment platform's notice: the demo has none, so an order handed to the channel counts as paid
  // when the app asks after the channel said it paid
  http.get(
    api('lore/api/payResult'),
    firstOf(
      storeBankPayResult,
      async ({ request }) => {
        const { order_id, sign } = await readParams(request);
        if (sign !== 'lore') return undefined;
        const token = tokenOf(request);
        if (!token) return needLogin();
        const order = loreOrdersOf(token).find((o) => String(o.order_id) === String(order_id));
        // orders of other kinds (sign-up forms) are answered by their own handlers
        if (!order) return undefined;
        if (order.atChannel && !order.paid) grant(token, order);
        return ok({ status: order.paid ? 1 : 0 });
      },
      examBankPayResult,
      livePayResult,
      signupPayResult,
    ),
  ),
];

import { http } from 'msw';
import {
  categoriesOf,
  storeBankById,
  storeBanksOf,
  storeCouponById,
  storeCoupons,
  type StoreBank,
  type StoreChapter,
} from '../fixtures/bankStore';
import { demoWxAppPayParams } from '../fixtures/exam';
import { phoneOfToken } from '../sessions';
import { api, fail, ok, readParams, tokenOf } from '../util';
import { nextOrderId, onDemoReset } from '../state';
import { couponsOffered, grantCoupon, holdsCoupon, usableCoupon, useCoupon } from '../wallet';

// The store's banks, orders and coupons. Requests about banks or orders that are not the store's
// fall through to the exam handlers (a resolver that returns nothing passes the request on).

interface StoreOrder {
  order_id: number;
  order_no: string;
  bank_id: number;
  spec_id: string;
  cents: number;
  record_id: number | null;
  paid: boolean;
}

interface StoreState {
  owned: Map<number, string>;
  orders: StoreOrder[];
}

const states = new Map<string, StoreState>();
let recordSeq = 7001;

/** What one demo user holds, by the phone behind the token (a new login keeps it). */
function stateOf(token: string): StoreState {
  const who = phoneOfToken(token) ?? token;
  let s = states.get(who);
  if (!s) {
    s = { owned: new Map(), orders: [] };
    states.set(who, s);
  }
  return s;
}

/** Forget every demo user's purchases and coupons. */
export function resetBankStoreDemo(): void {
  states.clear();
  recordSeq = 7001;
}
onDemoReset(resetBankStoreDemo);

const needLogin = () => fail(201, '请先登录');

function cents(text: unknown): number {
  return Math.round(Number(text) * 100) || 0;
}

function yuan(c: number): string {
  return (Math.max(0, c) / 100).toFixed(2);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function pageOf<T>(rows: T[], page: unknown, size = 10): { data: T[]; total: number } {
  const p = Math.max(1, Number(page) || 1);
  return { data: rows.slice((p - 1) * size, p * size), total: rows.length };
}

function listRow(b: StoreBank) {
  return {
    id: b.id,
    title: b.title,
    sub_title: b.sub_title,
    img: b.img,
    price: b.price,
    line_price: b.line_price,
    view_num: b.view_num,
  };
}

function chapterRow(c: StoreChapter): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    is_free: c.is_free,
    question_count: c.question_count,
    exercise_count: 0,
    child_chapter: c.child_chapter.map(chapterRow),
  };
}

function itemPrice(bank: StoreBank, specId: unknown): number | null {
  if (specId === undefined || specId === null || String(specId) === '') return cents(bank.price);
  const spec = bank.bank_spec_info.find((s) => String(s.id) === String(specId));
  return spec ? cents(spec.spec_price) : null;
}

function settle(token: string, state: StoreState, order: StoreOrder): void {
  order.paid = true;
  const bank = storeBankById(order.bank_id);
  const spec = bank?.bank_spec_info.find((s) => String(s.id) === order.spec_id);
  const end = spec ? dateTime(new Date(Date.now() + spec.spec_value * 86400000)) : '';
  state.owned.set(order.bank_id, end);
  if (order.record_id !== null) useCoupon(token, order.record_id, 'bank');
}

function myOrder(state: StoreState, order_id: unknown, order_no: unknown): StoreOrder | undefined {
  return state.orders.find((o) => String(o.order_id) === String(order_id) && o.order_no === String(order_no));
}

// the exam home asks the same list without paging; its banks are the exam's own
export async function storeBankList({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (!('page' in p)) return undefined;
  return ok(pageOf(storeBanksOf(p.course_id, p.title).map(listRow), p.page));
}

export async function storeBankDetail({ request }: { request: Request }): Promise<Response | undefined> {
  const { bank_id } = await readParams(request);
  const bank = storeBankById(bank_id);
  if (!bank) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  const { chapters: _c, exams: _e, course_id: _k, ...rest } = bank;
  return ok({
    ...rest,
    question_count: bank.chapters.reduce((n, c) => n + c.question_count, 0),
    own: stateOf(token).owned.has(bank.id) ? 1 : 0,
    bank_spec_info: bank.bank_spec_info.map((s) => ({ ...s })),
  });
}

export async function storeExamList({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  const bank = storeBankById(p.question_bank_id);
  if (!bank) return undefined;
  if (!tokenOf(request)) return needLogin();
  return ok(
    pageOf(
      bank.exams.map((e) => ({ ...e })),
      p.page,
    ),
  );
}

export async function storeBankOrder({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  const bank = storeBankById(p.bank_id);
  if (!bank) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  const state = stateOf(token);
  const price = itemPrice(bank, p.bank_spec_id);
  if (Number(p.pay_status) === 2) {
    // in the order they were claimed
    const coupon =
      price === null
        ? []
        : couponsOffered(token, 'bank', price, []).sort((a, b) => a.coupon_records_id - b.coupon_records_id);
    return ok(null, { discount: { coupon } });
  }
  if (state.owned.has(bank.id)) return fail(400, '您已购买该题库');
  const open = state.orders.find((o) => o.bank_id === bank.id && !o.paid);
  if (open)
    return ok({ order_id: open.order_id, order_no: open.order_no }, { code: 2001, msg: '尚有订单未支付' });
  if (price === null) return fail(400, '套餐不存在');
  let record: ReturnType<typeof couponsOffered>[number] | undefined;
  if (p.coupon_records_id !== undefined && String(p.coupon_records_id) !== '') {
    record = couponsOffered(token, 'bank', price, []).find(
      (c) => String(c.coupon_records_id) === String(p.coupon_records_id),
    );
    if (!record) return fail(400, '优惠券不可用');
  }
  const off = record ? cents(record.money) : 0;
  const seq = nextOrderId();
  const order: StoreOrder = {
    order_id: seq,
    order_no: 'TK2027' + String(seq).padStart(8, '0'),
    bank_id: bank.id,
    spec_id: String(p.bank_spec_id ?? ''),
    cents: Math.max(0, price - off),
    record_id: record?.coupon_records_id ?? null,
    paid: false,
  };
  state.orders.push(order);
  return ok({ order_id: order.order_id, order_no: order.order_no });
}

export async function storeBankPay({ request }: { request: Request }): Promise<Response | undefined> {
  const token = tokenOf(request);
  const { order_id, order_no } = await readParams(request);
  const state = token ? stateOf(token) : null;
  const order = state && myOrder(state, order_id, order_no);
  if (!state || !order) return undefined;
  if (order.paid) return fail(400, '订单已支付');
  if (order.cents === 0) {
    settle(token, state, order);
    return ok(null, { code: 210, msg: '支付成功' });
  }
  return ok(demoWxAppPayParams(order));
}

export async function storeBankClose({ request }: { request: Request }): Promise<Response | undefined> {
  const token = tokenOf(request);
  const { order_id, order_no } = await readParams(request);
  const state = token ? stateOf(token) : null;
  const order = state && myOrder(state, order_id, order_no);
  if (!state || !order) return undefined;
  if (!order.paid) state.orders = state.orders.filter((o) => o !== order);
  return ok(null);
}

// the channel's notice reaches the demo server when the app asks for the result
export async function storeBankPayResult({ request }: { request: Request }): Promise<Response | undefined> {
  const token = tokenOf(request);
  const { order_id, order_no, sign } = await readParams(request);
  const state = token ? stateOf(token) : null;
  const order = sign === 'bank' && state ? myOrder(state, order_id, order_no) : undefined;
  if (!state || !order) return undefined;
  if (!order.paid) settle(token, state, order);
  return ok({ status: 1 });
}

export async function storeBankCoupons({ request }: { request: Request }): Promise<Response | undefined> {
  const { type, goods_id } = await readParams(request);
  if (type !== 'bank' || !storeBankById(goods_id)) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  return ok(
    storeCoupons.map((c) => {
      const claimed = holdsCoupon(token, c.id, 'bank');
      const kind = c.stock <= 0 || (claimed && !c.repeat) ? 1 : claimed ? 2 : 0;
      const { stock: _s, repeat: _r, ...shown } = c;
      return { ...shown, type: kind };
    }),
  );
}

export async function storeBankClaim({ request }: { request: Request }): Promise<Response | undefined> {
  const { coupon_id } = await readParams(request);
  const coupon = storeCouponById(coupon_id);
  if (!coupon) return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  if (coupon.stock <= 0) return fail(400, '优惠券已领完');
  if (!coupon.repeat && holdsCoupon(token, coupon.id, 'bank')) return fail(400, '您已领取过该优惠券');
  const { stock: _s, repeat: _r, ...shown } = coupon;
  grantCoupon(
    token,
    {
      coupon: { ...shown, content: '' },
      type_text: coupon.scope === 1 ? '全部题库可用' : '指定题库可用',
      checkout: 'bank',
    },
    recordSeq++,
  );
  return ok(null, { msg: '领取成功' });
}

export async function storeBankQuote({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  if (p.sign !== 'bank') return undefined;
  const token = tokenOf(request);
  if (!token) return needLogin();
  let goods: { price?: unknown }[] = [];
  try {
    const parsed: unknown = JSON.parse(String(p.goods ?? ''));
    if (Array.isArray(parsed)) goods = parsed;
  } catch {
    return fail(400, '商品信息有误');
  }
  const total = goods.reduce((n, g) => n + cents(g?.price), 0);
  const coupon = usableCoupon(token, p.coupon_records_id, 'bank')?.coupon;
  if (!coupon || total < cents(coupon.min_money)) return fail(400, '优惠券不可用');
  return ok({ money: yuan(total - cents(coupon.money)) });
}

export const handlers = [
  http.get(api('gw_corvath/question_bank/category_list'), async ({ request }) => {
    const { pid } = await readParams(request);
    return ok(categoriesOf(pid ?? 0));
  }),

  http.get(api('gw_corvath/bank/setting_detail'), () =>
    ok({ comments_switch: 1, search_switch: 1, show_price_switch: 1 }),
  ),

  http.get(api('gw_corvath/question_bank/bank_lists'), async ({ request }) => {
    const p = await readParams(request);
    return ok(pageOf(storeBanksOf(p.course_id, p.title).map(listRow), p.page));
  }),

  http.get(api('gw_corvath/question_bank/chapter_question'), async ({ request }) => {
    if (!tokenOf(request)) return needLogin();
    const { question_bank_id } = await readParams(request);
    const bank = storeBankById(question_bank_id);
    const list = (bank?.chapters ?? []).map(chapterRow);
    return ok({ data: list, total: list.length });
  }),

  http.get(api('gw_corvath/question_bank/own_bank'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { page } = await readParams(request);
    const rows = [...stateOf(token).owned.entries()].map(([id, end]) => {
      const bank = storeBankById(id)!;
      return {
        id: bank.id,
        img: bank.img,
        title: bank.title,
        order_info: { order_end_time: end },
        question_count: bank.chapters.reduce((n, c) => n + c.question_count, 0),
        study_rate: '0%',
        status: 1,
      };
    });
    return ok(pageOf(rows, page));
  }),
];

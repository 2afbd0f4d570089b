// Demo back end of the local-life mall: goods lists by position, category, circle and sort, the goods
// and their visits, merchants with branches and visitors, settle-in, posters and e-vouchers.
import { http, HttpResponse } from 'msw';
import { picture } from '../fixtures/mallCheckout';
import {
  DEMO_VOUCHER_ORDER_ID,
  demoCircles,
  demoCities,
  demoGoodsPoster,
  demoSpreadPictures,
  demoLifeCategories,
  demoLifeEquityCards,
  demoLifeGoodsList,
  demoLifeHome,
  demoLifePictures,
  demoLifeVisitors,
  demoMerchants,
  demoSampleVoucher,
  demoShopPoster,
  type DemoLifeGoods,
} from '../fixtures/lifemall';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { demoOrdersOf } from '../mallState';
import { onDemoReset } from '../state';
import { bargainPoster } from './bargain';
import type { Rec } from '@/common/server/readers';

/**
 * Keyed by the merchant's numeric id, newest visitor first. The skimmed endpoint fills it and the
 * merchant record reads it, so both must look it up by `m.id`, not by the id text from the path.
 */
const visitors = new Map<number, { nickname: string; avatarurl: string }[]>();
/**
 * Telephones that have already applied, one application each until the demo is reset.
 */
const settled = new Set<string>();

/** Forgets the demo's merchant visits and settle-in applications. */
export function resetLifemallDemo(): void {
  visitors.clear();
  settled.clear();
}
onDemoReset(resetLifemallDemo);

/** The business endpoints answer with their payload in `message`. */
const said = (message: unknown, code = 200) => HttpResponse.json({ code, message, msg: '' });

/**
 * Both ids are compared as text, so 601 from a fixture matches '601' from a query. A missing id
 * turns into 'undefined' and finds nothing.
 */
const merchantOf = (id: unknown) => demoMerchants.find((m) => String(m.id) === String(id));
export const lifeGoodsOf = (id: unknown) => demoLifeGoodsList.find((g) => String(g.id) === String(id));

/**
 * Great-circle distance in kilometres by the haversine formula, with the coordinates in degrees.
 * One degree of latitude comes out at about 111.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Measures from the caller's position to the merchant's first branch; further branches don't
 * count. Null means unknown, when there is no branch or no usable position, and must not be mixed
 * up with 0, which means on the spot.
 */
function distance(g: DemoLifeGoods, p: Rec): number | null {
  const b = merchantOf(g.bus_id)?.branches[0];
  const lat = Number(p.latitude);
  const lng = Number(p.longitude);
  if (!b || p.latitude === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return km(lat, lng, b.latitude, b.longitude);
}

/** One goods as the lists carry it. */
function listItem(g: DemoLifeGoods, p: Rec): Rec {
  // An unknown distance becomes an empty text in `juli`, a known one gets one decimal: 12.34 is
  // sent as '12.3'.
  const d = distance(g, p);
  const b = merchantOf(g.bus_id)?.branches[0];
  return {
    id: g.id,
    goods_name: g.goods_name,
    images: g.images,
    goods_price: g.goods_price,
    line_price: g.line_price,
    payendtime: g.payendtime,
    address: b ? `${b.area}${b.address}` : '',
    juli: d === null ? '' : d.toFixed(1),
    is_retail: g.is_retail,
    getprice: g.getprice,
    label: g.label,
    sales: g.sales,
  };
}

/**
 * Comparators by the request's `sortType`. They get the request too, since sorting by distance
 * depends on the caller's position.
 */
const SORTS: Record<string, (a: DemoLifeGoods, b: DemoLifeGoods, p: Rec) => number> = {
  hot: (a, b) => b.sales + b.sales_actual - (a.sales + a.sales_actual),
  baodan: (a, b) => b.sales - a.sales,
  // Goods of unknown distance count as 1e9 km and so sink to the end. Without a position all of
  // them tie, and the stable sort keeps the fixture order.
  lwzj: (a, b, p) => (distance(a, p) ?? 1e9) - (distance(b, p) ?? 1e9),
  zxkq: (a, b) => b.created - a.created,
  // Compares the start times as text, so earlier comes first only while they are written year
  // first and zero-padded.
  kqyg: (a, b) => String(a.paystarttime).localeCompare(String(b.paystarttime)),
  yongjin: (a, b) => Number(b.getprice) - Number(a.getprice),
};

function goodsList(p: Rec) {
  // Missing, zero or unreadable values fall back to the default and negative ones are raised to 1:
  // size 0 gives 10, size -3 gives 1, size 2.7 gives 2.
  const size = Math.max(1, Math.floor(Number(p.size)) || 10);
  const page = Math.max(1, Math.floor(Number(p.page)) || 1);
  const words = String(p.keywords ?? '').trim();
  // Each condition lets everything through while its parameter is off. For the numeric ones,
  // missing, 0 and non-numeric text all mean off; `business_id` is off only when empty or missing.
  let list = demoLifeGoodsList.filter(
    (g) =>
      (!Number(p.c_id) || String(g.c_id) === String(p.c_id)) &&
      (!Number(p.b_id) || String(g.b_id) === String(p.b_id)) &&
      (!p.business_id || String(g.bus_id) === String(p.business_id)) &&
      (!Number(p.is_retail) || Number(g.is_retail) === 1) &&
      (!Number(p.is_recommend) || Number(g.is_recommend) === 1) &&
      (!words || g.goods_name.includes(words)) &&
      // more picks leave out the goods they are shown under
      (p.sortType !== 'youxuan' || String(g.id) !== String(p.id)),
  );
  const sort = SORTS[String(p.sortType)];
  // A `sortType` without a comparator, such as 'youxuan', keeps the fixture order. `asc` turns
  // round only 'yongjin': commissions 5 and 8 come as 8, 5 by default and as 5, 8 with asc=1.
  if (sort)
    list = [...list].sort(
      (a, b) => sort(a, b, p) * (Number(p.asc) === 1 && p.sortType === 'yongjin' ? -1 : 1),
    );
  // At least 1, so an empty result still has a page. With 23 goods and size 10 it is 3, and page 3
  // slices from 20 and carries three goods; a page beyond that carries none, with the total
  // unchanged.
  const last_page = Math.max(1, Math.ceil(list.length / size));
  return {
    list: {
      data: list.slice((page - 1) * size, page * size).map((g) => listItem(g, p)),
      current_page: page,
      last_page,
      per_page: size,
      total: list.length,
    },
    commerceclass: demoLifeCategories,
  };
}

/** The goods in full, as the goods page, the voucher and the promotion pages read it. */
function detailOf(g: DemoLifeGoods): Rec {
  const m = merchantOf(g.bus_id);
  // Goods of an unknown merchant get no links at all, while a merchant without branches still gets
  // one, with an empty branch.
  const links = m
    ? [
        {
          bus_id: m.id,
          businesses: { logo: m.logo, name: m.name, profile: m.profile },
          branchs: m.branches[0] ?? {},
        },
      ]
    : [];
  // the night cruise is sold by its second pier too
  if (g.bus_id === 601 && m) links.push({ ...links[0], branchs: m.branches[1] });
  // Takes the fields used for filtering and sorting out of the answer; the `void` line below only
  // marks the dropped names as used.
  const { bus_id, c_id, b_id, created, ...rest } = g;
  void [bus_id, c_id, b_id, created];
  return {
    ...rest,
    buslink: links,
    spreadimage: demoSpreadPictures(g),
    spread: `${g.goods_name}，到店核销，限时${g.goods_price}元！`,
    title: g.goods_name,
  };
}

/**
 * Finds the voucher of an order, or null when the order isn't among this token's mall orders. The
 * sample order is checked first and doesn't depend on the token's orders.
 */
function voucherOf(token: string, orderId: unknown): Rec | null {
  if (String(orderId) === String(DEMO_VOUCHER_ORDER_ID)) {
    const g = lifeGoodsOf(demoSampleVoucher.goods_id)!;
    return voucher(
      g,
      DEMO_VOUCHER_ORDER_ID,
      demoSampleVoucher.codes,
      demoSampleVoucher.goods_attr,
      demoSampleVoucher.total_price,
    );
  }
  const o = demoOrdersOf(token).find((x) => String(x.order_id) === String(orderId) && x.sign === 'ecommerce');
  if (!o) return null;
  // The goods are found by the name on the order; if no goods bear it, the first of the list
  // stands in, so a voucher can still be built.
  const g = demoLifeGoodsList.find((x) => x.goods_name === o.goods_name) ?? demoLifeGoodsList[0];
  // Cents become a text with two decimals: 1990 gives '19.90'.
  const total = (o.pay_cents / 100).toFixed(2);
  // The code is the last twelve digits of the order number with everything else stripped:
  // 'A1234567890123456' gives '567890123456'. A shorter number is used whole.
  const sn = o.order_no.replace(/\D/g, '').slice(-12);
  return voucher(g, o.order_id, [{ ship_sn: sn, ship_status: 10, ship_time: '' }], '', total, o.paid);
}

function voucher(
  g: DemoLifeGoods,
  orderId: number,
  codes: Rec[],
  attr: string,
  total: string,
  paid = true,
): Rec {
  // An unpaid order gets the same shape with an empty `ship_code`, so there is nothing to scan
  // yet. `spec_type` follows from whether an attribute text is present.
  return {
    order_id: orderId,
    goods_name: g.goods_name,
    ship_code: paid ? picture('核销码', '#333333') : '',
    goods: { id: g.id, cancelstarttime: g.cancelstarttime, cancelendtime: g.cancelendtime },
    sub_order: codes.map((shiprecord) => ({ shiprecord })),
    spec_type: attr ? 20 : 10,
    goods_attr: attr,
    total_price: total,
  };
}

/**
 * Anchored at both ends: exactly eleven digits, so spaces or a country prefix make it fail.
 */
const MOBILE = /^1[3-9]\d{9}$/;

// around the demo's shops the city is Guangzhou; other places are the O2O demo's
export async function lifeCity({ request }: { request: Request }): Promise<Response | undefined> {
  const p = await readParams(request);
  const lat = Number(p.latitude);
  const lng = Number(p.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  // Takes the first city within 100 km, not the nearest, so the order of the fixture decides where
  // two circles overlap.
  const near = demoCities.find((c) => km(lat, lng, c.at[0], c.at[1]) < 100);
  return near ? ok(near.text) : undefined;
}

// local-life cards; the mall's own goods pass on
export async function lifeEquityCards({ request }: { request: Request }): Promise<Response | undefined> {
  const { id, sign } = await readParams(request);
  if (sign !== 'ecommerce') return undefined;
  // Mall goods without cards get an empty list, not undefined, because the request is still a
  // local-life one.
  return ok(String(id) === '7001' || String(id) === '7002' ? demoLifeEquityCards : []);
}

export async function shopPoster({ request }: { request: Request }): Promise<Response | undefined> {
  // The login check comes before the path check, so a signed-out request for an institution's
  // poster is refused here too.
  if (!tokenOf(request)) return fail(201, '请先登录');
  const p = await readParams(request);
  // the institutions' posters are the O2O demo's
  if (p.path !== '/pages/lifemall/shopDetail/shopDetail') return undefined;
  const m = merchantOf(p.business_id);
  return m ? ok({ path: demoShopPoster(m.name) }) : fail(400, '海报生成失败');
}

export const handlers = [
  // static pictures of the local-life pages
  http.get(/\/(?:zpt\/\d+\/[0-9a-f]+|xcx\/images\/[a-z_]+)\.png$/, ({ request }) => {
    // Cuts everything before /zpt/ or /xcx/, so the key doesn't depend on where the pictures are
    // hosted: '/a/zpt/12/ab.png' is looked up as '/zpt/12/ab.png'.
    const stand = demoLifePictures[new URL(request.url).pathname.replace(/^.*(?=\/(zpt|xcx)\/)/, '')];
    if (!stand) return undefined;
    // `picture` is read as a data URL: the part after the comma is percent-decoded and sent as
    // SVG. The content type has to be set, since the path ends in .png.
    return new HttpResponse(decodeURIComponent(picture(stand[0], stand[1]).split(',')[1]), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),

  http.get(api('commerce/indexsm/index'), async ({ request }) => ok(goodsList(await readParams(request)))),

  http.get(api('commerce/indexsm/detail'), async ({ request }) => {
    const g = lifeGoodsOf((await readParams(request)).id);
    return g ? ok(detailOf(g)) : fail(400, '商品不存在或已下架');
  }),

  http.get(api('commerce/indexsm/record'), async ({ request }) => {
    const { goods_id } = await readParams(request);
    const g = lifeGoodsOf(goods_id);
    return ok(g ? demoLifeVisitors.slice(0, g.id === 7001 ? 5 : 2) : []);
  }),

  http.get(api('xuser/lifeshop/configedit'), () => ok({ home: demoLifeHome })),

  http.get(api('api/v1/web/business/circle'), () => said(demoCircles)),

  http.get(api('api/v1/web/business/branch'), async ({ request }) => {
    const m = merchantOf((await readParams(request)).business_id);
    return said(m ? m.branches : []);
  }),

  http.post(api('api/v1/web/business/settled'), async ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    const p = await readParams(request);
    // Each refusal returns before the telephone is stored, so a rejected form can be corrected and
    // sent again with the same number.
    if (!String(p.contacts ?? '').trim() || !String(p.name ?? '').trim() || !String(p.address ?? '').trim())
      return said('请填写完整的入驻信息', 400);
    if (!MOBILE.test(String(p.telephone ?? ''))) return said('手机号码格式不正确', 400);
    if (settled.has(String(p.telephone))) return said('该手机号已提交过入驻申请，请耐心等待审核', 400);
    settled.add(String(p.telephone));
    return said('提交成功');
  }),

  http.post(/\/index\.php\/+api\/v1\/web\/business\/skimmed\/([^/]+)$/, async ({ request }) => {
    if (!tokenOf(request)) return fail(201, '请先登录');
    const id = /skimmed\/([^/?]+)/.exec(new URL(request.url).pathname)?.[1] ?? '';
    const m = merchantOf(id);
    if (!m) return said('商家不存在', 400);
    const p = await readParams(request);
    const list = visitors.get(m.id) ?? [];
    // A nickname already listed keeps its place and its first avatar, so repeated visits don't
    // raise the count.
    if (!list.some((v) => v.nickname === p.nickname))
      list.unshift({ nickname: String(p.nickname ?? ''), avatarurl: String(p.avatarurl ?? '') });
    // Needed for a merchant's first visit, when the list was newly made and isn't in the map yet.
    visitors.set(m.id, list);
    return said(null);
  }),

  http.get(/\/index\.php\/+api\/v1\/web\/business\/([^/]+)$/, ({ request }) => {
    // The pattern takes any single segment after business/, so 'circle' and 'branch' would match
    // as ids. MSW asks handlers in order, so this one must stay below those two.
    const id = /business\/([^/?]+)$/.exec(new URL(request.url).pathname)?.[1] ?? '';
    const m = merchantOf(id);
    if (!m) return said('商家不存在', 400);
    // Recorded visitors go before the stock ones, so a fresh visit shows among the four pictures.
    // With two recorded and three stock visitors, five are seen, four sent, and the count is 30.
    const seen = [
      ...(visitors.get(m.id) ?? []),
      ...demoLifeVisitors
        .slice(0, 3)
        .map((v, i) => ({ nickname: `游客${i + 1}`, avatarurl: v.user.avatarUrl })),
    ];
    // The record goes out without its branches, which have an endpoint of their own.
    const { branches, ...record } = m;
    void branches;
    return said({ ...record, skimmeds: seen.slice(0, 4), skimmeds_count: seen.length + 25 });
  }),

  http.get(
    api('createposter/getposter'),
    firstOf(bargainPoster, async ({ request }) => {
      const p = await readParams(request);
      // The type is checked before the login, so posters of other kinds pass on whether or not the
      // caller is signed in.
      if (p.type !== 'commerce') return undefined;
      if (!tokenOf(request)) return fail(201, '请先登录');
      const g = lifeGoodsOf(p.id);
      return g ? ok({ path: demoGoodsPoster(g.id) }) : fail(400, '海报生成失败');
    }),
  ),

  http.get(api('eorder/verifyDetailSn'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return fail(201, '请先登录');
    // The lookup covers only this token's orders and the sample, so another user's order reads as
    // not existing.
    const v = voucherOf(token, (await readParams(request)).order_id);
    return v ? ok(v) : fail(400, '订单不存在');
  }),
];

// Demo back end of the storefront: the mall home, categories and goods lists, the goods page with its
// equity cards and visits, the user's cart, the points mall and the user's points.
import { http } from 'msw';
import { demoMallGoods, demoPointsGoods } from '../fixtures/mallCheckout';
import {
  browseInfo,
  demoCategories,
  demoEquityCards,
  demoVisitors,
  goodsById,
  goodsCard,
  goodsDesc,
  goodsOfCategory,
  mallHome,
  pointsAds,
  pointsGoods,
  pointsRules,
} from '../fixtures/mallBrowse';
import { pointsOf, walletOf } from '../wallet';
import { api, fail, ok, readParams, tokenOf, firstOf } from '../util';
import { demoCartOf, nextCartId, type DemoCartLine } from '../mallState';
import { lifeEquityCards } from './lifemall';
import type { Rec } from '@/common/server/readers';

/**
 * Builds the refusal without throwing, so a handler has to return it itself before it touches any
 * user state.
 */
const needLogin = () => fail(201, '请先登录');
/**
 * A goods with no browseInfo entry counts as on sale, because undefined is not 20. The list is
 * filtered again on each call, so a changed status shows at the next request.
 */
const onSale = () => demoMallGoods.filter((g) => browseInfo[g.goods_id]?.status !== 20);

/**
 * Cuts one page out of a list that is already filtered and mapped. With 23 items and size 10, page
 * 3 is slice(20, 30): 3 items, total 23, last_page 3.
 */
function page<T>(list: T[], p: unknown, size = 10) {
  // A missing, non-numeric, zero or negative page becomes 1, and 2.7 becomes 2. A page past the
  // end is kept as asked and gives empty data.
  const n = Math.max(1, Math.floor(Number(p)) || 1);
  const data = list.slice((n - 1) * size, n * size);
  // An empty list still reports last_page 1, so current_page 1 stays within range.
  return { data, total: list.length, current_page: n, last_page: Math.max(1, Math.ceil(list.length / size)) };
}

/**
 * Finds the SKU for a submitted key. Null means that the goods is unknown, or that a goods whose
 * spec_type is not 10 has no such key.
 */
function skuOf(goodsId: number, key: string) {
  const g = goodsById(goodsId);
  if (!g) return null;
  // With spec_type 10 a key that matches nothing, the empty one included, falls back to the first
  // SKU, so such goods can be added without naming one.
  return g.skus.find((s) => s.goods_sku_id === key) ?? (g.spec_type === 10 ? g.skus[0] : null);
}

/**
 * Joins a stored cart line, which holds just ids and a count, with the current goods data, so
 * price, stock and status are looked up at read time. Null tells cartlist to leave the line out.
 */
function cartLine(id: string, l: DemoCartLine): Rec | null {
  const g = goodsById(l.goods_id);
  const sku = skuOf(l.goods_id, l.goods_sku_id);
  if (!g || !sku) return null;
  const info = browseInfo[g.goods_id];
  // Folds the status into two values: 20 stays 20 and anything else, a missing entry too, reads as
  // 10. A line that went off sale is still listed, marked with its status.
  const status = info?.status === 20 ? 20 : 10;
  return {
    cart_id: id,
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    image: g.image,
    goods_price: sku.goods_price,
    total_num: l.total_num,
    spec_type: g.spec_type,
    goods_sku_id: l.goods_sku_id,
    goods_sku: { goods_attr: sku.goods_attr, stock_num: info?.stock[sku.goods_sku_id] ?? 0 },
    goods_status: { value: status, text: status === 20 ? '已下架' : '上架' },
    status,
  };
}

/**
 * Sums pieces, not lines: two lines holding 2 and 3 give 5, and an empty cart gives 0.
 */
const cartCount = (c: Map<string, DemoCartLine>) => [...c.values()].reduce((s, l) => s + l.total_num, 0);

export const handlers = [
  // ---- storefront ----
  http.post(api('sxmall/configlist'), () => ok({ home: mallHome })),
  http.post(api('sxmall/hotgoods'), () => {
    // The total below counts every goods on sale, although at most three cards are sent.
    const list = onSale().map(goodsCard);
    return ok({ data: list.slice(0, 3), total: list.length });
  }),
  http.post(api('sxmall/goodgoods'), async ({ request }) => {
    const p = await readParams(request);
    // The first goods on sale is dropped before paging, so the total is one less than the number
    // on sale.
    return ok(page(onSale().slice(1).map(goodsCard), p.page));
  }),
  http.post(api('sxmall/goodslist'), async ({ request }) => {
    const p = await readParams(request);
    const word = String(p.search ?? '').trim();
    // An empty or blank search keeps the whole list; otherwise the name has to contain the trimmed
    // word, with upper and lower case told apart.
    const found = onSale().filter((g) => !word || g.goods_name.includes(word));
    return ok(page(found.map(goodsCard), p.page));
  }),
  http.post(api('sxmall/judgegoods'), async ({ request }) => {
    const { goods_id } = await readParams(request);
    const g = goodsById(goods_id);
    // An unknown goods and one off sale give the same 'no', sent as a successful answer rather
    // than a failure.
    return ok(g && browseInfo[g.goods_id]?.status !== 20 ? 'yes' : 'no');
  }),
  // a decoration link to a category opens when the mall has that category
  http.post(api('sxmall/judgecate'), async ({ request }) => {
    const { category_id } = await readParams(request);
    const id = String(category_id ?? '');
    // Looks at top categories and their direct children. Ids are compared as text, so 12 and '12'
    // match.
    const known = demoCategories.some(
      (c) => String(c.category_id) === id || c.child.some((x) => String(x.category_id) === id),
    );
    // A hit echoes the id back as text, so the caller can tell it from 'no'.
    return ok(known ? id : 'no');
  }),
  http.post(api('sxmall/category'), () => ok({ list: demoCategories, type: 3 })),
  http.post(api('sxmall/catetoGoods'), async ({ request }) => {
    const p = await readParams(request);
    return ok(page(goodsOfCategory(p.category_id).map(goodsCard), p.page));
  }),
  http.post(api('sxmall/goodsdesc'), async ({ request }) => {
    const { goods_id } = await readParams(request);
    const g = goodsById(goods_id);
    if (!g || browseInfo[g.goods_id]?.status === 20) return fail(400, '商品不存在或已下架');
    // Goods 10001 shows up to 8 visitors and the others up to 3; slice copes with a shorter
    // fixture list.
    return ok(goodsDesc(g, demoVisitors.slice(0, g.goods_id === 10001 ? 8 : 3)));
  }),
  http.get(
    api('user/xequity/equity'),
    firstOf(lifeEquityCards, async ({ request }) => {
      const { id } = await readParams(request);
      // The id may be a comma-separated list, and one matching entry is enough: '10001,10005' gets
      // the cards.
      const ids = String(id ?? '').split(',');
      // the cards hold for tea and coffee goods
      return ok(ids.some((x) => x === '10001' || x === '10002') ? demoEquityCards : []);
    }),
  ),
  http.post(api('xmall/vist/add'), () => ok(null)),

  // ---- cart ----
  http.post(api('xmall/cartnum'), ({ request }) => {
    const token = tokenOf(request);
    return token ? ok(cartCount(demoCartOf(token))) : needLogin();
  }),
  http.post(api('xmall/cartadd'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    const g = goodsById(p.goods_id);
    const key = String(p.goods_sku_id ?? '');
    // The && keeps skuOf from running without a goods; the check below then refuses both an
    // unknown goods and an unknown SKU.
    const sku = g && skuOf(g.goods_id, key);
    if (!g || !sku) return fail(400, '商品规格不存在');
    const n = Math.max(1, Math.floor(Number(p.goods_num)) || 1);
    const cart = demoCartOf(token);
    // The same goods with the same key is merged into its line, so adding 2 to a line of 3 makes 5
    // and its cart id stays.
    const same = [...cart.values()].find((l) => l.goods_id === g.goods_id && l.goods_sku_id === key);
    if (same) same.total_num += n;
    else cart.set(nextCartId(), { goods_id: g.goods_id, goods_sku_id: key, total_num: n });
    return ok(null, { msg: '加入购物车成功' });
  }),
  http.post(api('xmall/cartlist'), ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const lines = [...demoCartOf(token).entries()].map(([id, l]) => cartLine(id, l)).filter(Boolean);
    return ok({ goods_list: lines });
  }),
  http.post(api('xmall/delcart'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const { cart_id } = await readParams(request);
    const cart = demoCartOf(token);
    // Ids that are not in this cart are dropped, so a mixed list still deletes the ones that
    // exist; the request fails when none is left.
    const ids = String(cart_id ?? '')
      .split(',')
      .filter((id) => cart.has(id));
    if (!ids.length) return fail(400, '删除失败');
    ids.forEach((id) => cart.delete(id));
    return ok(null);
  }),
  http.post(api('xmall/carteditnum'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    const line = [...demoCartOf(token).values()].find(
      (l) => String(l.goods_id) === String(p.goods_id) && l.goods_sku_id === String(p.goods_sku_id),
    );
    if (!line) return fail(400, '购物车商品不存在');
    // Only the sign of goods_num is used: a negative value takes one off, anything else adds one.
    // A line at 1 stays at 1, since removal goes through delcart.
    line.total_num = Math.max(1, line.total_num + (Number(p.goods_num) < 0 ? -1 : 1));
    return ok(null);
  }),
  http.post(api('xmall/carteditsku'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    const line = demoCartOf(token).get(String(p.cart_id ?? ''));
    if (!line || !skuOf(line.goods_id, String(p.goods_sku_id ?? ''))) return fail(400, '商品规格不存在');
    // Written after skuOf has accepted the key for this line's goods. The cart id and the count
    // stay as they were.
    line.goods_sku_id = String(p.goods_sku_id);
    return ok(null);
  }),

  // ---- points ----
  http.get(api('integrshop/ads'), ({ request }) =>
    ok({ ads: pointsAds, integral: tokenOf(request) ? pointsOf(tokenOf(request)) : 0 }),
  ),
  http.get(api('integrshop/list'), async ({ request }) => {
    const p = await readParams(request);
    // Goods for which pointsGoods gives nothing are left out here, so the reads of g and the sort
    // below can rely on real records.
    const all = demoPointsGoods.map((g) => pointsGoods(g.id)!).filter(Boolean);
    // A visitor without a token has balance 0, so with type 2 just goods costing no points would
    // remain.
    const balance = tokenOf(request) ? pointsOf(tokenOf(request)) : 0;
    const shown =
      Number(p.type) === 2
        ? all.filter((g) => Number(g.change_inter) <= balance && Number(g.stock_num) > 0)
        : all;
    // Sorts a copy, because sort works in place and would reorder the list that shown may point
    // to. The top three come from all goods, whatever the type filter or page.
    const hot = [...all].sort((a, b) => Number(b.sold) - Number(a.sold)).slice(0, 3);
    return ok({ list: page(shown, p.page, Number(p.size) || 10), hot });
  }),
  http.get(api('integrshop/goods'), async ({ request }) => {
    const { id } = await readParams(request);
    const goods = pointsGoods(id);
    if (!goods) return fail(400, '商品不存在');
    const balance = tokenOf(request) ? pointsOf(tokenOf(request)) : 0;
    // A balance equal to the price is enough: 500 points against 500 gives ischange 1.
    return ok({ goods, ischange: Number(goods.change_inter) <= balance ? 1 : 0 });
  }),
  http.post(api('xmall/user_log'), async ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    const p = await readParams(request);
    return ok(page(walletOf(token).log, p.page, Number(p.size) || 10));
  }),
  http.get(api('xuser/forum/getrule'), ({ request }) => {
    const token = tokenOf(request);
    if (!token) return needLogin();
    return ok({ integral: pointsOf(token), rule: pointsRules });
  }),
];

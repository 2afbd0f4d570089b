/*
 * Opens the local-life pages in a test app and checks what they show against what they send. The
 * request recorder starts before each test, mocked replies replace the demo server's where a case
 * needs them, and toasts, loading texts and storage are read from the container. The open helper
 * decides whether the user is logged in, starts the app with stub pages for checkout and login,
 * and returns once the first page has settled. Overlapping replies are made with held responses
 * that the test releases itself. Timers, spies and the recorder are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { http, HttpResponse } from 'msw';
import { callTopPageHook, feedbackLog, native, storage } from '@/container';
import { consoleAddress } from '@/pages/lifemall/businessAdmin/businessAdmin.vue';
import { settleInCheck } from '@/pages/lifemall/invitation/invitation.vue';
import { startTestApp, type PageHandle } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { recordRequests } from '../mall/requests';
import { fieldAt } from '@/common/server/readers';
import { heldReply } from '../../../helpers/heldReply';
import { vmOf } from '../../../helpers/vmOf';

/**
 * Names just the parts of the page instance that the tests reach into; the rest of the page stays
 * untyped here.
 */
type GoodsDetailVm = {
  detail: { qrcoderadio?: unknown };
  $refs: { sharePopup: { showPoster(): void } };
  init(): void;
};
type SettleInVm = { contacts: string; telephone: string; name: string; area: string; dAddress: string };

const TOKEN = 'demo_life';
/**
 * A stub prints its own name, so a test can tell from the page text that it has arrived there.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub' }, name) });
const pages = {
  '/pages/mall/storeConfirmOrder/storeConfirmOrder': stub('checkout'),
  '/pages/author/author': stub('login'),
  '/pages/new/logon': stub('login'),
};
const toasts = () => feedbackLog.toasts;
/** What the container calls when the user scrolls the page to its end. */
function reachBottom(page: PageHandle): void {
  const vm = vmOf<ComponentPublicInstance>(page);
  vm.$options.onReachBottom!.call(vm);
}

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  native.reset();
  // Recording begins before any page opens, so first-load requests are in the record too.
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  vi.useRealTimers();
  // Takes back the spy that reports the browser as offline; left in place it would reach later
  // tests.
  vi.restoreAllMocks();
});

async function open(
  url: string,
  o: { token?: string; storage?: Record<string, unknown>; before?: () => void } = {},
) {
  // An empty token means logged out, and then uid and user data are left out as well. It needs its
  // own test because ?? would let an empty text through and still store the other two. With no
  // token given, the default one logs the user in.
  const logged =
    o.token === ''
      ? {}
      : {
          token: o.token ?? TOKEN,
          uid: 7,
          userInfo: { nickName: '陈晓', avatarUrl: 'https://cdn.example.test/a.png' },
        };
  // The caller's storage is spread last, so it can add to the login data or replace it.
  const app = await startTestApp({ pages, storage: { ...logged, ...o.storage } });
  // Runs once the app exists but before the page opens, in time for whatever the page asks on
  // loading.
  o.before?.();
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

describe('local-life home', () => {
  it('asks at the default position, then again at the one that arrives, and names its city', async () => {
    const { app, page } = await open('/pages/lifemall/index/index', {
      token: '',
      before: () => native.script('getLocation', { ok: true, value: { latitude: 22.54, longitude: 114.06 } }),
    });
    // The position arrives on its own schedule, so each try flushes the app before looking.
    await vi.waitFor(async () => {
      await app.flush();
      expect(page.find('.lh-city')?.textContent).toContain('深圳');
    });
    const firsts = (await rec.to('commerce/indexsm/index')).map((s) => s.params);
    // The first request doesn't wait for the position: it goes out with the default coordinates.
    expect(firsts[0]).toMatchObject({
      sortType: 'hot',
      size: '10',
      longitude: '116.397827',
      latitude: '39.90374',
    });
    // Looks for a later request near the new latitude, within 0.01. If there is none, find gives
    // undefined and the match below fails.
    const moved = firsts.find((p) => Math.abs(Number(p.latitude) - 22.54) < 0.01);
    expect(moved).toMatchObject({ sortType: 'hot', size: '10' });
    // closeTo with one digit allows a difference below 0.05, so the stored position need not equal
    // the scripted one exactly.
    expect(storage.get('locationInfo')).toEqual({
      latitude: expect.closeTo(22.54, 1),
      longitude: expect.closeTo(114.06, 1),
    });
    expect(toasts()).toContain('定位成功');
    // a visitor sees no promoter amounts
    expect(page.findAll('.life-card__btn').every((b) => b.textContent === '立即抢购')).toBe(true);
    expect(page.find('.life-loading')).toBeNull();
  });

  it('without a position keeps the stored one and reads "北京"', async () => {
    native.script('getLocation', { ok: false, errMsg: 'getLocation:fail auth deny' });
    native.script('getLocation', { ok: false, errMsg: 'getLocation:fail auth deny' });
    const { page } = await open('/pages/lifemall/index/index', {
      storage: { locationInfo: { longitude: 113.3, latitude: 23.13 } },
    });
    expect(page.find('.lh-city')?.textContent).toContain('北京');
    // With the position refused, each recorded request must carry the stored coordinates, which
    // arrive as text from the query.
    const sent = (await rec.to('commerce/indexsm/index')).map((s) => s.params);
    expect(sent.every((p) => p.latitude === '23.13' && p.longitude === '113.3')).toBe(true);
  });

  it('a search reply of an older text never replaces the newer one', async () => {
    const late = heldReply();
    server.use(
      http.get(api('commerce/indexsm/index'), async ({ request }) => {
        const words = new URL(request.url).searchParams.get('keywords');
        // The home list without a search is left to the next handler.
        if (words === null) return undefined;
        // Only the reply to the shorter text is held, so the newer search is answered first.
        if (words === '珠') await late.hold();
        const data = [{ id: words === '珠' ? 1 : 2, goods_name: `搜:${words}`, images: [] }];
        return ok({ list: { data, current_page: 1, last_page: 1 }, commerceclass: [] });
      }),
    );
    const { app, page } = await open('/pages/lifemall/index/index');
    const box = page.find('.lh-search__box') as HTMLInputElement;
    box.value = '珠';
    box.dispatchEvent(new Event('input'));
    box.value = '珠江';
    box.dispatchEvent(new Event('input'));
    await vi.waitFor(async () => {
      await app.flush();
      expect(page.find('.life-listview .life-card__name')?.textContent).toBe('搜:珠江');
    });
    // The older reply arrives now, and the single row of the newer search must still stand.
    await late.letGo(app.flush);
    expect(page.findAll('.life-listview .life-card__name').map((n) => n.textContent)).toEqual(['搜:珠江']);
    // emptying the box closes the overlay
    box.value = '';
    box.dispatchEvent(new Event('input'));
    await app.flush();
    expect(page.find('.life-listview')).toBeNull();
  });
});

describe('local-life home sort tabs', () => {
  it('after "离我最近", the bottom asks page 2 of that sort and appends it; the last page says so', async () => {
    const { app, page } = await open('/pages/lifemall/index/index');
    await page.tap('离我最近');
    await app.flush();
    // Page 1 fills up with ten cards; the eleventh comes from page 2 and is appended below them.
    expect(page.findAll('.life-card')).toHaveLength(10);
    const bottom = () => reachBottom(page);
    bottom();
    await app.flush();
    expect(page.findAll('.life-card')).toHaveLength(11);
    const sent = (await rec.to('commerce/indexsm/index')).map((x) => x.params);
    expect(sent.at(-1)).toMatchObject({ sortType: 'lwzj', page: '2', size: '10' });
    bottom();
    // Read without a flush, so the message must appear during the call itself, not after a reply.
    expect(toasts()).toContain('没有更多数据了哦~');
  });
});

describe('categories and business circles', () => {
  it('opens at the linked category; a circle chip keeps it; the last page says so and sends nothing', async () => {
    const { app, page } = await open('/pages/lifemall/cates/cates?cate_id=1');
    expect(page.find('.lc-chip--cate.lc-chip--on')?.textContent).toBe('美食');
    await page.tap('天河城');
    await app.flush();
    // Keeps the goods requests, told apart by their size parameter; the page also sends one to the
    // same path without it.
    const goods = (await rec.to('commerce/indexsm/index')).map((s) => s.params).filter((p) => p.size);
    // The category of the link stays in both requests. The circle goes from 0, none chosen, to 11
    // after the chip, and the list starts again at page 0.
    expect(goods).toEqual([
      { c_id: '1', b_id: '0', page: '0', size: '10' },
      { c_id: '1', b_id: '11', page: '0', size: '10' },
    ]);
    expect(page.findAll('.lc-cell__name').map((n) => n.textContent)).toEqual([
      '蜀香老灶火锅双人套餐（含鲜毛肚、手切肥牛）',
      '毛肚火锅四人畅吃券',
    ]);
    reachBottom(page);
    await app.flush();
    expect(toasts()).toContain('没有更多商品了~');
    // Two goods requests and the one without a size make three, so reaching the bottom has added
    // none.
    expect((await rec.to('commerce/indexsm/index')).length).toBe(3);
  });
});

describe('local-life goods detail', () => {
  it('a visitor reads "成为…" and "钱" twice; buying sends the default sku through the popup to the checkout', async () => {
    // The page is opened with the default login, so the purchase can go through to the checkout;
    // the user is simply no promoter.
    const { app, page } = await open('/pages/lifemall/goodsDetail/goodsDetail?id=7002&_d=42');
    // White space from the template is stripped so that the sentence can be compared as one text.
    expect(page.find('.lg-fx__text')?.textContent?.replace(/\s/g, '')).toBe('成为推广员自购省钱，推荐赚钱');
    expect(page.find('.lg-fx__go')?.textContent).toContain('去加入');
    expect(page.find('.lg-visitors__share')?.textContent).toBe('邀请好友一起抢');
    await page.tap('.lg-bar__buy');
    // The first tap opens the popup. This one confirms it with no option picked, which is why the
    // default sku is sent.
    await page.tap('.qv-scp--open .qv-scp__btn');
    await app.flush();
    const buys = (await rec.to('eorder/buy')).map((s) => s.params);
    // Types count in this comparison: the sku id is text while the other values are numbers.
    expect(buys).toEqual([
      { goods_id: 7002, goods_sku_id: '51', goods_num: 1, pay_status: 2, equity_send_id: 0 },
    ]);
    expect(app.top().route).toBe('/pages/mall/storeConfirmOrder/storeConfirmOrder');
    // The order reply is handed to the checkout through storage, so it must be there by the time
    // that page is open.
    expect(fieldAt(storage.get('orderdetail'), 'goods_list', 0, 'goods_price')).toBe('158.00');
  });

  it('a goods without a price, and more picks without one, read "暂无价格"', async () => {
    const pick = (id: number, goods_price: string) => ({
      id,
      images: ['p.png'],
      goods_name: '优选' + id,
      goods_price,
      line_price: '0.00',
    });
    server.use(
      http.get(api('commerce/indexsm/detail'), () =>
        ok({ id: 7009, goods_name: '到店咨询', images: ['d.png'], goods_price: '', line_price: '0.00' }),
      ),
      http.get(api('commerce/indexsm/index'), () =>
        ok({ list: { data: [pick(1, '12.00'), pick(2, '')], current_page: 1, last_page: 1 } }),
      ),
    );
    const { page } = await open('/pages/lifemall/goodsDetail/goodsDetail?id=7009');
    expect(page.find('.lg-price')?.textContent).toContain('暂无价格');
    expect(page.find('.lg-price')?.textContent).not.toContain('￥');
    // A line price of 0.00 is still printed beside a real price, but without a price the whole
    // line gives way to the text.
    expect(page.findAll('.lg-pick__prices').map((e) => (e.textContent ?? '').replace(/\s/g, ''))).toEqual([
      '￥12.00￥0.00',
      '暂无价格',
    ]);
  });

  it('two bottom reaches before the first reply keep both later pages of more picks', async () => {
    // Collects the release functions of the later pages, so the test decides when their replies
    // arrive.
    const held: Array<() => void> = [];
    server.use(
      http.get(api('commerce/indexsm/index'), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Page 1 is answered at once; later pages wait until their release is called.
        if (page > 1) await new Promise<void>((r) => held.push(r));
        const data = [{ id: page * 10, goods_name: '优选' + page, images: [], goods_price: '1.00' }];
        return ok({ list: { data, current_page: page, last_page: 3 } });
      }),
    );
    const { app, page } = await open('/pages/lifemall/goodsDetail/goodsDetail?id=7001');
    expect(page.findAll('.lg-pick')).toHaveLength(1);
    callTopPageHook('onReachBottom');
    // The second reach follows with no reply in between, so the page has to count on from the page
    // it last asked for, not the one it last received.
    callTopPageHook('onReachBottom');
    // Both requests must be waiting before either is released, or they would not overlap.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held.forEach((release) => release());
    await vi.waitFor(async () => {
      await app.flush();
      // One pick from each of the three pages; a reply dropped as outdated would leave two.
      expect(page.findAll('.lg-pick')).toHaveLength(3);
    });
  });

  it('a logged-out tap on "抢购" opens the login page and no popup', async () => {
    const { app, page } = await open('/pages/lifemall/goodsDetail/goodsDetail?id=7001', { token: '' });
    await page.tap('.lg-bar__buy');
    await app.flush();
    expect(page.find('.qv-scp--open')).toBeNull();
    expect(app.top().route).not.toBe('/pages/lifemall/goodsDetail/goodsDetail');
  });

  it('a reload stops the earlier sale countdown', async () => {
    // Just the listed functions are faked, so promises and microtasks keep running and the page
    // can still load.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const { app, page } = await open('/pages/lifemall/goodsDetail/goodsDetail?id=7001');
    // A little over a second, enough for a one-second countdown to tick.
    await vi.advanceTimersByTimeAsync(1100);
    await app.flush();
    expect(page.find('.lg-price__left')?.textContent).toMatch(/^距离结束仅剩02天\d\d:\d\d:\d\d$/);
    // The number of timers with one countdown running is the measure. If the reload started a
    // second without stopping the first, the count afterwards would be higher.
    const before = vi.getTimerCount();
    vmOf<GoodsDetailVm>(page).init();
    await app.flush();
    await vi.advanceTimersByTimeAsync(1100);
    await app.flush();
    expect(vi.getTimerCount()).toBe(before);
  });
});

describe('shop detail', () => {
  it('a crafted merchant id requests no other endpoint', async () => {
    // Encoding keeps the slashes and dots inside the one id parameter. Put into a request path as
    // they stand, the dot segments would be resolved and lead to a different endpoint.
    await open(
      '/pages/lifemall/shopDetail/shopDetail?id=' +
        encodeURIComponent('601/../../../xmall/order/ordr_delete'),
    );
    const paths = rec.sent.map((s) => s.path);
    // The merchant path must not be requested at all with such an id, and the order path must not
    // appear either.
    expect(paths.some((p) => p.startsWith('api/v1/web/business') || p.includes('ordr_delete'))).toBe(false);
  });

  it('records the visit of a logged-in user only, and loads its sections either way', async () => {
    await open('/pages/lifemall/shopDetail/shopDetail?id=601');
    const visits = await rec.to('api/v1/web/business/skimmed/601');
    expect(visits.map((v) => v.params)).toEqual([
      { nickname: '陈晓', avatarurl: 'https://cdn.example.test/a.png' },
    ]);
    // Empties the recorder's own array in place, so what follows counts the logged-out visit
    // alone.
    rec.sent.length = 0;
    const { page } = await open('/pages/lifemall/shopDetail/shopDetail?id=601', { token: '' });
    expect(await rec.to('api/v1/web/business/skimmed/601')).toEqual([]);
    expect(page.find('.ls-card__name')?.textContent).toBe('珠江夜游');
    expect(page.text()).toContain('29人逛过');
    const firstReco = (await rec.to('commerce/indexsm/index')).map((s) => s.params);
    // The two goods sections ask the same endpoint in different ways: the shop's recommendations
    // count pages from 0 and name the shop, the other list starts at page 1 and does not.
    expect(firstReco).toContainEqual({ size: '10', is_recommend: '1', page: '0', business_id: '601' });
    expect(firstReco).toContainEqual({ sortType: 'baodan', size: '4', page: '1' });
  });
});

describe('goods prices on the categories and the shop', () => {
  // a price may come as text or as a number; none at all is an empty text
  const goods = [
    { id: 1, goods_price: '12.00', line_price: '20.00', getprice: '3.00' },
    { id: 2, goods_price: '', line_price: '0.00', getprice: '' },
    { id: 3, goods_price: 9, line_price: 15, getprice: 2 },
  ].map((g) => ({ ...g, goods_name: '优选' + g.id, images: ['p.png'], sales: 1 }));
  const texts = (page: PageHandle, sel: string) =>
    page.findAll(sel).map((e) => (e.textContent ?? '').replace(/\s/g, ''));
  // Runs after the outer set-up. One reply serves the three pages below, since each of them reads
  // its goods from this endpoint.
  beforeEach(() => {
    server.use(
      http.get(api('commerce/indexsm/index'), () =>
        ok({ list: { data: goods, current_page: 1, last_page: 1 }, classes: [] }),
      ),
    );
  });

  it('a goods without a price reads "暂无价格" on the home list, with no discount badge', async () => {
    const { page } = await open('/pages/lifemall/index/index');
    // The badge text follows the prices directly: 12.00 over 20.00 is 6折, so the line ends in
    // 20.006折. The numeric prices 9 and 15 give the same ratio and end in 156折.
    expect(texts(page, '.life-card__prices')).toEqual(['￥12.00￥20.006折', '暂无价格', '￥9￥156折']);
    expect(
      page.findAll('.life-card__prices').map((e) => e.querySelectorAll('.life-discount').length),
    ).toEqual([1, 0, 1]);
  });

  it('a goods without a price reads "暂无价格" in the category grid, as on the home list', async () => {
    const { page } = await open('/pages/lifemall/cates/cates');
    expect(texts(page, '.lc-cell__prices')).toEqual(['￥12.00￥20.00', '暂无价格', '￥9￥15']);
  });

  it('a goods without a price reads "暂无价格" among the shop\'s picks, with no bare "￥" or "省￥"', async () => {
    const { page } = await open('/pages/lifemall/shopDetail/shopDetail?id=601');
    expect(texts(page, '.ls-reco__prices')).toEqual(['￥12.00￥20.00', '暂无价格', '￥9￥15']);
    // The saving comes from getprice, and it disappears together with an empty price.
    expect(texts(page, '.ls-look__prices')).toEqual(['￥12.00/省￥3.00', '暂无价格', '￥9/省￥2']);
  });
});

describe('posters', () => {
  // The second reply does carry an image path, but its code is not taken as success, so it must
  // end in the same message as the refusal.
  it.each([
    ['a refusal', { code: 400, error: '' }],
    ['a 150, which is no poster', { code: 150, data: { path: '/uploads/poster/7001.png' } }],
  ])(
    'the goods sheet asks the server poster of the goods kind; %s says "海报生成失败!"',
    async (_n, reply) => {
      server.use(http.get(api('createposter/getposter'), () => HttpResponse.json(reply)));
      const { app, page } = await open('/pages/lifemall/goodsDetail/goodsDetail?id=7001');
      const goods = vmOf<GoodsDetailVm>(page);
      const sheet = goods.$refs.sharePopup;
      // The field is set on a copy of the loaded goods, and the flush lets the page pass it on
      // before the sheet is asked for its poster.
      goods.detail = { ...goods.detail, qrcoderadio: '1' };
      await app.flush();
      sheet.showPoster();
      await app.flush();
      await page.tap('生成分享海报');
      await app.flush();
      const asked = (await rec.to('createposter/getposter')).map((x) => x.params);
      expect(asked).toEqual([{ type: 'commerce', id: '7001', REQUEST_APP: 'wx_lite', _s: 'u' }]);
      expect(toasts()).toContain('海报生成失败!');
      expect(feedbackLog.loadings).toContain('正在生成...');
      // A failed poster also closes the sheet.
      expect(page.find('.life-share')).toBeNull();
    },
  );

  it('a shop poster the server does not make says "海报生成失败!" and takes the mask down', async () => {
    server.use(
      http.get(api('business/businessSharePoster'), () => HttpResponse.json({ code: 400, error: '' })),
    );
    const { app, page } = await open('/pages/lifemall/shopDetail/shopDetail?id=601');
    await page.tap('.ls-bar__poster');
    await app.flush();
    // The shop poster sends the id twice, as business_id and as id, along with the page path; the
    // goods poster sends a kind and an id instead.
    expect((await rec.to('business/businessSharePoster')).map((x) => x.params)).toEqual([
      { request_app: 'wx_pub', business_id: '601', path: '/pages/lifemall/shopDetail/shopDetail', id: '601' },
    ]);
    expect(toasts()).toContain('海报生成失败!');
    expect(feedbackLog.loadings).toContain('正在生成...');
  });
});

describe('a poster the client has already answered', () => {
  // a login demand opens the login page and no network says "当前无网络": no failure toast over them
  const answered: [string, () => Response, string][] = [
    ['a login demand', () => HttpResponse.json({ code: 201, msg: '请登录' }), 'login'],
    ['no network', () => HttpResponse.error(), 'offline'],
  ];
  // Returns right after the tap, without a flush, so that the test itself waits for the request
  // and for what follows it.
  const shop = async () => {
    const { app, page } = await open('/pages/lifemall/shopDetail/shopDetail?id=601');
    await page.tap('.ls-bar__poster');
    return app;
  };
  // Takes the same road as the goods poster above: set the field, open the sheet, then tap the
  // button.
  const goodsSheet = async () => {
    const { app, page } = await open('/pages/lifemall/goodsDetail/goodsDetail?id=7001');
    const goods = vmOf<GoodsDetailVm>(page);
    goods.detail = { ...goods.detail, qrcoderadio: '1' };
    await app.flush();
    goods.$refs.sharePopup.showPoster();
    await app.flush();
    await page.tap('生成分享海报');
    return app;
  };

  // Two posters times two answers make four cases. The last value tells the test which sign to
  // wait for: the login page or the offline toast.
  it.each([
    ...answered.map(([n, r, k]) => ['shop', n, shop, 'business/businessSharePoster', r, k] as const),
    ...answered.map(([n, r, k]) => ['goods', n, goodsSheet, 'createposter/getposter', r, k] as const),
  ])('the %s poster after %s shows no "海报生成失败!"', async (_p, _n, openPoster, path, reply, kind) => {
    let asked = 0;
    server.use(
      http.get(api(path), () => {
        asked++;
        // The browser goes offline only when the poster request arrives, so the page before it
        // loads as usual.
        if (kind === 'offline') vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
        return reply();
      }),
    );
    const app = await openPoster();
    await vi.waitFor(() => expect(asked).toBe(1));
    if (kind === 'login') await vi.waitFor(() => expect(app.top().text()).toContain('login'));
    else await vi.waitFor(() => expect(toasts()).toContain('当前无网络'));
    // Gives a late failure message the chance to appear before its absence is checked.
    await app.flush();
    expect(toasts()).not.toContain('海报生成失败!');
    // Loading masks are looked up in the whole document, not just in the page. One that was taken
    // down may stay there with display none, so hidden ones are filtered out.
    const masks = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading'));
    await vi.waitFor(() => expect(masks().filter((m) => m.style.display !== 'none')).toEqual([]));
  });
});

describe('e-voucher', () => {
  it('lists three codes, one written off, the chosen option under each, and the branches of the goods', async () => {
    const { page } = await open('/pages/lifemall/orderCheck/orderCheck?order_id=59001');
    const codes = page.findAll('.lo-sn');
    expect(codes).toHaveLength(3);
    // The first code is written off and shows when; the next one must not carry that mark.
    expect(codes[0].textContent).toContain('已核销 2026-12-28 19:42:10');
    expect(codes[1].textContent).not.toContain('已核销');
    expect(codes.every((c) => c.textContent?.includes('规格: 套餐:四人餐'))).toBe(true);
    expect(page.find('.lo-total')?.textContent?.trim()).toBe('订单总价:￥288.00');
    expect(page.find('.life-loading')).toBeNull();
  });

  it('a refused voucher ends the loading view and asks for no goods', async () => {
    const { page } = await open('/pages/lifemall/orderCheck/orderCheck?order_id=123');
    expect(page.find('.life-loading')).toBeNull();
    expect(page.find('.lo-none')?.textContent).toBe('订单不存在');
    // The voucher is refused before its goods are known, so no goods request may follow.
    expect(await rec.to('commerce/indexsm/detail')).toEqual([]);
  });
});

describe('merchant settle-in', () => {
  // A complete form. The table below breaks one field at a time, so each message can be traced to
  // one cause, and the last row changes nothing and expects no fault.
  const form = {
    contacts: '黄志强',
    telephone: '13922225555',
    name: '强记烧腊',
    area: '广东省-广州市-越秀区',
    dAddress: '北京路200号',
  };

  it.each([
    [{ contacts: '' }, '请输入姓名'],
    [{ telephone: '' }, '请输入正确的手机号码'],
    [{ telephone: '12922225555' }, '请输入正确的手机号码'],
    [{ telephone: '1392222555' }, '请输入正确的手机号码'],
    [{ name: '' }, '请输入商家名称'],
    [{ dAddress: '' }, '请输入完整地址'],
    [{ area: '' }, '请输入完整地址'],
    [{}, ''],
  ])('%j: %j', (change, fault) => {
    // Both phone rows fail by format: 12922225555 has 11 digits but starts with 12, and 1392222555
    // has just ten. A missing area and a missing street share one message.
    expect(settleInCheck({ ...form, ...change })).toBe(fault);
  });

  it('a logged-out submission keeps the form for the login road, and a later show sends it', async () => {
    const { app, page } = await open('/pages/lifemall/invitation/invitation', { token: '' });
    // Fills the form through the instance, as the fields are plain properties of the page.
    Object.assign(vmOf<SettleInVm>(page), form);
    await page.tap('提交信息');
    await app.flush();
    expect(app.top().route).toBe('/pages/new/logon');
    // Nothing may be sent before the login; the form waits in storage under fromLogin.
    expect(await rec.to('api/v1/web/business/settled')).toEqual([]);
    // the login road ends elsewhere; the settle-in page opened again fills the form in and sends it
    const kept = storage.get('fromLogin');
    const again = await open('/pages/lifemall/invitation/invitation', { storage: { fromLogin: kept } });
    // The kept form is used up on sending, so another visit finds nothing left to submit.
    expect(storage.get('fromLogin')).toBeFalsy();
    const sent = (await rec.to('api/v1/web/business/settled')).map((s) => s.params);
    // The address is the area without its hyphens, followed by the street. Exactly one submission
    // is expected.
    expect(sent).toEqual([
      {
        contacts: '黄志强',
        telephone: '13922225555',
        name: '强记烧腊',
        address: '广东省广州市越秀区北京路200号',
        _ajax: true,
      },
    ]);
    expect(again.page.find('.life-success')?.textContent).toContain('0571-88886666');
  });

  it('a login demand in the reply never leaves the loading view up; a refusal shows its message', async () => {
    server.use(
      http.post(api('api/v1/web/business/settled'), () =>
        HttpResponse.json({ code: 103, error: '登录已过期' }),
      ),
    );
    const { app, page } = await open('/pages/lifemall/invitation/invitation');
    Object.assign(vmOf<SettleInVm>(page), form);
    await page.tap('提交信息');
    await app.flush();
    // Looks at the first page of the stack, not the top one, as a login page may have opened above
    // it.
    expect(app.pages()[0].find('.life-loading')).toBeNull();
    // A handler added later is tried first, so this refusal takes over from the login demand
    // above.
    server.use(
      http.post(api('api/v1/web/business/settled'), () =>
        HttpResponse.json({ code: 400, message: '该手机号已提交过入驻申请' }),
      ),
    );
    storage.set('token', TOKEN);
    const again = await open('/pages/lifemall/invitation/invitation');
    Object.assign(vmOf<SettleInVm>(again.page), form);
    await again.page.tap('提交信息');
    await again.app.flush();
    expect(toasts()).toContain('该手机号已提交过入驻申请');
    expect(again.page.find('.life-loading')).toBeNull();
  });
});

describe('merchant qualifications and console', () => {
  it('renders the merchant-written credentials without scripts or handlers', async () => {
    // The pattern accepts repeated slashes after index.php and ends at the id, so longer paths
    // such as the visit record are not caught.
    server.use(
      http.get(/\/index\.php\/+api\/v1\/web\/business\/601$/, () =>
        HttpResponse.json({
          code: 200,
          message: {
            credentials: '<p onclick="steal()">执照</p><img src="javascript:x"><script>steal()</script>',
          },
        }),
      ),
    );
    const { page } = await open('/pages/lifemall/businessIntelligence/businessIntelligence?id=601');
    const html = page.find('.qv-html-parser')?.innerHTML ?? '';
    // The text must survive the filtering; an empty result would pass the next check without
    // showing anything.
    expect(html).toContain('执照');
    expect(html).not.toMatch(/onclick|<script|javascript:/);
  });

  it('a merchant without credentials shows the empty state; a lost record offers to load again', async () => {
    // The handler calls this variable on each request, so assigning a new function changes the
    // next answer. The first one is a network failure.
    let reply = () => HttpResponse.error() as Response;
    server.use(http.get(/\/index\.php\/+api\/v1\/web\/business\/601$/, () => reply()));
    const { app, page } = await open('/pages/lifemall/businessIntelligence/businessIntelligence?id=601');
    expect(page.text()).toContain('网络连接失败，请稍后重试');
    // An empty text is a valid answer and leads to the empty state, while the failed request led
    // to the offer to load again.
    reply = () => HttpResponse.json({ code: 200, message: { credentials: '' } });
    await page.tap('重新加载');
    await app.flush();
    expect(page.text()).toContain('暂无内容');
    expect(page.text()).not.toContain('重新加载');
  });

  it('signs the console in by the stored token, "token=" without one', () => {
    expect(consoleAddress('abc')).toMatch(/\/business\/\d+\/#\/login\?token=abc$/);
    // A missing token leaves the parameter empty; the word undefined must not end up in the
    // address.
    expect(consoleAddress(undefined)).toMatch(/\/#\/login\?token=$/);
  });
});

// One state a user: what one page changes on the demo server, every other page reads back the same.
import { describe, expect, it } from 'vitest';
import { openSession } from '@/demo/sessions';
import { address, demoCall, type Reply } from './demoCall';

let token = '';

const call = <T = unknown>(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
  demoCall<T>(token, method, path, params);

interface Checkout {
  goods_list: {
    goods_price: string;
    total_price: string;
    goods_sku: { goods_sku_id: string; goods_attr: string };
  }[];
  express_price: string;
  discount: { coupon: { name: string; coupon_records_id: number }[]; integral: { user_integral: number } };
}

interface OrderDetail {
  goods: unknown;
  address: unknown;
  express_price: string;
  buy_message: string;
  coupon: { name: string };
  intergral_money: string;
}

interface CouponTab {
  data: { coupon: { name: string } }[];
  status: { status_count: number }[];
}

/** The figure of the user centres' account cell `title` ("积分", "优惠券", "余额"). */
async function centreFigure(title: string) {
  type Layout = { account: { usernum: { num: number | string; title: string }[] } };
  return (await call<Layout>('GET', 'sysetmuser/menu')).data.account.usernum.find((c) => c.title === title)
    ?.num;
}

/** The usable coupons every page that counts them reads: "我的优惠券" and the user centres. */
async function usableCount() {
  const tab = (await call<CouponTab>('GET', 'user/xcoupon/coupon', { type: 0 })).data;
  return { couponTab: tab.status[0].status_count, userCentres: await centreFigure('优惠券') };
}

/** The coupons the course order page offers for item `id`. */
async function courseCheckoutNames(id: number) {
  type Confirm = { discount: { coupon: { name: string }[] } };
  return (
    await call<Confirm>('GET', 'lore/api/orderConfirm', { type: 'lore', content_id: id })
  ).data.discount.coupon.map((c) => c.name);
}

/** The points every page that shows the balance reads. */
async function balances() {
  return {
    userCentres: await centreFigure('积分'),
    pointsMall: (await call<{ integral: number }>('GET', 'integrshop/ads')).data.integral,
    pointsRule: (await call<{ integral: number }>('GET', 'xuser/forum/getrule')).data.integral,
    signIn: (await call<{ integral: number }>('GET', 'sign/worklist')).data.integral,
    userCentre: (await call<{ user: { integral: number } }>('POST', 'xmall/order/ordernum')).data.user
      .integral,
    checkout: (
      await call<Checkout>('POST', 'xmall/order/buynow', { goods_id: 10001, goods_num: 1, pay_status: 2 })
    ).data.discount.integral.user_integral,
  };
}

const same = (n: number) => ({
  userCentres: n,
  pointsMall: n,
  pointsRule: n,
  signIn: n,
  userCentre: n,
  checkout: n,
});

async function buyTea(extra: Record<string, unknown> = {}) {
  const preview = await call<Checkout>('POST', 'xmall/order/buynow', {
    goods_id: 10001,
    goods_sku_id: '11_22',
    goods_num: 2,
    pay_status: 2,
  });
  const placed = await call<{ payment: { order_no: string } }>('POST', 'xmall/order/buynow', {
    goods_id: 10001,
    goods_sku_id: preview.data.goods_list[0].goods_sku.goods_sku_id,
    goods_num: 2,
    pay_status: 1,
    address,
    buy_msg: '周末送到',
    ...extra,
  });
  return { preview: preview.data, placed };
}

describe('the demo server as one server', () => {
  it('keeps the lines and the consignee of an order placed, in the list and the detail', async () => {
    token = openSession('13911112222');
    const { preview, placed } = await buyTea();
    const line = preview.goods_list[0];
    const orderNo = placed.data.payment.order_no;

    type Listed = { order_no: string; goods: unknown };
    const list = (await call<{ data: Listed[] }>('POST', 'xmall/order/lists', { status: 80, page: 1 })).data
      .data;
    const listed = list.find((o) => o.order_no === orderNo);
    expect(listed?.goods).toMatchObject({ goods_attr: line.goods_sku.goods_attr, total_num: 2 });

    const detail = (await call<OrderDetail>('POST', 'xmall/order/detail', { order_no: orderNo })).data;
    expect(detail.goods).toEqual([
      expect.objectContaining({
        goods_id: 10001,
        goods_price: line.goods_price,
        goods_attr: line.goods_sku.goods_attr,
        total_num: 2,
      }),
    ]);
    expect(detail.address).toEqual({
      name: '周晓岚',
      phone: '13911112222',
      region: { province: '浙江省', city: '杭州市', region: '西湖区' },
      detail: '文三路 90 号',
    });
    expect(detail.express_price).toBe(preview.express_price);
    expect(detail.buy_message).toBe('周末送到');
  });

  it('a coupon used on an order leaves the usable tab and the next checkout', async () => {
    token = openSession('13922223333');
    const before = (await call<CouponTab>('GET', 'user/xcoupon/coupon', { type: 0 })).data;
    expect(await centreFigure('优惠券')).toBe(before.status[0].status_count);
    const offered = (await buyTea()).preview.discount.coupon;
    // the checkout's coupons are the ones of "我的优惠券"
    expect(before.data.map((r) => r.coupon.name)).toEqual(expect.arrayContaining(offered.map((c) => c.name)));
    const used = offered[0];
    const { placed } = await buyTea({ coupon_records_id: used.coupon_records_id });
    const detail = (
      await call<OrderDetail>('POST', 'xmall/order/detail', { order_no: placed.data.payment.order_no })
    ).data;
    expect(detail.coupon.name).toBe(used.name);

    const after = (await call<CouponTab>('GET', 'user/xcoupon/coupon', { type: 0 })).data;
    expect(after.data.map((r) => r.coupon.name)).not.toContain(used.name);
    expect(await usableCount()).toEqual({
      couponTab: before.status[0].status_count - 1,
      userCentres: before.status[0].status_count - 1,
    });
    const usedTab = (await call<CouponTab>('GET', 'user/xcoupon/coupon', { type: 1 })).data;
    expect(usedTab.data.map((r) => r.coupon.name)).toContain(used.name);
    expect(after.status.map((s) => s.status_count)).toEqual([
      before.status[0].status_count - 1,
      before.status[1].status_count + 1,
      before.status[2].status_count,
    ]);
    const next = (await buyTea()).preview.discount.coupon;
    expect(next.map((c) => c.coupon_records_id)).not.toContain(used.coupon_records_id);
    const quote = (
      await call<{ coupon_money: string }>('GET', 'user/xcoupon/discoutCalculator', {
        sign: 'mall',
        goods: JSON.stringify([{ price: '256.00', goods_id: 10001 }]),
        coupon_records_id: used.coupon_records_id,
      })
    ).data;
    expect(quote.coupon_money).toBe('0.00');
  });

  it.each([
    [
      'a mall goods page',
      async () => {
        type Claimable = { id: number; type: number; name: string };
        const claimable = (
          await call<Claimable[]>('GET', 'user/xcoupon/goodsCoupon', { type: 'mall', goods_id: 10001 })
        ).data;
        const coupon = claimable.find((c) => c.type === 0);
        expect((await call('POST', 'user/xcoupon/receive', { coupon_id: coupon?.id })).code).toBe(200);
        return coupon?.name;
      },
      async () => (await buyTea()).preview.discount.coupon.map((c) => c.name),
    ],
    [
      'a course page',
      async () => {
        expect((await call('POST', 'user/xcoupon/receive', { coupon_id: 701 })).code).toBe(200);
        return '新人专享券';
      },
      () => courseCheckoutNames(502),
    ],
    [
      'a question-bank page',
      async () => {
        expect((await call('POST', 'user/xcoupon/receive', { coupon_id: 31 })).code).toBe(200);
        return '新人立减券';
      },
      async () => {
        // the bank's preview carries its offer beside `data`
        const preview = (await call('POST', 'gw_corvath/question_bank/order', {
          bank_id: 8002,
          bank_spec_id: 22,
          pay_status: 2,
        })) as Reply<null> & { discount: { coupon: { name: string }[] } };
        return preview.discount.coupon.map((c) => c.name);
      },
    ],
    [
      'the prize wheel',
      async () => {
        // the demo's fourth draw wins the course coupon; a share earns the chance past the day's three
        await call('GET', 'smprogram/waptable/share');
        const won: number[] = [];
        for (let i = 0; i < 4; i++)
          won.push((await call<{ id: number }>('GET', 'smprogram/waptable/drawPrize', { id: 9 })).data.id);
        expect(won[3]).toBe(2);
        return '10元课程券';
      },
      () => courseCheckoutNames(502),
    ],
  ])(
    'a coupon claimed on %s is in "我的优惠券", the user centres\' count and the checkout',
    async (_w, claim, offered) => {
      token = openSession('13933334444');
      const start = await usableCount();
      const before = await offered();
      const name = await claim();
      expect(name).toBeTruthy();
      const held = (await call<CouponTab>('GET', 'user/xcoupon/coupon', { type: 0 })).data.data;
      expect(held.map((r) => r.coupon.name)).toContain(name);
      expect(await usableCount()).toEqual({
        couponTab: start.couponTab + 1,
        userCentres: start.couponTab + 1,
      });
      // one more of it on offer, beside any copy the user held already
      const copies = (names: unknown[]) => names.filter((n) => n === name).length;
      expect(copies(await offered())).toBe(copies(before) + 1);
    },
  );

  it.each([
    [
      'a sign-in adds what its week cell and task row said',
      async () => {
        type Week = { singlist: { istoday: number; integral: number }[] };
        type Tasks = { rule: { sign: string; integral: number }[] };
        const cell = (await call<Week>('GET', 'sign/userstae')).data.singlist.find((d) => d.istoday === 1);
        const row = (await call<Tasks>('GET', 'sign/worklist')).data.rule.find(
          (r) => r.sign === 'sign_integral',
        );
        expect(cell).toBeDefined();
        expect(row?.integral).toBe(cell?.integral);
        const signed = (await call<{ points: number }>('POST', 'sign/sign_in')).data;
        expect(signed.points).toBe(cell?.integral);
        return signed.points;
      },
    ],
    [
      'a points exchange takes the goods points',
      async () => {
        const goods = (
          await call<{ goods: { change_inter: number } }>('GET', 'integrshop/goods', { id: 8002 })
        ).data.goods;
        const placed = await call('POST', 'integrshop/buy_now', {
          id: 8002,
          pay_status: 1,
          ship_type: 1,
          address,
        });
        expect(placed.code).toBe(150);
        return -goods.change_inter;
      },
    ],
    [
      'a points deduction on an order takes the points it took off',
      async () => {
        const { placed } = await buyTea({ is_integral: 1 });
        const detail = (
          await call<OrderDetail>('POST', 'xmall/order/detail', { order_no: placed.data.payment.order_no })
        ).data;
        expect(Number(detail.intergral_money)).toBeGreaterThan(0);
        return -Math.round(Number(detail.intergral_money) * 100);
      },
    ],
  ])('one balance on every page: %s', async (_n, act) => {
    token = openSession('13944445555');
    const start = await balances();
    expect(start).toEqual(same(start.pointsMall));
    const change = await act();
    expect(await balances()).toEqual(same(start.pointsMall + change));
    const log = (await call<{ data: { number: string }[] }>('POST', 'xmall/user_log', { page: 1 })).data.data;
    expect(log[0].number).toBe((change > 0 ? '+' : '') + change);
  });

  it.each([
    // the tea order: 2 × ¥236.00 = ¥472.00 of goods and ¥10.00 freight
    [
      '"包邮 9.5折" pays 95 % of the goods and no freight',
      7101,
      { equity: '23.60', freight: '10.00', pay: '448.40' },
    ],
    ['"立减3元" takes ¥3.00 off the goods', 7102, { equity: '3.00', freight: '0.00', pay: '479.00' }],
    ['no card saves nothing', 0, { equity: undefined, freight: '0.00', pay: '482.00' }],
    ['a grant the demo never gave saves nothing', 12, { equity: undefined, freight: '0.00', pay: '482.00' }],
  ])('the equity card saving follows its card: %s', async (_n, card, want) => {
    token = openSession('13977776666');
    const { preview } = await buyTea();
    const quote = (
      await call<{ money: string; equity_money?: string; express_after_money: string }>(
        'GET',
        'user/xcoupon/discoutCalculator',
        {
          sign: 'mall',
          equity_send_id: card,
          express_price: preview.express_price,
          goods: JSON.stringify([{ id: 10001, price: preview.goods_list[0].total_price }]),
        },
      )
    ).data;
    expect([quote.equity_money, quote.express_after_money, quote.money]).toEqual([
      want.equity,
      want.freight,
      want.pay,
    ]);
    const { placed } = await buyTea({ equity_send_id: card });
    const detail = (
      await call<OrderDetail & { pay_price: string; equity_money: string }>('POST', 'xmall/order/detail', {
        order_no: placed.data.payment.order_no,
      })
    ).data;
    expect([detail.equity_money, detail.pay_price]).toEqual([want.equity ?? '0.00', want.pay]);
  });

  it('a pickup-only points goods checks out as pickup, with no freight', async () => {
    token = openSession('13955556666');
    const preview = (
      await call<{ ship_type: number; express_price: string }>('POST', 'integrshop/buy_now', {
        id: 8003,
        pay_status: 2,
      })
    ).data;
    expect(preview.ship_type).toBe(2);
    expect(preview.express_price).toBe('0.00');
    const placed = await call<{ order_no: string }>('POST', 'integrshop/buy_now', {
      id: 8003,
      pay_status: 1,
      ship_type: 1,
      address: { userName: '周晓岚', telNumber: '13911112222' },
    });
    type Orders = { arr: { data: { order_no: string; ship_type: number }[] } };
    const orders = (await call<Orders>('GET', 'integrshop/orderlist', { status: 80 })).data.arr.data;
    const order = orders.find((o) => o.order_no === placed.data.order_no);
    expect(order?.ship_type).toBe(2);
  });

  it('the fans tabs count the rows they list', async () => {
    token = openSession('13966667777');
    for (const joined of [false, true]) {
      if (joined) await call('POST', 'distribution/Indexsm/managementadd', {});
      type Counts = { management_num: number; visitor_num: number; user_num: number };
      const info = (await call<Counts>('GET', 'distribution/indexsm/myinfo')).data;
      const total = async (path: string) =>
        (await call<{ total: number }>('GET', path, { page: 1, size: 100 })).data.total;
      expect([info.management_num, info.visitor_num, info.user_num]).toEqual([
        await total('distribution/indexsm/management'),
        await total('distribution/indexsm/userindex'),
        await total('distribution/indexsm/visitorindex'),
      ]);
    }
  });
});

import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { feedbackLog, native } from '@/container';
import { demoOrdersOf } from '@/demo/mallState';
import { nativeLog } from '@/container/native';
import { startTestApp } from '../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../helpers/server';
import { recordRequests } from './requests';
import { vmOf } from '../../../helpers/vmOf';

// the success toasts (with their tick), told apart from the plain ones
const ticked = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/tips', async (orig) => {
  const tips = await orig<typeof import('@/common/utils/tips')>();
  return {
    ...tips,
    successtip: (text: unknown) => {
      ticked.push(String(text));
      tips.successtip(text);
    },
  };
});

const TOKEN = 'demo_orders';
const ROUTE = '/pages/mall/storeMyOrder/storeMyOrder';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
const pages = {
  '/pages/mall/storeOrderDetails/storeOrderDetails': stub('detail'),
  '/pages/mall/deliveryInfo/deliveryInfo': stub('delivery'),
  '/pages/verificate/verificate': stub('voucher'),
  '/pages/collage/detail/detail': stub('team'),
};

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  native.reset();
  feedbackLog.clear();
  ticked.length = 0;
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  vi.useRealTimers();
});

async function open(query = '') {
  const app = await startTestApp({ pages, storage: { token: TOKEN, uid: 1 } });
  const page = await app.open(ROUTE + query);
  await app.flush();
  return { app, page };
}

function cardOf(page: { findAll(s: string): HTMLElement[] }, goods: string) {
  return page.findAll('.ord-card').find((c) => c.textContent?.includes(goods))!;
}
const button = (el: HTMLElement, text: string) =>
  [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as
    HTMLButtonElement | undefined;

describe('my orders', () => {
  it('opens on tab 80 with the tabs marked and every order with its controls', async () => {
    const { page } = await open('?idx=80');
    expect(page.find('.ord-tab--on')?.textContent?.trim()).toBe('全部');
    const unpaid = cardOf(page, '明前龙井绿茶 250g 礼盒装');
    expect(unpaid.textContent).toContain('共1个商品 实付金额:¥138.00');
    expect(button(unpaid, '去付款')).toBeTruthy();
    const pickup = cardOf(page, '陶艺体验课');
    expect(button(pickup, '电子凭证')).toBeTruthy();
    expect(button(pickup, '申请退款')).toBeTruthy();
    const group = cardOf(page, '3 人团');
    expect(group.textContent).toContain('拼团');
    expect(group.textContent).toContain('退款拒绝：拼团进行中，暂不支持退款');
  });

  it('loads an idx no tab has but marks no tab', async () => {
    const { page } = await open('?idx=99');
    expect((await rec.to('xmall/order/lists'))[0].params).toMatchObject({ status: 99, page: 1 });
    expect(page.find('.ord-tab--on')).toBeNull();
  });

  it('pays once on a double tap and shows tab 80 again after a confirmed payment', async () => {
    const { app, page } = await open();
    native.script('requestPayment', { ok: true });
    const pay = button(cardOf(page, '明前龙井绿茶 250g 礼盒装'), '去付款')!;
    pay.click();
    pay.click();
    await app.flush();
    await app.flush();
    expect(await rec.to('xmall/order/unpay')).toHaveLength(1);
    expect(nativeLog.filter((c) => c.name === 'requestPayment')).toHaveLength(1);
    const lists = await rec.to('xmall/order/lists');
    expect(lists.length).toBeGreaterThanOrEqual(2);
    expect(lists[lists.length - 1].params).toMatchObject({ status: 80, page: 1 });
  });

  it.each([
    ['a refusal', () => fail(400, '订单已关闭'), '订单已关闭'],
    ['a reply without data', () => HttpResponse.json({ code: 200 }), '返回的数据无法读取，请稍后重试'],
  ])('gives "去付款" back after %s', async (_n, reply, toast) => {
    server.use(http.post(api('xmall/order/unpay'), reply));
    const { app, page } = await open();
    button(cardOf(page, '明前龙井绿茶 250g 礼盒装'), '去付款')!.click();
    await app.flush();
    expect(feedbackLog.toasts).toContain(toast);
    button(cardOf(page, '明前龙井绿茶 250g 礼盒装'), '去付款')!.click();
    await app.flush();
    expect(await rec.to('xmall/order/unpay')).toHaveLength(2);
  });

  it('takes an odd list reply as no orders, and the empty text', async () => {
    server.use(http.post(api('xmall/order/lists'), () => HttpResponse.json({ code: 200, data: '系统繁忙' })));
    const { page } = await open();
    expect(page.text()).toContain('您暂时还没有订单哦~');
  });

  it('confirms receipt once and reloads the shown tab', async () => {
    const { app, page } = await open();
    const row = cardOf(page, '云南小粒咖啡豆');
    const receive = button(row, '确定收货')!;
    receive.click();
    receive.click();
    await app.flush();
    expect(await rec.to('xmall/order/reviceorder')).toHaveLength(1);
    expect(feedbackLog.toasts).toContain('收货成功~');
    expect(cardOf(app.top(), '云南小粒咖啡豆').textContent).toContain('已完成');
  });

  it('applies for a refund with the typed reason and shows it pending', async () => {
    const { app, page } = await open();
    button(cardOf(page, '陶艺体验课'), '申请退款')!.click();
    await app.flush();
    const area = page.find('.mo-refund-text') as HTMLTextAreaElement;
    area.value = '行程有变';
    area.dispatchEvent(new Event('input'));
    const apply = page.find('.mo-refund-btn') as HTMLButtonElement;
    apply.click();
    apply.click();
    await app.flush();
    const sent = await rec.to('xmall/order/applyRefund');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({
      order_no: 'MO2026122000033',
      apply_reason: '行程有变',
      sign: 'mall',
    });
    expect(feedbackLog.toasts).toContain('已经申请退款！');
    const pickup = cardOf(app.top(), '陶艺体验课');
    expect(button(pickup, '退款中')).toBeTruthy();
    expect(button(pickup, '电子凭证')).toBeUndefined();
  });

  it('asks before deleting and shows what the server said', async () => {
    const { app, page } = await open();
    (cardOf(page, '云南小粒咖啡豆').querySelector('.mo-state') as HTMLElement).click();
    await app.flush();
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '删除订单', content: '是否删除该订单?' });
    await app.answerModal(true);
    await app.flush();
    expect(feedbackLog.toasts).toContain('订单进行中，暂不能删除');
    expect(ticked).toEqual([]);
  });

  it('a deleted order is told with the success toast, and the list is fetched again', async () => {
    server.use(http.post(api('xmall/order/ordr_delete'), () => ok(null)));
    const { app, page } = await open();
    (cardOf(page, '云南小粒咖啡豆').querySelector('.mo-state') as HTMLElement).click();
    await app.flush();
    const before = (await rec.to('xmall/order/lists')).length;
    await app.answerModal(true);
    await app.flush();
    expect(ticked).toEqual(['删除成功']);
    await vi.waitFor(async () => expect((await rec.to('xmall/order/lists')).length).toBeGreaterThan(before));
  });

  it('shows orders placed through the checkout', async () => {
    demoOrdersOf(TOKEN).push({
      order_id: 50001,
      order_no: 'MO202700000001',
      sign: 'mall',
      pay_cents: 11800,
      paid: true,
      created: Date.now(),
      goods_name: '明前龙井绿茶 250g 礼盒装',
    });
    const { page } = await open();
    expect(page.findAll('.ord-card')[0].textContent).toContain('实付金额:¥118.00');
  });

  it('says there is no more after a short page and asks the next one after a full page', async () => {
    const many = Array.from({ length: 10 }, (_, i) => ({
      order_no: 'N' + i,
      state: { status: 50, msg: '已完成' },
      goods: [],
    }));
    server.use(
      http.post(api('xmall/order/lists'), async ({ request }) => {
        const { page } = await readParams(request);
        return ok({ data: Number(page) === 1 ? many : many.slice(0, 3) });
      }),
    );
    const { app, page } = await open();
    const vm = vmOf<{ loadmore(): void }>(page);
    vm.loadmore();
    await app.flush();
    expect(page.findAll('.ord-card')).toHaveLength(13);
    vm.loadmore();
    await app.flush();
    expect(feedbackLog.toasts).toContain('没有更多数据啦~');
  });
});

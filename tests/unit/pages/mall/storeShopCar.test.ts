/*
 * Drives the cart page inside a test app against a mocked server and checks what the user sees,
 * which requests leave and what lands in storage. `openCart` seeds the login, opens the page and
 * waits for its lines; the cases then click elements and flush so that replies and re-renders
 * settle before the checks. `rec` is replaced before each case and stopped after it, so recorded
 * requests belong to one case. The demo cart behind `TOKEN` holds two lines on sale, c1 and c2,
 * and one that is off the shelf.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { feedbackLog, native, storage } from '@/container';
import { demoCartOf } from '@/demo/mallState';
import { startTestApp } from '../../../helpers/host';
import { recordRequests } from './requests';
import { api, ok, server } from '../../../helpers/server';
import { demoEquityCards } from '@/demo/fixtures/mallBrowse';
import { http } from 'msw';
import { vmOf } from '../../../helpers/vmOf';
import type { PageHandle } from '../../../helpers/host';
import { fieldAt } from '@/common/server/readers';

type ShopCarVm = {
  goodsList: { checked: boolean }[];
  checkedAll: boolean;
  equityId: number;
  isShowShopCarPop: boolean;
};

const TOKEN = 'demo_cart';
const ROUTE = '/pages/mall/storeShopCar/storeShopCar';
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) });
const pages = { '/pages/mall/storeConfirmOrder/storeConfirmOrder': stub('checkout') };
const toasts = () => feedbackLog.toasts;

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  native.reset();
  rec = recordRequests();
});
afterEach(() => rec.stop());

/**
 * An empty token seeds an empty storage, which is the logged-out state. The flush after opening
 * lets the cart lines arrive, so callers can look for them at once.
 */
async function openCart(token = TOKEN) {
  const app = await startTestApp({ pages, storage: token ? { token, uid: 1 } : {} });
  const page = await app.open(ROUTE);
  await app.flush();
  return { app, page };
}
/**
 * Looks the line up afresh on each call, so a re-render between two steps cannot leave a caller
 * with an old element. A text that matches no line gives undefined despite the `!`, and the
 * caller's `querySelector` then throws.
 */
const line = (page: PageHandle, text: string) =>
  page.findAll('.qv-cart__line').find((e) => e.textContent!.includes(text))!;

describe('cart', () => {
  it('a logged-out user sees the login notice and no request is sent', async () => {
    const { page } = await openCart('');
    expect(page.text()).toContain('啊哦~您还没有登录哦~');
    expect(page.text()).toContain('去登录');
    expect(await rec.to('xmall/cartlist')).toHaveLength(0);
  });

  it('select-all leaves the off-shelf line out and the mark stays on; the total counts the chosen lines', async () => {
    const { page, app } = await openCart();
    await page.tap('.qv-cart__all');
    expect(vmOf<ShopCarVm>(page).goodsList.map((l) => l.checked)).toEqual([true, true, false]);
    expect(vmOf<ShopCarVm>(page).checkedAll).toBe(true);
    // 128.00 × 1 + 59.90 × 2
    expect(page.find('.qv-cart__total')?.textContent).toBe('￥247.80');
    line(page, '咖啡豆').querySelector<HTMLElement>('.qv-stepper__add')!.click();
    await app.flush();
    expect(page.find('.qv-cart__total')?.textContent).toBe('￥307.70');
    // `goods_num` carries the step, not the new quantity: the line goes from 2 to 3 while '1' is
    // sent. The total moves accordingly, 128.00 + 59.90 × 3 = 307.70.
    expect((await rec.to('xmall/carteditnum')).map((s) => s.params)).toEqual([
      { goods_sku_id: '0', goods_num: '1', goods_id: 10002 },
    ]);
    // choosing every line one by one never turns select-all on while an off-shelf line is there
    await page.tap('.qv-cart__all');
    // The tap above unticks the whole cart, so these three clicks start from an empty selection.
    // The one on the off-shelf 青花瓷 adds nothing, which is why the button counts 2.
    line(page, '龙井').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    line(page, '咖啡豆').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    line(page, '青花瓷').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    await app.flush();
    expect(vmOf<ShopCarVm>(page).checkedAll).toBe(false);
    expect(page.find('.qv-cart__go')?.textContent).toBe('结算(2)');
  });

  it('the equity cards follow the chosen lines', async () => {
    const { page, app } = await openCart();
    expect(page.find('.qv-cart__equity')).toBeNull();
    line(page, '龙井').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    await app.flush();
    expect(page.find('.qv-cart__equity')).not.toBeNull();
    // The last request is the one that matters here; its id is the goods id of the ticked line,
    // sent as a string.
    expect((await rec.to('user/xequity/equity')).at(-1)?.params).toEqual({ id: '10001', sign: 'mall' });
  });

  it('a chosen card outlives every change of the ticked lines', async () => {
    const { page, app } = await openCart();
    // One click toggles the mark, so the same helper ticks and unticks. The flush lets each change
    // finish before the next one starts.
    const tick = async (name: string) => {
      line(page, name).querySelector<HTMLElement>('.qv-cart__mark')!.click();
      await app.flush();
    };
    await tick('龙井');
    await page.tap('.qv-cart__equity');
    // Searched in the whole document, so the lookup does not depend on the chooser being drawn
    // inside the page's own element.
    const row = [...document.querySelectorAll('.qv-equity-chooser__row')].find((e) =>
      e.textContent!.includes('茶友卡'),
    )!;
    (row.querySelector('.qv-equity-chooser__pick') as HTMLElement).click();
    await app.flush();
    expect(page.find('.qv-cart__equity')?.textContent).toContain('立减3元');
    // another line ticked, every line unticked (the row hides), one ticked again
    await tick('咖啡豆');
    // The selection goes from both lines to 咖啡豆 alone and then to nothing. The card must survive
    // the empty step, although its row is gone by then.
    await tick('龙井');
    await tick('咖啡豆');
    expect(page.find('.qv-cart__equity')).toBeNull();
    await tick('龙井');
    expect(page.find('.qv-cart__equity')?.textContent).toContain('立减3元');
    expect(vmOf<ShopCarVm>(page).equityId).toBe(7102);
  });

  it('cards answered after every line was unticked show no row', async () => {
    const { page, app } = await openCart();
    // Assigned when the request reaches the handler below, so the first flush has to come before
    // `answer()` is called; until then it is undefined and the call would throw.
    let answer!: () => void;
    server.use(
      http.get(api('user/xequity/equity'), async () => {
        await new Promise<void>((r) => (answer = r));
        return ok(demoEquityCards);
      }),
    );
    line(page, '龙井').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    await app.flush();
    // Unticks the line while the reply for it is still held back, so the cards arrive for a
    // selection that no longer exists.
    line(page, '龙井').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    await app.flush();
    answer();
    await app.flush();
    expect(page.find('.qv-cart__equity')).toBeNull();
  });

  it('settles the chosen lines: the preview is stored as a mall order and the checkout opens with them', async () => {
    const { page, app } = await openCart();
    await page.tap('.qv-cart__go');
    expect(toasts()).toContain('请先选择商品!');
    line(page, '龙井').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    line(page, '咖啡豆').querySelector<HTMLElement>('.qv-cart__mark')!.click();
    await app.flush();
    const go = page.find('.qv-cart__go')!;
    // Two clicks with no flush between them, so the second comes while the first is still being
    // handled. The single recorded request shows that it is dropped, and that the earlier tap with
    // nothing ticked sent nothing either.
    go.click();
    go.click();
    await app.flush();
    expect((await rec.to('xmall/order/cart')).map((s) => s.params)).toEqual([
      { pay_status: 2, cartstr: 'c1,c2' },
    ]);
    expect(fieldAt(storage.get('orderdetail'), 'sign')).toBe('mall');
    expect(app.top().route).toBe('/pages/mall/storeConfirmOrder/storeConfirmOrder');
    // No card was chosen, so `equityId` travels as '0', a string like the other query values.
    expect(app.top().query).toMatchObject({ cartstr: 'c1,c2', equityId: '0' });
  });

  it('edit mode deletes the chosen lines after the question, and clears the off-shelf ones', async () => {
    const { page, app } = await openCart();
    await page.tap('编辑');
    await page.tap('.qv-cart__del');
    expect(toasts()).toContain('请选择商品');
    // The empty selection is refused before the question is asked, so no modal may have been
    // logged.
    expect(feedbackLog.modals).toHaveLength(0);
    await page.tap('清空下架商品');
    expect(toasts()).toContain('已清空下架商品');
    // Reads the demo server's cart rather than the page, which proves that the lines are gone at
    // the source and not just hidden.
    expect([...demoCartOf(TOKEN).keys()]).toEqual(['c1', 'c2']);
    await page.tap('清空下架商品');
    expect(toasts()).toContain('无下架商品');
    await page.tap('.qv-cart__all');
    await page.tap('.qv-cart__del');
    // The deletion waits for this answer; the toast and the empty-cart text depend on the
    // confirmation.
    await app.answerModal(true);
    await app.flush();
    expect(toasts()).toContain('删除成功');
    expect(page.text()).toContain('啊哦~购物车空空如也~');
  });

  it('a re-spec opens the popup on the line sku; "确定" sends it and the lines reload', async () => {
    const { page, app } = await openCart();
    await page.tap('.qv-cart__spec');
    expect(vmOf<ShopCarVm>(page).isShowShopCarPop).toBe(true);
    expect(page.find('.qv-scp__btn')?.textContent?.trim()).toBe('确定');
    await page.tap('500g');
    await page.tap('.qv-scp__btn');
    await app.flush();
    // The request names the cart line as well as the goods, because the new sku replaces the one
    // on line c1. The line's text is read after the flush, when the reloaded lines are in place.
    expect((await rec.to('xmall/carteditsku')).map((s) => s.params)).toEqual([
      { goods_sku_id: '11_22', cart_id: 'c1', goods_id: 10001 },
    ]);
    expect(line(page, '龙井').textContent).toContain('规格 : 500g');
  });
});

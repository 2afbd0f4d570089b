/*
 * Drives the coupon pages inside a test app, and the coupon bar as a component mounted alone,
 * against the mock server. Most cases open a route, click real elements, flush, and then compare
 * the page text with the requests recorded for the claim call. The recorder starts before each
 * test and stops after it, so request counts belong to one test. Where timing matters, a reply is
 * held back and released by hand.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserAddress, callTopPageHook, feedbackLog, storage } from '@/container';
import { flushPromises, mount } from '@vue/test-utils';
import DrawCouponComponent from '@/components/coupon/DrawCouponComponent.vue';
import { startTestApp } from '../../../helpers/host';
import { api, ok, server } from '../../../helpers/server';
import { recordRequests } from '../mall/requests';
import { heldReply } from '../../../helpers/heldReply';
import { vmOf } from '../../../helpers/vmOf';

/**
 * The part of the claim page's instance the reload test reaches into: it calls the load directly
 * and reads the coupon it left.
 */
type ClaimVm = { coupon: { name?: string }; loadCoupon(): Promise<void> };

const TOKEN = 'demo_claim';
let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  feedbackLog.clear();
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  vi.restoreAllMocks();
});

/**
 * Starts a fresh signed-in app for each call and flushes once, so the first load has had its turn
 * before the caller reads the page.
 */
async function open(url: string) {
  const app = await startTestApp({ storage: { token: TOKEN, uid: 1 } });
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

describe('claim page', () => {
  it('shows the coupon, its stock and goods, claims once on a double tap and follows the server', async () => {
    const { app, page } = await open('/pages/coupon/drawCoupon?id=8101');
    expect(page.text()).toContain('满100.00元可用');
    expect(page.text()).toContain('券剩余65%');
    expect(page.findAll('.dc-item')).toHaveLength(3);
    const btn = page.find('.dc-btn') as HTMLButtonElement;
    expect(btn.textContent?.trim()).toBe('领取');
    // Both clicks happen in the same turn, before the page can redraw the button, so the block on
    // a second claim cannot rest on the redrawn state alone.
    btn.click();
    btn.click();
    await app.flush();
    await app.flush();
    expect(await rec.to('user/xcoupon/receive')).toHaveLength(1);
    expect(feedbackLog.toasts).toContain('领取成功');
    expect(page.find('.dc-btn')?.textContent?.trim()).toBe('已领完');
    expect(page.find('.dc-btn--off')).not.toBeNull();
  });

  it.each([
    ['8103', '已领完'],
    ['8104', '已结束'],
  ])('coupon %s reads %s and sends nothing', async (id, text) => {
    // The label comes from the first load; the click after it must leave the count of claim
    // requests at 0.
    const { app, page } = await open('/pages/coupon/drawCoupon?id=' + id);
    expect(page.find('.dc-btn')?.textContent?.trim()).toBe(text);
    (page.find('.dc-btn') as HTMLButtonElement).click();
    await app.flush();
    expect(await rec.to('user/xcoupon/receive')).toHaveLength(0);
  });

  it('an older, slower reload never overwrites a newer one', async () => {
    const { app, page } = await open('/pages/coupon/drawCoupon?id=8101');
    let releaseOld!: () => void;
    let n = 0;
    // Installed after the page has opened, so n counts the two reloads below and not the first
    // load. Request 1 waits for its release; request 2 answers at once.
    server.use(
      http.get(api('user/xcoupon/receiveInfo'), async () => {
        n += 1;
        if (n === 1) {
          await new Promise<void>((r) => (releaseOld = r));
          return ok({ coupon_id: 8101, name: '旧的', is_receive: 1 });
        }
        return ok({ coupon_id: 8101, name: '新的', is_receive: 3 });
      }),
    );
    // Counts replies that have really been delivered. Releasing the old handler is not enough:
    // without waiting for the second reply, the last check could pass before the old one arrived.
    let answered = 0;
    const onAnswer = () => (answered += 1);
    server.events.on('response:mocked', onAnswer);
    const vm = vmOf<ClaimVm>(page);
    // Started but not awaited, as its reply is still held; the second call overtakes it and sets
    // the newer name.
    void vm.loadCoupon();
    await vm.loadCoupon();
    expect(vm.coupon.name).toBe('新的');
    // The release function exists once the first handler has run, so wait for it before calling
    // it.
    await vi.waitFor(() => expect(releaseOld).toBeDefined());
    releaseOld();
    await vi.waitFor(() => expect(answered).toBe(2));
    server.events.removeListener('response:mocked', onAnswer);
    // Gives the page a turn to handle the late reply; the name must still be the newer one
    // afterwards.
    await app.flush();
    expect(vm.coupon.name).toBe('新的');
  });

  it('shows picture 1 when the coupon covers no goods, and the rules in the popup', async () => {
    const { app, page } = await open('/pages/coupon/drawCoupon?id=8102');
    expect(page.find('.ck-img')?.getAttribute('src')).toContain('5db155bdedd98.png');
    // the help mark is a glyph of the icon font, not a typed character
    expect(page.find('.dc-help')?.classList.contains('van-icon-question-o')).toBe(true);
    expect(page.find('.dc-help')?.textContent?.trim()).toBe('');
    (page.find('.dc-help') as HTMLElement).click();
    await app.flush();
    expect(page.find('.rw-box')?.textContent).toContain('使用规则');
    (page.find('.rw-btn') as HTMLElement).click();
    await app.flush();
    expect(page.find('.rw-box')).toBeNull();
  });

  it('a re-claimable coupon on the plain page claims once per tap', async () => {
    const { app, page } = await open('/pages/coupon/drawAll?id=8102');
    // One tap is two clicks in the same turn. Two taps make four clicks but two requests, so the
    // guard must drop the second click and open again once the claim is done.
    const tap = async () => {
      (page.find('.da-btn') as HTMLButtonElement).click();
      (page.find('.da-btn') as HTMLButtonElement).click();
      await app.flush();
      await app.flush();
    };
    await tap();
    expect(page.find('.da-btn')?.textContent?.trim()).toBe('继续领取');
    await tap();
    expect(await rec.to('user/xcoupon/receive')).toHaveLength(2);
  });

  it('reads a scene, and leaves for the hosted page of a QR link with the id encoded', async () => {
    // Stubbed so that leaving for another address is recorded rather than carried out; the hook
    // after each test restores it.
    const load = vi.spyOn(browserAddress, 'load').mockImplementation(() => {});
    const first = await open('/pages/coupon/drawCoupon?scene=' + encodeURIComponent('id=8101'));
    expect(first.page.text()).toContain('茶饮专享满减券');
    // The id is encoded twice. Decoding the scene once gives id=12%26x%3D1&is_qrcode=1, where the
    // & inside the id is still %26 and cannot pass for a separator. The address must carry the id
    // in that encoded form.
    await open(
      '/pages/coupon/drawAll?scene=' +
        encodeURIComponent('id=' + encodeURIComponent('12&x=1') + '&is_qrcode=1'),
    );
    expect(storage.get('is_qrcode')).toBe('1');
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toMatch(/\/\?#\/pages\/drawAll\/drawAll\?id=12%26x%3D1$/);
  });
});

describe('my coupons', () => {
  it('shows the tabs with counts after the first reply, and a claimed coupon to use', async () => {
    // Claims first in an app of its own; the second app must then list that coupon, which shows
    // the claim was kept by the mock back end.
    const claim = await open('/pages/coupon/drawCoupon?id=8101');
    (claim.page.find('.dc-btn') as HTMLButtonElement).click();
    await claim.app.flush();
    const { app, page } = await open('/pages/coupon/coupon');
    // the claimed coupon first, then the two the checkout offers every new user and his three course coupons
    expect(page.findAll('.cp-tab').map((t) => t.textContent?.trim())).toEqual([
      '未使用(6)',
      '已使用(1)',
      '已过期(1)',
    ]);
    expect(page.find('.cc-name')?.textContent).toBe('茶饮专享满减券');
    // Index 2 is the expired tab, whose cards carry the expired style and no button to use them.
    (page.findAll('.cp-tab')[2] as HTMLElement).click();
    await app.flush();
    expect(page.find('.cc--expired')).not.toBeNull();
    expect(page.find('.cc-use')).toBeNull();
    (page.find('.cc-arrow') as HTMLElement).click();
    await app.flush();
    expect(page.find('.cc-rule')?.textContent).toBe('使用规则：暂无使用规则');
  });

  it('says "没有更多数据了哦~" past the last page without asking, and "查找优惠券失败" on a refusal', async () => {
    const { app, page } = await open('/pages/coupon/coupon');
    // Taken after the first load, so an unchanged count proves that reaching the bottom sent no
    // further request.
    const before = (await rec.to('user/xcoupon/coupon')).length;
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(feedbackLog.toasts).toContain('没有更多数据了哦~');
    expect((await rec.to('user/xcoupon/coupon')).length).toBe(before);
    // The refusal carries an empty error, so the toast has to come from the page's own text.
    // Changing the tab below is what triggers the new request.
    server.use(http.get(api('user/xcoupon/coupon'), () => ok(null, { code: 400, error: '' })));
    (page.findAll('.cp-tab')[1] as HTMLElement).click();
    await app.flush();
    expect(feedbackLog.toasts).toContain('查找优惠券失败');
  });
});

describe('coupon bar and claim sheet', () => {
  it("shows the first coupon's threshold, the count, and claims from the sheet", async () => {
    // No test app is started here, so the token goes straight into storage before the component
    // mounts.
    storage.set('token', TOKEN);
    const w = mount(DrawCouponComponent, { props: { type: 'mall', goods_id: 10001 } });
    await vi.waitFor(() => expect(w.find('.dcc-bar').exists()).toBe(true));
    expect(w.find('.dcc-tag').text()).toBe('满100.00减20.00元');
    expect(w.find('.dcc-count').text()).toContain('2张');
    await w.find('.dcc-bar').trigger('click');
    const btn = w.findAll('.dcc-btn')[0];
    await btn.trigger('click');
    await btn.trigger('click');
    await vi.waitFor(async () => expect(await rec.to('user/xcoupon/receive')).toHaveLength(1));
    // The button is looked up again, so the text is read from what is drawn after the claim.
    await vi.waitFor(() => expect(w.findAll('.dcc-btn')[0].text()).toBe('已领完'));
    expect(feedbackLog.toasts).toContain('领取成功, 快去使用吧~');
    w.unmount();
  });

  it('draws nothing for goods without coupons', async () => {
    // The bar is also missing before any reply, so the reply is held and then let go, and the
    // absence is checked once the empty list has been answered.
    const reply = heldReply();
    server.use(
      http.get(api('/user/xcoupon/goodsCoupon'), async () => {
        await reply.hold();
        return ok([]);
      }),
    );
    const w = mount(DrawCouponComponent, { props: { type: 'mall', goods_id: 424242 } });
    await reply.letGo(flushPromises);
    expect(w.find('.dcc-bar').exists()).toBe(false);
    w.unmount();
  });
});

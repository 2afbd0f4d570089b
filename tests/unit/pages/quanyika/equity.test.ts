/*
 * Covers the equity cards from the pure helpers up to the list and detail pages, and the popup
 * that binds a phone. The page tests run in a started app, where rec lists the requests sent and
 * feedbackLog the toasts shown; both start fresh for each test. Server replies are overridden only
 * where a test needs a failure or a special user. The popup is mounted alone, without the app, so
 * its events can be read from the wrapper.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { feedbackLog, native } from '@/container';
import { confirmCardPayment } from '@/demo/handlers/mallOrders';
import BindPhone from '@/pages/quanyika/components/BindPhone.vue';
import { cardButton, cardList, listPicture } from '@/pages/quanyika/shared/equity';
import { startTestApp } from '../../../helpers/host';
import { api, fail, ok, readParams, server } from '../../../helpers/server';
import { recordRequests } from '../mall/requests';
import { vmOf } from '../../../helpers/vmOf';
import type { ComponentPublicInstance } from 'vue';

type EquityVm = ComponentPublicInstance & { more(sign: string): Promise<void> };

/**
 * Used both to sign in and to confirm a payment later, so that the confirmation reaches the same
 * user's card.
 */
const TOKEN = 'demo_equity';
let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  feedbackLog.clear();
  rec = recordRequests();
});
// Some tests switch to fake timers; left on, they would stall the waits of the tests that follow.
afterEach(() => {
  rec.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(url: string) {
  const app = await startTestApp({ storage: { token: TOKEN, uid: 1 } });
  const page = await app.open(url);
  await app.flush();
  return { app, page };
}

/**
 * Both clicks happen in the same turn, before any reply or re-render can disable the button, which
 * is what makes this a real double tap. The flushes come after them.
 */
const tapButton = async (app: { flush(): Promise<void> }, page: { find(s: string): HTMLElement | null }) => {
  (page.find('.ed-btn') as HTMLButtonElement).click();
  (page.find('.ed-btn') as HTMLButtonElement).click();
  await app.flush();
  await app.flush();
};

describe('equity card records', () => {
  it('picks the colour picture when the card has no picture of its own', () => {
    // is_image 0 means that the image is ignored even when an address is present.
    expect(listPicture({ is_image: 0, image: 'https://x.test/a.png', color: '#3392ff' })).toContain(
      '5e61f73150991.png',
    );
    // Here is_image is 1, but the address is no picture address, so the colour decides again.
    expect(listPicture({ is_image: 1, image: 'javascript:alert(1)', color: '#3392ff' })).toContain(
      '5e61f73150991.png',
    );
  });

  // For type 1 buy_status chooses between buying and getting for free. Type 2 has a fixed text in
  // place of its type_name '已领取', while types 3 and 4 show the name they were sent. Only type 3
  // leads nowhere.
  it.each([
    [{ type: 1, buy_status: 1 }, '立即购买', 'obtain'],
    [{ type: 1, buy_status: 0 }, '立即领取', 'obtain'],
    [{ type: 2, type_name: '已领取' }, '立即使用', 'home'],
    [{ type: 3, type_name: '暂无库存' }, '暂无库存', 'none'],
    [{ type: 4, type_name: '会员专享' }, '会员专享', 'home'],
  ])('button %#', (card, text, kind) => {
    expect(cardButton(card)).toMatchObject({ text, kind });
  });

  it('reads a keyed record of cards', () => {
    // The keys are dropped and the order is kept; the bare 3 is no card and falls out.
    expect(cardList({ a: { id: 1 }, b: { id: 2 }, c: 3 })).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('equity card pages', () => {
  it('lists the cards to get, and the received ones sent keyed', async () => {
    const { app, page } = await open('/pages/quanyika/equitList/equitList');
    expect(page.findAll('.el-name').map((e) => e.textContent)).toEqual([
      '黄金会员权益卡',
      '新人体验权益卡',
      '学习达人权益卡',
    ]);
    expect(page.text()).toContain('免费领取');
    (page.findAll('.el-tab')[1] as HTMLElement).click();
    await app.flush();
    expect(page.text()).toContain('暂无数据');
  });

  it('a card that could not load says why, "重新加载" brings it, and a later failed reload keeps it', async () => {
    let fails = true;
    // Returning undefined makes msw go on to the next matching handler, so the usual reply is back
    // as soon as fails is false.
    server.use(http.get(api('user/xequity/codeInfo'), () => (fails ? HttpResponse.error() : undefined)));
    const { app, page } = await open('/pages/quanyika/equitDetail/equitDetail?id=9002');
    expect(page.text()).toContain('重新加载');
    fails = false;
    await page.tap('[data-test="retry"]');
    await app.flush();
    expect(page.find('.ed-btn')?.textContent?.trim()).toBe('立即领取');
    fails = true;
    const vm = vmOf<EquityVm>(page);
    // Runs the page's show hook by hand, as a return to the page would, and so triggers the reload
    // that fails.
    vm.$options.onShow!.call(vm);
    await app.flush();
    expect(page.find('.ed-btn')?.textContent?.trim()).toBe('立即领取');
    // While a card is already on the page, a failed reload must not cover it with the error view.
    expect(page.find('[data-test="load-failure"]')).toBeNull();
  });

  it('gives a free card once on a double tap and then offers "立即使用"', async () => {
    const { app, page } = await open('/pages/quanyika/equitDetail/equitDetail?id=9002');
    expect(page.find('.ed-btn')?.textContent?.trim()).toBe('立即领取');
    await tapButton(app, page);
    // Two clicks, one request: the second one has to be stopped before the first is answered.
    expect(await rec.to('user/xequity/receive')).toHaveLength(1);
    expect(feedbackLog.toasts).toContain('领取成功');
    expect(page.find('.ed-btn')?.textContent?.trim()).toBe('立即使用');
  });

  it('says "支付成功" for a paid card only once the server has granted it', async () => {
    const { app, page } = await open('/pages/quanyika/equitDetail/equitDetail?id=9001');
    // The payment outcome must be scripted before the tap that starts the payment.
    native.script('requestPayment', { ok: true });
    await tapButton(app, page);
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付结果确认中'));
    expect(await rec.to('user/xequity/receive')).toHaveLength(1);
    // The payment call has reported success, yet the page may only say that the result is being
    // confirmed until the server agrees.
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(confirmCardPayment(TOKEN, 9001)).toBe(true);
    // The page learns of the grant by asking again, which can take longer than the one second
    // vi.waitFor allows by default.
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付成功'), { timeout: 4000 });
    await app.flush();
    expect(page.find('.ed-btn')?.textContent?.trim()).toBe('立即使用');
  });

  it('says "取消支付" when the payment is cancelled, and the card stays to buy', async () => {
    const { app, page } = await open('/pages/quanyika/equitDetail/equitDetail?id=9001');
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await tapButton(app, page);
    expect(feedbackLog.toasts).toContain('取消支付');
    expect(page.find('.ed-btn')?.textContent?.trim()).toBe('立即购买');
  });

  it('keeps the button shut for 1.5 s after a refused receive, then sends again', async () => {
    server.use(http.get(api('user/xequity/receive'), () => fail(400, '领取失败')));
    const { app, page } = await open('/pages/quanyika/equitDetail/equitDetail?id=9002');
    // Switched on only after the page has loaded, so that opening it still runs on real time.
    vi.useFakeTimers();
    const tap = async () => {
      (page.find('.ed-btn') as HTMLButtonElement).click();
      await app.flush();
    };
    await tap();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('领取失败'));
    // One second after the refusal the button is still shut, so this tap adds no request. The next
    // 500 ms complete the 1.5 s, and the third tap sends the second one.
    await vi.advanceTimersByTimeAsync(1000);
    await tap();
    expect(await rec.to('user/xequity/receive')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await tap();
    await vi.waitFor(async () => expect(await rec.to('user/xequity/receive')).toHaveLength(2));
  });

  it('shows the benefits: discount sections inside the discount, all-goods texts, paging one section', async () => {
    const { app, page } = await open('/pages/quanyika/equitDetail/equitDetail?id=9001');
    expect(page.text()).toContain('包邮');
    expect(page.text()).toContain('500积分');
    expect(page.text()).toContain('权益折扣：9.5折');
    expect(page.text()).toContain('全部商品');
    expect(page.text()).toContain('全部题库');
    const lore = page.findAll('.es').find((e) => e.textContent?.includes('知识付费包'))!;
    (lore.querySelector('.es-toggle') as HTMLElement).click();
    await app.flush();
    expect(lore.querySelectorAll('.es-item')).toHaveLength(5);
    await vmOf<EquityVm>(page).more('lore');
    await app.flush();
    const sent = await rec.to('user/xequity/signList');
    // A single request, and it asks for page 2: the first five items came without a request to
    // this endpoint. The next five are appended, which makes ten.
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ sign: 'lore', page: '2', user_equity_config_id: '901' });
    expect(lore.querySelectorAll('.es-item')).toHaveLength(10);
  });

  it('sends the user without a phone to the binding popup first', async () => {
    server.use(http.get(api('xuser/forum/get_user'), () => ok({ userMessage: { phone: '' } })));
    const { app, page } = await open('/pages/quanyika/equitDetail/equitDetail?id=9002');
    (page.find('.ed-btn') as HTMLButtonElement).click();
    await app.flush();
    expect(page.find('.bp-panel')).not.toBeNull();
    // The missing phone is checked before anything is sent, so the card is not received behind the
    // popup.
    expect(await rec.to('user/xequity/receive')).toHaveLength(0);
  });
});

describe('phone-binding popup', () => {
  it('checks the fields, counts down after a sent code and binds', async () => {
    vi.useFakeTimers();
    const w = mount(BindPhone);
    vmOf<{ show(): void }>(w).show();
    // The fields exist only while the popup is open, so it has to render before they can be found.
    await w.vm.$nextTick();
    // Ten digits, one short of a mobile number.
    await w.find('.bp-input').setValue('1381234567');
    await w.find('.bp-submit').trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    expect(feedbackLog.toasts).toContain('请输入正确的信息');
    await w.find('.bp-input').setValue('13812345678');
    await w.find('.bp-send').trigger('click');
    // Advancing by 0 ms lets the reply to the sent code settle without using up a second of the
    // countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.find('.bp-send').text()).toBe('60s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('.bp-send').text()).toBe('59s');
    // The countdown shows 0s for one full second, so the label returns after 61 seconds and not
    // after 60.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(w.find('.bp-send').text()).toBe('0s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('.bp-send').text()).toBe('发送验证码');
    w.unmount();
  });

  // Only the last eleven digits are tested, so a number with the prefix 86 passes. The first has
  // just ten digits, and the last starts with 12, which is refused.
  it.each([
    ['1381234567', false],
    ['13812345678', true],
    ['8613812345678', true],
    ['12812345678', false],
  ])('tests only the end of the phone %s before binding', async (phone, sent) => {
    const bound: string[] = [];
    server.use(
      http.post(api('xmall/bind_phone'), async ({ request }) => {
        bound.push(String((await readParams(request)).phone));
        return ok(null);
      }),
    );
    const w = mount(BindPhone);
    vmOf<{ show(): void }>(w).show();
    await w.vm.$nextTick();
    const [phoneField, code] = w.findAll('.bp-input');
    await phoneField.setValue(phone);
    await code.setValue('1234');
    await w.find('.bp-submit').trigger('click');
    if (sent) await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1));
    else await vi.waitFor(() => expect(feedbackLog.toasts).toContain('请输入正确的信息'));
    // The phone is sent as typed, prefix included, and a refused one causes no request at all.
    expect(bound).toEqual(sent ? [phone] : []);
    w.unmount();
  });

  it('frees the send button at once when the code could not be sent, and keeps itself open on a refusal', async () => {
    server.use(
      http.post(api('auth/verify'), () => fail(400, '发送太频繁')),
      http.post(api('xmall/bind_phone'), async ({ request }) => {
        const p = await readParams(request);
        // Only one code is accepted, so the same popup can be refused first and then succeed.
        return p.verifycode === '123456' ? ok(null) : fail(400, '验证码错误');
      }),
    );
    const w = mount(BindPhone);
    vmOf<{ show(): void }>(w).show();
    await w.vm.$nextTick();
    const [phone, code] = w.findAll('.bp-input');
    await phone.setValue('13812345678');
    await w.find('.bp-send').trigger('click');
    // The label is back as soon as the sending fails, without the countdown that follows a sent
    // code.
    await vi.waitFor(() => expect(w.find('.bp-send').text()).toBe('发送验证码'));
    await code.setValue('000000');
    await w.find('.bp-submit').trigger('click');
    await vi.waitFor(() => expect(w.emitted('error')).toHaveLength(1));
    // After a refusal the popup stays open with the phone still filled in, so correcting the code
    // is enough for the second try.
    expect(w.find('.bp-panel').exists()).toBe(true);
    await code.setValue('123456');
    await w.find('.bp-submit').trigger('click');
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1));
    expect(w.find('.bp-panel').exists()).toBe(false);
    w.unmount();
  });
});

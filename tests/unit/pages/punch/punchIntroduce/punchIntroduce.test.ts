/*
 * Checks the activity introduction: free sign-up, ordering and paying, the display of the typed
 * introduction, and the iOS contact popup. Course 5 is the free activity and course 6 the paid
 * one. A paid entry runs from the order to the pay request, then to the native payment and a fresh
 * look at the enrolment, and the tests break this chain at different points. After each break the
 * user must still be on this page, with a toast that gives the reason.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, native } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, fail, ok, server } from '../../../../helpers/server';
import { expectLogged } from '../../../../helpers/consoleLog';

type IntroduceVm = { busy: boolean; isShowIosPop: boolean; bottomTap(): void; openIosMsgHandle(): void };

const INTRO = '/pages/punch/punchIntroduce/punchIntroduce';

/**
 * Returns once the enter button is rendered, since the tests go on to tap it.
 */
async function intro(course = 5) {
  const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
  const page = await app.open(`${INTRO}?course_id=${course}`);
  await vi.waitFor(() => expect(page.find('.pu-intro__enter')).toBeTruthy());
  return { app, page };
}

describe('activity introduction', () => {
  it('a free activity enrols once and then opens the daily page; a double tap sends one sign-up', async () => {
    let signups = 0;
    server.use(
      http.post(api('lore/apicard/signup'), () => {
        signups += 1;
        return ok(1);
      }),
    );
    const { app, page } = await intro();
    expect(page.text()).toContain('免费');
    await page.tap('.pu-intro__enter');
    // The second tap comes right behind the first, and the count below shows that just one sign-up
    // was sent.
    await page.tap('.pu-intro__enter');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchClockIn/punchClockIn'));
    expect(app.top().query).toMatchObject({ course_id: '5', type: '0' });
    expect(signups).toBe(1);
  });

  // a sign-up or order reply other than a 200 with its record is said, never swallowed
  const notTaken: [string, () => Response, string][] = [
    ['refused', () => fail(400, '', { data: '报名人数已满' }), '报名人数已满'],
    ['answered 150', () => HttpResponse.json({ code: 150, data: '活动未开始' }), '活动未开始'],
    [
      'answered 150 without a text',
      () => HttpResponse.json({ code: 150, data: [] }),
      '返回的数据无法读取，请稍后重试',
    ],
  ];

  it.each(notTaken)('a free sign-up %s keeps the user on the page and says why', async (_n, reply, text) => {
    server.use(http.post(api('lore/apicard/signup'), reply));
    const { app, page } = await intro();
    await page.tap('.pu-intro__enter');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain(text));
    expect(app.top().route).toBe(INTRO);
  });

  // An order needs a record in its reply, so a 200 with a list is refused here as well.
  it.each([
    ...notTaken,
    ['answered 200 with a list for the order', () => ok([]), '返回的数据无法读取，请稍后重试'],
  ])('an order %s takes the mask down, says why and pays nothing', async (_n, reply, text) => {
    // Set as a spy on the pay endpoint, because an order that was not taken must never lead to a
    // payment request.
    const paid = vi.fn();
    server.use(
      http.post(api('lore/api/order'), reply),
      http.post(api('lore/api/pay'), () => {
        paid();
        return ok({});
      }),
    );
    const { app, page } = await intro(6);
    await page.tap('.pu-intro__enter');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain(text));
    expect(paid).not.toHaveBeenCalled();
    // The masks are looked up in the whole document, not in the page. A closed one may stay in the
    // DOM, so its display style is what tells whether it is down.
    const masks = Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading'));
    await vi.waitFor(() => expect(masks.filter((m) => m.style.display !== 'none')).toEqual([]));
    // A busy flag left on would block the next tap on the button.
    expect(vmOf<IntroduceVm>(page).busy).toBe(false);
    expect(app.top().route).toBe(INTRO);
  });

  // The words have to survive, while both the onerror attribute and the script element must be
  // gone from the rendered markup.
  it('the introduction a teacher typed is shown without its script', async () => {
    server.use(
      http.get(api('lore/apicard/course'), () =>
        ok({
          id: 5,
          name: '晨读',
          type: 0,
          own: 0,
          price: '0',
          content: '每天读<img src=x onerror="alert(1)"><script>alert(2)</script>',
        }),
      ),
    );
    const { page } = await intro();
    const box = page.find('.pu-intro__content')!;
    expect(box.textContent).toContain('每天读');
    expect(box.innerHTML).not.toMatch(/onerror|<script/i);
  });

  it('a paid activity orders once, and enters only after the server has settled the payment', async () => {
    let orders = 0;
    server.use(
      http.post(api('lore/api/order'), () => {
        orders += 1;
        return ok({ order_id: 9, attach: 'a' });
      }),
      http.post(api('lore/api/pay'), () => fail(400, '', { data: '余额不足' })),
    );
    // Course 6 shows its price on the button, which confirms that the tap takes the paying path
    // and not the free one.
    const { app, page } = await intro(6);
    expect(page.find('.pu-intro__enter')!.textContent).toContain('￥9.90进入打卡');
    // a second tap while the order is open sends nothing
    vmOf<IntroduceVm>(page).bottomTap();
    vmOf<IntroduceVm>(page).bottomTap();
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('余额不足'));
    // Two taps, one order: the second call finds the first still open. The refused pay request
    // then ends the attempt without a success toast.
    expect(orders).toBe(1);
    expect(app.top().route).toBe(INTRO);
    expect(feedbackLog.toasts).not.toContain('支付成功');
  });

  it('a payment made in the channel counts once the server shows the enrolment', async () => {
    // The course handler reads this flag at each request, so flipping it changes what the next
    // look at the enrolment finds.
    let paid = false;
    server.use(
      http.post(api('lore/api/order'), () => ok({ order_id: 9, attach: 'a' })),
      http.post(api('lore/api/pay'), () =>
        ok({ appId: 'wx', timeStamp: '1', nonceStr: 'n', package: 'p', paySign: 's' }),
      ),
      http.get(api('lore/apicard/course'), () =>
        ok({
          id: 6,
          name: '口语',
          type: 0,
          own: 0,
          price: '9.90',
          is_signup: paid ? 1 : 0,
          type_info: {},
          full_rule: [],
        }),
      ),
    );
    const { app, page } = await intro(6);
    // The native result is scripted before the tap, as the page asks for it during the tap's own
    // chain.
    native.script('requestPayment', { ok: true, value: {} });
    // The page has already loaded the activity as not enrolled, so the tap still orders and pays;
    // only the reload afterwards sees is_signup 1.
    paid = true;
    await page.tap('.pu-intro__enter');
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchClockIn/punchClockIn'));
    expect(feedbackLog.toasts).toContain('支付成功');
  });

  it('a payment cancelled in the channel is no success and takes the mask down', async () => {
    // Announces the warning that the cancelled payment is going to log, before it happens.
    expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    server.use(
      http.post(api('lore/api/order'), () => ok({ order_id: 9, attach: 'a' })),
      http.post(api('lore/api/pay'), () => ok({ appId: 'wx' })),
    );
    const { app, page } = await intro(6);
    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await page.tap('.pu-intro__enter');
    await vi.waitFor(() => expect(feedbackLog.toasts).toContain('支付失败'));
    expect(feedbackLog.toasts).not.toContain('支付成功');
    expect(app.top().route).toBe(INTRO);
    // The page must be ready for another try after a cancelled payment.
    expect(vmOf<IntroduceVm>(page).busy).toBe(false);
  });
});

describe('iOS contact popup', () => {
  it("asks for the teacher's id only once opened, for this activity, and closes on its mask", async () => {
    const asked: Record<string, string>[] = [];
    server.use(
      http.get(api('lore/api/wx4ios'), ({ request }) => {
        // Keeps the query of each request, so the test can see both how often the id was asked for
        // and for which activity.
        asked.push(Object.fromEntries(new URL(request.url).searchParams));
        return ok('teacher_wx_01');
      }),
    );
    const { app, page } = await intro();
    // Before opening, the popup is not rendered at all and no request has been made.
    expect(page.find('.qv-ios-msg')).toBeNull();
    expect(asked).toHaveLength(0);
    vmOf<IntroduceVm>(page).openIosMsgHandle();
    await vi.waitFor(() => expect(page.find('.qv-ios-msg__box--open')).not.toBeNull());
    await vi.waitFor(() => expect(page.text()).toContain('老师微信:teacher_wx_01'));
    // One entry in the list means exactly one request; objectContaining lets it carry further
    // parameters.
    expect(asked).toEqual([expect.objectContaining({ active_id: '5', active_type: '120' })]);
    await page.tap('.qv-ios-msg__mask');
    await app.flush();
    expect(vmOf<IntroduceVm>(page).isShowIosPop).toBe(false);
    // Only the open modifier has to be gone; the test does not ask whether the popup itself leaves
    // the DOM.
    expect(page.find('.qv-ios-msg__box--open')).toBeNull();
  });
});

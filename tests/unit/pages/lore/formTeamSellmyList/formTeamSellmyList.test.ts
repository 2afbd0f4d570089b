/*
 * Drives the activity list page and the ticket detail page inside a started test app, with replies
 * coming from the mocked server. A test that needs special data registers its handler with
 * server.use before the page opens, because opening is what starts the load. From there it taps
 * elements, waits with until on the DOM, the route or the recorded requests, and then checks rows,
 * toasts and sent parameters. Rows are found through data-test attributes, so their order in the
 * reply decides which element a test picks up.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { feedbackLog } from '@/container';
import { nativeLog } from '@/container/native';
import { appStore } from '@/common/utils/store';
import { startTestApp } from '../../../../helpers/host';
import { recordRequests, until } from '../signupKit';
import { api, fail, ok, server } from '../../../../helpers/server';
import { heldReply } from '../../../../helpers/heldReply';
import { vmOf } from '../../../../helpers/vmOf';

type MyBookVm = { hasMore: boolean };
type TicketVm = { refundReason: string };

const LIST = '/pages/lore/formTeamSellmyList/formTeamSellmyList';
const TICKET = '/pages/lore/formTeamSellmyListDetail/formTeamSellmyListDetail';
const session = { token: 'demo_13900009999_list', uid: 9 };

const calls = recordRequests();

/**
 * Builds list rows from partial overrides. The spread comes last, so an override beats a default,
 * and the index keeps rows distinct: the second row gets id 602 - 1 = 601, name 活动1 and ticket
 * SN1.
 */
const rows = (over: Record<string, unknown>[]) =>
  over.map((o, i) => ({
    id: 600 + i,
    list_id: 101,
    list_name: `活动${i}`,
    update_time: '2027-01-01 10:00:00',
    ticket: `SN${i}`,
    ...o,
  }));

describe('my activities', () => {
  it('opens on the prizes tab with tab 1, offers codes of gifts and red packets of the rest', async () => {
    const app = await startTestApp({ storage: session });
    await app.open(`${LIST}?tab=1`);
    await until(app, () => app.top().findAll('[data-test="row"]').length === 2, 'the prizes');
    expect(calls('lore/apilaud/myPrizes')).toHaveLength(1);
    // No sign-up request at all shows that the tab in the query is applied before the first load,
    // not after loading the default tab.
    expect(calls('lore/api/myBook')).toHaveLength(0);
    const [gift, red] = app.top().findAll('[data-test="row"]');
    expect(gift.textContent).toContain('线下礼品');
    expect(red.querySelector('[data-test="red-packet"]')?.textContent).toContain('去领红包');
    // Whitespace is stripped because the counts and labels may sit in separate elements; one open
    // and one used prize then read as a single string.
    expect(app.top().find('[data-test="band"]')?.textContent?.replace(/\s/g, '')).toBe('1未核销1已核销');
    (gift.querySelector('[data-test="show-code"]') as HTMLElement).click();
    // Both conditions are needed: the route can change before the ticket reply has been drawn, and
    // the number is only there after that.
    await until(
      app,
      () => app.top().route === TICKET && app.top().find('[data-test="sn"]')?.textContent,
      'the gift',
    );
    expect(app.top().query).toMatchObject({ tab: '1', sn_code: 'LZ7010001' });
    expect(calls('lore/apilaud/verifyInfo')[0].params.sn_code).toBe('LZ7010001');
    expect(app.top().text()).toContain('奖品名称：定制帆布袋');
  });

  it('refuses codes waiting for a team or a refund, and stacks the refund badge over the signed-up one', async () => {
    // The first row waits for its team (book_status 1). The second is signed up (2) but has a
    // refund under way (apply_refund 1), so the refund badge must win over the signed-up one.
    server.use(
      http.get(api('lore/api/myBook'), () =>
        ok(rows([{ book_status: 1 }, { book_status: 2, apply_refund: 1 }]), {
          totalNum: 2,
          is_teaming_count: 1,
          can_exchange_count: 0,
        }),
      ),
    );
    const app = await startTestApp({ storage: session });
    await app.open(LIST);
    await until(app, () => app.top().findAll('[data-test="row"]').length === 2, 'the rows');
    const [team, refund] = app.top().findAll('[data-test="row"]');
    expect(team.textContent).toContain('待成团');
    expect(refund.querySelector('[data-test="badge"]')?.textContent).toBe('退款中');
    (refund.querySelector('[data-test="show-code"]') as HTMLElement).click();
    await until(app, () => feedbackLog.toasts.includes('退款中不可核销!'), 'the refusal');
    // The refusal is only a toast; the tap must not move on to the ticket page.
    expect(app.top().route).toBe(LIST);
    expect(app.top().find('[data-test="no-more"]')).not.toBeNull();
  });

  it('drops a late reply of the tab left behind', async () => {
    const late = heldReply();
    server.use(
      http.get(api('lore/api/myBook'), async () => {
        // Holds the sign-up reply so that it is still on its way when the tab changes.
        await late.hold();
        return ok(rows([{ book_status: 2 }]), { totalNum: 9 });
      }),
    );
    const app = await startTestApp({ storage: session });
    await app.open(LIST);
    await app.top().tap('[data-test="tab-1"]');
    await until(app, () => app.top().findAll('[data-test="row"]').length === 2, 'the prizes');
    // The reply is released with app.flush so the page gets to handle it before the checks below;
    // without that, they could pass simply because nothing had arrived yet.
    await late.letGo(app.flush);
    expect(app.top().findAll('[data-test="row"]')).toHaveLength(2);
    // 活动0 is the name rows gives the single held row, so finding it would mean the old tab's reply
    // had been drawn over the prizes.
    expect(app.top().text()).not.toContain('活动0');
  });

  it('shows the empty picture alone, and a failed list is an empty one', async () => {
    // A server failure takes the same path as an empty list: the picture is shown, without the end
    // line or the count band.
    server.use(http.get(api('lore/api/myBook'), () => fail(500, '服务器开小差了')));
    const app = await startTestApp({ storage: session });
    await app.open(LIST);
    await until(app, () => app.top().find('[data-test="empty"]'), 'the empty state');
    expect(app.top().find('[data-test="no-more"]')).toBeNull();
    expect(app.top().find('[data-test="band"]')).toBeNull();
  });

  it('reloads after a login', async () => {
    const app = await startTestApp({ storage: session });
    await app.open(LIST);
    // A recorded request only proves that it was sent. Waiting for hasMore to turn false as well
    // makes sure the first reply was handled, so the later second request can only come from the
    // return to the page.
    await until(
      app,
      () => calls('lore/api/myBook').length === 1 && !vmOf<MyBookVm>(app.top()).hasMore,
      'the first load',
    );
    await app.open('/pages/sorry/sorry');
    // The flag is set while another page covers the list, so it is in the store by the time the
    // list is shown again.
    appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true });
    await app.back();
    await until(app, () => calls('lore/api/myBook').length === 2, 'the reload');
    // The list takes the flag back after using it; if it stayed true, a later return could reload
    // again.
    expect(appStore.getState().login.isFromAuthor).toBe(false);
  });
});

describe('ticket detail', () => {
  // A paid, unused ticket whose earlier refund was refused, which still offers the refund button.
  // The answer contains markup on purpose, and the coordinates are strings, as opposed to the
  // numbers expected by the map call.
  const paid = {
    active_name: '自然科学探索营',
    code: '',
    sn_code: 'BM900',
    is_exchanged: 0,
    fields_info: [{ title: '学生姓名', fields_v: '<b>小明</b>' }],
    branch_info: [
      { branch_name: '徐汇店', latitude: '31.19', longitude: '121.43', address: '漕溪北路 88 号' },
    ],
    pay_money: '20.00',
    apply_refund: { refuse_reason: '活动已开始' },
    ticket: 'BM900',
  };

  it('asks a refund once for a double tap, and opens my activities after it', async () => {
    let asked = 0;
    server.use(
      http.get(api('lore/api/enlistTicket'), () => ok(paid)),
      http.post(api('xmall/order/applyRefund'), async () => {
        asked++;
        // Keeps the first request open long enough for the second click to land while it is
        // pending.
        await delay(50);
        return ok(null);
      }),
    );
    const app = await startTestApp({ storage: session });
    await app.open(`${TICKET}?id=900`);
    await until(app, () => app.top().find('[data-test="refund"]'), 'the ticket');
    // the answers are plain text
    expect(app.top().find('[data-test="fields"] b')).toBeNull();
    expect(app.top().text()).toContain('拒绝退款：活动已开始');
    await app.top().tap('[data-test="branch-go"]');
    // The branch's '31.19' and '121.43' must arrive as numbers, since toMatchObject does not treat
    // a string as equal to a number.
    expect(nativeLog.find((c) => c.name === 'openLocation')?.args[0]).toMatchObject({
      latitude: 31.19,
      longitude: 121.43,
      scale: 18,
    });
    await app.top().tap('[data-test="refund"]');
    const ticket = app.top();
    (ticket.find('[data-test="reason"]') as HTMLTextAreaElement).value = '时间冲突';
    // Assigning value from script fires no event, so the input event is sent by hand to let the
    // page pick up the typed reason.
    ticket.find('[data-test="reason"]')!.dispatchEvent(new Event('input'));
    // Both clicks run back to back with no await between them, so the page has to block the second
    // one at once and not after its next render.
    (ticket.find('[data-test="refund-send"]') as HTMLElement).click();
    (ticket.find('[data-test="refund-send"]') as HTMLElement).click();
    await until(app, () => app.top().route === LIST, 'my activities');
    expect(asked).toBe(1);
    // expect.anything() accepts whatever apply_id holds except null or undefined, so its presence
    // is checked but not its value.
    expect(calls('xmall/order/applyRefund')[0].params).toMatchObject({
      ticket: 'BM900',
      apply_reason: '时间冲突',
      apply_id: expect.anything(),
    });
    await until(app, () => feedbackLog.toasts.includes('已经申请退款！'), 'the notice');
  });

  it('keeps the dialog open with an empty reason when the refund is refused', async () => {
    server.use(
      http.get(api('lore/api/enlistTicket'), () => ok(paid)),
      http.post(api('xmall/order/applyRefund'), () => fail(400, '退款申请处理中，请勿重复提交')),
    );
    const app = await startTestApp({ storage: session });
    await app.open(`${TICKET}?id=900`);
    await until(app, () => app.top().find('[data-test="refund"]'), 'the ticket');
    await app.top().tap('[data-test="refund"]');
    vmOf<TicketVm>(app.top()).refundReason = '不想去了';
    await app.top().tap('[data-test="refund-send"]');
    await until(app, () => feedbackLog.toasts.includes('退款申请处理中，请勿重复提交'), 'the refusal');
    expect(app.top().find('[data-test="refund-dialog"]')).not.toBeNull();
    // The dialog stays but the typed reason is cleared, so a new attempt starts from an empty
    // field.
    expect(vmOf<TicketVm>(app.top()).refundReason).toBe('');
  });

  it('leaves the page as it was when the ticket cannot be read', async () => {
    // The reply reports success, yet its data is a string and not a ticket record, so it must not
    // be drawn as one.
    server.use(http.get(api('lore/api/enlistTicket'), () => HttpResponse.json({ code: 200, data: 'oops' })));
    const app = await startTestApp({ storage: session });
    await app.open(`${TICKET}?id=900`);
    await until(app, () => calls('lore/api/enlistTicket').length === 1, 'the request');
    // The wait above ends once the request is recorded; the flush gives the page time to handle
    // the reply before its unchanged state is checked.
    await app.flush();
    expect(app.top().find('[data-test="state"]')?.textContent).toContain('未核销');
    expect(app.top().find('[data-test="refund"]')).toBeNull();
  });
});

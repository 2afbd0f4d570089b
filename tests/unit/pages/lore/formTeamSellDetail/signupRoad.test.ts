/*
 * Follows a sign-up through the whole app: activity page, form, payment, ticket and the desk that
 * writes the ticket off. `openDetail` brings a test to a loaded activity, `native.script` sets the
 * outcome of the next scan or payment, and `calls` and `toasts` show what was sent and said. The
 * steps build on each other, since the ticket exists only after the form is sent and the desk
 * needs the code printed on it. Later tests cover broken replies, a cut share link and a refused
 * camera.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, native } from '@/container';
import { nativeLog } from '@/container/native';
import { appStore } from '@/common/utils/store';
import { startTestApp } from '../../../../helpers/host';
import { recordRequests, until } from '../signupKit';
import { api, ok, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';
import { expectLogged } from '../../../../helpers/consoleLog';

/**
 * The tests write `fields_v` directly for some fields, and `submitting` tells them when the form
 * is idle again.
 */
type FormVm = { fields: { fields_v: string | number }[]; submitting: boolean };
type TicketVm = { load(): Promise<void> };
/**
 * `intervarID` is null once a countdown has been stopped, which is what the leaving test looks
 * for.
 */
type DetailVm = {
  timers: { intervarID: unknown }[];
  shareCard(e: { from: string; target: object }): { path: string };
};

const DETAIL = '/pages/lore/formTeamSellDetail/formTeamSellDetail';
const FORM = '/pages/lore/formIndex/formIndex';
const LIST = '/pages/lore/formTeamSellmyList/formTeamSellmyList';
const TICKET = '/pages/lore/formTeamSellmyListDetail/formTeamSellmyListDetail';
const SCANNER = '/pages/lore/scanner/scanner';

// each test its own demo phone, so one test's sign-ups are not another's
let n = 0;
/**
 * The counter is padded to four digits, so the first token contains 13900000001 and the next
 * 13900000002. The uid stays 9.
 */
const session = () => ({ token: `demo_1390000${String(++n).padStart(4, '0')}_t`, uid: 9 });

const calls = recordRequests();

const toasts = () => feedbackLog.toasts;

/**
 * The wait also ends when the route has changed, so an activity that redirects does not hang here.
 * `below` first opens another page, giving `back` somewhere to go.
 */
async function openDetail(query: string, storage = session(), below = false) {
  const app = await startTestApp({ storage });
  if (below) await app.open('/pages/sorry/sorry');
  await app.open(`${DETAIL}?${query}`);
  await until(app, () => app.top().find('[data-test="bar"]') || app.top().route !== DETAIL, 'the activity');
  return app;
}

describe('sign-up road: activity, form, ticket, write-off', () => {
  it('signs up free, shows the ticket with its QR picture, and the desk writes it off', async () => {
    const app = await openDetail('id=101');
    const page = app.top();
    expect(page.text()).toMatch(/距离特惠结束：\d+天\d\d:\d\d:\d\d/);
    expect(page.find('[data-test="more-members"]')).not.toBeNull();
    await page.tap('[data-test="buy-signup"]');
    await until(app, () => app.top().route === FORM && app.top().find('[data-test="submit"]'), 'the form');
    const form = app.top();
    expect(form.find('[data-test="submit"]')?.textContent?.trim()).toBe('立即报名(免费)');

    // The fields are still empty, so the first submit must stop at the notice and send no sign-up.
    await form.tap('[data-test="submit"]');
    await until(app, () => toasts().includes('请输入学生姓名'), 'the missing-field notice');
    expect(calls('lore/api/book')).toHaveLength(0);

    // Setting the value alone does not notify the page, so the input event is dispatched as typing
    // would do.
    const input = (i: number, v: string) => {
      const el = form.find(`[data-test="input-${i}"]`) as HTMLInputElement;
      el.value = v;
      el.dispatchEvent(new Event('input'));
    };
    input(0, '王小明');
    input(1, '13912345678');
    vmOf<FormVm>(form).fields[2].fields_v = 0; // the first grade counts as chosen
    await app.flush();
    // a double tap sends one sign-up
    (form.find('[data-test="submit"]') as HTMLElement).click();
    (form.find('[data-test="submit"]') as HTMLElement).click();
    // Success returns to the activity by itself. The count of sign-ups is read after that, when a
    // second one from the double tap would already have been recorded.
    await until(app, () => app.top().route === DETAIL, 'the way back');
    expect(calls('lore/api/book')).toHaveLength(1);
    expect(
      calls('user/applinesm/where_go').some((c) => c.params.sign === 'form' && c.params.pid === '101'),
    ).toBe(true);
    expect(toasts()).toContain('提交成功');
    await until(app, () => app.top().find('[data-test="my-list"]'), 'the bar after signing up');
    expect(appStore.getState().insideForm.is_from_form_index).toBe(false);

    await app.top().tap('[data-test="my-list"]');
    await until(
      app,
      () => app.top().route === LIST && app.top().findAll('[data-test="row"]').length,
      'my activities',
    );
    const list = app.top();
    expect(list.find('[data-test="band"]')?.textContent).toContain('已报未核销');
    const row = list.findAll('[data-test="row"]')[0];
    expect(row.textContent).toContain('2027 春季亲子阅读营');
    expect(row.querySelector('[data-test="badge"]')?.textContent).toBe('已报名');
    // The button is looked up inside the row, so the code opened belongs to the row checked above.
    (row.querySelector('[data-test="show-code"]') as HTMLElement).click();
    await until(
      app,
      () => app.top().route === TICKET && app.top().find('[data-test="qr"]'),
      'the ticket and its QR picture',
    );
    const ticket = app.top();
    // The code is created during the run, so the test checks its shape and keeps the value for the
    // scan later on.
    const sn = ticket.find('[data-test="sn"]')?.textContent?.trim() ?? '';
    expect(sn).toMatch(/^BM\d+$/);
    expect(ticket.find('[data-test="qr"]')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(ticket.find('[data-test="state"]')?.textContent).toContain('未核销');
    expect(ticket.find('[data-test="refund"]')).toBeNull();

    // The scanner opens on top of the ticket, which is why going back later lands on the same
    // ticket page.
    await app.open(SCANNER);
    const desk = app.top();
    // Nothing has been typed or scanned yet, so this search ends in a notice.
    await desk.tap('[data-test="search"]');
    await until(
      app,
      () => toasts().filter((t) => t === '请输入核销码').length === 1,
      'the empty-code notice',
    );
    // The scan result is padded with spaces and a line break. The request below must carry the
    // bare code, so the page has to trim it.
    native.script('scanCode', { ok: true, value: { result: `  ${sn}\n` } });
    await desk.tap('[data-test="scan"]');
    await until(app, () => desk.find('[data-test="verify"]'), 'the look-up');
    expect(calls('lore/api/verifyInfo').at(-1)?.params.sn_code).toBe(sn);
    await desk.tap('[data-test="verify"]');
    // The write-off waits for this confirmation.
    await app.answerModal(true);
    await until(app, () => desk.find('[data-test="verified"]'), 'the write-off');
    expect(toasts()).toContain('核销成功');
    expect(calls('lore/api/doVerify')).toHaveLength(1);

    await app.back();
    const shown = app.top();
    expect(shown.route).toBe(TICKET);
    // Loading is called directly so that the ticket shows the state the desk has just changed.
    await vmOf<TicketVm>(shown).load();
    await until(
      app,
      () => shown.find('[data-test="state"]')?.textContent?.includes('已核销'),
      'the ticket written off',
    );
  }, 20000);

  it('orders, books and pays an option once, and a retry after a failed payment pays the same order', async () => {
    // Declares the warning that the cancelled payment below will log.
    expectLogged('warn', 'payment failed: requestPayment:fail cancel');
    const app = await openDetail('id=102');
    // Whitespace is removed first, so the comparison does not depend on how the template breaks
    // its lines.
    expect(app.top().find('[data-test="price-line"]')?.textContent?.replace(/\s/g, '')).toContain(
      '￥0~20￥0~30',
    );
    await app.top().tap('[data-test="buy-signup"]');
    await until(app, () => app.top().route === FORM && app.top().find('[data-test="submit"]'), 'the form');
    const form = app.top();
    vmOf<FormVm>(form).fields[0].fields_v = '李雷';
    vmOf<FormVm>(form).fields[1].fields_v = '13900001111';
    vmOf<FormVm>(form).fields[2].fields_v = 1;
    // The third option costs 20, which the button must show. It is also the option ordered, so the
    // order carries its id, 13, and not the activity's 102.
    form.findAll('[data-test="spec"]')[2].click();
    await app.flush();
    expect(form.find('[data-test="submit"]')?.textContent?.trim()).toBe('立即报名￥20');

    native.script('requestPayment', { ok: false, errMsg: 'requestPayment:fail cancel' });
    await form.tap('[data-test="submit"]');
    // Waiting until `submitting` is false matters, because the next tap has to meet an idle form.
    await until(
      app,
      () => !vmOf<FormVm>(form).submitting && calls('lore/api/pay').length,
      'the failed payment',
    );
    expect(calls('lore/api/order')).toHaveLength(1);
    expect(calls('lore/api/order')[0].params).toMatchObject({
      content_id: 13,
      content_type: 11,
      is_team: 0,
      user_team_id: 0,
      share_user_id: 0,
    });
    expect(app.top().route).toBe(FORM);
    expect(toasts()).not.toContain('提交成功');

    // The same form is submitted again with its values untouched, and this time the payment
    // succeeds.
    native.script('requestPayment', { ok: true });
    await form.tap('[data-test="submit"]');
    await until(app, () => app.top().route === DETAIL, 'the way back after paying');
    // the order placed first is the one paid, and the sign-up is not booked twice
    expect(calls('lore/api/order')).toHaveLength(1);
    expect(calls('lore/api/book')).toHaveLength(1);
    // Both payment attempts must name one order, so the set of their ids has a single member.
    expect(new Set(calls('lore/api/pay').map((c) => c.params.id)).size).toBe(1);
    await until(app, () => app.top().find('[data-test="my-list"]'), 'the settled bar');
  }, 20000);

  it('stops every team countdown on leaving and builds the share card from the id', async () => {
    const app = await openDetail(
      'params=' + encodeURIComponent(JSON.stringify({ share_user_team_id: 55, id: 103, share_user_id: 9 })),
      session(),
      true,
    );
    const page = app.top();
    expect(page.find('[data-test="buy-join"]')?.textContent).toContain('去参团');
    expect(appStore.getState().insideForm.share_user_team_id).toBe(55);
    await until(
      app,
      () => page.findAll('[data-test="team"]')[1]?.textContent?.match(/剩余\d/),
      'the team countdowns',
    );
    // The array is kept before leaving, so its timers can still be inspected once the page is
    // gone.
    const timers = vmOf<DetailVm>(page).timers;
    expect(timers).toHaveLength(3);
    const card = vmOf<DetailVm>(page).shareCard({ from: 'button', target: { dataset: { type: 'team' } } });
    expect(card.path).toContain(`${DETAIL}?params=`);
    // Takes the text between 'params=' and the next '&'. This cut is sound because encoding
    // escapes any '&' inside the JSON.
    const params = JSON.parse(decodeURIComponent(card.path.split('params=')[1].split('&')[0]));
    expect(params).toMatchObject({ id: 103, share_user_team_id: 55 });
    await app.back();
    expect(timers.every((t) => t.intervarID === null)).toBe(true);
  }, 20000);

  it('keeps the page usable when the activity reply is malformed or fails', async () => {
    // The first reply is not JSON at all. The second is well formed but holds a list where a
    // record is expected, so it fails at a later step with its own message.
    server.use(http.get(api('lore/api/enlistDetail'), () => HttpResponse.text('<html>oops</html>')));
    const app = await startTestApp({ storage: session() });
    await app.open(`${DETAIL}?id=101`);
    await until(app, () => app.top().find('[data-test="retry"]'), 'the retry');
    server.use(http.get(api('lore/api/enlistDetail'), () => ok([1, 2])));
    await app.top().tap('[data-test="retry"]');
    await until(app, () => toasts().includes('活动信息读取失败'), 'the unreadable reply');
    // The retry stays available after the second failure as well.
    expect(app.top().find('[data-test="retry"]')).not.toBeNull();
  }, 20000);

  it('sends a malformed share link to the sorry page', async () => {
    const app = await startTestApp({ storage: session() });
    // This decodes to an opening brace and a key with no value, so parsing fails and no activity
    // is requested.
    await app.open(`${DETAIL}?params=%7B%22id%22%3A`);
    await until(app, () => app.top().route === '/pages/sorry/sorry', 'the sorry page');
    expect(calls('lore/api/enlistDetail')).toHaveLength(0);
  }, 20000);

  it('the scanner says why typing is left when the camera is refused', async () => {
    const app = await startTestApp({ storage: session() });
    await app.open(SCANNER);
    native.script('scanCode', { ok: false, errMsg: 'scanCode:fail permission denied' });
    await app.top().tap('[data-test="scan"]');
    await until(app, () => app.top().find('[data-test="camera-note"]'), 'the camera note');
    expect(app.top().text()).toContain('未获得摄像头权限');
    // Cancelling is a different failure from a refused permission. Neither may start a look-up, so
    // two scans leave no request behind.
    native.script('scanCode', { ok: false, errMsg: 'scanCode:fail cancel' });
    await app.top().tap('[data-test="scan"]');
    expect(nativeLog.filter((c) => c.name === 'scanCode')).toHaveLength(2);
    expect(calls('lore/api/verifyInfo')).toHaveLength(0);
    // an unknown code shows the server's refusal and keeps the page as it was
    (app.top().find('[data-test="code-input"]') as HTMLInputElement).value = 'NOPE';
    app.top().find('[data-test="code-input"]')!.dispatchEvent(new Event('input'));
    await app.top().tap('[data-test="search"]');
    await until(app, () => toasts().includes('核销码不存在'), 'the refusal');
    // The page still shows its empty state, so the refused code left no partial result.
    expect(app.top().find('[data-test="none"]')).not.toBeNull();
  }, 20000);
});

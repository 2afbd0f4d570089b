/*
 * Runs the sign-in page against a small stateful server and checks what the user sees along with
 * the requests that were sent. The server is set up first, then the page is opened, and the
 * assertions wait because replies and page code arrive later. A successful sign-in changes the
 * server's state, so the loads that follow return the signed figures.
 */
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';

// Pages load their code on first open; under a busy machine that can take a while.
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

const session = { token: 'demo_sign_user', user: { id: 1 } };

/**
 * Counts sign-in posts and keeps the state loads and the asked months in order of arrival. The
 * object stays live, so a test can read it again after each step.
 */
interface Served {
  signIns: number;
  loads: string[];
  logs: string[];
}

/** The sign-in endpoints as a tiny server: `signed` says whether today is already signed. */
function serveSign(o: { signed?: boolean; integral_status?: number; refuse?: boolean } = {}): Served {
  // Shared by the handlers below and read when each request comes in. Only an accepted sign-in
  // sets it, after which all three loads agree: the streak goes from 2 to 3, the points from 120
  // to 130, and today's status from 0 to 1.
  let signed = !!o.signed;
  const served: Served = { signIns: 0, loads: [], logs: [] };
  server.use(
    http.get(api('sign/judge_status'), () => {
      served.loads.push('status');
      return ok({ sign_status: signed ? 1 : 0, integral_status: o.integral_status ?? 1, integral_shop: 1 });
    }),
    http.get(api('sign/userstae'), () => {
      served.loads.push('week');
      return ok({
        sign_con_num: signed ? 3 : 2,
        singlist: [
          { istoday: 0, status: 1, integral: 5, name: '周一' },
          { istoday: 1, status: signed ? 1 : 0, integral: 10, name: '今天' },
          { istoday: 0, status: 0, integral: 15, name: '周三' },
        ],
      });
    }),
    http.get(api('sign/worklist'), () => {
      served.loads.push('tasks');
      return ok({
        integral: signed ? 130 : 120,
        rule: [
          {
            name: '每日签到',
            money: 0,
            integral: 5,
            status: signed ? 1 : 0,
            sign: 'sign_integral',
            button_name: '去签到',
          },
          {
            name: '完善手机号',
            money: 0,
            integral: 20,
            status: 1,
            sign: 'perfect_phone',
            path: '/pages/mine/mine',
            button_name: '已完成',
          },
          null,
        ],
      });
    }),
    http.get(api('sign/get_rule'), () => ok({ rule: ['连续签到奖励更多'] })),
    http.get(api('integrshop/list'), () => ok({ hot: [] })),
    http.post(api('sign/sign_in'), async () => {
      // Counted before the outcome is known, so refused attempts show up too.
      served.signIns += 1;
      // The pause keeps the first request open while a second tap can arrive; without it the
      // double-tap test would prove less.
      await delay(10);
      // A forced refusal leaves the state unsigned, which is what makes another try possible.
      if (o.refuse || signed) return HttpResponse.json({ code: 400, error: '今天已经签到过了' });
      signed = true;
      return ok({ points: 10, userPoints: 130 });
    }),
    http.get(api('sign/sign_log'), async ({ request }) => {
      const { date } = await readParams(request);
      // The asked month is logged and also used for the row's date, so 2027-01 is answered with
      // 2027-01-07.
      served.logs.push(String(date));
      return HttpResponse.json({
        code: 200,
        data: [{ date: `${date}-07`, is_signin: 1, id: 7 }],
        type_info: { start_date: '2026-01-01', end_date: '2027-01-31' },
      });
    }),
  );
  return served;
}

async function openTasks(query = '') {
  const app = await startTestApp({ storage: session });
  const page = await app.open('/pages/task/index/index' + query);
  await app.flush();
  return { app, page };
}

describe('daily sign-in', () => {
  it('opened with fromMine 1 signs in at once and then shows the new state', async () => {
    const served = serveSign();
    const { page } = await openTasks('?fromMine=1');
    await until(() => expect(page.find('[data-test="success-pop"]')).not.toBeNull());
    // No tap took place, so this one request comes from fromMine=1 alone.
    expect(served.signIns).toBe(1);
    expect(page.find('[data-test="success-pop"]')?.textContent).toContain('恭喜你获得10积分');
    await until(() => expect(page.find('[data-test="signed"]')).not.toBeNull());
    expect(page.find('[data-test="points"]')?.textContent).toContain('130');
  });

  it('a user already signed in today sees the state, not a dead page', async () => {
    const served = serveSign({ signed: true });
    const { page } = await openTasks('?fromMine=1');
    await until(() => expect(page.find('[data-test="signed"]')).not.toBeNull());
    // the server says no; the page shows what the server holds instead of waiting for a success
    expect(served.signIns).toBe(1);
    expect(page.find('[data-test="success-pop"]')).toBeNull();
    // The task list is served with three entries, the last of them null, and the page must drop
    // that one instead of failing on it.
    expect(page.findAll('[data-test="task"]')).toHaveLength(2);
  });

  it('a refused sign-in still loads the state and lets the user try again', async () => {
    const served = serveSign({ refuse: true });
    const { app, page } = await openTasks('?fromMine=1');
    // The three loads may come in any order and more than once; what matters is that a refused
    // sign-in does not stop them.
    await until(() => expect(served.loads).toEqual(expect.arrayContaining(['status', 'week', 'tasks'])));
    await app.flush();
    await page.tap('[data-test="sign"]');
    // The first request came from opening the page, the second from the tap, so the refusal has
    // released the button.
    await until(() => expect(served.signIns).toBe(2));
  });

  it('two quick taps on "签到" send one request, and a tap on another day sends none', async () => {
    const served = serveSign();
    const { app, page } = await openTasks();
    await until(() => expect(page.find('[data-test="sign"]')).not.toBeNull());
    await page.tap('周三');
    expect(served.signIns).toBe(0);
    // Two native clicks in one synchronous run, with no await between them, so the second lands
    // before the first request can be answered.
    page.find('[data-test="sign"]')!.click();
    page.find('[data-test="sign"]')!.click();
    await app.flush();
    await until(() => expect(page.find('[data-test="success-pop"]')).not.toBeNull());
    expect(served.signIns).toBe(1);
  });

  it('without the points feature shows no sign-in block', async () => {
    serveSign({ integral_status: 0 });
    const { page } = await openTasks();
    // Waiting for the tasks first shows that the page has loaded; otherwise the missing block
    // could simply be a page that is not drawn yet.
    await until(() => expect(page.findAll('[data-test="task"]')).toHaveLength(2));
    expect(page.find('[data-test="sign-block"]')).toBeNull();
    expect(page.text()).toContain('奖励积分20');
  });

  it('the month before January asks for December of the year before', async () => {
    // Only Date is faked. The real timers must keep running, since the polling and the server's
    // pause depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 9, 0, 0));
    const served = serveSign();
    const { app, page } = await openTasks();
    await until(() => expect(page.find('[data-test="calendar"]')).not.toBeNull());
    await page.tap('[data-test="calendar"]');
    await until(() => expect(page.find('[data-test="calendar-pop"] .vrq-calendar')).not.toBeNull());
    // Opening the calendar asks for the month of the faked clock.
    expect(served.logs).toEqual(['2027-01']);
    const vm = app.top().vm as { changeMonth(e: { currentYear: number; currentMonth: number }): void };
    // Calls the page's handler with the event a month change would bring; year and month must be
    // joined into 2026-12, with the year already moved back.
    vm.changeMonth({ currentYear: 2026, currentMonth: 12 });
    await until(() => expect(served.logs).toEqual(['2027-01', '2026-12']));
  });
});

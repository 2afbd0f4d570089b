// The sign-in page's figures as servers send them: a streak, points and a balance come as numbers
// or as texts, and the user reads the same figure either way.
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/**
 * Serves the sign-in endpoints with each figure passed through the given function, so one test
 * body can run with numbers and again with texts. With String, the status 0 arrives as "0", which
 * is truthy in JavaScript, so a page that tested it without converting would take the user for
 * signed in.
 */
function serveFigures(figure: (n: number) => number | string) {
  let signed = false;
  server.use(
    http.get(api('sign/judge_status'), () =>
      ok({ sign_status: figure(signed ? 1 : 0), integral_status: figure(1), integral_shop: figure(1) }),
    ),
    http.get(api('sign/userstae'), () =>
      ok({
        sign_con_num: figure(signed ? 3 : 2),
        singlist: [
          { istoday: figure(1), status: figure(signed ? 1 : 0), integral: figure(10), name: '今天' },
        ],
      }),
    ),
    http.get(api('sign/worklist'), () => ok({ integral: figure(signed ? 130 : 120), rule: [] })),
    http.get(api('integrshop/list'), () => ok({ hot: [] })),
    http.post(api('sign/sign_in'), () => {
      // Later loads now answer with the signed state: 3 days instead of 2, and 130 points instead
      // of 120.
      signed = true;
      return ok({ points: figure(10), userPoints: figure(130) });
    }),
  );
}

describe('sign-in figures', () => {
  it.each([
    ['numbers', (n: number) => n],
    ['texts', (n: number) => String(n)],
  ])('sent as %s read the same', async (_c, figure) => {
    serveFigures(figure);
    const app = await startTestApp({ storage: { token: 'demo_sign_user', user: { id: 1 } } });
    const page = await app.open('/pages/task/index/index');
    // Waits for the streak of the unsigned state, so the sign-in button is tapped only after the
    // figures have been read.
    await until(() => expect(page.text()).toContain('已连续签到2天'));
    expect(page.find('[data-test="points"]')?.textContent?.trim()).toBe('120');

    await page.tap('[data-test="sign"]');
    await until(() => expect(page.find('[data-test="success-pop"]')).not.toBeNull());
    const pop = page.find('[data-test="success-pop"]')!.textContent ?? '';
    expect(pop).toContain('恭喜你获得10积分');
    expect(pop).toContain('当前积分130');
    // The popup shows the sign-in reply, whereas the signed mark, the streak and the balance must
    // also follow the new state.
    await until(() => expect(page.find('[data-test="signed"]')).not.toBeNull());
    expect(page.text()).toContain('已连续签到3天');
    expect(page.find('[data-test="points"]')?.textContent?.trim()).toBe('130');
  });
});

// A sign-up counts only when the server saves it (code 200): every other answer is a refusal the user
// must see, with the server's words, and a refused form stays to be corrected.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });

const ROUTE = '/pages/vote/views/baoMing/baoMing';
// a rejected sign-up holds every answer already, so "提交" sends it as it stands
const rejected = {
  id: 7,
  state: 5,
  name0: '王晓明',
  name1: '十个字十个字十个字十',
  name2: ['https://a.test/p.png'],
};

async function submitAnswered(reply: Response) {
  let sent = 0;
  server.use(
    http.get(api('user/votesm/custom'), () =>
      ok([
        { name: '姓名', type: 1 },
        { name: '参赛宣言', type: 2 },
        { name: '参赛照片', type: 3 },
      ]),
    ),
    http.get(api('user/votesm/signupdetail'), () => ok(rejected)),
    http.post(api('user/votesm/savesignup'), () => (sent++, reply.clone())),
  );
  const app = await startTestApp({ storage: { token: 'demo_vote_user', user: { id: 1 } } });
  (await import('@/common/utils/store/index')).appStore.dispatch({
    type: 'SET_ACTDATA',
    actData: { id: 11, name: '年度评选', is_open: 1, sn_id: 7, contact: '0571-88886666' },
  });
  const page = await app.open(ROUTE);
  await until(() => expect(page.find('[data-test="state-line"]')?.textContent).toContain('报名审核不通过'));
  await page.tap('[data-test="submit"]');
  await until(() => expect(page.find('[data-test="baoming-alert"]')).not.toBeNull());
  expect(sent).toBe(1);
  return { app, page };
}

describe('the answer to a sign-up', () => {
  // 150 is "done" to most other calls, 2001 an unpaid order to the bank checkout
  it.each([150, 400, 2001, 500])(
    'code %i shows "报名失败" with the server\'s words and keeps the form',
    async (code) => {
      const { app, page } = await submitAnswered(HttpResponse.json({ code, error: '报名已截止' }));
      const alert = page.find('[data-test="baoming-alert"]')!.textContent ?? '';
      expect(alert).toContain('报名失败');
      expect(alert).toContain('报名已截止');
      expect(alert).not.toContain('报名成功');
      await page.tap('我知道了');
      expect(page.find('[data-test="baoming-alert"]')).toBeNull();
      expect(app.top().route).toBe(ROUTE);
    },
  );

  it('code 200 shows "报名成功"', async () => {
    const { page } = await submitAnswered(HttpResponse.json({ code: 200, data: 7 }));
    expect(page.find('[data-test="baoming-alert"]')!.textContent).toContain('报名成功');
  });
});

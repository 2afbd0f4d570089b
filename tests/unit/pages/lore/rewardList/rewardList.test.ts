/*
 * Covers how the withdrawal page treats refusals, both when the form is sent and when its settings
 * are requested. In either case the reason to show sits in the reply's data, even with another
 * message beside it. The tests open the page, tap the cash-out button and then look at the last
 * toast and at whether the form is present.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, readParams, server } from '../../../../helpers/server';
import type { PageHandle } from '../../../../helpers/host';

const until = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const session = { token: 'demo_13811112222_x', uid: 7 };
const lastToast = () => feedbackLog.toasts.at(-1);

/**
 * Serves the reward page and answers a withdrawal with the given refusal, collecting what was
 * sent. The sums stand beside data at the top level of the reply, which is why it is written out
 * in full.
 */
function serve(refusal: Record<string, unknown>) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.get(api('lore/api/bonus'), () =>
      HttpResponse.json({
        code: 200,
        data: [],
        allow_out: '50.00',
        min_out: '10.00',
        total_bonus: '60.00',
        total_out: '10.00',
      }),
    ),
    http.get(api('lore/api/setout'), () => ok({ alipay: 1 })),
    http.post(api('lore/api/setout'), async ({ request }) => {
      sent.push(await readParams(request));
      return HttpResponse.json(refusal);
    }),
  );
  return sent;
}

async function type(page: PageHandle, sel: string, value: string) {
  const input = page.find(sel) as HTMLInputElement;
  input.value = value;
  // Setting value from script fires no event; without this one the page would not notice the typed
  // text.
  input.dispatchEvent(new Event('input'));
}

describe('withdrawal', () => {
  // The two cases differ only in the field that carries the general text, error or msg; neither
  // may replace the more precise data in the toast.
  it.each([
    ['with the client error beside it', { code: 400, error: '提现失败', data: '今日提现次数已达上限' }],
    ['with a message beside it', { code: 400, msg: '提现失败', data: '今日提现次数已达上限' }],
  ])('a refusal %s toasts the reply data and keeps the form as typed', async (_n, refusal) => {
    const sent = serve(refusal);
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/lore/rewardList/rewardList');
    await until(() => expect(page.find('[data-test="cash-out"]')).not.toBeNull());
    await page.tap('[data-test="cash-out"]');
    await until(() => expect(page.find('[data-test="cash-form"]')).not.toBeNull());
    await type(page, '[data-test="field-alipay"]', 'a@b.cn');
    await type(page, '[data-test="field-minout"]', '20');
    await page.tap('[data-test="confirm"]');
    await until(() => expect(sent).toHaveLength(1));
    await until(() => expect(lastToast()).toBe('今日提现次数已达上限'));
    await app.flush();
    // Checked again after the flush, because a general error toast could follow the right one and
    // cover it.
    expect(lastToast()).toBe('今日提现次数已达上限');
    expect(page.find('[data-test="cash-form"]')).not.toBeNull();
    expect((page.find('[data-test="field-minout"]') as HTMLInputElement).value).toBe('20');
  });

  it('a refused settings request toasts its data and opens no form', async () => {
    serve({});
    // msw tries the latest handler first, so this refusal wins over the settings reply registered
    // by serve.
    server.use(
      http.get(api('lore/api/setout'), () =>
        HttpResponse.json({ code: 400, error: '获取失败', data: '提现功能暂未开放' }),
      ),
    );
    const app = await startTestApp({ storage: session });
    const page = await app.open('/pages/lore/rewardList/rewardList');
    await until(() => expect(page.find('[data-test="cash-out"]')).not.toBeNull());
    await page.tap('[data-test="cash-out"]');
    await until(() => expect(lastToast()).toBe('提现功能暂未开放'));
    expect(page.find('[data-test="cash-form"]')).toBeNull();
  });
});

/*
 * Opens the points exchange records and checks the first request, the wording of the cards and how
 * a further page is added. Requests are recorded from before the page opens, so the very first one
 * can be examined. The paging test serves its own rows and calls `loadmore` on the page's instance
 * instead of scrolling.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedbackLog } from '@/container';
import { startTestApp } from '../../../helpers/host';
import { api, ok, readParams, server } from '../../../helpers/server';
import { recordRequests } from '../mall/requests';
import { vmOf } from '../../../helpers/vmOf';

/**
 * Names only the method the paging test calls.
 */
type OrderVm = { loadmore(): void };

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  feedbackLog.clear();
  rec = recordRequests();
});
afterEach(() => rec.stop());

async function open(query = '') {
  const app = await startTestApp({ storage: { token: 'demo_points', uid: 1 } });
  const page = await app.open('/pages/integral/order/order' + query);
  await app.flush();
  return { app, page };
}

describe('points exchange records', () => {
  it('opens on status 80 whatever the query, with prices in points and goods lines counted', async () => {
    // The 10 in the address must be ignored: the request carries 80, the tab titled '全部'.
    const { page } = await open('?status=10');
    expect((await rec.to('integrshop/orderlist'))[0].params).toMatchObject({
      status: '80',
      page: '1',
      size: '10',
    });
    expect(page.find('.ord-tab--on')?.textContent?.trim()).toBe('全部');
    const [mixed, pointsOnly] = page.findAll('.ord-card');
    expect(pointsOnly.textContent).toContain('2000积分');
    expect(pointsOnly.textContent).toContain('共1个商品 实付金额:2000积分');
    expect(pointsOnly.textContent).not.toContain('元');
    expect(mixed.textContent).toContain('500积分+9.90元');
    // Differs from the line above only by the blank after the plus. The card holds both forms, so
    // the two checks are not duplicates.
    expect(mixed.textContent).toContain('500积分+ 9.90元');
    expect(mixed.textContent).toContain('电子凭证');
  });

  it('appends a short second page, then says there is no more', async () => {
    const row = (i: number) => ({
      order_no: 'P' + i,
      state: { status: 50, msg: '已完成' },
      goods: [],
      integral_num: 10,
    });
    server.use(
      http.get(api('integrshop/orderlist'), async ({ request }) => {
        const { page } = await readParams(request);
        // Page 1 brings P0 to P9, a full page; the next brings P11 to P16, six rows, which makes
        // 16 cards and marks the end.
        const rows =
          Number(page) === 1
            ? Array.from({ length: 10 }, (_, i) => row(i))
            : [1, 2, 3, 4, 5, 6].map((i) => row(10 + i));
        return ok({ states: [{ id: 80, title: '全部' }], arr: { data: rows } });
      }),
    );
    const { app, page } = await open();
    vmOf<OrderVm>(page).loadmore();
    await app.flush();
    expect(page.findAll('.ord-card')).toHaveLength(16);
    // Six rows are fewer than the ten asked for, so this call only shows the toast. It does so at
    // once, without a flush.
    vmOf<OrderVm>(page).loadmore();
    expect(feedbackLog.toasts).toContain('没有更多数据啦~');
  });
});

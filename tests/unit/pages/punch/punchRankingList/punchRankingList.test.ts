/*
 * Opens the activity ranking page in a started test app, with the ranking endpoint answered by
 * msw, and checks what a user reads and taps there. The reply has to be installed before app.open,
 * because the page asks for its list on opening; each test then waits for a text to appear before
 * it goes on to assert. The checks read the rendered page, except for the share message and the
 * footer flag, which are read from the view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, server } from '../../../../helpers/server';

type RankingVm = { shareMsg: unknown; isShowFooterShare: boolean };

const RANKING = '/pages/punch/punchRankingList/punchRankingList';
const row = (nickName: string, rank_num: number) => ({ avatarUrl: '', nickName, rank_num });

/**
 * An undefined prize drops rank_prize from the JSON reply. The default rows tie two people on
 * place 1, so the third row holds place 4, which tells place and position apart.
 */
function ranking(
  prize: Record<string, unknown> | undefined,
  rows = [row('王小明', 1), row('李思思', 1), row('陈佳怡', 4)],
) {
  server.use(
    http.get(api('lore/apicard/TotalRank'), () =>
      ok(rows, {
        my_rank: { avatarUrl: '', nickName: '我', rank_num: 2, praise_sum: 6, lv_up: 0 },
        course_info: {
          branch_name: '城东校区',
          course_name: '21天晨读打卡',
          rank_prize: prize,
          start_date: '2026-03-01',
          end_date: '2026-03-21',
        },
      }),
    ),
  );
}

describe('activity ranking', () => {
  it('badges follow the server place; the prize card shows the place as a number and its rule', async () => {
    ranking({ rank: '3', prize: '英语教材一本' });
    const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
    const page = await app.open(`${RANKING}?course_id=5`);
    await vi.waitFor(() => expect(page.text()).toContain('榜单前3名可领取'));
    const list = page.findAll('.pu-rank__list .pu-rank__row');
    // A row yields its medal's image source, or the text of its place when it has no medal image.
    // Places 1, 1 and 4 thus give the same medal twice and then '4'; badges chosen by position
    // would differ between the first two rows.
    expect(
      list.map(
        (r) =>
          r.querySelector('img.pu-rank__medal')?.getAttribute('src') ??
          r.querySelector('.pu-rank__place')?.textContent,
      ),
    ).toEqual([expect.stringContaining('5cbfdc5470cb9'), expect.stringContaining('5cbfdc5470cb9'), '4']);
    // The user's own place comes from my_rank; no row in the list holds place 2.
    expect(page.find('.pu-rank__mine .pu-rank__place')?.textContent).toBe('2');
    expect(page.text()).toContain('炫耀一下');
    await page.tap('查看详情');
    expect(page.text()).toContain('1. 排行榜前3名，可免费领取此奖励物品');
    expect(page.text()).toContain('3. 活动时间：2026-03-01至2026-03-21');
    expect(page.text()).not.toContain('还差');
  });

  it('a visitor by a share sees "了解一下"; an activity without participants says so', async () => {
    ranking(undefined, []);
    const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
    const page = await app.open(`${RANKING}?course_id=5&isFromShare=1`);
    await vi.waitFor(() => expect(page.text()).toContain('暂无人参与活动!'));
    expect(page.text()).toContain('了解一下');
    expect(page.text()).toContain('总榜');
    expect(page.text()).not.toContain('没有更多内容了');
    expect(page.text()).toContain('已获赞：6');
  });

  it('the share footer opens on "炫耀一下" and its close closes it', async () => {
    ranking({ rank: '3', prize: '英语教材一本' });
    const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: 1 } });
    const page = await app.open(`${RANKING}?course_id=5`);
    await vi.waitFor(() => expect(page.text()).toContain('炫耀一下'));
    await page.tap('炫耀一下');
    // Queried anew on each call, since the footer enters and leaves the DOM during the test.
    const close = () => document.querySelector<HTMLElement>('.qv-share-footer [data-test="close"]');
    await vi.waitFor(() => expect(close()).not.toBeNull());
    // The id is the number 5, although course_id arrives as text in the page address.
    expect(vmOf<RankingVm>(page).shareMsg).toMatchObject({ id: 5, type_id: 3, tb_id: -303 });
    close()!.click();
    await app.flush();
    expect(vmOf<RankingVm>(page).isShowFooterShare).toBe(false);
    await vi.waitFor(() => expect(close()).toBeNull());
  });
});

/*
 * Checks the statistics page of a class: paging and ranking, switching between preset periods, and
 * picking days by hand. Each score request carries the page number and the period, so the replaced
 * handlers answer by those query values and the tests compare them with periodOf. A reply counts
 * only while its period is still the selected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { feedbackLog } from '@/container';
import { periodOf } from '@/pages/homework/homeworkDataStatistics/period';
import { api, server } from '../../../../helpers/server';
import { TEACHER, homeworkApp } from '../helpers';
import { vmOf } from '../../../../helpers/vmOf';
import { heldReply } from '../../../../helpers/heldReply';

type StatisticsVm = {
  start_time: string;
  end_time: string;
  current: number;
  loadingMore(): void;
  otherDataHandle(index: number): void;
  bindDateChange(value: string, which: 'start' | 'end'): void;
};

const ROUTE = '/pages/homework/homeworkDataStatistics/homeworkDataStatistics?class_id=7';
/**
 * Builds n score rows numbered from `from`: rows(11, 2, '学生') gives 学生11 and 学生12.
 */
const rows = (from: number, n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({
    user_name: `${tag}${from + i}`,
    score_text: '优秀',
    praise_sum: i,
  }));

describe('class statistics', () => {
  it('ranks across pages and colours only the first three badges', async () => {
    const asked: Record<string, string>[] = [];
    server.use(
      http.get(api('homework/v1/user_score'), ({ request }) => {
        // Query values are strings, which is why the expectations below use '1' and '7'.
        const q = Object.fromEntries(new URL(request.url).searchParams);
        asked.push(q);
        const page = Number(q.page);
        return Response.json({
          code: 200,
          data: { data: page === 1 ? rows(1, 10, '学生') : page === 2 ? rows(11, 2, '学生') : [] },
        });
      }),
    );
    const app = await homeworkApp(TEACHER, 1);
    const page = await app.open(ROUTE);
    await vi.waitFor(() => expect(page.findAll('.hw-stats__row')).toHaveLength(10));
    expect(asked[0]).toMatchObject({
      page: '1',
      class_id: '7',
      ...{ start_time: periodOf(0)!.start, end_time: periodOf(0)!.end },
    });
    vmOf<StatisticsVm>(page).loadingMore();
    await vi.waitFor(() => expect(page.findAll('.hw-stats__row')).toHaveLength(12));
    const badges = page.findAll('.hw-stats__rank');
    // Ranks run on over the page border: the first row of page 2 shows 11, not 1.
    expect(badges.map((b) => b.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    // The colour compared here is the grey of the ordinary badges, so three others remain.
    expect(badges.filter((b) => b.style.background !== 'rgb(212, 213, 218)')).toHaveLength(3);
    // Period 0 is already selected, so choosing it again sends no third request.
    vmOf<StatisticsVm>(page).otherDataHandle(0);
    expect(asked).toHaveLength(2);
  });

  it('a late reply of the period left behind changes nothing', async () => {
    const late = heldReply();
    server.use(
      http.get(api('homework/v1/user_score'), async ({ request }) => {
        const start = new URL(request.url).searchParams.get('start_time');
        if (start === periodOf(0)!.start) {
          // The reply for the first period waits here until the test lets it go; any other period
          // is answered at once.
          await late.hold();
          return Response.json({ code: 200, data: { data: rows(1, 3, '本周') } });
        }
        return Response.json({ code: 200, data: { data: rows(1, 1, '上周') } });
      }),
    );
    const app = await homeworkApp(TEACHER, 1);
    const page = await app.open(ROUTE);
    vmOf<StatisticsVm>(page).otherDataHandle(1);
    await vi.waitFor(() => expect(page.text()).toContain('上周1'));
    // Accepting the held reply would put its three rows on the page in place of the single one.
    await late.letGo(app.flush);
    expect(page.findAll('.hw-stats__row')).toHaveLength(1);
    expect(vmOf<StatisticsVm>(page).start_time).toBe(periodOf(1)!.start);
  });

  it('refuses a reversed range and takes a one-day period', async () => {
    const app = await homeworkApp(TEACHER, 1);
    const page = await app.open(ROUTE);
    const { start_time, end_time } = vmOf<StatisticsVm>(page);
    // An end before the start is refused as a whole: both dates and the selected preset stay as
    // they were.
    vmOf<StatisticsVm>(page).bindDateChange('2000-01-01', 'end');
    await app.flush();
    expect(feedbackLog.toasts.at(-1)).toBe('结束时间不能小于开始时间');
    expect([
      vmOf<StatisticsVm>(page).start_time,
      vmOf<StatisticsVm>(page).end_time,
      vmOf<StatisticsVm>(page).current,
    ]).toEqual([start_time, end_time, 0]);
    vmOf<StatisticsVm>(page).bindDateChange(start_time, 'end');
    // Equal start and end are allowed, and current becomes -1 because a range picked by hand
    // matches no preset.
    expect([vmOf<StatisticsVm>(page).end_time, vmOf<StatisticsVm>(page).current]).toEqual([start_time, -1]);
  });
});

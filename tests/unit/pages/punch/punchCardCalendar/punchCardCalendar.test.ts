/*
 * Checks the clock-in calendar: how it marks days for different roles, where a tapped day leads
 * and what a month change resets. One helper serves a month with two known days, opens the home
 * page and then the calendar, and returns a tap function that hands a day to the page. The tests
 * then read the top route, the store and the view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { defineComponent, h } from 'vue';
import { appStore } from '@/common/utils/store';
import { startTestApp } from '../../../../helpers/host';
import { api, ok, server } from '../../../../helpers/server';
import { vmOf } from '../../../../helpers/vmOf';

type CalendarVm = {
  daysColor: { background: string }[];
  yearMonth: string;
  dayHandle(day: {
    year: number;
    month: string;
    day: string;
    id: number;
    is_signin: number;
    info: string;
  }): void;
  monthChange(month: { currentYear: number; currentMonth: number }): void;
};

const CAL = '/pages/punch/punchCardCalendar/punchCardCalendar';
/**
 * Read once, so that the served days, the tapped days and the expected dates all fall in the same
 * month.
 */
const now = new Date();
/**
 * getMonth counts from 0, so January gives 0 + 1, padded to "01".
 */
const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;

/**
 * Day 3 is clocked in and has id 31; day 4 is not and has id 0. The role goes into storage before
 * the page opens.
 */
async function calendar(role: number) {
  server.use(
    http.get(api('lore/apicard/homeworkLists'), () =>
      ok(
        [
          { date: `${ym}-03`, is_signin: 1, id: 31 },
          { date: `${ym}-04`, is_signin: 0, id: 0 },
        ],
        { type_info: { start_date: `${ym}-01`, end_date: `${ym}-28`, signin_count: 1, homework_count: 28 } },
      ),
    ),
  );
  // the editor is a page of its own; a stand-in shows where the calendar leads
  const app = await startTestApp({
    storage: { token: 'demo_13822220001_t', role },
    pages: {
      '/pages/punch/punchAddTaskHomework/punchAddTaskHomework': defineComponent({
        render: () => h('div', '编辑'),
      }),
    },
  });
  // The home page lies under the calendar so that going back from a clocked-in day has a page to
  // land on.
  await app.open('/pages/punch/punchIndex/punchIndex');
  const page = await app.open(`${CAL}?course_id=5&own=0`);
  // Both marks must be there before a test taps or compares, as they come with the reply.
  await vi.waitFor(() => expect(vmOf<CalendarVm>(page).daysColor).toHaveLength(2));
  // Builds the day object by hand with month and day as two-digit text: for "2026-03", slice(5)
  // gives "03".
  const tap = async (day: number, id: number, is_signin: number) => {
    vmOf<CalendarVm>(page).dayHandle({
      year: now.getFullYear(),
      month: ym.slice(5),
      day: String(day).padStart(2, '0'),
      id,
      is_signin,
      info: 'current',
    });
    await app.flush();
  };
  return { app, page, tap };
}

describe('clock-in calendar', () => {
  it('a participant back on a clocked-in day, and to the editor on another', async () => {
    const { app, page, tap } = await calendar(1);
    expect(page.text()).toContain('已打卡');
    expect(page.text()).toContain('未打卡');
    await tap(4, 0, 0);
    expect(app.top().route).toBe('/pages/punch/punchAddTaskHomework/punchAddTaskHomework');
    expect(app.top().query).toMatchObject({
      homework_id: '0',
      course_id: '5',
      clockin_time: `${ym}-04`,
      own: '0',
    });
    // The editor is now on top, so the calendar has to come back before the second day is tapped.
    await app.back();
    await tap(3, 31, 1);
    await vi.waitFor(() => expect(app.top().route).toBe('/pages/punch/punchIndex/punchIndex'));
    // The chosen date travels to the page below through the store, not through a query.
    expect(appStore.getState().punchIntoDate.intoDate).toBe(`${ym}-03`);
  });

  it('a visitor without a role sees the task marks, no counter of clock-ins and no legend', async () => {
    const { page } = await calendar(0);
    expect(vmOf<CalendarVm>(page).daysColor.map((m) => m.background)).toEqual(['#029b68', '#eeeeee']);
    expect(page.text()).not.toContain('已打卡');
    expect(page.find('.pu-cal__legend')).toBeNull();
  });

  it('a month change empties the marks, and a reply without period keeps the last one', async () => {
    const { app, page } = await calendar(1);
    // Replaced only after the first load, so the period from that load is known and just the later
    // request gets a reply without one.
    server.use(http.get(api('lore/apicard/homeworkLists'), () => ok([])));
    // The month is counted from 1 here: 2 becomes "2030-02", padded to two digits.
    vmOf<CalendarVm>(page).monthChange({ currentYear: 2030, currentMonth: 2 });
    await app.flush();
    await vi.waitFor(() => expect(vmOf<CalendarVm>(page).yearMonth).toBe('2030-02'));
    expect(vmOf<CalendarVm>(page).daysColor).toEqual([]);
    expect(page.text()).toContain(`${ym}-01至${ym}-28`);
  });
});

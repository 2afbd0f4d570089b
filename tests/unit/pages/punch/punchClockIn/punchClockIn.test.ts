/*
 * Checks the daily clock-in page: the label of its main button for each kind of day, the feed
 * below it and the day handed over by the calendar. All dates are computed from the current day,
 * so the served week always has today at the same place. The daily helper resets the demo data,
 * serves that week and a feed named after the requested homework, and keeps the parameters of each
 * week request. Tests then tap a day in the strip, flush, and read the label or the page text.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { appStore } from '@/common/utils/store';
import { resetPunchDemo } from '@/demo/handlers/punch';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../../helpers/server';
import { heldReply } from '../../../../helpers/heldReply';

type HookVm = { $options: { onShow?(this: unknown): void } };

const DAILY = '/pages/punch/punchClockIn/punchClockIn';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries days over month ends: on 1 March of a common year an offset of -2
 * gives day -1 of March, which is 27 February.
 */
const dayFrom = (off: number) => {
  const d = new Date();
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + off);
  return `${x.getFullYear()}-${two(x.getMonth() + 1)}-${two(x.getDate())}`;
};

/** A week from two days ago: yesterday clocked in, today and later not; every day has a task. */
function week() {
  // The offset i - 2 puts today at index 2 with home_id 102. Index 1 is yesterday, the only day
  // with type 1.
  return Array.from({ length: 7 }, (_, i) => ({
    date: dayFrom(i - 2),
    type: i === 1 ? 1 : 0,
    home_id: 100 + i,
    home_work: [{ type: 'text', value: `任务${i}` }],
  }));
}

/**
 * Without options this is a participant with no make-up and a window open all day; a test
 * overrides just what it is about.
 */
async function daily(o: { role?: number; own?: number; can_supply?: number; end?: string } = {}) {
  resetPunchDemo();
  const asked: Record<string, unknown>[] = [];
  server.use(
    http.get(api('lore/apicard/week'), async ({ request }) => {
      // Kept in order of arrival, so the first entry is the request of the opening and the last
      // one the newest.
      asked.push(await readParams(request));
      return ok(week(), {
        info: {
          lesson: {
            name: '晨读',
            wx: 'wx1',
            start_date: dayFrom(-30),
            end_date: dayFrom(30),
            start_time: '00:00',
            end_time: o.end ?? '24:00',
          },
          teacher: {},
          own: o.own ?? 0,
          rank: 2,
          totalPraise: 4,
          full_rule: [{ full: -1, integrate: 5, empirical: 2 }],
          can_supply: o.can_supply ?? 0,
        },
      });
    }),
    http.get(api('lore/apicard/signinLists'), async ({ request }) => {
      const p = await readParams(request);
      // Name and id are derived from the homework asked for, so the text shows which day a feed
      // belongs to: 102 gives 同学102 with id 1020.
      return ok([{ id: Number(p.homework_id) * 10, nickName: `同学${p.homework_id}`, content: '读完了' }], {
        my_signin: null,
      });
    }),
  );
  const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role: o.role ?? 1 } });
  const page = await app.open(`${DAILY}?course_id=5&type=0`);
  await vi.waitFor(() => expect(page.find('.pu-clock__state')).toBeTruthy());
  return { app, page, asked };
}
const label = (page: { find(s: string): HTMLElement | null }) =>
  page.find('.pu-clock__state')!.textContent!.trim();
const tapDay = (page: { findAll(s: string): HTMLElement[] }, i: number) =>
  page.findAll('.pu-strip__day')[i].click();

describe('daily clock-in page', () => {
  it('chooses today and offers "立即打卡" inside a window given as HH:MM; other days read their own state', async () => {
    const { app, page } = await daily();
    expect(label(page)).toBe('立即打卡');
    // the activity's name leads back to its introduction behind the kit's arrow, not a typed ">"
    expect(page.find('.pu-clock__name')!.textContent!.trim()).toBe('晨读');
    expect(page.find('.pu-clock__name .van-icon-arrow')).toBeTruthy();
    expect(page.findAll('.pu-strip__day')[2].textContent).toBe('今');
    await vi.waitFor(() => expect(page.text()).toContain('同学102'));
    // Index 1 is yesterday, 0 the day before it and 4 two days ahead, which gives the three other
    // states in turn.
    tapDay(page, 1);
    await app.flush();
    expect(label(page)).toBe('已打卡');
    tapDay(page, 0);
    await app.flush();
    expect(label(page)).toBe('已错过');
    tapDay(page, 4);
    await app.flush();
    expect(label(page)).toBe('未解锁');
  });

  it('with make-up a missed day can be clocked in; outside the window it cannot', async () => {
    const a = await daily({ can_supply: 1 });
    tapDay(a.page, 0);
    await a.app.flush();
    expect(label(a.page)).toBe('立即打卡');
    // The first app is taken down before the second starts, so that two pages are not alive at
    // once.
    a.app.destroy();
    // A window ending one second after midnight is over for practically the whole day, whenever
    // the test runs. The value also has seconds, unlike the default.
    const b = await daily({ end: '00:00:01' });
    expect(label(b.page)).toBe('不在打卡时间段内');
  });

  it('the owner assigns tasks instead of clocking in', async () => {
    const { page } = await daily({ role: 2, own: 1 });
    expect(label(page)).toBe('编辑作业');
    expect(page.text()).not.toContain('当前排名');
  });

  it('a feed that answers after another day was chosen does not land in the new day', async () => {
    const { app, page } = await daily();
    await vi.waitFor(() => expect(page.text()).toContain('同学102'));
    const late = heldReply();
    server.use(
      http.get(api('lore/apicard/signinLists'), async ({ request }) => {
        const p = await readParams(request);
        // Just the feed of index 3 is held back; the others answer at once.
        if (p.homework_id === '103') await late.hold();
        return ok([{ id: Number(p.homework_id) * 10, nickName: `同学${p.homework_id}` }], {
          my_signin: null,
        });
      }),
    );
    tapDay(page, 3);
    // The flush lets the request for 103 go out before the other day is chosen.
    await app.flush();
    tapDay(page, 1);
    await vi.waitFor(() => expect(page.text()).toContain('同学101'));
    // The late reply is released only after the feed of day 1 is shown, so the old answer comes
    // last and would replace the new feed if it were accepted.
    await late.letGo(app.flush);
    expect(page.text()).not.toContain('同学103');
  });

  it('a day handed back by the calendar is asked for and chosen on the next show', async () => {
    const { app, page, asked } = await daily();
    appStore.dispatch({ type: 'SET_INTO_DATE', intoDate: dayFrom(-1) });
    // The show hook is called by hand with the component as its this, as if the user had come back
    // to the page.
    vmOf<HookVm>(page).$options.onShow!.call(page.vm);
    await app.flush();
    await vi.waitFor(() => expect(label(page)).toBe('已打卡'));
    expect(asked.at(-1)).toMatchObject({ course_id: '5', date: dayFrom(-1) });
    // The opening request names no day; only the one after the store was set carries a date.
    expect(asked[0].date).toBe('');
  });
});

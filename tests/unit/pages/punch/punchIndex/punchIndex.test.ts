/*
 * Checks the clock-in home page: paging of the activity list, the empty states, the banner
 * settings and the points ticker. Each test replaces only the replies it is about and opens the
 * page through one helper, which resets the demo data first. The paging test calls the page's
 * bottom hook directly, while the ticker test steps a fake clock to the exact millisecond of a
 * change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { resetPunchDemo } from '@/demo/handlers/punch';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, readParams, server } from '../../../../helpers/server';
import { untilOnFakeTime } from '../../../../helpers/fakeTime';

type IndexVm = { isShowKong: boolean; $options: { onReachBottom?(this: unknown): void } };

const HOME = '/pages/punch/punchIndex/punchIndex';

/**
 * The query is appended to the route as given, so it has to bring its own question mark.
 */
async function home(query = '', role = 1) {
  resetPunchDemo();
  const app = await startTestApp({ storage: { token: 'demo_13822220001_t', role } });
  return { app, page: await app.open(HOME + query) };
}

describe('clock-in home', () => {
  afterEach(() => {
    // The ticker test installs a fake clock; without this it would stay in place for whatever runs
    // next.
    vi.useRealTimers();
  });

  it('keeps the class filter on every page it asks for, and ends the list when a page brings nothing', async () => {
    const asked: Record<string, unknown>[] = [];
    server.use(
      http.get(api('lore/api/courselist'), async ({ request }) => {
        const p = await readParams(request);
        asked.push(p);
        // Page 1 is full with ten rows and any later page is empty, which is what ends the list.
        const rows =
          Number(p.pageNo) === 1
            ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `活动${i + 1}` }))
            : [];
        return ok({ data: rows });
      }),
    );
    const { app, page } = await home('?class_ids=4,9');
    await vi.waitFor(() => expect(page.findAll('.pu-list-item')).toHaveLength(10));
    // Stands in for scrolling to the bottom; the hook needs the component as its this.
    vmOf<IndexVm>(page).$options.onReachBottom!.call(page.vm);
    await app.flush();
    await vi.waitFor(() => expect(page.text()).toContain('没有更多内容了'));
    // The list has already ended, so this call must send nothing: two requests are expected after
    // three chances to ask.
    vmOf<IndexVm>(page).$options.onReachBottom!.call(page.vm);
    await app.flush();
    expect(asked.map((p) => [p.pageNo, p.pageSize, p.class_ids])).toEqual([
      ['1', '10', '4,9'],
      ['2', '10', '4,9'],
    ]);
  });

  it.each([
    [1, false],
    [2, true],
  ])('with nothing to show, role %i is offered "去创建": %s', async (role, offered) => {
    // Banner and info are emptied along with the list, because a banner alone keeps the empty
    // state away, as the next test shows.
    server.use(
      http.get(api('lore/api/courselist'), () => ok({ data: [] })),
      http.get(api('lore/api/index'), () => ok({ banner: [], info: [] })),
    );
    const { page } = await home('', role);
    await vi.waitFor(() => expect(page.text()).toContain('暂无打卡活动'));
    expect(page.text().includes('去创建')).toBe(offered);
  });

  it('an empty catalogue under a banner shows the banner but neither the menu nor the empty state', async () => {
    // Only the list is replaced here; the banner comes from the replies already in place.
    server.use(http.get(api('lore/api/courselist'), () => ok({ data: [] })));
    const { page } = await home();
    await vi.waitFor(() => expect(page.find('.pu-index__banner-img')).toBeTruthy());
    // Waiting for the flag makes sure the empty list has been handled. The two absence checks
    // below would otherwise pass before the reply came.
    await vi.waitFor(() => expect(vmOf<IndexVm>(page).isShowKong).toBe(true));
    expect(page.find('.pu-index__menu')).toBeNull();
    expect(page.text()).not.toContain('暂无打卡活动');
  });

  it('the banner turns every 5 s, each slide moving for 1 s', async () => {
    const { page } = await home();
    await vi.waitFor(() => expect(page.find('.pu-index__banner-img')).toBeTruthy());
    // the carousel's own settings, as the page hands them to it
    const swipe = page.find('.pu-index__banner') as unknown as {
      /**
       * Vue's development build links a rendered element to its component instance under this key,
       * which lets the test read the props as passed.
       */
      __vueParentComponent: { props: Record<string, unknown> };
    };
    expect(swipe.__vueParentComponent.props).toMatchObject({
      autoplay: 5000,
      duration: 1000,
      showIndicators: true,
    });
  });

  it('the points ticker scrolls its next line up into the strip every 4 s, and loops', async () => {
    // Set before the page opens, so that the ticker's own timer runs on the fake clock.
    vi.useFakeTimers();
    server.use(
      http.get(api('lore/api/index'), () =>
        ok({ banner: [], info: [{ remarks: '甲得了10积分' }, { remarks: '乙得了20积分' }] }),
      ),
    );
    const { page } = await home();
    const lines = () => page.findAll('.pu-index__line');
    await untilOnFakeTime(() => expect(lines().map((l) => l.textContent?.trim())).toEqual(['甲得了10积分']));
    // One millisecond short of 4 s there is still a single line; the next millisecond starts the
    // change.
    await vi.advanceTimersByTimeAsync(3999);
    expect(lines()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // while it moves, the old line leaves upwards and the new one comes up from below
    const moving = lines();
    expect(moving.map((l) => l.textContent?.trim())).toEqual(['甲得了10积分', '乙得了20积分']);
    expect(moving[0].className).toContain('pu-index__tick-leave-active');
    expect(moving[1].className).toContain('pu-index__tick-enter-active');
    // Enough for the transition to finish, after which the old line is out of the DOM.
    await vi.advanceTimersByTimeAsync(600);
    expect(lines().map((l) => l.textContent?.trim())).toEqual(['乙得了20积分']);
    // With the 600 ms before, this makes 4000 ms since the last change, so the second change
    // begins here. The further 600 ms let it finish, and with two lines it leads back to the
    // first.
    await vi.advanceTimersByTimeAsync(3400);
    await vi.advanceTimersByTimeAsync(600);
    await untilOnFakeTime(() => expect(lines().map((l) => l.textContent?.trim())).toEqual(['甲得了10积分']));
  });
});

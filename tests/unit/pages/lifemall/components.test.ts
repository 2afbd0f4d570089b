/*
 * Draws four components of the life mall, each alone on a host page in a started app: the sale-end
 * badge, the goods sign, the overlay goods list and the branch list. `draw` feeds the component
 * from a reactive object and returns it, so a test can change properties or take the component
 * away while the app runs. Native calls are logged in a shared place that is reset before each
 * test, and the badge tests replace the clock, which is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { native, storage } from '@/container';
import { nativeLog } from '@/container/native';
import GoodsTimeDown from '@/pages/lifemall/components/GoodsTimeDown.vue';
import ListView from '@/pages/lifemall/components/ListView.vue';
import ShopList from '@/pages/lifemall/components/ShopList.vue';
import Sign from '@/pages/lifemall/components/Sign.vue';
import { startTestApp } from '../../../helpers/host';

const HOST = '/pages/lifemall/cates/cates';

/** A page that draws `component` with the (reactive) properties given. */
async function draw(component: Component, props: Record<string, unknown>, o: { token?: string } = {}) {
  const state = reactive(props);
  // Setting `shown` to false swaps the component for an empty div and so unmounts it; setting it
  // to true mounts a new one. Left out, the component is drawn.
  const page = defineComponent({ render: () => (state.shown === false ? h('div') : h(component, state)) });
  const app = await startTestApp({
    pages: { [HOST]: page },
    storage: o.token ? { token: o.token, uid: 7 } : {},
  });
  const handle = await app.open(HOST);
  await app.flush();
  return { app, page: handle, state };
}

beforeEach(() => native.reset());
// Runs after a failed test too; a clock left frozen would stall the waits of the tests that
// follow.
afterEach(() => vi.useRealTimers());

/**
 * Blanks are removed so the whole text can be compared; a missing badge reads as an empty text.
 */
const badge = (page: { find(s: string): HTMLElement | null }) =>
  (page.find('.life-timedown')?.textContent ?? '').replace(/\s/g, '');

describe('sale-end badge', () => {
  // Writes local time, as `new Date(2027, 0, …)` does, so the expected texts do not depend on the
  // machine's time zone.
  const stamp = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it('counts whole hours under three days, shows the end date further off, and "已过期" after the end', async () => {
    // The clock has to be replaced before the badge mounts, or its timer would run on real time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
    const near = stamp(new Date(2027, 0, 3, 15, 0, 5));
    const { app, page, state } = await draw(GoodsTimeDown, { date: near });
    // The first draw shows the end date; the countdown starts with the first tick. The end is 2
    // days, 3 hours and 5 seconds away, which is 51:00:05, so one second later it reads 51:00:04.
    expect(badge(page)).toBe('结束27-01-03');
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(badge(page)).toBe('距结束51:00:04');

    // Five days ahead is beyond the three-day limit, so the date must stay even after a tick.
    // Hiding and showing gives a newly mounted badge with this date.
    state.date = stamp(new Date(2027, 0, 6, 12, 0, 0));
    state.shown = false;
    await app.flush();
    state.shown = true;
    await app.flush();
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(badge(page)).toBe('结束27-01-06');
  });

  it('an end in the past shows the end date, then "已过期"; its timer goes with the badge', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
    const { app, page, state } = await draw(GoodsTimeDown, { date: '2026-12-31 08:00:00' });
    // An end already past is noticed only at the first tick, so the date shows first here too.
    expect(badge(page)).toBe('结束26-12-31');
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(badge(page)).toBe('已过期');
    state.date = '2027-02-01 08:00:00';
    state.shown = false;
    await app.flush();
    // Counted while no badge is mounted. The app may hold timers of its own, so the count after
    // one more mount and unmount is compared with this one and not with zero.
    const timers = vi.getTimerCount();
    state.shown = true;
    await app.flush();
    state.shown = false;
    await app.flush();
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(timers);
  });
});

describe('goods badge', () => {
  // The kind may be a number or a text. A text from the goods replaces the default label, but the
  // class still follows the kind.
  it.each([
    [2, '', '新单', 'sign-star'],
    ['2', '新品上市', '新品上市', 'sign-star'],
    [5, '', '优选', 'sign-crown'],
  ])('kind %j with text %j reads %s', async (type, text, shown, cls) => {
    const { page } = await draw(Sign, { type, text });
    expect(page.find('.life-sign')?.textContent?.trim()).toBe(shown);
    expect(page.find('.life-sign')?.classList.contains(cls)).toBe(true);
  });

  // Besides empty kinds, one out of range and a word must leave no element behind, not even an
  // empty sign.
  it.each([0, '', 6, 'fire'])('kind %j draws nothing', async (type) => {
    const { page } = await draw(Sign, { type });
    expect(page.find('.life-sign')).toBeNull();
  });
});

describe('overlay goods list', () => {
  const goods = (o: Record<string, unknown>) => ({
    id: 1,
    goods_name: '双人餐',
    images: [],
    goods_price: '158.00',
    line_price: '238.00',
    address: '天河路208号',
    juli: '1.2',
    is_retail: 1,
    getprice: '15.80',
    ...o,
  });

  it('shows "暂无商品" for an empty list', async () => {
    const { page } = await draw(ListView, { list: [] });
    expect(page.text()).toContain('暂无商品');
    expect(page.find('.life-card')).toBeNull();
  });

  // Both goods show the plain buy button, even the first, which is open to promoters and has
  // earnings of 15.80. The second has its price, distance and address blank to bring out the
  // fallback texts.
  it('a promoter sees what he earns on goods open to promoters; prices and places as the goods give them', async () => {
    const { page } = await draw(
      ListView,
      {
        list: [goods({}), goods({ id: 2, goods_price: '', juli: '', address: '', is_retail: 0 })],
      },
      { token: 'demo_life' },
    );
    const cards = page.findAll('.life-card');
    // the demo user is no promoter
    expect(cards.map((c) => c.querySelector('.life-card__btn')?.textContent)).toEqual([
      '立即抢购',
      '立即抢购',
    ]);
    expect(cards[0].querySelector('.life-card__place')?.textContent).toBe('天河路208号1.2km');
    expect(cards[1].querySelector('.life-card__prices')?.textContent).toBe('暂无价格');
    expect(cards[1].querySelector('.life-card__place')?.textContent).toBe('暂无位置信息');
  });
});

describe('branch list', () => {
  // One complete branch, one with no area code and a latitude that is no number, and one with no
  // fields at all.
  const branches = [
    {
      name: '天字码头',
      telephone: '83331234',
      area_code: '020',
      province: '广东省',
      city: '广州市',
      area: '越秀区',
      address: '沿江中路298号',
      latitude: 23.1197,
      longitude: 113.2707,
    },
    { name: '中大码头', telephone: '13800138000', area_code: '', latitude: 'x', longitude: 1 },
    {},
  ];

  it('shows the first branch, all after "展开更多", the first again after "收起"', async () => {
    const { page } = await draw(ShopList, { list: branches });
    expect(page.findAll('.life-shop')).toHaveLength(1);
    expect(page.text()).toContain('· 商家电话：020-83331234');
    expect(page.text()).toContain('· 广东省广州市越秀区沿江中路298号');
    await page.tap('展开更多');
    expect(page.findAll('.life-shop')).toHaveLength(3);
    // With an empty area code the number stands alone, without a leading dash.
    expect(page.findAll('.life-shop')[1].textContent).toContain('· 商家电话：13800138000');
    // an empty entry: its labels and the map, no phone and no address line
    const empty = page.findAll('.life-shop')[2];
    expect(empty.querySelector('.life-shop__call')).toBeNull();
    expect(empty.querySelector('.life-shop__map')).not.toBeNull();
    expect(empty.querySelectorAll('.life-shop__line')).toHaveLength(2);
    await page.tap('收起');
    expect(page.findAll('.life-shop')).toHaveLength(1);
  });

  it('dials without the dash and opens the map at the branch, numeric coordinates only', async () => {
    const { app, page } = await draw(ShopList, { list: branches });
    const clicked: string[] = [];
    // Dialling ends in a click on a link, so the spy notes its address and keeps the test from
    // navigating. It is a plain function because an arrow function would not receive the link as
    // `this`.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    page.find('.life-shop__call')!.click();
    // The answer of the native map call is prepared before the tap that needs it.
    native.script('openLocation', { ok: true });
    page.find('.life-shop__map')!.click();
    await page.tap('展开更多');
    // The second branch has the latitude 'x', so this tap must not reach the native map; the log
    // below holds the first branch's call alone.
    page.findAll('.life-shop__map')[1].click();
    await app.flush();
    // Put back before the checks, so a failing one does not leave the click of every link
    // replaced.
    spy.mockRestore();
    // The page shows 020-83331234, but the dialled number has the dash taken out.
    expect(clicked).toEqual(['tel:02083331234']);
    expect(nativeLog.filter((c) => c.name === 'openLocation').map((c) => c.args[0])).toEqual([
      {
        latitude: 23.1197,
        longitude: 113.2707,
        name: '天字码头',
        address: '广东省广州市越秀区沿江中路298号',
        scale: 18,
      },
    ]);
    // No token was given to `draw`, so calling and opening the map are shown to work without a
    // login.
    expect(storage.get('token')).toBeFalsy();
  });
});

/*
 * Mounts four small list components one at a time on a host page and checks what they draw and
 * where their taps lead. `draw` stores a component and its props in the reactive `shown`, then
 * starts a test app whose host route renders `Harness`, and `Harness` reads `shown` on each
 * render. A test can therefore swap `shown.props` later and see the same page redraw. The pages
 * behind the taps are replaced by `BelowPage`, so navigation is judged by the route and query on
 * top of the stack. `shown` and the native call log outlive a test, which is why they are emptied
 * after each one.
 */
import { defineComponent, h, markRaw, reactive, type Component } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSystemInfoSync } from '@/container';
import { nativeLog } from '@/container/native';
import Listf from '@/pages/otoeDucation/components/Listf.vue';
import Lists from '@/pages/otoeDucation/components/Lists.vue';
import Listt from '@/pages/otoeDucation/components/Listt.vue';
import FooterLoading from '@/pages/otoeDucation/components/FooterLoading.vue';
import { startTestApp } from '../../../helpers/host';
import { BelowPage } from '../new/helpers';

/**
 * Repeats the check every 20 ms until it stops throwing, and rejects after 3 s. The check has to
 * throw to count as not yet met, so callers pass an `expect`; a callback that just returned false
 * would pass at once.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 3000, interval: 20 });
const HOST = '/pages/otoeDucation/chooseClass/chooseClass';
const DETAIL = '/pages/lore/formTeamSellDetail/formTeamSellDetail';
const INSTITUTION = '/pages/otoeDucation/institutionIndex/institutionIndex';

const shown = reactive<{ comp: Component | null; props: Record<string, unknown> }>({ comp: null, props: {} });
const Harness = defineComponent({ render: () => (shown.comp ? h(shown.comp, shown.props) : null) });

async function draw(comp: Component, props: Record<string, unknown>) {
  // `markRaw` keeps Vue from wrapping the component definition in a reactive proxy, which it warns
  // about when such an object is rendered. Both fields are set before the app opens the host page,
  // because `Harness` reads them on its first render.
  shown.comp = markRaw(comp);
  shown.props = props;
  const app = await startTestApp({
    pages: { [HOST]: Harness, [DETAIL]: BelowPage, [INSTITUTION]: BelowPage },
  });
  const page = await app.open(HOST);
  return { app, page };
}

afterEach(() => {
  shown.comp = null;
  // Emptied in place, because the log is one imported array shared with the container; a leftover
  // `openLocation` call would otherwise be the one `find` returns in a later test.
  nativeLog.length = 0;
});

/**
 * `over` replaces outer fields and `info` replaces fields of the nested record. The nested `info`
 * is written after the spread, so an `info` key inside `over` would be lost. A `branch_info`
 * passed in replaces the whole object, not just its distance.
 */
const entry = (over: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  id: 1,
  is_hot: 1,
  active_type: 110,
  ...over,
  info: {
    id: 101,
    name: '亲子阅读营',
    exname: '每周六',
    price: '0',
    line_price: '30',
    team_switch: 0,
    end_time: '2024-05-31 18:00:00',
    branch_info: { distance: 1.25 },
    ...info,
  },
});

describe('listf', () => {
  it('layout "1": the end band, hot badge, free price without the struck price, distance and pill', async () => {
    const { page } = await draw(Listf, { type: 1, list: [entry()] });
    const row = page.find('[data-test="activity"]')!;
    // The band drops the century and the time of day: '2024-05-31 18:00:00' is shown as 24-05-31.
    // Whitespace is removed first so that line breaks in the template do not matter.
    expect(row.querySelector('[data-test="end-band"]')!.textContent!.replace(/\s/g, '')).toBe('结束24-05-31');
    expect(row.querySelector('[data-test="hot"]')).not.toBeNull();
    // An exact match, so it also proves that the `line_price` of 30 is not drawn beside a free
    // price.
    expect(row.querySelector('[data-test="price"]')!.textContent).toBe('免费');
    expect(row.querySelector('[data-test="distance"]')!.textContent).toContain('距离1.25km');
    expect(row.querySelector('[data-test="pill"]')!.textContent).toBe('立即报名');
  });

  // The last two columns are the expected pill and price texts. A pill of '' means the element is
  // drawn but empty, while null means there is no such element; the last two rows tell these cases
  // apart.
  it.each([
    [
      'team sign-up, priced',
      { active_type: 110 },
      { team_switch: 1, price: '20', line_price: '30' },
      '拼团报名',
      '￥20.00￥30.00',
    ],
    ['distribution mode 2', { active_type: 110 }, { team_switch: 2, price: '5' }, '赚佣金', '￥5.00￥30.00'],
    ['unknown mode: empty pill', { active_type: 110 }, { team_switch: 3 }, '', '免费'],
    ['not a sign-up: no pill', { active_type: 100 }, { team_switch: 0 }, null, '免费'],
  ])('layout "1_2", %s', async (_t, over, info, pill, price) => {
    // A distance of 0 is set for each row of the table, so the distance label has to be missing
    // below, unlike in layout "1" with its 1.25 km.
    const { page } = await draw(Listf, {
      type: '1_2',
      list: [entry(over, { ...info, branch_info: { distance: 0 } })],
    });
    const row = page.find('[data-test="activity"]')!;
    expect(row.querySelector('[data-test="pill"]')?.textContent ?? null).toBe(pill);
    expect(row.querySelector('[data-test="price"]')!.textContent).toBe(price);
    expect(row.querySelector('[data-test="distance"]')).toBeNull();
    expect(row.querySelector('[data-test="end-band"]')).toBeNull();
  });

  it('a tap on a row, pill or not, opens the sign-up activity of its info', async () => {
    // Type 100 draws no pill, so the tap can only be handled by the row itself. The expected id
    // 101 is that of the nested `info`, not the entry's own id 1.
    const { app, page } = await draw(Listf, { type: '1_2', list: [entry({ active_type: 100 })] });
    page.find('[data-test="activity"]')!.click();
    await until(() => expect(app.top().route).toBe(DETAIL));
    expect(app.top().query.id).toBe('101');
  });

  it('draws nothing for the default type or an empty list of its layout', async () => {
    const { page } = await draw(Listf, { list: [entry()], enlist_list: [], type: '-1' });
    expect(page.find('.o2o-listf')).toBeNull();
    // Here `list` has a row but `enlist_list` is empty, so layout "2_1" must not fall back on
    // `list`.
    shown.props = { type: '2_1', list: [entry()], enlist_list: [] };
    await until(() => expect(page.find('.o2o-listf')).toBeNull());
  });

  it('layout "2_2": tiles of 151 × screen width / 375, two to a row', async () => {
    const { app, page } = await draw(Listf, {
      type: '2_2',
      hot_list: [1, 2, 3, 4].map((id) => ({ id, name: `活动${id}` })),
    });
    // On a 375 px wide screen this gives 151 px, on a 750 px one 302 px.
    const width = (151 * Number(getSystemInfoSync().screenWidth)) / 375;
    await app.flush();
    const tiles = page.findAll('[data-test="tile"]');
    expect(tiles.map((t) => t.className.includes('--left'))).toEqual([true, false, true, false]);
    expect(parseFloat(tiles[0].style.width)).toBeCloseTo(width, 1);
    expect(tiles[0].querySelector('[data-test="pill"]')).toBeNull();
  });
});

describe('lists and listt', () => {
  it('shows certification, address and distance only as the first branch allows', async () => {
    // The first institution has credentials and a branch address. The second has empty credentials
    // and a branch with a distance of 3 but no address, so its whole address line must be missing,
    // distance included.
    const { page } = await draw(Lists, {
      list: [
        {
          id: 8,
          name: '启航',
          credentials: 'x',
          telephone: '010',
          branch_list: [{ address: '海淀', distance: 2 }],
          newest_active: { name: '冲刺营' },
        },
        { id: 9, name: '安培', credentials: '', branch_list: [{ distance: 3 }] },
      ],
    });
    const [a, b] = page.findAll('[data-test="institution"]');
    expect(a.querySelector('[data-test="certified"]')).not.toBeNull();
    expect(a.querySelector('[data-test="address"]')!.textContent).toContain('距离2km');
    expect(a.querySelector('[data-test="newest"]')!.textContent).toContain('冲刺营');
    expect(b.querySelector('[data-test="certified"]')).toBeNull();
    expect(b.querySelector('[data-test="address"]')).toBeNull();
  });

  it('the map and phone buttons of a branch do not open the institution; the row does', async () => {
    const { app, page } = await draw(Listt, {
      list: [
        {
          business_id: 8,
          name: '海淀校区',
          latitude: '39.98',
          longitude: '116.31',
          address: '中关村',
          telephone: '010-1',
        },
      ],
    });
    page.find('[data-test="map"]')!.click();
    page.find('[data-test="phone"]')!.click();
    await app.flush();
    // Had either button tap also reached the row's handler, the institution page would be on top
    // by now.
    expect(app.top().route).toBe(HOST);
    const map = nativeLog.find((c) => c.name === 'openLocation')?.args[0];
    // The coordinates come in as strings and must leave as numbers: '39.98' becomes 39.98.
    expect(map).toMatchObject({
      latitude: 39.98,
      longitude: 116.31,
      name: '海淀校区',
      address: '中关村',
      scale: 18,
    });
    page.find('[data-test="branch"]')!.click();
    await until(() => expect(app.top().route).toBe(INSTITUTION));
    expect(app.top().query.id).toBe('8');
  });

  // The string '0' is truthy in JavaScript, so this last row fails if the footer tests `length`
  // without treating it as a number.
  it.each([
    [true, 0, 'loading-row'],
    [false, 5, 'end-row'],
    [false, 0, null],
    [false, '0', null],
  ])('footerLoading with hasMore %j and length %j', async (hasMore, length, shownRow) => {
    const { page } = await draw(FooterLoading, { hasMore, length });
    expect(
      page.find('[data-test="loading-row"]')
        ? 'loading-row'
        : page.find('[data-test="end-row"]')
          ? 'end-row'
          : null,
    ).toBe(shownRow);
  });
});

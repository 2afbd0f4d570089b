/*
 * Checks a course card: the price, badge and view count it draws, and the address a tap leads to.
 * The server client, linkurl and the app's global data are replaced, so a tap can be followed from
 * the recorded detail request through the scripted reply to the linkurl call. Calls, replies and
 * global data are shared state and are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { calls, replies, resetClient } from '../../helpers/fakeClient';
import CurriculumLi from '@/components/CurriculumLi.vue';

/**
 * Created by vi.hoisted because the mock factories below run before ordinary constants of this
 * module exist.
 */
const h = vi.hoisted(() => ({
  linkurl: vi.fn(),
  globalData: { isIos: -1, screenWidth: 375 } as Record<string, unknown>,
}));
// The factory loads the same module the test imports, so the component's requests land in the
// calls and replies used here.
vi.mock('@/common/utils/request', () => import('../../helpers/fakeClient'));
vi.mock('@/common/utils/lore_util', () => ({ linkurl: h.linkurl }));
// globalData is read from h at each getApp() call, so a test can swap in a whole new object before
// mounting.
vi.mock('@/container', () => ({ getApp: () => ({ globalData: h.globalData }) }));

beforeEach(() => {
  resetClient();
  vi.clearAllMocks();
  h.globalData = { isIos: -1, screenWidth: 375 };
});

const course = {
  id: 7,
  name: '初级会计实务',
  exname: '零基础通关',
  image: 'https://img.test/c.png',
  type: 2,
  price: 99,
  price_line: 199,
  team_switch: 1,
  team_info: { team_price: 59 },
  look_num: 10,
  look_num_virtual: 5,
};

describe('drawing', () => {
  // The team price of 59 shows only in the row layout; the grid cell keeps 99 although the course
  // is sold to teams. A price of 0 reads as free, and the former price appears only when it is not
  // 0.
  it.each([
    ['row, team selling: team price', 1, {}, '￥59￥199'],
    ['grid cell, team selling: plain price', 2, {}, '￥99￥199'],
    ['free with a former price', 1, { price: 0, team_switch: 0 }, '免费￥199'],
    ['free without a former price', 1, { price: 0, price_line: 0, team_switch: 0 }, '免费'],
  ])('%s', (_t, type, over, price) => {
    const w = mount(CurriculumLi, { props: { item: { ...course, ...over }, type } });
    expect(w.get('[data-test="price"]').text().replace(/\s/g, '')).toBe(price);
    // Real and virtual views are added: 10 + 5 = 15.
    expect(w.get('[data-test="look"]').text()).toBe('15');
  });

  it.each([
    [1, '拼团'],
    [20, '分销'],
  ])('team_switch %i shows the badge "%s"', (team_switch, badge) => {
    expect(mount(CurriculumLi, { props: { item: { ...course, team_switch } } }).text()).toContain(badge);
  });

  it('on iOS no price block shows, the view count does', () => {
    // Here 0 is the iOS value and -1 the other one, so the flag must not be read as true or false.
    h.globalData = { isIos: 0, screenWidth: 390 };
    const w = mount(CurriculumLi, { props: { item: { ...course, price: 0 }, type: 2, index: 1 } });
    expect(w.find('[data-test="price"]').exists()).toBe(false);
    expect(w.text()).not.toContain('免费');
    expect(w.get('[data-test="look"]').text()).toBe('15');
    // The width scales with the screen from a base of 375: 151 * 390 / 375 is about 157 px.
    expect(w.get('[data-test="course"]').attributes('style')).toContain(`width: ${(151 * 390) / 375}px`);
    expect(w.get('[data-test="course"]').classes()).toContain('qv-course--right');
  });

  it('type 3 draws nothing', () => {
    expect(
      mount(CurriculumLi, { props: { item: course, type: 3 } })
        .find('[data-test="course"]')
        .exists(),
    ).toBe(false);
  });
});

describe('tap', () => {
  const tap = async (detail: Record<string, unknown> | null, code = 200) => {
    // The reply must be in place before the click, since the fake client looks it up when the
    // request is made. A null detail gives a reply with an error and no data.
    replies['lore/api/contentDetail'] = detail ? { code, data: detail } : { code, error: '课程不存在' };
    const w = mount(CurriculumLi, { props: { item: course } });
    await w.get('[data-test="course"]').trigger('click');
    await flushPromises();
    return w;
  };

  it('asks for the detail with no sharer', async () => {
    await tap({ is_free: 0, image: 'x' });
    expect(calls[0]).toMatchObject({
      path: 'lore/api/contentDetail',
      params: { content_id: 7, share_user_id: 0, share_user_team_id: 0 },
    });
  });

  it('a free course with chapters opens its first lesson once, encoded', async () => {
    // The first chapter's lesson has no content_id and is passed over, so 701 opens. The picture
    // address contains & and must be encoded, or its tail would become a parameter of the page.
    await tap({
      is_free: 1,
      image: 'https://img.test/a.png?x=1&y=2',
      course_id: 70,
      course_info: [
        { contentLists: [{ name: '无id' }] },
        { contentLists: [{ content_id: 701 }, { content_id: 702 }] },
      ],
    });
    expect(h.linkurl.mock.calls).toEqual([
      [
        `/pages/lore/courseContent/courseContent?id=701&isLzLore=1&pImg=${encodeURIComponent('https://img.test/a.png?x=1&y=2')}&pid=70`,
      ],
    ]);
  });

  it.each([
    ['a paid course', { is_free: 0, image: 'p.png', course_info: [{ contentLists: [{ content_id: 1 }] }] }],
    ['a free course without chapters', { is_free: 1, image: 'p.png', course_info: [] }],
  ])('%s opens the course itself', async (_t, detail) => {
    // Without a free lesson to open, the id is that of the card's item, 7, and no pid is added.
    await tap(detail);
    expect(h.linkurl).toHaveBeenCalledWith('/pages/lore/courseContent/courseContent?id=7&pImg=p.png');
  });

  it('an inline picture stays out of the address', async () => {
    await tap({
      is_free: 0,
      image: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
    });
    expect(h.linkurl).toHaveBeenCalledWith('/pages/lore/courseContent/courseContent?id=7&pImg=');
  });

  it('a refused detail opens nothing', async () => {
    await tap(null, 400);
    expect(h.linkurl).not.toHaveBeenCalled();
  });
});

/*
 * Opens the two course list pages in a test app and checks which requests their address parameters
 * lead to. Requests are recorded from the start, and each test waits for a list load to settle
 * before it reads them, so request counts can be compared exactly. The later tests act on the open
 * page through tabs, the search box, reaching the bottom and coming back into view, then count the
 * requests again.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { callTopPageHook } from '@/container';
import { appStore } from '@/common/utils/store';
import { api, ok, server } from '../../../../helpers/server';
import { calls, recordRequests, startTestApp, until } from '../catalogueKit';
import { vmOf } from '../../../../helpers/vmOf';

type CourseVm = { keyword: string; list: { hasMore: boolean } };

const CLASSIFY = '/pages/lore/courseClassify/courseClassify';
const COURSE = '/pages/lore/course/course';
recordRequests();

async function open(url: string) {
  const app = await startTestApp();
  const page = await app.open(url);
  // Both conditions are needed: the request must have gone out, and the list must have taken its
  // answer in. A false hasMore does not mean that paging is over, since reaching the bottom can
  // still send a second request.
  await until(app, () => calls('lore/api/content').length > 0 && !vmOf<CourseVm>(page).list.hasMore);
  return { app, page };
}

describe('course lists by mode', () => {
  // Each row gives the address, the fields the first list request must contain, and whether
  // categories are asked for. Here the addresses without mode parameters load the categories, and
  // the others go straight to the list.
  it.each([
    [`${CLASSIFY}`, { keyword: '', category_id: '0', pageSize: '10' }, true],
    [`${CLASSIFY}?isFree=1&isTeam=1`, { team_switch: '1', is_course: '1', category_id: '0' }, false],
    [`${COURSE}?isFree=1&type=2`, { price: '0', section_id: '0', type: '2' }, false],
    [`${COURSE}?isTeam=`, { team_switch: '1' }, false],
    [`${COURSE}?isReward=1`, { isreward: '1', team_switch: '0' }, false],
    [`${COURSE}`, { category_id: '1' }, true],
  ])('%s asks %j', async (url, fields, withTabs) => {
    await open(url);
    expect(calls('lore/api/content')[0].params).toMatchObject(fields);
    expect(calls('lore/api/cate').length > 0).toBe(withTabs);
  });

  it('on the classification page changes tab once per new tab, emptying the box; leaving the box reloads', async () => {
    const { app, page } = await open(CLASSIFY);
    expect(page.findAll('[data-test^="tab-"]').map((t) => t.textContent!.trim())).toEqual([
      '全部',
      '建筑安全',
      '消防安全',
      '特种作业',
    ]);
    vmOf<CourseVm>(page).keyword = '安全';
    await page.tap('[data-test="tab-2"]');
    await until(app, () => calls('lore/api/content').length === 2 && !vmOf<CourseVm>(page).list.hasMore);
    expect(calls('lore/api/content')[1].params).toMatchObject({ category_id: '2', keyword: '' });
    // Tapping the tab that is already chosen must send nothing, so the count stays at 2.
    await page.tap('[data-test="tab-2"]');
    await app.flush();
    expect(calls('lore/api/content')).toHaveLength(2);
    page.find('[data-test="classify-keyword"]')!.dispatchEvent(new Event('blur'));
    await until(app, () => calls('lore/api/content').length === 3);
    expect(page.findAll('[data-test="classify-row"]').length).toBe(3);
  });

  it('ends the paging after a page without rows', async () => {
    const { app, page } = await open(`${COURSE}?isFree=1`);
    expect(page.findAll('[data-test="course-li"]')).toHaveLength(4);
    callTopPageHook('onReachBottom');
    // The second page brings no rows, which ends the paging: another arrival at the bottom leaves
    // the count at 2.
    await until(app, () => calls('lore/api/content').length === 2 && !vmOf<CourseVm>(page).list.hasMore);
    callTopPageHook('onReachBottom');
    await app.flush();
    expect(calls('lore/api/content')).toHaveLength(2);
    expect(page.text()).toContain('没有更多内容了');
  });

  it('draws no tab grid for a single category, and rebuilds the tabs on return from the login page', async () => {
    // Replaced before the page opens, because the first list request takes its category from this
    // answer: the only id is 2, so category_id is '2'.
    server.use(http.get(api('lore/api/cate'), () => ok([{ id: 2, title: '消防安全' }])));
    const { app, page } = await open(COURSE);
    expect(page.find('[data-test="tabs"]')).toBeNull();
    expect(calls('lore/api/content')[0].params.category_id).toBe('2');
    // The flag makes the next onShow load categories and list again, and it is cleared so that one
    // return causes one rebuild.
    appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true });
    callTopPageHook('onShow');
    await until(app, () => calls('lore/api/cate').length === 2 && calls('lore/api/content').length === 2);
    expect(appStore.getState().login.isFromAuthor).toBe(false);
  });
});

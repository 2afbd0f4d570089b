import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { callTopPageHook, feedbackLog } from '@/container';
import { api, fail, server } from '../../../../helpers/server';
import { calls, recordRequests, startTestApp, until } from '../catalogueKit';
import { heldReply } from '../../../../helpers/heldReply';
import { vmOf } from '../../../../helpers/vmOf';

type CourseIndexVm = { listBusy: boolean };

const HOME = '/pages/lore/courseIndex/courseIndex';
recordRequests();

async function open(query = '') {
  const app = await startTestApp();
  const page = await app.open(`${HOME}${query}`);
  await until(app, () => calls('lore/api/content').length > 0 && !vmOf<CourseIndexVm>(page).listBusy);
  return { app, page };
}

const rows = (page: { findAll(s: string): HTMLElement[] }) => page.findAll('[data-test="course"]');

describe('course catalogue home', () => {
  it('opens on "全部" with every content, and pages by the count until all rows are shown', async () => {
    const { app, page } = await open();
    expect(page.find('[data-test="first-select"]')!.textContent).toContain('全部');
    expect(page.find('[data-test="second-menu"]')).toBeNull();
    expect(calls('lore/api/content')[0].params).toMatchObject({
      category_id: '0',
      sub_category_id: '0',
      three_category_id: '0',
      pageNo: '1',
    });
    expect(rows(page)).toHaveLength(10);

    callTopPageHook('onReachBottom');
    callTopPageHook('onReachBottom');
    await until(app, () => rows(page).length === 14);
    expect(calls('lore/api/content')).toHaveLength(2);
    expect(calls('lore/api/content')[1].params.pageNo).toBe('2');

    callTopPageHook('onReachBottom');
    await app.flush();
    expect(calls('lore/api/content')).toHaveLength(2);
  });

  it('preselects a first level from the link, and walks its second and third levels', async () => {
    const { app, page } = await open('?firstId=1');
    expect(page.find('[data-test="first-select"]')!.textContent).toContain('建筑安全');
    await until(app, () => !!page.find('[data-test="second-menu"]'));
    const second = page.find('[data-test="second-menu"]')!.textContent!;
    expect(second.indexOf('精选好课')).toBeLessThan(second.indexOf('安全员C证'));
    expect(calls('lore/api/newcate')[1].params.pid).toBe('1');
    expect(calls('lore/api/content').at(-1)!.params.category_id).toBe('1');

    await page.tap('[data-test="second-1"]');
    await until(app, () => !!page.find('[data-test="third-menu"]'));
    expect(page.find('[data-test="third-menu"]')!.textContent).toMatch(/^\s*全部\s*法律法规\s*现场管理/);
    const before = calls('lore/api/content').length;
    await page.tap('全部');
    await until(app, () => calls('lore/api/content').length > before && !vmOf<CourseIndexVm>(page).listBusy);
    expect(calls('lore/api/content').at(-1)!.params).toMatchObject({
      category_id: '1',
      sub_category_id: '11',
      three_category_id: '',
    });
    expect(page.find('[data-test="third-menu"]')).toBeNull();
    expect(rows(page).length).toBe(5);
  });

  it('asks the children of −1 for "精选好课", and lists the first level when there are none', async () => {
    const { app, page } = await open('?firstId=3');
    await until(app, () => !!page.find('[data-test="second-menu"]'));
    await page.tap('[data-test="second-0"]');
    await until(
      app,
      () =>
        calls('lore/api/newcate').some((c) => c.params.pid === '-1') && !vmOf<CourseIndexVm>(page).listBusy,
    );
    await until(app, () => calls('lore/api/content').length >= 2 && !vmOf<CourseIndexVm>(page).listBusy);
    expect(page.find('[data-test="third-menu"]')).toBeNull();
    expect(calls('lore/api/content').at(-1)!.params).toMatchObject({
      category_id: '3',
      sub_category_id: '0',
    });
  });

  it('keeps a reply of an older filter out of the list of the newer one', async () => {
    const late = heldReply();
    server.use(
      http.get(api('lore/api/content'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('category_id') === '0') await late.hold();
        return undefined;
      }),
    );
    const app = await startTestApp();
    const page = await app.open(HOME);
    await until(app, () => calls('lore/api/content').length === 1);
    await page.tap('[data-test="first-select"]');
    await page.tap('消防安全');
    await until(app, () => calls('lore/api/content').length === 2 && rows(page).length > 0);
    await late.letGo(app.flush);
    expect(
      rows(page)
        .map((r) => r.textContent)
        .join(),
    ).toContain('消防');
    expect(rows(page)).toHaveLength(3);
  });

  it('shows the server text on a failed list and stays usable', async () => {
    server.use(http.get(api('lore/api/content'), () => fail(500, '服务繁忙')));
    const { page } = await open();
    expect(feedbackLog.toasts).toContain('服务繁忙');
    expect(page.text()).toContain('暂无内容');
    expect(page.find('[data-test="first-select"]')).not.toBeNull();
  });

  it('opens the search page from its search box', async () => {
    const { app, page } = await open();
    await page.tap('[data-test="course-search-cover"]');
    await until(app, () => app.top().route === '/pages/lore/courseSearch/courseSearch');
  });
});

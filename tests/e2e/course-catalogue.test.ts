import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

const LORE = '/#/pages/lore';

describe('course catalogue', () => {
  it('browses the categories, a list mode and a search, my courses, and a column with its contents', async () => {
    await withScreenshot('course-catalogue', async ({ page, baseUrl, screenshot }) => {
      await logIn(page, '13812349876');
      await hashBecomes(page, '#/pages/new/typeList');

      // the catalogue home: all contents, then a first level and its second and third levels
      await page.goto(`${baseUrl}${LORE}/courseIndex/courseIndex`);
      await hashBecomes(page, '#/pages/lore/courseIndex/courseIndex');
      const list = top(page).locator('[data-test="course-list"]');
      await expect.poll(() => list.locator('[data-test="course"]').count()).toBe(10);
      await top(page).locator('[data-test="first-select"]').click();
      await top(page).locator('[data-test="first-menu"]').getByText('建筑安全').click();
      const second = top(page).locator('[data-test="second-menu"]');
      await expect.poll(() => second.innerText()).toMatch(/^精选好课/);
      await second.getByText('安全员C证').click();
      const third = top(page).locator('[data-test="third-menu"]');
      await third.getByText('法律法规').click();
      await third.waitFor({ state: 'detached' });
      await expect.poll(() => list.locator('[data-test="course"]').count()).toBe(2);
      await screenshot('catalogue-levels');

      // a course of it, and back to the same list
      await list.getByText('建筑安全员C证精讲班').click();
      await hashBecomes(page, '#/pages/lore/courseContent/courseContent');
      await expect
        .poll(() => top(page).locator('[data-test="head"]').innerText())
        .toContain('建筑安全员C证精讲班');
      await page.goBack();
      await hashBecomes(page, '#/pages/lore/courseIndex/courseIndex');
      await expect.poll(() => list.locator('[data-test="course"]').count()).toBe(2);

      // a list mode: the free contents on the course grid
      await page.goto(`${baseUrl}${LORE}/course/course?isFree=1`);
      await hashBecomes(page, '#/pages/lore/course/course');
      const grid = top(page).locator('[data-test="course-grid"]');
      await expect.poll(() => grid.locator('[data-test="course-li"]').count()).toBe(4);
      await expect.poll(() => top(page).innerText()).toContain('没有更多内容了');

      // search "安全": results, the history kept, and a result opens its course
      await page.goto(`${baseUrl}${LORE}/courseSearch/courseSearch`);
      await hashBecomes(page, '#/pages/lore/courseSearch/courseSearch');
      await top(page).locator('[data-test="hot"]').waitFor();
      const box = top(page).locator('[data-test="course-search-input"]');
      await box.fill('安全');
      await box.press('Enter');
      await expect.poll(() => top(page).locator('[data-test="total"]').innerText()).toBe('11个相关内容');
      await expect.poll(() => box.inputValue()).toBe('');
      expect(await page.evaluate(() => localStorage.getItem('qv:courseHistory'))).toContain('安全');
      await page.reload();
      await expect.poll(() => top(page).locator('[data-test="history"]').innerText()).toContain('安全');
      await top(page).locator('[data-test="history"]').getByText('安全', { exact: true }).click();
      await top(page).getByText('高处作业安全防护要点').click();
      await hashBecomes(page, '#/pages/lore/courseContent/courseContent');
      await expect
        .poll(() => top(page).locator('[data-test="head"]').innerText())
        .toContain('高处作业安全防护要点');

      // my courses and the recent list
      await page.goto(`${baseUrl}${LORE}/myCourses/myCourses`);
      await hashBecomes(page, '#/pages/lore/myCourses/myCourses');
      await expect.poll(() => top(page).locator('[data-test="row"]').count()).toBe(10);
      expect(await top(page).locator('[data-test="row"]').first().innerText()).toContain('完成进度');
      await top(page).locator('[data-test="tab-1"]').click();
      await expect
        .poll(() => top(page).locator('[data-test="rows"]').innerText())
        .toContain('安全员考前冲刺直播');
      await top(page).locator('[data-test="more"]').click();
      await hashBecomes(page, '#/pages/lore/recentList/recentList');
      await expect.poll(() => top(page).locator('[data-test="entry"]').count()).toBe(10);
      await screenshot('recent-list');

      // a column: claimed once, then owned and open on its courses
      await page.goto(`${baseUrl}${LORE}/columnList/columnList`);
      await hashBecomes(page, '#/pages/lore/columnList/columnList');
      await top(page).getByText('安全员考证必修专栏').click();
      await hashBecomes(page, '#/pages/lore/column/index');
      const buy = top(page).locator('[data-test="column-buy"]');
      await expect.poll(() => buy.innerText()).toBe('立即领取');
      const orders: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('lore/api/ColumnOrder')) orders.push(r.postData() ?? '');
      });
      await buy.dblclick();
      await expect.poll(() => buy.innerText()).toBe('已购买');
      expect(orders).toHaveLength(1);
      await expect.poll(() => top(page).locator('[data-test="course-item"]').count()).toBe(4);
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });

      // its contents page
      await page.goto(`${baseUrl}${LORE}/columnDetails/columnDetails?id=2`);
      await hashBecomes(page, '#/pages/lore/columnDetails/columnDetails');
      await expect
        .poll(() => top(page).locator('[data-test="column-head"]').innerText())
        .toContain('安全员考证必修专栏');
      await expect.poll(() => top(page).locator('[data-test="content-row"]').count()).toBe(4);
      await top(page).getByText('安全员每日一听（音频）').click();
      await hashBecomes(page, '#/pages/lore/courseContent/courseContent');
      await screenshot('column-contents');
    });
  });
});

import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, tapUntilRoute, top } from './roads';

describe('O2O education', () => {
  it('locates the user, searches, filters, lists institutions, collects one and reaches the clock-in and class pages', async () => {
    await withScreenshot('o2o', async ({ page, context, baseUrl }) => {
      await context.grantPermissions(['geolocation'], { origin: baseUrl });
      await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 });
      await logIn(page, '13877775555');
      await hashBecomes(page, '#/pages/new/typeList');

      // the home: located in 深圳, the hot activities nearby
      await page.goto(baseUrl + '/#/pages/otoeDucation/index/index');
      await hashBecomes(page, '#/pages/otoeDucation/index/index');
      await expect.poll(() => top(page).locator('[data-test="city"]').innerText()).toContain('深圳');
      const hot = top(page).locator('[data-test="activity"]');
      await expect.poll(() => hot.count()).toBeGreaterThan(3);
      await expect.poll(() => hot.first().innerText()).toContain('距离');

      // search: one keyword, one activity
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="search-cover"]'),
        '#/pages/otoeDucation/searchList/searchList',
        'tap',
      );
      const box = top(page).locator('[data-test="search-input"]');
      await box.fill('阅读');
      await box.press('Enter');
      await expect.poll(() => top(page).locator('[data-test="activity"]').count()).toBe(1);
      await expect
        .poll(() => top(page).locator('[data-test="activity"]').innerText())
        .toContain('亲子阅读营');
      await page.goBack();
      await hashBecomes(page, '#/pages/otoeDucation/index/index');

      // a category from the home's bar, then the filter page from it
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="category"]', { hasText: '英语' }),
        '#/pages/otoeDucation/searchList/searchList',
        'tap',
      );
      await expect
        .poll(() => top(page).locator('.van-tab').allInnerTexts())
        .toEqual(['热门活动', '线上课程']);
      await expect
        .poll(() => top(page).locator('[data-test="activity"]').allInnerTexts())
        .toEqual([expect.stringContaining('英语戏剧营')]);
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="filter"]'),
        '#/pages/otoeDucation/classify/classify',
        'tap',
      );
      await expect.poll(() => top(page).locator('[data-test="activity"]').count()).toBeGreaterThan(3);
      await top(page).locator('[data-test="filter-tab"]', { hasText: '分类' }).tap();
      await top(page).locator('[data-test="filter-option"]', { hasText: '职业考证' }).tap();
      await expect.poll(() => top(page).locator('[data-test="activity"]').count()).toBe(2);
      await top(page).locator('[data-test="filter-tab"]', { hasText: '距离/价格' }).tap();
      await top(page).locator('[data-test="filter-option"]', { hasText: '价格低' }).tap();
      await expect
        .poll(() => top(page).locator('[data-test="activity"]').first().innerText())
        .toContain('全真线下模拟考试');

      // the generic list of institutions from the home's menu
      await page.goto(baseUrl + '/#/pages/otoeDucation/index/index');
      await hashBecomes(page, '#/pages/otoeDucation/index/index');
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="menu-icon"]', { hasText: '找机构' }),
        '#/pages/otoeDucation/default/default',
        'tap',
      );
      expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain('title=找机构');
      const cards = top(page).locator('[data-test="institution"]');
      await expect.poll(() => cards.count()).toBe(3);
      // nearest first: the centre in 南山
      await expect.poll(() => cards.first().innerText()).toContain('安培安全技术培训中心');

      // an institution's home: collect it
      await tapUntilRoute(
        page,
        cards.filter({ hasText: '启明星阅读馆' }),
        '#/pages/otoeDucation/institutionIndex/institutionIndex',
        'tap',
      );
      await top(page).getByText('促销活动').waitFor();
      await expect.poll(() => top(page).locator('[data-test="followers"]').innerText()).toBe('128人关注');
      await top(page).locator('[data-test="collect"]').tap();
      await page.getByText('收藏成功').waitFor();
      await expect
        .poll(() => top(page).locator('[data-test="collect"]').getAttribute('class'))
        .toContain('--on');
      await top(page).locator('[data-test="comments"]').tap();
      await page.getByText('老师很耐心，孩子每周都盼着来。').waitFor();
      await page.locator('.o2o-inst__close:visible').first().tap();
      await expect.poll(() => page.locator('[data-test="comment-sheet"]:visible').count()).toBe(0);

      // the clock-in course list, then the choose-class page
      await page.goto(baseUrl + '/#/pages/otoeDucation/o2oPunch/o2oPunch');
      await hashBecomes(page, '#/pages/otoeDucation/o2oPunch/o2oPunch');
      await expect.poll(() => top(page).locator('[data-test="punch-card"]').count()).toBeGreaterThan(0);
      await tapUntilRoute(
        page,
        top(page).locator('[data-test="view"]').first(),
        '#/pages/punch/punchIntroduce/punchIntroduce',
        'tap',
      );
      expect(await page.evaluate(() => location.hash)).toMatch(/course_id=\d+/);
      await page.goto(baseUrl + '/#/pages/otoeDucation/chooseClass/chooseClass');
      await hashBecomes(page, '#/pages/otoeDucation/chooseClass/chooseClass');
      await expect.poll(() => top(page).locator('[data-test="class-tile"]').count()).toBe(10);
      await top(page).locator('[data-test="class-tile"]').first().tap();
      await top(page).getByPlaceholder('请输入您的姓名').fill('张小雨');
      await top(page).getByRole('button', { name: '提交' }).waitFor();
    });
  });
});

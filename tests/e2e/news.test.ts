/*
 * Walks the news pages and then the CMS pages as one logged-in user. What is done on one page is
 * looked for on a later one: the article opened from a column is commented on and collected, and
 * then found in the collections. Links are followed with tapUntil, which repeats a tap until the
 * route has changed, while separate sections are entered by address. Each step takes the page anew
 * with top and waits for its content before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

/** Links are ignored for a second after a navigation: tap until the route opens. */
async function tapUntil(page: Page, tap: () => Promise<unknown>, hash: string): Promise<void> {
  // Runs the block again, half a second after each failure, until it passes or 45 seconds are
  // over; the last failure is then the one reported.
  await vi.waitFor(
    async () => {
      // The route is checked before each tap. If the first tap opened the page only after the
      // check below had failed, the next round sees the new route and does not tap on the page
      // that has opened.
      if (!(await page.evaluate(() => location.hash)).startsWith(hash)) await tap();
      expect(await page.evaluate(() => location.hash)).toContain(hash);
    },
    { timeout: 45000, interval: 500 },
  );
}

describe('news and CMS', () => {
  it('reads, comments, collects and follows, finds nothing for a strange keyword, and walks the CMS pages', async () => {
    await withScreenshot('news', async ({ page, baseUrl }) => {
      await logIn(page, '13877776666');
      await hashBecomes(page, '#/pages/new/typeList');

      // the news home: the news app, its adverts and the first column's articles
      await page.goto(baseUrl + '/#/pages/information/index/index');
      await hashBecomes(page, '#/pages/information/index/index');
      await top(page).getByText('职考资讯').waitFor();
      await expect.poll(() => top(page).locator('[data-test="article"]').count()).toBe(10);

      // the first advert opens the column "考试动态"
      await tapUntil(
        page,
        () => top(page).locator('.van-swipe-item').first().tap(),
        '#/pages/information/cate/cate',
      );
      // The column uses the same row mark as the news home. Waiting for its ten rows makes sure
      // there is an article to tap.
      await expect.poll(() => top(page).locator('[data-test="article"]').count()).toBe(10);
      await tapUntil(
        page,
        () => top(page).locator('[data-test="article"]').first().tap(),
        '#/pages/information/detail/detail',
      );

      // the article: its body, the author card and the seeded comments
      await top(page).getByText('报名时间').first().waitFor();
      await top(page).getByText('整理得很清楚，收藏了！').waitFor();
      // The text holds a bare %, which is not valid percent-encoding before "有". It must come back
      // unchanged, so a wrong encoding or decoding on the way would show.
      await top(page).locator('[data-test="comment-input"]').fill('好文! 100%有用');
      await top(page).locator('[data-test="comment-input"]').press('Enter');
      await top(page).locator('[data-test="comment-text"]', { hasText: '好文! 100%有用' }).waitFor();
      // Read once, after the comment has appeared: sending it must also empty the box.
      expect(await top(page).locator('[data-test="comment-input"]').inputValue()).toBe('');

      await top(page).locator('[data-test="collect"]').tap();
      // Either message will do. Both may be on the page together, and first() keeps the wait from
      // failing on two matches.
      await top(page).getByText('收藏成功').or(page.getByText('积分 +1')).first().waitFor();
      await top(page).locator('[data-test="collect"] .van-icon-star').waitFor();

      // the author's home: follow
      await tapUntil(
        page,
        () => top(page).locator('[data-test="author"]').tap(),
        '#/pages/information/authordetail',
      );
      await expect.poll(() => top(page).locator('.news-author__name').innerText()).toBe('安全老陈');
      await expect.poll(() => top(page).locator('[data-test="follow"]').innerText()).toContain('关注');
      await top(page).locator('[data-test="follow"]').tap();
      await page.getByText('关注成功').waitFor();
      // The exact text is needed here, since "关注" is also part of "已关注".
      await expect.poll(() => top(page).locator('[data-test="follow"]').innerText()).toBe('已关注');

      // my collections lists the article just collected
      await page.goto(baseUrl + '/#/pages/information/colllect/colllect');
      await hashBecomes(page, '#/pages/information/colllect/colllect');
      // One row containing the title is enough; the rows' other text and further collections do
      // not matter.
      await expect
        .poll(() => top(page).locator('[data-test="article"]').allInnerTexts())
        .toEqual(expect.arrayContaining([expect.stringContaining('北京地区注册安全工程师报名时间公布')]));

      // a search with no result shows the empty view
      await page.goto(baseUrl + '/#/pages/information/search/search');
      await hashBecomes(page, '#/pages/information/search/search');
      await top(page).getByText('热门搜索').waitFor();
      await top(page).locator('[data-test="keyword"]').fill('火星移民');
      await top(page).getByRole('button', { name: '搜索' }).tap();
      // The empty view speaks of collections after a search as well, so this is the text to wait
      // for.
      await top(page).getByText('您还没有收藏内容哦~').waitFor();
      // Read only after the empty view is there: the popular searches must have given way to the
      // result.
      expect(await top(page).getByText('热门搜索').count()).toBe(0);

      // the CMS: an article from the list, then a product
      await page.goto(baseUrl + '/#/pages/article/cate/cate?styletype=1');
      await hashBecomes(page, '#/pages/article/cate/cate');
      await expect.poll(() => top(page).locator('[data-test="cms-row"]').count()).toBe(10);
      // The article list and the product list mark their rows alike, so the expected route tells
      // which kind was opened.
      await tapUntil(
        page,
        () => top(page).locator('[data-test="cms-row"]').first().tap(),
        '#/pages/article/list/list',
      );
      await top(page).getByText('为做好本年度考试工作').waitFor();

      await page.goto(baseUrl + '/#/pages/product/cate/cate');
      await hashBecomes(page, '#/pages/product/cate/cate');
      await tapUntil(
        page,
        () => top(page).locator('[data-test="cms-row"]').first().tap(),
        '#/pages/proDetail/proDetail',
      );
      await top(page).getByText('商品信息').waitFor();
      expect(await top(page).locator('[data-test="price"]').innerText()).toBe('￥59.00');
      // A lower bound, so more pictures in the demo product do not break the test.
      await expect
        .poll(() => top(page).locator('[data-test="product-pic"]').count())
        .toBeGreaterThanOrEqual(3);
    });
    // a long road: its own budget holds on a busy machine
  }, 240000);
});

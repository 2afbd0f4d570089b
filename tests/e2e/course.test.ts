/*
 * Takes one logged-in browser session through a free course (id 501) and then a paid one (id 502),
 * checking what the page shows and what it sends to the server. The steps share one page, so each
 * starts from what the last one left: the player is closed before the reload, and the menu sheet
 * opened for collecting is still open for sharing. Text that loads late is polled for first, and
 * plain reads follow once it is there.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, top } from './roads';

const COURSE = '/#/pages/lore/courseContent/courseContent';

describe('course page', () => {
  it('plays a free course lesson, collects and shares it, and sends a paid course to its order page', async () => {
    await withScreenshot('course', async ({ page, baseUrl, screenshot }) => {
      await logIn(page, '13812345678');
      await hashBecomes(page, '#/pages/new/typeList');

      // a course link: the free course
      await page.goto(`${baseUrl}${COURSE}?id=501`);
      await hashBecomes(page, '#/pages/lore/courseContent/courseContent');
      // A locator looks its element up again at each use, so `head` still works after the reload
      // further down.
      const head = top(page).locator('[data-test="head"]');
      await expect.poll(() => head.innerText()).toContain('安全员考试零基础入门（免费）');
      expect(await head.innerText()).toContain('免费');
      expect(await head.innerText()).toContain('共3课时');

      // catalogue tab: every lesson of a free course opens
      await top(page).locator('[data-test="tab-1"]').click();
      const catalogue = top(page).locator('[data-test="catalogue"]');
      await expect.poll(() => catalogue.innerText()).toContain('共3课时');
      await catalogue.getByText('1.1 考试结构与题型').click();

      // the lesson plays in the player, from the demo's own video
      const layer = page.locator('[data-test="video-layer"]');
      await layer.waitFor();
      const video = layer.locator('video');
      // Attached is enough, since only the element's properties are read and it need not be
      // visible yet.
      await video.waitFor({ state: 'attached' });
      // `currentSrc` stays empty until the browser has picked a source, hence the poll.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 10000 })
        .toContain('/demo/course-sample.mp4');
      // Muting comes first because autoplay rules can refuse playback with sound. A rejected
      // `play()` is swallowed: the clock check below decides whether the lesson really runs.
      await video.evaluate((v: HTMLVideoElement) => {
        v.muted = true;
        return v.play().catch(() => {});
      });
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 })
        .toBeGreaterThan(0);
      await screenshot('course-playing');
      await layer.locator('[data-test="video-close"]').click();
      await layer.waitFor({ state: 'detached' });

      // back on the course itself: collect from the menu sheet of the lesson bar, one request per burst
      await page.reload();
      await expect.poll(() => head.innerText()).toContain('安全员考试零基础入门（免费）');
      // Filled by the listener below, which must be in place before the first tap or a request
      // could go uncounted. A request without a body still counts, as an empty entry.
      const collects: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('lore/api/collect')) collects.push(r.postData() ?? '');
      });
      await top(page).locator('[data-test="menu-icon"]').click();
      const menu = page.locator('[data-test="menu-sheet"]');
      await menu.waitFor();
      // Three taps in a row must end in one request. The count is read only after the success
      // message, and `status: 1` shows that the burst collected the course rather than toggling it
      // back.
      await menu.locator('[data-test="menu-collect"]').click();
      await menu.locator('[data-test="menu-collect"]').click();
      await menu.locator('[data-test="menu-collect"]').click();
      await page.getByText('收藏成功').waitFor({ timeout: 5000 });
      expect(collects).toHaveLength(1);
      expect(JSON.parse(collects[0])).toMatchObject({ id: 501, status: 1, type: 100 });

      // share sheet, with its poster
      await menu.getByText('分享好友').click();
      await page.getByText('生成分享海报').waitFor();
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick request.
      const poster = page.waitForRequest((r) => r.url().includes('lore/api/poster'));
      await page.getByText('生成分享海报').click();
      const posterUrl = new URL((await poster).url());
      expect(posterUrl.searchParams.get('tb_id')).toBe('-100');
      expect(posterUrl.searchParams.get('xtoken')).toBeTruthy();
      await page.locator('[data-test="poster-layer"]').waitFor({ state: 'attached' });
      // The image preview is closed before the poster layer. The click on that layer is placed 5
      // px from its corner, because a click without a position lands in the middle.
      await page.locator('.van-image-preview__close-icon').click();
      await page.locator('[data-test="poster-layer"]').click({ position: { x: 5, y: 5 } });
      await page.locator('[data-test="poster-layer"]').waitFor({ state: 'detached' });

      // a paid course: the buy bar hands the purchase to the course order page
      await page.goto(`${baseUrl}${COURSE}?id=502`);
      const bar = top(page).locator('[data-test="buy-bar"]');
      await expect.poll(() => bar.innerText()).toContain('立即购买');
      expect(await bar.innerText()).toContain('试看');
      expect(await bar.innerText()).toContain('￥29.90');
      await bar.locator('[data-test="buy-buy"]').click();
      // the order page opens for the course, and shows it
      await hashBecomes(page, '#/pages/lore/courseContent/loreCart?id=502');
      const order = top(page).locator('[data-test="cart-course"]');
      await expect.poll(() => order.innerText()).toContain('建筑安全员C证精讲班');
      expect(await top(page).locator('[data-test="cart-bar"]').innerText()).toContain('￥29.90');
      // Matches the key by its ending, so a prefix in front of it does not matter. `find` gives
      // the key's name, or undefined when no such key holds a value containing 0.
      const firstEnter = await page.evaluate(() =>
        Object.keys(localStorage).find(
          (k) => k.endsWith('firstEnter') && localStorage.getItem(k)?.includes('0'),
        ),
      );
      expect(firstEnter).toBeTruthy();
    });
  });
});

/*
 * Two browser runs take a user from a live lesson's detail page to a place in it, one by a free
 * reservation and one by payment. Progress is read from the bar at the page's foot, whose
 * data-test name changes with the state: bar-reserve or bar-enrol before, bar-waiting afterwards,
 * and bar-live once the countdown has run out. Each run logs in with its own number and opens its
 * own live.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, payThroughSheet, top } from './roads';

const DETAIL = '/#/pages/live/liveDetail/liveDetail';

describe('live lesson', () => {
  it('counts down to a free live, reserves it once, and enters its room when it starts', async () => {
    await withScreenshot('live', async ({ page, baseUrl, screenshot }) => {
      await logIn(page, '13812340020');
      await hashBecomes(page, '#/pages/new/typeList');

      // Each reservation body is kept, so that a double tap that sent two requests would show as
      // two entries.
      const yuyue: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('lore/apilive/yuyue')) yuyue.push(r.postData() ?? '');
      });

      await page.goto(`${baseUrl}${DETAIL}?id=9102`);
      await hashBecomes(page, '#/pages/live/liveDetail/liveDetail');
      const live = top(page);
      const countdown = live.locator('[data-test="countdown"]');
      // This matches only while fewer than ten seconds are left, as in 00:00:07, so the page has
      // to be read soon after it opens. It also means that the 15 second wait for the start below
      // is long enough.
      await expect.poll(() => countdown.innerText()).toMatch(/距离直播开始：0天00:00:0\d/);
      expect(await live.innerText()).toContain('主讲老师:');
      expect(await live.innerText()).toContain('他们都在关注');
      // a single live has no lesson list
      expect(await live.locator('[data-test="tab-1"]').count()).toBe(0);
      await screenshot('live-countdown');

      // the free live: enrolling is reserving it; a double tap sends one reservation
      const enrol = live.locator('[data-test="bar-reserve"]');
      await expect.poll(() => enrol.innerText()).toBe('立即报名');
      await enrol.dblclick();
      await page.getByText('预约成功！将在直播开始前15分钟提醒您').waitFor({ timeout: 5000 });
      await live.locator('[data-test="bar-waiting"]').waitFor();
      // The count is taken after the bar has changed, when the double tap has had its effect.
      expect(yuyue).toHaveLength(1);
      expect(JSON.parse(yuyue[0])).toMatchObject({ live_id: 9102 });

      // the countdown runs out, the record reloads, and the live is on
      const enter = live.locator('[data-test="bar-live"]');
      await enter.waitFor({ timeout: 15000 });
      expect(await countdown.count()).toBe(0);
      expect(await enter.innerText()).toBe('直播中');
      await enter.click();

      await hashBecomes(page, '#/pages/live/liveIndex/liveIndex');
      // the app's own address carries no session token
      expect(page.url()).not.toContain('xtoken');
      expect(page.url()).toContain('id=9102');
      const frame = page.locator('[data-test="room"]');
      await frame.waitFor();
      const src = (await frame.getAttribute('src')) ?? '';
      // The token's ending is not known here, so only the start of the frame's address is
      // compared.
      expect(src.startsWith(`${baseUrl}/index.php/lore/apilive/live?id=9102&xtoken=demo_13812340020_`)).toBe(
        true,
      );
      const room = page.frameLocator('[data-test="room"]');
      // The room is a document of its own inside the iframe, which the page's ordinary locators do
      // not search.
      await room.getByText('直播间 · 9102').waitFor({ timeout: 10000 });
      await room.getByText('已登录观众').waitFor();
      await screenshot('live-room');
    });
  });

  it('pays a paid live through the sheet above its masked loading; a cancel first leaves it unpaid', async () => {
    await withScreenshot('live-paid', async ({ page, baseUrl }) => {
      await logIn(page, '13812340031');
      await hashBecomes(page, '#/pages/new/typeList');
      await page.goto(`${baseUrl}${DETAIL}?id=9101`);
      await hashBecomes(page, '#/pages/live/liveDetail/liveDetail');
      const enrol = top(page).locator('[data-test="bar-enrol"]');
      await expect.poll(() => enrol.innerText()).toBe('立即报名(￥9.90)');

      await enrol.click();
      expect(await payThroughSheet(page, '取消')).toBe('￥9.90');
      await page.getByText('支付失败').waitFor({ timeout: 5000 });
      // After the cancel the same button must open the sheet again for the same amount.
      await enrol.click();
      expect(await payThroughSheet(page)).toBe('￥9.90');
      await page.getByText('支付成功').waitFor({ timeout: 10000 });
      await top(page).locator('[data-test="bar-waiting"]').waitFor({ timeout: 10000 });
    });
  });
});

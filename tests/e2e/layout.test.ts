// What the browser made of the styles: boxes inside the column, sheets above the bars, lists that
// scroll, pictures that draw, on the pages whose sizes are written in the responsive unit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, tapUntilRoute, top } from './roads';

const go = async (page: Page, hash: string) => {
  await page.evaluate((h) => (location.hash = h), hash);
  await hashBecomes(page, hash.split('?')[0]);
};

/**
 * Boxes of the top page whose visible part reaches past the column. A carousel or a sideways strip
 * inside the page cuts what it holds; the page body's own sideways clip hides a fault, not a design.
 */
const pastTheColumn = (page: Page) =>
  page.evaluate(() => {
    const col = document.getElementById('app')!.getBoundingClientRect();
    const pages = [...document.querySelectorAll('.qv-page')].filter((p) => p.checkVisibility());
    const shown = pages[pages.length - 1];
    const out: string[] = [];
    for (const el of shown ? [...shown.querySelectorAll('*')] : []) {
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height || !el.checkVisibility()) continue;
      let left = r.left;
      let right = r.right;
      for (let p = el.parentElement; p && p !== shown && !p.matches('.qv-page__body'); p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
      }
      if (right <= left) continue;
      if (right > col.right + 0.5 || left < col.left - 0.5) {
        const name = el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('');
        out.push(`${name} ${Math.round(left)}..${Math.round(right)} of ${Math.round(col.right)}`);
      }
    }
    return out;
  });

/** A finger pan upwards through the real input pipeline, as a list is scrolled on a phone. */
async function panUp(page: Page, x: number, fromY: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY - (dy * i) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pictures of the top page that drew nothing. */
const undrawn = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.qv-page')].filter((p) => p.checkVisibility());
    const shown = pages[pages.length - 1];
    return [...(shown?.querySelectorAll('img') ?? [])]
      .filter((img) => !img.getAttribute('src') || (img.complete && img.naturalWidth === 0))
      .map((img) => img.className || img.outerHTML.slice(0, 60));
  });

describe('the column holds', () => {
  it('orders, coupons, the goods grid and the materials stay inside the column', async () => {
    await withScreenshot('layout-column', async ({ page }) => {
      await logIn(page, '13855550001');
      await hashBecomes(page, '#/pages/new/typeList');

      const pages: [string, string][] = [
        ['#/pages/mall/storeMyOrder/storeMyOrder?idx=80', '.ord-card'],
        ['#/pages/coupon/coupon', '.cc-main'],
        ['#/pages/quanyika/equitList/equitList', '.el-card'],
        ['#/pages/mall/index', '.qv-mall__grid'],
        ['#/pages/lifemall/promotionMaterial/promotionMaterial?id=7001', '[data-test="tile"]'],
      ];
      for (const [hash, drawn] of pages) {
        await go(page, hash);
        await top(page).locator(drawn).first().waitFor();
        await expect.poll(() => pastTheColumn(page), { message: hash }).toEqual([]);
      }
      // the order's tabs are apart, each with its own padding; its detail holds the column too
      await go(page, '#/pages/mall/storeMyOrder/storeMyOrder?idx=80');
      const tab = top(page).locator('.ord-tab').nth(1);
      expect(await tab.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))).toBeGreaterThan(8);
      await tapUntilRoute(
        page,
        top(page).locator('.ord-card').nth(2).getByRole('button', { name: '订单详情' }),
        '#/pages/mall/storeOrderDetails/storeOrderDetails',
        'tap',
      );
      await top(page).locator('.od-title').waitFor();
      await expect.poll(() => pastTheColumn(page)).toEqual([]);
    });
  });
});

describe('sheets, lists and pictures', () => {
  it("the goods page's coupon sheet lies above the buy bar and its claim claims", async () => {
    await withScreenshot('layout-coupon-sheet', async ({ page }) => {
      await logIn(page, '13855550002');
      await hashBecomes(page, '#/pages/new/typeList');
      await go(page, '#/pages/mall/storeDetails/storeDetails?id=10001');
      await top(page).locator('.dcc-bar').tap();
      const claims = top(page).locator('.dcc-sheet .dcc-btn');
      await expect.poll(() => claims.count()).toBeGreaterThan(1);
      const last = claims.last();
      await last.scrollIntoViewIfNeeded();
      // whatever lies at the button's centre is the button
      const onTop = await last.evaluate((b) => {
        const r = b.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && b.contains(hit);
      });
      expect(onTop).toBe(true);
      await last.tap();
      await page.getByText('领取成功, 快去使用吧~').waitFor();
      expect(await page.evaluate(() => location.hash)).toContain('storeDetails');
    });
  });

  it("an equity card's section list scrolls inside its box and brings its next page", async () => {
    await withScreenshot('layout-equity-section', async ({ page }) => {
      await logIn(page, '13855550003');
      await hashBecomes(page, '#/pages/new/typeList');
      await go(page, '#/pages/quanyika/equitDetail/equitDetail?id=9001');
      const mall = top(page).locator('.es', { hasText: '系统商城' });
      await mall.locator('.es-toggle').tap();
      const list = mall.locator('.es-list');
      await expect.poll(() => list.locator('.es-item').count()).toBe(5);
      const box = await list.evaluate((el) => ({
        height: el.clientHeight,
        content: el.scrollHeight,
        column: document.getElementById('app')!.getBoundingClientRect().width,
      }));
      // 420 of the column's 750
      expect(box.height).toBeCloseTo((box.column * 420) / 750, -1);
      expect(box.content).toBeGreaterThan(box.height);

      // a finger's pans up the list until it reaches its end
      await list.scrollIntoViewIfNeeded();
      const r = (await list.boundingBox())!;
      for (let i = 0; i < 6 && (await list.locator('.es-item').count()) === 5; i++) {
        await panUp(page, r.x + r.width / 2, r.y + r.height - 10, r.height - 20);
        // the pan has landed once the next page came or the list rests at its end
        await list.evaluate(
          (el, rows) =>
            new Promise<void>((done) => {
              const landed = () =>
                el.querySelectorAll('.es-item').length > rows ||
                el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
              const poll = () => (landed() ? done() : requestAnimationFrame(poll));
              poll();
            }),
          5,
        );
      }
      // the next page follows the first, in order
      await list.getByText('云南小粒咖啡豆 6 号').waitFor();
      const names = await list.locator('.es-name').allInnerTexts();
      expect(names.slice(0, 6).map((n) => n.replace(/^.* (\d+) 号$/, '$1'))).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
      ]);
    });
  });

  it("the shop's faces and loading marks draw, and the vote's picture code fills its box", async () => {
    await withScreenshot('layout-pictures', async ({ page }) => {
      await logIn(page, '13855550004');
      await hashBecomes(page, '#/pages/new/typeList');
      await go(page, '#/pages/lifemall/shopDetail/shopDetail?id=601');
      await top(page).locator('.ls-card__name').waitFor();
      await expect.poll(() => top(page).locator('.ls-me').getAttribute('src')).not.toBe('');
      await expect.poll(() => undrawn(page)).toEqual([]);

      await go(page, '#/pages/vote/views/home/home?id=11');
      await top(page).locator('[data-test="player"]').first().waitFor();
      await tapUntilRoute(
        page,
        top(page).locator('.vote-card__photo').first(),
        '#/pages/vote/views/playerDesc/playerDesc',
        'tap',
      );
      await top(page).locator('[data-test="vote"]').tap();
      const canvas = top(page).locator('[data-test="captcha"]');
      await canvas.waitFor();
      // one picture pixel per device pixel of the shown box
      await expect
        .poll(() =>
          canvas.evaluate((c: HTMLCanvasElement) => [
            c.width - Math.round(c.clientWidth * devicePixelRatio),
            c.height - Math.round(c.clientHeight * devicePixelRatio),
          ]),
        )
        .toEqual([0, 0]);
    });
  });
});

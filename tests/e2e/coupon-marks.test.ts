import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, logIn, tapUntilRoute, top } from './roads';

/** The checkout of a goods bought at once from its page, as a user reaches it. */
async function openCheckout(page: Page): Promise<void> {
  await logIn(page, '13822224444');
  await hashBecomes(page, '#/pages/new/typeList');
  await page.evaluate(() => (location.hash = '#/pages/mall/storeDetails/storeDetails?id=10001'));
  const goods = top(page);
  await goods.locator('.qv-goods__price', { hasText: '￥128.00' }).waitFor();
  await goods.getByRole('button', { name: '立即购买' }).tap();
  const sheet = goods.locator('.qv-scp__sheet');
  await sheet.locator('.qv-scp__item', { hasText: '250g' }).tap();
  await expect.poll(() => sheet.locator('.qv-scp__price').innerText()).toBe('¥128.00');
  await tapUntilRoute(
    page,
    sheet.locator('.qv-scp__btn').first(),
    '#/pages/mall/storeConfirmOrder/storeConfirmOrder',
    'tap',
  );
  await expect.poll(() => top(page).locator('.co-total-money').innerText()).toBe('￥138.00');
}

/**
 * What each row's mark shows, read from its drawn pixels: "chosen" where the mark is a filled disc
 * (its upper part has the disc's colour), "free" where it is an empty ring (white there).
 */
function marksOf(page: Page): Promise<string[]> {
  return page.locator('.mcp-mark').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => {
      const c = document.createElement('canvas');
      c.width = c.height = 48;
      const g = c.getContext('2d');
      if (!g || !img.complete || !img.naturalWidth) return 'not drawn';
      g.drawImage(img, 0, 0, 48, 48);
      const [r, gr, b, a] = g.getImageData(24, 10, 1, 1).data;
      if (a < 200) return 'clear';
      return r > 200 && gr < 160 && b < 140
        ? 'chosen'
        : r > 230 && gr > 230 && b > 230
          ? 'free'
          : `${r},${gr},${b}`;
    }),
  );
}

/** The contrast of a row's name with its background picture under it, as the page draws both. */
function nameContrast(row: Locator): Promise<number> {
  return row.evaluate(async (el) => {
    const name = el.querySelector('.mcp-name') as HTMLElement;
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
    const box = el.getBoundingClientRect();
    const at = name.getBoundingClientRect();
    const img = new Image();
    img.src = url;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = Math.round(box.width);
    c.height = Math.round(box.height);
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    g.fillStyle = getComputedStyle(el).backgroundColor;
    g.fillRect(0, 0, c.width, c.height);
    g.drawImage(img, 0, 0, c.width, c.height);
    const [r, gr, b] = g.getImageData(
      Math.round(at.left - box.left + 2),
      Math.round(at.top - box.top + at.height / 2),
      1,
      1,
    ).data;
    const text = (getComputedStyle(name).color.match(/\d+/g) ?? []).map(Number);
    const lum = ([x, y, z]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(x) + 0.7152 * f(y) + 0.0722 * f(z);
    };
    const [hi, lo] = [lum([r, gr, b]), lum(text)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  });
}

describe('the coupon chooser of the checkout', () => {
  it('shows the chosen coupon with a tick and the others with an empty ring, names readable', async () => {
    await withScreenshot('coupon-marks', async ({ page }) => {
      await openCheckout(page);
      await top(page).locator('.co-coupon').tap();
      const rows = page.locator('.mcp-item');
      await rows.first().waitFor();
      const count = await rows.count();
      expect(count).toBeGreaterThan(1);
      // nothing chosen yet ("请选择优惠券"): every mark is free
      await expect.poll(() => marksOf(page)).toEqual(Array(count + 1).fill('free'));

      const row = rows.filter({ hasText: '茶饮满减券' });
      const index = await row.evaluate((el) => [...el.parentElement!.children].indexOf(el));
      await row.tap();
      await expect.poll(() => top(page).locator('.co-coupon').textContent()).toContain('省20元');
      const marks = [...Array(count + 1).fill('free')];
      marks[index] = 'chosen';
      await expect.poll(() => marksOf(page)).toEqual(marks);
      for (let i = 0; i < count; i++) expect(await nameContrast(rows.nth(i))).toBeGreaterThan(4.5);

      // back to none: the tick moves to "不用优惠券"
      await page.locator('.mcp-none').tap();
      await expect.poll(() => marksOf(page)).toEqual([...Array(count).fill('free'), 'chosen']);
    });
  });
});

/*
 * One browser test opens a course page straight from its hash address. It then checks network
 * responses, the document's font set, a computed style and the style sheets to show that icons use
 * a separately downloaded woff2 file.
 */
import { describe, expect, it } from 'vitest';
import { withScreenshot } from './browser';
import { top } from './roads';

describe('the kit icon font', () => {
  it('comes as a file of its own and draws the icons of a deep-linked course page', async () => {
    await withScreenshot(
      'icon-font',
      async ({ page }) => {
        const fonts: string[] = [];
        // document.fonts can tell that a face has loaded but not from where, so the font addresses
        // are gathered here.
        page.on('response', (r) => {
          if (r.request().resourceType() === 'font') fonts.push(r.url());
        });
        const share = top(page).locator('[data-test="share-icon"]');
        await share.waitFor({ timeout: 20000 });
        // The family name may be reported with quotes, which are stripped before comparing.
        await expect
          .poll(() =>
            page.evaluate(() =>
              [...document.fonts].some(
                (f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded',
              ),
            ),
          )
          .toBe(true);
        expect(fonts.some((u) => /\/vant-icon-[\w-]+\.woff2$/.test(u))).toBe(true);
        // the glyph is drawn in the icon font, not in a fallback
        const family = await share.evaluate((el) => getComputedStyle(el, '::before').fontFamily);
        expect(family).toContain('vant-icon');
        // no stylesheet carries a font inline any more
        const inline = await page.evaluate(() =>
          [...document.styleSheets].some((s) => {
            // Reading cssRules of a cross-origin sheet throws; such a sheet counts as having no
            // inline font.
            try {
              return [...s.cssRules].some((r) => r.cssText.includes('data:font/woff2'));
            } catch {
              return false;
            }
          }),
        );
        expect(inline).toBe(false);
      },
      { path: '/#/pages/lore/courseContent/courseContent?id=501' },
    );
  });
});

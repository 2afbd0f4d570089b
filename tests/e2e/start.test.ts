import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';

// Two plain pages without a login gate, so the road does not depend on a session.
const FIRST = '/pages/sorry/sorry';
const SECOND = '/pages/bindError/bindError';

function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.getCurrentPages?.() ?? []).map((p: { route: string }) => p.route));
}

async function hashBecomes(page: Page, prefix: string): Promise<void> {
  await page.waitForFunction((p) => location.hash.startsWith(p), prefix, { timeout: 45000 });
}

describe('start-up', () => {
  it('opens the login page at the start address', async () => {
    await withScreenshot('start-up', async ({ page, baseUrl }) => {
      await hashBecomes(page, '#/pages/new/logon');
      expect(page.url()).toBe(baseUrl + '/#/pages/new/logon');
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/new/logon']);
      expect((await page.locator('#app').innerText()).trim()).not.toBe('');
    });
  });

  it('a shared link opens its route, the address follows navigation, and back goes back', async () => {
    await withScreenshot('start-navigation', async ({ page, baseUrl }) => {
      await hashBecomes(page, '#/pages/new/logon');
      await page.goto(`${baseUrl}/?shared=1#${FIRST}`);
      await expect.poll(() => stackRoutes(page)).toEqual([FIRST.slice(1)]);

      await page.evaluate((route) => {
        location.hash = '#' + route + '?errormsg=demo';
      }, SECOND);
      await expect.poll(() => stackRoutes(page)).toEqual([FIRST.slice(1), SECOND.slice(1)]);
      expect(page.url()).toBe(`${baseUrl}/?shared=1#${SECOND}?errormsg=demo`);

      await page.goBack();
      await expect.poll(() => stackRoutes(page)).toEqual([FIRST.slice(1)]);
      expect(page.url()).toBe(`${baseUrl}/?shared=1#${FIRST}`);
    });
  });

  it('the demo back end answers inside the built app', async () => {
    await withScreenshot('start-demo', async ({ page }) => {
      await hashBecomes(page, '#/pages/new/logon');
      // The login page asked for its agreements before the demo's worker had started: the request
      // waited for it and got the demo's answer.
      await page.locator('.login-agreement', { hasText: '《用户隐私协议》' }).waitFor({ timeout: 45000 });
      // A bare fetch does not wait; by now the worker answers it too.
      await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 45000 });
      const reply = await page.evaluate(async () => {
        const res = await fetch('/index.php/page/navigation?apply_id=1&xtoken=&version=V3.72');
        return res.json();
      });
      expect(reply.code).toBe(200);
      expect(reply.data.content.properties.menu.length).toBeGreaterThan(0);
    });
  });
});

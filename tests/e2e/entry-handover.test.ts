import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot, leaveApp } from './browser';
import type { RoadWindow } from './roadWindow';

const LOGON = '/#/pages/new/logon';

type HandoverWindow = RoadWindow & { __appSubmits?: number };

const layer = (page: Page) => page.locator('#qv-layer');
const layerButton = (page: Page) => layer(page).getByRole('button', { name: '登录' });

/**
 * Opens `path` on a slow phone with its page's own file (`pageFile`) held back until `release()`:
 * the app starts and draws its splash under the layer, which stays up until the page has come.
 */
async function openAtHandover(
  page: Page,
  baseUrl: string,
  path = LOGON,
  pageFile = /\/assets\/logon-[^/]*\.js$/,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(
    (url) => pageFile.test(url.pathname),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  // submits that reach the app's own form, the layer's left out
  await page.addInitScript(() => {
    const w = window as HandoverWindow;
    w.__appSubmits = 0;
    document.addEventListener(
      'submit',
      (e) => {
        if (!document.getElementById('qv-layer')?.contains(e.target as Node)) w.__appSubmits! += 1;
      },
      true,
    );
  });
  await leaveApp(page);
  await page.goto(baseUrl + path, { waitUntil: 'commit' });
  await layer(page)
    .locator('.logon-heading')
    .waitFor({ state: path === LOGON ? 'visible' : 'attached' });
  await page.evaluate(() => ((window as RoadWindow).__sameDocument = true));
  return release;
}

const appSubmits = (page: Page) => page.evaluate(() => (window as HandoverWindow).__appSubmits);

/** The app's own login ran once with what was typed (without a code it asks for one), in this document. */
async function loggedInOnce(page: Page, baseUrl: string) {
  await page.getByText('请输入手机验证码').waitFor({ timeout: 15000 });
  await layer(page).waitFor({ state: 'detached', timeout: 15000 });
  expect(await appSubmits(page)).toBe(1);
  expect(await page.evaluate(() => (window as RoadWindow).__sameDocument)).toBe(true);
  expect(page.url()).toBe(baseUrl + LOGON);
}

describe('the entry layer at the handover', () => {
  it('a tap on 登录 while the app starts under the layer is made on the app’s form', async () => {
    await withScreenshot('entry-handover-splash', async ({ page, baseUrl }) => {
      const release = await openAtHandover(page, baseUrl);
      // the app is running and waits for its page: the layer still takes the taps
      await page.locator('#app .qv-splash').waitFor({ state: 'attached', timeout: 15000 });
      await layer(page).getByPlaceholder('请输入手机号').fill('13812345678');
      await layerButton(page).tap();
      expect(await layer(page).count()).toBe(1);
      expect(await appSubmits(page)).toBe(0);
      release();
      await loggedInOnce(page, baseUrl);
    });
  });

  it('a finger on 登录 as the page arrives submits once, whichever layer takes it', async () => {
    await withScreenshot('entry-handover-arrival', async ({ page, baseUrl }) => {
      const release = await openAtHandover(page, baseUrl);
      await layer(page).getByPlaceholder('请输入手机号').fill('13812345678');
      const box = (await layerButton(page).boundingBox())!;
      release();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await loggedInOnce(page, baseUrl);
    });
  });

  it('a deep link never shows the login layer while its page is on the way', async () => {
    await withScreenshot('entry-handover-deep-link', async ({ page, baseUrl }) => {
      const release = await openAtHandover(
        page,
        baseUrl,
        '/#/pages/sorry/sorry',
        /\/assets\/sorry-[^/]*\.js$/,
      );
      await page.locator('#app .qv-splash').waitFor({ state: 'attached', timeout: 15000 });
      expect(await layer(page).isVisible()).toBe(false);
      expect(await layerButton(page).isVisible()).toBe(false);
      release();
      await layer(page).waitFor({ state: 'detached', timeout: 15000 });
      await page.locator('#app .qv-page').first().waitFor({ timeout: 15000 });
    });
  });
});

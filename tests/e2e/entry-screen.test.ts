import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appStarted, withScreenshot, type OpenedBrowser, leaveApp } from './browser';
import type { RoadWindow } from './roadWindow';

const LOGON = '/#/pages/new/logon';

/** The build's entry script, as index.html names it. */
function entryScript(): string {
  const html = readFileSync(resolve(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e', 'index.html'), 'utf8');
  return /<script type="module"[^>]*\bsrc="([^"]+)"/.exec(html)![1];
}

/**
 * A blank document that the demo's worker will not control: once it controls a page it fetches the
 * page's files itself, past any route a road sets, so a page whose script a road holds or drops
 * starts without it, as a first visit does.
 */
async function leaveWorker(page: Page): Promise<void> {
  // the app registers the worker as it starts; one found missing here would still come, and control
  // the next page
  await appStarted(page);
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
  });
  await leaveApp(page);
}

/** Opens `path` with the app's entry script held back until `release()`: only index.html is there. */
async function openHeld(page: Page, baseUrl: string, path: string) {
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  const src = entryScript();
  await page.route(
    (url) => url.pathname === src,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await leaveWorker(page);
  // Neither load nor DOMContentLoaded comes while the script is held.
  await page.goto(baseUrl + path, { waitUntil: 'commit' });
  await page.locator('#qv-layer .logon-heading').waitFor({ state: 'visible' });
  return release;
}

const layer = (page: Page) => page.locator('#qv-layer');
const app = (page: Page) => page.locator('#app');
const loginPage = (page: Page) =>
  page.evaluate(() => {
    const vm = window.getCurrentPages()[0]?.$vm as
      { phone: string; verifycode: string; isAgree: boolean } | null | undefined;
    return vm ? { phone: vm.phone, verifycode: vm.verifycode, isAgree: vm.isAgree } : null;
  });

describe('the entry screen in index.html', () => {
  it('takes typing, the tick and the focus before the app is up, and the app carries them on', async () => {
    await withScreenshot('entry-screen-carry', async ({ page, baseUrl }) => {
      const release = await openHeld(page, baseUrl, LOGON);
      // The app's script has not come: the screen is index.html's own.
      expect(await app(page).locator('.qv-page').count()).toBe(0);
      await layer(page).getByPlaceholder('请输入手机号').pressSequentially('13812345678');
      await layer(page).locator('input[type="checkbox"]').check();
      await layer(page).getByPlaceholder('请输入验证码').pressSequentially('12');
      release();
      await layer(page).waitFor({ state: 'detached' });
      expect(await page.locator('#qv-layer-css').count()).toBe(0);
      await expect
        .poll(() => loginPage(page))
        .toEqual({ phone: '13812345678', verifycode: '12', isAgree: 1 });
      const code = app(page).getByPlaceholder('请输入验证码');
      expect(await code.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await app(page).locator('input[type="checkbox"]').isChecked()).toBe(true);
      // Typing goes on where it stopped, into the app's own field.
      await page.keyboard.type('34');
      await expect.poll(() => loginPage(page).then((p) => p?.verifycode)).toBe('1234');
    });
  });

  it.each([
    ['a tap on 登录', (page: Page) => layer(page).getByRole('button', { name: '登录' }).tap()],
    ['Enter in the phone field', (page: Page) => layer(page).getByPlaceholder('请输入手机号').press('Enter')],
  ])('%s before the takeover waits for the app, never submitting the form itself', async (_, submit) => {
    await withScreenshot('entry-screen-submit', async ({ page, baseUrl }) => {
      const release = await openHeld(page, baseUrl, LOGON);
      await page.evaluate(() => ((window as RoadWindow).__sameDocument = true));
      await layer(page).getByPlaceholder('请输入手机号').fill('13812345678');
      await submit(page);
      release();
      // The app's own login runs with what was typed: without a code it asks for one.
      await page.getByText('请输入手机验证码').waitFor({ timeout: 45000 });
      expect(await page.evaluate(() => (window as RoadWindow).__sameDocument)).toBe(true);
      expect(page.url()).toBe(baseUrl + LOGON);
      expect(page.url()).not.toContain('13812345678');
    });
  });

  it.each([
    ['the entry route', LOGON, true],
    ['a deep link', '/#/pages/sorry/sorry', false],
    ['an OAuth return', '/?code=abc&state=1#/pages/new/logon', false],
    ['a stored session', LOGON, false, true],
  ])('shows for %s: %s', async (_, path, shown, session = false) => {
    await withScreenshot('entry-screen-hidden', async ({ page, baseUrl }) => {
      if (session)
        await page.evaluate(() =>
          localStorage.setItem('qv:token', JSON.stringify({ t: 's', v: 'demo_token' })),
        );
      // Whether the layer is drawn, seen as it enters the document, before anything can be painted.
      await page.addInitScript(() => {
        new MutationObserver((_, obs) => {
          const el = document.getElementById('qv-layer');
          if (!el) return;
          (window as RoadWindow).__layerShown = getComputedStyle(el).display !== 'none';
          obs.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      // A new document each time (the harness stands on the entry route already).
      await leaveApp(page);
      await page.goto(baseUrl + path);
      await expect.poll(() => page.evaluate(() => (window as RoadWindow).__layerShown)).toBe(shown);
      // Once the app's own page is up, the layer is gone either way.
      await layer(page).waitFor({ state: 'detached', timeout: 45000 });
      await app(page).locator('.qv-page').first().waitFor({ timeout: 45000 });
      // a signed-in user is sent on to the exam home, which without a chosen subject hands over to
      // the subject picker
      if (session)
        await page.waitForFunction(() => location.hash.startsWith('#/pages/new/typeList'), null, {
          timeout: 45000,
        });
    });
  });
});

describe('the entry screen without the app', () => {
  /** A second page of the same browser with JavaScript off, at the road's phone size. */
  async function scriptless(b: OpenedBrowser): Promise<Page> {
    const context = await b.browser.newContext({
      javaScriptEnabled: false,
      viewport: b.page.viewportSize()!,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(b.baseUrl + LOGON);
    await layer(page).getByPlaceholder('请输入手机号').waitFor();
    return page;
  }

  it.each([
    ['a tap on 登录', (page: Page) => layer(page).getByRole('button', { name: '登录' }).tap()],
    ['Enter in the phone field', (page: Page) => layer(page).getByPlaceholder('请输入手机号').press('Enter')],
  ])('without scripts, %s puts neither the phone nor the code into the address', async (_, submit) => {
    await withScreenshot('entry-screen-noscript', async (b) => {
      const page = await scriptless(b);
      // the note of <noscript> (the text engine reads nothing inside it: found by its box)
      const note = layer(page).locator('.qv-layer-note');
      await note.waitFor({ state: 'visible' });
      expect(await note.textContent()).toContain('应用没有加载');
      expect(await note.locator('a.qv-layer-reload').textContent()).toBe('重新加载');
      await layer(page).getByPlaceholder('请输入手机号').fill('13812345678');
      await layer(page).getByPlaceholder('请输入验证码').fill('123456');
      const sent = page.waitForRequest((r) => r.isNavigationRequest(), { timeout: 5000 }).catch(() => null);
      await submit(page);
      // a native submission of nameless fields carries nothing; either way nothing typed travels
      const request = await sent;
      for (const url of [page.url(), request?.url() ?? ''])
        for (const secret of ['13812345678', '123456', 'phone', 'verifycode'])
          expect(url).not.toContain(secret);
      await page.context().close();
    });
  });

  it('says the app did not load, with 重新加载, when the entry script never arrives', async () => {
    await withScreenshot('entry-screen-no-app', async ({ page, baseUrl }) => {
      const src = entryScript();
      const isEntry = (url: URL) => url.pathname === src;
      // dropped as a lost load would be, not as a refusal the road reports
      await page.route(isEntry, (route) => route.abort('aborted'));
      await leaveWorker(page);
      await page.goto(baseUrl + LOGON, { waitUntil: 'commit' });
      await layer(page).locator('.logon-heading').waitFor({ state: 'visible' });
      // the wait is 15 s from the layer's script; a busy machine gets a wide budget over it
      const note = layer(page).getByRole('alert');
      await note.waitFor({ state: 'visible', timeout: 60000 });
      expect(await note.textContent()).toContain('应用没有加载');
      const reload = note.getByRole('button', { name: '重新加载' });
      expect(await reload.isVisible()).toBe(true);
      await page.unroute(isEntry);
      await reload.tap();
      // loading again brings the app, and the note goes with the layer
      await app(page).locator('.qv-page').first().waitFor({ timeout: 60000 });
      await layer(page).waitFor({ state: 'detached', timeout: 60000 });
    });
  }, 180000);
});

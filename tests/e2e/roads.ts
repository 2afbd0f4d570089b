// Steps that several browser roads walk: waiting for a route, logging in, finding the top page.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// A first start on a busy machine, with other roads' browsers beside it, can take many seconds.
export async function hashBecomes(page: Page, prefix: string): Promise<void> {
  await page.waitForFunction((p) => location.hash.startsWith(p), prefix, { timeout: 30000 });
}

/**
 * Logs a new user in by SMS code with the demo's codes; the road goes on at the subject picker (or,
 * from the template login `{ route: '#/pages/author/author', block: 'author' }`, at the bank list).
 */
export async function logIn(
  page: Page,
  phone = '13856781234',
  o: { route?: string; block?: string } = {},
): Promise<void> {
  await hashBecomes(page, o.route ?? '#/pages/new/logon');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.locator('.captcha-input').fill('1234');
  await page.locator('.captcha-confirm').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.locator(`.${o.block ?? 'logon'}-agree input[type="checkbox"]`).check();
  await page.getByRole('button', { name: '登录' }).click();
}

/**
 * The demo server lives in the tab, so another user is another login on the same tab: the session
 * is dropped and the other user logs in with his own phone; the road goes on at the subject picker.
 */
export async function switchUser(page: Page, phone: string): Promise<void> {
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (/(token|uid)$/.test(k)) localStorage.removeItem(k);
    location.hash = '#/pages/new/logon';
  });
  await logIn(page, phone);
  await hashBecomes(page, '#/pages/new/typeList');
}

/** The page on top of the stack (stacked pages stay mounted but hidden). */
export const top = (page: Page): Locator => page.locator('.qv-page:visible').last();

export const questionAt = (page: Page, index: number): Locator =>
  top(page).locator(`.qp-item[data-index="${index}"]`);

/** Answers the modal that is showing. */
export async function answerModal(page: Page, confirm = true): Promise<void> {
  await page.locator(confirm ? '.van-dialog__confirm:visible' : '.van-dialog__cancel:visible').click();
}

/** From the subject picker to the exam home of `subject`, its chapters shown. */
export async function pickSubject(page: Page, subject = '安全生产法律法规'): Promise<void> {
  await hashBecomes(page, '#/pages/new/typeList');
  await top(page).locator('.page-type__tile', { hasText: subject }).first().click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await hashBecomes(page, '#/pages/new/index');
  await top(page).locator('.page-home__card').first().waitFor();
}

/** A finger pan through the real input pipeline, so the page's touch-action decides who gets it. */
export async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: Math.round(x), y: Math.round(from.y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (dx * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once `count` responses whose address matches `url` have arrived from now on. */
export function responsesOf(page: Page, url: RegExp, count: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    const heard = (r: { url(): string }) => {
      if (!url.test(r.url()) || ++seen < count) return;
      page.off('response', heard);
      resolve();
    };
    page.on('response', heard);
  });
}

/**
 * Taps `target` until the route `hash` opens: a page coming back from another may ignore a tap for
 * a moment (a navigation just made, a toast on its way out). Never taps again once the route is open.
 */
export async function tapUntilRoute(
  page: Page,
  target: Locator,
  hash: string,
  how: 'click' | 'tap' = 'click',
): Promise<void> {
  const opened = () => page.evaluate((h) => location.hash.startsWith(h), hash);
  const deadline = Date.now() + 15000;
  for (;;) {
    if (await opened()) return;
    await (how === 'tap' ? target.tap({ timeout: 5000 }) : target.click({ timeout: 5000 }));
    try {
      await page.waitForFunction((h) => location.hash.startsWith(h), hash, { timeout: 1500 });
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
    }
  }
}

/** Taps until the address moves on: the navigation guard drops a tap within 1 s of the last one. */
export async function tapTo(page: Page, target: Locator, prefix: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await target.click();
    const moved = await page
      .waitForFunction((p) => location.hash.startsWith(p), prefix, { timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
  await hashBecomes(page, prefix);
}

/** A value the app keeps in storage. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('qv:' + k);
    return raw ? JSON.parse(raw).v : undefined;
  }, key);

/**
 * Answers the demo's payment sheet as a finger does: waits for it, taps "确认支付" (or "取消") at the
 * button's centre, which fails when anything covers the sheet or switches its taps off, and waits
 * for the sheet to go. Resolves with the sum the sheet showed ('' when it showed none).
 */
export async function payThroughSheet(page: Page, choice: '确认支付' | '取消' = '确认支付'): Promise<string> {
  const sheet = page.locator('.qv-pay-sheet');
  const button = sheet.getByRole('button', { name: choice });
  await button.waitFor({ timeout: 15000 });
  const amount = sheet.locator('.qv-pay-sheet__amount');
  const sum = (await amount.count()) ? await amount.innerText() : '';
  await button.click({ timeout: 10000 });
  await sheet.waitFor({ state: 'detached', timeout: 15000 });
  return sum;
}

/**
 * Watches the page's requests from now on; `quiet()` resolves once none has been on its way for
 * `ms`: what a page asks by itself after a step has been asked and answered.
 */
export function watchNetwork(page: Page): { quiet(ms?: number): Promise<void> } {
  let out = 0;
  let since = Date.now();
  page.on('request', () => void (out++, (since = Date.now())));
  const end = () => void (out--, (since = Date.now()));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    quiet: (ms = 600) =>
      expect.poll(() => out <= 0 && Date.now() - since >= ms, { interval: 100 }).toBe(true),
  };
}

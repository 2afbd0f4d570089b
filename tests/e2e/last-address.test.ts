/*
 * Two navigations are started close together on a slowed CPU, and the app must settle on the later
 * one. Each test waits for its starting page before slowing the browser, then starts the race and
 * leaves the verdict to endsOn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withScreenshot } from './browser';
import { hashBecomes, top } from './roads';

const LOGON = '#/pages/new/logon';
const COURSES = '#/pages/lore/courseIndex/courseIndex';
const SEARCH = '#/pages/information/search/search';
const NEWS = '#/pages/information/index/index';

/** The phone speed the app is measured at: a page's files take a while to arrive and run. */
async function phoneSpeed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * The '#' is added so that a data-route of /pages/new/logon can be compared with location.hash.
 */
const shown = (page: Page) =>
  Promise.all([top(page).getAttribute('data-route'), page.evaluate(() => location.hash)]).then(
    ([route, hash]) => ({ route: '#' + route, hash }),
  );

/** The app ends on `hash`, showing its page, and stays there once nothing more is on its way. */
async function endsOn(page: Page, hash: string): Promise<void> {
  // The first match may be a passing state, so both values are read again after the network falls
  // idle; a late page that takes over fails there.
  await expect.poll(() => shown(page), { timeout: 45000 }).toEqual({ route: hash, hash });
  await page.waitForLoadState('networkidle', { timeout: 45000 });
  expect(await shown(page)).toEqual({ route: hash, hash });
}

describe('the last address asked for', () => {
  it('wins over a page still loading when a second address is typed', async () => {
    await withScreenshot('last-address-typed', async ({ page, baseUrl }) => {
      await top(page).getByPlaceholder('请输入手机号').waitFor();
      await phoneSpeed(page);
      // Only the hash changes, so goto does not wait for a new document and the second address
      // follows at once.
      await page.goto(baseUrl + '/' + COURSES);
      await page.goto(baseUrl + '/' + SEARCH);
      await endsOn(page, SEARCH);
      await top(page).getByText('热门搜索').waitFor();
    });
  });

  it('wins over a tapped link when back is pressed at once', async () => {
    await withScreenshot('last-address-back', async ({ page, baseUrl }) => {
      await page.goto(baseUrl + '/' + NEWS);
      await hashBecomes(page, NEWS);
      const article = top(page).locator('[data-test="article"]').first();
      await article.waitFor({ timeout: 45000 });
      await phoneSpeed(page);
      await article.tap();
      // Back is pressed before the article has its own history entry, so it leads to the login
      // page that preceded the news.
      await page.evaluate(() => history.back());
      await endsOn(page, LOGON);
      await top(page).getByPlaceholder('请输入手机号').waitFor();
    });
  });
});

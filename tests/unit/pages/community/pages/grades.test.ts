/*
 * Runs the grade page and the growth record inside a test app against the mock server's demo data.
 * Each test seeds storage, opens a page through open, waits for an element that shows its data has
 * arrived, then taps or scrolls. The running app is kept in host.app, so a test can also scroll it
 * or read its top route.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { storage } from '@/container';
import { startTestApp, type PageHandle } from '../../../../helpers/host';
import { api, readParams, server } from '../../../../helpers/server';
import { VIEWER, peopleHost, reachBottom, until } from './peopleHost';

const viewer = { ...VIEWER };

const host = peopleHost();

/**
 * The storage parameter hides the imported storage inside this function: here it is the seed for
 * the app, while the tests use the import to change values later.
 */
async function open(
  url: string,
  ready: string,
  storage: Record<string, unknown> = viewer,
): Promise<PageHandle> {
  host.app = await startTestApp({ storage });
  const page = await host.app.open(url);
  await until(() => expect(page.find(ready)).not.toBeNull());
  return page;
}

describe('grade page', () => {
  it('shows the standing, the grades and the ways with their limits and the daily total', async () => {
    const page = await open('/pages/community/myGrades/myGrades', '[data-test="rule-row"]');
    // 23 gains of the demo log add up to 63: 举人 is at 100
    await until(() => expect(page.find('[data-test="grade"]')!.textContent).toBe('63'));
    // With 63 points and the next grade at 100, the gap is 100 - 63 = 37.
    expect(page.find('[data-test="next"]')!.textContent).toBe('距离下一等级还差37成长值');
    expect(page.findAll('[data-test="rule-row"]')[1].textContent).toContain('等级：举人');
    await page.tap('[data-test="grade-tab-1"]');
    expect(page.text()).toContain('3/10');
    expect(page.find('[data-test="notes"]')!.textContent!.trim()).toBe(
      '·为了创建健康和谐的升级氛围，预防违规用户为了升级而刷 成长值，我们的社区增加了每日50成长值的总上限',
    );
  });

  it('opens a way to earn only for a logged-in user', async () => {
    const page = await open('/pages/community/myGrades/myGrades', '[data-test="rule-row"]');
    await page.tap('[data-test="grade-tab-1"]');
    // The token goes only after the page has loaded, so the tap itself has to notice the missing
    // login.
    storage.remove('token');
    await page.tap('[data-test="way"]');
    await until(() => expect(host.app!.top().route).toBe('/pages/new/logon'));
  });
});

describe('growth record', () => {
  it('pages the log while below the last page and stops there', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('xuser/grade/user_log'), async ({ request }) => {
        asked.push(String((await readParams(request)).page));
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // demo log still answers.
        return undefined;
      }),
    );
    const page = await open('/pages/community/myrecord/myrecord', '[data-test="log-row"]');
    expect(page.findAll('[data-test="log-row"]')[0].textContent).toContain('+5成长值');
    await reachBottom(host.app!, page);
    await until(() => expect(page.findAll('[data-test="log-row"]')).toHaveLength(20));
    await reachBottom(host.app!, page);
    await until(() => expect(page.findAll('[data-test="log-row"]')).toHaveLength(23));
    // Page 3 brought the rows from 20 to 23 and is the last one, so this scroll must add no fourth
    // entry to asked.
    await reachBottom(host.app!, page);
    expect(asked).toEqual(['1', '2', '3']);
  });

  it('shows "暂无成长记录" for no gains and loads nothing at the bottom', async () => {
    let asks = 0;
    server.use(
      http.get(api('xuser/grade/user_log'), () => {
        asks += 1;
        return HttpResponse.json({ code: 200, data: { data: [], last_page: 1 } });
      }),
    );
    const page = await open('/pages/community/myrecord/myrecord', '[data-test="log-empty"]');
    expect(page.text()).toContain('暂无成长记录');
    await reachBottom(host.app!, page);
    expect(asks).toBe(1);
  });
});

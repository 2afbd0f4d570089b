import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  earlyKey,
  earlyRequests,
  sentParams,
  takeEarlyReply,
  type EarlyCall,
} from '@/container/earlyRequest';
import { FIRST_RECORDS } from '@/common/api/firstRecords';
import { settings } from '@/config/settings';
import { SESSION_TOKEN_KEY } from '@/container/startScreen';
import { startTestApp, type TestApp } from '../../../helpers/host';
import { api, server } from '../../../helpers/server';
import { flushUntil } from '../../../helpers/flushUntil';

let sent: { method: string; path: string }[] = [];
const onRequest = ({ request }: { request: Request }) => {
  sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*index\.php\/+/, '') });
};
const calls = (path: string) => sent.filter((s) => s.path === path).length;

beforeEach(() => {
  sent = [];
  server.events.on('request:start', onRequest);
});
afterEach(() => {
  server.events.removeAllListeners();
  history.replaceState(null, '', '/');
});

const TOKEN = 'demo_13900000001_t';

/** What index.html does before the app's code has come: asks the record of the address. */
async function askEarly(address: string): Promise<EarlyCall[]> {
  history.replaceState(null, '', '/#' + address);
  earlyRequests(
    { api: settings.apiUrl, account: settings.applyId, tokenKey: SESSION_TOKEN_KEY, records: FIRST_RECORDS },
    sentParams,
  );
  const asked = (window as { __qvEarly?: EarlyCall[] }).__qvEarly ?? [];
  await Promise.all(asked.map((c) => c.reply));
  return [...asked];
}

const until = (app: TestApp, cond: () => boolean) => flushUntil(() => app.flush(), cond);

describe('the record asked before the page came', () => {
  it.each([
    // the course and live pages ask again on their first show, as they always have
    [
      'a course',
      '/pages/lore/courseContent/courseContent?id=502',
      'lore/api/contentDetail',
      '建筑安全员C证精讲班',
      1,
    ],
    [
      'a live lesson',
      '/pages/live/liveDetail/liveDetail?id=9103',
      'lore/apilive/detail',
      '安全生产技术系列直播课',
      1,
    ],
    ['a goods', '/pages/mall/storeDetails/storeDetails?id=10001', 'sxmall/goodsdesc', '明前', 0],
  ])(
    '%s: the page draws the early reply instead of asking for it on load',
    async (_n, address, path, text, again) => {
      const app = await startTestApp({ storage: { token: TOKEN, uid: 7 } });
      expect(await askEarly(address)).toHaveLength(1);
      expect(calls(path)).toBe(1);
      const page = await app.open(address);
      await until(app, () => page.text().includes(text));
      expect(page.text()).toContain(text);
      await app.flush();
      expect(calls(path) - 1).toBe(again);
    },
  );

  it('asks nothing for a QR scene, a bad id or another route', async () => {
    for (const address of [
      '/pages/lore/courseContent/courseContent?scene=abc',
      '/pages/live/liveDetail/liveDetail?id=x',
      '/pages/mall/storeDetails/storeDetails',
      '/pages/new/index?id=3',
    ])
      expect(await askEarly(address)).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('leaves a refused early reply: the page asks itself and draws what the server says then', async () => {
    server.use(
      http.post(api('sxmall/goodsdesc'), () => HttpResponse.json({ code: 500, error: '稍后再试' }), {
        once: true,
      }),
    );
    const app = await startTestApp({ storage: { token: TOKEN, uid: 7 } });
    await askEarly('/pages/mall/storeDetails/storeDetails?id=10001');
    const page = await app.open('/pages/mall/storeDetails/storeDetails?id=10001');
    await until(app, () => page.text().includes('明前'));
    expect(page.text()).toContain('明前');
    expect(calls('sxmall/goodsdesc')).toBe(2);
  });

  it('hands a reply once, and only in the session it was asked in', async () => {
    await startTestApp({ storage: { token: TOKEN, uid: 7 } });
    const [call] = await askEarly('/pages/live/liveDetail/liveDetail?id=9103');
    expect(call.key).toBe(earlyKey('GET', 'lore/apilive/detail', { id: 9103 }));
    expect(takeEarlyReply(call.key, 'demo_13900000002_t')).toBeNull();
    const [again] = await askEarly('/pages/live/liveDetail/liveDetail?id=9103');
    expect(takeEarlyReply(again.key, TOKEN)).toBe(again.reply);
    expect(takeEarlyReply(again.key, TOKEN)).toBeNull();
  });
});

/*
 * Opens the web-view page with different addresses and checks which of three things happens: the
 * address is framed in a sandbox, shown as an outside host with a button, or refused with the
 * sorry page. The list of allowed hosts lives in the shared settings, so it is set before each
 * test and put back afterwards. Addresses arrive directly, through a QR scene, from stored
 * parameters, from news articles or from links, and must all meet the same host check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { settings } from '@/config/settings';
import { articleTarget } from '@/pages/new/shared/news';
import { webviewRoute } from '@/common/utils/linkRoutes';
import { startTestApp } from '../../../helpers/host';
import { vmOf } from '../../../helpers/vmOf';
import { api, ok, server } from '../../../helpers/server';
import { landingPages } from '../../../helpers/loginFields';

const pages = { '/pages/sorry/sorry': landingPages['/pages/sorry/sorry'] };
/**
 * The part before the @ is user information and not the host, so this address leads to
 * evil.example although it starts like a local one. A check on the beginning of the text would be
 * misled.
 */
const EVIL = 'https://127.0.0.1:1@evil.example/x?a=1&b=2';

/**
 * Read once when the module loads, before the first test replaces the list, so that the original
 * can be restored.
 */
const configured = settings.webviewHosts;
beforeEach(() => {
  settings.webviewHosts = ['news.example.com'];
});
afterEach(() => {
  settings.webviewHosts = configured;
  vi.restoreAllMocks();
});

async function open(query: string) {
  const app = await startTestApp({ pages });
  const page = await app.open('/pages/webview/webview' + query);
  return { app, page };
}

describe('web-view page', () => {
  it.each([
    [
      'an address with a query on a configured host',
      'https://news.example.com/a?id=1&b=2',
      'https://news.example.com/a?id=1&b=2',
      true,
    ],
    [
      'a plain agreement address on the API host',
      'http://localhost:3000/index.php/app/agreement/40',
      'http://localhost:3000/index.php/app/agreement/40',
      false,
    ],
    ['a QR scene carrying the path', null, 'https://news.example.com/x', true],
  ])('frames %s in a sandbox', async (_n, path, shown, ownOriginKept) => {
    // The path is encoded twice inside a scene: once as a value of its own and once with the whole
    // scene. With a single encoding, an & or = in the address would be taken as a separator after
    // the first decoding.
    const query =
      path === null
        ? 'scene=' + encodeURIComponent('path=' + encodeURIComponent('https://news.example.com/x'))
        : 'path=' + encodeURIComponent(path);
    const { page } = await open('?' + query + '&login=false');
    const frame = page.find('iframe')!;
    expect(frame.getAttribute('src')).toBe(shown);
    // a page of the app's own origin (here localhost:3000) is framed without that origin
    expect(frame.getAttribute('sandbox')).toBe(
      ownOriginKept
        ? 'allow-scripts allow-forms allow-popups allow-same-origin'
        : 'allow-scripts allow-forms allow-popups',
    );
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const vm = vmOf<{ $options: { onShareAppMessage(this: unknown): unknown } }>(page);
    // The share hook is called with the page as this. The address is encoded again in the share
    // path, so id=1&b=2 stays part of the address when the link is opened.
    expect(vm.$options.onShareAppMessage.call(vm)).toEqual({
      title: '',
      path: '/pages/webview/webview?path=' + encodeURIComponent(shown),
    });
  });

  // Besides script and data addresses, a relative path is refused when it comes as a parameter.
  // The last case is still a broken percent sequence after one decoding, which would make
  // decodeURIComponent throw.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/index.php/app/agreement/7'],
    ['%E0%A4%A'],
  ])('refuses %s: nothing is framed and the sorry page opens', async (path) => {
    const { app } = await open('?path=' + encodeURIComponent(path));
    expect(app.top().route).toBe('/pages/sorry/sorry');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('without a path shows the default agreement', async () => {
    const { page } = await open('');
    expect(page.find('iframe')!.getAttribute('src')).toMatch(/\/index\.php\/app\/agreement\/7$/);
  });

  // window.open is replaced so that no tab opens. The host alone is shown, without the misleading
  // part before the @, and the 'noopener' feature keeps the new tab from reaching back to the app.
  it('shows an outside host instead of framing it, and opens it in a new tab without opener', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await open('?path=' + encodeURIComponent(EVIL));
    expect(document.querySelector('iframe')).toBeNull();
    expect(page.find('.webview-outside__host')!.textContent).toBe('evil.example');
    await page.tap('在浏览器中打开');
    expect(opened).toHaveBeenCalledWith(new URL(EVIL).href, '_blank', 'noopener');
  });

  // Every road into the page ends at the same rule.
  it.each([
    ['a QR scene', async () => '?scene=' + encodeURIComponent('path=' + encodeURIComponent(EVIL))],
    [
      'a stored parameter set of a QR code',
      async () => {
        // This scene carries just an id, and the address comes from the server's stored
        // parameters, so it must be checked after that answer as well.
        server.use(
          http.post(api('weChatShare/params'), () => ok({ params: { path: encodeURIComponent(EVIL) } })),
        );
        return '?scene=' + encodeURIComponent('_wcsId_=77');
      },
    ],
    ['a news feed article', async () => articleRoute({ id: 1, type: 3, rest: { feedUrl: EVIL } })],
    ['a decoration or briefed link', async () => webviewRoute(EVIL)!.slice('/pages/webview/webview'.length)],
  ])('%s with an outside address is not framed', async (_road, query) => {
    const { page } = await open(await query());
    expect(document.querySelector('iframe')).toBeNull();
    expect(page.find('.webview-outside__host')!.textContent).toBe('evil.example');
  });
});

/**
 * Turns an article into the query that open expects by cutting off the page route, which open puts
 * in front again. An article without a target throws, so a missing route cannot pass unnoticed as
 * an empty query.
 */
function articleRoute(a: Parameters<typeof articleTarget>[0]): string {
  const t = articleTarget(a);
  if (t.via === 'none') throw new Error('no route');
  return t.url.slice('/pages/webview/webview'.length);
}

import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../../helpers/host';
import { landingPages } from '../../../helpers/loginFields';

const pages = { '/pages/sorry/sorry': landingPages['/pages/sorry/sorry'] };

describe('web-view page', () => {
  it.each([
    [
      'an encoded address with a query',
      encodeURIComponent('https://news.example.com/a?id=1&b=2'),
      'https://news.example.com/a?id=1&b=2',
      true,
    ],
    [
      'a plain agreement address',
      'http://localhost:3000/index.php/app/agreement/40',
      'http://localhost:3000/index.php/app/agreement/40',
      false,
    ],
    ['a QR scene carrying the path', null, 'https://news.example.com/x', true],
  ])('shows %s in a sandboxed frame', async (_n, path, shown, ownOriginKept) => {
    const app = await startTestApp({ pages });
    const query =
      path === null
        ? 'scene=' + encodeURIComponent('path=' + encodeURIComponent('https://news.example.com/x'))
        : 'path=' + encodeURIComponent(path);
    const page = await app.open('/pages/webview/webview?' + query + '&login=false');
    const frame = page.find('iframe')!;
    expect(frame.getAttribute('src')).toBe(shown);
    // a page of the app's own origin (here localhost:3000) is framed without that origin
    expect(frame.getAttribute('sandbox')).toBe(
      ownOriginKept
        ? 'allow-scripts allow-forms allow-popups allow-same-origin'
        : 'allow-scripts allow-forms allow-popups',
    );
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(page.vm.$options.onShareAppMessage.call(page.vm)).toEqual({
      title: '',
      path: '/pages/webview/webview?path=' + encodeURIComponent(shown),
    });
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/index.php/app/agreement/7'],
    ['%E0%A4%A'],
  ])('refuses %s: nothing is framed and the sorry page opens', async (path) => {
    const app = await startTestApp({ pages });
    await app.open('/pages/webview/webview?path=' + encodeURIComponent(path));
    expect(app.top().route).toBe('/pages/sorry/sorry');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('without a path shows the default agreement', async () => {
    const app = await startTestApp({ pages });
    const page = await app.open('/pages/webview/webview');
    expect(page.find('iframe')!.getAttribute('src')).toMatch(/\/index\.php\/app\/agreement\/7$/);
  });
});

/*
 * Checks how a page address is sorted into one of three results: shown in a frame, handed to the
 * browser, or refused. A single set of allowed hosts is built from three service URLs and a
 * configured list, and the tests only read it. The first test fixes the content of that set, the
 * address table compares parsed hosts with it, and the last table covers addresses that get
 * neither a frame nor the browser.
 */
import { describe, expect, it } from 'vitest';
import { frameHosts, hostOf, webviewTarget } from '@/common/utils/webviewHosts';

const hosts = frameHosts({
  apiUrl: 'https://api.example.com',
  staticUrl: 'https://cdn.example.com',
  agreementUrl: 'http://127.0.0.1:8080',
  webviewHosts: [
    'News.Example.com',
    'cms.example.com:8443',
    '例子.测试',
    'https://mp.example.org/path',
    'bad host',
  ],
});

describe('web view framing rule', () => {
  it('reads the allowed hosts as the URL parser writes them', () => {
    // Eight inputs give seven hosts: "bad host" has a space and leaves no entry, and the path
    // after mp.example.org is cut off. Sorting both sides keeps insertion order out of the
    // comparison.
    expect([...hosts].sort()).toEqual(
      [
        '127.0.0.1:8080',
        'api.example.com',
        'cdn.example.com',
        'cms.example.com:8443',
        'mp.example.org',
        'news.example.com',
        'xn--fsqu00a.xn--0zwm56d',
      ].sort(),
    );
    expect(hostOf('user@api.example.com')).toBe('');
  });

  // Host and port must both match. The URL parser drops :443 from an https address, so that row is
  // framed, while :8443 stays in the host and sends the same name to the browser.
  it.each([
    ['the API host', 'https://api.example.com/index.php/app/agreement/7', 'frame'],
    ['the static host over http', 'http://cdn.example.com/a.html', 'frame'],
    ['the agreement host with its port', 'http://127.0.0.1:8080/index.php/app/agreement/1', 'frame'],
    ['a configured host in another case', 'HTTPS://NEWS.EXAMPLE.COM/a?id=1&b=2', 'frame'],
    ['a configured host and port', 'https://cms.example.com:8443/x', 'frame'],
    ['the explicit default port', 'https://api.example.com:443/x', 'frame'],
    ['an IDN host written in Unicode', 'https://例子.测试/文章', 'frame'],
    ['an IDN host written in ASCII', 'https://xn--fsqu00a.xn--0zwm56d/a', 'frame'],
    ['userinfo naming an allowed host', 'https://127.0.0.1:1@evil.example/', 'evil.example'],
    ['userinfo with the API host', 'https://api.example.com@evil.example/x', 'evil.example'],
    ['a backslash before the at sign', 'https://evil.example\\@api.example.com/', 'evil.example'],
    ['another port of an allowed host', 'https://api.example.com:8443/x', 'api.example.com:8443'],
    ['the agreement host without its port', 'http://127.0.0.1/x', '127.0.0.1'],
    ['a configured port only', 'https://cms.example.com/x', 'cms.example.com'],
    ['a subdomain', 'https://evil.api.example.com/', 'evil.api.example.com'],
    ['a look-alike suffix', 'https://api.example.com.evil.example/', 'api.example.com.evil.example'],
    ['a Cyrillic look-alike', 'https://аpi.example.com/', 'xn--pi-6kc.example.com'],
    ['a trailing dot', 'https://api.example.com./', 'api.example.com.'],
    ['a plain outside page', 'https://news.other.example/a', 'news.other.example'],
  ])('%s', (_name, address, expected) => {
    const t = webviewTarget(address, hosts);
    if (expected === 'frame') expect(t).toEqual({ kind: 'frame', address: new URL(address).href });
    else expect(t).toEqual({ kind: 'browser', address: new URL(address).href, host: expected });
  });

  // The first four rows parse as URLs but use a scheme other than http or https; the slash-led
  // ones cannot be resolved without a base.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://api.example.com/1',
    'ftp://api.example.com/',
    '//api.example.com/x',
    '/index.php/app/agreement/7',
    '',
  ])('refuses %s', (address) => {
    expect(webviewTarget(address, hosts)).toEqual({ kind: 'refuse' });
  });
});

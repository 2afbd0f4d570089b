// An outside link encodes each query value once; every step that reads it must decode it once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startTestApp } from '../../../helpers/host';
import { qrcodeEntry } from '@/common/utils/qrcode';
import shareEngine, { shareTypeRegistry } from '@/common/utils/share';
import { landingPages } from '../../../helpers/loginFields';
import { settings } from '@/config/settings';

/**
 * Each value breaks in its own way when decoded once too often or too early: `%26` turns into a
 * separator, '100%' makes `decodeURIComponent` throw, and 'a&b=c' splits into two pairs if decoded
 * before the query is split.
 */
const values: [string, string][] = [
  ['a nested encoded value', 'https://h.example/p?b=1%262&c=%E4%B8%AD'],
  ['a percent sign', '100%'],
  ['a malformed escape', '%E0%A4%A'],
  ['an ampersand and an equals sign', 'a&b=c'],
  ['a hash', 'x#y'],
  ['non-ASCII text', '中级 安全工程师'],
];

/** A page that keeps what its entry steps made of its query. */
/** What the probe page's entry steps made of its query. */
interface Seen {
  query?: Record<string, string>;
  entry?: unknown;
}

function probePage(seen: Seen) {
  return defineComponent({
    async onLoad(query: Record<string, string>) {
      seen.query = query;
      // The QR step gets the same query object that the share step receives next, so both decode
      // from the same input.
      seen.entry = await qrcodeEntry(query);
      // The share arrival needs the page instance and a store; a `dispatch` that does nothing is
      // enough here.
      await shareEngine.activated(query, this, { dispatch: () => {} });
    },
    render: () => h('div'),
  });
}

describe('query values are decoded exactly once', () => {
  // `settings` is a shared object, so the configured hosts are kept here and put back after each
  // test.
  const configured = settings.webviewHosts;
  beforeEach(() => {
    settings.webviewHosts = ['news.example.com'];
  });
  afterEach(() => {
    settings.webviewHosts = configured;
  });

  it.each(values)('the web view frames an address with %s as it was linked', async (_n, v) => {
    // The trailing `b=1%262` must reach the frame with its `%26` intact; a second decoding would
    // turn it into `b=1&2`.
    const address = 'https://news.example.com/a?v=' + encodeURIComponent(v) + '&b=1%262';
    const app = await startTestApp({ pages: { '/pages/sorry/sorry': landingPages['/pages/sorry/sorry'] } });
    // Encoding the whole address turns each '%' in it into '%25', so exactly one decoding restores
    // it.
    const page = await app.open('/pages/webview/webview?path=' + encodeURIComponent(address));
    expect(page.find('iframe')!.getAttribute('src')).toBe(address);
  });

  it.each(values)(
    'a QR scene carrying %s gives the value to the QR step and the share arrival',
    async (_n, v) => {
      const seen: Seen = {};
      const arrived: Record<string, unknown>[] = [];
      // Registered under the name that `_s` carries in the scene, so this entry's `onLoad`
      // receives the arrival.
      shareTypeRegistry.shareTypes.push({
        name: 'probe',
        params: () => ({}),
        onLoad: (q) => arrived.push(q),
      });
      try {
        const app = await startTestApp({ pages: { '/pages/sorry/sorry': probePage(seen) } });
        // The value is encoded twice, once within the scene and once with it: '100%' becomes
        // '100%25' here and '100%2525' in the opened address.
        const scene = 'v=' + encodeURIComponent(v) + '&_s=probe';
        await app.open('/pages/sorry/sorry?scene=' + encodeURIComponent(scene));
        // Opening the page removes just the outer encoding; the steps behind it remove the inner
        // one.
        expect(seen.query?.scene).toBe(scene);
        expect(seen.entry).toEqual({ v, _s: 'probe' });
        expect(arrived).toEqual([{ v, _s: 'probe' }]);
      } finally {
        // Runs on failure too, and takes off the last entry, which is the probe pushed above, so
        // the next case doesn't find two of them.
        shareTypeRegistry.shareTypes.pop();
      }
    },
  );
});

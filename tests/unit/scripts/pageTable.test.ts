/*
 * Runs orderIndexHtml over one small built page and compares the positions of tags in the returned
 * text. The page is rewritten once, while the describe body is collected, and the tests share that
 * result; the deep-link test makes a second one with an early script. The last block takes the
 * text inlineCall returns and runs it.
 */
import { describe, expect, it } from 'vitest';
import { earlyScript, inlineCall, orderIndexHtml } from '../../../scripts/pageTable';
import { addressScript, SESSION_TOKEN_KEY } from '../../../src/container/startScreen';

const START = {
  base: '/',
  entry: '/pages/new/logon',
  files: ['assets/logon.js'],
  lists: 'assets/routes-1/',
  table: 'assets/routes-1.json',
};

// index.html as Vite writes it: the entry script and its stylesheet at the end of <head>.
const BUILT =
  '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>Quorvane</title>\n' +
  '    <script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
  '    <link rel="stylesheet" crossorigin href="/assets/index-a.css">\n  </head>\n' +
  '  <body>\n    <div id="app"></div>\n  </body>\n</html>';

describe("index.html's start-up order", () => {
  const out = orderIndexHtml(BUILT, START);
  // Fails on a missing piece before giving its position: indexOf answers -1 for it, which would
  // sort as the earliest and could pass an order check.
  const at = (piece: string) => {
    const i = out.indexOf(piece);
    expect(i, piece).toBeGreaterThanOrEqual(0);
    return i;
  };

  it('asks for the entry script and its stylesheet first, then the route list and the address script', () => {
    const order = [
      '<meta charset="UTF-8" />',
      '<script type="module" crossorigin src="/assets/index-a.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/index-a.css">',
      '<script type="application/json" id="route-preloads">',
      '<script>',
      '<title>',
    ].map(at);
    // Sorts a copy, since sort works in place and the array would otherwise be compared with
    // itself. The compare function matters too: by default 1000 sorts before 200.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(out.match(/type="module"/g)).toHaveLength(1);
  });

  it('links the stylesheet at the end of <body>, after what it shows before it', () => {
    expect(at('<link rel="stylesheet" crossorigin href="/assets/index-a.css">')).toBeGreaterThan(
      at('<div id="app">'),
    );
    expect(out.match(/rel="stylesheet"/g)).toHaveLength(1);
    expect(out).toMatch(/<link rel="stylesheet"[^>]*>\s*<\/body>/);
  });

  it("asks a deep link's first record before the address script asks for the route's files", () => {
    const early = earlyScript('https://api.example.com', 7);
    const withEarly = orderIndexHtml(BUILT, START, early);
    const address = withEarly.indexOf(`<script>${inlineCall(addressScript, SESSION_TOKEN_KEY)}</script>`);
    const asked = withEarly.indexOf(`<script>${early}</script>`);
    expect(asked).toBeGreaterThan(withEarly.indexOf('id="route-preloads"'));
    expect(address).toBeGreaterThan(asked);
    // The early script stands raw inside a script element, where a closing tag in its text would
    // cut it off.
    expect(early).not.toMatch(/<\/script/i);
    // a demo build asks nothing early: its back end starts with the app
    expect(out).not.toContain('__qvEarly');
  });

  it("carries the entry route's list only", () => {
    // The capture stops at the first "<", so the JSON must hold none.
    const json = /id="route-preloads">([^<]*)<\/script>/.exec(out)![1];
    expect(JSON.parse(json)).toEqual(START);
  });
});

describe('an inline script', () => {
  it('is the function called with its argument, and cannot end the script element early', () => {
    const text = inlineCall(function (name: string) {
      (window as Window & { __said?: string }).__said = '</script>' + name;
    }, 'x');
    expect(text).not.toMatch(/<\/script/i);
    // The text runs outside this closure, so the function given to inlineCall may use only globals
    // and its argument. The string must come out whole although its source form had to change.
    new Function(text)();
    expect((window as Window & { __said?: string }).__said).toBe('</script>x');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import Logon from '@/pages/new/logon.vue';
import { entryRoute } from '@/config/routeIndex';
import { ContainerRoot, mountContainer, storage, unmountContainer } from '@/container';
import { holdRequestsUntil } from '@/container/requestGate';
import { setPageLoader } from '@/container/stack/pages';
import {
  addressScript,
  LAYER_GIVE_UP_MS,
  layerTakeover,
  SESSION_TOKEN_KEY,
  type RouteFilesOf,
} from '@/container/startScreen';
import { installGlobals } from '@/startup';
import { layerMarkup, unnamedFields, usedCss, withEntryLayer } from '../../../scripts/entryLayer';
import { renderEntryScreen, tidyMarkup } from '../../../scripts/entryScreen';

// the address script leaves a route's file list on the window for the page stack
const routeFilesHost = window as Window & { __qvRouteFiles?: RouteFilesOf };

afterEach(() => {
  delete routeFilesHost.__qvRouteFiles;
  unmountContainer();
  setPageLoader();
  // the rendered screen's requests wait for good; later tests' requests go out
  holdRequestsUntil(Promise.resolve());
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  document.documentElement.className = '';
  localStorage.clear();
  history.replaceState(null, '', '/');
});

/** Elements as tag, attributes (sorted; an empty value and the page's number left out) and text. */
function canon(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent!.trim();
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const el = node as Element;
  const attrs = Array.from(el.attributes)
    .filter((a) => a.name !== 'data-page-id' && !(a.name === 'value' && a.value === ''))
    .map((a) => `${a.name}=${a.value}`)
    .sort();
  const kids = Array.from(el.childNodes).map(canon).filter(Boolean);
  return `<${el.tagName.toLowerCase()} ${attrs.join(' ')}>${kids.join('')}</${el.tagName.toLowerCase()}>`;
}

function parse(html: string): Element {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.firstElementChild!;
}

describe('the entry screen', () => {
  it('is what the app draws for the entry route before any reply has come', async () => {
    const screen = await renderEntryScreen(entryRoute, Logon);
    // The app, with its requests held as the build holds them.
    const root = document.createElement('div');
    document.body.appendChild(root);
    setPageLoader((route) => (route === entryRoute ? async () => Logon : undefined));
    const app = createApp(ContainerRoot);
    installGlobals(app);
    await mountContainer(app, root, { appObject: { globalData: {} } });
    const drawn = root.querySelector('.qv-root')!;
    expect(drawn.querySelector('.qv-page')).not.toBeNull();
    expect(canon(parse(screen))).toBe(canon(drawn));
    // and the layer holds exactly that, but for the fields' names
    const layer = parse(layerMarkup(screen));
    for (const field of drawn.querySelectorAll('[name]')) field.removeAttribute('name');
    expect(canon(layer.querySelector('.qv-root')!)).toBe(canon(drawn));
  });

  it('carries no field name that a native submission could put into the address', async () => {
    const screen = await renderEntryScreen(entryRoute, Logon);
    expect(parse(screen).querySelectorAll('input[name]').length).toBeGreaterThan(0);
    const layer = parse(layerMarkup(screen));
    expect(layer.querySelectorAll('[name]')).toHaveLength(0);
    expect(layer.querySelectorAll('input')).toHaveLength(parse(screen).querySelectorAll('input').length);
    expect(
      unnamedFields(
        `<input name="phone" type="tel"><button name=go type="submit">登录</button><textarea name='x'/>`,
      ),
    ).toBe(`<input type="tel"><button type="submit">登录</button><textarea/>`);
  });

  it('is written into index.html as a layer beside #app, with its styles and the takeover first in <body>', () => {
    const html =
      '<!doctype html><html><head><meta charset="UTF-8" /></head><body>\n<div id="app"></div></body></html>';
    const out = withEntryLayer(html, '<div class="qv-root">登录</div>', '.qv-root{color:red}');
    expect(out).toMatch(/<style id="qv-layer-css">[^<]*\.qv-root\{color:red\}<\/style>\s*<\/head>/);
    expect(out).toMatch(
      /<body>\s*<script>[\s\S]+?<\/script>\s*<div id="qv-layer"><div id="qv-app"><div class="qv-root">登录/,
    );
    expect(out.indexOf('id="qv-layer"')).toBeLessThan(out.indexOf('id="app"'));
  });

  it("drops the renderer's fragment marks", () => {
    expect(tidyMarkup('<div><!--[--><p>a</p><!--]--><!----></div>')).toBe('<div><p>a</p></div>');
  });
});

describe("the entry screen's styles", () => {
  const markup = layerMarkup(
    '<div class="qv-root"><form class="logon-form" data-v-1><input class="login-input" data-v-1></form></div>',
  );
  it.each([
    ['a rule of a class it uses', '.login-input[data-v-1]{color:red}', true],
    ['a rule of a class it does not use', '.van-toast{color:red}', false],
    ['a rule of another scope', '.login-input[data-v-2]{color:red}', false],
    ['a descendant rule of classes it uses', '.qv-root .logon-form{color:red}', true],
    ['a rule of a tag it does not have', 'textarea{color:red}', false],
    ['a rule with a pseudo-class', '.login-input:focus{color:red}', true],
    ["the page host's box, written for the layer's", '#app{height:100%}', '#qv-app{height:100%}'],
    ['a media rule around a used rule', '@media (min-width:1px){.qv-root{color:red}}', true],
    ['a media rule around an unused one', '@media (min-width:1px){.van-toast{color:red}}', false],
  ])('%s', (_, css, kept) => {
    const out = usedCss(markup, [css]);
    expect(out).toBe(kept === true ? css : kept === false ? '' : kept);
  });

  it('keeps of a selector list only what may match', () => {
    expect(usedCss(markup, ['.van-toast,.qv-root{color:red}'])).toBe('.qv-root{color:red}');
  });

  it('keeps the keyframes, fonts and root properties that the kept rules name, and no others', () => {
    const css = [
      ':root{--rpx:1px;--gap:calc(2 * var(--rpx));--van-red:red}',
      '.qv-root{margin:var(--gap);animation:spin 1s;font-family:Icons}',
      '@keyframes spin{to{opacity:0}}',
      '@keyframes fade{to{opacity:0}}',
      '@font-face{font-family:"Icons";src:url(a.woff)}',
      '@font-face{font-family:"Other";src:url(b.woff)}',
    ];
    const out = usedCss(markup, css);
    expect(out).toContain('--rpx:1px');
    expect(out).toContain('--gap:calc(2 * var(--rpx))');
    expect(out).not.toContain('--van-red');
    expect(out).toContain('@keyframes spin');
    expect(out).not.toContain('fade');
    expect(out).toContain('"Icons"');
    expect(out).not.toContain('Other');
  });
});

describe("index.html's address script", () => {
  function run(address: string, o: { session?: boolean } = {}) {
    const el = document.createElement('script');
    el.type = 'application/json';
    el.id = 'route-preloads';
    el.textContent = JSON.stringify({
      base: '/',
      entry: entryRoute,
      files: ['assets/logon.js', 'assets/logon.css'],
      lists: 'assets/routes/',
      table: 'assets/routes.json',
    });
    document.head.appendChild(el);
    history.replaceState(null, '', address);
    if (o.session) storage.set('token', 'demo_token');
    const asked: string[] = [];
    const fetchFn = async (url: string) => {
      asked.push(url);
      return new Response('["assets/course.js"]');
    };
    const real = globalThis.fetch;
    globalThis.fetch = fetchFn as typeof fetch;
    try {
      addressScript(SESSION_TOKEN_KEY);
    } finally {
      globalThis.fetch = real;
    }
    const links = Array.from(document.head.querySelectorAll('link')).map((l) => l.getAttribute('href'));
    return { hidden: document.documentElement.classList.contains('qv-no-layer'), asked, links };
  }

  it.each([
    ['no route', '/', false],
    ['the entry route', '/#/pages/new/logon?redirect_url=x', false],
  ])('shows the entry screen and asks for its files for %s', (_, address, hidden) => {
    const r = run(address);
    expect(r.hidden).toBe(hidden);
    expect(r.links).toEqual(['/assets/logon.js', '/assets/logon.css']);
    expect(r.asked).toEqual([]);
  });

  it.each([
    ['an OAuth code in the query', '/?code=abc&state=1#/pages/new/logon', {}],
    ['an OAuth code in the hash', '/#/pages/new/logon?code=abc', {}],
    ['a stored session', '/#/pages/new/logon', { session: true }],
  ])('hides the entry screen for %s', (_, address, o) => {
    expect(run(address, o).hidden).toBe(true);
  });

  it("hides the entry screen for a deep link and fetches that route's list first", async () => {
    const r = run('/#/pages/lore/courseContent/courseContent?id=501');
    expect(r.hidden).toBe(true);
    expect(r.links).toEqual([]);
    expect(r.asked).toEqual(['/assets/routes/pages/lore/courseContent/courseContent.json']);
    // the page stack takes the same list over
    const list = routeFilesHost.__qvRouteFiles?.('/pages/lore/courseContent/courseContent');
    await expect(list).resolves.toEqual(['/assets/course.js']);
    await Promise.resolve();
    expect(document.head.querySelector('link[href="/assets/course.js"]')).not.toBeNull();
  });
});

describe('the takeover', () => {
  const page = (value = '') =>
    `<div class="qv-root"><div class="qv-page" data-route="${entryRoute}"><form><input name="phone" value="${value}"></form></div></div>`;

  it('waits through a parser that stops before the layer has come, and hands over when the app is up', async () => {
    layerTakeover(LAYER_GIVE_UP_MS);
    // the parser's first piece: the script, then nothing yet
    document.body.appendChild(document.createTextNode('\n'));
    await Promise.resolve();
    document.body.insertAdjacentHTML('beforeend', `<div id="qv-layer">${page()}</div><div id="app"></div>`);
    (document.querySelector('#qv-layer input') as HTMLInputElement).value = '138';
    await Promise.resolve();
    expect(document.getElementById('qv-layer')).not.toBeNull();
    const app = document.getElementById('app')!;
    app.innerHTML = `${page()}<div class="qv-splash"></div>`;
    await Promise.resolve();
    // the app's page is there, its splash too: not up yet
    expect(document.getElementById('qv-layer')).not.toBeNull();
    const typed: string[] = [];
    app
      .querySelector('input')!
      .addEventListener('input', (e) => typed.push((e.target as HTMLInputElement).value));
    app.querySelector('.qv-splash')!.remove();
    await Promise.resolve();
    expect(document.getElementById('qv-layer')).toBeNull();
    expect(typed).toEqual(['138']);
  });

  it('leaves the app alone when it opens another route first', async () => {
    layerTakeover(LAYER_GIVE_UP_MS);
    document.body.insertAdjacentHTML('beforeend', `<div id="qv-layer">${page()}</div><div id="app"></div>`);
    (document.querySelector('#qv-layer input') as HTMLInputElement).value = '138';
    document.getElementById('app')!.innerHTML = page().replace(entryRoute, '/pages/new/index');
    await Promise.resolve();
    expect(document.getElementById('qv-layer')).toBeNull();
    expect(document.querySelector<HTMLInputElement>('#app input')!.value).toBe('');
  });
  describe('when the app never comes', () => {
    afterEach(() => void vi.useRealTimers());
    const note = () => document.querySelector('.qv-layer-note');
    const layerOnly = () => {
      vi.useFakeTimers();
      layerTakeover(LAYER_GIVE_UP_MS);
      document.body.insertAdjacentHTML('beforeend', `<div id="qv-layer">${page()}</div><div id="app"></div>`);
      vi.advanceTimersByTime(LAYER_GIVE_UP_MS - 1);
      expect(note()).toBeNull();
    };

    it('says so after the wait, with 重新加载', () => {
      layerOnly();
      vi.advanceTimersByTime(1);
      expect(note()!.closest('#qv-layer')).not.toBeNull();
      expect(note()!.textContent).toBe('应用没有加载，请检查网络后重新加载');
      expect(note()!.querySelector('button')!.textContent).toBe('重新加载');
    });

    it('says nothing once the app took over', async () => {
      layerOnly();
      document.getElementById('app')!.innerHTML = page();
      await Promise.resolve();
      expect(document.getElementById('qv-layer')).toBeNull();
      vi.advanceTimersByTime(LAYER_GIVE_UP_MS);
      expect(note()).toBeNull();
    });
  });
});

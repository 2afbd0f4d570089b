#!/usr/bin/env node
// Start-up benchmark: builds the app for a server (the production flavour), the demo flavour and a
// blank app of the same Vue version, serves all three gzip-compressed from one loopback server and
// loads them in turn in Chromium at 4x CPU slowdown on a slow 4G line (150 ms, 1.6 Mbit/s,
// HTTP/1.1), and a deep link of the production flavour beside them. Per load: first text, app
// text, the JS fetched before first text, the layout shift, and index.html's gzip size. It
// reports; it checks nothing.
//   npm run bench            (BENCH_RUNS=9 for more loads, CHROMIUM_PATH for another browser)
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const WORK = join(ROOT, 'node_modules', '.cache', 'bench');
const RUNS = Math.min(Math.max(Number(process.env.BENCH_RUNS) || 7, 1), 25);
const ROUNDS = Math.min(RUNS, 5);
const DEPTH = 9;
// A shared link straight to a course page: its list of files is fetched before its files.
const DEEP_LINK = '/pages/lore/courseContent/courseContent?id=501';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const LINE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
};

// The three requests the entry page makes at start-up, answered as the server would for a visitor.
const STAND_IN = {
  'lore/api/userlocus': { code: 200, data: null },
  'xapi/auth/agreements': {
    code: 200,
    message: [
      { id: 39, name: '用户隐私协议' },
      { id: 40, name: '服务协议' },
    ],
  },
  'swechat/info': { code: 200, data: { head_img: '', name: 'Quorvane 题库', wechat_appid: '' } },
};

const sites = {}; // url prefix -> build folder
const gzCache = new Map();

function gz(file) {
  let body = gzCache.get(file);
  if (!body) gzCache.set(file, (body = gzipSync(readFileSync(file))));
  return body;
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const api = url.pathname.match(/\/index\.php\/+(.+)$/);
  if (api) {
    const reply = STAND_IN[api[1]];
    res.writeHead(reply ? 200 : 404, {
      'Content-Type': 'application/json; charset=utf-8',
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Headers': '*',
    });
    res.end(JSON.stringify(reply ?? { code: 404 }));
    return;
  }
  const prefix = Object.keys(sites)
    .sort((a, b) => b.length - a.length)
    .find((p) => url.pathname.startsWith(p));
  if (!prefix) {
    res.writeHead(404).end();
    return;
  }
  const root = sites[prefix];
  let file = normalize(join(root, decodeURIComponent(url.pathname.slice(prefix.length))));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const headers = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  };
  if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
    res.end(gz(file));
  } else {
    res.writeHead(200, headers);
    res.end(readFileSync(file));
  }
});

async function buildAll(origin) {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const quiet = { logLevel: 'warn' };
  // The production flavour talks to this server; the demo flavour answers inside the page.
  process.env.VITE_API_URL = origin;
  await build({ ...quiet, root: ROOT, base: '/', build: { outDir: join(WORK, 'app'), emptyOutDir: true } });
  delete process.env.VITE_API_URL;
  await build({
    ...quiet,
    root: ROOT,
    mode: 'demo',
    base: '/demo/',
    build: { outDir: join(WORK, 'demo'), emptyOutDir: true },
  });
  // A blank app: one component that renders one line of text.
  const blank = join(WORK, 'blank-src');
  mkdirSync(join(blank, 'src'), { recursive: true });
  writeFileSync(
    join(blank, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" ' +
      'content="width=device-width, initial-scale=1"><title>blank</title></head><body><div id="app"></div>' +
      '<script type="module" src="/src/main.js"></script></body></html>',
  );
  writeFileSync(
    join(blank, 'src', 'main.js'),
    "import { createApp, h } from 'vue';\ncreateApp({ render: () => h('div', '手机号快捷登录/注册') }).mount('#app');\n",
  );
  await build({
    ...quiet,
    root: blank,
    configFile: false,
    base: '/blank/',
    build: { outDir: join(WORK, 'blank'), emptyOutDir: true, target: 'es2022' },
  });
  sites['/blank/'] = join(WORK, 'blank');
  sites['/demo/'] = join(WORK, 'demo');
  sites['/'] = join(WORK, 'app');
}

// Marks taken in the page from navigation start: first text (the first paint after text stands in
// the page: index.html's entry screen, or the top page with the splash gone), app text (the app's
// own page painted, the entry screen gone) and the layout shift up to a moment after it. The page
// says when it is done on the console, so the driver runs nothing in the page while it measures.
const MARKS = `(() => {
  const marks = { firstText: undefined, appText: undefined, shift: 0 };
  window.__marks = marks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) marks.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
  const painted = (key, then) =>
    requestAnimationFrame(() => setTimeout(() => { marks[key] = performance.now(); then && then(); }, 0));
  const hasText = (el) => !!el && el.textContent.trim() !== '';
  const seen = () => {
    const layer = document.getElementById('qv-layer');
    const splash = document.querySelector('#splash, .qv-splash');
    const pages = document.querySelectorAll('#app .qv-page');
    const app = splash ? null : pages.length ? pages[pages.length - 1] : document.getElementById('app');
    const layerText = hasText(layer) && !document.documentElement.classList.contains('qv-no-layer');
    if (marks.firstText === undefined && (layerText || hasText(app))) {
      marks.firstText = null;
      painted('firstText');
    }
    if (marks.appText === undefined && !layer && hasText(app)) {
      marks.appText = null;
      obs.disconnect();
      painted('appText', () => setTimeout(() => console.log('bench:marks'), 500));
    }
  };
  const obs = new MutationObserver(seen);
  obs.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function throttledPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const throttle = async (on) => {
    await cdp.send(
      'Network.emulateNetworkConditions',
      on ? LINE : { ...LINE, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 });
  };
  return { context, page, throttle };
}

async function firstText(browser, url) {
  const { context, page, throttle } = await throttledPage(browser);
  try {
    await page.addInitScript(MARKS);
    await throttle(true);
    const done = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'bench:marks',
      timeout: 60000,
    });
    await page.goto(url, { waitUntil: 'commit', timeout: 60000 });
    await done;
    return await page.evaluate(() => {
      const { firstText: at, appText, shift } = window.__marks;
      const js = performance
        .getEntriesByType('resource')
        .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.responseEnd <= at)
        .reduce((sum, r) => sum + r.encodedBodySize, 0);
      return { at, appText, shift, js };
    });
  } finally {
    await context.close();
  }
}

/** Logs in on the demo flavour and picks a subject: the road stands on the exam home. */
async function demoHome(page, base, phone) {
  await page.goto(base + '#/pages/new/logon');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.locator('.captcha-input').fill('1234');
  await page.locator('.captcha-confirm').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.locator('.logon-agree input[type="checkbox"]').check();
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForFunction(() => location.hash.startsWith('#/pages/new/typeList'), null, {
    timeout: 30000,
  });
  const top = () => page.locator('.qv-page:visible').last();
  await top().locator('.page-type__tile', { hasText: '安全生产法律法规' }).first().click();
  await top().getByRole('button', { name: '确定' }).click();
  await page.waitForFunction(() => location.hash.startsWith('#/pages/new/index'), null, { timeout: 30000 });
  return top;
}

/** Time from a tap on an option to the judged mark painted on it. */
async function tapToMark(browser, base, round) {
  const { context, page, throttle } = await throttledPage(browser);
  try {
    const top = await demoHome(page, base, '1385678' + String(1000 + round));
    const card = top().locator('.page-home__card', { hasText: '第一章 安全生产法' });
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.waitForFunction(() => location.hash.startsWith('#/pages/new/topic'), null, { timeout: 30000 });
    const option = top().locator('.qp-item[data-index="0"] .qv-option[data-selector="A"]');
    await option.waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      window.__tap = undefined;
      window.__mark = undefined;
      document.addEventListener('touchstart', (e) => (window.__tap ??= e.timeStamp), {
        capture: true,
        once: true,
      });
      const seen = () => {
        if (
          window.__mark !== undefined ||
          !document.querySelector('.qp-item[data-index="0"] .qv-option--right')
        )
          return;
        window.__mark = null;
        requestAnimationFrame(() => setTimeout(() => (window.__mark = performance.now()), 0));
      };
      new MutationObserver(seen).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await throttle(true);
    await option.tap();
    await page.waitForFunction(
      () => typeof window.__mark === 'number' && typeof window.__tap === 'number',
      null,
      {
        timeout: 30000,
      },
    );
    const tap = await page.evaluate(() => window.__mark - window.__tap);
    // Pages opened one on another, each until its text is painted.
    const routes = [
      '/pages/new/practice',
      '/pages/new/typeList',
      '/pages/new/information',
      '/pages/new/mine',
      '/pages/new/record',
      '/pages/new/collect',
      '/pages/new/wrong',
      '/pages/new/advertisement',
      '/pages/new/index',
    ];
    const opens = [];
    for (const route of routes.slice(0, DEPTH)) {
      const ms = await page.evaluate(
        (r) =>
          new Promise((done) => {
            const before = document.querySelectorAll('.qv-page').length;
            const start = performance.now();
            const check = () => {
              const pages = document.querySelectorAll('.qv-page');
              const last = pages[pages.length - 1];
              if (pages.length <= before || !last.textContent.trim()) return false;
              obs.disconnect();
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
              return true;
            };
            const obs = new MutationObserver(check);
            setTimeout(() => {
              obs.disconnect();
              done(NaN);
            }, 20000);
            obs.observe(document.body, { subtree: true, childList: true, characterData: true });
            location.hash = '#' + r;
          }),
        route,
      );
      if (Number.isFinite(ms)) opens.push(ms);
      else console.warn(`bench: ${route} did not open`);
    }
    return { tap, opens };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length
    ? s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
    : NaN;
};
const ms = (n) => `${Math.round(n)} ms`.padStart(8);
const kb = (n) => `${(n / 1000).toFixed(1)} kB`.padStart(9);

async function main() {
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const origin = `http://127.0.0.1:${server.address().port}`;
  console.log(`bench: building into ${WORK} ...`);
  await buildAll(origin);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  try {
    const urls = { blank: `${origin}/blank/`, app: `${origin}/`, demo: `${origin}/demo/` };
    const loads = { ...urls, deep: `${origin}/#${DEEP_LINK}` };
    const results = Object.fromEntries(Object.keys(loads).map((k) => [k, []]));
    console.log(`bench: ${RUNS} loads of each, in turn ...`);
    for (let i = 0; i < RUNS; i++)
      for (const k of Object.keys(loads)) results[k].push(await firstText(browser, loads[k]));
    const at = (k, key = 'at') => median(results[k].map((x) => x[key]));
    const html = (dir) => gzipSync(readFileSync(join(WORK, dir, 'index.html'))).length;
    const row = (name, k, dir) =>
      `${name.padEnd(24)}${ms(at(k)).padStart(11)}${ms(at(k, 'appText')).padStart(10)}${kb(at(k, 'js'))}` +
      `${median(results[k].map((x) => x.shift))
        .toFixed(3)
        .padStart(8)}${dir ? kb(html(dir)) : ''.padStart(9)}`;
    console.log(
      `\n${''.padEnd(24)}${'first text'.padStart(11)}${'app text'.padStart(10)}${'start JS'.padStart(9)}` +
        `${'shift'.padStart(8)}${'html gz'.padStart(9)}`,
    );
    console.log(row('blank Vue app', 'blank', 'blank'));
    console.log(row('production flavour', 'app', 'app'));
    console.log(row('demo flavour', 'demo', 'demo'));
    console.log(row('deep link (production)', 'deep'));
    console.log(`  ${DEEP_LINK}`);
    const ratio = (a, b, key = 'at') => (at(a, key) / at(b)).toFixed(2);
    console.log(`\nfirst text, production / blank:  ${ratio('app', 'blank')} (goal 1.0 at most)`);
    console.log(`app text, production / blank:    ${ratio('app', 'blank', 'appText')} (goal 1.3 at most)`);
    console.log(`first text, deep link / blank:   ${ratio('deep', 'blank')} (goal 1.6 at most)`);
    console.log(`first text, demo / production:   ${ratio('demo', 'app')} (goal 1.2 at most)`);
    console.log(
      `layout shift, worst load:        ${Math.max(...['app', 'demo', 'deep'].flatMap((k) => results[k].map((x) => x.shift))).toFixed(3)} (goal 0)`,
    );

    console.log(`\nbench: ${ROUNDS} practice rounds on the demo flavour ...`);
    const taps = [];
    const opens = [];
    for (let i = 0; i < ROUNDS; i++) {
      const r = await tapToMark(browser, urls.demo, i);
      taps.push(r.tap);
      opens.push(...r.opens);
    }
    console.log(`tap to judged mark:           median ${ms(median(taps)).trim()}`);
    console.log(
      `page open, up to ${DEPTH} deep:       median ${ms(median(opens)).trim()}, worst ${ms(Math.max(...opens)).trim()}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

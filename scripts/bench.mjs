#!/usr/bin/env node
// Start-up benchmark: builds the app for a server (the production flavour), the demo flavour and a
// blank app of the same Vue version, serves them gzip-compressed from two loopback servers, one on
// HTTP/1.1 and one on HTTP/2 with TLS (a self-signed certificate made for the run), and loads them in
// turn in Chromium at 4x CPU slowdown on a slow 4G line (150 ms, 1.6 Mbit/s). The blank app is loaded
// in the same runs on both, and every figure is also given as its ratio to it. Per load: first text,
// app text (for a deep link: the record's own text, which the stand-in server answers), the JS
// fetched before first text, the layout shift, and the files and bytes fetched up to app text. Then
// page opens one on another on the demo flavour. It reports; it checks nothing.
//   npm run bench            (BENCH_RUNS=9 for more loads, CHROMIUM_PATH for another browser,
//                             BENCH_BASELINE=<checkout> to measure another checkout side by side)
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const WORK = join(ROOT, 'node_modules', '.cache', 'bench');
const RUNS = Math.min(Math.max(Number(process.env.BENCH_RUNS) || 7, 1), 25);
const ROUNDS = Math.min(RUNS, 5);
const DEPTH = 9;
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : '';
// Shared links straight to a page, each with the text of its record that marks it shown.
const DEEP_LINKS = {
  course: { route: '/pages/lore/courseContent/courseContent?id=501', text: '安全生产法精讲课' },
  live: { route: '/pages/live/liveDetail/liveDetail?id=601', text: '注册安全工程师考前直播' },
  goods: { route: '/pages/mall/storeDetails/storeDetails?id=10001', text: '安全帽 ABS 工地款' },
};
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const LINE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

// What the server answers a visitor: the entry page's three start-up requests, and the records of
// the deep links (a request not listed here is answered 404).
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
  'lore/api/contentDetail': {
    code: 200,
    data: {
      id: 501,
      status: 1,
      name: DEEP_LINKS.course.text,
      type: 1,
      is_course: 0,
      is_free: 0,
      price: '99.00',
      price_line: '199.00',
      look_num: 1280,
      image: '',
      introduce: '<p>十二讲，从条文到案例。</p>',
      content: '<p>第一讲：总则。</p>',
      view: { is_pay: 0 },
      course_count: { content_count: 12 },
      team_switch: 0,
      distribution: 0,
    },
  },
  'lore/apilive/detail': {
    code: 200,
    data: {
      id: 601,
      status: 1,
      title: DEEP_LINKS.live.text,
      image: '',
      start_time: '2020-01-01 20:00:00',
      is_serial: 0,
      price: '0',
      is_pay: 0,
      live_status: 2,
      introduce: '<p>考前一周的重点梳理。</p>',
      anchor: { username: '李老师', face: '', remarks: '' },
    },
  },
  'sxmall/goodsdesc': {
    code: 200,
    data: {
      detail: {
        goods_id: 10001,
        goods_name: DEEP_LINKS.goods.text,
        image: [],
        min_price: '39.00',
        max_price: '39.00',
        min_lineprice: '59.00',
        max_lineprice: '59.00',
        goods_sales: 320,
        content: '<p>国标款，带透气孔。</p>',
        spec_type: 10,
        spec: [{ goods_spec_id: '1000101', goods_price: '39.00', stock_num: 50 }],
        quota: 0,
        getphone: 0,
      },
      active: { pintuan: [], bargarin: [] },
      vistlist: [],
    },
  },
};

const gzCache = new Map();

function gz(file) {
  let body = gzCache.get(file);
  if (!body) gzCache.set(file, (body = gzipSync(readFileSync(file))));
  return body;
}

/** The request handler of one server: `sites` maps an address prefix to its build folder. */
const serveFrom = (sites) => (req, res) => {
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
    res.writeHead(404);
    res.end();
    return;
  }
  const root = sites[prefix];
  let file = normalize(join(root, decodeURIComponent(url.pathname.slice(prefix.length))));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403);
    res.end();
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
};

/** A key and self-signed certificate for 127.0.0.1, made for this run. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const PROTOCOLS = ['h1', 'h2'];
const sites = { h1: {}, h2: {} };
const servers = {
  h1: createServer(serveFrom(sites.h1)),
  h2: createSecureServer({ ...certificate(), allowHTTP1: false }, serveFrom(sites.h2)),
};

/** A copy of another checkout's files (its committed state) with this checkout's libraries. */
function baselineRoot() {
  const dir = join(WORK, 'baseline-src');
  mkdirSync(dir, { recursive: true });
  execFileSync('sh', ['-c', `git -C "${BASELINE}" archive HEAD | tar -x -C "${dir}"`]);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** The builds of one checkout: the production flavour per server, and the demo flavour. */
async function buildCheckout(root, name, origins) {
  const quiet = { logLevel: 'warn' };
  for (const p of PROTOCOLS) {
    // The production flavour talks to the server it is served from; the demo flavour answers inside the page.
    process.env.VITE_API_URL = origins[p];
    const out = join(WORK, `${name}-${p}`);
    await build({ ...quiet, root, base: `/${name}/`, build: { outDir: out, emptyOutDir: true } });
    sites[p][`/${name}/`] = out;
  }
  delete process.env.VITE_API_URL;
  const demo = join(WORK, `${name}-demo`);
  await build({
    ...quiet,
    root,
    mode: 'demo',
    base: `/${name}-demo/`,
    build: { outDir: demo, emptyOutDir: true },
  });
  for (const p of PROTOCOLS) sites[p][`/${name}-demo/`] = demo;
}

async function buildAll(origins) {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  await buildCheckout(ROOT, 'app', origins);
  if (BASELINE) await buildCheckout(baselineRoot(), 'base', origins);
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
    logLevel: 'warn',
    root: blank,
    configFile: false,
    base: '/blank/',
    build: { outDir: join(WORK, 'blank'), emptyOutDir: true, target: 'es2022' },
  });
  for (const p of PROTOCOLS) sites[p]['/blank/'] = join(WORK, 'blank');
}

// Marks taken in the page from navigation start: first text (the first paint after text stands in
// the page: index.html's entry screen, or the top page with the splash gone), app text (the app's
// own page painted, the entry screen gone) and the layout shift up to a moment after it. With `want`
// (a deep link) both wait for the page to show that text. The page says when it is done on the
// console, so the driver runs nothing in the page while it measures.
const marksScript = (want) => `((want) => {
  const marks = { firstText: undefined, appText: undefined, shift: 0 };
  window.__marks = marks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) marks.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
  const painted = (key, then) =>
    requestAnimationFrame(() => setTimeout(() => { marks[key] = performance.now(); then && then(); }, 0));
  const hasText = (el) => !!el && (want ? el.textContent.includes(want) : el.textContent.trim() !== '');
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
})(${JSON.stringify(want ?? '')});`;

async function throttledPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // the HTTP/2 server's certificate is made for the run
    ignoreHTTPSErrors: true,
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

async function firstText(browser, url, want) {
  const { context, page, throttle } = await throttledPage(browser);
  try {
    await page.addInitScript(marksScript(want));
    await throttle(true);
    const done = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'bench:marks',
      timeout: 60000,
    });
    await page.goto(url, { waitUntil: 'commit', timeout: 60000 });
    await done;
    return await page.evaluate(() => {
      const { firstText: at, appText, shift } = window.__marks;
      const loaded = performance.getEntriesByType('resource');
      const js = loaded
        .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.responseEnd <= at)
        .reduce((sum, r) => sum + r.encodedBodySize, 0);
      // the files of the app (scripts, styles, lists, fonts) in by app text, not the server's replies
      const own = loaded.filter((r) => !r.name.includes('/index.php/') && r.responseEnd <= appText);
      const bytes = own.reduce((sum, r) => sum + r.encodedBodySize, 0);
      // where the time went: index.html in, the entry script in, the route's list in, its last file
      // in, the first server request asked (the app running) and the last reply in before the text
      const ends = (xs) => Math.max(0, ...xs.map((r) => r.responseEnd));
      const replies = loaded.filter((r) => r.name.includes('/index.php/') && r.responseEnd <= appText);
      const steps = {
        html: performance.getEntriesByType('navigation')[0]?.responseEnd ?? 0,
        entry: ends(own.filter((r) => /\/index-[\w-]+\.js$/.test(r.name))),
        list: ends(own.filter((r) => /\/routes-[\w-]+\/.+\.json$/.test(r.name))),
        files: ends(own.filter((r) => /\.(js|css)$/.test(r.name))),
        asked: Math.min(appText, ...replies.map((r) => r.startTime)),
        reply: ends(replies),
      };
      return { at, appText, shift, js, files: own.length, bytes, steps };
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
      const open = await page.evaluate(
        (r) =>
          new Promise((done) => {
            const before = document.querySelectorAll('.qv-page').length;
            const start = performance.now();
            // what the opening fetched: the page's files, and the server's replies
            const steps = () => {
              const got = performance.getEntriesByType('resource').filter((e) => e.startTime >= start);
              const own = got.filter((e) => !e.name.includes('/index.php/'));
              const end = (xs) => Math.max(0, ...xs.map((e) => e.responseEnd - start));
              const api = got.filter((e) => e.name.includes('/index.php/'));
              return { files: own.length, filesIn: end(own), replies: api.length, repliesIn: end(api) };
            };
            const check = () => {
              const pages = document.querySelectorAll('.qv-page');
              const last = pages[pages.length - 1];
              if (pages.length <= before || !last.textContent.trim()) return false;
              obs.disconnect();
              requestAnimationFrame(() =>
                setTimeout(() => done({ ms: performance.now() - start, ...steps() }), 0),
              );
              return true;
            };
            const obs = new MutationObserver(check);
            setTimeout(() => {
              obs.disconnect();
              done({ ms: NaN });
            }, 20000);
            obs.observe(document.body, { subtree: true, childList: true, characterData: true });
            location.hash = '#' + r;
          }),
        route,
      );
      if (Number.isFinite(open.ms)) opens.push({ route, ...open });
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

const listen = (server) =>
  new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server.address().port)));

async function main() {
  const origins = {
    h1: `http://127.0.0.1:${await listen(servers.h1)}`,
    h2: `https://127.0.0.1:${await listen(servers.h2)}`,
  };
  console.log(`bench: building into ${WORK} ...`);
  await buildAll(origins);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--ignore-certificate-errors',
    ],
  });
  const checkouts = BASELINE ? ['app', 'base'] : ['app'];
  try {
    // one load of each kind per run, in turn: protocol, checkout, the blank app, the entry, the deep links
    const loads = [];
    for (const p of PROTOCOLS) {
      loads.push({ key: `${p}:blank`, url: `${origins[p]}/blank/` });
      for (const c of checkouts) {
        loads.push({ key: `${p}:${c}:entry`, url: `${origins[p]}/${c}/` });
        for (const [name, d] of Object.entries(DEEP_LINKS))
          loads.push({ key: `${p}:${c}:${name}`, url: `${origins[p]}/${c}/#${d.route}`, want: d.text });
      }
    }
    const results = Object.fromEntries(loads.map((l) => [l.key, []]));
    console.log(`bench: ${RUNS} loads of each of ${loads.length}, in turn ...`);
    for (let i = 0; i < RUNS; i++)
      for (const l of loads) results[l.key].push(await firstText(browser, l.url, l.want));
    const at = (k, key = 'at') => median(results[k].map((x) => x[key]));
    const worstShift = (k) => Math.max(...results[k].map((x) => x.shift));
    const html = (dir) => gzipSync(readFileSync(join(WORK, dir, 'index.html'))).length;
    const x = (a, b) => `${(a / b).toFixed(2)}x`.padStart(7);
    for (const p of PROTOCOLS) {
      const blank = `${p}:blank`;
      console.log(`\n${p === 'h1' ? 'HTTP/1.1' : 'HTTP/2 (TLS)'}`);
      console.log(
        `${''.padEnd(22)}${'first text'.padStart(11)}${'ratio'.padStart(7)}${'app text'.padStart(10)}` +
          `${'ratio'.padStart(7)}${'start JS'.padStart(9)}${'shift'.padStart(7)}${'files'.padStart(6)}` +
          `${'bytes'.padStart(9)}`,
      );
      const row = (name, k) =>
        `${name.padEnd(22)}${ms(at(k)).padStart(11)}${x(at(k), at(blank))}${ms(at(k, 'appText')).padStart(10)}` +
        `${x(at(k, 'appText'), at(blank, 'appText'))}${kb(at(k, 'js'))}${worstShift(k).toFixed(3).padStart(7)}` +
        `${String(Math.round(at(k, 'files'))).padStart(6)}${kb(at(k, 'bytes'))}`;
      console.log(row('blank Vue app', blank));
      for (const c of checkouts) {
        const tag = c === 'base' ? ' (baseline)' : '';
        console.log(row(`entry${tag}`, `${p}:${c}:entry`));
        for (const name of Object.keys(DEEP_LINKS))
          console.log(row(`deep link, ${name}${tag}`, `${p}:${c}:${name}`));
      }
    }
    console.log("\nwhere a deep link's time goes (medians, ms from navigation):");
    console.log(
      `${''.padEnd(28)}${['html in', 'entry in', 'list in', 'files in', 'asked', 'reply in', 'text']
        .map((h) => h.padStart(9))
        .join('')}`,
    );
    for (const p of PROTOCOLS)
      for (const c of checkouts)
        for (const name of Object.keys(DEEP_LINKS)) {
          const k = `${p}:${c}:${name}`;
          const step = (key) => median(results[k].map((x) => x.steps[key]));
          const cells = ['html', 'entry', 'list', 'files', 'asked', 'reply'].map(step);
          console.log(
            `${`${p} ${name}${c === 'base' ? ' (baseline)' : ''}`.padEnd(28)}` +
              [...cells, at(k, 'appText')].map((n) => ms(n).padStart(9)).join(''),
          );
        }
    console.log(`\nhtml gz: ${checkouts.map((c) => `${c} ${kb(html(`${c}-h1`)).trim()}`).join(', ')}`);
    console.log(
      'deep links: ' +
        Object.values(DEEP_LINKS)
          .map((d) => d.route)
          .join('  '),
    );
    console.log("ratios are to the blank app in the same runs; a deep link's text is its record's own");

    for (const p of PROTOCOLS)
      for (const c of checkouts) {
        console.log(`\nbench: ${ROUNDS} practice rounds on the demo flavour, ${p}, ${c} ...`);
        const taps = [];
        const opens = [];
        for (let i = 0; i < ROUNDS; i++) {
          const r = await tapToMark(browser, `${origins[p]}/${c}-demo/`, i);
          taps.push(r.tap);
          opens.push(...r.opens);
        }
        const times = opens.map((o) => o.ms);
        const worst = opens.reduce((a, b) => (b.ms > a.ms ? b : a), opens[0] ?? { ms: NaN });
        console.log(`tap to judged mark:           median ${ms(median(taps)).trim()}`);
        console.log(
          `page open, up to ${DEPTH} deep:       median ${ms(median(times)).trim()}, worst ${ms(worst.ms).trim()}` +
            (worst.route
              ? ` (${worst.route}: ${worst.files} files in by ${ms(worst.filesIn).trim()}, ` +
                `${worst.replies} replies in by ${ms(worst.repliesIn).trim()})`
              : ''),
        );
        const slowest = [...new Set(opens.map((o) => o.route))]
          .map((r) => [r, Math.max(...opens.filter((o) => o.route === r).map((o) => o.ms))])
          .sort((a, b) => b[1] - a[1])
          .slice(0, 3);
        console.log(
          `slowest pages (worst open):   ${slowest.map(([r, n]) => `${r} ${ms(n).trim()}`).join(', ')}`,
        );
      }
  } finally {
    await browser.close();
    servers.h1.close();
    servers.h2.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

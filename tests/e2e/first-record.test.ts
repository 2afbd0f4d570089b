// A server build's deep link to a record page: index.html asks for the record before the route's
// files, and the page takes that reply instead of asking for it on load. Built here for a stand-in
// server on the same origin, which answers the first request for the record and holds every later
// one: the page can draw the record only from the reply asked before it came.
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath, leaveApp } from './browser';

const TITLE = '考前一周重点梳理直播';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** What reached the server, in order: record requests with their query, and the page's own files. */
let seen: string[] = [];
let dist = '';
let server: Server;
let origin = '';
let browser: Browser;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const api = /\/index\.php\/+(.+)$/.exec(url.pathname);
    if (api) {
      const record = api[1] === 'lore/apilive/detail';
      if (record) seen.push(`record ${url.searchParams.get('id')} ${url.searchParams.get('xtoken')}`);
      if (record && seen.filter((x) => x.startsWith('record')).length > 1) return;
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(
        JSON.stringify(
          record
            ? {
                code: 200,
                data: {
                  id: 601,
                  status: 1,
                  title: TITLE,
                  image: '',
                  is_serial: 0,
                  price: '0',
                  live_status: 2,
                },
              }
            : { code: 200, data: null },
        ),
      );
      return;
    }
    let file = normalize(join(dist, decodeURIComponent(url.pathname)));
    if (file !== dist && !file.startsWith(dist + sep)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    if (/\/liveDetail-[\w-]+\.js$/.test(url.pathname)) seen.push('page file');
    if (/\/assets\/routes-[^/]+\//.test(url.pathname)) seen.push(`list ${url.pathname}`);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  dist = mkdtempSync(join(tmpdir(), 'first-record-'));
  process.env.VITE_API_URL = origin;
  // a server build as shipped: the test runner's NODE_ENV would give a development build of Vue
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: resolve(__dirname, '../..'),
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
  } finally {
    delete process.env.VITE_API_URL;
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
}, 180000);

afterAll(async () => {
  await browser?.close();
  server?.closeAllConnections();
  server?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

describe("a deep link's record", () => {
  it('is asked before the page file, in the session stored, and the page draws that reply', async () => {
    seen = [];
    const context = await browser.newContext({
      viewport: { width: Number(process.env.E2E_WIDTH) || 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    try {
      const page = await context.newPage();
      await page.goto(origin + '/');
      await page.evaluate(() => localStorage.setItem('qv:token', JSON.stringify({ t: 's', v: 'tok_7' })));
      // a new document, so index.html runs again with the deep link
      await leaveApp(page);
      seen = [];
      await page.goto(origin + '/#/pages/live/liveDetail/liveDetail?id=601');
      await page.locator('.qv-page', { hasText: TITLE }).last().waitFor({ timeout: 60000 });
      // the page asked for the record before it asked for the page file; on six connections the two
      // may still reach the server in either order
      const asked = await page.evaluate(() => {
        const all = performance.getEntriesByType('resource');
        const at = (test: (path: string) => boolean) =>
          all.find((e) => test(new URL(e.name).pathname))?.startTime ?? NaN;
        return {
          record: at((p) => p.endsWith('/lore/apilive/detail')),
          file: at((p) => /\/liveDetail-[\w-]+\.js$/.test(p)),
        };
      });
      expect(asked.record).toBeLessThan(asked.file);
      expect(seen.filter((x) => x.startsWith('record'))[0]).toBe('record 601 tok_7');
      expect(seen).toContain('page file');
      // a record page's list is in index.html: its files wait for no list
      expect(seen.filter((x) => x.startsWith('list'))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

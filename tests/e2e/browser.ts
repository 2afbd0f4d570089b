// Browser harness: serves the demo build on 127.0.0.1 and drives the system's Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { PICTURE_PATH, standInPicture } from '../../src/demo/standInPictures';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { guard, guardsHeld } from './guards';

const ROOT = resolve(process.cwd(), process.env.E2E_DIST ?? 'dist-e2e');
const RESULTS = resolve(process.cwd(), 'test-results');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A tiny static server, as the preview server serves the build: its files (a folder by its
 * index.html), the demo's stand-in pictures, and index.html only for a page address (the app routes
 * by "#"); anything else 404.
 */
export function serveStatic(root = ROOT): Promise<{ server: Server; baseUrl: string }> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No build in ${root}: run "npm run test:e2e" (it builds with --mode demo first).`);
  }
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    // the static pictures a first page asks for before the demo has started, as the preview server draws them
    if (!existsSync(file) && PICTURE_PATH.test(pathname)) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      res.end(standInPicture(pathname));
      return;
    }
    if (!existsSync(file)) {
      const page = !extname(pathname) && (req.headers.accept ?? '').includes('text/html');
      if (!page) {
        res.writeHead(404, { 'Cache-Control': 'no-store' }).end();
        return;
      }
      file = join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({ server, baseUrl: `http://127.0.0.1:${port}` });
    });
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export interface OpenedBrowser {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  baseUrl: string;
  /** Uncaught errors and console errors of the page so far (shown when a road fails). */
  errors: string[];
  /** Same-origin replies of 400 or more, failed requests, pictures that are no picture, page errors. */
  problems: string[];
  /** Throws when there are `problems`; also run when the test ends. */
  assertClean(): void;
  /** Saves a full-page screenshot as test-results/<name>.png. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Records what a road must not meet, in every page and frame of the context. */
function watchRequests(context: BrowserContext, baseUrl: string): string[] {
  const problems: string[] = [];
  const own = (url: string) => url === baseUrl || url.startsWith(baseUrl + '/');
  context.on('response', (r) => {
    const type = r.headers()['content-type'] ?? '';
    if (!own(r.url())) return;
    if (r.status() >= 400) problems.push(`${r.status()} ${r.request().method()} ${r.url()}`);
    else if (r.request().resourceType() === 'image' && r.status() === 200 && !type.startsWith('image/')) {
      problems.push(`picture answered with ${type || 'no type'}: ${r.url()}`);
    }
  });
  context.on('requestfailed', (r) => {
    const why = r.failure()?.errorText ?? '';
    // a request the page itself dropped (a page left, a picture removed) is no failure
    if (why !== 'net::ERR_ABORTED') problems.push(`failed (${why}) ${r.method()} ${r.url()}`);
  });
  context.on('weberror', (e) => problems.push(`page error: ${e.error().message}`));
  return problems;
}

/**
 * After a road's own reload: waits for the app to have its first page and for the demo's worker to
 * serve the page (a busy machine takes seconds). A page the worker does not serve yet is reloaded
 * by it, and what a road typed there would be gone.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.getCurrentPages?.() ?? []).length > 0 && !!navigator.serviceWorker?.controller,
    undefined,
    { timeout: 60000 },
  );
}

/**
 * Opens a blank document once the app has no request on its way: a request the leaving document
 * still had out would be cut, and the app reports a cut request as a failure.
 */
export async function leaveApp(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.goto('about:blank');
}

/**
 * Serves the demo build, starts Chromium as a phone-sized page and opens the app's origin. Tests that
 * run concurrently pass their own context's `onTestFinished`.
 */
export async function openBrowser(
  o: { path?: string; onFinished?: (fn: () => void) => void } = {},
): Promise<OpenedBrowser> {
  const { server, baseUrl } = await serveStatic();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const context = await browser.newContext({
      // E2E_WIDTH walks the roads on a narrower phone
      viewport: { width: Number(process.env.E2E_WIDTH) || 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      baseURL: baseUrl,
    });
    const page = await context.newPage();
    await guard(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    const problems = watchRequests(context, baseUrl);
    let reported = false;
    const assertClean = () => {
      if (reported || !problems.length) return;
      reported = true;
      throw new Error(
        `The road met ${problems.length} failed request(s) or page error(s):\n  ${problems.join('\n  ')}`,
      );
    };
    (o.onFinished ?? onTestFinished)(assertClean);
    await page.goto(baseUrl + (o.path ?? '/'));
    // A road's next address, set while the app is still starting, would be overwritten by the start's
    // own first page: on a busy machine the start takes seconds, so the road goes on once it is up.
    await page.waitForFunction(() => (window.getCurrentPages?.() ?? []).length > 0, undefined, {
      timeout: 60000,
    });
    const opened = browser;
    return {
      page,
      context,
      browser: opened,
      baseUrl,
      errors,
      problems,
      assertClean,
      async screenshot(name) {
        mkdirSync(RESULTS, { recursive: true });
        const file = join(RESULTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
        await page.screenshot({ path: file, fullPage: true });
        return file;
      },
      async close() {
        await opened.close().catch(() => {});
        await new Promise<void>((done) => server.close(() => done()));
      },
    };
  } catch (e) {
    await browser?.close().catch(() => {});
    server.close();
    throw e;
  }
}

/** Runs a browser road and keeps a screenshot in test-results/ when it fails. */
export async function withScreenshot(
  name: string,
  fn: (b: OpenedBrowser) => Promise<void>,
  o: { path?: string } = {},
): Promise<void> {
  const b = await openBrowser(o);
  try {
    await fn(b);
    b.assertClean();
    await guardsHeld(b.page);
  } catch (e) {
    await b.screenshot(name).catch(() => {});
    if (b.errors.length) console.error(`[${name}] page errors:\n  ${b.errors.join('\n  ')}`);
    throw e;
  } finally {
    await b.close();
  }
}

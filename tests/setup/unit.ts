import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { resetDemo } from '@/demo/state';
import { server } from '../helpers/server';
import { installConsoleCheck } from '../helpers/consoleLog';
import { preloadPages } from './pagePreload';
import { quietJsdom } from './jsdomConsole';

installConsoleCheck();
quietJsdom();

// Compiling what a file needs before its first test may take a while on a busy machine: it has a
// budget of its own, outside every test's.
const PRELOAD_MS = 180_000;

// A condition a test waits for may need a page's first load, which on a busy machine takes longer
// than vitest's one-second default: waits default to five seconds unless a test says otherwise.
const waitFor = vi.waitFor;
vi.waitFor = ((check, options) =>
  waitFor(check, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;

beforeAll(async () => {
  // The app loads its feedback widgets and picture viewer lazily; load them up front so that no test
  // file's late toast or preview starts that import after its environment has gone.
  const { windowGroups } = await import('virtual:page-table');
  await Promise.all([
    // each feature's page windows, which the app fetches with the feature's first page
    ...windowGroups.map((load) => load()),
    import('@/container/feedbackWidgets'),
    import('@/container/kit/imagePreview'),
  ]);
  await preloadPages(expect.getState().testPath ?? '');
  server.listen({
    // A back-end request nobody answers is a test fault; anything else (assets, blobs) passes.
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.includes('/index.php/')) print.error();
    },
  });
}, PRELOAD_MS);

// Every test meets the demo server as a new visitor would: no orders, claims or sign-ins of another test.
beforeEach(() => {
  resetDemo();
});

afterEach(() => {
  server.resetHandlers();
  localStorage.clear();
  sessionStorage.clear();
  vi.useRealTimers();
});

// The kit's fixed bars measure their safe-area placeholder on timers of up to 300 ms after mounting
// (the widget library's own); one that fires after the file's window has gone throws. Timers run in
// the order they fall due, so one set now for longer fires after all of them, however busy the machine.
const BAR_MEASURE_MS = 300;

afterAll(async () => {
  server.close();
  await new Promise((done) => setTimeout(done, BAR_MEASURE_MS + 10));
});

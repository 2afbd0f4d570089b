import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from '../helpers/server';

beforeAll(() => {
  server.listen({
    // A back-end request nobody answers is a test fault; anything else (assets, blobs) passes.
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.includes('/index.php/')) print.error();
    },
  });
});

afterEach(() => {
  server.resetHandlers();
  localStorage.clear();
  sessionStorage.clear();
  vi.useRealTimers();
});

afterAll(() => {
  server.close();
});

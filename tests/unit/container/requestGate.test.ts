/*
 * Checks that requests and uploads made while a start promise is pending are held back, and go out
 * once it settles either way. A case hands a promise it settles by hand to holdRequestsUntil,
 * makes its calls, and settles the promise before it awaits a reply. The first case answers
 * through the mock server; the other two replace fetch, and one of them XMLHttpRequest as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdRequestsUntil, request, uploadFile } from '@/container';
import { http } from 'msw';
import { api, ok, server } from '../../helpers/server';

afterEach(() => {
  vi.unstubAllGlobals();
});

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer runs after the pending microtasks, so a request that did not wait would have had
 * time to leave before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('requests made while the demo back end starts', () => {
  it('wait for it and then get its answer', async () => {
    const seen: string[] = [];
    server.use(
      http.get(api('lore/api/userlocus'), () => {
        seen.push('userlocus');
        return ok({});
      }),
    );
    const start = deferred();
    holdRequestsUntil(start.promise);
    const reply = request({ url: 'http://localhost:3000/index.php/lore/api/userlocus?apply_id=1' });
    await flush();
    expect(seen).toEqual([]);
    start.resolve();
    await expect(reply).resolves.toMatchObject({ statusCode: 200, data: { code: 200 } });
    expect(seen).toEqual(['userlocus']);
  });

  it.each([
    ['started', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed to start', (d: ReturnType<typeof deferred>) => d.reject(new Error('no service worker'))],
  ])('go out once the back end has %s, uploads too', async (_, settle) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fetchFn = vi.fn(async () => new Response('{"code":200}', { status: 200 }));
    vi.stubGlobal('fetch', fetchFn);
    const sent = vi.fn();
    // Answers an upload without a network: send records the call and fires onload at once, so the
    // handler must be set before send is called.
    class FakeXhr {
      upload = {};
      status = 200;
      responseText = 'ok';
      onload: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      send() {
        sent();
        this.onload?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const start = deferred();
    holdRequestsUntil(start.promise);
    const reply = request({ url: 'https://api.test/index.php/a' });
    const upload = uploadFile({ url: 'https://api.test/index.php/up', file: new Blob(['x']) });
    await flush();
    expect(fetchFn).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    settle(start);
    await expect(reply).resolves.toMatchObject({ statusCode: 200 });
    await expect(upload).resolves.toEqual({ statusCode: 200, data: 'ok' });
    // The gate is gone: a later request does not wait.
    await request({ url: 'https://api.test/index.php/b' });
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('starts the time-out only when the request goes out', async () => {
    vi.useFakeTimers();
    const fetchFn = vi.fn(async () => new Response('{"code":200}', { status: 200 }));
    vi.stubGlobal('fetch', fetchFn);
    const start = deferred();
    holdRequestsUntil(start.promise);
    const reply = request({ url: 'https://api.test/index.php/a', timeout: 1000 });
    // Five seconds pass on a one-second limit: a clock started by the call itself would have run
    // out long before the start is resolved.
    await vi.advanceTimersByTimeAsync(5000);
    start.resolve();
    await expect(reply).resolves.toMatchObject({ statusCode: 200 });
    vi.useRealTimers();
  });
});

/*
 * Checks the network calls against a replaced global fetch: which address, body and headers reach
 * it, and how its answer or failure comes back. A reply resolves with its parsed body even when
 * its status is an error, while a failed fetch, a timeout or a page being left rejects with an
 * errMsg that starts with the call's name. The timeout tests rely on the abort signal passed to
 * fetch, which the hanging stub obeys. Stubbed globals and the clock are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerError, downloadFile, getNetworkType, postForm, request } from '@/container';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Returns the mock so that a test can read the address and init of a call from mock.calls; the
 * stub stays in place until afterEach removes it.
 */
function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl);
  vi.stubGlobal('fetch', fn);
  return fn;
}

/** A fetch that answers only when its signal aborts (then rejects as fetch does). */
function hangingFetch() {
  return stubFetch(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        // This is the only way the promise settles, so a caller that timed out without aborting
        // the signal would leave fetch hanging.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('request', () => {
  it('sends GET data as the query, with cookies and the headers as given', async () => {
    const fetchFn = stubFetch(async () => new Response('{"code":200}', { status: 200 }));
    await request({
      url: 'https://api.test/index.php/a?apply_id=1',
      data: { b: 'x y', c: 2, d: undefined, e: { f: 1 } },
      header: { 'REQUEST-APP': 'wx_app' },
    });
    const [url, init] = fetchFn.mock.calls[0];
    // The address already has a query, so the data is joined with &: the space in b becomes %20,
    // the undefined d is left out, and the object e goes as percent-encoded JSON, {"f":1}.
    expect(url).toBe('https://api.test/index.php/a?apply_id=1&b=x%20y&c=2&e=%7B%22f%22%3A1%7D');
    expect(init).toMatchObject({ method: 'GET', credentials: 'include', body: undefined });
    expect(init.headers).toEqual({ 'REQUEST-APP': 'wx_app' });
  });

  it('sends other methods as a JSON body', async () => {
    // A Response with status 204 must be built with a null body; the constructor throws on any
    // other.
    const fetchFn = stubFetch(async () => new Response(null, { status: 204 }));
    await request({ url: '/x', method: 'POST', data: { a: [1] } });
    const [, init] = fetchFn.mock.calls[0];
    expect(init.body).toBe('{"a":[1]}');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // A body that is not JSON comes back as the text it is, and an empty one as an empty string, so
  // neither makes the request reject.
  it.each([
    ['JSON', '{"code":103,"error":"x"}', { code: 103, error: 'x' }],
    ['text', '<html>oops</html>', '<html>oops</html>'],
    ['empty', '', ''],
  ])('parses a %s reply, whatever its status', async (_kind, body, data) => {
    // Headers turns names into lower case, which is why X-Id is looked for as x-id below.
    stubFetch(async () => new Response(body, { status: 500, headers: { 'X-Id': '7' } }));
    const res = await request({ url: '/x' });
    expect(res).toEqual({ statusCode: 500, data, header: expect.objectContaining({ 'x-id': '7' }) });
  });

  it('rejects only when no response comes: network error', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    const err = await request({ url: '/x' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ContainerError);
    expect((err as ContainerError).errMsg).toBe('request:fail Failed to fetch');
  });

  it('waits the configured 24 hours before it times out', async () => {
    vi.useFakeTimers();
    hangingFetch();
    // The catch is attached before the clock moves, so p resolves with the message and the timeout
    // never counts as an unhandled rejection.
    const p = request({ url: '/x' }).catch((e: ContainerError) => e.errMsg);
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    let settled = false;
    void p.then(() => (settled = true));
    // Advancing by zero runs the waiting promise callbacks, so a request that had already ended
    // after 30 minutes would have set the flag by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // 86,400,000 ms are 24 hours; on top of the 30 minutes already gone this is past the limit.
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(await p).toBe('request:fail timeout');
  });

  it('times out a download after 60 seconds', async () => {
    vi.useFakeTimers();
    hangingFetch();
    const p = downloadFile({ url: '/poster.png' }).catch((e: ContainerError) => e.errMsg);
    await vi.advanceTimersByTimeAsync(60_001);
    expect(await p).toBe('downloadFile:fail timeout');
  });

  it('posts a multipart form without forcing a Content-Type', async () => {
    const fetchFn = stubFetch(async () => new Response('{"code":200,"data":"u"}'));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.mp4');
    // For a FormData body fetch writes the multipart Content-Type itself, with the boundary it
    // chose; a value set by hand carries no boundary, and a server could not split the parts.
    const res = await postForm('/up', form, { 'Content-Type': 'multipart/form-data', 'sx-token': 't' });
    expect(res).toEqual({ statusCode: 200, data: { code: 200, data: 'u' } });
    expect(fetchFn.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      body: form,
      headers: { 'sx-token': 't' },
      credentials: 'include',
    });
  });
});

describe('getNetworkType', () => {
  // Offline gives none. Online, the connection's type names the network, or its effectiveType
  // where only that is given; with no connection object the answer is unknown.
  it.each([
    [{ onLine: false }, 'none'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { effectiveType: '4g' } }, '4g'],
    [{ onLine: true }, 'unknown'],
  ])('%j -> %s', async (nav, type) => {
    vi.stubGlobal('navigator', { ...nav, userAgent: '' });
    await expect(getNetworkType()).resolves.toEqual({ networkType: type });
  });
});

describe('a page being left', () => {
  it('sends nothing more until the page is shown again', async () => {
    const fetched = stubFetch(async () => new Response('{"code":200}', { status: 200 }));
    window.dispatchEvent(new Event('pagehide'));
    await expect(request({ url: 'https://api.example.test/a', method: 'POST' })).rejects.toMatchObject({
      errMsg: 'request:fail the page is being left',
    });
    expect(fetched).not.toHaveBeenCalled();
    // The leaving state lasts beyond the one refused call, so this event is needed before a
    // request can reach fetch again, here and in any test added below.
    window.dispatchEvent(new Event('pageshow'));
    await expect(request({ url: 'https://api.example.test/a' })).resolves.toMatchObject({ statusCode: 200 });
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

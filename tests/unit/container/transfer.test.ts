import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { uploadFile } from '@/container';
import { UPLOAD_TIMEOUT } from '@/config/networkTimeout';
import { untilOnFakeTime } from '../../helpers/fakeTime';
import { server } from '../../helpers/server';

const URL_UP = 'https://upload.test/index.php/up';
const file = new File(['x'], 'a.png', { type: 'image/png' });

afterEach(() => vi.useRealTimers());

describe('upload time-out', () => {
  it('gives up on an upload that never answers, at its time-out and not before', async () => {
    vi.useFakeTimers();
    server.use(http.post(URL_UP, () => new Promise<Response>(() => {})));
    let settled: unknown = null;
    void uploadFile({ url: URL_UP, file }).then(
      (v) => (settled = v),
      (e) => (settled = e),
    );
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await untilOnFakeTime(() => expect(settled).toMatchObject({ errMsg: 'uploadFile:fail timeout' }));
  });

  it.each([
    ['an answer', () => HttpResponse.text('{"code":200}'), { statusCode: 200, data: '{"code":200}' }],
    ['a 5xx answer', () => HttpResponse.text('bad', { status: 502 }), { statusCode: 502, data: 'bad' }],
  ])('%s before the time-out settles it once, with no later time-out', async (_c, reply, expected) => {
    vi.useFakeTimers();
    server.use(http.post(URL_UP, reply));
    const outcomes: unknown[] = [];
    void uploadFile({ url: URL_UP, file }).then(
      (v) => outcomes.push(v),
      (e) => outcomes.push(e),
    );
    await untilOnFakeTime(() => expect(outcomes).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT * 2);
    expect(outcomes).toEqual([expected]);
  });

  it('a lost line fails at once; a time-out of 0 waits as long as the line does', async () => {
    server.use(http.post(URL_UP, () => HttpResponse.error()));
    await expect(uploadFile({ url: URL_UP, file })).rejects.toMatchObject({
      errMsg: 'uploadFile:fail network error',
    });
    vi.useFakeTimers();
    server.use(http.post(URL_UP, () => new Promise<Response>(() => {})));
    let settled = false;
    void uploadFile({ url: URL_UP, file, timeout: 0 }).then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT * 10);
    expect(settled).toBe(false);
  });
});

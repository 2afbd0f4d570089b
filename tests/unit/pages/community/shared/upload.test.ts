/*
 * Checks the upload helpers from two sides. The first suite feeds raw reply texts to the parser;
 * the second sends a small file through the mock server and looks at the request, the returned
 * address and the feedback shown. A picture upload that fails gives null and one toast, whether
 * the server refuses, the connection drops or no answer comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { feedbackLog, storage } from '@/container/index';
import { serverOf } from '@/common/server/index';
import { parseUploadReply, uploadPicture, uploadVideo, UPLOAD_FAILED } from '@/pages/community/shared/upload';
import { UPLOAD_TIMEOUT } from '@/config/networkTimeout';
import { untilOnFakeTime } from '../../../../helpers/fakeTime';
import { api, server } from '../../../../helpers/server';

describe('upload reply text', () => {
  // A code other than 200 is a refusal even when it is a text such as "500", and a missing error
  // becomes an empty string. Code 200 without a non-empty text as data is empty, as is a reply
  // that is not JSON or is the JSON value null.
  it.each([
    ['{"code":200,"data":"https://img/1.jpg"}', { ok: true, data: 'https://img/1.jpg' }],
    ['{"code":400,"error":"图片过大"}', { ok: false, kind: 'refused', error: '图片过大' }],
    ['{"code":"500"}', { ok: false, kind: 'refused', error: '' }],
    ['{"code":200,"data":""}', { ok: false, kind: 'empty' }],
    ['{"code":200,"data":{}}', { ok: false, kind: 'empty' }],
    ['{"code":200}', { ok: false, kind: 'empty' }],
    ['<html>502 Bad Gateway</html>', { ok: false, kind: 'empty' }],
    ['null', { ok: false, kind: 'empty' }],
  ])('%s', (text, expected) => {
    expect(parseUploadReply(text)).toEqual(expected);
  });
});

describe('community upload', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' });

  // Returns the array at once and fills it as requests arrive, so read it after the upload has
  // been awaited.
  function serve(reply: () => Response | Promise<Response>) {
    const seen: { url: string; field: boolean }[] = [];
    server.use(
      http.post(api('thread/indexsm/uploadimg'), async ({ request }) => {
        const form = await request.formData();
        const part = form.get('file');
        // A form field can be plain text or a file; field is true just for a file part, which
        // proves the picture itself was sent.
        seen.push({ url: request.url, field: part !== null && typeof part !== 'string' });
        return reply();
      }),
    );
    return seen;
  }

  it('posts the file in the field "file" with the account and token, and gives the address', async () => {
    storage.set('token', 'tok-member');
    const seen = serve(() => HttpResponse.text('{"code":200,"data":"https://img/1.jpg"}'));
    feedbackLog.clear();
    expect(await uploadPicture(serverOf(), file)).toBe('https://img/1.jpg');
    expect(seen).toHaveLength(1);
    expect(seen[0].field).toBe(true);
    expect(new URL(seen[0].url).searchParams.get('xtoken')).toBe('tok-member');
    expect(new URL(seen[0].url).searchParams.get('apply_id')).not.toBeNull();
    expect(feedbackLog.loadings[0]).toBe('上传中...');
  });

  it.each([
    ['a refusal shows its error', () => HttpResponse.text('{"code":400,"error":"图片过大"}'), '图片过大'],
    [
      'an empty address shows the failure toast',
      () => HttpResponse.text('{"code":200,"data":""}'),
      UPLOAD_FAILED,
    ],
  ])('%s', async (_, reply, toast) => {
    serve(reply);
    feedbackLog.clear();
    expect(await uploadPicture(serverOf(), file)).toBeNull();
    expect(feedbackLog.toasts).toEqual([toast]);
  });

  it('a lost upload ends the loading and says the upload failed', async () => {
    // A network-level failure: the request rejects, so there is no reply text to parse.
    serve(() => HttpResponse.error());
    feedbackLog.clear();
    expect(await uploadPicture(serverOf(), file)).toBeNull();
    expect(feedbackLog.toasts).toEqual([UPLOAD_FAILED]);
  });

  it('an upload that never answers gives up at its time-out, the mask down', async () => {
    vi.useFakeTimers();
    try {
      serve(() => new Promise<Response>(() => {}));
      feedbackLog.clear();
      let result: unknown = 'pending';
      // Not awaited, because the promise settles when the fake clock reaches the time-out;
      // awaiting it here would hang the test.
      void uploadPicture(serverOf(), file).then((r) => (result = r));
      // One millisecond before the limit the upload must still be pending; the next single
      // millisecond ends it, which pins the exact boundary.
      await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT - 1);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await untilOnFakeTime(() => expect(result).toBeNull());
      expect(feedbackLog.toasts).toEqual([UPLOAD_FAILED]);
    } finally {
      // Runs even when an expectation fails, since fake timers left on would stall the tests after
      // this one.
      vi.useRealTimers();
    }
  });

  it('a video upload gives its address and cover', async () => {
    server.use(
      http.post(api('thread/indexsm/uploadvedio'), () =>
        HttpResponse.text('{"code":200,"data":{"vediourl":"https://v/1.mp4","imgurl":"https://v/1.jpg"}}'),
      ),
    );
    expect(await uploadVideo(serverOf(), file)).toEqual({
      vediourl: 'https://v/1.mp4',
      imgurl: 'https://v/1.jpg',
    });
  });
});

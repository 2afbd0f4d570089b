// Every upload of the app settles: a lost line, an answer that is no envelope, or no answer within
// the upload's time-out takes the mask down and says so, and a second try goes through.
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackLog, native } from '@/container';
import { localPath } from '@/container/media';
import { FAILURE_TEXT, serverOf } from '@/common/server';
import { UPLOAD_TIMEOUT } from '@/config/networkTimeout';
import { appStore } from '@/common/utils/store';
import { uploadPicture, UPLOAD_FAILED } from '@/pages/community/shared/upload';
import { uploadPart } from '@/pages/punch/punchOperate/upload';
import { uploadOne } from '@/pages/homework/shared/upload';
import { untilOnFakeTime } from '../../helpers/fakeTime';
import { startTestApp, type TestApp } from '../../helpers/host';
import { api, ok, server } from '../../helpers/server';
import { vmOf } from '../../helpers/vmOf';

const STORED = 'https://cdn.example.com/up.png';
const picture = () => new File(['x'], 'a.png', { type: 'image/png' });

/**
 * A toast that has closed can stay in the document with display none, so its style is checked, not
 * just its presence.
 */
const loadingShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some(
    (e) => e.style.display !== 'none',
  );

/** One way of uploading: the address stored by one try, or null. */
type Way = (app: TestApp) => Promise<string | null>;

/**
 * Wraps a helper that needs no app, and puts off the call until the test runs it, after the
 * handlers are set.
 */
const byHelper =
  (upload: () => Promise<string | null>): Way =>
  () =>
    upload();

/** The vote sign-up page's picture field, opened once per app. */
const voteSignUp: Way = async (app) => {
  const route = '/pages/vote/views/baoMing/baoMing';
  // The second try finds the page left open by the first, so it also proves that a failed upload
  // leaves the page usable.
  const page = app.pages().find((p) => p.route === route) ?? (await app.open(route));
  await untilOnFakeTime(() => expect(page.find('[data-test="upload"]')).not.toBeNull());
  const before = page.findAll('.vote-signup__picture').length;
  // The picker's answer must be scripted before the tap that asks for it.
  native.script('chooseImage', { ok: true, value: [picture()] });
  await page.tap('[data-test="upload"]');
  await untilOnFakeTime(() => expect(vmOf<{ uploading: boolean }>(page).uploading).toBe(false), 200);
  const shown = page.findAll('.vote-signup__picture img');
  // The outcome is read from the page: a grown count gives the last image's address, otherwise the
  // result is null, like that of the helpers on failure.
  return shown.length > before ? (shown.at(-1)!.getAttribute('src') ?? '') : null;
};

/**
 * Each row holds the title, the endpoint path, the way to upload and the failure text expected in
 * a toast.
 */
const WAYS: [string, string, Way, string][] = [
  [
    'a community picture',
    'thread/indexsm/uploadimg',
    byHelper(() => uploadPicture(serverOf(), picture())),
    UPLOAD_FAILED,
  ],
  ['a clock-in picture', 'lore/apicard/upload', byHelper(() => uploadPart(picture(), false)), FAILURE_TEXT],
  ['a homework file', 'lore/api/upload', byHelper(() => uploadOne(localPath(picture()))), FAILURE_TEXT],
  ['the vote sign-up picture', 'thread/indexsm/uploadimg', voteSignUp, '上传图片失败'],
];

/**
 * The last fault never settles, so only the upload's own time-out can end that try.
 */
const FAULTS: [string, () => Response | Promise<Response>][] = [
  ['a lost line', () => HttpResponse.error()],
  ['an HTML error page', () => HttpResponse.text('<html>502 Bad Gateway</html>', { status: 502 })],
  ['no answer at all', () => new Promise<Response>(() => {})],
];

// Runs after a failed test too, so the fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

// Four ways times three faults give twelve cases.
describe.each(WAYS)('%s', (_way, path, upload, failureText) => {
  it.each(FAULTS)(
    'after %s: the mask comes down, the failure is told, a second try goes through',
    async (_f, fault) => {
      // Set before the app starts, so its timers run on the fake clock too.
      vi.useFakeTimers();
      const app = await startTestApp({ storage: { token: 'demo_upload_user' } });
      appStore.dispatch({ type: 'SET_ACTDATA', actData: { id: 11, is_open: 1, type: 'keji' } });
      server.use(
        http.get(api('user/votesm/custom'), () => ok([{ name: '参赛照片', type: 3 }])),
        http.get(api('user/votesm/signupdetail'), () => ok({})),
        http.post(api(path), fault),
      );
      feedbackLog.clear();
      // Not awaited yet: with the clock stopped, a silent request would never end. The clock is
      // moved by the full time-out first, and only then is the result read.
      const tried = upload(app);
      await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT);
      expect(await tried).toBeNull();
      await vi.advanceTimersByTimeAsync(10); // the app's toast shows on the next turn
      await untilOnFakeTime(() => {
        expect(loadingShown()).toBe(false);
        expect(feedbackLog.toasts).toContain(failureText);
      });

      // This handler goes ahead of the faulty one, so the same app gets a good answer on its
      // second try.
      server.use(http.post(api(path), () => HttpResponse.json({ code: 200, data: STORED })));
      expect(await upload(app)).toBe(STORED);
      await vi.advanceTimersByTimeAsync(1000); // the closing toast's leave transition
      await untilOnFakeTime(() => expect(loadingShown()).toBe(false));
    },
  );
});

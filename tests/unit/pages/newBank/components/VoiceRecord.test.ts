import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { feedbackLog, voice } from '@/container/index';
import { startTestApp } from '../../../../helpers/host';
import { vmOf } from '../../../../helpers/vmOf';
import { api, ok, server } from '../../../../helpers/server';
import { BelowPage, capture, TOKEN } from '../../new/helpers';

type VoiceVm = { shown: { audition_content: string }; chooseTmItem(index: number): void };

// the second chapter of the demo's bank 8001 ends with a spoken question
const VOICE_ID = 80103050;

/**
 * Needs fake timers to be on already, as it moves the clock itself to let the page load and the
 * jump finish.
 */
async function openVoice() {
  const app = await startTestApp({ storage: { token: TOKEN } });
  const page = await app.open(
    '/pages/newBank/questionBankDetail?question_bank_id=8001&chapter_id=80103&page=1&page_size=50&type=1',
  );
  await vi.advanceTimersByTimeAsync(50);
  // Positions count from 0, so 49 is the fiftieth and last question of the page of 50, the spoken
  // one.
  vmOf<VoiceVm>(page).chooseTmItem(49);
  await vi.advanceTimersByTimeAsync(200);
  await app.flush();
  return { app, page };
}

/**
 * Looks the button up anew for each event, so a redraw between two touches does not leave a stale
 * element.
 */
const touch = (page: { find(s: string): HTMLElement | null }, type: string) =>
  page.find('.vr-btn')!.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

// Both switches are global, so leaving them on would carry the recorder and the frozen clock into
// the next case.
afterEach(() => {
  voice.standIn.enable(false);
  vi.useRealTimers();
});

describe('voice answers', () => {
  it('a hold records, counts down, and on release is uploaded, scored and recorded as the score', async () => {
    vi.useFakeTimers();
    voice.standIn.enable(true);
    const uploads = capture('post', 'lore/api/upvoice');
    const scored = capture('post', 'lore/backendtiku/oralEvaluation', () =>
      ok({ SuggestedScore: 87.5, SuggestedLevel: '良好' }),
    );
    const records = capture('post', 'gw_corvath/question_bank/exercise_question_record');
    const { app, page } = await openVoice();
    expect(page.text()).toContain('语音题');
    expect(page.text()).toContain("按住拼读（最长60''）");
    touch(page, 'touchstart');
    // Exactly the hold time: recording has just begun, so the countdown still shows the full 60s,
    // and 50s after ten more seconds.
    await vi.advanceTimersByTimeAsync(350);
    await app.flush();
    expect(page.text()).toContain('松开结束');
    expect(page.text()).toContain('录音中60s');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.text()).toContain('录音中50s');
    touch(page, 'touchend');
    await vi.advanceTimersByTimeAsync(100);
    await app.flush();
    expect(uploads).toEqual([{ media_id: 'srv-1' }]);
    // The scoring gets the server path returned by the upload, not the media id that was uploaded.
    expect(scored).toEqual([
      { audio: '/uploads/voice/srv-1.mp3', content: '安全生产人人有责，遵章守纪保障安全。' },
    ]);
    expect(page.text()).toContain('语音评分：良好');
    expect(feedbackLog.toasts).toContain('上传成功');
    expect(vmOf<VoiceVm>(page).shown.audition_content).toBe('/uploads/voice/srv-1.mp3');
    // Leaving the question is what sends the record. The score 87.5 goes out as text with two
    // decimals.
    await page.tap('上一题');
    await vi.advanceTimersByTimeAsync(50);
    expect(records.at(-1)).toEqual({ question_id: VOICE_ID, answer: '87.50' });
  });

  it.each([['touchend'], ['touchcancel']])('a tap under 350 ms ended by %s uploads nothing', async (end) => {
    vi.useFakeTimers();
    voice.standIn.enable(true);
    const uploads = capture('post', 'lore/api/upvoice');
    const { app, page } = await openVoice();
    touch(page, 'touchstart');
    await vi.advanceTimersByTimeAsync(200);
    touch(page, end);
    // Runs well past the 350 ms mark, so a start still pending after the early release would show
    // up as a recording.
    await vi.advanceTimersByTimeAsync(1000);
    await app.flush();
    expect(page.find('.vr-panel')).toBeNull();
    expect(voice.standIn.recording).toBe(false);
    expect(uploads).toHaveLength(0);
  });

  it('a cancelled touch ends a running recording like a release', async () => {
    vi.useFakeTimers();
    voice.standIn.enable(true);
    const uploads = capture('post', 'lore/api/upvoice');
    const { app, page } = await openVoice();
    touch(page, 'touchstart');
    // Past the hold time, so a recording is running; unlike in a short tap, the cancelled touch
    // must then keep and upload it.
    await vi.advanceTimersByTimeAsync(2000);
    touch(page, 'touchcancel');
    await vi.advanceTimersByTimeAsync(100);
    await app.flush();
    expect(uploads).toHaveLength(1);
  });

  it('at 60 s the recording ends and is uploaded once, though the finger is still down', async () => {
    vi.useFakeTimers();
    voice.standIn.enable(true);
    const uploads = capture('post', 'lore/api/upvoice');
    const { app, page } = await openVoice();
    touch(page, 'touchstart');
    // The hold time plus the full limit. No release has been sent yet, so the upload comes from
    // the limit alone, and the late `touchend` must not add a second.
    await vi.advanceTimersByTimeAsync(350 + 60_000);
    await app.flush();
    expect(page.find('.vr-panel')).toBeNull();
    expect(uploads).toHaveLength(1);
    touch(page, 'touchend');
    // the SDK's own end notice reaches no recorder that is not recording
    voice.standIn.endByLimit();
    await vi.advanceTimersByTimeAsync(100);
    expect(uploads).toHaveLength(1);
  });

  it('a refused upload toasts its error and takes down the loading; a plain browser cannot record', async () => {
    vi.useFakeTimers();
    voice.standIn.enable(true);
    server.use(http.post(api('lore/api/upvoice'), () => Response.json({ code: 400, error: '上传失败' })));
    const scored = capture('post', 'lore/backendtiku/oralEvaluation');
    const { app, page } = await openVoice();
    touch(page, 'touchstart');
    await vi.advanceTimersByTimeAsync(1500);
    touch(page, 'touchend');
    await vi.advanceTimersByTimeAsync(100);
    await app.flush();
    expect(feedbackLog.toasts).toContain('上传失败');
    // Scoring depends on the uploaded path, so a refused upload must end the chain here.
    expect(scored).toHaveLength(0);

    // The same page now meets an environment that cannot record: the hold ends in a toast, with no
    // panel left open.
    voice.standIn.enable(false);
    touch(page, 'touchstart');
    await vi.advanceTimersByTimeAsync(400);
    await app.flush();
    expect(feedbackLog.toasts).toContain('当前环境不支持录音');
    expect(page.find('.vr-panel')).toBeNull();
    touch(page, 'touchend');
    await app.flush();
  });
});

describe('the upload mask', () => {
  it('comes down when the page goes while the upload is out', async () => {
    vi.useFakeTimers();
    voice.standIn.enable(true);
    server.use(
      http.post(api('lore/api/upvoice'), async () => {
        // The reply takes 5000 ms, while only 1050 ms pass after the release, so the upload is
        // still out when the page goes.
        await delay(5000);
        return ok('/uploads/voice/x.mp3');
      }),
    );
    // Opened by hand instead of through `openVoice`, because going back needs a page below.
    const app = await startTestApp({
      storage: { token: TOKEN },
      pages: { '/pages/newBank/detail': BelowPage },
    });
    await app.open('/pages/newBank/detail?bank_id=8001');
    const page = await app.open(
      '/pages/newBank/questionBankDetail?question_bank_id=8001&chapter_id=80103&page=1&page_size=50&type=1',
    );
    await vi.advanceTimersByTimeAsync(50);
    vmOf<VoiceVm>(page).chooseTmItem(49);
    await vi.advanceTimersByTimeAsync(200);
    await app.flush();
    touch(page, 'touchstart');
    await vi.advanceTimersByTimeAsync(1500);
    touch(page, 'touchend');
    await vi.advanceTimersByTimeAsync(50);
    expect(feedbackLog.loadings).toContain('上传中...');
    // A closed toast can remain in the document with display none, so only those not hidden count
    // as showing.
    const loading = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some(
        (t) => t.style.display !== 'none',
      );
    expect(loading()).toBe(true);
    // Not awaited at once: the clock stands still until the next line moves it, and anything timed
    // in the way back would never finish.
    const back = app.back();
    await vi.advanceTimersByTimeAsync(1000);
    await back;
    await app.flush();
    expect(loading()).toBe(false);
  });
});

/*
 * Drives the voice-recording popup through a whole take with a fake recorder, a fake upload and,
 * where the countdown matters, a fake clock. Each test mounts the popup, calls bindStartRecode and
 * flushes promises so that the recorder handle arrives. It then ends the take through a button or
 * the clock, and reads the state text, the emitted events and the calls on the mocks in h. The
 * mocks and the bus are shared by all tests, so the hooks before and after each test put them back
 * in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RecordComponent from '@/components/RecordComponent.vue';
import { bus } from '@/startup';

/**
 * vi.mock calls are hoisted above the imports, so the functions their factories use must be
 * created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  canRecord: vi.fn(() => true),
  startRecording: vi.fn(),
  stop: vi.fn(),
  cancel: vi.fn(),
  uploadFile: vi.fn(),
  toast: vi.fn(),
  vibrateShort: vi.fn(),
}));
vi.mock('@/container/kit/recorder', () => ({ canRecord: h.canRecord, startRecording: h.startRecording }));
// Spreads the real module and pins Url alone, which gives the upload address asserted below a
// fixed host.
vi.mock('@/common/utils/request', async (orig) => ({ ...(await orig<object>()), Url: 'http://api.test' }));
vi.mock('@/common/utils/lore_util', async (orig) => ({
  ...(await orig<object>()),
  uploadFile: h.uploadFile,
  toast: h.toast,
}));
vi.mock('@/container', async (orig) => ({ ...(await orig<object>()), vibrateShort: h.vibrateShort }));

beforeEach(() => {
  // Clearing forgets the calls but not the return values set by an earlier test, so the defaults
  // are set again here. Without that, a canRecord of false or a startRecording that never settles
  // would carry over into the next test.
  vi.clearAllMocks();
  h.canRecord.mockReturnValue(true);
  h.stop.mockResolvedValue({ blob: new Blob(['x']), url: 'blob:take', mimeType: 'audio/webm' });
  h.startRecording.mockResolvedValue({ stop: h.stop, cancel: h.cancel });
  // 'blob:take' was never made by createObjectURL, so revoking it goes to a stub.
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  // The bus is one shared object; a stopPlayAudio listener left by one test would still collect
  // events in the next.
  bus.all.clear();
});

const popup = () => mount(RecordComponent, { global: { mocks: { $bus: bus } } });

describe('recordComponent', () => {
  it('opening shows "录音中 60s", stops other audio and starts recording and the countdown', async () => {
    // The fake clock goes in before the take starts, so that the countdown's timer is created on
    // it.
    vi.useFakeTimers();
    const stops: unknown[] = [];
    bus.on('stopPlayAudio', (p) => stops.push(p));
    const w = popup();
    w.vm.bindStartRecode();
    await flushPromises();
    expect(w.get('[data-test="state"]').text()).toBe('录音中 60s');
    // One undefined in the list means the event was sent exactly once and without a payload.
    expect(stops).toEqual([undefined]);
    expect(h.vibrateShort).toHaveBeenCalled();
    // One tick a second: 3000 ms take the count from 60 to 57.
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.get('[data-test="state"]').text()).toBe('录音中 57s');
  });

  it('"完成" uploads the take while "上传中..." shows and hands its id to the page', async () => {
    // The promise executor runs at once and stores its resolver in done, so the test decides when
    // the upload finishes and can look at the popup while it is pending.
    let done!: (v: string) => void;
    h.uploadFile.mockReturnValue(new Promise((r) => (done = r)));
    const w = popup();
    w.vm.bindStartRecode();
    await flushPromises();
    await w.get('[data-test="done"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-test="state"]').text()).toBe('上传中...');
    // The second argument is the url that the stubbed stop() resolved with, not the blob.
    expect(h.uploadFile).toHaveBeenCalledWith('http://api.test/index.php/lore/api/upload', 'blob:take');
    done('https://media.test/voice-1.webm');
    await flushPromises();
    // Outer list: one emission; inner list: its single argument.
    expect(w.emitted('overUpAudioHandle')).toEqual([[{ audio: 'https://media.test/voice-1.webm' }]]);
    expect(w.find('.qv-record').exists()).toBe(false);
    expect(w.vm.voiceCountNum).toBe(60);
  });

  it('the take ends by itself at 0 s', async () => {
    vi.useFakeTimers();
    h.uploadFile.mockResolvedValue('m-1');
    const w = popup();
    w.vm.bindStartRecode();
    await flushPromises();
    // Sixty ticks of 1000 ms bring 60 down to 0 with no tap on "完成". The flush after it lets the
    // stop and the upload settle before the event is read.
    await vi.advanceTimersByTimeAsync(60000);
    await flushPromises();
    expect(h.stop).toHaveBeenCalledTimes(1);
    expect(w.emitted('overUpAudioHandle')).toEqual([[{ audio: 'm-1' }]]);
  });

  it('a failed upload closes the popup with a tip and no id', async () => {
    h.uploadFile.mockRejectedValue(new Error('upload refused'));
    const w = popup();
    w.vm.bindStartRecode();
    await flushPromises();
    await w.get('[data-test="done"]').trigger('click');
    await flushPromises();
    expect(h.toast).toHaveBeenCalledWith('上传失败');
    expect(w.emitted('overUpAudioHandle')).toBeUndefined();
    expect(w.find('.qv-record').exists()).toBe(false);
  });

  it.each([
    ['while recording', true],
    ['without a countdown', false],
  ])('"取消" %s drops the take, resets to 60 and emits cancelUpAudioHandle', async (_t, recording) => {
    // A start that never settles leaves the popup without a recorder handle, so cancelling has
    // nothing to call and h.cancel stays at 0 calls; with the default start it is called once.
    if (!recording) h.startRecording.mockReturnValue(new Promise(() => {}));
    const w = popup();
    w.vm.bindStartRecode();
    await flushPromises();
    await w.get('[data-test="cancel"]').trigger('click');
    expect(w.emitted('cancelUpAudioHandle')).toEqual([[{ isShowRecordVoice: false }]]);
    expect(w.vm).toMatchObject({ isShowRecordVoice: false, voiceCountNum: 60, voiceTimer: 0 });
    expect(h.cancel).toHaveBeenCalledTimes(recording ? 1 : 0);
    expect(h.uploadFile).not.toHaveBeenCalled();
  });

  it('"取消" during the upload keeps nothing, and the late upload leaves a new take alone', async () => {
    let done!: (v: string) => void;
    h.uploadFile.mockReturnValue(new Promise((r) => (done = r)));
    const w = popup();
    w.vm.bindStartRecode();
    await flushPromises();
    await w.get('[data-test="done"]').trigger('click');
    await flushPromises();
    await w.get('[data-test="cancel"]').trigger('click');
    expect(w.vm.upVoiceLoading).toBe(false);
    // The second take starts while the first take's upload is still pending, so the late answer
    // meets a popup that is open again.
    w.vm.bindStartRecode();
    await flushPromises();
    expect(w.get('[data-test="state"]').text()).toBe('录音中 60s');
    // Settles the abandoned upload. Its id must not be emitted, and it must neither close the
    // popup nor touch the new countdown, which still reads 60 s.
    done('https://media.test/voice-1.webm');
    await flushPromises();
    expect(w.emitted('overUpAudioHandle')).toBeUndefined();
    expect(w.find('.qv-record').exists()).toBe(true);
    expect(w.get('[data-test="state"]').text()).toBe('录音中 60s');
  });

  // The second column holds functions because the mocks must be changed inside the test;
  // beforeEach would overwrite a change made while the table is built.
  it.each([
    ['cannot record', () => h.canRecord.mockReturnValue(false), '当前浏览器不支持录音'],
    [
      'is refused the microphone',
      () => h.startRecording.mockRejectedValue(new Error('startRecord:fail permission denied')),
      '无法使用麦克风，请检查权限',
    ],
  ])('a browser that %s says so', async (_t, arrange, text) => {
    arrange();
    const w = popup();
    w.vm.bindStartRecode();
    await flushPromises();
    expect(w.get('[data-test="state"]').text()).toBe(text);
    expect(h.toast).toHaveBeenCalledWith(text);
  });
});

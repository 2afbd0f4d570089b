// The voice roles of the WeChat web SDK: ready, start, stop (local id), upload (server id), playing
// a take back by its local id, and the SDK's own end-of-recording and end-of-playback notices. Inside WeChat's browser they go to `wx`; elsewhere a stand-in
// answers, which cannot record unless a test or the demo switches it on.
import { ContainerError } from './errors';

interface WxVoice {
  ready(fn: () => void): void;
  startRecord(o: { fail?: (e: unknown) => void }): void;
  stopRecord(o: { success(r: { localId: string }): void; fail(e: unknown): void }): void;
  uploadVoice(o: {
    localId: string;
    isShowProgressTips: number;
    success(r: { serverId: string }): void;
    fail(e: unknown): void;
  }): void;
  onVoiceRecordEnd(o: { complete(r: { localId: string }): void }): void;
  playVoice?(o: { localId: string }): void;
  stopVoice?(o: { localId: string }): void;
  onVoicePlayEnd?(o: { success(r: { localId: string }): void }): void;
}

function wxVoice(): WxVoice | undefined {
  const wx = (globalThis as { wx?: Partial<WxVoice> }).wx;
  return wx && typeof wx.startRecord === 'function' && typeof wx.ready === 'function'
    ? (wx as WxVoice)
    : undefined;
}

/** The stand-in's state: off in a plain browser; tests and the demo switch it on. */
const standIn = { enabled: false, recording: false, seq: 0, failStop: false, failUpload: false, playing: '' };
const endListeners = new Set<() => void>();
let subscribed = false;
const playEndListeners = new Set<(localId: string) => void>();
let playSubscribed = false;

function notifyPlayEnd(localId: string): void {
  for (const fn of [...playEndListeners]) fn(localId);
}

function notifyEnd(): void {
  for (const fn of [...endListeners]) fn();
}

export const voice = {
  /** Whether recording can happen here at all. */
  available(): boolean {
    return !!wxVoice() || standIn.enabled;
  },
  ready(fn: () => void): void {
    const wx = wxVoice();
    if (wx) wx.ready(fn);
    else if (standIn.enabled) Promise.resolve().then(fn);
  },
  start(): Promise<void> {
    const wx = wxVoice();
    if (wx)
      return new Promise((resolve, reject) => {
        wx.startRecord({ fail: (e) => reject(ContainerError.from('startRecord', String(e))) });
        resolve();
      });
    if (!standIn.enabled)
      return Promise.reject(new ContainerError('startRecord', 'not available in the browser'));
    standIn.recording = true;
    return Promise.resolve();
  },
  stop(): Promise<string> {
    const wx = wxVoice();
    if (wx)
      return new Promise((resolve, reject) =>
        wx.stopRecord({ success: (r) => resolve(r.localId), fail: (e) => reject(e) }),
      );
    if (!standIn.recording || standIn.failStop)
      return Promise.reject(new ContainerError('stopRecord', 'not recording'));
    standIn.recording = false;
    return Promise.resolve('local-' + ++standIn.seq);
  },
  upload(localId: string): Promise<string> {
    const wx = wxVoice();
    if (wx)
      return new Promise((resolve, reject) =>
        wx.uploadVoice({
          localId,
          isShowProgressTips: 0,
          success: (r) => resolve(r.serverId),
          fail: (e) => reject(e),
        }),
      );
    if (!standIn.enabled || standIn.failUpload)
      return Promise.reject(new ContainerError('uploadVoice', 'upload failed'));
    return Promise.resolve('srv-' + localId.replace(/^local-/, ''));
  },
  /** One app-wide subscription to the SDK's end notice; listeners come and go with recorders. */
  onRecordEnd(fn: () => void): () => void {
    if (!subscribed) {
      const wx = wxVoice();
      if (wx) {
        subscribed = true;
        wx.onVoiceRecordEnd({ complete: () => notifyEnd() });
      }
    }
    endListeners.add(fn);
    return () => endListeners.delete(fn);
  },
  /** Plays a take back by its local id. */
  play(localId: string): Promise<void> {
    const wx = wxVoice();
    if (wx?.playVoice) {
      wx.playVoice({ localId });
      return Promise.resolve();
    }
    if (!standIn.enabled)
      return Promise.reject(new ContainerError('playVoice', 'not available in the browser'));
    standIn.playing = localId;
    return Promise.resolve();
  },
  stopPlay(localId: string): void {
    const wx = wxVoice();
    if (wx?.stopVoice) wx.stopVoice({ localId });
    else if (standIn.playing === localId) standIn.playing = '';
  },
  /** The end of a playback; listeners come and go with the players. */
  onPlayEnd(fn: (localId: string) => void): () => void {
    if (!playSubscribed) {
      const wx = wxVoice();
      if (wx?.onVoicePlayEnd) {
        playSubscribed = true;
        wx.onVoicePlayEnd({ success: (r) => notifyPlayEnd(r.localId) });
      }
    }
    playEndListeners.add(fn);
    return () => playEndListeners.delete(fn);
  },
  /** The stand-in, for tests and the demo. */
  standIn: {
    enable(on = true, o: { failStop?: boolean; failUpload?: boolean } = {}): void {
      standIn.enabled = on;
      standIn.failStop = !!o.failStop;
      standIn.failUpload = !!o.failUpload;
      if (!on) {
        standIn.recording = false;
        standIn.playing = '';
      }
    },
    get recording(): boolean {
      return standIn.recording;
    },
    get playing(): string {
      return standIn.playing;
    },
    /** A playback comes to its end. */
    endPlay(): void {
      const id = standIn.playing;
      if (!id) return;
      standIn.playing = '';
      notifyPlayEnd(id);
    },
    /** The SDK ends a recording by itself (its time limit). */
    endByLimit(): void {
      if (!standIn.recording) return;
      notifyEnd();
    },
  },
};

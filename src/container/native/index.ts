// Stand-ins for services only the phone's container has (payments, one-tap login, app OAuth,
// rewarded video, native share). In a browser they fail at once so each caller's failure road
// shows, unless the demo has put in its sheets for payments and adverts; tests and browser tests
// script the outcome of the next call by name.
import { ContainerError } from '../errors';

export type ScriptedOutcome =
  { ok: true; value?: unknown } | { ok: false; errMsg?: string; errCode?: number };

const scripts = new Map<string, ScriptedOutcome[]>();
/** Every call made to a stand-in, newest last, for tests to read. */
export const nativeLog: { name: string; args: unknown[] }[] = [];

/** Takes the next scripted outcome of `name`, if any. */
export function takeScripted(name: string): ScriptedOutcome | undefined {
  const queue = scripts.get(name);
  const next = queue?.shift();
  if (queue && queue.length === 0) scripts.delete(name);
  return next;
}

/** A field of a scripted value, where the value is an object. */
export function scriptedField(v: unknown, key: string): unknown {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined;
}

function peekScripted(name: string): ScriptedOutcome | undefined {
  return scripts.get(name)?.[0];
}

function unavailable(call: string, errCode?: number): ContainerError {
  return new ContainerError(call, 'not available in the browser', errCode);
}

function run<T>(name: string, args: unknown[], fallback?: () => T): Promise<T> {
  nativeLog.push({ name, args });
  const outcome = takeScripted(name);
  if (outcome)
    return outcome.ok
      ? Promise.resolve(outcome.value as T)
      : Promise.reject(ContainerError.from(name, outcome.errMsg, outcome.errCode));
  if (fallback) return new Promise<T>((resolve) => resolve(fallback()));
  return Promise.reject(unavailable(name));
}

export interface PaymentRequest {
  provider: 'wxpay' | 'appleiap' | string;
  orderInfo: unknown;
  /** The sum to pay in yuan, where the caller knows it (the stand-in sheet shows it). */
  amount?: number | string;
  [k: string]: unknown;
}

/** A payment channel put in for the browser (the demo's payment sheet); none in a real build. */
let paymentChannel: ((o: PaymentRequest) => Promise<unknown>) | null = null;

export function setPaymentChannel(channel: ((o: PaymentRequest) => Promise<unknown>) | null): void {
  paymentChannel = channel;
}

export interface AdError {
  errMsg: string;
  errCode: number;
  /** Same as errCode; ad callers read either. */
  code: number;
}

export interface RewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(cb: () => void): void;
  offLoad(cb?: () => void): void;
  onError(cb: (e: AdError) => void): void;
  offError(cb?: (e: AdError) => void): void;
  onClose(cb: (r: { isEnded: boolean }) => void): void;
  offClose(cb?: (r: { isEnded: boolean }) => void): void;
  destroy(): void;
}

/** The "no ad to show" code of the ad service. */
export const NO_AD = -5005;

/** One video on screen: `ended` tells whether it was watched to its end; `stop` takes it away unheard. */
export interface AdPlay {
  ended: Promise<boolean>;
  stop(): void;
}

/** A rewarded-video player put in for the browser (the demo's advert sheet); none in a real build. */
let adPlayer: (() => AdPlay) | null = null;

export function setAdPlayer(player: (() => AdPlay) | null): void {
  adPlayer = player;
}

function createRewardedVideoAd(o: { adUnitId: string }): RewardedVideoAd {
  nativeLog.push({ name: 'createRewardedVideoAd', args: [o] });
  const loadCbs = new Set<() => void>();
  const errorCbs = new Set<(e: AdError) => void>();
  const closeCbs = new Set<(r: { isEnded: boolean }) => void>();
  let destroyed = false;
  let playing: AdPlay | null = null;
  const failWith = (e: ContainerError) => {
    const code = e.errCode ?? NO_AD;
    const payload: AdError = { errMsg: e.errMsg, errCode: code, code };
    for (const cb of [...errorCbs]) cb(payload);
    return Promise.reject(e);
  };
  const off = <T>(set: Set<T>, cb?: T) => (cb ? set.delete(cb) : set.clear());
  return {
    // Loading only looks whether an outcome is scripted; showing spends it.
    load() {
      if (destroyed) return Promise.reject(new ContainerError('load', 'ad destroyed'));
      const next = peekScripted('rewardedVideoAd');
      if (!next && adPlayer) {
        for (const cb of [...loadCbs]) cb();
        return Promise.resolve();
      }
      if (!next) return failWith(unavailable('load', NO_AD));
      if (!next.ok) {
        takeScripted('rewardedVideoAd');
        return failWith(ContainerError.from('load', next.errMsg, next.errCode ?? NO_AD));
      }
      for (const cb of [...loadCbs]) cb();
      return Promise.resolve();
    },
    show() {
      if (destroyed) return Promise.reject(new ContainerError('show', 'ad destroyed'));
      const next = takeScripted('rewardedVideoAd');
      if (!next && adPlayer) {
        // a second show while the video is up plays nothing more
        if (playing) return Promise.resolve();
        const play = (playing = adPlayer());
        void play.ended.then((isEnded) => {
          if (playing === play) playing = null;
          if (!destroyed) for (const cb of [...closeCbs]) cb({ isEnded });
        });
        return Promise.resolve();
      }
      if (!next) return failWith(unavailable('show', NO_AD));
      if (!next.ok) return failWith(ContainerError.from('show', next.errMsg, next.errCode ?? NO_AD));
      const isEnded = scriptedField(next.value, 'isEnded') !== false;
      // The player closes after show() has answered.
      setTimeout(() => {
        for (const cb of [...closeCbs]) cb({ isEnded });
      }, 0);
      return Promise.resolve();
    },
    onLoad: (cb) => void loadCbs.add(cb),
    offLoad: (cb) => void off(loadCbs, cb),
    onError: (cb) => void errorCbs.add(cb),
    offError: (cb) => void off(errorCbs, cb),
    onClose: (cb) => void closeCbs.add(cb),
    offClose: (cb) => void off(closeCbs, cb),
    destroy() {
      destroyed = true;
      playing?.stop();
      playing = null;
      loadCbs.clear();
      errorCbs.clear();
      closeCbs.clear();
    },
  };
}

export const native = {
  /** A scripted outcome first, then the channel put in for the browser, else unavailable. */
  requestPayment: (o: PaymentRequest): Promise<unknown> =>
    run('requestPayment', [o], paymentChannel ? () => paymentChannel!(o) : undefined),
  /** A browser offers no payment channel. */
  getPaymentProviders: (): Promise<{ id: string; description?: string }[]> =>
    run('getPaymentProviders', [], () => []),
  iapRequestProducts: (ids: string[]): Promise<unknown[]> => run('iapRequestProducts', [ids]),
  oneTapLogin: (o?: Record<string, unknown>): Promise<unknown> => run('oneTapLogin', [o]),
  appOAuth: (provider: string): Promise<unknown> => run('appOAuth', [provider]),
  miniProgramLogin: (): Promise<unknown> => run('miniProgramLogin', []),
  createRewardedVideoAd,
  shareToChat: (o: Record<string, unknown>): Promise<void> => run('shareToChat', [o]),
  /** Scripts the next call of `name` (queued: several scripts answer several calls). */
  script(name: string, outcome: ScriptedOutcome): void {
    const queue = scripts.get(name) ?? [];
    queue.push(outcome);
    scripts.set(name, queue);
  },
  reset(): void {
    scripts.clear();
    nativeLog.length = 0;
  },
};

// The one place that builds audio elements; the audio widgets talk to this small player instead.
export interface InnerAudio {
  readonly src: string;
  /** length in seconds (0 until known) */
  readonly duration: number;
  readonly currentTime: number;
  play(): void;
  pause(): void;
  stop(): void;
  seek(seconds: number): void;
  destroy(): void;
  onPlay(cb: () => void): void;
  onPause(cb: () => void): void;
  onEnded(cb: () => void): void;
  onTimeUpdate(cb: () => void): void;
}

/** Autoplay refusals and unreadable files only mean that nothing plays. */
function playQuietly(el: HTMLAudioElement): void {
  const p = el.play() as Promise<void> | undefined;
  if (p && typeof p.catch === 'function') p.catch(() => {});
}

function rewind(el: HTMLAudioElement): void {
  el.pause();
  try {
    el.currentTime = 0;
  } catch {}
}

function fromElement(src: string): InnerAudio {
  const el = new Audio();
  el.preload = 'metadata';
  if (src) el.src = src;
  const listeners: [string, () => void][] = [];
  const on = (name: string, cb: () => void) => {
    el.addEventListener(name, cb);
    listeners.push([name, cb]);
  };
  let destroyed = false;
  return {
    src,
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0;
    },
    get currentTime() {
      return el.currentTime || 0;
    },
    play() {
      if (!destroyed) playQuietly(el);
    },
    pause() {
      el.pause();
    },
    stop() {
      rewind(el);
    },
    seek(seconds: number) {
      try {
        el.currentTime = Math.max(0, seconds);
      } catch {}
    },
    destroy() {
      destroyed = true;
      el.pause();
      for (const [name, cb] of listeners) el.removeEventListener(name, cb);
      el.removeAttribute('src');
      try {
        el.load();
      } catch {}
    },
    onPlay: (cb) => on('play', cb),
    onPause: (cb) => on('pause', cb),
    onEnded: (cb) => on('ended', cb),
    onTimeUpdate: (cb) => on('timeupdate', cb),
  };
}

let factory: (src: string) => InnerAudio = fromElement;

/** A fresh inner player for one source. */
export function createInnerAudio(src: string): InnerAudio {
  return factory(src);
}

/** Tests put a scripted player in place of the element (null restores it). */
export function setInnerAudioFactory(f: ((src: string) => InnerAudio) | null): void {
  factory = f ?? fromElement;
}

// ---- the background player: one element for the whole app, outside the page stack ----

/** What a page gives the background player to play. */
export interface BackgroundTrack {
  src: string;
  title?: string;
  cover?: string;
}

/** The app-wide audio player of audio lessons: it keeps playing while pages open and close. */
export interface BackgroundAudio {
  readonly src: string;
  readonly duration: number;
  readonly currentTime: number;
  readonly paused: boolean;
  /** Gives the player a track; the same address keeps its place, another one starts at 0. */
  setTrack(track: BackgroundTrack): void;
  play(): void;
  pause(): void;
  stop(): void;
  seek(seconds: number): void;
  /** One handler each: registering again replaces it; null removes it. */
  onPlay(cb: (() => void) | null): void;
  onPause(cb: (() => void) | null): void;
  onEnded(cb: (() => void) | null): void;
  onTimeUpdate(cb: (() => void) | null): void;
}

type Slot = 'play' | 'pause' | 'ended' | 'timeupdate';
const SEEK_STEP = 15;

function createBackgroundAudio(): BackgroundAudio {
  const el = new Audio();
  el.preload = 'metadata';
  const handlers: Partial<Record<Slot, () => void>> = {};
  (['play', 'pause', 'ended', 'timeupdate'] as Slot[]).forEach((name) =>
    el.addEventListener(name, () => {
      try {
        handlers[name]?.();
      } catch (e) {
        console.warn(
          'audio handler failed:',
          typeof e === 'object' && e !== null && 'message' in e ? e.message : e,
        );
      }
    }),
  );
  let src = '';
  const seek = (s: number) => {
    try {
      el.currentTime = Math.max(0, Math.min(Number.isFinite(el.duration) ? el.duration : s, s));
    } catch {}
  };
  const player: BackgroundAudio = {
    get src() {
      return src;
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0;
    },
    get currentTime() {
      return el.currentTime || 0;
    },
    get paused() {
      return el.paused;
    },
    setTrack(track) {
      const next = String(track?.src ?? '');
      if (next !== src) {
        src = next;
        if (next) el.src = next;
        else el.removeAttribute('src');
        try {
          el.load();
        } catch {}
      }
      describeTrack(track, player);
    },
    play() {
      if (src) playQuietly(el);
    },
    pause() {
      el.pause();
    },
    stop() {
      rewind(el);
    },
    seek,
    onPlay: (cb) => void (handlers.play = cb ?? undefined),
    onPause: (cb) => void (handlers.pause = cb ?? undefined),
    onEnded: (cb) => void (handlers.ended = cb ?? undefined),
    onTimeUpdate: (cb) => void (handlers.timeupdate = cb ?? undefined),
  };
  return player;
}

/** The lock-screen and headset controls, where the browser has them. */
function describeTrack(track: BackgroundTrack, player: BackgroundAudio): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return;
  try {
    if (typeof MediaMetadata !== 'undefined') {
      session.metadata = new MediaMetadata({
        title: String(track?.title ?? ''),
        artwork: track?.cover ? [{ src: track.cover }] : [],
      });
    }
    const set = (action: MediaSessionAction, fn: () => void) => {
      try {
        session.setActionHandler(action, fn);
      } catch {}
    };
    set('play', () => player.play());
    set('pause', () => player.pause());
    set('seekbackward', () => player.seek(player.currentTime - SEEK_STEP));
    set('seekforward', () => player.seek(player.currentTime + SEEK_STEP));
  } catch {}
}

let background: BackgroundAudio | null = null;
let backgroundFactory: () => BackgroundAudio = createBackgroundAudio;

/** The one background player, made on first use. */
export function getBackgroundAudio(): BackgroundAudio {
  if (!background) background = backgroundFactory();
  return background;
}

/** Tests put a scripted player in place of the element (null restores it); the next use makes a new one. */
export function setBackgroundAudioFactory(f: (() => BackgroundAudio) | null): void {
  backgroundFactory = f ?? createBackgroundAudio;
  background = null;
}

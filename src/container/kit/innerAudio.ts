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
      if (destroyed) return;
      // Autoplay refusals and unreadable files only mean that nothing plays.
      const p = el.play() as Promise<void> | undefined;
      if (p && typeof p.catch === 'function') p.catch(() => {});
    },
    pause() {
      el.pause();
    },
    stop() {
      el.pause();
      try {
        el.currentTime = 0;
      } catch {}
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

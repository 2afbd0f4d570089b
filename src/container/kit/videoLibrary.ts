// The video player library, fetched only when a player mounts: the player core with its Chinese
// texts and styles, and the HLS engine only for a stream that the browser cannot play itself.
import type videojsType from 'video.js';

export type VideoJs = typeof videojsType;
export type VideoJsPlayer = ReturnType<VideoJs>;

let core: Promise<VideoJs> | null = null;

export function loadVideoJs(): Promise<VideoJs> {
  core ??= Promise.all([
    import('video.js/dist/alt/video.core.js'),
    import('video.js/dist/lang/zh-CN.json'),
    import('video.js/dist/video-js.css'),
  ]).then(([mod, lang]) => {
    // either module may come as its default export or as the namespace itself
    const videojs = (mod.default ?? mod) as VideoJs;
    videojs.addLanguage('zh-CN', (lang.default ?? lang) as Record<string, string>);
    return videojs;
  });
  // a failed fetch may be tried again by the next player
  core.catch(() => {
    core = null;
  });
  return core;
}

export interface HlsEngine {
  attach(video: HTMLVideoElement, src: string, onFatal: () => void): () => void;
}

/** Whether `src` names an HLS stream. */
export const isHlsStream = (src: string): boolean => /\.m3u8(?:$|[?#])/i.test(src);

/** An engine for HLS streams in browsers without native HLS; null where the browser plays them. */
export async function hlsEngineFor(video: HTMLVideoElement): Promise<HlsEngine | null> {
  if (video.canPlayType('application/vnd.apple.mpegurl')) return null;
  const Hls = (await import('hls.js/light')).default;
  if (!Hls.isSupported()) return null;
  return {
    attach(el, src, onFatal) {
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) onFatal();
      });
      hls.loadSource(src);
      hls.attachMedia(el);
      return () => hls.destroy();
    },
  };
}

// Video choosing and picture compression for pages that attach media (the compression library is
// fetched only when a picture is compressed), the current history entry, and sharing a page link.
import { setClipboardData } from './clipboard';
import { ContainerError } from './errors';
import { showToast } from './feedback';
import { chosenFileRefusal, chosenFileRefusalByContent, makeObjectUrl } from './files';
import { takeScripted } from './native';

export interface ChooseVideoResult {
  tempFilePath: string;
  /** Seconds; 0 when the browser could not read it. */
  duration: number;
  size: number;
  file: File;
}

function durationOf(url: string): Promise<number> {
  return new Promise((resolve) => {
    try {
      const v = document.createElement('video');
      v.preload = 'metadata';
      const done = (d: number) => {
        v.removeAttribute('src');
        resolve(Number.isFinite(d) ? d : 0);
      };
      v.onloadedmetadata = () => done(v.duration);
      v.onerror = () => done(0);
      setTimeout(() => done(0), 5000);
      v.src = url;
    } catch {
      resolve(0);
    }
  });
}

/** A chosen file that is no video, or empty, is told and fails the choice. */
function refuseVideo(file: File, why = chosenFileRefusal(file, 'video')): ContainerError | null {
  if (!why) return null;
  showToast({ title: why, icon: 'none' });
  return new ContainerError('chooseVideo', 'refused');
}

/** Lets the user pick one video; `maxDuration` is advisory, the caller decides on longer ones. */
export function chooseVideo(
  o: { maxDuration?: number; sourceType?: ('album' | 'camera')[] } = {},
): Promise<ChooseVideoResult> {
  const scripted = takeScripted('chooseVideo');
  if (scripted) {
    if (!scripted.ok) return Promise.reject(ContainerError.from('chooseVideo', scripted.errMsg ?? 'cancel'));
    const v = scripted.value as { file: File; duration?: number };
    const refused = refuseVideo(v.file);
    if (refused) return Promise.reject(refused);
    return Promise.resolve({
      tempFilePath: makeObjectUrl(v.file),
      duration: Number(v.duration) || 0,
      size: v.file.size,
      file: v.file,
    });
  }
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    const src = o.sourceType ?? ['album', 'camera'];
    if (src.length === 1 && src[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) {
        reject(new ContainerError('chooseVideo', 'cancel'));
        return;
      }
      // a file dialog gives any file under any name: its bytes decide
      void chosenFileRefusalByContent(file, 'video').then((why) => {
        const refused = refuseVideo(file, why);
        if (refused) {
          reject(refused);
          return;
        }
        const url = makeObjectUrl(file);
        void durationOf(url).then((duration) =>
          resolve({ tempFilePath: url, duration, size: file.size, file }),
        );
      });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new ContainerError('chooseVideo', 'cancel'));
    });
    input.click();
  });
}

/** A smaller copy of a picture (the original when it cannot be compressed, e.g. a GIF or an odd file). */
export async function compressImage(file: Blob, quality = 0.7): Promise<Blob> {
  if (!file || !/^image\/(jpeg|png|webp)$/i.test(file.type)) return file;
  try {
    const { default: Compressor } = await import('compressorjs');
    return await new Promise<Blob>((resolve) => {
      new Compressor(file, {
        quality,
        maxWidth: 1920,
        maxHeight: 1920,
        success: (out) => resolve(out.size < file.size ? out : file),
        error: () => resolve(file),
      });
    });
  } catch {
    return file;
  }
}

/** Keeps a compressed picture under a local address the upload can read back. */
export function localPath(blob: Blob): string {
  return makeObjectUrl(blob);
}

/** Puts `url` in place of the current history entry (no reload, title kept). */
export function replaceAddress(url: string): void {
  try {
    if (typeof history === 'undefined' || typeof location === 'undefined') return;
    const next = new URL(url, location.href);
    if (next.origin !== location.origin) return;
    history.replaceState(history.state, document.title, next.href);
  } catch {
    // an address the browser refuses stays as it was
  }
}

/** The system share sheet where the browser has one, else the link goes to the clipboard. */
export async function shareLink(o: { title?: string; url: string }): Promise<'shared' | 'copied' | 'failed'> {
  try {
    const nav = typeof navigator !== 'undefined' ? navigator : null;
    if (nav && typeof nav.share === 'function') {
      await nav.share({ title: o.title ?? '', url: o.url });
      return 'shared';
    }
  } catch (e) {
    if (typeof e === 'object' && e !== null && 'name' in e && e.name === 'AbortError') return 'failed';
  }
  try {
    await setClipboardData(o.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

// Phone services from the browser: calls, outside pages and pictures. Apart from device.ts so that
// start-up does not carry them; the position is in position.ts, as pages that only ask where the
// user is need none of the picture handling.
import { ContainerError } from './errors';
import { showToast } from './feedback';
import { chosenFileRefusal, chosenFileRefusalByContent, makeObjectUrl } from './files';
import { takeScripted } from './native';

function clickLink(href: string, download?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (download !== undefined) a.download = download;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export async function makePhoneCall(phoneNumber: string): Promise<void> {
  // Only dialable characters reach the tel: link.
  const number = String(phoneNumber ?? '')
    .replace(/[^0-9+\-*#,;() ]/g, '')
    .trim();
  if (!/\d/.test(number)) throw new ContainerError('makePhoneCall', 'invalid phone number');
  clickLink('tel:' + number.replace(/\s+/g, ''));
}

function httpUrl(url: string): URL | null {
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** Opens an http(s) address in a new browser tab; other schemes are refused. */
export function openInBrowser(url: string): void {
  const u = httpUrl(url);
  if (!u) throw new ContainerError('openInBrowser', 'only http(s) addresses can be opened');
  window.open(u.href, '_blank', 'noopener');
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: File[];
}

function filesResult(files: File[]): ChooseImageResult {
  return { tempFilePaths: files.map((f) => makeObjectUrl(f)), tempFiles: files };
}

/** The chosen pictures that may be sent; a refused one is told, and none left fails the choice. */
function takePictures(
  files: File[],
  refusals = files.map((f) => chosenFileRefusal(f, 'image')),
): ChooseImageResult {
  const kept = files.filter((_f, i) => !refusals[i]);
  const refused = refusals.find((why) => why);
  if (refused) showToast({ title: refused, icon: 'none' });
  if (!kept.length) throw new ContainerError('chooseImage', 'refused');
  return filesResult(kept);
}

export function chooseImage(
  o: { count?: number; sourceType?: ('album' | 'camera')[] } = {},
): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(o.count ?? 9));
  const scripted = takeScripted('chooseImage');
  if (scripted) {
    if (!scripted.ok) return Promise.reject(ContainerError.from('chooseImage', scripted.errMsg ?? 'cancel'));
    const v = scripted.value;
    try {
      if (Array.isArray(v)) return Promise.resolve(takePictures((v as File[]).slice(0, count)));
      const given = v as ChooseImageResult;
      return Promise.resolve(given.tempFiles ? takePictures(given.tempFiles.slice(0, count)) : given);
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    const src = o.sourceType ?? ['album', 'camera'];
    if (src.length === 1 && src[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      input.remove();
      if (files.length === 0) reject(new ContainerError('chooseImage', 'cancel'));
      else
        // a file dialog gives any file under any name: its bytes decide
        void Promise.all(files.map((f) => chosenFileRefusalByContent(f, 'image'))).then((refusals) => {
          try {
            resolve(takePictures(files, refusals));
          } catch (e) {
            reject(e);
          }
        });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new ContainerError('chooseImage', 'cancel'));
    });
    input.click();
  });
}

export function previewImage(o: { urls: string[]; current?: string | number }): void {
  const urls = (o.urls ?? []).filter((u) => typeof u === 'string' && u !== '');
  if (urls.length === 0) return;
  let start = 0;
  if (typeof o.current === 'number') start = o.current;
  else if (typeof o.current === 'string') start = Math.max(0, urls.indexOf(o.current));
  const startPosition = Math.min(Math.max(0, start), urls.length - 1);
  void import('./kit/imagePreview').then(
    ({ showImagePreview }) => showImagePreview({ images: urls, startPosition, closeable: true }),
    (e) => console.error('[previewImage] viewer failed to load:', e),
  );
}

/** A browser cannot write the photo album: the picture is downloaded instead. */
export async function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  const path = String(o?.filePath ?? '');
  const ok = path.startsWith('blob:') || /^data:image\//i.test(path) || httpUrl(path) !== null;
  if (!ok) throw new ContainerError('saveImageToPhotosAlbum', 'invalid file path');
  const name =
    path.startsWith('blob:') || path.startsWith('data:')
      ? `image-${Date.now()}.png`
      : path.split(/[?#]/)[0].split('/').pop() || 'image.png';
  clickLink(path, name);
}

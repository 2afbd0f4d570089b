// Phone services from the browser: calls, outside pages, pictures and position. Apart from
// device.ts so that start-up does not carry them.
import { ContainerError } from './errors';
import { showToast } from './feedback';
import { chosenFileRefusal, chosenFileRefusalByContent, makeObjectUrl } from './files';
import { scriptedField, takeScripted } from './native';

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

// WGS-84 to GCJ-02: the published offset formula used for maps of mainland China.
const EARTH_A = 6378245.0;
const EARTH_EE = 0.006693421622965943;
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}
function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}
function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(longitude, latitude)) return { latitude, longitude };
  let dLat = offsetLat(longitude - 105, latitude - 35);
  let dLng = offsetLng(longitude - 105, latitude - 35);
  const radLat = (latitude / 180) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EARTH_EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180) / (((EARTH_A * (1 - EARTH_EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180) / ((EARTH_A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

export function getLocation(
  o: { type?: 'gcj02' | 'wgs84' } = {},
): Promise<{ latitude: number; longitude: number }> {
  const scripted = takeScripted('getLocation');
  if (scripted)
    return scripted.ok
      ? Promise.resolve({
          latitude: Number(scriptedField(scripted.value, 'latitude')),
          longitude: Number(scriptedField(scripted.value, 'longitude')),
        })
      : Promise.reject(ContainerError.from('getLocation', scripted.errMsg));
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(new ContainerError('getLocation', 'not available in the browser'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (pos) => {
        const { latitude, longitude } = pos.coords;
        resolve(o.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude });
      },
      (err) => reject(new ContainerError('getLocation', err.message || 'position unavailable')),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    );
  });
}

// Scanning a QR code with the camera: a full-screen camera view whose frames are read by the QR
// library, which loads only when a scan starts. Fails with "no camera", "permission denied" or
// "cancel", so the caller can say why and fall back to typing. Tests script the outcome.
import { ContainerError } from './errors';
import { nativeLog, scriptedField, takeScripted } from './native';
import { overlayHost } from './kit/overlayHost';

export interface ScanResult {
  result: string;
}

/** Whether this browser can reach a camera at all (a secure page with the media API). */
export function canScanCode(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

type Decoder = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

function cameraError(e: unknown): ContainerError {
  const name = typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new ContainerError('scanCode', 'permission denied');
  return new ContainerError('scanCode', 'no camera');
}

export async function scanCode(): Promise<ScanResult> {
  nativeLog.push({ name: 'scanCode', args: [] });
  const scripted = takeScripted('scanCode');
  if (scripted) {
    if (!scripted.ok) throw ContainerError.from('scanCode', scripted.errMsg ?? 'cancel');
    const v = scripted.value;
    return { result: typeof v === 'string' ? v : String(scriptedField(v, 'result') ?? '') };
  }
  if (!canScanCode()) throw new ContainerError('scanCode', 'no camera');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
  } catch (e) {
    throw cameraError(e);
  }
  let decode: Decoder;
  try {
    decode = (await import('jsqr')).default;
  } catch {
    stream.getTracks().forEach((t) => t.stop());
    throw new ContainerError('scanCode', 'scanner failed to load');
  }
  return new Promise<ScanResult>((resolve, reject) => {
    const host = overlayHost();
    const parent = host === 'body' ? document.body : host;
    const layer = document.createElement('div');
    layer.className = 'qv-scan';
    layer.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    video.style.cssText = 'width:100%;max-height:80%;object-fit:cover';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    cancel.style.cssText =
      'margin-top:16px;padding:8px 32px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:15px';
    layer.append(video, cancel);
    parent.appendChild(layer);
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    let frame = 0;
    let done = false;
    const end = () => {
      done = true;
      cancelAnimationFrame(frame);
      stream.getTracks().forEach((t) => t.stop());
      layer.remove();
    };
    cancel.addEventListener('click', () => {
      end();
      reject(new ContainerError('scanCode', 'cancel'));
    });
    const look = () => {
      if (done) return;
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (ctx && w && h) {
        canvas.width = w;
        canvas.height = h;
        ctx.drawImage(video, 0, 0, w, h);
        const found = decode(ctx.getImageData(0, 0, w, h).data, w, h);
        if (found && found.data) {
          end();
          resolve({ result: found.data });
          return;
        }
      }
      frame = requestAnimationFrame(look);
    };
    video.srcObject = stream;
    video.play().then(
      () => (frame = requestAnimationFrame(look)),
      (e) => {
        end();
        reject(cameraError(e));
      },
    );
  });
}

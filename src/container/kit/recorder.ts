// The only place that reaches the browser's microphone.
import { ContainerError } from '@/container';

export interface VoiceTake {
  blob: Blob;
  /** blob: address of the take, for uploads */
  url: string;
  mimeType: string;
}
export interface Recording {
  /** Ends the take and hands it over. */
  stop(): Promise<VoiceTake>;
  /** Ends the take and drops it. */
  cancel(): void;
}

type RecorderCtor = typeof MediaRecorder;

function recorderCtor(): RecorderCtor | undefined {
  return typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder;
}

/** Whether this browser can record from the microphone at all. */
export function canRecord(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    !!recorderCtor()
  );
}

function pickMime(Ctor: RecorderCtor): string {
  for (const t of ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg']) {
    if (typeof Ctor.isTypeSupported === 'function' && Ctor.isTypeSupported(t)) return t;
  }
  return '';
}

/** Starts a take; rejects with "startRecord:fail <reason>" when the browser cannot or the user refuses. */
export async function startRecording(): Promise<Recording> {
  const Ctor = recorderCtor();
  if (!canRecord() || !Ctor) throw new ContainerError('startRecord', 'not available in the browser');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch (e) {
    throw new ContainerError(
      'startRecord',
      e instanceof Error && e.name === 'NotAllowedError' ? 'permission denied' : 'no microphone',
    );
  }
  const mime = pickMime(Ctor);
  const rec = mime ? new Ctor(stream, { mimeType: mime }) : new Ctor(stream);
  const chunks: Blob[] = [];
  rec.ondataavailable = (ev: BlobEvent) => {
    if (ev.data && ev.data.size > 0) chunks.push(ev.data);
  };
  const release = () => stream.getTracks().forEach((t) => t.stop());
  rec.start();
  let done = false;
  return {
    stop() {
      return new Promise<VoiceTake>((resolve, reject) => {
        if (done) {
          reject(new ContainerError('stopRecord', 'not recording'));
          return;
        }
        done = true;
        rec.onstop = () => {
          release();
          const type = rec.mimeType || mime || 'audio/webm';
          const blob = new Blob(chunks, { type });
          resolve({ blob, url: URL.createObjectURL(blob), mimeType: type });
        };
        rec.stop();
      });
    },
    cancel() {
      if (done) return;
      done = true;
      rec.onstop = () => release();
      try {
        rec.stop();
      } catch {
        release();
      }
    },
  };
}

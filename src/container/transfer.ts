// Uploads with progress and downloads into temp files; apart from net.ts so that start-up does not
// carry them.
import { networkTimeout, UPLOAD_TIMEOUT } from '@/config/networkTimeout';
import { ContainerError } from './errors';
import { blobFromPath, makeObjectUrl } from './files';
import { timedFetch } from './net';
import { requestsOpen } from './requestGate';

export interface UploadOptions {
  url: string;
  file: Blob | File | string;
  name?: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void;
  /** Milliseconds before the upload is given up as `timeout` (default `UPLOAD_TIMEOUT`; 0: none). */
  timeout?: number;
}

/**
 * Upload through XMLHttpRequest, as fetch reports no upload progress. Every upload settles: an
 * answer, a lost line, or no answer within its time-out (the request is then aborted).
 */
export async function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  let blob: Blob;
  try {
    blob = typeof o.file === 'string' ? await blobFromPath(o.file) : o.file;
  } catch {
    throw new ContainerError('uploadFile', 'file not found');
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(o.formData ?? {}))
    form.append(
      k,
      typeof v === 'object' && v !== null && !(v instanceof Blob) ? JSON.stringify(v) : String(v),
    );
  const fileName = blob instanceof File ? blob.name : 'file';
  form.append(o.name ?? 'file', blob, fileName);
  await requestsOpen();
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', o.url, true);
    xhr.withCredentials = true;
    // our own timer rather than the request's, so that the limit runs on the page's clock
    let done = false;
    const finish = (fn: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      fn();
    };
    const fail = (reason: string) => finish(() => reject(new ContainerError('uploadFile', reason)));
    const limit = o.timeout ?? UPLOAD_TIMEOUT;
    const timer =
      limit > 0
        ? setTimeout(() => {
            fail('timeout');
            xhr.abort();
          }, limit)
        : undefined;
    for (const [k, v] of Object.entries(o.header ?? {}))
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v);
    if (o.onProgress && xhr.upload) {
      const cb = o.onProgress;
      xhr.upload.onprogress = (e) => {
        if (done) return;
        const total = e.lengthComputable ? e.total : blob.size;
        cb({
          progress: total ? Math.min(100, Math.round((e.loaded / total) * 100)) : 0,
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: total,
        });
      };
    }
    xhr.onload = () => finish(() => resolve({ statusCode: xhr.status, data: xhr.responseText }));
    xhr.onerror = () => fail('network error');
    xhr.onabort = () => fail('abort');
    try {
      xhr.send(form);
    } catch {
      fail('network error');
    }
  });
}

/** Download into a blob and hand out its object address as the temp file path. */
export async function downloadFile(o: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}): Promise<{ statusCode: number; tempFilePath: string }> {
  const { res, body: blob } = await timedFetch(
    'downloadFile',
    o.url,
    { method: 'GET', headers: o.header ?? {} },
    o.timeout ?? networkTimeout.downloadFile,
    (r) => r.blob(),
  );
  return { statusCode: res.status, tempFilePath: makeObjectUrl(blob) };
}

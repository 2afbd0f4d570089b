// HTTP for the app: JSON requests, multipart posts, uploads with progress and downloads. Cookies
// ride along (credentials "include") because the server keeps its session in them too.
import { appSettings } from '@/config/appSettings';
import { ContainerError } from './errors';
import { blobFromPath, makeObjectUrl } from './files';
import { requestsOpen } from './requestGate';

export type Method = 'GET' | 'POST' | 'DELETE' | 'PUT';

export interface RequestOptions {
  url: string;
  method?: Method;
  data?: any;
  header?: Record<string, string>;
  timeout?: number;
}
export interface RequestResult {
  statusCode: number;
  data: any;
  header: Record<string, string>;
}

function queryValue(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** url with data appended as its query (undefined values left out). */
export function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || data === '') return url;
  let query: string;
  if (typeof data === 'string') query = data.replace(/^\?/, '');
  else if (data instanceof URLSearchParams) query = data.toString();
  else if (typeof data === 'object')
    query = Object.entries(data as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
      .join('&');
  else query = String(data);
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const frag = hash >= 0 ? url.slice(hash) : '';
  return (
    base + (base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?') + query + frag
  );
}

/** JSON when the text is JSON, else the text itself. */
export function parseBody(text: string): any {
  const t = text.trim();
  if (t === '') return text;
  try {
    return JSON.parse(t);
  } catch {
    return text;
  }
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name);
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer
  );
}

/** fetch and read with one time-out; only a missing response (network error, time-out) rejects. */
async function timedFetch<T>(
  call: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
): Promise<{ res: Response; body: T }> {
  await requestsOpen();
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, timeout);
  try {
    const res = await fetch(url, { ...init, credentials: 'include', signal: ctrl.signal });
    return { res, body: await read(res) };
  } catch (e) {
    if (timedOut) throw new ContainerError(call, 'timeout');
    throw new ContainerError(call, e instanceof Error && e.message ? e.message : 'network error');
  } finally {
    clearTimeout(timer);
  }
}

const asText = (res: Response) => res.text();

export async function request(o: RequestOptions): Promise<RequestResult> {
  const method = (o.method ?? 'GET').toUpperCase() as Method;
  const header: Record<string, string> = { ...(o.header ?? {}) };
  let url = o.url;
  let body: BodyInit | undefined;
  if (method === 'GET') url = withQuery(url, o.data);
  else if (o.data !== undefined) {
    if (isRawBody(o.data)) body = o.data;
    else {
      body = JSON.stringify(o.data);
      if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json';
    }
  }
  const { res, body: text } = await timedFetch(
    'request',
    url,
    { method, headers: header, body },
    o.timeout ?? appSettings.networkTimeout.request,
    asText,
  );
  return { statusCode: res.status, data: parseBody(text), header: headerRecord(res.headers) };
}

/** A multipart POST; the browser writes the Content-Type with the form's boundary. */
export async function postForm(
  url: string,
  form: FormData,
  header?: Record<string, string>,
): Promise<{ statusCode: number; data: any }> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(header ?? {})) if (k.toLowerCase() !== 'content-type') headers[k] = v;
  const { res, body: text } = await timedFetch(
    'request',
    url,
    { method: 'POST', headers, body: form },
    appSettings.networkTimeout.request,
    asText,
  );
  return { statusCode: res.status, data: parseBody(text) };
}

export interface UploadOptions {
  url: string;
  file: Blob | File | string;
  name?: string;
  formData?: Record<string, any>;
  header?: Record<string, string>;
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void;
}

/** Upload through XMLHttpRequest, as fetch reports no upload progress. */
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
    xhr.timeout = appSettings.networkTimeout.uploadFile;
    for (const [k, v] of Object.entries(o.header ?? {}))
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v);
    if (o.onProgress && xhr.upload) {
      const cb = o.onProgress;
      xhr.upload.onprogress = (e) => {
        const total = e.lengthComputable ? e.total : blob.size;
        cb({
          progress: total ? Math.min(100, Math.round((e.loaded / total) * 100)) : 0,
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: total,
        });
      };
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText });
    xhr.onerror = () => reject(new ContainerError('uploadFile', 'network error'));
    xhr.ontimeout = () => reject(new ContainerError('uploadFile', 'timeout'));
    xhr.onabort = () => reject(new ContainerError('uploadFile', 'abort'));
    xhr.send(form);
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
    o.timeout ?? appSettings.networkTimeout.downloadFile,
    (r) => r.blob(),
  );
  return { statusCode: res.status, tempFilePath: makeObjectUrl(blob) };
}

export async function getNetworkType(): Promise<{ networkType: string }> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return { networkType: 'none' };
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
    .connection;
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return { networkType: 'wifi' };
  if (conn?.type === 'none') return { networkType: 'none' };
  if (conn?.effectiveType)
    return { networkType: conn.effectiveType === 'slow-2g' ? '2g' : conn.effectiveType };
  return { networkType: 'unknown' };
}

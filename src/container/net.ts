// HTTP for the app: JSON requests and multipart posts; uploads and downloads are in transfer.ts.
// Cookies ride along (credentials "include") because the server keeps its session in them too.
import { networkTimeout } from '@/config/networkTimeout';
import { ContainerError } from './errors';
import { requestsOpen } from './requestGate';

export type Method = 'GET' | 'POST' | 'DELETE' | 'PUT';

export interface RequestOptions {
  url: string;
  method?: Method;
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
}
export interface RequestResult {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
}

function queryValue(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

// A document on its way out sends nothing more: what it would still ask (the failure report of a
// request its leaving cut) reaches no page, and may reach no back end either.
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => (leaving = true));
  window.addEventListener('pageshow', () => (leaving = false));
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
export function parseBody(text: string): unknown {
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
export async function timedFetch<T>(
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
  if (leaving) throw new ContainerError('request', 'the page is being left');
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
    o.timeout ?? networkTimeout.request,
    asText,
  );
  return { statusCode: res.status, data: parseBody(text), header: headerRecord(res.headers) };
}

/** A multipart POST; the browser writes the Content-Type with the form's boundary. */
export async function postForm(
  url: string,
  form: FormData,
  header?: Record<string, string>,
): Promise<{ statusCode: number; data: unknown }> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(header ?? {})) if (k.toLowerCase() !== 'content-type') headers[k] = v;
  const { res, body: text } = await timedFetch(
    'request',
    url,
    { method: 'POST', headers, body: form },
    networkTimeout.request,
    asText,
  );
  return { statusCode: res.status, data: parseBody(text) };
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

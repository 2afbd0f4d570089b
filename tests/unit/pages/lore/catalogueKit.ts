// What the catalogue page tests share: the requests that reached the demo server, and waiting for
// its real I/O to settle.
import { afterEach, beforeEach, vi } from 'vitest';
import { startTestApp } from '../../../helpers/host';
import { flushUntil } from '../../../helpers/flushUntil';
import { server } from '../../../helpers/server';

export type App = Awaited<ReturnType<typeof startTestApp>>;

export interface Sent {
  method: string;
  path: string;
  params: Record<string, unknown>;
}

let sent: Sent[] = [];
let user = 0;

/** A fresh demo user, so what one test claims is not another's. */
export const session = () => ({ token: `demo-token-catalogue-${++user}`, uid: 7 });

/** The requests to `path` so far. */
export const calls = (path: string): Sent[] => sent.filter((s) => s.path === path.replace(/^\//, ''));

export function recordRequests(): void {
  const onRequest = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
    if (request.method === 'POST') Object.assign(params, JSON.parse((await request.clone().text()) || '{}'));
    sent.push({ method: request.method, path: url.pathname.replace(/^.*index\.php\/+/, ''), params });
  };
  beforeEach(() => {
    sent = [];
    server.events.on('request:start', onRequest);
  });
  afterEach(() => {
    server.events.removeAllListeners();
    vi.useRealTimers();
  });
}

/** Flushes until `cond` holds (the demo server answers through real I/O). */
export async function until(app: App, cond: () => boolean, ms?: number): Promise<void> {
  if (!(await flushUntil(app.flush, cond, ms))) throw new Error('condition never held');
}

/** A promise and its resolver, to hold a reply back. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}

export { startTestApp };

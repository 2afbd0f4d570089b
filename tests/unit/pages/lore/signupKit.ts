// What the sign-up page tests share: the requests that reached the demo server, and a wait that
// flushes the app until a condition holds.
import { afterEach, beforeEach } from 'vitest';
import type { TestApp } from '../../../helpers/host';
import { server } from '../../../helpers/server';
import { flushUntil } from '../../../helpers/flushUntil';

export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
}

/** Records every request of each test; the result lists those of one endpoint path. */
export function recordRequests(): (path: string) => SentRequest[] {
  let sent: SentRequest[] = [];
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
  afterEach(() => server.events.removeAllListeners());
  return (path) => sent.filter((s) => s.path === path);
}

/** Flushes until `cond` holds (the demo server answers through real I/O). */
export async function until(app: TestApp, cond: () => unknown, what: string): Promise<void> {
  if (!(await flushUntil(app.flush, cond))) throw new Error(`timed out waiting for ${what}`);
}

// The one scripted server client of the tests. It calls back the way the real client does: 201/103
// never call back; 200/150 or passAll: the reply; other codes: the reply and the failure flag; no
// answer: the caller hears nothing.
//
// Two ways to use it: `makeFakeClient()` for a test that injects the client itself (answers keyed
// "METHOD path"), or the module-level `apiClient`/`replies`/`calls` as a stand-in for
// '@/common/utils/request' (`vi.mock('@/common/utils/request', () => import('…/fakeClient'))`,
// answers keyed by path).
import { vi } from 'vitest';
import type { ReplyCallback, ResponseEnvelope } from '@/common/utils/request';

type Method = 'GET' | 'POST' | 'DELETE';
type Body = ResponseEnvelope | undefined;

export interface Call {
  method: Method;
  path: string;
  params: unknown;
  /** As the caller passed it (the module stand-in records a boolean). */
  passAll: boolean | undefined;
}

type Lookup = (method: Method, path: string, params: unknown) => Body;

function scripted(method: Method, lookup: Lookup, log: Call[], flag = (p?: boolean) => p) {
  return (path: string, params: unknown, callback?: ReplyCallback, passAll?: boolean) => {
    log.push({ method, path, params, passAll: flag(passAll) });
    const body = lookup(method, path, params);
    if (!body || !callback) return;
    queueMicrotask(() => {
      const code = Number(body.code);
      if (code === 201 || code === 103) return;
      if (code === 200 || code === 150 || passAll) callback(body);
      else callback(body, true);
    });
  };
}

export function makeFakeClient() {
  const answers = new Map<string, (params: unknown) => Body>();
  const calls: Call[] = [];
  const lookup: Lookup = (method, path, params) => answers.get(`${method} ${path}`)?.(params);
  return {
    answers,
    calls,
    client: {
      get: vi.fn(scripted('GET', lookup, calls)),
      post: vi.fn(scripted('POST', lookup, calls)),
      delete: vi.fn(scripted('DELETE', lookup, calls)),
    },
    toAuthor: vi.fn(async () => {}),
  };
}

// ---- the module stand-in ----

type Reply = ResponseEnvelope | ((params: unknown) => ResponseEnvelope | undefined) | undefined;

export const calls: Call[] = [];
export const replies: Record<string, Reply> = {};

export function resetClient(): void {
  calls.length = 0;
  for (const k of Object.keys(replies)) delete replies[k];
}

const byPath: Lookup = (_method, path, params) => {
  const r = replies[path];
  return typeof r === 'function' ? r(params) : r;
};

export const apiClient = {
  get: vi.fn(scripted('GET', byPath, calls, Boolean)),
  post: vi.fn(scripted('POST', byPath, calls, Boolean)),
  delete: vi.fn(scripted('DELETE', byPath, calls, Boolean)),
  getRequestApp: vi.fn(async () => 'wx_app'),
};
export default apiClient;
export const Url = 'http://api.test';

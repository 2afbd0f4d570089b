// A scripted server client for component tests: records every call and answers from `replies`
// the way the real client calls back (200/150 or passAll: reply; other codes: reply + true).
import { vi } from 'vitest';
import type { ResponseEnvelope } from '@/common/utils/request';

export interface Call {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  params: any;
  passAll: boolean;
}
type Reply = ResponseEnvelope | ((params: any) => ResponseEnvelope | undefined) | undefined;

export const calls: Call[] = [];
export const replies: Record<string, Reply> = {};

export function resetClient(): void {
  calls.length = 0;
  for (const k of Object.keys(replies)) delete replies[k];
}

function send(method: Call['method']) {
  return (
    path: string,
    params: any,
    callback?: (r: ResponseEnvelope, failed?: true) => void,
    passAll?: boolean,
  ) => {
    calls.push({ method, path, params, passAll: !!passAll });
    const r = replies[path];
    const body = typeof r === 'function' ? r(params) : r;
    if (!body || !callback) return; // no answer: the caller hears nothing
    Promise.resolve().then(() => {
      const code = Number(body.code);
      if (code === 201 || code === 103) return;
      if (code === 200 || code === 150 || passAll) callback(body);
      else callback(body, true);
    });
  };
}

export const apiClient = {
  get: vi.fn(send('GET')),
  post: vi.fn(send('POST')),
  delete: vi.fn(send('DELETE')),
  getRequestApp: vi.fn(async () => 'wx_app'),
};
export default apiClient;
export const Url = 'http://api.test';

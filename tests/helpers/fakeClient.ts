// The server client as the helper modules see it, answering from a table: 201/103 never call back,
// and without passAll a failure code calls back with the failure flag.
import { vi } from 'vitest';

type Reply = { code: any; [k: string]: any } | undefined;

export function makeFakeClient() {
  const answers = new Map<string, (params: any) => Reply>();
  const calls: { method: string; path: string; params: any; passAll?: boolean }[] = [];
  const send = (method: string) =>
    vi.fn((path: string, params: any, cb?: (r: any, failed?: true) => void, passAll?: boolean) => {
      calls.push({ method, path, params, passAll });
      const reply = answers.get(`${method} ${path}`)?.(params);
      if (!reply || !cb) return;
      const code = Number(reply.code);
      if (code === 201 || code === 103) return;
      queueMicrotask(() => (code === 200 || code === 150 || passAll ? cb(reply) : cb(reply, true)));
    });
  return {
    answers,
    calls,
    client: { get: send('GET'), post: send('POST'), delete: send('DELETE') },
    toAuthor: vi.fn(async () => {}),
  };
}

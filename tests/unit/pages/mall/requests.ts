// Records what the pages sent to the demo back end: path and parameters, in order.
import { server, readParams } from '../../../helpers/server';

export interface Sent {
  method: string;
  path: string;
  params: Record<string, unknown>;
}

/**
 * An entry is listed as soon as its request starts, so the order holds even when bodies are read
 * at different speeds.
 */
export function recordRequests() {
  const sent: Sent[] = [];
  const reads: Promise<void>[] = [];
  // params stays empty until the body has been read; use to, which waits for this, before looking
  // at them.
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/index\.php\/+/, '');
    const entry: Sent = { method: request.method, path, params: {} };
    sent.push(entry);
    reads.push(
      readParams(request.clone()).then((p) => {
        entry.params = p;
      }),
    );
  };
  server.events.on('request:start', listener);
  return {
    sent,
    async to(path: string): Promise<Sent[]> {
      await Promise.all(reads);
      return sent.filter((s) => s.path === path);
    },
    // Removes only this recorder's listener.
    stop: () => server.events.removeListener('request:start', listener),
  };
}

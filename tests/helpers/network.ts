// The demo server's traffic as a test waits on it. A test that asserts a request went once, or not at
// all, waits until the network has gone quiet (no request open, none started for a few task turns)
// rather than for a stretch of the clock.
import { server } from './server';

export interface NetworkWatch {
  /** Resolves once no request is open and none has started for three task turns. */
  settled(): Promise<void>;
  stop(): void;
}

export function watchNetwork(): NetworkWatch {
  let open = 0;
  let started = 0;
  const onStart = () => {
    open++;
    started++;
  };
  const onEnd = () => {
    open--;
  };
  server.events.on('request:start', onStart);
  server.events.on('request:end', onEnd);
  server.events.on('unhandledException', onEnd);
  return {
    async settled() {
      for (let quiet = 0, seen = started; quiet < 3;) {
        await new Promise((r) => setTimeout(r, 0));
        quiet = open === 0 && started === seen ? quiet + 1 : 0;
        seen = started;
      }
    },
    stop() {
      server.events.removeListener('request:start', onStart);
      server.events.removeListener('request:end', onEnd);
      server.events.removeListener('unhandledException', onEnd);
    },
  };
}

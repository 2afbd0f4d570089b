// The hand-off of a record asked by index.html before the page's code came (see
// src/container/earlyRequest.ts): the page's own call of the same request, in the same session,
// takes that reply once, as its outcome. Only a plain success is taken: any other reply, or none,
// and the page asks again as it always does, so refusals, logins and failures go the usual way.
import { earlyKey, takeEarlyReply } from '@/container/earlyRequest';
import { sessionToken } from '@/common/utils/session';
import type { FirstRecord } from '@/common/api/firstRecords';
import { DEFAULT_CALL_TIMEOUT, type CallOptions, type PageServer } from './pageBound';
import { codeOf, failureOf, outcomeOf, type Outcome } from './outcome';
import type { ResponseEnvelope } from '@/common/utils/request';

const NEVER = new Promise<never>(() => {});

/** The page's call of `record` with `params`: the early reply when there is one, else the server's. */
export function firstRecordCall<T>(
  server: PageServer,
  record: FirstRecord,
  params: Record<string, unknown>,
  options: CallOptions = {},
): Promise<Outcome<T>> {
  const ask = () =>
    record.method === 'GET'
      ? server.get<T>(record.path, params, options)
      : server.post<T>(record.path, params, options);
  const early = takeEarlyReply(earlyKey(record.method, record.path, params), sessionToken());
  if (!early || !server.alive) return ask();
  // the call's slot and time-out hold as for a call of the client
  const ticket = options.latest ? server.latest(options.latest) : null;
  const counts = () => server.alive && (!ticket || ticket.current());
  return new Promise<Outcome<T>>((resolve) => {
    let done = false;
    const limit = options.timeout ?? DEFAULT_CALL_TIMEOUT;
    const timer = limit > 0 ? server.setTimeout(() => settle(failureOf('timeout')), limit) : 0;
    function settle(outcome: Outcome<T> | Promise<Outcome<T>>) {
      if (done) return;
      done = true;
      server.clearTimer(timer);
      if (counts()) resolve(outcome);
      else resolve(NEVER);
    }
    void early.then((body) => {
      if (done) return;
      if (codeOf(body) !== 200) {
        done = true;
        server.clearTimer(timer);
        if (server.alive) resolve(ask());
        return;
      }
      settle(outcomeOf<T>(body as ResponseEnvelope, options.accept150 ?? true, options.pick));
    });
  });
}

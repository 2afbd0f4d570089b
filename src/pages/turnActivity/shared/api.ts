// The prize wheel's requests, each read into what its page shows.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server/index';
import { fieldAt, isRecord, scalarOf } from '@/common/server/readers';
import { activityOf, type Activity } from './activity';
import { recordsOf as prizeRecordsOf, type PrizeRecord } from './records';

/** The detail of a prize record: the list's fields without the id the page already has. */
export type PrizeDetail = Omit<PrizeRecord, 'id'>;

/**
 * The wheel's activity: the full load of a show (`full`) or chances and winners again. `canTurn` is
 * asked when the reply lands: the spin state a reply without a known `error` leaves as it is.
 */
export function wheelActivity(
  server: PageServer,
  q: { id: string; full: boolean },
  canTurn: () => boolean,
): Promise<Outcome<Activity>> {
  const query: Record<string, unknown> = q.full ? { id: q.id, _ajax: true } : { id: q.id };
  return readWith(
    server.get('smprogram/waptable/wapIndex', query, { latest: q.full ? 'load' : 'refresh' }),
    (d) => activityOf(d, canTurn()),
  );
}

/** The server's draw: the won prize's id, '' when the reply names none. */
export function drawPrize(
  server: PageServer,
  id: string,
  options?: CallOptions,
): Promise<Outcome<string | number>> {
  return readWith(server.get('smprogram/waptable/drawPrize', { id }, options), (d) =>
    scalarOf(fieldAt(d, 'id')),
  );
}

/** Tells the server a shared link was opened, which earns its sharer a spin; any code comes back. */
export function wheelShared(
  server: PageServer,
  q: { id: string; openid: string },
): Promise<Outcome<unknown>> {
  return server.get('smprogram/waptable/share', q, { passAll: true });
}

/** One page of the user's prizes on a wheel: the rows that are records with an id. */
export function prizeRecords(
  server: PageServer,
  q: { id: string; page: number },
  options?: CallOptions,
): Promise<Outcome<PrizeRecord[]>> {
  return readWith(server.get('smprogram/waptable/middleRecord', q, options), prizeRecordsOf);
}

/** One prize record; null when the reply holds none. */
export function prizeRecord(server: PageServer, id: string): Promise<Outcome<PrizeDetail | null>> {
  return readWith(server.get('smprogram/waptable/recordDetail', { id }, { latest: 'detail' }), (d) =>
    isRecord(d) ? d : null,
  );
}

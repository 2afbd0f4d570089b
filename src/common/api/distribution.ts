// The promoter's side of distribution: the promoter's record and the people lists.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull, type Rec } from './read';

/**
 * The promoter's own record (status, counts, `upuserinfo` the inviter); null when the reply holds
 * none. 201 and 103 (no promoter yet) never answer.
 */
export function distributorRecord(server: PageServer, options?: CallOptions): Promise<Outcome<Rec | null>> {
  return readWith(server.get('distribution/indexsm/myinfo', {}, options), recordOrNull);
}

export interface PeopleQuery {
  /** The member whose own people are asked; the promoter's when absent. */
  uid?: unknown;
  keywords?: string;
  page?: number;
  size?: number;
}

/** One of the promoter's people lists, paged (`data` the rows, `current_page`, `last_page`); null when none came. */
export type PeopleList = (
  server: PageServer,
  q: PeopleQuery,
  options?: CallOptions,
) => Promise<Outcome<Rec | null>>;

/** The promoter's team. */
export const teamMembers: PeopleList = (server, q, options) =>
  readWith(server.get('distribution/indexsm/management', q, options), recordOrNull);

/** The customers the promoter brought. */
export const customers: PeopleList = (server, q, options) =>
  readWith(server.get('distribution/indexsm/userindex', q, options), recordOrNull);

/** The visitors of the promoter's shares. */
export const visitors: PeopleList = (server, q, options) =>
  readWith(server.get('distribution/indexsm/visitorindex', q, options), recordOrNull);

/** Records a visit that a promoter's share brought. */
export function addPromoterVisit(
  server: PageServer,
  q: { uid: unknown; up_uid: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('distribution/Indexsm/visitoradd', q, options);
}

// The points page's own requests, each read into what it shows.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server/index';
import { isRecord, recordOf, recordsOf, scalarOf, type Rec } from '@/common/server/readers';

/** One page of the user's points log. */
export function pointsLog(
  server: PageServer,
  q: { page: number; size: number },
  options?: CallOptions,
): Promise<Outcome<Rec[]>> {
  return readWith(server.post('xmall/user_log', { ...q, type: 'intergelog' }, options), (d) =>
    recordsOf(recordOf(d).data),
  );
}

export interface PointsRules {
  /** The user's points as the server wrote them (0 when it sent none). */
  integral: string | number;
  /** How points are earned. */
  rule: Rec[];
}

/** The user's points and the rules of earning them; null for a reply that is no record. */
export function pointsRules(server: PageServer): Promise<Outcome<PointsRules | null>> {
  return readWith(server.get('xuser/forum/getrule', {}, { latest: 'rule' }), (d) =>
    isRecord(d) ? { integral: scalarOf(d.integral ?? 0), rule: recordsOf(d.rule) } : null,
  );
}

// The group buy's requests, each read into what its page shows.
import { readWith, type Outcome, type PageServer } from '@/common/server/index';
import { isRecord, recordOf, recordsOf } from '@/common/server/readers';
import { makeActivityPoster, type PosterEndpoint } from '@/common/campaign/bargainPoster';
import type { CollageGoods, OtherBuy, TeamGoods, TeamMember } from './collage';

const recordOrNone = (v: unknown) => (isRecord(v) ? v : undefined);

/** The group buy of a reply: any record (a list reads as an empty one); null for anything else. */
export function readCollage(d: unknown): CollageGoods | null {
  if (!d || typeof d !== 'object') return null;
  const r = recordOf(d);
  return {
    ...r,
    detail: recordOrNone(r.detail),
    pintuan: recordOrNone(r.pintuan),
    specData: recordOrNone(r.specData),
  };
}

export interface TeamPage {
  goods: TeamGoods;
  /** The viewer's other group buys. */
  other: OtherBuy[];
  /** The team's members, the leader first. */
  detail: TeamMember[];
  is_team: unknown;
  is_join: unknown;
}

/** A team of a reply: any record (a list reads as an empty one); null for anything else. */
export function readTeamPage(d: unknown): TeamPage | null {
  if (!d || typeof d !== 'object') return null;
  const r = recordOf(d);
  return {
    goods: recordOf(r.goods),
    other: recordsOf<OtherBuy>(r.other),
    detail: recordsOf<TeamMember>(r.detail),
    is_team: r.is_team,
    is_join: r.is_join,
  };
}

/** The group buy's goods, SKUs and open teams; `pnumber` names the team a shared link asks to join. */
export function collageGoods(
  server: PageServer,
  q: { id: string; pnumber: string },
): Promise<Outcome<CollageGoods | null>> {
  return readWith(server.get('CollageWap/index', q, { latest: 'index', accept150: false }), readCollage);
}

/** One team of a group buy, as the link to it names it. */
export function collageTeam(
  server: PageServer,
  q: { bargain_id: string; order_id: string; pnumber: string; id?: string },
): Promise<Outcome<TeamPage | null>> {
  return readWith(server.post('CollageWap/collageDetail', q), readTeamPage);
}

/** The poster endpoint as the team page asks it: at the rooted path. */
const rootedPoster: PosterEndpoint = (server, q) => server.get('/createposter/getposter', q);

/** The team's invitation poster, shown in the preview. */
export function teamPoster(server: PageServer, q: { id: string }): Promise<void> {
  return makeActivityPoster(server, { ...q, type: 'pintuan' }, false, rootedPoster);
}

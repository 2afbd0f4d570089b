// The bargain pages' requests, each read into what its page shows.
import { readWith, type Outcome, type PageServer } from '@/common/server/index';
import { isRecord, recordOf, recordsOf } from '@/common/server/readers';
import { text, type BargainActivity, type BargainHelp, type BargainRecord } from './bargain';
import type { MyBargain } from './myBargains';

/** The activity of a reply; null when it has no `active` to show. */
export function readActivity(d: unknown): BargainActivity | null {
  if (!isRecord(d) || !d.active) return null;
  return {
    active: recordOf(d.active),
    goods: recordOf(d.goods),
    visit: recordsOf(d.visit),
    my_kj_num: d.my_kj_num,
  };
}

/** A judged bargain of a reply; null when it has no `res`. */
export function readBargain(d: unknown): BargainRecord | null {
  if (!isRecord(d) || !d.res) return null;
  return { res: recordOf(d.res), user: recordOf(d.user) };
}

/** The activity with its goods, visitors and the viewer's own bargain number; every code comes back. */
export function bargainActivity(
  server: PageServer,
  q: { id: string; kanjiauser_id: unknown },
): Promise<Outcome<BargainActivity | null>> {
  return readWith(
    server.get(
      'markt/bargain/active',
      { from: 'bargain', ...q },
      { passAll: true, accept150: false, latest: 'active' },
    ),
    readActivity,
  );
}

/** Counts the viewer's visit to the activity's goods. */
export function recordVisit(
  server: PageServer,
  q: { 'sx-token': unknown; goods_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('xmarkt/add_vist', { ...q, from: 20 });
}

/** The bargain `kj_num` of the activity as the server judges it for the viewer ('' asks for his own). */
export function judgeBargain(
  server: PageServer,
  q: { xtoken: unknown; active_id: unknown; kj_num: string },
): Promise<Outcome<BargainRecord | null>> {
  return readWith(
    server.post('xmarkt/judge_user', q, { passAll: true, accept150: false, latest: 'judge' }),
    readBargain,
  );
}

export interface BargainStart {
  /** A 150 reply's notice in `data` ('' for none): no bargain was started. Null for a start. */
  notice: string | null;
  /** The starter's own first cut. */
  price: string;
  kj_num: string;
}

/** The whole reply of a start, read. */
export function readStart(reply: unknown): BargainStart {
  const all = recordOf(reply);
  if (Number(all.code) === 150) return { notice: text(all.data), price: '', kj_num: '' };
  const d = recordOf(all.data);
  return { notice: null, price: text(d.price), kj_num: text(d.kj_num) };
}

/** Starts the viewer's own bargain on the activity. */
export function startBargain(
  server: PageServer,
  q: { xtoken: unknown; id: unknown },
): Promise<Outcome<BargainStart>> {
  return readWith(server.post('xmarkt/join_kj', q, { pick: 'all' }), readStart);
}

export interface BargainCut {
  /** The friend has helped this bargain before. */
  helpedBefore: boolean;
  price: string;
  /** The cut brought the bargain to its floor price. */
  atFloor: boolean;
}

/** A friend's cut of a bargain; every code comes back. */
export function helpBargain(
  server: PageServer,
  q: { 'sx-token': unknown; active_id: unknown; kj_num: string },
): Promise<Outcome<BargainCut>> {
  return readWith(server.post('xmarkt/help_kj', q, { passAll: true, accept150: false }), (data) => {
    const d = recordOf(data);
    return { helpedBefore: Number(d.code) === 100, price: text(d.price), atFloor: d.isend === 'yes' };
  });
}

/** The friends who cut a bargain. */
export function bargainHelpers(
  server: PageServer,
  q: { 'sx-token': unknown; kj_num: string },
): Promise<Outcome<BargainHelp[]>> {
  return readWith(
    server.post('xmarkt/help_list', q, { passAll: true, accept150: false, latest: 'helps' }),
    (d) => recordsOf<BargainHelp>(d),
  );
}

/** One page of the bargains the user started, ten a page. */
export function myBargains(server: PageServer, page: number): Promise<Outcome<MyBargain[]>> {
  return readWith(server.post('xmarkt/user_kj', { page, size: 10 }, { latest: 'list' }), (d) =>
    recordsOf<MyBargain>(d),
  );
}

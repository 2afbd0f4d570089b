// The live lesson endpoints: one function each, the reply read here.
import { readWith, type Outcome, type PageServer } from '@/common/server';
import { isRecord } from '@/common/server/readers';
import { firstRecordCall } from '@/common/server/firstReply';
import { LIVE_RECORD } from '@/common/api/firstRecords';
import { stringOrNumberText } from '@/common/server/readerVariants';
import { lessonsOf, readLive, type LiveLesson, type LiveRecord } from '../liveDetail/liveLogic';

/** A live lesson's record; null when the reply holds none. */
export function liveDetail(server: PageServer, id: number): Promise<Outcome<LiveRecord | null>> {
  return readWith(firstRecordCall(server, LIVE_RECORD, { id }), readLive);
}

/** One page of a series' lessons: those with an id. */
export function seriesLessons(
  server: PageServer,
  q: { id: number; pageNo: number },
): Promise<Outcome<LiveLesson[]>> {
  return readWith(server.get('lore/apilive/serialSub', q, { passAll: true }), lessonsOf);
}

/** The user's phone ('' when the reply holds none). */
export function userPhone(server: PageServer): Promise<Outcome<string>> {
  return readWith(server.get('user/userinfo', { visible: 'phone' }, { latest: 'phone' }), (d) =>
    isRecord(d) ? stringOrNumberText(d.phone) : '',
  );
}

/** Counts the user in on a paid live lesson. */
export function joinLive(server: PageServer, liveId: number): Promise<Outcome<unknown>> {
  return server.post('lore/apilive/canyu', { live_id: liveId });
}

/** Reserves a live lesson. */
export function reserveLive(
  server: PageServer,
  q: { apply_id: unknown; live_id: number },
): Promise<Outcome<unknown>> {
  return server.post('lore/apilive/yuyue', q, { passAll: true, accept150: false });
}

export interface GuideRecord {
  direction?: unknown;
  content?: { rname?: unknown; line_title?: unknown; params?: { link?: { pagepath?: unknown } } };
}

/** The guide to the previous or next activity of a line; null when the reply holds no record. */
export function lineGuide(
  server: PageServer,
  q: { sign: string; pid: number | string },
): Promise<Outcome<GuideRecord | null>> {
  return readWith(server.get('user/applinesm/can_enter', q, { passAll: true, accept150: false }), (d) =>
    isRecord(d) ? d : null,
  );
}

// The records that draw a record page's first screen, and the one request each page makes for it.
// index.html asks for the record of the route at the address before the route's files
// (src/container/earlyRequest.ts); the endpoint functions hand the page that reply when it asks
// the same (src/common/server/firstReply.ts). Each `params` is the page's own request for the
// address's query, or null where the page would not ask it so (a QR scene, no usable id): it runs
// inline in index.html, so it stands alone, nothing from outside its body.

export interface FirstRecord {
  route: string;
  method: 'GET' | 'POST';
  path: string;
  params(query: Record<string, string | undefined>): Record<string, unknown> | null;
}

/** A course's or a lesson's record (`contentDetail`). */
export const COURSE_RECORD: FirstRecord = {
  route: '/pages/lore/courseContent/courseContent',
  method: 'GET',
  path: 'lore/api/contentDetail',
  params(q) {
    const digits = (x: string | undefined) => (/^\d+$/.test((x ?? '').trim()) ? Number(x) : 0);
    if (q.scene !== undefined || digits(q.id) <= 0) return null;
    // a lesson opened in its course asks as that course
    const course = digits(q.pid) || digits(q.id);
    return {
      content_id: course,
      share_user_id: digits(q.share_user_id),
      share_user_team_id: digits(q.share_user_team_id),
      parent_content_id: course,
    };
  },
};

/** A live lesson's record. */
export const LIVE_RECORD: FirstRecord = {
  route: '/pages/live/liveDetail/liveDetail',
  method: 'GET',
  path: 'lore/apilive/detail',
  params(q) {
    const id = /^\d{1,15}$/.test((q.id ?? '').trim()) ? Number(q.id) : 0;
    return q.scene !== undefined || id <= 0 ? null : { id };
  },
};

/** A goods' record (`detail`, specs, activities, visitors). */
export const GOODS_RECORD: FirstRecord = {
  route: '/pages/mall/storeDetails/storeDetails',
  method: 'POST',
  path: 'sxmall/goodsdesc',
  params(q) {
    const id = q.id ?? '';
    return q.scene !== undefined || !/^\d+$/.test(id) ? null : { goods_id: id };
  },
};

export const FIRST_RECORDS: FirstRecord[] = [COURSE_RECORD, LIVE_RECORD, GOODS_RECORD];

// The course, column, sign-up and like-campaign endpoints: one function each, the reply read here.
import {
  readWith,
  type CallOptions,
  type ListEndpoint,
  type Outcome,
  type PageServer,
} from '@/common/server';
import { fieldAt, recordOf, recordsOf, type Rec } from '@/common/server/readers';
import { recordOrNull } from '@/common/api/read';
import { couponsOf, type CouponOption } from '@/common/coupon/couponChooser';
import { contentDetail, type ContentDetailQuery } from '@/common/api/course';
import { readCourse, type CourseData } from '../courseContent/courseLogic';
import { readEnlist, rankRowsOf, type EnlistActivity, type RankRow } from '../formTeamSellDetail/enlistLogic';
import type { LikeCampaign } from './praise';
import type { ColumnRecord, LearnRecordRow, LoreCategory } from './catalogue';
import type { VerifyRecord } from '../scanner/verify';

type Id = number | string;

// ---- courses ----

/** A course's or lesson's record, its parts made safe to read; null when the reply holds none. */
export function courseDetail(
  server: PageServer,
  q: ContentDetailQuery,
  options?: CallOptions,
): Promise<Outcome<CourseData | null>> {
  return readWith(contentDetail(server, q, options), readCourse);
}

/** The lesson of a partner-library item: by its own id or by the item's `original_id`. */
export type PartnerLessonQuery = ContentDetailQuery | { original_id: unknown };

/** A partner-library item's lesson record (its media at `url`); null when the reply holds none. */
export function partnerLesson(
  server: PageServer,
  q: PartnerLessonQuery,
  options?: CallOptions,
): Promise<Outcome<CourseData | null>> {
  return readWith(server.get('lore/api/contentLog', q, options), readCourse);
}

/** One more minute of study of a course (`ext_content_id`: the lesson, '' for the item). */
export function reportStudyTime(
  server: PageServer,
  q: { content_id: unknown; ext_content_id: unknown },
): Promise<Outcome<unknown>> {
  return server.get('lore/api/studyTime', { ...q, time: 1 });
}

/** A lesson opened in place counts as learnt. */
export function recordLessonOpened(
  server: PageServer,
  q: { content_id: unknown; ext_content_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('lore/api/learn_record', q);
}

/** The category tabs of the course lists. */
export function courseTabs(server: PageServer): Promise<Outcome<{ id?: Id; title?: string }[]>> {
  return readWith(server.get('lore/api/cate', {}, { latest: 'cate', passAll: true }), (d) => recordsOf(d));
}

/** The catalogue's categories of one level (the children of `pid`, the first level without it). */
export function courseCategories(
  server: PageServer,
  q: { apply_id: Id; pid?: Id },
  options?: CallOptions,
): Promise<Outcome<LoreCategory[]>> {
  return readWith(server.get('lore/api/newcate', q, options), (d) => recordsOf<LoreCategory>(d));
}

export interface HotSearch {
  id?: Id;
  title?: string;
}

/** The search page's hot words. */
export function hotSearches(server: PageServer): Promise<Outcome<HotSearch[]>> {
  return readWith(server.get('lore/api/hotSearch', {}, { latest: 'hot' }), (d) => recordsOf<HotSearch>(d));
}

/** The coupons the user may use on a course, from its order confirmation (a missing list is none). */
export function courseOrderCoupons(server: PageServer, contentId: unknown): Promise<Outcome<CouponOption[]>> {
  return readWith(
    server.get('lore/api/orderConfirm', { type: 'lore', content_id: contentId }, { latest: 'coupon-list' }),
    (d) => couponsOf(fieldAt(d, 'discount', 'coupon')),
  );
}

// ---- learning records ----

/** The latest learn records (ten); null when the reply holds no list, which is no empty one. */
export function recentLearning(server: PageServer): Promise<Outcome<LearnRecordRow[] | null>> {
  return readWith(server.get('/lore/api/learnRecord', { pageNo: 1, pageSize: 10, pay_status: 1 }), (d) =>
    Array.isArray(d) ? recordsOf<LearnRecordRow>(d) : null,
  );
}

export interface LearningPage {
  /** The records of the recent strip. */
  recent: LearnRecordRow[];
  rows: LearnRecordRow[];
  /** The count as the server sent it. */
  totalNum: unknown;
}

/** One page of the user's courses (`type` 0) or live lessons (1), with the recent strip. */
export function learningPage(
  server: PageServer,
  q: { pageNo: number; pageSize: number; type: number },
): Promise<Outcome<LearningPage>> {
  return readWith(server.get('/lore/api/learnRecordIndex', q, { latest: 'list' }), (d) => {
    const r = recordOf(d);
    const list = recordOf(r.list);
    return { recent: recordsOf(r.f_s_list), rows: recordsOf(list.data), totalNum: list.totalNum };
  });
}

// ---- columns ----

export const columnList: ListEndpoint = (server, params, options) =>
  server.get('/lore/api/columns', params, options);

export const columnContents: ListEndpoint = (server, params, options) =>
  server.get('/lore/api/column', params, options);

/** A column's record (anything else reads as an empty one). */
export function columnDetail(server: PageServer, id: Id): Promise<Outcome<ColumnRecord>> {
  return readWith(server.get('lore/api/ColumnDetail', { id }, { latest: 'column' }), recordOf);
}

// ---- reward account ----

export const rewardRecords: ListEndpoint = (server, params, options) =>
  server.get('lore/api/bonus', params, options);

/** The withdrawal address: its GET reads the form's figures, its POST asks for a withdrawal. */
function setout(server: PageServer, method: 'get' | 'post', body: object): Promise<Outcome<unknown>> {
  return server[method]('lore/api/setout', body, { accept150: false });
}

/** The figures of the withdrawal form. */
export function cashOutForm(server: PageServer): Promise<Outcome<Rec>> {
  return readWith(setout(server, 'get', {}), recordOf);
}

export function requestCashOut(server: PageServer, body: object): Promise<Outcome<unknown>> {
  return setout(server, 'post', body);
}

// ---- sign-up activities ----

export interface EnlistDetailQuery {
  id: number;
  share_user_team_id: Id;
  share_user_id: Id;
  /** The user's position, as JSON. */
  position: string;
}

/** A sign-up activity's record; null when the reply holds none. */
export function enlistDetail(
  server: PageServer,
  q: EnlistDetailQuery,
  options?: CallOptions,
): Promise<Outcome<EnlistActivity | null>> {
  return readWith(server.get('lore/api/enlistDetail', q, options), readEnlist);
}

/** Books the sign-up of an activity with the form's fields. */
export function bookEnlist(
  server: PageServer,
  body: { list_id: number; fields: unknown; spec_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('lore/api/book', body, { passAll: true, accept150: false });
}

/** The distributors' ranking: its first ten. */
export function distributorRanking(server: PageServer): Promise<Outcome<RankRow[]>> {
  return readWith(
    server.get('distribution/user/distributorRanking', { pageNo: 1, pageSize: 10 }, { latest: 'ranking' }),
    rankRowsOf,
  );
}

export const branchCards: ListEndpoint = (server, params, options) =>
  server.get('/lore/api/branchList', params, options);

export const openTeams: ListEndpoint = (server, params, options) =>
  server.get('/lore/api/moreUserTeam', params, options);

export const rewardRanking: ListEndpoint = (server, params, options) =>
  server.get('/lore/api/bonusRank', params, options);

/** The user's sign-ups. */
export const mySignups: ListEndpoint = (server, params, options) =>
  server.get('lore/api/myBook', params, options);

/** The ticket of a sign-up; null when the reply holds no record. */
export function signupTicket(server: PageServer, id: Id): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get('lore/api/enlistTicket', { id }, { passAll: true, latest: 'ticket', accept150: false }),
    recordOrNull,
  );
}

/** The record of a write-off code; null when the reply holds none. */
export function verifyInfo(server: PageServer, code: string): Promise<Outcome<VerifyRecord | null>> {
  return readWith(
    server.get('lore/api/verifyInfo', { sn_code: code }, { latest: 'lookup', accept150: false }),
    recordOrNull,
  );
}

/** Writes a code off. */
export function verifyCode(server: PageServer, code: string): Promise<Outcome<unknown>> {
  return server.post('lore/api/doVerify', { sn_code: code }, { accept150: false });
}

// ---- like campaigns ----

/** A like campaign as the visitor sees it; null when the reply holds no record. */
export function likeCampaign(
  server: PageServer,
  q: { id: Id; share_user_id: unknown },
): Promise<Outcome<LikeCampaign | null>> {
  return readWith(server.get('lore/apilaud/activeInfo', q, { latest: 'load' }), recordOrNull);
}

export function joinCampaign(server: PageServer, id: Id): Promise<Outcome<unknown>> {
  return server.post('lore/apilaud/signup', { id }, { accept150: false });
}

/** A like for the participant who brought the user. */
export function likeParticipant(
  server: PageServer,
  q: { laud_id: Id; to_user_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('lore/apilaud/praise', q, { accept150: false });
}

export const campaignRanking: ListEndpoint = (server, params, options) =>
  server.get('lore/apilaud/rankLists', params, options);

export const campaignPrizes: ListEndpoint = (server, params, options) =>
  server.get('lore/apilaud/prize', params, options);

/** The user's like prizes. */
export const myPrizes: ListEndpoint = (server, params, options) =>
  server.get('lore/apilaud/myPrizes', params, options);

/** Opens a red packet; its sum ('' when the reply holds none). */
export function openRedPacket(server: PageServer, id: unknown): Promise<Outcome<number | string>> {
  return readWith(server.post('lore/apilaud/openRed', { id }, { accept150: false }), (d) =>
    typeof d === 'number' || typeof d === 'string' ? d : '',
  );
}

/** The record of a prize's redeem code; null when the reply holds none. */
export function prizeTicket(server: PageServer, code: string): Promise<Outcome<Rec | null>> {
  return readWith(
    server.get(
      'lore/apilaud/verifyInfo',
      { sn_code: code },
      { passAll: true, latest: 'ticket', accept150: false },
    ),
    recordOrNull,
  );
}


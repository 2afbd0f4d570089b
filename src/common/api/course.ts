// Courses, columns and the activities listed with them: their lists, records, collecting,
// ordering and paying.
import {
  readWith,
  type CallOptions,
  type ListEndpoint,
  type Outcome,
  type PageServer,
} from '@/common/server';
import { stringOf } from '@/common/server/readerVariants';
import { recordOrNull, type Rec } from './read';
import { COURSE_RECORD } from './firstRecords';
import { firstRecordCall } from '@/common/server/firstReply';
import { coursePayRoute, payResultRoute } from './routes';

/** Courses (and offline classes, `is_o2o`) by category or keyword, paged. */
export const contentList: ListEndpoint = (server, params, options) =>
  server.get('lore/api/content', params, options);

/** Clock-in activities and the courses listed with them, paged. */
export const punchCourseList: ListEndpoint = (server, params, options) =>
  server.get('lore/api/courselist', params, options);

export interface CollectRequest {
  id: unknown;
  /** 1 collects, 0 lets go. */
  status: number;
  /** What is collected, in the server's numbers (100 a course, 110 a sign-up form, …). */
  type: number;
}

/** Collects a course or a form, or lets it go. */
export function collectContent(
  server: PageServer,
  q: CollectRequest,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('lore/api/collect', q, options);
}

/** Collects an institution, or lets it go. */
export function collectInstitution(
  server: PageServer,
  q: CollectRequest,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('lore/apio2o/businessCollect', q, options);
}

export interface ContentDetailQuery {
  content_id: unknown;
  share_user_id?: unknown;
  share_user_team_id?: unknown;
  /** The course a lesson is opened in. */
  parent_content_id?: unknown;
}

/** A course's or a lesson's record; null when the reply holds none. */
export function contentDetail(
  server: PageServer,
  q: ContentDetailQuery,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(firstRecordCall(server, COURSE_RECORD, { ...q }, options), recordOrNull);
}

export interface ContentOrderFields {
  content_id: unknown;
  /** 20 a clock-in, 40 a column, … in the server's numbers. */
  content_type?: number;
  is_team?: number;
  user_team_id?: unknown;
  share_user_id?: unknown;
  share_content_id?: unknown;
  integral?: number;
  coupon_records_id?: unknown;
  [field: string]: unknown;
}

/** Places an order of a course or an activity (`order_id`, `order_no`, `attach`); null when the reply holds no record. */
export function placeContentOrder(
  server: PageServer,
  order: ContentOrderFields,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('lore/api/order', order, options), recordOrNull);
}

/** Places a column's order (210: a free column is taken); null when the reply holds no record. */
export function placeColumnOrder(
  server: PageServer,
  order: ContentOrderFields,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('lore/api/ColumnOrder', order, options), recordOrNull);
}

/** Pays a placed order (210: settled; 200: the channel's payment fields); null when the reply holds none. */
export function payContentOrder(
  server: PageServer,
  q: { id: unknown; attach: unknown },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    coursePayRoute((path) => server.post(path, q, options)),
    recordOrNull,
  );
}

/** Whether a paid order is confirmed (`status` 1); null when the reply holds no record. */
export function contentPayResult(
  server: PageServer,
  q: { order_id: unknown; order_no: unknown; sign: string },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    payResultRoute((path) => server.get(path, q, options)),
    recordOrNull,
  );
}

/** Stores a recorded voice by its media id; the stored audio's address ('' when none came). */
export function storeVoice(
  server: PageServer,
  q: { media_id: unknown },
  options?: CallOptions,
): Promise<Outcome<string>> {
  return readWith(server.post('lore/api/upvoice', q, options), stringOf);
}

/** The teacher's WeChat id that iOS users copy instead of buying; read from the reply, whatever its code. */
export function iosContact(
  server: PageServer,
  q: { active_id: unknown; active_type: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.get('lore/api/wx4ios', q, { passAll: true, ...options });
}

export interface SharePosterQuery {
  /** The share kinds of the link, joined by ",". */
  _s: string;
  request_app: string;
  tb_id: unknown;
  id: unknown;
  /** The route the poster's code opens. */
  path: string;
  poster_user_id: unknown;
  /** The share's own parameters as JSON. */
  params: string;
}

/** A share poster drawn by the server; its address ('' when the reply holds none). */
export function sharePoster(
  server: PageServer,
  q: SharePosterQuery,
  options?: CallOptions,
): Promise<Outcome<string>> {
  return readWith(server.get('lore/api/poster', q, options), stringOf);
}

// The community's endpoints: one function each, taking the page's server and handing back the reply
// read into the shape its pages use.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { fieldAt, isRecord, recordOf, recordsOf, scalarOf, textOf } from '@/common/server/readers';
import { coercedNumberOf, stringOf } from '@/common/server/readerVariants';
import { safePicture } from '@/common/utils/pictures';
import type { ForumDetail, ModerationAction, PostOperation, PostPage, PostRecord, ReplyRecord } from './types';

type Id = number | string;

/** The value as one record whose fields are the server's word (as `recordsOf` takes them); else null. */
function oneRecord<T extends object>(v: unknown): T | null {
  return recordsOf<T>([v])[0] ?? null;
}

// ---- communities

/** A community's record; null when the reply holds none. */
export function forumDetail(server: PageServer, id: unknown, options?: CallOptions): Promise<Outcome<ForumDetail | null>> {
  return readWith(server.get('xuser/forum/detail', { id }, options), (data) => oneRecord<ForumDetail>(data));
}

/** Joins a free community; `tjuser_id` names who brought the viewer. */
export function joinForum(server: PageServer, q: { id: unknown; tjuser_id?: unknown }): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/join', q);
}

/**
 * Orders a community's ticket. The data is "支付成功" when the membership came without payment;
 * else the whole reply is the order to pay.
 */
export function payForForum(server: PageServer, q: Record<string, unknown>): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/pay', q);
}

/** Leaves a community; the data is the server's text for it. */
export function leaveForum(server: PageServer, id: unknown): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/outforum', { id });
}

/** Whether the viewer belongs to community `id`, and its name. */
export function forumMembership(server: PageServer, id: unknown): Promise<Outcome<{ joined: boolean; name: string }>> {
  return readWith(server.post('xuser/forum/judge', { id }), (data) => ({
    joined: fieldAt(data, 'join') !== 'no',
    name: textOf(fieldAt(data, 'name')),
  }));
}

/** The picture of a community's long poster with its code; '' when the reply holds none. */
export function forumLongPicture(server: PageServer, id: unknown): Promise<Outcome<string>> {
  return readWith(server.get('forum/longpic', { id }), (data) => safePicture(recordOf(data).path));
}

/** Creates or saves a community; the data's `msg` is the server's text for it. */
export function saveForum(server: PageServer, body: Record<string, unknown>): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/create', body);
}

export interface ForumCategory {
  id: Id;
  name: string;
}

/** The categories a community may be filed under. */
export function forumCategories(server: PageServer): Promise<Outcome<ForumCategory[]>> {
  return readWith(server.get('forum/getclass'), (data) =>
    recordsOf(data).map((c) => ({ id: scalarOf(c.id), name: stringOf(c.name) })),
  );
}

/** Hands community ownership over by the binding code; the data's `id` is the community's. */
export function takeOwnership(server: PageServer, code: unknown): Promise<Outcome<unknown>> {
  return readWith(server.post('xuser/forum/setowner', { code }), (data) => fieldAt(data, 'id'));
}

/** Hands the community over to member `user_id`; the data is the server's text for it. */
export function transferForum(server: PageServer, q: { id: unknown; user_id: unknown }): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/moveforum', q);
}

// ---- posts

/** Reads a page of posts; null when the reply holds no post list. */
export function readPostPage(v: unknown): PostPage | null {
  if (!isRecord(v) || !Array.isArray(v.data)) return null;
  return {
    data: recordsOf<PostRecord>(v.data),
    total: coercedNumberOf(v.total, 0),
    current_page: coercedNumberOf(v.current_page, 1),
    last_page: coercedNumberOf(v.last_page, 1),
  };
}

/** A page of a community's posts, questions, activities or votes, as `params` filter them. */
export function postPage(
  server: PageServer,
  params: Record<string, unknown>,
  options?: CallOptions,
): Promise<Outcome<PostPage | null>> {
  return readWith(server.get('thread/indexsm/index', params, options), readPostPage);
}

/** One post or question; null when the reply holds none. */
export function postDetail(server: PageServer, id: unknown, options?: CallOptions): Promise<Outcome<PostRecord | null>> {
  return readWith(server.get('thread/indexsm/detail', { id }, options), (data) => oneRecord<PostRecord>(data));
}

/** Publishes a post; every reply comes back (the page answers each refusal itself). */
export function addPost(server: PageServer, record: object): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/addthread', record, { passAll: true });
}

/** The tags a post of community `forumId` may carry. */
export function postingTags(server: PageServer, forumId: unknown, options?: CallOptions): Promise<Outcome<unknown>> {
  return server.get('thread/indexsm/classlist', { forum_id: forumId }, options);
}

/** The tags to search community `forumId`'s posts by. */
export function searchTags(server: PageServer, forumId: unknown): Promise<Outcome<ForumCategory[]>> {
  return readWith(server.get('thread/indexsm/threadclass', { forum_id: forumId }), (data) =>
    recordsOf(data).map((t) => ({ id: scalarOf(t.id), name: String(t.name ?? '') })),
  );
}

/** A moderator's (or the author's) action on a post or on a member's standing. */
export function moderatePost(
  server: PageServer,
  q: { id?: unknown; e: ModerationAction; forum_id: unknown; uid?: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/changethread', q, options);
}

/** A like or collection of a post (`tid`), or the like of a reply (`reply_id`). */
export function markPost(
  server: PageServer,
  q: { tid: unknown; operation: PostOperation } | { reply_id: unknown; operation: 1 },
): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/changeoperation', q);
}

/** The poster of post `id`; '' when the reply holds no picture. */
export function postPosterPicture(server: PageServer, id: unknown): Promise<Outcome<string>> {
  return readWith(server.get('thread/indexsm/poster', { id }, { pick: 'message' }), safePicture);
}

/** Reports a post. */
export function reportPost(server: PageServer, q: { tid: unknown; info: string; type: number }): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/threadreport', q);
}

/** Reads an article's address for a post; the data is the article as the server read it. */
export function readLink(server: PageServer, link: string): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/readlink', { link }, { accept150: false });
}

// ---- replies

/** Replies to a post or to a reply; the data is the server's text for it. */
export function replyToPost(server: PageServer, request: Record<string, unknown>): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/threadreply', request);
}

/** A page of a post's replies. */
export function postReplies(
  server: PageServer,
  q: { id: unknown; page: number; size: number },
  options?: CallOptions,
): Promise<Outcome<ReplyRecord[]>> {
  return readWith(server.get('thread/indexsm/replydetail', q, options), (data) =>
    recordsOf<ReplyRecord>(fieldAt(data, 'data')),
  );
}

/** The replies to reply `pid`. */
export function childReplies(
  server: PageServer,
  q: { pid: unknown; page: number; size: number },
  options?: CallOptions,
): Promise<Outcome<ReplyRecord[]>> {
  return readWith(server.get('thread/indexsm/allreply', q, options), (data) =>
    recordsOf<ReplyRecord>(fieldAt(data, 'data')),
  );
}

/** Deletes a reply; every reply comes back (the page says "没有权限" for a refusal). */
export function deleteReply(server: PageServer, id: unknown): Promise<Outcome<unknown>> {
  return server.get('thread/indexsm/delreply', { id, e: 'del' }, { passAll: true });
}

// ---- guests and members

/** An owner or guest as the guest list gives them. */
export interface GuestRecord {
  user_id?: Id;
  avatarUrl?: string;
  nickName?: string;
  signature?: string;
  reply_count?: number;
}

export interface GuestPage {
  /** null when the reply holds no list record. */
  list: { data: GuestRecord[]; total: Id } | null;
  manager: GuestRecord | null;
  me: { user_id?: Id } | null;
}

/** A page of a community's guests, with its owner and the viewer. */
export function forumGuests(
  server: PageServer,
  q: { id: unknown; size: number; page?: number },
  options?: CallOptions,
): Promise<Outcome<GuestPage>> {
  return readWith(server.get('xuser/forum/guest_list', q, options), (data) => {
    const d = recordOf(data);
    return {
      list: isRecord(d.list) ? { data: recordsOf<GuestRecord>(d.list.data), total: scalarOf(d.list.total) } : null,
      manager: oneRecord<GuestRecord>(d.manager),
      me: oneRecord<{ user_id?: Id }>(d.me),
    };
  });
}

/** Accepts a guest invitation by its code; the reply's `data` is the server's text either way. */
export function acceptGuestInvitation(server: PageServer, q: { id: unknown; code: unknown }): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/guestjoin', q);
}

/** The code a guest invitation of community `id` carries; null when the reply holds none. */
export function guestCode(server: PageServer, id: unknown): Promise<Outcome<string | null>> {
  return readWith(server.get('forum/guest_code', { id }), (data) =>
    typeof data === 'string' || typeof data === 'number' ? String(data) : null,
  );
}

/** A member as the member lists give them. */
export interface MemberEntry {
  user_id: Id;
  degree?: Id;
  forum_id?: Id;
  user?: {
    avatarUrl?: string;
    gender?: string;
    nickName?: string;
    lv?: string;
    isme?: unknown;
    defred?: unknown;
    mefollow?: unknown;
    location?: string;
    label?: unknown;
    signature?: string;
  };
}

export interface MemberPage {
  /** As the server wrote it; undefined when the reply has none. */
  total: Id | undefined;
  /** The members with an id. */
  data: MemberEntry[];
}

/** A page of a community's members of one rank (`degree`); null when the reply holds no page. */
export function forumMembers(
  server: PageServer,
  q: { id: unknown; page: number; size: number; name?: string; degree?: number },
  options?: CallOptions,
): Promise<Outcome<MemberPage | null>> {
  return readWith(server.get('xuser/forum/forum_user', q, options), (data) =>
    isRecord(data)
      ? {
          total: data.total === undefined ? undefined : scalarOf(data.total),
          data: recordsOf<MemberEntry>(data.data).filter((e) => 'user_id' in e),
        }
      : null,
  );
}

/** The most active members of community `id`. */
export function topMembers(server: PageServer, q: { id: unknown; size: number }): Promise<Outcome<MemberEntry[]>> {
  return readWith(server.get('xuser/forum/get_top', q), (data) => recordsOf<MemberEntry>(recordOf(data).data));
}

/** A page of the newest members; `lastPage` is at least 1. */
export function newMembers(
  server: PageServer,
  q: { id: unknown; size: number; page: number },
  options?: CallOptions,
): Promise<Outcome<{ rows: MemberEntry[]; lastPage: number }>> {
  return readWith(server.get('xuser/forum/get_new', q, options), (data) => {
    const page = recordOf(data);
    const last = Number(page.last_page);
    return { rows: recordsOf<MemberEntry>(page.data), lastPage: Number.isFinite(last) && last >= 1 ? last : 1 };
  });
}

/** Follows person `userId`. */
export function followPerson(server: PageServer, userId: unknown): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/follow', { be_follow_user_id: userId });
}

// The community's endpoints: one function each, taking the page's server and handing back the reply
// read into the shape its pages use.
import { forumUser } from '@/common/api/user';
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { fieldAt, isRecord, listOf, recordOf, recordsOf, scalarOf, textOf } from '@/common/server/readers';
import { coercedNumberOf, coercedTextOf, stringOf } from '@/common/server/readerVariants';
import { safePicture } from '@/common/utils/pictures';
import { idOf } from '../joining/joinRules';
import { postTags } from '../posting/draft';
import { chatPageOf, type ChatPage } from './chatRules';
import type { GradeRule, GradeUser, GradeWay } from './grades';
import { labelGroupsOf, type LabelGroup } from './profileRules';
import type {
  ForumDetail,
  ModerationAction,
  PostOperation,
  PostPage,
  PostRecord,
  ReplyRecord,
  UserMessage,
} from './types';

type Id = number | string;

/** The value as one record whose fields are the server's word (as `recordsOf` takes them); else null. */
function oneRecord<T extends object>(v: unknown): T | null {
  return recordsOf<T>([v])[0] ?? null;
}

// ---- communities

/** A community's record; null when the reply holds none. */
export function forumDetail(
  server: PageServer,
  id: unknown,
  options?: CallOptions,
): Promise<Outcome<ForumDetail | null>> {
  return readWith(server.get('xuser/forum/detail', { id }, options), (data) => oneRecord<ForumDetail>(data));
}

/** Joins a free community; `tjuser_id` names who brought the viewer. */
export function joinForum(
  server: PageServer,
  q: { id: unknown; tjuser_id?: unknown },
): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/join', q);
}

/**
 * Orders a community's ticket. The data is "支付成功" when the membership came without payment;
 * else the whole reply is the order to pay.
 */
export function payForForum(
  server: PageServer,
  q: {
    id: unknown;
    sign?: string;
    tjuser_id?: unknown;
    is_discout?: unknown;
    integral?: unknown;
    coupon_records_id?: unknown;
  },
): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/pay', q);
}

/** Leaves a community; the data is the server's text for it. */
export function leaveForum(server: PageServer, id: unknown): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/outforum', { id });
}

/** Whether the viewer belongs to community `id`, and its name. */
export function forumMembership(
  server: PageServer,
  id: unknown,
): Promise<Outcome<{ joined: boolean; name: string }>> {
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

/** Makes the viewer a community's owner by the binding code; the community's id ('' when none came). */
export function takeOwnership(server: PageServer, code: unknown): Promise<Outcome<string>> {
  return readWith(server.post('xuser/forum/setowner', { code }), (data) => idOf(fieldAt(data, 'id')));
}

/** Hands the community over to member `user_id`; the data is the server's text for it. */
export function transferForum(
  server: PageServer,
  q: { id: unknown; user_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/moveforum', q);
}

// ---- posts

/** Reads a page of posts; null when the reply holds no post list. */
function readPostPage(v: unknown): PostPage | null {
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
export function postDetail(
  server: PageServer,
  id: unknown,
  options?: CallOptions,
): Promise<Outcome<PostRecord | null>> {
  return readWith(server.get('thread/indexsm/detail', { id }, options), (data) =>
    oneRecord<PostRecord>(data),
  );
}

/** Publishes a post; every reply comes back (the page answers each refusal itself). */
export function addPost(server: PageServer, record: object): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/addthread', record, { passAll: true });
}

/** The tags a post of community `forumId` may carry. */
export function postingTags(
  server: PageServer,
  forumId: unknown,
  options?: CallOptions,
): Promise<Outcome<{ id: Id; name: string }[]>> {
  return readWith(server.get('thread/indexsm/classlist', { forum_id: forumId }, options), postTags);
}

/** The tags to search community `forumId`'s posts by. */
export function searchTags(server: PageServer, forumId: unknown): Promise<Outcome<ForumCategory[]>> {
  return readWith(server.get('thread/indexsm/threadclass', { forum_id: forumId }), (data) =>
    recordsOf(data).map((t) => ({ id: scalarOf(t.id), name: String(t.name ?? '') })),
  );
}

/** A moderator's (or the author's) action on a post or on a member's standing. */
export function moderate(
  server: PageServer,
  q: { id?: unknown; e: ModerationAction; forum_id: unknown; uid?: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/changethread', q, options);
}

/** A like or collection of a post (`tid`), or the like of a reply (`reply_id`). */
export function likeOrCollect(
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
export function reportPost(
  server: PageServer,
  q: { tid: unknown; info: string; type: number },
): Promise<Outcome<unknown>> {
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
      list: isRecord(d.list)
        ? { data: recordsOf<GuestRecord>(d.list.data), total: scalarOf(d.list.total) }
        : null,
      manager: oneRecord<GuestRecord>(d.manager),
      me: oneRecord<{ user_id?: Id }>(d.me),
    };
  });
}

/** Accepts a guest invitation by its code; the reply's `data` is the server's text either way. */
export function acceptGuestInvitation(
  server: PageServer,
  q: { id: unknown; code: unknown },
): Promise<Outcome<unknown>> {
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
export function topMembers(
  server: PageServer,
  q: { id: unknown; size: number },
): Promise<Outcome<MemberEntry[]>> {
  return readWith(server.get('xuser/forum/get_top', q), (data) =>
    recordsOf<MemberEntry>(recordOf(data).data),
  );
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
    return {
      rows: recordsOf<MemberEntry>(page.data),
      lastPage: Number.isFinite(last) && last >= 1 ? last : 1,
    };
  });
}

/** Follows person `userId`. */
export function followPerson(server: PageServer, userId: unknown): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/follow', { be_follow_user_id: userId });
}

// ---- questions

/** Pays for a question to a guest: the order's number ('' when none) and its payment record. */
export function payForQuestion(
  server: PageServer,
  q: { price: number; forum_id: number; toid: number },
): Promise<Outcome<{ order_no: string; payment: Record<string, unknown> | null }>> {
  return readWith(server.post('thread/indexsm/questionpay', q), (data) => {
    const d = recordOf(data);
    return { order_no: coercedTextOf(d.order_no), payment: isRecord(d.payment) ? d.payment : null };
  });
}

/** Posts a question (paid for or free); the data is the server's text. 150 is no success here. */
export function addQuestion(server: PageServer, data: object): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/addquestion', { data }, { accept150: false });
}

/** Answers a question with text, a picture or a stored voice. 150 is no success here. */
export function answerQuestion(
  server: PageServer,
  request: Record<string, unknown>,
): Promise<Outcome<unknown>> {
  return server.post('thread/indexsm/questionreply', request, { accept150: false });
}

/** Tells the asker that the question was answered; nothing is shown for any reply. */
export function sendAnsweredNotice(server: PageServer, message: object): Promise<Outcome<unknown>> {
  return server.post('user/templates/send', message, { passAll: true });
}

// ---- the viewer's profile

/** Saves fields of the viewer's profile. */
export function editProfile(server: PageServer, fields: Record<string, unknown>): Promise<Outcome<unknown>> {
  return server.post('xuser/edituser', fields);
}

/** The picture of the code that opens `path`; '' when the reply holds none. */
export function pageCode(server: PageServer, path: unknown): Promise<Outcome<string>> {
  return readWith(server.get('page/getCode', { path }), safePicture);
}

// ---- people

/** A row of a follow list. */
export interface FollowEntry {
  be_follow_user?: {
    user_id?: Id;
    avatarUrl?: string;
    gender?: string;
    nickName?: string;
    lv?: string;
    signature?: string;
    mefollow?: unknown;
  };
}

type FollowQuery = { page: number; size: number; user_id: unknown };
/** A page's rows; null when the reply holds no row list. */
const followRows = (data: unknown): FollowEntry[] | null => {
  const rows = fieldAt(data, 'data');
  return Array.isArray(rows) ? recordsOf<FollowEntry>(rows) : null;
};

/** A page of the people `user_id` follows. */
export function followedPeople(server: PageServer, q: FollowQuery): Promise<Outcome<FollowEntry[] | null>> {
  return readWith(server.get('xuser/forum/follow_list', q), followRows);
}

/** A page of the people who follow `user_id`. */
export function followers(server: PageServer, q: FollowQuery): Promise<Outcome<FollowEntry[] | null>> {
  return readWith(server.get('xuser/forum/be_follow_list', q), followRows);
}

/** A person a member search found. */
export interface FoundEntry {
  degree?: Id;
  user?: {
    user_id?: Id;
    avatarUrl?: string;
    gender?: string;
    nickName?: string;
    is_forum_user?: Id;
    lv?: string;
    signature?: string;
  };
}

/** A page of a member search; `lastPage` 0 when the reply names none. */
export function searchMembers(
  server: PageServer,
  params: Record<string, unknown>,
): Promise<Outcome<{ rows: FoundEntry[]; lastPage: number }>> {
  return readWith(server.get('xuser/forum/all_search_user', params), (data) => ({
    rows: recordsOf<FoundEntry>(fieldAt(data, 'data')),
    lastPage: Number(fieldAt(data, 'last_page')) || 0,
  }));
}

/** The label groups to describe oneself or search people by, and the viewer's own labels. */
export function userLabels(
  server: PageServer,
  options?: CallOptions,
): Promise<Outcome<{ groups: LabelGroup[]; custom: string[] }>> {
  return readWith(server.get('xuser/user_label', {}, options), (data) => ({
    groups: labelGroupsOf(fieldAt(data, 'list')),
    custom: listOf(fieldAt(data, 'custom')).filter((t): t is string => typeof t === 'string'),
  }));
}

/** A page of person `uid`'s posts; null when the reply holds no post list. */
export function personPosts(
  server: PageServer,
  q: { uid: unknown; size: number; page: number },
): Promise<Outcome<PostRecord[] | null>> {
  return readWith(server.get('thread/indexsm/personalcenter', q), (data) => {
    const rows = fieldAt(data, 'list', 'data');
    return Array.isArray(rows) ? recordsOf<PostRecord>(rows) : null;
  });
}

/** The calling card or the invitation poster drawn by the server; '' without a picture, null without a record. */
export function posterPicture(
  server: PageServer,
  params: Record<string, unknown>,
  options?: CallOptions,
): Promise<Outcome<string | null>> {
  return readWith(server.get('xuser/getposter', params, options), (data) =>
    isRecord(data) ? safePicture(data.path) : null,
  );
}

// ---- grades

export interface GradeRules {
  user: GradeUser | null;
  rules: NonNullable<GradeRule['rule']>;
  forumWays: GradeWay[];
  newsWays: GradeWay[];
  sum: NonNullable<GradeRule['sum']> | null;
}

/** The viewer's grade, the grades and the ways to grow; null when the reply holds no record. */
export function gradeRules(server: PageServer): Promise<Outcome<GradeRules | null>> {
  return readWith(server.get('xuser/grade/rule'), (data) => {
    if (!isRecord(data)) return null;
    return {
      user: oneRecord<GradeUser>(data.user),
      rules: recordsOf<{ name?: string; grade?: Id }>(data.rule),
      forumWays: recordsOf<GradeWay>(fieldAt(data, 'list', 'forum')),
      newsWays: recordsOf<GradeWay>(fieldAt(data, 'list', 'information')),
      sum: oneRecord<NonNullable<GradeRule['sum']>>(data.sum),
    };
  });
}

/** A line of the growth log. */
export interface LogEntry {
  remarks?: string;
  create_time?: string;
  number?: Id;
}

/** A page of the viewer's growth log; `lastPage` 0 when the reply names none. */
export function gradeLog(
  server: PageServer,
  q: { page: number; size: number },
): Promise<Outcome<{ rows: LogEntry[]; lastPage: number }>> {
  return readWith(server.get('xuser/grade/user_log', q), (data) => ({
    rows: recordsOf<LogEntry>(fieldAt(data, 'data')),
    lastPage: Number(fieldAt(data, 'last_page')) || 0,
  }));
}

// ---- messages

/** A page of the conversation with `user_id`. */
export function chatMessages(
  server: PageServer,
  q: { page: number; size: number; user_id: unknown },
  options?: CallOptions,
): Promise<Outcome<ChatPage>> {
  return readWith(server.get('xuser/forum/get_msg', q, options), chatPageOf);
}

/** Sends a message (1 text, 2 picture) to `user_id`. */
export function sendChatMessage(
  server: PageServer,
  q: { user_id: unknown; text: string; msg_type: 1 | 2 },
): Promise<Outcome<unknown>> {
  return server.post('xuser/forum/send_msg', q);
}

/** A conversation row of the message list. */
export interface ChatSummary {
  user?: { user_id?: Id; avatarUrl?: string; nickName?: string };
  send_time?: string;
  status?: Id;
  msg_type?: Id;
  msg?: string;
  [k: string]: unknown;
}

/** The viewer's conversations. */
export function chatList(
  server: PageServer,
  q: { page: number; size: number },
  options?: CallOptions,
): Promise<Outcome<ChatSummary[]>> {
  return readWith(server.get('xuser/forum/msg_list', q, options), (data) =>
    recordsOf<ChatSummary>(fieldAt(data, 'data')),
  );
}

export interface NoticeThread {
  id?: Id;
  status?: number;
  is_del?: Id;
  addtime?: string;
  litpic?: string[];
  link_pic?: string;
  content?: string;
  [k: string]: unknown;
}

/** A reply or like the viewer's posts received. */
export interface ReceivedNotice {
  face?: string;
  nickname?: string;
  comment?: string;
  thread?: NoticeThread;
}

/** A page of the replies (`type` 1) or likes the viewer's posts received. */
export function receivedNotices(
  server: PageServer,
  q: { type: number; page: number; size: number },
  options?: CallOptions,
): Promise<Outcome<ReceivedNotice[]>> {
  return readWith(server.get('thread/indexsm/received', q, options), (data) =>
    recordsOf<ReceivedNotice>(fieldAt(data, 'data')),
  );
}

// ---- the viewer's communities and lists

/** A community of the viewer's. */
export interface MyForum {
  id?: Id;
  name?: string;
  avatar_url?: string;
  status?: Id;
}

/** The viewer's first ten communities. */
export function myForums(server: PageServer, options?: CallOptions): Promise<Outcome<MyForum[]>> {
  return readWith(server.get('xuser/forum/myforum', { size: 10 }, options), (data) =>
    recordsOf<MyForum>(fieldAt(data, 'data')),
  );
}

/** The official account's card on the community entry. */
export interface WechatCard {
  name: string;
  status: unknown;
  qrcode?: string;
}

/**
 * A page of the recommended communities as records (each with the fields the entry shows), and the
 * official account's card; null when the card has no name or is switched off.
 */
export function recommendedForums(
  server: PageServer,
  q: { size: number; page: number },
  options?: CallOptions,
): Promise<Outcome<{ rows: Record<string, unknown>[]; wechat: WechatCard | null }>> {
  return readWith(server.get('xuser/forum/list', q, options), (data) => {
    const page = recordOf(data);
    const card = oneRecord<WechatCard>(page.wechat);
    return {
      rows: recordsOf(recordOf(page.list).data),
      wechat: card && card.name && card.status ? card : null,
    };
  });
}

/** The official account's name and code; null when the reply holds no record. */
export function officialAccountCode(
  server: PageServer,
  options?: CallOptions,
): Promise<Outcome<{ nick_name: string; qrcode_url: string } | null>> {
  return readWith(server.get('wechat/get_qrcode', {}, options), (data) =>
    isRecord(data)
      ? { nick_name: String(data.nick_name ?? ''), qrcode_url: String(data.qrcode_url ?? '') }
      : null,
  );
}

/** A post the viewer replied to, as his reply list carries it. */
export interface RepliedPost {
  id?: Id;
  status?: number;
  is_del?: Id;
  face?: string;
  nickname?: string;
  dt_type?: string;
  addtime?: string;
  litpic?: string[];
  content?: string;
}

export type MyItem = PostRecord & { comment?: string; threadreplys?: RepliedPost };

/** A page of one of the viewer's own lists (`type` 1 to 4), each with its goods list. */
export function myPosts(
  server: PageServer,
  q: { type: number; size: number; page: number },
  options?: CallOptions,
): Promise<Outcome<MyItem[]>> {
  return readWith(server.get('thread/indexsm/mythread', q, options), (data) =>
    recordsOf<MyItem>(fieldAt(data, 'data')).map((item) => ({
      ...item,
      goods: Array.isArray(item.goods) ? item.goods : [],
    })),
  );
}

// ---- invitations

export interface RankEntry {
  user?: { avatarUrl?: string; nickName?: string };
  tj_num?: Id;
}

export interface Ranking {
  tjnum?: Id;
  joinnum?: Id;
  list?: { data?: unknown };
  me?: RankEntry;
}

/** The first page of who brought how many members in; null when the reply holds no record. */
export function inviteRanking(
  server: PageServer,
  q: { id: unknown; size: number; page: number; name: string },
): Promise<Outcome<Ranking | null>> {
  return readWith(server.get('xuser/forum/rank_list', q), (data) => oneRecord<Ranking>(data));
}

// ---- the shared user record, as the community pages read it

/**
 * The viewer's profile in community `id` (another member's by `user_id`): `user` null when the reply
 * holds none, `isme` as the server sent it.
 */
export function forumProfile(
  server: PageServer,
  q: { id?: unknown; user_id?: unknown },
  options?: CallOptions,
): Promise<Outcome<{ user: UserMessage | null; isme: unknown }>> {
  return readWith(forumUser(server, q, options), (data) => ({
    user: oneRecord<UserMessage>(fieldAt(data, 'userMessage')),
    isme: fieldAt(data, 'isme'),
  }));
}

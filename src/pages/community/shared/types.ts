// The records every community page reads. The server sends them; pages change only the like,
// collection and reply-count fields of a post (records.ts) and fill a missing `goods` list.

/** One level of the server's yes/no fields: 0/1, sometimes sent as text. */
export type Flag = 0 | 1 | number | string;

/** A person as posts and questions carry them (`user`, `touser`). */
export interface PostUser {
  user_id?: number | string;
  nickName?: string;
  avatarUrl?: string;
  /** "男", "女" or "保密". */
  gender?: string;
  /** A short role label, shown unchanged. */
  dt_type?: string;
  /** Empty, or a record whose `tag` is the person's badge text. */
  forum_user_tag?: { tag?: string; [k: string]: unknown } | '' | null;
  signature?: string;
  [k: string]: unknown;
}

/** Goods attached to a post (the goods strip). */
export interface PostGoods {
  goods_id: number | string;
  image?: string;
  name?: string;
  goods_price?: string | number;
  line_price?: string | number;
}

/** The owner record of a community. */
export interface ForumOwner {
  user_name?: string;
  last_to_now?: string;
  user?: { nickName?: string; signature?: string; avatarUrl?: string; wechat_num?: string } | null;
}

/** A banner item of the community home. */
export interface ForumAd {
  img?: string;
  events?: unknown;
}

/** `data` of GET `xuser/forum/detail` {id}. */
export interface ForumDetail {
  id: number | string;
  name?: string;
  desc?: string;
  desc_info?: { text?: string; img?: string[] | string };
  cover?: string;
  avatar_url?: string;
  spread_cover?: string;
  forum_num?: number;
  thread_count?: number;
  user_count?: number;
  forumuser_count?: number;
  member_num?: number;
  cream_count?: number;
  reply_count?: number;
  now_to_create?: string;
  matorn?: ForumOwner | null;
  affiche?: string;
  newads?: unknown[];
  ads?: ForumAd[];
  /** 1 free, 2 paid. */
  join_type?: number;
  /** Paid joining: 1 once for good, 2 for a time. */
  paytype?: number;
  cycle?: number;
  price?: string | number;
  limit_time?: string;
  pd_time?: string;
  join_method?: string;
  join_time?: string;
  validity_time?: string;
  exprie_status?: number;
  judge_user_info?: number;
  /** 1 member; 0 not a member; 2 not a member, payment due. */
  user_status?: number;
  /** The viewer's rank: 1 the owner; any non-zero value moderates. */
  degree?: number;
  /** 1: the viewer may not post, like or comment here. */
  defriend?: number;
  is_retail?: number;
  retail_money?: string | number;
  wechat_img?: string;
  class_id?: number;
  /** 1 exists; anything else: the community is gone. */
  status?: number;
  discount?: { coupon?: unknown[] };
  [k: string]: unknown;
}

/** The viewer's standing in the open community (storage `communityauthor`, prop `author`). */
export interface CommunityAuthor {
  /** The record's `degree`: any non-zero value moderates. */
  isadmin: number;
  /** 1: on the blacklist. */
  defriend: number;
  isme: number;
}

/** Kinds of `release_type`. */
export const RELEASE_POST = 1;
export const RELEASE_ACTIVITY = 2;
export const RELEASE_VOTE = 3;
export const RELEASE_QUESTION = 4;

/** The answer text that marks an answer without text (voice or picture only). */
export const NO_ANSWER_TEXT = '@% #$';

/** A reply as posts carry their latest ones (`comment_reply`); `comment` is percent-coded. */
export interface ReplyRecord {
  id: number | string;
  uid?: number | string;
  face?: string;
  nickname?: string;
  userlevel?: string;
  addtime?: string;
  /** Percent-coded text. */
  comment?: string;
  litpic?: string | string[];
  up_num?: number;
  fabulous_status?: Flag;
  nextreply?: ReplyRecord[];
  nr_num?: number;
  [k: string]: unknown;
}

/** One post, question, activity or vote. */
export interface PostRecord {
  id: number | string;
  forum_id?: number | string;
  uid?: number | string;
  /** 1 post, 2 activity, 3 vote, 4 question. */
  release_type?: number;
  title?: string;
  content?: string;
  litpic?: string[];
  /** Post: its video; question: the voice of the answer. */
  video?: string;
  /** Post: the video cover; question: the answer's picture. */
  video_pic?: string;
  link?: string;
  link_name?: string;
  link_content?: string;
  link_pic?: string;
  cid?: number | string;
  cname?: string;
  is_top?: Flag;
  is_jing?: Flag;
  is_black?: Flag;
  isme?: Flag;
  isfollow?: Flag;
  up_num: number;
  fabulous_status: Flag;
  collection_num: number;
  collection_status: Flag;
  comment_num: number;
  comment_reply?: ReplyRecord[];
  face?: string;
  nickname?: string;
  userlevel?: string;
  user?: PostUser | null;
  touser?: PostUser | null;
  /** The answer text; empty while unanswered; NO_ANSWER_TEXT for an answer without text. */
  question_reply?: string;
  is_anonymous?: Flag;
  order_no?: string;
  is_honouredguest?: Flag;
  addtime?: string;
  goods?: PostGoods[];
  art_end_time?: string;
  art_url?: string;
  /** Lists across communities only. */
  forumname?: string;
  forumstatus?: number;
  is_del?: Flag;
  status?: number;
  [k: string]: unknown;
}

/** `data` of GET `thread/indexsm/index`. */
export interface PostPage {
  data: PostRecord[];
  total: number;
  current_page: number;
  last_page: number;
}

/** Field `e` of POST `thread/indexsm/changethread`. */
export type ModerationAction = 'top' | 'down' | 'jing' | 'nojing' | 'del' | 'black' | 'noblack';

/** Field `operation` of POST `thread/indexsm/changeoperation`: 1 like, 2 collect. */
export type PostOperation = 1 | 2;

/** `data.userMessage` of GET `xuser/forum/get_user`. */
export interface UserMessage {
  user_id?: number | string;
  avatarUrl?: string;
  nickName?: string;
  gender?: string;
  lv?: string;
  signature?: string;
  /** Truthy: the owner of the community asked about. */
  is_gredree?: number;
  isfollow?: Flag;
  thread_count?: number;
  fourm_count?: number;
  follow_count?: number;
  befollow_count?: number;
  is_hidden?: Flag;
  location?: string;
  phone?: string;
  wechat_num?: string;
  rel_name?: string;
  summary?: string;
  summary_pic?: string[];
  label?: string[];
  user_tag?: { tag?: string; certification?: unknown; refuse_reason?: string } | null;
  [k: string]: unknown;
}

/** A post is unreachable when deleted or hidden. */
export function isPostGone(post: Pick<PostRecord, 'is_del' | 'status'> | null | undefined): boolean {
  if (!post) return true;
  return !!Number(post.is_del) || Number(post.status) === 5;
}

/** A community record whose `status` is not 1 is gone. */
export function isForumGone(detail: Pick<ForumDetail, 'status'> | null | undefined): boolean {
  return !detail || (detail.status !== undefined && Number(detail.status) !== 1);
}

export const POST_GONE_TEXT = '该帖子已被删除或者被屏蔽~';
export const FORUM_GONE_TEXT = '社区不见啦~';

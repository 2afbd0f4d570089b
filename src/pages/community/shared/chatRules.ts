// Conversations and notices as the pages show them: texts decoded once, here, and shown as text.
import { safePicture } from '@/common/utils/pictures';
import { decodeText } from './percent';
import { recordOf } from '@/common/server/readers';
import { stringOrNumberText as textOf } from '@/common/server/readerVariants';

export interface ChatLine {
  /** Written by the other user. */
  left: boolean;
  avatar: string;
  time: string;
  picture: boolean;
  /** The decoded text; for a picture its checked address ('' when it is not one). */
  text: string;
}

/** One `chatMessage` of a `xuser/forum/get_msg` page. */
export function chatLineOf(raw: unknown): ChatLine {
  const m = recordOf(raw);
  const picture = Number(m.msg_type) === 2;
  const decoded = decodeText(textOf(recordOf(m.text).text));
  return {
    left: m.site === 'left',
    avatar: safePicture(recordOf(m.user).avatarUrl),
    time: textOf(m.create_time),
    picture,
    text: picture ? safePicture(decoded) : decoded,
  };
}

export interface ChatPage {
  /** 0: the other user does not follow the user; only the greeting can be sent. */
  msgStatus: number;
  lines: ChatLine[];
  lastPage: number;
}

/** A `get_msg` reply's `data`; a missing list counts as empty, a missing status as normal. */
export function chatPageOf(data: unknown): ChatPage {
  const d = recordOf(data);
  const status = d.msg_status === undefined || d.msg_status === null ? 1 : Number(d.msg_status);
  return {
    msgStatus: Number.isNaN(status) ? 1 : status,
    lines: Array.isArray(d.data) ? d.data.map(chatLineOf) : [],
    lastPage: Math.max(0, Math.floor(Number(d.last_page)) || 0),
  };
}

/** The second line of a conversation row. */
export function summaryText(summary: Record<string, unknown>): string {
  const unread = Number(summary.status) === 1 ? '[未读]' : '';
  const body = Number(summary.msg_type) === 2 ? '[图片]' : decodeText(textOf(summary.msg));
  return unread + body;
}

/** The picture of a notice's post block: the link picture, else the first picture; none without pictures. */
export function noticePicture(thread: Record<string, unknown>): string {
  const pics = Array.isArray(thread.litpic) ? thread.litpic : [];
  if (!pics.length) return '';
  return safePicture(thread.link_pic) || safePicture(pics[0]);
}

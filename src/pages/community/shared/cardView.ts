// What the two post cards show of one record: the person in the head, the badges, the question
// lines and the one attachment. The feed card counts every kind but 1 as a question; the detail
// card ties the answer's media and label to kind 4 alone (`strict`).
import { getCurrentPages, previewImage, storage } from '@/container/index';
import { staticAsset } from '@/components/assets';
import { linkurl } from '@/common/utils/public';
import { safeExternalUrl } from '@/common/utils/linkRoutes';
import { safePicture } from '@/common/utils/pictures';
import {
  NO_ANSWER_TEXT,
  RELEASE_POST,
  RELEASE_QUESTION,
  type ModerationAction,
  type PostRecord,
  type PostUser,
} from './types';
import { isModerator } from './memberKeys';
import { coercedTextOf as text } from '@/common/server/readerVariants';

export const BADGE_FEMALE = staticAsset('/zpt/community/badge-female.png');
export const BADGE_MALE = staticAsset('/zpt/community/badge-male.png');
export const BADGE_TAG = staticAsset('/zpt/community/badge-tag.png');
export const BADGE_ESSENCE = staticAsset('/zpt/community/badge-essence.png');
export const ANSWER_ICON = staticAsset('/zpt/community/answer.png');
export const VIDEO_END_SOUND = staticAsset('/zpt/community/video-end.mp3');

const userOf = (u: PostUser | null | undefined): PostUser => (u && typeof u === 'object' ? u : {});

export const isPost = (p: PostRecord) => Number(p.release_type) === RELEASE_POST;

/** A question for the body and the media: the feed card any kind but 1, the detail card too. */
export const isQuestion = (p: PostRecord) => !isPost(p);

/** The person shown in the head: the author of a post; the one asked once answered; else the asker. */
export function headPerson(p: PostRecord): { avatar: string; name: string; id: string } {
  if (isPost(p)) return { avatar: safePicture(p.face), name: text(p.nickname), id: text(p.uid) };
  const u = p.question_reply ? userOf(p.touser) : userOf(p.user);
  return { avatar: safePicture(u.avatarUrl), name: text(u.nickName), id: text(u.user_id) };
}

/** The badge text under the name, "" when none. */
export function tagText(p: PostRecord): string {
  const tag = userOf(p.user).forum_user_tag;
  return tag && typeof tag === 'object' ? text(tag.tag) : '';
}

/** The badge at the avatar: the tag badge, else (feed card) the sex badge; "" for none. */
export function avatarBadge(p: PostRecord, withGender: boolean): string {
  const tag = userOf(p.user).forum_user_tag;
  if (tag && typeof tag === 'object') return BADGE_TAG;
  if (!withGender) return '';
  const gender = text((isPost(p) ? userOf(p.user) : userOf(p.touser)).gender);
  if (gender === '保密') return '';
  return gender === '女' ? BADGE_FEMALE : BADGE_MALE;
}

/** "置顶", else the role label, else "". */
export function roleLabel(p: PostRecord, strict: boolean): string {
  if (Number(p.is_top)) return '置顶';
  const own = text(userOf(p.user).dt_type);
  const asked = text(userOf(p.touser).dt_type);
  const question = strict ? Number(p.release_type) === RELEASE_QUESTION : !isPost(p);
  if ((isPost(p) && own) || (question && asked)) return own || asked;
  return '';
}

/** The question line: who asked (answered) or whom it was put to. */
export function questionLine(p: PostRecord): string {
  if (p.question_reply)
    return (Number(p.is_anonymous) ? '匿名用户' : text(userOf(p.user).nickName)) + '提问:';
  return '向' + text(userOf(p.touser).nickName) + '提问:';
}

/** The answer text to show, "" for none or an answer without text. */
export function answerText(p: PostRecord): string {
  const a = text(p.question_reply);
  return a && a !== NO_ANSWER_TEXT ? a : '';
}

/** Whether the answer's picture and audio belong to this record. */
export function hasAnswerMedia(p: PostRecord, strict: boolean): boolean {
  return strict ? Number(p.release_type) === RELEASE_QUESTION : !isPost(p);
}

export type Attachment = 'link' | 'pictures' | 'video' | '';

/** The one attachment: the link, else the pictures, else the video (neither for a question). */
export function attachmentOf(p: PostRecord, strict: boolean): Attachment {
  if (p.link) return 'link';
  const question = strict ? Number(p.release_type) === RELEASE_QUESTION : !isPost(p);
  if (!question && pictures(p).length) return 'pictures';
  if (!question && p.video) return 'video';
  return '';
}

export function pictures(p: PostRecord): string[] {
  return Array.isArray(p.litpic) ? p.litpic.map(safePicture).filter(Boolean) : [];
}

export interface ModerationItem {
  text: string;
  e: ModerationAction;
}

/**
 * The moderation menu: own post of a non-moderator "删除" only; own post of a moderator the first
 * three; another's post all four.
 */
export function moderationItems(p: PostRecord, author: { isadmin?: unknown }): ModerationItem[] {
  const all: ModerationItem[] = [
    Number(p.is_top) ? { text: '取消置顶', e: 'down' } : { text: '置顶', e: 'top' },
    Number(p.is_jing) ? { text: '取消加精', e: 'nojing' } : { text: '加精', e: 'jing' },
    { text: '删除', e: 'del' },
    Number(p.is_black) ? { text: '移出黑名单', e: 'noblack' } : { text: '拉黑', e: 'black' },
  ];
  const own = !!Number(p.isme);
  if (own && !isModerator(author)) return [all[2]];
  if (own) return all.slice(0, 3);
  return all;
}

/** The route of the top page, with a leading "/". */
export function routeOfTop(pages: { route?: string }[]): string {
  const top = pages[pages.length - 1];
  return top ? '/' + String(top.route ?? '').replace(/^\/+/, '') : '';
}

export const DETAIL_ROUTE = '/pages/community/detail/detail';
export const HOME_ROUTE = '/pages/community/payed/payed';
export const ENTRY_ROUTE = '/pages/community/index/index';
export const LANDING_ROUTE = '/pages/community/communitymiddleware/communitymiddleware';
export const LINK_ROUTE = '/pages/community/link/link';
export const PERSON_ROUTE = '/pages/community/personInfo/personInfo';
export const TAG_ROUTE = '/pages/community/classification/classification';
export const REPORT_ROUTE = '/pages/community/report/report';

/** Whether the top page is the post detail (where taps on a post open nothing). */
export function onDetailPage(): boolean {
  return routeOfTop(getCurrentPages()) === DETAIL_ROUTE;
}

/** Opens the post detail unless it is the page shown. */
export function openPost(p: PostRecord, query = ''): void {
  if (onDetailPage()) return;
  void linkurl(`${DETAIL_ROUTE}?id=${encodeURIComponent(text(p.id))}${query}`);
}

/** Opens the personal page of the person in the head. */
export function openPerson(p: PostRecord): void {
  const { id } = headPerson(p);
  void linkurl(`${PERSON_ROUTE}?uid=${encodeURIComponent(id)}&fid=${encodeURIComponent(text(p.forum_id))}`);
}

/** Hands the linked article to the link page, then opens it. */
export function openLinkedArticle(p: PostRecord): void {
  try {
    storage.set('content', { link: text(p.link_content), linkname: text(p.link_name) });
  } catch {}
  void linkurl(LINK_ROUTE);
}

/** Previews all of the post's pictures from the tapped one. */
export function previewPictures(p: PostRecord, index: number): void {
  const urls = pictures(p);
  if (urls.length) previewImage({ urls, current: urls[Math.min(index, urls.length - 1)] });
}

/** An http(s) media address or "". */
export function mediaOf(src: unknown): string {
  return safeExternalUrl(src) ?? '';
}

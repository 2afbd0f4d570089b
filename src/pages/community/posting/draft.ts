import { stringOf as text } from '@/common/server/readerVariants';
// The new post as the posting page builds it, and the rules that keep its attachments apart:
// pictures, or one video, or one article link.

export const MAX_PICTURES = 9;
/** Videos this long (seconds) or longer are refused. */
export const MAX_VIDEO_SECONDS = 60;

export interface PostDraft {
  title: string;
  dt_type: number;
  forum_id: number | string;
  litpic: string[];
  content: string;
  /** Absent once a picture upload finished (the server then sees no link field at all). */
  Alink?: string;
  cid: number;
  /** Absent once a picture upload finished. */
  video?: string;
  video_pic: string;
}

/** The article the server read from an official-account address (storage `link`). */
export interface LinkedArticle {
  title: string;
  cover: string;
  link: string;
  content: string;
}

export function newDraft(forumId: number | string, manager: boolean): PostDraft {
  return {
    title: '',
    dt_type: manager ? 1 : 2,
    forum_id: forumId,
    litpic: [],
    content: '',
    Alink: '',
    cid: 0,
    video: '',
    video_pic: '',
  };
}

/** Storage `link` as an article, or null when it holds none. */
export function articleOf(value: unknown): LinkedArticle | null {
  if (!value || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  const link = text(r.link);
  if (!link) return null;
  return { title: text(r.title), cover: text(r.cover), link, content: text(r.content) };
}

/** Whether `adding` more pictures keep the post within nine. */
export function picturesFit(draft: PostDraft, adding: number): boolean {
  return draft.litpic.length + adding <= MAX_PICTURES;
}

/** A finished picture upload: its address joins the list, and link and video leave the post. */
export function addPicture(draft: PostDraft, url: string): void {
  draft.litpic.push(url);
  delete draft.Alink;
  delete draft.video;
}

/** The tag sign above the text: "#" + name + a no-break space. */
export function tagSign(name: string): string {
  return '#' + name + '\u00a0';
}

/** The tags a community offers for posts: its list less the first two entries. */
export function postTags(list: unknown): { id: number | string; name: string }[] {
  if (!Array.isArray(list)) return [];
  return list
    .slice(2)
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({ id: (t.id as number | string) ?? 0, name: text(t.name) }));
}

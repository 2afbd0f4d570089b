import { stringOf } from '@/common/server/readerVariants';
// Pure rules of the vote pages: records, the activity id, list merging, countdown, texts.

export interface VoteActivity {
  id?: number | string;
  name?: string;
  type?: string;
  start_time?: number | string;
  end_time?: number | string;
  is_open?: unknown;
  captcha_verify?: unknown;
  cellphone?: unknown;
  sn_id?: unknown;
  partake_num?: number | string;
  ballot_num?: number | string;
  view_num?: number | string;
  dummy_views?: number | string;
  poster?: string;
  poster_json?: string | null;
  explain?: string;
  explain_img?: string;
  appletlocation?: string;
  spreadcover?: string;
  prize?: string;
  sponsor?: string;
  contact?: string;
  day_num?: number | string;
  monomial_num?: number | string;
  altogether_num?: number | string;
}

export interface VotePlayer {
  id: number | string;
  // the rest is the server's word: the pages read each field through a reader
  [field: string]: unknown;
}

export interface BannerItem {
  img: string;
  link: { pagepath?: string } | '';
}

/** Flags come as numbers, texts or booleans: 0, "0", false, "" and nothing are off. */
export function isOn(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === false) return false;
  const n = Number(v);
  return Number.isNaN(n) ? v === true || v === 'true' : n !== 0;
}

/** The query `id` unless it is 0 or missing, else the open activity's id. */
export function activityIdOf(queryId: unknown, stored: { id?: unknown } | null | undefined): string {
  const q = queryId === undefined || queryId === null ? '' : String(queryId).trim();
  if (q !== '' && q !== '0' && /^\d+$/.test(q)) return q;
  const s = stored?.id;
  return s === undefined || s === null ? '' : String(s);
}

/** Old items replaced in place by new items of the same id; the other new items appended. */
export function mergeData<T extends { id: unknown }>(old: readonly T[], page: readonly T[]): T[] {
  const byId = new Map(page.map((p) => [String(p.id), p]));
  const out = old.map((o) => byId.get(String(o.id)) ?? o);
  const had = new Set(old.map((o) => String(o.id)));
  for (const p of page) if (!had.has(String(p.id))) out.push(p);
  return out;
}

/** Players of a reply: entries that are records with an id. */
export function playersOf(list: unknown): VotePlayer[] {
  if (!Array.isArray(list)) return [];
  return list.filter((p): p is VotePlayer => !!p && typeof p === 'object' && (p as VotePlayer).id != null);
}

export interface Diff {
  day: number;
  hours: number;
  minutes: number;
  seconds: number | string;
}

/** The time left as the strip shows it; only the seconds are padded. */
export function diffOf(r: number): Diff {
  const s = Math.floor(r) % 60;
  return {
    day: Math.floor(r / 86400),
    hours: Math.floor(r / 3600) % 24,
    minutes: Math.floor(r / 60) % 60,
    seconds: s < 10 ? '0' + s : s,
  };
}

/** The banner: `poster_json`'s pictures when it holds a list, else the one `poster`. */
export function bannerOf(activity: VoteActivity): BannerItem[] {
  if (activity.poster_json) {
    try {
      const parsed = JSON.parse(activity.poster_json);
      const list = parsed && Array.isArray(parsed.picture) ? parsed.picture : null;
      if (list) {
        return list
          .filter((b: unknown) => !!b && typeof b === 'object' && typeof (b as BannerItem).img === 'string')
          .map((b: BannerItem) => ({ img: b.img, link: b.link && typeof b.link === 'object' ? b.link : '' }));
      }
    } catch {
      // A cut or garbled list: the single poster stands in.
    }
  }
  return activity.poster ? [{ img: activity.poster, link: '' }] : [];
}

export function visitsOf(activity: VoteActivity): number {
  return (Number(activity.view_num) || 0) + (Number(activity.dummy_views) || 0);
}

/** The vote rule line of the description. */
export function ruleText(activity: VoteActivity): string {
  const total = Number(activity.altogether_num) === 0 ? '不' : '';
  return (
    '该活动中每位投票者每天能投' +
    (activity.day_num ?? '') +
    '票，' +
    total +
    '限制总投票数，每天最多能为同一个参赛选手投' +
    (activity.monomial_num ?? '') +
    '票。'
  );
}

/** The consent text after a vote: cut to 19 characters and "…" when longer than 20. */
export function consentText(name: unknown): string {
  const text = "您已成功投票'" + (name ?? '') + "'活动，点击查看结果";
  return text.length > 20 ? text.slice(0, 19) + '…' : text;
}

/** The player's pictures (`name3`): texts only. */
export function picturesOf(player: Readonly<Record<string, unknown>> | null | undefined): string[] {
  const list = player?.name3;
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

export interface Profile {
  nickName?: string;
  avatarUrl?: string;
  province?: string;
  city?: string;
}

/** The voter's part of a vote body; a missing profile gives empty texts, never "undefined". */
export function voterOf(profile: Profile | null | undefined): {
  nickname: string;
  portrait: string;
  area: string;
} {
  const p = profile && typeof profile === 'object' ? profile : {};
  const text = stringOf;
  return {
    nickname: text(p.nickName),
    portrait: text(p.avatarUrl),
    area: [text(p.province), text(p.city)].filter(Boolean).join(' '),
  };
}

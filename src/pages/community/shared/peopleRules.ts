// Rules of the people pages (members, member search, personal page, follow lists, calling card):
// pure, so the pages stay thin and the rules are tested on their own.
import { staticAsset } from '@/components/assets';
import { textOf, isRecord } from '@/common/server/readers';

export const LAZY_SIGNATURE = '这个人很懒,什么都没有留下';

/** The badge picture beside an avatar: female for "女", male for anything else. */
export function genderBadge(gender: unknown): string {
  return staticAsset(gender === '女' ? '/xcx/images/forum_female.png' : '/xcx/images/forum_male.png');
}

/** The position badge of a member degree: 1 owner, 3 guest, none for members. */
export function degreeBadge(degree: unknown): string {
  const d = Number(degree);
  return d === 1 ? '圈主' : d === 3 ? '嘉宾' : '';
}

export { textOf };

/** The labels of a person as texts (a missing or odd list counts as none). */
export function labelsOf(label: unknown): string[] {
  return Array.isArray(label) ? label.map(textOf).filter((t) => t !== '') : [];
}

/** The first three labels, and whether "•••" follows them. */
export function shownLabels(label: unknown): { labels: string[]; more: boolean } {
  const all = labelsOf(label);
  return { labels: all.slice(0, 3), more: all.length > 3 };
}

/** The count of the guest list's title: the owner entry counts once when it carries a degree. */
export function guestTitleCount(total: unknown, owner: { degree?: unknown } | null): number {
  const n = Number(total) || 0;
  return owner && owner.degree !== undefined && owner.degree !== null && owner.degree !== '' ? n + 1 : n;
}

/** Another page may be asked only while exactly 10 × the loaded pages are shown. */
export function mayLoadMore(shown: number, pages: number): boolean {
  return shown === 10 * pages;
}

/** A JSON text from outside as a record; null when it is not one. */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null;
  const tries = [text];
  // a value that arrives still percent-encoded (a link copied by hand) is read once more decoded
  try {
    const decoded = decodeURIComponent(text);
    if (decoded !== text) tries.push(decoded);
  } catch {
    // stays as it came
  }
  for (const t of tries) {
    try {
      const v: unknown = JSON.parse(t);
      if (isRecord(v)) return v as Record<string, unknown>;
    } catch {
      // not JSON: try the next reading
    }
  }
  return null;
}

export interface SearchScope {
  id: string;
  open_range: string;
}

/** The search scope: the query's `searchInfo` JSON, else the query itself. */
export function searchScopeOf(query: Record<string, string>): SearchScope {
  const info = query.searchInfo !== undefined ? parseRecord(query.searchInfo) : null;
  const from: Record<string, unknown> = info ?? (query.searchInfo !== undefined ? {} : query);
  return { id: textOf(from.id), open_range: textOf(from.open_range) };
}

export interface SearchLabel {
  signname: string;
  childname: string;
  sign: string;
  id: number | string | null;
}

/** The hand-over record of the search page to the results page. */
export interface MemberSearchForm {
  sign: SearchLabel;
  name: string;
  location: string;
  searchInfo: SearchScope;
}

/** The `data` query value of the results page: the form as URI-encoded JSON, so "&", "=" and "%" survive. */
export function searchFormParam(form: MemberSearchForm): string {
  return encodeURIComponent(JSON.stringify(form));
}

/** The form read back on the results page; a malformed one is an empty search. */
export function readSearchForm(data: unknown): MemberSearchForm {
  const rec = parseRecord(data) ?? {};
  const sign = rec.sign && typeof rec.sign === 'object' ? (rec.sign as Record<string, unknown>) : {};
  const scope =
    rec.searchInfo && typeof rec.searchInfo === 'object' ? (rec.searchInfo as Record<string, unknown>) : {};
  const id = sign.id;
  return {
    sign: {
      signname: textOf(sign.signname),
      childname: textOf(sign.childname),
      sign: textOf(sign.sign),
      id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null,
    },
    name: textOf(rec.name),
    location: textOf(rec.location),
    searchInfo: { id: textOf(scope.id), open_range: textOf(scope.open_range) },
  };
}

/** The `label` parameter: {group key: sub-label id as a number}, "" as the value without a sub-label. */
export function searchLabelParam(sign: SearchLabel): string {
  if (!sign.sign) return '';
  const value = sign.id === null || sign.id === '' ? '' : Number(sign.id);
  return JSON.stringify({ [sign.sign]: value });
}

/** The request of the results page for page `page`. */
export function searchRequest(form: MemberSearchForm, page: number): Record<string, unknown> {
  return {
    name: form.name,
    id: form.searchInfo.id,
    location: form.location,
    label: searchLabelParam(form.sign),
    size: 10,
    page,
    open_range: form.searchInfo.open_range,
  };
}

/** The place as the form carries it: province followed directly by city. */
export function searchPlace(province: string, city: string): string {
  return province + city;
}

export type FollowListKind = 'follow_list' | 'be_follow_list';

/** Which follow list a (type, id) pair asks for, and its title. */
export function followListOf(type: unknown, id: unknown): { endpoint: FollowListKind; title: string } {
  const someone = textOf(id) !== '';
  if (type === 'mine') return { endpoint: 'follow_list', title: someone ? 'TA关注的人' : '我关注的人' };
  return { endpoint: 'be_follow_list', title: someone ? '关注TA的人' : '关注我的人' };
}

/** What the calling card sends: only the keys the poster needs, whatever else the link carried. */
export function callingCardRequest(query: Record<string, string>, bg: number): Record<string, unknown> {
  return {
    poster_type: textOf(query.poster_type),
    user_id: textOf(query.user_id),
    bg_cut: bg,
    _s: 'u',
  };
}

export const HIDDEN_TEXT = '该用户已隐藏信息';

export interface ArchiveRow {
  key: 'location' | 'phone' | 'wechat_num';
  label: string;
  /** What the row shows. */
  text: string;
  /** The real value, only when the viewer may see it; '' otherwise. */
  value: string;
  hidden: boolean;
}

/** The three rows that a person can hide; hidden values never leave this function. */
export function privateRows(user: Record<string, unknown>, isme: boolean): ArchiveRow[] {
  const hidden = !!user.is_hidden && Number(user.is_hidden) !== 0 && !isme;
  const rows: [ArchiveRow['key'], string][] = [
    ['location', '地址'],
    ['phone', '电话'],
    ['wechat_num', '微信号'],
  ];
  return rows.map(([key, label]) => {
    const value = hidden ? '' : textOf(user[key]);
    return { key, label, hidden, value, text: hidden ? HIDDEN_TEXT : value || '暂无' };
  });
}

// Pure rules of the template user centre's layout.
import { isRecord } from '@/common/server/readers';

/**
 * Whether a reply value is a record the centre keeps, typed as the centre reads it; its fields are
 * the server's word, as `recordsOf` takes a list's records. Unlike the shared reader, a list passes:
 * the centre's own endpoints keep a list reply as it came.
 */
export function isServerRecord<T extends object>(v: unknown): v is T {
  return !!v && typeof v === 'object';
}

export interface MenuEntry {
  sign?: string;
  title?: string;
  ico?: string;
  path?: string;
  show?: number | string | boolean;
}

/** The entries this centre can draw: "contact" only, in the server's order. */
export function contactMenus(menus: unknown): MenuEntry[] {
  return Array.isArray(menus) ? menus.filter((m) => m && m.sign === 'contact') : [];
}

function hasScanner(path: unknown): boolean {
  return typeof path === 'string' && path.indexOf('scanner') > 0;
}

/** Scanner entries are for role 2 only; the others need `show` and must not be separators. */
export function isMenuDrawn(entry: MenuEntry, role: unknown): boolean {
  if (hasScanner(entry.path)) return Number(role) === 2;
  return Boolean(entry.show) && entry.sign !== 'line';
}

/** A count or flag the server sends as a number or as text. */
type Count = number | string;

/** A shortcut of the centre's account or order row. */
export interface CentreCell {
  title?: string;
  num?: Count;
  ico?: string;
  path?: string;
}

/** The centre's layout record (`sysetmuser/menu`). */
export interface CentreLayout {
  banner?: { img?: string };
  menus?: unknown;
  account?: { show?: Count; title?: string; usernum?: CentreCell[] };
  order?: { show?: Count | boolean; title?: string; list?: CentreCell[] };
}

/** The forum user record the card shows. */
export interface CentreUser {
  avatarUrl?: string;
  nickName?: string;
  phone?: Count;
}

/** The order counts (`xmall/order/ordernum`). */
export interface OrderCounts {
  oblicnum?: Count;
  waitnum?: Count;
  pendivenum?: Count;
  witdivnum?: Count;
  user?: { phone?: Count; integral?: unknown };
}

/** The records of a server list with their positions; anything else in it (null, texts) is skipped. */
export function recordEntries<T extends object = CentreCell>(list: unknown): { item: T; i: number }[] {
  if (!Array.isArray(list)) return [];
  const out: { item: T; i: number }[] = [];
  list.forEach((item, i) => {
    // T names the fields a caller reads: the server's word, as with recordsOf
    if (isRecord(item)) out.push({ item: item as T, i });
  });
  return out;
}

/** Red dots of the first four order shortcuts, in the order of the server's counts. */
export function orderDots(ordernum: OrderCounts | undefined): boolean[] {
  const o = ordernum || {};
  return [o.oblicnum, o.waitnum, o.pendivenum, o.witdivnum].map((n) => Boolean(Number(n)));
}

/** Query of a kept page query: the pairs of a `scene` inside it come first (the stack decoded it once). */
export function bindingQuery(
  options: Record<string, unknown> | null | undefined,
  parse: (text: string) => Record<string, string>,
): Record<string, unknown> {
  const o = options || {};
  if (typeof o.scene !== 'string' || !o.scene) return o;
  return { ...o, ...parse(o.scene) };
}

// Pure rules of the template user centre's layout.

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

/** The records of a server list with their positions; anything else in it (null, texts) is skipped. */
export function recordEntries(list: unknown): { item: Record<string, any>; i: number }[] {
  if (!Array.isArray(list)) return [];
  const out: { item: Record<string, any>; i: number }[] = [];
  list.forEach((item, i) => {
    if (item && typeof item === 'object' && !Array.isArray(item)) out.push({ item, i });
  });
  return out;
}

/** Red dots of the first four order shortcuts, in the order of the server's counts. */
export function orderDots(ordernum: Record<string, any> | undefined): boolean[] {
  const o = ordernum || {};
  return [o.oblicnum, o.waitnum, o.pendivenum, o.witdivnum].map((n) => Boolean(Number(n)));
}

/** Query of a kept page query: the pairs of a `scene` inside it come first (the stack decoded it once). */
export function bindingQuery(
  options: Record<string, any> | null | undefined,
  parse: (text: string) => Record<string, string>,
): Record<string, any> {
  const o = options || {};
  if (typeof o.scene !== 'string' || !o.scene) return o;
  return { ...o, ...parse(o.scene) };
}

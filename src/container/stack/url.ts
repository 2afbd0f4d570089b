// Route texts: "/pages/a/b?x=1", relative "./c" and "../d/e", query parsing and the hash address.

/** decodeURIComponent that never throws: a malformed text stays as it is. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Query values are texts; a key without "=" gets "". */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of query.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq));
    if (key === '') continue;
    out[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1));
  }
  return out;
}

export function stringifyQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** Folder of a route: "/pages/new/index" -> "/pages/new/". */
function folderOf(route: string): string {
  const i = route.lastIndexOf('/');
  return i >= 0 ? route.slice(0, i + 1) : '/';
}

/** Joins and normalises "." and ".." segments; never climbs above the root. */
function normalise(path: string): string {
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}

/**
 * Splits a route text into its absolute path and query. Relative paths resolve against the
 * folder of `current`; "pages/..." without its leading "/" is taken as absolute (the form the
 * stack reports routes in).
 */
export function resolveUrl(url: string, current?: string): { path: string; query: Record<string, string> } {
  const text = String(url ?? '').trim();
  const q = text.indexOf('?');
  const rawPath = (q >= 0 ? text.slice(0, q) : text).split('#')[0];
  const rawQuery = q >= 0 ? text.slice(q + 1).split('#')[0] : '';
  let path: string;
  if (rawPath.startsWith('/')) path = normalise(rawPath);
  else if (rawPath.startsWith('pages/')) path = normalise('/' + rawPath);
  else path = normalise(folderOf(current ?? '/') + rawPath);
  return { path, query: parseQuery(rawQuery) };
}

/** The "#/pages/...?..." part of the address for a route and its query. */
export function hashOf(route: string, query: Record<string, string>): string {
  const qs = stringifyQuery(query);
  return '#' + route + (qs ? '?' + qs : '');
}

/** The route text in an address's hash, or null when the hash names none. */
export function routeFromHash(hash: string): string | null {
  const h = hash.replace(/^#/, '');
  return h.startsWith('/pages/') ? h : null;
}

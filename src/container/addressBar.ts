// Keeping secrets out of the address bar: a session token that arrived in the address is taken out
// of it (without a new history entry), and addresses copied elsewhere lose it as well.

function dropPairs(query: string, keys: Set<string>): string {
  return query
    .split('&')
    .filter((pair) => pair !== '' && !keys.has(pair.split('=', 1)[0].toLowerCase()))
    .join('&');
}

function withQuery(head: string, query: string): string {
  return query ? `${head}?${query}` : head;
}

/**
 * `address` without the query pairs of `keys` (compared in lower case), both in the query before
 * "#" and in the route's query after it; every other character stays as it was.
 */
export function withoutQueryKeys(address: string, keys: string[]): string {
  const names = new Set(keys.map((k) => k.toLowerCase()));
  const text = String(address ?? '');
  const h = text.indexOf('#');
  const main = h < 0 ? text : text.slice(0, h);
  const hash = h < 0 ? null : text.slice(h + 1);
  const clean = (part: string) => {
    const q = part.indexOf('?');
    return q < 0 ? part : withQuery(part.slice(0, q), dropPairs(part.slice(q + 1), names));
  };
  return clean(main) + (hash === null ? '' : '#' + clean(hash));
}

/** Takes the query pairs of `keys` out of the browser's address, in place. */
export function removeFromAddress(keys: string[]): void {
  if (typeof location === 'undefined' || typeof history === 'undefined') return;
  const next = withoutQueryKeys(location.href, keys);
  if (next === location.href) return;
  try {
    history.replaceState(history.state, '', next);
  } catch {}
}

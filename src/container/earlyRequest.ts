// The record a deep link's first screen draws, asked by index.html before the route's files, so
// that on HTTP/1.1 it does not queue behind them and on either protocol its reply is in by the
// time the page's code has come. The build writes `earlyRequests` into the page as an inline
// script (scripts/pageTable.ts), before the address script; it stands alone, nothing from outside
// its body but its arguments. The page's own call for the same request takes the reply, once
// (src/common/server/firstReply.ts).

/** What the build gives the inline script. */
export interface EarlyConfig {
  /** The server's address ("https://api.example.com"). */
  api: string;
  /** The tenant account, sent as apply_id. */
  account: number;
  /** Where storage keeps the session token. */
  tokenKey: string;
  /** Per route: how the page asks for its record. */
  records: {
    route: string;
    method: 'GET' | 'POST';
    path: string;
    params(query: Record<string, string | undefined>): Record<string, unknown> | null;
  }[];
}

/** One request asked early: its reply body (null when none came) and the session it was asked in. */
export interface EarlyCall {
  key: string;
  token: string;
  at: number;
  reply: Promise<unknown>;
}

/** The parameters as the client sends them: a GET's query, a POST's JSON body. */
export function sentParams(method: string, params: Record<string, unknown>): string {
  const value = (v: unknown) => (v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  return method === 'GET'
    ? Object.keys(params)
        .filter((k) => params[k] !== undefined)
        .map((k) => encodeURIComponent(k) + '=' + encodeURIComponent(value(params[k])))
        .join('&')
    : JSON.stringify(params);
}

/** A request's identity: method, path and its parameters as sent. */
export function earlyKey(method: string, path: string, params: Record<string, unknown>): string {
  return method + ' ' + path + ' ' + sentParams(method, params);
}

/** Runs in <head>: asks for the record of the route at the address, as the client would. */
export function earlyRequests(cfg: EarlyConfig, sentOf: typeof sentParams): void {
  const w: Window & { __qvEarly?: EarlyCall[] } = window;
  const hash = location.hash.replace(/^#\/?/, '');
  const at = hash.search(/[?#]/);
  const route = '/' + (at < 0 ? hash : hash.slice(0, at));
  const query: Record<string, string> = {};
  if (at >= 0 && hash.charAt(at) === '?')
    hash
      .slice(at + 1)
      .split('#')[0]
      .split('&')
      .forEach(function (pair) {
        const eq = pair.indexOf('=');
        if (!pair) return;
        try {
          query[decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))] =
            eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
        } catch {}
      });
  let token = '';
  try {
    const stored = JSON.parse(localStorage.getItem(cfg.tokenKey) || 'null');
    const v = stored && stored.v;
    if (typeof v === 'string' && v.length <= 4096 && !/[\s\p{Cc}]/u.test(v)) token = v;
  } catch {}
  const calls: EarlyCall[] = [];
  cfg.records.forEach(function (r) {
    if (r.route !== route) return;
    let params: Record<string, unknown> | null = null;
    try {
      params = r.params(query);
    } catch {}
    if (!params) return;
    const sent = sentOf(r.method, params);
    let url = cfg.api + '/index.php/' + r.path + '?apply_id=' + cfg.account + '&xtoken=' + token;
    if (r.method === 'GET' && sent) url += '&' + sent;
    const reply = fetch(url, {
      method: r.method,
      headers: { 'Content-Type': 'application/json', 'REQUEST-APP': 'wx_app' },
      body: r.method === 'GET' ? undefined : sent,
      credentials: 'include',
    })
      .then(function (res) {
        return res.ok ? res.json() : null;
      })
      .catch(function () {
        return null;
      });
    calls.push({ key: r.method + ' ' + r.path + ' ' + sent, token: token, at: Date.now(), reply: reply });
  });
  w.__qvEarly = calls;
}

/** How long after it was asked an early reply may still stand in for the page's own request. */
export const EARLY_FOR_MS = 30000;

/**
 * The early reply to this request in this session, once: null when none was asked, it was taken
 * already, it is old, or the session changed since.
 */
export function takeEarlyReply(key: string, token: string): Promise<unknown> | null {
  const calls = typeof window === 'undefined' ? undefined : (window as { __qvEarly?: EarlyCall[] }).__qvEarly;
  const i = calls ? calls.findIndex((c) => c.key === key) : -1;
  if (!calls || i < 0) return null;
  const [call] = calls.splice(i, 1);
  return call.token === token && Date.now() - call.at <= EARLY_FOR_MS ? call.reply : null;
}

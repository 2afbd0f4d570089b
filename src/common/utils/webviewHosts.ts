// Which addresses the web view frames. A framed page sits under the app's own address, so only
// the hosts we run (API, static, agreements) and those a deployment names are framed; any other
// web address is only offered for opening in the browser.
import { settings, type Settings } from '@/config/settings';

/** How the web view shows an address. */
export type WebviewTarget =
  | { kind: 'frame'; address: string }
  | { kind: 'browser'; address: string; host: string }
  | { kind: 'refuse' };

function parseWeb(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The host (and port, when not the default) of a configured entry, as the URL parser writes it:
 * lower case, IDN in ASCII form. Accepts "host", "host:port" and full addresses; "" for anything else.
 */
export function hostOf(entry: string): string {
  const text = String(entry ?? '').trim();
  if (!text) return '';
  const url = parseWeb(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : 'https://' + text);
  return url && !url.username && !url.password ? url.host : '';
}

/** The hosts the web view frames. */
export function frameHosts(
  s: Pick<Settings, 'apiUrl' | 'staticUrl' | 'agreementUrl' | 'webviewHosts'> = settings,
): Set<string> {
  const hosts = [s.apiUrl, s.staticUrl, s.agreementUrl, ...s.webviewHosts].map(hostOf);
  return new Set(hosts.filter((h) => h !== ''));
}

/**
 * Judged on the parsed host, so "https://api.example.com:1@evil.example/" is evil.example and
 * another port is another host. Non-web addresses are refused.
 */
export function webviewTarget(address: string, hosts: Set<string> = frameHosts()): WebviewTarget {
  const url = parseWeb(String(address ?? '').trim());
  if (!url) return { kind: 'refuse' };
  if (hosts.has(url.host)) return { kind: 'frame', address: url.href };
  return { kind: 'browser', address: url.href, host: url.host };
}

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a framed page. A page of the app's own origin never gets its origin back in the
 * frame: with scripts it could lift its own sandbox and reach the app's storage. Outside pages keep
 * theirs (their cookies).
 */
export function frameSandbox(src: string, ownOrigin: string): string {
  let origin = '';
  try {
    origin = new URL(src).origin;
  } catch {}
  return origin && origin !== ownOrigin ? SANDBOX + ' allow-same-origin' : SANDBOX;
}

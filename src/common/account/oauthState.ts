// Per-tab browser state of the web login: session storage is tab-scoped, which is what the
// web-login nonce and a token taken out of the address need. A browser without session storage
// simply never accepts a returning token.
import { browserAddress as addressPort, fillRandom, sessionStore } from '@/container';

const WEB_LOGIN_KEY = 'qv_web_login_pending';
const LANDING_TOKEN_KEY = 'qv_web_login_token';

function read(key: string): string {
  return sessionStore.get(key);
}

function write(key: string, value: string | null): void {
  if (value === null) sessionStore.remove(key);
  else sessionStore.set(key, value);
}

/** 128 random bits as hex; WeChat passes `state` back unchanged. */
function randomText(): string {
  const bytes = fillRandom(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Marks that this tab left for the server's web login, so a returning token is ours. */
export function markWebLoginPending(): void {
  write(WEB_LOGIN_KEY, randomText());
}

/** True once after markWebLoginPending. */
export function takeWebLoginPending(): boolean {
  const pending = read(WEB_LOGIN_KEY) !== '';
  write(WEB_LOGIN_KEY, null);
  return pending;
}

/** Holds a token taken out of the address while the page reopens without it. */
export function stashLandingToken(token: string): void {
  write(LANDING_TOKEN_KEY, token);
}

export function takeLandingToken(): string {
  const token = read(LANDING_TOKEN_KEY);
  write(LANDING_TOKEN_KEY, null);
  return token;
}

/** The browser address (the web flavour's address bar). */
export function currentAddress(): string {
  return addressPort.href();
}

/** Origin and path of the app's page, without query and fragment. */
export function appBaseAddress(): string {
  return currentAddress().split(/[?#]/, 1)[0];
}

/** Origin of the app's page. */
export function appOrigin(): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(currentAddress());
  return m ? m[1] : '';
}

/** Leaves the app for an outside page (http(s) only). */
export function leaveFor(address: string): void {
  if (/^https?:\/\//i.test(address)) addressPort.load(address);
}

// Where the app runs (WeChat's browser, the app container) and WeChat's web authorisation with the
// state that guards its return. Small on purpose: the login pages load it at start-up.
import { browserAddress, fillRandom, isInsideApp, isWechatBrowser, storage } from '@/container';

export function isWeixin(): boolean {
  return isWechatBrowser();
}

export function runInPlus(): Promise<boolean> {
  return Promise.resolve(isInsideApp());
}

/** `n` decimal digits, each drawn with equal chance from a cryptographic source. */
export function createRoundNum(n = 4): string {
  const buf = fillRandom(new Uint32Array(Math.max(0, n)));
  let out = '';
  // 4294967290 is the largest multiple of 10 below 2^32: redraw above it so every digit is equally likely.
  for (let i = 0; i < buf.length; i++) {
    let v = buf[i];
    while (v >= 4294967290) v = fillRandom(new Uint32Array(1))[0];
    out += String(v % 10);
  }
  return out;
}

export const WECHAT_AUTH_URL = 'https://open.weixin.qq.com/connect/oauth2/authorize';
export const WECHAT_AUTH_STATE_KEY = 'wechat_auth_state';

/**
 * Leaves the app for WeChat's web authorisation. The `state` sent is kept, so the return page can
 * refuse a `code` that it did not ask for (`checkWechatAuthState`).
 */
export function wechatAuth(
  component_appid: string,
  appid: string,
  redirect: string,
  scope = 'snsapi_base',
): void {
  const state = createRoundNum();
  try {
    storage.set(WECHAT_AUTH_STATE_KEY, state);
  } catch {}
  const q =
    `appid=${appid}&redirect_uri=${encodeURIComponent(redirect)}&response_type=code&scope=${scope}` +
    `&state=${state}&connect_redirect=1&component_appid=${component_appid}`;
  browserAddress.load(`${WECHAT_AUTH_URL}?${q}#wechat_redirect`);
}

/** True once for the `state` that `wechatAuth` sent; the kept state is used up either way. */
export function checkWechatAuthState(state: unknown): boolean {
  const kept = storage.get<string>(WECHAT_AUTH_STATE_KEY);
  storage.remove(WECHAT_AUTH_STATE_KEY);
  return !!kept && String(state ?? '') === String(kept);
}

// The endpoints the login page's first screen calls, kept apart and reader-free so start-up carries
// only these.
import type { CallOptions, Outcome, PageServer } from '@/common/server';

/** Sends a text-message code to a phone (`captcha` the picture code where the road asks one). */
export function sendSmsCode(
  server: PageServer,
  q: { phone: unknown; captcha?: unknown; _ajax?: boolean },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('auth/verify', q, options);
}

export interface OauthRequest {
  /** "wechat", "wechat_mini", "app_plus". */
  type: string;
  code?: unknown;
  appid?: unknown;
  state?: unknown;
  openid?: unknown;
  unionid?: unknown;
}

/**
 * Logs in with a WeChat identity. The whole reply is the data: its `code` says the road (200/150 in,
 * 403 bind a phone first, 400 refused) and its `message` carries the record.
 */
export function oauthLogin(
  server: PageServer,
  q: OauthRequest,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xapi/auth/oauth', q, { ...options, pick: 'all' });
}

/** The visit ping of every launch. */
export function visitPing(server: PageServer, options?: CallOptions): Promise<Outcome<unknown>> {
  return server.get('lore/api/userlocus', {}, options);
}

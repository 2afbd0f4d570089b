// The endpoints of start-up and the login roads, kept apart so start-up carries only these.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordsOf } from '@/common/server/readers';
import {
  AUTH_VERIFY,
  AUTH_VERIFY_IMG_BASE,
  WEB_JSSDK,
  XAPI_AUTH_OAUTH,
  XMALL_ADDRESS_LIST,
  XUSER_FORUM_GET_USER,
} from '@/common/server/startEndpoints';
import { recordOrNull, type Rec } from './read';

/** Sends a text-message code to a phone (`captcha` the picture code where the road asks one). */
export function sendSmsCode(
  server: PageServer,
  q: { phone: unknown; captcha?: unknown; _ajax?: boolean },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post(AUTH_VERIFY, q, options);
}

/** A new picture code, base64 PNG; '' when the reply holds none. */
export function pictureCode(server: PageServer, options?: CallOptions): Promise<Outcome<string>> {
  return readWith(server.get(AUTH_VERIFY_IMG_BASE, {}, options), (d) => (typeof d === 'string' ? d : ''));
}

/** The signed WeChat script configuration, which the server answers in `message` as JSON or a record. */
function sdkConfigOf(message: unknown): Rec | null {
  if (typeof message !== 'string') return recordOrNull(message);
  try {
    return recordOrNull(JSON.parse(message));
  } catch {
    return null;
  }
}

/** The WeChat script configuration signed for a page address; null when the reply holds none. */
export function jsSdkConfig(
  server: PageServer,
  q: { url: string; _ajax?: number },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get(WEB_JSSDK, q, { ...options, pick: 'message' }), sdkConfigOf);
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
): Promise<Outcome<Rec | null>> {
  return readWith(server.post(XAPI_AUTH_OAUTH, q, { ...options, pick: 'all' }), recordOrNull);
}

/** The user's addresses, records only; every reply is the caller's (400: none yet). */
export function addressList(server: PageServer, options?: CallOptions): Promise<Outcome<Rec[]>> {
  return readWith(server.post(XMALL_ADDRESS_LIST, {}, { passAll: true, accept150: false, ...options }), (d) =>
    recordsOf(d),
  );
}

/**
 * The user's record in a community (`id`; another member's by `user_id`): `userMessage` the profile,
 * `open_mobile` whether a phone must be bound, `isme`; null when the reply holds none.
 */
export function forumUser(
  server: PageServer,
  q: { id?: unknown; user_id?: unknown } = {},
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.get(XUSER_FORUM_GET_USER, q, options), recordOrNull);
}

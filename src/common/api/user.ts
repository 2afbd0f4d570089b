// The user's account: the session record, the bound phone, and the share that brought the user.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull, type Rec } from './read';
import { forumUserRoute, pictureCodeRoute, shareParamsRoute } from './routes';

/**
 * The session record of a token (`userInfo`, `token`, `uid`, `openid`, `role`, `branch`), which the
 * server answers in `message`; null when the reply holds none.
 */
export function sessionRecord(
  server: PageServer,
  q: { token: unknown },
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(server.post('web/auth', q, { ...options, pick: 'message' }), recordOrNull);
}

/** Binds a phone number with its text-message code. */
export function bindPhone(
  server: PageServer,
  q: { phone: unknown; verifycode: unknown },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xmall/bind_phone', q, options);
}

/** Binds the phone number WeChat hands over encrypted; true when the reply says it is bound. */
export function bindWechatPhone(
  server: PageServer,
  q: { encryptedData: unknown; iv: unknown },
  options?: CallOptions,
): Promise<Outcome<boolean>> {
  return readWith(server.post('xmall/bind_tel', q, options), (data) => !!data);
}

export interface ShareParamsRequest {
  /** The stored share whose parameters are asked. */
  _wcsId_?: unknown;
  /** The sharer the user came through, recorded on the account. */
  wechatShareUserId?: number;
}

/** A stored share's record (`params` the link's parameters), or records the sharer; null when none came. */
export function shareParams(
  server: PageServer,
  q: ShareParamsRequest,
  options?: CallOptions,
): Promise<Outcome<Rec | null>> {
  return readWith(
    shareParamsRoute((path) => server.post(path, q, options)),
    recordOrNull,
  );
}

/** A new picture code, base64 PNG; '' when the reply holds none. */
export function pictureCode(server: PageServer, options?: CallOptions): Promise<Outcome<string>> {
  return readWith(
    pictureCodeRoute((path) => server.get(path, {}, options)),
    (d) => (typeof d === 'string' ? d : ''),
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
  return readWith(
    forumUserRoute((path) => server.get(path, q, options)),
    recordOrNull,
  );
}

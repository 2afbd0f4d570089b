// The login roads' own endpoints (start-up's are in `start.ts`).
import type { CallOptions, Outcome, PageServer } from '@/common/server';

export interface NumberLoginFields {
  phone: string;
  /** The text-message code; the carrier's one tap sends `is_kjdl` instead. */
  verifycode?: string;
  is_kjdl?: number;
  agreement?: string;
  [field: string]: unknown;
}

/**
 * Logs in with a phone number. The reply's `code` says the road (200/150 in, 400 refused with its
 * text in `message`) and its `message` carries the session record.
 */
export function numberLogin(
  server: PageServer,
  fields: NumberLoginFields,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.post('xapi/auth/login', fields, options);
}

/** The WeChat profile behind an app login's token, which the server answers as the whole reply. */
export function wechatProfile(
  server: PageServer,
  q: { access_token: unknown; openid: string; lang: string },
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  return server.get('weixin/sns/userinfo', q, { passAll: true, ...options, pick: 'all' });
}

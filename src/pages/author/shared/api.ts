// The template login's endpoint.
import { readWith, type Outcome, type PageServer } from '@/common/server/index';
import { fieldAt } from '@/common/server/readers';

/** What the code's exchange sends back in `message`: the session's remainder for the user record. */
export interface AuthMessage {
  rest: unknown;
}

/** The exchange's message; null when there is none. */
export const authMessageOf = (message: unknown): AuthMessage | null =>
  message ? { rest: fieldAt(message, 'rest') } : null;

/** Trades the authorisation code of the tenant's official account for the user's openid. */
export function exchangeAuthCode(
  server: PageServer,
  q: { code: string; state: string; appid: string },
): Promise<Outcome<AuthMessage | null>> {
  return readWith(server.post('xapi/auth/code2openid', { ...q }, { pick: 'message' }), authMessageOf);
}

// The callback form of a page-bound server, for the shared helpers that take a client
// (`payBankTow`, `getPageList`): replies after the owner has gone never call back, and a call that
// failed without a reply calls back with the failure text instead of never.
import type { ClientLike } from '@/common/utils/pageList';
import type { ReplyCallback, ResponseEnvelope } from '@/common/utils/request';
import type { PageServer } from './pageBound';
import type { Outcome } from './outcome';

/** Hands an outcome to a callback as the callback client would: the login page's failure calls nothing. */
export function callBackWith(o: Outcome<unknown>, callback: ReplyCallback): void {
  if (o.ok) callback(o.reply);
  else if (o.reply) callback(o.reply, true);
  // the client has opened the login page and calls nothing back
  else if (o.kind !== 'login') callback({ msg: o.message, error: o.message }, true);
}

export function callbackClientOf(server: PageServer): ClientLike {
  const call =
    (method: 'get' | 'post') =>
    (path: string, params?: object, callback?: ReplyCallback, passAll?: boolean): void => {
      server[method](path, params, { passAll: !!passAll, pick: 'all' }).then((o) => {
        if (callback) callBackWith(o, callback);
      });
    };
  return { get: call('get'), post: call('post') };
}

/**
 * The reply a callback of `call` would get, as a promise: for the helpers that hand on the reply
 * envelope whatever its code (a call that failed without a reply gives the failure text).
 */
export function replyOf(call: Promise<Outcome<unknown>>): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    void call.then((o) => callBackWith(o, resolve));
  });
}

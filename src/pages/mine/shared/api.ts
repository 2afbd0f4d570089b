// The user centre's own endpoints, one function each, their replies read here.
import { readWith, type Outcome, type PageServer } from '@/common/server';
import { coercedTextOf } from '@/common/server/readerVariants';
import { isServerRecord, type OrderCounts } from './mineLogic';

/** The bindings count only a 200. */
const ONLY_200 = { accept150: false } as const;

/** Whether the forum's daily sign-in reminds the user (`sign_status`); null when the reply holds no record. */
export function signRemindStatus(
  server: PageServer,
): Promise<Outcome<{ sign_status?: number | string } | null>> {
  return readWith(server.get('sign/remind_status', { sign: 'forum' }, { latest: 'sign' }), (data) =>
    isServerRecord<{ sign_status?: number | string }>(data) ? data : null,
  );
}

/** The user's order counts and points; null when the reply holds no record. */
export function orderCounts(server: PageServer): Promise<Outcome<OrderCounts | null>> {
  return readWith(server.post('xmall/order/ordernum', {}, { latest: 'ordernum' }), (data) =>
    isServerRecord<OrderCounts>(data) ? data : null,
  );
}

/** Binds the user to a business's notices (a QR code's `business_id`). */
export function bindNoticeUser(
  server: PageServer,
  q: { apply_id: unknown; user_id: unknown; businesses_id: unknown },
): Promise<Outcome<unknown>> {
  return server.post('businesses/notice/bind_notice_user', q, ONLY_200);
}

/** Binds the user as a store's staff member; the outcome is the server's message to show. */
export function bindStoreStaff(server: PageServer, id: unknown): Promise<Outcome<string>> {
  return readWith(
    server.post('swechat/store/bindStaff', { id }, { ...ONLY_200, pick: 'message' }),
    coercedTextOf,
  );
}

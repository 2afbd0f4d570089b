// The end of a paid join, shared by the landing page and the join form:
// a membership granted without payment opens the community home, any other order goes to the
// payment step, whose confirmed end opens the home; a failed or abandoned payment stays put.
import { linkurl, pay } from '@/common/utils/public';
import type { ResponseEnvelope } from '@/common/utils/request';
import { HOME_ROUTE } from '../shared/cardView';

export { HOME_ROUTE };

/** The community home after a join, as a fresh member. */
export function homeAfterJoin(id: unknown, firstenter: 'true' | 'false' = 'true'): string {
  return `${HOME_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}&firstenter=${firstenter}`;
}

/**
 * Takes a successful pay reply. Resolves true once the user is a member (granted at once, or the
 * payment channel confirmed), false when the payment did not complete.
 */
export async function forumPay(
  reply: ResponseEnvelope,
  communityId: unknown,
  amount?: number | string,
): Promise<boolean> {
  const home = homeAfterJoin(communityId);
  if (reply?.data === '支付成功') {
    await linkurl(home);
    return true;
  }
  return pay({ params: reply, path: home, failpath: 'none', formId: String(communityId ?? ''), amount });
}

/** `forumPay` for the pay popup's `success`: its "完成" opens again once the payment is over. */
export async function forumPayThen(
  reply: ResponseEnvelope,
  communityId: unknown,
  done: () => void,
  amount?: number | string,
): Promise<void> {
  try {
    await forumPay(reply, communityId, amount);
  } finally {
    done();
  }
}

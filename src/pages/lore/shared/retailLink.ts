// Where the distribution bar's link goes: the invitation page, crediting the user who invited
// the visitor when the page's link says who that was.
import { parseQuery } from '@/common/utils/qrcode';
import { safeDecode } from '@/common/utils/linkRoutes';

export const INVITATION_ROUTE = '/pages/lifemall/tjInvitation/tjInvitation';

/** The link target for the route options of the page under the bar. */
export function retailUrl(options: Record<string, unknown> | undefined): string {
  let q: Record<string, unknown> = options ?? {};
  if (typeof q.scene === 'string' && q.scene) q = parseQuery(safeDecode(q.scene));
  let up = '';
  if (typeof q.params === 'string') {
    try {
      const p = JSON.parse(q.params);
      if (p && typeof p === 'object') up = String(p.up_uid ?? '').trim();
    } catch {
      up = '';
    }
  }
  // only a plain user id goes into the link
  return /^\d+$/.test(up) && Number(up) > 0 ? `${INVITATION_ROUTE}?id=${up}` : INVITATION_ROUTE;
}

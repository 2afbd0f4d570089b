// The form id a submitted form leaves with the mall; a module of its own, as only the forms that
// send one need the mall's endpoints.
import { serverOf } from '@/common/server';
import { reportFormId } from '@/common/api/mall';

/** POST `CollageWap/getFromid`; the reply is ignored. */
export function formCollect(from_id: unknown): void {
  // no page waits on it: it waits as long as the client does
  void reportFormId(serverOf(), { from_id }, { timeout: 0 });
}

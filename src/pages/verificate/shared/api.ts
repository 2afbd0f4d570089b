// The voucher page's and the staff binding's endpoints.
import { readWith, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOrNull, type Rec } from '@/common/api/read';

/** A write-off voucher: its goods, code and merchant; null when the reply is no record. */
export function voucher(server: PageServer, orderNo: unknown): Promise<Outcome<Rec | null>> {
  return readWith(
    server.post('CollageWap/getVeirfy', { order_no: orderNo }, { passAll: true }),
    recordOrNull,
  );
}

export interface StaffBinding {
  /** The store's application id, from the shared link. */
  applyId: string;
  token: string;
  phone: string;
  code: string;
}

/** Binds the phone, checked by its SMS code, as a staff member of the store. */
export function bindStaff(
  server: PageServer,
  b: StaffBinding,
  options?: CallOptions,
): Promise<Outcome<unknown>> {
  // the store and the session go in the address, as the endpoint reads them
  const path = `swechat/store/bindStaffNew?apply_id=${encodeURIComponent(b.applyId)}&xToken=${encodeURIComponent(b.token)}`;
  return server.post(path, { phone: b.phone, code: b.code }, { ...options, accept150: false });
}

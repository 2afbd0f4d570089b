// The pay-failure page's endpoint.
import { readWith, type Outcome, type PageServer } from '@/common/server';
import { secondsOf } from '@/common/mall/payResult';

export interface PayTimeQuery {
  sign: string;
  /** Only local-life orders name theirs. */
  order_id?: string;
}

/** The seconds an unpaid order can still be paid in; null when the reply holds no count. */
export function payTimeLeft(server: PageServer, q: PayTimeQuery): Promise<Outcome<number | null>> {
  return readWith(server.get('/order/pay_time', q, { passAll: true, accept150: false }), secondsOf);
}

// The server steps the order pages share: paying an unpaid order again and confirming receipt.
// Each reports what happened; the page decides what to show next.
import { hideLoading, showLoading } from '@/container';
import { UNREADABLE_TEXT, type PageServer } from '@/common/server';
import { pay, type PayRequest } from '@/common/utils/payment';
import { showtip } from '@/common/utils/tips';
import type { Rec } from '@/common/mall/orderRecords';
import { confirmOrderReceipt, unpaidOrderPayment } from '@/common/api/mall';

/**
 * POST `xmall/order/unpay`, then the payment with the request `request` makes of the reply. Resolves
 * true after a payment the channel confirmed, false otherwise (the failure already shown), or null when
 * the page went meanwhile.
 */
export async function payAgain(
  server: PageServer,
  orderNo: unknown,
  request: (reply: Rec) => PayRequest,
): Promise<boolean | null> {
  const r = await unpaidOrderPayment(server, { order_no: orderNo }, { passAll: true });
  if (!r.ok || r.code !== 200 || !r.data) {
    showtip(r.ok ? UNREADABLE_TEXT : r.message);
    return false;
  }
  const done = await pay(request({ ...r.reply, data: r.data }));
  return server.alive ? done : null;
}

/** POST `xmall/order/reviceorder` under the mask "加载中..."; true when the server took it. */
export async function confirmReceipt(server: PageServer, orderNo: unknown): Promise<boolean> {
  showLoading({ title: '加载中...' });
  const r = await confirmOrderReceipt(server, { order_no: orderNo }, { passAll: true });
  hideLoading();
  if (!r.ok) showtip(r.message);
  return r.ok;
}

// The demo's stand-in for the phone's payment sheet: "确认支付" tells the demo server of the payment
// the way the payment platform's notice would (orders by `order_no`, equity cards by their id);
// payments the demo server counts once the app asks again need no notice.
import { apiClient } from '@/common/utils/request';
import type { PaymentRequest } from '@/container/native';
import { installPaymentSheet } from '@/container/native/paymentSheet';

interface Notice {
  path: string;
  body: Record<string, unknown>;
}

function infoOf(request: PaymentRequest): Record<string, unknown> {
  const info = request.orderInfo;
  if (info && typeof info === 'object') return info as Record<string, unknown>;
  try {
    const parsed = typeof info === 'string' ? JSON.parse(info) : null;
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** The notice the demo server takes for this payment, or null when it needs none. */
export function noticeOf(request: PaymentRequest): Notice | null {
  const info = infoOf(request);
  const orderNo = info.order_no;
  if ((typeof orderNo === 'string' && orderNo !== '') || typeof orderNo === 'number')
    return { path: 'demo/payment/notify', body: { order_no: orderNo } };
  const card = /^prepay_id=wxdemo(\d+)$/.exec(String(info.package ?? ''));
  if (card) return { path: 'demo/equity/notify', body: { user_equity_id: Number(card[1]) } };
  return null;
}

function tell(notice: Notice): Promise<void> {
  return new Promise((resolve, reject) => {
    apiClient.post(
      notice.path,
      notice.body,
      (reply) => {
        if (Number(reply?.code) === 200) resolve();
        else reject(new Error(String(reply?.error || reply?.msg || 'the server refused the payment')));
      },
      true,
      {
        onTransportFailure: () => reject(new Error('the server did not answer')),
        onLoginRequired: () => reject(new Error('login required')),
      },
    );
  });
}

export function startPaymentSheet(): void {
  installPaymentSheet({
    settle: async (request) => {
      const notice = noticeOf(request);
      if (notice) await tell(notice);
    },
  });
}

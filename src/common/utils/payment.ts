// Payment starters. Payments go to the container's payment channel; in a browser it fails at once,
// and success is reported only when the channel (and, for banks, the server) said so.
import { getSystemInfoSync, hideLoading, isInsideApp, isWechatBrowser, native, storage } from '@/container';
import { getSdk, type ResponseEnvelope } from '@/common/utils/request';
import { getWxSdk } from './wxsdk';
import { buildQuery, openRoute, resolveRoute } from './linkRoutes';
import type { ClientLike } from './pageList';
import { toast } from './toast';
import { FAILURE_TEXT } from '@/common/server/outcome';
import { fieldAt, isRecord, recordOf, scalarOf } from '@/common/server/readers';
import { bankOrderPayRoute, coursePayRoute, payResultRoute } from '@/common/api/routes';

export const PAY_SUCCESS_ROUTE = '/pages/paysuccess/paysuccess';
export const PAY_ERROR_ROUTE = '/pages/payerror/payerror';

export interface PayRequest {
  /** The order reply that carries the payment in `data.payment`. */
  params?: ResponseEnvelope;
  path?: string;
  failpath?: string;
  page?: string;
  sign?: string;
  order_no?: string;
  formId?: string | null;
  sPageGpath?: string;
  sPageOpath?: string;
  /** The sum in yuan, for the payment sheet of a browser. */
  amount?: number | string;
  [key: string]: unknown;
}

/** Shown when the app has no way to pay here (a browser without the phone's payment channel). */
export const PAY_UNAVAILABLE_TEXT = '当前环境无法支付，请在App内支付';
/** Shown when an accepted order came back without the data to pay it with. */
export const NO_PAYMENT_TEXT = '未获取到支付信息，请在订单中重新支付';

function cannotRun(e: unknown): boolean {
  return /not available/.test(String(fieldAt(e, 'errMsg') ?? fieldAt(e, 'message') ?? ''));
}

/** Logs a failed payment; answers the text the user is to see when the payment could not run at all. */
function warn(e: unknown): string {
  console.warn('payment failed:', fieldAt(e, 'errMsg') ?? e);
  return cannotRun(e) ? PAY_UNAVAILABLE_TEXT : '';
}

/** The reply's reason in the field its endpoint puts it, else the client's failure text. */
function replyText(reply: ResponseEnvelope | undefined, field: 'data' | 'error'): string {
  const v = reply?.[field];
  return (typeof v === 'string' && v.trim()) || FAILURE_TEXT;
}

/** The WeChat app payment request made from the server's `wxAppPayParams`. */
export function wxAppPayment(p: unknown): { provider: string; orderInfo: string; [k: string]: unknown } {
  const d = recordOf(p);
  const request = {
    provider: 'wxpay',
    timeStamp: JSON.stringify(d.timestamp),
    nonceStr: d.noncestr,
    package: d.package,
    signType: 'MD5',
    paySign: d.sign,
    orderInfo: JSON.stringify({
      appid: d.appid,
      noncestr: d.noncestr,
      package: d.package,
      partnerid: d.partnerid,
      prepayid: d.prepayid,
      timestamp: d.timestamp,
      sign: d.sign,
    }),
  };
  return request;
}

/**
 * Content orders (courses, forms, clock-in activities, live lessons): 210 resolves at once (nothing to
 * pay); 200 pays through the channel and resolves once it succeeded; a refusal (its `data` shown) or a
 * failed payment rejects with the reply, so no caller is left waiting.
 */
export function payMentTow(
  _page: unknown,
  client: ClientLike,
  order: { order_id?: unknown; attach?: unknown; pay_money?: unknown },
): Promise<ResponseEnvelope> {
  return new Promise((resolve, reject) => {
    coursePayRoute((path) =>
      client.post(
        path,
        { id: order?.order_id, attach: order?.attach },
        (reply: ResponseEnvelope) => {
          const code = Number(reply?.code);
          if (code === 210) {
            hideLoading();
            resolve(reply);
            return;
          }
          if (code === 200) {
            hideLoading();
            native
              .requestPayment({
                ...wxAppPayment(reply.data),
                amount: scalarOf(order?.pay_money) || undefined,
              })
              .then(
                () => resolve(reply),
                (e) => {
                  toast(warn(e) || '支付失败');
                  reject(reply);
                },
              );
            return;
          }
          toast(replyText(reply, 'data'));
          hideLoading();
          reject(reply);
        },
        true,
      ),
    );
  });
}

/**
 * Question-bank orders. 210 resolves (nothing to pay); a refusal shows its `error` and rejects; on iOS in the app
 * the page's own App Store step takes over (this promise then stays open, as that step reports itself);
 * elsewhere a WeChat app payment, confirmed by `lore/api/payResult` before it resolves.
 */
export function payBankTow(
  page: { initIAP?: () => unknown } | null | undefined,
  client: ClientLike,
  order: { order_id?: unknown; order_no?: unknown; amount?: number | string },
): Promise<ResponseEnvelope> {
  return new Promise((resolve, reject) => {
    const ids = { order_id: order?.order_id, order_no: order?.order_no };
    bankOrderPayRoute((path) =>
      client.post(
        path,
        ids,
        (reply: ResponseEnvelope) => {
          const code = Number(reply?.code);
          if (code === 210) {
            hideLoading();
            resolve(reply);
            return;
          }
          if (code !== 200) {
            toast(replyText(reply, 'error'));
            hideLoading();
            reject(reply);
            return;
          }
          hideLoading();
          // The App Store exists only for the app inside the phone's container, not in a phone browser.
          if (isInsideApp() && String(getSystemInfoSync().platform).toLowerCase() === 'ios') {
            page?.initIAP?.();
            return;
          }
          native.requestPayment({ ...wxAppPayment(reply.data), amount: order?.amount }).then(
            () => {
              payResultRoute((path) =>
                client.get(path, { ...ids, sign: 'bank' }, (result: ResponseEnvelope) => {
                  if (Number(result?.code) === 200) resolve(result);
                  else reject(result);
                }),
              );
            },
            (e) => {
              // a failed or cancelled payment is the caller's to show; one that cannot run says why
              const why = warn(e);
              if (why) toast(why);
              reject(reply);
            },
          );
        },
        true,
      ),
    );
  });
}

function isRoute(path: unknown): path is string {
  return typeof path === 'string' && path !== '' && resolveRoute(path) !== null;
}

/** In-browser payment parameters (`timeStamp`, `nonceStr`, `package`, `signType`, `paySign`). */
function isJsPayment(p: Record<string, unknown>): boolean {
  return typeof p.paySign === 'string' && p.paySign !== '' && p.package !== undefined;
}

/** Pays inside WeChat's browser through its web SDK; rejects on failure or cancel. */
async function wechatBrowserPay(p: Record<string, unknown>): Promise<void> {
  const wx = getWxSdk();
  if (!wx || typeof wx.chooseWXPay !== 'function') throw new Error('WeChat web SDK not on the page');
  wx.config(await getSdk());
  await new Promise<void>((resolve, reject) => {
    wx.ready(() =>
      wx.chooseWXPay({
        timestamp: p.timeStamp,
        nonceStr: p.nonceStr,
        package: p.package,
        signType: p.signType,
        paySign: p.paySign,
        success: () => resolve(),
        fail: (e: unknown) => reject(e),
        cancel: () => reject(new Error('chooseWXPay:cancel')),
      }),
    );
    wx.error?.((e: unknown) => reject(e));
  });
}

/** The order's channel: WeChat's in-browser payment inside WeChat, else the app payment. */
export function payByChannel(payment: Record<string, unknown>, amount?: number | string): Promise<unknown> {
  if (isWechatBrowser() && !isInsideApp() && isJsPayment(payment)) return wechatBrowserPay(payment);
  return native.requestPayment({ provider: 'wxpay', orderInfo: payment, amount });
}

/**
 * Pays a placed order. Keeps the request under `payData` (the pay failure page pays again from it),
 * then pays through the channel. Resolves true after a payment the channel confirmed, false otherwise;
 * never rejects.
 */
export async function pay(req: PayRequest): Promise<boolean> {
  try {
    storage.set('payData', req);
  } catch (e) {
    warn(e);
  }
  const data = req?.params?.data;
  const payment = fieldAt(data, 'payment');
  if (!isRecord(payment)) {
    // An accepted order without its payment data goes the failure road: the calling page is left (or
    // told), so it does not place the order again. A refusal has been shown by whoever got it.
    if (Number(req?.params?.code) === 200) await payFailed(req, data, NO_PAYMENT_TEXT);
    return false;
  }
  try {
    await payByChannel(payment, req.amount);
  } catch (e) {
    await payFailed(req, data, warn(e));
    return false;
  }
  if (req.page === 'order' || req.path === 'order') return true;
  if (isRoute(req.path)) {
    await openRoute(req.path, 'redirect');
  } else {
    const q = buildQuery({ sPageGpath: req.sPageGpath, sPageOpath: req.sPageOpath });
    await openRoute(q ? `${PAY_SUCCESS_ROUTE}?${q}` : PAY_SUCCESS_ROUTE, 'redirect');
  }
  return true;
}

/** The road of a payment that did not go through; `why` is shown first when there is one. */
async function payFailed(req: PayRequest, data: unknown, why: string): Promise<void> {
  if (req.failpath === 'none') {
    toast(why || '支付失败');
    return;
  }
  if (why) toast(why);
  if (isRoute(req.failpath)) {
    await openRoute(req.failpath, 'redirect');
    return;
  }
  const q = buildQuery({
    sPageGpath: req.sPageGpath,
    sPageOpath: req.sPageOpath,
    sign: req.sign,
    order_id: fieldAt(data, 'payment', 'order_id') ?? fieldAt(data, 'order_id'),
  });
  await openRoute(q ? `${PAY_ERROR_ROUTE}?${q}` : PAY_ERROR_ROUTE, 'redirect');
}

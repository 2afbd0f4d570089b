// Payment starters. Payments go to the container's payment channel; in a browser it fails at once,
// and success is reported only when the channel (and, for banks, the server) said so.
import { getSystemInfoSync, hideLoading, isInsideApp, isWechatBrowser, native, storage } from '@/container';
import { getSdk, type ResponseEnvelope } from '@/common/utils/request';
import { getWxSdk } from './wxsdk';
import { buildQuery, openRoute, resolveRoute } from './linkRoutes';
import type { ClientLike } from './pageList';
import { toast } from './toast';

export const PAY_SUCCESS_ROUTE = '/pages/paysuccess/paysuccess';
export const PAY_ERROR_ROUTE = '/pages/payerror/payerror';

export interface PayRequest {
  params?: ResponseEnvelope | any;
  path?: string;
  failpath?: string;
  page?: string;
  sign?: string;
  order_no?: string;
  formId?: string | null;
  sPageGpath?: string;
  sPageOpath?: string;
  [key: string]: any;
}

function warn(e: any): void {
  console.warn('payment failed:', e?.errMsg ?? e);
}

/** The WeChat app payment request made from the server's `wxAppPayParams`. */
export function wxAppPayment(p: any): { provider: string; orderInfo: string; [k: string]: any } {
  const d = p || {};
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
  order: { order_id?: any; attach?: any },
): Promise<any> {
  return new Promise((resolve, reject) => {
    client.post(
      'lore/api/pay',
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
          native.requestPayment(wxAppPayment(reply.data)).then(
            () => resolve(reply),
            (e) => {
              warn(e);
              toast('支付失败');
              reject(reply);
            },
          );
          return;
        }
        toast(reply?.data ?? reply?.msg ?? '');
        hideLoading();
        reject(reply);
      },
      true,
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
  order: { order_id?: any; order_no?: any },
): Promise<any> {
  return new Promise((resolve, reject) => {
    const ids = { order_id: order?.order_id, order_no: order?.order_no };
    client.post(
      'gw_corvath/question_bank/order_pay',
      ids,
      (reply: ResponseEnvelope) => {
        const code = Number(reply?.code);
        if (code === 210) {
          hideLoading();
          resolve(reply);
          return;
        }
        if (code !== 200) {
          toast(reply?.error ?? reply?.msg ?? '');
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
        native.requestPayment(wxAppPayment(reply.data)).then(
          () => {
            client.get('lore/api/payResult', { ...ids, sign: 'bank' }, (result: ResponseEnvelope) => {
              if (Number(result?.code) === 200) resolve(result);
              else reject(result);
            });
          },
          (e) => {
            warn(e);
            reject(reply);
          },
        );
      },
      true,
    );
  });
}

function isRoute(path: unknown): path is string {
  return typeof path === 'string' && path !== '' && resolveRoute(path) !== null;
}

/** In-browser payment parameters (`timeStamp`, `nonceStr`, `package`, `signType`, `paySign`). */
function isJsPayment(p: Record<string, any>): boolean {
  return typeof p.paySign === 'string' && p.paySign !== '' && p.package !== undefined;
}

/** Pays inside WeChat's browser through its web SDK; rejects on failure or cancel. */
async function wechatBrowserPay(p: Record<string, any>): Promise<void> {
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
export function payByChannel(payment: Record<string, any>): Promise<unknown> {
  if (isWechatBrowser() && !isInsideApp() && isJsPayment(payment)) return wechatBrowserPay(payment);
  return native.requestPayment({ provider: 'wxpay', orderInfo: payment });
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
  const payment = data?.payment;
  if (!payment || typeof payment !== 'object') return false;
  try {
    await payByChannel(payment);
  } catch (e) {
    warn(e);
    if (req.failpath === 'none') {
      toast('支付失败');
    } else if (isRoute(req.failpath)) {
      await openRoute(req.failpath, 'redirect');
    } else {
      const q = buildQuery({
        sPageGpath: req.sPageGpath,
        sPageOpath: req.sPageOpath,
        sign: req.sign,
        order_id: payment.order_id ?? data?.order_id,
      });
      await openRoute(q ? `${PAY_ERROR_ROUTE}?${q}` : PAY_ERROR_ROUTE, 'redirect');
    }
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

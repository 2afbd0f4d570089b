// The App Store purchase of the one question-bank product, which only iOS inside the app container has.
import { getApp, isInsideApp, native, showModal, storage } from '@/container';
import { settings } from '@/config/settings';
import { recordOf } from '@/common/server/readers';

/** The application's global data (`isIos`, `apply_id`); empty before the app object exists. */
export function globalData(): Record<string, unknown> {
  try {
    return getApp()?.globalData ?? {};
  } catch {
    return {};
  }
}

/** iOS inside the app container: only there is an App Store to buy from. */
export function useAppStore(): boolean {
  const isIos: unknown = globalData().isIos;
  return typeof isIos === 'number' && isIos !== -1 && isInsideApp();
}

/** What a purchase asks of the page that started it: a detail to reload once the store has answered. */
export interface AppStoreHost {
  GetInfo?: () => void;
}

/** The App Store purchase of the one product; usable without a host page. */
export function initIAP(host?: AppStoreHost): void {
  native
    .getPaymentProviders()
    .then((providers) => {
      const channel = (providers || []).find((p) => p && p.id === 'appleiap');
      if (!channel) {
        console.warn('initIAP: no appleiap channel');
        return;
      }
      return native.iapRequestProducts([settings.iapProductId]).then((products) => {
        const product = Array.isArray(products) ? products[0] : undefined;
        if (!product) {
          console.warn('initIAP: no product', settings.iapProductId);
          return;
        }
        applePay(product, host);
      });
    })
    .catch((e) => console.warn('initIAP failed', e));
}

export function applePay(given: unknown, host?: AppStoreHost): void {
  const product = recordOf(given);
  const userInfo = storage.get<Record<string, unknown>>('userInfo');
  const orderInfo = {
    productid: product.productid ?? product.productId ?? product.id,
    username: userInfo && typeof userInfo === 'object' ? userInfo.phone : '',
    optimize: true,
  };
  native
    .requestPayment({ provider: 'appleiap', orderInfo })
    .then(() => {
      // nothing is shown: the bank counts as bought only when the server's detail says so
      if (host && typeof host.GetInfo === 'function') host.GetInfo();
    })
    .catch((e: { errMsg?: string; message?: string }) => {
      showModal({ content: 'fail: ' + (e?.errMsg ?? e?.message ?? ''), showCancel: false });
    });
}

// The auth module of the login pages and user centres: agreements, WeChat identity binding and
// where a web login returns to.
import { apiClient, type ResponseEnvelope } from '@/common/utils/request';
import { settings } from '@/config/settings';
import { reLaunch, storage } from '@/container';
import { currentAddress } from './oauthState';
import { appRouteOf, safeDecode } from './redirect';
import {
  agreementsRoute,
  pictureCodeRoute,
  wechatBindPhoneRoute,
  wechatInfoRoute,
} from '@/common/api/routes';

/** Shown when a login is tried before the agreements are ticked. */
export const AGREE_FIRST = '请先同意《用户隐私协议》和《服务协议》';

export const HOME_ROUTE = '/pages/new/index';

export interface Agreement {
  id: number | string;
  name: string;
}

function envelope(call: (cb: (reply: ResponseEnvelope) => void) => void): Promise<ResponseEnvelope> {
  return new Promise((resolve) => call((reply) => resolve(reply)));
}

/** The tenant's agreements: an envelope whose `message` is the list of {id, name}. */
export function getAgreements(): Promise<ResponseEnvelope> {
  return envelope((cb) => agreementsRoute((path) => apiClient.get(path, {}, cb, true)));
}

/** A new picture code as a data address; "" when the server sent none. */
export function getVerifyImage(): Promise<string> {
  return envelope((cb) => pictureCodeRoute((path) => apiClient.get(path, {}, cb))).then((reply) =>
    Number(reply?.code) === 200 && typeof reply.data === 'string' && reply.data
      ? 'data:image/png;base64,' + reply.data
      : '',
  );
}

/** The tenant's public face and WeChat settings (logo, name, app ids); the envelope as it came. */
export function getTenantInfo(): Promise<ResponseEnvelope> {
  return envelope((cb) => wechatInfoRoute((path) => apiClient.get(path, {}, cb, true)));
}

/** Attaches a WeChat identity to the account that is logged in now. */
export function bindPhone(o: { openid: string; unionid: string }): Promise<ResponseEnvelope> {
  return envelope((cb) =>
    wechatBindPhoneRoute((path) => apiClient.post(path, { openid: o.openid, unionid: o.unionid }, cb)),
  );
}

/** The agreements' list as a page keeps it (anything but a list counts as none). */
export function agreementList(reply: ResponseEnvelope | undefined): Agreement[] {
  const list = reply?.message;
  return Array.isArray(list) ? list.filter((a) => a && typeof a === 'object') : [];
}

/** Address of one agreement page. */
export function agreementAddress(id: number | string): string {
  return `${settings.agreementUrl}/index.php/app/agreement/${encodeURIComponent(String(id))}`;
}

/** The web-view route that shows an agreement. */
export function agreementRoute(id: number | string, extra = ''): string {
  return '/pages/webview/webview?path=' + encodeURIComponent(agreementAddress(id)) + extra;
}

/** Where a web login returns to: the stored `redirect_url` when it names an app route, else home. */
export function redirectTarget(stored: unknown, ownAddress: string): string {
  const text = typeof stored === 'string' ? stored : '';
  return appRouteOf(safeDecode(text), ownAddress) || appRouteOf(text, ownAddress) || HOME_ROUTE;
}

export function followRedirect(): Promise<void> {
  return reLaunch(redirectTarget(storage.get('redirect_url'), currentAddress())).catch(() => {});
}

// The one client that talks to the back end. Other features replace members of `apiClient` in place,
// so every internal call goes through the object at the time of the call.
import {
  browserAddress,
  getCurrentPages,
  getNetworkType,
  navigateTo,
  postForm,
  request as platformRequest,
  showModal,
  withoutQueryKeys,
  showToast,
  storage,
} from '@/container';
import { settings } from '@/config/settings';
// The general helpers' toast lives in its own leaf module, so no import cycle through lore_util.
import { toast } from './toast';
import { sessionToken } from './session';
import { getWxSdk } from './wxsdk';
import { fieldAt, recordOf } from '@/common/server/readers';
import { jsSdkRoute } from '@/common/api/routes';

export interface ResponseEnvelope {
  /** Missing on the failures the client hands on itself (offline, a lost request). */
  code?: number | string;
  data?: unknown;
  error?: string;
  msg?: string;
  message?: unknown;
}

export type ReplyCallback = (reply: ResponseEnvelope, failed?: true) => void;
export type RequestMethod = 'GET' | 'POST' | 'DELETE';
export type RequestFn = (
  path: string,
  params?: unknown,
  callback?: ReplyCallback,
  passAll?: unknown,
  /** A `TransportWatch` from the page-bound layer; any other value is ignored, as on the phone. */
  watch?: unknown,
  ...ignored: unknown[]
) => void;

/**
 * Heard only by the page-bound layer: the callback contract never calls back on a transport failure
 * while online, so whoever holds a mask needs this to take it down.
 */
export interface TransportWatch {
  onTransportFailure?(failure: Record<string, unknown>): void;
  /** The server asked for a login (201/103); the client opens the login page and calls back nothing. */
  onLoginRequired?(code: number): void;
}

export interface ApiClient {
  get: RequestFn;
  post: RequestFn;
  delete: RequestFn;
  getRequestApp(): Promise<string>;
  toAuthor(): Promise<void>;
  login(): Promise<void>;
  getSdk(address?: string): Promise<unknown>;
  h5Share(shareInfo: ShareInfo): void;
}

export interface ShareInfo {
  title?: string;
  desc?: string;
  link: string;
  imgUrl?: string;
  [key: string]: unknown;
}

export const extConfig: { apiUrl: string; account: number } = {
  apiUrl: settings.apiUrl,
  account: settings.applyId,
};
export const Url = extConfig.apiUrl;
export const publicUrl = extConfig.apiUrl;
export const preImageHttpUrl = settings.staticUrl + '/xcx/images/';
export const isH5 = true;

const LOGIN_ROUTES = ['pages/new/logon', 'pages/author/author'];
const SDK_EXTRA_APIS = [
  'downloadVoice',
  'onVoicePlayEnd',
  'stopVoice',
  'pauseVoice',
  'playVoice',
  'onVoiceRecordEnd',
  'downloadImage',
];
// Keys whose values are credentials or personal data (session, codes, sign-in payloads, payout
// details); they never leave in an error report or copied text. Compared in lower case.
const SECRET_KEYS = new Set([
  'xtoken',
  'token',
  'sx-token',
  'access_token',
  'verifycode',
  'captcha',
  'code',
  'encrypteddata',
  'iv',
  'idcard',
  'banknum',
  'alipay',
  'realname',
]);

let requestApp = 'wx_app';

// A token still in the address (a web login's return) is never copied into a return address or
// sent to the server with it.
const TOKEN_KEYS = ['token', 'xtoken'];

/** `address` without its session token pairs. */
export function withoutToken(address: string): string {
  return withoutQueryKeys(address, TOKEN_KEYS);
}

function currentLocation(): string {
  return withoutToken(browserAddress.href());
}

function currentAddressWithoutHash(): string {
  return currentLocation().split('#')[0];
}

function isForm(params: unknown): params is FormData {
  return typeof FormData !== 'undefined' && params instanceof FormData;
}

function replyCode(body: unknown): number {
  if (!body || typeof body !== 'object' || !('code' in body)) return NaN;
  const code = (body as ResponseEnvelope).code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return NaN;
}

/** Query values that are records travel as JSON text. */
function queryParams(params: unknown): unknown {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return params;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    out[k] = v !== null && typeof v === 'object' ? JSON.stringify(v) : v;
  }
  return out;
}

// Any spelling of the key: the staff binding puts its own "xToken=" into the path.
function maskAddress(url: string, mask: string): string {
  return url.replace(/([?&]xtoken=)[^&#?]*/gi, `$1${mask}`);
}

function reportableParams(params: unknown): unknown {
  if (isForm(params)) {
    const out: Record<string, unknown> = {};
    params.forEach((v, k) => {
      out[k] = typeof v === 'string' ? v : `[file ${v.name}]`;
    });
    return reportableParams(out);
  }
  if (!params || typeof params !== 'object' || Array.isArray(params)) return params;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k] = SECRET_KEYS.has(k.toLowerCase()) && v ? '***' : v;
  return out;
}

function failureFields(e: unknown): Record<string, unknown> {
  if (e && typeof e === 'object') {
    const out: Record<string, unknown> = { ...(e as Record<string, unknown>) };
    if (e instanceof Error) {
      out.errMsg ??= e.message;
    }
    return out;
  }
  return { errMsg: String(e) };
}

interface Sent {
  url: string;
  method: RequestMethod;
  params: unknown;
  header: Record<string, string>;
  token: string;
  callback?: ReplyCallback;
  watch?: TransportWatch;
}

function handleReply(
  body: unknown,
  callback: ReplyCallback | undefined,
  passAll: unknown,
  watch?: TransportWatch,
): void {
  const code = replyCode(body);
  if (code === 103) storage.remove('token');
  if (code === 201 || code === 103) {
    void apiClient.toAuthor();
    try {
      watch?.onLoginRequired?.(code);
    } catch {}
    return;
  }
  // the callback contract hands on the body as the server sent it; readers check its fields
  const reply = body as ResponseEnvelope;
  if (code === 200 || code === 150 || passAll) {
    callback?.(reply);
    return;
  }
  const error = fieldAt(body, 'error');
  if (!Number.isNaN(code) && error) toast(String(error));
  callback?.(reply, true);
}

function failurePath(sent: Sent, failure: Record<string, unknown>): void {
  const heard = () => {
    try {
      sent.watch?.onTransportFailure?.(failure);
    } catch {}
  };
  getNetworkType()
    .then(({ networkType }) => {
      if (networkType !== 'none') return heard();
      showToast({ title: '当前无网络', icon: 'none' });
      sent.callback?.({ msg: '当前无网络' });
    })
    .catch(heard);
  // Straight to the platform, not through `post`: a failing report must not report itself.
  const report = {
    ...failure,
    url: maskAddress(sent.url, '***'),
    params: reportableParams(sent.params),
    header: sent.header,
    method: sent.method,
  };
  platformRequest({
    url: `${Url}/index.php/index/index/getError?apply_id=${extConfig.account}&xtoken=${sent.token}`,
    method: 'POST',
    data: report,
    header: sent.header,
  }).catch(() => {});
}

async function copyErrorModal(sent: Sent): Promise<void> {
  const { confirm } = await showModal({
    title: '提示',
    content: '服务器错误',
    showCancel: true,
    confirmText: '复制错误',
  });
  if (!confirm) return;
  const text = [
    maskAddress(sent.url, ''),
    sent.method,
    JSON.stringify(reportableParams(sent.params ?? {})),
  ].join('///');
  // the copy-error modal is for the tenant's debugging only: its clipboard loads when it is used
  const { setClipboardData } = await import('@/container/clipboard');
  await setClipboardData(text);
  toast('复制成功');
}

async function send(
  method: RequestMethod,
  path: string,
  params: unknown,
  callback: ReplyCallback | undefined,
  passAll: unknown,
  watch?: TransportWatch,
): Promise<void> {
  requestApp = await apiClient.getRequestApp();
  const token = sessionToken();
  let url = `${Url}/index.php/${path}?apply_id=${extConfig.account}&xtoken=${token}`;
  if (String(path).includes('upvoice')) url += '&driver=local';
  const header = { 'Content-Type': 'application/json', 'REQUEST-APP': requestApp };
  const sent: Sent = { url, method, params, header, token, callback, watch };

  if (isForm(params)) {
    let res: { statusCode: number; data: unknown };
    try {
      res = await postForm(url, params, { 'REQUEST-APP': requestApp });
    } catch (e) {
      failurePath(sent, failureFields(e));
      return;
    }
    if (res.statusCode < 200 || res.statusCode > 299) {
      failurePath(sent, { statusCode: res.statusCode, data: res.data });
      return;
    }
    try {
      handleReply(res.data, callback, passAll, watch);
    } catch (e) {
      failurePath(sent, failureFields(e));
    }
    return;
  }

  let res: { statusCode: number; data: unknown };
  try {
    res = await platformRequest({
      url,
      method,
      data: method === 'GET' ? queryParams(params) : params,
      header,
    });
  } catch (e) {
    failurePath(sent, failureFields(e));
    return;
  }
  // Only a multipart post treats its caller's exception as a failure; here it stays the caller's.
  try {
    handleReply(res.data, callback, passAll, watch);
  } finally {
    if (res.statusCode === 500 && settings.debugAccounts.includes(Number(extConfig.account))) {
      copyErrorModal(sent).catch(() => {});
    }
  }
}

function method(m: RequestMethod): RequestFn {
  return (path, params, callback, passAll, watch) => {
    send(
      m,
      path,
      params,
      callback,
      passAll,
      watch && typeof watch === 'object' ? (watch as TransportWatch) : undefined,
    ).catch(() => {});
  };
}

let loginOpening: Promise<void> | null = null;

/** Opens the login page on top; a burst of refused requests opens it once. */
export function toAuthor(): Promise<void> {
  if (loginOpening) return loginOpening;
  let top: { route: string } | undefined;
  try {
    const pages = getCurrentPages();
    top = pages[pages.length - 1];
  } catch {
    top = undefined;
  }
  if (top && LOGIN_ROUTES.includes(top.route.replace(/^\//, ''))) return Promise.resolve();
  const target = '/pages/new/logon?redirect_url=' + encodeURIComponent(currentLocation());
  loginOpening = navigateTo(target)
    .catch(() => {})
    .finally(() => {
      loginOpening = null;
    });
  return loginOpening;
}

export function login(): Promise<void> {
  return navigateTo('/pages/new/logon').catch(() => {});
}

export function getSdk(address?: string): Promise<unknown> {
  const url = address ? withoutToken(address) : currentAddressWithoutHash();
  return new Promise((resolve, reject) => {
    jsSdkRoute((path) =>
      apiClient.get(path, { url }, (res) => {
        if (replyCode(res) !== 200) {
          reject(res?.message);
          return;
        }
        try {
          const config =
            typeof res.message === 'string' ? JSON.parse(res.message) : { ...recordOf(res.message) };
          config.jsApiList = [
            ...(Array.isArray(config.jsApiList) ? config.jsApiList : []),
            ...SDK_EXTRA_APIS,
          ];
          config.debug = false;
          resolve(config);
        } catch (e) {
          reject(e);
        }
      }),
    );
  });
}

export function h5Share(shareInfo: ShareInfo): void {
  shareInfo.link = `${extConfig.apiUrl}/${extConfig.account}/#${shareInfo.link}`;
  jsSdkRoute((path) =>
    apiClient.get(path, { url: currentAddressWithoutHash(), _ajax: 1 }, (res) => {
      if (replyCode(res) !== 200) return;
      const wx = getWxSdk();
      if (!wx) return;
      let config: unknown;
      try {
        config = typeof res.message === 'string' ? JSON.parse(res.message) : res.message;
      } catch {
        return;
      }
      wx.config(config);
      wx.ready(() => {
        wx.updateAppMessageShareData(shareInfo);
        wx.updateTimelineShareData(shareInfo);
      });
    }),
  );
}

export const apiClient: ApiClient = {
  get: method('GET'),
  post: method('POST'),
  delete: method('DELETE'),
  getRequestApp: () => Promise.resolve(requestApp),
  toAuthor,
  login,
  getSdk,
  h5Share,
};

export default apiClient;

// Navigation, feedback and link helpers that nearly every page imports.
import { ContainerError, hideLoading, native, showModal, storage } from '@/container';
import { settings } from '@/config/settings';
import { apiClient, toAuthor } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { shareMessage } from '@/common/utils/share';
import { HOME_ROUTE, openRoute } from './linkRoutes';
import { openLinkGuarded as linkurl } from './linkGuard';
import { clickTypeFn as runDecorationLink, getfootNav } from './decorationLinks';
import { pay } from './payment';
import { previewImage } from './lore_util';
import { sessionToken } from './session';

import { showtip, successtip } from './tips';
import { checkWechatAuthState, createRoundNum, isWeixin, runInPlus, wechatAuth } from './wechatAuth';

export { toAuthor } from '@/common/utils/request';
export { showtip, successtip } from './tips';
export {
  checkWechatAuthState,
  createRoundNum,
  isWeixin,
  runInPlus,
  wechatAuth,
  WECHAT_AUTH_STATE_KEY,
  WECHAT_AUTH_URL,
} from './wechatAuth';
import { fieldAt, isRecord, recordOf, textOf } from '@/common/server/readers';

const COLLAGE_WAP_GET_FROMID = 'CollageWap/getFromid';

const API_APP_BIND_PHONE = 'api/app_bind_phone';
const API_APP_LOGIN = 'api/app_login';
const SWECHAT_WXLOGIN = 'swechat/wxlogin';
export { getfootNav, pay, previewImage };
// The general helpers' page opener is the guarded one.
export { linkurl };
export { resetLinkGuard } from './linkGuard';
export type { PayRequest, PayRequest as payRequest } from './payment';

/** The static asset folder of the app. */
export const imgurl = `${settings.staticUrl}/zpt/`;

/** Relaunches the exam home; the page stack is replaced by it. */
export function backIndex(): Promise<void> {
  try {
    storage.set('pagenum', 1);
  } catch (e: unknown) {
    console.warn(fieldAt(e, 'errMsg') ?? e);
  }
  return openRoute(HOME_ROUTE, 'reLaunch');
}

/** A modal with one confirm button; the answer is ignored. */
export function showmodel(content: unknown, title?: string): void {
  showModal({
    title: title || '提示',
    content: content == null ? '' : String(content),
    showCancel: false,
  }).catch(() => {});
}

/** Without a callback: the stored token. With one: calls it with the token when there is one. */
export function checkLogin(callback?: (token: string) => void): string | void {
  const token = sessionToken();
  if (typeof callback !== 'function') return token;
  if (token) callback(token);
}

/** Runs `callback` only for a logged-in user; others get the login page. */
export function checkAndNav(callback: () => void): void {
  if (sessionToken()) callback();
  else toAuthor();
}

/** The platform's mini-program login; resolves with a result whose `code` the server exchanges. */
export function login(): Promise<unknown> {
  return native.miniProgramLogin();
}

/** The platform's user-profile request; a browser has none, so it fails with the platform's reason. */
export function getUserInfo(): Promise<{ userInfo: unknown; encryptedData: string; iv: string }> {
  // asked with the reason "用于完善用户资料" where a platform has the request
  return Promise.reject(new ContainerError('getUserProfile', 'not available in the browser'));
}

/** The mini-program login: platform login and profile, then POST `swechat/wxlogin`. */
export function wxLogin(callback?: (token: string) => void, login_key = ''): Promise<void> {
  return Promise.all([login(), getUserInfo()]).then(
    ([loginRes, profile]) =>
      new Promise<void>((resolve) => {
        apiClient.post(
          SWECHAT_WXLOGIN,
          {
            code: fieldAt(loginRes, 'code'),
            encryptedData: profile?.encryptedData,
            iv: profile?.iv,
            login_key,
          },
          async (reply: ResponseEnvelope) => {
            if (Number(reply?.code) === 200) {
              const d = recordOf(reply.data);
              for (const key of ['token', 'uid', 'openid', 'role']) storage.set(key, d[key]);
              storage.set('userInfo', profile?.userInfo);
              await afterLogin();
              hideLoading();
              if (typeof callback === 'function') callback(textOf(d.token));
            } else {
              showtip(reply?.error);
            }
            resolve();
          },
          true,
        );
      }),
    () => {
      hideLoading();
    },
  );
}

async function afterLogin(): Promise<void> {
  try {
    const [{ appStore }, share] = await Promise.all([
      import('@/common/utils/store/index'),
      import('@/common/utils/share'),
    ]);
    appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true });
    appStore.dispatch({ type: 'SET_IS_LOGIN', isLogin: true });
    const s = recordOf(fieldAt(appStore.getState(), 'share'));
    if (isRecord(s.options) && s._this) void share.shareEngine.activated(s.options, s._this, appStore);
  } catch (e) {
    console.warn('after login:', e);
  }
}

/** POST `api/app_login`; resolves with the reply whatever its code. */
export function appLogin(params: Record<string, unknown>): Promise<ResponseEnvelope> {
  return new Promise((resolve) =>
    apiClient.post(API_APP_LOGIN, params, (r: ResponseEnvelope) => resolve(r), true),
  );
}

/** POST `api/app_bind_phone`; the session keys are stored only from a successful reply that carries a token. */
export function appBindPhoneLogin(
  openid: string,
  phone: string,
  extra: Record<string, unknown> = {},
): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    apiClient.post(
      API_APP_BIND_PHONE,
      { openid, phone, ...extra },
      (reply: ResponseEnvelope) => {
        const m = reply?.message;
        const code = Number(reply?.code);
        if ((code === 200 || code === 150) && isRecord(m) && m.token) {
          for (const key of ['userInfo', 'token', 'uid', 'role']) storage.set(key, m[key]);
        }
        resolve(reply);
      },
      true,
    );
  });
}

/** Runs the tapped item's decoration link; its pages open through the guarded `linkurl`. */
export function clickTypeFn(event: unknown, host?: unknown, mode?: string): void {
  runDecorationLink(event, host, mode, (url, m) => linkurl(url, m));
}

/** POST `CollageWap/getFromid`; the reply is ignored. */
export function formCollect(from_id: unknown): void {
  apiClient.post(COLLAGE_WAP_GET_FROMID, { from_id }, () => {});
}

type Unit = number | string;

/** Seconds split into days, hours, minutes and seconds; units below 10 as two-character texts. */
export function formatSeconds(seconds: number | string): {
  day: number;
  hour: Unit;
  minute: Unit;
  second: Unit;
} {
  let second = Math.floor(Number(seconds)) || 0;
  let minute = 0;
  let hour = 0;
  let day = 0;
  if (second >= 60) {
    minute = Math.floor(second / 60);
    second = second % 60;
    if (minute >= 60) {
      hour = Math.floor(minute / 60);
      minute = minute % 60;
      if (hour >= 24) {
        day = Math.floor(hour / 24);
        hour = hour % 24;
      }
    }
  }
  const two = (v: number): Unit => (v < 10 ? '0' + v : v);
  return { day, hour: two(hour), minute: two(minute), second: two(second) };
}

/** The date of a time in milliseconds as YYYY-MM-DD. */
export function formate(ms: number | string): string {
  const d = new Date(Number(ms));
  if (Number.isNaN(d.getTime())) return '';
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** GET through the server client; resolves with the reply envelope of every code the client calls back with. */
export function getReply(path: string, params: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return new Promise((resolve) => apiClient.get(path, params, (reply: ResponseEnvelope) => resolve(reply)));
}

/** POST through the server client; resolves with the reply envelope, whatever its code. */
export function postReply(path: string, params: Record<string, unknown> = {}): Promise<ResponseEnvelope> {
  return new Promise((resolve) => apiClient.post(path, params, (reply: ResponseEnvelope) => resolve(reply)));
}

// Names the pages of other features use for the same two calls.
export const axiosGet = getReply;
export const fetchEnvelope = getReply;
export const requestGet = getReply;
export const axiosPost = postReply;
export const postEnvelope = postReply;
export const requestPost = postReply;

/** The share message module's operation itself, under the name pages of this module use. */
export const getShareAppMessage = shareMessage.getShareAppMessage;

const publicHelpers = {
  imgurl,
  linkurl,
  backIndex,
  showtip,
  successtip,
  showmodel,
  checkLogin,
  checkAndNav,
  isWeixin,
  runInPlus,
  login,
  getUserInfo,
  wxLogin,
  appLogin,
  appBindPhoneLogin,
  wechatAuth,
  checkWechatAuthState,
  createRoundNum,
  getfootNav,
  clickTypeFn,
  pay,
  formCollect,
  formatSeconds,
  formate,
  getReply,
  postReply,
  axiosGet,
  axiosPost,
  fetchEnvelope,
  postEnvelope,
  requestGet,
  requestPost,
  getShareAppMessage,
  previewImage,
};
export default publicHelpers;

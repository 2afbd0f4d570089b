// The app's own logins: the stored token check, the mini-program login and the app's phone logins.
import { ContainerError, hideLoading, native } from '@/container';
import { apiClient, toAuthor } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { fieldAt, isRecord, recordOf, textOf } from '@/common/server/readers';
import { sessionToken } from './session';
import { sessionRefused } from './keep';
import { showtip } from './tips';
import { appBindPhoneRoute, appLoginRoute, wxLoginRoute } from '@/common/api/routes';
import { shareEngine } from './share';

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
        wxLoginRoute((path) =>
          apiClient.post(
            path,
            {
              code: fieldAt(loginRes, 'code'),
              encryptedData: profile?.encryptedData,
              iv: profile?.iv,
              login_key,
            },
            async (reply: ResponseEnvelope) => {
              if (Number(reply?.code) === 200) {
                const d = recordOf(reply.data);
                const { token, uid, openid, role } = d;
                if (sessionRefused({ token, uid, openid, role, userInfo: profile?.userInfo })) {
                  hideLoading();
                  resolve();
                  return;
                }
                await afterLogin();
                hideLoading();
                if (typeof callback === 'function') callback(textOf(d.token));
              } else {
                showtip(reply?.error);
              }
              resolve();
            },
            true,
          ),
        );
      }),
    () => {
      hideLoading();
    },
  );
}

async function afterLogin(): Promise<void> {
  try {
    const { appStore } = await import('@/common/utils/store/index');
    appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: true });
    appStore.dispatch({ type: 'SET_IS_LOGIN', isLogin: true });
    const s = recordOf(fieldAt(appStore.getState(), 'share'));
    if (isRecord(s.options) && s._this) void shareEngine.activated(s.options, s._this, appStore);
  } catch (e) {
    console.warn('after login:', e);
  }
}

/** POST `api/app_login`; resolves with the reply whatever its code. */
export function appLogin(params: Record<string, unknown>): Promise<ResponseEnvelope> {
  return new Promise((resolve) =>
    appLoginRoute((path) => apiClient.post(path, params, (r: ResponseEnvelope) => resolve(r), true)),
  );
}

/** POST `api/app_bind_phone`; the session keys are stored only from a successful reply that carries a token. */
export function appBindPhoneLogin(
  openid: string,
  phone: string,
  extra: Record<string, unknown> = {},
): Promise<ResponseEnvelope> {
  return new Promise((resolve) => {
    appBindPhoneRoute((path) =>
      apiClient.post(
        path,
        { openid, phone, ...extra },
        (reply: ResponseEnvelope) => {
          const m = reply?.message;
          const code = Number(reply?.code);
          if ((code === 200 || code === 150) && isRecord(m) && m.token) {
            const { userInfo, token, uid, role } = m;
            // a session storage refused is no login: the caller gets no success to act on
            const refused = sessionRefused({ userInfo, token, uid, role });
            if (refused) {
              resolve({ code: 0, msg: refused, error: refused });
              return;
            }
          }
          resolve(reply);
        },
        true,
      ),
    );
  });
}

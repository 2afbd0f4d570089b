// The logins of the phone's own services, which only the app has: WeChat through the app, the mini
// program's profile, the carrier's one-tap number. The login mixin loads this when one is asked for.
import { native, showLoading, showToast } from '@/container';
import { serverOf, type CallOptions, type Outcome, type PageServer } from '@/common/server';
import { recordOf, textOf } from '@/common/server/readers';
import type { ResponseEnvelope } from '@/common/utils/request';
import { userApi } from '@/common/utils/userApi';
import { showtip } from '@/common/utils/tips';
import { AGREE_FIRST, bindPhone } from './loginSteps';
import { oauthLogin } from '@/common/api/start';
import { wechatProfile } from '@/common/api/login';

type Step = () => boolean | Promise<boolean>;

/** A login request, sent through the page's server with the options the login page gives it. */
export type AuthCall = (server: PageServer, options: CallOptions) => Promise<Outcome<unknown>>;

/** What these logins need of the login page. */
export interface PhoneLoginHost {
  isAgree: number;
  loginEndCallback: Step;
  authPost(send: AuthCall, timeout?: number): Promise<ResponseEnvelope | null>;
  enterBindMode(step: Step): void;
  loginEndHandle(record: unknown): unknown;
  GetPhone(phone: string): void;
}

function codeOf(reply: ResponseEnvelope | undefined): number {
  return Number(reply?.code);
}

export async function appWechatLogin(host: PhoneLoginHost): Promise<void> {
  let auth: unknown;
  try {
    auth = await native.appOAuth('weixin');
  } catch (err: unknown) {
    const e = recordOf(err);
    showToast({ title: '登录认证失败：' + (textOf(e.errMsg) || textOf(e.message)), icon: 'none' });
    return;
  }
  showToast({ title: '登录认证成功', icon: 'none' });
  showLoading({ title: '授权中...', mask: true });
  const granted = recordOf(auth);
  const authResult = recordOf(granted.authResult);
  const access_token = authResult.access_token ?? granted.access_token;
  const openid = textOf(authResult.openid ?? granted.openid);
  const profile = recordOf(
    (await wechatProfile(serverOf(host), { access_token, openid, lang: 'zh_CN' })).reply,
  );
  const unionid = textOf(profile.unionid);
  const reply = await host.authPost((s, o) => oauthLogin(s, { openid, unionid, type: 'app_plus' }, o));
  if (!reply) return;
  const update = async () => {
    const r = await userApi.updateInfo({
      nickName: profile.nickname,
      avatarUrl: profile.headimgurl,
      gender: profile.sex,
      country: profile.country,
      province: profile.province,
      city: profile.city,
    });
    return codeOf(r) === 200;
  };
  const result = codeOf(reply);
  if (result === 400) showtip('登录失败1');
  else if (result === 403)
    host.enterBindMode(async () => {
      const bound = await bindPhone({ openid, unionid });
      if (codeOf(bound) !== 200) return false;
      return update();
    });
  else if (result === 200 || result === 150) {
    host.loginEndCallback = update;
    host.loginEndHandle(reply.message);
  }
}

export async function getUserProfile(host: PhoneLoginHost): Promise<void> {
  let profile: unknown;
  try {
    profile = await native.miniProgramLogin();
  } catch (err: unknown) {
    showtip(textOf(recordOf(err).errMsg) || '登录失败2');
    return;
  }
  return wechatMiniLoginHandle(host, profile);
}

export async function wechatMiniLoginHandle(host: PhoneLoginHost, given: unknown): Promise<void> {
  const profile = recordOf(given);
  const code = profile.code;
  if (!code) return;
  showLoading({ title: '授权中...', mask: true });
  const reply = await host.authPost((s, o) => oauthLogin(s, { type: 'wechat_mini', code }, o));
  if (!reply) return;
  const result = codeOf(reply);
  const update = async () => codeOf(await userApi.updateInfo(recordOf(profile.userInfo))) === 200;
  if (result === 400) showtip('登录失败2');
  else if (result === 403) {
    const message = recordOf(reply.message);
    host.enterBindMode(async () => {
      await userApi.updateInfo(message);
      return update();
    });
  } else if (result === 200 || result === 150) {
    host.loginEndCallback = update;
    host.loginEndHandle(reply.message);
  }
}

/** One-tap number login through the carrier; the browser has no such service. */
export async function GetLoginTo(host: PhoneLoginHost): Promise<void> {
  if (host.isAgree === 0) {
    showtip(AGREE_FIRST);
    return;
  }
  let result: unknown;
  try {
    result = await native.oneTapLogin({
      fullScreen: false,
      authButton: { title: '本机号码一键登录' },
      otherLoginButton: { visible: true, title: '其他登录方式' },
      privacyTerms: {
        prefix: '我已阅读并同意',
        suffix: '并使用本机号码登录',
        defaultCheckBoxState: true,
      },
      buttons: { list: ['apple', 'weixin'] },
    });
  } catch (err: unknown) {
    const msg = textOf(recordOf(err).errMsg);
    if (msg !== 'login:fail 用户关闭验证界面') {
      setTimeout(
        () => showToast({ title: msg.includes('not available') ? msg : '登录失败!', icon: 'none' }),
        500,
      );
    }
    return;
  }
  const answer = recordOf(result);
  const phone = recordOf(answer.result).data ?? answer.data ?? '';
  if (!phone) {
    setTimeout(() => showToast({ title: '登录失败!', icon: 'none' }), 500);
    return;
  }
  host.GetPhone(String(phone));
}

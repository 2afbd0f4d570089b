// The login logic shared by the exam login page and the template login page. The two differ in
// where a login lands and in a few screen parts; the variant says which page this is.
import { defineComponent } from 'vue';
import {
  hideLoading,
  reLaunch,
  navigateTo,
  setNavigationBarTitle,
  showLoading,
  showToast,
  storage,
} from '@/container';
import { serverOf, underMask, unshownFailure } from '@/common/server';

import { isRecord, recordOf, textOf } from '@/common/server/readers';
import { getSdk, withoutToken, type ResponseEnvelope } from '@/common/utils/request';
import { userApi } from '@/common/utils/userApi';
import { showtip, successtip } from '@/common/utils/tips';
import { checkWechatAuthState, isWeixin, runInPlus, wechatAuth } from '@/common/utils/wechatAuth';
import { GetUrlParam } from '@/common/utils/queryText';
import { getWxSdk } from '@/common/utils/wxsdk';
import {
  agreementList,
  agreementRoute,
  getAgreements,
  getTenantInfo,
  type Agreement,
  AGREE_FIRST,
} from './loginSteps';
import { appBaseAddress } from './oauthState';
import { safeDecode } from './redirect';
import { endsInMobile } from '@/common/utils/phone';
import { startCountdown } from '@/common/utils/smsCountdown';
import { oauthLogin, sendSmsCode } from '@/common/api/start';
import { numberLogin } from '@/common/api/login';
import type { AuthCall } from './phoneLogins';

export type LoginVariant = 'exam' | 'template';

type Step = () => boolean | Promise<boolean>;

/** How long a code request may stay unanswered before the button works again. */
const SEND_LOCK_MS = 15000;

function codeOf(reply: ResponseEnvelope | undefined): number {
  return Number(reply?.code);
}

export function loginMixin(variant: LoginVariant) {
  return defineComponent({
    data() {
      return {
        isAgree: 0,
        plus: false,
        head_img: '',
        wechat_appid: '',
        component_appid: '',
        phone: '',
        verifycode: '',
        isShowP5: false,
        getCaptchaCode: ((_code: string) => {}) as (code: string) => void,
        /** the SMS countdown's interval (0: none running) */
        timer: 0,
        countdown: 60,
        type: 'login' as 'login' | 'bind',
        loginEndCallback: (() => false) as Step,
        agreements: [] as Agreement[],
        sending: false,
        submitting: false,
        query: {} as Record<string, string>,
      };
    },
    async onLoad(query: Record<string, string>) {
      this.query = query || {};
      if (variant === 'exam' && storage.get('token')) {
        reLaunch('/pages/new/index').catch(() => {});
      }
      // The agreements do not wait for the WeChat settings: consent must be possible without them.
      const info = this.getInfo();
      getAgreements().then((reply) => {
        this.agreements = agreementList(reply);
      });
      this.plus = Boolean(await runInPlus().catch(() => false));
      this.setRedirectUrl();
      if (!(await info)) return;
      if (isWeixin() && !this.plus) {
        try {
          await this.setJssdk();
        } catch {
          return;
        }
      }
      if (!this.plus) await this.wechatLoginHandle();
    },
    onUnload() {
      this.stopTimer();
    },
    methods: {
      /** A value of the browser address, or of the page's own query. */
      addressParam(name: string): string {
        return GetUrlParam(name) || this.query[name] || '';
      },
      getInfo(): Promise<boolean> {
        return getTenantInfo().then((reply) => {
          const data = reply?.data;
          if (codeOf(reply) !== 200 || !isRecord(data)) return false;
          this.head_img = textOf(data.head_img);
          this.wechat_appid = textOf(data.wechat_appid);
          this.component_appid = textOf(data.platform_appid);
          return true;
        });
      },
      setRedirectUrl() {
        const raw = this.addressParam('redirect_url');
        if (raw) storage.set('redirect_url', withoutToken(safeDecode(raw)));
      },
      async setJssdk() {
        const config = await getSdk();
        const wx = getWxSdk();
        if (!wx) return;
        await new Promise<void>((resolve) => {
          wx.config(config);
          wx.ready(() => resolve());
        });
      },
      verifyPhone(phone: string): boolean {
        if (!phone) {
          showtip('请输入手机号');
          return false;
        }
        if (!endsInMobile(phone)) {
          showtip('手机号格式不正确');
          return false;
        }
        return true;
      },
      isAgreement(e: Event | boolean | number) {
        const checked =
          typeof e === 'object' && e && 'target' in e ? (e.target as HTMLInputElement).checked : Boolean(e);
        this.isAgree = checked ? 1 : 0;
      },
      showAgreementHandle(id: number | string) {
        navigateTo(agreementRoute(id)).catch(() => {});
      },
      getCodeHandle() {
        if (this.timer) return;
        const phone = this.phone;
        if (!this.verifyPhone(phone)) return;
        this.isShowP5 = true;
        this.getCaptchaCode = (captcha: string) => this.sendCode(phone, captcha);
      },
      sendCode(phone: string, captcha: string) {
        // One SMS per tap: a second code waits for the first request's answer.
        if (this.sending || this.timer) return;
        this.sending = true;
        // a request that never answers gives the button back after the lock time
        sendSmsCode(serverOf(this), { phone, captcha }, { accept150: false, timeout: SEND_LOCK_MS }).then(
          (r) => {
            this.sending = false;
            if (!r.ok) {
              const text = r.kind === 'timeout' ? '' : unshownFailure(r);
              if (text) showtip(text);
              return;
            }
            this.startTimer();
            successtip('发送成功');
          },
        );
      },
      startTimer() {
        this.stopTimer();
        this.timer = startCountdown(
          serverOf(this),
          { onCount: (left) => (this.countdown = left), onEnd: () => this.stopTimer() },
          1,
        );
      },
      stopTimer() {
        serverOf(this).clearTimer(this.timer);
        this.timer = 0;
        this.countdown = 60;
      },
      formSubmit() {
        const fields = { phone: this.phone, agreement: String(this.isAgree), verifycode: this.verifycode };
        if (!this.verifyPhone(fields.phone)) return;
        if (!fields.verifycode) {
          showtip('请输入手机验证码');
          return;
        }
        if (this.isAgree === 0) {
          showtip(AGREE_FIRST);
          return;
        }
        if (this.submitting) return;
        this.submitting = true;
        showLoading({ title: '登录中', mask: true });
        // A request that never answers must not keep the form locked for good.
        this.authPost((s, o) => numberLogin(s, fields, o), SEND_LOCK_MS).then((reply) => {
          this.submitting = false;
          if (reply) this.afterNumberLogin(reply);
        });
      },
      /**
       * A login call under the page's mask: the mask comes down however the call ends; the reply
       * when the server answered, else null (the failure has been shown).
       */
      async authPost(send: AuthCall, timeout?: number) {
        const server = serverOf(this);
        const r = await underMask(server, hideLoading, send(server, { timeout }));
        if (r.reply) return r.reply;
        const text = unshownFailure(r);
        if (text) showtip(text);
        return null;
      },
      /** The end of the number roads: a 400 shows the server's text, 200/150 log in. */
      afterNumberLogin(reply: ResponseEnvelope) {
        const code = codeOf(reply);
        if (code === 400) {
          showtip(String(reply.message ?? ''));
          return;
        }
        if (code !== 200 && code !== 150) return;
        const before = this.loginEndCallback;
        this.loginEndCallback = async () => {
          const result = await before();
          storage.set('is_must_get_phone', false);
          return result;
        };
        this.loginEndHandle(reply.message);
      },
      async loginEndHandle(record: unknown) {
        if (!isRecord(record) || !record.token) {
          showtip('登录失败');
          return;
        }
        const { userInfo, token, uid, role } = record;
        // A session storage refused is no login: the user has been told, the form stays. The writes
        // come only once the server has logged the user in, so start-up does not carry them.
        const refused = await import('@/common/utils/keep').then(
          (m) => m.sessionRefused({ userInfo, token, uid, role }),
          () => {
            showtip('登录失败');
            return 'not kept';
          },
        );
        if (refused) return;
        // The prepared step attaches the WeChat identity in bind mode; success is told only after it.
        let stepOk: boolean;
        try {
          stepOk = Boolean(await this.loginEndCallback());
        } catch {
          stepOk = false;
        }
        this.loginEndCallback = () => false;
        successtip(this.type === 'bind' && stepOk ? '绑定成功' : '登录成功');
        setTimeout(() => {
          const target =
            variant === 'template'
              ? '/pages/newBank/list'
              : storage.get('subject')
                ? '/pages/new/index'
                : '/pages/new/typeList';
          reLaunch(target).catch(() => {});
        }, 0);
      },
      enterBindMode(step: Step) {
        showtip('请先完成账号绑定');
        this.type = 'bind';
        setNavigationBarTitle('绑定账号');
        this.loginEndCallback = step;
      },
      switchLogin() {
        this.type = 'login';
      },
      /** Return from WeChat's authorisation (no event), inside the app, or leaving for it (event). */
      async wechatLoginHandle(e?: Event) {
        if (this.plus) return this.appWechatLogin();
        if (e) {
          if (!this.wechat_appid) {
            showToast({ title: '未开启微信登录', icon: 'error' });
            return;
          }
          wechatAuth(
            this.component_appid,
            this.wechat_appid,
            appBaseAddress() + '#/pages/author/login',
            'snsapi_userinfo',
          );
          return;
        }
        const code = this.addressParam('code');
        if (!code) return;
        const state = this.addressParam('state');
        // A code whose state this tab did not send may be someone else's: never log in with it.
        if (!checkWechatAuthState(state)) {
          showtip('登录失败3');
          return;
        }
        showLoading({ title: '授权中...', mask: true });
        const reply = await this.authPost((s, o) =>
          oauthLogin(s, { type: 'wechat', code, appid: this.wechat_appid, state }, o),
        );
        if (!reply) return;
        const result = codeOf(reply);
        if (result === 400) showtip('登录失败3');
        else if (result === 403) {
          const message = recordOf(reply.message);
          this.enterBindMode(async () => {
            await userApi.updateInfo({ union_id: message.union_id, rest: message.rest });
            const profile = pickProfile(message);
            const r = await userApi.updateInfo(profile);
            return codeOf(r) === 200;
          });
        } else if (result === 200 || result === 150) this.loginEndHandle(reply.message);
      },
      // The phone's own logins (app WeChat, the mini program, the carrier's one tap) exist only inside
      // the app: their code loads when one is asked for, so the login page's first screen is smaller.
      async appWechatLogin() {
        return (await import('./phoneLogins')).appWechatLogin(this);
      },
      async getUserProfile() {
        return (await import('./phoneLogins')).getUserProfile(this);
      },
      async wechatMiniLoginHandle(given: unknown, _reason?: string) {
        return (await import('./phoneLogins')).wechatMiniLoginHandle(this, given);
      },
      /** One-tap number login through the carrier; the browser has no such service. */
      async GetLoginTo() {
        return (await import('./phoneLogins')).GetLoginTo(this);
      },
      GetPhone(phone: string) {
        showLoading({ title: '登录中', mask: true });
        this.authPost((s, o) =>
          numberLogin(s, { phone, is_kjdl: 1, agreement: String(this.isAgree) }, o),
        ).then((reply) => {
          if (reply) this.afterNumberLogin(reply);
        });
      },
    },
  });
}

function pickProfile(given: unknown) {
  const message = recordOf(given);
  const out: Record<string, unknown> = {};
  for (const key of ['nickName', 'avatarUrl', 'gender', 'country', 'province', 'city']) {
    if (message[key] !== undefined) out[key] = message[key];
  }
  return out;
}

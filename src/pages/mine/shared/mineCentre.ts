// What the two user centres share: the page data, the requests of a show, the bindings, the
// contact step, leaving the account and the agreements. Each page adds its own header and tab bar.
import { defineComponent, type ComponentCustomProperties, type ComponentPublicInstance } from 'vue';
import { getNetworkType, makePhoneCall, navigateTo, reLaunch, showModal, storage } from '@/container/index';
import { serverOf, unshownFailure } from '@/common/server/index';
import { apiClient, extConfig, preImageHttpUrl, Url } from '@/common/utils/request';
import { checkAndNav, getfootNav, linkurl, showtip } from '@/common/utils/public';
import { toast } from '@/common/utils/lore_util';
import { sceneQuery } from '@/common/utils/qrcode';
import type { FenxiaoInfo } from '@/common/distribution/lifemallHelper';
import { distributorRecord } from '@/common/api/distribution';
import { accountMenu, merchantInfo, signStatus } from '@/common/api/site';
import { sessionRecord } from '@/common/api/user';
import { forumUser } from '@/common/api/user';
import { fieldAt } from '@/common/server/readers';
import type { FootnavRecord } from '@/components/Pubfooter.vue';
import { agreementList, getAgreements, type Agreement } from '@/common/account/loginSteps';
import { appOrigin, leaveFor } from '@/common/account/oauthState';
import { pageOptions } from '@/common/account/pageQuery';
import { SESSION_KEYS, dialable } from '@/common/account/centreMenus';
import {
  bindingQuery,
  isMenuDrawn,
  isServerRecord,
  orderDots,
  recordEntries,
  type CentreCell,
  type CentreLayout,
  type CentreUser,
  type MenuEntry,
  type OrderCounts,
} from './mineLogic';
import { bindNoticeUser, bindStoreStaff, orderCounts, signRemindStatus } from './api';

const DELETE_TEXT = '注销账号后数据不可恢复，您确定要注销该账号吗，10个工作日内完成';

export interface CentreRules {
  /** The login page a missing session, logout and deletion relaunch. */
  loginRoute: string;
  /** The agreements drawn before the server's list arrives. */
  agreements: Agreement[];
  /** The header picture without a layout banner. */
  defaultBanner: string;
  /** The layout's entries this centre draws. */
  menus(menus: unknown): MenuEntry[];
  /** A show first checks the network (an offline page stops its loading flag). */
  networkCheck: boolean;
  /** The user record's offline reply empties the card (else the card keeps what it shows). */
  offlineClearsCard: boolean;
}

/** A centre's own fields, with their starting values. */
function mineCentreData(rules: CentreRules) {
  return {
    isLogin: false,
    options: {} as Record<string, unknown>,
    agreements: rules.agreements.slice(),
    userInfo: {} as CentreUser,
    mineData: {} as CentreLayout,
    filteredMenus: [] as MenuEntry[],
    ordernum: { user: { phone: '' } } as OrderCounts,
    fenxiaoInfo: {} as FenxiaoInfo,
    sign: {} as { sign_status?: number | string },
    status: {} as { sign_status?: number | string },
    role: '' as unknown,
    is_multi_merchant: '' as unknown,
    tel: '',
    showNotice: false,
    loading: true,
    footnav: '' as FootnavRecord | string,
    shown: false,
    assets: preImageHttpUrl,
  };
}

/**
 * What a centre's steps see: its fields, the requests of a show and the steps they run of each
 * other, the app's store and the page's `fansDesc` panel.
 */
type MineCentreHost = ReturnType<typeof mineCentreData> &
  Pick<ComponentCustomProperties, '$store'> &
  Pick<ComponentPublicInstance, '$refs'> & {
    getLayout(): void;
    getUser(): void;
    getFenxiao(): void;
    getOrdernum(): void;
    getRole(): void;
    bindNotice(): void;
    bindStaff(): void;
    open(path: string | undefined): void;
    logout(): void;
  };

export function mineCentre(rules: CentreRules) {
  return defineComponent({
    data: () => mineCentreData(rules),
    computed: {
      bannerImg(this: MineCentreHost): string {
        return this.mineData?.banner?.img || rules.defaultBanner;
      },
      drawnMenus(this: MineCentreHost): MenuEntry[] {
        return this.filteredMenus.filter((m) => isMenuDrawn(m, this.role));
      },
      dots(this: MineCentreHost): boolean[] {
        return orderDots(this.ordernum);
      },
      /** Account figures and order shortcuts; entries that are not records are skipped (positions kept for the dots). */
      accountCells(this: MineCentreHost): { item: CentreCell; i: number }[] {
        return recordEntries(this.mineData?.account?.usernum);
      },
      orderCells(this: MineCentreHost): { item: CentreCell; i: number }[] {
        return recordEntries(this.mineData?.order?.list);
      },
      hasFooter(this: MineCentreHost): boolean {
        return Boolean(this.footnav && typeof this.footnav === 'object' && this.footnav.properties?.menu);
      },
    },
    watch: {
      'mineData.menus'(this: MineCentreHost, menus: unknown) {
        this.filteredMenus = rules.menus(menus);
      },
    },
    async onLoad(this: MineCentreHost, query: Record<string, string>) {
      const options = await pageOptions(query);
      if (!options) return;
      const reply = await getAgreements();
      // a failed call leaves the agreements the page starts with
      if (Array.isArray(reply?.message)) this.agreements = agreementList(reply);
      this.options = options;
      // the first show ran before the query was kept: bind now, or a QR arrival would bind nothing
      if (this.shown && this.isLogin) {
        this.bindNotice();
        this.bindStaff();
      }
    },
    onShow(this: MineCentreHost) {
      this.shown = true;
      if (rules.networkCheck)
        getNetworkType()
          .then((r) => {
            if (r.networkType === 'none') this.loading = false;
          })
          .catch(() => undefined);
      this.isLogin = Boolean(storage.get('token'));
      if (this.isLogin) {
        this.bindNotice();
        this.getUser();
        this.getFenxiao();
        this.getOrdernum();
      }
      const store = this.$store as typeof this.$store | undefined;
      // the login slice takes the value from the action's field of its own name
      if (store?.getState?.()?.login?.isFromAuthor)
        store.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
      this.filteredMenus = rules.menus(this.mineData?.menus);
      this.getLayout();
      this.bindStaff();
      if (this.isLogin) this.getRole();
      const server = serverOf(this);
      signRemindStatus(server).then((r) => {
        if (r.ok && r.data) this.sign = r.data;
      });
      if (this.isLogin)
        signStatus(server, { latest: 'status' }).then((r) => {
          if (r.ok && isServerRecord<{ sign_status?: number | string }>(r.data)) this.status = r.data;
        });
      if (!this.isLogin) reLaunch(rules.loginRoute).catch(() => undefined);
      merchantInfo(server, {}, { latest: 'merchant' }).then((r) => {
        if (r.ok && r.data?.tel) this.tel = String(r.data.tel);
      });
      Promise.resolve(getfootNav(/^\/pages\/mine\/mine/i, -1, this)).catch(() => undefined);
    },
    methods: {
      getLayout(this: MineCentreHost): void {
        // the loading view is this call's: it comes down however the call settles
        accountMenu(serverOf(this), { latest: 'layout' }).then((r) => {
          this.loading = false;
          if (r.ok) {
            if (isServerRecord<CentreLayout>(r.data)) this.mineData = r.data;
            return;
          }
          const text = unshownFailure(r);
          if (text) toast(text);
        });
      },
      getUser(this: MineCentreHost): void {
        forumUser(serverOf(this), { id: storage.get('forumId') }, { latest: 'user' }).then((r) => {
          if (rules.offlineClearsCard && !r.ok && r.kind === 'offline') {
            this.loading = false;
            this.userInfo = {};
            return;
          }
          const user = r.ok ? r.data?.userMessage : undefined;
          if (isServerRecord<CentreUser>(user)) this.userInfo = user;
        });
      },
      getFenxiao(this: MineCentreHost): void {
        distributorRecord(serverOf(this), { latest: 'fenxiao' }).then((r) => {
          if (r.ok && isServerRecord<FenxiaoInfo>(r.data)) this.fenxiaoInfo = r.data;
        });
      },
      getOrdernum(this: MineCentreHost): void {
        orderCounts(serverOf(this)).then((r) => {
          const counts = r.ok ? r.data : null;
          if (!counts) return;
          this.ordernum = counts;
          if (counts.user && counts.user.integral !== undefined) {
            try {
              storage.set('myjifen', counts.user.integral);
            } catch (e) {
              console.warn((e as { errMsg?: string })?.errMsg ?? e);
            }
          }
        });
      },
      getRole(this: MineCentreHost): void {
        sessionRecord(serverOf(this), { token: storage.get('token') }, { latest: 'role' }).then((r) => {
          if (!r.ok || !r.data) return;
          const m = r.data;
          this.role = m.role;
          this.is_multi_merchant = m.branch ? fieldAt(m.branch, 'is_multi_merchant') : '';
        });
      },
      bindNotice(this: MineCentreHost): void {
        const q = bindingQuery(this.options, sceneQuery);
        if (!q.bind_notice_user) return;
        bindNoticeUser(serverOf(this), {
          apply_id: extConfig.account,
          user_id: storage.get('uid'),
          businesses_id: q.business_id,
        }).then((r) => {
          if (r.ok) toast('绑定成功');
          else if (r.reply?.error) toast(r.reply.error);
        });
      },
      bindStaff(this: MineCentreHost): void {
        const q = bindingQuery(this.options, sceneQuery);
        const id = q.staff_id || q.id;
        if (!id) return;
        bindStoreStaff(serverOf(this), id).then(async (r) => {
          if (!r.ok) {
            if (r.reply?.message) toast(String(r.reply.message));
            return;
          }
          const answer = await showModal({
            title: '提示',
            content: r.data,
            confirmText: '去管理',
          });
          if (answer.confirm) {
            // the token travels in the fragment only, and the address replaces this one
            if (!this.is_multi_merchant)
              leaveFor(
                appOrigin() +
                  '/verification/#/verification?token=' +
                  encodeURIComponent(String(storage.get('token'))),
              );
          } else this.getRole();
        });
      },

      open(this: MineCentreHost, path: string | undefined): void {
        if (path) linkurl(path);
      },
      gate(this: MineCentreHost, path: string | undefined): void {
        checkAndNav(() => this.open(path));
      },
      toSign(this: MineCentreHost): void {
        this.open('/pages/task/index/index?fromMine=' + (Number(this.status?.sign_status) === 0 ? 1 : 0));
      },
      toLogin(this: MineCentreHost): void {
        apiClient.toAuthor();
      },
      showFans(this: MineCentreHost): void {
        (this.$refs.fansDesc as { show?: () => void } | undefined)?.show?.();
      },
      /** The contact step; the notice's overlay runs it again, which closes the notice and calls once more. */
      contactHandle(this: MineCentreHost): void {
        this.showNotice = !this.showNotice;
        const tel = dialable(this.tel);
        if (tel) makePhoneCall(tel).catch(() => undefined);
        else showtip('暂无联系方式');
      },

      logout(this: MineCentreHost): void {
        for (const key of SESSION_KEYS) storage.remove(key);
        reLaunch(rules.loginRoute).catch(() => undefined);
      },
      async cancelAccount(this: MineCentreHost): Promise<void> {
        const answer = await showModal({ title: '提示', content: DELETE_TEXT });
        if (answer.confirm) this.logout();
      },
      openAgreement(this: MineCentreHost, id: number | string): void {
        const address = Url + '/index.php/app/agreement/' + encodeURIComponent(String(id));
        navigateTo('/pages/webview/webview?path=' + encodeURIComponent(address) + '&login=false').catch(
          () => undefined,
        );
      },
    },
  });
}

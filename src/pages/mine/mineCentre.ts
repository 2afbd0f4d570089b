// What the two user centres share: the page data, the requests of a show, the bindings, the
// contact step, leaving the account and the agreements. Each page adds its own header and tab bar.
import { defineComponent } from 'vue';
import { getNetworkType, makePhoneCall, navigateTo, reLaunch, showModal, storage } from '@/container';
import { apiClient, extConfig, preImageHttpUrl, Url } from '@/common/utils/request';
import type { ResponseEnvelope } from '@/common/utils/request';
import { checkAndNav, getfootNav, linkurl, showtip } from '@/common/utils/public';
import { toast } from '@/common/utils/lore_util';
import { sceneQuery } from '@/common/utils/qrcode';
import { serverOf, type Failure } from '@/common/server';
import { getFenxiaoInfo } from '@/pages/lifemall/lifemallHelper';
import { agreementList, getAgreements, type Agreement } from '@/pages/author/auth';
import { appOrigin, leaveFor } from '@/pages/author/oauthState';
import { pageOptions } from '@/pages/author/pageEntry';
import { SESSION_KEYS, dialable } from '@/pages/new/shared/mineMenus';
import { bindingQuery, isMenuDrawn, orderDots, recordEntries, type MenuEntry } from './mineLogic';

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

function call(method: 'get' | 'post', path: string, params: Record<string, any>): Promise<ResponseEnvelope> {
  return new Promise((resolve) =>
    apiClient[method](path, params, (reply: ResponseEnvelope) => resolve(reply)),
  );
}

const isOk = (reply: ResponseEnvelope | undefined) => Number(reply?.code) === 200;

/** The client itself shows the offline tip, a refusal's `error` and the login page. */
const clientSaidWhy = (r: Failure) =>
  r.kind === 'offline' || r.kind === 'login' || (r.kind === 'refused' && !!r.reply?.error);

export function mineCentre(rules: CentreRules) {
  return defineComponent({
    data() {
      return {
        isLogin: false,
        options: {} as Record<string, any>,
        agreements: rules.agreements.slice(),
        userInfo: {} as Record<string, any>,
        mineData: {} as Record<string, any>,
        filteredMenus: [] as MenuEntry[],
        ordernum: { user: { phone: '' } } as Record<string, any>,
        fenxiaoInfo: {} as Record<string, any>,
        sign: {} as Record<string, any>,
        status: {} as Record<string, any>,
        role: '' as number | string,
        is_multi_merchant: '' as any,
        tel: '',
        showNotice: false,
        loading: true,
        footnav: '' as any,
        shown: false,
        assets: preImageHttpUrl,
      };
    },
    computed: {
      bannerImg(): string {
        return this.mineData?.banner?.img || rules.defaultBanner;
      },
      drawnMenus(): MenuEntry[] {
        return this.filteredMenus.filter((m) => isMenuDrawn(m, this.role));
      },
      dots(): boolean[] {
        return orderDots(this.ordernum);
      },
      /** Account figures and order shortcuts; entries that are not records are skipped (positions kept for the dots). */
      accountCells(): { item: Record<string, any>; i: number }[] {
        return recordEntries(this.mineData?.account?.usernum);
      },
      orderCells(): { item: Record<string, any>; i: number }[] {
        return recordEntries(this.mineData?.order?.list);
      },
      hasFooter(): boolean {
        return Boolean(this.footnav && typeof this.footnav === 'object' && this.footnav.properties?.menu);
      },
    },
    watch: {
      'mineData.menus'(menus: unknown) {
        this.filteredMenus = rules.menus(menus);
      },
    },
    async onLoad(query: Record<string, string>) {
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
    onShow() {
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
      const store = (this as any).$store;
      // the login slice takes the value from the action's field of its own name
      if (store?.getState?.()?.login?.isFromAuthor)
        store.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
      this.filteredMenus = rules.menus(this.mineData?.menus);
      this.getLayout();
      this.bindStaff();
      if (this.isLogin) this.getRole();
      call('get', 'sign/remind_status', { sign: 'forum' }).then((r) => {
        if (r?.data) this.sign = r.data;
      });
      if (this.isLogin)
        call('get', 'sign/judge_status', {}).then((r) => {
          if (r?.data) this.status = r.data;
        });
      if (!this.isLogin) reLaunch(rules.loginRoute).catch(() => undefined);
      call('get', 'page/merchantInfo', {}).then((r) => {
        if (r?.data?.tel) this.tel = String(r.data.tel);
      });
      Promise.resolve(getfootNav(/^\/pages\/mine\/mine/i, -1, this)).catch(() => undefined);
    },
    methods: {
      getLayout(): void {
        // the loading view is this call's: it comes down however the call settles
        void serverOf(this)
          .get<Record<string, any>>('sysetmuser/menu', {}, { latest: 'layout' })
          .then((r) => {
            this.loading = false;
            if (r.ok) {
              if (r.data && typeof r.data === 'object') this.mineData = r.data;
            } else if (!clientSaidWhy(r)) toast(r.message);
          });
      },
      getUser(): void {
        call('get', 'xuser/forum/get_user', { id: storage.get('forumId') }).then((r) => {
          if (rules.offlineClearsCard && r && r.msg === '当前无网络') {
            this.loading = false;
            this.userInfo = {};
            return;
          }
          if (r?.data?.userMessage) this.userInfo = r.data.userMessage;
        });
      },
      getFenxiao(): void {
        Promise.resolve(getFenxiaoInfo())
          .then((r: any) => {
            if (r?.data) this.fenxiaoInfo = r.data;
          })
          .catch(() => undefined);
      },
      getOrdernum(): void {
        call('post', 'xmall/order/ordernum', {}).then((r) => {
          if (!r?.data) return;
          this.ordernum = r.data;
          if (r.data.user && r.data.user.integral !== undefined) {
            try {
              storage.set('myjifen', r.data.user.integral);
            } catch (e) {
              console.warn((e as { errMsg?: string })?.errMsg ?? e);
            }
          }
        });
      },
      getRole(): void {
        call('post', 'web/auth', { token: storage.get('token') }).then((r) => {
          const m = r?.message;
          if (!m || typeof m !== 'object') return;
          this.role = m.role;
          this.is_multi_merchant = m.branch ? m.branch.is_multi_merchant : '';
        });
      },
      bindNotice(): void {
        const q = bindingQuery(this.options, sceneQuery);
        if (!q.bind_notice_user) return;
        call('post', 'businesses/notice/bind_notice_user', {
          apply_id: extConfig.account,
          user_id: storage.get('uid'),
          businesses_id: q.business_id,
        }).then((r) => {
          if (isOk(r)) toast('绑定成功');
          else if (r?.error) toast(r.error);
        });
      },
      bindStaff(): void {
        const q = bindingQuery(this.options, sceneQuery);
        const id = q.staff_id || q.id;
        if (!id) return;
        call('post', 'swechat/store/bindStaff', { id }).then(async (r) => {
          if (!isOk(r)) {
            if (r?.message) toast(String(r.message));
            return;
          }
          const answer = await showModal({
            title: '提示',
            content: String(r.message ?? ''),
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

      open(path: string): void {
        if (path) linkurl(path);
      },
      gate(path: string): void {
        checkAndNav(() => this.open(path));
      },
      toSign(): void {
        this.open('/pages/task/index/index?fromMine=' + (Number(this.status?.sign_status) === 0 ? 1 : 0));
      },
      toLogin(): void {
        apiClient.toAuthor();
      },
      showFans(): void {
        (this.$refs.fansDesc as { show?: () => void } | undefined)?.show?.();
      },
      contactHandle(): void {
        this.showNotice = !this.showNotice;
        // the notice explains the call's permission prompt: it goes when the call step ends
        const done = () => {
          this.showNotice = false;
        };
        const tel = dialable(this.tel);
        if (tel)
          makePhoneCall(tel)
            .catch(() => undefined)
            .finally(done);
        else {
          done();
          showtip('暂无联系方式');
        }
      },

      logout(): void {
        for (const key of SESSION_KEYS) storage.remove(key);
        reLaunch(rules.loginRoute).catch(() => undefined);
      },
      async cancelAccount(): Promise<void> {
        const answer = await showModal({ title: '提示', content: DELETE_TEXT });
        if (answer.confirm) this.logout();
      },
      openAgreement(id: number | string): void {
        const address = Url + '/index.php/app/agreement/' + encodeURIComponent(String(id));
        navigateTo('/pages/webview/webview?path=' + encodeURIComponent(address) + '&login=false').catch(
          () => undefined,
        );
      },
    },
  });
}

// The course page's side features: collecting, the share footer and cards, the web share menus,
// the menu sheet and the goods coupons.
import { defineComponent } from 'vue';
import { browserAddress, showToast, storage } from '@/container';
import type { ShareAppMessageOptions } from '@/container';
import { callbackClientOf, serverOf } from '@/common/server';
import { isLoginFn, h5Share } from '@/common/utils/lore_util';
import { backIndex, linkurl as guardedLink, showtip } from '@/common/utils/public';
import { openRoute } from '@/common/utils/linkRoutes';
import { shareEngine, type ShareCard } from '@/common/utils/share';
import type { ShareMsg } from '@/components/share/posterParams';
import { coursePlayer, type CoursePlayerHost } from './coursePlayer';
import { tellFailure } from './courseRecord';
import { fieldAt } from '@/common/server/readers';
import {
  num,
  shareCardParams,
  shareCardPath,
  shareMsgOf,
  webShareKind,
  webShareLink,
  type CourseData,
} from './courseLogic';
import { claimCoupon, goodsCoupons } from '@/common/api/coupon';
import { collectData, collectTap, sendCollectBurst } from '../shared/collectBurst';

/** A goods coupon of `/user/xcoupon/goodsCoupon`. */
export interface GoodsCoupon {
  id?: number | string;
  name?: string;
  money?: string;
  min_money?: string;
  start_time?: string;
  end_time?: string;
  scope?: number | string;
  type?: number | string;
}

/** The side features' own fields, with their starting values. */
function courseShareData() {
  return {
    couponList: [] as GoodsCoupon[],
    isActiveTJ: 1,
    isActiveQYK: 1,
    shareMsg: null as ShareMsg | null,
    isShowFooterShare: false,
    isShowMenu: false,
    isShowCoupons: false,
    ...collectData(),
    /** Coupons whose claim is on its way (a second tap waits for the answer). */
    claiming: {} as Record<string, boolean>,
  };
}

/** What the side features' steps see: the player's, and their own fields and steps. */
export type CourseShareHost = CoursePlayerHost &
  ReturnType<typeof courseShareData> & {
    sendCollect(): Promise<void>;
    getCpList(): Promise<void>;
    openShareFooter(): void;
    sideAfterRecord(rec: CourseData): void;
    setWebShare(rec: CourseData): void;
  };

export const courseShare = defineComponent({
  mixins: [coursePlayer],
  data: courseShareData,
  onUnload(this: CourseShareHost) {
    // a collect still waiting for the burst to end goes out as the page closes
    if (!this.collectTimer) return;
    serverOf(this).clearTimer(this.collectTimer.id);
    void this.sendCollect();
  },
  methods: {
    /** A record shown: its coupons again, and in a browser its share card. */
    sideAfterRecord(this: CourseShareHost, rec: CourseData): void {
      void this.getCpList();
      if (this.$env === 'h5') this.setWebShare(rec);
    },
    bindCollectHandle(this: CourseShareHost, collect: boolean): void {
      if (isLoginFn()) collectTap(this, collect);
    },
    async sendCollect(this: CourseShareHost): Promise<void> {
      const refused = await sendCollectBurst(this, 100);
      if (refused === null)
        showToast({ title: this.collect_status ? '收藏成功' : '取消收藏成功', icon: 'success' });
      else showToast({ title: refused, icon: 'none' });
    },
    openShareFooter(this: CourseShareHost): void {
      if (!isLoginFn() || !this.courseData) return;
      this.shareMsg = shareMsgOf(this.courseData, storage.get('uid'));
      this.isShowFooterShare = true;
    },
    setWebShare(this: CourseShareHost, rec: CourseData): void {
      // the address before its route: the rest is built from what the page knows
      const link = webShareLink(browserAddress.href().split('#')[0], this.id, rec, storage.get('uid'));
      const share = { type: webShareKind(rec), id: rec.id, link };
      void h5Share(share, callbackClientOf(serverOf(this))).catch(() => {});
    },
    async getCpList(this: CourseShareHost): Promise<void> {
      const r = await goodsCoupons(
        serverOf(this),
        { type: 'lore', goods_id: this.id },
        { latest: 'coupons', accept150: false },
      );
      if (r.ok && r.data) this.couponList = r.data;
    },
    async drawCoupon(this: CourseShareHost, coupon: GoodsCoupon): Promise<void> {
      if (num(coupon.type) === 1) return;
      const key = String(coupon.id);
      if (this.claiming[key]) return;
      this.claiming[key] = true;
      try {
        const r = await claimCoupon(serverOf(this), { coupon_id: coupon.id }, { accept150: false });
        if (r.ok) showtip('领取成功, 快去使用吧~');
        else tellFailure(r);
        await this.getCpList();
      } finally {
        this.claiming[key] = false;
      }
    },
    openCoupon(this: CourseShareHost): void {
      void this.getCpList();
      this.isActiveQYK = 0;
      this.isShowMenu = false;
      this.isShowCoupons = true;
    },
    openQykDialog(this: CourseShareHost): void {
      this.isShowMenu = true;
    },
    toqycard(this: CourseShareHost): void {
      this.isActiveTJ = 0;
      void guardedLink('/pages/quanyika/equitList/equitList');
    },
    toIndexHandle(this: CourseShareHost): void {
      void backIndex();
    },
    toMineHandle(this: CourseShareHost): void {
      void openRoute('/pages/mine/mine');
    },
    menuShare(this: CourseShareHost): void {
      this.isShowMenu = false;
      this.openShareFooter();
    },
    /** The share card of a share button or of the share menu. */
    shareCard(this: CourseShareHost, event?: ShareAppMessageOptions): ShareCard {
      const rec = this.courseData ?? { id: this.id };
      const kind = event?.from === 'button' ? String(fieldAt(event.target, 'dataset', 'type') ?? '') : '';
      const params = shareCardParams(kind, rec, storage.get('uid'));
      return shareEngine.config('', { title: rec.name ?? '', path: shareCardPath(params) });
    },
  },
  onShareAppMessage(event?: ShareAppMessageOptions) {
    return this.shareCard(event);
  },
});

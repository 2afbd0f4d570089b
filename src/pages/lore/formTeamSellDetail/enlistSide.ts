// The sign-up activity page's controls: buy, join and sign up, the side lists, the ranking tab,
// collecting, the share sheet and card, the branch card's call and map.
import { defineComponent } from 'vue';
import { makePhoneCall, showToast, storage } from '@/container';
import type { ShareAppMessageOptions } from '@/container';
import { serverOf } from '@/common/server';
import { isLoginFn, linkurl, toast } from '@/common/utils/lore_util';
import { backIndex, linkurl as guardedLink } from '@/common/utils/public';
import { openRoute } from '@/common/utils/linkRoutes';
import { shareEngine, type ShareCard } from '@/common/utils/share';
import { appStore } from '@/common/utils/store';
import type { ShareMsg } from '@/components/share/posterParams';
import { openPlace } from '../shared/openPlace';
import { tellFailure } from '../courseContent/courseRecord';
import { enlistRecord, type EnlistRecordHost } from './enlistRecord';
import { fieldAt } from '@/common/server/readers';
import {
  buyRefusal,
  cardBusinessId,
  shareCardParams,
  shareCardPath,
  shareMsgOf,
  type EnlistCard,
  type RankRow,
} from './enlistLogic';
import { collectData, collectTap, sendCollectBurst } from '../shared/collectBurst';
import { distributorRanking } from '../shared/api';

export const FORM_ROUTE = '/pages/lore/formIndex/formIndex';

/** The controls' own fields, with their starting values. */
function enlistSideData() {
  return {
    current: 0,
    pageNo: 1,
    pageList: [] as RankRow[],
    hasMore: false,
    // Never read: the ranking shows one page (its first ten), asked when its tab opens.
    isLodingLock: true,
    isShowKong: false,
    isShowFooterShare: false,
    shareMsg: null as ShareMsg | null,
    ...collectData(),
    /** A tap on its way to the form page; a second tap waits for it. */
    opening: false,
  };
}

/** What the controls' steps see: the record's, and their own fields and steps. */
export type EnlistSideHost = EnlistRecordHost &
  ReturnType<typeof enlistSideData> & {
    getPagServer(): Promise<void>;
    sendCollect(): Promise<void>;
    shareCard(event?: ShareAppMessageOptions): ShareCard;
  };

export const enlistSide = defineComponent({
  mixins: [enlistRecord],
  data: enlistSideData,
  onHide() {
    this.flushCollect();
  },
  onUnload() {
    this.flushCollect();
  },
  methods: {
    /** Buy, join or sign up with the tapped control's team, single-buy flag and end time. */
    async toFormIndexHandle(
      this: EnlistSideHost,
      user_team_id: number,
      single: boolean,
      endTime?: string,
    ): Promise<void> {
      const rec = this.teamSellData;
      if (!rec || this.opening) return;
      const refusal = buyRefusal(rec, Date.now());
      if (refusal) {
        toast(refusal);
        return;
      }
      appStore.dispatch({ type: 'SET_INSIDE_FORM_IS_SINGLE_BUY', is_single_buy: single });
      appStore.dispatch({ type: 'SET_INSIDE_FORM_USER_TEAM_ID', user_team_id });
      const end = endTime || rec.end_time || '';
      this.opening = true;
      try {
        await openRoute(
          `${FORM_ROUTE}?id=${this.id}&jump_type=insideForm&end_time=${encodeURIComponent(end)}`,
        );
      } finally {
        this.opening = false;
      }
    },
    toFormMoreTeam(this: EnlistSideHost): void {
      if (!isLoginFn()) return;
      void linkurl(`/pages/lore/formMoreTeam/formMoreTeam?id=${this.id}&content_type=1`);
    },
    toFormMoreCard(this: EnlistSideHost): void {
      if (!isLoginFn()) return;
      void linkurl(`/pages/lore/formMoreCard/formMoreCard?id=${this.id}&active_type=110`);
    },
    toFormTeamSellmyListHandle(this: EnlistSideHost): void {
      if (!isLoginFn()) return;
      void guardedLink('/pages/lore/formTeamSellmyList/formTeamSellmyList?tab=0');
    },
    toInstitution(this: EnlistSideHost): void {
      const id = cardBusinessId(this.teamSellData?.card);
      if (id !== null) void openRoute(`/pages/otoeDucation/institutionIndex/institutionIndex?id=${id}`);
    },
    toHome(this: EnlistSideHost): void {
      void backIndex();
    },
    toMine(this: EnlistSideHost): void {
      void guardedLink('/pages/mine/mine');
    },
    openPhoneHandle(this: EnlistSideHost, phone: unknown): void {
      if (typeof phone !== 'string' || !phone.trim()) return;
      makePhoneCall(phone).catch(() => toast('无法拨打该电话'));
    },
    openLocationHandle(this: EnlistSideHost, card: EnlistCard | null | undefined): void {
      if (!card) return;
      openPlace(card.latitude, card.longitude, card.name, card.exname);
    },
    introduceTabHanlde(this: EnlistSideHost, index: number): void {
      if (index === 1) void this.getPagServer();
      this.current = index;
    },
    async getPagServer(this: EnlistSideHost): Promise<void> {
      this.hasMore = true;
      const r = await distributorRanking(serverOf(this));
      this.hasMore = false;
      if (!r.ok) {
        tellFailure(r);
        return;
      }
      this.pageList = r.data;
      this.isShowKong = this.pageList.length === 0;
    },
    bindCollectHandle(this: EnlistSideHost, collect: boolean): void {
      if (isLoginFn()) collectTap(this, collect);
    },
    /** Leaving within the wait sends the last tap at once instead of losing it. */
    flushCollect(this: EnlistSideHost): void {
      if (!this.collectTimer) return;
      serverOf(this).clearTimer(this.collectTimer.id);
      this.collectTimer = null;
      void this.sendCollect();
    },
    async sendCollect(this: EnlistSideHost): Promise<void> {
      const refused = await sendCollectBurst(this, 110);
      if (refused !== null) toast(refused);
      else if (this.collect_status) showToast({ title: '收藏成功', icon: 'success', mask: true });
    },
    openShareFooter(this: EnlistSideHost): void {
      if (!isLoginFn() || !this.teamSellData) return;
      this.shareMsg = shareMsgOf(this.teamSellData, storage.get('uid'));
      this.isShowFooterShare = true;
    },
    /** The share card of a share button or of the share menu. */
    shareCard(this: EnlistSideHost, event?: ShareAppMessageOptions): ShareCard {
      const rec = this.teamSellData ?? {
        id: this.id,
        spec_list: [],
        self_team: {},
        default_team: {},
        tops_team: [],
        booked_members: [],
        view: {},
      };
      const kind = event?.from === 'button' ? String(fieldAt(event.target, 'dataset', 'type') ?? '') : '';
      const params = shareCardParams(kind, rec, storage.get('uid'));
      return shareEngine.config('', {
        title: rec.name ?? '',
        imgUrl: rec.image ?? '',
        path: shareCardPath(params),
      });
    },
    /** The share sheet's way to the card. */
    getShareAppMessage(this: EnlistSideHost, event?: ShareAppMessageOptions): ShareCard {
      return this.shareCard(event);
    },
  },
  onShareAppMessage(event?: ShareAppMessageOptions) {
    return this.shareCard(event);
  },
});

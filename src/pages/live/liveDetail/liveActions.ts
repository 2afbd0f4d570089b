// What the live detail page's buttons do: the login and phone gates, enrolment through the
// knowledge order exchange, reservations, the ways into the rooms, the share sheet and card.
import { defineComponent, markRaw } from 'vue';
import { hideLoading, showLoading, showToast, storage } from '@/container';
import { serverOf } from '@/common/server';
import { getNow } from '@/common/utils/dateHelpers';
import { isLoginFn, onRequestSubscribeMessage, toast } from '@/common/utils/lore_util';
import { CONTENT_TYPE, LoreOrderDesk } from '@/common/utils/loreOrder';
import { openRoute } from '@/common/utils/linkRoutes';
import { linkurl } from '@/common/utils/public';
import { shareEngine, type ShareCard } from '@/common/utils/share';
import type { ShareMsg } from '@/components/share/posterParams';
import { INVITATION_ROUTE } from '@/pages/lore/shared/retailLink';
import { liveRecord, type LiveRecordHost } from './liveRecord';
import {
  DETAIL_ROUTE,
  ENROL_FIRST,
  NOT_RESERVED,
  NOT_STARTED,
  PHONE_TIP,
  RESERVED,
  isPaid,
  notEnrolled,
  phoneMissing,
  roomRoute,
  rowTap,
  type BottomAction,
  type LiveLesson,
  type RowAction,
} from './liveLogic';

import { joinLive, reserveLive } from '../shared/api';

type Gate = 'blocking' | 'passing';

/** The buttons' own fields, with their starting values. */
function liveActionsData() {
  return {
    shareMsg: null as ShareMsg | null,
    isShowFooterShare: false,
    showModal: false,
    tipContent: PHONE_TIP,
    desk: markRaw(new LoreOrderDesk()),
    /** An enrolment on its way, from the tap to the settled payment. */
    enrolling: false,
    /** Live ids with a reservation on its way; a second tap waits for the first. */
    reserving: [] as number[],
    opening: false,
  };
}

/** What the buttons' steps see: the record's, and their own fields and steps. */
export type LiveActionsHost = LiveRecordHost &
  ReturnType<typeof liveActionsData> & {
    gates(phone: Gate | null): boolean;
    rowAction(action: RowAction, row: LiveLesson): void;
    join(mode: 'room' | 'playback'): Promise<void>;
    enrol(): Promise<void>;
    reserve(liveId: number): Promise<boolean | null>;
    reserveLive(): Promise<void>;
    reserveLesson(row: LiveLesson): Promise<void>;
    enterLesson(row: LiveLesson): void;
    lessonPlayback(row: LiveLesson): void;
    openRoom(route: string): Promise<void>;
    shareCard(): ShareCard;
  };

export const liveActions = defineComponent({
  mixins: [liveRecord],
  data: liveActionsData,
  onUnload() {
    if (this.enrolling) hideLoading();
  },
  beforeUnmount() {
    if (this.enrolling) hideLoading();
  },
  methods: {
    /** The login gate, then the phone gate: a blocking gate stops, a passing one lets the action go on. */
    gates(this: LiveActionsHost, phone: Gate | null): boolean {
      const rec = this.liveData;
      if (!rec || !isLoginFn()) return false;
      if (phone && phoneMissing(rec, this.userPhone)) {
        this.showModal = true;
        return phone === 'passing';
      }
      return true;
    },
    bottomTap(this: LiveActionsHost, action: BottomAction): void {
      if (action === 'enrol' && this.gates('blocking')) void this.join('room');
      else if (action === 'live' && this.gates('blocking')) void this.join('room');
      else if (action === 'playback' && this.gates('blocking')) void this.join('playback');
      else if (action === 'reserve' && this.gates('passing')) void this.reserveLive();
    },
    rowAction(this: LiveActionsHost, action: RowAction, row: LiveLesson): void {
      if (action === 'enter' && this.gates('passing')) this.enterLesson(row);
      else if (action === 'reserve' && this.gates('passing')) void this.reserveLesson(row);
      else if (action === 'playback' && this.gates('blocking')) this.lessonPlayback(row);
    },
    rowTapped(this: LiveActionsHost, row: LiveLesson): void {
      const rec = this.liveData;
      if (!rec) return;
      const tap = rowTap(row, rec);
      if (tap === 'notStarted') toast(NOT_STARTED);
      else if (tap === 'enter') this.rowAction('enter', row);
      else if (tap === 'playback') this.rowAction('playback', row);
    },
    onModalJoin(this: LiveActionsHost): void {
      this.showModal = false;
      void this.join('room');
    },
    /** Enrolment first when the live is still to be paid; else the room (or playback) of the live. */
    async join(this: LiveActionsHost, mode: 'room' | 'playback'): Promise<void> {
      const rec = this.liveData;
      if (!rec) return;
      if (notEnrolled(rec)) {
        await this.enrol();
        return;
      }
      const target = rec.is_serial === 1 ? rec.jump_id : rec.id || this.id;
      await this.openRoom(
        roomRoute(target, mode === 'playback' ? 'playback' : rec.type === 1 ? 'cloud' : 'live'),
      );
    },
    async enrol(this: LiveActionsHost): Promise<void> {
      if (this.enrolling) return;
      this.enrolling = true;
      showLoading({ title: '加载中...', mask: true });
      const server = serverOf(this);
      try {
        const result = await this.desk.buy(server, {
          content_id: this.id,
          content_type: CONTENT_TYPE.live,
          is_team: 0,
          user_team_id: 0,
          share_user_id: 0,
          share_content_id: 0,
        });
        hideLoading();
        if (!result || !server.alive) return;
        if (!result.ok) {
          toast(result.message);
          return;
        }
        toast('支付成功');
        void joinLive(server, this.id);
        void this._initData();
        const order = result.order ?? {};
        void onRequestSubscribeMessage({
          sign_1: 'enlist_pay_success,live_class_start',
          sign_2: 'enlist_pay_success',
          arg: {
            1: order.order_no,
            2: order.content_info?.title ?? this.liveData?.title,
            3: '￥' + (order.pay_money ?? ''),
            5: getNow(),
          },
          isRightSend: true,
          index: 0,
        });
      } finally {
        this.enrolling = false;
      }
    },
    /** Sends a reservation; true when the server reserved it. The record is loaded again either way. */
    async reserve(this: LiveActionsHost, liveId: number): Promise<boolean | null> {
      if (this.reserving.includes(liveId)) return null;
      this.reserving.push(liveId);
      const r = await reserveLive(serverOf(this), { apply_id: this.apply_id, live_id: liveId });
      this.reserving = this.reserving.filter((x) => x !== liveId);
      if (!r.ok && r.kind === 'login') return false;
      showToast({ title: r.ok ? RESERVED : NOT_RESERVED, icon: 'none', duration: 2000, mask: true });
      return r.ok;
    },
    async reserveLive(this: LiveActionsHost): Promise<void> {
      const rec = this.liveData;
      if (!rec) return;
      const done = await this.reserve(rec.id || this.id);
      if (done === null) return;
      if (done) void onRequestSubscribeMessage({ sign_1: 'live_class_start' });
      void this._initData();
    },
    async reserveLesson(this: LiveActionsHost, row: LiveLesson): Promise<void> {
      const rec = this.liveData;
      if (!rec) return;
      if (notEnrolled(rec)) {
        toast(ENROL_FIRST);
        return;
      }
      const done = await this.reserve(row.id);
      if (done === null) return;
      if (done) {
        const shown = this.lessons.pageList.find((l) => l.id === row.id);
        if (shown) shown.is_yuyue = 1;
        void onRequestSubscribeMessage({ sign_1: 'live_class_start' });
      }
      void this._initData();
    },
    /** A lesson's room: always the plain live room. */
    enterLesson(this: LiveActionsHost, row: LiveLesson): void {
      const rec = this.liveData;
      if (!rec) return;
      if (notEnrolled(rec)) {
        toast(ENROL_FIRST);
        return;
      }
      void this.openRoom(roomRoute(row.id, 'live'));
    },
    lessonPlayback(this: LiveActionsHost, row: LiveLesson): void {
      const rec = this.liveData;
      if (!rec) return;
      if (notEnrolled(rec)) {
        toast(ENROL_FIRST);
        return;
      }
      if (!isPaid(rec) || rec.is_pay === 1) void this.openRoom(roomRoute(row.id, 'playback'));
    },
    /** One room at a time: a second tap waits for the first to open. */
    async openRoom(this: LiveActionsHost, route: string): Promise<void> {
      if (this.opening) return;
      this.opening = true;
      try {
        await openRoute(route);
      } finally {
        this.opening = false;
      }
    },
    openShare(this: LiveActionsHost): void {
      if (!isLoginFn() || !this.liveData) return;
      this.shareMsg = { id: this.id, type_id: 5, tb_id: -500 } as ShareMsg;
      this.isShowFooterShare = true;
    },
    /** The invitation page under the user's own id. */
    toJoin(this: LiveActionsHost): void {
      const uid = String(storage.get('uid') ?? '').trim();
      // only a plain user id goes into the link
      void linkurl(/^\d+$/.test(uid) ? `${INVITATION_ROUTE}?id=${uid}` : INVITATION_ROUTE);
    },
    toHome(this: LiveActionsHost): void {
      void linkurl('/pages/home/index');
    },
    toMine(this: LiveActionsHost): void {
      void linkurl('/pages/mine/mine');
    },
    shareCard(this: LiveActionsHost): ShareCard {
      return shareEngine.config('', {
        title: this.liveData?.title ?? '',
        path: `${DETAIL_ROUTE}?id=${this.id}`,
      });
    },
    getShareAppMessage(this: LiveActionsHost): ShareCard {
      return this.shareCard();
    },
  },
  onShareAppMessage() {
    return this.shareCard();
  },
});

// The sign-up activity page's record: arrival and attribution, the position, the load, the entry
// flags and the countdowns (one for the activity, one per open team, all stopped together).
import { defineComponent, markRaw, type ComponentPublicInstance, type Raw } from 'vue';
import { browserAddress, getApp, getLocation, redirectTo, setBrowserTitle, storage } from '@/container';
import { serverOf } from '@/common/server';
import { entryQuery } from '@/common/utils/entryQuery';
import { isLoginFn, toast } from '@/common/utils/lore_util';
import { SORRY_ROUTE } from '@/common/utils/linkRoutes';
import { shareEngine } from '@/common/utils/share';
import { appStore } from '@/common/utils/store';
import { WxTimer } from '@/common/utils/WxTimer';
import { getFenxiaoInfo, fenxiaoRecord, type FenxiaoInfo } from '@/common/distribution/lifemallHelper';
import { flag, num } from '../courseContent/courseLogic';
import { tellFailure } from '../courseContent/courseRecord';
import {
  hasPassed,
  isCanLookOf,
  positionPrice,
  productShareTypeOf,
  readArrival,
  type Attribution,
  commissionOf,
  type EnlistCommission,
  type EnlistActivity,
  webShareLink,
  type SpecPrices,
} from './enlistLogic';
import { enlistDetail } from '../shared/api';
import { fieldAt } from '@/common/server/readers';

const TIMER_DONE = '0天00:00:00';
/** How long a load waits for the position before it goes on with the last one. */
const POSITION_WAIT_MS = 2000;

/** The record's own fields, with their starting values. */
function enlistRecordData() {
  return {
    id: 0,
    ready: false,
    teamSellData: null as EnlistActivity | null,
    longitude: 0,
    latitude: 0,
    isStart: false,
    isEnd: false,
    isCanLook: false,
    isShareTeam: false,
    specPrices: null as SpecPrices | null,
    productShareType: '',
    collect_status: false,
    commission: '' as EnlistCommission | '',
    userType: '' as number | string,
    team_switch: -1,
    price: '' as string | number,
    rank_switch: 0,
    wxTimer_0: TIMER_DONE,
    wxTimerList: {} as Record<string, { time: string }>,
    timers: [] as Raw<WxTimer>[],
    fenxiaoInfo: {} as FenxiaoInfo,
    fromH5Share: false,
    isIPX: false,
    /** The first load failed: the page offers a retry instead of the loading cover. */
    loadFailed: false,
  };
}

/** What the record's steps see: its own fields and steps, and the page's `$env` and `$refs`. */
export type EnlistRecordHost = ReturnType<typeof enlistRecordData> &
  Pick<ComponentPublicInstance, '$env' | '$refs'> & {
    _initData(): Promise<EnlistActivity | null>;
    applyRecord(rec: EnlistActivity): void;
    setWebShare(rec: EnlistActivity): void;
    _isCanLook(): void;
    stopTimers(): void;
    startTimers(rec: EnlistActivity): void;
  };

/**
 * One load runs onLoad or onShow, then showLoad, _initData, applyRecord and startTimers. The page
 * keeps its last record until a new one is read, so a failed reload leaves the old content in
 * place.
 */
export const enlistRecord = defineComponent({
  data: enlistRecordData,
  // The page's first show can come while entryQuery is still awaited. onShow then finds `ready`
  // false and does nothing, which is why onLoad starts the first load itself.
  async onLoad(query: Record<string, string>) {
    void shareEngine.activated(query ?? {}, this, appStore).catch(() => {});
    const q = await entryQuery(query ?? {});
    const arrival = readArrival(q);
    // Returning here leaves `ready` false, so later shows never load with id 0.
    if (!arrival) {
      void redirectTo(SORRY_ROUTE).catch(() => {});
      return;
    }
    this.id = arrival.id;
    this.fromH5Share = q.ishare === 'fromH5share';
    this.isIPX = !!getApp()?.globalData?.isIPX;
    // Must run before the first load: _initData takes the sharing user and team from the store,
    // not from the arrival.
    this._getTeamRewardFormNormalSharePar(arrival);
    if (isLoginFn(false)) void this.loadFenxiao();
    // Set only once the id and the attribution are in place, since from here on each show reloads
    // the record.
    this.ready = true;
    void this.showLoad();
  },
  onShow() {
    if (this.ready) void this.showLoad();
  },
  onUnload() {
    this.stopTimers();
  },
  beforeUnmount() {
    this.stopTimers();
  },
  methods: {
    _getTeamRewardFormNormalSharePar(this: EnlistRecordHost, p: Attribution): void {
      appStore.dispatch({ type: 'SET_INSIDE_FORM_SHARE_USER_ID', share_user_id: p.share_user_id });
      appStore.dispatch({
        type: 'SET_INSIDE_FORM_SHARE_USER_TEAM_ID',
        share_user_team_id: p.share_user_team_id,
      });
      appStore.dispatch({ type: 'SET_INSIDE_FORM_SHARE_CONTENT_ID', share_content_id: p.share_content_id });
      // This only ever turns the flag on; an arrival without a team leaves it at its starting
      // false.
      if (p.share_user_team_id > 0) this.isShareTeam = true;
    },
    // The server handle is taken before the await, so a reply that comes after the page has gone
    // is dropped rather than written to it.
    async loadFenxiao(this: EnlistRecordHost): Promise<void> {
      const server = serverOf(this);
      const reply = await getFenxiaoInfo();
      const info = fenxiaoRecord(reply);
      if (server.alive && info) this.fenxiaoInfo = info;
    },
    /** A show: clear the return flags, take the position if it comes soon, then load. */
    async showLoad(this: EnlistRecordHost): Promise<void> {
      const state = appStore.getState();
      if (state.login?.isFromAuthor || state.insideForm?.is_from_form_index) {
        appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
        appStore.dispatch({ type: 'SET_IS_FROM_FORMINDEX', is_from_form_index: false });
      }
      const server = serverOf(this);
      // Neither branch rejects: a refused or failed position becomes null, and so does the
      // timeout. A position that takes 3000 ms loses to the 2000 ms wait and is ignored, so the
      // load goes out with the earlier coordinates, or 0 and 0 on a first visit.
      const position = await Promise.race([
        getLocation({ type: 'gcj02' }).catch(() => null),
        new Promise<null>((done) => server.setTimeout(() => done(null), POSITION_WAIT_MS)),
      ]);
      if (!server.alive) return;
      if (position && Number.isFinite(position.longitude) && Number.isFinite(position.latitude)) {
        this.longitude = position.longitude;
        this.latitude = position.latitude;
      }
      await this._initData();
    },
    // Resolves to the record once it is applied, or to null after a failed call or a reply without
    // a record; the user has then been told by a message.
    async _initData(this: EnlistRecordHost): Promise<EnlistActivity | null> {
      const form = appStore.getState().insideForm ?? {};
      const r = await enlistDetail(
        serverOf(this),
        {
          id: this.id,
          share_user_team_id: form.share_user_team_id ?? 0,
          share_user_id: form.share_user_id ?? 0,
          position: JSON.stringify({ longitude: this.longitude, latitude: this.latitude }),
        },
        { latest: 'detail' },
      );
      if (!r.ok) {
        tellFailure(r);
        // True only while nothing has been loaded yet; with a record already on the page, a failed
        // reload shows just the message.
        this.loadFailed = !this.teamSellData;
        return null;
      }
      const rec = r.data;
      if (!rec) {
        toast('活动信息读取失败');
        this.loadFailed = !this.teamSellData;
        return null;
      }
      this.loadFailed = false;
      // An activity that is off the shelf is still applied and shown; the message does not end the
      // load.
      if (!flag(rec.status)) toast('此活动已经下架!');
      this.applyRecord(rec);
      if (r.code === 200) {
        // The child is looked up when the delay ends, not before, because it may only be rendered
        // once the record is set. If it is still absent, the optional calls do nothing.
        serverOf(this).setTimeout(() => {
          const chain = this.$refs.serialize as
            { initData?: (sign: string, id: number) => unknown } | undefined;
          void chain?.initData?.('form', this.id);
        }, 100);
      }
      return rec;
    },
    applyRecord(this: EnlistRecordHost, rec: EnlistActivity): void {
      // One reading of the clock serves both start and end, so the two flags describe the same
      // moment.
      const now = Date.now();
      // For any other sale type null also clears the prices left by an earlier load.
      this.specPrices = num(rec.sale_type) === 2 ? positionPrice(rec.spec_list) : null;
      this.teamSellData = rec;
      this.commission = commissionOf(rec.commission);
      this.userType = this.commission ? (this.commission.userType ?? '') : '';
      this.team_switch = num(rec.team_switch);
      this.productShareType = productShareTypeOf(rec);
      this.collect_status = flag(rec.collect_status);
      this.price = rec.price ?? '';
      this.rank_switch = num(rec.rank_switch);
      this.isStart = hasPassed(rec.start_time, now);
      this.isEnd = hasPassed(rec.end_time, now);
      if (this.$env === 'h5') setBrowserTitle(rec.name ?? '');
      // Reads teamSellData, so it has to follow the assignment above.
      this._isCanLook();
      this.startTimers(rec);
      if (this.$env === 'h5') this.setWebShare(rec);
    },
    /** The browser's share card, linked by the page's own id. */
    setWebShare(this: EnlistRecordHost, rec: EnlistActivity): void {
      // This runs inside applyRecord, so an error let through would reject the load and skip the
      // steps after it, though the record itself was read.
      try {
        // The fragment is cut off first: an address ending in "?id=5#top" is passed on ending in
        // "?id=5".
        const link = webShareLink(browserAddress.href().split('#')[0], this.id, rec, storage.get('uid'));
        shareEngine.h5share(
          shareEngine.config('', {
            title: rec.name ?? '',
            desc: rec.exname ?? '',
            imgUrl: rec.image ?? '',
            link,
          }),
        );
      } catch (e) {
        console.warn('web share card failed:', fieldAt(e, 'message') ?? e);
      }
    },
    _isCanLook(this: EnlistRecordHost): void {
      this.isCanLook = isCanLookOf(this.teamSellData);
    },
    // Emptying the list makes a repeated call harmless, as when both onUnload and beforeUnmount
    // run.
    stopTimers(this: EnlistRecordHost): void {
      this.timers.forEach((t) => t.stop());
      this.timers = [];
    },
    startTimers(this: EnlistRecordHost, rec: EnlistActivity): void {
      // a reload may bring fewer teams: every timer of the last load stops
      this.stopTimers();
      this.wxTimerList = {};
      const timers: WxTimer[] = [];
      // The activity's countdown needs an end that is still ahead and begins with a four-digit
      // year and a dash: "2030-01-05" passes, "01/05/2030" does not. When it completes, the record
      // is loaded again, which recomputes isEnd and comes back here; with the end now passed, the
      // other branch is taken.
      if (rec.end_time && !hasPassed(rec.end_time, Date.now()) && /^\d{4}-/.test(rec.end_time)) {
        timers.push(
          new WxTimer({ beginTime: rec.end_time, name: 'wxTimer_0', complete: () => void this._initData() }),
        );
      } else {
        // Overwrites whatever time a countdown from an earlier load left on display.
        this.wxTimer_0 = TIMER_DONE;
      }
      // The name carries the team's index in tops_team, not a running count. If only teams 0 and 2
      // have an end time, the timers are wxTimer_1_0 and wxTimer_1_2, and teamTime(1) gives ''.
      rec.tops_team.forEach((team, i) => {
        if (typeof team.end_time === 'string' && team.end_time) {
          timers.push(new WxTimer({ beginTime: team.end_time, name: `wxTimer_1_${i}` }));
        }
      });
      // markRaw keeps Vue from wrapping the timers in reactive proxies. They are stored before any
      // is started, so stopTimers can reach each running one.
      this.timers = timers.map((t) => markRaw(t));
      this.timers.forEach((t) => t.start(this));
    },
    // The index must be the team's place in tops_team, as in startTimers; a team without a
    // countdown reads as ''.
    teamTime(this: EnlistRecordHost, i: number): string {
      return this.wxTimerList[`wxTimer_1_${i}`]?.time ?? '';
    },
  },
});

// The live detail page's record and loading: arrival, the detail request, the lesson list of a
// series page by page, the phone and distribution records, and the countdown to the start.
import { defineComponent, markRaw, type ComponentPublicInstance, type Raw } from 'vue';
import { browserAddress, redirectTo, setBrowserTitle, stopPullDownRefresh, storage } from '@/container';
import { callbackClientOf, emptyPagedList, serverOf, type Ticket } from '@/common/server';
import { entryQuery } from '@/common/utils/entryQuery';
import { SORRY_ROUTE } from '@/common/utils/linkRoutes';
import { h5Share } from '@/common/utils/lore_util';
import { extConfig } from '@/common/utils/request';
import { shareEngine } from '@/common/utils/share';
import { appStore } from '@/common/utils/store';
import { WxTimer } from '@/common/utils/WxTimer';
import { timeOf } from '@/pages/lore/courseContent/courseLogic';
import { tellFailure } from '@/pages/lore/courseContent/courseRecord';
import { fenxiaoRecord, type FenxiaoInfo } from '@/common/distribution/lifemallHelper';
import { distributorRecord } from '@/common/api/distribution';
import { COUNTDOWN_DONE, TAB_INTRO, TAB_LIST, idOf, type LiveLesson, type LiveRecord } from './liveLogic';

import { liveDetail, seriesLessons, userPhone } from '../shared/api';

/** Each page's arrival (the entry steps of its load): a show waits for it before it loads. */
const arrivals = new WeakMap<object, Promise<void>>();
/** The lesson list's current load: a page 1 makes the bottom pages of an older load count for nothing. */
const lessonLoads = new WeakMap<object, Ticket>();

/** The record's own fields, with their starting values. */
function liveRecordData() {
  return {
    id: 0,
    ready: false,
    liveData: null as LiveRecord | null,
    live_status: 2,
    lessons: emptyPagedList<LiveLesson>(),
    is_start_live: false,
    wxTimer_0: COUNTDOWN_DONE,
    wxTimerList: {} as Record<string, { time: string }>,
    countdown: null as Raw<WxTimer> | null,
    introduceTab: [TAB_INTRO, TAB_LIST],
    introduceCurrent: 0,
    apply_id: extConfig.account,
    userPhone: '',
    fenxiaoInfo: {} as FenxiaoInfo,
    bottomLogo: 50,
    isHiddenCopyright: 0 as unknown,
    /** Why the record could not be shown; the page offers to load it again. */
    failure: '',
  };
}

/** What the record's steps see: its own fields and steps, and the page's `$env`. */
export type LiveRecordHost = ReturnType<typeof liveRecordData> &
  Pick<ComponentPublicInstance, '$env'> & {
    serialLesson: LiveLesson[];
    firstLessons(): Promise<void>;
    lessonPage(ticket: Ticket, first: boolean): Promise<void>;
    _initData(): Promise<LiveRecord | null>;
    applyRecord(rec: LiveRecord): void;
    startCountdown(start: string): void;
    stopCountdown(): void;
  };

export const liveRecord = defineComponent({
  data: liveRecordData,
  computed: {
    serialLesson(this: LiveRecordHost): LiveLesson[] {
      return this.lessons.pageList;
    },
  },
  onLoad(query: Record<string, string>) {
    void shareEngine.activated(query ?? {}, this, appStore).catch(() => {});
    arrivals.set(this, this.arrive(query ?? {}));
  },
  async onShow() {
    const state = appStore.getState();
    const fromAuthor = !!state.login?.isFromAuthor;
    if (fromAuthor) appStore.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
    // the phone and the distribution record need no live id: they go on every show, the first too;
    // both are the user's own, so only with a session (a visitor's would only open the login page)
    if (storage.get('token')) {
      void this.loadPhone();
      await this.loadFenxiao();
    }
    await arrivals.get(this);
    if (!this.ready || !serverOf(this).alive) return;
    if (fromAuthor) void this._initData();
    void this.firstLessons();
    void this._initData();
  },
  onPullDownRefresh() {
    if (!this.ready) return;
    void this.firstLessons();
    void this._initData();
  },
  onReachBottom() {
    if (!this.ready) return;
    if (!this.serialLesson.length) void this._initData();
    else void this.moreLessons();
  },
  onUnload() {
    this.stopCountdown();
  },
  beforeUnmount() {
    this.stopCountdown();
  },
  methods: {
    /** The entry steps, the live id, then the first lesson page and the record. */
    async arrive(this: LiveRecordHost, query: Record<string, string>): Promise<void> {
      const q = await entryQuery(query);
      const id = idOf(q.id);
      if (id === null) {
        void redirectTo(SORRY_ROUTE).catch(() => {});
        return;
      }
      this.id = id;
      this.ready = true;
      void this.firstLessons();
      void this._initData();
    },
    retry(this: LiveRecordHost): void {
      this.failure = '';
      void this.firstLessons();
      void this._initData();
    },
    async loadPhone(this: LiveRecordHost): Promise<void> {
      const r = await userPhone(serverOf(this));
      if (r.ok) this.userPhone = r.data;
    },
    async loadFenxiao(this: LiveRecordHost): Promise<void> {
      // through the page-bound layer, so that a show waiting for it never waits past its time-out
      const r = await distributorRecord(serverOf(this), { latest: 'fenxiao' });
      const info = r.ok ? fenxiaoRecord(r.reply) : undefined;
      if (info) this.fenxiaoInfo = info;
    },
    /** Page 1 replaces the list (`pageNo` 1); a bottom page of an older load changes nothing. */
    async firstLessons(this: LiveRecordHost): Promise<void> {
      const ticket = serverOf(this).latest('lessons');
      lessonLoads.set(this, ticket);
      this.lessons.pageNo = 1;
      await this.lessonPage(ticket, true);
    },
    /** The next page (`pageNo` one up), appended; an empty or failed page appends nothing. */
    async moreLessons(this: LiveRecordHost): Promise<void> {
      const ticket = lessonLoads.get(this) ?? serverOf(this).latest('lessons');
      this.lessons.pageNo += 1;
      await this.lessonPage(ticket, false);
    },
    async lessonPage(this: LiveRecordHost, ticket: Ticket, first: boolean): Promise<void> {
      const r = await seriesLessons(serverOf(this), { id: this.id, pageNo: this.lessons.pageNo });
      if (!ticket.current()) return;
      const rows = r.ok ? r.data : [];
      this.lessons.pageList = first ? rows : [...this.lessons.pageList, ...rows];
    },
    /**
     * Loads the record; the reply handled last is the one shown. Every load settles on its own (no
     * newer load cancels it), so a dead line shows its failure one time-out after the first load.
     */
    async _initData(this: LiveRecordHost): Promise<LiveRecord | null> {
      stopPullDownRefresh();
      const r = await liveDetail(serverOf(this), this.id);
      stopPullDownRefresh();
      if (!r.ok && r.kind !== 'refused') {
        // no record yet: the loading view gives way to the failure and a way to load again
        if (!this.liveData) this.failure = r.message;
        else tellFailure(r);
        return null;
      }
      const rec = r.ok ? r.data : null;
      if (!rec || !rec.status) {
        void redirectTo(SORRY_ROUTE).catch(() => {});
        return null;
      }
      this.applyRecord(rec);
      return rec;
    },
    applyRecord(this: LiveRecordHost, rec: LiveRecord): void {
      this.failure = '';
      this.liveData = rec;
      if (rec.is_serial === 0) this.introduceTab = this.introduceTab.filter((t) => t !== TAB_LIST);
      else if (rec.is_pay === 1 || !(Number(rec.price) > 0)) this.introduceCurrent = 1;
      this.live_status = rec.live_status;
      if (this.$env === 'h5') setBrowserTitle(rec.title);
      void h5Share(
        { type: -500, id: this.id, link: browserAddress.href() },
        callbackClientOf(serverOf(this)),
      ).catch(() => {});
      this.startCountdown(rec.start_time);
    },
    startCountdown(this: LiveRecordHost, start: string): void {
      this.stopCountdown();
      if (start && timeOf(start) > Date.now()) {
        this.is_start_live = false;
        const t = markRaw(
          new WxTimer({
            beginTime: start,
            name: 'wxTimer_0',
            isHasDay: 1,
            complete: () => void this._initData(),
          }),
        );
        this.countdown = t;
        t.start(this);
      } else {
        this.wxTimer_0 = COUNTDOWN_DONE;
        this.is_start_live = true;
      }
    },
    stopCountdown(this: LiveRecordHost): void {
      this.countdown?.stop();
      this.countdown = null;
    },
  },
});

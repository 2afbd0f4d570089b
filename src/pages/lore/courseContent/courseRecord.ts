// The course page's record and loading: parameters, the detail request, the derived flags, the
// visit counters shared by every open copy of the page, and the share attribution.
import { defineComponent, type ComponentPublicInstance } from 'vue';
import {
  getApp,
  getCurrentPages,
  getSystemInfoSync,
  redirectTo,
  setBrowserTitle,
  stopPullDownRefresh,
  storage,
} from '@/container';
import { serverOf, tellUnshown, type Outcome } from '@/common/server';
import { showtip } from '@/common/utils/tips';
import { appStore } from '@/common/utils/store';
import { isLoginFn, qrcodeEntry } from '@/common/utils/lore_util';
import { shareEngine } from '@/common/utils/share';
import { SORRY_ROUTE } from '@/common/utils/linkRoutes';
import { getFenxiaoInfo, fenxiaoRecord, type FenxiaoInfo } from '@/common/distribution/lifemallHelper';
import {
  flag,
  isCanLookOf,
  num,
  readShareParams,
  readTeamTap,
  shareIdOf,
  trialScan,
  idOf,
  type BuyChoice,
  type CourseData,
} from './courseLogic';
import { courseDetail } from '../shared/api';
import { fieldAt } from '@/common/server/readers';

export const COURSE_ROUTE = 'pages/lore/courseContent/courseContent';

/** Shows a failure that the server client has not shown already. */
export function tellFailure(r: Outcome<unknown>, passAll = false): void {
  tellUnshown(r, showtip, { refusals: passAll ? 'page' : 'client' });
}

/** Steps later parts of the page run after every load of the record. */
export type RecordStep = (rec: CourseData) => void;

/** Where the other parts of the page hook into the loading: the selling side (`courseBuy`), which sees every part, fills them in order. */
export interface CourseHooks {
  /** After each record is applied (coupons, share menus, countdowns, study timer). */
  afterLoad: RecordStep[];
  /** After `_getData`'s load (the audio hand-in). */
  afterData: RecordStep[];
  /** The team chosen on the all-teams page, once the record is there. */
  teamTap: ((choice: BuyChoice) => void)[];
}

export interface ShareAttribution {
  share_user_id?: unknown;
  share_user_team_id?: unknown;
  share_content_id?: unknown;
}

function runSteps(steps: RecordStep[], rec: CourseData): void {
  for (const step of steps) {
    try {
      step(rec);
    } catch (e) {
      console.warn('course page step failed:', fieldAt(e, 'message') ?? e);
    }
  }
}

const COUNTER_KEYS = ['firstEnter', 'isShowAd', 'is_first_enter'] as const;

function isTopPage(self: unknown): boolean {
  const pages = getCurrentPages();
  return pages[pages.length - 1]?.$vm === self;
}

/** Whether another copy of the course page lies below this one on the stack. */
function hasCourseBelow(self: unknown): boolean {
  return getCurrentPages().some((p) => p.$vm !== self && String(p.route).replace(/^\//, '') === COURSE_ROUTE);
}

/** The record's own fields, with their starting values. */
function courseRecordData() {
  return {
    id: 0,
    p_course_id: '' as number | string,
    isLzLore: -1,
    pImg: '',
    tryLook: -1 as number | string,
    courseData: null as CourseData | null,
    type: 0,
    is_course: 0,
    is_geling: 0,
    original_id: '' as number | string,
    section_id: 0,
    price: '' as string | number,
    reward: 0,
    team_switch: -1,
    distribution: 0,
    end_time: '',
    user_info: {} as { phone?: string },
    collect_status: false,
    commission: {} as NonNullable<CourseData['commission']>,
    productShareType: '',
    isLessonPay: 0,
    isCanLook: false,
    is_lesson_free: false,
    pFree: '' as boolean | '',
    tryLookId: '' as number | string,
    tryLookImg: '',
    firstEnter: 0,
    isShowAd: true,
    introduceCurrent: 0,
    selected_id: '' as number | string,
    isIos: false,
    isIPX: false,
    fenxiaoInfo: {} as FenxiaoInfo,
    isShareTeam: false,
    isFixedTab: false,
    courseHooks: { afterLoad: [], afterData: [], teamTap: [] } as CourseHooks,
    detailSeq: 0,
    appliedSeq: 0,
    /** Why the record could not be shown (the line failed or gave no answer); the page offers to load it again. */
    loadFailure: '',
  };
}

/** What the record's steps see: its own fields and steps, and the page's `$env`. */
export type CourseRecordHost = ReturnType<typeof courseRecordData> &
  Pick<ComponentPublicInstance, '$env'> & {
    _isCanLook(): void;
    _getContentDetail(): Promise<CourseData | null>;
    applyRecord(rec: CourseData): void;
    _getData(): Promise<CourseData | null>;
  };

export const courseRecord = defineComponent({
  data: courseRecordData,
  async onLoad(query: Record<string, string>) {
    void shareEngine.activated(query, this, appStore).catch(() => {});
    // a first course page starts the visit counters afresh: values left by an earlier run count nothing
    if (!hasCourseBelow(this)) COUNTER_KEYS.forEach((k) => storage.remove(k));
    let q: Record<string, unknown> = query ?? {};
    // only a QR payload waits for its lookup, so an opening by id also loads on its first show
    if (q.scene) {
      try {
        q = await qrcodeEntry(q);
      } catch {
        return;
      }
    }
    try {
      this.isIos = String(getSystemInfoSync().system ?? '').includes('iOS');
    } catch {}
    this.isIPX = !!getApp()?.globalData?.isIPX;
    // the distribution record is the logged-in user's; a visitor has none
    if (isLoginFn(false)) void this.loadFenxiao();
    if (q.id !== undefined) {
      const id = idOf(q.id);
      if (id === null) {
        void redirectTo(SORRY_ROUTE).catch(() => {});
        return;
      }
      this.id = id;
      this.isLzLore = num(q.isLzLore);
      this.pImg = typeof q.pImg === 'string' ? q.pImg : '';
      this.tryLook = typeof q.tryLook === 'string' ? q.tryLook : '';
      this.p_course_id = idOf(q.pid) ?? id;
      this._getTeamRewardFormNormalSharePar(q);
      const rec = await this._getData();
      if (rec && !storage.get('is_first_enter')) {
        this.is_lesson_free = flag(rec.is_free);
        storage.set('is_first_enter', true);
      }
    } else if (q.params !== undefined) {
      const p = readShareParams(q.params);
      if (!p) {
        void redirectTo(SORRY_ROUTE).catch(() => {});
        return;
      }
      this.id = p.id;
      this.p_course_id = p.id;
      this._getTeamRewardFormNormalSharePar(p);
      void this._getData();
    } else if (q.e === undefined) {
      // nothing names a course: the page for a record that is not there, not an empty frame
      void redirectTo(SORRY_ROUTE).catch(() => {});
      return;
    }
    if (q.e !== undefined) {
      const choice: BuyChoice | null = readTeamTap(q.e);
      const rec = await this._getData();
      if (rec && choice) this.courseHooks.teamTap.forEach((fn) => fn(choice));
    }
  },
  onShow() {
    if (storage.get('isShowAd') === false) this.isShowAd = false;
    const stored = num(storage.get('firstEnter'));
    this.firstEnter = stored ? stored + 1 : 1;
    storage.set('firstEnter', this.firstEnter);
    this.selected_id = appStore.getState().coursePay.selected_id;
    if (this.$env === 'h5') setBrowserTitle('知识付费');
    if (this.id !== 0) void this._getData();
  },
  onPullDownRefresh() {
    void this._getData();
  },
  onPageScroll(e: { scrollTop: number }) {
    this.isFixedTab = Number(e?.scrollTop) >= 490;
  },
  beforeUnmount() {
    COUNTER_KEYS.forEach((k) => storage.remove(k));
  },
  methods: {
    async loadFenxiao(this: CourseRecordHost): Promise<void> {
      const server = serverOf(this);
      const reply = await getFenxiaoInfo();
      const info = fenxiaoRecord(reply);
      if (server.alive && info) this.fenxiaoInfo = info;
    },

    _getTeamRewardFormNormalSharePar(this: CourseRecordHost, p: ShareAttribution): void {
      const team = shareIdOf(p.share_user_team_id);
      appStore.dispatch({ type: 'SET_COURSEPAY_SHARE_USER_ID', share_user_id: shareIdOf(p.share_user_id) });
      appStore.dispatch({ type: 'SET_COURSEPAY_SHARE_USER_TEAM_ID', share_user_team_id: team });
      appStore.dispatch({
        type: 'SET_COURSEPAY_SHARE_CONTENT_ID',
        share_content_id: shareIdOf(p.share_content_id),
      });
      if (team > 0) this.isShareTeam = true;
    },

    _isCanLook(this: CourseRecordHost): void {
      this.isCanLook = isCanLookOf(this.courseData);
    },

    /** Loads the record; resolves with the record shown after the reply (null when none). */
    async _getContentDetail(this: CourseRecordHost): Promise<CourseData | null> {
      const seq = ++this.detailSeq;
      const pay = appStore.getState().coursePay;
      const r = await courseDetail(serverOf(this), {
        content_id: this.p_course_id,
        share_user_id: pay.share_user_id,
        share_user_team_id: pay.share_user_team_id,
        parent_content_id: this.p_course_id,
      });
      stopPullDownRefresh();
      // an older reply that comes after a newer one changes nothing
      if (seq < this.appliedSeq) return this.courseData;
      if (!r.ok && r.kind !== 'refused') {
        tellFailure(r);
        if (!this.courseData) this.loadFailure = r.message;
        return null;
      }
      this.loadFailure = '';
      const rec = r.ok ? r.data : null;
      if (!rec || !flag(rec.status)) {
        void redirectTo(SORRY_ROUTE).catch(() => {});
        return null;
      }
      this.appliedSeq = seq;
      this.applyRecord(rec);
      // the window names the item while its page is the one in front
      if (this.$env === 'h5' && isTopPage(this)) setBrowserTitle(rec.name ?? '');
      return rec;
    },

    applyRecord(this: CourseRecordHost, rec: CourseData): void {
      this.courseData = rec;
      this.type = num(rec.type);
      this.is_course = num(rec.is_course);
      this.is_geling = num(rec.is_geling);
      this.original_id = rec.original_id ?? '';
      this.section_id = num(rec.section_id);
      this.price = rec.price ?? '';
      this.reward = num(rec.reward);
      this.team_switch = num(rec.team_switch);
      this.distribution = num(rec.distribution);
      this.end_time = rec.end_time ?? '';
      this.user_info = rec.user_info ?? {};
      this.collect_status = flag(rec.collect_status);
      if (rec.commission && typeof rec.commission === 'object') this.commission = rec.commission;
      this.productShareType = this.team_switch === 1 ? 'team' : this.team_switch === 0 ? 'reward' : '';
      this.isLessonPay = num(rec.view?.is_pay);
      // a page opened by id without a trial flag, until a load finds a trial section
      this.pFree = !this.tryLook;
      if (this.isLzLore === 1 && rec.image === '') rec.image = this.pImg;
      const trial = trialScan(rec.course_info, this.pImg);
      if (trial.found) this.tryLook = 1;
      if (trial.tryLookId !== '') {
        this.tryLookId = trial.tryLookId;
        this.tryLookImg = trial.tryLookImg;
      }
      if (num(rec.is_course) === 1 && num(rec.type) === 3 && rec.image) this.pImg = rec.image;
      this._isCanLook();
      runSteps(this.courseHooks.afterLoad, rec);
    },

    retryLoad(this: CourseRecordHost): void {
      this.loadFailure = '';
      void this._getData();
    },

    /** Loads the record, then hands an audio item the user may see to the player. */
    async _getData(this: CourseRecordHost): Promise<CourseData | null> {
      const rec = await this._getContentDetail();
      if (rec) runSteps(this.courseHooks.afterData, rec);
      return rec;
    },
  },
});

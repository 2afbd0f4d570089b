// The selling side of the course page: the buy step, the group-buy refusals, and the offer and team
// countdowns. The order itself is placed by the course order page from what this leaves in the store.
import { defineComponent, markRaw, type Raw } from 'vue';
import { storage } from '@/container';
import { appStore } from '@/common/utils/store';
import { isLoginFn, linkurl, toast } from '@/common/utils/lore_util';
import { WxTimer } from '@/common/utils/WxTimer';
import { courseShare, type CourseShareHost } from './courseShare';
import { groupRefusal, num, timeOf, type BuyChoice, type CourseData } from './courseLogic';

export const ORDER_ROUTE = '/pages/lore/courseContent/loreCart';
const OFFER_DONE = '0天00:00:00';

/** The selling side's own fields, with their starting values. */
function courseBuyData() {
  return {
    user_team_id: 0,
    is_team: 0,
    isShowTip: true,
    wxTimer_0: OFFER_DONE,
    wxTimer_obj_0: null as Raw<WxTimer> | null,
    wxTimerList: {} as Record<string, { time: string }>,
    /** The countdowns of the open teams, by their index in `tops_team`. */
    teamTimers: [] as (Raw<WxTimer> | null)[],
    /** A buy tap on its way to the order page; a second tap waits for it. */
    buying: false,
  };
}

/** What the selling side's steps see: the side features', and its own fields and steps. */
export type CourseBuyHost = CourseShareHost &
  ReturnType<typeof courseBuyData> & {
    _toBuy(): Promise<void>;
    toBuy(choice: BuyChoice): Promise<void>;
    startCountdowns(rec: CourseData): void;
    openOrder(team: boolean): Promise<void>;
  };

export const courseBuy = defineComponent({
  mixins: [courseShare],
  data: courseBuyData,
  created() {
    // every part's steps after a record, in their order: the study timer, the coupons and share
    // card, the countdowns; the audio hand-in after each load; a team chosen on the all-teams page
    this.courseHooks.afterLoad.push(
      (rec) => this.studyAfterRecord(rec),
      (rec) => this.sideAfterRecord(rec),
      (rec) => this.startCountdowns(rec),
    );
    this.courseHooks.afterData.push((rec) => this.audioAfterData(rec));
    this.courseHooks.teamTap.push((choice) => void this.toBuy(choice));
  },
  onUnload() {
    this.stopCountdowns();
  },
  beforeUnmount() {
    this.stopCountdowns();
  },
  methods: {
    startCountdowns(this: CourseBuyHost, rec: CourseData): void {
      this.wxTimer_obj_0?.stop();
      this.wxTimer_obj_0 = null;
      if (timeOf(rec.end_time) > Date.now()) {
        const t = new WxTimer({
          beginTime: rec.end_time,
          name: 'wxTimer_0',
          complete: () => void this._getContentDetail(),
        });
        this.wxTimer_obj_0 = markRaw(t);
        t.start(this);
      } else {
        this.wxTimer_0 = OFFER_DONE;
      }
      (rec.tops_team ?? []).forEach((team, i) => {
        this.teamTimers[i]?.stop();
        const t = new WxTimer({ beginTime: team.end_time, name: `wxTimer_1_${i}` });
        this.teamTimers[i] = markRaw(t);
        t.start(this);
      });
    },
    stopCountdowns(this: CourseBuyHost): void {
      this.wxTimer_obj_0?.stop();
      this.teamTimers.forEach((t) => t?.stop());
    },
    teamTime(this: CourseBuyHost, i: number): string {
      return this.wxTimerList[`wxTimer_1_${i}`]?.time ?? '';
    },
    /** The buy step of every buy control (and of a team chosen on the all-teams page). */
    async toBuy(this: CourseBuyHost, choice: BuyChoice): Promise<void> {
      storage.set('firstEnter', 0);
      if (!isLoginFn()) return;
      if (this.buying) return;
      this.user_team_id = num(choice.user_team_id);
      this.is_team = num(choice.is_team);
      if (this.is_team !== 0) {
        await this._toBuy();
        return;
      }
      appStore.dispatch({ type: 'SET_COURSEPAY_USER_TEAM_ID', user_team_id: 0 });
      appStore.dispatch({ type: 'SET_COURSEPAY_IS_TEAM', is_team: 0 });
      await this.openOrder(false);
    },
    async _toBuy(this: CourseBuyHost): Promise<void> {
      const rec = this.courseData;
      if (!rec) return;
      const refusal = groupRefusal(rec, Date.now());
      if (refusal) {
        toast(refusal);
        return;
      }
      appStore.dispatch({ type: 'SET_COURSEPAY_USER_TEAM_ID', user_team_id: this.user_team_id });
      appStore.dispatch({ type: 'SET_COURSEPAY_IS_TEAM', is_team: this.is_team });
      await this.openOrder(true);
    },
    async openOrder(this: CourseBuyHost, team: boolean): Promise<void> {
      // the order page checks that the store speaks of the item it is opened for
      appStore.dispatch({ type: 'SET_COURSEPAY_SHARE_PRODUCT_ID', id: this.id });
      this.buying = true;
      try {
        await linkurl(`${ORDER_ROUTE}?id=${this.id}${team ? '&isteam=true' : ''}`);
      } finally {
        this.buying = false;
      }
    },
    toMoreTeams(this: CourseBuyHost): void {
      void linkurl(`/pages/lore/formMoreTeam/formMoreTeam?id=${this.id}&content_type=0`);
    },
  },
});

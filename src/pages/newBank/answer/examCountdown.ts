// The countdown of a timed paper: to the attempt's end moment on the phone clock, a hand-in at zero,
// and, after a failed hand-in, running on while that moment is still ahead; the hand-in question and
// the reading of the judge's reply. Shared by every screen that hands a paper in.
import { defineComponent, markRaw, type Raw } from 'vue';
import { serverOf } from '@/common/server';
import { dateFromString, formatDuring } from '@/common/utils/dateHelpers';
import { toast } from '@/common/utils/lore_util';
import { hideModal, showModal } from '@/container';
import type { Outcome } from '@/common/server';
import { tellFailure } from '../shared/bankLogic';
import { countOf, judgeRows, type JudgeRow } from './answering';
import { WxTimer } from '@/common/utils/WxTimer';

/** The countdown's own fields, with their starting values. */
function examCountdownData() {
  return {
    /** the end moment, YYYY-MM-DD hh:mm:ss of local time ("" for the timer's default) */
    during: '',
    wxTimer_0: '00:00:00',
    wxTimerList: {} as Record<string, { time: string }>,
    wxTimer_obj_0: null as Raw<WxTimer> | null,
    /** the hand-in question is open */
    confirming: false,
    /** a hand-in is under way */
    handing: false,
    score_count: 0,
    get_score: 0,
    judge_result: [] as JudgeRow[],
    se_date: '',
  };
}

/** What the countdown's steps, and the steps of the screens that hand in, see: its fields and steps. */
export type CountdownHost = ReturnType<typeof examCountdownData> & {
  startCountdown(handIn: () => unknown): void;
  stopCountdown(): void;
  askHandIn(title: string, cancelColor?: string): Promise<boolean>;
  readJudge(
    r: Outcome<Record<string, unknown> | null>,
    use_time: number,
    handIn: (() => unknown) | null,
  ): Record<string, unknown> | null;
  resumeCountdown(handIn: () => unknown): void;
};

export const examCountdown = defineComponent({
  data: examCountdownData,
  created(this: CountdownHost) {
    serverOf(this).onDispose(() => this.stopCountdown());
  },
  methods: {
    /** Counts down to `during`; at zero "考试结束" and `handIn`. */
    startCountdown(this: CountdownHost, handIn: () => unknown) {
      this.stopCountdown();
      const timer = markRaw(
        new WxTimer({
          beginTime: this.during || undefined,
          name: 'wxTimer_0',
          isHasDay: 0,
          complete: () => {
            toast('考试结束');
            // the time decides: a hand-in question still open has nothing left to ask
            if (this.confirming) hideModal();
            void handIn();
          },
        }),
      );
      this.wxTimer_obj_0 = timer;
      timer.start(this);
    },
    stopCountdown(this: CountdownHost) {
      this.wxTimer_obj_0?.stop();
      this.wxTimer_obj_0 = null;
    },
    /** Asks "确认提交后将不能修改" under `title`, once at a time; true for "提交" while the screen is still there. */
    async askHandIn(this: CountdownHost, title: string, cancelColor?: string): Promise<boolean> {
      if (this.confirming) return false;
      this.confirming = true;
      const res = await showModal({
        title,
        content: '确认提交后将不能修改',
        cancelText: '再检查下',
        ...(cancelColor ? { cancelColor } : {}),
        confirmText: '提交',
      }).catch(() => ({ confirm: false }));
      this.confirming = false;
      return !!res.confirm && serverOf(this).alive;
    },
    /**
     * The judge reply of a hand-in made `use_time` ms into the attempt: its score taken, or, when
     * refused, told, and a timed attempt's countdown (`handIn` at zero) running on. The data, or null.
     */
    readJudge(
      this: CountdownHost,
      r: Outcome<Record<string, unknown> | null>,
      use_time: number,
      handIn: (() => unknown) | null,
    ): Record<string, unknown> | null {
      this.handing = false;
      if (!r.ok || !r.data) {
        if (r.ok) toast('网络连接失败，请稍后重试');
        else tellFailure(r);
        if (handIn) this.resumeCountdown(handIn);
        return null;
      }
      const d = r.data;
      this.score_count = countOf(d.score_count);
      this.get_score = countOf(d.get_score);
      this.judge_result = judgeRows(d.judge_result);
      this.se_date = formatDuring(use_time);
      return d;
    },
    /** After a failed hand-in the exam goes on under its time limit, when any is left. */
    resumeCountdown(this: CountdownHost, handIn: () => unknown) {
      const end = dateFromString(this.during || '2050-01-01 00:00:00');
      if (end && end.getTime() > Date.now()) this.startCountdown(handIn);
    },
  },
});

// The timed exam screen's core: a sheet of a paper's questions, the countdown to the attempt's end,
// one hand-in at a time and the server's result. Papers of other sources feed it through `loadSheet`.
import { defineComponent } from 'vue';
import { setNavigationBarTitle } from '@/container';
import { serverOf, type Outcome } from '@/common/server';
import { judgeExam } from '@/common/api/bank';
import { getDateTime } from '@/common/utils/dateHelpers';
import { linkurl, toast } from '@/common/utils/lore_util';
import { routeWith } from '../shared/bankLogic';
import { countOf, mediaUrl, setUpList, solutionList, tick } from './answering';
import { sheetBase, type SheetHost } from './sheetBase';
import { examCountdown, type CountdownHost } from './examCountdown';

export const NO_RETAKES = '当前补考次数已用完';
export const CHECKING = '答案验证中，预计时间稍长，请耐心等待....';

const TITLES: Record<number, string> = { 0: '练习', 1: '考试', 2: '真题' };

export interface PaperInfo {
  name?: unknown;
  number?: unknown;
  left_examination_limit?: unknown;
  show_answer?: unknown;
  during?: unknown;
}

/** The route's mode: 0 practice, 1 exam, 2 real paper, 3 evaluation; null for none. */
export function modeParam(v: unknown): number | null {
  if (v === undefined || v === null || String(v).trim() === '') return null;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : null;
}

/** The exam screen's own fields, with their starting values. */
function examCoreData() {
  return {
    store_id: 0 as number | string,
    bank_id: 0 as number | string,
    type: null as number | null,
    name: '',
    number: 0,
    left_examination_limit: 0,
    examResult: 1,
    isOverKs: false,
    s_date: 0,
    e_date: 0,
    cardUrl: '',
    is_certificate: 0,
    showResult: false,
    /** the floating back button is drawn */
    backButton: true,
    /** the result popup opens at the hand-in, waiting for the reply; else only on it */
    popupBeforeReply: true,
    /** the toast of a confirmed hand-in ("" for none) */
    handInToast: CHECKING,
  };
}

/**
 * What the exam steps see: the sheet, the countdown, the screen's fields and the steps they run of
 * each other; a page of another source overrides `judgeCall`, `retakeRefusal` and
 * `hiddenResultRoute`.
 */
export type ExamCoreHost = SheetHost &
  CountdownHost &
  ReturnType<typeof examCoreData> & {
    inputChange(value: string | string[]): void;
    move(step: number): void;
    judgeCall(use_time: number): Promise<Outcome<Record<string, unknown> | null>>;
    retakeRefusal(): string;
    hiddenResultRoute(): string;
    _overKs(): Promise<void>;
  };

export const examCore = defineComponent({
  mixins: [sheetBase, examCountdown],
  data: examCoreData,
  computed: {
    /** The answer blocks show: practice on demand, a real paper or an open exam once handed in. */
    answersOpen(this: ExamCoreHost): boolean {
      return (
        (this.type === 2 && this.isOverKs) || (this.type === 1 && this.examResult === 1 && this.isOverKs)
      );
    },
    resultPending(this: ExamCoreHost): boolean {
      return this.handing && !this.isOverKs;
    },
  },
  methods: {
    /** A paper arrived: the sheet, its figures, the title and, in an exam, the countdown. */
    loadSheet(this: ExamCoreHost, questions: unknown, paper: PaperInfo | undefined) {
      const info: PaperInfo = paper && typeof paper === 'object' ? paper : {};
      this.name = info.name === undefined || info.name === null ? '' : String(info.name);
      this.number = countOf(info.number);
      this.left_examination_limit = countOf(info.left_examination_limit);
      this.examResult = countOf(info.show_answer);
      this.during = typeof info.during === 'string' ? info.during : '';
      this.isOverKs = false;
      this.sheetLocked = false;
      this.handing = false;
      this.showResult = false;
      this.s_date = getDateTime();
      this.allList = setUpList(questions);
      this.clampIndex();
      if (this.type === 1) this.startCountdown(this._overKs);
      setNavigationBarTitle(this.type === null ? '' : (TITLES[this.type] ?? ''));
    },
    inputChange(this: ExamCoreHost, value: string | string[]) {
      const q = this.shown;
      if (!q || this.refused()) return;
      tick(q, Array.isArray(value) ? value : [value]);
    },
    inputChange2(this: ExamCoreHost, values: string[]) {
      this.inputChange(values);
    },
    lookAnswer(this: ExamCoreHost) {
      const q = this.shown;
      if (q) q.isLook = 1;
    },
    move(this: ExamCoreHost, step: number) {
      this.stopAudio();
      const target = this.questionIndex + step;
      if (target < 0) return toast('已经是第一题了');
      if (target >= this.allList.length) return toast('已经是最后一题了');
      this.renewPlayers();
      this.questionIndex = target;
    },
    toNPhandle(this: ExamCoreHost, step: number) {
      this.move(step);
    },
    toNPhandle2(this: ExamCoreHost, step: number) {
      this.move(step);
    },
    chooseTmItem(this: ExamCoreHost, position: number) {
      if (position < 0 || position >= this.allList.length) return;
      this.stopAudio();
      this.renewPlayers();
      this.questionIndex = position;
      this.isShowPop2 = false;
    },
    async handRollHandle(this: ExamCoreHost) {
      if (this.handing || this.isOverKs) return;
      const confirmed = await this.askHandIn('是否确认提交');
      // the time may have run out while the question was open: that hand-in is the one
      if (!confirmed || this.handing || this.isOverKs) return;
      if (this.handInToast) toast(this.handInToast);
      this._overKs();
    },
    /** The hand-in of the paper's answers, taking `use_time` milliseconds. */
    judgeCall(this: ExamCoreHost, use_time: number): Promise<Outcome<Record<string, unknown> | null>> {
      const params = {
        examination_id: this.store_id,
        solution: JSON.stringify(solutionList(this.allList)),
        use_time,
      };
      return judgeExam(serverOf(this), params);
    },
    /** Why an exam may not be handed in ("" when it may): its retakes are used up. */
    retakeRefusal(this: ExamCoreHost): string {
      return this.type === 1 && this.number !== 0 && this.left_examination_limit < 0 ? NO_RETAKES : '';
    },
    /** Where a hand-in of an exam whose results are hidden leads. */
    hiddenResultRoute(this: ExamCoreHost): string {
      return routeWith('/pages/newBank/detail', { bank_id: this.bank_id });
    },
    /** The one hand-in: never two at a time, never after a scored one. */
    async _overKs(this: ExamCoreHost) {
      if (this.handing || this.isOverKs) return;
      const refusal = this.retakeRefusal();
      if (refusal) {
        toast(refusal);
        return;
      }
      this.handing = true;
      this.showResult = this.popupBeforeReply;
      this.stopCountdown();
      this.e_date = getDateTime();
      const use_time = this.e_date - this.s_date;
      const r = await this.judgeCall(use_time);
      const d = this.readJudge(r, use_time, this.type === 1 ? this._overKs : null);
      if (!d) {
        this.showResult = false;
        return;
      }
      this.isOverKs = true;
      this.sheetLocked = this.type === 1;
      this.cardUrl = mediaUrl(d.img, true);
      this.is_certificate = countOf(d.is_certificate);
      const hidden = this.type === 1 && this.examResult === 0;
      if (!this.popupBeforeReply) this.showResult = !hidden;
      if (hidden) linkurl(this.hiddenResultRoute()).catch(() => {});
    },
    lookAnalysisHandle(this: ExamCoreHost) {
      this.showResult = false;
      this.renewPlayers();
      this.questionIndex = 0;
    },
  },
});

import { defineComponent } from 'vue';
import { getApp, pageEvents, showToast, storage } from '@/container/index';
import { disposeServerOf, serverOf, unshownFailure, type Outcome } from '@/common/server/index';
import { sessionToken } from '@/common/utils/session';
import { toast } from '@/common/utils/lore_util';
import { applyMode, clearPracticeState, confirmAnswer, countJudged, tapOption } from './judge';
import type { Judgement, PracticeMode, PracticeOption, PracticeQuestion } from './types';
import {
  BANK_KEY,
  COLLECT_KEY,
  ERROR_KEY,
  chargeCredit,
  hasQuestion,
  putFront,
  readPaidIds,
  removeQuestion,
  sameId,
  writeCredits,
} from './books';
import { recordAnswer, reportQuestionError } from '@/common/api/bank';

export const ERROR_MAX = 150;

/** The application's global data; empty before the app object exists. */
export function globalData(): Record<string, unknown> {
  try {
    return getApp()?.globalData ?? {};
  } catch {
    return {};
  }
}

/** The tenant account and the session token that the exam pages send again as fields. */
export function examAuth(): { apply_id: unknown; xtoken: unknown } {
  return { apply_id: globalData().apply_id ?? '', xtoken: sessionToken() };
}

function plainToast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** Shown in place of the questions when a list came back empty. */
export const NO_QUESTIONS_TEXT = '暂无题目';

/** The engine's own fields, with their starting values. */
function practiceEngineData() {
  return {
    QuestionList: [] as PracticeQuestion[],
    switchIndex: 0,
    IndexSwiper: 10,
    ModeTxt: '练' as PracticeMode,
    JieXi: false,
    Answer: false,
    answerShow: false,
    errorShow: false,
    errorVal: '',
    Showsss: false,
    Loading: true,
    AnswerRecord: false,
    own: 1 as number | string,
    Count: 0,
    Shows: false,
    /** random practice: every tap on an unlocked multiple-choice option is recorded too */
    recordEveryTap: false,
    /** bumped by favourite changes: the label is read from storage at every redraw */
    collectTick: 0,
    errorSending: false,
    /** why there are no questions to show: a failed or empty load ('' while there is nothing to say) */
    loadFailure: '',
    engineRaised: false,
    jumpTimer: 0,
  };
}

/**
 * What the engine's steps see: its fields, its two computed values and the steps they run of each
 * other. `errorBankId` is the one a page overrides (the chapter page sends the bank of its query).
 */
export type PracticeEngineHost = ReturnType<typeof practiceEngineData> & {
  creditMode: boolean;
  errorBankId(): unknown;
  setQuestion(position: number, q: PracticeQuestion): void;
  afterJudgement(position: number, j: Judgement): void;
  moveTo(position: number): void;
  GetMode(mode: PracticeMode): void;
  swiperChange(event: { detail?: { current?: number } } | number): void;
  creditGate(): boolean;
  GetErrorAll(question: PracticeQuestion): void;
  GetRecordInfo(question: PracticeQuestion, answer: string): void;
  GetCountAdevert(question: PracticeQuestion | undefined): void;
};

/**
 * The practice engine's page state and operations, shared by the chapter, random, wrong-book and
 * favourites pages. A page supplies the list; its own options switch the per-page features.
 */
export const practiceEngineMixin = defineComponent({
  data: practiceEngineData,
  computed: {
    creditMode(this: PracticeEngineHost): boolean {
      return Number(this.own) === 2;
    },
    currentQuestion(this: PracticeEngineHost): PracticeQuestion | undefined {
      return this.QuestionList[this.switchIndex];
    },
  },
  methods: {
    /** The bank of the error report; the chapter page sends the bank of its query. */
    errorBankId(this: PracticeEngineHost): unknown {
      return storage.get(BANK_KEY);
    },

    /** Whether the page has gone: its replies and timers no longer count. */
    engineGone(this: PracticeEngineHost): boolean {
      return !serverOf(this).alive;
    },

    /**
     * Puts a loaded list (the reply's `data` `depth` levels down) on the page. A failed or empty
     * load ends the loading view too and says why; the list is returned when there is one.
     */
    takeQuestions(
      this: PracticeEngineHost,
      r: Outcome<PracticeQuestion[] | null>,
    ): PracticeQuestion[] | null {
      this.Loading = false;
      const list = r.ok ? r.data : null;
      if (!list || !list.length) {
        this.loadFailure = r.ok ? NO_QUESTIONS_TEXT : r.message;
        const text = unshownFailure(r);
        if (text) plainToast(text);
        return null;
      }
      this.loadFailure = '';
      this.QuestionList = list;
      return list;
    },

    setQuestion(this: PracticeEngineHost, position: number, q: PracticeQuestion): void {
      this.QuestionList.splice(position, 1, q);
    },

    GetRecord(this: PracticeEngineHost, selector: string, position: number, _option?: PracticeOption): void {
      const q = this.QuestionList[position];
      if (!q || q.Show) return;
      const r = tapOption(q, selector);
      if (!r) return;
      this.setQuestion(position, r.question);
      if (r.judgement) this.afterJudgement(position, r.judgement);
      else if (this.recordEveryTap) this.GetRecordInfo(r.question, selector);
    },

    GetConfim(this: PracticeEngineHost): void {
      const position = this.switchIndex;
      const q = this.QuestionList[position];
      if (!q) return;
      const r = confirmAnswer(q);
      if (!r) return;
      this.setQuestion(position, r.question);
      this.afterJudgement(position, r.judgement);
    },

    /** The typed text of a fill-in question. */
    setFillText(this: PracticeEngineHost, position: number, text: string): void {
      const q = this.QuestionList[position];
      if (!q || q.Show) return;
      this.setQuestion(position, { ...q, Record: text });
    },

    afterJudgement(this: PracticeEngineHost, position: number, j: Judgement): void {
      const q = this.QuestionList[position];
      this.GetRecordInfo(q, j.answer);
      if (j.right) {
        // the automatic move neither checks nor charges credits
        if (position < this.QuestionList.length - 1) this.moveTo(position + 1);
      } else {
        this.GetErrorAll(q);
      }
    },

    /** Moves the pager; the pager settling runs swiperChange as a swipe would. */
    moveTo(this: PracticeEngineHost, position: number): void {
      this.switchIndex = position;
      this.swiperChange({ detail: { current: position } });
    },

    GetMode(this: PracticeEngineHost, mode: PracticeMode): void {
      this.ModeTxt = mode;
      const recite = mode === '背';
      this.JieXi = recite;
      this.Answer = recite;
      const q = this.QuestionList[this.switchIndex];
      if (q) this.setQuestion(this.switchIndex, applyMode(q, mode));
    },

    swiperChange(this: PracticeEngineHost, event: { detail?: { current?: number } } | number): void {
      const current = typeof event === 'number' ? event : Number(event?.detail?.current ?? 0);
      this.switchIndex = current;
      this.IndexSwiper = current + 11;
      const q = this.QuestionList[current];
      if (q && !q.Show) this.GetMode(this.ModeTxt);
    },

    GetAnswerShow(this: PracticeEngineHost): void {
      this.answerShow = true;
    },

    closeAnswerCard(this: PracticeEngineHost): void {
      this.answerShow = false;
    },

    /** Credit mode: false (and the credits popup) when no credit is left. */
    creditGate(this: PracticeEngineHost): boolean {
      if (!this.creditMode) return true;
      if (this.Count <= 0) {
        this.Count = 0;
        this.Shows = true;
        return false;
      }
      return true;
    },

    GetSwichTopic(this: PracticeEngineHost, position: number): void {
      this.answerShow = false;
      if (this.creditMode) {
        if (!this.creditGate()) return;
        this.GetCountAdevert(this.QuestionList[position]);
      }
      this.Loading = true;
      this.switchIndex = position;
      this.IndexSwiper = position + 11;
      this.swiperChange({ detail: { current: position } });
      const server = serverOf(this);
      server.clearTimer(this.jumpTimer);
      this.jumpTimer = server.setTimeout(() => {
        this.jumpTimer = 0;
        this.Loading = false;
      }, 400);
    },

    GetCollectShow(this: PracticeEngineHost): void {
      const q = this.QuestionList[this.switchIndex];
      if (!q) return;
      if (hasQuestion(COLLECT_KEY, q.id)) {
        const w = removeQuestion(COLLECT_KEY, q.id);
        plainToast(w.ok ? '取消收藏成功!' : (w.errMsg ?? ''));
      } else {
        const w = putFront(COLLECT_KEY, q);
        plainToast(w.ok ? '收藏成功!' : (w.errMsg ?? ''));
      }
      this.collectTick++;
    },

    CountCollectShow(this: PracticeEngineHost): boolean {
      void this.collectTick;
      const q = this.QuestionList[this.switchIndex];
      return q ? hasQuestion(COLLECT_KEY, q.id) : false;
    },

    GetErrorAll(this: PracticeEngineHost, question: PracticeQuestion): void {
      const w = putFront(ERROR_KEY, question);
      if (!w.ok) plainToast(w.errMsg ?? '');
    },

    GetRecordInfo(this: PracticeEngineHost, question: PracticeQuestion, answer: string): void {
      recordAnswer(serverOf(this), { ...examAuth(), answer, question_id: question.id }).then(() => {
        this.AnswerRecord = true;
      });
    },

    errorCorrection(this: PracticeEngineHost): void {
      this.errorVal = '';
      this.errorShow = true;
    },

    errorHide(this: PracticeEngineHost): void {
      this.errorShow = false;
    },

    setErrorVal(this: PracticeEngineHost, text: string): void {
      this.errorVal = String(text ?? '').slice(0, ERROR_MAX);
    },

    GetRrror(this: PracticeEngineHost): void {
      const q = this.QuestionList[this.switchIndex];
      if (!q || this.errorSending) return;
      this.errorSending = true;
      reportQuestionError(serverOf(this), {
        ...examAuth(),
        question_bank_id: this.errorBankId(),
        question_id: q.id,
        error_reason: this.errorVal,
      }).then((r) => {
        // every outcome gives "提交" back; a failure keeps the text for another try
        this.errorSending = false;
        if (!r.ok) {
          const text = unshownFailure(r);
          if (text) plainToast(text);
          return;
        }
        plainToast('提交成功!');
        this.errorShow = false;
      });
    },

    GetToSubmit(this: PracticeEngineHost): void {
      this.Showsss = true;
    },

    GetConfirms(this: PracticeEngineHost): void {
      this.QuestionList = this.QuestionList.map((q) => clearPracticeState(q));
      this.Showsss = false;
    },

    CountInfo(this: PracticeEngineHost, kind: string): number {
      return countJudged(this.QuestionList, kind);
    },

    GetStart(this: PracticeEngineHost): void {
      if (this.switchIndex <= 0) {
        toast('前面已经没有了~');
        return;
      }
      if (this.creditMode) {
        if (!this.creditGate()) return;
        this.GetCountAdevert(this.QuestionList[this.switchIndex]);
      }
      this.moveTo(this.switchIndex - 1);
    },

    GetNext(this: PracticeEngineHost): void {
      if (this.switchIndex >= this.QuestionList.length - 1) {
        toast('已经到底了~');
        return;
      }
      if (this.creditMode) {
        if (!this.creditGate()) return;
        this.GetCountAdevert(this.QuestionList[this.switchIndex]);
      }
      this.moveTo(this.switchIndex + 1);
    },

    GetCountAdevert(this: PracticeEngineHost, question: PracticeQuestion | undefined): void {
      if (!question) return;
      const paid = readPaidIds();
      // no credit to spend: a negative count would read as credits on the home and open paid chapters
      if (this.Count <= 0 && !paid.some((p) => sameId(p, question.id))) return;
      const r = chargeCredit(this.Count, paid, question.id);
      this.Count = r.count;
      const w = writeCredits(r.count, r.paid);
      if (!w.ok) plainToast(w.errMsg ?? '');
    },

    /** Run from the page's onUnload. */
    engineUnload(this: PracticeEngineHost): void {
      // replies and timers of this page stop counting now, not only once it unmounts
      disposeServerOf(this);
      this.jumpTimer = 0;
      if (this.AnswerRecord && !this.engineRaised) {
        this.engineRaised = true;
        pageEvents.emit('AnswerRecord', true);
      }
    },
  },
});

/** A page instance that carries the engine. */
export type PracticeEngineVm = InstanceType<typeof practiceEngineMixin>;

// What every bank answering screen shares: the sheet of questions, the one shown, the answer card,
// the renewal of the voice players on each move, blanks, and the voice answer step.
import { defineComponent, type ComponentCustomProperties } from 'vue';
import { hideLoading, showLoading } from '@/container';
import { serverOf, underMask, type Outcome } from '@/common/server';
import { oralEvaluation, type OralScore } from '../shared/api';
import { toast } from '@/common/utils/lore_util';
import { navigateBack } from '@/container';
import { tellFailure } from '../shared/bankLogic';
import type { CardMark } from '@/pages/new/components/AnswerLegend.vue';
import { scoreText, typeItem, type BankQuestion } from './answering';

export const LOCKED_TEXT = '你已经交卷！';

/** The sheet's own fields, with their starting values. */
function sheetBaseData() {
  return {
    allList: [] as BankQuestion[],
    questionIndex: 0,
    isShowPop2: false,
    isShowV: true,
    typeItem,
    /** answers may no longer change (an exam handed in) */
    sheetLocked: false,
    playersTimer: 0,
  };
}

/**
 * What the sheet's steps, and the steps of the screens built on it, see: its fields, the question
 * shown, its steps, and the app's store and event bus.
 */
export type SheetHost = ReturnType<typeof sheetBaseData> &
  Pick<ComponentCustomProperties, '$store' | '$bus'> & {
    shown: BankQuestion | undefined;
    takeLoginReturn(): boolean;
    stopAudio(): void;
    renewPlayers(): void;
    clampIndex(): void;
    refused(): boolean;
    _oralEvaluation(audio: string, content: string): Promise<Outcome<OralScore>>;
  };

export const sheetBase = defineComponent({
  data: sheetBaseData,
  computed: {
    shown(this: SheetHost): BankQuestion | undefined {
      return this.allList[this.questionIndex];
    },
    /** The answer card: answered questions carry a small green dot, the shown one is outlined. */
    cardProps(this: SheetHost): { marks: CardMark[]; legend: CardMark[]; current: number; action: string } {
      return {
        marks: this.allList.map((q) => (q.isdo ? 'done' : 'plain')),
        legend: [],
        current: this.questionIndex,
        action: '关闭',
      };
    },
    isLast(this: SheetHost): boolean {
      return this.questionIndex >= this.allList.length - 1;
    },
  },
  methods: {
    /** Whether the user has just come back from logging in; the flag is taken down. */
    takeLoginReturn(this: SheetHost): boolean {
      const store = this.$store;
      if (!store?.getState?.()?.login?.isFromAuthor) return false;
      store.dispatch({ type: 'SET_IS_FROM_AUTHOR', isFromAuthor: false });
      return true;
    },
    btnClick(this: SheetHost) {
      navigateBack().catch(() => {});
    },
    lookMoreTm(this: SheetHost) {
      this.isShowPop2 = true;
    },
    closePopup2Handle(this: SheetHost) {
      this.isShowPop2 = false;
    },
    stopAudio(this: SheetHost) {
      this.$bus?.emit('stopPlayAudio');
    },
    /** The players of a voice question take their source when made: drop them for 100 ms. */
    renewPlayers(this: SheetHost) {
      const bound = serverOf(this);
      bound.clearTimer(this.playersTimer);
      this.isShowV = false;
      this.playersTimer = bound.setTimeout(() => {
        this.isShowV = true;
      }, 100);
    },
    /** Keeps the shown position inside the list (a reload may bring fewer questions). */
    clampIndex(this: SheetHost) {
      const n = this.allList.length;
      if (this.questionIndex > n - 1) this.questionIndex = Math.max(0, n - 1);
    },
    refused(this: SheetHost): boolean {
      if (!this.sheetLocked) return false;
      toast(LOCKED_TEXT);
      return true;
    },
    input_handle(this: SheetHost, value: unknown, position: number) {
      const q = this.shown;
      const blank = q?.option[position];
      if (!q || !blank || this.refused()) return;
      blank.content = value === undefined || value === null ? '' : String(value);
      q.isdo = true;
    },
    /** The server's score of a recording of the shown question's text. */
    _oralEvaluation(this: SheetHost, audio: string, content: string): Promise<Outcome<OralScore>> {
      return oralEvaluation(serverOf(this), { audio, content });
    },
    /** A recording came from the recorder: the server scores it for the question shown. */
    async overUpAudioHandle(this: SheetHost, e: { audio?: unknown }) {
      const q = this.shown;
      if (!q || this.refused()) return;
      const audio = e?.audio === undefined || e?.audio === null ? '' : String(e.audio);
      showLoading({ title: '上传中...', mask: true });
      // the mask keeps the user on this question until the score lands on it
      const r = await underMask(serverOf(this), hideLoading, this._oralEvaluation(audio, q.question));
      if (!r.ok) {
        tellFailure(r);
        return;
      }
      q.audition_content = audio;
      q.answer = scoreText(r.data.score);
      q.suggestedLevel = r.data.level;
      q.isdo = true;
      toast('上传成功');
    },
  },
});

// The answer boxes act on the answer page below them: the top page of the stack, which shows the
// question and its answer bar.
import { defineComponent } from 'vue';
import { getCurrentPages } from '@/container/index';
import { showtip } from '@/common/utils/tips';
import { isRecord, type Rec } from '@/common/server/readers';
import { stringOrNumberText } from '@/common/server/readerVariants';

/** The answer page's instance, read as a record: its `id` and `setBottom` are checked where used. */
function answerPage(): Rec | null {
  const pages = getCurrentPages();
  const vm: unknown = pages[pages.length - 1]?.$vm;
  return isRecord(vm) ? vm : null;
}

/** Shows or hides the answer page's bar. */
export function setAnswerBar(shown: boolean): void {
  const page = answerPage();
  const setBottom = page?.setBottom;
  if (typeof setBottom === 'function') setBottom.call(page, shown);
}

/** The question the answer page shows. */
export function answeredQuestionId(): string {
  return stringOrNumberText(answerPage()?.id);
}

/** The answer box's own field, with its starting value. */
function answerBoxData() {
  return { shown: false };
}

/** What the box's steps see: its own field and the two events it tells its parent. */
type AnswerBoxHost = ReturnType<typeof answerBoxData> & {
  $emit(event: 'initData' | 'sendSubMsg'): void;
};

/** What both answer boxes are: opened and closed over the answer bar, and telling the page of an answer. */
export const answerBox = defineComponent({
  emits: ['initData', 'sendSubMsg'],
  data: answerBoxData,
  methods: {
    open(this: AnswerBoxHost): void {
      this.shown = true;
      setAnswerBar(false);
    },
    hide(this: AnswerBoxHost): void {
      this.shown = false;
      setAnswerBar(true);
    },
    /** The answer is stored: the page loads the question again and tells the asker. */
    answered(this: AnswerBoxHost): void {
      showtip('回复成功');
      this.$emit('initData');
      this.$emit('sendSubMsg');
    },
  },
});

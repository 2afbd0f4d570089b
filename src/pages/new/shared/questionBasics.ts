// What the practice's and the mock exam's question views read off a question alike.
import { defineComponent, type PropType } from 'vue';
import { isChoice, optionsOf, textOf, typeOf } from './judge';
import type { PracticeOption, PracticeQuestion } from './types';
import { TYPE_LABELS } from './types';

/** What the question-view basics read: the view's two props. */
type QuestionBasicsHost = { question: PracticeQuestion; position: number };

export const questionBasics = defineComponent({
  props: {
    question: { type: Object as PropType<PracticeQuestion>, required: true },
    position: { type: Number, required: true },
  },
  computed: {
    /** a case question: its case stem shows above the stem */
    hasCase(this: QuestionBasicsHost): boolean {
      const f = this.question.fatherid;
      return f !== undefined && f !== null && f !== '' && Number(f) !== 0;
    },
    typeLabel(this: QuestionBasicsHost): string {
      return TYPE_LABELS[typeOf(this.question)] ?? '';
    },
    choice(this: QuestionBasicsHost): boolean {
      return isChoice(this.question);
    },
    options(this: QuestionBasicsHost): PracticeOption[] {
      return optionsOf(this.question);
    },
  },
  methods: {
    text: textOf,
  },
});

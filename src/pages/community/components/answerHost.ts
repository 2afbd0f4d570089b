// The answer boxes act on the answer page below them: the top page of the stack, which shows the
// question and its answer bar.
import { getCurrentPages } from '@/container';

interface AnswerPage {
  id?: unknown;
  setBottom?: (shown: boolean) => void;
}

function answerPage(): AnswerPage | null {
  const pages = getCurrentPages();
  const vm = pages[pages.length - 1]?.$vm as AnswerPage | undefined;
  return vm && typeof vm === 'object' ? vm : null;
}

/** Shows or hides the answer page's bar. */
export function setAnswerBar(shown: boolean): void {
  answerPage()?.setBottom?.(shown);
}

/** The question the answer page shows. */
export function answeredQuestionId(): string {
  const id = answerPage()?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

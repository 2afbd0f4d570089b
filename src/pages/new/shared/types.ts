/** One option of a choice question, with the marks the practice adds. */
export interface PracticeOption {
  selector: string;
  content: string;
  /** its own selector while chosen or marked, else "" */
  Record?: string;
  /** "success" marked right, "error" marked wrong */
  type?: '' | 'success' | 'error' | string;
  [key: string]: unknown;
}

/** A practice question as the server sends it, plus the practice state that travels with it. */
export interface PracticeQuestion {
  id: number | string;
  question_bank_id: number | string;
  /** 0 fill-in, 1 single choice, 2 multiple choice, 3 true/false */
  type: number | string;
  question: string;
  option: PracticeOption[];
  answer: string;
  analysis: string;
  fatherid?: number | string | null;
  ftitle?: string;
  Record?: string;
  /** locked: judged or revealed */
  Show?: boolean;
  /** true right, false wrong, absent not judged */
  answerShow?: boolean;
  Caozuo?: boolean;
  [key: string]: unknown;
}

export type PracticeMode = '练' | '背';

/** The outcome of a judgement: what is recorded on the server and whether it was right. */
export interface Judgement {
  right: boolean;
  answer: string;
}

export const TYPE_FILL = 0;
export const TYPE_SINGLE = 1;
export const TYPE_MULTI = 2;
export const TYPE_JUDGE = 3;

export const TYPE_LABELS: Record<number, string> = { 0: '填空', 1: '单选', 2: '多选', 3: '判断' };

// Bank questions: the answer text a record or hand-in carries, the phone-side judging and marking,
// and the reading of the exam's result. Pure, shared by the answering, wrong-list and exam pages.
import { imgUrlBack } from '@/common/utils/formatUtil';
import { cloneQuestion, countOf, textOf, typeOf } from '@/pages/new/shared/judge';
import { isRecord } from '@/common/server/readers';

export { textOf, typeOf, countOf };

export const RIGHT_COLOR = '#1bcb62';
export const WRONG_COLOR = '#ff0000';

export const TYPE_FILL = 0;
export const TYPE_SINGLE = 1;
export const TYPE_MULTI = 2;
export const TYPE_JUDGE = 3;
export const TYPE_VOICE = 4;

/** Type labels by type number; position 5 is the prefix of a material's questions. */
export const typeItem = ['填空题', '单选题', '多选题', '判断题', '语音题', '材料题'];

export interface BankOption {
  selector: string;
  content: string;
  checked?: boolean;
  disabled?: boolean;
  color?: string;
  [key: string]: unknown;
}

export interface BankQuestion {
  id: number | string;
  type: number | string;
  question: string;
  option: BankOption[];
  answer: string;
  analysis: string;
  fatherid?: number | string;
  ftitle?: string;
  chapter_id?: number | string;
  evaluation_content?: string;
  index: number;
  isdo: boolean;
  isLook: 0 | 1;
  /** the user's last choice on this question, as an answer text */
  given?: string;
  /** the given answer equals `answer` */
  right?: boolean;
  audition_content?: string;
  suggestedLevel?: string;
  [key: string]: unknown;
}

function optionList(v: unknown): BankOption[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((o) => isRecord(o))
    .map((o) => ({ ...o, selector: textOf(o.selector), content: textOf(o.content) }));
}

/** A server list as the page's sheet: records only, each a copy with its position and no answer. */
export function setUpList(list: unknown): BankQuestion[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((q) => isRecord(q))
    .map((q, index) => {
      const c = cloneQuestion(q) as Record<string, unknown>;
      return {
        ...c,
        id: c.id as number | string,
        type: c.type as number | string,
        question: textOf(c.question),
        option: optionList(c.option),
        answer: textOf(c.answer),
        analysis: textOf(c.analysis),
        ftitle: textOf(c.ftitle),
        evaluation_content: textOf(c.evaluation_content),
        index,
        isdo: false,
        isLook: 0,
      } as BankQuestion;
    });
}

export function isMaterial(q: Pick<BankQuestion, 'fatherid'>): boolean {
  const f = q.fatherid;
  return f !== undefined && f !== null && f !== '' && Number(f) !== 0;
}

/** "材料题 单选题" for a material's question, the type label alone otherwise. */
export function typeText(q: BankQuestion): string {
  const label = typeItem[typeOf(q)] ?? '';
  return isMaterial(q) && typeOf(q) !== 5 ? `${typeItem[5]} ${label}` : label;
}

/** The answer text of a question: what a practice record or a hand-in sends for it. */
export function answerText(q: BankQuestion): string {
  const t = typeOf(q);
  if (t === TYPE_FILL) return q.option.map((o) => textOf(o.content)).join(',');
  if (t === TYPE_SINGLE || t === TYPE_MULTI || t === TYPE_JUDGE)
    return q.option
      .filter((o) => o.checked)
      .map((o) => o.selector)
      .join(',');
  if (t === TYPE_VOICE) return textOf(q.answer);
  return '';
}

/** The hand-in's solution list, in sheet order. */
export function solutionList(list: BankQuestion[]): { id: number | string; answer: string }[] {
  return list.map((q) => ({ id: q.id, answer: answerText(q) }));
}

/** Ticks exactly the options named in `values`; the others are unticked. */
export function tick(q: BankQuestion, values: string[]): void {
  for (const o of q.option) o.checked = values.includes(o.selector);
  q.isdo = true;
}

/** A tap on a single-choice or true/false option: judged, marked and locked at once. */
export function judgeSingle(q: BankQuestion, v: string): void {
  const answer = textOf(q.answer);
  q.given = v;
  q.right = answer === v;
  for (const o of q.option) {
    o.disabled = true;
    o.checked = o.selector === v;
    // a text search: an answer naming several letters colours each of them
    if (o.selector !== '' && answer.includes(o.selector)) o.color = RIGHT_COLOR;
    if (o.checked) o.color = q.right ? RIGHT_COLOR : WRONG_COLOR;
  }
  q.isLook = 1;
  q.isdo = true;
}

/** A change of a multiple-choice group: ticks only; the judgement waits for the reveal. */
export function tickMulti(q: BankQuestion, values: string[]): void {
  tick(q, values);
  q.given = answerText(q);
  q.right = q.given === textOf(q.answer);
}

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

/** "查看答案" on a multiple-choice question (and every move away from one): marked and locked. */
export function revealMulti(q: BankQuestion): void {
  const answer = textOf(q.answer);
  q.isLook = 1;
  q.option.forEach((o, i) => {
    const letter = LETTERS[i];
    if (letter && answer.includes(letter)) o.color = RIGHT_COLOR;
  });
  q.option.forEach((o, i) => {
    const letter = LETTERS[i];
    if (letter && o.checked) o.color = answer.includes(letter) ? RIGHT_COLOR : WRONG_COLOR;
  });
  for (const o of q.option) o.disabled = true;
}

/** A question entered again: unticked and unlocked, its colours kept. */
export function unlock(q: BankQuestion): void {
  for (const o of q.option) {
    o.checked = false;
    o.disabled = false;
  }
}

/** The mode stored under `lookModel`: 1 recite, anything else practice. */
export function modeOf(stored: unknown): 0 | 1 {
  return Number(stored) === 1 ? 1 : 0;
}

/** Adds a width limit to every picture tag of a rich text; an empty text shows nothing. */
export function imgFilter(html: unknown): string {
  const text = textOf(html);
  if (!text) return '';
  return text.replace(/<img/gi, '<img style="max-width:100%;height:auto"');
}

/** A media address fit for a player or picture: http(s), or a server path made absolute. */
export function mediaUrl(value: unknown, picture = false): string {
  const text = textOf(value).trim();
  if (!text) return '';
  if (/^https?:\/\//i.test(text)) return text;
  // a picture may come inline; never a page or a script
  if (picture && /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return '';
  return imgUrlBack(text.startsWith('/') ? text : '/' + text);
}

export interface JudgeRow {
  type: number;
  label: string;
  num: number;
  right: number;
  wrong: number;
}

const RESULT_LABELS: Record<number, string> = { 0: '填空', 1: '单选', 2: '多选', 3: '判断', 4: '评测' };

/** `judge_result` as rows by type, read alike from a list indexed by type or an object keyed by it. */
export function judgeRows(result: unknown): JudgeRow[] {
  if (!result || typeof result !== 'object') return [];
  const entries: [string, unknown][] = Array.isArray(result)
    ? result.map((v, i) => [String(i), v])
    : Object.entries(result as Record<string, unknown>);
  return entries
    .filter(([, v]) => isRecord(v))
    .map(([k, v]) => {
      const e = v as Record<string, unknown>;
      const type = Number(k);
      const num = countOf(e.num);
      const right = countOf(e.right);
      return { type, label: RESULT_LABELS[type] ?? '', num, right, wrong: num - right };
    });
}

/** The voice score as the answer text: two decimals. */
export function scoreText(score: unknown): string {
  return countOf(score).toFixed(2);
}

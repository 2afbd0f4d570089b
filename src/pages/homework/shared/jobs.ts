// Submissions: their states as each screen names them, the grade list, the correction's body,
// and the picture box of the drawing page.
import { readMediaSet, MEDIA_KEYS, type MediaSet } from './mediaSet';
import { isRecord, type Rec } from '@/common/server/readers';

export const STUDENT_UP = '/pages/homework/homeworkStudentUp/homeworkStudentUp';
export const CORRECT2 = '/pages/homework/homeworkCorrect2/homeworkCorrect2';
export const PIC_CORRECT = '/pages/homework/homeworPicCorrect/homeworPicCorrect';
export const EMPTY_JOB_PICTURE = '/zpt/20200701/5efc00df9499c.png';

export { isRecord };

/** A submission as the server sent it; an empty object or anything else is none. */
export function jobOf(data: unknown): Rec | null {
  return isRecord(data) && Object.keys(data).length ? data : null;
}

export interface StudentButton {
  text: string;
  /** Opens the submission page. */
  opens: boolean;
}

const BUTTONS: Record<number, StudentButton> = {
  0: { text: '提交作业', opens: true },
  1: { text: '已提交', opens: false },
  2: { text: '立即订正', opens: true },
  3: { text: '已订正', opens: false },
  4: { text: '已完成', opens: false },
};

/** The student's button on the detail page; no submission counts as not submitted. */
export function studentButton(job: Rec | null): StudentButton {
  if (!job) return BUTTONS[0];
  return BUTTONS[Number(job.status)] ?? BUTTONS[0];
}

/** The state label of a card; state 4 shows the grade instead, and other states nothing. */
export function cardLabel(status: unknown): string {
  return ({ 1: '未批改', 2: '需订正', 3: '已订正' } as Record<number, string>)[Number(status)] ?? '';
}

export interface CorrectRowLabel {
  text: string;
  tone: 'grey' | 'button' | 'green';
  /** A tap opens the correction page. */
  opens: boolean;
}

const ROW_LABELS: Record<number, CorrectRowLabel> = {
  0: { text: '未提交', tone: 'grey', opens: false },
  1: { text: '批改', tone: 'button', opens: true },
  2: { text: '未订正', tone: 'grey', opens: false },
  3: { text: '复批', tone: 'button', opens: true },
  4: { text: '已完成', tone: 'green', opens: false },
};

export function correctRowLabel(status: unknown): CorrectRowLabel | null {
  if (status === null || status === undefined || status === '') return null;
  return ROW_LABELS[Number(status)] ?? null;
}

export const CORRECT_TABS = ['未提交', '未批改', '未订正', '已订正', '已批改'].map((text, type) => ({
  text,
  type,
}));

export interface ScoreEntry {
  number: string;
  value: string;
}

/** The grade table as chips, highest grade first; numeric keys compare as numbers ("10" above "2"). */
export function scoreList(table: unknown): ScoreEntry[] {
  if (!isRecord(table)) return [];
  const keys = Object.keys(table);
  const numeric = keys.every((k) => k.trim() !== '' && Number.isFinite(Number(k)));
  keys.sort(numeric ? (a, b) => Number(a) - Number(b) : undefined);
  return keys.reverse().map((k) => ({ number: k, value: String(table[k] ?? '') }));
}

/** The grade label of a score, "" when the table has not arrived or holds no such grade. */
export function scoreLabel(table: unknown, score: unknown): string {
  if (!isRecord(table) || score === null || score === undefined || score === '') return '';
  const v = table[String(score)];
  return v === undefined || v === null ? '' : String(v);
}

export const STATUS_ARRAY = [
  { name: '是', type: 2 },
  { name: '否', type: 4 },
];

/** The answer to "是否需要订正" after the status became `status`: 2 is 是, 4 is 否, 1 and 3 keep it. */
export function answerFor(status: unknown, current: number): number {
  const s = Number(status);
  if (s === 1 || s === 3) return current;
  if (s === 2) return 0;
  if (s === 4) return 1;
  return -1;
}

/** "批改" works only on a submission that waits for a correction. */
export const canCorrect = (status: unknown) => Number(status) === 1 || Number(status) === 3;

export interface CorrectionInput {
  job_id: unknown;
  teacher_description: string;
  /** The edited correction set, or undefined when the teacher changed nothing. */
  edited?: MediaSet;
  /** The correction set as it came with the job. */
  original: unknown;
  answerType: number;
  score: unknown;
}

/** The check before the confirmation: the toast to show, or "" when the correction may go. */
export function correctionProblem(text: unknown, answerType: number, score: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '批改内容不能为空';
  if (answerType === 4 && (score === '' || score === null || score === undefined))
    return '作业质量评级不能为空';
  return '';
}

export function correctionBody(c: CorrectionInput) {
  return {
    job_id: c.job_id,
    teacher_description: c.teacher_description,
    teacher_check_content: c.edited ? JSON.stringify(c.edited) : JSON.stringify(c.original ?? null),
    status: c.answerType,
    score: c.score ?? '',
  };
}

/** The correction set with one more picture at the end (a set is started when there is none). */
export function withCorrectedPicture(content: unknown, picture: string): MediaSet {
  const base = isRecord(content) ? content : {};
  const set = readMediaSet(base);
  return { ...set, covers_value: [...set.covers_value, picture] };
}

/** Whether a homework's media hold anything that folds (audio, video or a document). */
export function hasFoldable(content: unknown): boolean {
  const set = readMediaSet(content);
  return MEDIA_KEYS.some((k) => k !== 'covers_value' && set[k].length > 0);
}

/** The picture box: the picture fitted into a square of the screen width, keeping its ratio. */
export function fitBox(w: number, h: number, screenWidth: number): { width: number; height: number } {
  if (!(w > 0 && h > 0 && screenWidth > 0)) return { width: 0, height: 0 };
  if (w >= h) return { width: screenWidth, height: (screenWidth * h) / w };
  return { width: (screenWidth * w) / h, height: screenWidth };
}

/** Only an http(s) address (or an inline picture) may be drawn on and sent on. */
export function pictureAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^https?:\/\/[^\s"'()\\]+$/i.test(text)) return text;
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=]+$/i.test(text)) return text;
  return '';
}

/** A PNG reference as a data URL: used as it is when it already is Base64, else read as Base64. */
export async function asPngDataUrl(
  ref: string,
  readBase64: (ref: string) => Promise<string>,
): Promise<string> {
  if (ref.includes('base64')) return ref;
  return 'data:image/png;base64,' + (await readBase64(ref));
}

export const RANK_COLORS = ['#fbc900', '#a0aaac', '#dca482'];
export const rankColor = (index: number) => RANK_COLORS[index] ?? '#d4d5da';

export const PEN_COLORS = [
  '#ff5722',
  '#666666',
  '#ffc107',
  '#5677fc',
  '#607d8b',
  '#795548',
  '#673ab7',
  '#259b24',
  '#9e9e9e',
  '#3f51b5',
  '#03a9f4',
  '#8bc34a',
  '#cddc39',
  '#ff9800',
  '#e91e63',
  '#9c27b0',
  '#e51c23',
  '#009688',
  '#ffeb3b',
];
export const PEN_LIST = [1, 2, 4, 6, 8, 10].map((dw) => ({ dw, wh: dw * 2 }));
export const ERASER_COLOR = '#eee';

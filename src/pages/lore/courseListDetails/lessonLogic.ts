// Pure rules of the lesson player page.
import { num, type CourseData, type CourseLesson } from '../courseContent/courseLogic';

export const LOCK_BUY = '您需要购买才能查看详细内容!';
export const LOCK_TEAM = '您还未拼团成功，不能观看呀!';

/**
 * Whether every row of the catalogue may be played, as the link says: only `isCanLook` 0 keeps the
 * user to the try-see rows; a link without it opens them all. The lesson opened is shown either way.
 */
export function lessonAccess(queryIsCanLook: unknown): boolean {
  const v = String(queryIsCanLook ?? '').trim();
  return v === '' || Number(v) !== 0;
}

/** The refusal of a locked lesson by the buyer's team state; none for a state it does not know. */
export function lockText(rec: CourseData | null): string {
  const team = rec?.view?.is_team;
  // an unknown team state counts as a single buy not made
  const state = team === undefined || team === null || team === '' ? 0 : num(team);
  if (state === 0) return LOCK_BUY;
  if (state === 1) return LOCK_TEAM;
  return '';
}

/** Whether a row may be played by this user. */
export function rowOpen(canLook: boolean, row: CourseLesson): boolean {
  return canLook || num(row.try_see) !== 0;
}

/** The video address of a lesson: `url`, else `video`. */
export function videoSource(rec: CourseData | null): string {
  const u = rec?.url;
  if (typeof u === 'string' && u.trim()) return u.trim();
  return typeof rec?.video === 'string' ? rec.video.trim() : '';
}

/** The element id of a catalogue row. */
export const tocRowId = (chapter: number, row: number): string => `courese${chapter}${row}`;

/** The catalogue's scroll position that brings a row to its top. */
export function tocScrollTop(rowTop: number, boxTop: number, boxScroll: number): number {
  const v = (Number(rowTop) || 0) - (Number(boxTop) || 0) + (Number(boxScroll) || 0);
  return Math.max(0, v);
}

/** The back-to-top button: on above 200 px, off below; exactly 200 keeps its state. */
export function floorState(shown: boolean, scrollTop: number): boolean {
  const y = Number(scrollTop) || 0;
  if (y > 200) return true;
  if (y < 200) return false;
  return shown;
}

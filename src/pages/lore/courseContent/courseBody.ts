// Which blocks the course page's body shows, in order, from the shown record and the page's copies.
import { flag, num, type CourseData } from './courseLogic';

export interface BodyBlocks {
  /** The introduction under a layer that takes no taps. */
  intro: boolean;
  content: boolean;
  /** The content of an entered single item that the user has. */
  contentAgain: boolean;
  /** A single item's own introduction before it is entered (or the empty text). */
  singleIntro: boolean;
  catalogue: boolean;
  /** A course on its introduction tab without an introduction. */
  courseEmpty: boolean;
}

export interface BodyContext {
  tryLook: number;
  introduceCurrent: number;
  /** The page's copies of the item (a lesson opened in place keeps the item's). */
  is_course: number;
  section_id: number;
  team_switch: number;
  entered: boolean;
}

const NONE: BodyBlocks = {
  intro: false,
  content: false,
  contentAgain: false,
  singleIntro: false,
  catalogue: false,
  courseEmpty: false,
};

export function courseBody(rec: CourseData | null, c: BodyContext): BodyBlocks {
  if (!rec) return NONE;
  const free = flag(rec.is_free);
  const bought = num(rec.view?.is_pay) === 1;
  const teamDone = num(rec.view?.is_team_success) === 1 && c.team_switch === 1;
  const courseHead = c.is_course === 1 && c.section_id === 0;
  const inLesson = c.is_course === 0 && c.section_id > 0;
  const hasContent = !!rec.content;
  const singleIntro = c.is_course === 0 && c.section_id === 0 && !c.entered;
  if (!free || c.tryLook === 1) {
    return {
      intro: c.introduceCurrent === 0 && (courseHead || inLesson),
      content: c.tryLook === 1 || (bought && courseHead) || inLesson,
      contentAgain: c.entered && c.is_course === 0 && hasContent && (bought || teamDone),
      singleIntro,
      catalogue: c.introduceCurrent === 1 && num(rec.is_course) === 1 && num(rec.view?.is_pay) === 0,
      courseEmpty: num(rec.is_course) === 1 && c.introduceCurrent === 0 && !rec.introduce,
    };
  }
  const has = c.team_switch === 1 ? teamDone : bought || free;
  return {
    ...NONE,
    intro: courseHead || inLesson,
    content: (bought && courseHead) || inLesson,
    contentAgain: c.entered && c.is_course === 0 && hasContent && has,
    singleIntro,
  };
}

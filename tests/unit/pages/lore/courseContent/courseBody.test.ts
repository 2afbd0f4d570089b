/*
 * Checks which blocks of the course page are shown for a given record and page state. Each case
 * passes a record and a context to courseBody, and the names of the blocks switched on are
 * compared with the expected list. No page is mounted, so a failing case points at the decision
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { courseBody, type BodyContext } from '@/pages/lore/courseContent/courseBody';

/**
 * Keeps the names in the order in which courseBody returns its keys, so the expected lists must
 * follow that order too.
 */
const shown = (blocks: object) =>
  Object.entries(blocks)
    .filter(([, on]) => on)
    .map(([k]) => k);

const course = { is_course: 1, introduce: '<p>i</p>', content: '<p>c</p>', view: { is_pay: 0 } };
/**
 * The defaults describe a course on its first tab, without trial or entry; a case names just what
 * differs.
 */
const ctx = (c: Partial<BodyContext>): BodyContext => ({
  tryLook: 0,
  introduceCurrent: 0,
  is_course: 1,
  section_id: 0,
  team_switch: 2,
  entered: false,
  ...c,
});

describe('course page body', () => {
  // For an entered single item, team selling matters when the item is free but not when it is
  // bought: with team_switch 1 and is_team_success 0, is_pay 1 still gives contentAgain, while
  // is_free 1 alone gives an empty list.
  it.each([
    ['a paid course, introduction tab', course, ctx({}), ['intro']],
    ['a paid course, catalogue tab', course, ctx({ introduceCurrent: 1 }), ['catalogue']],
    ['a trial course shows its content on both tabs', course, ctx({ tryLook: 1 }), ['intro', 'content']],
    [
      '… and on the catalogue tab',
      course,
      ctx({ tryLook: 1, introduceCurrent: 1 }),
      ['content', 'catalogue'],
    ],
    ['a bought course', { ...course, view: { is_pay: 1 } }, ctx({}), ['intro', 'content']],
    ['a course without introduction', { ...course, introduce: '' }, ctx({}), ['intro', 'courseEmpty']],
    ['a free course without trial', { ...course, is_free: 1 }, ctx({ introduceCurrent: 1 }), ['intro']],
    [
      'a single item before it is entered',
      { ...course, is_course: 0 },
      ctx({ is_course: 0 }),
      ['singleIntro'],
    ],
    [
      'a free single item once entered',
      { ...course, is_course: 0, is_free: 1 },
      ctx({ is_course: 0, entered: true }),
      ['contentAgain'],
    ],
    [
      'a bought item with team selling, once entered',
      { ...course, is_course: 0, view: { is_pay: 1, is_team_success: 0 } },
      ctx({ is_course: 0, entered: true, team_switch: 1 }),
      ['contentAgain'],
    ],
    [
      'a free item with team selling and no complete team',
      { ...course, is_course: 0, is_free: 1, view: { is_team_success: 0 } },
      ctx({ is_course: 0, entered: true, team_switch: 1 }),
      [],
    ],
  ])('%s', (_n, rec, c, want) => expect(shown(courseBody(rec, c))).toEqual(want));

  it('shows nothing without a record', () => expect(shown(courseBody(null, ctx({})))).toEqual([]));
});

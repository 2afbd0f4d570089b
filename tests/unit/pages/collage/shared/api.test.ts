/*
 * Checks how group-buy replies are read into records: null or text gives null, while a list passes
 * as an empty reply.
 */
import { describe, expect, it } from 'vitest';
import { readCollage, readTeamPage } from '@/pages/collage/shared/api';

describe('reading group-buy replies', () => {
  // toEqual treats an undefined field like a missing one, so these rows do not tell whether such a
  // key exists.
  it.each([
    ['null', null, null],
    ['text', 'oops', null],
    ['a list, as an empty group buy', [], { detail: undefined, pintuan: undefined, specData: undefined }],
    [
      'parts that are no records',
      { detail: 'x', pintuan: [1], specData: 3, list: [{ pid: 1 }] },
      { detail: undefined, pintuan: undefined, specData: undefined, list: [{ pid: 1 }] },
    ],
    [
      'a whole group buy',
      { detail: { goods_id: 1 }, pintuan: { id: 5 }, specData: { spec_attr: [] } },
      { detail: { goods_id: 1 }, pintuan: { id: 5 }, specData: { spec_attr: [] } },
    ],
  ])('the goods of %s', (_name, data, want) => {
    expect(readCollage(data)).toEqual(want);
  });

  // Unlike the goods reply, a team's missing parts become an empty record or list, so they can be
  // used without a check; members that are no records are dropped.
  it.each([
    ['text', 'oops', null],
    [
      'a list, as an empty team',
      [],
      { goods: {}, other: [], detail: [], is_team: undefined, is_join: undefined },
    ],
    [
      'goods that are no record and mixed members',
      { goods: 'g', detail: [{ name: '王芳' }, null, 'x'], other: {}, is_team: 1, is_join: 0 },
      { goods: {}, other: [], detail: [{ name: '王芳' }], is_team: 1, is_join: 0 },
    ],
  ])('the team of %s', (_name, data, want) => {
    expect(readTeamPage(data)).toEqual(want);
  });
});

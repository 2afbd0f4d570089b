/*
 * Checks how replies of the vote service are read into activities, players and player pages, with
 * null for a reply that is no object and wrong fields left out or replaced.
 */
import { describe, expect, it } from 'vitest';
import { readActivity, readPlayer, readPlayerPage } from '@/pages/vote/shared/api';

describe('reading the vote replies', () => {
  // A list reads as an empty activity, while a text or null gives null. The number 2026 becomes
  // the text name, but a numeric type or contact is dropped, and is_open keeps its text '1'.
  it.each([
    ['no object', 'x', null],
    ['nothing', null, null],
    ['a list', [1], {}],
    [
      'fields of the wrong kind read as absent; numbers stand for texts only where a text is shown',
      {
        id: 11,
        name: 2026,
        type: 5,
        contact: 138,
        poster_json: null,
        partake_num: '3',
        prize: {},
        is_open: '1',
      },
      { id: 11, name: '2026', poster_json: null, partake_num: '3', is_open: '1' },
    ],
  ])('an activity: %s', (_name, data, activity) => {
    const read = readActivity(data);
    // absent fields are there as undefined, which the pages read as missing
    expect(read === null ? null : JSON.parse(JSON.stringify(read))).toEqual(activity);
  });

  // The text '2' becomes page 2, while 0 and 'x' give null; players without an id are left out.
  it.each([
    [
      'a page',
      { data: [{ id: 1 }, { name0: 'no id' }, 'x'], current_page: '2', last_page: 4 },
      { players: [{ id: 1 }], current: 2, total: 4 },
    ],
    [
      'a page the server does not number',
      { data: [], current_page: 0, last_page: 'x' },
      { players: [], current: null, total: null },
    ],
    ['no players at all', {}, { players: [], current: null, total: null }],
    ['no object', 'x', null],
  ])('a player page: %s', (_name, data, page) => {
    expect(readPlayerPage(data)).toEqual(page);
  });

  it('a player keeps the answers as the server sent them, with an id that is always a text or a number', () => {
    expect(readPlayer({ id: 7, name0: '小明', name3: ['/a.jpg'] })).toEqual({
      id: 7,
      name0: '小明',
      name3: ['/a.jpg'],
    });
    // An object as id turns into an empty text, so the player is kept rather than refused.
    expect(readPlayer({ id: {}, name0: '小明' })).toEqual({ id: '', name0: '小明' });
    expect(readPlayer(0)).toBeNull();
  });
});

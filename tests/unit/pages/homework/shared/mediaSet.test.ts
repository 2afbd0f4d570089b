/*
 * Checks that a stored media set of doubtful shape becomes four lists, and that adding, removing
 * and serialising keep those lists and their order.
 */
import { describe, expect, it } from 'vitest';
import { addMedia, mediaJson, readMediaSet, removeMedia } from '@/pages/homework/shared/mediaSet';

describe('media set', () => {
  it.each([[''], [null], ['{"covers_value":["a"]}'], [[1, 2]]])('%j reads as four empty lists', (v) => {
    expect(readMediaSet(v)).toEqual({
      covers_value: [],
      audios_value: [],
      videos_value: [],
      files_value: [],
    });
  });

  it('keeps documents through additions and deletions, in the stored key order', () => {
    const got = readMediaSet({ files_value: ['doc.pdf'], covers_value: ['1', '2', '3'] });
    // Type 2 adds to the audios, and index 1 takes out '2'. The input named files_value first, yet
    // the JSON starts with covers_value.
    const next = removeMedia(addMedia(got, 2, 'v.mp3')!, 'covers_value', 1);
    expect(mediaJson(next)).toBe(
      '{"covers_value":["1","3"],"audios_value":["v.mp3"],"videos_value":[],"files_value":["doc.pdf"]}',
    );
    expect(addMedia(got, 9, 'x')).toBeNull();
  });

  it('an untouched set travels as the JSON of an empty text', () => {
    expect(mediaJson('')).toBe('""');
  });
});

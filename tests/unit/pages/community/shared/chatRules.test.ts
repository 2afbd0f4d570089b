/*
 * Covers the reading of chat replies, conversation summaries and notice pictures, where texts
 * arrive percent-coded and may be damaged.
 */
import { describe, expect, it } from 'vitest';
import { chatPageOf, noticePicture, summaryText } from '@/pages/community/shared/chatRules';

describe('chat pages', () => {
  it('decodes texts, keeps a malformed one as stored, and checks picture addresses', () => {
    const page = chatPageOf({
      msg_status: 1,
      last_page: 3,
      data: [
        { site: 'left', msg_type: 1, text: { text: encodeURIComponent('100% 好 😄') }, create_time: '09:00' },
        { site: 'right', msg_type: 1, text: { text: '%E4%B8' } },
        { site: 'right', msg_type: 2, text: { text: encodeURIComponent('https://img.example.com/a.png') } },
        { site: 'left', msg_type: 2, text: { text: encodeURIComponent('javascript:alert(1)') } },
        null,
      ],
    });
    expect(page.lastPage).toBe(3);
    // One line comes out per stored row, even for null, which turns into an empty text on the
    // right. The cut-off '%E4%B8' can't be decoded and stays as it is. A script address keeps its
    // picture mark but loses its text.
    expect(page.lines.map((l) => [l.left, l.picture, l.text])).toEqual([
      [true, false, '100% 好 😄'],
      [false, false, '%E4%B8'],
      [false, true, 'https://img.example.com/a.png'],
      [true, true, ''],
      [false, false, ''],
    ]);
  });

  it.each([
    [{ msg_status: 0, data: [{ msg_type: 1 }] }, 0],
    [{}, 1],
    [null, 1],
  ])('status of %j is %s', (data, status) => {
    // Only a missing status falls back to 1; a 0 that was sent must survive, so a default chosen
    // by falsiness would break the first row.
    expect(chatPageOf(data).msgStatus).toBe(status);
  });
});

describe('conversation rows and notices', () => {
  it.each([
    [{ status: 1, msg_type: 2, msg: 'x' }, '[未读][图片]'],
    [{ status: 0, msg_type: 1, msg: encodeURIComponent('你好%') }, '你好%'],
    [{ status: 1, msg_type: 1, msg: '%zz' }, '[未读]%zz'],
  ])('%j reads %s', (summary, text) => {
    // For msg_type 2 the stored msg is replaced by "[图片]", and status 1 puts the unread mark in
    // front of either form.
    expect(summaryText(summary)).toBe(text);
  });

  it.each([
    [{ litpic: [], link_pic: 'https://a/l.png' }, ''],
    [{ litpic: ['https://a/1.png'], link_pic: 'https://a/l.png' }, 'https://a/l.png'],
    [{ litpic: ['https://a/1.png'] }, 'https://a/1.png'],
  ])('notice picture of %j', (thread, pic) => {
    // link_pic is preferred over the first picture, but counts only when litpic has an entry.
    expect(noticePicture(thread)).toBe(pic);
  });
});

/*
 * Exercises the stored member keys, meaning the open community's id, the user's standing in it and
 * user_status, along with the success test for reply codes. The writers and readers share one
 * storage, so the assertions go through both the readers and the raw key.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/container/index';
import {
  authorOf,
  isModerator,
  isOk,
  readAuthor,
  readForumId,
  readMemberKeys,
  readUserStatus,
  writeForumId,
  writeMemberKeys,
} from '@/pages/community/shared/memberKeys';

describe('isOk', () => {
  // The accepted codes are no range: 150 passes while 201 doesn't, and '200' as text counts like
  // the number.
  it.each([
    [200, true],
    [150, true],
    ['200', true],
    [201, false],
    [103, false],
    [0, false],
    [undefined, false],
    ['', false],
  ])('%j → %j', (code, expected) => {
    expect(isOk(code)).toBe(expected);
  });
});

describe('member keys', () => {
  it('writes the standing of a record: isadmin from degree, defriend, isme 0, and user_status', () => {
    // The id is written first because readMemberKeys collects it from storage too, and it comes
    // back as text: 7 is read as '7'.
    writeForumId(7);
    const author = writeMemberKeys({ id: 7, degree: 1, defriend: 1, user_status: 2 });
    expect(author).toEqual({ isadmin: 1, defriend: 1, isme: 0 });
    expect(storage.get('communityauthor')).toEqual({ isadmin: 1, defriend: 1, isme: 0 });
    expect(readMemberKeys()).toEqual({ forumId: '7', author, userStatus: 2 });
  });

  it('reads a missing or broken standing as no moderator and not blacklisted', () => {
    // These reads need an empty storage although the test before filled it, so they rely on a
    // reset between tests.
    expect(readAuthor()).toEqual({ isadmin: 0, defriend: 0, isme: 0 });
    storage.set('communityauthor', 'garbage');
    expect(readAuthor()).toEqual({ isadmin: 0, defriend: 0, isme: 0 });
    expect(authorOf({ degree: 'x' as unknown as number })).toEqual({ isadmin: 0, defriend: 0, isme: 0 });
    expect(readUserStatus()).toBeNull();
    expect(readForumId()).toBe('');
  });

  it('keeps the open community when asked to write an empty id', () => {
    writeForumId('9');
    // An empty or undefined id is ignored and doesn't clear the key.
    writeForumId('');
    writeForumId(undefined);
    expect(readForumId()).toBe('9');
  });

  it.each([
    [{ isadmin: 0 }, false],
    [{ isadmin: 1 }, true],
    [{ isadmin: 2 }, true],
    [{}, false],
    [null, false],
  ])('isModerator(%j) is %j', (author, expected) => {
    expect(isModerator(author)).toBe(expected);
  });
});

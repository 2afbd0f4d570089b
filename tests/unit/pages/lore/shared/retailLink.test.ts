/*
 * Checks how the distribution bar builds its link: the inviter's id is read from the page options,
 * and whatever cannot be read gives the bare route instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { INVITATION_ROUTE, retailUrl } from '@/pages/lore/shared/retailLink';

describe('distribution bar link', () => {
  // '1&x=2' is dropped because it would add a parameter to the link.
  it.each([
    ['params with the inviter', { params: '{"id":1,"up_uid":42}' }, `${INVITATION_ROUTE}?id=42`],
    [
      'a QR scene carrying params',
      { scene: encodeURIComponent('params={"up_uid":"7"}') },
      `${INVITATION_ROUTE}?id=7`,
    ],
    ['params without an inviter', { params: '{"id":1,"up_uid":""}' }, INVITATION_ROUTE],
    ['an inviter that is not an id', { params: '{"up_uid":"1&x=2"}' }, INVITATION_ROUTE],
    ['malformed params', { params: '{up_uid:3' }, INVITATION_ROUTE],
    ['no options', undefined, INVITATION_ROUTE],
  ])('%s', (_n, options, want) => expect(retailUrl(options)).toBe(want));
});

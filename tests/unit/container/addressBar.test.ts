/*
 * Checks that withoutQueryKeys removes the named pairs both before and inside the hash, and leaves
 * the rest of the address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutQueryKeys } from '@/container';

describe('addresses without their token pairs', () => {
  it.each([
    ['https://a.test/?token=T#/pages/x', 'https://a.test/#/pages/x'],
    ['https://a.test/?a=1&Token=T&b=2#/p?c=3', 'https://a.test/?a=1&b=2#/p?c=3'],
    ['https://a.test/#/p?xToken=T&id=5', 'https://a.test/#/p?id=5'],
    ['https://a.test/?token#/p', 'https://a.test/#/p'],
    // other keys that only look alike stay, and so does every other character
    ['https://a.test/?tokens=1&mytoken=2&q=%E9%A2%98+x', 'https://a.test/?tokens=1&mytoken=2&q=%E9%A2%98+x'],
    ['/pages/new/mine?id=1', '/pages/new/mine?id=1'],
  ])('%s', (address, clean) => {
    // The names are given in lower case yet also remove Token and xToken; mytoken stays, as whole
    // keys are compared.
    expect(withoutQueryKeys(address, ['token', 'xtoken'])).toBe(clean);
  });
});

/*
 * Checks the coding of stored texts in both directions, including input that the built-in URI
 * functions would throw on.
 */
import { describe, expect, it } from 'vitest';
import { decodeText, encodeText } from '@/pages/community/shared/percent';

describe('percent-coded texts', () => {
  it.each([
    ['你好, world?', '%E4%BD%A0%E5%A5%BD%2C%20world%3F'],
    ["A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['a&b=c%d', 'a%26b%3Dc%25d'],
    ['😀', '%F0%9F%98%80'],
  ])('codes %j with upper-case hex and decodes it back', (text, coded) => {
    expect(encodeText(text)).toBe(coded);
    expect(decodeText(coded)).toBe(text);
  });

  it('codes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeText('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  // Decoding is all or nothing: '%E4%BD' lacks the third byte of its character, so the text is
  // shown as stored.
  it.each([
    ['100%', '100%'],
    ['正确率100%了吗？求分享%E4资料', '正确率100%了吗？求分享%E4资料'],
    ['%E4%BD', '%E4%BD'],
    ['%zz', '%zz'],
  ])('shows the malformed %j unchanged', (text, shown) => {
    expect(decodeText(text)).toBe(shown);
  });

  it('reads nothing as an empty text', () => {
    // Null and undefined must not turn up as the words "null" or "undefined".
    expect(decodeText(null)).toBe('');
    expect(decodeText(undefined)).toBe('');
    expect(encodeText(undefined)).toBe('');
  });
});

import { describe, expect, it } from 'vitest';
import { endsInMobile, isMobile, isMobile3To8 } from '@/common/utils/phone';

describe('mainland mobile number', () => {
  it.each([
    ['13800138000', true, true, true],
    ['19912345678', true, true, false],
    ['18912345678', true, true, true],
    ['12912345678', false, false, false],
    ['10912345678', false, false, false],
    ['1381234567', false, false, false],
    ['813800138000', false, true, false],
    ['138001380001', false, false, false],
    ['+8613800138000', false, true, false],
    ['13800138000 ', false, false, false],
    ['138 00138000', false, false, false],
    ['', false, false, false],
  ])('%j: whole %s, at the end %s, second digit 3 to 8 %s', (text, whole, end, narrow) => {
    expect(isMobile(text)).toBe(whole);
    expect(endsInMobile(text)).toBe(end);
    expect(isMobile3To8(text)).toBe(narrow);
  });
});

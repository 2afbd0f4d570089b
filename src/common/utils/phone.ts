// The mainland mobile number: the digit 1, one digit from 3 to 9, nine more digits.

const MOBILE = /^1[3-9]\d{9}$/;
const MOBILE_END = /1[3-9]\d{9}$/;
const MOBILE_3_TO_8 = /^1[3-8]\d{9}$/;

/** The whole text is a mainland mobile number. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

/** The text ends in a mainland mobile number; what stands before it (a country prefix) is not tested. */
export function endsInMobile(text: string): boolean {
  return MOBILE_END.test(text);
}

/** The narrower older rule some forms keep: the second digit from 3 to 8 only. */
export function isMobile3To8(text: string): boolean {
  return MOBILE_3_TO_8.test(text);
}

const CODE_END = /\d{4}$/;

/** The text ends in four digits, as an SMS code does (what stands before them is not tested). */
export function endsInSmsCode(text: string): boolean {
  return CODE_END.test(text);
}

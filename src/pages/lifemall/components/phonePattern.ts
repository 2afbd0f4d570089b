/** A mainland mobile number at the end of the text (only the end is tested). */
export const PHONE_END = /1[3-9]\d{9}$/;
/** A code ending in four digits. */
export const CODE_END = /\d{4}$/;

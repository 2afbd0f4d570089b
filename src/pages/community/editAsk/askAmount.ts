// The amount of a paid question: what the user typed, read as a number the way the server will
// read it, and tested in its shortest decimal form.

const AMOUNT_FORM = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/;

/** The amount to pay in yuan, or null when the text is no valid amount. Nothing below 0.01 is paid. */
export function paidAmount(value: number | string): number | null {
  const n = typeof value === 'number' ? value : Number(String(value));
  if (!Number.isFinite(n)) return null;
  if (!AMOUNT_FORM.test(String(n))) return null;
  // a paid question costs something: an empty field or 0 is no payment
  return n >= 0.01 ? n : null;
}

export const PRESET_AMOUNTS = [18, 88, 188] as const;

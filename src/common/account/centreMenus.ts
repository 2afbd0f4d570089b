// Rules of the exam user centre that the template centre does not share.

export interface ExamMenuEntry {
  sign?: string;
  title?: string;
  ico?: string;
  path?: string;
  show?: number | string | boolean;
}

/** The entries this centre can draw: "contact" and "tiku", in the server's order. */
export function examMenus(menus: unknown): ExamMenuEntry[] {
  return Array.isArray(menus) ? menus.filter((m) => m && (m.sign === 'contact' || m.sign === 'tiku')) : [];
}

/** A phone number fit for a call: digits, "+" and "-" only; "" when nothing is left. */
export function dialable(tel: unknown): string {
  const text = tel === undefined || tel === null ? '' : String(tel);
  return /\d/.test(text) ? text.replace(/[^\d+-]/g, '') : '';
}

/** The keys logging out and deleting the account remove; every other key stays. */
export const SESSION_KEYS = ['token', 'user'] as const;

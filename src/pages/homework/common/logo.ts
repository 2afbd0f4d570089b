/** The support footer's hidden flag, sent bare or as {detail}. */
export function hiddenFlag(p: unknown): boolean {
  const v = p && typeof p === 'object' ? (p as { detail?: unknown }).detail : p;
  return Number(v) === 1 || v === true;
}

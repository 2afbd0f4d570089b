// Overlays mount into the app column, so on a wide screen they keep the phone column's width
// (the column is the containing block of fixed layers), and escape transformed parents.
export function overlayHost(): HTMLElement | 'body' {
  if (typeof document === 'undefined') return 'body';
  return document.getElementById('app') ?? 'body';
}

/** The app column's left and right margins inside the window, in px (0 on a phone). */
export function columnMargin(): number {
  if (typeof document === 'undefined' || typeof window === 'undefined') return 0;
  const el = document.getElementById('app');
  if (!el) return 0;
  const w = el.getBoundingClientRect().width;
  return w > 0 ? Math.max(0, (window.innerWidth - w) / 2) : 0;
}

// The current history entry's address, and handing a page link to the system share.
import { setClipboardData } from './device';

/** Puts `url` in place of the current history entry (no reload, title kept). */
export function replaceAddress(url: string): void {
  try {
    if (typeof history === 'undefined' || typeof location === 'undefined') return;
    const next = new URL(url, location.href);
    if (next.origin !== location.origin) return;
    history.replaceState(history.state, document.title, next.href);
  } catch {
    // an address the browser refuses stays as it was
  }
}

/** The system share sheet where the browser has one, else the link goes to the clipboard. */
export async function shareLink(o: { title?: string; url: string }): Promise<'shared' | 'copied' | 'failed'> {
  try {
    const nav = typeof navigator !== 'undefined' ? (navigator as any) : null;
    if (nav && typeof nav.share === 'function') {
      await nav.share({ title: o.title ?? '', url: o.url });
      return 'shared';
    }
  } catch (e: any) {
    if (e?.name === 'AbortError') return 'failed';
  }
  try {
    await setClipboardData(o.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

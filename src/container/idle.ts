// Work that must not compete with the first page: it waits for the window's load event and then
// for a quiet moment of the browser.

/** Runs `fn` once the document has loaded and the browser is idle (at most `timeout` ms later). */
export function whenLoadedAndIdle(fn: () => void, timeout = 3000): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout });
    else setTimeout(fn, 1);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

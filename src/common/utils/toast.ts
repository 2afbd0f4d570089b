import { drawOnNextTurn, hideToast, showToast } from '@/container';

type ToastIcon = 'none' | 'success' | 'error' | 'loading';

/**
 * The app's usual message: shown on the next turn (so a hide asked for inside a reply handler does
 * not take it down), yet before any toast or loading asked for after it, blocking taps while `mask`
 * is true, and 2,500 ms later whatever toast is up is hidden.
 */
export function toast(title: unknown, mask = true, icon: ToastIcon | string = 'none'): void {
  drawOnNextTurn(() => {
    showToast({ title: title == null ? '' : String(title), icon: icon as ToastIcon, mask, duration: 2500 });
    setTimeout(() => hideToast(), 2500);
  });
}

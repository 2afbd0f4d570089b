// The two plain toasts of the helpers, in a module of their own so that a page needing only them
// does not load the whole helper set.
import { showToast } from '@/container';

export function showtip(text: unknown): void {
  showToast({ title: text == null ? '' : String(text), icon: 'none' });
}

export function successtip(text: unknown): void {
  showToast({ title: text == null ? '' : String(text), icon: 'success' });
}

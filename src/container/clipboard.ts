// The clipboard, through the browser's own copy where it has one.
import { ContainerError } from './errors';

function copyWithTextarea(text: string): boolean {
  const ta = document.createElement('textarea');
  ta.value = text;
  ta.setAttribute('readonly', '');
  ta.style.position = 'fixed';
  ta.style.opacity = '0';
  document.body.appendChild(ta);
  ta.select();
  let ok: boolean;
  try {
    ok = typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    ok = false;
  }
  ta.remove();
  return ok;
}

export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '');
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value);
      return;
    }
  } catch {
    // Denied or not in a user gesture: the old copy command still works in many browsers.
  }
  if (!copyWithTextarea(value)) throw new ContainerError('setClipboardData', 'copy refused');
}

export async function getClipboardData(): Promise<string> {
  if (!navigator.clipboard?.readText)
    throw new ContainerError('getClipboardData', 'not available in the browser');
  try {
    return await navigator.clipboard.readText();
  } catch (e) {
    throw new ContainerError('getClipboardData', e instanceof Error ? e.message : 'permission denied');
  }
}

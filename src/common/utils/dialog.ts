// Modal and toast shortcuts titled "提示", and readers of the data that a tapped element carries.
import { hideToast, makePhoneCall, showModal, showToast } from '@/container';

type Handler = (() => void) | undefined | unknown;

function messageText(message: unknown): string {
  if (message !== null && typeof message === 'object') return JSON.stringify(message);
  return message === undefined ? '' : String(message);
}

function run(fn: Handler): void {
  if (typeof fn === 'function') fn();
}

/** A modal without cancel button; confirming runs `onOk`. */
export function alert(message: unknown, onOk?: Handler): Promise<void> {
  return showModal({ title: '提示', content: messageText(message), showCancel: false }).then(
    (res) => {
      if (res.confirm) run(onOk);
    },
    () => {},
  );
}

/** A modal with a cancel button; confirming runs `onOk`, cancelling runs `onCancel`. */
export function confirm(message: unknown, onOk?: Handler, onCancel?: Handler): Promise<void> {
  return showModal({ title: '提示', content: messageText(message), showCancel: true }).then(
    (res) => {
      if (res.confirm) run(onOk);
      else if (res.cancel) run(onCancel);
    },
    () => {},
  );
}

export function loading(title?: string): void {
  showToast({ title: title || '加载中', icon: 'loading', duration: 5000000 });
}

export function hideLoading(): void {
  hideToast();
}

export function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 1000 });
}

export function success(title: string): void {
  showToast({ title, icon: 'success', duration: 1000 });
}

interface TapEvent {
  currentTarget?: { dataset?: Record<string, unknown> } | null;
  target?: { dataset?: Record<string, unknown> } | null;
}

/** The data of the element that carries the handler. */
export function pdata(e: TapEvent | null | undefined): Record<string, unknown> {
  return { ...(e?.currentTarget?.dataset ?? {}) };
}

/** The data of the element that was touched. */
export function data(e: TapEvent | null | undefined): Record<string, unknown> {
  return { ...(e?.target?.dataset ?? {}) };
}

export function phone(e: TapEvent | null | undefined): void {
  const number = pdata(e).phone;
  if (number) makePhoneCall(String(number)).catch(() => {});
}

/** key=value pairs joined by "&"; values are not decoded, pieces without "=" are skipped. */
export function str2Obj<T>(text: T): T | Record<string, string> {
  if (typeof text !== 'string') return text;
  const out: Record<string, string> = {};
  if (!text.includes('&') && !text.includes('=')) return out;
  for (const piece of text.split('&')) {
    if (!piece.includes('=')) continue;
    const parts = piece.split('=');
    out[parts[0]] = parts[1];
  }
  return out;
}

const dialog = { alert, confirm, loading, hideLoading, toast, success, pdata, data, phone, str2Obj };
export default dialog;
